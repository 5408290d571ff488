/*
 * Runs the Expo command line in a child process with a controlled environment and judges it by
 * exit status and printed text. `complete` makes a full set of settings for one environment, a
 * case blanks, overrides or omits some of them, and `expo` runs the command to its end before
 * anything is checked. The last test differs: it loads the app config into the test process
 * itself.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// The build itself refuses a missing setting: `expo export` stops before bundling anything and
// names what to set. The app's config is read first, so this takes a second, not a build.
const ROOT = path.resolve(__dirname, '../..');

/**
 * The prefix follows the rule of `settingName` in config.ts: "development_local" is upper-cased,
 * which gives EXPO_PUBLIC_DEVELOPMENT_LOCAL_API_URL.
 */
const complete = (environment: string) => {
  const prefix = `EXPO_PUBLIC_${environment.toUpperCase()}_`;
  return {
    EXPO_PUBLIC_APP_ENV: environment,
    [`${prefix}API_URL`]: 'http://127.0.0.1:9/api/',
    [`${prefix}REPORTS_URL`]: 'http://127.0.0.1:9/api/',
    [`${prefix}AUTH_DOMAIN`]: 'http://127.0.0.1:9/oidc',
    [`${prefix}AUTH_CLIENT_ID`]: 'abcdefghijklmnopqrstuvwxyz012345',
    [`${prefix}AUTH_AUDIENCE`]: 'https://api.example.test',
  };
};

const expo = (args: string[], settings: Record<string, string>) => {
  // The settings of this run alone: none of the caller's own EXPO_PUBLIC_* values.
  const inherited = Object.entries(process.env).filter(([key]) => !key.startsWith('EXPO_PUBLIC_'));
  // `settings` is spread last, so a value of the case wins over an inherited or fixed one of the
  // same name.
  const env = {
    ...Object.fromEntries(inherited),
    NODE_ENV: 'production',
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    ...settings,
  } as NodeJS.ProcessEnv;
  // `process.execPath` starts the CLI with the same Node binary that runs the tests. A run killed
  // at 60 seconds has a null status, so it cannot pass for a successful one.
  return spawnSync(process.execPath, [require.resolve('expo/bin/cli'), ...args], {
    cwd: ROOT,
    env,
    encoding: 'utf8',
    timeout: 60000,
  });
};

describe('the build check', () => {
  let out: string;
  beforeEach(() => {
    // Just the parent folder is created here; "dist" is left for the export to make, so its
    // absence later shows that nothing was written.
    out = path.join(mkdtempSync(path.join(tmpdir(), 'velmora-build-')), 'dist');
  });
  afterEach(() => rmSync(path.dirname(out), { recursive: true, force: true }));

  it.each([
    ['production', 'EXPO_PUBLIC_PRODUCTION_AUTH_CLIENT_ID'],
    ['development_local', 'EXPO_PUBLIC_DEVELOPMENT_LOCAL_API_URL'],
    ['staging', 'EXPO_PUBLIC_STAGING_AUTH_AUDIENCE'],
  ])('an export of %s without %s stops, naming it', (environment, missing) => {
    // The setting is present but holds one space, so the case also proves that a blank value
    // counts as missing.
    const settings = { ...complete(environment), [missing]: ' ' };
    const run = expo(['export', '--platform', 'web', '--output-dir', out], settings);
    expect(run.status).not.toBe(0);
    expect(run.stderr + run.stdout).toContain(missing);
    expect(existsSync(out)).toBe(false);
  });

  it('an export without any setting stops, naming the production settings', () => {
    const run = expo(['export', '--platform', 'web', '--output-dir', out], {});
    expect(run.status).not.toBe(0);
    // With EXPO_PUBLIC_APP_ENV unset too, the names printed have to be those of production, the
    // default environment.
    expect(run.stderr + run.stdout).toContain('EXPO_PUBLIC_PRODUCTION_API_URL');
  });

  it('an unknown environment stops, naming it', () => {
    const run = expo(['export', '--platform', 'web', '--output-dir', out], {
      ...complete('production'),
      EXPO_PUBLIC_APP_ENV: 'qa',
    });
    expect(run.status).not.toBe(0);
    expect(run.stderr + run.stdout).toMatch(/EXPO_PUBLIC_APP_ENV is "qa"/);
  });

  it.each([
    ['with complete settings', complete('uat')],
    ['without any setting', {}],
  ])('a command that bundles nothing reads the config %s', (_name, settings) => {
    const run = expo(['config', '--type', 'public', '--json'], settings);
    expect(run.status).toBe(0);
    expect(JSON.parse(run.stdout)).toMatchObject({ name: 'Velmora', slug: 'velmora' });
  });

  it('the test runner, which reads the config to transform the app, needs no settings', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const appConfig = require('../../app.config.js') as (request: {
      config: Record<string, unknown>;
    }) => Record<string, unknown>;
    // The config given must come back unchanged, with no error about settings.
    expect(appConfig({ config: { name: 'Velmora' } })).toEqual({ name: 'Velmora' });
  });
});
