/*
 * Feeds accessory records and dealer criteria to `buildFieldOptionLists` and checks which item
 * numbers land in which named list. Most cases start from one default set of criteria and override
 * just the fields they vary, so an expected list can be read as the effect of that override.
 * Shared fixture records are spread into new objects before a case alters them, because later
 * cases read the same records. The last suites run a large stored answer through the same build,
 * first as loaded and then frozen.
 */
import { ArrayFOPSLabels } from '../data/equipment/codes';
import type { ServerAccessory } from '../data/equipment/types';
import {
  A,
  accessory,
  COOLING_OPTIONS,
  FUEL_OPTIONS,
  TIER_OPTIONS,
  TON_ID,
} from './__fixtures__/accessories';
import {
  buildFieldOptionLists,
  emptyFieldOptionLists,
  getBasicUnitController,
  getConcentricDiffuserItems,
  getConcentricDuctKitsItems,
  getcondensorHailGaurd,
  getcondensorHailGaurdCoils,
  getElectrical,
  getHeatExchanger,
  getLowAmbientControlItems,
  getRefrigerationSystems,
  getRestraintClip,
  getSensors,
  getServiceOptions,
  installKindOf,
  optionTerms,
  type FieldOptionCriteria,
  type FieldOptionListName,
  type GroupRule,
  type Lists,
} from './optionLists';

/**
 * Dealer types are compared with their letter case: 'national account' is handled like any other
 * dealer further down, so these spellings must stay exact.
 */
const NATIONAL = 'National Account';
const NON_QUALIFIED = 'Non-Qualified Distributor';
const OTHER_DEALER = 'Qualified Distributor';

/**
 * These ids say which tier is chosen. Which tiers are listed is a separate input,
 * `EfficiencyTierOptions`, and the cases cut it by position: `slice(0, 2)` leaves the high tier
 * out, `slice(1)` the base tier.
 */
const TIER = { BASE: 1, STANDARD: 2, HIGH: 3 } as const;
const VOLT = { SINGLE: 1, V208_3: 2, V460_3: 3, V575_3: 4 } as const;
const FUEL = { HEAT_PUMP: 1, AIR_CONDITIONER: 2, GAS: 3 } as const;

/**
 * The defaults describe a 10-ton, high-tier, 208 V three-phase gas unit in manual flow for a
 * qualified distributor, with all tiers listed. `over` is spread last, so an explicit null also
 * replaces a default. The lookup arrays are shared between calls and must not be changed in place.
 */
function criteria(over: Partial<FieldOptionCriteria> = {}): FieldOptionCriteria {
  return {
    tonnageIds: [TON_ID[10]],
    efficiencyId: TIER.HIGH,
    electricalId: VOLT.V208_3,
    isManualFlow: true,
    permissionTypeDescription: OTHER_DEALER,
    CoolingOptions: COOLING_OPTIONS,
    EfficiencyTierOptions: TIER_OPTIONS,
    FuelOptions: FUEL_OPTIONS,
    selectedFuelType: FUEL.GAS,
    ...over,
  };
}

/**
 * Runs the whole build but returns one list's item numbers in list order. `over` may also be a
 * complete criteria object, which then replaces every default.
 */
function itemsOf(
  list: FieldOptionListName,
  records: ServerAccessory[],
  over: Partial<FieldOptionCriteria> = {},
): string[] {
  return buildFieldOptionLists(records, criteria(over))[list].map((item) => item.itemNumber);
}

const everyRecord = Object.values(A);

describe('sorting the accessory answer into the 38 option lists', () => {
  it('offers exactly the option-group fields of the equipment form', () => {
    // `ArrayFOPSLabels` is copied before sorting because `sort` works in place and would reorder
    // the imported array for other users of it.
    expect(Object.keys(emptyFieldOptionLists()).sort()).toEqual([...ArrayFOPSLabels].sort());
  });

  it.each([
    ['a missing answer', undefined],
    ['a null answer', null],
    ['an empty answer', []],
  ])('gives 38 empty lists for %s', (_name, answer) => {
    const lists = buildFieldOptionLists(answer, criteria());
    // The count has to be checked as well, since `every` is true for an object without any lists.
    expect(Object.values(lists)).toHaveLength(38);
    expect(Object.values(lists).every((list) => list.length === 0)).toBe(true);
  });

  it('marks every copy with the install kind of its list', () => {
    // A national account is used because some items, such as EMS and MFF, are offered to no other
    // dealer type tested here, so more copies get checked.
    const lists = buildFieldOptionLists(
      everyRecord,
      criteria({ permissionTypeDescription: NATIONAL }),
    );
    // `Object.entries` types its keys as plain strings, while `installKindOf` needs a list name,
    // hence the cast.
    for (const [name, list] of Object.entries(lists) as [
      FieldOptionListName,
      typeof lists.sensors,
    ][]) {
      const kind = installKindOf(name);
      for (const item of list) {
        // The list name is put on both sides so that a failure shows which list held the wrong
        // copy.
        expect({ list: name, ...item.jobCartAccessory }).toEqual({ list: name, ...kind });
      }
    }
    // The loop takes its expected value from `installKindOf` itself. These two literals pin one
    // factory list and one field list independently of that function.
    expect(lists.sensors[0].jobCartAccessory).toEqual({
      factoryInstall: true,
      fieldInstall: false,
    });
    expect(lists.Thermostats[0].jobCartAccessory).toEqual({
      factoryInstall: false,
      fieldInstall: true,
    });
  });

  // One server record yields two copies with opposite install flags, so the two lists cannot share
  // one copy or one `jobCartAccessory` object.
  it('offers each economizer twice: factory-installed and field-installed downflow', () => {
    const lists = buildFieldOptionLists([A.ECON_LL_DB, A.ECON_ULL_DB], criteria());
    expect(lists.Economizer.map((i) => [i.itemNumber, i.jobCartAccessory.factoryInstall])).toEqual([
      ['F_LLDDB', true],
      ['F_ULLDDB', true],
    ]);
    expect(
      lists.DownflowEconomizer.map((i) => [i.itemNumber, i.jobCartAccessory.fieldInstall]),
    ).toEqual([
      ['F_LLDDB', true],
      ['F_ULLDDB', true],
    ]);
  });

  // The whole name has to match once lower-cased, so 'Roof Curbs' is not taken for 'Roof Curb'. An
  // undefined name gives no copy and must not throw.
  it.each([
    ['Roof Curb', 1],
    ['ROOF CURB', 1],
    ['roof curb', 1],
    ['Roof Curbs', 0],
    ['', 0],
    [undefined, 0],
  ])('matches the group name %p after lower-casing only (%i copies)', (groupName, count) => {
    const record = { ...A.ROOF_CURB, accessoryGroupName: groupName as string };
    expect(buildFieldOptionLists([record], criteria()).RoofCurb).toHaveLength(count);
  });

  // List names cannot be derived from the server's group names: 'Field Sensors' fills
  // `co2Sensors`, and 'Outdoor Temperature' fills `DDCODEnthalpySensor`. This table pins such
  // pairs, odd spellings included.
  it.each<[string, FieldOptionListName]>([
    ['Coils', 'coilsAndHail'],
    ['Condenser Hail Guard', 'condensorHailGaurd'],
    ['Field Sensors', 'co2Sensors'],
    ['Outdoor Temperature', 'DDCODEnthalpySensor'],
    ['Space Temperature Sensors', 'DDCSensors'],
    ['DDC Lonworks', 'DDCLonworksCommunication'],
    ['Thru-the-Base connections', 'ThrutheBaseConnections'],
    ['Crankcase Heater Kits', 'CrankCaseKit'],
    ['LP Conversion Kit', 'LpConversionKit'],
    ['PE Connection', 'PEConnection'],
    ['Economizer Hood', 'EconomizerHood'],
  ])('fills the list of server group %p into %p', (group, list) => {
    // The hail-guard group admits no item but F-HG, so that row needs the real item number where
    // the others can use any.
    const record = accessory(group, group === 'Condenser Hail Guard' ? 'F-HG' : 'X1', 'Any');
    const lists = buildFieldOptionLists([record], criteria());
    const filled = Object.entries(lists).filter(([, items]) => items.length > 0);
    // Comparing the names of all filled lists also catches a record that lands in a second list by
    // mistake.
    expect(filled.map(([name]) => name)).toEqual([list]);
  });

  it('never changes the server records it copies', () => {
    // A write to a frozen record throws in module code, but the freeze is shallow. The text
    // comparison below covers changes to nested values.
    const records = everyRecord.map((record) => Object.freeze({ ...record }));
    const before = JSON.stringify(records);
    buildFieldOptionLists(records, criteria({ isManualFlow: false }));
    expect(JSON.stringify(records)).toBe(before);
  });

  it('carries further server fields along unchanged', () => {
    const record = { ...A.THERMOSTAT, operatingWeight: 12, seqNumber: 4 };
    expect(buildFieldOptionLists([record], criteria()).Thermostats[0]).toMatchObject({
      operatingWeight: 12,
      seqNumber: 4,
      longDescription: A.THERMOSTAT.longDescription,
    });
  });
});

describe('de-duplication and rebuilding', () => {
  it('keeps one copy of a record that the answer holds twice, in answer order', () => {
    const second = accessory(
      'Thermostats',
      'T2',
      'Comm Touch Digital Stat w/ WiFi and Humidity Control 4h/2c',
    );
    // The answer holds T1, T2, T1. The first T1 keeps its place and the later one is dropped;
    // keeping the last instead would give T2, T1.
    expect(itemsOf('Thermostats', [A.THERMOSTAT, second, A.THERMOSTAT])).toEqual(['T1', 'T2']);
  });

  // Repeats are tracked per list. If an item seen in one list counted as seen in the other,
  // `DownflowEconomizer` would stay empty.
  it('keeps one copy of an economizer in each of its two lists', () => {
    const lists = buildFieldOptionLists([A.ECON_LL_DB, A.ECON_LL_DB], criteria());
    expect([lists.Economizer.length, lists.DownflowEconomizer.length]).toEqual([1, 1]);
  });

  it('gives the same lists when rebuilt twice from the same answer', () => {
    const answer = [...everyRecord, ...everyRecord];
    const first = buildFieldOptionLists(answer, criteria({ tonnageIds: [TON_ID[20]] }));
    const second = buildFieldOptionLists(answer, criteria({ tonnageIds: [TON_ID[20]] }));
    expect(second).toEqual(first);
    // Equal content is not enough: each build must return a new object, so that a caller holding
    // the first result is not affected by the second.
    expect(second).not.toBe(first);
  });

  it('offers a restraint clip once per item number, also when its copy carries another id', () => {
    // The item number is the same and the id differs, so comparing ids alone would keep two clips.
    const sameItemOtherRecord = { ...A.CLIP, id: 99001 };
    // Capacity decides whether a clip's copy keeps its server id, so the single copy is checked at
    // a smaller and a larger capacity.
    for (const tons of [10, 20] as const) {
      const lists = buildFieldOptionLists(
        [A.CLIP, sameItemOtherRecord, A.CLIP],
        criteria({ tonnageIds: [TON_ID[tons]] }),
      );
      expect(lists.RestraintClip).toHaveLength(1);
    }
  });

  it('drops an option that the criteria no longer admit instead of keeping it offered', () => {
    const answer = [A.SSC, A.TSC];
    // The base tier is chosen and the high tier is not listed. Under these criteria SSC is offered
    // at 4 tons and TSC at 10 tons, each without the other. With the high tier listed TSC would be
    // offered at 4 tons too, and the switch would not show.
    const tiers = { efficiencyId: TIER.BASE, EfficiencyTierOptions: TIER_OPTIONS.slice(0, 2) };
    const at4Tons = criteria({ ...tiers, tonnageIds: [TON_ID[4]] });
    const at10Tons = criteria({ ...tiers, tonnageIds: [TON_ID[10]] });
    expect(itemsOf('RefrigerationSystems', answer, at4Tons)).toEqual(['SSC']);
    expect(
      buildFieldOptionLists(answer, at10Tons).RefrigerationSystems.map((i) => i.itemNumber),
    ).toEqual(['TSC']);
  });

  it('reads records without item number or description as matching nothing', () => {
    // The cast lets through shapes that the record type forbids: missing fields, a null
    // description, a numeric item number and a null entry. Matching nothing does not mean being
    // refused. Record 1 is still offered, since it is not one of the specially restricted items,
    // while record 2 is left out because its group demands one particular item number.
    const bare = [
      { id: 1, accessoryGroupName: 'Refrigeration Systems' },
      { id: 2, accessoryGroupName: 'Condenser Hail Guard', description: null },
      { id: 3, accessoryGroupName: 'Electrical', itemNumber: 7 },
      { id: 4, accessoryGroupName: 'Controls' },
      { id: 5, accessoryGroupName: 'Restraint Clip' },
      { id: 6, accessoryGroupName: 'Restraint Clip' },
      null,
    ] as unknown as ServerAccessory[];
    const lists = buildFieldOptionLists(bare, criteria({ tonnageIds: [] }));
    expect(lists.RefrigerationSystems.map((i) => i.id)).toEqual([1]);
    expect(lists.condensorHailGaurd).toEqual([]);
    expect(lists.Electrical.map((i) => i.id)).toEqual([3]);
    expect(lists.PhaseMonitor).toEqual([]);
    expect(lists.BaseUnitController.map((i) => i.id)).toEqual([4]);
    // Neither clip has an item number, and both are kept: two missing numbers must not count as
    // the same number.
    expect(lists.RestraintClip).toHaveLength(2);
  });
});

describe('refrigeration systems', () => {
  const answer = [A.SSC, A.TSC, A.HGR, A.LAC];
  // SSC is offered from 3 to 5 tons, so it is there at 5 and gone at 6, and in manual flow it also
  // needs the base or standard tier to be chosen. Automatic flow lifts that tier condition: the
  // default high tier gets SSC at 4 tons. HGR drops out for a heat pump, a single-phase unit or a
  // non-qualified distributor while the high tier is chosen. Choosing the high tier when it is not
  // listed empties the list, LAC included.
  it.each<[string, Partial<FieldOptionCriteria>, string[]]>([
    [
      'base tier, 3 tons',
      { efficiencyId: TIER.BASE, tonnageIds: [TON_ID[3]] },
      ['SSC', 'TSC', 'HGR', 'LAC'],
    ],
    [
      'base tier, 5 tons (upper 3-to-5 boundary)',
      { efficiencyId: TIER.BASE, tonnageIds: [TON_ID[5]] },
      ['SSC', 'TSC', 'HGR', 'LAC'],
    ],
    [
      'base tier, 6 tons',
      { efficiencyId: TIER.BASE, tonnageIds: [TON_ID[6]] },
      ['TSC', 'HGR', 'LAC'],
    ],
    [
      'standard tier, 4 tons',
      { efficiencyId: TIER.STANDARD, tonnageIds: [TON_ID[4]] },
      ['SSC', 'TSC', 'HGR', 'LAC'],
    ],
    [
      'high tier, 4 tons',
      { efficiencyId: TIER.HIGH, tonnageIds: [TON_ID[4]] },
      ['TSC', 'HGR', 'LAC'],
    ],
    [
      'automatic flow, 4 tons',
      { isManualFlow: false, tonnageIds: [TON_ID[4]] },
      ['SSC', 'TSC', 'HGR', 'LAC'],
    ],
    ['high tier, heat pump', { selectedFuelType: FUEL.HEAT_PUMP }, ['TSC', 'LAC']],
    ['high tier, single phase', { electricalId: VOLT.SINGLE }, ['TSC', 'LAC']],
    [
      'high tier, non-qualified distributor',
      { permissionTypeDescription: NON_QUALIFIED },
      ['TSC', 'LAC'],
    ],
    ['high tier, national account', { permissionTypeDescription: NATIONAL }, ['TSC', 'HGR', 'LAC']],
    ['high tier not listed, high chosen', { EfficiencyTierOptions: TIER_OPTIONS.slice(0, 2) }, []],
    [
      'no capacity chosen, base tier',
      { efficiencyId: TIER.BASE, tonnageIds: null },
      ['TSC', 'HGR', 'LAC'],
    ],
  ])('%s', (_name, over, expected) => {
    // Surrounding spaces in an item number are trimmed here so that they do not decide a case.
    expect(itemsOf('RefrigerationSystems', answer, over).map((n) => n.trim())).toEqual(expected);
  });

  // The chosen tier may arrive as text or as a number. Both forms must count as tier 1, otherwise
  // SSC would be missing at 3 tons for one of them.
  it.each([
    ['a decimal text', '1'],
    ['a number', 1],
  ])('counts an efficiency given as %s as that tier', (_name, efficiencyId) => {
    expect(
      itemsOf('RefrigerationSystems', [A.SSC], { efficiencyId, tonnageIds: [TON_ID[3]] }),
    ).toEqual(['SSC']);
  });

  // Unlike group names and item numbers, tier codes keep their letter case in the comparison. With
  // 'r' the high tier counts as not listed, and TSC is refused.
  it('reads tier codes exactly: a lower-case "r" does not list the high tier', () => {
    const tiers = [{ ...TIER_OPTIONS[2], efficiencyOptionId: 'r' }];
    expect(itemsOf('RefrigerationSystems', [A.TSC], { EfficiencyTierOptions: tiers })).toEqual([]);
  });

  // At 10 tons SSC must be withheld. A comparison that minded case would take 'ssc' for an
  // ordinary item of the group and offer it, so the empty list is the proof.
  it('compares item numbers whatever their case', () => {
    const lower = { ...A.SSC, itemNumber: 'ssc' };
    expect(itemsOf('RefrigerationSystems', [lower], { tonnageIds: [TON_ID[10]] })).toEqual([]);
  });

  // The default criteria meet all the conditions for trimming. The two further builds each break
  // one of them, first the three-phase supply and then the chosen high tier, and must hand the
  // description on with its spaces.
  it('trims the description only of copies admitted for a three-phase dealer of a listed high tier', () => {
    const padded = { ...A.LAC, description: '  Low-ambient controller ' };
    const trimmed = buildFieldOptionLists([padded, A.HGR], criteria()).RefrigerationSystems;
    expect(trimmed.map((i) => i.description)).toEqual(['Low-ambient controller', 'Hot Gas Reheat']);
    const singlePhase = buildFieldOptionLists([padded], criteria({ electricalId: VOLT.SINGLE }));
    expect(singlePhase.RefrigerationSystems[0].description).toBe(padded.description);
    const baseTier = buildFieldOptionLists(
      [padded],
      criteria({ efficiencyId: TIER.BASE, tonnageIds: [TON_ID[10]] }),
    );
    expect(baseTier.RefrigerationSystems[0].description).toBe(padded.description);
  });
});

describe('heat exchangers', () => {
  const answer = [A.ULN, A.SS409, A.STD_HX];
  // ULN depends on voltage together with the listed tiers. Voltages 2 and 3 are admitted with the
  // tiers listed and voltage 2 is refused with none. Voltage 1 needs the high tier listed in
  // manual flow, but passes in automatic flow even with no tiers at all. Voltage 4 and a missing
  // voltage are refused. The id may be text, as in '3'.
  it.each<[string, Partial<FieldOptionCriteria>, boolean]>([
    ['base listed, voltage 2', { electricalId: 2 }, true],
    ['base listed, voltage 3', { electricalId: '3' }, true],
    ['high listed, voltage 1', { electricalId: 1 }, true],
    ['voltage 4', { electricalId: 4 }, false],
    ['no voltage', { electricalId: null }, false],
    [
      'voltage 1 without the high tier',
      { electricalId: 1, EfficiencyTierOptions: TIER_OPTIONS.slice(0, 2) },
      false,
    ],
    [
      'voltage 1, automatic flow, no tiers',
      { electricalId: 1, isManualFlow: false, EfficiencyTierOptions: [] },
      true,
    ],
    ['voltage 2, no tiers listed', { electricalId: 2, EfficiencyTierOptions: [] }, false],
  ])('ULN with %s: offered %p', (_name, over, offered) => {
    const items = itemsOf('HeatExchanger', answer, over);
    expect(items.includes('ULN')).toBe(offered);
    // The other two heat exchangers are checked in every row, since the conditions for ULN must
    // not affect them.
    expect(items.filter((n) => n !== 'ULN')).toEqual(['SS409', 'SAE']);
  });
});

describe('base unit controllers', () => {
  const answer = [A.EMC, A.DDC, A.DDCLON, A.EMS];
  // EMC and DDCLON appear in every row, so the rows really test EMS and DDC. EMS needs the exact
  // text 'National Account'. DDC is refused to non-qualified distributors and, on three phases in
  // manual flow, without the high tier listed. On single phase it is missing at 12.5 tons and
  // offered at 15 with the base tier listed. At 20 tons without the base tier it is missing again,
  // unless the flow is automatic.
  it.each<[string, Partial<FieldOptionCriteria>, string[]]>([
    ['national account', { permissionTypeDescription: NATIONAL }, ['EMC', 'DDC', 'DDCLON', 'EMS']],
    ['other dealer', {}, ['EMC', 'DDC', 'DDCLON']],
    ['non-qualified distributor', { permissionTypeDescription: NON_QUALIFIED }, ['EMC', 'DDCLON']],
    [
      'dealer type in other letter case',
      { permissionTypeDescription: 'national account' },
      ['EMC', 'DDC', 'DDCLON'],
    ],
    ['single phase, 12.5 tons', { electricalId: 1, tonnageIds: [TON_ID[12.5]] }, ['EMC', 'DDCLON']],
    [
      'single phase, 15 tons (base listed)',
      { electricalId: 1, tonnageIds: [TON_ID[15]] },
      ['EMC', 'DDC', 'DDCLON'],
    ],
    [
      'single phase, 20 tons, base not listed',
      { electricalId: 1, tonnageIds: [TON_ID[20]], EfficiencyTierOptions: TIER_OPTIONS.slice(1) },
      ['EMC', 'DDCLON'],
    ],
    [
      'single phase, 20 tons, automatic flow',
      { electricalId: 1, tonnageIds: [TON_ID[20]], isManualFlow: false, EfficiencyTierOptions: [] },
      ['EMC', 'DDC', 'DDCLON'],
    ],
    [
      'three phase without the high tier',
      { EfficiencyTierOptions: TIER_OPTIONS.slice(0, 2) },
      ['EMC', 'DDCLON'],
    ],
  ])('%s', (_name, over, expected) => {
    expect(itemsOf('BaseUnitController', answer, over)).toEqual(expected);
  });
});

describe('the other admission rules', () => {
  it.each([
    ['F-HG', 1],
    ['f-hg', 1],
    ['F-HG2', 0],
  ])('offers of the hail-guard group only F-HG (item %p)', (itemNumber, count) => {
    const lists = buildFieldOptionLists([{ ...A.HAIL_GUARD, itemNumber }], criteria());
    expect(lists.condensorHailGaurd).toHaveLength(count);
    // The refused item leaves an empty list, so there is a first copy to read only when one is
    // expected.
    if (count) expect(lists.condensorHailGaurd[0].description).toBe('Condenser Hail Guard');
  });

  // CHG is offered in all three rows. ECO needs the standard tier to be listed, or automatic flow,
  // which admits it even with no tiers.
  it.each<[string, Partial<FieldOptionCriteria>, string[]]>([
    ['standard tier listed', {}, ['CHG', 'ECO']],
    [
      'standard tier not listed',
      { EfficiencyTierOptions: [TIER_OPTIONS[0], TIER_OPTIONS[2]] },
      ['CHG'],
    ],
    [
      'no tier listed, automatic flow',
      { EfficiencyTierOptions: [], isManualFlow: false },
      ['CHG', 'ECO'],
    ],
  ])('coils with %s', (_name, over, expected) => {
    expect(itemsOf('coilsAndHail', [A.HAIL_COIL, A.ECO], over)).toEqual(expected);
  });

  // Of the three items MFF alone depends on the dealer type: a national account gets it and both
  // kinds of distributor do not.
  it.each([
    [NATIONAL, ['CONV OUTLET - POWERED', 'HP', 'MFF']],
    [OTHER_DEALER, ['CONV OUTLET - POWERED', 'HP']],
    [NON_QUALIFIED, ['CONV OUTLET - POWERED', 'HP']],
  ])('service options for a %s dealer', (dealer, expected) => {
    expect(
      itemsOf('ServiceOptions', [A.OUTLET, A.HINGED, A.MFF], { permissionTypeDescription: dealer }),
    ).toEqual(expected);
  });

  // A phase monitor is recognised by its whole description, whatever the case, and is then listed
  // a second time. 'Phase Monitor kit' is not a whole match and stays in `Electrical` alone.
  it.each([
    ['Phase Monitor', ['Electrical', 'PhaseMonitor']],
    ['PHASE MONITOR', ['Electrical', 'PhaseMonitor']],
    ['Phase Monitor kit', ['Electrical']],
  ])('lists the electrical item %p in %p', (description, listed) => {
    const lists = buildFieldOptionLists([{ ...A.PHASE_MONITOR, description }], criteria());
    const filled = (['Electrical', 'PhaseMonitor'] as const).filter((n) => lists[n].length);
    expect(filled).toEqual(listed);
    // The two copies differ in text: the `Electrical` copy keeps the server's wording, while the
    // `PhaseMonitor` copy reads 'Phase Monitor' even when the server sent capitals.
    expect(lists.Electrical[0].description).toBe(description);
    if (lists.PhaseMonitor.length) expect(lists.PhaseMonitor[0].description).toBe('Phase Monitor');
  });

  // The two lists exclude each other, unlike the economizer lists, and an item with neither
  // install flag is in neither.
  it('puts a low-ambient item in the factory list when factory-installable, else the field list', () => {
    const lists = buildFieldOptionLists(
      [A.LOW_AMBIENT_FACTORY, A.LOW_AMBIENT_FIELD, A.LOW_AMBIENT_NONE],
      criteria(),
    );
    expect(lists.lowAmbientControlFactoryInstalled.map((i) => i.itemNumber)).toEqual(['LAK']);
    expect(lists.lowAmbientControlFieldInstalled.map((i) => i.itemNumber)).toEqual(['LAF']);
  });

  // One small enough capacity is sufficient to keep the server id: 15 tons alone loses it, 15 and
  // 10 together keep it. The limit lies between 12.5 and 15 tons, and having no capacity counts as
  // not small enough.
  it.each<[string, boolean, unknown[]]>([
    ['3 tons', true, [TON_ID[3]]],
    ['12.5 tons', true, [TON_ID[12.5]]],
    ['15 tons', false, [TON_ID[15]]],
    ['no capacity', false, []],
    ['15 and 10 tons', true, [TON_ID[15], TON_ID[10]]],
    ['an id given as text', true, [String(TON_ID[10])]],
  ])('restraint clip at %s keeps its server id: %p', (_name, keepsId, tonnageIds) => {
    const [clip] = buildFieldOptionLists([A.CLIP], criteria({ tonnageIds })).RestraintClip;
    // A copy that does not keep its server id carries its description as id instead, so code that
    // looks up a clip by id must expect either.
    expect(clip.id).toBe(keepsId ? A.CLIP.id : A.CLIP.description);
  });

  it.each([[TON_ID[3]], [TON_ID[25]]])('offers concentric kits at every capacity (id %p)', (id) => {
    const lists = buildFieldOptionLists([A.DUCT_KIT, A.DIFFUSER], criteria({ tonnageIds: [id] }));
    expect([lists.ConcentricDuctKits.length, lists.ConcentricDiffuser.length]).toEqual([1, 1]);
  });

  it('reads a single tonnage id like a list of one', () => {
    // SSC depends on capacity, so its presence shows that the bare id was really read as 4 tons
    // and not ignored.
    expect(
      itemsOf('RefrigerationSystems', [A.SSC], { efficiencyId: TIER.BASE, tonnageIds: TON_ID[4] }),
    ).toEqual(['SSC']);
  });

  it('admits every item of a plain group', () => {
    expect(itemsOf('co2Sensors', [A.DIFF_ENTHALPY, A.CO2])).toEqual(['DES', 'CO2']);
    expect(itemsOf('horizontalAccessories', [A.CURB_SLAB, A.RETURN_PANEL, A.DAMPER_25])).toEqual([
      'HCSS',
      'HRP',
      'HFAD',
    ]);
  });
});

describe('the group rules by name', () => {
  it.each<[string, GroupRule, ServerAccessory, FieldOptionListName]>([
    ['getRefrigerationSystems', getRefrigerationSystems, A.TSC, 'RefrigerationSystems'],
    ['getHeatExchanger', getHeatExchanger, A.SS409, 'HeatExchanger'],
    ['getBasicUnitController', getBasicUnitController, A.EMC, 'BaseUnitController'],
    ['getSensors', getSensors, A.RETURN_SMOKE, 'sensors'],
    ['getcondensorHailGaurd', getcondensorHailGaurd, A.HAIL_GUARD, 'condensorHailGaurd'],
    ['getcondensorHailGaurdCoils', getcondensorHailGaurdCoils, A.HAIL_COIL, 'coilsAndHail'],
    ['getElectrical', getElectrical, A.DISCONNECT, 'Electrical'],
    ['getServiceOptions', getServiceOptions, A.HINGED, 'ServiceOptions'],
    ['getRestraintClip', getRestraintClip, A.CLIP, 'RestraintClip'],
    ['getConcentricDuctKitsItems', getConcentricDuctKitsItems, A.DUCT_KIT, 'ConcentricDuctKits'],
    ['getConcentricDiffuserItems', getConcentricDiffuserItems, A.DIFFUSER, 'ConcentricDiffuser'],
    [
      'getLowAmbientControlItems',
      getLowAmbientControlItems,
      A.LOW_AMBIENT_FACTORY,
      'lowAmbientControlFactoryInstalled',
    ],
  ])('%s admits an item of its group', (_name, rule, record, list) => {
    const lists = emptyFieldOptionLists() as Lists;
    // A rule does two things: it returns whether it admitted the record and it adds the copy to
    // the `lists` object passed in. The list can therefore be inspected only after this call. The
    // criteria must first go through `optionTerms`.
    expect(rule(record, optionTerms(criteria()), lists)).toBe(true);
    expect(lists[list].map((item) => item.itemNumber)).toEqual([record.itemNumber]);
  });
});

describe('the largest accessory answer of the catalog', () => {
  // The cast gives the loaded JSON its type without checking it, so a changed snapshot has to keep
  // this shape.
  const snapshot = require('./__fixtures__/largestAccessoryList.json') as {
    accessories: ServerAccessory[];
  };
  // Automatic flow, a national account and every capacity lift most of the conditions tested
  // above, so nearly every record should find a list.
  const wide = criteria({
    isManualFlow: false,
    permissionTypeDescription: NATIONAL,
    tonnageIds: COOLING_OPTIONS.map((option) => option.id),
  });

  it('places every record of a national account in automatic flow, economizers twice', () => {
    const lists = buildFieldOptionLists(snapshot.accessories, wide);
    const copies = Object.values(lists).reduce((sum, list) => sum + list.length, 0);
    const economizers = snapshot.accessories.filter(
      (record) => record.accessoryGroupName.toLowerCase() === 'economizer',
    ).length;
    // This number is read from the built lists, while the other corrections are counted in the
    // server answer.
    const phaseMonitors = lists.PhaseMonitor.length;
    // These filters compare group names and item numbers as written, without lower-casing, so a
    // new snapshot must keep these spellings or the total will not add up.
    const hailGuardsLeftOut = snapshot.accessories.filter(
      (record) =>
        record.accessoryGroupName === 'Condenser Hail Guard' && record.itemNumber !== 'F-HG',
    ).length;
    const lowAmbientLeftOut = snapshot.accessories.filter(
      (record) =>
        record.accessoryGroupName === 'Low Ambient Control' &&
        !record.factoryInstallable &&
        !record.fieldInstallable,
    ).length;
    // Every record counts once, economizers and phase monitors once more, and the left-out items
    // are taken off. For instance, 100 records with 3 economizers, 1 phase monitor, 2 other hail
    // guards and 1 low-ambient item without install flags would give 100 + 3 + 1 - 2 - 1 = 101
    // copies.
    expect(copies).toBe(
      snapshot.accessories.length +
        economizers +
        phaseMonitors -
        hailGuardsLeftOut -
        lowAmbientLeftOut,
    );
  });

  it('holds each server record at most once per list', () => {
    const lists = buildFieldOptionLists([...snapshot.accessories, ...snapshot.accessories], wide);
    for (const list of Object.values(lists)) {
      // Ids must be unique within a list, not across lists, because an economizer rightly appears
      // in two.
      const ids = list.map((item) => item.id);
      expect(new Set(ids).size).toBe(ids.length);
    }
  });

  it('no longer offers a record that a later answer leaves out', () => {
    const first = buildFieldOptionLists(snapshot.accessories, wide);
    const [withdrawn, ...rest] = first.Thermostats;
    const later = snapshot.accessories.filter((record) => record.id !== withdrawn.id);
    const lists = buildFieldOptionLists(later, wide);
    expect(lists.Thermostats.map((item) => item.id)).toEqual(rest.map((item) => item.id));
  });

  // The high tier is in the lookup with another `statusId`, and TSC is still offered: the rule
  // goes by presence and not by status.
  it('counts a tier as listed by its presence in the lookup, withdrawn or not', () => {
    const withdrawnHigh = [TIER_OPTIONS[0], { ...TIER_OPTIONS[2], statusId: 4 }];
    expect(
      itemsOf('RefrigerationSystems', [A.TSC], { EfficiencyTierOptions: withdrawnHigh }),
    ).toEqual(['TSC']);
  });
});

describe('an answer kept frozen, as the store keeps it', () => {
  const snapshot = require('./__fixtures__/largestAccessoryList.json') as {
    accessories: ServerAccessory[];
  };
  // Each record is copied before it is frozen, so the snapshot and the shared fixtures stay
  // changeable. A record passed twice therefore becomes two separate objects.
  const frozen = <T>(records: T[]): readonly T[] =>
    Object.freeze(records.map((record) => Object.freeze({ ...record })));
  const wide = criteria({
    isManualFlow: false,
    permissionTypeDescription: NATIONAL,
    tonnageIds: COOLING_OPTIONS.map((option) => option.id),
  });

  it('gives the lists of the same answer unfrozen, field for field and in field order', () => {
    const answer = frozen(snapshot.accessories);
    const expected = buildFieldOptionLists(snapshot.accessories, wide);
    // The second pass builds from the very same frozen answer, so anything carried over from the
    // first build would show up as a difference.
    for (let build = 0; build < 2; build += 1) {
      const lists = buildFieldOptionLists(answer, wide);
      // The texts are compared because `toEqual` ignores the order of fields, and the order is
      // part of what is checked here.
      expect(JSON.stringify(lists)).toBe(JSON.stringify(expected));
    }
  });

  it('gives fresh copies on every build, which the caller may change', () => {
    const answer = frozen([A.THERMOSTAT]);
    const [first] = buildFieldOptionLists(answer, criteria()).Thermostats;
    const [second] = buildFieldOptionLists(answer, criteria()).Thermostats;
    expect(second).not.toBe(first);
    expect(second.jobCartAccessory).not.toBe(first.jobCartAccessory);
    expect(Object.isFrozen(first)).toBe(false);
    // Changing a returned copy must not reach the frozen answer or a later build, which still has
    // to give the server's description.
    first.description = 'changed by the caller';
    expect(buildFieldOptionLists(answer, criteria()).Thermostats[0].description).toBe(
      A.THERMOSTAT.description,
    );
  });

  it('carries the fields of a record with more fields than the usual ones', () => {
    const answer = frozen([
      { ...A.THERMOSTAT, seqNumber: 4 },
      { ...A.FILTER, jobCartAccessory: { factoryInstall: true, fieldInstall: true } },
    ]);
    const lists = buildFieldOptionLists(answer, criteria());
    expect(lists.Thermostats[0]).toMatchObject({ seqNumber: 4, itemNumber: 'T1' });
    expect(lists.Filtration[0].jobCartAccessory).toEqual({
      factoryInstall: false,
      fieldInstall: true,
    });
  });

  it('still holds a repeated record once', () => {
    // The repeats are different objects after freezing, so they have to be recognised by their
    // content: the thermostat has the same id twice, the clip just the same item number.
    const answer = frozen([A.THERMOSTAT, A.CLIP, { ...A.CLIP, id: 99001 }, A.THERMOSTAT]);
    const lists = buildFieldOptionLists(answer, criteria());
    expect([lists.Thermostats.length, lists.RestraintClip.length]).toEqual([1, 1]);
  });
});
