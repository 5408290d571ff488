/*
 * Checks the form's plain functions with tables of inputs and results, without React, a store or a
 * backend. The defaults are built from a summary, details, a project and preferences, and the rows
 * show which source wins. Further tables cover flattening the options, comparing snapshots, and
 * the rules for name and quantity.
 */
import { defaultEquipmentSummary } from '../../../data/equipment';
import {
  changedFields,
  equipmentFormDefaults,
  flattenOptions,
  formSnapshot,
  withRestoredFields,
  type FormDefaultsSources,
} from './equipmentForm';
import { isDuplicateName, namesInUse } from './equipmentName';
import { quantityRule, quantityStep } from './quantity';

/**
 * The outdoor wet-bulb value is 0 on purpose: it counts as not set, so the default must come from
 * the preferences, which hold 76.
 */
const project = {
  Electrical: 3,
  ElevationFeet: 850,
  AmbientOutdoorTempDB: 95,
  AmbientOutdoorTempWB: 0,
  CoolingEnteringAirTempDB: 80,
  CoolingEnteringAirTempWB: 67,
  HeatingEnteringAirTempDB: 70,
  HeatingEnteringAirTempWB: 58,
};
const preference = { AmbientOutdoorTempWB: 76 };

/**
 * Overrides replace a whole source, not single keys in it; a key passed as undefined also replaces
 * the default.
 */
const sources = (overrides: Partial<FormDefaultsSources> = {}): FormDefaultsSources => ({
  summary: defaultEquipmentSummary(),
  details: { equipmentName: '', tag: '', quantity: 1 },
  jobCartList: [{ rtuId: 'RTU1' }, { rtuId: 'RTU2' }],
  isFavoriteFlow: false,
  project,
  preference,
  ...overrides,
});

describe('the form defaults', () => {
  it('of a new entry come from the project, then the preferences', () => {
    // The name is "RTU" with the number of entries, so the two entries above give RTU2.
    expect(equipmentFormDefaults(sources())).toMatchObject({
      electrical: 3,
      elevation: 850,
      oatDb: 95,
      oatWb: 76,
      heatmatWb: 58,
      equipmentName: 'RTU2',
      tag: 'Serves',
      quantity: 1,
      selectedTab: 0,
      isManualFlow: false,
      cfm: null,
      heatingCapacity: [],
      Economizer: [],
    });
  });

  // A saved 0 for the elevation falls through to the project's 850, while 3000 stays. The saved
  // quantity "3" comes out as the number 3.
  it.each([
    ['elevation 0', { elevation: 0 }, 'elevation', 850],
    ['elevation 3000', { elevation: 3000 }, 'elevation', 3000],
    ['a saved voltage', { reqVoltage: 2 }, 'electrical', 2],
    ['a saved temperature', { oat: 101 }, 'oatDb', 101],
    ['automaticFlow false', { automaticFlow: false }, 'isManualFlow', true],
    ['no automaticFlow', { automaticFlow: undefined }, 'isManualFlow', true],
    ['a saved quantity', { quantity: '3' }, 'quantity', 3],
  ] as const)('of a saved entry with %s', (_name, saved, field, value) => {
    const summary = { ...defaultEquipmentSummary(), ...saved } as never;
    // The details win over the summary, so they are emptied here; the usual quantity of 1 would
    // otherwise hide the saved 3.
    const details = { equipmentName: null, tag: null, quantity: null };
    expect(equipmentFormDefaults(sources({ summary, details }))[field]).toBe(value);
  });

  it.each([
    ['the details name', { equipmentName: 'Roof A', tag: 'Hall', quantity: 2 }, false, 'Roof A'],
    [
      'a favourite: RTU with the count',
      { equipmentName: 'Template', tag: 'Hall', quantity: 2 },
      true,
      'RTU2',
    ],
    ['no name and no entries', { equipmentName: null, tag: null, quantity: 1 }, false, 'RTU'],
  ])('name from %s', (_name, details, isFavoriteFlow, name) => {
    const jobCartList = name === 'RTU' ? [] : undefined;
    // The list is spread in only for the row without entries. Passing it as undefined would drop
    // the two default entries, and the favourite would be named RTU instead of RTU2.
    const form = equipmentFormDefaults(
      sources({ details, isFavoriteFlow, ...(jobCartList ? { jobCartList } : {}) }),
    );
    expect(form.equipmentName).toBe(name);
    // A favourite loses its name but keeps its tag.
    expect(form.tag).toBe(details.tag ?? 'Serves');
  });
});

describe('the form as saved and as changed', () => {
  const item = (itemNumber: string) => ({ itemNumber }) as never;

  it('flattens the chosen options in the groups order, leaving out the heat kit', () => {
    // The electrical group is written first but comes out last, because the order of the group
    // labels decides, not that of the keys.
    const values = {
      Electrical: [item('E1')],
      RefrigerationSystems: [item('R1'), item('R2')],
      heatingCapacity: [item('HK')],
    };
    expect(
      flattenOptions(values).map((option) => (option as { itemNumber: string }).itemNumber),
    ).toEqual(['R1', 'R2', 'E1']);
  });

  it('compares numbers and their texts alike, and restored fields as restored', () => {
    const before = formSnapshot({ cfm: 2000, tag: 'Hall', Economizer: [] });
    // Both sides are trimmed and numeric texts reduced to their number, so 2000 equals "2000" and
    // "Hall " equals "Hall".
    expect(
      changedFields(before, formSnapshot({ cfm: '2000', tag: 'Hall ', Economizer: [] })),
    ).toEqual([]);
    const edited = { cfm: '2100', tag: 'Hall', Economizer: [item('ECO')] };
    expect(changedFields(before, formSnapshot(edited))).toEqual(['cfm', 'Economizer']);
    // Restoring moves the baseline, not the form: the option list no longer counts as a change,
    // but the edited airflow 2100 against 2000 still does.
    const restored = withRestoredFields(before, edited, ['Economizer']);
    expect(changedFields(restored, formSnapshot(edited))).toEqual(['cfm']);
  });
});

describe('the entry name and quantity', () => {
  // The trailing blank in the second name is deliberate: "RTU2" must match it, so stored names are
  // trimmed as well as typed ones.
  const entries = [
    { id: 1, rtuId: 'RTU1' },
    { id: 2, rtuId: 'RTU2 ' },
  ];

  it.each([
    ['another entry\u2019s name', 'RTU2', null, true],
    ['the name with blanks around it', ' RTU2 ', null, true],
    ['its own name', 'RTU2', 2, false],
    ['another letter case', 'rtu2', null, false],
    ['an empty name', '  ', null, false],
  ])('%s is taken: %p', (_name, name, selfId, taken) => {
    expect(isDuplicateName(name, entries, selfId)).toBe(taken);
  });

  it('names the other entries only', () => {
    expect(namesInUse(entries, 2)).toEqual(['RTU1']);
  });

  it.each([
    ['1', true],
    [3, true],
    ['0', false],
    ['', false],
    ['1.5', false],
    ['2a', false],
    [-1, false],
  ])('quantity %p passes: %p', (value, passes) => {
    // Compared with true exactly, since a returned message would be truthy as well.
    expect(quantityRule(value) === true).toBe(passes);
  });

  // An empty quantity counts up from nothing to 1, and a step that would go below 1 gives
  // undefined.
  it.each([
    ['', 1, 1],
    ['3', 1, 4],
    [1, -1, undefined],
    ['2', -1, 1],
  ] as const)('quantity %p with %p gives %p', (value, delta, next) => {
    expect(quantityStep(value, delta)).toBe(next);
  });
});
