/*
 * Drives the eleven project operations through a real store and the seeded test backend, and
 * checks the settled action together with the slice it leaves and the banner or navigation it
 * causes. A store carries one dealer's token and record, so two dealers can run side by side
 * against the same backend. Injected faults replace single answers to produce refusals, lost
 * connections and late replies. Backend data, storage and mock calls outlive a store and are
 * therefore reset before each test. Many flows load the first page to learn the ids they act on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { navigate } from '../../app/navigation/navigate';
import { showErrorMessage } from '../../app/shared/showErrorMessage';
import { signedInLoads } from '../../app/signedInLoads';
import { setupStore, type AppStore, type RootState } from '../../app/store';
import { userInitialState } from '../../app/user/defaults';
import { logOut } from '../../app/user/logOut';
import type { UserDetails } from '../../app/user/types';
import { actionLog } from '../../testing/actionLog';
import { setupBackend } from '../../testing/backend';
import { ApiClient, apiPath } from '../../services/apiClient';
import { __clear } from '../../testing/secureStoreMemory';
import { defaultProjectFilterData, ProjectsInitialState } from './defaults';
import {
  checkFavoriteDeleteProject,
  copyProject,
  createProject,
  deleteProject,
  editProject,
  filterSearchProjects,
  getClients,
  getProjects,
  getSingleProjectDetails,
  lazyLoadProjects,
  submitProject,
} from './operations';
import { projectSearchRequest } from './records';
import {
  emptyProjectsRowsActionCreator,
  resetProjectNumberActionCreator,
  setProjectFilterParamsActionCreator,
} from './slice';
import type { ProjectDtoRequest, ProjectRow } from './types';

// Jest hoists these mock calls above the imports, so the operations are loaded with the mocks in
// place. The factories require their modules inside, because imported names are not yet available
// when they run.
jest.mock('expo-secure-store', () => jest.requireActual('../../testing/secureStoreMemory'));
jest.mock('../../app/navigation/navigate', () => ({ navigate: jest.fn() }));
// Replaces the banner function alone; the module's other exports stay real for the code that
// imports them.
jest.mock('../../app/shared/showErrorMessage', () => ({
  ...jest.requireActual('../../app/shared/showErrorMessage'),
  showErrorMessage: jest.fn(),
}));

/**
 * The imported names are already the mocked functions; the casts just give TypeScript access to
 * their recorded calls.
 */
const banner = showErrorMessage as jest.Mock;
const navigateMock = navigate as jest.Mock;

const backend = setupBackend({ seed: 'two-dealers' });

/**
 * The ids appear in request paths, as in dealers/201/projects, so they must match the seeded
 * records. Alice and Bob belong to the two-dealers seed, Dana to the demo seed.
 */
const ALICE = { email: 'alice@velmora.local', id: 201, name: 'Alice Heating' };
const BOB = { email: 'bob@velmora.local', id: 202, name: 'Bob Cooling' };
const DANA = { email: 'dana.demo@velmora.local', id: 101, name: 'Whitfield Mechanical' };
type Dealer = typeof ALICE;

const dealerRecord = (dealer: Dealer): UserDetails => ({
  ...userInitialState.userDetails,
  id: dealer.id,
  email: dealer.email,
  dealerName: dealer.name,
});

/**
 * Puts the token and dealer record straight into the initial state, so no sign-in actions run. A
 * caller may pass its own token, such as one about to expire. The log keeps action types in order,
 * for tests that check what came before what.
 */
const signedIn = async (dealer: Dealer, token?: string) => {
  const log = actionLog();
  const store = setupStore(
    {
      user: {
        ...userInitialState,
        accessToken: token ?? (await backend.tokenFor(dealer.email)),
        userDetails: dealerRecord(dealer),
      },
    } as Partial<RootState>,
    { middleware: [log.middleware] },
  );
  return { store, log };
};

// Each injected fault answers one request, unless it says otherwise.
const injectOnce = (injected: Parameters<typeof backend.fault>[0]) =>
  backend.fault({ times: 1, ...injected });

const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// The dealer's projects by name, as a fresh first page shows them (7 at most).
const firstPage = async (store: AppStore): Promise<ProjectRow[]> => {
  // Both resets are needed before the search. A search asks for the page the slice points at and
  // then advances it, so after one search a second would ask for page 1 instead of page 0.
  store.dispatch(resetProjectNumberActionCreator({}));
  store.dispatch(emptyProjectsRowsActionCreator({}));
  await store.dispatch(filterSearchProjects({}));
  return store.getState().projects.ProjectRows;
};

/**
 * Looks through the first page alone, so a name beyond the first seven projects throws. As a side
 * effect the list and its page are reset and loaded again.
 */
const projectNamed = async (store: AppStore, name: string) => {
  const found = (await firstPage(store)).find((row) => row.projectName === name);
  if (!found) throw new Error(`No project named ${name}`);
  return found;
};

const openProject = async (store: AppStore, name: string) => {
  const { id } = await projectNamed(store, name);
  // The answer becomes the open project in the slice, which editing and submitting take as their
  // target. The unwrap makes a failed opening fail the test here rather than at a later check.
  await store.dispatch(getSingleProjectDetails({ id })).unwrap();
  return id;
};

/**
 * Carries two e-mail addresses, one of the site and one of the contact. They differ so that a test
 * can tell which of them becomes the project's Email.
 */
const projectRequest = (dealer: Dealer, name: string): ProjectDtoRequest => ({
  projectName: name,
  customerName: 'Harbor Hotel',
  ref: 'R-7',
  dealer: dealerRecord(dealer),
  address: {
    mailingAddress: '1 Pier Rd',
    city: 'Boston',
    state: 'MA',
    zipcode: 2134,
    country: 'United States',
    phone: 6175550101,
    email: 'site@harbor.example',
  },
  elevation: 120,
  electrical: 2,
  oatdb: 95,
  oatwb: 75,
  cmatdb: 80,
  cmatwb: 67,
  hmatdb: 70,
  hmatwb: 58,
  email: 'contact@harbor.example',
});

const FAILED = { bgColor: '#fc4c4c', title: 'Failed' };
const SUCCESS = { bgColor: '#13CE66', title: 'Success' };

beforeEach(async () => {
  // The seed is named because one test switches the backend to the demo seed; without it, later
  // tests could start from the wrong dealers.
  await backend.reset('two-dealers');
  __clear();
  await AsyncStorage.clear();
  banner.mockClear();
  navigateMock.mockClear();
});

describe('creating and editing a project', () => {
  it('a created project is stored, listed first without changing the total, and opened', async () => {
    const { store } = await signedIn(ALICE);
    await firstPage(store);
    const totalBefore = store.getState().projects.ProjectTotalCount;

    const created = await store
      .dispatch(createProject(projectRequest(ALICE, 'Harbor Hotel lobby')))
      .unwrap();

    const { projects } = store.getState();
    expect(created).toMatchObject({
      ProjectName: 'Harbor Hotel lobby',
      ClientName: 'Harbor Hotel',
      Reference: 'R-7',
      City: 'Boston',
      Email: 'contact@harbor.example',
      ElevationFeet: 120,
      Electrical: 2,
      Owner: ALICE.name,
      orvaneFlag: false,
    });
    expect(projects.ProjectDetails).toEqual(created);
    expect(projects.ProjectRows[0]).toMatchObject({
      id: created.id,
      projectName: 'Harbor Hotel lobby',
      dealerName: ALICE.name,
      quoteID: null,
    });
    // The new row is put in front without a search. Alice's three seeded projects fit on the first
    // page, so 4 rows are held while the total still reads 3.
    expect(projects.ProjectRows).toHaveLength(totalBefore + 1);
    expect(projects.ProjectTotalCount).toBe(totalBefore);
    expect(projects.ProjectCreationLoading).toBe(false);
    expect(banner).toHaveBeenCalledWith({ ...SUCCESS, message: 'Project created successfully' });
    // The screen change is not part of the awaited action, so it gets 300 ms to happen.
    await later(300);
    expect(navigateMock).toHaveBeenCalledWith('ProjectDetails', {});
  });

  // The first row injects no fault: the backend itself refuses the two-letter name. The others
  // replace the answer, once with a msg and twice without, to separate the service's text from the
  // fixed one.
  it.each([
    ['the service refuses the name', undefined, 'Hi', 'must have at least 5 characters'],
    ['the answer carries a msg', { status: 500, msg: 'Database is busy' }, undefined, 'busy'],
    [
      'the answer has no msg',
      { status: 500 },
      undefined,
      'Unable to create project. Please try again.',
    ],
    [
      'the connection is lost',
      { drop: true },
      undefined,
      'Unable to create project. Please try again.',
    ],
  ])('a failed create shows its text when %s', async (_name, fault, projectName, text) => {
    // The pattern ends right after projects, so a search or a request for a single project would
    // not use up the fault.
    if (fault) await injectOnce({ method: 'POST', path: '^dealers/201/projects$', ...fault });
    const { store } = await signedIn(ALICE);
    const outcome = await store.dispatch(
      createProject(projectRequest(ALICE, projectName ?? 'Harbor Hotel lobby')),
    );
    expect(outcome.type).toBe('projects/create/rejected');
    expect(outcome.payload).toEqual(expect.stringContaining(text));
    expect(banner).toHaveBeenCalledWith({ ...FAILED, message: outcome.payload });
    expect(store.getState().projects.ProjectCreationLoading).toBe(false);
    // Waits as long as the successful case does; checked at once, a delayed navigation would go
    // unnoticed.
    await later(300);
    expect(navigateMock).not.toHaveBeenCalled();
  });

  it('an edit goes to the open project, whatever id the body carries', async () => {
    const { store } = await signedIn(ALICE);
    const openId = await openProject(store, 'Alice rooftop retrofit');
    const other = await projectNamed(store, 'Alice school wing');

    // The body names the other project on purpose, and its emptied elevation must be accepted as
    // well. The target comes from the open project in the slice.
    const edited = await store
      .dispatch(
        editProject({
          ...projectRequest(ALICE, 'Alice rooftop, phase 2'),
          id: other.id,
          elevation: '',
        }),
      )
      .unwrap();

    expect(edited).toMatchObject({
      id: openId,
      ProjectName: 'Alice rooftop, phase 2',
      Owner: ALICE.name,
    });
    expect(store.getState().projects.ProjectDetails).toEqual(edited);
    expect(banner).toHaveBeenLastCalledWith({
      ...SUCCESS,
      message: 'Project updated successfully',
    });
    // Reads the other project back from the backend, since the slice could not show a change made
    // to the wrong record. It comes last because fetching it replaces the open project.
    const untouched = await store.dispatch(getSingleProjectDetails({ id: other.id })).unwrap();
    expect(untouched.data.ProjectName).toBe('Alice school wing');
  });

  it('an edited project keeps its old row until the next search', async () => {
    const { store } = await signedIn(ALICE);
    await openProject(store, 'Alice rooftop retrofit');
    const rowsBefore = store.getState().projects.ProjectRows;
    await store.dispatch(editProject({ ...projectRequest(ALICE, 'Renamed project') }));
    // An edit updates the open project but not the rows, so the list shows the former name until
    // it is loaded again.
    expect(store.getState().projects.ProjectRows).toEqual(rowsBefore);
  });

  it('a failed edit rejects with the msg but always shows the fixed banner', async () => {
    const { store } = await signedIn(ALICE);
    await openProject(store, 'Alice rooftop retrofit');
    banner.mockClear();
    await injectOnce({
      method: 'PUT',
      path: '^dealers/201/projects/',
      status: 500,
      msg: 'Locked',
    });
    const withMsg = await store.dispatch(editProject(projectRequest(ALICE, 'New name here')));
    // Injected after the first edit has settled, so that each edit meets its own fault: first a
    // refusal with a msg, then a lost connection.
    await injectOnce({ method: 'PUT', path: '^dealers/201/projects/', drop: true });
    const lost = await store.dispatch(editProject(projectRequest(ALICE, 'New name here')));

    expect([withMsg.payload, lost.payload]).toEqual([
      'Locked',
      'Unable to edit Project Please try again',
    ]);
    // The banner text is separate from the rejection. It is the same for both failures and differs
    // in wording from the fixed payload checked above.
    expect(banner.mock.calls).toEqual([
      [{ ...FAILED, message: 'Unable to edit project, please try again' }],
      [{ ...FAILED, message: 'Unable to edit project, please try again' }],
    ]);
    expect(store.getState().projects.ProjectEditLoading).toBe(false);
  });
});

describe('fetching one project', () => {
  it('stores the project with the owner of the top level and opens it with its id', async () => {
    const { store } = await signedIn(ALICE);
    const { id } = await projectNamed(store, 'Alice school wing');
    const result = await store.dispatch(getSingleProjectDetails({ id })).unwrap();
    // The unwrapped answer pairs the mapped record with the id, and that same id is handed to the
    // screen below.
    expect(result).toEqual({ data: expect.any(Object), ProjectId: id });
    expect(store.getState().projects.ProjectDetails).toMatchObject({
      id,
      ProjectName: 'Alice school wing',
      ClientName: 'Lincoln School',
      Owner: ALICE.name,
      quoteID: 'Q-ALICE-1',
    });
    await later(300);
    expect(navigateMock).toHaveBeenCalledWith('ProjectDetails', { ProjectId: id });
  });

  it('another dealer project is not found: fixed text and banner, no sign-out', async () => {
    const bob = await signedIn(BOB);
    const bobsProject = await projectNamed(bob.store, 'Bob school wing');
    const { store, log } = await signedIn(ALICE);
    const outcome = await store.dispatch(getSingleProjectDetails({ id: bobsProject.id }));
    expect(outcome.payload).toBe('Unable to get project details, please try again');
    expect(banner).toHaveBeenCalledWith({
      ...FAILED,
      message: 'Unable to get project details, please try again',
    });
    // Id 0 is the default record, so nothing of the other dealer's project has reached the slice.
    expect(store.getState().projects.ProjectDetails.id).toBe(0);
    // A project that is not found must stay apart from a refused token, which does sign the dealer
    // out.
    expect(log.count('user/logOut/pending')).toBe(0);
  });

  // Put into a path unescaped, these would change the address: 1?x=2 reads project 1, a single dot
  // leads to the list, and two dots lead to the dealer's own record.
  it.each([
    ['a query', '1?x=2'],
    ['a fragment', '1#top'],
    ['a parent segment', '..'],
    ['a current segment', '.'],
  ])('an id with %s reaches no other resource', async (_name, id) => {
    // What answers at the dealer's own record or at the bare list would be taken for a project.
    await backend.fault({
      method: 'GET',
      path: '^dealers/201/(projects/?)?$',
      status: 200,
      body: { id: 1, projectName: 'Not a project' },
    });
    const { store } = await signedIn(ALICE);
    const outcome = await store.dispatch(getSingleProjectDetails({ id }));
    expect(outcome.type).toBe('projects/single/rejected');
    expect(store.getState().projects.ProjectDetails.id).toBe(0);
  });

  it('an id that climbs out of its segment copies and deletes nothing', async () => {
    const { store } = await signedIn(ALICE);
    const before = await firstPage(store);
    const [first, second] = before.map((row) => row.id);
    // Resolved as a path, first/../second means second, so an unescaped id would act on a project
    // other than the one named.
    await store.dispatch(copyProject({ projectId: `${first}/../${second}` }));
    await store.dispatch(deleteProject({ ProjectId: `${second}/../${first}` }));
    await store.dispatch(checkFavoriteDeleteProject({ ProjectId: `${first}/..` }));
    // Whole rows are compared with a fresh page: a copy would add a row and a delete would remove
    // one.
    expect(await firstPage(store)).toEqual(before);
  });
});

describe('searching', () => {
  it('reads the filter and the page from the store, and advances the page per answer', async () => {
    const { store } = await signedIn(ALICE);
    store.dispatch(
      setProjectFilterParamsActionCreator({
        ...defaultProjectFilterData(),
        ClientName: 'lincoln school',
      }),
    );
    // The empty argument leaves the filter to the slice. The client name is stored in lower case
    // and still finds Lincoln School.
    await store.dispatch(filterSearchProjects({}));
    let { projects } = store.getState();
    expect(projects.ProjectRows.map((row) => row.projectName)).toEqual(['Alice school wing']);
    expect(projects).toMatchObject({
      ProjectTotalCount: 1,
      ProjectListPage: 1,
      ProjectsListLoading: false,
    });

    // Page 1 holds nothing for one match, and still advances.
    await store.dispatch(filterSearchProjects({}));
    // Page 0 held the single match, so page 1 is empty. It replaces the rows instead of keeping
    // them, the total stays 1, and the page moves on to 2.
    ({ projects } = store.getState());
    expect(projects).toMatchObject({ ProjectRows: [], ProjectTotalCount: 1, ProjectListPage: 2 });
  });

  // The text filter in the last row is a marker that the test swaps for the complete stored
  // filter, which brings its own keyword, school.
  it.each([
    [
      'a typed keyword overrides the stored one',
      { SearchKeyword: 'warehouse' },
      ['Alice warehouse'],
    ],
    ['an empty keyword keeps the stored one', { SearchKeyword: '' }, ['Alice school wing']],
    ['the whole filter uses its own keyword', 'filter', ['Alice school wing']],
  ])('%s', async (_name, arg, names) => {
    const { store } = await signedIn(ALICE);
    const filter = { ...defaultProjectFilterData(), SearchKeyword: 'school' };
    store.dispatch(setProjectFilterParamsActionCreator(filter));
    await store.dispatch(filterSearchProjects(typeof arg === 'string' ? filter : arg));
    expect(store.getState().projects.ProjectRows.map((row) => row.projectName)).toEqual(names);
  });

  it('the plain search answers the list and leaves the slice alone', async () => {
    const { store } = await signedIn(ALICE);
    const list = await store
      .dispatch(getProjects(projectSearchRequest(defaultProjectFilterData(), 0)))
      .unwrap();
    expect(list.totalCount).toBe(3);
    expect(list.projectRows.map((row) => row.dealerName)).toEqual([
      ALICE.name,
      ALICE.name,
      ALICE.name,
    ]);
    // Comparing the whole slice shows that this search touches neither the loading flag nor the
    // page or search counters.
    expect(store.getState().projects).toEqual(ProjectsInitialState);
  });

  // Built once while the tests are being defined, because the table below needs it before any test
  // runs.
  const search = projectSearchRequest(defaultProjectFilterData(), 0);
  it.each([
    [
      'the plain search',
      (store: AppStore) => store.dispatch(getProjects(search)),
      'Unable to get Project details Please try again',
    ],
    [
      'the filter search',
      (store: AppStore) => store.dispatch(filterSearchProjects({})),
      'Unable to search Projects, Please try again',
    ],
  ] as const)('%s always rejects with its own text, silently', async (_name, send, text) => {
    const { store } = await signedIn(ALICE);
    // One store meets the three failures in turn: with a msg, without one, and with no answer. The
    // same text each time shows that the msg is ignored.
    for (const fault of [
      { status: 500, msg: 'Search index down' },
      { status: 500 },
      { drop: true },
    ]) {
      await injectOnce({ path: '^dealers/201/projects/search$', ...fault });
      const outcome = await send(store);
      expect(outcome.payload).toBe(text);
    }
    expect(banner).not.toHaveBeenCalled();
    expect(store.getState().projects.ProjectsListLoading).toBe(false);
  });
});

describe('loading the next page', () => {
  const seedMany = async (store: AppStore, count: number) => {
    // Creates one project after another and stops at the first failure. Together with Alice's
    // three seeded projects the total is count plus 3. The success banners are cleared so that
    // later checks for silence hold.
    for (let n = 1; n <= count; n += 1) {
      await store.dispatch(createProject(projectRequest(ALICE, `Extra project ${n}`))).unwrap();
    }
    banner.mockClear();
  };

  // Builds the argument from the slice as it stands. ProjectRows is a count here, not the rows,
  // and the page needs no increment because the preceding search has already moved it on.
  const nextPageArg = (store: AppStore, keyword = '') => {
    const { ProjectRows, ProjectTotalCount, ProjectsFilter, ProjectListPage } =
      store.getState().projects;
    return {
      ProjectRows: ProjectRows.length,
      ProjectTotalCount,
      params: projectSearchRequest(ProjectsFilter, ProjectListPage, keyword),
    };
  };

  it('appends the next page to the rows held and advances the page', async () => {
    const { store } = await signedIn(ALICE);
    // Six more projects make nine: seven fill the first page and two are left for the next.
    await seedMany(store, 6);
    const first = await firstPage(store);
    expect(first).toHaveLength(7);

    await store.dispatch(lazyLoadProjects(nextPageArg(store)));

    const { projects } = store.getState();
    expect(projects.ProjectRows).toHaveLength(9);
    expect(projects.ProjectRows.slice(0, 7)).toEqual(first);
    // The length alone would not reveal a page loaded twice, so the ids are counted as a set.
    expect(new Set(projects.ProjectRows.map((row) => row.id)).size).toBe(9);
    expect(projects).toMatchObject({
      ProjectTotalCount: 9,
      ProjectListPage: 2,
      ProjectsListLoading: false,
    });
  });

  it('two overlapping searches count as one: the next page follows the first without a gap', async () => {
    const { store } = await signedIn(ALICE);
    await seedMany(store, 12);
    // The first search answers after the second: the dealer typed on while it ran.
    await injectOnce({ path: 'search', delayMs: 300 });
    const earlier = store.dispatch(filterSearchProjects({ SearchKeyword: 'Extra' }));
    await later(50);
    const newer = store.dispatch(filterSearchProjects({}));
    await newer;
    expect(store.getState().projects).toMatchObject({ ProjectListPage: 1, ProjectTotalCount: 15 });
    const firstSeven = store.getState().projects.ProjectRows;
    await earlier;
    // The earlier answer (12 matches for its keyword) neither replaces the list nor moves the
    // page on.
    expect(store.getState().projects).toMatchObject({
      ProjectRows: firstSeven,
      ProjectTotalCount: 15,
      ProjectListPage: 1,
      ProjectsListLoading: false,
    });

    // The slice points at page 1, so rows 8 to 14 follow and 14 are held. Had both searches moved
    // the page, page 2 would be asked for; it holds just the 15th project, leaving 8 rows and a
    // gap.
    await store.dispatch(lazyLoadProjects(nextPageArg(store)));
    const rows = store.getState().projects.ProjectRows;
    expect(rows).toHaveLength(14);
    expect(new Set(rows.map((row) => row.id)).size).toBe(14);
  });

  // The counts are passed in the argument, independent of the rows in the slice. Equal, larger and
  // missing totals must each end the load before a request is made.
  it.each([
    ['all projects are held', 3, 3],
    ['more are held than the total', 5, 3],
    ['the total is missing', 0, undefined],
  ])('sends nothing and changes nothing when %s', async (_name, held, total) => {
    const { store } = await signedIn(ALICE);
    await firstPage(store);
    const before = store.getState().projects;
    // Any request would be cut off and reject.
    await injectOnce({ path: 'search', drop: true });
    const outcome = await store.dispatch(
      lazyLoadProjects({
        ProjectRows: held,
        ProjectTotalCount: total,
        params: projectSearchRequest(defaultProjectFilterData(), 1),
      }),
    );
    // No request was sent to use up the fault, so it is removed by hand.
    await backend.clearFaults();
    expect(outcome.type).toBe('projects/lazyload/fulfilled');
    // The action still fulfils, but without a payload, and the slice has to accept that as no
    // change.
    expect(outcome.payload).toBeUndefined();
    expect(store.getState().projects).toEqual(before);
  });

  it.each([
    [
      'the client description, not the answer msg',
      { status: 500, msg: 'Paging broke' },
      'Request failed with status code 500',
    ],
    ['the client description of a status', { status: 503 }, 'Request failed with status code 503'],
    ['the client description of a lost connection', { drop: true }, expect.any(String)],
  ])('a failed load rejects with %s, silently', async (_name, fault, text) => {
    const { store } = await signedIn(ALICE);
    // Five more projects make eight, one above the page size. Without them all rows would be held
    // and the load would send nothing that could fail.
    await seedMany(store, 5);
    const first = await firstPage(store);
    await injectOnce({ path: 'search', ...fault });
    const outcome = await store.dispatch(lazyLoadProjects(nextPageArg(store)));
    expect(outcome.type).toBe('projects/lazyload/rejected');
    expect(outcome.payload).toEqual(text);
    // The lost connection is matched by any text, so this line is what excludes a fixed message
    // there.
    expect(outcome.payload).not.toBe('Unable to load more projects');
    expect(banner).not.toHaveBeenCalled();
    // The page stays at 1 after the failure, so the same page can be asked for again without
    // skipping rows.
    expect(store.getState().projects).toMatchObject({
      ProjectRows: first,
      ProjectListPage: 1,
      ProjectsListLoading: false,
    });
  });

  it('an answer that arrives after a new search replaced the list is dropped', async () => {
    const { store } = await signedIn(ALICE);
    await seedMany(store, 6);
    await firstPage(store);

    // The next page answers late; meanwhile the dealer searches for something else.
    await injectOnce({ path: 'search', delayMs: 600, times: 1 });
    const late = store.dispatch(lazyLoadProjects(nextPageArg(store)));
    // Gives the page request time to leave and take the 600 ms delay; otherwise the new search
    // might be the one held back.
    await later(50);
    store.dispatch(resetProjectNumberActionCreator({}));
    store.dispatch(emptyProjectsRowsActionCreator({}));
    await store.dispatch(filterSearchProjects({ SearchKeyword: 'warehouse' }));
    const searched = store.getState().projects;
    expect(searched.ProjectRows.map((row) => row.projectName)).toEqual(['Alice warehouse']);

    const outcome = await late;
    expect(outcome.type).toBe('projects/lazyload/fulfilled');
    // The late answer fulfils as usual, so its action type does not reveal that it was dropped.
    // The unchanged rows, total and page do.
    expect(store.getState().projects).toEqual({ ...searched, ProjectsListLoading: false });
  });
});

describe('client names', () => {
  it('are loaded for each sign-in, one option per name whatever its case', async () => {
    // Dana exists in the demo seed, not in the one loaded before each test.
    await backend.reset('demo');
    const { store } = await signedIn(DANA);
    // Runs the registered sign-in loads instead of calling getClients, which proves that the
    // client names are among them.
    await Promise.all(signedInLoads.map((load) => load(store.dispatch)));
    const clients = store.getState().projects.Clients;
    expect(clients.filter((client) => client.value === 'acme corp')).toEqual([
      { label: 'Acme corp', value: 'acme corp' },
    ]);
    // A set keeps the first of equal values, so the list matches its own set exactly when no value
    // occurs twice.
    expect(clients.map((client) => client.value)).toEqual([
      ...new Set(clients.map((client) => client.value)),
    ]);
    expect(clients).toContainEqual({ label: 'City of dayton', value: 'city of dayton' });
  });

  it('skip names that are not texts', async () => {
    await injectOnce({
      path: '^dealers/201/projects/clients$',
      status: 200,
      body: ['Zed', null, 'ZED', 7, 'Ann'],
    });
    const { store } = await signedIn(ALICE);
    await store.dispatch(getClients({}));
    // Zed and ZED share the value zed and the first spelling keeps its place; null and 7 are
    // skipped. The order is that of the answer, not alphabetical.
    expect(store.getState().projects.Clients).toEqual([
      { label: 'Zed', value: 'zed' },
      { label: 'Ann', value: 'ann' },
    ]);
  });

  it('a failure keeps the options and always rejects with the fixed text, silently', async () => {
    const { store } = await signedIn(ALICE);
    await store.dispatch(getClients({}));
    const before = store.getState().projects.Clients;
    expect(before).toEqual([
      { label: 'Harbor hotel', value: 'harbor hotel' },
      { label: 'Lincoln school', value: 'lincoln school' },
    ]);
    // The first load has to succeed, so that there are options for the failed one to keep.
    await injectOnce({ path: 'clients$', status: 500, msg: 'Nope' });
    const outcome = await store.dispatch(getClients({}));
    expect(outcome.payload).toBe('Unable to get clients data, Please try again!');
    expect(store.getState().projects.Clients).toEqual(before);
    expect(banner).not.toHaveBeenCalled();
  });
});

describe('copy, delete and the favourite check', () => {
  it('a copy empties the list; the search that follows shows the copy', async () => {
    const { store } = await signedIn(ALICE);
    const { id } = await projectNamed(store, 'Alice rooftop retrofit');
    await store.dispatch(copyProject({ projectId: id })).unwrap();
    // The page goes back to 0 along with the rows. Left at 1, the search below would ask for the
    // second page and miss the copy.
    expect(store.getState().projects).toMatchObject({
      ProjectRows: [],
      ProjectTotalCount: 0,
      ProjectListPage: 0,
      ProjectCopyLoading: false,
    });
    expect(banner).toHaveBeenCalledWith({
      ...SUCCESS,
      message: 'The selected project was copied and created.',
    });
    await store.dispatch(filterSearchProjects(store.getState().projects.ProjectsFilter));
    expect(store.getState().projects.ProjectRows.map((row) => row.projectName)).toContain(
      'Alice rooftop retrofit - Copy',
    );
  });

  it('a delete empties the list and the project is gone', async () => {
    const { store } = await signedIn(ALICE);
    const { id } = await projectNamed(store, 'Alice rooftop retrofit');
    // The check must run before the delete, because the template it finds disappears with the
    // project.
    const templates = await store.dispatch(checkFavoriteDeleteProject({ ProjectId: id })).unwrap();
    // The seeded entry of this project was kept as a template, which goes with the project.
    expect(templates.map((template) => template.name)).toEqual(['Alice RTU template']);
    // The favourite check shares its loading flag with copy and delete, so it has to be lowered
    // here too.
    expect(store.getState().projects.ProjectCopyLoading).toBe(false);
    const school = await projectNamed(store, 'Alice school wing');
    expect(
      await store.dispatch(checkFavoriteDeleteProject({ ProjectId: school.id })).unwrap(),
    ).toEqual([]);
    await store.dispatch(deleteProject({ ProjectId: id })).unwrap();
    expect(store.getState().projects).toMatchObject({ ProjectRows: [], ProjectCopyLoading: false });
    expect(banner).toHaveBeenCalledWith({ ...SUCCESS, message: 'Project deleted Successfully.' });
    // The empty rows above say nothing about the backend; a fresh first page proves that the
    // project is gone there.
    expect((await firstPage(store)).map((row) => row.id)).not.toContain(id);
  });

  it('a submitted project cannot be deleted: the service text is shown', async () => {
    const { store } = await signedIn(ALICE);
    const { id } = await projectNamed(store, 'Alice warehouse');
    const outcome = await store.dispatch(deleteProject({ ProjectId: id }));
    expect(outcome.payload).toBe('Unable to delete a submitted project');
    expect(banner).toHaveBeenLastCalledWith({
      ...FAILED,
      message: 'Unable to delete a submitted project',
    });
    // Just a successful delete empties the list. A refused one leaves the rows on screen.
    expect(store.getState().projects.ProjectRows.length).toBeGreaterThan(0);
  });

  it.each([
    [
      'a copy',
      (store: AppStore, id: number) => store.dispatch(copyProject({ projectId: id })),
      'Unable to copy project, please try again.',
    ],
    [
      'a delete',
      (store: AppStore, id: number) => store.dispatch(deleteProject({ ProjectId: id })),
      'Unable to delete project, please try again.',
    ],
    [
      'the favourite check',
      (store: AppStore, id: number) =>
        store.dispatch(checkFavoriteDeleteProject({ ProjectId: id })),
      'Unable to get favourite exist in project, please try again.',
    ],
  ] as const)('%s rejects with the msg, else its fixed text', async (_name, send, text) => {
    const { store } = await signedIn(ALICE);
    const { id } = await projectNamed(store, 'Alice rooftop retrofit');
    const outcomes = [];
    for (const fault of [
      { status: 500, msg: 'Service says no' },
      { status: 500 },
      { drop: true },
    ]) {
      // The pattern has no end mark, so one fault fits the copy, delete and favourite addresses,
      // which all begin with the project's own path.
      await injectOnce({ path: `^dealers/201/projects/${id}`, ...fault });
      outcomes.push((await send(store, id)).payload);
    }
    // The msg is preferred when there is one; an answer without it and a lost connection both fall
    // back to the operation's fixed text.
    expect(outcomes).toEqual(['Service says no', text, text]);
    expect(store.getState().projects.ProjectCopyLoading).toBe(false);
  });

  it('the favourite check fails silently; copy and delete show their texts', async () => {
    const { store } = await signedIn(ALICE);
    const bob = await signedIn(BOB);
    // Bob's store is used to learn a real id. The project exists, but Alice's requests must be
    // answered as if it did not.
    const { id } = await projectNamed(bob.store, 'Bob rooftop retrofit');
    banner.mockClear();
    const check = await store.dispatch(checkFavoriteDeleteProject({ ProjectId: id }));
    expect(check.payload).toBe(`Project ${id} not found`);
    expect(banner).not.toHaveBeenCalled();
    await store.dispatch(copyProject({ projectId: id }));
    await store.dispatch(deleteProject({ ProjectId: id }));
    expect(banner.mock.calls).toEqual([
      [{ ...FAILED, message: `Project ${id} not found` }],
      [{ ...FAILED, message: `Project ${id} not found` }],
    ]);
    // Reads the project through Bob's store, because Alice's refused delete could not show whether
    // it survived.
    expect(await projectNamed(bob.store, 'Bob rooftop retrofit')).toMatchObject({ id });
  });
});

describe('submitting', () => {
  it('a report order submits the open project: it is marked submitted and can no longer be deleted', async () => {
    const { store } = await signedIn(ALICE);
    const id = await openProject(store, 'Alice rooftop retrofit');
    // The project's one completed stock entry, as the equipment list gives it.
    const entries = await ApiClient.fetchAuthGet<{ jobCartList: { id: number }[] }>(
      apiPath('dealers', ALICE.id, 'projects', id, 'jobcarts', 'details'),
      store.getState().user.accessToken,
    );
    const jobCartIds = entries.data.jobCartList.map((entry) => entry.id);
    expect(jobCartIds).toHaveLength(1);

    await store.dispatch(submitProject({ jobCartIds })).unwrap();
    expect(banner).not.toHaveBeenCalled();
    // Finding the project by name loads the list again, so the submitted mark comes from the
    // backend and not from a change made in the slice.
    expect(await projectNamed(store, 'Alice rooftop retrofit')).toMatchObject({
      orvaneFlag: true,
      configType: 'WX',
    });
    const refused = await store.dispatch(deleteProject({ ProjectId: id }));
    expect(refused.payload).toBe('Unable to delete a submitted project');
  });

  // The answers stand in for a quote portal that accepts the order, so that the kind that was
  // asked for can be seen.
  const acceptKinds = async (projectId: number) => {
    // Both kinds are made to succeed and to name themselves in the answer. The kind that comes
    // back is the one that was requested, and the other fault stays unused.
    for (const kind of ['PQ', 'WX']) {
      await injectOnce({
        method: 'POST',
        path: `^dealers/201/project/${projectId}/submit/${kind}$`,
        status: 200,
        body: { kind },
      });
    }
  };

  it.each([
    ['a project with a quote id orders against its quote', 'Alice school wing', 'PQ'],
    ['a project without one sends the report order', 'Alice rooftop retrofit', 'WX'],
  ])('%s', async (_name, projectName, kind) => {
    const { store } = await signedIn(ALICE);
    const id = await openProject(store, projectName);
    // Loads the list so that the page stands at 1 and rows are held; the checks below would mean
    // little on an untouched slice.
    await firstPage(store);
    const rows = store.getState().projects.ProjectRows;
    await acceptKinds(id);
    const answer = await store.dispatch(submitProject({ jobCartIds: [1] })).unwrap();
    expect(answer).toEqual({ kind });
    // Submitting sends the page back to 0 but keeps the rows, unlike copy and delete, which empty
    // them.
    expect(store.getState().projects).toMatchObject({
      ProjectListPage: 0,
      ProjectRows: rows,
      projectSubmissionLoading: false,
    });
  });

  it('a quote id of "" counts as none', async () => {
    const { store } = await signedIn(ALICE);
    const id = await openProject(store, 'Alice school wing');
    // Changes the quote id of the opened project in the slice alone, through the slice's own
    // action type. The backend still holds the former id, so the result shows that the slice
    // decides the kind.
    store.dispatch({
      type: 'projects/setProjectDetails',
      payload: { ...store.getState().projects.ProjectDetails, quoteID: '' },
    });
    await acceptKinds(id);
    expect(await store.dispatch(submitProject({ jobCartIds: [1] })).unwrap()).toEqual({
      kind: 'WX',
    });
  });

  it('a failed quote order shows the service text; a failed report order is silent', async () => {
    const { store } = await signedIn(ALICE);
    await openProject(store, 'Alice school wing');
    banner.mockClear();
    // Entry 999 does not belong to the project, so this refusal comes from the backend's own
    // check, with its own text and no injected fault.
    const quoted = await store.dispatch(submitProject({ jobCartIds: [999] }));
    expect(quoted.payload).toBe('Equipment 999 is not part of this project');
    expect(banner).toHaveBeenCalledWith({
      ...FAILED,
      message: 'Equipment 999 is not part of this project',
    });

    await openProject(store, 'Alice rooftop retrofit');
    banner.mockClear();
    // Cuts the connection, so no service text exists and the payload is the fixed one. It is set
    // on the action although no banner appears.
    await injectOnce({ path: 'submit/WX$', drop: true });
    const ordered = await store.dispatch(submitProject({ jobCartIds: [999] }));
    expect(ordered.payload).toBe('Unable to submit project, please try again.');
    expect(banner).not.toHaveBeenCalled();
    expect(store.getState().projects.projectSubmissionLoading).toBe(false);
  });
});

describe('an expired sign-in', () => {
  // Holds functions rather than ready operations, so each request is built inside its test. The
  // ids need not exist, because the injected 401 answers first. The page load claims 0 of 3 rows,
  // as it would otherwise send nothing.
  const everyOperation = [
    ['createProject', 'POST', () => createProject(projectRequest(ALICE, 'Harbor Hotel lobby'))],
    ['editProject', 'PUT', () => editProject(projectRequest(ALICE, 'Harbor Hotel lobby'))],
    ['getProjects', 'POST', () => getProjects(projectSearchRequest(defaultProjectFilterData(), 0))],
    ['filterSearchProjects', 'POST', () => filterSearchProjects({})],
    [
      'lazyLoadProjects',
      'POST',
      () =>
        lazyLoadProjects({
          ProjectRows: 0,
          ProjectTotalCount: 3,
          params: projectSearchRequest(defaultProjectFilterData(), 0),
        }),
    ],
    ['getSingleProjectDetails', 'GET', () => getSingleProjectDetails({ id: 1 })],
    ['getClients', 'GET', () => getClients({})],
    ['copyProject', 'POST', () => copyProject({ projectId: 1 })],
    ['submitProject', 'POST', () => submitProject({ jobCartIds: [1] })],
    ['deleteProject', 'DELETE', () => deleteProject({ ProjectId: 1 })],
    ['checkFavoriteDeleteProject', 'GET', () => checkFavoriteDeleteProject({ ProjectId: 1 })],
  ] as const;

  it.each(everyOperation)(
    'a 401 to %s signs out before it rejects',
    async (_name, method, send) => {
      const { store, log } = await signedIn(ALICE);
      await firstPage(store);
      // Injected after the first page has loaded, so that this search does not use it up. The
      // method and the dealer's path together cover whichever operation the row sends.
      await injectOnce({ method, path: '^dealers/201/', status: 401, msg: 'Token expired' });
      const outcome = await store.dispatch(send() as never);
      const { type } = outcome as { type: string };
      expect(type).toMatch(/\/rejected$/);
      // indexOf gives -1 for a missing action, which would pass the comparison below; this line
      // rules that out first.
      expect(log.types.indexOf('user/logOut/pending')).toBeGreaterThanOrEqual(0);
      expect(log.types.indexOf('user/logOut/pending')).toBeLessThan(log.types.indexOf(type));
      // The sign-out has begun before the rejection but may still be running, so it gets time to
      // clear the state.
      await later(50);
      expect(store.getState().user).toEqual(userInitialState);
      // The search generation is left out because it need not return to its initial value at
      // sign-out. The remaining fields must equal the initial state.
      const { searchGeneration: _g, ...projects } = store.getState().projects;
      const { searchGeneration: _i, ...initial } = ProjectsInitialState;
      expect(projects).toEqual(initial);
    },
  );

  it('a token the service no longer accepts signs out the same way', async () => {
    // Lets the backend refuse a token that has really run out, with no injected 401. The wait of
    // 2100 ms is well past its one second of life.
    const token = await backend.tokenFor(ALICE.email, { expiresInSeconds: 1 });
    const { store } = await signedIn(ALICE, token);
    await later(2100);
    const outcome = await store.dispatch(filterSearchProjects({}));
    expect(outcome.payload).toBe('Unable to search Projects, Please try again');
    await later(50);
    expect(store.getState().user.userDetails.id).toBeNull();
  });
});

describe('two dealers in one run', () => {
  it('each sees only their own projects and client names', async () => {
    const alice = await signedIn(ALICE);
    const bob = await signedIn(BOB);
    // Both lists load at the same time, so a token or dealer id shared between the stores would
    // show up as rows of the wrong dealer.
    const [aliceRows, bobRows] = await Promise.all([firstPage(alice.store), firstPage(bob.store)]);
    expect(aliceRows.map((row) => row.dealerName)).toEqual([ALICE.name, ALICE.name, ALICE.name]);
    expect(bobRows.map((row) => row.dealerName)).toEqual([BOB.name, BOB.name, BOB.name]);
    expect(aliceRows.map((row) => row.id)).not.toEqual(expect.arrayContaining([bobRows[0].id]));

    await bob.store.dispatch(createProject(projectRequest(BOB, 'Bob only client')));
    await alice.store.dispatch(getClients({}));
    expect(alice.store.getState().projects.Clients.map((client) => client.value)).toEqual([
      'harbor hotel',
      'lincoln school',
    ]);
  });

  it('the next dealer of the same store starts from page 0 with the default filter', async () => {
    const { store } = await signedIn(ALICE);
    store.dispatch(
      setProjectFilterParamsActionCreator({
        ...defaultProjectFilterData(),
        SearchKeyword: 'school',
      }),
    );
    // Gives the slice something to lose: a keyword, rows, a moved page, client names and an open
    // project, which the sign-out must clear.
    await store.dispatch(filterSearchProjects({}));
    await store.dispatch(getClients({}));
    await openProject(store, 'Alice school wing');

    // A late page of Alice's list must not reach Bob's.
    await injectOnce({ path: 'search', delayMs: 500, times: 1 });
    const late = store.dispatch(
      lazyLoadProjects({
        ProjectRows: 0,
        ProjectTotalCount: 3,
        params: projectSearchRequest(defaultProjectFilterData(), 0),
      }),
    );
    // Lets the page request leave before the sign-out, so that it is still waiting for its answer
    // when the dealer changes.
    await later(50);
    await store.dispatch(logOut({}));
    const { searchGeneration: _g, ...projects } = store.getState().projects;
    const { searchGeneration: _i, ...initial } = ProjectsInitialState;
    expect(projects).toEqual(initial);

    // Signs Bob in by dispatching the finished action with his record and token. The store stays
    // the same, so anything left over from Alice would still be in it.
    store.dispatch({
      type: 'user/getUserDetails/fulfilled',
      payload: { userDetails: dealerRecord(BOB), accessToken: await backend.tokenFor(BOB.email) },
    });
    await store.dispatch(filterSearchProjects({}));
    // Waits for Alice's delayed answer before the checks; otherwise they could pass simply because
    // it had not arrived yet.
    await late;
    const { ProjectRows, ProjectListPage } = store.getState().projects;
    expect(ProjectRows.map((row) => row.dealerName)).toEqual([BOB.name, BOB.name, BOB.name]);
    // Page 1 stands for Bob's single search from page 0. Alice's late page, had it counted, would
    // have made it 2.
    expect(ProjectListPage).toBe(1);
  });
});
