// Builders of the equipment requests: the accessory-list query, the job-cart records of the
// product search and of saving an entry, and the whole bodies that wrap them. Pure: they read
// only their arguments and return new records.
import type { UserPreference } from '../../app/user/types';
import { NO_HEATER_TABLE_NAME } from './codes';
import type {
  AccessoryItem,
  DesignCriteriaValues,
  DesignValue,
  EquipmentDetails,
  EquipmentSummary,
  HeatKitOption,
  LookupId,
  ServerAccessory,
  SuggestedProduct,
} from './types';

/** The dealer's four tolerances, in percent, that the automatic flow searches within. */
export type DealerTolerances = Pick<
  UserPreference,
  'HighToleranceCapacity' | 'LowToleranceCapacity' | 'HighToleranceCFM' | 'LowToleranceCFM'
>;

/** What the builders read of the open project: an order-portal quote marks a non-WX model. */
export interface OpenProjectQuote {
  /**
   * Null, undefined and an empty text all mean that there is no quote. Any other value, a number
   * included, counts as one.
   */
  quoteID?: string | number | null;
}

/**
 * Each tolerance may be missing on its own; one that is missing is simply not sent.
 */
type Preferences = Partial<DealerTolerances> | null | undefined;
type Project = OpenProjectQuote | null | undefined;
type Details = Partial<EquipmentDetails> | null | undefined;
/**
 * A reheat input as it may arrive from a form: a number, a text or nothing. isGiven decides
 * whether it counts.
 */
type Reheat = number | string | null | undefined;

// ---------------------------------------------------------------------------------------------
// Value conversions

/**
 * A value of a job-cart record as a number: numbers unchanged, numeric text read, an empty text
 * or null as 0; anything else gives null, which the JSON body carries as null.
 */
export function jobCartNumber(value: unknown): number | null {
  // Null is taken out before the type checks and gives 0, whereas undefined falls through to null
  // below. This is where the function differs from queryNumber, so the two are not
  // interchangeable.
  if (value === null) return 0;
  // NaN and the infinities have no JSON form, so they become null here, which also keeps them out
  // of later comparisons.
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  // Covers texts of blanks only as well as the empty one.
  if (value.trim() === '') return 0;
  // Number reads the whole text, so '12.5' gives 12.5 but '12 ft' gives NaN and therefore null,
  // where parseFloat would have returned 12.
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : null;
}

/**
 * A value of the accessory-list query as a number: its text read, an empty text as 0. A value
 * that is missing or not numeric is written as null, which the HTTP client leaves out of the
 * query, so the back end sees "not given" rather than a made-up number such as 0 or NaN.
 */
export function queryNumber(value: unknown): number | null {
  // Must come before the conversion to text, which would turn null into the word 'null'. The
  // result would be the same null, but only by way of a failed parse.
  if (value === null || value === undefined) return null;
  // Going through text puts numbers and texts on one path: 12 becomes '12' and then 12 again,
  // while NaN becomes 'NaN' and ends as null.
  const text = String(value);
  if (text.trim() === '') return 0;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : null;
}

/** A copy without the fields whose source was missing: a JSON body leaves them out. */
function withoutMissing<T extends object>(record: T): T {
  // Fields are copied in the order they were written, so the order in a builder's literal is the
  // order in the JSON body. The argument itself is not changed.
  const result = {} as Record<string, unknown>;
  for (const key in record) {
    const value = record[key];
    // Only undefined is dropped. Null, 0, false and an empty text are values the back end is meant
    // to receive, so a truthiness test here would lose fields such as hgrh: false or
    // jobCartStatus: ''.
    if (value !== undefined) result[key] = value;
  }
  return result as T;
}

/**
 * A text is given unless it is blank, a number unless it is 0 or not finite. Zero therefore means
 * "no reheat value" instead of a temperature or humidity of 0.
 */
const isGiven = (value: Reheat): boolean =>
  typeof value === 'string'
    ? value.trim() !== ''
    : typeof value === 'number' && Number.isFinite(value) && value !== 0;

/**
 * The test has to come first, because jobCartNumber alone would turn null, '' and 0 into 0. With
 * it, '55' gives 55 and an empty field gives null.
 */
const reheatValue = (value: Reheat): number | null =>
  isGiven(value) ? jobCartNumber(value) : null;

/**
 * Undefined is the signal for withoutMissing to drop the field, so a name that is missing or made
 * of blanks is not sent at all. '  RTU-1 ' becomes 'RTU-1'.
 */
const trimmedName = (name: string | null | undefined): string | undefined => {
  if (typeof name !== 'string') return undefined;
  const trimmed = name.trim();
  return trimmed === '' ? undefined : trimmed;
};

/**
 * Unlike the name, the tag is not trimmed, and it always has a value: only null, undefined and the
 * exact empty text are replaced.
 */
const tagOrServes = (tag: string | null | undefined): string =>
  tag === null || tag === undefined || tag === '' ? 'serves' : tag;

/**
 * Quantities go out as text and never as zero: null, '', 0 and '0' all give '1', while 3 gives '3'
 * and '4' stays '4'.
 */
const quantityText = (quantity: number | string | null | undefined): string => {
  if (quantity === null || quantity === undefined || quantity === '') return '1';
  return Number(quantity) === 0 ? '1' : String(quantity);
};

/**
 * A project that is not open has no quote, because the optional access yields undefined.
 */
const hasQuote = (project: Project): boolean => {
  const quote = project?.quoteID;
  return quote !== null && quote !== undefined && quote !== '';
};

const modelTypeOf = (project: Project): 'WX' | null => (hasQuote(project) ? null : 'WX');

/** True when a chosen accessory's item number is "ddc" in any letter case. */
export function hasDdcAccessory(
  accessories: readonly ServerAccessory[] | null | undefined,
): boolean {
  // A missing list counts as no DDC accessory, so callers can pass on an optional list unchecked.
  if (!Array.isArray(accessories)) return false;
  // The type test protects toLowerCase from an entry without a text item number. The whole text
  // must match, so 'DDC-1' does not count.
  return accessories.some(
    (item) => typeof item?.itemNumber === 'string' && item.itemNumber.toLowerCase() === 'ddc',
  );
}

// ---------------------------------------------------------------------------------------------
// Accessory-list query

export interface ManualAccessoryListQuery {
  /**
   * Fields marked optional disappear when their source is undefined. Those typed as number or null
   * pass through queryNumber and are always in the record, with null when the value cannot be
   * read.
   */
  fuel?: LookupId;
  voltage?: LookupId;
  cfmAirflow: number | null;
  coolingCapacity?: LookupId;
  configuration?: LookupId;
  efficiency?: LookupId;
  esp: number | null;
  elevation: number | null;
  /**
   * The four temperatures of the manual query are sent as the criteria hold them, without
   * conversion; the automatic query converts the same sources.
   */
  ambientTemp?: DesignValue;
  dryBTemp?: DesignValue;
  wetBTemp?: DesignValue;
  eat?: DesignValue;
  rtuid: 'RTU';
  rtuTag: 'serves';
  brand: 1;
}

/**
 * Field names differ from the manual query for the same criteria, for example cfm for cfmAirflow
 * and heatingAirTemp for eat, so the two records cannot stand in for each other.
 */
export interface AutomaticAccessoryListQuery {
  fuel?: LookupId;
  voltage?: LookupId;
  cfm: number | null;
  configuration?: LookupId;
  esp: number | null;
  elevation: number | null;
  outdoorTemp: number | null;
  dryBulbTemp: number | null;
  wetBulbTemp: number | null;
  heatingAirTemp: number | null;
  btu: number | null;
  /**
   * The tolerances are copied without a default, so a dealer who has not set one sends no such
   * field.
   */
  htCapacity?: number;
  ltCapacity?: number;
  htCfm?: number;
  ltCfm?: number;
  brand: 1;
}

export type AccessoryListQuery = ManualAccessoryListQuery | AutomaticAccessoryListQuery;

/** The query of the accessory list and of the heat-kit list. */
export function getAccessoriesListParams(
  criteria: Partial<DesignCriteriaValues>,
  manual: true,
  fuelId: LookupId | undefined,
  userPreference: Preferences,
): ManualAccessoryListQuery;
/**
 * The literal true and false signatures let a caller with a fixed flow get the exact record type
 * back without a cast.
 */
export function getAccessoriesListParams(
  criteria: Partial<DesignCriteriaValues>,
  manual: false,
  fuelId: LookupId | undefined,
  userPreference: Preferences,
): AutomaticAccessoryListQuery;
/**
 * Needed for callers whose flag is a plain boolean; without it neither literal signature would
 * accept the argument, as the implementation's own signature is not visible to callers.
 */
export function getAccessoriesListParams(
  criteria: Partial<DesignCriteriaValues>,
  manual: boolean,
  fuelId: LookupId | undefined,
  userPreference: Preferences,
): AccessoryListQuery;
export function getAccessoriesListParams(
  criteria: Partial<DesignCriteriaValues>,
  manual: boolean,
  fuelId: LookupId | undefined,
  userPreference: Preferences,
): AccessoryListQuery {
  // userPreference plays no part in this branch. The manual query goes by the chosen capacity and
  // efficiency, the automatic one by btu and tolerances.
  if (manual) {
    return withoutMissing<ManualAccessoryListQuery>({
      fuel: fuelId,
      voltage: criteria.electrical,
      cfmAirflow: queryNumber(criteria.cfm),
      coolingCapacity: criteria.coolingCapacity,
      configuration: criteria.airFlow,
      efficiency: criteria.efficiency,
      esp: queryNumber(criteria.esp),
      elevation: queryNumber(criteria.elevation),
      ambientTemp: criteria.oatDb,
      dryBTemp: criteria.coolmatDb,
      wetBTemp: criteria.coolmatWb,
      eat: criteria.heatmatDb,
      rtuid: 'RTU',
      rtuTag: 'serves',
      brand: 1,
    });
  }
  // With cfm '4000' and tolerances of 15 and 20 the query carries cfm 4000, htCfm 15 and ltCfm 20.
  // The percentages are sent as they are; no range is computed here.
  return withoutMissing<AutomaticAccessoryListQuery>({
    fuel: fuelId,
    voltage: criteria.electrical,
    cfm: queryNumber(criteria.cfm),
    configuration: criteria.airFlow,
    esp: queryNumber(criteria.esp),
    elevation: queryNumber(criteria.elevation),
    outdoorTemp: queryNumber(criteria.oatDb),
    dryBulbTemp: queryNumber(criteria.coolmatDb),
    wetBulbTemp: queryNumber(criteria.coolmatWb),
    heatingAirTemp: queryNumber(criteria.heatmatDb),
    btu: queryNumber(criteria.requiredBtu),
    htCapacity: userPreference?.HighToleranceCapacity,
    ltCapacity: userPreference?.LowToleranceCapacity,
    htCfm: userPreference?.HighToleranceCFM,
    ltCfm: userPreference?.LowToleranceCFM,
    brand: 1,
  });
}

// ---------------------------------------------------------------------------------------------
// Product search

interface ProductSearchCommon {
  /**
   * Numbers here are results of jobCartNumber: a missing criterion gives null and a null one gives
   * 0, but the field itself stays in place.
   */
  esp: number | null;
  oat: number | null;
  oatwb: number | null;
  idb: number | null;
  iwb: number | null;
  reqFuel?: LookupId;
  reqVoltage?: LookupId;
  reqConfiguration?: LookupId;
  /**
   * Spelled rtuId here, while the accessory query and the default search use rtuid. The spelling
   * is part of each record's format, so keep them apart.
   */
  rtuId?: string;
  rtuTag: string;
  quantity: string;
  heatKitFactoryInstall?: boolean;
  heatKitFieldInstall?: boolean;
  nominalCfm: number | null;
  elevation: number | null;
  eat: number | null;
  eatwb: number | null;
  ddcEconomizer: false;
  /**
   * True when at least one of the two reheat values below is given, so one of them can be null
   * while this is true.
   */
  hgrh: boolean;
  hgrhCoilLeavingAirTemp: number | null;
  hgrhRelativeHumidity: number | null;
  cfm: number | null;
  reqBrand: 1;
  modelType: 'WX' | null;
  ddcFlag: boolean;
  heatKitModel?: string | null;
}

/**
 * The manual shape asks for the capacity and tier picked in the criteria, and it has no
 * automaticFlow field.
 */
export interface ManualProductSearchJobCart extends ProductSearchCommon {
  reqCoolingCapacity?: LookupId;
  reqEfficiency?: LookupId;
  recreateHeatExchanger: false;
}

/**
 * Capacity and tier are absent here, since they come from the chosen product when the entry is
 * saved. The search goes by btu, airflow and the tolerances.
 */
export interface AutomaticProductSearchJobCart extends ProductSearchCommon {
  jobCartStatus: '';
  automaticFlow: true;
  btu: number | null;
  htCapacity?: number;
  ltCapacity?: number;
  htCfm?: number;
  ltCfm?: number;
}

export type ProductSearchJobCart = ManualProductSearchJobCart | AutomaticProductSearchJobCart;

/** The `jobCartDto` of the product search, in its automatic or its manual shape. */
export function productParams(
  criteria: Partial<DesignCriteriaValues>,
  fuelId: LookupId | undefined,
  equipmentDetails: Details,
  userPreference: Preferences,
  coilLeavingAirTemp: Reheat,
  relativeHumidity: Reheat,
  project: Project,
  ddcFlag: boolean,
  heatKitFactoryInstall: boolean | undefined,
  heatKitFieldInstall: boolean | undefined,
  heatKitModel: string | null | undefined,
  automatic: boolean,
): ProductSearchJobCart {
  // One given value is enough: no coil temperature with a humidity of 60 gives true, and the coil
  // field is then sent as null.
  const hgrh = isGiven(coilLeavingAirTemp) || isGiven(relativeHumidity);
  const rtuId = trimmedName(equipmentDetails?.equipmentName);
  const rtuTag = tagOrServes(equipmentDetails?.tag);
  if (automatic) {
    // Each literal below lists its fields in sending order, and the tests compare that order.
    // nominalCfm and cfm are both read from criteria.cfm and have to stay equal.
    return withoutMissing<AutomaticProductSearchJobCart>({
      esp: jobCartNumber(criteria.esp),
      oat: jobCartNumber(criteria.oatDb),
      oatwb: jobCartNumber(criteria.oatWb),
      idb: jobCartNumber(criteria.coolmatDb),
      iwb: jobCartNumber(criteria.coolmatWb),
      reqFuel: fuelId,
      reqVoltage: criteria.electrical,
      reqConfiguration: criteria.airFlow,
      rtuId,
      rtuTag,
      quantity: quantityText(equipmentDetails?.quantity),
      heatKitFactoryInstall,
      heatKitFieldInstall,
      nominalCfm: jobCartNumber(criteria.cfm),
      elevation: jobCartNumber(criteria.elevation),
      eat: jobCartNumber(criteria.heatmatDb),
      eatwb: jobCartNumber(criteria.heatmatWb),
      ddcEconomizer: false,
      hgrh,
      hgrhCoilLeavingAirTemp: reheatValue(coilLeavingAirTemp),
      hgrhRelativeHumidity: reheatValue(relativeHumidity),
      jobCartStatus: '',
      automaticFlow: true,
      btu: jobCartNumber(criteria.requiredBtu),
      cfm: jobCartNumber(criteria.cfm),
      htCapacity: userPreference?.HighToleranceCapacity,
      ltCapacity: userPreference?.LowToleranceCapacity,
      htCfm: userPreference?.HighToleranceCFM,
      ltCfm: userPreference?.LowToleranceCFM,
      reqBrand: 1,
      modelType: modelTypeOf(project),
      ddcFlag,
      heatKitModel,
    });
  }
  // Kept as a separate literal because, apart from the fields that differ, cfm stands last here
  // and the order of the record counts. The tolerances are not used in this shape.
  return withoutMissing<ManualProductSearchJobCart>({
    esp: jobCartNumber(criteria.esp),
    oat: jobCartNumber(criteria.oatDb),
    oatwb: jobCartNumber(criteria.oatWb),
    idb: jobCartNumber(criteria.coolmatDb),
    iwb: jobCartNumber(criteria.coolmatWb),
    reqFuel: fuelId,
    reqVoltage: criteria.electrical,
    reqCoolingCapacity: criteria.coolingCapacity,
    reqEfficiency: criteria.efficiency,
    reqConfiguration: criteria.airFlow,
    rtuId,
    rtuTag,
    // A manually chosen unit is searched as a single unit; the quantity matters only on saving.
    quantity: '1',
    heatKitFactoryInstall,
    heatKitFieldInstall,
    recreateHeatExchanger: false,
    nominalCfm: jobCartNumber(criteria.cfm),
    elevation: jobCartNumber(criteria.elevation),
    eat: jobCartNumber(criteria.heatmatDb),
    eatwb: jobCartNumber(criteria.heatmatWb),
    ddcEconomizer: false,
    hgrh,
    hgrhCoilLeavingAirTemp: reheatValue(coilLeavingAirTemp),
    hgrhRelativeHumidity: reheatValue(relativeHumidity),
    reqBrand: 1,
    modelType: modelTypeOf(project),
    ddcFlag,
    heatKitModel,
    cfm: jobCartNumber(criteria.cfm),
  });
}

// ---------------------------------------------------------------------------------------------
// Saving an entry

type Product = Partial<SuggestedProduct> | null | undefined;

/**
 * Most design values have the form's own type, text or number, and are not converted. A field is
 * missing from the record when its source is undefined.
 */
interface EquipmentSaveCommon {
  esp?: DesignValue;
  oat?: DesignValue;
  oatwb?: DesignValue;
  idb?: DesignValue;
  iwb?: DesignValue;
  reqVoltage?: LookupId;
  reqEfficiency?: LookupId;
  reqConfiguration?: LookupId;
  reqFuel?: LookupId;
  elevation?: DesignValue;
  /**
   * This and the other product fields depend on a chosen product; without one they are left out
   * rather than sent as null.
   */
  productCoolingCapacity?: number | null;
  rtuId?: string;
  rtuTag: string;
  quantity: string;
  productId?: number | null;
  productCFM?: number | null;
  modelNumber?: string;
  baseModelNumber?: string;
  productSensible?: number | null;
  eat?: DesignValue;
  eatwb?: DesignValue;
  tesp?: number | null;
  heatingDescription: '';
  /**
   * The text 'false', not a boolean.
   */
  requestApproval: 'false';
  cfm?: number | null;
  scfm?: number | null;
  cfmTap?: number | string | null;
  reqCoolingCapacity?: LookupId;
  autoSave: boolean;
  automaticFlow: boolean;
  /**
   * Always in the record, with null when there is no kit, unlike the optional heatKitModel of the
   * search job cart.
   */
  heatKitModel: string | null;
  heatKitPartNumber?: string | null;
  heatingCapacityCalculatedValue: string | null;
  hgrh: boolean;
  hgrhRelativeHumidity: number | null;
  hgrhCoilLeavingAirTemp: number | null;
  /**
   * From here to hgrhCfm the values belong to the chosen product and are copied by productReheat.
   * They are sent whenever the product has them, whether or not hgrh is true.
   */
  hgrhodDb?: number | null;
  hgrhTotalCapacity?: number | null;
  hgrhLatWb?: number | null;
  hgrhSensibleCapacity?: number | null;
  hgrhSensibleToTotalCapacityRatio?: number | null;
  hgrhMoistureRemoval?: number | null;
  hgrhEatDb?: number | null;
  hgrhEatWb?: number | null;
  hgrhCfm?: number | null;
  /**
   * The one design value besides the reheat inputs that is turned into a number on saving: '4000'
   * becomes 4000.
   */
  nominalCfm: number | null;
  modelType: 'WX' | null;
  ddcFlag: boolean;
}

/**
 * Has no field that names its shape; automaticFlow in the common part tells the two kinds of saved
 * entry apart.
 */
export interface ManualEquipmentSaveJobCart extends EquipmentSaveCommon {
  productStatic: 0;
}

export interface AutomaticEquipmentSaveJobCart extends EquipmentSaveCommon {
  btu?: DesignValue;
  ddcEconomizer: false;
  jobCartStatus: '';
}

export type EquipmentSaveJobCart = ManualEquipmentSaveJobCart | AutomaticEquipmentSaveJobCart;

/** The chosen product's reheat performance, as both save shapes carry it. */
const productReheat = (product: Product) => ({
  hgrhodDb: product?.hgrhodDb,
  hgrhTotalCapacity: product?.hgrhTotalCapacity,
  hgrhLatWb: product?.hgrhLatWb,
  hgrhSensibleCapacity: product?.hgrhSensibleCapacity,
  hgrhSensibleToTotalCapacityRatio: product?.hgrhSensibleToTotalCapacityRatio,
  hgrhMoistureRemoval: product?.hgrhMoistureRemoval,
  hgrhEatDb: product?.hgrhEatDb,
  hgrhEatWb: product?.hgrhEatWb,
  hgrhCfm: product?.hgrhCfm,
});

/**
 * The `jobCartDto` of saving an entry. The design values go as the form holds them; an
 * automatic entry takes its tier and capacity from the chosen product, a manual one from the
 * criteria. Without a chosen product its fields are left out.
 */
export function createEquipmentParams(
  criteria: Partial<DesignCriteriaValues>,
  fuelId: LookupId | undefined,
  equipmentDetails: Details,
  product: Product,
  autoSave: boolean,
  automatic: boolean,
  coilLeavingAirTemp: Reheat,
  relativeHumidity: Reheat,
  project: Project,
  ddcFlag: boolean,
  heatKits: readonly Partial<HeatKitOption>[] | null | undefined,
  heatKitPartNumber: string | null | undefined,
): EquipmentSaveJobCart {
  // Only the first kit describes the entry in the job cart; further ones in the list are not read
  // here.
  const kit = Array.isArray(heatKits) ? heatKits[0] : undefined;
  const kitItemNumber = kit?.itemNumber;
  // The item number decides whether there is a kit at all. Without one, model and description are
  // both null, even if the kit has a description.
  const hasKitItem = kitItemNumber !== undefined && kitItemNumber !== null && kitItemNumber !== '';
  const heatKitModel = hasKitItem ? (kitItemNumber as string) : null;
  // A kit with an item number but no description gives null, so the field is kept; undefined would
  // make withoutMissing remove it.
  const heatingCapacityCalculatedValue = hasKitItem
    ? (kit?.heatingOption?.description ?? null)
    : null;
  const rtuId = trimmedName(equipmentDetails?.equipmentName);
  const rtuTag = tagOrServes(equipmentDetails?.tag);
  // Saving uses the entry's real quantity in both flows, where the manual search always sends '1'.
  const quantity = quantityText(equipmentDetails?.quantity);
  const hgrh = isGiven(coilLeavingAirTemp) || isGiven(relativeHumidity);
  const hgrhRelativeHumidity = reheatValue(relativeHumidity);
  const hgrhCoilLeavingAirTemp = reheatValue(coilLeavingAirTemp);
  const nominalCfm = jobCartNumber(criteria.cfm);
  const modelType = modelTypeOf(project);

  if (automatic) {
    // Tier and capacity are what the product turned out to have: with efficiency 3 and ton 10 the
    // record says reqEfficiency 3 and reqCoolingCapacity 10, even if the criteria name tier 2.
    // Without a product both fields are dropped.
    return withoutMissing<AutomaticEquipmentSaveJobCart>({
      esp: criteria.esp,
      oat: criteria.oatDb,
      oatwb: criteria.oatWb,
      idb: criteria.coolmatDb,
      iwb: criteria.coolmatWb,
      reqVoltage: criteria.electrical,
      reqEfficiency: product?.efficiency,
      reqConfiguration: criteria.airFlow,
      reqFuel: fuelId,
      elevation: criteria.elevation,
      productCoolingCapacity: product?.coolingCapacityTotal,
      rtuId,
      rtuTag,
      quantity,
      productId: product?.productId,
      productCFM: product?.cfm,
      modelNumber: product?.modelNumber,
      baseModelNumber: product?.baseModelNumber,
      productSensible: product?.coolingCapacitySensible,
      eat: criteria.heatmatDb,
      eatwb: criteria.heatmatWb,
      tesp: product?.tesp,
      heatingDescription: '',
      requestApproval: 'false',
      cfm: product?.cfm,
      scfm: product?.scfm,
      cfmTap: product?.cfmTap,
      reqCoolingCapacity: product?.ton,
      autoSave,
      automaticFlow: automatic,
      btu: criteria.requiredBtu,
      ddcEconomizer: false,
      jobCartStatus: '',
      heatKitModel,
      heatKitPartNumber,
      heatingCapacityCalculatedValue,
      hgrh,
      hgrhRelativeHumidity,
      hgrhCoilLeavingAirTemp,
      ...productReheat(product),
      nominalCfm,
      modelType,
      ddcFlag,
    });
  }
  // Tier and capacity stay as chosen in the criteria, so a product with efficiency 9 and ton 4
  // does not alter them. The other product values are still copied from the product.
  return withoutMissing<ManualEquipmentSaveJobCart>({
    esp: criteria.esp,
    oat: criteria.oatDb,
    oatwb: criteria.oatWb,
    idb: criteria.coolmatDb,
    iwb: criteria.coolmatWb,
    reqVoltage: criteria.electrical,
    reqEfficiency: criteria.efficiency,
    reqCoolingCapacity: criteria.coolingCapacity,
    reqConfiguration: criteria.airFlow,
    reqFuel: fuelId,
    productCoolingCapacity: product?.coolingCapacityTotal,
    productCFM: product?.cfm,
    productStatic: 0,
    rtuId,
    rtuTag,
    quantity,
    nominalCfm,
    elevation: criteria.elevation,
    eat: criteria.heatmatDb,
    eatwb: criteria.heatmatWb,
    tesp: product?.tesp,
    cfm: product?.cfm,
    scfm: product?.scfm,
    cfmTap: product?.cfmTap,
    productId: product?.productId,
    modelNumber: product?.modelNumber,
    productSensible: product?.coolingCapacitySensible,
    baseModelNumber: product?.baseModelNumber,
    heatingDescription: '',
    requestApproval: 'false',
    autoSave,
    automaticFlow: automatic,
    hgrh,
    hgrhRelativeHumidity,
    hgrhCoilLeavingAirTemp,
    ...productReheat(product),
    modelType,
    ddcFlag,
    heatKitModel,
    heatKitPartNumber,
    heatingCapacityCalculatedValue,
  });
}

// ---------------------------------------------------------------------------------------------
// List functions

/**
 * The entries of the second list whose item number occurs in the first, in the second list's
 * order, once for every matching entry of the first.
 */
export function productAccessoriesData<Item extends Pick<ServerAccessory, 'itemNumber'>>(
  first: readonly Pick<ServerAccessory, 'itemNumber'>[] | null | undefined,
  second: readonly Item[] | null | undefined,
): Item[] {
  // A list that is missing on either side has no matches, so the caller gets an empty list and
  // never null.
  if (!Array.isArray(first) || !Array.isArray(second)) return [];
  // Counting the first list once avoids scanning it again for each entry of the second.
  const matches = new Map<string, number>();
  for (const entry of first) {
    // A repeated item number raises its count: [A, A] leaves 2 for A, and a matching A in the
    // second list is then pushed twice.
    matches.set(entry?.itemNumber, (matches.get(entry?.itemNumber) ?? 0) + 1);
  }
  const result: Item[] = [];
  for (const entry of second) {
    const count = matches.get(entry?.itemNumber) ?? 0;
    // A count of 0 skips the entry. What is pushed is the second list's own object, not a copy, so
    // changing a result entry also changes the source list.
    for (let index = 0; index < count; index += 1) result.push(entry);
  }
  return result;
}

/** True when an entry of the first list and one of the second differ in description. */
export function isDataUpdatedInFactoryAndField(
  first: readonly Pick<ServerAccessory, 'description'>[] | null | undefined,
  second: readonly Pick<ServerAccessory, 'description'>[] | null | undefined,
): boolean {
  if (!Array.isArray(first) || !Array.isArray(second)) return false;
  // Without an entry on both sides there is no pair to compare. The check also makes the read of
  // first[0] below meaningful.
  if (first.length === 0 || second.length === 0) return false;
  const description = first[0]?.description;
  const same = (entry: Pick<ServerAccessory, 'description'>) => entry?.description === description;
  // Comparing everything with one description is enough. If all agree, no pair can differ; if one
  // entry deviates, it differs from some entry of the other list. [x, y] against [x] is therefore
  // true because of the y.
  return !(first.every(same) && second.every(same));
}

// ---------------------------------------------------------------------------------------------
// Whole request bodies

/** The heat-kit option that stands for "no heater". */
export function noHeaterOption(): HeatKitOption {
  // A new object on each call, so a caller may change its copy without affecting later requests.
  // The fixed texts are sent to the back end as data and must keep their exact spelling.
  return {
    tableName: NO_HEATER_TABLE_NAME,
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
  };
}

/**
 * A separate type, since this request differs from the other search job carts in names, literals
 * and value types: quantity is the number 1 and not a text, and the airflow is not converted.
 */
export interface DefaultProductSearchJobCart {
  esp?: DesignValue;
  /**
   * Literal types pin the fixed values, so the compiler rejects a builder that replaces the 95
   * with the criteria's own outdoor temperature.
   */
  oat: 95;
  idb?: DesignValue;
  iwb?: DesignValue;
  reqFuel?: LookupId;
  reqVoltage?: LookupId;
  reqCoolingCapacity?: LookupId;
  reqEfficiency?: LookupId;
  reqConfiguration?: LookupId;
  productCoolingCapacityMBH: 0;
  productSensibleMBH: 0;
  rtuid: 'RTU';
  heatKitFactoryInstall: false;
  heatKitFieldInstall: true;
  rtuTag: 'Serves';
  quantity: 1;
  recreateHeatExchanger: false;
  nominalCfm?: DesignValue;
  elevation?: DesignValue;
  eat: 55;
  hgrh: false;
  ddcEconomizer: false;
  hgrhEcfm: '';
  hgrhEoat: '';
  hgrhEwb: '';
  hgrhEdb: '';
  jobCartStatus: '';
}

/**
 * The accessory type is left open because the list is handed through as it came, without being
 * read or copied.
 */
export interface DefaultProductSearchRequest<Item> {
  productAccessories: Item;
  heatKitOptions: HeatKitOption[];
  heatKitFactoryInstall: false;
  heatKitFieldInstall: false;
  jobCartDto: DefaultProductSearchJobCart;
  factoryInstallHeatKit: 'N/A';
}

/** A whole product-search request with fixed values and no heater. */
export function generateSelectProductsParams<Item>(
  criteria: Partial<DesignCriteriaValues>,
  accessories: Item,
  fuelId: LookupId | undefined,
): DefaultProductSearchRequest<Item> {
  // Only the inner job cart is cleared of undefined fields. The outer record is built as it
  // stands, so productAccessories remains a key even when it is undefined.
  return {
    productAccessories: accessories,
    heatKitOptions: [noHeaterOption()],
    heatKitFactoryInstall: false,
    heatKitFieldInstall: false,
    jobCartDto: withoutMissing<DefaultProductSearchJobCart>({
      esp: criteria.esp,
      oat: 95,
      idb: criteria.coolmatDb,
      iwb: criteria.coolmatWb,
      reqFuel: fuelId,
      reqVoltage: criteria.electrical,
      reqCoolingCapacity: criteria.coolingCapacity,
      reqEfficiency: criteria.efficiency,
      reqConfiguration: criteria.airFlow,
      productCoolingCapacityMBH: 0,
      productSensibleMBH: 0,
      rtuid: 'RTU',
      heatKitFactoryInstall: false,
      heatKitFieldInstall: true,
      rtuTag: 'Serves',
      quantity: 1,
      recreateHeatExchanger: false,
      nominalCfm: criteria.cfm,
      elevation: criteria.elevation,
      eat: 55,
      hgrh: false,
      ddcEconomizer: false,
      hgrhEcfm: '',
      hgrhEoat: '',
      hgrhEwb: '',
      hgrhEdb: '',
      jobCartStatus: '',
    }),
    factoryInstallHeatKit: 'N/A',
  };
}

type HeatKits = readonly HeatKitOption[] | null | undefined;

const heatKitFields = (heatKits: HeatKits) => {
  // Copies the list but not the kits in it. A missing list becomes [], so heatKitOptions is always
  // an array in the body.
  const list = Array.isArray(heatKits) ? [...heatKits] : [];
  const first = list[0];
  // The flags come from the first kit and default to false, while the item number stays undefined
  // when there is none. Each caller then decides whether to send null or to drop the field.
  return {
    heatKitOptions: list,
    heatKitFactoryInstall: first?.factoryInstallable ?? false,
    heatKitFieldInstall: first?.fieldInstallable ?? false,
    firstItemNumber: first?.itemNumber,
  };
};

/**
 * The accessories a product search sends: the chosen ones; without a choice, the offered
 * options that a saved entry holds, marked with the install kind the server gives them; with
 * neither, none (the field is left out).
 */
export function selectProductsAccessories(
  chosen: readonly AccessoryItem[] | null | undefined,
  offered: readonly ServerAccessory[] | null | undefined,
  equipmentSummary: Pick<EquipmentSummary, 'productAccessoryDto'> | null | undefined,
): AccessoryItem[] | undefined {
  // A non-empty choice settles it: saved entries are ignored then, not merged in. The copy keeps
  // the request's list apart from the stored one.
  if (Array.isArray(chosen) && chosen.length > 0) return [...chosen];
  const saved = equipmentSummary?.productAccessoryDto;
  // Undefined makes the body omit the field. An empty saved list goes on instead and ends as [],
  // which is sent.
  if (!Array.isArray(saved)) return undefined;
  // A set answers whether an item was saved, not how often, so an item saved twice is sent once
  // for each time it is offered. productAccessoriesData counts repeats instead.
  const savedItems = new Set(saved.map((entry) => entry?.itemNumber));
  const list = Array.isArray(offered) ? offered : [];
  // The result has the offered order: saved [ddc, A] against offered [A, ddc, C] gives A, ddc.
  // Saved items that are no longer offered drop out.
  return list
    .filter((entry) => savedItems.has(entry?.itemNumber))
    .map((entry) => ({
      ...entry,
      jobCartAccessory: {
        factoryInstall: entry.factoryInstallable,
        fieldInstall: entry.fieldInstallable,
      },
    }));
}

/** What a product search is built from: the stored configuration and the step's own values. */
export interface SelectProductsInput {
  /**
   * The user's present choice. When it is empty or missing, the next two fields supply the
   * fallback.
   */
  productAccessories: readonly AccessoryItem[] | null | undefined;
  productAccessoriesBeforeSelection: readonly ServerAccessory[] | null | undefined;
  equipmentSummary: Pick<EquipmentSummary, 'productAccessoryDto' | 'automaticFlow'> | null;
  designCriteria: Partial<DesignCriteriaValues>;
  fuelId: LookupId | undefined;
  equipmentDetails: Details;
  userPreference: Preferences;
  project: Project;
  heatingCapacity: HeatKits;
  /**
   * Despite its name this is the coil leaving air temperature, not a flag; it is handed to
   * productParams in that position.
   */
  hgrh: Reheat;
  relativeHumidity: Reheat;
}

/**
 * Only productAccessories can be absent from the body; the heat-kit fields are filled even without
 * a kit.
 */
export interface SelectProductsRequest {
  productAccessories?: AccessoryItem[];
  heatKitOptions: HeatKitOption[];
  heatKitFactoryInstall: boolean;
  heatKitFieldInstall: boolean;
  jobCartDto: ProductSearchJobCart;
  factoryInstallHeatKit: string | null;
}

/** The body of the product search. */
export function buildSelectProductsRequest(input: SelectProductsInput): SelectProductsRequest {
  // Has to run before the job cart is built, because the DDC flag must describe the accessories
  // really sent, including those from the fallback.
  const productAccessories = selectProductsAccessories(
    input.productAccessories,
    input.productAccessoriesBeforeSelection,
    input.equipmentSummary,
  );
  const kits = heatKitFields(input.heatingCapacity);
  // Clears only the top level; productParams has already done the same for the job cart. Flags and
  // item number of the first kit appear both here and in the job cart, so they come from the same
  // kits value.
  return withoutMissing<SelectProductsRequest>({
    productAccessories,
    heatKitOptions: kits.heatKitOptions,
    heatKitFactoryInstall: kits.heatKitFactoryInstall,
    heatKitFieldInstall: kits.heatKitFieldInstall,
    jobCartDto: productParams(
      input.designCriteria,
      input.fuelId,
      input.equipmentDetails,
      input.userPreference,
      input.hgrh,
      input.relativeHumidity,
      input.project,
      hasDdcAccessory(productAccessories),
      kits.heatKitFactoryInstall,
      kits.heatKitFieldInstall,
      kits.firstItemNumber,
      input.equipmentSummary?.automaticFlow === true,
    ),
    factoryInstallHeatKit: kits.firstItemNumber ?? null,
  });
}

/** What saving an entry is built from: the stored configuration and the save's own values. */
export interface EquipmentSaveInput {
  productAccessories: readonly AccessoryItem[] | null | undefined;
  designCriteria: Partial<DesignCriteriaValues>;
  fuelId: LookupId | undefined;
  equipmentDetails: Details;
  /**
   * Null or undefined is allowed; the product's fields are then missing from the job cart.
   */
  selectedProduct: Product;
  isAutoSave: boolean;
  isAutomaticFlow: boolean;
  /**
   * Holds the coil leaving air temperature, as in the search input. The job cart's hgrh flag is
   * derived from this and the humidity.
   */
  hgrh: Reheat;
  relativeHumidity: Reheat;
  project: Project;
  heatingCapacity: HeatKits;
  /**
   * Sent as it is, independent of the kit list. When undefined, the field is left out of the job
   * cart.
   */
  heatKitPartNumber?: string | null;
}

/**
 * Nothing is omitted at this level: missing accessories or a missing kit number are sent as null,
 * where the search body leaves the accessories out.
 */
export interface EquipmentSaveRequest {
  productAccessories: AccessoryItem[] | null;
  jobCartDto: EquipmentSaveJobCart;
  heatKitFactoryInstall: boolean;
  heatKitFieldInstall: boolean;
  factoryInstallHeatKit: string | null;
  heatKitOptions: HeatKitOption[];
}

/** The body of saving an entry, for the interim and the final save alike. */
export function buildEquipmentSaveRequest(input: EquipmentSaveInput): EquipmentSaveRequest {
  const kits = heatKitFields(input.heatingCapacity);
  // There is no fallback on saved accessories here: an empty choice stays [] and so records that
  // nothing is chosen, while a missing list becomes null.
  const productAccessories = Array.isArray(input.productAccessories)
    ? [...input.productAccessories]
    : null;
  // One kits value feeds both the job cart and the outer fields, so both name the same first kit.
  // With HK-15 first, factoryInstallHeatKit and the job cart's heatKitModel are both 'HK-15'.
  return {
    productAccessories,
    jobCartDto: createEquipmentParams(
      input.designCriteria,
      input.fuelId,
      input.equipmentDetails,
      input.selectedProduct,
      input.isAutoSave,
      input.isAutomaticFlow,
      input.hgrh,
      input.relativeHumidity,
      input.project,
      hasDdcAccessory(productAccessories),
      kits.heatKitOptions,
      input.heatKitPartNumber,
    ),
    heatKitFactoryInstall: kits.heatKitFactoryInstall,
    heatKitFieldInstall: kits.heatKitFieldInstall,
    factoryInstallHeatKit: kits.firstItemNumber ?? null,
    heatKitOptions: kits.heatKitOptions,
  };
}
