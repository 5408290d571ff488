// What the equipment tests share of the demo world: the catalog's lookup ids, a complete set of
// design criteria it has units for, a dealer's tolerances, a store signed in as a seeded dealer
// with a project open, and a record of the requests the app sends to the back end.
import type { Middleware } from '@reduxjs/toolkit';
import axios from 'axios';

import { setupStore, type RootState } from '../app/store';
import { emptyUserPreference, userInitialState } from '../app/user/defaults';
import type { UserPreference } from '../app/user/types';
import type { DesignCriteriaValues } from '../data/equipment/types';
import { ProjectsInitialState } from '../data/projects/defaults';
import type { TestBackend } from './backend';

// Lookup ids of the demo catalog.
export const GAS_ELECTRIC = 3;
export const STANDARD_TIER = 2;
export const FIVE_TONS = 3;
export const VOLTAGE_208_3 = 2;
export const DOWNFLOW = 2;

type Tolerances = Pick<
  UserPreference,
  'HighToleranceCapacity' | 'LowToleranceCapacity' | 'HighToleranceCFM' | 'LowToleranceCFM'
>;

export const DEMO_TOLERANCES: Readonly<Tolerances> = Object.freeze({
  HighToleranceCapacity: 5,
  LowToleranceCapacity: 5,
  HighToleranceCFM: 5,
  LowToleranceCFM: 5,
});

/** The demo dealer's six preferred design temperatures (°F). */
export const DEMO_TEMPERATURES = Object.freeze({
  AmbientOutdoorTempDB: 95,
  AmbientOutdoorTempWB: 75,
  CoolingEnteringAirTempDB: 80,
  CoolingEnteringAirTempWB: 67,
  HeatingEnteringAirTempDB: 70,
  HeatingEnteringAirTempWB: 58,
} as const satisfies Partial<UserPreference>);

export const DEMO_CRITERIA: Readonly<DesignCriteriaValues> = Object.freeze({
  efficiency: STANDARD_TIER,
  electrical: VOLTAGE_208_3,
  airFlow: DOWNFLOW,
  coolingCapacity: FIVE_TONS,
  elevation: 0,
  cfm: 2000,
  esp: 0.5,
  oatDb: 95,
  oatWb: 75,
  coolmatDb: 80,
  coolmatWb: 67,
  heatmatDb: 70,
  heatmatWb: 58,
  requiredBtu: 60000,
});

export interface SignedInOptions {
  projectId?: number;
  quoteID?: string | null;
  tolerances?: Partial<UserPreference>;
  middleware?: Middleware[];
}

/** A store signed in as the dealer, with the dealer's tolerances and the project open. */
export async function signedInStore(
  backend: TestBackend,
  dealer: { email: string; id: number },
  { projectId = 1, quoteID = null, tolerances = DEMO_TOLERANCES, middleware }: SignedInOptions = {},
) {
  const token = await backend.tokenFor(dealer.email);
  const store = setupStore(
    {
      user: {
        ...userInitialState,
        accessToken: token,
        userDetails: { ...userInitialState.userDetails, id: dealer.id },
        userPreference: { ...emptyUserPreference, ...tolerances },
      },
      projects: {
        ...ProjectsInitialState,
        ProjectDetails: { ...ProjectsInitialState.ProjectDetails, id: projectId, quoteID },
      },
    } as Partial<RootState>,
    { middleware },
  );
  return { store, token };
}

/**
 * Records every request the app sends, beside the real transport, while the test file runs:
 * `paths()` gives method and address below the API root, `bodies()` what each carried. Both start
 * empty in every test and after `clear()`.
 */
export function recordRequests(backend: TestBackend) {
  let sent: string[] = [];
  let bodies: unknown[] = [];
  let recorder: number;
  const clear = () => {
    sent = [];
    bodies = [];
  };
  beforeAll(() => {
    recorder = axios.interceptors.request.use((config) => {
      sent.push(
        `${config.method?.toUpperCase()} ${axios.getUri(config).replace(backend.apiUrl, '')}`,
      );
      bodies.push(config.data);
      return config;
    });
  });
  afterAll(() => axios.interceptors.request.eject(recorder));
  beforeEach(clear);
  return { paths: () => sent, bodies: () => bodies, clear };
}
