/*
 * Mounts the factory step in the shared equipment form harness and checks it from outside, through
 * test IDs, the values the form holds and a mocked banner. A test gives the form values, part of
 * the equipment state and, where needed, other offered lists, each laid over a common gas/electric
 * entry. Effects and rule runs land later on real timers, so the checks poll or wait inside act
 * instead of reading straight after the render. The cases go from the defaults of a new entry
 * through presses in rows and sheet to the Low Ambient Kit, pruning and the delayed rule run. The
 * banner mock is shared by the whole file and is cleared before each test.
 */
import '../../../kit/testing/sheetTestSetup';
import '../../../kit/testing/popoverTestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { showErrorMessage } from '../../../app/shared/showErrorMessage';
import type { AccessoryItem, HeatKitOption, LookupOption } from '../../../data/equipment';
import { defaultEquipmentSummary } from '../../../data/equipment/defaults';
import type { EquipmentState } from '../../../data/equipment/state';
import {
  accessory,
  COOLING_OPTIONS,
  FUEL_OPTIONS,
  TIER_OPTIONS,
  TON_ID,
} from '../../../rules/__fixtures__/accessories';
import { colors } from '../../../kit/theme';
import { DISABLE_TOOLTIP } from '../../../rules/constants';
import { renderEquipmentStep } from '../../../testing/equipmentFormHarness';
import type { EquipmentFormValues } from '../EquipmentCreation/equipmentForm';
import { FactoryInstalledOptionsTab } from './FactoryInstalledOptionsTab';

// The module's other exports stay real, because the step takes BANNER_COLORS from the same module.
// The colors expected further down are therefore the real ones.
jest.mock('../../../app/shared/showErrorMessage', () => ({
  ...jest.requireActual('../../../app/shared/showErrorMessage'),
  showErrorMessage: jest.fn(),
}));
const banner = showErrorMessage as jest.Mock;

/**
 * The install marks come after the spread, so they win over whatever the accessory fixture puts in
 * jobCartAccessory.
 */
const factory = (group: string, itemNumber: string, description: string): AccessoryItem => ({
  ...accessory(group, itemNumber, description),
  jobCartAccessory: { factoryInstall: true, fieldInstall: false },
});

const SSC = factory('Refrigeration Systems', 'SSC', 'Single Stage Cooling Modes');
const TSC = factory('Refrigeration Systems', 'TSC', 'Two Stage Cooling Modes');
const HGR = factory('Refrigeration Systems', 'HGR', 'Hot Gas Reheat');
const ULN = factory('Heat Exchanger', 'ULN', 'Ultra Low Nox');
const SAE = factory('Heat Exchanger', 'SAE', 'Standard Aluminized Exchanger');
const EMC = factory('Controls', 'EMC', 'Electro-Mechanical Controls');
const DDC = factory('Controls', 'DDC', 'DDC Communicating Controller');
const RASD = factory('Sensors', 'RASD', 'Return Air Smoke Detector');
const SASD = factory('Sensors', 'SASD', 'Supply Air Smoke Detector');
const ECONOMIZER = factory(
  'Economizer',
  'F_LLDDB',
  'Low-Leak Downflow Economizer w/ Dry Bulb Sensor',
);
const PEC = factory('PE Connection', 'PEC', 'Power Exhaust Connection');
const PM = factory('Electrical', 'PM', 'Phase Monitor');
const NFD = factory('Electrical', 'NFD', 'Non Fused Disconnect Switch');
const POWERED = factory(
  'Service Options',
  'CONV OUTLET - POWERED',
  'Unit Powered GFCI 120v 15a Convenience Outlet',
);
const NON_POWERED = factory(
  'Service Options',
  'CONV OUTLET - NON POWERED',
  'Non Powered GFCI Convenience Outlet',
);
const HINGED = factory('Service Options', 'HP', 'Hinged Panels');
const FILTER = factory('Service Options', 'MFF', 'Metal Frame Filter');
const LATCH = factory('Service Options', 'TL', 'Toolless Latches');
const LOW_AMBIENT = factory('Low Ambient Control', 'LAK', 'Low Ambient Kit');

/**
 * Builds a heat option that the factory can install, unless its number is N/A. The test of hidden
 * rows turns both marks round to get a field-installed kit.
 */
const heat = (itemNumber: string, description: string): HeatKitOption => ({
  itemNumber,
  heatingOption: { description },
  factoryInstallable: itemNumber !== 'N/A',
  fieldInstallable: false,
});
// The no-heater record comes first, as the catalog lists it for gas units too.
const HEAT_OPTIONS = [
  heat('N/A', 'No Heater Selected'),
  heat('GH040ULN', '40 MBH Gas Heat - Ultra Low NOx'),
  heat('GH040', '40 MBH Gas Heat'),
  heat('GH060', '60 MBH Gas Heat'),
];

/**
 * The ids are what the form's airFlow holds. The common entry has 2, downflow, which shows the
 * economizer row; tests that pass 1 hide it.
 */
const AIRFLOWS: LookupOption[] = [
  { id: 1, configurationOptionId: 'H', description: 'Horizontal', statusId: 5 },
  { id: 2, configurationOptionId: 'D', description: 'Downflow', statusId: 5 },
];

/**
 * Keyed by the step's prop names, so it can be spread straight onto the component. ServiceOptions
 * has five entries so that it overflows the three buttons of a row, while Electrical has two and
 * does not.
 */
const OFFERED = {
  RefrigerationSystemsData: [SSC, TSC, HGR],
  HeatExchangerData: [ULN, SAE],
  BaseUnitControllerData: [EMC, DDC],
  sensorsData: [RASD, SASD],
  coilsAndHailData: [],
  EconomizerData: [ECONOMIZER],
  PEConnectionData: [PEC],
  ElectricalData: [PM, NFD],
  ServiceOptions: [POWERED, NON_POWERED, HINGED, FILTER, LATCH],
  lowAmbientControlFactoryInstalledData: [LOW_AMBIENT],
};

// A new gas/electric entry in the manual flow: standard tier, 208-230/3/60, downflow, 4 tons.
const NEW_GAS_ENTRY: Partial<EquipmentFormValues> = {
  isManualFlow: true,
  efficiency: 2,
  electrical: 2,
  airFlow: 2,
  coolingCapacity: TON_ID[4],
};

/**
 * Equipment state under each test. The heat options are in it because the step reads them from the
 * store, while the accessory lists reach it as props.
 */
const SLICE: Partial<EquipmentState> = {
  FuelOptions: FUEL_OPTIONS,
  EfficiencyTierOptions: TIER_OPTIONS,
  CoolingOptions: COOLING_OPTIONS,
  AirFlowConfigOptions: AIRFLOWS,
  selectedFuelType: 3,
  heatingOptions: HEAT_OPTIONS,
};

/**
 * Lays each override over the common entry, state and lists. The merge is shallow: a list or
 * summary passed by a test replaces the common one whole.
 */
function renderStep(
  values: Partial<EquipmentFormValues> = {},
  equipments: Partial<EquipmentState> = {},
  offered: Partial<typeof OFFERED> = {},
) {
  return renderEquipmentStep(() => <FactoryInstalledOptionsTab {...OFFERED} {...offered} />, {
    step: 1,
    values: { ...NEW_GAS_ENTRY, ...values },
    equipments: { ...SLICE, ...equipments },
  });
}

/** Lets timers, rule runs and drawings land between tries until the check passes. */
async function waitFor(check: () => void, timeoutMs = 3000) {
  // The deadline is looked at only after a failed try, so a check that passes late still counts.
  // On timeout the last assertion error is thrown, which tells more than a bare timeout message.
  const until = Date.now() + timeoutMs;
  for (;;) {
    // The pause comes before the first try and runs inside act, so state updates that land during
    // the 20 ms are rendered before the check looks.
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

/**
 * Waits without a condition, for tests that must show that something did not happen. The default
 * of 320 ms outlasts the 250 ms after which the step runs its rules; shorter waits merely let the
 * first effects land.
 */
const settle = (ms = 320) =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });

/**
 * Item numbers in the order the form holds them. A missing field reads as an empty list, so an
 * expected [] does not tell an emptied field from one never set.
 */
const chosen = (form: () => { getValues: (name: never) => unknown }, field: string) =>
  ((form().getValues(field as never) as { itemNumber: string }[]) ?? []).map(
    (entry) => entry.itemNumber,
  );

const option = (field: string, itemNumber: string) =>
  `option-row-${field}-option-${itemNumber}-anchor`;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Lists the buttons a row draws, in drawing order, by cutting the item number out of the test ID:
 * option-row-Electrical-option-PM-anchor gives PM. Options behind the "+ N" button are not among
 * them.
 */
const buttonsOf = (field: string) =>
  screen
    .queryAllByTestId(new RegExp(`^option-row-${field}-option-.*-anchor$`))
    .map((node) =>
      String(node.props.testID).replace(`option-row-${field}-option-`, '').replace('-anchor', ''),
    );

// Forgets the calls of the test before; without this, the checks for one call, for no call and for
// the first call's message would count earlier banners.
beforeEach(() => banner.mockClear());

describe('the defaults of a new entry', () => {
  it('preselect single stage, the standard exchanger, the electro-mechanical controller and the first heat option', async () => {
    const { form } = renderStep();
    // GH040 is expected although GH040ULN stands before it in the list, so the first place alone
    // does not make an option the default. The standard exchanger is the one chosen beside it.
    await waitFor(() => expect(chosen(form, 'heatingCapacity')).toEqual(['GH040']));
    expect(chosen(form, 'RefrigerationSystems')).toEqual(['SSC']);
    expect(chosen(form, 'HeatExchanger')).toEqual(['SAE']);
    expect(chosen(form, 'BaseUnitController')).toEqual(['EMC']);
    expect(form().getValues('heatingCapacity')[0].factoryInstallable).toBe(true);
    // The no-heater record is never the default, so the required rule holds after its run.
    await settle();
    expect(screen.queryByTestId('option-row-heatingCapacity-error')).toBeNull();
    expect(screen.getByTestId('factory-next').props.accessibilityState.disabled).toBe(false);
    expect(banner).not.toHaveBeenCalled();
  });

  // Columns are the case name, form values, equipment state and expected mode. The tier alone does
  // not decide: 3 gives TSC in the manual flow and SSC in the automatic one. The unit above five
  // tons gets TSC while keeping the common entry's tier 2.
  it.each([
    ['the high tier in the manual flow', { efficiency: 3 }, {}, 'TSC'],
    [
      'the high tier in the automatic flow',
      { efficiency: 3, isManualFlow: false },
      { automaticFlowTonnageid: [TON_ID[4]] },
      'SSC',
    ],
    ['a unit above five tons', { coolingCapacity: TON_ID[6] }, {}, 'TSC'],
    ['the base tier', { efficiency: 1 }, {}, 'SSC'],
  ])('choose the cooling mode for %s', async (_case, values, equipments, mode) => {
    const { form } = renderStep(values, equipments);
    await waitFor(() => expect(chosen(form, 'RefrigerationSystems')).toEqual([mode]));
  });

  it('choose two stage and leave the other groups alone while the form has an error', async () => {
    // Starts with selectedTab 0, so that the error can be in the form before the step is entered;
    // renderStep would enter it at once.
    const { form } = renderEquipmentStep(() => <FactoryInstalledOptionsTab {...OFFERED} />, {
      step: 1,
      values: { ...NEW_GAS_ENTRY, selectedTab: 0 },
      equipments: SLICE,
    });
    // The error is set first and the tab second. The criteria are those that give SSC in a form
    // without errors, so TSC here comes from the error alone.
    await act(async () => {
      form().setError('cfm', { type: 'max', message: 'CFM must be less than or equal to 2000' });
      form().setValue('selectedTab', 1);
    });
    await waitFor(() => expect(chosen(form, 'RefrigerationSystems')).toEqual(['TSC']));
    await settle(50);
    expect(chosen(form, 'HeatExchanger')).toEqual([]);
    expect(chosen(form, 'BaseUnitController')).toEqual([]);
    expect(chosen(form, 'heatingCapacity')).toEqual([]);
  });

  // The criteria would give SSC and SAE, so finding TSC and ULN shows that filled fields were
  // passed over while the empty controller field still got its default.
  it('never replace a choice of the dealer, on entry or on a later entry', async () => {
    const { form } = renderStep({ RefrigerationSystems: [TSC], HeatExchanger: [ULN] });
    await waitFor(() => expect(chosen(form, 'BaseUnitController')).toEqual(['EMC']));
    expect(chosen(form, 'RefrigerationSystems')).toEqual(['TSC']);
    expect(chosen(form, 'HeatExchanger')).toEqual(['ULN']);

    press(option('BaseUnitController', 'DDC'));
    await waitFor(() => expect(chosen(form, 'BaseUnitController')).toEqual(['DDC']));
    // Two acts, so that leaving the step is rendered before it is entered again. Written in a
    // single act, the two changes could be batched and the step might see no new entry.
    await act(async () => form().setValue('selectedTab', 0));
    await act(async () => form().setValue('selectedTab', 1));
    await settle(50);
    expect(chosen(form, 'BaseUnitController')).toEqual(['DDC']);
    expect(chosen(form, 'RefrigerationSystems')).toEqual(['TSC']);
  });

  // Unlike a dealer's choice, SSC was put in by the step itself, so going from 4 to 7.5 tons may
  // swap it for TSC on the next entry.
  it('replace a default of theirs when new criteria call for another', async () => {
    const { form } = renderStep();
    await waitFor(() => expect(chosen(form, 'RefrigerationSystems')).toEqual(['SSC']));
    await act(async () => form().setValue('selectedTab', 0));
    await act(async () => form().setValue('coolingCapacity', TON_ID[7.5]));
    await act(async () => form().setValue('selectedTab', 1));
    await waitFor(() => expect(chosen(form, 'RefrigerationSystems')).toEqual(['TSC']));
  });

  it('stop once the entry has been saved, except the heat option', async () => {
    // A set id marks the entry as saved, which ends the defaults for the groups. The refrigeration
    // field then stays empty and its required rule shows, while the heat option is still filled
    // in.
    const { form } = renderStep({}, { equipmentSummary: { ...defaultEquipmentSummary(), id: 41 } });
    await waitFor(() => expect(chosen(form, 'heatingCapacity')).toEqual(['GH040']));
    expect(chosen(form, 'RefrigerationSystems')).toEqual([]);
    expect(chosen(form, 'BaseUnitController')).toEqual([]);
    await waitFor(() =>
      expect(screen.getByTestId('option-row-RefrigerationSystems-error')).toHaveTextContent(
        'Refrigeration systems is required!',
      ),
    );
  });

  it('give a chosen power exhaust its PE connection and its rule', async () => {
    // A copy of PEC under another number. The PE connection rule looks only at whether
    // PowerExhaust is a non-empty list, not at which item it holds.
    const powerExhaust = {
      ...PEC,
      itemNumber: 'F-PEDLL',
      description: 'Downflow Low-Leak Power Exhaust',
    };
    const { form } = renderStep({ PowerExhaust: [powerExhaust] });
    await waitFor(() => expect(chosen(form, 'PEConnection')).toEqual(['PEC']));
    expect(screen.queryByTestId('option-row-PEConnection-error')).toBeNull();
  });
});

describe('a group row', () => {
  it('shows three buttons, enabled ones first, and the others behind "+ N"', async () => {
    renderStep({ Filtration: [factory('Filtration', 'F-FLT2', '2 in. Pleated Filters')] });
    await settle(50);
    // The filter service is disabled by the chosen filtration and falls behind.
    expect(buttonsOf('ServiceOptions')).toEqual([
      'CONV OUTLET - POWERED',
      'CONV OUTLET - NON POWERED',
      'HP',
    ]);
    // Five options less three buttons leaves two behind: the latches, which are enabled but come
    // fourth, and the disabled filter. The two electrical options fit, so that row has no such
    // button.
    expect(screen.getByTestId('option-row-ServiceOptions-more')).toHaveTextContent('+ 2');
    expect(buttonsOf('Electrical')).toEqual(['PM', 'NFD']);
    expect(screen.queryByTestId('option-row-Electrical-more')).toBeNull();
  });

  it('draws a disabled option greyed and takes no press on it', async () => {
    const { form } = renderStep({
      SmokeDetectorSensors: [factory('Smoke', 'F-SD', 'Smoke Detector- Duct Mounted')],
    });
    await settle(50);
    expect(screen.getByTestId('option-row-sensors-option-RASD-face')).toHaveStyle({
      backgroundColor: colors.greyish,
    });
    // TSC is enabled and not chosen, as SSC is the default, so it shows the plain face against
    // which the grey of RASD stands out.
    expect(screen.getByTestId('option-row-RefrigerationSystems-option-TSC-face')).toHaveStyle({
      backgroundColor: colors.White,
    });
    // The press goes to the anchor, which is there for a disabled option too, so it is the row
    // that must refuse it.
    press(option('sensors', 'RASD'));
    await settle(20);
    expect(chosen(form, 'sensors')).toEqual([]);
  });

  it('adds and removes in a multiple-choice row and replaces in a single-choice row', async () => {
    const { form } = renderStep();
    // The electrical group has no default, so the presses need not wait for one. The expected
    // order, PM then NFD, is the order of pressing.
    press(option('Electrical', 'PM'));
    press(option('Electrical', 'NFD'));
    await waitFor(() => expect(chosen(form, 'Electrical')).toEqual(['PM', 'NFD']));
    press(option('Electrical', 'PM'));
    await waitFor(() => expect(chosen(form, 'Electrical')).toEqual(['NFD']));
    // The default has to be in place first: a press before it would choose SAE instead of removing
    // it.
    await waitFor(() => expect(chosen(form, 'HeatExchanger')).toEqual(['SAE']));
    press(option('HeatExchanger', 'SAE'));
    // Pressing the chosen option of a single-choice row clears it, and the default does not come
    // back. That leaves the required rule failing, which holds Next back.
    await waitFor(() => expect(chosen(form, 'HeatExchanger')).toEqual([]));
    await waitFor(() =>
      expect(screen.getByTestId('option-row-HeatExchanger-error')).toHaveTextContent(
        'Heat Exchanger is required!',
      ),
    );
    expect(screen.getByTestId('factory-next').props.accessibilityState.disabled).toBe(true);
  });

  it('lets refrigeration choose the controller that goes with it', async () => {
    const { form } = renderStep();
    await waitFor(() => expect(chosen(form, 'BaseUnitController')).toEqual(['EMC']));
    press(option('RefrigerationSystems', 'HGR'));
    await waitFor(() => expect(chosen(form, 'RefrigerationSystems')).toEqual(['HGR']));
    // Needs no wait of its own, because the press handler writes refrigeration and controller one
    // after the other in the same call.
    expect(chosen(form, 'BaseUnitController')).toEqual(['DDC']);
    press(option('BaseUnitController', 'EMC'));
    await waitFor(() => expect(chosen(form, 'BaseUnitController')).toEqual(['EMC']));
    // The pairing works in the other direction as well: EMC does not go with HGR, so refrigeration
    // is emptied rather than given a new mode.
    expect(chosen(form, 'RefrigerationSystems')).toEqual([]);
  });
});

describe('the whole-group sheet', () => {
  it('lists every option, writes ticks at once and flags a set that is not allowed', async () => {
    const { form } = renderStep();
    await waitFor(() => expect(chosen(form, 'BaseUnitController')).toEqual(['EMC']));
    press('option-row-ServiceOptions-more');
    expect(await screen.findByTestId('group-sheet')).toBeTruthy();
    expect(screen.getAllByTestId(/^group-sheet-box-/)).toHaveLength(5);
    // The sheet is given no exclusive press handler, unlike the row, so both outlets can be ticked
    // together. The combination rule is what reports the pair.
    press('group-sheet-check-CONV OUTLET - POWERED');
    press('group-sheet-check-CONV OUTLET - NON POWERED');
    await waitFor(() =>
      expect(chosen(form, 'ServiceOptions')).toEqual([
        'CONV OUTLET - POWERED',
        'CONV OUTLET - NON POWERED',
      ]),
    );
    await waitFor(() =>
      expect(screen.getByTestId('option-row-ServiceOptions-error')).toHaveTextContent(
        'This Combination is not valid',
      ),
    );
    expect(screen.getByTestId('factory-next').props.accessibilityState.disabled).toBe(true);
    // Taking one of the two away makes the set allowed again, so the error has to go without the
    // sheet being closed.
    press('group-sheet-check-CONV OUTLET - NON POWERED');
    await waitFor(() => expect(screen.queryByTestId('option-row-ServiceOptions-error')).toBeNull());
  });

  it('replaces the choice of a single-choice group', async () => {
    // Four options, because the button that opens the sheet appears only when a row has more than
    // its three buttons can show.
    const options = [
      SAE,
      ULN,
      factory('Heat Exchanger', 'SS409', '409 Stainless Steel Heat Exchanger'),
      factory('Heat Exchanger', 'X1', 'Other exchanger'),
    ];
    const { form } = renderStep({}, {}, { HeatExchangerData: options });
    await waitFor(() => expect(chosen(form, 'HeatExchanger')).toEqual(['SAE']));
    press('option-row-HeatExchanger-more');
    await screen.findByTestId('group-sheet');
    press('group-sheet-check-SS409');
    await waitFor(() => expect(chosen(form, 'HeatExchanger')).toEqual(['SS409']));
    // Both boxes are read, since replacing means that the old tick goes as well as the new one
    // coming.
    expect(screen.getByTestId('group-sheet-check-SAE').props.accessibilityState.checked).toBe(
      false,
    );
    expect(screen.getByTestId('group-sheet-check-SS409').props.accessibilityState.checked).toBe(
      true,
    );
  });
});

describe('the Low Ambient Kit', () => {
  it('takes the whole offered list when its requirements hold', async () => {
    // Tier 3 meets the kit's requirements for this unit, and tier 2 in the next test does not. The
    // second press writes an empty list, not undefined.
    const { form } = renderStep({ efficiency: 3 });
    press('factory-low-ambient-kit');
    await waitFor(() => expect(chosen(form, 'lowAmbientControlFactoryInstalled')).toEqual(['LAK']));
    press('factory-low-ambient-kit');
    await waitFor(() => expect(chosen(form, 'lowAmbientControlFactoryInstalled')).toEqual([]));
  });

  it('only tells why while they do not', async () => {
    const { form } = renderStep({ efficiency: 2 });
    press('factory-low-ambient-kit');
    await settle(20);
    expect(chosen(form, 'lowAmbientControlFactoryInstalled')).toEqual([]);
    // A refused press leaves the field alone and calls the banner. The color is the real
    // BANNER_COLORS.DISABLED, kept by the partial mock.
    expect(banner).toHaveBeenCalledWith({
      bgColor: '#FFCC3D',
      title: 'Disabled',
      message: DISABLE_TOOLTIP.LOW_AMBIENT_KIT,
    });
  });
});

describe('pruning', () => {
  // The id keeps the group defaults from refilling what pruning empties. The saved kit number does
  // the same for the heat row, which an id alone would leave to get GH040; GH099 is not among the
  // offered heat options.
  const SAVED = { ...defaultEquipmentSummary(), id: 41, heatKitDto: { itemNumber: 'GH099' } };

  it('reduces choices to the offered ones, names the groups for 10 seconds and runs their rules', async () => {
    // Neither this item nor the old sensor is in the offered lists, which is what makes them
    // subject to pruning. PM, TSC, SAE and EMC are offered and must survive.
    const withdrawnElectrical = factory('Electrical', 'SCCR-OLD', 'SCCR (old)');
    const withdrawnSensor = factory('Sensors', 'CO-OLD', 'Old sensor');
    const { form } = renderStep(
      {
        Electrical: [PM, withdrawnElectrical],
        sensors: [withdrawnSensor],
        RefrigerationSystems: [TSC],
        HeatExchanger: [SAE],
        BaseUnitController: [EMC],
        heatingCapacity: [heat('GH099', '99 MBH Gas Heat')],
      },
      { equipmentSummary: SAVED },
    );
    await waitFor(() => expect(banner).toHaveBeenCalled());
    // One banner names all the groups that lost something, by label and separated by commas. The
    // call count at the end of the test makes sure that they are not reported one at a time.
    expect(banner).toHaveBeenCalledWith({
      bgColor: '#fc4c4c',
      title: 'Selected input design criteria invalid for following fields',
      message: 'Electrical, Sensors, Heating Capacity',
      time: 10000,
    });
    expect(chosen(form, 'Electrical')).toEqual(['PM']);
    expect(chosen(form, 'sensors')).toEqual([]);
    expect(chosen(form, 'RefrigerationSystems')).toEqual(['TSC']);
    expect(chosen(form, 'BaseUnitController')).toEqual(['EMC']);
    // The emptied heat kit shows its rule at once.
    expect(chosen(form, 'heatingCapacity')).toEqual([]);
    await waitFor(() =>
      expect(screen.getByTestId('option-row-heatingCapacity-error')).toHaveTextContent(
        'Heating Capacity is required!',
      ),
    );
    expect(banner).toHaveBeenCalledTimes(1);
  });

  it('marks a required group that pruning empties and holds Next back', async () => {
    // The field holds a single mode that is not offered, so pruning leaves it empty. As the entry
    // is saved, no default steps in and the required rule has to show.
    const { form } = renderStep(
      { RefrigerationSystems: [factory('Refrigeration Systems', 'OLD', 'Old mode')] },
      { equipmentSummary: SAVED },
    );
    await waitFor(() =>
      expect(screen.getByTestId('option-row-RefrigerationSystems-error')).toHaveTextContent(
        'Refrigeration systems is required!',
      ),
    );
    expect(chosen(form, 'RefrigerationSystems')).toEqual([]);
    expect(screen.getByTestId('factory-next').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('factory-alerts-button')).toBeTruthy();
  });

  it('empties rows that went out of sight, and the kit whose requirements stopped holding', async () => {
    // The spread marks are turned round: this kit can be installed in the field and not by the
    // factory, which is what hides the heat row.
    const fieldHeat = {
      ...heat('EHK050-3', '5 kW Heat Kit'),
      factoryInstallable: false,
      fieldInstallable: true,
    };
    // Economizer, kit and heat option are all in the offered lists, so nothing here is withdrawn.
    // Horizontal airflow hides the economizer row, and the common entry's tier 2 fails the
    // requirements of the Low Ambient Kit.
    const { form } = renderStep(
      {
        airFlow: 1,
        Economizer: [ECONOMIZER],
        lowAmbientControlFactoryInstalled: [LOW_AMBIENT],
        heatingCapacity: [fieldHeat],
      },
      { equipmentSummary: SAVED, heatingOptions: [...HEAT_OPTIONS, fieldHeat] },
    );
    await waitFor(() => expect(banner).toHaveBeenCalled());
    expect(banner.mock.calls[0][0].message).toBe('Economizer, Low Ambient Kit');
    expect(chosen(form, 'Economizer')).toEqual([]);
    expect(chosen(form, 'lowAmbientControlFactoryInstalled')).toEqual([]);
    // The heat row is hidden on purpose: that choice belongs to the field-installed step.
    expect(chosen(form, 'heatingCapacity')).toEqual(['EHK050-3']);
    expect(screen.queryByTestId('option-row-Economizer')).toBeNull();
  });

  it('leaves hidden rows alone while the lists are still loading', async () => {
    // The same horizontal airflow and economizer as in the test before, with the loading mark set.
    // The choice has to stay, since what is shown cannot be relied on until the lists are in.
    const { form } = renderStep(
      { airFlow: 1, Economizer: [ECONOMIZER] },
      { equipmentSummary: SAVED, AccessoryListLoading: true },
    );
    await settle(60);
    expect(chosen(form, 'Economizer')).toEqual(['F_LLDDB']);
  });
});

describe('the rules run after entry', () => {
  it('run 250 ms after the step shows, and not once it has gone', async () => {
    // With a saved id the controller gets no default and stays empty, so a rule run would have
    // something to say about it.
    const { form } = renderStep({}, { equipmentSummary: { ...defaultEquipmentSummary(), id: 41 } });
    // Leaves the step well inside the 250 ms, while the delayed run is still pending.
    await act(async () => form().setValue('selectedTab', 2));
    // A rule run on fields whose rows are gone would clear this error.
    await act(async () =>
      form().setError('BaseUnitController', { type: 'required', message: 'kept' }),
    );
    await settle();
    // The wait has passed the 250 ms mark. The hand-set message is still there, so the pending run
    // was dropped when the step went.
    expect(form().getFieldState('BaseUnitController').error?.message).toBe('kept');
  });
});
