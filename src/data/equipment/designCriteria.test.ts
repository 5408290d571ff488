/*
 * Checks the rules that decide which cooling capacities, efficiency tiers and tabs the equipment
 * form offers, and the step from a BTU value to a tonnage id. The option lists below play the part
 * of loaded lookups: a case passes ids, the rule finds the option with that id and judges by its
 * code. Results are turned back into plain capacities so that the expected lists can be read as
 * numbers. The option lists are shared by the cases and must stay unchanged, while the tab cases
 * build a new list each time because the tab rules write into the list they get.
 */
import { ArrayFOPSLabels, CoolingCapacities } from './codes';
import {
  EfficiencyFilter,
  calculateTonValue,
  coolingOptionCombinedFilter,
  equipmentBottomTab,
  getBottomTabDisableOption,
  getTonValue,
  isCoolingOptionsFilterLogic,
} from './designCriteria';
import type { LookupOption } from './types';

/**
 * The default status 5 is that of an offered option; cases about withdrawn tiers pass 4 instead.
 */
const option = (id: number, code: Partial<LookupOption>, statusId = 5): LookupOption => ({
  id,
  description: `option ${id}`,
  statusId,
  ...code,
});

// Capacities as the back end sends them: numeric text, ids that do not rise with the size.
const cooling = [
  [1, '36'],
  [2, '48'],
  [3, '60'],
  [9, '72'],
  [6, '90'],
  [11, '102'],
  [10, '120'],
  [8, '150'],
  [5, '180'],
  [7, '240'],
  [4, '300'],
].map(([id, code]) => option(id as number, { coolingOptionId: code }));

const fuels = [
  option(1, { fuelOptionId: 'H' }),
  option(2, { fuelOptionId: 'C' }),
  option(3, { fuelOptionId: 'G' }),
];
/**
 * Option 14 carries a lower-case code on purpose: codes are compared with their case, so it counts
 * as no tier at all.
 */
const tiers = [
  option(11, { efficiencyOptionId: 'B' }),
  option(12, { efficiencyOptionId: 'F' }),
  option(13, { efficiencyOptionId: 'R' }),
  option(14, { efficiencyOptionId: 'r' }),
];
const airflows = [
  option(21, { configurationOptionId: 'H' }),
  option(22, { configurationOptionId: 'D' }),
];
/**
 * Ids and codes overlap without agreeing: id 3 has code 4, while code 3 belongs to id 2. Reading
 * one as the other picks the wrong supply.
 */
const voltages = [
  option(1, { voltageOptionId: '1' }),
  option(2, { voltageOptionId: '3' }),
  option(3, { voltageOptionId: '4' }),
  option(4, { voltageOptionId: '7' }),
];

const FUEL = { H: 1, C: 2, G: 3 } as const;
const TIER = { B: 11, F: 12, R: 13 } as const;
const HORIZONTAL = 21;
const DOWNFLOW = 22;

/**
 * Codes arrive as text or as numbers, and `Number` levels them. A missing list stays undefined, so
 * it can be told from an empty one.
 */
const capacities = (list: LookupOption[] | undefined) =>
  list?.map((entry) => Number(entry.coolingOptionId));

describe('tonnage id of a required BTU value', () => {
  // The value is divided by 12000 and rounded to whole tons before the id is chosen: 41880 is
  // 3.49, so 3 tons and id 1, while 42000 is 3.5, so 4 tons and id 2. Sizes between two steps move
  // up to a listed one, as 11 tons does to id 8, the 150 entry. Id 1 is also the answer when no
  // step fits, be it empty, negative, 26 or 51 tons, so it does not prove that 3 tons were asked
  // for.
  it.each([
    ['nothing', undefined, 1],
    ['null', null, 1],
    ['an empty text', '', 1],
    ['zero', 0, 1],
    ['text that is not a number', 'abc', 1],
    ['a negative value', -60000, 1],
    ['3 tons', 36000, 1],
    ['3.49 tons, rounded down to 3', 41880, 1],
    ['3.5 tons, a half rounded up to 4', 42000, 2],
    ['4 tons as text', '48000', 2],
    ['4.5 tons, rounded up to 5', 54000, 3],
    ['6 tons', 72000, 9],
    ['7 tons', 84000, 11],
    ['8 tons', 96000, 6],
    ['9 tons', 108000, 10],
    ['10 tons', 120000, 10],
    ['11 tons', 132000, 8],
    ['12 tons', 144000, 8],
    ['12.5 tons, rounded up to 13', 150000, 5],
    ['15 tons', 180000, 5],
    ['16 tons', 192000, 7],
    ['20 tons', 240000, 7],
    ['21 tons', 252000, 4],
    ['25 tons', 300000, 4],
    ['26 tons, beyond the steps', 312000, 1],
    ['49 tons', 588000, 1],
    ['50 tons', 600000, 12],
    ['51 tons', 612000, 1],
  ])('gives for %s the id it maps to', (_label, btu, id) => {
    expect(getTonValue(btu)).toBe(id);
  });

  // The quotient keeps its fraction here; the rounding shows only in the id.
  it('converts BTU per hour to tons', () => {
    expect(calculateTonValue(42000)).toBe(3.5);
    expect(calculateTonValue('120000')).toBe(10);
  });
});

describe('cooling capacities that the fuel type, tier and airflow allow', () => {
  // This helper takes the fuel first, but the rule takes the tier first. Both are numbers, so the
  // type check would not notice a swap.
  const filter = (fuel: number, tier: number, airflow: number | null) =>
    capacities(
      isCoolingOptionsFilterLogic(cooling, tier, fuel, '', airflow, tiers, airflows, fuels),
    );

  // The rows walk through fuel, tier and airflow. Horizontal airflow drops 180 and above for the
  // air conditioner and the gas/electric unit, whereas a standard heat pump ends at 120 either
  // way. The base heat pump is the only row with a gap: 6 tons are 6 × 12 = 72, which its capacity
  // list lacks. A tier or fuel that cannot be resolved falls back to 36, 48 and 60, but a missing
  // airflow merely leaves out the horizontal limit.
  it.each([
    [
      'a standard heat pump, horizontal',
      FUEL.H,
      TIER.F,
      HORIZONTAL,
      [36, 48, 60, 72, 90, 102, 120],
    ],
    ['a standard heat pump, downflow', FUEL.H, TIER.F, DOWNFLOW, [36, 48, 60, 72, 90, 102, 120]],
    [
      'a standard gas/electric unit, downflow',
      FUEL.G,
      TIER.F,
      DOWNFLOW,
      [36, 48, 60, 72, 90, 102, 120, 150, 180, 240, 300],
    ],
    [
      'a standard air conditioner, horizontal: below 180 only',
      FUEL.C,
      TIER.F,
      HORIZONTAL,
      [36, 48, 60, 72, 90, 102, 120, 150],
    ],
    [
      'a high-tier gas/electric unit',
      FUEL.G,
      TIER.R,
      HORIZONTAL,
      [36, 48, 60, 72, 90, 102, 120, 150],
    ],
    ['a high-tier heat pump', FUEL.H, TIER.R, DOWNFLOW, [36, 48, 60, 72]],
    [
      'a base air conditioner, downflow',
      FUEL.C,
      TIER.B,
      DOWNFLOW,
      [36, 48, 60, 72, 90, 102, 120, 150, 180, 240, 300],
    ],
    [
      'a base gas/electric unit, horizontal',
      FUEL.G,
      TIER.B,
      HORIZONTAL,
      [36, 48, 60, 72, 90, 102, 120, 150],
    ],
    ['a base heat pump: no 6 tons', FUEL.H, TIER.B, HORIZONTAL, [36, 48, 60, 90, 102, 120, 150]],
    ['a tier that is not in the list', FUEL.G, 99, DOWNFLOW, [36, 48, 60]],
    ['a fuel that is not in the list', 99, TIER.F, DOWNFLOW, [36, 48, 60]],
    ['a lower-case tier code, which is no tier', FUEL.H, 14, DOWNFLOW, [36, 48, 60]],
    ['no airflow chosen', FUEL.C, TIER.F, null, [36, 48, 60, 72, 90, 102, 120, 150, 180, 240, 300]],
  ])('allows for %s', (_label, fuel, tier, airflow, expected) => {
    expect(filter(fuel, tier, airflow)).toEqual(expected);
  });

  it('keeps only the three smallest when the lists are not loaded', () => {
    // Without the lists no id leads to a code, so the outcome is the same fallback as for an
    // unknown tier. Null and undefined must behave like an empty list.
    expect(
      capacities(isCoolingOptionsFilterLogic(cooling, TIER.F, FUEL.G, '', DOWNFLOW, [], [], [])),
    ).toEqual([36, 48, 60]);
    expect(
      capacities(
        isCoolingOptionsFilterLogic(cooling, TIER.F, FUEL.G, '', DOWNFLOW, null, undefined, null),
      ),
    ).toEqual([36, 48, 60]);
  });

  it('matches ids exactly, so an id held as text finds no option', () => {
    // Both ids would match if compared loosely, and the full range up to 300 would come back. The
    // tier view further down does accept an id held as text.
    expect(
      capacities(isCoolingOptionsFilterLogic(cooling, '12', '3', '', 22, tiers, airflows, fuels)),
    ).toEqual([36, 48, 60]);
  });

  it('keeps the order of the given list and reads numeric capacities as well', () => {
    // The larger capacity comes first to show that the rule only filters and does not sort.
    const mixed = [option(4, { coolingOptionId: 300 }), option(1, { coolingOptionId: 36 })];
    expect(
      isCoolingOptionsFilterLogic(mixed, TIER.F, FUEL.G, '', DOWNFLOW, tiers, airflows, fuels),
    ).toEqual(mixed);
  });

  it.each([
    ['a high tier allows everything', FUEL.H, TIER.R, 12],
    ['a base gas/electric unit allows the eleven capacities', FUEL.G, TIER.B, 11],
    ['a standard heat pump allows everything', FUEL.H, TIER.F, 12],
  ])('in the stock-model mode %s, whatever the airflow', (_label, fuel, tier, count) => {
    // 600 is not among the eleven listed capacities, so the count tells the two outcomes apart: 12
    // means no limit, 11 means the list was applied. Horizontal airflow would leave the base
    // gas/electric unit only eight in the ordinary mode.
    const withOdd = [...cooling, option(12, { coolingOptionId: '600' })];
    const result = isCoolingOptionsFilterLogic(
      withOdd,
      tier,
      fuel,
      'stockModel',
      HORIZONTAL,
      tiers,
      airflows,
      fuels,
    );
    expect(result).toHaveLength(count);
  });

  it('gives an empty result for an empty or missing cooling list', () => {
    expect(
      isCoolingOptionsFilterLogic([], TIER.F, FUEL.G, '', DOWNFLOW, tiers, airflows, fuels),
    ).toEqual([]);
    expect(
      isCoolingOptionsFilterLogic(undefined, TIER.F, FUEL.G, '', DOWNFLOW, tiers, airflows, fuels),
    ).toEqual([]);
  });

  it('uses the capacity lists it was given', () => {
    expect(CoolingCapacities.ALL).toHaveLength(11);
    expect([...CoolingCapacities.HEAT_PUMP_BASE]).not.toContain(72);
    expect([...CoolingCapacities.SMALLEST]).toEqual([36, 48, 60]);
  });
});

describe('cooling capacities that may be chosen', () => {
  // The defaults, a gas/electric unit with downflow, allow all the capacities at the standard
  // tier, so whatever a case loses there is due to the voltage.
  const combined = (
    efficiencyId: number | string | null,
    voltageId: number | string | null,
    fuel: number = FUEL.G,
    airflow: number = DOWNFLOW,
    list: LookupOption[] | null = cooling,
  ) =>
    coolingOptionCombinedFilter(
      list,
      efficiencyId,
      fuel,
      '',
      airflow,
      tiers,
      airflows,
      fuels,
      voltageId,
      voltages,
    );

  // Only the single-phase supply narrows the list. A voltage that is missing or unknown does not,
  // in contrast to an unknown tier, which cuts down to the three smallest.
  it.each([
    ['208-230/1/60 (single phase)', 1, [36, 48, 60]],
    ['208-230/3/60', 2, [36, 48, 60, 72, 90, 102, 120, 150, 180, 240, 300]],
    ['460/3/60', 3, [36, 48, 60, 72, 90, 102, 120, 150, 180, 240, 300]],
    ['575/3/60', 4, [36, 48, 60, 72, 90, 102, 120, 150, 180, 240, 300]],
    ['no voltage', null, [36, 48, 60, 72, 90, 102, 120, 150, 180, 240, 300]],
    ['a voltage that is not in the list', 9, [36, 48, 60, 72, 90, 102, 120, 150, 180, 240, 300]],
  ])('with %s keeps', (_label, voltageId, expected) => {
    expect(capacities(combined(TIER.F, voltageId))).toEqual(expected);
  });

  it('cuts at the 72 boundary: 71 stays, 72 goes at single phase', () => {
    // 71 and 73 are no real sizes; they sit on either side of the limit to show that the
    // comparison is strictly below 72.
    const boundary = [
      option(31, { coolingOptionId: '71' }),
      option(32, { coolingOptionId: '72' }),
      option(33, { coolingOptionId: '73' }),
    ];
    // A standard gas/electric unit allows anything up to 300, so only the voltage narrows.
    expect(capacities(combined(TIER.F, 1, FUEL.G, DOWNFLOW, boundary))).toEqual([71]);
    expect(capacities(combined(TIER.F, 2, FUEL.G, DOWNFLOW, boundary))).toEqual([71, 72, 73]);
  });

  it('applies the single-phase cut on top of the tier rule', () => {
    // The base heat pump starts from 36, 48, 60 and 90 upwards, the high-tier one from 36 to 72.
    // Both rules must hold, so the two end with the same three.
    expect(capacities(combined(TIER.B, 1, FUEL.H))).toEqual([36, 48, 60]);
    expect(capacities(combined(TIER.R, 1, FUEL.H))).toEqual([36, 48, 60]);
  });

  it('cuts without regard to whether a cooling option shares the voltage option id', () => {
    // Voltage option 1 is single phase; no cooling option below has id 1.
    const noSharedId = cooling.filter((entry) => entry.id !== 1);
    // Taking out id 1 removes the 36 entry, which leaves 48 and 60 below the limit.
    expect(capacities(combined(TIER.F, 1, FUEL.G, DOWNFLOW, noSharedId))).toEqual([48, 60]);
  });

  it.each([
    ['null', null],
    ['an empty text', ''],
  ])('does not narrow at all, not even by voltage, with the tier %s', (_label, efficiencyId) => {
    // `toBe` demands the same array, not an equal copy. Voltage 1 would otherwise cut the list, so
    // this also shows that the tier is required before any rule applies.
    expect(combined(efficiencyId, 1)).toBe(cooling);
  });

  it('gives no list without a tier and without cooling options, and an empty one with a tier', () => {
    // A caller has to allow for undefined here: without a tier there is nothing to filter, while
    // with one a missing list is treated as empty.
    expect(combined(null, 1, FUEL.G, DOWNFLOW, null)).toBeUndefined();
    expect(combined(TIER.F, 1, FUEL.G, DOWNFLOW, null)).toEqual([]);
  });
});

describe('efficiency tiers on view', () => {
  const offered = option(1, { efficiencyOptionId: 'B' });
  const withdrawn = option(2, { efficiencyOptionId: 'F' }, 4);
  const otherWithdrawn = option(3, { efficiencyOptionId: 'R' }, 4);
  const list = [offered, withdrawn, otherWithdrawn];

  // A withdrawn tier is shown only to the entry that was saved with it, so that its choice can
  // still be displayed. Saved tier 2 brings back option 2 but not option 3, and the text 3 matches
  // the numeric id 3.
  it.each([
    ['a new entry', { reqEfficiency: null }, [offered]],
    ['no entry at all', undefined, [offered]],
    ['an entry saved with a withdrawn tier', { reqEfficiency: 2 }, [offered, withdrawn]],
    [
      'an entry whose saved tier is held as text',
      { reqEfficiency: '3' },
      [offered, otherWithdrawn],
    ],
    ['an entry saved with an offered tier', { reqEfficiency: 1 }, [offered]],
    ['an entry saved with a tier the list lacks', { reqEfficiency: 7 }, [offered]],
  ])('shows for %s', (_label, summary, expected) => {
    expect(EfficiencyFilter(list, summary)).toEqual(expected);
  });

  it('keeps the order of the list', () => {
    // The withdrawn tier keeps its place at the front and is not appended after the offered ones.
    expect(EfficiencyFilter([withdrawn, offered], { reqEfficiency: 2 })).toEqual([
      withdrawn,
      offered,
    ]);
  });

  it('gives nothing without a list', () => {
    expect(EfficiencyFilter(undefined, { reqEfficiency: 2 })).toEqual([]);
    expect(EfficiencyFilter(null, null)).toEqual([]);
  });
});

describe('tab rules of the equipment form', () => {
  // A function, not a constant, because the rules change the tabs in place and one case would
  // otherwise spoil the next.
  const tabs = () => [{ disable: false }, { disable: true }, { disable: true }, { disable: true }];
  const flags = (list: { disable: boolean }[]) => list.map((tab) => tab.disable);

  // Step 0 opens the tabs at positions 1 and 2, and step 2 opens the one at position 3. Any other
  // index here, -1 included, leaves the flags as they were.
  it.each([
    [0, [false, false, false, true]],
    [1, [false, true, true, true]],
    [2, [false, true, true, false]],
    [3, [false, true, true, true]],
    [4, [false, true, true, true]],
    [-1, [false, true, true, true]],
  ])('after step %i leaves the tabs disabled as %j', (index, expected) => {
    const list = tabs();
    const result = getBottomTabDisableOption(list, index);
    expect(result).toBe(list);
    expect(flags(result)).toEqual(expected);
  });

  it('never disables a tab that is already open', () => {
    const list = [{ disable: false }, { disable: false }, { disable: false }, { disable: false }];
    // The last tab is the telling one: step 0 does not open it, yet it must not close it either.
    expect(flags(getBottomTabDisableOption(list, 0))).toEqual([false, false, false, false]);
  });

  it('copes with a shorter tab list', () => {
    // Step 2 aims at position 3, which this list lacks. The call must neither fail nor add a tab.
    expect(flags(getBottomTabDisableOption([{ disable: true }], 2))).toEqual([true]);
  });

  it.each([
    [true, [false, false, false, false]],
    [false, [false, true, true, true]],
  ])('opens every tab only when editing (%s)', (flag, expected) => {
    const list = tabs();
    // False is not the reverse of true: it closes nothing and leaves the starting flags alone.
    expect(equipmentBottomTab(list, flag)).toBe(list);
    expect(flags(list)).toEqual(expected);
  });
});

describe('option-group keys', () => {
  it('lists the 38 groups once each, without the heat kit', () => {
    expect(ArrayFOPSLabels).toHaveLength(38);
    // A set drops duplicates, so a size equal to the length proves that each key occurs once. A
    // repeated key would put the same group's options into the joined list twice.
    expect(new Set(ArrayFOPSLabels).size).toBe(38);
    expect(ArrayFOPSLabels).not.toContain('heatingCapacity');
    expect(ArrayFOPSLabels[0]).toBe('RefrigerationSystems');
    expect(ArrayFOPSLabels[37]).toBe('Electrical');
    // The array is shared by its importers, and freezing makes an accidental push throw instead of
    // changing the groups for everyone.
    expect(Object.isFrozen(ArrayFOPSLabels)).toBe(true);
  });
});
