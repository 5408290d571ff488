/*
 * Runs the pruning checks against a plain-record form that logs its writes, so a field left alone
 * can be told from one written back with equal content. A shared table of offered and chosen lists
 * is crossed with the checks that drop choices, and the two step runners are then followed from
 * offered lists through the form to labels and banner. The checks that merely return a message and
 * the lookup in long offered lists come last. Checks change the form in place, so tests that prune
 * build their own.
 */
import {
  FACTORY_INSTALLED_PRUNING,
  FIELD_INSTALLED_PRUNING,
  coolingOptionsMissingValidate,
  designCriteriaErrorMessages,
  isHeatingOptionsMissing,
  isPEconnectionFieldOptionsMissing,
  prunedOptionsBanner,
  pruneFactoryInstalledOptions,
  pruneFieldInstalledOptions,
  type ItemNumbered,
  type PruningCheck,
} from './pruning';
import * as pruning from './pruning';

// A plain record stands in for the equipment form.
function formOf(values: Record<string, unknown>) {
  // Copied, so that writes do not reach the record the test passed in.
  const form: Record<string, unknown> = { ...values };
  const writes: string[] = [];
  return {
    form,
    writes,
    read: (name: string) => form[name],
    set: (name: string, value: unknown) => {
      writes.push(name);
      form[name] = value;
    },
  };
}

const item = (itemNumber: string, description = `Option ${itemNumber}`) => ({
  id: itemNumber,
  itemNumber,
  description,
});
const items = (...numbers: string[]) => numbers.map((n) => item(n));
/**
 * An absent field stays undefined here instead of turning into an empty list, so the two remain
 * distinct.
 */
const numbersOf = (value: unknown) =>
  (value as ItemNumbered[] | undefined)?.map((o) => o.itemNumber);

/**
 * Eight factory rows and twelve field rows make the 20 expected below. The heat kit check is in
 * neither table, because the factory step runs it separately.
 */
const ALL_ROWS = [...FACTORY_INSTALLED_PRUNING, ...FIELD_INSTALLED_PRUNING];

describe('every option-missing check', () => {
  it('is exported under its name and bound to its own field', () => {
    expect(ALL_ROWS).toHaveLength(20);
    for (const row of ALL_ROWS) {
      // Compared by function identity: a row whose check is not exported from the module fails
      // here.
      expect(Object.values(pruning)).toContain(row.check);
    }
    // Fields must be unique, though labels need not be: `sensors` and `co2Sensors` are both named
    // "Sensors".
    expect(new Set(ALL_ROWS.map((row) => row.field)).size).toBe(20);
  });

  // Each case: offered, chosen, expected answer, expected field afterwards (null = untouched).
  const CASES: [
    string,
    string[] | undefined,
    string[] | undefined,
    boolean,
    string[] | null | 'absent',
  ][] = [
    ['nothing dropped', ['A', 'B', 'C'], ['A', 'C'], false, null],
    ['one of two dropped, the other kept in place', ['B', 'C'], ['A', 'B'], true, ['B']],
    ['an empty offered list empties the field', [], ['A', 'B'], true, []],
    ['an empty choice stays', ['A'], [], false, null],
    ['an empty choice with nothing offered stays', [], [], false, null],
    ['an absent offered list keeps even unoffered choices', undefined, ['Z'], false, null],
    ['an absent choice is left alone', ['A'], undefined, false, null],
    ['an option offered twice is still just offered', ['A', 'A', 'B'], ['A'], false, null],
    ['an option chosen twice is still just chosen', ['A', 'B'], ['A', 'A'], false, null],
    ['a repeat cannot hide a dropped choice', ['A', 'A'], ['A', 'B'], true, ['A']],
    ['item numbers differing in letter case do not match', ['hgr'], ['HGR'], true, []],
    ['a repeated choice that is dropped goes entirely', ['B'], ['A', 'B', 'A'], true, ['B']],
  ];

  // With the heat kit check added there are 21 checks, and each runs through the 12 cases above.
  const ALL_CHECKS: [string, PruningCheck][] = [
    ...ALL_ROWS.map((row) => [row.field, row.check] as [string, PruningCheck]),
    ['heatingCapacity', isHeatingOptionsMissing],
  ];

  describe.each(ALL_CHECKS)('%s', (field, check) => {
    it.each(CASES)('%s', (_, offered, chosen, answer, after) => {
      const chosenItems = chosen && items(...chosen);
      // `Other` holds an A that no check may touch, even in the cases where A is dropped from the
      // field under test.
      const { form, read, set, writes } = formOf({ [field]: chosenItems, Other: items('A') });
      expect(check(offered && items(...offered), chosenItems, set, read)).toBe(answer);
      if (after === null) {
        expect(writes).toEqual([]);
        // Same array, not merely an equal one: a check that drops nothing must not replace the
        // field's value.
        expect(form[field]).toBe(chosenItems);
      } else {
        // Exactly one write, and to the check's own field.
        expect(writes).toEqual([field]);
        expect(numbersOf(form[field])).toEqual(after);
      }
      expect(numbersOf(form.Other)).toEqual(['A']);
    });
  });

  it('keeps a chosen option that is offered under another description', () => {
    const chosen = [item('A', 'Old text')];
    const { form, read, set } = formOf({ Electrical: chosen });
    expect(
      pruning.isElectricalFieldOptionsMissing([item('A', 'New text')], chosen, set, read),
    ).toBe(false);
    // Matching goes by item number alone, so the choice keeps its old description and is not
    // refreshed from the offered option.
    expect(form.Electrical).toBe(chosen);
  });

  it('writes back the entries it keeps unchanged, from the field as it stands', () => {
    const kept = item('B');
    const { form, read, set } = formOf({ RoofCurb: [item('A'), kept, item('C')] });
    // The chosen argument holds just A while the field holds A, B and C. The argument decides
    // whether to prune; the field's current content is what gets filtered, so B and C survive.
    expect(pruning.RoofCurbOptionsMissing(items('B', 'C'), [item('A')], set, read)).toBe(true);
    expect(form.RoofCurb).toEqual([kept, item('C')]);
    expect((form.RoofCurb as unknown[])[0]).toBe(kept);
  });

  it('sets an absent field to absent when it drops', () => {
    const { form, read, set, writes } = formOf({});
    // The argument says A was dropped, but the field holds no array to filter, so undefined is
    // written. The write log is what proves that a write took place.
    expect(pruning.ThermostatsOptionsMissing([], items('A'), set, read)).toBe(true);
    expect(writes).toEqual(['Thermostats']);
    expect(form.Thermostats).toBeUndefined();
  });
});

describe('pruning a step', () => {
  const factoryLists = {
    Electrical: items('PM', 'SCCR'),
    RefrigerationSystems: items('SSC', 'TSC'),
    HeatExchanger: items('SAE'),
    BaseUnitController: items('EMC'),
    sensors: items('RASD'),
    coilsAndHail: items('HG'),
    Economizer: items('ECO'),
    ServiceOptions: items('HP'),
  };
  // A function rather than a constant, since pruning alters the form. NFDS and SASD are the two
  // choices that the lists above do not offer.
  const fullFactoryForm = () =>
    formOf({
      Electrical: items('PM', 'NFDS'),
      RefrigerationSystems: items('SSC'),
      HeatExchanger: items('SAE'),
      BaseUnitController: items('EMC'),
      sensors: items('RASD', 'SASD'),
      coilsAndHail: [],
      Economizer: items('ECO'),
      ServiceOptions: items('HP'),
      heatingCapacity: items('G60'),
    });
  const heatingOptions = [item('N/A'), item('G60'), item('G80')];

  it('names dropped electrical and sensor options, in that order', () => {
    const { form, read, set } = fullFactoryForm();
    const labels = pruneFactoryInstalledOptions(factoryLists, read, set, {
      heatingOptions,
      isGasElectric: true,
      hasSavedHeatKit: true,
    });
    // Labels follow the order of the factory table. G60 is still offered, so no heat kit label is
    // added although a saved kit exists.
    expect(labels).toEqual(['Electrical', 'Sensors']);
    expect(prunedOptionsBanner(labels)).toEqual({
      bgColor: '#fc4c4c',
      title: 'Selected input design criteria invalid for following fields',
      message: 'Electrical, Sensors',
      time: 10000,
    });
    expect(numbersOf(form.Electrical)).toEqual(['PM']);
    expect(numbersOf(form.sensors)).toEqual(['RASD']);
    expect(numbersOf(form.heatingCapacity)).toEqual(['G60']);
  });

  // The third row has no saved heat kit: the choice is still removed from the form, but no label
  // reports it.
  it.each([
    [true, true, ['Heating Capacity']],
    [false, true, ['Heat Kit']],
    [true, false, []],
  ])(
    'drops a heat kit no longer offered (gas/electric %s, saved kit %s) and names it %j',
    (isGasElectric, hasSavedHeatKit, labels) => {
      const { form, read, set } = fullFactoryForm();
      // Leaves just offered choices in these two fields, so that any label comes from the heat
      // kit. G100 is in neither G60 nor G80, so it is dropped.
      form.Electrical = items('PM');
      form.sensors = items('RASD');
      form.heatingCapacity = items('G100');
      expect(
        pruneFactoryInstalledOptions(factoryLists, read, set, {
          heatingOptions,
          isGasElectric,
          hasSavedHeatKit,
        }),
      ).toEqual(labels);
      expect(form.heatingCapacity).toEqual([]);
    },
  );

  it('never keeps the no-heater record as an offered heat kit', () => {
    const { form, read, set } = formOf({ heatingCapacity: items('N/A') });
    expect(pruning.offeredHeatKits(heatingOptions)?.map((o) => o.itemNumber)).toEqual([
      'G60',
      'G80',
    ]);
    // The N/A record is filtered out of the offered kits first, so a chosen N/A counts as dropped
    // even though the raw list contains it.
    expect(
      isHeatingOptionsMissing(pruning.offeredHeatKits(heatingOptions), items('N/A'), set, read),
    ).toBe(true);
    expect(form.heatingCapacity).toEqual([]);
  });

  it('names the field-installed groups it prunes, in step order, and raises no banner otherwise', () => {
    const { form, read, set } = formOf({
      Thermostats: items('T1', 'T9'),
      FreshAirDamper: items('FAD'),
      RestraintClip: items('RC'),
      co2Sensors: items('CO2'),
    });
    const offered = {
      Thermostats: items('T1'),
      FreshAirDamper: [],
      RestraintClip: items('RC', 'RC'),
      co2Sensors: items('CO2'),
    };
    const labels = pruneFieldInstalledOptions(offered, read, set);
    // Thermostats comes first in both records, yet last here: the order is that of the step's
    // table, not of the form or the offered lists.
    expect(labels).toEqual(['Fresh air Damper', 'Thermostats']);
    expect(numbersOf(form.Thermostats)).toEqual(['T1']);
    expect(numbersOf(form.RestraintClip)).toEqual(['RC']);
    // A second run finds nothing left to drop: T9 is gone and the damper field is already empty,
    // so pruning twice is the same as pruning once.
    expect(pruneFieldInstalledOptions(offered, read, set)).toEqual([]);
    expect(prunedOptionsBanner([])).toBeNull();
  });
});

describe('coolingOptionsMissingValidate', () => {
  // Ids are compared strictly, so '2' does not match 2. An absent list is an error here, whereas
  // the pruning checks treat one as nothing to compare.
  it.each([
    ['the chosen id is offered', [{ id: 1 }, { id: 2 }], 2, undefined],
    ['an empty list', [], 2, designCriteriaErrorMessages.COOLING_MISSING],
    ['no list', undefined, 2, designCriteriaErrorMessages.COOLING_MISSING],
    ['an id of another type', [{ id: 2 }], '2', designCriteriaErrorMessages.COOLING_MISSING],
  ])('%s', (_, options, id, answer) => {
    expect(coolingOptionsMissingValidate(options, id)).toBe(answer);
  });
});

describe('isPEconnectionFieldOptionsMissing', () => {
  it.each([
    ['all offered', ['PE'], ['PE'], undefined],
    ['offered twice', ['PE', 'PE'], ['PE'], undefined],
    ['one dropped', ['PE'], ['PE', 'X'], designCriteriaErrorMessages.FIELD_OPTIONS_MISSING],
    ['nothing offered', undefined, ['PE'], undefined],
  ])('%s', (_, offered, chosen, answer) => {
    // No form is needed, because this check returns a message and writes nothing.
    const chosenItems = items(...chosen);
    expect(isPEconnectionFieldOptionsMissing(offered && items(...offered), chosenItems)).toBe(
      answer,
    );
  });
});

describe('a long offered list', () => {
  // Long enough that the check looks the options up in a set rather than scanning the list.
  const offered = items(...Array.from({ length: 80 }, (_, i) => `O${i}`));

  it('keeps what it offers and drops the rest, in place', () => {
    // Three choices against 80 options make 240 comparisons, above the scan limit of 64. O79 is
    // placed before O3 to show that the result keeps the order of the field, not of the offered
    // list.
    const chosen = [offered[79], item('GONE'), offered[3]];
    const { form, read, set } = formOf({ Thermostats: chosen });
    expect(pruning.ThermostatsOptionsMissing(offered, chosen, set, read)).toBe(true);
    expect(numbersOf(form.Thermostats)).toEqual(['O79', 'O3']);
  });

  it('drops nothing when everything chosen is offered', () => {
    // 40 choices against 80 options again take the set lookup, this time with every choice found
    // and hence no write.
    const chosen = offered.slice(0, 40);
    const { read, set, writes } = formOf({ Thermostats: chosen });
    expect(pruning.ThermostatsOptionsMissing(offered, chosen, set, read)).toBe(false);
    expect(writes).toEqual([]);
  });
});
