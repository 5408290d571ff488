/*
 * Drives the favourites sheet against a seeded back end; only navigation and the error banner are
 * mocked. Tests start from `open`, which signs in, loads the templates, draws the sheet and
 * presents it through the shared reference. They then press by test id and check the screen, the
 * store or a fresh answer from the server. Data, faults and recorded mock calls are cleared before
 * each test, since renames and deletes really change the back end.
 */
import '../../../kit/testing/sheetTestSetup';

import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigate } from '../../../app/navigation/navigate';
import { RouteNames } from '../../../app/navigation/routeNames';
import { favouriteModalRef } from '../../../app/shared/sheetRefs';
import { showErrorMessage } from '../../../app/shared/showErrorMessage';
import { getFavouriteList } from '../../../data/equipment/operations';
import { setupBackend } from '../../../testing/backend';
import { signedInStore } from '../../../testing/demoEquipment';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { FavoriteConfigurationsModal } from './FavoriteConfigurationsModal';
import { FAVOURITE_MESSAGES, UNNAMED_TEMPLATE } from './favouriteForm';

// Jest's Babel transform lifts these mocks above the imports, so the sheet already gets the mocked
// functions when it loads.
jest.mock('../../../app/navigation/navigate', () => ({ navigate: jest.fn() }));
// The module's other exports stay real; only the banner call is replaced and recorded.
jest.mock('../../../app/shared/showErrorMessage', () => ({
  ...jest.requireActual('../../../app/shared/showErrorMessage'),
  showErrorMessage: jest.fn(),
}));

// Answers come from the real back end, which a full test run keeps busy.
configure({ asyncUtilTimeout: 5000 });
const banner = showErrorMessage as jest.Mock;
const navigateMock = navigate as jest.Mock;
const backend = setupBackend({ seed: 'demo' });

// Dana's templates: "Classroom 7.5 ton" (entry 1, with a description) and "Heat pump 6 ton"
// (entry 8, without one).
const DANA = { email: 'dana.demo@velmora.local', id: 101 };

// The mocks live as long as the module. Without the clearing, a banner call from an earlier test
// would satisfy a later `toHaveBeenCalled` at once.
beforeEach(async () => {
  await backend.reset();
  await backend.clearFaults();
  banner.mockClear();
  navigateMock.mockClear();
});

const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The order matters: the list is in the store before the first drawing, and the reference can
 * present only once the sheet is mounted. Waiting for the title means tests start with the sheet
 * open.
 */
const open = async () => {
  const { store } = await signedInStore(backend, DANA, { projectId: 1 });
  await store.dispatch(getFavouriteList({}));
  renderWithProviders(<FavoriteConfigurationsModal />, { store });
  act(() => favouriteModalRef.current?.present());
  await screen.findByText('Favorite Templates');
  return store;
};

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const valueOf = (testID: string) => screen.getByTestId(testID).props.value;
/**
 * Reads the state anew on each call, so a check after a rename or delete does not look at an old
 * list.
 */
const templates = (store: Awaited<ReturnType<typeof open>>) =>
  store.getState().equipments.favouriteList;

describe('the favourites sheet', () => {
  it('lists each template with its model and airflow', async () => {
    await open();
    expect(screen.getByText('Classroom 7.5 ton')).toBeTruthy();
    // Checks only the shape, a model without spaces and a whole-number airflow such as "CFM:
    // 3000", so the seed's exact values may change.
    expect(screen.getByTestId('favourite-card-1-detail').props.children).toMatch(
      /^Model #: \S+ \| CFM: \d+$/,
    );
  });

  it('fills the rename form from the template being renamed, never the one before', async () => {
    await open();
    press('favourite-card-1-action-rename');
    expect(await screen.findByText('Edit Favorite')).toBeTruthy();
    expect(valueOf('favourite-edit-favoriteName')).toBe('Classroom 7.5 ton');
    expect(valueOf('favourite-edit-favoriteDescription')).toBe('Gas heat, curb and thermostat');

    // Closing and presenting again must lead back to the list, not to the half-finished rename of
    // entry 1.
    act(() => favouriteModalRef.current?.close());
    act(() => favouriteModalRef.current?.present());
    expect(await screen.findByText('Favorite Templates')).toBeTruthy();
    press('favourite-card-8-action-rename');
    expect(valueOf('favourite-edit-favoriteName')).toBe('Heat pump 6 ton');
    // Entry 8 has no description, so text left over from entry 1 would show up here.
    expect(valueOf('favourite-edit-favoriteDescription')).toBe('');
  });

  it('refuses blank texts, showing both messages when a field is left', async () => {
    await open();
    press('favourite-card-8-action-rename');
    fireEvent.changeText(screen.getByTestId('favourite-edit-favoriteName'), '   ');
    // Only the name is blurred, yet both messages are expected: the description of entry 8 is
    // already empty and is validated along with it.
    await act(async () => fireEvent(screen.getByTestId('favourite-edit-favoriteName'), 'blur'));
    expect(screen.getByText(FAVOURITE_MESSAGES.NAME_REQUIRED)).toBeTruthy();
    expect(screen.getByText(FAVOURITE_MESSAGES.DESCRIPTION_REQUIRED)).toBeTruthy();
    await act(async () => press('favourite-edit-save'));
    // The form still showing means the blank texts did not count as a finished rename.
    expect(screen.getByText('Edit Favorite')).toBeTruthy();
  });

  it('renames after the answer and shows the new name in the list', async () => {
    const store = await open();
    press('favourite-card-8-action-rename');
    fireEvent.changeText(screen.getByTestId('favourite-edit-favoriteName'), '  Break room HP ');
    fireEvent.changeText(screen.getByTestId('favourite-edit-favoriteDescription'), 'Six tons');
    await act(async () => press('favourite-edit-save'));
    expect(await screen.findByText('Break room HP')).toBeTruthy();
    expect(screen.getByText('Favorite Templates')).toBeTruthy();
    // Asks the server again, so the check covers what was stored and not just what the sheet
    // shows. The spaces typed around the name must be gone.
    const fresh = await store.dispatch(getFavouriteList({})).unwrap();
    expect(fresh.find((template) => template.id === 8)).toMatchObject({
      name: 'Break room HP',
      description: 'Six tons',
    });
  });

  it('keeps the form and says so when the rename is refused', async () => {
    const store = await open();
    // The fault is set after `open`, so that loading the list is not affected by it.
    await backend.fault({
      method: 'POST',
      path: 'favourites/',
      status: 500,
      msg: 'Rename refused',
    });
    press('favourite-card-8-action-rename');
    fireEvent.changeText(screen.getByTestId('favourite-edit-favoriteDescription'), 'Six tons');
    await act(async () => press('favourite-edit-save'));
    await waitFor(() =>
      expect(banner).toHaveBeenCalledWith(
        expect.objectContaining({ title: 'Failed', message: 'Rename refused' }),
      ),
    );
    expect(screen.getByText('Edit Favorite')).toBeTruthy();
    expect(valueOf('favourite-edit-favoriteDescription')).toBe('Six tons');
    // The typed text stays in the form while the list in the store keeps the old name.
    expect(templates(store).find((template) => template.id === 8)?.name).toBe('Heat pump 6 ton');
  });

  it('keeps a template whose delete is refused, and drops it once deleted', async () => {
    const store = await open();
    // Counted before any delete, so the last check does not depend on how many templates the seed
    // holds.
    const count = templates(store).length;
    // `times: 1` makes only the first delete fail; the second press on the same card goes through.
    await backend.fault({ method: 'DELETE', path: 'favourites/', status: 500, times: 1 });
    await act(async () => press('favourite-card-8-action-delete'));
    await waitFor(() => expect(banner).toHaveBeenCalled());
    expect(screen.getByTestId('favourite-card-8')).toBeTruthy();
    await act(async () => press('favourite-card-8-action-delete'));
    // A fixed wait inside `act`, so that the answer and the redrawing it causes are done before
    // the card is looked for.
    await act(() => later(300));
    expect(screen.queryByTestId('favourite-card-8')).toBeNull();
    expect(templates(store)).toHaveLength(count - 1);
    expect(screen.getByText('Favorite Templates')).toBeTruthy();
  });

  it('uses a template: the sheet closes at once and the form opens once it has loaded', async () => {
    const store = await open();
    await act(async () => press('favourite-card-1-action-use'));
    // Checked without waiting, unlike the navigation below, which comes only after the template
    // has loaded.
    expect(screen.queryByText('Favorite Templates')).toBeNull();
    await waitFor(() =>
      expect(navigateMock).toHaveBeenCalledWith(RouteNames.EQUIPMENT_CREATION, {}),
    );
    expect(store.getState().equipments.isFavoriteFlow).toBe(true);
    expect(store.getState().equipments.equipmentSummary.id).toBe(1);
  });

  it('lists a template without a name as dashes', async () => {
    const store = await open();
    // Puts a made-up list into the store without a request. Both actions carry the request id
    // "listed", as the two actions of one real run would share theirs.
    act(() => {
      store.dispatch(getFavouriteList.pending('listed', {}));
      store.dispatch(
        getFavouriteList.fulfilled(
          [
            {
              id: null,
              jobCartId: 1,
              name: '',
              description: '',
              modelNumber: 'M1',
              nominalCfm: 3000,
            },
          ],
          'listed',
          {},
        ),
      );
    });
    expect(await screen.findByText(UNNAMED_TEMPLATE)).toBeTruthy();
    // The entry's `id` is null, and its card is found under 1, the value of its `jobCartId`.
    press('favourite-card-1-action-rename');
    expect(valueOf('favourite-edit-favoriteName')).toBe(UNNAMED_TEMPLATE);
  });

  it('hands the shared reference back to the sheet below when the one above goes', async () => {
    const store = await open();
    const below = favouriteModalRef.current;
    // A second sheet in the same store takes over the shared reference while it is mounted.
    // Unmounting it must give back the very object held before, not null, or the sheet below could
    // no longer be presented or closed.
    const { unmount } = renderWithProviders(<FavoriteConfigurationsModal />, { store });
    expect(favouriteModalRef.current).not.toBe(below);
    unmount();
    expect(favouriteModalRef.current).toBe(below);
    await later(0);
  });
});
