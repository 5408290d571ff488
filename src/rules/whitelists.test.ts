/*
 * Checks the combination whitelists from two sides: properties that all of them must have, run
 * over one shared table, and single sets worked out by hand for the factory groups and the
 * thermostats. Options are built from plain descriptions and handed to a check, whose answer is
 * true for a refused set and false for an allowed one, whatever its name suggests. The last group
 * asks about the same list twice with a change in between, because a check remembers the last set
 * it judged.
 */
import {
  BASE_UNIT_CONTROLLER_WHITELIST,
  ECONOMIZER_WHITELIST,
  ELECTRICAL_WHITELIST,
  EconomizerDescription,
  HEAT_EXCHANGER_WHITELIST,
  REFRIGERATION_WHITELIST,
  SENSORS_WHITELIST,
  SERVICE_OPTIONS_WHITELIST,
  THERMOSTATS_WHITELIST,
  ThermostatDescription,
  isBaseUnitControllerComboValid,
  isEconomizerComboValid,
  isElectricalComboValid,
  isHeatExchangerComboValid,
  isRefrigerationComboValid,
  isSensorsComboValid,
  isServiceOptionsComboValid,
  isThermostatsComboValid,
  useCombinations,
  type ComboCheck,
} from './whitelists';

/**
 * Id and item number come from the position, so an option chosen twice gets two different ids; the
 * checks read the description alone and must still refuse it.
 */
const opts = (...descriptions: (string | undefined)[]) =>
  descriptions.map((description, index) => ({ id: index, itemNumber: `I${index}`, description }));

const T = ThermostatDescription;
/**
 * Going through the table's keys makes a mistyped key a compile error instead of an unknown text
 * that would be refused for the wrong reason.
 */
const stats = (...keys: (keyof typeof ThermostatDescription)[]) => opts(...keys.map((k) => T[k]));

/**
 * The counts are written by hand, so adding or dropping a set must be repeated here. Electrical
 * has every non-empty choice of four options, 16 - 1 = 15. Thermostats have 18 single options, 4
 * groups of sensors alone, 14 + 9 sets of a stat with sensors, 2 with X1, 4 with X3, 5 with X1 and
 * X2, 5 with X4, 3 with X5 and 3 with X6: 67.
 */
const CHECKS: [string, ComboCheck, readonly (readonly string[])[], number][] = [
  ['refrigeration', isRefrigerationComboValid, REFRIGERATION_WHITELIST, 6],
  ['heat exchanger', isHeatExchangerComboValid, HEAT_EXCHANGER_WHITELIST, 3],
  ['base unit controller', isBaseUnitControllerComboValid, BASE_UNIT_CONTROLLER_WHITELIST, 4],
  ['sensors', isSensorsComboValid, SENSORS_WHITELIST, 3],
  ['economizer', isEconomizerComboValid, ECONOMIZER_WHITELIST, 10],
  ['electrical', isElectricalComboValid, ELECTRICAL_WHITELIST, 15],
  ['service options', isServiceOptionsComboValid, SERVICE_OPTIONS_WHITELIST, 6],
  ['thermostats', isThermostatsComboValid, THERMOSTATS_WHITELIST, 67],
];

describe('every combination whitelist', () => {
  it.each(CHECKS)('%s: holds its number of distinct allowed sets', (_, __, sets, count) => {
    // Sets that differ only in order or letter case get one key, so the size counts what a check
    // can tell apart.
    const keys = new Set(
      sets.map((set) => JSON.stringify([...set].map((t) => t.toLowerCase()).sort())),
    );
    expect(keys.size).toBe(count);
    sets.forEach((set) => expect(new Set(set).size).toBe(set.length));
  });

  it.each(CHECKS)('%s: allows an absent or empty choice', (_, check) => {
    // With nothing chosen the check answers before it looks at its sets or at the answer it
    // remembers.
    expect(check()).toBe(false);
    expect(check(null)).toBe(false);
    expect(check([])).toBe(false);
  });

  it.each(CHECKS)('%s: allows every allowed set in any order and letter case', (_, check, sets) => {
    for (const set of sets) {
      expect(check(opts(...set))).toBe(false);
      // The copy matters: reverse works in place, and the array belongs to the whitelist itself.
      expect(check(opts(...[...set].reverse().map((t) => t.toUpperCase())))).toBe(false);
      expect(check(opts(...set.map((t) => t.toLowerCase())))).toBe(false);
    }
  });

  it.each(CHECKS)('%s: refuses an allowed set with one option chosen twice', (_, check, sets) => {
    // For a set of one, the doubled choice has two equal texts, goes to the lookup of whole sets
    // and finds no such key.
    for (const set of sets) expect(check(opts(...set, set[0]))).toBe(true);
  });

  it.each(CHECKS)(
    '%s: refuses a trailing blank, an unknown text or no description',
    (_, check, sets) => {
      // The first set of each list has one text, so rest is empty and the blank alone makes the
      // difference. An option without a description is refused before any lookup, even beside an
      // allowed one.
      const [first, ...rest] = sets[0];
      expect(check(opts(`${first} `, ...rest))).toBe(true);
      expect(check(opts(...sets[0], 'Something Else'))).toBe(true);
      expect(check(opts('Something Else'))).toBe(true);
      expect(check(opts(undefined))).toBe(true);
      expect(check(opts(...sets[0], undefined))).toBe(true);
    },
  );

  it('are offered together by useCombinations, in their order', () => {
    // Object.keys follows the order in which the record is written, so moving an entry fails here
    // as well as dropping one.
    expect(Object.keys(useCombinations())).toEqual([
      'isRefrigerationComboValid',
      'isHeatExchangerComboValid',
      'isBaseUnitControllerComboValid',
      'isSensorsComboValid',
      'isEconomizerComboValid',
      'isElectricalComboValid',
      'isServiceOptionsComboValid',
      'isThermostatsComboValid',
    ]);
  });
});

describe('refused sets of the factory groups', () => {
  it.each<[string, boolean, ComboCheck, string[]]>([
    [
      'single stage + hot gas reheat in capitals',
      false,
      isRefrigerationComboValid,
      ['SINGLE STAGE COOLING MODES', 'HOT GAS REHEAT'],
    ],
    ['hot gas reheat alone', true, isRefrigerationComboValid, ['Hot Gas Reheat']],
    [
      'hot gas reheat + low-ambient',
      true,
      isRefrigerationComboValid,
      ['Hot Gas Reheat', 'Low-ambient controller'],
    ],
    [
      'both cooling modes',
      true,
      isRefrigerationComboValid,
      ['Single Stage Cooling Modes', 'Two Stage Cooling Modes'],
    ],
    [
      'a mode with both add-ons',
      true,
      isRefrigerationComboValid,
      ['Two Stage Cooling Modes', 'Hot Gas Reheat', 'Low-ambient controller'],
    ],
    [
      'two heat exchangers',
      true,
      isHeatExchangerComboValid,
      ['Ultra Low Nox', 'Standard Aluminized Exchanger'],
    ],
    ['venstar alone', true, isBaseUnitControllerComboValid, ['Venstar Surveyor']],
    [
      'venstar + DDC LON',
      true,
      isBaseUnitControllerComboValid,
      ['DDC w/ LON interface', 'Venstar Surveyor'],
    ],
    [
      'venstar + DDC communicating',
      true,
      isBaseUnitControllerComboValid,
      ['Venstar Surveyor', 'DDC Communicating Controller'],
    ],
    [
      'both DDC controllers',
      true,
      isBaseUnitControllerComboValid,
      ['DDC w/ LON interface', 'DDC Communicating Controller'],
    ],
    [
      'both smoke detectors',
      false,
      isSensorsComboValid,
      ['supply air smoke detector', 'RETURN AIR SMOKE DETECTOR'],
    ],
    [
      'two economizers',
      true,
      isEconomizerComboValid,
      [
        EconomizerDescription.LOW_LEAK_DOWNFLOW_DRY_BULB,
        EconomizerDescription.LOW_LEAK_DOWNFLOW_ENTHALPY,
      ],
    ],
    [
      'all four electrical options',
      false,
      isElectricalComboValid,
      ['SCCR', 'Non Fused Disconnect Switch', 'Thru-the-Base connections', 'Phase Monitor'],
    ],
    ['phase monitor once', false, isElectricalComboValid, ['Phase Monitor']],
    ['phase monitor twice', true, isElectricalComboValid, ['Phase Monitor', 'Phase Monitor']],
    ['metal frame filter alone', true, isServiceOptionsComboValid, ['Metal Frame Filter']],
    [
      'metal frame filter + hinged panels',
      false,
      isServiceOptionsComboValid,
      ['Metal Frame Filter', 'Hinged Panels'],
    ],
    [
      'both convenience outlets',
      true,
      isServiceOptionsComboValid,
      ['Unit Powered GFCI 120v 15a Convenience Outlet', 'Non Powered GFCI Convenience Outlet'],
    ],
    [
      'hinged panels, outlet and filter',
      true,
      isServiceOptionsComboValid,
      ['Hinged Panels', 'Non Powered GFCI Convenience Outlet', 'Metal Frame Filter'],
    ],
  ])('%s → not allowed: %s', (_, refused, check, descriptions) => {
    expect(check(opts(...descriptions))).toBe(refused);
  });
});

describe('thermostat sets', () => {
  type Key = keyof typeof ThermostatDescription;
  // The rows sit on the edges of the rules. T1 takes all three sensors at once but T3 only one, so
  // T3 with S1 passes while T3 with S1 and S2 is refused; X2 passes only beside X1.
  it.each<[Key[], boolean]>([
    [['X5', 'T11'], true],
    [['X5', 'T10'], false],
    [['X4', 'T11'], false],
    [['X4', 'T3'], false],
    [['X4'], true],
    [['X2'], true],
    [['T1', 'S1', 'S2', 'S3'], false],
    [['T2', 'S3'], false],
    [['T3', 'S1'], false],
    [['T3', 'S1', 'S2'], true],
    [['T3', 'X1', 'X2'], false],
    [['T1', 'X1'], true],
    [['T1', 'X1', 'X2'], false],
    [['X1', 'X2'], false],
    [['S2', 'S3'], false],
    [['T1', 'T2'], true],
    [['T6', 'S1'], true],
    [['T7', 'X1'], true],
    [['X3', 'T4'], false],
    [['X3', 'T5'], true],
    [['X6', 'T8'], false],
    [['X6', 'T11'], true],
  ])('%j → not allowed: %s', (keys, refused) => {
    expect(isThermostatsComboValid(stats(...keys))).toBe(refused);
  });
});

describe('a set asked again', () => {
  // Each change meets another part of the comparison with the remembered set: a push alters the
  // length, a rename keeps the entry but alters its text, a replacement puts another object in its
  // place. The array is the same one throughout, so comparing the list alone would repeat the old
  // answer.
  it.each<[string, (set: { description?: string }[]) => void, boolean]>([
    ['unchanged', () => undefined, false],
    ['with an option added to the same list', (set) => set.push(opts(T.T3)[0]), true],
    ['with an option renamed in place', (set) => (set[0].description = 'Unknown stat'), true],
    ['with an option replaced in place', (set) => (set[0] = opts('Unknown stat')[0]), true],
  ])('%s is judged as it stands', (_name, change, refused) => {
    const set: { description?: string }[] = stats('T1');
    // This first call makes the check remember T1 as allowed; without it the second call would
    // have no old answer to get wrong.
    expect(isThermostatsComboValid(set)).toBe(false);
    change(set);
    expect(isThermostatsComboValid(set)).toBe(refused);
  });
});
