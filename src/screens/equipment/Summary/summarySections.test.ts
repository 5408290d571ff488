/*
 * Checks the section builder against one saved entry and a small set of lookup lists, without
 * drawing anything. Most cases spread a few changes over the shared entry, build all four
 * sections, and compare the rows of one of them as a title-to-value object. Rows without a value
 * are filtered out first, so a missing key stands for a row that is not drawn. The shared entry is
 * never changed in place, which keeps the cases independent of each other.
 */
import type { AccessoryItem, EquipmentSummary, LookupOption } from '../../../data/equipment';
import { summarySections, type SummaryLists } from './summarySections';

/**
 * The extras are spread last, so they can override the defaults as well as add a fuel code.
 */
const option = (id: number, description: string, extra: Partial<LookupOption> = {}) =>
  ({ id, description, statusId: 5, ...extra }) as LookupOption;

/**
 * Id 2 occurs in three lists with different descriptions, so a lookup in the wrong list would show
 * up as a wrong text.
 */
const LISTS: SummaryLists = {
  CoolingOptions: [option(3, '5 Ton')],
  EfficiencyTierOptions: [option(2, 'Standard Efficiency')],
  AirFlowConfigOptions: [option(2, 'Downflow')],
  ElectricalOptions: [option(2, '208-230/3/60')],
  // Gas/electric is told by its code; the id is the catalog's own.
  FuelOptions: [
    option(3, 'Heat Pump', { fuelOptionId: 'H' }),
    option(7, 'Gas', { fuelOptionId: 'G' }),
  ],
};

/**
 * An install argument replaces the default as a whole: { field: true } gives a field-only item,
 * with factoryInstallable false.
 */
const saved = (
  group: string,
  description: string,
  installable: { factory?: boolean; field?: boolean } = { factory: true },
) =>
  ({
    accessoryGroupName: group,
    description,
    itemNumber: description,
    factoryInstallable: installable.factory === true,
    fieldInstallable: installable.field === true,
  }) as AccessoryItem;

/**
 * The null btu selects the capacity row. Elevation and oat are both 0 on purpose for the cases
 * below: the first is shown as 0, the second as NA. Fields left out, such as mca, stand for values
 * that were never saved.
 */
const ENTRY: Partial<EquipmentSummary> = {
  modelNumber: 'RGB0603DL-N000',
  codeString: '',
  esp: 0.5,
  btu: null,
  reqCoolingCapacity: 3,
  reqEfficiency: 2,
  reqConfiguration: 2,
  reqVoltage: 2,
  reqFuel: 7,
  elevation: 0,
  nominalCfm: 2000,
  oat: 0,
  oatwb: 75,
  productAccessoryDto: [
    saved('Economizer', 'Low-Leak Downflow Economizer'),
    saved('Electrical', 'Phase Monitor', { field: true }),
    saved('Low Ambient Control', 'Low Ambient Kit', { factory: true, field: true }),
    saved('Sensors', 'Return Air Smoke Detector'),
    saved('Sensors', 'Supply Air Smoke Detector'),
  ],
  heatKitDto: {
    heatingOption: { description: '40 MBH Gas Heat' },
  } as EquipmentSummary['heatKitDto'],
  heatKitFactoryInstall: true,
  heatKitFieldInstall: false,
};

/** The rows a section draws: those with a value. */
const rowsOf = (entry: Partial<EquipmentSummary>, id: string) =>
  Object.fromEntries(
    summarySections(entry, LISTS)
      .find((section) => section.id === id)!
      .dataArray.filter((row) => row.value !== undefined)
      .map((row) => [row.title, row.value]),
  );

describe('the summary sections', () => {
  it('start closed, in their order', () => {
    expect(
      summarySections(ENTRY, LISTS).map(({ id, heading, expanded }) => [id, heading, expanded]),
    ).toEqual([
      ['1', 'Selected Product', false],
      ['2', 'Input Design Criteria', false],
      ['3', 'Factory Installed option', false],
      ['4', 'Field Installed Option', false],
    ]);
  });

  // A number has to come through as a number: toBe would fail on '0.5'.
  it.each([
    ['Model #', 'RGB0603DL-N000'],
    ['Code String', 'NA'],
    ['Output ESP', 0.5],
    ['Total Unit MCA', 'NA'],
  ])('show the unit\u2019s %s as %p', (title, value) => {
    expect(rowsOf(ENTRY, '1')[title]).toBe(value);
  });

  // The third column is merged over the shared entry; an empty object tests it unchanged.
  it.each([
    ['Cooling Capacity', '5 Ton', {}],
    ['Required BTU', 60000, { btu: 60000 }],
    ['Elevation (Feet)', 0, {}],
    ['Elevation (Feet)', 'NA', { elevation: null }],
    ['Ambient/Outdoor Temp(db) (°F)', 'NA', {}],
    ['Ambient/Outdoor Temp(wb) (°F)', '75 °F', {}],
    ['Efficiency Tiers', 'Standard Efficiency', {}],
  ])('show the criterion %s as %p', (title, value, changes) => {
    expect(rowsOf({ ...ENTRY, ...changes }, '2')[title]).toBe(value);
  });

  // No option has id 99, so the lookup gives undefined and the row loses its value instead of
  // falling back to NA.
  it('hide the capacity row when no cooling option matches', () => {
    expect(rowsOf({ ...ENTRY, reqCoolingCapacity: 99 }, '2')).not.toHaveProperty(
      'Cooling Capacity',
    );
  });

  // The economizer is saved once and appears in both sections. The phase monitor is field-only yet
  // also fills the factory Electrical row, because that row matches on group alone; the low
  // ambient kit passes both install filters.
  it('list an option in every row its group and install kind belong to', () => {
    const factory = rowsOf(ENTRY, '3');
    const field = rowsOf(ENTRY, '4');
    expect(factory).toMatchObject({
      Economizer: 'Low-Leak Downflow Economizer',
      Electrical: 'Phase Monitor',
      Sensors: 'Return Air Smoke Detector, Supply Air Smoke Detector',
      'LowAmbient Control': 'Low Ambient Kit',
      'Heating Capacity': '40 MBH Gas Heat',
    });
    expect(field).toMatchObject({
      'Downflow Economizer': 'Low-Leak Downflow Economizer',
      'Phase Monitor': 'Phase Monitor',
      'LowAmbient Control': 'Low Ambient Kit',
    });
    expect(field).not.toHaveProperty('Heating Capacity');
  });

  // Fuel 7 carries code G and fuel 3 code H, so the two cases differ in the title while the heat
  // kit stays the same.
  it.each([
    [7, 'Heating Capacity'],
    [3, 'Heat Kit'],
  ])('title the heat row of fuel %p by the fuel\u2019s code: %s', (reqFuel, title) => {
    const field = rowsOf(
      { ...ENTRY, reqFuel, heatKitFactoryInstall: false, heatKitFieldInstall: true },
      '4',
    );
    expect(field[title]).toBe('40 MBH Gas Heat');
    // With the factory flag off, the factory section must not draw the heat row under that title.
    expect(rowsOf({ ...ENTRY, reqFuel, heatKitFactoryInstall: false }, '3')).not.toHaveProperty(
      title,
    );
  });
});
