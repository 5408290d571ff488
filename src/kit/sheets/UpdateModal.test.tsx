/*
 * Drives the favourite form as a user would, against a store from the app's own `setupStore`, and
 * checks what reaches that store and the caller. Each case seeds the store with an equipment id or
 * null, presents the sheet through its reference, types, presses the confirm drawing and then
 * reads the recorded actions. The setup import stays first so that the sheet library is already
 * replaced when the modules that use it load.
 */
import '../testing/sheetTestSetup';

import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { showErrorMessage } from '../../app/shared/showErrorMessage';
import { setupStore } from '../../app/store';
import { createEquipmentInitialState } from '../../data/equipment/state';
import { renderWithProviders, signedInUser } from '../../testing/renderWithProviders';

import { KitProviders } from './KitProviders';
import type { ModalRef } from './Modal';
import { UpdateModal } from './UpdateModal';

// Only the banner function is replaced. The rest of the module stays real because the form also
// reads `BANNER_COLORS` from it.
jest.mock('../../app/shared/showErrorMessage', () => ({
  ...jest.requireActual('../../app/shared/showErrorMessage'),
  showErrorMessage: jest.fn(),
}));

// The actions that reach the store, so the test sees what the sheet sends.
function recordingStore(createdEquipmentId: number | null) {
  // The caller gets this very array, so actions dispatched after the store is returned still show
  // up in it.
  const sent: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    sent.push(action as UnknownAction);
    return next(action);
  };
  const store = setupStore(
    {
      ...signedInUser(),
      equipments: { ...createEquipmentInitialState(), createdEquipmentId },
    },
    { middleware: [record] },
  );
  return { store, sent };
}

function renderSheet(createdEquipmentId: number | null) {
  const ref = createRef<ModalRef>();
  const onUpdateModalClose = jest.fn();
  const { store, sent } = recordingStore(createdEquipmentId);
  renderWithProviders(
    <KitProviders>
      <UpdateModal
        ref={ref}
        header="Save as Favorite"
        InputOneLabel="Favorite Name"
        InputTwoLabel="Description"
        onUpdateModalClose={onUpdateModalClose}
      />
    </KitProviders>,
    { store },
  );
  // Nothing of the form is mounted before `present`, so the fields could not be found without this
  // call.
  act(() => ref.current?.present());
  return { ref, onUpdateModalClose, sent };
}

/**
 * Other actions are recorded too. The pending one marks that a request was started, whatever its
 * outcome.
 */
const favouriteRequests = (sent: UnknownAction[]) =>
  sent.filter((action) => action.type === 'equipment/createfavourites/pending');

describe('UpdateModal', () => {
  it('asks for both fields and sends nothing while one is empty', async () => {
    const { onUpdateModalClose, sent } = renderSheet(42);
    // Validation in react-hook-form is asynchronous; the awaited `act` lets it finish before the
    // errors are read.
    await act(async () => fireEvent.press(screen.getByTestId('update-modal-confirm')));
    expect(screen.getByTestId('name-error').props.children).toBe('Favorite Name is required');
    expect(screen.getByTestId('description-error').props.children).toBe('Description is required');
    expect(favouriteRequests(sent)).toHaveLength(0);
    expect(onUpdateModalClose).not.toHaveBeenCalled();
  });

  it('sends createFavourites for the saved entry with the typed texts, then closes', async () => {
    const { onUpdateModalClose, sent } = renderSheet(42);
    fireEvent.changeText(screen.getByTestId('update-modal-name'), 'Classroom unit');
    fireEvent.changeText(screen.getByTestId('update-modal-description'), 'Gas heat, curb');
    await act(async () => fireEvent.press(screen.getByTestId('update-modal-confirm')));
    await waitFor(() => expect(favouriteRequests(sent)).toHaveLength(1));
    // Redux Toolkit keeps the thunk's argument in `meta.arg`. The 42 comes from the seeded state,
    // as the sheet takes no id property.
    expect(favouriteRequests(sent)[0].meta).toEqual(
      expect.objectContaining({
        arg: { name: 'Classroom unit', description: 'Gas heat, curb', equipmentId: 42 },
      }),
    );
    expect(onUpdateModalClose).toHaveBeenCalledTimes(1);
  });

  it('without a saved entry sends nothing, keeps the form and says it failed', async () => {
    const { onUpdateModalClose, sent } = renderSheet(null);
    fireEvent.changeText(screen.getByTestId('update-modal-name'), 'Classroom unit');
    fireEvent.changeText(screen.getByTestId('update-modal-description'), 'Gas heat');
    await act(async () => fireEvent.press(screen.getByTestId('update-modal-confirm')));
    expect(favouriteRequests(sent)).toHaveLength(0);
    expect(onUpdateModalClose).not.toHaveBeenCalled();
    // The colour is written out, so a change to the failure colour the form uses shows up here.
    expect(showErrorMessage).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Failed', bgColor: '#fc4c4c' }),
    );
    // The typed name is still there because the refusal neither resets the form nor tells the
    // caller to close.
    expect(screen.getByTestId('update-modal-name').props.value).toBe('Classroom unit');
  });
});
