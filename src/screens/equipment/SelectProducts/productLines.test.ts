/*
 * Checks what removing a priced line takes out of an equipment form, and how a line's heading,
 * badge and prices read. The removal cases share one form, one list of chosen accessories and one
 * list of lines, and name the pressed line by its index in that list. Nothing resets these
 * fixtures between cases; that works because removeLine filters into new arrays and leaves its
 * inputs unchanged.
 */
import {
  emptyOptionLists,
  type AccessoryItem,
  type HeatKitOption,
  type ProductOption,
} from '../../../data/equipment';
import { InstallKind } from '../../../rules/constants';
import {
  cardPriceText,
  isGasElectricFuel,
  lineBadge,
  lineHeading,
  listPriceText,
  removeLine,
} from './productLines';

/**
 * The id carries the install kind, so one item number can exist twice. Both installable flags are
 * true for either kind and play no part in removal, which compares jobCartAccessory with the
 * line's own flags.
 */
const item = (
  group: string,
  itemNumber: string,
  description: string,
  kind: 'factory' | 'field' = 'factory',
): AccessoryItem => ({
  id: `${itemNumber}-${kind}`,
  accessoryGroupName: group,
  itemNumber,
  description,
  longDescription: '',
  factoryInstallable: true,
  fieldInstallable: true,
  jobCartAccessory: { ...(kind === 'factory' ? InstallKind.FACTORY : InstallKind.FIELD) },
});

/**
 * The kind 'unit' sets both installed flags to false, which is what lineKind reads as "Unit".
 */
const line = (
  group: string,
  itemNumber: string[] | string,
  kind: 'factory' | 'field' | 'unit' = 'factory',
  price = 100,
): ProductOption => ({
  description: `${group} ${String(itemNumber)}`,
  itemNumber,
  partNumber: `P-${String(itemNumber)}`,
  price,
  accessoryGroupName: group,
  factoryInstalled: kind === 'factory',
  fieldInstalled: kind === 'field',
});

const SSC = item('Refrigeration Systems', 'SSC', 'Single Stage Cooling Modes');
const HGR = item('Refrigeration Systems', 'HGR', 'Hot Gas Reheat');
const EMC = item('Controls', 'EMC', 'Electro-Mechanical Controls');
const RASD = item('Sensors', 'RASD', 'Return Air Smoke Detector');
const ECONOMIZER = item('Economizer', 'F_LLDDB', 'Low-Leak Downflow Economizer');
/**
 * Shares its item number with ECONOMIZER, so only the install kind can tell which of the two a
 * line means.
 */
const FIELD_ECONOMIZER = item('Economizer', 'F_LLDDB', 'Low-Leak Downflow Economizer', 'field');
/**
 * Its group is Electrical, but the form below holds it under PhaseMonitor. Removal has to find it
 * by searching the lists, not through the group's mapped field.
 */
const PHASE_MONITOR = item('Electrical', 'PM', 'Phase Monitor', 'field');
/**
 * No line prices this curb and no list in the form is given it, so it must survive every removal
 * among the chosen accessories.
 */
const CURB = item('Roof Curb', 'RC14', 'Roof Curb 14"', 'field');
const HEAT_KIT: HeatKitOption = {
  itemNumber: 'GH040',
  heatingOption: { description: '40 MBH Gas Heat' },
  factoryInstallable: true,
  fieldInstallable: false,
} as HeatKitOption;

const form = {
  ...emptyOptionLists(),
  RefrigerationSystems: [SSC, HGR],
  BaseUnitController: [EMC],
  sensors: [RASD],
  Economizer: [ECONOMIZER],
  DownflowEconomizer: [FIELD_ECONOMIZER],
  PhaseMonitor: [PHASE_MONITOR],
  heatingCapacity: [HEAT_KIT],
};
// A chosen accessory that no priced line names (a hidden adder) stays chosen.
const CHOSEN = [SSC, HGR, EMC, RASD, FIELD_ECONOMIZER, PHASE_MONITOR, CURB];

/**
 * The order matters, because the cases press lines by index: 2 is the controller, 6 the heat kit
 * and 7 the unit. The unit alone carries its item number as a plain string, which never equals an
 * array of numbers.
 */
const LINES = [
  line('Refrigeration Systems', ['SSC']),
  line('Refrigeration Systems', ['HGR']),
  line('Controls', ['EMC']),
  line('Sensors', ['RASD']),
  line('Economizer', ['F_LLDDB'], 'field'),
  line('Electrical', ['PM'], 'field'),
  line('heatingCapacity', ['GH040']),
  line('unit', 'K06GE', 'unit', 4000),
];

describe('removing a priced line', () => {
  // Here `gone` lists the item numbers the chosen accessories lose. It is empty for the heat kit
  // because GH040 was never among them.
  it.each([
    {
      name: 'a controller empties its group and asks for one again',
      pressed: 2,
      gasElectric: false,
      fields: { BaseUnitController: [] },
      error: { field: 'BaseUnitController', message: 'Base Unit Controller is required' },
      gone: ['EMC'],
    },
    {
      name: 'one of two refrigeration options leaves the other, with no error',
      pressed: 1,
      gasElectric: false,
      fields: { RefrigerationSystems: [SSC] },
      error: undefined,
      gone: ['HGR'],
    },
    {
      name: 'a sensor sets no error',
      pressed: 3,
      gasElectric: false,
      fields: { sensors: [] },
      error: undefined,
      gone: ['RASD'],
    },
    {
      name: 'a field-installed economizer leaves the field list, not the factory one',
      pressed: 4,
      gasElectric: false,
      fields: { DownflowEconomizer: [] },
      error: undefined,
      gone: ['F_LLDDB'],
    },
    {
      name: 'a field-installed phase monitor leaves its own list, not Electrical',
      pressed: 5,
      gasElectric: false,
      fields: { PhaseMonitor: [] },
      error: undefined,
      gone: ['PM'],
    },
    {
      name: 'the heat kit of a gas/electric unit asks for a heat kit in the row\u2019s own words',
      pressed: 6,
      gasElectric: true,
      fields: { heatingCapacity: [] },
      error: { field: 'heatingCapacity', message: 'Heating Capacity is required!' },
      gone: [] as string[],
    },
    {
      name: 'the heat kit of another fuel sets no error',
      pressed: 6,
      gasElectric: false,
      fields: { heatingCapacity: [] },
      error: undefined,
      gone: [] as string[],
    },
  ])('$name', ({ pressed, gasElectric, fields, error, gone }) => {
    const removal = removeLine(LINES, LINES[pressed], form, CHOSEN, gasElectric);
    expect(removal.unit).toBe(false);
    expect(removal.remaining).toEqual(LINES.filter((_, index) => index !== pressed));
    // Compares the whole object, so a list the removal should not touch must be absent from it.
    // Pressing HGR gives RefrigerationSystems [SSC] and nothing else; one entry is left, hence no
    // required error.
    expect(removal.fields).toEqual(fields);
    expect(removal.requiredError).toEqual(error);
    // Chosen accessories are dropped by item number alone, without regard to install kind, and the
    // rest keep their order.
    expect(removal.keptAccessories).toEqual(
      CHOSEN.map((chosen) => chosen.itemNumber).filter((number) => !gone.includes(number)),
    );
  });

  it('takes the unit line out alone, keeping every option', () => {
    const removal = removeLine(LINES, LINES[7], form, CHOSEN, false);
    // The strict set of three keys holds because toEqual ignores only undefined properties: a
    // keptAccessories list would fail here. Callers can therefore tell "keep everything" from
    // "keep these".
    expect(removal).toEqual({ remaining: LINES.slice(0, 7), unit: true, fields: {} });
  });

  it('removes every line equal to the pressed one and leaves the form alone for an unknown group', () => {
    // Lines count as equal by item number only, so both X1 lines go. The form stays untouched
    // because none of its lists holds X1; the unknown group only means that no required message
    // can be looked up.
    const twice = [line('Mystery', ['X1']), line('Mystery', ['X1']), LINES[0]];
    const removal = removeLine(twice, twice[0], form, CHOSEN, false);
    expect(removal.remaining).toEqual([LINES[0]]);
    expect(removal.fields).toEqual({});
    expect(removal.keptAccessories).toEqual(CHOSEN.map((chosen) => chosen.itemNumber));
  });

  it('takes a line priced for two options out of both', () => {
    // Both numbers go into the removed set, so [SSC, HGR] is filtered down to an empty list. That
    // makes the required message appear, unlike the earlier case where SSC stayed behind.
    const pair = line('Refrigeration Systems', ['SSC', 'HGR']);
    const removal = removeLine([pair], pair, form, CHOSEN, false);
    expect(removal.fields).toEqual({ RefrigerationSystems: [] });
    expect(removal.requiredError).toEqual({
      field: 'RefrigerationSystems',
      message: 'Refrigeration Systems is required',
    });
  });
});

describe('how a line shows', () => {
  it.each([
    [{ name: 'Hinged Panels' }, 'Hinged Panels', 'Factory - P-HP'],
    [{ name: undefined, fieldInstalled: true, factoryInstalled: false }, 'Panels', 'Field - P-HP'],
    [{ factoryInstalled: false, productNumber: 'ORV-1' }, 'Panels', 'Unit - ORV-1'],
  ])('%j heads %s with the badge %s', (fields, heading, badge) => {
    // The overrides are spread last, so they win over the factory line's defaults. With both flags
    // false the badge falls back to "Unit", and a product number takes precedence over the part
    // number P-HP.
    const shown = { ...line('Service Options', ['HP']), description: 'Panels', ...fields };
    expect(lineHeading(shown)).toBe(heading);
    expect(lineBadge(shown)).toBe(badge);
  });

  // Only the card groups thousands, and neither text pads decimals to two places. Zero and null
  // share "$ 0", written with a space that real prices do not have.
  it.each([
    [2500.5, '$2,500.5', '$2500.5'],
    [0, '$ 0', '$ 0'],
    [null, '$ 0', '$ 0'],
  ])('prices %p as %s on the card and %s in the list', (price, card, list) => {
    expect(cardPriceText(price)).toBe(card);
    expect(listPriceText(price)).toBe(list);
  });

  it('tells gas/electric by the fuel option\u2019s code, not its id', () => {
    // The ids and codes differ on purpose: id 7 selects the record, and its code 'G' decides the
    // answer. An id found in no record counts as not gas/electric.
    const fuels = [
      { id: 3, description: 'Heat Pump', statusId: 5, fuelOptionId: 'H' },
      { id: 7, description: 'Gas Electric', statusId: 5, fuelOptionId: 'G' },
    ];
    expect(isGasElectricFuel(fuels, 3)).toBe(false);
    expect(isGasElectricFuel(fuels, 7)).toBe(true);
    expect(isGasElectricFuel([], 3)).toBe(false);
  });
});
