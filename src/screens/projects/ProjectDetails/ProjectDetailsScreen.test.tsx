/*
 * Runs the whole Project Details screen against a seeded back end and a signed-in store, replacing
 * just navigation and the message banner with mocks. Each test opens a project through one helper,
 * acts on the screen, then checks what was drawn, what reached the store and which updates were
 * started. Faults set on the back end slow down or refuse the update for the cases that need it.
 * Data and faults are reset before each test because some of them change the project they open.
 */
import '../../../kit/testing/sheetTestSetup';

import type { Middleware } from '@reduxjs/toolkit';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigate } from '../../../app/navigation/navigate';
import { RouteNames } from '../../../app/navigation/routeNames';
import { showErrorMessage } from '../../../app/shared/showErrorMessage';
import { editProject, getSingleProjectDetails } from '../../../data/projects/operations';
import type { ProjectDtoRequest } from '../../../data/projects/types';
import { setupBackend } from '../../../testing/backend';
import { signedInStore } from '../../../testing/demoEquipment';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { PROJECT_FORM_MESSAGES as MESSAGES } from '../ProjectModal/projectForm';
import { ProjectDetailsScreen } from './ProjectDetailsScreen';
import { NO_COMPLETED_EQUIPMENT } from './useProjectDetails';

// Jest hoists these mock calls above the imports, so the screen picks up the mocks when it loads.
jest.mock('../../../app/navigation/navigate', () => ({ navigate: jest.fn() }));
// Keeps the module's other exports real and replaces the one function whose calls the tests
// inspect.
jest.mock('../../../app/shared/showErrorMessage', () => ({
  ...jest.requireActual('../../../app/shared/showErrorMessage'),
  showErrorMessage: jest.fn(),
}));

// Answers come from the real back end, which a full test run keeps busy.
configure({ asyncUtilTimeout: 5000 });
const banner = showErrorMessage as jest.Mock;
const navigateMock = navigate as jest.Mock;
const backend = setupBackend({ seed: 'demo' });

// Dana's project 1 holds two completed entries and an interim one; project 4 holds none.
const DANA = { email: 'dana.demo@velmora.local', id: 101 };

// Clears what the previous test left behind: edited data, active faults and recorded calls.
// mockClear drops the calls and leaves the mocks in place.
beforeEach(async () => {
  await backend.reset();
  await backend.clearFaults();
  banner.mockClear();
  navigateMock.mockClear();
});

/**
 * Signs in, loads the project, then draws the screen, so the store has been asked for the project
 * before the first render. Returns the store and a live array that keeps growing as updates start.
 */
const open = async (projectId: number) => {
  const edits: ProjectDtoRequest[] = [];
  // Records the argument of each update as its pending action passes through, which counts updates
  // that really started and not presses of Save. The action has to be passed on with next, or the
  // reducers would not see it.
  const editLog: Middleware = () => (next) => (action) => {
    if (editProject.pending.match(action)) edits.push(action.meta.arg);
    return next(action);
  };
  const { store } = await signedInStore(backend, DANA, { projectId, middleware: [editLog] });
  await store.dispatch(getSingleProjectDetails({ id: projectId }));
  renderWithProviders(<ProjectDetailsScreen />, { store, route: RouteNames.PROJECT_DETAILS });
  await screen.findByTestId('project-details-screen');
  // Lets the entries settle first, because the Quotes & Reports tests press their button straight
  // away and their outcome depends on those entries.
  await waitFor(() => expect(store.getState().equipments.equipmentListLoader).toBe(false));
  return { store, edits };
};

const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`project-field-${field}`), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('Project Details', () => {
  it('shows the stored project and lists its entries on the second tab', async () => {
    const { store } = await open(1);
    const project = store.getState().projects.ProjectDetails;
    expect(screen.getByTestId('project-details-title').props.children).toBe(project.ProjectName);
    expect(screen.getByTestId('project-field-Owner').props.editable).toBe(false);
    // Accepts a short month, a day of one or two digits and a year, such as "Mar 5 2024", so the
    // check does not depend on the seeded date.
    expect(screen.getByTestId('project-field-CreatedOn').props.value).toMatch(
      /^[A-Z][a-z]{2} \d{1,2} \d{4}$/,
    );

    // Touch-down is enough to switch the content, since the bar calls its host then and not on the
    // completed press.
    fireEvent(screen.getByTestId('project-detail-tab-1'), 'pressIn');
    expect(await screen.findByTestId('equipment-list')).toBeTruthy();
    expect(screen.getByTestId('project-details-back-label').props.children).toBe('Equipment List');
    expect(screen.getByTestId('project-details-favorite')).toBeTruthy();
    // Entry 3 is the interim one and carries the mark; entry 2 has a final save, so it has no
    // mark, and its letter M shows the manual flow.
    expect(screen.getByTestId('equipment-card-3-interim')).toBeTruthy();
    expect(screen.getByTestId('equipment-card-2-flow').props.children).toBe('M');
    expect(screen.queryByTestId('equipment-card-2-interim')).toBeNull();
  });

  it('applies the form rules before saving and sends the converted values', async () => {
    const { store, edits } = await open(4);
    // Breaks three rules at once: an elevation that is too high, an empty temperature and a
    // four-digit zip. All three messages have to appear after a single press, and the empty log
    // shows that no update was started.
    type('ElevationFeet', '20000');
    type('AmbientOutdoorTempDB', '');
    type('Zip', '4540');
    press('project-details-save');
    expect(await screen.findByText(MESSAGES.ELEVATION_MAX)).toBeTruthy();
    expect(screen.getByText(MESSAGES.AMBIENT)).toBeTruthy();
    expect(screen.getByText(MESSAGES.ZIP_US)).toBeTruthy();
    expect(edits).toHaveLength(0);

    // The space in "1 200" is dropped and the text becomes the number 1200, while the zip stays
    // text so that "04540" keeps its leading zero.
    type('ElevationFeet', '1 200');
    type('AmbientOutdoorTempDB', '96');
    type('Zip', '04540');
    type('Reference', 'Phase 2');
    await act(async () => press('project-details-save'));
    await waitFor(() => expect(store.getState().projects.ProjectEditLoading).toBe(false));
    expect(edits).toHaveLength(1);
    expect(edits[0]).toMatchObject({
      id: 4,
      elevation: 1200,
      oatdb: 96,
      ref: 'Phase 2',
      address: { zipcode: '04540' },
    });
    // The owner is display-only and must not travel with the update.
    expect(edits[0]).not.toHaveProperty('Owner');
    // The store uses the form's names, such as Zip and ElevationFeet, whereas the request above
    // uses address.zipcode and elevation, so both sides of the conversion are checked.
    expect(store.getState().projects.ProjectDetails).toMatchObject({
      Reference: 'Phase 2',
      Zip: '04540',
      ElevationFeet: 1200,
    });
    expect(banner).toHaveBeenCalledWith(expect.objectContaining({ title: 'Success' }));
  });

  it('sends one update however often Save is pressed while it runs', async () => {
    const { edits, store } = await open(4);
    // A delay of 300 ms keeps the update running long enough for the spinner to appear and for the
    // third press to land during it.
    await backend.fault({ method: 'PUT', path: '^dealers/101/projects/4$', delayMs: 300 });
    // Two presses follow each other with no wait between them, which covers the moment before the
    // screen can show that saving has begun.
    await act(async () => {
      press('project-details-save');
      press('project-details-save');
    });
    await waitFor(() => expect(screen.getByTestId('project-details-save-spinner')).toBeTruthy());
    press('project-details-save');
    await waitFor(() => expect(store.getState().projects.ProjectEditLoading).toBe(false));
    expect(edits).toHaveLength(1);
  });

  it('keeps the values typed when the update is refused', async () => {
    await open(4);
    // Set after the screen has opened, and for PUT on this project alone, so loading succeeds and
    // just the update fails.
    await backend.fault({ method: 'PUT', path: '^dealers/101/projects/4$', status: 500 });
    type('City', 'Kettering');
    await act(async () => press('project-details-save'));
    await waitFor(() =>
      expect(banner).toHaveBeenCalledWith(
        expect.objectContaining({
          title: 'Failed',
          message: 'Unable to edit project, please try again',
        }),
      ),
    );
    // The failed update must not put the stored city back over the typed one.
    expect(screen.getByTestId('project-field-City').props.value).toBe('Kettering');
  });

  it('opens Quotes & Reports only with a completed entry', async () => {
    await open(4);
    press('project-details-quotes');
    expect(banner).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Alert', message: NO_COMPLETED_EQUIPMENT }),
    );
    // Names the one route that must stay closed, so other navigation would not fail the test.
    expect(navigateMock).not.toHaveBeenCalledWith(RouteNames.QUOTES_AND_REPORTS, {});
  });

  // Project 1 mixes completed and interim entries, which shows that one completed entry is enough
  // and that drafts do not block the way.
  it('opens Quotes & Reports for a project with a completed entry among drafts', async () => {
    await open(1);
    press('project-details-quotes');
    expect(navigateMock).toHaveBeenCalledWith(RouteNames.QUOTES_AND_REPORTS, {});
  });

  it('starts a new entry with Add Equipment', async () => {
    const { store } = await open(1);
    press('project-details-add-equipment');
    expect(navigateMock).toHaveBeenCalledWith(RouteNames.SELECT_CATEGORY, {});
    // A null id means the new entry starts without being tied to one created earlier.
    expect(store.getState().equipments.createdEquipmentId).toBeNull();
  });

  it('shows No data found! for a project without entries', async () => {
    await open(4);
    fireEvent(screen.getByTestId('project-detail-tab-1'), 'pressIn');
    // Waits for the message, since it stays hidden while the list is loading.
    expect(await screen.findByTestId('equipment-list-empty')).toBeTruthy();
  });

  it('opens the favourites sheet with the list it loads', async () => {
    const { store } = await open(1);
    fireEvent(screen.getByTestId('project-detail-tab-1'), 'pressIn');
    press('project-details-favorite');
    expect(await screen.findByText('Favorite Templates')).toBeTruthy();
    // Waits for the list to reach the store before looking for a template by name, so a failure
    // shows whether loading or drawing went wrong.
    await waitFor(() =>
      expect(store.getState().equipments.favouriteList.length).toBeGreaterThan(0),
    );
    expect(await screen.findByText('Classroom 7.5 ton')).toBeTruthy();
  });
});
