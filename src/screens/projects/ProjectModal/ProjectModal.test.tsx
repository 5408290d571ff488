/*
 * Drives the rendered create sheet by test id, as a dealer would, with requests answered by a
 * seeded back end. `open` signs a dealer into a new store, renders the sheet and returns the
 * store, the close spy and a log of create requests. The cases then type, press tabs and the
 * action button, and compare the screen, the log and the store. The action only changes tabs on
 * the first tab and submits on the second, so cases wait for `project-settings` between the two
 * presses.
 */
import type { UserPreference } from '../../../app/user/types';
import '../../../kit/testing/sheetTestSetup';

import type { Middleware } from '@reduxjs/toolkit';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showErrorMessage } from '../../../app/shared/showErrorMessage';
import { setupStore, type RootState } from '../../../app/store';
import { emptyUserPreference, userInitialState } from '../../../app/user/defaults';
import { getUserPreference } from '../../../app/user/operations';
import { ProjectsInitialState } from '../../../data/projects/defaults';
import { createProject } from '../../../data/projects/operations';
import type { ProjectDtoRequest } from '../../../data/projects/types';
import { setupBackend } from '../../../testing/backend';
import { DEMO_TEMPERATURES } from '../../../testing/demoEquipment';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { PROJECT_FORM_MESSAGES as MESSAGES } from './projectForm';
import { ProjectModal } from './ProjectModal';

jest.mock('../../../app/navigation/navigate', () => ({ navigate: jest.fn() }));
// Only the banner function is replaced; the module's other exports stay real. Jest hoists these
// mocks above the imports, so the sheet under test receives them too.
jest.mock('../../../app/shared/showErrorMessage', () => ({
  ...jest.requireActual('../../../app/shared/showErrorMessage'),
  showErrorMessage: jest.fn(),
}));

// Answers come from the real back end, which a full test run keeps busy.
configure({ asyncUtilTimeout: 5000 });
const banner = showErrorMessage as jest.Mock;
const backend = setupBackend({ seed: 'two-dealers' });
/**
 * The id reappears in the fault path of the refusal case, `dealers/201/projects`, so the two must
 * change together.
 */
const ALICE = { email: 'alice@velmora.local', id: 201, dealerName: 'Alice Heating' };

const PREFERENCE: UserPreference = { ...emptyUserPreference, ...DEMO_TEMPERATURES };

// The mock and the back end outlive a case, so recorded banner calls and any fault left unused are
// cleared first.
beforeEach(async () => {
  banner.mockClear();
  await backend.clearFaults();
});

// The sheet as Home opens it: the open project reset to the default record.
const open = async (preference = PREFERENCE) => {
  const bodies: ProjectDtoRequest[] = [];
  // Logs the argument of each create as its pending action passes. Pending is dispatched before
  // the request is answered, so refused creates are logged as well. Every action must go on
  // through `next`, or the reducers would not see it.
  const bodyLog: Middleware = () => (next) => (action) => {
    if (createProject.pending.match(action)) bodies.push(action.meta.arg);
    return next(action);
  };
  const store = setupStore(
    {
      user: {
        ...userInitialState,
        accessToken: await backend.tokenFor(ALICE.email),
        userDetails: { ...userInitialState.userDetails, ...ALICE },
        userPreference: preference,
      },
      projects: ProjectsInitialState,
    } as Partial<RootState>,
    { middleware: [bodyLog] },
  );
  const onClose = jest.fn();
  renderWithProviders(<ProjectModal onCloseProjectModal={onClose} />, { store });
  return { store, onClose, bodies };
};

/**
 * `changeText` replaces the whole text, so an empty string clears the field.
 */
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`project-field-${field}`), text);
/**
 * Looks the button up at each press; the lookup throws while the spinner stands in its place.
 */
const action = () => fireEvent.press(screen.getByTestId('project-modal-action'));
/**
 * Reads the text on screen, not the form's value: a stored number 95 comes back as '95'.
 */
const valueOf = (field: string) => screen.getByTestId(`project-field-${field}`).props.value;

describe('the create sheet', () => {
  // An empty name does not hold the dealer on the first tab; the message waits there until a name
  // of at least five characters, such as 'Annex', replaces it.
  it('moves on to the settings with an empty name and shows its message there', async () => {
    await open();
    action();
    expect(await screen.findByTestId('project-settings')).toBeTruthy();
    fireEvent.press(screen.getByTestId('project-modal-tab-0'));
    expect(await screen.findByText(MESSAGES.NAME_REQUIRED)).toBeTruthy();
    type('ProjectName', 'Annex');
    // The async `act` lets validation promises settle before the next press.
    await act(async () => fireEvent.press(screen.getByTestId('project-modal-tab-1')));
    await act(async () => fireEvent.press(screen.getByTestId('project-modal-tab-0')));
    expect(screen.queryByText(MESSAGES.NAME_REQUIRED)).toBeNull();
  });

  it('creates the project with its zip as text and closes the sheet once it exists', async () => {
    const { store, onClose, bodies } = await open();
    type('ProjectName', 'Riverside Annex');
    fireEvent.press(screen.getByTestId('project-more-options'));
    // The spaces show trimming, and the leading zero would be lost if the zip went through a
    // number: 2134 instead of 02134.
    type('Zip', ' 02134 ');
    type('Phone', '+1 937 555 0142');
    action();
    await screen.findByTestId('project-settings');
    fireEvent.changeText(screen.getByTestId('project-field-ElevationFeet'), '850');
    fireEvent.press(screen.getByTestId('project-electrical-3'));
    action();
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(bodies).toHaveLength(1);
    // The last two values were never typed; they come from the preferences.
    expect(bodies[0]).toMatchObject({
      projectName: 'Riverside Annex',
      address: { zipcode: '02134', phone: '+1 937 555 0142' },
      elevation: 850,
      electrical: 3,
      oatdb: 95,
      hmatwb: 58,
    });
    const created = store.getState().projects.ProjectDetails;
    expect(created).toMatchObject({ ProjectName: 'Riverside Annex', Zip: '02134' });
    expect(store.getState().projects.ProjectRows[0].id).toBe(created.id);
  });

  it('keeps the sheet and what was typed when the server refuses, and sends one create', async () => {
    const { onClose, bodies } = await open();
    // The fault answers one POST only, so the later press reaches the server normally.
    await backend.fault({ method: 'POST', path: '^dealers/201/projects$', status: 500, times: 1 });
    type('ProjectName', 'Refused Project');
    action();
    await screen.findByTestId('project-settings');
    type('AmbientOutdoorTempDB', '101');
    // Two presses without a wait between them must still give one logged create.
    action();
    action();
    await waitFor(() =>
      expect(banner).toHaveBeenCalledWith(
        expect.objectContaining({ title: 'Failed', message: expect.any(String) }),
      ),
    );
    expect(onClose).not.toHaveBeenCalled();
    expect(bodies).toHaveLength(1);
    expect(valueOf('AmbientOutdoorTempDB')).toBe('101');
    fireEvent.press(screen.getByTestId('project-modal-tab-0'));
    expect(valueOf('ProjectName')).toBe('Refused Project');

    // The same press, once the server answers again, creates it.
    fireEvent.press(screen.getByTestId('project-modal-tab-1'));
    action();
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(bodies).toHaveLength(2);
  });

  it('shows the first tab and opens More Options at a failing zip', async () => {
    const { bodies } = await open();
    type('ProjectName', 'Zip Check');
    fireEvent.press(screen.getByTestId('project-more-options'));
    type('Zip', '2134');
    // Closing More Options unmounts the zip field, yet its four-digit value stays in the form and
    // must still fail on submit.
    fireEvent.press(screen.getByTestId('project-more-options'));
    expect(screen.queryByTestId('project-field-Zip')).toBeNull();
    action();
    await screen.findByTestId('project-settings');
    action();
    expect(await screen.findByText(MESSAGES.ZIP_US)).toBeTruthy();
    expect(screen.getByTestId('project-more-fields')).toBeTruthy();
    expect(screen.getByText('Show Less')).toBeTruthy();
    expect(bodies).toHaveLength(0);
    // Once the rules have run, typing re-checks the field at once.
    await act(async () => type('Zip', '02134'));
    expect(screen.queryByText(MESSAGES.ZIP_US)).toBeNull();
  });

  it('shows the settings tab at a failing elevation and keeps the message under it', async () => {
    const { bodies } = await open();
    type('ProjectName', 'High Site');
    action();
    await screen.findByTestId('project-settings');
    // One foot above the limit of 10,000. Emptying the field next has to swap the message for the
    // one about a missing number.
    fireEvent.changeText(screen.getByTestId('project-field-ElevationFeet'), '10001');
    action();
    expect(await screen.findByText(MESSAGES.ELEVATION_MAX)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('project-field-ElevationFeet'), '');
    expect(await screen.findByText(MESSAGES.ELEVATION_NUMBER)).toBeTruthy();
    expect(bodies).toHaveLength(0);
  });

  it('fills untouched temperatures when the preferences arrive after it opened', async () => {
    const { store } = await open(emptyUserPreference);
    action();
    await screen.findByTestId('project-settings');
    expect(valueOf('AmbientOutdoorTempDB')).toBe('');
    // Typing marks this field as edited, so the preferences arriving below must leave its 77
    // alone.
    type('CoolingEnteringAirTempDB', '77');
    act(() => {
      store.dispatch(
        getUserPreference.fulfilled({ response: PREFERENCE, isUserPreference: false }, 'late', {
          isUserPreference: false,
        }),
      );
    });
    await waitFor(() => expect(valueOf('AmbientOutdoorTempDB')).toBe('95'));
    expect(valueOf('CoolingEnteringAirTempDB')).toBe('77');
    expect(valueOf('HeatingEnteringAirTempWB')).toBe('58');
  });

  it('steps a temperature from an emptied field and toggles the electrical chips', async () => {
    const { bodies, onClose } = await open();
    type('ProjectName', 'Stepped Site');
    action();
    await screen.findByTestId('project-settings');
    // An emptied field steps from 0, so plus gives 1.
    type('AmbientOutdoorTempWB', '');
    fireEvent.press(screen.getByTestId('project-field-AmbientOutdoorTempWB-plus'));
    expect(valueOf('AmbientOutdoorTempWB')).toBe('1');
    // A fraction steps to the next whole number: 72.5 becomes 73, not 73.5.
    type('HeatingEnteringAirTempDB', '72.5');
    fireEvent.press(screen.getByTestId('project-field-HeatingEnteringAirTempDB-plus'));
    expect(valueOf('HeatingEnteringAirTempDB')).toBe('73');
    // The second press on the same chip clears it; the next chip is then chosen on its own.
    fireEvent.press(screen.getByTestId('project-electrical-2'));
    fireEvent.press(screen.getByTestId('project-electrical-2'));
    fireEvent.press(screen.getByTestId('project-electrical-4'));
    action();
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(bodies[0]).toMatchObject({ oatwb: 1, hmatdb: 73, electrical: 4 });
  });
});
