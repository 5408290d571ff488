/*
 * Checks the rules behind the rows of the field-installed step, from raw inputs up to the final
 * map of rows. Criteria and lookup lists become unit flags through fieldTerms, the form's choices
 * become flags through choiceTerms, and rowsShown combines both with a test of which groups are
 * offered. The builders below supply the inputs, so a case states only what differs from their
 * defaults. Where a table uses toMatchObject, flags or rows that a case does not name go
 * unchecked.
 */
import type { LookupOption } from '../../../data/equipment';
import {
  COOLING_OPTIONS,
  FUEL_OPTIONS,
  TIER_OPTIONS,
  TON_ID,
} from '../../../rules/__fixtures__/accessories';
import {
  choiceTerms,
  fieldHeatRowShown,
  fieldTerms,
  highAltitude,
  rowForms,
  rowsShown,
  type FieldRow,
  type FieldTerms,
} from './fieldTerms';

/**
 * The form holds the numeric `id`, while the horizontal flag is read from `configurationOptionId`,
 * so the two are kept distinct here.
 */
const AIRFLOWS: LookupOption[] = [
  { id: 1, configurationOptionId: 'H', description: 'Horizontal', statusId: 5 },
  { id: 2, configurationOptionId: 'D', description: 'Downflow', statusId: 5 },
];
/**
 * These ids have to agree with FUEL_OPTIONS: fieldTerms finds the option by id and then compares
 * its `fuelOptionId`.
 */
const FUEL = { heatPump: 1, airConditioner: 2, gas: 3 } as const;
const TIER = { base: 1, standard: 2, high: 3 } as const;

/**
 * A null `automaticFlowTonnageid` stands for a range that has not been answered yet; the automatic
 * cases pass their own capacity ids.
 */
const lists = (selectedFuelType: number, automaticFlowTonnageid: number[] | null = null) => ({
  FuelOptions: FUEL_OPTIONS,
  selectedFuelType,
  EfficiencyTierOptions: TIER_OPTIONS,
  CoolingOptions: COOLING_OPTIONS,
  automaticFlowTonnageid,
  AirFlowConfigOptions: AIRFLOWS,
});

/**
 * `coolingCapacity` takes the lookup id of the tonnage, not the tonnage itself. The defaults are
 * the standard tier and downflow, so a case that names only tons is neither high nor base tier.
 */
const manual = (
  tons: keyof typeof TON_ID,
  extra: { efficiency?: number; airFlow?: number } = {},
) => ({
  isManualFlow: true,
  coolingCapacity: TON_ID[tons],
  efficiency: extra.efficiency ?? TIER.standard,
  airFlow: extra.airFlow ?? 2,
});

describe('the capacity conditions', () => {
  // The flags compare capacities at 12 per ton: 6 tons is 72, 12.5 is 150 and 15 is 180. The 12.5
  // row is the boundary where `over150` and `under150` are both false while `upTo150` holds; 15
  // tons still passes `upTo180`.
  it.each([
    // tons, over150, under150, upTo150, upTo180, upTo72, 15 to 25
    [3, false, true, true, true, true, false],
    [6, false, true, true, true, true, false],
    [7.5, false, true, true, true, false, false],
    [12.5, false, false, true, true, false, false],
    [15, true, false, false, true, false, true],
    [20, true, false, false, false, false, true],
    [25, true, false, false, false, false, true],
  ] as const)(
    '%s tons in the manual flow',
    (tons, over150, under150, upTo150, upTo180, upTo72, fifteenTo25Tons) => {
      // The manual flow has a single capacity, so `over150` and `upTo150` are opposites in these
      // rows. Code must not rely on that, as the next test shows.
      expect(fieldTerms(manual(tons), lists(FUEL.gas))).toMatchObject({
        over150,
        under150,
        upTo150,
        upTo180,
        upTo72,
        fifteenTo25Tons,
      });
    },
  );

  // The chosen capacities are 150 and 180. The first satisfies `upTo150`, the second `over150` and
  // `fifteenTo25Tons`, and neither is below 150, so `under150` stays false.
  it('asks whether some capacity passes in the automatic flow: 150 and 180 together', () => {
    const terms = fieldTerms(
      { isManualFlow: false, coolingCapacity: null, efficiency: TIER.standard, airFlow: 2 },
      lists(FUEL.gas, [TON_ID[12.5], TON_ID[15]]),
    );
    expect(terms).toMatchObject({
      upTo150: true,
      over150: true,
      fifteenTo25Tons: true,
      under150: false,
      automaticFlow: true,
    });
  });

  // With no capacities each "some" test is false, so a false flag does not prove its opposite.
  // Rows built on a negated flag, such as EconomizerHood with `!upTo150`, therefore show in this
  // state.
  it('knows no capacity before the automatic range answer', () => {
    const terms = fieldTerms(
      { isManualFlow: false, coolingCapacity: null, efficiency: 2, airFlow: 2 },
      lists(FUEL.gas, null),
    );
    expect(terms).toMatchObject({ over150: false, upTo150: false, under150: false });
  });
});

describe('the unit conditions', () => {
  // An air conditioner is neither gas/electric nor heat pump, so one flag cannot be inferred from
  // the negation of the other.
  it.each([
    ['gas/electric', FUEL.gas, { gasElectric: true, heatPump: false }],
    ['heat pump', FUEL.heatPump, { gasElectric: false, heatPump: true }],
    ['air conditioner', FUEL.airConditioner, { gasElectric: false, heatPump: false }],
  ])('%s', (_case, fuel, expected) => {
    expect(fieldTerms(manual(4), lists(fuel))).toMatchObject(expected);
  });

  it.each([
    [TIER.base, { baseTier: true, highTier: false }],
    [TIER.standard, { baseTier: false, highTier: false }],
    [TIER.high, { baseTier: false, highTier: true }],
  ])('tier %s', (efficiency, expected) => {
    expect(fieldTerms(manual(4, { efficiency }), lists(FUEL.gas))).toMatchObject(expected);
  });

  // Id 99 matches no entry of AIRFLOWS, which leaves both directions false; rowsShown then hides
  // both economizer rows.
  it.each([
    [1, { horizontal: true, downflow: false }],
    [2, { horizontal: false, downflow: true }],
    [99, { horizontal: false, downflow: false }],
  ])('airflow %s', (airFlow, expected) => {
    expect(fieldTerms(manual(4, { airFlow }), lists(FUEL.gas))).toMatchObject(expected);
  });
});

describe('the choice conditions', () => {
  const DDC = { description: 'DDC Communicating Controller' };
  // Empty objects are enough for the economizer and PE connection cases because those conditions
  // look only at whether the list has entries. The controller and reheat cases need real text,
  // since they match exactly.
  it.each([
    ['the exact DDC controller', { BaseUnitController: [DDC] }, { ddcController: true }],
    [
      'another DDC text is not it',
      { BaseUnitController: [{ description: 'DDC w/ LON interface' }] },
      { ddcController: false },
    ],
    [
      'an economizer with a PE connection needs a power exhaust',
      { DownflowEconomizer: [{}], PEConnection: [{}] },
      { economizerChosen: true, powerExhaustRequired: true },
    ],
    [
      'a PE connection alone needs none',
      { PEConnection: [{}] },
      { economizerChosen: false, powerExhaustRequired: false },
    ],
    [
      'hot gas reheat by its exact item number',
      { RefrigerationSystems: [{ itemNumber: 'HGR' }] },
      { hotGasReheat: true },
    ],
    [
      'not in another case',
      { RefrigerationSystems: [{ itemNumber: 'hgr' }] },
      { hotGasReheat: false },
    ],
  ])('%s', (_case, values, expected) => {
    expect(choiceTerms(values)).toMatchObject(expected);
  });
});

const NONE = choiceTerms({});
const ALL_OFFERED = () => true;

/**
 * With everything offered by default, a hidden row is down to the unit or the choices, not to an
 * empty list.
 */
const shownRows = (
  terms: FieldTerms,
  choices = NONE,
  offered: (row: FieldRow) => boolean = ALL_OFFERED,
) => rowsShown(terms, choices, offered);

describe('which rows show', () => {
  const gas = (tons: keyof typeof TON_ID, extra = {}) =>
    fieldTerms(manual(tons, extra), lists(FUEL.gas));
  // Holds 150 and 180 together, so rows that need `!over150` and rows that need `!upTo150` are
  // hidden at the same time, such as ThrutheBaseConnections and BarometricRelief.
  const auto = fieldTerms(
    { isManualFlow: false, coolingCapacity: null, efficiency: TIER.standard, airFlow: 2 },
    lists(FUEL.gas, [TON_ID[12.5], TON_ID[15]]),
  );

  // LpConversionKit shows the rules combining: at 3 tons the standard tier hides it, at 4 tons the
  // base tier brings it back, and at 15 tons `over150` shows it whatever the tier. In the
  // automatic case OverflowSwitch shows without the high tier, because `automaticFlow` is enough
  // once `upTo150` holds.
  it.each<[string, FieldTerms, Partial<Record<FieldRow, boolean>>]>([
    [
      'a three-ton downflow gas unit',
      gas(3),
      {
        HorizontalEconomizer: false,
        DownflowEconomizer: true,
        horizontalAccessories: false,
        ThrutheBaseConnections: true,
        BarometricRelief: false,
        EconomizerHood: false,
        condensorHailGaurd: true,
        OverflowSwitch: false,
        LpConversionKit: false,
        CrankCaseKit: true,
        HighAltitudeKit: true,
        lowAmbientControlFieldInstalled: true,
      },
    ],
    [
      'a fifteen-ton downflow gas unit',
      gas(15),
      {
        HorizontalEconomizer: true,
        DownflowEconomizer: true,
        horizontalAccessories: true,
        ThrutheBaseConnections: false,
        BarometricRelief: true,
        EconomizerHood: true,
        condensorHailGaurd: false,
        OverflowSwitch: false,
        LpConversionKit: true,
        CrankCaseKit: false,
        lowAmbientControlFieldInstalled: true,
      },
    ],
    [
      'a twenty-ton unit has no low ambient control',
      gas(20),
      { lowAmbientControlFieldInstalled: false },
    ],
    [
      '12.5 tons of the high tier: overflow switch and LP kit, no crankcase heater',
      gas(12.5, { efficiency: TIER.high }),
      { OverflowSwitch: true, LpConversionKit: true, CrankCaseKit: false },
    ],
    [
      'a base-tier small unit takes the LP kit',
      gas(4, { efficiency: TIER.base }),
      { LpConversionKit: true },
    ],
    [
      'a horizontal unit: horizontal economizer only',
      gas(4, { airFlow: 1 }),
      {
        HorizontalEconomizer: true,
        DownflowEconomizer: false,
      },
    ],
    [
      'automatic flow over 150 and up to 150 together',
      auto,
      {
        horizontalAccessories: false,
        BarometricRelief: false,
        ThrutheBaseConnections: false,
        condensorHailGaurd: false,
        OverflowSwitch: true,
        HorizontalEconomizer: true,
      },
    ],
    [
      'a heat pump: no gas rows, no crankcase heater',
      fieldTerms(manual(4), lists(FUEL.heatPump)),
      { HighAltitudeKit: false, FlueExtension: false, LpConversionKit: false, CrankCaseKit: false },
    ],
  ])('%s', (_case, terms, expected) => {
    expect(shownRows(terms)).toMatchObject(expected);
  });

  // The CO2 row and the DDC rows exclude each other through `ddcController`. At 4 tons the low
  // ambient row passes its size test, so the factory kit alone hides it.
  it.each([
    [
      'no DDC controller',
      NONE,
      {
        co2Sensors: true,
        DDCSensors: false,
        DDCLonworksCommunication: false,
        DDCODEnthalpySensor: false,
      },
    ],
    [
      'a DDC controller',
      choiceTerms({ BaseUnitController: [{ description: 'DDC Communicating Controller' }] }),
      {
        co2Sensors: false,
        DDCSensors: true,
        DDCLonworksCommunication: true,
        DDCODEnthalpySensor: true,
      },
    ],
    [
      'the factory low ambient kit',
      choiceTerms({ lowAmbientControlFactoryInstalled: [{}] }),
      { lowAmbientControlFieldInstalled: false },
    ],
  ])('with %s', (_case, choices, expected) => {
    expect(shownRows(gas(4), choices)).toMatchObject(expected);
  });

  it('hides the rows that need an offered list while theirs is empty', () => {
    const ddc = choiceTerms({
      BaseUnitController: [{ description: 'DDC Communicating Controller' }],
    });
    // Fifteen tons with a DDC controller meets the other conditions of the rows expected to be
    // hidden, at exactly 180 for low ambient, so the empty offer is the only cause.
    const rows = shownRows(gas(15), ddc, () => false);
    expect(rows).toMatchObject({
      horizontalAccessories: false,
      DDCSensors: false,
      BarometricRelief: false,
      DDCLonworksCommunication: false,
      DDCODEnthalpySensor: false,
      PhaseMonitor: false,
      lowAmbientControlFieldInstalled: false,
      // A chip row without options still shows its label.
      FreshAirDamper: true,
      EconomizerHood: true,
    });
  });

  // The two forms switch at different sizes: the restraint clip above 150, the concentric kits as
  // soon as no capacity is 72 or less. Hence 7.5 tons, which is 90, mixes a chip with switches.
  it.each([
    [3, 'chip', 'chip'],
    [6, 'chip', 'chip'],
    [7.5, 'chip', 'switch'],
    [12.5, 'chip', 'switch'],
    [15, 'switch', 'switch'],
  ] as const)(
    '%s tons: restraint clip as a %s, concentric kits as %s',
    (tons, restraintClip, concentric) => {
      expect(rowForms(gas(tons))).toEqual({ restraintClip, concentric });
    },
  );
});

describe('the heat row and the altitude', () => {
  // Only the first kit is looked at, and a kit without a `fieldInstallable` mark counts as
  // belonging to the factory step.
  it.each([
    ['no heat kit', [], true],
    ['a field-installed kit', [{ fieldInstallable: true }], true],
    ['a factory kit', [{ factoryInstallable: true, fieldInstallable: false }], false],
    ['a kit without marks', [{}], false],
  ])('%s', (_case, heatingCapacity, shown) => {
    expect(fieldHeatRowShown(heatingCapacity)).toBe(shown);
  });

  // The limit is strict, so 2000 itself is not high. Commas are stripped before the conversion,
  // which turns '2,400' into 2400, and without gas no elevation counts.
  it.each([
    [true, 2001, true],
    [true, '2,400', true],
    [true, 2000, false],
    [true, '', false],
    [false, 5000, false],
  ])('gas %s at %s ft: high %s', (gasElectric, elevation, high) => {
    expect(highAltitude({ gasElectric }, elevation)).toBe(high);
  });
});
