/*
 * Feeds hand-built actions to the projects reducer and checks the state it returns, together with
 * the banners and navigation it sets off through two mocked modules. No operation is run: the
 * pending, fulfilled and rejected actions come from each operation's own creators, so the tests
 * choose the request ids, the payloads and the order in which answers arrive. The paging tests
 * depend on that order, since a search answer counts only for the latest request id, and a
 * lazy-load answer only while the list it was asked for is still current. The mocks are shared by
 * the whole file and cleared before each test.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { navigate } from '../../app/navigation/navigate';
import { showErrorMessage } from '../../app/shared/showErrorMessage';
import { logOut } from '../../app/user/logOut';
import {
  defaultProjectDetailsData,
  defaultProjectFilterData,
  ProjectsInitialState,
} from './defaults';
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
import { selectCanLoadMoreProjects } from './selectors';
import {
  emptyProjectsRowsActionCreator,
  projectsReducer,
  resetProjectDetailsActionCreator,
  resetProjectFilterParamsActionCreator,
  resetProjectNumberActionCreator,
  restoreProjectListActionCreator,
  setProjectDetailsActionCreator,
  setProjectFilterParamsActionCreator,
  UPDATE_EQUIPMENT_QUANTITY_TYPE,
} from './slice';
import type { ProjectDetails, ProjectRow, ProjectsState } from './types';

// Jest's transform hoists jest.mock above the imports, so the code under test already receives the
// mocked navigate although the imports are written first.
jest.mock('../../app/navigation/navigate', () => ({ navigate: jest.fn() }));
// requireActual keeps the module's other exports real. Only the banner function is replaced, so
// its argument can be inspected.
jest.mock('../../app/shared/showErrorMessage', () => ({
  ...jest.requireActual('../../app/shared/showErrorMessage'),
  showErrorMessage: jest.fn(),
}));

/**
 * The cast changes the type only; this is the same function the mock factory made, now with its
 * mock methods visible to the compiler.
 */
const banner = showErrorMessage as jest.Mock;
const navigateMock = navigate as jest.Mock;

/**
 * Two calls with the same id give equal but separate objects, so expectations on rows have to
 * compare by value, and a repeated row can be recognised only by its content, not by reference.
 */
const row = (id: number, name = `Project ${id}`): ProjectRow => ({
  id,
  projectName: name,
  customerName: 'Acme',
  createdOn: '01/02/2024, 10:00:00',
  modifiedOn: '01/03/2024, 10:00:00',
  dealerName: 'Whitfield',
  configType: null,
  orvaneFlag: false,
  quoteID: null,
});

/**
 * Sets orvaneFlag and quoteID, which the default details lack. That lets the reset tests see them
 * disappear, and gives the submit tests a project that has a quote.
 */
const openProject: ProjectDetails = {
  ...defaultProjectDetailsData(),
  id: 9,
  ProjectName: 'Open one',
  ClientName: 'Acme',
  Owner: 'Whitfield',
  CreatedOn: '02/02/2024, 08:00:00',
  LastModifiedOn: '02/03/2024, 08:00:00',
  orvaneFlag: false,
  quoteID: 'Q-9',
};

/**
 * The same array serves as the starting rows, as the expected rows and as the existingProjects of
 * lazy-load answers. A reducer that changed it in place would alter the expectation along with the
 * result.
 */
const held = [row(1), row(2), row(3)];
/**
 * Three rows of ten are held, so there is more to load. Generation 4 equals the searchGeneration
 * in the lazy-load answers below, so those answers belong to this list until an action in between
 * makes them stale.
 */
const listed: ProjectsState = {
  ...ProjectsInitialState,
  ProjectRows: held,
  ProjectTotalCount: 10,
  ProjectListPage: 1,
  searchGeneration: 4,
};

/**
 * Array.reduce passes the accumulated state first and the action second, which is the order a
 * reducer expects, so the actions apply from left to right.
 */
const reduce = (actions: UnknownAction[], start: ProjectsState = ProjectsInitialState) =>
  actions.reduce(projectsReducer, start);

const SUCCESS = { bgColor: '#13CE66', title: 'Success' };
const FAILED = { bgColor: '#fc4c4c', title: 'Failed' };

/**
 * Serves only as the argument recorded in the actions. No request is sent, so one field is enough
 * and the cast covers the rest.
 */
const dto = { projectName: 'New one' } as Parameters<typeof createProject>[0];
const search = projectSearchRequest(defaultProjectFilterData(), 1);

// Without the clearing, banner calls of earlier tests would add up and break the checks for
// exactly one call or none.
beforeEach(() => {
  banner.mockClear();
  navigateMock.mockClear();
});

describe('plain reducers', () => {
  const filter = { ...defaultProjectFilterData(), ClientName: 'acme', SearchKeyword: 'roof' };
  // Each row gives a name, the starting state, one action and the fields expected afterwards. Rows
  // that say "only" also list neighbouring fields, to show that these were left alone.
  it.each<[string, ProjectsState, UnknownAction, Partial<ProjectsState>]>([
    [
      'setProjectDetails replaces the open project',
      ProjectsInitialState,
      setProjectDetailsActionCreator(openProject),
      { ProjectDetails: openProject },
    ],
    [
      'emptyProjectsRows empties the list only',
      listed,
      emptyProjectsRowsActionCreator({}),
      { ProjectRows: [], ProjectTotalCount: 10, ProjectListPage: 1 },
    ],
    [
      'resetProjectNumber goes back to page 0 only',
      listed,
      resetProjectNumberActionCreator({}),
      { ProjectListPage: 0, ProjectRows: held },
    ],
    [
      'resetProjectDetails leaves no submit state and id 0',
      { ...ProjectsInitialState, ProjectDetails: openProject },
      resetProjectDetailsActionCreator({}),
      { ProjectDetails: defaultProjectDetailsData() },
    ],
    [
      'setProjectFilterParams stores the whole filter',
      ProjectsInitialState,
      setProjectFilterParamsActionCreator(filter),
      { ProjectsFilter: filter },
    ],
    [
      'resetProjectFilterParams restores the default filter',
      { ...ProjectsInitialState, ProjectsFilter: filter },
      resetProjectFilterParamsActionCreator({}),
      { ProjectsFilter: defaultProjectFilterData() },
    ],
  ])('%s', (_name, start, action, expected) => {
    const state = projectsReducer(start, action);
    // toMatchObject ignores fields that are not listed, but an array must match in length too, so
    // an expected empty ProjectRows really means that no row is left.
    expect(state).toMatchObject(expected);
    expect(banner).not.toHaveBeenCalled();
  });

  // The table above would not notice a leftover quoteID, because toMatchObject allows extra keys
  // in the nested details. This test therefore looks at the two submit fields by name.
  it('resetProjectDetails leaves orvaneFlag and quoteID empty', () => {
    const state = projectsReducer(
      { ...ProjectsInitialState, ProjectDetails: openProject },
      resetProjectDetailsActionCreator({}),
    );
    // The ?? null lets the field be either absent or null; a leftover false from the open project
    // would fail.
    expect(state.ProjectDetails.orvaneFlag ?? null).toBeNull();
    expect(state.ProjectDetails.quoteID ?? null).toBeNull();
    expect(state.ProjectDetails.id).toBe(0);
  });
});

// The creators take their arguments by position: pending(id, arg), fulfilled(payload, id, arg) and
// rejected(error, id, arg, text). The quantity update belongs to another slice's operation, so its
// actions are written by hand from the shared type prefix.
describe('loading flags and banners of the operation phases', () => {
  // The last column is the exact banner, or null when none may appear. Several operations share a
  // flag: the single fetch uses ProjectEditLoading, delete and the favourite check use
  // ProjectCopyLoading, and the quantity update uses projectSubmissionLoading. The rejected search
  // starts with latestSearchId 'r', its own request id, because the failure of a superseded search
  // would leave the list loading.
  it.each<[string, ProjectsState, UnknownAction, Partial<ProjectsState>, object | null]>([
    [
      'create pending',
      ProjectsInitialState,
      createProject.pending('r', dto),
      { ProjectCreationLoading: true },
      null,
    ],
    [
      'create rejected shows the rejection text',
      { ...listed, ProjectCreationLoading: true },
      createProject.rejected(null, 'r', dto, 'Name already used'),
      { ProjectCreationLoading: false, ProjectRows: held },
      { ...FAILED, message: 'Name already used' },
    ],
    [
      'edit pending',
      ProjectsInitialState,
      editProject.pending('r', dto),
      { ProjectEditLoading: true },
      null,
    ],
    [
      'edit fulfilled changes the open project only, not its row',
      { ...listed, ProjectEditLoading: true },
      editProject.fulfilled(openProject, 'r', dto),
      { ProjectEditLoading: false, ProjectDetails: openProject, ProjectRows: held },
      { ...SUCCESS, message: 'Project updated successfully' },
    ],
    [
      'edit rejected always shows the fixed text',
      { ...ProjectsInitialState, ProjectEditLoading: true },
      editProject.rejected(null, 'r', dto, 'Server said something'),
      { ProjectEditLoading: false },
      { ...FAILED, message: 'Unable to edit project, please try again' },
    ],
    [
      'single fetch pending',
      ProjectsInitialState,
      getSingleProjectDetails.pending('r', { id: 9 }),
      { ProjectEditLoading: true },
      null,
    ],
    [
      'single fetch rejected shows the fixed text',
      { ...ProjectsInitialState, ProjectEditLoading: true },
      getSingleProjectDetails.rejected(null, 'r', { id: 9 }, 'x'),
      { ProjectEditLoading: false },
      { ...FAILED, message: 'Unable to get project details, please try again' },
    ],
    [
      'search pending',
      ProjectsInitialState,
      filterSearchProjects.pending('r', {}),
      { ProjectsListLoading: true },
      null,
    ],
    [
      'search rejected clears the flag only, without banner',
      { ...listed, ProjectsListLoading: true, latestSearchId: 'r' },
      filterSearchProjects.rejected(null, 'r', {}, 'x'),
      { ProjectsListLoading: false, ProjectRows: held, ProjectListPage: 1 },
      null,
    ],
    [
      'lazy load rejected clears the flag only, without banner',
      { ...listed, ProjectsListLoading: true },
      lazyLoadProjects.rejected(
        null,
        'r',
        { ProjectRows: 3, ProjectTotalCount: 10, params: search },
        'x',
      ),
      { ProjectsListLoading: false, ProjectRows: held, ProjectListPage: 1 },
      null,
    ],
    [
      'copy pending',
      ProjectsInitialState,
      copyProject.pending('r', { projectId: 1 }),
      { ProjectCopyLoading: true },
      null,
    ],
    [
      'copy fulfilled empties the list and goes back to page 0',
      { ...listed, ProjectCopyLoading: true },
      copyProject.fulfilled({}, 'r', { projectId: 1 }),
      { ProjectCopyLoading: false, ProjectRows: [], ProjectTotalCount: 0, ProjectListPage: 0 },
      { ...SUCCESS, message: 'The selected project was copied and created.' },
    ],
    [
      'copy rejected shows the rejection text',
      { ...listed, ProjectCopyLoading: true },
      copyProject.rejected(
        null,
        'r',
        { projectId: 1 },
        'Unable to copy project, please try again.',
      ),
      { ProjectCopyLoading: false, ProjectRows: held },
      { ...FAILED, message: 'Unable to copy project, please try again.' },
    ],
    [
      'delete pending',
      ProjectsInitialState,
      deleteProject.pending('r', { ProjectId: 1 }),
      { ProjectCopyLoading: true },
      null,
    ],
    [
      'delete fulfilled empties the list and goes back to page 0',
      { ...listed, ProjectCopyLoading: true },
      deleteProject.fulfilled({}, 'r', { ProjectId: 1 }),
      { ProjectCopyLoading: false, ProjectRows: [], ProjectTotalCount: 0, ProjectListPage: 0 },
      { ...SUCCESS, message: 'Project deleted Successfully.' },
    ],
    [
      'delete rejected shows the rejection text',
      { ...listed, ProjectCopyLoading: true },
      deleteProject.rejected(null, 'r', { ProjectId: 1 }, 'Unable to delete a submitted project'),
      { ProjectCopyLoading: false, ProjectRows: held },
      { ...FAILED, message: 'Unable to delete a submitted project' },
    ],
    [
      'favourite check pending',
      ProjectsInitialState,
      checkFavoriteDeleteProject.pending('r', { ProjectId: 1 }),
      { ProjectCopyLoading: true },
      null,
    ],
    [
      'favourite check fulfilled',
      { ...ProjectsInitialState, ProjectCopyLoading: true },
      checkFavoriteDeleteProject.fulfilled([{ name: 'T' }], 'r', { ProjectId: 1 }),
      { ProjectCopyLoading: false },
      null,
    ],
    [
      'favourite check rejected, without banner',
      { ...ProjectsInitialState, ProjectCopyLoading: true },
      checkFavoriteDeleteProject.rejected(null, 'r', { ProjectId: 1 }, 'x'),
      { ProjectCopyLoading: false },
      null,
    ],
    [
      'submit pending',
      ProjectsInitialState,
      submitProject.pending('r', { jobCartIds: [1] }),
      { projectSubmissionLoading: true },
      null,
    ],
    [
      'submit fulfilled goes back to page 0 and keeps the rows',
      { ...listed, projectSubmissionLoading: true },
      submitProject.fulfilled({}, 'r', { jobCartIds: [1] }),
      {
        projectSubmissionLoading: false,
        ProjectListPage: 0,
        ProjectRows: held,
        ProjectTotalCount: 10,
      },
      null,
    ],
    [
      'submit rejected with a quote id shows the rejection text',
      { ...ProjectsInitialState, ProjectDetails: openProject, projectSubmissionLoading: true },
      submitProject.rejected(null, 'r', { jobCartIds: [1] }, 'Quote closed'),
      { projectSubmissionLoading: false },
      { ...FAILED, message: 'Quote closed' },
    ],
    [
      'submit rejected without a quote id is silent',
      {
        ...ProjectsInitialState,
        ProjectDetails: { ...openProject, quoteID: '' },
        projectSubmissionLoading: true,
      },
      submitProject.rejected(null, 'r', { jobCartIds: [1] }, 'x'),
      { projectSubmissionLoading: false },
      null,
    ],
    [
      'quantity update pending',
      ProjectsInitialState,
      { type: `${UPDATE_EQUIPMENT_QUANTITY_TYPE}/pending` },
      { projectSubmissionLoading: true },
      null,
    ],
    [
      'quantity update fulfilled',
      { ...ProjectsInitialState, projectSubmissionLoading: true },
      { type: `${UPDATE_EQUIPMENT_QUANTITY_TYPE}/fulfilled`, payload: { quantity: 2 } },
      { projectSubmissionLoading: false },
      null,
    ],
    [
      'quantity update rejected shows the rejection text',
      { ...ProjectsInitialState, projectSubmissionLoading: true },
      { type: `${UPDATE_EQUIPMENT_QUANTITY_TYPE}/rejected`, payload: 'Quantity must be 1 or more' },
      { projectSubmissionLoading: false },
      { ...FAILED, message: 'Quantity must be 1 or more' },
    ],
    [
      'the client names change nothing while pending',
      listed,
      getClients.pending('r', {}),
      listed,
      null,
    ],
    [
      'failed client names keep the options, without banner',
      { ...ProjectsInitialState, Clients: [{ label: 'Acme', value: 'acme' }] },
      getClients.rejected(null, 'r', {}, 'x'),
      { Clients: [{ label: 'Acme', value: 'acme' }] },
      null,
    ],
    [
      'the plain project search has no case',
      listed,
      getProjects.fulfilled({ projectRows: [row(99)], totalCount: 1 }, 'r', search),
      listed,
      null,
    ],
  ])('%s', (_name, start, action, expected, shown) => {
    // Rows that end an operation start with its flag already true, so an expected false proves a
    // change. Create, copy, delete and the quantity update show the rejection text, while edit and
    // the single fetch carry a different text in the action to prove that their fixed message
    // wins. A rejected submit shows its text with quote id 'Q-9' and stays silent with an empty
    // one.
    expect(projectsReducer(start, action)).toMatchObject(expected);
    if (shown) {
      // The count is checked as well as the content, so a second banner for the same action would
      // fail.
      expect(banner).toHaveBeenCalledTimes(1);
      expect(banner).toHaveBeenCalledWith(shown);
    } else {
      expect(banner).not.toHaveBeenCalled();
    }
  });

  it('the client names replace the options, one per name whatever its case', () => {
    // 'Acme', 'ACME' and 'acme' share one lower-cased value and null is no text, so five names
    // leave two options. The old option must go, since the answer replaces the list and is not
    // merged into it.
    const state = projectsReducer(
      { ...ProjectsInitialState, Clients: [{ label: 'Old', value: 'old' }] },
      getClients.fulfilled(['Acme', 'ACME', null, 'acme', 'Beta'], 'r', {}),
    );
    expect(state.Clients).toEqual([
      { label: 'Acme', value: 'acme' },
      { label: 'Beta', value: 'beta' },
    ]);
  });
});

describe('creating and opening a project', () => {
  // The fake clock has to be in place before the action is reduced, because the navigation timer
  // is started while the action is handled.
  beforeEach(() => jest.useFakeTimers());
  // Puts the real timers back, so that the groups further down do not run on a stopped clock.
  afterEach(() => jest.useRealTimers());

  it('a created project becomes the open one, its row goes first and the total stays', () => {
    // The quoteID is undefined on purpose: the details keep it so, while the row built from them
    // must hold null.
    const created = { ...openProject, id: 77, quoteID: undefined };
    const state = projectsReducer(
      { ...listed, ProjectCreationLoading: true },
      createProject.fulfilled(created, 'r', dto),
    );
    expect(state.ProjectCreationLoading).toBe(false);
    expect(state.ProjectDetails).toEqual(created);
    // The new row is put in front without a new search, so four rows are now held while the total
    // and the page keep the values of the last answer.
    expect(state.ProjectRows.map((r) => r.id)).toEqual([77, 1, 2, 3]);
    expect(state.ProjectRows[0]).toMatchObject({ projectName: 'Open one', quoteID: null });
    expect(state.ProjectTotalCount).toBe(10);
    expect(state.ProjectListPage).toBe(1);
    expect(banner).toHaveBeenCalledWith({ ...SUCCESS, message: 'Project created successfully' });

    // Nothing may happen after 249 ms, and one more millisecond must bring the navigation, which
    // pins the delay to exactly 250 ms from both sides.
    jest.advanceTimersByTime(249);
    expect(navigateMock).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // A created project opens its screen with empty parameters, unlike a fetched one, which passes
    // its ProjectId.
    expect(navigateMock).toHaveBeenCalledWith('ProjectDetails', {});
  });

  it('an opened project is stored and its screen opens 250 ms later with its id', () => {
    const state = projectsReducer(
      { ...ProjectsInitialState, ProjectEditLoading: true },
      getSingleProjectDetails.fulfilled({ data: openProject, ProjectId: 9 }, 'r', { id: 9 }),
    );
    expect(state).toMatchObject({ ProjectDetails: openProject, ProjectEditLoading: false });
    // Opening a project is silent on success; of the two ways to reach the screen, only creating
    // shows a banner.
    expect(banner).not.toHaveBeenCalled();
    jest.advanceTimersByTime(250);
    expect(navigateMock).toHaveBeenCalledTimes(1);
    expect(navigateMock).toHaveBeenCalledWith('ProjectDetails', { ProjectId: 9 });
  });

  it('a failed create or fetch navigates nowhere', () => {
    reduce([
      createProject.rejected(null, 'r', dto, 'x'),
      getSingleProjectDetails.rejected(null, 'r', { id: 1 }, 'x'),
    ]);
    // 1000 ms is well past the 250 ms delay, so a timer started by either failure would have fired
    // by now.
    jest.advanceTimersByTime(1000);
    expect(navigateMock).not.toHaveBeenCalled();
  });
});

describe('paging', () => {
  const lazyArg = { ProjectRows: 3, ProjectTotalCount: 10, params: search };
  // A lazy-load answer keeps the server's ProjectList wrapper, because lazyLoadProjects spreads
  // the whole answer. The search operation unwraps it, so search payloads below are the bare list.
  const answer = (rows: ProjectRow[], totalCount: number) => ({
    ProjectList: { projectRows: rows, totalCount },
  });

  // Matches the listed state in rows and generation, so it would be accepted if nothing happened
  // in between. Rows 4 and 5 are held nowhere else and give away a wrong merge.
  const staleAnswer = {
    ...answer([row(4), row(5)], 10),
    existingProjects: held,
    searchGeneration: 4,
  };

  // The page is the number the next search will send, so it moves on with each accepted answer:
  // from 1 to 2, then to 3 although the second search found no rows. Each search needs its own
  // pending action first, since that is what makes its request id the latest.
  it('a search replaces the list and advances the page, even when it found nothing', () => {
    const found = reduce(
      [
        filterSearchProjects.pending('r', {}),
        filterSearchProjects.fulfilled({ projectRows: [row(8)], totalCount: 1 }, 'r', {}),
      ],
      listed,
    );
    expect(found).toMatchObject({
      ProjectRows: [row(8)],
      ProjectTotalCount: 1,
      ProjectListPage: 2,
      ProjectsListLoading: false,
    });
    const none = reduce(
      [
        filterSearchProjects.pending('s', {}),
        filterSearchProjects.fulfilled({ projectRows: [], totalCount: 0 }, 's', {}),
      ],
      found,
    );
    expect(none).toMatchObject({ ProjectRows: [], ProjectTotalCount: 0, ProjectListPage: 3 });
  });

  // Two searches sent together, answered in either order: only the one sent last counts, once.
  it.each<[string, 'first' | 'second']>([
    ['the earlier search answers first', 'first'],
    ['the earlier search answers last', 'second'],
  ])('of two overlapping searches only the later one lands when %s', (_name, earlierEnds) => {
    // Rows and totals differ between the two answers, 9 against 8, so the final state shows which
    // of them landed.
    const older = filterSearchProjects.fulfilled({ projectRows: [row(1)], totalCount: 9 }, 'a', {});
    const newer = filterSearchProjects.fulfilled({ projectRows: [row(2)], totalCount: 8 }, 'b', {});
    const start = { ...ProjectsInitialState };
    // Both searches are sent before either answers. The pending action of 'b' comes last and makes
    // 'b' the search that counts.
    const sent = reduce(
      [filterSearchProjects.pending('a', {}), filterSearchProjects.pending('b', {})],
      start,
    );
    const afterFirst = projectsReducer(sent, earlierEnds === 'first' ? older : newer);
    if (earlierEnds === 'first') {
      // The newer search still runs: nothing changed and the list still shows as loading.
      expect(afterFirst).toEqual(sent);
    }
    // Delivers the answer that is still outstanding. When the newer search answered first, this is
    // the older one, and it must not overwrite the result.
    const state = projectsReducer(afterFirst, earlierEnds === 'first' ? newer : older);
    // The page goes from 0 to 1 and not to 2, because a dropped answer does not advance it.
    expect(state).toMatchObject({
      ProjectRows: [row(2)],
      ProjectTotalCount: 8,
      ProjectListPage: 1,
      ProjectsListLoading: false,
    });
  });

  it('a superseded search that fails leaves the newer one loading', () => {
    const sent = reduce([
      filterSearchProjects.pending('a', {}),
      filterSearchProjects.pending('b', {}),
    ]);
    const state = projectsReducer(sent, filterSearchProjects.rejected(null, 'a', {}, 'x'));
    // The failure of 'a' must not clear the flag while 'b' is running, or the end of the list
    // could ask for another page too early.
    expect(state.ProjectsListLoading).toBe(true);
    // The failure of the latest search does end the loading. The page stays at 0, so the next
    // search asks for the same page again.
    expect(projectsReducer(state, filterSearchProjects.rejected(null, 'b', {}, 'x'))).toMatchObject(
      { ProjectsListLoading: false, ProjectListPage: 0 },
    );
  });

  // The list starts at page 1, so the reset is what makes the result 1; without it the accepted
  // search would end at page 2.
  it('a fresh list is loaded from page 0 after the reset and the search', () => {
    const state = reduce(
      [
        resetProjectNumberActionCreator({}),
        emptyProjectsRowsActionCreator({}),
        filterSearchProjects.pending('r', {}),
        filterSearchProjects.fulfilled({ projectRows: [row(5), row(6)], totalCount: 9 }, 'r', {}),
      ],
      listed,
    );
    expect(state).toMatchObject({ ProjectRows: [row(5), row(6)], ProjectListPage: 1 });
  });

  it('a lazy load appends its page to the list held when it started', () => {
    const pending = projectsReducer(listed, lazyLoadProjects.pending('r', lazyArg));
    expect(pending.ProjectsListLoading).toBe(true);
    // The answer's total replaces the stored one, 11 instead of 10, and the page moves from 1 to 2
    // as it does for a search.
    const state = projectsReducer(
      pending,
      lazyLoadProjects.fulfilled(
        { ...answer([row(4), row(5)], 11), existingProjects: held, searchGeneration: 4 },
        'r',
        lazyArg,
      ),
    );
    expect(state.ProjectRows.map((r) => r.id)).toEqual([1, 2, 3, 4, 5]);
    expect(state).toMatchObject({ ProjectTotalCount: 11, ProjectListPage: 2 });
    expect(state.ProjectsListLoading).toBe(false);
  });

  it('a page that repeats rows already held lists each of them once', () => {
    // A project created since the first page moves every later page one row on.
    const created = projectsReducer(
      listed,
      createProject.fulfilled({ ...openProject, id: 77 }, 'c', dto),
    );
    // The answer's existingProjects holds rows 1 to 3 but not the created 77, which must still
    // stay at the front. Row 3 is already held and row 4 comes twice in the page, so only a single
    // 4 is added.
    const state = reduce(
      [
        lazyLoadProjects.pending('r', lazyArg),
        lazyLoadProjects.fulfilled(
          { ...answer([row(3), row(4), row(4)], 11), existingProjects: held, searchGeneration: 4 },
          'r',
          lazyArg,
        ),
      ],
      created,
    );
    expect(state.ProjectRows.map((r) => r.id)).toEqual([77, 1, 2, 3, 4]);
    // The page advances by one although just one of the three answered rows was new: it counts
    // pages asked for, not rows gained.
    expect(state.ProjectListPage).toBe(2);
  });

  // The cases follow the rule of projectSearchRequest, where only a non-empty text replaces the
  // stored keyword. The keyword kept with the rows is therefore the one their search really sent.
  it.each<[string, unknown, string]>([
    ['its own keyword', { SearchKeyword: 'roof' }, 'roof'],
    ['the stored keyword when given none', {}, 'stored'],
    ['the stored keyword when given an empty one', { SearchKeyword: '' }, 'stored'],
  ])('a search that answers keeps %s as the keyword of its rows', (_name, arg, keyword) => {
    const filtered = {
      ...listed,
      ProjectsFilter: { ...defaultProjectFilterData(), SearchKeyword: 'stored' },
    };
    const given = arg as object;
    // Pending and fulfilled get the same argument, as they would for one real request.
    const state = reduce(
      [
        filterSearchProjects.pending('r', given),
        filterSearchProjects.fulfilled({ projectRows: [row(8)], totalCount: 1 }, 'r', given),
      ],
      filtered,
    );
    expect(state.ProjectListKeyword).toBe(keyword);
  });

  // The rows held still come from the old search, so their keyword has to stay with them.
  it('a failed search keeps the keyword of the rows held', () => {
    const state = reduce(
      [
        filterSearchProjects.pending('r', { SearchKeyword: 'new' }),
        filterSearchProjects.rejected(null, 'r', { SearchKeyword: 'new' }, 'x'),
      ],
      { ...listed, ProjectListKeyword: 'old' },
    );
    expect(state.ProjectListKeyword).toBe('old');
  });

  it('a restored list is the one held, and a page load begun before it is dropped', () => {
    const kept = {
      ProjectRows: held,
      ProjectTotalCount: 10,
      ProjectListPage: 1,
      ProjectListKeyword: 'roof',
    };
    // The lazy load starts at generation 4, then the list is emptied and put back. The restored
    // values equal those of the listed state, so a matching list alone must not revive the old
    // answer; if it were accepted, rows 4 and 5 would appear and the page would become 2.
    const state = reduce(
      [
        lazyLoadProjects.pending('r', lazyArg),
        resetProjectNumberActionCreator({}),
        emptyProjectsRowsActionCreator({}),
        restoreProjectListActionCreator(kept),
        lazyLoadProjects.fulfilled(staleAnswer, 'r', lazyArg),
      ],
      listed,
    );
    expect(state).toMatchObject(kept);
  });

  it('a lazy load that asked for nothing changes neither list, total nor page', () => {
    // undefined is what lazyLoadProjects resolves with when the held count is not below the total,
    // as with 10 of 10 here. The reducer must cope with that payload instead of reading a list
    // from it.
    const state = reduce(
      [
        lazyLoadProjects.pending('r', { ...lazyArg, ProjectRows: 10 }),
        lazyLoadProjects.fulfilled(undefined, 'r', { ...lazyArg, ProjectRows: 10 }),
      ],
      listed,
    );
    // Compares the whole state: the flag is raised and lowered again, and the generation stays at
    // 4, so a lazy load does not make itself or a later one stale.
    expect(state).toEqual(listed);
  });

  it.each<[string, UnknownAction[]]>([
    ['a new search has started', [filterSearchProjects.pending('s', { SearchKeyword: 'x' })]],
    [
      'a new search has answered',
      [
        filterSearchProjects.pending('s', {}),
        filterSearchProjects.fulfilled({ projectRows: [row(20)], totalCount: 1 }, 's', {}),
      ],
    ],
    ['the list was emptied for a new search', [emptyProjectsRowsActionCreator({})]],
    ['a copy emptied the list', [copyProject.fulfilled({}, 'c', { projectId: 1 })]],
    ['a delete emptied the list', [deleteProject.fulfilled({}, 'd', { ProjectId: 1 })]],
    ['the dealer signed out', [logOut.fulfilled({}, 'o', {})]],
  ])('a lazy-load answer is dropped when %s meanwhile', (_name, between) => {
    // The lazy load is pending before the interruption, so its answer carries generation 4. Each
    // case in the table must make that generation out of date, whether or not it also changes the
    // rows.
    const before = reduce([lazyLoadProjects.pending('r', lazyArg), ...between], listed);
    const after = projectsReducer(before, lazyLoadProjects.fulfilled(staleAnswer, 'r', lazyArg));
    // Apart from the loading flag, the state has to equal the one before the answer, including
    // total, page and generation.
    expect(after).toEqual({ ...before, ProjectsListLoading: false });
    expect(after.ProjectRows.some((r) => r.id === 4)).toBe(false);
  });

  it('the list end asks for more only while fewer are held than the total and none loads', () => {
    expect(selectCanLoadMoreProjects({ projects: listed })).toBe(true);
    expect(selectCanLoadMoreProjects({ projects: { ...listed, ProjectsListLoading: true } })).toBe(
      false,
    );
    // The boundary case: three held and a total of three means 3 < 3, which is false, so a
    // complete list asks for nothing.
    expect(selectCanLoadMoreProjects({ projects: { ...listed, ProjectTotalCount: 3 } })).toBe(
      false,
    );
  });
});

describe('sign-out', () => {
  // Written out in full and not spread from the initial state, so the compiler demands a value
  // here when ProjectsState gains a required field, and the sign-out test then covers that field
  // too.
  const busy: ProjectsState = {
    ProjectsFilter: { ...defaultProjectFilterData(), ClientName: 'acme', ProjectStatus: true },
    ProjectDetails: openProject,
    ProjectCreationLoading: true,
    ProjectRows: held,
    ProjectTotalCount: 10,
    ProjectListPage: 3,
    ProjectsListLoading: true,
    ProjectEditLoading: true,
    Clients: [{ label: 'Acme', value: 'acme' }],
    ProjectCopyLoading: true,
    projectSubmissionLoading: true,
    ProjectListKeyword: 'roof',
    searchGeneration: 8,
    latestSearchId: 'r',
  };

  it('a completed sign-out returns the slice to its initial state', () => {
    // The generation is taken out before the comparison because it is the one field that must not
    // go back to its initial value.
    const { searchGeneration, ...state } = projectsReducer(busy, logOut.fulfilled({}, 'r', {}));
    const { searchGeneration: _initial, ...initial } = ProjectsInitialState;
    expect(state).toEqual(initial);
    // The generation has to rise above 8. If it started over, later searches could count up to a
    // number that an answer from before the sign-out still carries, and that answer would then
    // pass as current.
    expect(searchGeneration).toBeGreaterThan(busy.searchGeneration);
  });

  // Only a completed sign-out clears the data; while it is under way or after it failed, the
  // dealer's projects must stay as they were.
  it.each([
    ['pending', logOut.pending('r', {})],
    ['rejected', logOut.rejected(null, 'r', {}, 'x')],
  ])('a sign-out %s changes nothing', (_name, action) => {
    expect(projectsReducer(busy, action)).toEqual(busy);
  });
});
