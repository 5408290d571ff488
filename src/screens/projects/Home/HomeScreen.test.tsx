/*
 * Tests the Home screen against a seeded test backend: its first search, paging, failed searches,
 * loading states and the filter sheet. Each test calls `open`, which builds a store, signs a
 * dealer in and renders the screen, then checks what is displayed, what the store holds and which
 * requests were logged. The bare set-up imports stand first so that they run before the screen's
 * modules load.
 */
import '../../../kit/testing/sheetTestSetup';
import '../../../kit/testing/popoverTestSetup';

import type { Middleware } from '@reduxjs/toolkit';
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import FlashMessage from 'react-native-flash-message';

import { setupStore, type RootState } from '../../../app/store';
import { signedOutUserDetails, userInitialState } from '../../../app/user/defaults';
import { ProjectsInitialState } from '../../../data/projects/defaults';
import { filterSearchProjects, lazyLoadProjects } from '../../../data/projects/operations';
import type { ProjectSearchRequest } from '../../../data/projects/types';
import { setupBackend } from '../../../testing/backend';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { HomeScreen } from './HomeScreen';

const backend = setupBackend({ seed: 'demo' });
const DANA = { email: 'dana.demo@velmora.local', id: 101 };

// The bodies of the searches and page loads sent, read from their pending actions.
const sentLog = () => {
  const searches: unknown[] = [];
  const pages: ProjectSearchRequest[] = [];
  const middleware: Middleware = () => (next) => (action) => {
    if (filterSearchProjects.pending.match(action)) searches.push(action.meta.arg);
    if (lazyLoadProjects.pending.match(action)) pages.push(action.meta.arg.params);
    // Passing the action on and returning the result leaves the store working as usual while it is
    // being watched.
    return next(action);
  };
  return { searches, pages, middleware };
};

type Overrides = {
  user?: Partial<RootState['user']>;
  projects?: Partial<RootState['projects']>;
};

/**
 * Overrides are spread after the defaults, so a test names just the fields it changes; a call
 * without arguments gives a signed-in dealer with the initial project state.
 */
const open = async ({ user = {}, projects = {} }: Overrides = {}) => {
  const log = sentLog();
  const store = setupStore(
    {
      user: {
        ...userInitialState,
        accessToken: await backend.tokenFor(DANA.email),
        userDetails: {
          ...signedOutUserDetails,
          id: DANA.id,
          email: DANA.email,
          dealerName: 'Whitfield Mechanical',
        },
        userPreferenceDetailsLoaded: true,
        ...user,
      },
      projects: { ...ProjectsInitialState, ...projects },
    },
    { middleware: [log.middleware] },
  );
  // The flash message host is rendered beside the screen so that banner texts can be found, and
  // without animation so that they need no waiting for a transition.
  const view = renderWithProviders(
    <>
      <HomeScreen />
      <FlashMessage position="top" animated={false} />
    </>,
    { store, route: 'Home' },
  );
  return { store, log, view };
};

/**
 * Calls the list's end handler directly instead of simulating a scroll, and lets the updates it
 * causes settle inside `act`.
 */
const listEnd = () => act(() => screen.UNSAFE_getByType(FlashList).props.onEndReached());
const heldRows = (store: ReturnType<typeof setupStore>) => store.getState().projects.ProjectRows;

// The tests share one backend, so it is reset before each of them.
beforeEach(async () => {
  await backend.reset();
});

describe('the list', () => {
  it('shows the first page of the dealer, and the next one when its end is reached', async () => {
    const { store, log } = await open();
    expect(await screen.findByText('Riverside Elementary HVAC')).toBeTruthy();
    // Opening the screen sends exactly one search, with no criteria.
    expect(log.searches).toEqual([{}]);

    await listEnd();
    await waitFor(() => expect(heldRows(store)).toHaveLength(12));
    // Pages count from 0. The opening search brought the first 7 rows, so the next load asks for
    // page 1, and its 5 rows make up the 12 held.
    expect(log.pages.map((page) => page.pagingInfo)).toEqual([{ pageNumber: 1, limit: 7 }]);

    // Everything held: the end asks for nothing more.
    await listEnd();
    expect(log.pages).toHaveLength(1);
  });

  it('asks for later pages with the keyword of the rows shown, not the unsent box text', async () => {
    const { store, log } = await open();
    await waitFor(() => expect(heldRows(store)).toHaveLength(7));
    const box = screen.getByTestId('home-search-input');
    fireEvent.changeText(box, 'o');
    fireEvent(box, 'submitEditing');
    // The dealer goes on typing before the answer comes; the page loads that follow belong to
    // the rows of "o".
    fireEvent.changeText(box, 'typed but not sent');
    // Loads logged up to here may belong to the opening list; slicing from this count keeps just
    // those that follow.
    const searched = log.pages.length;
    // The stored keyword turns to "o" when the answer has arrived, so the end is reached with the
    // rows of the new search in place.
    await waitFor(() => expect(store.getState().projects.ProjectListKeyword).toBe('o'));
    await listEnd();
    await waitFor(() => expect(log.pages.length).toBeGreaterThan(searched));
    await waitFor(() => expect(store.getState().projects.ProjectsListLoading).toBe(false));
    const later = log.pages.slice(searched);
    // Comparing with a list of the same length checks every later load, however many there were.
    // The wait above has made sure there is at least one.
    expect(later.map((page) => page.criteriaMap.keyword)).toEqual(later.map(() => 'o'));
    expect(later[0].pagingInfo.pageNumber).toBe(1);
  });

  it('says "No data found!" when a search finds nothing, and never asks for more', async () => {
    const { log } = await open();
    await screen.findByText('Riverside Elementary HVAC');
    const box = screen.getByTestId('home-search-input');
    fireEvent.changeText(box, 'nothing like this');
    fireEvent.press(screen.getByTestId('home-search-submit'));
    expect(await screen.findByText('No data found!')).toBeTruthy();
    // Counted rather than taken as zero, because the opening list may already have loaded a page.
    const sent = log.pages.length;
    await listEnd();
    expect(log.pages).toHaveLength(sent);
  });

  it('keeps the rows shown when a search fails, and tells the dealer', async () => {
    const { store } = await open();
    await screen.findByText('Riverside Elementary HVAC');
    // Lets the opening loads finish first, so that a late page cannot alter the state copied on
    // the next line.
    await waitFor(() => expect(store.getState().projects.ProjectsListLoading).toBe(false));
    const { ProjectRows, ProjectListPage, ProjectTotalCount } = store.getState().projects;
    // Set after the opening search has succeeded, so the failure meets a list that already holds
    // rows.
    await backend.fault({ method: 'POST', path: 'projects/search$', status: 500, msg: 'x' });
    fireEvent.changeText(screen.getByTestId('home-search-input'), 'acme');
    fireEvent.press(screen.getByTestId('home-search-submit'));
    expect(await screen.findByText('Unable to search Projects, Please try again')).toBeTruthy();
    // The keyword stays empty although "acme" was typed and sent: it describes the rows shown, and
    // those are still the opening ones.
    expect(store.getState().projects).toMatchObject({
      ProjectRows,
      ProjectListPage,
      ProjectTotalCount,
      ProjectListKeyword: '',
    });
    expect(screen.getByText('Riverside Elementary HVAC')).toBeTruthy();
    expect(screen.queryByText('No data found!')).toBeNull();
  });

  it('says the search failed in the list when nothing was held', async () => {
    // Set before the screen opens, so the very first search fails and there are no rows to keep.
    await backend.fault({ method: 'POST', path: 'projects/search$', status: 500, msg: 'x' });
    await open();
    expect(await screen.findByTestId('home-list-failed')).toBeTruthy();
    expect(screen.queryByText('No data found!')).toBeNull();
  });

  // Each row pairs the end of the test's title with the one flag it raises; all three must bring
  // up the same veil.
  it.each<[string, Overrides]>([
    ['a project opens', { projects: { ProjectEditLoading: true } }],
    ['a copy, a delete or its check runs', { projects: { ProjectCopyLoading: true } }],
    ['the preferences load', { user: { userPreferenceLoading: true } }],
  ])('lays the veil over the screen while %s', async (_name, overrides) => {
    await open(overrides);
    expect(screen.getByTestId('lottie-loading')).toBeTruthy();
  });

  it('shows the footer animation while the list loads, but not under the preference veil', async () => {
    await open();
    // Checked straight after opening, while the first search is still running.
    expect(screen.getByTestId('home-list-loading')).toBeTruthy();
    expect(screen.queryByTestId('lottie-loading')).toBeNull();
    await screen.findByText('Riverside Elementary HVAC');
    await waitFor(() => expect(screen.queryByTestId('home-list-loading')).toBeNull());

    // This second render is the one `screen` now queries, so the footer seen earlier cannot affect
    // the check.
    await open({ user: { userPreferenceLoading: true } });
    expect(screen.queryByTestId('home-list-loading')).toBeNull();
  });
});

describe('the filter sheet', () => {
  it('searches with the box text and the choices, and Reset searches with neither', async () => {
    const { store, log } = await open();
    await screen.findByText('Riverside Elementary HVAC');
    fireEvent.changeText(screen.getByTestId('home-search-input'), 'acme');
    fireEvent.press(screen.getByTestId('home-filter'));
    fireEvent.press(await screen.findByTestId('filter-status-in-progress'));
    fireEvent.press(screen.getByTestId('filter-search'));
    await waitFor(() => expect(log.searches).toHaveLength(2));
    // The request carries just the box text; the status choice goes to the store's filter, where
    // "in progress" is held as `false`.
    expect(log.searches[1]).toEqual({ SearchKeyword: 'acme' });
    expect(store.getState().projects.ProjectsFilter.ProjectStatus).toBe(false);
    // The sheet has to be gone before it is opened again, or the next query could find the old
    // content.
    await waitFor(() => expect(screen.queryByTestId('filter-modal')).toBeNull());

    fireEvent.press(screen.getByTestId('home-filter'));
    fireEvent.press(await screen.findByTestId('filter-reset'));
    await waitFor(() => expect(log.searches).toHaveLength(3));
    // The box was never cleared, so the empty body shows that Reset leaves its text out. In the
    // filter, `null` stands for no status, as distinct from `false`.
    expect(log.searches[2]).toEqual({});
    expect(store.getState().projects.ProjectsFilter.ProjectStatus).toBeNull();
  });

  it('stores the choices when closed by its backdrop, without searching', async () => {
    const { store, log } = await open();
    await screen.findByText('Riverside Elementary HVAC');
    fireEvent.press(screen.getByTestId('home-filter'));
    fireEvent.press(await screen.findByTestId('filter-modified-last-month'));
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    // Matches any first day of a month instead of a fixed one, so the test does not depend on when
    // it runs.
    await waitFor(() =>
      expect(store.getState().projects.ProjectsFilter.LastModifiedFromDate).toMatch(
        /^\d{4}-\d{2}-01$/,
      ),
    );
    // The one search logged is the opening one.
    expect(log.searches).toHaveLength(1);
  });
});
