/*
 * Renders the whole app over a real store and a test back end, and checks what a start does with
 * the sign-in left in storage. Each test first writes the token and e-mail it needs, sets any
 * back-end fault, and only then calls start, because the restore runs as the app mounts. Results
 * are read from the screen, the navigation refs, the store, the two storages and a log of
 * dispatched actions. The log's counts prove what the screen cannot show, such as a lookup that
 * was never sent.
 */
import '../kit/testing/sheetTestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { actionLog } from '../testing/actionLog';
import { setupBackend } from '../testing/backend';
import { __clear, __items } from '../testing/secureStoreMemory';
import { Root } from './Root';
import { isReadyRef, routeNameRef } from './navigation/navigate';
import { restoreStoredSignIn } from './startupRestore';
import { setupStore } from './store';
import { getUserPreference } from './user/operations';

// The web build's bubble stands in for the platform popover of Home's menu, which waits for a
// native measurement before it shows anything.
jest.mock('../kit/controls/popover/PopoverBubble', () =>
  jest.requireActual('../kit/controls/popover/PopoverBubble.web'),
);
// The device keychain, which Jest lacks, held in memory.
jest.mock('expo-secure-store', () => jest.requireActual('../testing/secureStoreMemory'));

const backend = setupBackend({ seed: 'two-dealers' });
const ALICE = 'alice@velmora.local';

const storeSignIn = async (token: string, email: string) => {
  __items.set('accessToken', token);
  await AsyncStorage.setItem('email', email);
};

/**
 * Each call builds a new store with its own action log, so counts begin at zero and nothing but
 * the two storages and the back end carries a sign-in into the app.
 */
const start = () => {
  const log = actionLog();
  const store = setupStore(undefined, { middleware: [log.middleware] });
  const view = render(<Root store={store} />);
  return { store, log, view };
};

// Both storages and the back end outlive a single test, so a token left by one would sign the next
// one in.
beforeEach(async () => {
  __clear();
  await AsyncStorage.clear();
  await backend.reset('two-dealers');
});

describe('start-up', () => {
  it('starts on Authentication when nothing is stored', async () => {
    // App draws neither stack until the restore has been checked, so the button has to be awaited.
    const { log } = start();
    expect(await screen.findByTestId('login-button')).toBeTruthy();
    await waitFor(() => expect(isReadyRef.current).toBe(true));
    expect(routeNameRef.current).toBe('Authentication');
    expect(log.count('user/getUserDetails/pending')).toBe(0);
  });

  it('restores a stored sign-in to Home, loads the preferences, and Logout returns to sign-in with both keys gone', async () => {
    await storeSignIn(JSON.stringify(await backend.tokenFor(ALICE)), JSON.stringify(ALICE));
    const { store } = start();
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    expect(screen.getByText('Welcome,')).toBeTruthy();
    expect(screen.getByTestId('home-dealer-name')).toHaveTextContent('Alice Heating');
    // Home can show before the preferences arrive, since App starts the signed-in loads only once
    // the dealer record is in the store.
    await waitFor(() => expect(store.getState().user.userPreferenceDetailsLoaded).toBe(true));
    expect(routeNameRef.current).toBe('Home');

    fireEvent.press(screen.getByTestId('home-menu-anchor'));
    fireEvent.press(screen.getByText('Logout'));
    expect(await screen.findByTestId('login-button')).toBeTruthy();
    expect(__items.has('accessToken')).toBe(false);
    expect(await AsyncStorage.getItem('email')).toBeNull();
    expect(store.getState().user.accessToken).toBe('');
  });

  it('a 401 answer to any request ends on sign-in with both keys gone, after one sign-out', async () => {
    await storeSignIn(JSON.stringify(await backend.tokenFor(ALICE)), JSON.stringify(ALICE));
    const { store, log } = start();
    await screen.findByTestId('home-screen');
    await waitFor(() => expect(store.getState().user.userPreferenceLoading).toBe(false));

    // With no `times` given, unlike the single faults below. The two requests go out together, so
    // both can be refused; the count of 1 at the end shows that a second 401 does not start a
    // second sign-out.
    await backend.fault({ path: '^dealers/', status: 401, msg: 'Token expired' });
    await act(async () => {
      await Promise.all([
        store.dispatch(getUserPreference({ isUserPreference: false })),
        store.dispatch(getUserPreference({ isUserPreference: true })),
      ]);
    });
    expect(await screen.findByTestId('login-button')).toBeTruthy();
    expect(__items.has('accessToken')).toBe(false);
    expect(await AsyncStorage.getItem('email')).toBeNull();
    expect(log.count('user/logOut/fulfilled')).toBe(1);
  });

  // The rows hold functions because the table is built before beforeEach runs: a value written
  // there directly would be cleared before its test.
  it.each([
    ['only the token', () => __items.set('accessToken', '"t"')],
    ['only the e-mail', () => AsyncStorage.setItem('email', '"a@b.c"')],
    ['an empty token', () => storeSignIn('', '"a@b.c"')],
  ])('with %s stored sends no lookup', async (_name, prepare) => {
    await prepare();
    const { log } = start();
    expect(await screen.findByTestId('login-button')).toBeTruthy();
    expect(log.count('user/getUserDetails/pending')).toBe(0);
  });

  it('a stored e-mail that is not JSON rejects without signing out and shows Login again', async () => {
    // The bare address is not valid JSON, so parsing fails at its first letter. The token is a
    // good one, which leaves the e-mail as the only cause. Unlike a failed lookup, this rejection
    // keeps what was stored, as the last check shows.
    await storeSignIn(JSON.stringify(await backend.tokenFor(ALICE)), ALICE);
    const { log } = start();
    await waitFor(() => expect(log.count('user/getUserDetails/rejected')).toBe(1));
    expect(await screen.findByTestId('login-button')).toBeTruthy();
    expect(log.count('user/logOut/pending')).toBe(0);
    expect(await AsyncStorage.getItem('email')).toBe(ALICE);
  });

  it('a lookup that fails signs out, so the next start makes no attempt', async () => {
    await storeSignIn(JSON.stringify(await backend.tokenFor(ALICE)), JSON.stringify(ALICE));
    // The slash right after "dealer" limits the fault to the sign-in lookup; a preference path
    // such as dealers/201 does not match.
    await backend.fault({ path: '^dealer/', status: 500, times: 1 });
    const { log } = start();
    await waitFor(() => expect(log.count('user/logOut/fulfilled')).toBe(1));
    expect(await screen.findByTestId('login-button')).toBeTruthy();
    expect(__items.has('accessToken')).toBe(false);
    expect(await AsyncStorage.getItem('email')).toBeNull();

    // Calls the restore directly, as a second start would, against the storages the sign-out has
    // just emptied: false means that no lookup was sent.
    const dispatch = jest.fn();
    await expect(restoreStoredSignIn(dispatch)).resolves.toBe(false);
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('preferences end to end', () => {
  it('the preference button opens UserPreference, and a save returns to Home', async () => {
    await storeSignIn(JSON.stringify(await backend.tokenFor(ALICE)), JSON.stringify(ALICE));
    const { store } = start();
    await screen.findByTestId('home-screen');
    // The button opens the screen directly only when the preferences are loaded; pressing earlier
    // would take the route the next test covers.
    await waitFor(() => expect(store.getState().user.userPreferenceDetailsLoaded).toBe(true));

    fireEvent.press(screen.getByTestId('home-user-preference'));
    expect(await screen.findByTestId('user-preference-screen')).toBeTruthy();

    fireEvent.press(screen.getByTestId('user-preference-save'));
    // Allows more than the library's default wait of one second for the save and the return to
    // Home.
    await waitFor(() => expect(routeNameRef.current).toBe('Home'), { timeout: 3000 });
    expect(store.getState().user.userPreferenceLoading).toBe(false);
  });

  it('before the preferences are loaded the button loads them and opens the screen 250 ms later', async () => {
    await storeSignIn(JSON.stringify(await backend.tokenFor(ALICE)), JSON.stringify(ALICE));
    // Home's own first load fails, so the preferences are not loaded when the button is pressed.
    await backend.fault({ method: 'GET', path: '^dealers/201$', status: 500, times: 1 });
    const { store, log } = start();
    await screen.findByTestId('home-screen');
    await waitFor(() => expect(log.count('user/getuserpreference/rejected')).toBe(1));
    // Guards the set-up: had the first load succeeded, the screen would open anyway and the test
    // would pass without covering the late load. The fault is used up by then, so the button's own
    // request can succeed.
    expect(store.getState().user.userPreferenceDetailsLoaded).toBe(false);

    fireEvent.press(screen.getByTestId('home-user-preference'));
    expect(await screen.findByTestId('user-preference-screen', {}, { timeout: 3000 })).toBeTruthy();
    expect(store.getState().user.userPreferenceDetailsLoaded).toBe(true);
  });
});
