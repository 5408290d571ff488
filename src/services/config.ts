// The five environments and the one the build chose. Host names, client identifiers and
// audiences come from the build settings; a build whose chosen environment lacks one of them is
// refused, naming the setting, instead of shipping an app that talks to nowhere (and should one
// be made anyway, it starts on a screen that names the setting).
import settingNames from './buildSettingNames.json';
import {
  buildSettings,
  ENVIRONMENT_NAMES,
  type BuildSettings,
  type EnvironmentName,
} from './settings';

export interface EnvironmentConfig {
  API_URL: string;
  REPORTS_URL: string;
  AUTHO_DOMAIN: string;
  AUTHO_CLIENTID: string;
  AUTHO_AUDIENCE: string;
}

export const CONFIG_KEYS = Object.freeze([
  'API_URL',
  'REPORTS_URL',
  'AUTHO_DOMAIN',
  'AUTHO_CLIENTID',
  'AUTHO_AUDIENCE',
] as const);

// Names of the build settings behind each key, so that the message says what to set.
const SETTING_SUFFIX: Readonly<Record<keyof EnvironmentConfig, string>> = Object.freeze(
  settingNames.settingSuffixes,
);

export const settingName = (environment: string, key: keyof EnvironmentConfig): string =>
  `EXPO_PUBLIC_${environment.toUpperCase()}_${SETTING_SUFFIX[key]}`;

const toConfig = (settings: BuildSettings['environments'][EnvironmentName]): EnvironmentConfig =>
  Object.freeze({
    API_URL: settings.API_URL ?? '',
    REPORTS_URL: settings.REPORTS_URL ?? '',
    AUTHO_DOMAIN: settings.AUTHO_DOMAIN ?? '',
    AUTHO_CLIENTID: settings.AUTHO_CLIENTID ?? '',
    AUTHO_AUDIENCE: settings.AUTHO_AUDIENCE ?? '',
  });

export const buildAllConfig = (
  settings: BuildSettings,
): Readonly<Record<EnvironmentName, EnvironmentConfig>> =>
  Object.freeze(
    Object.fromEntries(
      ENVIRONMENT_NAMES.map((name) => [name, toConfig(settings.environments[name])]),
    ) as Record<EnvironmentName, EnvironmentConfig>,
  );

// Picks the build's environment and checks that every setting of it is there.
export const chooseConfig = (settings: BuildSettings): EnvironmentConfig => {
  const name = settings.environment;
  if (!(ENVIRONMENT_NAMES as readonly string[]).includes(name)) {
    throw new Error(
      `EXPO_PUBLIC_APP_ENV is "${name}", which is not one of ${ENVIRONMENT_NAMES.join(', ')}.`,
    );
  }
  const config = buildAllConfig(settings)[name as EnvironmentName];
  const missing = CONFIG_KEYS.filter((key) => config[key] === '');
  if (missing.length > 0) {
    throw new Error(
      `The environment "${name}" is missing ${missing
        .map((key) => `${key} (set ${settingName(name, key)})`)
        .join(', ')}.`,
    );
  }
  return config;
};

export const allConfig = buildAllConfig(buildSettings);

// The chosen environment's settings. The check that they are all there runs when the app is
// built (app.config.js) and again at start-up (the entry), so that a module that merely imports
// this one,
// such as a test, does not need a full set. Not frozen: tests point it at their own back end.
export const Config: EnvironmentConfig = {
  ...((allConfig as Record<string, EnvironmentConfig>)[buildSettings.environment] ??
    allConfig.production),
};

// The check of the build's settings as a message, or null when they are complete.
export const buildConfigProblem = (settings: BuildSettings = buildSettings): string | null => {
  try {
    chooseConfig(settings);
    return null;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
};

export default Config;
