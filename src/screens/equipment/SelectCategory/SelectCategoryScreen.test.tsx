/*
 * Runs the category screen against a seeded back end and a real store, with only the navigation
 * replaced by mocks. Each test opens the screen through one helper, presses a tile or the
 * favourites button, and then checks the store, the sheet and the moves. An action log counts the
 * favourite-list requests, which is how a needless second request would show.
 */
import '../../../kit/testing/sheetTestSetup';

import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigate } from '../../../app/navigation/navigate';
import { RouteNames } from '../../../app/navigation/routeNames';
import {
  getEquipmentInitialData,
  getFavouriteList,
  setEquipmentIdActionCreator,
  setFavoriteFlowActionCreator,
  setTonnageIDActionCreator,
} from '../../../data/equipment';
import { actionLog } from '../../../testing/actionLog';
import { setupBackend } from '../../../testing/backend';
import { GAS_ELECTRIC, signedInStore } from '../../../testing/demoEquipment';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { SelectCategoryScreen } from './SelectCategoryScreen';

// The two ways out of the screen go through different functions: using a template calls this
// shared helper, while pressing a category calls the navigation hook's object below. Both need a
// mock.
jest.mock('../../../app/navigation/navigate', () => ({ navigate: jest.fn() }));
/**
 * The name has to begin with "mock": Jest moves jest.mock calls above the imports and lets their
 * factories refer only to outside variables named so.
 */
const mockMoves = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Returns the same object on each call, so a test can check the moves made by the screen. It is
  // read when the hook runs, by which time the constant has been set.
  useNavigation: () => mockMoves,
}));

// Answers come from the real back end, which a full test run keeps busy.
configure({ asyncUtilTimeout: 5000 });
const navigateMock = navigate as jest.Mock;
const backend = setupBackend({ seed: 'demo' });

// Dana's templates: "Classroom 7.5 ton" (entry 1) and "Heat pump 6 ton" (entry 8).
const DANA = { email: 'dana.demo@velmora.local', id: 101 };

// The back end is shared by the tests, so its data and any fault still set are cleared, along with
// the calls recorded by both navigate mocks.
beforeEach(async () => {
  await backend.reset();
  await backend.clearFaults();
  navigateMock.mockClear();
  mockMoves.navigate.mockClear();
});

/**
 * Loads the initial equipment data before drawing, then waits for a tile, since the tiles come in
 * a later render than the header. The log's middleware goes in when the store is made, so it sees
 * the requests of the whole test.
 */
const open = async () => {
  const log = actionLog();
  const { store } = await signedInStore(backend, DANA, {
    projectId: 4,
    middleware: [log.middleware],
  });
  await store.dispatch(getEquipmentInitialData({ id: 1 }));
  renderWithProviders(<SelectCategoryScreen />, { store });
  await screen.findByTestId(`category-${GAS_ELECTRIC}`);
  return { store, log };
};

/**
 * Counts pending actions, that is requests started, whether they succeed or fail.
 */
const favourites = (log: ReturnType<typeof actionLog>) => log.count(getFavouriteList.pending.type);

describe('the category screen', () => {
  it('loads the favourite templates and shows them in its sheet', async () => {
    const { store, log } = await open();
    fireEvent.press(screen.getByTestId('select-category-favorite'));
    expect(await screen.findByText('Favorite Templates')).toBeTruthy();
    expect(await screen.findByText('Classroom 7.5 ton')).toBeTruthy();
    expect(screen.getByText('Heat pump 6 ton')).toBeTruthy();
    expect(favourites(log)).toBe(1);
    expect(store.getState().equipments.favouriteListLoading).toBe(false);
  });

  it('opens the sheet without a second request while the list is still loading', async () => {
    const { store, log } = await open();
    let loading: Promise<unknown> = Promise.resolve();
    // The dispatch isn't awaited inside act, so the list is still loading when the button is
    // pressed. The promise is kept and awaited further down, to let the answer arrive within act.
    act(() => {
      loading = store.dispatch(getFavouriteList({}));
    });
    expect(store.getState().equipments.favouriteListLoading).toBe(true);
    fireEvent.press(screen.getByTestId('select-category-favorite'));
    expect(await screen.findByText('Favorite Templates')).toBeTruthy();
    await act(() => loading);
    expect(favourites(log)).toBe(1);
    expect(await screen.findByText('Classroom 7.5 ton')).toBeTruthy();
  });

  it('keeps the sheet usable when the list fails to load', async () => {
    const { store } = await open();
    // The fault is good for one request, so the first press fails and the second gets the real
    // list.
    await backend.fault({ method: 'GET', path: 'jobcarts/favourite$', status: 500, times: 1 });
    fireEvent.press(screen.getByTestId('select-category-favorite'));
    expect(await screen.findByText('Favorite Templates')).toBeTruthy();
    // The wait matters for the second press: while the flag is still true the screen would open
    // the sheet without asking again.
    await waitFor(() => expect(store.getState().equipments.favouriteListLoading).toBe(false));
    expect(screen.getByText('No data found!')).toBeTruthy();

    // The next press asks again and lists what the back end holds.
    fireEvent.press(screen.getByTestId('select-category-favorite'));
    expect(await screen.findByText('Classroom 7.5 ton')).toBeTruthy();
  });

  it('starts an entry from a template with its values, as a template', async () => {
    const { store } = await open();
    fireEvent.press(screen.getByTestId('select-category-favorite'));
    await screen.findByText('Heat pump 6 ton');
    fireEvent.press(screen.getByTestId('favourite-card-8-action-use'));
    await waitFor(() =>
      expect(navigateMock).toHaveBeenCalledWith(RouteNames.EQUIPMENT_CREATION, {}),
    );
    const equipments = store.getState().equipments;
    expect(equipments.isFavoriteFlow).toBe(true);
    expect(equipments.equipmentSummary.id).toBe(8);
    expect(screen.queryByText('Favorite Templates')).toBeNull();
  });

  // Three dispatches first leave traces of an earlier entry in the store. The checks follow the
  // press without waiting, so the reset has to be done synchronously within the press handler.
  it('starts a fresh entry of the chosen fuel, with nothing of the last one', async () => {
    const { store } = await open();
    store.dispatch(setEquipmentIdActionCreator(8));
    store.dispatch(setFavoriteFlowActionCreator(true));
    store.dispatch(setTonnageIDActionCreator([3]));
    fireEvent.press(screen.getByTestId(`category-${GAS_ELECTRIC}`));
    const equipments = store.getState().equipments;
    expect(equipments).toMatchObject({
      selectedFuelType: GAS_ELECTRIC,
      createdEquipmentId: null,
      isFavoriteFlow: false,
      automaticFlowTonnageid: null,
      ProductAccessoriesBeforeSelection: [],
      minCFM: 0,
      maxCFM: 0,
    });
    expect(mockMoves.navigate).toHaveBeenCalledWith(RouteNames.EQUIPMENT_CREATION);
  });
});
