/*
 * Checks how the build's environment is chosen or refused, mostly by passing hand-made settings
 * straight to the functions. `allConfig` and `Config` are the exceptions: they were built from the
 * real build settings when the module was imported.
 */
import { allConfig, buildAllConfig, chooseConfig, Config } from './config';
import type { BuildSettings, EnvironmentSettings } from './settings';

const complete: EnvironmentSettings = {
  API_URL: 'https://api.example.test/api/',
  REPORTS_URL: 'https://api.example.test/api/',
  AUTHO_DOMAIN: 'tenant.example.test',
  AUTHO_CLIENTID: 'abcdefghijklmnopqrstuvwxyz012345',
  AUTHO_AUDIENCE: 'https://tenant.example.test/api/v2/',
};

/**
 * The computed key comes last, so it replaces the empty entry of that name. For "qa" it adds a
 * sixth entry, which `chooseConfig` refuses by name before reading it.
 */
const settings = (environment: string, chosen: EnvironmentSettings): BuildSettings => ({
  environment,
  environments: {
    development_local: {},
    development: {},
    staging: {},
    production: {},
    uat: {},
    [environment]: chosen,
  } as BuildSettings['environments'],
});

describe('environments', () => {
  it('holds the five named environments', () => {
    expect(Object.keys(allConfig).sort()).toEqual(
      ['development', 'development_local', 'production', 'staging', 'uat'].sort(),
    );
    expect(Object.isFrozen(allConfig)).toBe(true);
  });

  it('chooses the build environment when all of its settings are there', () => {
    expect(chooseConfig(settings('staging', complete))).toEqual(complete);
    expect(buildAllConfig(settings('uat', complete)).uat.API_URL).toBe(complete.API_URL);
  });

  it.each([
    ['production', 'API_URL', 'EXPO_PUBLIC_PRODUCTION_API_URL'],
    ['production', 'AUTHO_CLIENTID', 'EXPO_PUBLIC_PRODUCTION_AUTH_CLIENT_ID'],
    ['development_local', 'AUTHO_DOMAIN', 'EXPO_PUBLIC_DEVELOPMENT_LOCAL_AUTH_DOMAIN'],
    ['uat', 'AUTHO_AUDIENCE', 'EXPO_PUBLIC_UAT_AUTH_AUDIENCE'],
  ] as const)(
    'a %s build without %s stops with a message naming %s',
    (environment, key, setting) => {
      // The left-out key becomes an empty string in `toConfig`, which `chooseConfig` counts as
      // missing. The pattern also fixes the order of the message: environment, key, then the
      // setting to define.
      const { [key]: _omitted, ...rest } = complete;
      expect(() => chooseConfig(settings(environment, rest))).toThrow(
        new RegExp(`${environment}.*${key}.*${setting}`),
      );
    },
  );

  it('names every missing setting at once', () => {
    // The keys must appear in the order of `CONFIG_KEYS`, all in one message.
    expect(() => chooseConfig(settings('production', {}))).toThrow(
      /API_URL.*REPORTS_URL.*AUTHO_DOMAIN.*AUTHO_CLIENTID.*AUTHO_AUDIENCE/,
    );
  });

  it('refuses an environment that is not one of the five', () => {
    expect(() => chooseConfig(settings('qa', complete))).toThrow(/EXPO_PUBLIC_APP_ENV.*"qa"/);
  });

  it('loads without throwing when no settings are given, so that modules can be imported', () => {
    expect(typeof Config.API_URL).toBe('string');
  });
});
