/*
 * Runs the real service as a child process through startBackend and checks it over HTTP, so these
 * tests cover the helper and the service's start-up options together. Each test starts its own
 * child and stops it in a finally block, so a failed assertion leaves no process behind. The
 * restart test also owns a data folder and port that two children use in turn.
 */
import assert from 'node:assert/strict';
import { statSync, mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import type * as Spawn from './spawn.cjs';

/**
 * spawn.cjs is CommonJS, so this ES module builds its own require, resolving relative to this
 * file; the types come from the type-only import.
 */
const require = createRequire(import.meta.url);
const { startBackend, freePort } = require('./spawn.cjs') as typeof Spawn;

const post = (url: string, body: unknown) =>
  fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('spawn helper', () => {
  it('starts the service as a child on a free port and stops exactly that child', async () => {
    const backend = await startBackend({ seed: 'empty' });
    try {
      assert.equal(backend.apiUrl, `${backend.origin}/api/`);
      assert.equal(backend.issuer, `${backend.origin}/oidc`);
      const discovery = (await (
        await fetch(`${backend.issuer}/.well-known/openid-configuration`)
      ).json()) as { issuer: string };
      assert.equal(discovery.issuer, backend.issuer);
      const reset = await post(`${backend.origin}/__test__/reset`, { seed: 'two-dealers' });
      assert.equal(reset.status, 200);
    } finally {
      await backend.stop();
    }
    // Signal 0 delivers nothing and throws when the pid no longer exists, which shows the child is
    // gone.
    assert.throws(() => process.kill(backend.pid as number, 0));
    // A second stop() returns the promise kept from the first, so it must resolve without
    // signalling again.
    await backend.stop();
  });

  it('has no test routes without test mode', async () => {
    const backend = await startBackend({ seed: 'empty', testMode: false });
    try {
      assert.equal((await post(`${backend.origin}/__test__/reset`, { seed: 'demo' })).status, 404);
      assert.equal(
        (await post(`${backend.origin}/__test__/token`, { email: 'erin.empty@velmora.local' }))
          .status,
        404,
      );
      assert.equal((await post(`${backend.origin}/__test__/faults`, { path: '.' })).status, 404);
    } finally {
      await backend.stop();
    }
  });

  it('keeps its keys in the data folder across restarts, readable by the owner only', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'velmora-keys-'));
    // The issuer URL contains the port, so both runs need the same one to share an issuer.
    const port = await freePort();
    try {
      const first = await startBackend({ seed: 'empty', dataDir, port });
      const token = (
        (await (
          await post(`${first.origin}/__test__/token`, { email: 'erin.empty@velmora.local' })
        ).json()) as { access_token: string }
      ).access_token;
      const keys = await (await fetch(`${first.issuer}/jwks`)).json();
      await first.stop();
      // Masks the group and other permission bits: 0o600 gives 0 and passes, 0o644 leaves 0o044
      // and fails.
      assert.equal(statSync(join(dataDir, 'secrets.json')).mode & 0o077, 0);

      // Null, unlike undefined, bypasses the 'demo' default, so no --seed argument is passed.
      const second = await startBackend({ seed: null, dataDir, port });
      try {
        assert.deepEqual(await (await fetch(`${second.issuer}/jwks`)).json(), keys);
        const answer = await fetch(`${second.apiUrl}dealers/301`, {
          headers: { authorization: `Bearer ${token}` },
        });
        assert.equal(answer.status, 200, 'a token of the first run is still good');
      } finally {
        await second.stop();
      }
    } finally {
      // stop() removes only folders startBackend made itself, so this one is removed here.
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('rejects with the child error output when the service cannot start', async () => {
    // The message puts the exit code first and stderr on later lines; [\s\S]* matches across the
    // line breaks.
    await assert.rejects(
      startBackend({ seed: 'no-such-seed' }),
      /exited[\s\S]*Unknown seed "no-such-seed"/,
    );
  });
});
