/*
 * Drives the test-only routes over HTTP against one backend that is started once with the
 * `two-dealers` seed and shared by all the tests. Before each test the installed faults are
 * cleared and a new token for alice is minted. The fault tests then install a fault, send a
 * request under `/api/` and check how it is answered. Nothing resets the database between tests,
 * so a test that loads another seed must put `two-dealers` back before it ends.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startTestBackend } from '../../testing/harness';
import type { TestBackend } from '../../testing/harness';

describe('test mode', () => {
  let backend: TestBackend;
  let token: string;
  const fault = (body: Record<string, unknown>) =>
    backend.request('POST', '/__test__/faults', { body });
  // The shared probe: a POST whose path after `/api/` starts with `dealer/`, so the pattern
  // `^dealer/` catches it and `^dealers/201$` does not. It reads `token` when called and so uses
  // the one minted for the running test.
  const lookup = () => backend.api('POST', 'dealer/alice@velmora.local', { token, body: {} });

  before(async () => {
    backend = await startTestBackend({ seed: 'two-dealers' });
  });
  after(() => backend.stop());
  beforeEach(async () => {
    // A fault without `times` never runs out, so one left by an earlier test would also hit the
    // requests of this one.
    await backend.request('DELETE', '/__test__/faults');
    token = await backend.token('alice@velmora.local');
  });

  it('resets to a named seed and lists its accounts', async () => {
    const answer = await backend.request('POST', '/__test__/reset', { body: { seed: 'empty' } });
    assert.equal(answer.status, 200);
    assert.deepEqual(answer.body.dealers, [
      {
        id: 301,
        email: 'erin.empty@velmora.local',
        password: 'Velmora-empty-1',
        dealerName: 'Erin Empty HVAC',
      },
    ]);
    // An unknown name is refused before any table is emptied, so the `empty` world is still loaded
    // here.
    const unknown = await backend.request('POST', '/__test__/reset', { body: { seed: 'nope' } });
    assert.equal(unknown.status, 400);
    assert.match(unknown.body.msg, /Unknown seed/);
    // Without this the next `beforeEach` would ask for a token for alice in a world that holds
    // only dealer 301, and the token route would answer 404.
    await backend.reset('two-dealers');
  });

  it('fails a path with the given status and msg, a given number of times', async () => {
    await fault({ path: '^dealer/', status: 503, msg: 'Down for maintenance', times: 2 });
    for (let i = 0; i < 2; i += 1) {
      const answer = await lookup();
      assert.equal(answer.status, 503);
      assert.equal(answer.body.msg, 'Down for maintenance');
    }
    // The count went from 2 to 1 to 0 and the fault was removed, so the third lookup reaches the
    // real route.
    assert.equal((await lookup()).status, 200);
  });

  it('lets the preflight pass and gives a faulted answer the CORS headers of the real one', async () => {
    await fault({ path: '^dealer/', status: 409, msg: 'Busy' });
    const webOrigin = 'http://127.0.0.1:8080';
    const url = `${backend.apiUrl}dealer/alice@velmora.local`;
    const preflight = await fetch(url, {
      method: 'OPTIONS',
      headers: {
        Origin: webOrigin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization, content-type',
      },
    });
    // The fault matches this path too, but OPTIONS requests pass the hook untouched; 204 is the
    // real preflight answer.
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers.get('access-control-allow-origin'), webOrigin);
    const answer = await fetch(url, {
      method: 'POST',
      headers: {
        Origin: webOrigin,
        Authorization: `Bearer ${token}`,
        'Content-Type': 'application/json',
      },
      body: '{}',
    });
    assert.equal(answer.status, 409);
    assert.equal(answer.headers.get('access-control-allow-origin'), webOrigin);
    assert.deepEqual(await answer.json(), { msg: 'Busy' });
  });

  it('matches the method when one is given, and sends a body as given', async () => {
    await fault({ method: 'GET', path: '^dealers/201$', status: 500, body: { other: true } });
    // The lookup differs in both method and path, so it passes and the fault stays in place for
    // the GET below.
    assert.equal((await lookup()).status, 200);
    const answer = await backend.api('GET', 'dealers/201', { token });
    assert.equal(answer.status, 500);
    assert.deepEqual(answer.body, { other: true });
  });

  it('sends a body that is not JSON', async () => {
    await fault({ path: '^dealer/', malformed: true });
    const answer = await lookup();
    // No status was given, so the cut-off body arrives with 200 and only parsing it reveals the
    // failure.
    assert.equal(answer.status, 200);
    assert.throws(() => JSON.parse(answer.text));
    assert.match(String(answer.headers.get('content-type')), /^application\/json/);
  });

  it('drops the connection', async () => {
    await fault({ path: '^dealer/', drop: true, times: 1 });
    await assert.rejects(lookup());
    assert.equal((await lookup()).status, 200);
  });

  it('delays an answer and then lets the request go on', async () => {
    await fault({ path: '^dealer/', delayMs: 150 });
    const started = Date.now();
    const answer = await lookup();
    assert.equal(answer.status, 200);
    // The bound is 10 ms below the delay, which leaves room for timer and clock rounding.
    assert.ok(Date.now() - started >= 140);
  });

  it('refuses a path that is not a regular expression', async () => {
    const answer = await fault({ path: '(' });
    assert.equal(answer.status, 400);
    assert.match(answer.body.msg, /not a regular expression/);
  });

  it('mints tokens that the API takes, and expired or foreign ones that it refuses', async () => {
    const expired = await backend.token('alice@velmora.local', { expiresInSeconds: -1 });
    const foreign = await backend.token('alice@velmora.local', {
      audience: 'https://other.example',
    });
    assert.equal((await lookup()).status, 200);
    const refusedExpired = await backend.api('GET', 'dealers/201', { token: expired });
    assert.equal(refusedExpired.status, 401);
    assert.equal(refusedExpired.body.msg, 'The access token has expired');
    const refusedForeign = await backend.api('GET', 'dealers/201', { token: foreign });
    assert.equal(refusedForeign.body.msg, 'The access token is not meant for this service');
  });

  it('reads back a dealer record with its preferences', async () => {
    // The address holds a slash and a percent sign, so it must be encoded to stay one path
    // parameter.
    const answer = await backend.request(
      'GET',
      `/__test__/dealers/${encodeURIComponent('carol+east/x%y@velmora.local')}`,
    );
    assert.equal(answer.status, 200);
    assert.equal(answer.body.id, 203);
    assert.equal(answer.body.htCapacity, 5);
  });

  it('refuses a token of a dealer that is gone after a reset', async () => {
    await backend.reset('empty');
    // The token was minted before the reset and has not expired; it is refused because its dealer
    // no longer exists.
    const answer = await backend.api('GET', 'dealers/201', { token });
    assert.equal(answer.status, 401);
    await backend.reset('two-dealers');
  });
});
