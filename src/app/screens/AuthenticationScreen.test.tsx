/*
 * Drives the sign-in screen from the press on Login to the dealer record in the store, and through
 * the ways it can stop short. The browser sign-in and the profile are played by mocks, while the
 * dealer lookup goes to the test back end, whose faults and seeds produce the failures. Each test
 * sets the mocks first, then calls `start`, then presses. Results are read in three places: the
 * screen, the two storages, and the log of dispatched actions, which also shows steps that never
 * ran.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { actionLog } from '../../testing/actionLog';
import { setupBackend } from '../../testing/backend';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { __clear, __items } from '../../testing/secureStoreMemory';
import { showErrorMessage } from '../shared/showErrorMessage';
import { setupStore } from '../store';
import { userInitialState } from '../user/defaults';
import { AuthenticationScreen, SIGN_IN_TEXT } from './AuthenticationScreen';
import { SIGN_IN_SCOPE } from './signInChain';

jest.mock('expo-secure-store', () => jest.requireActual('../../testing/secureStoreMemory'));
// The rest of the module stays real; only the function that raises the banner is replaced, so the
// tests can read the arguments it was called with.
jest.mock('../shared/showErrorMessage', () => ({
  ...jest.requireActual('../shared/showErrorMessage'),
  showErrorMessage: jest.fn(),
}));
const banner = showErrorMessage as jest.Mock;

// The identity provider's kit is the boundary here: the browser sign-in and the profile are
// played by these two functions; the dealer lookup goes to the real back end.
const mockAuthorize = jest.fn();
const mockUserInfo = jest.fn();
jest.mock('../user/auth0', () => ({
  auth0: {
    webAuth: {
      // The wrapper looks `mockAuthorize` up when it is called, not when the factory runs. Jest
      // lifts `jest.mock` above the declarations, so passing the function itself could read the
      // constant before it is set. The `mock` prefix is what lets the factory name an outside
      // variable.
      authorize: (...args: unknown[]) => mockAuthorize(...args),
      clearSession: async () => undefined,
    },
    auth: { userInfo: (...args: unknown[]) => mockUserInfo(...args) },
  },
}));

const backend = setupBackend({ seed: 'two-dealers' });
const ALICE = 'alice@velmora.local';

/**
 * The log is installed as middleware when the store is made, before the first render, so actions
 * dispatched on mounting are counted too.
 */
const start = (preloaded?: Parameters<typeof setupStore>[0]) => {
  const log = actionLog();
  const store = setupStore(preloaded, { middleware: [log.middleware] });
  renderWithProviders(<AuthenticationScreen />, { store });
  return { store, log };
};

/**
 * The token and the e-mail live in different storages. The token's absence is turned into null to
 * match what AsyncStorage gives, so one comparison covers both.
 */
const stored = async () => ({
  accessToken: __items.get('accessToken') ?? null,
  email: await AsyncStorage.getItem('email'),
});

// A promise that the test settles itself, to look at the screen while a step is under way.
const pending = <T,>() => {
  // The `!` is sound because a Promise runs its executor at once: both functions are set before
  // `pending` returns.
  let settle!: (value: T) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    settle = resolve;
    fail = reject;
  });
  return { promise, settle, fail };
};

// `mockReset` also drops the answers a test has set, so no test signs in with the previous one's
// token. The storages and the back end outlive a test as well and have to be emptied here.
beforeEach(async () => {
  __clear();
  await AsyncStorage.clear();
  mockAuthorize.mockReset();
  mockUserInfo.mockReset();
  banner.mockClear();
  await backend.reset('two-dealers');
});

it('shows the logo, the instruction and the Login button when idle', () => {
  start();
  expect(screen.getByTestId('authentication-logo')).toBeTruthy();
  expect(screen.getByText(SIGN_IN_TEXT)).toBeTruthy();
  expect(screen.getByTestId('login-button')).toHaveTextContent('Login');
  expect(screen.queryByTestId('sign-in-animation')).toBeNull();
});

it('shows the animation without a press while a dealer lookup runs', () => {
  // The preloaded flag alone stands for a running lookup; the screen's own `busy` state is still
  // false.
  start({ user: { ...userInitialState, loading: true } });
  expect(screen.getByTestId('sign-in-animation')).toBeTruthy();
  expect(screen.queryByTestId('login-button')).toBeNull();
});

it('signs in: the animation at once, both JSON texts stored before the lookup, then the dealer record', async () => {
  const token = await backend.tokenFor(ALICE);
  const browser = pending<{ accessToken: string }>();
  mockAuthorize.mockReturnValue(browser.promise);
  mockUserInfo.mockResolvedValue({ email: ALICE });
  const { store, log } = start();

  fireEvent.press(screen.getByTestId('login-button'));
  // Checked without waiting: `busy` is set before the sign-in chain is awaited, and the browser
  // promise is still open at this point.
  expect(screen.getByTestId('sign-in-animation')).toBeTruthy();
  expect(screen.queryByTestId('login-button')).toBeNull();
  expect(mockAuthorize).toHaveBeenCalledWith(
    { scope: SIGN_IN_SCOPE, audience: expect.any(String) },
    { ephemeralSession: true },
  );

  await act(async () => browser.settle({ accessToken: token }));
  await waitFor(() => expect(store.getState().user.userDetails.id).toBe(201));
  expect(mockUserInfo).toHaveBeenCalledWith({ token });
  // Both values are stored as JSON text, so a token `abc` is kept with its quotes as `"abc"`. The
  // store holds the bare token.
  expect(await stored()).toEqual({
    accessToken: JSON.stringify(token),
    email: JSON.stringify(ALICE),
  });
  expect(store.getState().user.accessToken).toBe(token);
  expect(store.getState().user.userDetails.dealerName).toBe('Alice Heating');
  const types = log.types.filter((type) => type.startsWith('user/'));
  expect(types.indexOf('user/setUseraccessTokenAndEmailLocally/fulfilled')).toBeLessThan(
    types.indexOf('user/getUserDetails/pending'),
  );
});

describe('a sign-in that does not complete stores nothing and brings the Login button back', () => {
  it.each([
    [
      'the dealer closes the browser',
      () => mockAuthorize.mockRejectedValue(new Error('cancelled')),
    ],
    [
      'the profile request fails',
      () => {
        mockAuthorize.mockResolvedValue({ accessToken: 'browser-token' });
        mockUserInfo.mockRejectedValue(new Error('userinfo failed'));
      },
    ],
    [
      'the profile has no e-mail address',
      () => {
        mockAuthorize.mockResolvedValue({ accessToken: 'browser-token' });
        mockUserInfo.mockResolvedValue({ sub: 'x' });
      },
    ],
  ])('%s', async (_name, prepare) => {
    // Has to run inside the test body, since `beforeEach` has just reset both mocks.
    prepare();
    const { log } = start();
    fireEvent.press(screen.getByTestId('login-button'));
    expect(await screen.findByTestId('login-button')).toBeTruthy();
    expect(await stored()).toEqual({ accessToken: null, email: null });
    // Empty storage alone could also mean stored and then removed. The missing pending actions
    // show that neither the storing step nor the lookup was started.
    expect(log.count('user/setUseraccessTokenAndEmailLocally/pending')).toBe(0);
    expect(log.count('user/getUserDetails/pending')).toBe(0);
  });
});

it('a failed lookup signs out, removing the stored texts, and brings the Login button back', async () => {
  mockAuthorize.mockResolvedValue({ accessToken: await backend.tokenFor(ALICE) });
  mockUserInfo.mockResolvedValue({ email: ALICE });
  // The fault is used up by one request, so the lookup fails once and later requests to the back
  // end are answered normally.
  await backend.fault({ path: '^dealer/', status: 500, times: 1 });
  const { store, log } = start();

  fireEvent.press(screen.getByTestId('login-button'));
  // Waits for the sign-out to finish before storage is read, because the sign-out is what removes
  // the texts.
  await waitFor(() => expect(log.count('user/logOut/fulfilled')).toBe(1));
  expect(await screen.findByTestId('login-button')).toBeTruthy();
  expect(await stored()).toEqual({ accessToken: null, email: null });
  expect(store.getState().user.userDetails.id).toBeNull();
});

it('a dealer the service refuses reads why on the screen, and gets Login again', async () => {
  await backend.reset('demo');
  // Hides the `pending` helper within this test; here it is an e-mail address.
  const pending = 'pat.pending@velmora.local';
  mockAuthorize.mockResolvedValue({ accessToken: await backend.tokenFor(pending) });
  mockUserInfo.mockResolvedValue({ email: pending });
  const { store, log } = start();

  fireEvent.press(screen.getByTestId('login-button'));
  expect(await screen.findByTestId('login-button')).toBeTruthy();
  await waitFor(() => expect(log.count('user/logOut/fulfilled')).toBe(1));
  expect(store.getState().user.userDetails.id).toBeNull();
  // The reason outlives the sign-out: the screen reads it after the chain has failed and leaves it
  // stored.
  expect(await screen.findByTestId('sign-in-refusal')).toHaveTextContent(
    'This dealer account is not approved yet',
  );
  expect(await stored()).toEqual({ accessToken: null, email: null });
  // The next Login starts afresh.
  mockAuthorize.mockRejectedValue(new Error('cancelled'));
  // The press clears the shown reason and forgets the stored one. As this sign-in is cancelled
  // before any lookup, there is no new reason to show afterwards.
  fireEvent.press(screen.getByTestId('login-button'));
  await waitFor(() => expect(screen.queryByTestId('sign-in-refusal')).toBeNull());
});

it('says why once more when it comes back after the sign-out left the page', async () => {
  await AsyncStorage.setItem('signInRefusal', 'This dealer account has no access to the tool');
  start();
  // No press is needed: the screen takes the stored reason when it mounts. Taking also removes it,
  // so a second visit would show nothing.
  expect(await screen.findByTestId('sign-in-refusal')).toHaveTextContent(
    'This dealer account has no access to the tool',
  );
  expect(await AsyncStorage.getItem('signInRefusal')).toBeNull();
});

// The counterpart of the refusal test: a `msg` in the answer is not enough to be shown. A status
// 500 leaves both the banner and the refusal line silent.
it('a lookup that fails otherwise says nothing more, whatever its msg', async () => {
  mockAuthorize.mockResolvedValue({ accessToken: await backend.tokenFor(ALICE) });
  mockUserInfo.mockResolvedValue({ email: ALICE });
  await backend.fault({ path: '^dealer/', status: 500, msg: 'Database on fire', times: 1 });
  const { log } = start();

  fireEvent.press(screen.getByTestId('login-button'));
  await waitFor(() => expect(log.count('user/logOut/fulfilled')).toBe(1));
  expect(await screen.findByTestId('login-button')).toBeTruthy();
  expect(banner).not.toHaveBeenCalled();
  expect(screen.queryByTestId('sign-in-refusal')).toBeNull();
});

// Each answer arrives with status 200, so only the missing, zero or null id makes it a failure.
// Without that check the dealer would be left with a stored token and no usable record.
it.each([
  ['an empty record', {}],
  ['the id 0', { id: 0, dealerName: 'Nobody' }],
  ['a null id', { id: null, dealerName: 'Nobody' }],
])(
  'a lookup that answers %s counts as failed: signed out, a red banner, Login again',
  async (_name, body) => {
    mockAuthorize.mockResolvedValue({ accessToken: await backend.tokenFor(ALICE) });
    mockUserInfo.mockResolvedValue({ email: ALICE });
    await backend.fault({ path: '^dealer/', status: 200, body, times: 1 });
    const { store, log } = start();

    fireEvent.press(screen.getByTestId('login-button'));
    expect(await screen.findByTestId('login-button')).toBeTruthy();
    await waitFor(() => expect(log.count('user/logOut/fulfilled')).toBe(1));
    expect(await stored()).toEqual({ accessToken: null, email: null });
    // Compares the whole slice, so a leftover token or a loading flag still set would fail here
    // too.
    expect(store.getState().user).toEqual(userInitialState);
    expect(banner).toHaveBeenCalledTimes(1);
    expect(banner).toHaveBeenCalledWith(
      expect.objectContaining({
        bgColor: '#fc4c4c',
        title: 'Failed',
        message: 'Unable to get userdetails, Please try again',
      }),
    );
  },
);
