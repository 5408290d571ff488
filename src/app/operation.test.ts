/*
 * Exercises server operations through a real store against the test back end, with faults injected
 * per request path. The first group uses two probe operations to fix the shared contract: which
 * text a rejection carries, when a 401 signs the dealer out and when it must not. The second
 * covers the dealer lookup, which has stricter rules, since a failed lookup request signs out
 * whatever the cause. The action log shows the order and number of sign-outs, while the in-memory
 * keychain and AsyncStorage show what remains stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiClient, apiPath } from '../services/apiClient';
import { actionLog } from '../testing/actionLog';
import { setupBackend } from '../testing/backend';
import { __clear, __items } from '../testing/secureStoreMemory';
import { serverOperation } from './operation';
import { setupStore, type RootState } from './store';
import { userInitialState } from './user/defaults';
import { getUserDetails, getUserPreference } from './user/operations';

// The device keychain, which Jest lacks, held in memory.
jest.mock('expo-secure-store', () => jest.requireActual('../testing/secureStoreMemory'));

const backend = setupBackend({ seed: 'two-dealers' });

const ALICE = 'alice@velmora.local';
const BOB = 'bob@velmora.local';

/**
 * Starts signed in as dealer 201, the id the back end gives Alice; lookup cases pass null to start
 * with no dealer.
 */
const storeFor = (token: string, id: number | null = 201) => {
  const log = actionLog();
  const store = setupStore(
    {
      user: {
        ...userInitialState,
        accessToken: token,
        userDetails: { ...userInitialState.userDetails, id },
      },
    } as Partial<RootState>,
    { middleware: [log.middleware] },
  );
  return { store, log };
};

// Resolves once no sign-out is pending.
const settled = () => new Promise((resolve) => setTimeout(resolve, 50));

/**
 * Both values are stored as JSON text, the token in the keychain and the e-mail in AsyncStorage,
 * so a full sign-out has to clear two places.
 */
const storeSignIn = async (token: string, email: string) => {
  __items.set('accessToken', JSON.stringify(token));
  await AsyncStorage.setItem('email', JSON.stringify(email));
};

// The stores and the back end's faults are shared by the cases, so a leftover sign-in or fault
// would change the next result.
beforeEach(async () => {
  __clear();
  await AsyncStorage.clear();
  await backend.clearFaults();
});

describe('the operation contract', () => {
  const probe = serverOperation<unknown, void>(
    'test/probe',
    'Unable to probe. Please try again.',
    async (_arg, { token, dealerId }) =>
      (await ApiClient.fetchAuthGet(apiPath('dealers', dealerId ?? ''), token)).data,
  );
  // Sends the same request as `probe`; only the option differs, so a different rejection text
  // comes from the option alone.
  const clientProbe = serverOperation<unknown, void>(
    'test/clientProbe',
    'Unable to probe.',
    async (_arg, { token, dealerId }) =>
      (await ApiClient.fetchAuthGet(apiPath('dealers', dealerId ?? ''), token)).data,
    { failureFromClient: true },
  );

  it('reads the token and the dealer id from the store and fulfils with the answer', async () => {
    const { store } = storeFor(await backend.tokenFor(ALICE));
    // `unwrap` throws on a rejection, so a failed request ends the test here instead of reaching
    // the comparison.
    const answer = await store.dispatch(probe()).unwrap();
    expect(answer).toMatchObject({ id: 201, dealerName: 'Alice Heating' });
  });

  it.each([
    [
      'the answer msg when there is one',
      { status: 500, msg: 'Database is down' },
      'Database is down',
    ],
    [
      'the fixed text when the answer has no msg',
      { status: 500 },
      'Unable to probe. Please try again.',
    ],
    [
      'the fixed text when msg is empty',
      { status: 404, msg: '' },
      'Unable to probe. Please try again.',
    ],
    [
      'the fixed text when the answer is not JSON',
      { status: 502, malformed: true },
      'Unable to probe. Please try again.',
    ],
    [
      'the fixed text when the connection is lost',
      { drop: true },
      'Unable to probe. Please try again.',
    ],
  ])('rejects with %s, without signing out', async (_name, fault, text) => {
    // The pattern matches `dealers/201`, the path the probe asks for, and `times: 1` spends the
    // fault on that single request.
    await backend.fault({ path: '^dealers/', times: 1, ...fault });
    const { store, log } = storeFor(await backend.tokenFor(ALICE));
    // Without `unwrap` the dispatch resolves even when the operation is rejected, so the payload
    // can be read from the action.
    const outcome = await store.dispatch(probe());
    expect(outcome.payload).toBe(text);
    expect(log.count('user/logOut/pending')).toBe(0);
    expect(store.getState().user.userDetails.id).toBe(201);
  });

  it('rejects with the client description, not the msg, where the operation asks for it', async () => {
    await backend.fault({ path: '^dealers/', times: 1, status: 500, msg: 'Paging broke' });
    const { store } = storeFor(await backend.tokenFor(ALICE));
    const outcome = await store.dispatch(clientProbe());
    // The answer's msg, "Paging broke", is passed over here, whereas `probe` would have rejected
    // with it.
    expect(outcome.payload).toBe('Request failed with status code 500');
  });

  it('rejects with the client description where the operation asks for it', async () => {
    await backend.fault({ path: '^dealers/', times: 1, drop: true });
    const { store } = storeFor(await backend.tokenFor(ALICE));
    const outcome = await store.dispatch(clientProbe());
    // The wording for a lost connection belongs to the client, so only its being a text other than
    // the fixed one is checked.
    expect(outcome.payload).toEqual(expect.any(String));
    expect(outcome.payload).not.toBe('Unable to probe.');
  });

  it('a 401 answer signs out first, then rejects with the msg', async () => {
    await storeSignIn('stale', ALICE);
    await backend.fault({ path: '^dealers/', status: 401, msg: 'Token expired', times: 1 });
    const { store, log } = storeFor(await backend.tokenFor(ALICE));
    const outcome = await store.dispatch(probe());
    expect(outcome.payload).toBe('Token expired');
    // The sign-out must have begun before the rejection is reported, so whoever handles the
    // rejection finds it already under way.
    expect(log.types.indexOf('user/logOut/pending')).toBeLessThan(
      log.types.indexOf('test/probe/rejected'),
    );
    // The rejection can arrive while the sign-out is still clearing storage, so the state is read
    // only after a pause.
    await settled();
    expect(store.getState().user).toEqual(userInitialState);
    expect(__items.has('accessToken')).toBe(false);
    expect(await AsyncStorage.getItem('email')).toBeNull();
  });

  it('an expired token is refused by the back end itself and signs out', async () => {
    // The token ran out 60 seconds ago and no fault is set, so the refusal comes from the back
    // end's own check of the token.
    const { store, log } = storeFor(await backend.tokenFor(ALICE, { expiresInSeconds: -60 }));
    const outcome = await store.dispatch(getUserPreference({ isUserPreference: false }));
    expect(outcome.payload).toEqual(expect.any(String));
    await settled();
    expect(log.count('user/logOut/fulfilled')).toBe(1);
    expect(store.getState().user.userDetails.id).toBeNull();
  });

  it('several 401 answers in flight end in one sign-out', async () => {
    await storeSignIn('tok', ALICE);
    // With no `times`, the fault answers all three requests, and the 30 ms delay keeps them in
    // flight together.
    await backend.fault({ path: '^dealers/', status: 401, delayMs: 30 });
    const { store, log } = storeFor(await backend.tokenFor(ALICE));
    const outcomes = await Promise.all([
      store.dispatch(probe()),
      store.dispatch(getUserPreference({ isUserPreference: false })),
      store.dispatch(probe()),
    ]);
    // Every caller still gets its own rejection, although the three failures share one sign-out.
    expect(outcomes.map((o) => o.meta.requestStatus)).toEqual(['rejected', 'rejected', 'rejected']);
    await settled();
    expect(log.count('user/logOut/pending')).toBe(1);
    expect(log.count('user/logOut/fulfilled')).toBe(1);
    expect(store.getState().user).toEqual(userInitialState);
  });

  it('a 401 to a request made with an earlier token leaves the current sign-in alone', async () => {
    // Holding the 401 back for 100 ms leaves time for Bob to sign in before Alice's request is
    // answered.
    await backend.fault({ path: '^dealers/', status: 401, delayMs: 100, times: 1 });
    const { store, log } = storeFor(await backend.tokenFor(ALICE));
    // Deliberately not awaited: the request leaves with Alice's token and is answered after the
    // store has changed hands.
    const pending = store.dispatch(probe());
    // Meanwhile another dealer signs in on this device.
    await storeSignIn(await backend.tokenFor(BOB), BOB);
    await store.dispatch(
      getUserDetails({ accessToken: __items.get('accessToken'), email: JSON.stringify(BOB) }),
    );
    // Confirms that Bob, dealer 202, is in the store before the late answer is awaited.
    expect(store.getState().user.userDetails.id).toBe(202);
    await pending;
    await settled();
    // The 401 concerns Alice's token, which is no longer the current one, so acting on it would
    // throw Bob out.
    expect(log.count('user/logOut/pending')).toBe(0);
    expect(store.getState().user.userDetails.id).toBe(202);
  });
});

describe('the dealer lookup', () => {
  it('signs in with the stored texts', async () => {
    const token = await backend.tokenFor(ALICE);
    const { store } = storeFor('', null);
    await store.dispatch(
      getUserDetails({ accessToken: JSON.stringify(token), email: JSON.stringify(ALICE) }),
    );
    const { user } = store.getState();
    expect(user.userDetails).toMatchObject({ id: 201, dealerName: 'Alice Heating' });
    // The lookup was given the token as JSON text, and the store ends up with the bare token,
    // without the quotes.
    expect(user.accessToken).toBe(token);
    expect(user.loading).toBe(false);
  });

  it('looks up an address with "+", "/" and "%" as one path segment', async () => {
    // Left unescaped, the slash would split the address into two path segments and "%" would start
    // an escape; escaped, they travel as %2F and %25.
    const email = 'carol+east/x%y@velmora.local';
    const token = await backend.tokenFor(email);
    const { store } = storeFor('', null);
    await store.dispatch(
      getUserDetails({ accessToken: JSON.stringify(token), email: JSON.stringify(email) }),
    );
    expect(store.getState().user.userDetails).toMatchObject({ id: 203, dealerName: 'Carol East' });
  });

  it.each([
    ['an e-mail that is not JSON', JSON.stringify('t'), 'ada@example.com'],
    ['a token that is not JSON', 'abc', JSON.stringify(ALICE)],
    ['a missing e-mail', JSON.stringify('t'), undefined],
  ])('%s rejects before any request and without signing out', async (_name, accessToken, email) => {
    await storeSignIn('keep', ALICE);
    // Matches every path, so any request sent by mistake would fail.
    await backend.fault({ path: '.*', status: 500, msg: 'no request expected' });
    const { store, log } = storeFor('', null);
    const outcome = await store.dispatch(getUserDetails({ accessToken, email }));
    expect(outcome.meta.requestStatus).toBe('rejected');
    expect(outcome.payload).not.toBe('no request expected');
    await settled();
    // A lookup that fails at the back end signs out, as the next cases show; here the stored
    // sign-in has to survive, since the input was refused before any request.
    expect(log.count('user/logOut/pending')).toBe(0);
    expect(store.getState().user.loading).toBe(false);
    expect(__items.get('accessToken')).toBe(JSON.stringify('keep'));
  });

  it.each([
    ['a refusal with a msg', { status: 403, msg: 'Account not approved' }],
    ['a 401', { status: 401 }],
    ['a lost connection', { drop: true }],
  ])('after %s signs out and rejects with its fixed text', async (_name, fault) => {
    const token = await backend.tokenFor(ALICE);
    await storeSignIn(token, ALICE);
    // The lookup's path starts with `dealer/`, in the singular, so the `^dealers/` pattern of the
    // other cases would not match it.
    await backend.fault({ path: '^dealer/', times: 1, ...fault });
    const { store, log } = storeFor('', null);
    const outcome = await store.dispatch(
      getUserDetails({ accessToken: JSON.stringify(token), email: JSON.stringify(ALICE) }),
    );
    // Even "Account not approved" is replaced by the fixed text, unlike in `probe`, which passes
    // the answer's msg on.
    expect(outcome.payload).toBe('Unable to get userdetails, Please try again');
    await settled();
    // A 403 or a lost connection ends the session here just as a 401 does; for `probe`, a lost
    // connection left it alone.
    expect(log.count('user/logOut/fulfilled')).toBe(1);
    expect(store.getState().user.loading).toBe(false);
    expect(__items.has('accessToken')).toBe(false);
    expect(await AsyncStorage.getItem('email')).toBeNull();
  });
});
