/*
 * Runs operations across sign-outs and sign-ins and checks which of their answers still reach the
 * store. The first group works against a simulated backend whose faults delay or fail chosen
 * requests, so that one dealer's answer arrives in the next dealer's session. The second group
 * builds the lifecycle actions by hand on a new store, which fixes their order exactly. Both take
 * a snapshot of the state after the session has changed and compare it once the late answers are
 * in. The mocked banner is shared by all the tests, so it is cleared before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  copyProject,
  createProject,
  filterSearchProjects,
  getClients,
} from '../data/projects/operations';
import { shareProject } from '../data/equipment/operations';
import { showErrorMessage } from './shared/showErrorMessage';
import { actionLog } from '../testing/actionLog';
import { setupBackend } from '../testing/backend';
import { __clear } from '../testing/secureStoreMemory';
import { setupStore, type AppStore } from './store';
import { getUserDetails, getUserPreference, logOut, updateUserPreference } from './user/operations';
import { formValuesFrom, preferenceBody } from './screens/userPreferenceForm';

// Jest lifts these mocks above the imports, so the store and its operations already load with the
// replacements. The memory store is the module that __clear empties.
jest.mock('expo-secure-store', () => jest.requireActual('../testing/secureStoreMemory'));
jest.mock('./navigation/navigate', () => ({ navigate: jest.fn() }));
// Only the function that shows the banner is replaced; the colours and the default time stay real
// for the code that imports them.
jest.mock('./shared/showErrorMessage', () => ({
  ...jest.requireActual('./shared/showErrorMessage'),
  showErrorMessage: jest.fn(),
}));

const banner = showErrorMessage as jest.Mock;
const backend = setupBackend({ seed: 'two-dealers' });

/**
 * The ids have to match the seeded records: signInAs checks them, and the fault paths below spell
 * out 201.
 */
const ALICE = { email: 'alice@velmora.local', id: 201 };
const BOB = { email: 'bob@velmora.local', id: 202 };

const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Signs in with the lookup alone, without the browser. Token and email are passed as JSON texts,
 * and unwrap turns a failed lookup into an error here instead of a puzzling failure later in the
 * test.
 */
const signInAs = async (store: AppStore, dealer: typeof ALICE) => {
  const token = await backend.tokenFor(dealer.email);
  await store
    .dispatch(
      getUserDetails({ accessToken: JSON.stringify(token), email: JSON.stringify(dealer.email) }),
    )
    .unwrap();
  expect(store.getState().user.userDetails.id).toBe(dealer.id);
};

beforeEach(async () => {
  await backend.reset('two-dealers');
  __clear();
  await AsyncStorage.clear();
  // The mock lives as long as the module, so without this a banner from one test would break the
  // next test's check that none was shown.
  banner.mockClear();
});

describe('answers that cross a sign-out', () => {
  it("none of the previous dealer's late answers reach the next dealer's session", async () => {
    const log = actionLog();
    const store = setupStore(undefined, { middleware: [log.middleware] });
    await signInAs(store, ALICE);
    // Fetched before the faults are set, so this search is not delayed and does not use up the
    // single delay meant for the late one.
    const aliceProject = (await store.dispatch(filterSearchProjects({})).unwrap()).projectRows[0];

    // Alice's reads and writes answer late; she signs out and Bob signs in meanwhile.
    for (const path of [
      '^dealers/201$',
      '^dealers/201/projects/search$',
      '^dealers/201/projects/clients$',
      '^dealers/201/projects/\\d+/copy$',
      '^dealers/201/project/\\d+/share$',
    ]) {
      // The paths are anchored and name dealer 201, so the first one does not also catch the
      // longer ones, and Bob's requests are not held up.
      await backend.fault({ path, delayMs: 500, times: 1 });
    }
    // Not awaited on purpose: the promises are kept so that the session can change while the
    // requests are open. The guard's count is 1 after Alice's sign-in, 2 after the sign-out and 3
    // after Bob's sign-in, so these answers come back marked 1 against 3.
    const late = [
      store.dispatch(getUserPreference({ isUserPreference: false })),
      store.dispatch(filterSearchProjects({})),
      store.dispatch(getClients({})),
      store.dispatch(copyProject({ projectId: aliceProject.id })),
      store.dispatch(shareProject({ emailId: 'site@example.com', projectId: aliceProject.id })),
    ];
    // Long enough for the requests to leave, and far below their 500 ms delay, so they are still
    // open at the sign-out.
    await later(50);
    await store.dispatch(logOut({})).unwrap();
    await signInAs(store, BOB);
    // Bob's own loads finish before the snapshot, so a later difference can only come from Alice's
    // answers.
    await store.dispatch(getUserPreference({ isUserPreference: false })).unwrap();
    await store.dispatch(filterSearchProjects({})).unwrap();
    const bobSession = store.getState();

    // A thunk's promise resolves with the final action it made even when the guard drops that
    // action, so the status can be read here although no slice saw it.
    const outcomes = await Promise.all(late);
    // Alice's answers did come (so they were dropped, not lost on the way).
    expect(outcomes.map((outcome) => outcome.meta.requestStatus)).toEqual(
      Array(late.length).fill('fulfilled'),
    );
    expect(store.getState()).toEqual(bobSession);
    const { user, projects } = store.getState();
    // Equal snapshots alone could both be wrong, so Bob's own values are checked too; an unloaded
    // preference would hold 0 here.
    expect(user.userPreference).toMatchObject({
      HighToleranceCapacity: 10,
      LowToleranceCapacity: 10,
    });
    expect(projects.ProjectRows.map((row) => row.dealerName)).toEqual([
      'Bob Cooling',
      'Bob Cooling',
      'Bob Cooling',
    ]);
    expect(projects.ProjectListPage).toBe(1);
    expect(banner).not.toHaveBeenCalled();

    // A save from Bob's form writes Bob's values into Bob's record, and Alice's stays.
    const alice = await backend.dealer(ALICE.email);
    // Both the id and the form values come from the state read after the late answers, so anything
    // of Alice's that had leaked in would be written to the backend and show in the records
    // compared below.
    await store
      .dispatch(
        updateUserPreference(
          preferenceBody(user.userDetails.id, formValuesFrom(user.userPreference)),
        ),
      )
      .unwrap();
    expect(await backend.dealer(BOB.email)).toMatchObject({ htCapacity: 10, ltcfm: 10 });
    expect(await backend.dealer(ALICE.email)).toEqual(alice);
  });

  it('a late answer that fails stays out of the next session too', async () => {
    const store = setupStore();
    await signInAs(store, ALICE);
    // The 300 ms delay less the 50 ms wait leaves about 250 ms for the sign-out and Bob's sign-in
    // to finish before the failure lands.
    await backend.fault({ path: '^dealers/201/projects$', status: 500, delayMs: 300, times: 1 });
    const late = store.dispatch(
      createProject({ projectName: 'Late', dealer: store.getState().user.userDetails } as never),
    );
    await later(50);
    await store.dispatch(logOut({})).unwrap();
    await signInAs(store, BOB);
    const before = store.getState();
    // Awaited without unwrap, which would throw. The rejected status shows that the failure did
    // arrive before the state is compared.
    expect((await late).meta.requestStatus).toBe('rejected');
    expect(store.getState()).toEqual(before);
    expect(banner).not.toHaveBeenCalled();
  });

  it('the failure whose 401 signed the dealer out still shows its banner', async () => {
    const store = setupStore();
    await signInAs(store, ALICE);
    await backend.fault({ path: '^dealers/201/projects$', status: 401, msg: 'Session over' });
    await store.dispatch(
      createProject({ projectName: 'Expired', dealer: store.getState().user.userDetails } as never),
    );
    // The test sends no sign-out itself; the 401 sets it off, and this wait lets it finish before
    // the id is read.
    await later(50);
    expect(store.getState().user.userDetails.id).toBeNull();
    expect(banner).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Failed', message: 'Session over' }),
    );
  });
});

describe('the guard itself', () => {
  // The order of phases made by hand, since over the network the 401's own rejection usually
  // lands before the sign-out it sent has finished.
  const dto = { projectName: 'x' } as never;

  // The boundaries are functions so that each action is built inside its test. The sign-in has no
  // pending action before it; the guard finds no recorded start for it, lets it pass and counts a
  // new session.
  it.each([
    ['a sign-out', () => logOut.fulfilled({}, 'out', {})],
    [
      'a sign-in',
      () =>
        getUserDetails.fulfilled({ userDetails: { id: 202 } as never, accessToken: 'b' }, 'in', {}),
    ],
  ])('drops answers started before %s, except a failure that signed out', (_name, boundary) => {
    const store = setupStore();
    // The guard files each start under its request id. All three are recorded in session 0, and
    // the boundary then moves the count to 1.
    store.dispatch(createProject.pending('ok', dto));
    store.dispatch(createProject.pending('failed', dto));
    store.dispatch(createProject.pending('signed-out', dto));
    store.dispatch(boundary());
    const before = store.getState();

    store.dispatch(createProject.fulfilled({ id: 5 } as never, 'ok', dto));
    // The last two arguments are the payload and the extra meta. With an empty meta a rejection is
    // dropped just as a success is.
    store.dispatch(createProject.rejected(null, 'failed', dto, 'Nope', {}));
    // Compared by identity, which is stricter than equal contents: the guard returns without
    // calling next, so no reducer runs and the state object stays the same one.
    expect(store.getState()).toBe(before);
    expect(banner).not.toHaveBeenCalled();

    store.dispatch(
      createProject.rejected(null, 'signed-out', dto, 'Session over', { signedOut: true }),
    );
    expect(banner).toHaveBeenCalledTimes(1);
    expect(banner).toHaveBeenCalledWith(expect.objectContaining({ message: 'Session over' }));
  });

  // Here the operation starts after the sign-out, so it is recorded in session 1 and answers in
  // session 1. This shows that the guard compares sessions and does not simply block everything
  // after a sign-out.
  it('lets the answers of the current session through', () => {
    const store = setupStore();
    store.dispatch(logOut.fulfilled({}, 'out', {}));
    store.dispatch(createProject.pending('now', dto));
    store.dispatch(createProject.rejected(null, 'now', dto, 'Nope', {}));
    expect(banner).toHaveBeenCalledWith(expect.objectContaining({ message: 'Nope' }));
  });
});
