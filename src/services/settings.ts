// Build settings. Every host name, client identifier and audience reaches the app from the
// environment it was built with (EXPO_PUBLIC_* values are inlined at build time), never from
// code. Each value must be read with its literal name, or the bundler cannot inline it.
import settingNames from './buildSettingNames.json';

export type EnvironmentName =
  'development_local' | 'development' | 'staging' | 'production' | 'uat';

// The names are shared with the build's own check (app.config.js).
export const ENVIRONMENT_NAMES: readonly EnvironmentName[] = Object.freeze(
  settingNames.environments as EnvironmentName[],
);

export interface EnvironmentSettings {
  API_URL?: string;
  REPORTS_URL?: string;
  AUTHO_DOMAIN?: string;
  AUTHO_CLIENTID?: string;
  AUTHO_AUDIENCE?: string;
}

export interface BuildSettings {
  environment: string;
  environments: Record<EnvironmentName, EnvironmentSettings>;
  /** Test builds only: the root shows the kit's gallery page instead of the app. */
  kitGallery?: boolean;
}

export const DEFAULT_ENVIRONMENT = settingNames.defaultEnvironment as EnvironmentName;

const blankToUndefined = (value: string | undefined): string | undefined =>
  value === undefined || value.trim() === '' ? undefined : value.trim();

export const buildSettings: BuildSettings = Object.freeze({
  environment: blankToUndefined(process.env.EXPO_PUBLIC_APP_ENV) ?? DEFAULT_ENVIRONMENT,
  kitGallery: process.env.EXPO_PUBLIC_KIT_GALLERY === '1',
  environments: Object.freeze({
    development_local: {
      API_URL: blankToUndefined(process.env.EXPO_PUBLIC_DEVELOPMENT_LOCAL_API_URL),
      REPORTS_URL: blankToUndefined(process.env.EXPO_PUBLIC_DEVELOPMENT_LOCAL_REPORTS_URL),
      AUTHO_DOMAIN: blankToUndefined(process.env.EXPO_PUBLIC_DEVELOPMENT_LOCAL_AUTH_DOMAIN),
      AUTHO_CLIENTID: blankToUndefined(process.env.EXPO_PUBLIC_DEVELOPMENT_LOCAL_AUTH_CLIENT_ID),
      AUTHO_AUDIENCE: blankToUndefined(process.env.EXPO_PUBLIC_DEVELOPMENT_LOCAL_AUTH_AUDIENCE),
    },
    development: {
      API_URL: blankToUndefined(process.env.EXPO_PUBLIC_DEVELOPMENT_API_URL),
      REPORTS_URL: blankToUndefined(process.env.EXPO_PUBLIC_DEVELOPMENT_REPORTS_URL),
      AUTHO_DOMAIN: blankToUndefined(process.env.EXPO_PUBLIC_DEVELOPMENT_AUTH_DOMAIN),
      AUTHO_CLIENTID: blankToUndefined(process.env.EXPO_PUBLIC_DEVELOPMENT_AUTH_CLIENT_ID),
      AUTHO_AUDIENCE: blankToUndefined(process.env.EXPO_PUBLIC_DEVELOPMENT_AUTH_AUDIENCE),
    },
    staging: {
      API_URL: blankToUndefined(process.env.EXPO_PUBLIC_STAGING_API_URL),
      REPORTS_URL: blankToUndefined(process.env.EXPO_PUBLIC_STAGING_REPORTS_URL),
      AUTHO_DOMAIN: blankToUndefined(process.env.EXPO_PUBLIC_STAGING_AUTH_DOMAIN),
      AUTHO_CLIENTID: blankToUndefined(process.env.EXPO_PUBLIC_STAGING_AUTH_CLIENT_ID),
      AUTHO_AUDIENCE: blankToUndefined(process.env.EXPO_PUBLIC_STAGING_AUTH_AUDIENCE),
    },
    production: {
      API_URL: blankToUndefined(process.env.EXPO_PUBLIC_PRODUCTION_API_URL),
      REPORTS_URL: blankToUndefined(process.env.EXPO_PUBLIC_PRODUCTION_REPORTS_URL),
      AUTHO_DOMAIN: blankToUndefined(process.env.EXPO_PUBLIC_PRODUCTION_AUTH_DOMAIN),
      AUTHO_CLIENTID: blankToUndefined(process.env.EXPO_PUBLIC_PRODUCTION_AUTH_CLIENT_ID),
      AUTHO_AUDIENCE: blankToUndefined(process.env.EXPO_PUBLIC_PRODUCTION_AUTH_AUDIENCE),
    },
    uat: {
      API_URL: blankToUndefined(process.env.EXPO_PUBLIC_UAT_API_URL),
      REPORTS_URL: blankToUndefined(process.env.EXPO_PUBLIC_UAT_REPORTS_URL),
      AUTHO_DOMAIN: blankToUndefined(process.env.EXPO_PUBLIC_UAT_AUTH_DOMAIN),
      AUTHO_CLIENTID: blankToUndefined(process.env.EXPO_PUBLIC_UAT_AUTH_CLIENT_ID),
      AUTHO_AUDIENCE: blankToUndefined(process.env.EXPO_PUBLIC_UAT_AUTH_AUDIENCE),
    },
  }),
});
