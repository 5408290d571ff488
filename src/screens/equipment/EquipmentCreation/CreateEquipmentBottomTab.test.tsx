/*
 * Drives the whole equipment screen against a demo backend and checks how the tab bar under it
 * gates, saves and fetches. A shared helper signs in, fills the design criteria by pressing the
 * real controls and stops at the factory-installed step, so the tests start from the same state.
 * From there they press tabs and look at three things: the step on screen, the store and the
 * recorded requests. The backend, the request recorder and the banner mock are shared by the file;
 * the backend and the banner are reset before each test, and the recorder is cleared just before
 * the moves whose requests matter.
 */
import '../../../kit/testing/sheetTestSetup';
import '../../../kit/testing/popoverTestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RouteNames } from '../../../app/navigation/routeNames';
import { hgrhModelRef } from '../../../app/shared/sheetRefs';
import { showErrorMessage } from '../../../app/shared/showErrorMessage';
import type { AppStore } from '../../../app/store';
import {
  getEquipmentInitialData,
  getEquipmentList,
  type AccessoryItem,
} from '../../../data/equipment';
import { getSingleProjectDetails } from '../../../data/projects';
import { Text } from '../../../kit/primitives/Text';
import { setupBackend } from '../../../testing/backend';
import { recordRequests, signedInStore } from '../../../testing/demoEquipment';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { startNewEntry } from '../SelectCategory/startEntry';
import { EquipmentCreationScreen } from './EquipmentCreationScreen';

// Jest lifts this call above the imports, so the screen's code gets the mocked banner too. The
// module's other exports stay real.
jest.mock('../../../app/shared/showErrorMessage', () => ({
  ...jest.requireActual('../../../app/shared/showErrorMessage'),
  showErrorMessage: jest.fn(),
}));

const backend = setupBackend({ seed: 'demo' });
const requests = recordRequests(backend);
/**
 * The id returns as the dealer number in the request paths expected below, such as dealers/101.
 */
const DANA = { email: 'dana.demo@velmora.local', id: 101 };
/**
 * The same function as the import, seen as a mock so that its calls can be checked.
 */
const banner = showErrorMessage as jest.Mock;
const GAS_ELECTRIC = 3;
/**
 * This is the number of the capacity chip in its test id, not the tonnage itself.
 */
const FOUR_TONS = 2;
const Stack = createNativeStackNavigator();
const ProjectDetails = () => <Text testID="project-details">Project Details</Text>;

beforeEach(async () => {
  await backend.reset();
  banner.mockClear();
});

/**
 * Polls a synchronous check: each round lets 20 ms pass inside act, so that timers, answers and
 * redraws settle, and then tries the check. The time limit is looked at only after a failure, so
 * the check runs at least once, and the error thrown at the end is the check's own.
 */
async function waitFor(check: () => void, timeoutMs = 6000) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > until) throw error;
    }
  }
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const option = (field: string, itemNumber: string) =>
  `option-row-${field}-option-${itemNumber}-anchor`;
/**
 * Reads the state announced to accessibility, which the bar sets from the same flag that disables
 * the press.
 */
const tabInert = (index: number) =>
  screen.getByTestId(`equipment-tab-${index}`).props.accessibilityState.disabled;

/**
 * A new gas/electric entry of Dana's first project, through its design criteria (manual flow,
 * standard tier, 208-230/3/60, downflow, four tons) to the factory-installed step.
 */
async function factoryStepOfNewEntry(): Promise<AppStore> {
  // The project, the initial equipment data and the equipment list are loaded before the entry is
  // started and the screen drawn, so the screen opens on a filled store.
  const { store } = await signedInStore(backend, DANA, { projectId: 1 });
  await store.dispatch(getSingleProjectDetails({ id: 1 }));
  await store.dispatch(getEquipmentInitialData({ id: 1 }));
  await store.dispatch(getEquipmentList({ projectId: 1 }));
  startNewEntry(store.dispatch, GAS_ELECTRIC);
  // The stack starts with the project page beneath the equipment screen, as it would be after
  // normal navigation, so there is a page to go back to.
  renderWithProviders(
    <NavigationContainer
      initialState={{
        routes: [{ name: RouteNames.PROJECT_DETAILS }, { name: RouteNames.EQUIPMENT_CREATION }],
        index: 1,
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={RouteNames.PROJECT_DETAILS} component={ProjectDetails} />
        <Stack.Screen name={RouteNames.EQUIPMENT_CREATION} component={EquipmentCreationScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  await screen.findByTestId('design-criteria-step');
  press('design-manual-flow');
  press('design-efficiency-chip-2');
  press('design-electrical-chip-2');
  press('design-airFlow-chip-2');
  press(`design-coolingCapacity-chip-${FOUR_TONS}`);
  // The choices above set off the range request. Its answer has to be in the store before the next
  // step, because the airflow typed there is the minimum that answer brought.
  await waitFor(() => expect(store.getState().equipments.maxCFM).toBeGreaterThan(0));
  await waitFor(() => expect(store.getState().equipments.loadingCfmEsp).toBe(false));
  fireEvent.changeText(
    screen.getByTestId('design-cfm-input'),
    String(store.getState().equipments.minCFM),
  );
  fireEvent.changeText(screen.getByTestId('design-esp-input'), '0.5');
  await waitFor(() => expect(screen.getByTestId('design-next')).toBeTruthy());
  press('design-next');
  await screen.findByTestId('factory-installed-step');
  // The move to this step starts a save. Waiting for it here keeps its request and its store
  // changes out of what the tests measure afterwards.
  await waitFor(() => expect(store.getState().equipments.autosaveEquipmentLoading).toBe(false));
  return store;
}

const itemNumbers = (list: readonly AccessoryItem[]) => list.map((entry) => entry.itemNumber);

describe('the factory-installed step of a new gas/electric four-ton entry', () => {
  it('shows the defaults of the catalog, and Select Products waits for stored choices', async () => {
    const store = await factoryStepOfNewEntry();
    // The defaults are chosen after the step appears, so the first check polls for the background
    // colour of a chosen option; the loop below then checks the others at once.
    await waitFor(() =>
      expect(screen.getByTestId('option-row-heatingCapacity-option-GH040-face')).toHaveStyle({
        backgroundColor: '#0097E0',
      }),
    );
    for (const [field, itemNumber] of [
      ['RefrigerationSystems', 'SSC'],
      ['HeatExchanger', 'SAE'],
      ['BaseUnitController', 'EMC'],
    ]) {
      expect(screen.getByTestId(`option-row-${field}-option-${itemNumber}-face`)).toHaveStyle({
        backgroundColor: '#0097E0',
      });
    }
    // The interim save of the Next stored the form as it stood before the defaults.
    expect(store.getState().equipments.ProductAccessories).toEqual([]);
    // Tab 1 is inert because it is the current step and tab 3 because no choices are stored yet;
    // tabs 0 and 2 can be pressed.
    expect([0, 1, 2, 3].map(tabInert)).toEqual([false, true, false, true]);
    expect(screen.queryByTestId(/^equipment-tab-\d-badge$/)).toBeNull();
  });
});

describe('the tab bar', () => {
  it('saves on entering Field Installed, then fetches the units for Select Products', async () => {
    const store = await factoryStepOfNewEntry();
    await waitFor(() =>
      expect(screen.getByTestId('factory-next').props.accessibilityState.disabled).toBe(false),
    );
    // Cleared right before the press, so the save found below can only come from entering Field
    // Installed.
    requests.clear();
    press('equipment-tab-2');
    await screen.findByTestId('field-installed-step');
    await waitFor(() => expect(store.getState().equipments.autosaveEquipmentLoading).toBe(false));
    // Read once the save has settled, since the expected path contains the id of the created
    // entry.
    const id = store.getState().equipments.createdEquipmentId;
    expect(requests.paths()).toContain(`POST dealers/101/projects/1/jobcarts/${id}`);
    // The save stored the choices, with the defaults, so Select Products now reacts.
    expect(itemNumbers(store.getState().equipments.ProductAccessories)).toEqual([
      'SSC',
      'SAE',
      'EMC',
    ]);
    expect(tabInert(3)).toBe(false);

    // Emptied again so that the products request is tied to this second press.
    requests.clear();
    press('equipment-tab-3');
    await screen.findByTestId('select-products-step');
    expect(requests.paths()).toContain('POST dealers/101/projects/1/jobcarts/products');
    expect(store.getState().equipments.SuggestedProducts.length).toBeGreaterThan(0);
  });

  it('stays where it is when the units cannot be fetched, the choices kept stored', async () => {
    const store = await factoryStepOfNewEntry();
    press('equipment-tab-2');
    await screen.findByTestId('field-installed-step');
    await waitFor(() => expect(store.getState().equipments.autosaveEquipmentLoading).toBe(false));
    // The pattern ends in "products$", so the fault meets the units request and not the entry's
    // own save, whose path ends in its id.
    await backend.fault({
      method: 'POST',
      path: 'jobcarts/products$',
      status: 500,
      msg: 'Products are down',
    });
    press('equipment-tab-3');
    await waitFor(() =>
      expect(banner).toHaveBeenCalledWith(
        expect.objectContaining({ title: 'Failed', message: 'Products are down' }),
      ),
    );
    // The loading flag is one of the inputs that decide which tabs react, so the bar is tried
    // again only after the failed request is over.
    await waitFor(() => expect(store.getState().equipments.productsLoading).toBe(false));
    expect(screen.getByTestId('field-installed-step')).toBeTruthy();
    // The choices are put in the store before the units are requested, and a failed request leaves
    // them there.
    expect(itemNumbers(store.getState().equipments.ProductAccessories)).toEqual([
      'SSC',
      'SAE',
      'EMC',
    ]);
    // The bar still works: back to Factory Installed.
    press('equipment-tab-1');
    await screen.findByTestId('factory-installed-step');
  });

  it('asks for the reheat value first when hot gas reheat is chosen', async () => {
    const store = await factoryStepOfNewEntry();
    press(option('RefrigerationSystems', 'TSC'));
    press(option('RefrigerationSystems', 'HGR'));
    press('equipment-tab-2');
    await screen.findByTestId('field-installed-step');
    await waitFor(() => expect(store.getState().equipments.autosaveEquipmentLoading).toBe(false));
    // A stub takes the place of the sheet behind the shared ref, so opening it can be counted
    // without drawing it.
    const sheet = { present: jest.fn(), close: jest.fn() };
    const attached = hgrhModelRef.current;
    hgrhModelRef.current = sheet;
    try {
      requests.clear();
      press('equipment-tab-3');
      // An empty act lets pending promises run; without it, the check that no products request was
      // sent could pass merely because it came too early.
      await act(async () => {});
      expect(sheet.present).toHaveBeenCalledTimes(1);
      expect(requests.paths()).not.toContain('POST dealers/101/projects/1/jobcarts/products');
      expect(screen.getByTestId('field-installed-step')).toBeTruthy();
    } finally {
      // The ref belongs to a module that outlives the test, so it is put back even when an
      // expectation fails.
      hgrhModelRef.current = attached;
    }
  });

  it('marks both option tabs for an error on the heat kit and holds Select Products back', async () => {
    const store = await factoryStepOfNewEntry();
    press('equipment-tab-2');
    await screen.findByTestId('field-installed-step');
    await waitFor(() => expect(store.getState().equipments.autosaveEquipmentLoading).toBe(false));
    press('equipment-tab-1');
    await screen.findByTestId('factory-installed-step');
    const heatKit = 'option-row-heatingCapacity-option-GH040';
    await waitFor(() => expect(screen.getByTestId(heatKit)).toBeTruthy());
    // GH040 is the heat kit that the first test shows as chosen by default, so this press acts on
    // a kit already chosen and leaves the field with an error.
    press(heatKit);
    await waitFor(() => expect(screen.getByTestId('equipment-tab-1-badge')).toBeTruthy());
    // One error on the heat kit marks tabs 1 and 2, while tab 0 stays unmarked.
    expect(screen.getByTestId('equipment-tab-2-badge')).toBeTruthy();
    expect(screen.queryByTestId('equipment-tab-0-badge')).toBeNull();
    // The same pattern as in the first test for another reason: the save has stored the choices by
    // now, so it is the error that keeps tab 3 inert.
    expect([0, 1, 2, 3].map(tabInert)).toEqual([false, true, false, true]);
  });
});
