/*
 * Drives the equipment creation screen inside a navigation stack, with a signed-in store and a
 * seeded demo back end, and checks what the user sees, which requests go out and what the
 * equipment slice holds. A test opens the screen through `openScreen`, acts on it by test ids, and
 * polls with the local `waitFor` until rule runs and answers have landed. Questions and banners
 * are captured instead of shown: `alerts` collects the first, and `answer` presses a button of the
 * latest one. The back end, the banner mock and `alerts` are shared by the tests, so `beforeEach`
 * resets them.
 */
import '../../../kit/testing/sheetTestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, BackHandler, type AlertButton } from 'react-native';

import { RouteNames } from '../../../app/navigation/routeNames';
import { showErrorMessage } from '../../../app/shared/showErrorMessage';
import type { AppStore } from '../../../app/store';
import {
  getEquipmentById,
  getEquipmentInitialData,
  getEquipmentList,
  setTonnageIDActionCreator,
} from '../../../data/equipment';
import { getSingleProjectDetails } from '../../../data/projects';
import { Text } from '../../../kit/primitives/Text';
import { setupBackend } from '../../../testing/backend';
import { recordRequests, signedInStore } from '../../../testing/demoEquipment';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { startNewEntry } from '../SelectCategory/startEntry';
import { EquipmentCreationScreen } from './EquipmentCreationScreen';

// The rest of the module stays real because the container also reads `BANNER_COLORS` from it; with
// a bare mock, building a failure banner would throw on the missing colours.
jest.mock('../../../app/shared/showErrorMessage', () => ({
  ...jest.requireActual('../../../app/shared/showErrorMessage'),
  showErrorMessage: jest.fn(),
}));

const backend = setupBackend({ seed: 'demo' });
const requests = recordRequests(backend);
const DANA = { email: 'dana.demo@velmora.local', id: 101 };
const banner = showErrorMessage as jest.Mock;
const GAS_ELECTRIC = 3;

/**
 * The neighbouring screens are reduced to one test id each, which is enough to tell where leaving
 * the equipment screen has landed.
 */
const Stack = createNativeStackNavigator();
const ProjectDetails = () => <Text testID="project-details">Project Details</Text>;
const SelectCategory = () => <Text testID="select-category">Select Category</Text>;

let alerts: { title: string; buttons: AlertButton[] }[] = [];

// Some tests save entries, and others expect the proposed name RTU3 and a fixed list of taken
// names, so each test starts from a reset back end.
beforeEach(async () => {
  await backend.reset();
  banner.mockClear();
  alerts = [];
  // Nothing is shown or pressed automatically: a question waits in `alerts` until the test calls
  // `answer`. The buttons argument is optional in React Native, hence the fallback to an empty
  // list.
  jest.spyOn(Alert, 'alert').mockImplementation((title, _message, buttons) => {
    alerts.push({ title, buttons: buttons ?? [] });
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Waits for the check to pass, letting the form's rule runs and the answers of the back end
 * land inside act between tries.
 */
async function waitFor(check: () => void, timeoutMs = 5000) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    // The pause comes before the check, so even a condition that already holds is tested only
    // after about 20 ms of pending work has run inside act.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    try {
      check();
      return;
    } catch (error) {
      // Past the deadline the check's own error is rethrown, so a timeout reports the expectation
      // that was missed, not a general message.
      if (Date.now() > until) throw error;
    }
  }
}

/** Presses the button of the last question with the given text. */
const answer = async (text: string) => {
  // The latest question is searched, since `alerts` keeps the earlier ones of the same test. A
  // missing button throws with the whole question printed.
  const button = alerts.at(-1)?.buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`no button "${text}" in ${JSON.stringify(alerts.at(-1))}`);
  // The async callback hands back whatever `onPress` returns, so if that is a promise, act waits
  // for it as well.
  await act(async () => button.onPress?.());
};

/**
 * Dana's first project open, its equipment listed, and the screen opened over Project Details
 * (and the category screen, when it came from there).
 */
async function openScreen(
  prepare: (store: AppStore) => Promise<void> | void,
  { fromCategories = false } = {},
) {
  // Everything is loaded before rendering because the screen reads its form defaults from the
  // store once, at mount; data arriving later would not change them. `prepare` comes last, so that
  // it sets up the entry on top of the loaded project and list.
  const { store } = await signedInStore(backend, DANA, { projectId: 1 });
  await store.dispatch(getSingleProjectDetails({ id: 1 }));
  await store.dispatch(getEquipmentInitialData({ id: 1 }));
  await store.dispatch(getEquipmentList({ projectId: 1 }));
  await prepare(store);
  // Loading the project and the list made requests too; clearing them leaves the recorder with
  // what the screen itself sends.
  requests.clear();
  // The stack starts with the earlier screens already beneath this one, so leaving has somewhere
  // to go. `index` names the last route: 1 of two routes, or 2 of three with the category screen.
  renderWithProviders(
    <NavigationContainer
      initialState={{
        routes: [
          { name: RouteNames.PROJECT_DETAILS },
          ...(fromCategories ? [{ name: RouteNames.SELECT_CATEGORY }] : []),
          { name: RouteNames.EQUIPMENT_CREATION },
        ],
        index: fromCategories ? 2 : 1,
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={RouteNames.PROJECT_DETAILS} component={ProjectDetails} />
        <Stack.Screen name={RouteNames.SELECT_CATEGORY} component={SelectCategory} />
        <Stack.Screen name={RouteNames.EQUIPMENT_CREATION} component={EquipmentCreationScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  // The screen paints empty first and mounts its steps in a deferred render, so the first step has
  // to be awaited before a test presses anything.
  await screen.findByTestId('design-criteria-step');
  return store;
}

const newEntry = () => openScreen((store) => startNewEntry(store.dispatch, GAS_ELECTRIC));

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`design-${field}-input`), text);
/**
 * A query, unlike the lookups above, gives null for an absent error, which lets the tests assert
 * that a message has gone.
 */
const message = (field: string) => screen.queryByTestId(`design-${field}-error`);

/** Manual flow, standard tier, 208-230/3/60, downflow, 5 tons, with its range answered. */
async function manualCriteria(store: AppStore) {
  press('design-manual-flow');
  press('design-efficiency-chip-2');
  press('design-electrical-chip-2');
  press('design-airFlow-chip-2');
  press('design-coolingCapacity-chip-3');
  // A positive `maxCFM` shows that a range has been answered; the loading flag is then awaited so
  // that later input does not meet a range still in flight.
  await waitFor(() => expect(store.getState().equipments.maxCFM).toBeGreaterThan(0));
  await waitFor(() => expect(store.getState().equipments.loadingCfmEsp).toBe(false));
}

describe('the design criteria of a new entry', () => {
  it('starts from the project, proposes the name, and saves one interim entry on Next', async () => {
    const store = await newEntry();
    // The demo entries are named with a hyphen, RTU-1 to RTU-3, so the proposed RTU3 does not
    // clash with them. The long project name is cut in the breadcrumb.
    expect(screen.getByTestId('equipment-breadcrumb')).toHaveTextContent('Riverside El ... / RTU3');
    expect(screen.getByTestId('equipment-flow-tag')).toHaveTextContent('A');
    expect(screen.getByTestId('design-oatDb-input').props.value).toBe('95');

    await manualCriteria(store);
    expect(screen.getByTestId('equipment-flow-tag')).toHaveTextContent('M');
    const { minCFM, maxCFM } = store.getState().equipments;
    expect(screen.getByTestId('design-cfm-input').props.placeholder).toBe(
      `(${minCFM} - ${maxCFM})`,
    );
    type('cfm', String(maxCFM + 100));
    await waitFor(() =>
      expect(message('cfm')).toHaveTextContent(`CFM must be less than or equal to ${maxCFM}`),
    );
    // Puts a comma before the last three digits: a maximum of 2000 is typed as "2,000". It must
    // pass as the maximum itself, so the upper bound is inclusive, and the saved `nominalCfm`
    // below shows that the comma does not reach the entry.
    type('cfm', `${String(maxCFM).slice(0, -3)},${String(maxCFM).slice(-3)}`);
    await waitFor(() => expect(message('cfm')).toBeNull());
    type('esp', '0.5');

    requests.clear();
    press('design-next');
    await screen.findByTestId('factory-installed-step');
    // The id appears once the entry is created, but the save goes on after that; waiting for the
    // flag as well lets the read-back of the entry be recorded before the paths are compared.
    await waitFor(() => expect(store.getState().equipments.createdEquipmentId).not.toBeNull());
    await waitFor(() => expect(store.getState().equipments.autosaveEquipmentLoading).toBe(false));
    const id = store.getState().equipments.createdEquipmentId;
    // Query strings are dropped, and `arrayContaining` accepts extra requests and another order,
    // so the check covers which endpoints were reached, not their sequence.
    const sent = requests.paths().map((path) => path.replace(/\?.*/, ''));
    expect(sent).toEqual(
      expect.arrayContaining([
        'GET dealers/101/projects/1/jobcarts/heatkit',
        'GET dealers/101/projects/1/jobcarts/accessory',
        'POST dealers/101/projects/1/jobcarts',
        `GET dealers/101/projects/1/jobcarts/${id}`,
      ]),
    );
    // No pricing for an entry that did not exist yet.
    expect(sent.some((path) => path.includes('/price'))).toBe(false);
    expect(store.getState().equipments.equipmentSummary).toMatchObject({
      rtuId: 'RTU3',
      autoSave: true,
      nominalCfm: maxCFM,
    });
  });

  it('refuses non-numbers, keeping them as typed', async () => {
    const store = await newEntry();
    await manualCriteria(store);
    // The comma is read as a thousands separator, so the value counts as 12000, above the limit of
    // 10000, while the input goes on showing the text as typed.
    type('elevation', '12,000');
    await waitFor(() =>
      expect(message('elevation')).toHaveTextContent(
        'Elevation must be less than or Equal to 10000',
      ),
    );
    expect(screen.getByTestId('design-elevation-input').props.value).toBe('12,000');
    // The field keeps to its keypad's keys: letters never reach it.
    type('esp', 'abc');
    await waitFor(() => expect(message('esp')).toHaveTextContent('ESP is required!'));
    expect(screen.getByTestId('design-esp-input').props.value).toBe('');

    expect(screen.getByTestId('design-alerts-button')).toBeTruthy();
  });

  it('marks a voltage and an airflow that the tonnage of a range answer no longer admits', async () => {
    const store = await newEntry();
    press('design-electrical-chip-1');
    press('design-airFlow-chip-1');
    // An answer for 6 tons and for 15 tons, as the automatic range stores its tonnage ids.
    act(() => store.dispatch(setTonnageIDActionCreator([9])));
    // With tonnage id 9 the chosen voltage is refused and its chip is no longer drawn, while the
    // airflow still fits; id 5 below then refuses the airflow. The two rules are thus seen
    // separately.
    await waitFor(() =>
      expect(message('electrical')).toHaveTextContent(
        'Selected electrical option invalid for the new design criteria',
      ),
    );
    expect(screen.queryByTestId('design-electrical-chip-1')).toBeNull();
    expect(message('airFlow')).toBeNull();
    act(() => store.dispatch(setTonnageIDActionCreator([5])));
    await waitFor(() =>
      expect(message('airFlow')).toHaveTextContent(
        'Selected airflow option invalid for the new design criteria',
      ),
    );
    // The step's errors show the alerts button and hold Next.
    expect(screen.getByTestId('design-alerts-button')).toBeTruthy();
    press('design-electrical-chip-2');
    await waitFor(() => expect(message('electrical')).toBeNull());
    // Id 3 admits the airflow chosen at the start, so its error clears without a new press,
    // whereas the voltage needed another choice.
    act(() => store.dispatch(setTonnageIDActionCreator([3])));
    await waitFor(() => expect(message('airFlow')).toBeNull());
  });

  it('opens the details sheet for a name another entry has, blanks trimmed', async () => {
    const store = await newEntry();
    press('equipment-details-open');
    const name = await screen.findByTestId('equipment-details-name-input');
    // The surrounding blanks must not make the name count as new: trimmed, it equals the existing
    // RTU-2.
    fireEvent.changeText(name, ' RTU-2 ');
    expect(await screen.findByTestId('equipment-details-name-error')).toHaveTextContent(
      'Equipment name should not be any of these RTU-3, RTU-2, RTU-1 values',
    );
    // The quantity's keypad has digits only, so 0 is what it can be refused for.
    fireEvent.changeText(screen.getByTestId('equipment-details-quantity-input'), '0');
    expect(await screen.findByTestId('equipment-details-quantity-error')).toHaveTextContent(
      'Quantity must be a whole number of 1 or more',
    );
    // The step up starts from the refused 0 and gives 1, the lowest quantity allowed, so its error
    // goes. The name is still refused when Next is pressed.
    press('equipment-details-quantity-plus');
    await waitFor(() =>
      expect(screen.queryByTestId('equipment-details-quantity-error')).toBeNull(),
    );
    expect(screen.getByTestId('equipment-details-quantity-input').props.value).toBe('1');
    requests.clear();
    press('design-next');
    await screen.findByTestId('equipment-details');
    expect(requests.paths()).toEqual([]);
    expect(store.getState().equipments.DesignCriteriaValues.cfm).toBeNull();
  });
});

describe('the automatic ranges', () => {
  const placeholder = (field: string) =>
    screen.getByTestId(`design-${field}-input`).props.placeholder as string;
  // Typing is followed by a blur, as when the user leaves the field, so each call stands for one
  // finished BTU entry.
  const enterBtu = async (text: string) => {
    type('requiredBtu', text);
    fireEvent(screen.getByTestId('design-requiredBtu-input'), 'blur');
  };
  const rangeAnswered = (store: AppStore) =>
    waitFor(() => expect(store.getState().equipments.AccessoryListLoading).toBe(false));

  it('apply only the latest answer, and a good answer clears an earlier failure', async () => {
    const store = await newEntry();
    press('design-electrical-chip-2');
    press('design-airFlow-chip-2');
    // `times: 1` limits the failure to one matching request, so the next range request, made after
    // the voltage changes, is answered normally.
    await backend.fault({
      method: 'GET',
      path: 'cfmandesprange/auto$',
      status: 500,
      msg: 'No unit matches the required BTU',
      times: 1,
    });
    await enterBtu('60,000');
    await waitFor(() =>
      expect(message('requiredBtu')).toHaveTextContent('No unit matches the required BTU'),
    );
    // The next answer for the same criteria clears it, without an edit of the BTUs.
    press('design-electrical-chip-3');
    await waitFor(() => expect(message('requiredBtu')).toBeNull());
    await rangeAnswered(store);
    // Kept for comparison at the end. At 12,000 BTU per hour to the ton, 60,000 is 5 tons, and the
    // 120,000 entered later is 10.
    const fiveTons = placeholder('cfm');
    expect(fiveTons).toMatch(/^\(\d+ - \d+\)$/);
    expect(store.getState().equipments.automaticFlowTonnageid).toContain(3);

    // A slow answer for 10 tons lands after the answer for 5 tons asked later: 5 tons stand.
    await backend.fault({ method: 'GET', path: 'cfmandesprange/auto$', delayMs: 600, times: 1 });
    await enterBtu('120000');
    await enterBtu('60000');
    // The 900 ms wait outlasts the 600 ms delay, so the older answer has had time to land before
    // the checks; a shorter wait could pass without the two answers ever crossing.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 900));
    });
    await rangeAnswered(store);
    expect(placeholder('cfm')).toBe(fiveTons);
    expect(store.getState().equipments.automaticFlowTonnageid).toContain(3);
  });
});

describe('leaving', () => {
  // Fills every criterion the close question looks at, taking the lowest CFM of the answered
  // range. With complete criteria, closing offers Save & Exit; without them it offers Discard.
  async function readyToSave(store: AppStore) {
    await manualCriteria(store);
    type('cfm', String(store.getState().equipments.minCFM));
    type('esp', '0.5');
    await waitFor(() => expect(message('cfm')).toBeNull());
  }

  it('stays with the form as it was when Save & Exit fails', async () => {
    const store = await newEntry();
    await readyToSave(store);
    await backend.fault({ method: 'POST', path: 'jobcarts$', status: 500, msg: 'Save refused' });
    press('equipment-close');
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0].buttons.map((button) => button.text)).toEqual([
      'Exit without saving',
      'Save & Exit',
      'Cancel',
    ]);
    await answer('Save & Exit');
    await waitFor(() => expect(store.getState().equipments.autosaveEquipmentLoading).toBe(false));
    expect(banner).toHaveBeenCalledWith(expect.objectContaining({ message: 'Save refused' }));
    expect(screen.getByTestId('design-criteria-step')).toBeTruthy();
    expect(screen.queryByTestId('project-details')).toBeNull();
    expect(screen.getByTestId('design-esp-input').props.value).toBe('0.5');
  });

  it('saves and leaves, resetting the slice and reloading the lists', async () => {
    const store = await newEntry();
    await readyToSave(store);
    press('equipment-close');
    await waitFor(() => expect(alerts).toHaveLength(1));
    await answer('Save & Exit');
    await screen.findByTestId('project-details');
    // The POST is the save and the lookup is the reload of the list, which the project screen
    // needs in order to show the new entry.
    expect(requests.paths()).toEqual(
      expect.arrayContaining([
        'POST dealers/101/projects/1/jobcarts',
        'GET dealers/101/projects/1/jobcarts/lookup',
      ]),
    );
    await waitFor(() =>
      expect(store.getState().equipments.EquipmentList.jobCartList.map((e) => e.rtuId)).toContain(
        'RTU3',
      ),
    );
    // A null id shows the slice was reset on leaving, so the next entry does not carry on with
    // this one.
    expect(store.getState().equipments.createdEquipmentId).toBeNull();
  });

  it('offers only Cancel and Discard while the criteria are incomplete', async () => {
    await newEntry();
    press('equipment-close');
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0].buttons.map((button) => button.text)).toEqual(['Cancel', 'Discard']);
    await answer('Cancel');
    expect(screen.getByTestId('design-criteria-step')).toBeTruthy();
    press('equipment-close');
    // The count is cumulative: the cancelled question is the first, so a second one proves that
    // Cancel left the close icon working.
    await waitFor(() => expect(alerts).toHaveLength(2));
    await answer('Discard');
    await screen.findByTestId('project-details');
  });

  it('goes back past the category screen to where equipment was added', async () => {
    await openScreen((store) => startNewEntry(store.dispatch, GAS_ELECTRIC), {
      fromCategories: true,
    });
    press('equipment-close');
    await waitFor(() => expect(alerts).toHaveLength(1));
    await answer('Discard');
    await screen.findByTestId('project-details');
    expect(screen.queryByTestId('select-category')).toBeNull();
  });

  it('asks on the hardware back key as on the close icon, while the screen is in front', async () => {
    // Holds the handler registered last. `remove` empties it again, so the final check that it is
    // undefined shows that leaving the screen unsubscribed it.
    let onBack: (() => boolean | null | undefined) | undefined;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      onBack = handler;
      return { remove: () => (onBack = undefined) };
    });
    await newEntry();
    expect(onBack).toBeDefined();
    let consumed: boolean | null | undefined;
    await act(async () => {
      consumed = onBack?.();
    });
    // Returning true tells React Native that the key was handled; otherwise its default back
    // action would follow while the question is still open.
    expect(consumed).toBe(true);
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0].buttons.map((button) => button.text)).toEqual(['Cancel', 'Discard']);
    await answer('Discard');
    await screen.findByTestId('project-details');
    expect(onBack).toBeUndefined();
  });

  it('leaves a completed entry at once, and asks once it has been edited', async () => {
    // The saved entry is loaded in `prepare`, before the mount, so the form starts from its values
    // and edits are measured against them.
    const store = await openScreen(async (ready) => {
      await ready.dispatch(getEquipmentById({ jobCartId: 2 }));
    });
    expect(store.getState().equipments.equipmentSummary.modelNumber).toBeTruthy();
    type('esp', '0.7');
    press('equipment-close');
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0].buttons.map((button) => button.text)).toEqual(['Cancel', 'Discard']);
    await answer('Cancel');
    // Typing the saved ESP back makes the form equal to the entry again, so closing leaves at
    // once. The count of questions stays at 1, which shows that edits are judged by value, not by
    // whether a field was touched.
    type('esp', String(store.getState().equipments.equipmentSummary.esp));
    press('equipment-close');
    await screen.findByTestId('project-details');
    expect(alerts).toHaveLength(1);
  });
});
