/*
 * Checks that the equipment request builders turn form values, a chosen product, accessories and
 * heat kits into records with the expected values, fields and field order. Fixtures at the top
 * feed the cases, and small local helpers call a builder with defaults so that a case states just
 * what differs. The cases climb from single conversions through the query and the job carts to the
 * whole bodies, which are held against the same key lists as the job carts inside them. The
 * builders are called directly and their return values compared, with no server involved. Fixtures
 * are shared between cases, so they must stay unchanged.
 */
import {
  buildEquipmentSaveRequest,
  buildSelectProductsRequest,
  createEquipmentParams,
  generateSelectProductsParams,
  getAccessoriesListParams,
  hasDdcAccessory,
  isDataUpdatedInFactoryAndField,
  jobCartNumber,
  productAccessoriesData,
  productParams,
  queryNumber,
} from './requestBuilders';
import type {
  AccessoryItem,
  DesignCriteriaValues,
  EquipmentDetails,
  HeatKitOption,
  ServerAccessory,
  SuggestedProduct,
} from './types';

/**
 * Some values are text and others numbers, so a case can tell a converted value from a copied one:
 * cfm '4000' becomes 4000 in a query, while esp '0.5' stays text in a saved entry.
 */
const criteria: DesignCriteriaValues = {
  efficiency: 2,
  electrical: 3,
  airFlow: 1,
  coolingCapacity: 10,
  elevation: '500',
  cfm: '4000',
  esp: '0.5',
  oatDb: 95,
  oatWb: '75',
  coolmatDb: 80,
  coolmatWb: 67,
  heatmatDb: 70,
  heatmatWb: 60,
  requiredBtu: '120000',
};
/**
 * Four different numbers, so that a high and a low tolerance, or capacity and airflow, cannot be
 * swapped unnoticed.
 */
const preference = {
  HighToleranceCapacity: 10,
  LowToleranceCapacity: 5,
  HighToleranceCFM: 15,
  LowToleranceCFM: 20,
};
/**
 * The blanks around the name are there for the trimming, which must give 'RTU-1'. The quantity of
 * 3 differs from the '1' that the builders use as their default.
 */
const details = { equipmentName: '  RTU-1 ', tag: 'Roof', quantity: 3 };
/**
 * Efficiency 3 differs from the 2 in the criteria, which shows where a saved tier comes from. The
 * reheat values run from 1 to 10 so that each can be recognised; hgrhLatDb is the one that a saved
 * job cart does not carry.
 */
const product: SuggestedProduct = {
  productId: 41,
  modelNumber: 'GXR120-HGR',
  baseModelNumber: 'GXR120',
  driveType: 'Belt Drive - Standard Static',
  driveTypeId: 1,
  efficiency: 3,
  ton: 10,
  fanPerformance: 'ok',
  cfm: 4000,
  cfmTap: 'High',
  cfmRange: '3200-4800',
  scfm: 3900,
  tesp: 0.9,
  coolingCapacityTotal: 121,
  coolingCapacitySensible: 90,
  hgrhodDb: 1,
  hgrhTotalCapacity: 2,
  hgrhLatDb: 3,
  hgrhLatWb: 4,
  hgrhSensibleCapacity: 5,
  hgrhSensibleToTotalCapacityRatio: 6,
  hgrhMoistureRemoval: 7,
  hgrhEatDb: 8,
  hgrhEatWb: 9,
  hgrhCfm: 10,
};
/**
 * The two install flags are opposite, so a body that mixed up factory and field would fail.
 */
const heatKit: HeatKitOption = {
  itemNumber: 'HK-15',
  heatingOption: { description: '15 kW Heat Kit' },
  factoryInstallable: false,
  fieldInstallable: true,
};
/**
 * The description defaults to the item number, and two accessories made with the same arguments
 * are equal by value, so a case can build its expected entry afresh.
 */
const accessory = (itemNumber: string, description = itemNumber): AccessoryItem => ({
  id: itemNumber,
  accessoryGroupName: 'Controls',
  itemNumber,
  description,
  factoryInstallable: true,
  fieldInstallable: false,
  jobCartAccessory: { factoryInstall: true, fieldInstall: false },
});

describe('number conversions', () => {
  // The rows show where the two conversions part: null is 0 in a job cart but null in the query.
  // Missing, non-numeric and NaN input gives null in both, and an empty text gives 0 in both.
  it.each([
    [12, 12, 12],
    ['12.5', 12.5, 12.5],
    ['', 0, 0],
    [null, 0, null],
    [undefined, null, null],
    ['abc', null, null],
    [Number.NaN, null, null],
  ])('reads %p as %p in a job cart and %p in the accessory query', (value, jobCart, query) => {
    expect(jobCartNumber(value)).toBe(jobCart);
    expect(queryNumber(value)).toBe(query);
  });
});

describe('accessory-list query', () => {
  it('names the manual fields in order, with fixed equipment name, tag and brand', () => {
    const query = getAccessoriesListParams(criteria, true, 3, preference);
    // Entries are compared as a list because equality of plain objects ignores key order; this way
    // a moved field fails as well as a wrong value.
    expect(Object.entries(query)).toEqual([
      ['fuel', 3],
      ['voltage', 3],
      ['cfmAirflow', 4000],
      ['coolingCapacity', 10],
      ['configuration', 1],
      ['efficiency', 2],
      ['esp', 0.5],
      ['elevation', 500],
      ['ambientTemp', 95],
      ['dryBTemp', 80],
      ['wetBTemp', 67],
      ['eat', 70],
      ['rtuid', 'RTU'],
      ['rtuTag', 'serves'],
      ['brand', 1],
    ]);
  });

  it('names the automatic fields in order, with the dealer tolerances', () => {
    const query = getAccessoriesListParams(criteria, false, 3, preference);
    // The automatic query has neither coolingCapacity nor efficiency; it carries the required btu
    // and the four tolerances. Temperatures also go by other names here, such as outdoorTemp where
    // the manual query has ambientTemp.
    expect(Object.entries(query)).toEqual([
      ['fuel', 3],
      ['voltage', 3],
      ['cfm', 4000],
      ['configuration', 1],
      ['esp', 0.5],
      ['elevation', 500],
      ['outdoorTemp', 95],
      ['dryBulbTemp', 80],
      ['wetBulbTemp', 67],
      ['heatingAirTemp', 70],
      ['btu', 120000],
      ['htCapacity', 10],
      ['ltCapacity', 5],
      ['htCfm', 15],
      ['ltCfm', 20],
      ['brand', 1],
    ]);
  });

  // Two ways of being missing meet here. Airflow passes through a conversion, so null stays as a
  // field holding null. The manual ambient temperature is copied as it is, so undefined makes the
  // whole field disappear.
  it('writes a missing design value as null, which the query leaves out, and an empty one as 0', () => {
    const query = getAccessoriesListParams(
      { ...criteria, cfm: null, esp: '', elevation: 'n/a', oatDb: undefined },
      true,
      3,
      preference,
    );
    expect(query).toMatchObject({ cfmAirflow: null, esp: 0, elevation: null });
    expect(query).not.toHaveProperty('ambientTemp');
  });

  it('carries no tolerances without preferences', () => {
    // Only the manual flag decides the shape; without preferences the automatic query is still
    // built, merely without its tolerance fields.
    const query = getAccessoriesListParams(criteria, false, 3, undefined);
    expect(query).not.toHaveProperty('htCapacity');
  });
});

/**
 * The complete key order of the automatic search, with nothing missing in the fixtures. A new,
 * renamed or moved field in the builder has to be entered here too.
 */
const AUTOMATIC_SEARCH_KEYS = [
  'esp',
  'oat',
  'oatwb',
  'idb',
  'iwb',
  'reqFuel',
  'reqVoltage',
  'reqConfiguration',
  'rtuId',
  'rtuTag',
  'quantity',
  'heatKitFactoryInstall',
  'heatKitFieldInstall',
  'nominalCfm',
  'elevation',
  'eat',
  'eatwb',
  'ddcEconomizer',
  'hgrh',
  'hgrhCoilLeavingAirTemp',
  'hgrhRelativeHumidity',
  'jobCartStatus',
  'automaticFlow',
  'btu',
  'cfm',
  'htCapacity',
  'ltCapacity',
  'htCfm',
  'ltCfm',
  'reqBrand',
  'modelType',
  'ddcFlag',
  'heatKitModel',
];
/**
 * Against the automatic list this one adds reqCoolingCapacity, reqEfficiency and
 * recreateHeatExchanger, drops btu, the tolerances, jobCartStatus and automaticFlow, and has cfm
 * at the very end.
 */
const MANUAL_SEARCH_KEYS = [
  'esp',
  'oat',
  'oatwb',
  'idb',
  'iwb',
  'reqFuel',
  'reqVoltage',
  'reqCoolingCapacity',
  'reqEfficiency',
  'reqConfiguration',
  'rtuId',
  'rtuTag',
  'quantity',
  'heatKitFactoryInstall',
  'heatKitFieldInstall',
  'recreateHeatExchanger',
  'nominalCfm',
  'elevation',
  'eat',
  'eatwb',
  'ddcEconomizer',
  'hgrh',
  'hgrhCoilLeavingAirTemp',
  'hgrhRelativeHumidity',
  'reqBrand',
  'modelType',
  'ddcFlag',
  'heatKitModel',
  'cfm',
];

describe('job cart of the product search', () => {
  // An override of null is passed on, whereas an undefined details or project falls back on the
  // default. The heat-kit model is looked up with "in" instead, so that a case can pass an
  // explicit undefined and see the field vanish.
  const search = (
    automatic: boolean,
    overrides: {
      details?: Partial<EquipmentDetails> | null;
      coil?: number | string | null;
      humidity?: number | string | null;
      project?: { quoteID?: string | null } | null;
      heatKitModel?: string;
    } = {},
  ) =>
    productParams(
      criteria,
      3,
      overrides.details === undefined ? details : overrides.details,
      preference,
      overrides.coil,
      overrides.humidity,
      overrides.project === undefined ? { quoteID: null } : overrides.project,
      false,
      false,
      true,
      'heatKitModel' in overrides ? overrides.heatKitModel : 'HK-15',
      automatic,
    );

  it.each([
    ['automatic', true, AUTOMATIC_SEARCH_KEYS],
    ['manual', false, MANUAL_SEARCH_KEYS],
  ])('has the %s fields in order', (_label, automatic, keys) => {
    // Key order follows insertion order for these names, so this fixes both the set of fields and
    // their sequence in the JSON text.
    expect(Object.keys(search(automatic))).toEqual(keys);
  });

  it('sends design values as numbers and the tolerances in the automatic shape', () => {
    // Text from the criteria must arrive as numbers: '0.5' as 0.5, '75' as 75 and '120000' as
    // 120000. The one airflow '4000' fills both nominalCfm and cfm.
    expect(search(true)).toMatchObject({
      esp: 0.5,
      oat: 95,
      oatwb: 75,
      nominalCfm: 4000,
      cfm: 4000,
      elevation: 500,
      btu: 120000,
      htCapacity: 10,
      ltCfm: 20,
      reqBrand: 1,
      jobCartStatus: '',
      automaticFlow: true,
      ddcEconomizer: false,
    });
    expect(search(false)).toMatchObject({
      reqCoolingCapacity: 10,
      reqEfficiency: 2,
      recreateHeatExchanger: false,
    });
  });

  it.each([
    ['blanks around the name', { equipmentName: '  RTU-1 ' }, 'RTU-1'],
    ['no name', { equipmentName: null }, undefined],
    ['an empty name', { equipmentName: '' }, undefined],
  ])('sends the equipment name with %s', (_label, name, expected) => {
    const dto = search(true, { details: { ...details, ...name } });
    // The absence of the key is what counts. Comparing the value with undefined would also pass
    // for a key that is present but holds undefined.
    if (expected === undefined) expect(dto).not.toHaveProperty('rtuId');
    else expect(dto.rtuId).toBe(expected);
  });

  it.each([
    ['an empty tag', '', 'serves'],
    ['no tag', null, 'serves'],
    ['a tag', 'Roof', 'Roof'],
  ])('sends %s as the tag', (_label, tag, expected) => {
    // The fallback is lower-case 'serves' here; the default product search further down uses a
    // capital 'Serves'. The two spellings belong to different requests.
    expect(search(true, { details: { ...details, tag } }).rtuTag).toBe(expected);
  });

  // Zero and missing quantities become '1' in the automatic search. The manual search sends '1'
  // whatever the entry holds, so even a quantity of 3 gives '1' there. Both send text, not a
  // number.
  it.each([
    [3, '3', '1'],
    ['4', '4', '1'],
    [0, '1', '1'],
    ['0', '1', '1'],
    [null, '1', '1'],
    ['', '1', '1'],
  ])('sends a quantity of %p as %p (automatic) and %p (manual)', (quantity, automatic, manual) => {
    expect(search(true, { details: { ...details, quantity } }).quantity).toBe(automatic);
    expect(search(false, { details: { ...details, quantity } }).quantity).toBe(manual);
  });

  // Either value alone switches the reheat flag on, and the other one is then sent as null. A
  // number 0 and a blank text count as not given, so they yield null rather than the 0 that the
  // plain job-cart conversion would give.
  it.each([
    ['a coil temperature of 55 as text', '55', undefined, true, 55, null],
    ['a humidity alone', null, 60, true, null, 60],
    ['both values', 52, '45', true, 52, 45],
    ['zeros', 0, 0, false, null, null],
    ['empty texts', '', ' ', false, null, null],
    ['nothing', undefined, undefined, false, null, null],
  ])('marks hot-gas reheat for %s', (_label, coil, humidity, hgrh, coilValue, rhValue) => {
    const dto = search(false, { coil, humidity });
    expect([dto.hgrh, dto.hgrhCoilLeavingAirTemp, dto.hgrhRelativeHumidity]).toEqual([
      hgrh,
      coilValue,
      rhValue,
    ]);
  });

  // Only a filled quote id turns the model type to null. A closed project, a null id and an empty
  // id all count as having no quote and give 'WX'.
  it.each([
    ['without a quote id', { quoteID: null }, 'WX'],
    ['with an empty quote id', { quoteID: '' }, 'WX'],
    ['without an open project', null, 'WX'],
    ['with a quote id', { quoteID: 'Q-77' }, null],
  ])('sets the model type for a project %s', (_label, project, modelType) => {
    expect(search(true, { project }).modelType).toBe(modelType);
  });

  it('leaves out the heat-kit model when there is no heat kit', () => {
    expect(search(true, { heatKitModel: undefined })).not.toHaveProperty('heatKitModel');
  });
});

/**
 * The order of a saved automatic entry. The nine reheat fields from hgrhodDb to hgrhCfm stand
 * together because the builder spreads them in from one shared function.
 */
const AUTOMATIC_SAVE_KEYS = [
  'esp',
  'oat',
  'oatwb',
  'idb',
  'iwb',
  'reqVoltage',
  'reqEfficiency',
  'reqConfiguration',
  'reqFuel',
  'elevation',
  'productCoolingCapacity',
  'rtuId',
  'rtuTag',
  'quantity',
  'productId',
  'productCFM',
  'modelNumber',
  'baseModelNumber',
  'productSensible',
  'eat',
  'eatwb',
  'tesp',
  'heatingDescription',
  'requestApproval',
  'cfm',
  'scfm',
  'cfmTap',
  'reqCoolingCapacity',
  'autoSave',
  'automaticFlow',
  'btu',
  'ddcEconomizer',
  'jobCartStatus',
  'heatKitModel',
  'heatKitPartNumber',
  'heatingCapacityCalculatedValue',
  'hgrh',
  'hgrhRelativeHumidity',
  'hgrhCoilLeavingAirTemp',
  'hgrhodDb',
  'hgrhTotalCapacity',
  'hgrhLatWb',
  'hgrhSensibleCapacity',
  'hgrhSensibleToTotalCapacityRatio',
  'hgrhMoistureRemoval',
  'hgrhEatDb',
  'hgrhEatWb',
  'hgrhCfm',
  'nominalCfm',
  'modelType',
  'ddcFlag',
];
/**
 * The manual shape holds productStatic and lacks btu, ddcEconomizer and jobCartStatus. Many shared
 * fields stand elsewhere than in the automatic list, so the two cannot be merged into one order.
 */
const MANUAL_SAVE_KEYS = [
  'esp',
  'oat',
  'oatwb',
  'idb',
  'iwb',
  'reqVoltage',
  'reqEfficiency',
  'reqCoolingCapacity',
  'reqConfiguration',
  'reqFuel',
  'productCoolingCapacity',
  'productCFM',
  'productStatic',
  'rtuId',
  'rtuTag',
  'quantity',
  'nominalCfm',
  'elevation',
  'eat',
  'eatwb',
  'tesp',
  'cfm',
  'scfm',
  'cfmTap',
  'productId',
  'modelNumber',
  'productSensible',
  'baseModelNumber',
  'heatingDescription',
  'requestApproval',
  'autoSave',
  'automaticFlow',
  'hgrh',
  'hgrhRelativeHumidity',
  'hgrhCoilLeavingAirTemp',
  'hgrhodDb',
  'hgrhTotalCapacity',
  'hgrhLatWb',
  'hgrhSensibleCapacity',
  'hgrhSensibleToTotalCapacityRatio',
  'hgrhMoistureRemoval',
  'hgrhEatDb',
  'hgrhEatWb',
  'hgrhCfm',
  'modelType',
  'ddcFlag',
  'heatKitModel',
  'heatKitPartNumber',
  'heatingCapacityCalculatedValue',
];

describe('job cart of saving an entry', () => {
  // Default parameters replace undefined, so a case passes null to mean no kits or no product. The
  // coil temperature is empty and the humidity '50', which makes every entry saved here a reheat
  // entry through humidity alone.
  const save = (
    automatic: boolean,
    kits: Partial<HeatKitOption>[] | null = [heatKit],
    chosen: SuggestedProduct | null = product,
  ) =>
    createEquipmentParams(
      criteria,
      3,
      details,
      chosen,
      true,
      automatic,
      '',
      '50',
      { quoteID: 'Q-1' },
      true,
      kits,
      'PN-15',
    );

  it.each([
    ['automatic', true, AUTOMATIC_SAVE_KEYS],
    ['manual', false, MANUAL_SAVE_KEYS],
  ])('has the %s fields in order', (_label, automatic, keys) => {
    const dto = save(automatic);
    expect(Object.keys(dto)).toEqual(keys);
    // The product fixture has hgrhLatDb 3, so its absence shows that the builder picks the reheat
    // fields one by one instead of copying the product.
    expect(dto).not.toHaveProperty('hgrhLatDb');
  });

  it('keeps the design values as the form holds them; only the airflow becomes a number', () => {
    // Unlike the search, saving copies esp, oatwb, elevation and btu as text. The humidity '50' is
    // still converted to 50, since the reheat values use the same conversion in both job carts.
    expect(save(true)).toMatchObject({
      esp: '0.5',
      oatwb: '75',
      elevation: '500',
      btu: '120000',
      nominalCfm: 4000,
      requestApproval: 'false',
      heatingDescription: '',
      hgrh: true,
      hgrhRelativeHumidity: 50,
      hgrhCoilLeavingAirTemp: null,
      modelType: null,
      ddcFlag: true,
      quantity: '3',
      rtuId: 'RTU-1',
    });
  });

  it('takes tier and capacity from the product when automatic, from the criteria when manual', () => {
    expect(save(true)).toMatchObject({ reqEfficiency: 3, reqCoolingCapacity: 10, cfm: 4000 });
    expect(save(false)).toMatchObject({
      reqEfficiency: 2,
      reqCoolingCapacity: 10,
      productStatic: 0,
    });
    // Capacity is 10 in both the criteria and the usual product, so that product cannot show which
    // source was used. With tier 9 and ton 4 here, the expected 2 and 10 can come only from the
    // criteria.
    const manualWithOtherProduct = createEquipmentParams(
      criteria,
      3,
      details,
      { ...product, efficiency: 9, ton: 4 },
      false,
      false,
      null,
      null,
      null,
      false,
      [],
      undefined,
    );
    expect(manualWithOtherProduct).toMatchObject({ reqEfficiency: 2, reqCoolingCapacity: 10 });
  });

  it('carries the product values', () => {
    // The product's airflow of 4000 is sent twice, as productCFM and as cfm, while nominalCfm
    // comes from the criteria.
    expect(save(true)).toMatchObject({
      productId: 41,
      productCFM: 4000,
      modelNumber: 'GXR120-HGR',
      baseModelNumber: 'GXR120',
      productCoolingCapacity: 121,
      productSensible: 90,
      tesp: 0.9,
      scfm: 3900,
      cfmTap: 'High',
      hgrhodDb: 1,
      hgrhCfm: 10,
    });
  });

  it('leaves the product fields out when no product is chosen', () => {
    const dto = save(false, [heatKit], null);
    // A sample of the fields read from the product: with null in its place each source is
    // undefined, and the builder removes the key.
    for (const field of ['productId', 'modelNumber', 'cfm', 'tesp', 'hgrhCfm']) {
      expect(dto).not.toHaveProperty(field);
    }
    expect(dto).toMatchObject({ productStatic: 0, reqEfficiency: 2 });
  });

  // Model and description stand or fall together: a kit without an item number loses its
  // description 'x' as well. The part number is a separate argument and stays 'PN-15' in each row.
  it.each([
    ['a heat kit', [heatKit], 'HK-15', '15 kW Heat Kit'],
    ['no heat kit', [], null, null],
    ['a missing list', null, null, null],
    ['a kit without item number', [{ heatingOption: { description: 'x' } }], null, null],
  ])('names the heat kit for %s', (_label, kits, model, description) => {
    const dto = save(true, kits);
    expect(dto.heatKitModel).toBe(model);
    expect(dto.heatingCapacityCalculatedValue).toBe(description);
    expect(dto.heatKitPartNumber).toBe('PN-15');
  });
});

// The whole item number has to match, in whatever letter case. 'DDC-1' and 'F_LLDEEDDC' merely
// contain the letters and so do not count. The tested accessory comes second in the list, which
// shows that the search goes past the first.
describe('DDC flag', () => {
  it.each([
    ['ddc', true],
    ['DDC', true],
    ['Ddc', true],
    ['dDc', true],
    ['DDC-1', false],
    ['F_LLDEEDDC', false],
    ['', false],
  ])('is %s for the item number %p', (itemNumber, expected) => {
    expect(hasDdcAccessory([accessory('TSC'), accessory(itemNumber)])).toBe(expected);
  });

  it('is false for no accessories', () => {
    expect(hasDdcAccessory([])).toBe(false);
    expect(hasDdcAccessory(undefined)).toBe(false);
  });
});

describe('accessories of a saved entry among the offered ones', () => {
  const a = accessory('A');
  const b = accessory('B');
  const c = accessory('C');

  // The second list decides the order and supplies the returned entries; the first decides how
  // often each appears. With [a, a] against [a, b], a comes out twice and b not at all.
  it.each([
    ['matches in the order of the second list', [b, a], [a, b, c], [a, b]],
    ['repeats an entry for every match in the first list', [a, a], [a, b], [a, a]],
    ['an empty first list', [], [a], []],
    ['an empty second list', [a], [], []],
    ['a missing first list', undefined, [a], []],
    ['a missing second list', [a], null, []],
  ])('gives %s', (_label, first, second, expected) => {
    expect(productAccessoriesData(first, second)).toEqual(expected);
  });
});

describe('a change of descriptions between two lists', () => {
  const d = (description: string) => ({ description });

  // With either list empty or missing there is nothing to compare, and the answer is false. A
  // difference inside the first list is enough for true, because one of its entries then differs
  // from the second list.
  it.each([
    ['the same description everywhere', [d('x'), d('x')], [d('x')], false],
    ['another description in the second list', [d('x')], [d('y')], true],
    ['two descriptions within the first list', [d('x'), d('y')], [d('x')], true],
    ['an empty first list', [], [d('x')], false],
    ['an empty second list', [d('x')], [], false],
    ['a missing list', undefined, [d('x')], false],
  ])('is found for %s: %s', (_label, first, second, expected) => {
    expect(isDataUpdatedInFactoryAndField(first, second)).toBe(expected);
  });
});

describe('default product search', () => {
  it('searches with no heater and fixed values', () => {
    const accessories = [accessory('TSC')];
    const request = generateSelectProductsParams(criteria, accessories, 3);
    expect(Object.keys(request)).toEqual([
      'productAccessories',
      'heatKitOptions',
      'heatKitFactoryInstall',
      'heatKitFieldInstall',
      'jobCartDto',
      'factoryInstallHeatKit',
    ]);
    // Identity, not just equality: this builder hands the accessories through without copying
    // them.
    expect(request.productAccessories).toBe(accessories);
    expect(request.heatKitOptions).toEqual([
      {
        tableName: 'QMA_QMB',
        itemNumber: 'N/A',
        heatingOption: {
          id: 15,
          heatingType: { id: 1, description: 'Auxiliary Electric Heat (QMA/QMB)' },
          description: 'No Heater Selected',
        },
        heatingOptionId: 'XXX',
        mca: 'N/A',
        mop: 'N/A',
        heatingType: 'ELE',
      },
    ]);
    expect(request).toMatchObject({
      heatKitFactoryInstall: false,
      heatKitFieldInstall: false,
      factoryInstallHeatKit: 'N/A',
    });
    // Form values stay as they are, so nominalCfm is '4000'. Others are fixed whatever the
    // criteria say: eat is 55 although heatmatDb is 70. The inner heatKitFieldInstall is true
    // while the outer one, checked above, is false.
    expect(request.jobCartDto).toEqual({
      esp: '0.5',
      oat: 95,
      idb: 80,
      iwb: 67,
      reqFuel: 3,
      reqVoltage: 3,
      reqCoolingCapacity: 10,
      reqEfficiency: 2,
      reqConfiguration: 1,
      productCoolingCapacityMBH: 0,
      productSensibleMBH: 0,
      rtuid: 'RTU',
      heatKitFactoryInstall: false,
      heatKitFieldInstall: true,
      rtuTag: 'Serves',
      quantity: 1,
      recreateHeatExchanger: false,
      nominalCfm: '4000',
      elevation: '500',
      eat: 55,
      hgrh: false,
      ddcEconomizer: false,
      hgrhEcfm: '',
      hgrhEoat: '',
      hgrhEwb: '',
      hgrhEdb: '',
      jobCartStatus: '',
    });
  });
});

describe('body of the product search', () => {
  // Makes an accessory as the server offers it, without the jobCartAccessory mark that a chosen
  // one has. The two install flags are set opposite to each other so that the copied marks can be
  // checked.
  const serverRecord = (itemNumber: string, factory: boolean): ServerAccessory => {
    const { jobCartAccessory: _unused, ...record } = accessory(itemNumber);
    return { ...record, factoryInstallable: factory, fieldInstallable: !factory };
  };
  const offered = [serverRecord('A', false), serverRecord('ddc', true), serverRecord('C', true)];
  // Both reheat values are the number 0, which counts as not given, so hgrh is false by default.
  // The saved list is empty and an accessory is chosen, so the fallback on saved ones stays out of
  // play.
  const input = (overrides: Partial<Parameters<typeof buildSelectProductsRequest>[0]> = {}) =>
    buildSelectProductsRequest({
      productAccessories: [accessory('TSC')],
      productAccessoriesBeforeSelection: offered,
      equipmentSummary: { productAccessoryDto: [], automaticFlow: false },
      designCriteria: criteria,
      fuelId: 3,
      equipmentDetails: details,
      userPreference: preference,
      project: { quoteID: null },
      heatingCapacity: [heatKit],
      hgrh: 0,
      relativeHumidity: 0,
      ...overrides,
    });

  it('sends the chosen accessories and the first heat kit', () => {
    const body = input();
    expect(Object.keys(body)).toEqual([
      'productAccessories',
      'heatKitOptions',
      'heatKitFactoryInstall',
      'heatKitFieldInstall',
      'jobCartDto',
      'factoryInstallHeatKit',
    ]);
    expect(body.productAccessories).toEqual([accessory('TSC')]);
    expect(body).toMatchObject({
      heatKitOptions: [heatKit],
      heatKitFactoryInstall: false,
      heatKitFieldInstall: true,
      factoryInstallHeatKit: 'HK-15',
    });
    expect(body.jobCartDto).toMatchObject({
      heatKitFactoryInstall: false,
      heatKitFieldInstall: true,
      heatKitModel: 'HK-15',
      ddcFlag: false,
      hgrh: false,
    });
    // The full manual list is expected because the kit supplies the flags and the model;
    // automaticFlow is false in the default summary.
    expect(Object.keys(body.jobCartDto)).toEqual(MANUAL_SEARCH_KEYS);
  });

  it('falls back on the offered options a saved entry holds, marked as the server offers them', () => {
    const body = input({
      productAccessories: [],
      equipmentSummary: {
        productAccessoryDto: [accessory('ddc'), accessory('A')],
        automaticFlow: true,
      },
    });
    // The saved entry lists ddc before A, yet the result is A, ddc: the order is that of the
    // offered list. C is offered but not saved, so it is missing.
    expect(body.productAccessories?.map((item) => item.itemNumber)).toEqual(['A', 'ddc']);
    // The saved copy of A says factory install, the offered record says field install, and the
    // offered record wins.
    expect(body.productAccessories?.[0].jobCartAccessory).toEqual({
      factoryInstall: false,
      fieldInstall: true,
    });
    // The flag is worked out from the fallback list, since nothing was chosen in this case.
    expect(body.jobCartDto).toMatchObject({ ddcFlag: true, automaticFlow: true });
    // The mark is put on a copy; the offered record has to stay as the server gave it.
    expect(offered[0]).not.toHaveProperty('jobCartAccessory');
  });

  it('sends an empty list for a saved entry without accessories and none without a saved list', () => {
    expect(input({ productAccessories: [] }).productAccessories).toEqual([]);
    // The cast gets a summary without its required saved list past the type checker. A missing
    // saved list removes the field, while an empty one sends [].
    const none = input({
      productAccessories: [],
      equipmentSummary: { automaticFlow: true } as never,
    });
    expect(none).not.toHaveProperty('productAccessories');
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('sends no heat kit for %s', (_label, heatingCapacity) => {
    const body = input({ heatingCapacity });
    // Without a kit the item number is null at the top level, but the job cart drops heatKitModel
    // altogether, as its source is undefined there.
    expect(body).toMatchObject({
      heatKitOptions: [],
      heatKitFactoryInstall: false,
      heatKitFieldInstall: false,
      factoryInstallHeatKit: null,
    });
    expect(body.jobCartDto).not.toHaveProperty('heatKitModel');
  });
});

describe('body of saving an entry', () => {
  // Empty texts for both reheat values mean that no reheat is requested, and the accessory 'DDC'
  // sets the flag through the comparison that ignores case.
  const save = (overrides: Partial<Parameters<typeof buildEquipmentSaveRequest>[0]> = {}) =>
    buildEquipmentSaveRequest({
      productAccessories: [accessory('DDC')],
      designCriteria: criteria,
      fuelId: 3,
      equipmentDetails: details,
      selectedProduct: product,
      isAutoSave: false,
      isAutomaticFlow: true,
      hgrh: '',
      relativeHumidity: '',
      project: { quoteID: null },
      heatingCapacity: [heatKit],
      heatKitPartNumber: 'PN-15',
      ...overrides,
    });

  it('wraps the job cart with the chosen accessories and heat kit', () => {
    const body = save();
    expect(Object.keys(body)).toEqual([
      'productAccessories',
      'jobCartDto',
      'heatKitFactoryInstall',
      'heatKitFieldInstall',
      'factoryInstallHeatKit',
      'heatKitOptions',
    ]);
    expect(body).toMatchObject({
      productAccessories: [accessory('DDC')],
      heatKitFactoryInstall: false,
      heatKitFieldInstall: true,
      factoryInstallHeatKit: 'HK-15',
      heatKitOptions: [heatKit],
    });
    expect(body.jobCartDto).toMatchObject({
      ddcFlag: true,
      autoSave: false,
      automaticFlow: true,
      heatKitPartNumber: 'PN-15',
    });
    expect(Object.keys(body.jobCartDto)).toEqual(AUTOMATIC_SAVE_KEYS);
  });

  it('sends the chosen accessories with no fallback, and no heat kit as empty values', () => {
    // Saving has no saved list to fall back on, so an empty choice is sent as [] and clears the
    // DDC flag.
    const body = save({ productAccessories: [], heatingCapacity: [], isAutomaticFlow: false });
    expect(body).toMatchObject({
      productAccessories: [],
      heatKitOptions: [],
      heatKitFactoryInstall: false,
      heatKitFieldInstall: false,
      factoryInstallHeatKit: null,
    });
    // A saved job cart keeps heatKitModel as null where the search job cart would leave the field
    // out.
    expect(body.jobCartDto).toMatchObject({ ddcFlag: false, heatKitModel: null });
    // The key list is complete even with no heat kit, because the kit fields hold null instead of
    // vanishing.
    expect(Object.keys(body.jobCartDto)).toEqual(MANUAL_SAVE_KEYS);
  });

  it('survives as JSON with the product left out', () => {
    // A round trip through JSON shows what is really sent: product fields are gone and the form's
    // text values come through unchanged.
    const body = JSON.parse(JSON.stringify(save({ selectedProduct: null })));
    expect(body.jobCartDto).not.toHaveProperty('modelNumber');
    expect(body.jobCartDto.esp).toBe('0.5');
  });
});
