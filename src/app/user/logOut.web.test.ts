/*
 * Runs sign-out in the web setup against the test back end and a small HTTP server that plays the
 * identity provider. The cases sign a dealer in by seeding both browser storages and a preloaded
 * store, choose how the provider behaves, trigger a sign-out directly or through a failed request,
 * and check that state and storage are cleared. The mocked leavePage shows whether the page went
 * to the provider. Config and providerMode are shared by the cases: Config is reset before each
 * one, while providerMode keeps its last value, so a case that depends on it sets it first.
 */
import '../../kit/testing/webTestSetup';

import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { leavePage } from '../../services/platform/identity/leavePage';
import { Config } from '../../services/config';
import { setupBackend } from '../../testing/backend';
import { nodeFetch } from '../../testing/nodeFetch';
import { ProjectsInitialState } from '../../data/projects/defaults';
import { setupStore, type RootState } from '../store';
import { userInitialState } from './defaults';
import { getUserDetails, getUserPreference, logOut } from './operations';

// Replaced by a mock so that a case can count departures and read the address, while the test page
// itself stays where it is.
jest.mock('../../services/platform/identity/leavePage', () => ({ leavePage: jest.fn() }));

// Sign-out on the web, where it also ends the provider's browser session: the local sign-out
// must not depend on the provider being there.
const backend = setupBackend({ seed: 'two-dealers', webOrigins: ['http://localhost'] });
const ALICE = 'alice@velmora.local';

// A provider of the test's own: it answers its discovery document with or without an
// end-session address, or stops answering at all; and the address of one that is not there.
let provider: http.Server;
let providerIssuer = '';
let providerMode: 'complete' | 'no end-session' | 'gone' = 'no end-session';
let unreachable = '';

// Port 0 lets the system pick a free port, so the issuer is known only once listen has called
// back. The handler reads providerIssuer per request, which is why it can be created before the
// value is set.
beforeAll(async () => {
  (globalThis as { fetch?: unknown }).fetch = nodeFetch;
  provider = http.createServer((request, response) => {
    // Destroying the socket gives the client a broken connection, not an HTTP error status, while
    // the address stays the same as in the other modes.
    if (providerMode === 'gone') {
      request.socket.destroy();
      return;
    }
    const issuer = providerIssuer;
    response.setHeader('Content-Type', 'application/json');
    response.end(
      request.url?.endsWith('/.well-known/openid-configuration')
        ? JSON.stringify({
            issuer,
            authorization_endpoint: `${issuer}/auth`,
            token_endpoint: `${issuer}/token`,
            userinfo_endpoint: `${issuer}/me`,
            ...(providerMode === 'complete' ? { end_session_endpoint: `${issuer}/end` } : {}),
          })
        : '{}',
    );
  });
  await new Promise<void>((resolve) => provider.listen(0, '127.0.0.1', resolve));
  providerIssuer = `http://127.0.0.1:${(provider.address() as AddressInfo).port}/oidc`;
  // A port that was free a moment ago and that nothing listens on.
  const probe = http.createServer();
  // The probe is opened only to learn a free port number and is closed again, so that connecting
  // to that port is refused.
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  unreachable = `http://127.0.0.1:${(probe.address() as AddressInfo).port}`;
  await new Promise((resolve) => probe.close(resolve));
});

afterAll(async () => {
  await new Promise((resolve) => provider.close(resolve));
});

/**
 * The values are functions because it.each reads the keys while the tests are being collected,
 * before beforeAll has assigned the addresses.
 */
const providers = {
  'is not reachable': () => `${unreachable}/oidc`,
  'offers no end-session address': () => {
    providerMode = 'no end-session';
    return providerIssuer;
  },
} as const;

const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Both storages hold JSON texts, as the real sign-in writes them: token-text is stored with its
 * quotes, while the slice holds it without. The projects slice gets non-zero values so that its
 * reset can be seen.
 */
const signedInStore = async (token = 'token-text') => {
  window.sessionStorage.setItem('accessToken', JSON.stringify(token));
  window.localStorage.setItem('email', JSON.stringify(ALICE));
  return setupStore({
    user: {
      ...userInitialState,
      accessToken: token,
      userDetails: { ...userInitialState.userDetails, id: 201, dealerName: 'Alice Heating' },
    },
    projects: { ...ProjectsInitialState, ProjectTotalCount: 3, ProjectListPage: 1 },
  } as Partial<RootState>);
};

/**
 * Comparing the whole user slice also proves that the loading flags are back to their initial
 * values. The projects check shows that signing out clears data outside the user slice too.
 */
const expectSignedOut = (state: RootState) => {
  expect(state.user).toEqual(userInitialState);
  expect(state.projects).toMatchObject({ ProjectTotalCount: 0, ProjectListPage: 0 });
  expect(window.sessionStorage.getItem('accessToken')).toBeNull();
  expect(window.localStorage.getItem('email')).toBeNull();
};

beforeEach(async () => {
  (leavePage as jest.Mock).mockClear();
  window.sessionStorage.clear();
  window.localStorage.clear();
  await backend.clearFaults();
  // Config is changed in place because the modules under test hold the same object; a new object
  // would not reach them.
  Object.assign(Config, { AUTHO_DOMAIN: backend.issuer, API_URL: backend.apiUrl });
});

describe('sign-out on the web', () => {
  it.each(Object.keys(providers) as (keyof typeof providers)[])(
    'Logout signs out at once when the provider %s',
    async (name) => {
      Config.AUTHO_DOMAIN = providers[name]();
      const store = await signedInStore();
      const outcome = await store.dispatch(logOut({}));
      expect(outcome.meta.requestStatus).toBe('fulfilled');
      expectSignedOut(store.getState());
      // The thunk fulfils without waiting for the provider, so a late call of leavePage could only
      // be noticed after a pause.
      await later(100);
      expect(leavePage).not.toHaveBeenCalled();
    },
  );

  it.each(Object.keys(providers) as (keyof typeof providers)[])(
    'a 401 answer signs out when the provider %s',
    async (name) => {
      Config.AUTHO_DOMAIN = providers[name]();
      const store = await signedInStore(await backend.tokenFor(ALICE));
      // The path carries id 201, the dealer preloaded by signedInStore. Only one request is
      // answered with 401, and the test dispatches no logOut itself: the sign-out has to come from
      // the handling of that answer.
      await backend.fault({ path: '^dealers/201$', status: 401, times: 1 });
      await store.dispatch(getUserPreference({ isUserPreference: false }));
      await later(100);
      expectSignedOut(store.getState());
    },
  );

  it('a start without any connection ends the stored sign-in', async () => {
    Object.assign(Config, { API_URL: `${unreachable}/api/`, AUTHO_DOMAIN: `${unreachable}/oidc` });
    const store = setupStore();
    window.sessionStorage.setItem('accessToken', JSON.stringify('token-text'));
    window.localStorage.setItem('email', JSON.stringify(ALICE));
    const outcome = await store.dispatch(
      getUserDetails({ accessToken: JSON.stringify('token-text'), email: JSON.stringify(ALICE) }),
    );
    expect(outcome.meta.requestStatus).toBe('rejected');
    // getUserDetails starts logOut without awaiting it, so its own rejection can arrive before the
    // storages are empty.
    await later(100);
    expectSignedOut(store.getState());
  });

  it('the page stays on the app when the provider has gone since it was last asked', async () => {
    providerMode = 'complete';
    Config.AUTHO_DOMAIN = providerIssuer;
    await (await signedInStore()).dispatch(logOut({}));
    await later(100);
    expect(leavePage).toHaveBeenCalledTimes(1);

    providerMode = 'gone';
    const store = await signedInStore();
    expect((await store.dispatch(logOut({}))).meta.requestStatus).toBe('fulfilled');
    expectSignedOut(store.getState());
    await later(100);
    // The mock is not cleared between the two sign-outs, so a count still at 1 means that the
    // second one did not leave the page.
    expect(leavePage).toHaveBeenCalledTimes(1);
  });

  it("with the provider there, the page goes to end its session after the app's own sign-out", async () => {
    const store = await signedInStore();
    let stateWhenLeaving: RootState | undefined;
    // The state is captured at the moment of leaving; reading it only at the end would not show
    // that the local sign-out came first.
    (leavePage as jest.Mock).mockImplementation(() => {
      stateWhenLeaving = store.getState();
    });
    await store.dispatch(logOut({}));
    // Polls for at most 40 times 25 ms, about one second, and stops as soon as the page has left.
    for (let i = 0; i < 40 && !stateWhenLeaving; i += 1) await later(25);
    expect(leavePage).toHaveBeenCalledTimes(1);
    expect(String((leavePage as jest.Mock).mock.calls[0][0])).toMatch(
      new RegExp(`^${backend.issuer}/`),
    );
    expectSignedOut(stateWhenLeaving as RootState);
  });
});
