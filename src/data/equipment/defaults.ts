// Default equipment records and form reset values. Every call builds a new record, so no two
// holders (the slice, a form, a test) ever share one.
import { ArrayFOPSLabels } from './codes';
import type {
  AccessoryItem,
  DesignCriteriaValues,
  DesignTemperatureField,
  EquipmentFormValues,
  EquipmentSummary,
  FieldOptionLists,
  HeatKitOption,
  LookupId,
  ProductsPrice,
  ServerAccessory,
} from './types';

/** The job-cart record of an entry that has not been saved yet. */
export function defaultEquipmentSummary(): EquipmentSummary {
  return {
    id: null,
    esp: null,
    oat: 0,
    oatwb: 0,
    idb: 0,
    iwb: 0,
    reqFuel: 0,
    reqVoltage: null,
    reqCoolingCapacity: 0,
    reqEfficiency: null,
    reqConfiguration: null,
    rtuid: '',
    heatKitFactoryInstall: false,
    heatKitFieldInstall: true,
    rtuTag: '',
    quantity: 1,
    recreateHeatExchanger: null,
    nominalCfm: null,
    elevation: 0,
    eat: 0,
    eatwb: null,
    hgrh: null,
    ddcEconomizer: false,
    jobCartStatus: null,
    heatKitModel: null,
    productCFM: 0,
    productCoolingCapacity: 0,
    productSensible: 0,
    productStatic: 0,
    modelNumber: '',
    tesp: 0,
    scfm: 0,
    cfm: null,
    btu: null,
    productAccessoryDto: [],
    heatKitDto: {},
    productsPriceDto: { products: [], total: 0, totalPrice: 0 },
    productId: 9,
    baseModelNumber: '',
    fanPerformance: '',
    ton: null,
    driveType: '',
    configuration: 0,
    hgrhOdDb: null,
    hgrhTotalCapacity: null,
    hgrhLatDb: null,
    hgrhLatWb: null,
    hgrhSensibleCapacity: null,
    hgrhSensibleToTotalCapacityRatio: null,
    hgrhMoistureRemoval: null,
    hgrhEatDb: null,
    hgrhEatWb: null,
    hgrhCfm: null,
    hgrhEaRh: null,
    hgrhCmpr: null,
    hgrhLaRh: null,
    automaticFlow: true,
    systemName: null,
  };
}

type TemperatureSource = Partial<Record<DesignTemperatureField, DesignCriteriaValues['oatDb']>>;

/** Empty design criteria; the six design temperatures come from the source when one is given. */
export function defaultDesignCriteriaData(source?: TemperatureSource | null): DesignCriteriaValues {
  return {
    efficiency: null,
    electrical: null,
    airFlow: null,
    coolingCapacity: null,
    elevation: 0,
    cfm: null,
    esp: null,
    oatDb: source?.oatDb ?? null,
    oatWb: source?.oatWb ?? null,
    coolmatDb: source?.coolmatDb ?? null,
    coolmatWb: source?.coolmatWb ?? null,
    heatmatDb: source?.heatmatDb ?? null,
    heatmatWb: source?.heatmatWb ?? null,
    requiredBtu: null,
  };
}

/** The parts of a saved job-cart record that the mapping below reads. */
export type SavedJobCart = Pick<
  EquipmentSummary,
  | 'reqEfficiency'
  | 'reqVoltage'
  | 'reqConfiguration'
  | 'reqCoolingCapacity'
  | 'elevation'
  | 'nominalCfm'
  | 'tesp'
  | 'oat'
  | 'oatwb'
  | 'idb'
  | 'iwb'
  | 'eat'
  | 'eatwb'
  | 'reqFuel'
  | 'productAccessoryDto'
  | 'heatKitDto'
  | 'productsPriceDto'
>;

export interface IndividualEquipment {
  designCriteriaData: DesignCriteriaValues;
  fuelType: LookupId;
  productAccessoryDto: AccessoryItem[];
  heatKitDto: Partial<HeatKitOption>;
  productsPriceDto: ProductsPrice;
}

/** A saved job-cart record taken apart into design criteria, fuel type and saved members. */
export function individualEquipmentResponse(record: SavedJobCart): IndividualEquipment {
  return {
    designCriteriaData: {
      efficiency: record.reqEfficiency,
      electrical: record.reqVoltage,
      airFlow: record.reqConfiguration,
      coolingCapacity: record.reqCoolingCapacity,
      elevation: record.elevation,
      cfm: record.nominalCfm,
      esp: record.tesp,
      oatDb: record.oat,
      oatWb: record.oatwb,
      coolmatDb: record.idb,
      coolmatWb: record.iwb,
      heatmatDb: record.eat,
      heatmatWb: record.eatwb,
      requiredBtu: record.reqCoolingCapacity,
    },
    fuelType: record.reqFuel,
    productAccessoryDto: record.productAccessoryDto,
    heatKitDto: record.heatKitDto,
    productsPriceDto: record.productsPriceDto,
  };
}

/**
 * Marks saved accessory records as common field-installed options. The records are changed
 * in place; each gets its own `jobCartAccessory` so that no two records share one.
 */
export function modifiedIndividualEquipmentResponse(
  accessories: ServerAccessory[] | null | undefined,
): AccessoryItem[] | undefined {
  if (!Array.isArray(accessories)) return undefined;
  return accessories.map((record) => {
    Object.assign(record, {
      configuration: null,
      dimensions: null,
      operatingWeight: null,
      factoryInstallable: true,
      fieldInstallable: false,
      optionPosition: 1,
      optionType: 1,
      seqNumber: 9130,
      statusId: null,
      builtIn: false,
      commonOption: true,
      jobCartAccessory: { factoryInstall: false, fieldInstall: true },
    });
    return record as AccessoryItem;
  });
}

/** An empty list for each of the 38 option groups and for the heat kit. */
export function emptyOptionLists(): FieldOptionLists & { heatingCapacity: HeatKitOption[] } {
  const lists = {} as FieldOptionLists & { heatingCapacity: HeatKitOption[] };
  for (const group of ArrayFOPSLabels) lists[group] = [];
  lists.heatingCapacity = [];
  return lists;
}

type FormValues = Partial<EquipmentFormValues>;

const keptTemperatures = (values: FormValues) => ({
  oatDb: values.oatDb,
  oatWb: values.oatWb,
  coolmatDb: values.coolmatDb,
  coolmatWb: values.coolmatWb,
  heatmatDb: values.heatmatDb,
  heatmatWb: values.heatmatWb,
});

const keptDetails = (values: FormValues) => ({
  equipmentName: values.equipmentName,
  tag: values.tag,
  quantity: values.quantity,
});

// What every reset below clears after the changed field: the sizing goes, the design
// temperatures and the entry's own details stay.
const clearedSizing = (values: FormValues) => ({
  elevation: 0,
  cfm: '',
  esp: '',
  ...keptTemperatures(values),
  requiredBtu: null,
  ...keptDetails(values),
});

/** Values of the form after a change of the efficiency tier: what depends on it is cleared. */
export function resetDataNextToEfficiency(values: FormValues) {
  return {
    electrical: '',
    airFlow: '',
    coolingCapacity: '',
    ...clearedSizing(values),
  };
}

/** Values of the form after a change of the electrical supply. */
export function resetDataNextToElectrical(values: FormValues) {
  return {
    efficiency: values.efficiency,
    airFlow: '',
    coolingCapacity: '',
    ...clearedSizing(values),
  };
}

/** Values of the form after a change of the airflow configuration; the options go too. */
export function resetDataNextToAirflow(values: FormValues) {
  return {
    efficiency: values.efficiency,
    electrical: values.electrical,
    coolingCapacity: '',
    ...clearedSizing(values),
    ...emptyOptionLists(),
  };
}

/** Values of the form after a change of the cooling capacity; the options go too. */
export function resetDataNextToCoolingCapacity(values: FormValues) {
  return {
    efficiency: values.efficiency,
    electrical: values.electrical,
    airFlow: values.airFlow,
    ...clearedSizing(values),
    ...emptyOptionLists(),
  };
}

/** Values of the form when the dealer switches between the automatic and the manual flow. */
export function resetAutoManualValues() {
  return {
    efficiency: null,
    electrical: null,
    airFlow: null,
    coolingCapacity: null,
    elevation: 0,
    cfm: null,
    esp: null,
    oatDb: null,
    oatWb: null,
    coolmatDb: null,
    coolmatWb: null,
    heatmatDb: null,
    heatmatWb: null,
    requiredBtu: null,
    equipmentName: null,
    tag: null,
    quantity: 1,
    selectedTab: 0,
    isManualFlow: false,
    ...emptyOptionLists(),
  };
}
