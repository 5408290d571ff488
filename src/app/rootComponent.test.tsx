/*
 * Checks which component gets registered for two sets of production settings, one complete and one
 * lacking a single key. Each set goes through `buildConfigProblem`, whose result, null or a text,
 * decides what `rootComponent` returns.
 */
import '../kit/testing/sheetTestSetup';

import { render, screen } from '@testing-library/react-native';

import { buildConfigProblem } from '../services/config';
import type { BuildSettings } from '../services/settings';
import { BUILD_SETTINGS_ERROR_TITLE } from './BuildSettingsError';
import { Root } from './Root';
import { rootComponent } from './rootComponent';

const complete = {
  API_URL: 'https://api.example.test/api/',
  REPORTS_URL: 'https://api.example.test/api/',
  AUTHO_DOMAIN: 'tenant.example.test',
  AUTHO_CLIENTID: 'abcdefghijklmnopqrstuvwxyz012345',
  AUTHO_AUDIENCE: 'https://tenant.example.test/api/v2/',
};

const production = (settings: Partial<typeof complete>): BuildSettings => ({
  environment: 'production',
  environments: {
    development_local: {},
    development: {},
    staging: {},
    production: settings,
    uat: {},
  },
});

describe('the component the entry starts', () => {
  it('is the app when the settings are complete', () => {
    expect(rootComponent(buildConfigProblem(production(complete)))).toBe(Root);
  });

  it('draws a screen naming the missing setting instead of a blank page', () => {
    // Takes one key out by destructuring, so every other setting stays valid and only this one can
    // be reported.
    const { AUTHO_CLIENTID: _missing, ...rest } = complete;
    const Component = rootComponent(buildConfigProblem(production(rest)));
    render(<Component />);
    expect(screen.getByTestId('build-settings-error')).toBeTruthy();
    expect(screen.getByText(BUILD_SETTINGS_ERROR_TITLE)).toBeTruthy();
    // The screen gives the name of the environment variable, not the key `AUTHO_CLIENTID` used in
    // the settings object. The settings that are present must stay unnamed.
    expect(screen.getByText(/EXPO_PUBLIC_PRODUCTION_AUTH_CLIENT_ID/)).toBeTruthy();
    expect(screen.queryByText(/API_URL/)).toBeNull();
  });
});
