/*
 * Draws step 2 of the equipment form through renderEquipmentStep, with a real form and store
 * around it, and checks what presses and changed inputs leave behind. A test seeds form values,
 * store slice and offered lists through renderStep, presses elements by testID, waits with settle,
 * and then reads the form, the drawn switches or the banner spy. Waiting matters because presets
 * and pruning happen in effects after the drawing, so a value read too early is still the seeded
 * one. The sheet refs and the banner spy are shared by the whole module, so they are reset around
 * each test.
 */
import '../../../kit/testing/sheetTestSetup';
import '../../../kit/testing/popoverTestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { AlertModalRef, hgrhModelRef } from '../../../app/shared/sheetRefs';
import { showErrorMessage } from '../../../app/shared/showErrorMessage';
import type { AccessoryItem, HeatKitOption, LookupOption } from '../../../data/equipment';
import type { EquipmentState } from '../../../data/equipment/state';
import {
  accessory,
  COOLING_OPTIONS,
  FUEL_OPTIONS,
  TIER_OPTIONS,
  TON_ID,
} from '../../../rules/__fixtures__/accessories';
import { DISABLE_TOOLTIP } from '../../../rules/constants';
import { renderEquipmentStep } from '../../../testing/equipmentFormHarness';
import type { EquipmentFormValues } from '../EquipmentCreation/equipmentForm';
import {
  FIELD_INSTALLED_GROUPS,
  FieldInstalledOptionsTab,
  type FieldInstalledOptionsTabProps,
} from './FieldInstalledOptionsTab';

// Only showErrorMessage is replaced. The rest of the module stays real because the step also takes
// BANNER_COLORS from it, and a bare mock would leave that undefined at the first held switch. Jest
// hoists this call above the imports, so the step gets the spy as well.
jest.mock('../../../app/shared/showErrorMessage', () => ({
  ...jest.requireActual('../../../app/shared/showErrorMessage'),
  showErrorMessage: jest.fn(),
}));
/**
 * The same function the step calls, typed as a mock so that its calls can be read and cleared.
 */
const banner = showErrorMessage as jest.Mock;

/**
 * Builds an option for the field step. Both the offer marks and jobCartAccessory are set to field
 * installation, so the option differs from a factory one in each place the marks are kept. Without
 * a description the item number serves as one.
 */
const field = (group: string, itemNumber: string, description = itemNumber): AccessoryItem => ({
  ...accessory(group, itemNumber, description, {
    factoryInstallable: false,
    fieldInstallable: true,
  }),
  jobCartAccessory: { factoryInstall: false, fieldInstall: true },
});
/**
 * Builds a choice made in the factory step. Such options are only seeded as form values here,
 * never offered by the step, to test how factory choices change the field rows.
 */
const factory = (group: string, itemNumber: string, description: string): AccessoryItem => ({
  ...accessory(group, itemNumber, description),
  jobCartAccessory: { factoryInstall: true, fieldInstall: false },
});

const DAMPER = field('Fresh Air Damper', 'F-MFAD', 'Manual Fresh Air Damper 25%');
const ROOF_CURB = field('Roof Curb', 'F-RC14', 'Roof Curb 14 in.');
const DOWNFLOW = field('Economizer', 'F_LLDDB', 'Low-Leak Downflow Economizer w/ Dry Bulb Sensor');
const PE_DOWN = field('Power Exhaust', 'F-DLLPE', 'Downflow Low-Leak Power Exhaust');
const PHASE = field('Electrical', 'F-PM', 'Phase Monitor');
const TTB = field('Thru-the-Base connections', 'F-TTB', 'Thru-the-Base connections');
const HAK = field('High Altitude Kit', 'F-HAK', 'High Altitude Kit');
const BURGLAR = field('Burglar Bars', 'F-BB', 'Burglar Bars');
/**
 * Concentric kits are paired by description, so the square duct kit and the square diffuser share
 * the text "Concentric Kit - Square". The round duct kit has no diffuser with its text, which
 * gives the tests an unpaired case.
 */
const DUCT_SQUARE = field('Concentric Duct Kits', 'F-CDK-S', 'Concentric Kit - Square');
const DUCT_ROUND = field('Concentric Duct Kits', 'F-CDK-R', 'Concentric Kit - Round');
const DIFFUSER_SQUARE = field('Concentric Diffuser', 'F-CDF-S', 'Concentric Kit - Square');
const STAT_A = field('Thermostats', 'F-T1', 'Comm Touch Digital Stat w/ WiFi 4h/2c');
const STAT_B = field('Thermostats', 'F-T2', 'Touch Screen Programmable 3h/2c');
/**
 * The clip described as "Yes" is held back from the chips, while the other one is drawn, so the
 * two together show that filter at work.
 */
const CLIP_YES = field('Restraint Clip', 'F-RCY', 'Yes');
const CLIP = field('Restraint Clip', 'F-RC', 'Restraint Clip Set');

const PEC = factory('PE Connection', 'PEC', 'Power Exhaust Connection');
const HGR = factory('Refrigeration Systems', 'HGR', 'Hot Gas Reheat');
const SSC = factory('Refrigeration Systems', 'SSC', 'Single Stage Cooling Modes');
/**
 * Marked for the factory only. With this kit chosen the field heat row stays out of sight, though
 * the form field is the one that row would write.
 */
const FACTORY_KIT: HeatKitOption = {
  itemNumber: 'GH040',
  heatingOption: { description: '40 MBH Gas Heat' },
  factoryInstallable: true,
};

/**
 * The ids are what the form stores: airFlow 2 in NEW_GAS_ENTRY picks the downflow option.
 */
const AIRFLOWS: LookupOption[] = [
  { id: 1, configurationOptionId: 'H', description: 'Horizontal', statusId: 5 },
  { id: 2, configurationOptionId: 'D', description: 'Downflow', statusId: 5 },
];

/**
 * Leaves out the props that renderStep fills in itself, so a test can override offered lists only.
 */
type Offered = Omit<
  FieldInstalledOptionsTabProps,
  'hgrh' | 'sethgrh' | 'relativeHumidity' | 'setrelativeHumidity' | 'autoSaveEquipment'
>;

/**
 * Starts from an empty list for each group and then stocks the ones the tests press. A group not
 * named here is thus an empty list rather than undefined. The low ambient list is added by hand
 * because FIELD_INSTALLED_GROUPS does not hold it.
 */
const OFFERED: Offered = {
  ...(Object.fromEntries(FIELD_INSTALLED_GROUPS.map((group) => [group, []])) as unknown as Offered),
  FreshAirDamper: [DAMPER],
  DownflowEconomizer: [DOWNFLOW],
  PowerExhaust: [PE_DOWN],
  RoofCurb: [ROOF_CURB],
  PhaseMonitor: [PHASE],
  ThrutheBaseConnections: [TTB],
  HighAltitudeKit: [HAK],
  BurglarBars: [BURGLAR],
  ConcentricDuctKits: [DUCT_SQUARE, DUCT_ROUND],
  ConcentricDiffuser: [DIFFUSER_SQUARE],
  Thermostats: [STAT_A, STAT_B],
  RestraintClip: [CLIP_YES, CLIP],
  lowAmbientControlFieldInstalledData: [],
};

// A new gas/electric entry in the manual flow: standard tier, 208-230/3/60, downflow, 4 tons.
const NEW_GAS_ENTRY: Partial<EquipmentFormValues> = {
  isManualFlow: true,
  efficiency: 2,
  electrical: 2,
  airFlow: 2,
  coolingCapacity: TON_ID[4],
  elevation: 850,
};

/**
 * The lookup lists turn the ids in the form into terms of the unit. Fuel type 3 makes it
 * gas/electric; the heat pump case overrides it with 1.
 */
const SLICE: Partial<EquipmentState> = {
  FuelOptions: FUEL_OPTIONS,
  EfficiencyTierOptions: TIER_OPTIONS,
  CoolingOptions: COOLING_OPTIONS,
  AirFlowConfigOptions: AIRFLOWS,
  selectedFuelType: 3,
  heatingOptions: [],
};

/**
 * Each argument is laid over its default, so a test names only what differs from a new 4 ton
 * gas/electric entry. The reheat values are fixed for the whole test: their setters do nothing, so
 * nothing the step does can change them.
 */
function renderStep(
  values: Partial<EquipmentFormValues> = {},
  equipments: Partial<EquipmentState> = {},
  offered: Partial<Offered> = {},
  reheat: { hgrh?: string; relativeHumidity?: string } = {},
) {
  // Resolves as saved, so a Next that stops short in these tests was not stopped by a failed save.
  const autoSave = jest.fn(async () => ({ saved: true, entryId: 1 }));
  const harness = renderEquipmentStep(
    () => (
      <FieldInstalledOptionsTab
        {...OFFERED}
        {...offered}
        hgrh={reheat.hgrh ?? ''}
        sethgrh={() => undefined}
        relativeHumidity={reheat.relativeHumidity ?? ''}
        setrelativeHumidity={() => undefined}
        autoSaveEquipment={autoSave}
      />
    ),
    { step: 2, values: { ...NEW_GAS_ENTRY, ...values }, equipments: { ...SLICE, ...equipments } },
  );
  return { ...harness, autoSave };
}

/**
 * Waits in real time inside act, so that timers, promises and the drawings they cause are finished
 * before the next expectation. A test that reads the form straight after a press may miss the work
 * of the effects.
 */
const settle = (ms = 30) =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });

/**
 * Reduces a group to its item numbers. A field that was never set reads as an empty list, so
 * "nothing chosen" has one form in the expectations.
 */
const chosen = (form: () => { getValues: (name: never) => unknown }, name: string) =>
  ((form().getValues(name as never) as { itemNumber: string }[]) ?? []).map(
    (entry) => entry.itemNumber,
  );

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const chip = (name: string, itemNumber: string) => `option-row-${name}-option-${itemNumber}-anchor`;
/**
 * Reads the drawn switch, not the form. The two can differ: a held switch is drawn off whatever
 * its field holds, so some tests check both.
 */
const switchOn = (name: string) =>
  screen.getByTestId(`switch-${name}`).props.accessibilityState?.checked === true;
/**
 * Keeps only banners with the pruning title. The "Disabled" banner of a held switch goes through
 * the same spy and would otherwise be counted.
 */
const prunedBanner = () =>
  banner.mock.calls
    .map(([call]) => call)
    .filter((call) => call.title === 'Selected input design criteria invalid for following fields');

/**
 * Leaves for step 1 and comes back to step 2 within the same visit. Each move has its own act so
 * that the first is drawn before the second; set together, the tab would end where it began and no
 * new entry would take place.
 */
const enterAgain = async (form: () => { setValue: (name: never, value: never) => void }) => {
  await act(async () => form().setValue('selectedTab' as never, 1 as never));
  await act(async () => form().setValue('selectedTab' as never, 2 as never));
  await settle();
};

const sheet = () => ({ present: jest.fn(), close: jest.fn() });
let alerts: ReturnType<typeof sheet>;
let reheatSheet: ReturnType<typeof sheet>;

// Each test gets fresh sheet spies, so a call to present can only come from that test.
beforeEach(() => {
  banner.mockClear();
  alerts = sheet();
  reheatSheet = sheet();
  AlertModalRef.current = alerts;
  hgrhModelRef.current = reheatSheet;
});
// The refs live in a shared module and outlast the drawn tree, so they are put back to null.
afterEach(() => {
  AlertModalRef.current = null;
  hgrhModelRef.current = null;
});

describe('the High Altitude Kit', () => {
  // The second entry is the point of this test: 2400 ft still calls for the kit, yet the dealer's
  // "off" has to outlive leaving the step and coming back.
  it('is preset for a gas unit above 2000 ft, and stays off once the dealer turns it off', async () => {
    const { form } = renderStep({ elevation: 2400 });
    await settle();
    expect(chosen(form, 'HighAltitudeKit')).toEqual(['F-HAK']);
    expect(switchOn('HighAltitudeKit')).toBe(true);
    press('switch-HighAltitudeKit');
    await settle();
    expect(chosen(form, 'HighAltitudeKit')).toEqual([]);
    await enterAgain(form);
    expect(chosen(form, 'HighAltitudeKit')).toEqual([]);
    expect(switchOn('HighAltitudeKit')).toBe(false);
  });

  // Counterpart of the test above: here the elevation itself goes from 1500 to 2500, which crosses
  // the limit, so the next entry presets the kit.
  it('is preset again when the elevation moves above 2000 ft', async () => {
    const { form } = renderStep({ elevation: 1500 });
    await settle();
    expect(chosen(form, 'HighAltitudeKit')).toEqual([]);
    await act(async () => form().setValue('elevation', 2500));
    await enterAgain(form);
    expect(chosen(form, 'HighAltitudeKit')).toEqual(['F-HAK']);
  });

  // The limit is exclusive, so 2000 ft itself does not count. The second row is high enough at
  // 2400 ft but is not a gas unit.
  it.each([
    ['at exactly 2000 ft', { elevation: 2000 }, {}],
    ['for a heat pump', { elevation: 2400 }, { selectedFuelType: 1 }],
  ])('is not set %s', async (_case, values, equipments) => {
    const { form } = renderStep(values, equipments);
    await settle();
    expect(chosen(form, 'HighAltitudeKit')).toEqual([]);
  });
});

describe('a switch', () => {
  // Two items are offered to show that a switch writes the whole offered list, not just its first
  // item.
  it('takes the whole group on and drops it off', async () => {
    const { form } = renderStep({}, {}, { BurglarBars: [BURGLAR, field('Burglar Bars', 'F-BB2')] });
    press('switch-BurglarBars');
    await settle();
    expect(chosen(form, 'BurglarBars')).toEqual(['F-BB', 'F-BB2']);
    press('switch-BurglarBars');
    await settle();
    expect(chosen(form, 'BurglarBars')).toEqual([]);
  });

  // Electrical id 1 is the single phase choice, where the default entry has id 2. The held switch
  // still takes the press, because the press is what brings up the reason.
  it('held back by single phase says why and changes nothing', async () => {
    const { form } = renderStep({ electrical: 1 });
    await settle();
    press('switch-PhaseMonitor');
    await settle();
    expect(banner).toHaveBeenCalledWith(
      expect.objectContaining({
        bgColor: '#FFCC3D',
        title: 'Disabled',
        message: DISABLE_TOOLTIP.PHASE_MONITOR,
      }),
    );
    expect(chosen(form, 'PhaseMonitor')).toEqual([]);
    expect(switchOn('PhaseMonitor')).toBe(false);
  });

  // Here the choice is already in the form when the step opens, as with a saved entry. Refusing
  // presses is not enough then: the value has to be taken out and its group named for 10 seconds.
  it.each([
    [
      'a phase monitor on single phase',
      { electrical: 1, PhaseMonitor: [PHASE] },
      'PhaseMonitor',
      'Phase Monitor',
    ],
    [
      'thru-the-base beside the factory one',
      {
        ThrutheBaseConnections: [TTB],
        Electrical: [factory('Electrical', 'TTB', 'Thru-the-Base connections')],
      },
      'ThrutheBaseConnections',
      'Thru-the-Base connections',
    ],
  ])('held back while holding %s is emptied and named', async (_case, values, name, label) => {
    const { form } = renderStep(values as Partial<EquipmentFormValues>);
    await settle();
    expect(chosen(form, name)).toEqual([]);
    expect(prunedBanner()).toEqual([expect.objectContaining({ message: label, time: 10000 })]);
  });

  // Guards the other side: with three phase power neither saved choice is held, so nothing may be
  // emptied and no pruning banner may show.
  it('keeps a saved choice while it is free to be on', async () => {
    const { form } = renderStep({ PhaseMonitor: [PHASE], BurglarBars: [BURGLAR] });
    await settle();
    expect(chosen(form, 'PhaseMonitor')).toEqual(['F-PM']);
    expect(switchOn('PhaseMonitor')).toBe(true);
    expect(switchOn('BurglarBars')).toBe(true);
    expect(prunedBanner()).toEqual([]);
  });

  // At 7.5 tons the concentric groups are switches, which work as one. Turning on the diffuser
  // fills both groups with all they offer, and turning off the duct kits clears both.
  it('turned on in switch form, a concentric kit takes the other group too', async () => {
    const { form } = renderStep({ coolingCapacity: TON_ID[7.5] });
    press('switch-ConcentricDiffuser');
    await settle();
    expect(chosen(form, 'ConcentricDuctKits')).toEqual(['F-CDK-S', 'F-CDK-R']);
    expect(chosen(form, 'ConcentricDiffuser')).toEqual(['F-CDF-S']);
    press('switch-ConcentricDuctKits');
    await settle();
    expect(chosen(form, 'ConcentricDiffuser')).toEqual([]);
  });
});

describe('rows that go out of sight', () => {
  // The choice is checked once before the change, at 4 tons, so the loss can be put down to the
  // move to 15 tons, where the row is not shown.
  it('lose their choices, named in the banner', async () => {
    const { form } = renderStep({ ThrutheBaseConnections: [TTB] });
    await settle();
    expect(chosen(form, 'ThrutheBaseConnections')).toEqual(['F-TTB']);
    await act(async () => form().setValue('coolingCapacity', TON_ID[15]));
    await settle();
    expect(screen.queryByTestId('switch-row-ThrutheBaseConnections')).toBeNull();
    expect(chosen(form, 'ThrutheBaseConnections')).toEqual([]);
    expect(prunedBanner()).toEqual([
      expect.objectContaining({ message: 'Thru-the-Base connections' }),
    ]);
  });

  // Same move to 15 tons, but with the accessory list on its way. What is shown cannot be relied
  // on until the answer is in, so the choice has to survive.
  it('keep them while the lists are loading', async () => {
    const { form } = renderStep({ ThrutheBaseConnections: [TTB] }, { AccessoryListLoading: true });
    await settle();
    await act(async () => form().setValue('coolingCapacity', TON_ID[15]));
    await settle();
    expect(chosen(form, 'ThrutheBaseConnections')).toEqual(['F-TTB']);
  });

  // The heating field is shared with the factory step. Its row is out of sight here, but emptying
  // it as a hidden row would lose a choice made on the other step.
  it('never take the factory heat kit', async () => {
    const { form } = renderStep({ heatingCapacity: [FACTORY_KIT] });
    await settle();
    expect(screen.queryByTestId('option-row-heatingCapacity')).toBeNull();
    expect(chosen(form, 'heatingCapacity')).toEqual(['GH040']);
    expect(prunedBanner()).toEqual([]);
  });
});

describe('choices no longer offered', () => {
  // RoofCurb is seeded first, yet the banner names the damper first, so the order does not come
  // from the form. The roof curb group still offers F-RC24, which shows that the item itself must
  // be offered, not merely its group.
  it('are dropped, the groups named in one banner in table order', async () => {
    const { form } = renderStep(
      { RoofCurb: [ROOF_CURB], FreshAirDamper: [DAMPER] },
      {},
      { FreshAirDamper: [], RoofCurb: [field('Roof Curb', 'F-RC24', 'Roof Curb 24 in.')] },
    );
    await settle();
    expect(chosen(form, 'FreshAirDamper')).toEqual([]);
    expect(chosen(form, 'RoofCurb')).toEqual([]);
    expect(prunedBanner()).toEqual([
      expect.objectContaining({ message: 'Fresh air Damper, Roof Curb', bgColor: '#fc4c4c' }),
    ]);
  });
});

describe('the chip rows', () => {
  // At 3 tons the groups are chips. Square brings the square diffuser along; Round replaces Square
  // and, having no diffuser of its description, empties that group; pressing Round again leaves
  // nothing chosen.
  it('pair the concentric kits by description', async () => {
    const { form } = renderStep({ coolingCapacity: TON_ID[3] });
    press(chip('ConcentricDuctKits', 'F-CDK-S'));
    await settle();
    expect(chosen(form, 'ConcentricDuctKits')).toEqual(['F-CDK-S']);
    expect(chosen(form, 'ConcentricDiffuser')).toEqual(['F-CDF-S']);
    press(chip('ConcentricDuctKits', 'F-CDK-R'));
    await settle();
    expect(chosen(form, 'ConcentricDuctKits')).toEqual(['F-CDK-R']);
    expect(chosen(form, 'ConcentricDiffuser')).toEqual([]);
    press(chip('ConcentricDuctKits', 'F-CDK-R'));
    await settle();
    expect(chosen(form, 'ConcentricDuctKits')).toEqual([]);
  });

  it('never offer the plain "yes" restraint clip as a chip', () => {
    renderStep();
    expect(screen.queryByTestId(chip('RestraintClip', 'F-RCY'))).toBeNull();
    expect(screen.getByTestId(chip('RestraintClip', 'F-RC'))).toBeTruthy();
  });

  // Both thermostats can be chosen at once, since the row takes several. The pair is kept and
  // flagged rather than refused at the second press.
  it('flag a set of thermostats that is not allowed', async () => {
    renderStep();
    press(chip('Thermostats', 'F-T1'));
    press(chip('Thermostats', 'F-T2'));
    await settle();
    expect(screen.getByTestId('option-row-Thermostats-error')).toHaveTextContent(
      'This Combination is not valid',
    );
  });
});

describe('the power exhaust an economizer with a PE connection needs', () => {
  // The economizer and PE connection are seeded without a power exhaust, so the error has to show
  // with no press at all. productsLoading staying false tells that Next did not start the search.
  // Choosing an exhaust then clears the error.
  it('is asked for on entry, and Next opens the alerts instead of searching', async () => {
    const { store } = renderStep({ DownflowEconomizer: [DOWNFLOW], PEConnection: [PEC] });
    await settle();
    expect(screen.getByTestId('option-row-PowerExhaust-error')).toHaveTextContent(
      'Power Exhaust is required!',
    );
    expect(screen.getByTestId('field-alerts-button')).toBeTruthy();
    press('field-next');
    await settle();
    expect(alerts.present).toHaveBeenCalled();
    expect(store.getState().equipments.productsLoading).toBe(false);

    press(chip('PowerExhaust', 'F-DLLPE'));
    await settle();
    expect(screen.queryByTestId('option-row-PowerExhaust-error')).toBeNull();
  });

  // A second press on the chosen economizer drops it. The requirement came from that choice, so
  // the error must go although no power exhaust was ever picked.
  it('goes with the economizer', async () => {
    const { form } = renderStep({ DownflowEconomizer: [DOWNFLOW], PEConnection: [PEC] });
    await settle();
    press(chip('DownflowEconomizer', 'F_LLDDB'));
    await settle();
    expect(chosen(form, 'DownflowEconomizer')).toEqual([]);
    expect(screen.queryByTestId('option-row-PowerExhaust-error')).toBeNull();
  });
});

describe('hot gas reheat', () => {
  // ProductAccessories staying empty shows that Next stopped at the reheat sheet and went no
  // further.
  it('shows its button, and Next asks for the value first', async () => {
    const { store } = renderStep({ RefrigerationSystems: [HGR] });
    expect(screen.getByTestId('field-hgrh-button')).toBeTruthy();
    press('field-next');
    await settle();
    expect(reheatSheet.present).toHaveBeenCalled();
    expect(store.getState().equipments.ProductAccessories).toEqual([]);
  });

  // Both rows must end at the sheet: "0" counts as unusable, just like the empty text renderStep
  // passes for a value left out.
  it.each([
    ['a value out of bounds', { relativeHumidity: '0' }],
    ['no value', {}],
  ])('with %s asks again', async (_case, reheat) => {
    renderStep({ RefrigerationSystems: [HGR] }, {}, {}, reheat);
    press('field-next');
    await settle();
    expect(reheatSheet.present).toHaveBeenCalled();
  });

  // A refrigeration system is chosen here too, so the button has to follow hot gas reheat itself
  // and not merely a filled group.
  it('has no button without it', () => {
    renderStep({ RefrigerationSystems: [SSC] });
    expect(screen.queryByTestId('field-hgrh-button')).toBeNull();
  });
});
