/*
 * Renders one card with a real store and a test backend, presses its swipe actions and checks the
 * outcome in the action log, the store, the alert and the flash messages. card() builds a
 * signed-in store with the log as middleware and returns the helpers a test needs. Alert.alert is
 * mocked, so a test answers a dialog by calling the button's onPress itself. The actions are
 * asynchronous, so tests wait for a visible result before they count requests.
 */
import '../../../kit/testing/sheetTestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import FlashMessage from 'react-native-flash-message';

import { setupStore } from '../../../app/store';
import { signedOutUserDetails, userInitialState } from '../../../app/user/defaults';
import { ProjectsInitialState } from '../../../data/projects/defaults';
import { actionLog } from '../../../testing/actionLog';
import { setupBackend } from '../../../testing/backend';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { ProjectListCard } from './ProjectListCard';
import { projectCardValues } from './projectCardValues';

/**
 * Shared by the whole file and reset before each test, so that a copy or deletion in one doesn't
 * carry over to the next.
 */
const backend = setupBackend({ seed: 'demo' });
const DANA = { email: 'dana.demo@velmora.local', id: 101 };
// Projects of the demo seed: one with a favourite template, one submitted, one plain.
const RIVERSIDE = { id: 1, projectName: 'Riverside Elementary HVAC', orvaneFlag: false };
/**
 * The flag is what makes this the submitted project: the delete test expects a refusal for it.
 */
const HARBOR = { id: 2, projectName: 'Harbor View Offices', orvaneFlag: true };
const MAPLE = { id: 4, projectName: 'Maple Street Clinic', orvaneFlag: false };

/**
 * A thunk logs its pending type as it starts, so a count of 0 means the request never began, not
 * that it failed.
 */
const TYPES = Object.freeze({
  OPEN: 'projects/single/pending',
  COPY: 'copy/project/pending',
  CHECK: 'projects/favorite/check/deleteProject/pending',
  DELETE: 'projects/deleteProject/pending',
  SEARCH: 'projects/search/pending',
});

/**
 * Asynchronous because the access token has to be fetched before the store is built. Each call
 * makes a new store and log, so counts start at 0.
 */
const card = async (project: typeof RIVERSIDE, onShare = jest.fn()) => {
  const log = actionLog();
  const store = setupStore(
    {
      user: {
        ...userInitialState,
        accessToken: await backend.tokenFor(DANA.email),
        userDetails: { ...signedOutUserDetails, id: DANA.id, email: DANA.email },
      },
      projects: { ...ProjectsInitialState },
    },
    { middleware: [log.middleware] },
  );
  // Rows differ in id, name and flag alone; customer, dates and dealer are fixed, which lets the
  // drawing test expect exact texts.
  const values = projectCardValues({
    ...project,
    customerName: 'Acme',
    createdOn: '03/15/2024, 15:22:05',
    modifiedOn: '03/15/2024, 15:22:05',
    dealerName: 'Whitfield Mechanical',
    configType: project.orvaneFlag ? 'WX' : null,
    quoteID: null,
  });
  // FlashMessage is mounted beside the card so that message texts can be found on the screen.
  renderWithProviders(
    <>
      <ProjectListCard {...values} onShare={onShare} />
      <FlashMessage position="top" animated={false} />
    </>,
    { store },
  );
  // Builds the same ids as the card: project 4 and "delete" give project-card-4-delete.
  const press = (action: string) =>
    fireEvent.press(screen.getByTestId(`project-card-${project.id}-${action}`));
  return { store, log, press, onShare };
};

let alert: jest.SpyInstance;
beforeEach(async () => {
  await backend.reset();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alert.mockRestore());

/**
 * Looks at the first alert only, whose third argument is the button list. An unknown text gives
 * undefined, and the callers' optional calls then press nothing.
 */
const alertButton = (text: string) =>
  (alert.mock.calls[0][2] as AlertButton[]).find((button) => button.text === text);

// The time 15:22:05 must not disturb the date, which reads Mar 15 2024. "Whitfield Mechanical" is
// shortened to WH, and with the flag false no submitted icon is drawn.
it('draws the name, the client, the date read from an afternoon time and the owner letters', async () => {
  await card(MAPLE);
  expect(screen.getByTestId('project-card-4-name')).toHaveTextContent('Maple Street Clinic');
  expect(screen.getByTestId('project-card-4-client')).toHaveTextContent('Acme');
  expect(screen.getByTestId('project-card-4-date')).toHaveTextContent('Mar 15 2024');
  expect(screen.getByTestId('project-card-4-owner')).toHaveTextContent('WH');
  expect(screen.queryByTestId('project-card-4-submitted')).toBeNull();
});

it('opens the project with its id', async () => {
  const { log, press, store } = await card(HARBOR);
  press('open');
  // The details carry id 2 only once the answer has been stored, so the log is read after the
  // request finished.
  await waitFor(() => expect(store.getState().projects.ProjectDetails.id).toBe(2));
  expect(log.count(TYPES.OPEN)).toBe(1);
});

it('copies, then searches page 0 again with the stored filter', async () => {
  const { log, press, store } = await card(MAPLE);
  press('copy');
  await waitFor(() => expect(log.count('projects/search/fulfilled')).toBe(1));
  // The search has to start after the copy is fulfilled; an earlier one could return a list
  // without the new project.
  expect(log.types.indexOf(TYPES.SEARCH)).toBeGreaterThan(
    log.types.indexOf('copy/project/fulfilled'),
  );
  expect(store.getState().projects.ProjectRows.map((row) => row.projectName)).toContain(
    'Maple Street Clinic',
  );
  expect(await screen.findByText('The selected project was copied and created.')).toBeTruthy();
});

it('refuses to delete a submitted project on the spot', async () => {
  const { log, press } = await card(HARBOR);
  press('delete');
  // Waiting for the message first makes the zero counts meaningful. A CHECK count of 0 shows that
  // the refusal comes before the favourites request.
  expect(await screen.findByText('Unable to delete a submitted project')).toBeTruthy();
  expect(log.count(TYPES.CHECK)).toBe(0);
  expect(log.count(TYPES.DELETE)).toBe(0);
});

it('asks before deleting a project with favourite templates; Cancel deletes nothing', async () => {
  const { log, press } = await card(RIVERSIDE);
  press('delete');
  // The dialog depends on the answer of the favourites check, so it appears some time after the
  // press.
  await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
  expect(alert.mock.calls[0][0]).toBe('Alert');
  expect(alert.mock.calls[0][1]).toBe(
    'The favourite templates Classroom 7.5 ton created using this project are also deleted, ' +
      'Are you sure want to continue deleting ?',
  );
  // The mock keeps the buttons of the one alert, so Cancel and then OK can both be tried on it.
  // The delete count goes from 0 to 1.
  act(() => alertButton('Cancel')?.onPress?.());
  expect(log.count(TYPES.DELETE)).toBe(0);

  act(() => alertButton('OK')?.onPress?.());
  await waitFor(() => expect(log.count('projects/search/fulfilled')).toBe(1));
  expect(log.count(TYPES.DELETE)).toBe(1);
  expect(await screen.findByText('Project deleted Successfully.')).toBeTruthy();
});

it('deletes a project without templates without asking', async () => {
  const { log, press } = await card(MAPLE);
  press('delete');
  await waitFor(() => expect(log.count('projects/search/fulfilled')).toBe(1));
  expect(alert).not.toHaveBeenCalled();
  expect(log.count(TYPES.DELETE)).toBe(1);
});

// The first entry only completes the test title. With a msg in the fault that text is shown;
// without one the fallback text is.
it.each([
  ['with the server message', { status: 500, msg: 'Check is down' }, 'Check is down'],
  [
    'with its own text',
    { status: 500 },
    'Unable to get favourite exist in project, please try again.',
  ],
])('shows a failed favourite check %s and deletes nothing', async (_name, fault, text) => {
  // Set before the press, because the press is what starts the check.
  await backend.fault({ method: 'GET', path: 'favourite/exist$', ...fault });
  const { log, press } = await card(MAPLE);
  press('delete');
  expect(await screen.findByText(text)).toBeTruthy();
  expect(log.count(TYPES.DELETE)).toBe(0);
});

it('hands the project to the share sheet', async () => {
  const { press, onShare } = await card(MAPLE);
  press('share');
  expect(onShare).toHaveBeenCalledWith(4);
});
