/*
 * Drives the add-favourite sheet on the Summary step against a seeded test back end, through
 * refused input, a double press and a failed request. The saved entry is loaded into the store
 * before the sheet opens, because saving reads the entry's id from there. Outcomes are read from
 * the recorded requests, the mocked banner and the field values on reopening.
 */
import '../../../kit/testing/sheetTestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { addFavouriteModalRef } from '../../../app/shared/sheetRefs';
import { showErrorMessage } from '../../../app/shared/showErrorMessage';
import { getEquipmentById } from '../../../data/equipment';
import { setupBackend } from '../../../testing/backend';
import { recordRequests, signedInStore } from '../../../testing/demoEquipment';
import { renderEquipmentStep } from '../../../testing/equipmentFormHarness';
import { STEPS } from '../EquipmentCreation/equipmentForm';
import { AddFavoriteModal } from './AddFavoriteModal';

// Jest hoists this call above the imports, so the banner imported above is already the mock. The
// module's other exports stay real.
jest.mock('../../../app/shared/showErrorMessage', () => ({
  ...jest.requireActual('../../../app/shared/showErrorMessage'),
  showErrorMessage: jest.fn(),
}));
const banner = showErrorMessage as jest.Mock;

const backend = setupBackend({ seed: 'demo' });
const requests = recordRequests(backend);
const DANA = { email: 'dana.demo@velmora.local', id: 101 };
const SAVED_ENTRY = 2;
const FAVOURITE = `POST dealers/101/projects/1/jobcarts/${SAVED_ENTRY}/favourite`;

beforeEach(async () => {
  await backend.reset();
  await backend.clearFaults();
  banner.mockClear();
});

/**
 * Waits in real time inside act, so that state updates from answers arriving meanwhile are applied
 * before the next assertion.
 */
async function settle(ms = 50) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

async function openSheet() {
  const { store } = await signedInStore(backend, DANA, { projectId: 1 });
  await store.dispatch(getEquipmentById({ jobCartId: SAVED_ENTRY }));
  renderEquipmentStep(() => <AddFavoriteModal />, { step: STEPS.SUMMARY, store });
  // Drops the sign-in and loading requests recorded so far. Presenting comes after rendering
  // because the ref is empty until the sheet is mounted.
  requests.clear();
  act(() => addFavouriteModalRef.current?.present());
  await screen.findByTestId('add-favorite-sheet');
  return store;
}

const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`add-favorite-${field}`), text);
const save = () => fireEvent.press(screen.getByTestId('add-favorite-save'));
const sent = () => requests.paths().filter((path) => path === FAVOURITE);

describe('the add-favourite sheet', () => {
  it.each([
    ['empty', '', ''],
    ['blank', '   ', '  '],
  ])('refuses an %s name and description with both messages', async (_kind, name, text) => {
    await openSheet();
    type('favoriteName', name);
    type('favoriteDescription', text);
    save();
    expect(await screen.findByTestId('add-favorite-favoriteName-error')).toHaveTextContent(
      'Favorite name is required!',
    );
    expect(screen.getByTestId('add-favorite-favoriteDescription-error')).toHaveTextContent(
      'Description name is required!',
    );
    // Gives a request sent by mistake time to be recorded; checking at once could pass too early.
    await settle();
    expect(sent()).toEqual([]);
  });

  it('makes one template on a double press, trimmed, and starts empty afterwards', async () => {
    const store = await openSheet();
    type('favoriteName', ' Gym unit ');
    type('favoriteDescription', 'Five tons, gas');
    // The presses follow each other with no wait, so the second arrives while the first is still
    // being handled.
    save();
    save();
    await settle(400);
    expect(sent()).toHaveLength(1);
    // Paths and bodies are parallel lists, so the index of the path finds its body.
    const body = requests.bodies()[requests.paths().indexOf(FAVOURITE)];
    expect(typeof body === 'string' ? JSON.parse(body) : body).toEqual({
      name: 'Gym unit',
      description: 'Five tons, gas',
    });
    expect(store.getState().equipments.createFavouriteLoading).toBe(false);
    expect(banner).toHaveBeenCalledWith(expect.objectContaining({ title: 'Success' }));

    // The component stayed mounted, so an empty field here comes from the reset after success, not
    // from a fresh form.
    act(() => addFavouriteModalRef.current?.present());
    await screen.findByTestId('add-favorite-sheet');
    expect(screen.getByTestId('add-favorite-favoriteName').props.value).toBe('');
  });

  it('keeps what was typed when the back end refuses the template', async () => {
    await openSheet();
    // Set only after the sheet is open, and cleared again by beforeEach, so the fault is confined
    // to this test's save.
    await backend.fault({
      method: 'POST',
      path: 'favourite$',
      status: 500,
      msg: 'Favourites down',
    });
    type('favoriteName', 'Gym unit');
    type('favoriteDescription', 'Five tons');
    save();
    await settle(400);
    expect(banner).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Failed', message: 'Favourites down' }),
    );
    act(() => addFavouriteModalRef.current?.present());
    await screen.findByTestId('add-favorite-sheet');
    expect(screen.getByTestId('add-favorite-favoriteName').props.value).toBe('Gym unit');
  });
});
