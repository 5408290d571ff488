/*
 * Checks how flags, environment variables and settings merge into one configuration, and which bad
 * inputs are refused. Flags go through parseFlags, and loadConfig gets the result with a literal
 * environment and settings object, so neither process.env nor the settings file on disk affects
 * the outcome.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { loadConfig, parseFlags } from './config';

/**
 * The client id and audience must be valid here: loadConfig throws without them, and every case
 * below starts from this object.
 */
const SETTINGS = {
  VELMORA_BACKEND_HOST: '127.0.0.1',
  VELMORA_BACKEND_PORT: '4000',
  VELMORA_WEB_PORT: '8080',
  VELMORA_OIDC_CLIENT_ID: 'a'.repeat(32),
  VELMORA_API_AUDIENCE: 'https://api.example',
};

describe('settings', () => {
  it('reads the settings file, lets the environment override it and the flags override both', () => {
    const config = loadConfig(
      parseFlags(['--port', '5001', '--seed=demo', '--test-mode']),
      { VELMORA_BACKEND_PORT: '4500', VELMORA_WEB_PORT: '9000' },
      SETTINGS,
    );
    assert.equal(config.port, 5001);
    assert.equal(config.seed, 'demo');
    assert.equal(config.testMode, true);
    assert.equal(config.printAccounts, false);
    // With no origin list given, both origins are built from the web port, where 9000 from the
    // environment beats 8080.
    assert.deepEqual(config.webOrigins, ['http://127.0.0.1:9000', 'http://localhost:9000']);
    assert.equal(loadConfig(parseFlags([]), { VELMORA_BACKEND_PORT: '4500' }, SETTINGS).port, 4500);
    assert.equal(loadConfig(parseFlags([]), {}, SETTINGS).port, 4000);
  });

  it('takes an explicit list of web origins', () => {
    const config = loadConfig(
      parseFlags([]),
      { VELMORA_WEB_ORIGINS: 'http://127.0.0.1:8081, http://localhost:8081/' },
      SETTINGS,
    );
    // Entries are split at the comma and trimmed, but a trailing slash is kept.
    assert.deepEqual(config.webOrigins, ['http://127.0.0.1:8081', 'http://localhost:8081/']);
  });

  const bad: [string, string[], Record<string, string>, RegExp][] = [
    [
      'a client id that is not 32 letters and digits',
      [],
      { VELMORA_OIDC_CLIENT_ID: 'short' },
      /32 letters and digits/,
    ],
    ['a port that is not a number', ['--port', 'x'], {}, /bad port/],
    ['an unknown flag', ['--verbose'], {}, /Unknown option/],
    ['a flag without its value', ['--seed'], {}, /needs a value/],
    ['a web origin that is not http', [], { VELMORA_WEB_ORIGINS: 'ftp://x' }, /not an http/],
  ];
  for (const [name, argv, env, message] of bad) {
    it(`refuses ${name}`, () => {
      // parseFlags runs inside the callback because the bad flags throw there, before loadConfig
      // is reached.
      assert.throws(() => loadConfig(parseFlags(argv), env, SETTINGS), message);
    });
  }
});
