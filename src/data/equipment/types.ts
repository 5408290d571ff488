// Records of the equipment side of the app: the lookup options the design criteria are chosen
// from, the design criteria themselves, the server's accessory, heat-kit, product, price and
// job-cart records, and the equipment form's option lists. Types only; no behaviour here.
import type { ArrayFOPSLabels } from './codes';

/** A lookup id as forms hold it: the server's number, or empty while nothing is chosen. */
export type LookupId = number | string | null;

/** A design value as the equipment form holds it: a number, or the text the dealer typed. */
export type DesignValue = number | string | null;

/** One element of the six lookup lists (fuel, efficiency, cooling, voltage, airflow, drive). */
export interface LookupOption {
  id: number;
  description: string;
  /** 5 for an offered option, 4 for a withdrawn one. */
  statusId: number;
  fuelOptionId?: string;
  /** Second label of a fuel option. */
  updatedDescription?: string;
  efficiencyOptionId?: string;
  /** Capacity in thousands of BTU per hour, as a number or numeric text (36 = 3 tons). */
  coolingOptionId?: number | string;
  voltageOptionId?: string;
  configurationOptionId?: string;
  driveTypeOptionId?: string;
}

/** The 14 design criteria of one equipment entry, in their order. */
export interface DesignCriteriaValues {
  efficiency: LookupId;
  electrical: LookupId;
  airFlow: LookupId;
  coolingCapacity: LookupId;
  elevation: DesignValue;
  cfm: DesignValue;
  esp: DesignValue;
  oatDb: DesignValue;
  oatWb: DesignValue;
  coolmatDb: DesignValue;
  coolmatWb: DesignValue;
  heatmatDb: DesignValue;
  heatmatWb: DesignValue;
  requiredBtu: DesignValue;
}

export type DesignTemperatureField =
  'oatDb' | 'oatWb' | 'coolmatDb' | 'coolmatWb' | 'heatmatDb' | 'heatmatWb';

export interface JobCartAccessory {
  factoryInstall: boolean;
  fieldInstall: boolean;
}

/**
 * An accessory record as the back end sends it (the accessory list, the saved accessories).
 * Further server fields travel along untouched; the optional ones below are those the app
 * itself writes when it rebuilds a saved list.
 */
export interface ServerAccessory {
  id: number | string;
  accessoryGroupName: string;
  itemNumber: string;
  description: string;
  longDescription?: string | null;
  factoryInstallable: boolean;
  fieldInstallable: boolean;
  jobCartAccessory?: JobCartAccessory;
  configuration?: unknown;
  dimensions?: unknown;
  operatingWeight?: number | null;
  optionPosition?: number;
  optionType?: number;
  seqNumber?: number;
  statusId?: number | null;
  builtIn?: boolean;
  commonOption?: boolean;
}

/** One accessory option of an option list or a selection, identified by `itemNumber`. */
export interface AccessoryItem extends ServerAccessory {
  jobCartAccessory: JobCartAccessory;
}

/** The name of one of the 38 option groups of the equipment form. */
export type OptionGroupName = (typeof ArrayFOPSLabels)[number];

/** The 38 option lists of the equipment form, one per option group. */
export type FieldOptionLists = Record<OptionGroupName, AccessoryItem[]>;

export interface HeatingType {
  id: number;
  description: string;
}

export interface HeatingOption {
  id?: number;
  heatingType?: HeatingType;
  description: string;
}

/** A heat-kit option of the heat-kit list ("N/A" as item number marks "no heater"). */
export interface HeatKitOption {
  itemNumber: string;
  heatingOption: HeatingOption;
  factoryInstallable?: boolean;
  fieldInstallable?: boolean;
  tableName?: string;
  heatingOptionId?: string;
  mca?: string | number | null;
  mop?: string | number | null;
  heatingType?: string;
}

/** One unit that the back end proposes for the design criteria. */
export interface SuggestedProduct {
  productId: number | null;
  modelNumber: string;
  baseModelNumber: string;
  driveType: string;
  driveTypeId: number | null;
  /** Efficiency-tier lookup id. */
  efficiency: number | null;
  /** Cooling-capacity lookup id. */
  ton: number | null;
  fanPerformance: string;
  cfm: number | null;
  cfmTap: number | string | null;
  cfmRange: string | null;
  scfm: number | null;
  tesp: number | null;
  coolingCapacityTotal: number | null;
  coolingCapacitySensible: number | null;
  airflowDryBulb?: number | null;
  airflowWetBulb?: number | null;
  heatPerformanceLeavingDB?: number | null;
  heatPerformanceTotal?: number | null;
  hgrhodDb?: number | null;
  hgrhTotalCapacity?: number | null;
  hgrhLatDb?: number | null;
  hgrhLatWb?: number | null;
  hgrhSensibleCapacity?: number | null;
  hgrhSensibleToTotalCapacityRatio?: number | null;
  hgrhMoistureRemoval?: number | null;
  hgrhEatDb?: number | null;
  hgrhEatWb?: number | null;
  hgrhCfm?: number | null;
}

export interface OperatingWeight {
  accessoryDesc: string;
  operatingWeight: number | string | null;
}

export interface AccessoriesOperatingWeights {
  accessorySelected: OperatingWeight[];
}

/** One item of the accessory-price and heat-kit-price answers. */
export interface AccessoryPrice {
  /** Item numbers of the chosen options that this price covers. */
  itemNumber: string[];
  name: string;
  productNumber: string;
  price: number;
  itemCodeId?: number | string | null;
  modelFlag?: boolean | null;
  /** False or absent: hidden, its price goes to the unit line. */
  showFlag?: boolean | null;
  operatingWeight?: number | null;
}

/** One priced line as listed on the options card and sheet. */
export interface ProductOption {
  description: string;
  name?: string;
  /** A list of item numbers; a single text on the unit line. */
  itemNumber: string[] | string;
  partNumber: string | null;
  productNumber?: string;
  price: number | null;
  /** "heatingCapacity" on the heat-kit line, "unit" on the unit line, else the server group. */
  accessoryGroupName: string;
  factoryInstalled: boolean;
  fieldInstalled: boolean;
  itemCodeId?: number | string | null;
  modelFlag?: boolean | null;
  showFlag?: boolean | null;
}

/** One line of the request that saves an entry's prices. */
export interface SavedPricingOption extends Partial<Omit<AccessoryPrice, 'price' | 'name'>> {
  name?: string;
  price?: number | null;
  partNumber: string | null;
  itemNumberList?: string[];
  quantity: number | string | null;
  rtuId: string | null;
  factoryInstallable?: boolean;
  fieldInstallable?: boolean;
}

/** One favourite template as the back end answers it. */
export interface FavouriteTemplate {
  id: number | null;
  jobCartId: number | null;
  name: string;
  description: string;
  modelNumber: string;
  nominalCfm: number | null;
}

/** Name, tag and quantity of the entry under configuration. */
export interface EquipmentDetails {
  equipmentName: string | null;
  tag: string | null;
  quantity: number | string | null;
}

export interface ProductsPrice {
  products: unknown[];
  total: number;
  totalPrice: number;
}

/**
 * The server's record of one equipment entry (job cart). The default record spells the
 * name `rtuid`; records from the back end carry `rtuId`. The trailing optional fields are
 * those a server record and the slice's initial summary carry beyond the default record.
 */
export interface EquipmentSummary {
  id: number | null;
  esp: DesignValue;
  oat: DesignValue;
  oatwb: DesignValue;
  idb: DesignValue;
  iwb: DesignValue;
  reqFuel: LookupId;
  reqVoltage: LookupId;
  reqCoolingCapacity: LookupId;
  reqEfficiency: LookupId;
  reqConfiguration: LookupId;
  rtuid?: string;
  rtuId?: string | null;
  heatKitFactoryInstall: boolean;
  heatKitFieldInstall: boolean;
  rtuTag: string | null;
  quantity: number | string | null;
  recreateHeatExchanger: boolean | null;
  nominalCfm: DesignValue;
  elevation: DesignValue;
  eat: DesignValue;
  eatwb: DesignValue;
  hgrh: boolean | null;
  ddcEconomizer: boolean;
  jobCartStatus: string | null;
  heatKitModel: string | null;
  productCFM: number | null;
  productCoolingCapacity: number | null;
  productSensible: number | null;
  productStatic: number | null;
  modelNumber: string | null;
  tesp: number | null;
  scfm: number | null;
  cfm: number | null;
  btu: DesignValue;
  productAccessoryDto: AccessoryItem[];
  heatKitDto: Partial<HeatKitOption>;
  productsPriceDto: ProductsPrice;
  productId: number | null;
  baseModelNumber: string | null;
  fanPerformance: string | null;
  ton: number | null;
  driveType: string | null;
  configuration: number | string | null;
  hgrhOdDb: number | null;
  hgrhTotalCapacity: number | null;
  hgrhLatDb: number | null;
  hgrhLatWb: number | null;
  hgrhSensibleCapacity: number | null;
  hgrhSensibleToTotalCapacityRatio: number | null;
  hgrhMoistureRemoval: number | null;
  hgrhEatDb: number | null;
  hgrhEatWb: number | null;
  hgrhCfm: number | null;
  hgrhEaRh: number | null;
  hgrhCmpr: number | null;
  hgrhLaRh: number | null;
  automaticFlow: boolean;
  systemName: string | null;
  driveTypeId?: number | null;
  cfmTap?: number | string | null;
  codeString?: string | null;
  hgrhRelativeHumidity?: number | null;
  hgrhCoilLeavingAirTemp?: number | null;
  submitFlag?: boolean;
  cfmRange?: string | null;
  mca?: string | number | null;
  mop?: string | number | null;
  autoSave?: boolean;
  configModelType?: string | null;
}

/** One entry of the open project's equipment list. */
export interface EquipmentListEntry {
  id: number;
  rtuId: string | null;
  rtuTag: string | null;
  modelNumber: string | null;
  scfm: number | null;
  automaticFlow: boolean;
  /** False: a completed entry. */
  autoSave: boolean;
  /** Per-unit price; absent until priced. */
  price?: number | null;
  quantity: number;
  btu?: DesignValue;
  ton?: number | null;
  reqVoltage?: LookupId;
  /** Airflow configuration lookup id; absent from lists of older services. */
  reqConfiguration?: LookupId;
  configModelType?: string | null;
}

export interface EquipmentList {
  totalPrice: number;
  jobCartList: EquipmentListEntry[];
}

/** The lookup answer: the six lists the design criteria are chosen from. */
export interface EquipmentLookupLists {
  fuelOptions: LookupOption[];
  efficiencyOptions: LookupOption[];
  coolingOptions: LookupOption[];
  voltageOptions: LookupOption[];
  configurationOptions: LookupOption[];
  driveTypeOptions: LookupOption[];
}

export interface CfmEspRange {
  minEsp: number;
  maxEsp: number;
  minCfm: number;
  maxCfm: number;
}

export interface AutomaticCfmEspRange extends CfmEspRange {
  /** Cooling-capacity lookup ids that carry the required BTUs. */
  tonnageId: number[];
}

export interface ProductSearchAnswer {
  productSummary: SuggestedProduct[];
  accessoriesOperatingWeights: AccessoriesOperatingWeights | null;
}

/** The equipment form's values shared by the five steps of the configurator. */
export type EquipmentFormValues = DesignCriteriaValues &
  FieldOptionLists & {
    equipmentName: string | null;
    tag: string | null;
    quantity: number | string | null;
    selectedTab: number;
    isManualFlow: boolean;
    heatingCapacity: HeatKitOption[];
  };
