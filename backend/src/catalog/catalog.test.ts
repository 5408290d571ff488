/*
 * Checks the catalog's exported functions against expectations written out by hand: lookup ids,
 * which units exist, which accessories and heat kits each is offered, search results, ranges and
 * prices. The expected capacities come from a separate rule function here, so a mistake in the
 * catalog's build rules cannot confirm itself. Lookup ids tie the suites together, because search
 * and range criteria pass ids while unit and model checks use codes and capacities. The tests
 * share only constant inputs, so they need no particular order.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  accessoriesFor,
  accessoryByItemNumber,
  accessoryPrices,
  allAccessories,
  automaticRange,
  baseModelPrice,
  COOLING_OPTIONS,
  entryListPrice,
  heatKitPrices,
  heatKitsFor,
  largestAccessoryList,
  lookupLists,
  manualRange,
  searchProducts,
  UNITS,
  type Criteria,
} from './index';

// The capacities the app lets a dealer choose per fuel and tier, restated independently of the
// catalog's own build rules.
const ELEVEN = [36, 48, 60, 72, 90, 102, 120, 150, 180, 240, 300];
/**
 * Returns the expected capacities in ascending order for one combination of codes. Fuel and tier
 * choose the list, horizontal airflow 'H' removes 180 and above for the B and F tiers of non-H
 * fuels, and voltage '1' then keeps only what is below 72. For G, B, H, '3' the result runs from
 * 36 to 150; with voltage '1' it shrinks to 36, 48, 60. The final else serves fuel H in tier B,
 * whose list has no 72.
 */
function appAllows(fuel: string, tier: string, airflow: string, voltage: string): number[] {
  let caps: number[];
  if (fuel === 'H' && tier === 'F') caps = ELEVEN.filter((c) => c <= 120);
  else if (fuel !== 'H' && tier === 'F')
    caps = ELEVEN.filter((c) => c <= 300 && (airflow !== 'H' || c < 180));
  else if (fuel !== 'H' && tier === 'R') caps = ELEVEN.filter((c) => c <= 150);
  else if (fuel === 'H' && tier === 'R') caps = ELEVEN.filter((c) => c <= 72);
  else if (fuel !== 'H' && tier === 'B') caps = ELEVEN.filter((c) => airflow !== 'H' || c < 180);
  else caps = [36, 48, 60, 90, 102, 120, 150];
  // This filter comes last so that it applies to whichever list was chosen above.
  return voltage === '1' ? caps.filter((c) => c < 72) : caps;
}

/**
 * Compared as a set after sorting, so the order here is free but the spelling must match the
 * catalog exactly.
 */
const GROUPS = [
  'Refrigeration Systems',
  'Heat Exchanger',
  'Controls',
  'Sensors',
  'Coils',
  'Economizer',
  'PE Connection',
  'Electrical',
  'Service Options',
  'Low Ambient Control',
  'Condenser Hail Guard',
  'Fresh Air Damper',
  'Horizontal Economizer',
  'Power Exhaust',
  'Roof Curb',
  'Restraint Clip',
  'Overflow Switch',
  'Flue Extension',
  'Concentric Duct Kits',
  'Concentric Diffuser',
  'Thermostats',
  'LP Conversion Kit',
  'Crankcase Heater Kits',
  'Burglar Bars',
  'High Altitude Kit',
  'Smoke Detector Sensors',
  'Filtration',
  'Horizontal Accessories',
  'Outdoor Temperature',
  'Space Temperature Sensors',
  'Barometric Relief',
  'Economizer Hood',
  'DDC Lonworks',
  'Thru-the-Base connections',
  'Field Sensors',
];

describe('lookup lists', () => {
  it('keeps the ids the app relies on', () => {
    const lists = lookupLists();
    assert.deepEqual(
      lists.fuelOptions.map((f) => [f.id, f.fuelOptionId]),
      [
        [1, 'H'],
        [2, 'C'],
        [3, 'G'],
      ],
    );
    // Id and code differ here: id 2 means code '3'. Criteria elsewhere in these tests pass the id,
    // while model numbers and unit filters use the code.
    assert.deepEqual(
      lists.voltageOptions.map((v) => [v.id, v.voltageOptionId]),
      [
        [1, '1'],
        [2, '3'],
        [3, '4'],
        [4, '7'],
      ],
    );
    // Ids do not follow capacity order (72 has id 9, 300 has id 4), so neither can be worked out
    // from the other. Strict equality on the whole map also fails if a capacity is added or
    // dropped.
    const byCapacity = Object.fromEntries(COOLING_OPTIONS.map((c) => [c.coolingOptionId, c.id]));
    assert.deepEqual(byCapacity, {
      36: 1,
      48: 2,
      60: 3,
      72: 9,
      90: 6,
      102: 11,
      120: 10,
      150: 8,
      180: 5,
      240: 7,
      300: 4,
    });
    // An empty description is falsy, so this demands real text and not just the presence of the
    // property.
    assert.ok(lists.fuelOptions.every((f) => f.updatedDescription));
    // P is the one tier with status 4, and it is also the tier left out of the loops that compare
    // built units with the allowed capacities.
    assert.deepEqual(
      lists.efficiencyOptions.map((e) => [e.efficiencyOptionId, e.statusId]),
      [
        ['B', 5],
        ['F', 5],
        ['R', 5],
        ['P', 4],
      ],
    );
  });
});

describe('units', () => {
  it('builds exactly the capacities the design criteria allow', () => {
    for (const fuel of ['H', 'C', 'G'])
      for (const tier of ['B', 'F', 'R'])
        for (const airflow of ['H', 'D'])
          for (const voltage of ['1', '3', '4', '7']) {
            // Several units can share a capacity, for example with different drives, so the Set
            // reduces them to one entry each. The numeric comparator is needed because a default
            // sort compares text and would put 102 before 36.
            const built = [
              ...new Set(
                UNITS.filter(
                  (u) =>
                    u.fuelCode === fuel &&
                    u.tierCode === tier &&
                    u.airflowCode === airflow &&
                    u.voltageCode === voltage,
                ).map((u) => u.capacityK),
              ),
            ].sort((a, b) => a - b);
            // Equality works in both directions: a missing capacity fails, and so does an extra
            // one. The message joins the four codes, such as GFD3, to show which combination
            // broke.
            assert.deepEqual(
              built,
              appAllows(fuel, tier, airflow, voltage),
              `${fuel}${tier}${airflow}${voltage}`,
            );
          }
  });

  it('keeps model numbers path-safe and unique', () => {
    const seen = new Set<string>();
    for (const unit of UNITS) {
      // Capitals, digits and hyphens only, so a model number can stand as a single path segment
      // without escaping.
      assert.match(unit.baseModelNumber, /^[A-Z0-9-]+$/);
      assert.ok(!seen.has(unit.baseModelNumber));
      seen.add(unit.baseModelNumber);
    }
    // Product ids are a separate key from model numbers, so their uniqueness needs its own check.
    assert.equal(new Set(UNITS.map((u) => u.productId)).size, UNITS.length);
  });

  it('never lets an accessory item number hide inside a base model number', () => {
    // The app prices an item whose number occurs in the base model as part of the unit line.
    const items = allAccessories().map((a) => a.itemNumber);
    // Checks every unit against every item, because a substring match anywhere in the model would
    // drop that accessory's own price line. A new short item number is the likeliest to collide.
    for (const unit of UNITS)
      for (const item of items)
        assert.ok(!unit.baseModelNumber.includes(item), `${item} in ${unit.baseModelNumber}`);
  });
});

describe('accessory catalog', () => {
  const all = allAccessories();

  it('uses the 35 group names and unique ids', () => {
    // GROUPS is copied before sorting because sort changes an array in place.
    assert.deepEqual([...new Set(all.map((a) => a.accessoryGroupName))].sort(), [...GROUPS].sort());
    assert.equal(new Set(all.map((a) => a.id)).size, all.length);
  });

  // Descriptions are compared character for character, so tidying the spelling, case or spacing of
  // one of these catalog texts fails its test.
  const exact: [string, string, string][] = [
    ['Refrigeration Systems', 'HGR', 'Hot Gas Reheat'],
    ['Refrigeration Systems', 'SSC', 'Single Stage Cooling Modes'],
    ['Heat Exchanger', 'ULN', 'Ultra Low Nox'],
    ['Controls', 'DDC', 'DDC Communicating Controller'],
    ['Controls', 'EMS', 'Venstar Surveyor'],
    ['Electrical', 'PM', 'Phase Monitor'],
    ['Service Options', 'CONV OUTLET - POWERED', 'Unit Powered GFCI 120v 15a Convenience Outlet'],
    ['Service Options', 'MFF', 'Metal Frame Filter'],
    ['Condenser Hail Guard', 'F-HG', 'Condenser Hail Guard'],
    [
      'Economizer',
      'F_ULLDEEDDC',
      'Ultra Low-Leak Downflow Economizer for DDC controls w/ Enthalpy Sensor',
    ],
    [
      'Horizontal Economizer',
      'F-ULLHEE',
      'Ultra Low-Leak Internal Horizontal Economizer w/ Enthalpy Sensor',
    ],
    ['Field Sensors', 'F-CO2', 'C02 Sensor (Duct Mtd)'],
    ['Smoke Detector Sensors', 'F-SDDM', 'Smoke Detector- Duct Mounted'],
    ['Horizontal Accessories', 'F-HAFAD', 'Horizontal Fresh Air Damper 25%'],
  ];
  for (const [group, itemNumber, description] of exact)
    it(`holds ${itemNumber} as "${description}" in ${group}`, () => {
      // An unknown number makes the optional chaining yield undefined, which fails the comparison
      // with a clear message instead of throwing a TypeError.
      const item = accessoryByItemNumber(itemNumber);
      assert.equal(item?.accessoryGroupName, group);
      assert.equal(item?.description, description);
    });

  it('offers the twenty thermostat texts and keeps withdrawn items out of every list', () => {
    // Status 5 marks an item as offered and 4 as withdrawn; the count of twenty leaves withdrawn
    // thermostats out.
    const thermostats = all.filter(
      (a) => a.accessoryGroupName === 'Thermostats' && a.statusId === 5,
    );
    assert.equal(thermostats.length, 20);
    // The union of all units' lists, so a withdrawn item that slips through for a single model is
    // still caught.
    const offered = new Set(
      UNITS.flatMap((u) => accessoriesFor(u.baseModelNumber).map((a) => a.itemNumber)),
    );
    for (const withdrawn of all.filter((a) => a.statusId === 4))
      assert.ok(!offered.has(withdrawn.itemNumber));
  });

  it('gives the two concentric groups the same descriptions', () => {
    // Filtering keeps catalog order, so the two groups must agree in sequence as well as in text.
    const descriptions = (group: string) =>
      all.filter((a) => a.accessoryGroupName === group).map((a) => a.description);
    assert.deepEqual(descriptions('Concentric Duct Kits'), descriptions('Concentric Diffuser'));
  });

  const offeredCases: [string, string, boolean][] = [
    ['RGF0903DB', 'ULN', true],
    ['RCF0903DB', 'ULN', false],
    ['RHF0903DB', 'F-FE', false],
    ['RGF0603DL', 'F-RC14S', true],
    ['RGF1203DB', 'F-RC14S', false],
    ['RGF1203DB', 'F-RC14M', true],
    ['RGF0601DL', 'F-CCH1', true],
    ['RGF0604DL', 'F-CCH1', false],
    ['RGF1503DB', 'F-HACSS', false],
    ['RGF1803DB', 'F-HACSS', true],
  ];
  // Most cases come in contrasting pairs. RGF0601DL and RGF0604DL differ only in the voltage
  // digit, yet only the first gets F-CCH1; F-HACSS is refused at 150 and offered at 180.
  for (const [model, itemNumber, offered] of offeredCases)
    it(`${offered ? 'offers' : 'does not offer'} ${itemNumber} for ${model}`, () => {
      const numbers = accessoriesFor(model).map((a) => a.itemNumber);
      // An unknown model returns an empty list, which would satisfy every "does not offer" case.
      // Requiring a non-empty list rules out passing through a mistyped model.
      assert.equal(numbers.length > 0, true, `${model} has a list`);
      assert.equal(numbers.includes(itemNumber), offered);
    });

  it('offers nothing for an unknown model', () => {
    assert.deepEqual(accessoriesFor('NOPE'), []);
  });

  it('names the largest list', () => {
    const { baseModelNumber, accessories } = largestAccessoryList();
    // A sample of at most 200 units keeps the run short; the failure message names the model
    // claimed to have the longest list.
    for (const unit of UNITS.slice(0, 200))
      assert.ok(accessoriesFor(unit.baseModelNumber).length <= accessories.length, baseModelNumber);
  });
});

describe('heat options', () => {
  it('starts with the no-heater record', () => {
    // Unlike accessoriesFor, which returns an empty list for NOPE, heatKitsFor still returns the
    // no-heater record, so callers can rely on a first element.
    for (const model of ['RGF0903DB', 'RHF0903DB', 'NOPE']) {
      const [first] = heatKitsFor(model);
      assert.equal(first.itemNumber, 'N/A');
      assert.equal(first.heatingOption.description, 'No Heater Selected');
      assert.equal(first.heatingOptionId, 'XXX');
    }
  });

  it('gives gas units factory gas heat with ULN variants, and the others field electric kits', () => {
    // Index 0 is the no-heater record, so slice(1) leaves just the actual kits for the checks on
    // installation flags.
    const gas = heatKitsFor('RGF0903DB').slice(1);
    assert.ok(gas.every((k) => k.factoryInstallable && !k.fieldInstallable));
    assert.ok(gas.some((k) => k.itemNumber.includes('ULN')));
    assert.ok(gas.some((k) => !k.itemNumber.includes('ULN')));
    const small = heatKitsFor('RHF0603DL').slice(1);
    assert.ok(small.every((k) => k.fieldInstallable && !k.factoryInstallable));
    assert.ok(heatKitsFor('RCF1203DB').some((k) => k.factoryInstallable));
  });
});

describe('product search', () => {
  // The manual shape names one capacity and tier by id: fuel 3 is G, voltage 2 is code '3' and
  // cooling 6 is capacity 90. The automatic shape below replaces capacity and tier with a BTU
  // figure and tolerances.
  const manual: Criteria = { fuelId: 3, voltageId: 2, airflowId: 2, coolingId: 6, tierId: 2 };
  const automatic: Criteria = {
    fuelId: 3,
    voltageId: 2,
    airflowId: 2,
    btu: 95000,
    htCapacity: 10,
    ltCapacity: 10,
    htCfm: 5,
    ltCfm: 5,
  };

  it('answers the same suggestions in the same order for the same criteria', () => {
    const search = {
      criteria: automatic,
      conditions: { nominalCfm: 3000, esp: 0.6 },
      accessories: [],
    };
    // The clone is equal in content but a different object, so the answer may depend only on the
    // values passed in. Strict deepEqual also compares the order of the suggestions.
    assert.deepEqual(searchProducts(search), searchProducts(structuredClone(search)));
  });

  it('matches capacity and tier exactly in the manual shape', () => {
    const found = searchProducts({
      criteria: manual,
      conditions: { nominalCfm: 3000 },
      accessories: [],
    });
    // The length check comes first because every() is true for an empty array, and it also shows
    // that one capacity and tier can yield several units.
    assert.ok(found.length > 1);
    assert.ok(found.every((p) => p.ton === 6 && p.efficiency === 2));
    assert.deepEqual(
      found.map((p) => p.driveTypeId),
      [...found.map((p) => p.driveTypeId)].sort((a, b) => a - b),
    );
  });

  it('spans tiers and capacities within the tolerances in the automatic shape', () => {
    const found = searchProducts({
      criteria: automatic,
      conditions: { nominalCfm: 3000 },
      accessories: [],
    });
    // The default sort compares as text, which is why 11 stands before 6. Those ids are capacities
    // 102 and 90, the two close enough to 95000.
    assert.deepEqual([...new Set(found.map((p) => p.ton))].sort(), [11, 6]);
    assert.ok(new Set(found.map((p) => p.efficiency)).size >= 2);
    // 90 is 5 away from 95 and 102 is 7 away, so the nearer capacity must lead the list.
    assert.equal(found[0].ton, 6, '90 MBH is closest to 95000 BTU/h');
    // With both tolerances at zero and the BTU exactly on 90000, capacity 102 must no longer
    // appear.
    const narrow = searchProducts({
      criteria: { ...automatic, htCapacity: 0, ltCapacity: 0, btu: 90000 },
      conditions: {},
      accessories: [],
    });
    assert.ok(narrow.every((p) => p.ton === 6));
  });

  it('drops units whose airflow or static range does not reach the criteria', () => {
    const base = { criteria: manual, accessories: [] };
    assert.equal(searchProducts({ ...base, conditions: { nominalCfm: 9000 } }).length, 0);
    // Raising the static pressure to 1.8 at an unchanged 3000 airflow must leave exactly one unit,
    // so both the filter and the surviving drive are pinned.
    const highStatic = searchProducts({ ...base, conditions: { nominalCfm: 3000, esp: 1.8 } });
    assert.deepEqual(
      highStatic.map((p) => p.driveType),
      ['Belt Drive - High Static'],
    );
  });

  it('fills the reheat values only when hot-gas reheat is asked for', () => {
    const [plain] = searchProducts({ criteria: manual, conditions: {}, accessories: [] });
    assert.equal(plain.hgrhTotalCapacity, null);
    const [reheat] = searchProducts({
      criteria: manual,
      conditions: { hgrh: true, hgrhCoilLeavingAirTemp: 72 },
      accessories: [],
    });
    assert.equal(reheat.hgrhLatDb, 72);
    // Number(null) is 0, so a value left unfilled fails the comparison.
    assert.ok(Number(reheat.hgrhTotalCapacity) > 0);
  });

  it('gives direct drives a tap and belt drives none', () => {
    const small = searchProducts({
      criteria: { ...manual, coolingId: 1 },
      conditions: { nominalCfm: 1200 },
      accessories: [],
    });
    // A tap may deliver more air than the 1200 requested but not less, whereas the belt drives
    // below report exactly the requested 3000.
    assert.ok(small.every((p) => typeof p.cfmTap === 'string' && p.cfm >= 1200));
    const large = searchProducts({
      criteria: manual,
      conditions: { nominalCfm: 3000 },
      accessories: [],
    });
    assert.ok(large.every((p) => p.cfmTap === null && p.cfm === 3000));
  });
});

describe('ranges', () => {
  it('gives non-zero manual limits and refuses a unit that is not built', () => {
    const range = manualRange({ fuelId: 1, voltageId: 2, airflowId: 2, coolingId: 3, tierId: 1 });
    assert.ok(
      range.minCfm > 0 && range.maxCfm > range.minCfm && range.minEsp > 0 && range.maxEsp > 0,
    );
    // Cooling id 5 is capacity 180 and voltage id 1 is code '1', which stops below 72, so no such
    // unit exists. The call sits inside an arrow function so that assert.throws can catch the
    // error.
    assert.throws(() =>
      manualRange({ fuelId: 1, voltageId: 1, airflowId: 2, coolingId: 5, tierId: 1 }),
    );
  });

  it('lists every capacity that can carry the BTU, and refuses when none can', () => {
    const range = automaticRange({
      fuelId: 2,
      voltageId: 3,
      airflowId: 2,
      btu: 96000,
      htCapacity: 7,
      ltCapacity: 7,
    });
    // 96 lies 6 from both 90 and 102, inside the tolerance of 7, while 72 and 120 are 24 away. The
    // order is checked too.
    assert.deepEqual(range.tonnageId, [6, 11]);
    // 500000 is far above the largest capacity, 300. Matching the message keeps an unrelated error
    // from passing as the refusal.
    assert.throws(
      () =>
        automaticRange({
          fuelId: 2,
          voltageId: 3,
          airflowId: 2,
          btu: 500000,
          htCapacity: 5,
          ltCapacity: 5,
        }),
      /No unit matches the required BTU/,
    );
  });
});

describe('prices', () => {
  it('hides the factory defaults behind a code string and prices high-static drives with the unit', () => {
    const model = 'RGF0903DC-G090';
    // TSC is passed twice but expected once, at its first position. The DC line was not requested:
    // it follows from the code string and comes after the requested items.
    const withCode = accessoryPrices({ itemNumberList: ['TSC', 'HG', 'TSC'], codeString: model });
    assert.deepEqual(
      withCode.map((p) => [p.itemNumber[0], p.showFlag]),
      [
        ['TSC', false],
        ['HG', true],
        ['DC', true],
      ],
    );
    // The item number occurs inside the base model, which is the condition under which the app
    // counts a price as part of the unit line.
    assert.ok('RGF0903DC'.includes(withCode[2].itemNumber[0]));
    // Without a code string the same TSC line is shown, so hiding depends on the code string and
    // not on the item alone.
    const plain = accessoryPrices({ itemNumberList: ['TSC'], tonnageId: 6 });
    assert.deepEqual(
      plain.map((p) => p.showFlag),
      [true],
    );
  });

  it('scales sized accessories with the cabinet and gives them distinct part numbers', () => {
    // Tonnage ids 1 and 7 are capacities 36 and 240, far enough apart to fall into different
    // sizes.
    const [small] = accessoryPrices({ itemNumberList: ['HG'], tonnageId: 1 });
    const [large] = accessoryPrices({ itemNumberList: ['HG'], tonnageId: 7 });
    assert.ok(large.price > small.price);
    assert.notEqual(large.productNumber, small.productNumber);
  });

  it('totals an entry as its lines add up', () => {
    const total = entryListPrice({
      modelNumber: 'RGF0903DB-G090',
      baseModelNumber: 'RGF0903DB',
      accessoryItemNumbers: ['TSC', 'HG'],
      heatKitItemNumber: 'GH090',
    });
    // Uses the same model as the entry for its code string, so both calculations see the same
    // accessory lines. The sum ignores showFlag, which means a hidden line still counts.
    const lines = accessoryPrices({ itemNumberList: ['TSC', 'HG'], codeString: 'RGF0903DB-G090' });
    const [kit] = heatKitPrices({ itemNumberList: ['GH090'] });
    // The comparison is exact, with no rounding margin, so a change in how either side rounds or
    // adds fractional prices can break it.
    assert.equal(
      total,
      lines.reduce((sum, line) => sum + line.price, 0) + kit.price + baseModelPrice('RGF0903DB')!,
    );
    // An unknown base model gives undefined and not zero, so callers must handle a missing price
    // before adding it up.
    assert.equal(baseModelPrice('RGF0903XX'), undefined);
  });
});
