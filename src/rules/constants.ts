// Constant records that the option rules, the configurator and the report download compare
// server values with. Every comparison with them is exact; a rule that lower-cases a server
// text first does so itself.

// The form's option-group keys live with the design-criteria codes; offered here as well so that
// the rules' readers find every table in one place.
export { ArrayFOPSLabels } from '../data/equipment/codes';

/** `efficiencyOptionId` codes of the efficiency-tier lookup options. */
export const EfficiencyOptionId = Object.freeze({
  BASE: 'B',
  STANDARD: 'F',
  HIGH: 'R',
} as const);

/** `fuelOptionId` codes of the fuel-type lookup options. */
export const FuelOptionId = Object.freeze({
  HEAT_PUMP: 'H',
  AIR_CONDITIONER: 'C',
  GAS_ELECTRIC: 'G',
} as const);

/** `configurationOptionId` codes of the airflow-configuration lookup options. */
export const AirflowOptionId = Object.freeze({
  HORIZONTAL: 'H',
  DOWNFLOW: 'D',
} as const);

/** `status` of the project-submittal status answer. */
export const SubmittalApiStatus = Object.freeze({
  INPROGRESS: 'INPROGRESS',
  PENDING: 'PENDING',
  COMPLETED: 'COMPLETED',
  ERROR: 'ERROR',
} as const);

export const EquipmentPriceApiStatus = Object.freeze({
  PENDING: 'PENDING',
  COMPLETED: 'COMPLETED',
} as const);

/**
 * Words that classify economizer and power-exhaust descriptions, matched as substrings of
 * lower-cased descriptions. "low-leak" is inside "ultra low-leak": test the longer word first.
 */
export const commonDescriptions = Object.freeze({
  ULTRA_LOW_LEAK: 'ultra low-leak',
  LOW_LEAK: 'low-leak',
  HORIZONTAL: 'horizontal',
  DOWNFLOW: 'downflow',
} as const);

/** Server accessory groups the option lists recognise, compared with the lower-cased group name. */
export const AccessoryGroups = Object.freeze({
  REFRIGERATION_SYSTEMS: 'refrigeration systems',
  HEAT_EXCHANGER: 'heat exchanger',
  CONTROLS: 'controls',
  SENSORS: 'sensors',
  // The key keeps the app's historical spelling; the server's group name is "condenser".
  CONDENSOR_HAIL_GUARD: 'condenser hail guard',
  ECONOMIZER: 'economizer',
  ELECTRICAL: 'electrical',
  SERVICE_OPTIONS: 'service options',
  FRESH_AIR_DAMPER: 'fresh air damper',
  HORIZONTAL_ECONOMIZER: 'horizontal economizer',
  ROOF_CURB: 'roof curb',
  POWER_EXHAUST: 'power exhaust',
  RESTRAINT_CLIP: 'restraint clip',
  OVERFLOW_SWITCH: 'overflow switch',
  FLUE_EXTENSION: 'flue extension',
  CONCENTRIC_DUCT_KITS: 'concentric duct kits',
  CONCENTRIC_DIFFUSER: 'concentric diffuser',
  THERMOSTATS: 'thermostats',
  LP_CONVERSION_KIT: 'lp conversion kit',
  CRANKCASE_HEATER_KITS: 'crankcase heater kits',
  BURGLAR_BARS: 'burglar bars',
  HIGH_ALTITUDE_KIT: 'high altitude kit',
  SMOKE_DETECTOR_SENSORS: 'smoke detector sensors',
  COILS: 'coils',
  FILTRATION: 'filtration',
  HORIZONTAL_ACCESSORIES: 'horizontal accessories',
  OUTDOOR_TEMPERATURE: 'outdoor temperature',
  SPACE_TEMPERATURE_SENSORS: 'space temperature sensors',
  BAROMETRIC_RELIEF: 'barometric relief',
  ECONOMIZER_HOOD: 'economizer hood',
  DDC_LONWORKS: 'ddc lonworks',
  THRU_THE_BASE_CONNECTIONS: 'thru-the-base connections',
  LOW_AMBIENT_CONTROL: 'low ambient control',
  FIELD_SENSORS: 'field sensors',
  PE_CONNECTION: 'pe connection',
} as const);

export type AccessoryGroupName = (typeof AccessoryGroups)[keyof typeof AccessoryGroups];

/** Refrigeration item numbers that the refrigeration rule treats apart from the others. */
export const AccessoryItemNumbers = Object.freeze({
  TSC: 'TSC',
  HGR: 'HGR',
  SSC: 'SSC',
} as const);

/** Dealer permission types, compared exactly with `permissionTypeDescription`. */
export const UserType = Object.freeze({
  NON_QUALIFIED_DISTRIBUTOR: 'Non-Qualified Distributor',
  NATIONAL_ACCOUNT: 'National Account',
} as const);

/** Display labels of the three fuel types. */
export const FuelTypeLabels = Object.freeze({
  airConditioner: 'Air Conditioner',
  heatPump: 'Heat Pump',
  gasElectric: 'Gas Electric',
} as const);

export default FuelTypeLabels;

/** Install kind stamped on every copy of an accessory in a factory- or field-installed list. */
export const InstallKind = Object.freeze({
  FACTORY: Object.freeze({ factoryInstall: true, fieldInstall: false } as const),
  FIELD: Object.freeze({ factoryInstall: false, fieldInstall: true } as const),
} as const);

export type InstallKindValue = (typeof InstallKind)[keyof typeof InstallKind];

// Catalogue descriptions of the refrigeration, controller and heat-exchanger options. The
// combination whitelists compare them ignoring case; the factory step's preselection compares
// them exactly.
export const refrigerationDescription = Object.freeze({
  singleStageCoolingModes: 'Single Stage Cooling Modes',
  hotgasReheat: 'Hot Gas Reheat',
  twoStageCoolingModes: 'Two Stage Cooling Modes',
  lowAmbientController: 'Low-ambient controller',
} as const);

export const basicUnitControllerDescription = Object.freeze({
  ddcwLonInterface: 'DDC w/ LON interface',
  ddcCommunicatingController: 'DDC Communicating Controller',
  electroMechanicalControls: 'Electro-Mechanical Controls',
  venstarSurveyor: 'Venstar Surveyor',
} as const);

export const heatExchangerDescription = Object.freeze({
  ultraLowNox: 'Ultra Low Nox',
  stainlessSteelHeatExchanger: '409 Stainless Steel Heat Exchanger',
  standardAluminizedExchanger: 'Standard Aluminized Exchanger',
} as const);

/** Horizontal accessory descriptions; the disable rules compare only the damper and return panel. */
export const HorizontalAccessoryDescription = Object.freeze({
  horizontalCurbServiceSideDischargeSlabMount: 'Horizontal Curb Service Side Discharge Slab Mount',
  horizontalCurbNonServiceSideDischargeSlabMount:
    'Horizontal Curb Non-Service Side Discharge Slab Mount',
  horizontalCurbNonServiceSideDischargeRoofedIn:
    'Horizontal Curb Non-Service Side Discharge Roofed In',
  horizontalCurbEndDischargeSlabMount: 'Horizontal Curb End Discharge Slab Mount',
  horizontalCurbEndDischargeRoofedIn: 'Horizontal Curb End Discharge Roofed In',
  horizontalReturnPanel: 'Horizontal Return Panel',
  horizontalFreshAirDamper25: 'Horizontal Fresh Air Damper 25%',
  horizontalCurbServiceSideDischargeRoofedIn: 'Horizontal Curb Service Side Discharge Roofed In',
} as const);

/** Why an on/off option switch cannot be turned on; shown in the "Disabled" banner. */
export const DISABLE_TOOLTIP = Object.freeze({
  LOW_AMBIENT_KIT:
    'Low Ambient Kit requires Fuel Type option of Gas Electric (or) Air Conditioner and High Efficiency and Cooling Capacity ranges from 3 Ton to 12.5 Ton.',
  CONDENSER_HAIL_GUARD:
    "Condenser Hail Guard can't be selectable, Since Hail Guard option of Condenser Hail Guard in Factory Installed is selected.",
  LOW_AMBIENT_CONTROL:
    "Low Ambient Control can't be selectable, Since Low Ambient Kit in Factory Installed is selected.",
  BAROMETRIC_RELIEF:
    'Barometric Relief requires atleast one option in Horizontal Economizer to be selected.',
  BAROMETRIC_RELIEF_2: "Barometric Relief can't be selectable, Since Power Exhaust is selected.",
  ECONOMIZER_HOOD:
    'Economizer Hood requires atleast one option in Economizer (or) Downflow Economizer to be selected.',
  PHASE_MONITOR:
    'Phase Monitor requires 3 Phase Electrical option to be selected in Design Criteria.',
  PHASE_MONITOR_2:
    "Phase Monitor can't be selectable, Since Phase Monitor option of Electrical in Factory Installed is selected.",
  THRU_THE_BASE_CONNECTION:
    "Thru the Base Connection can't be selectable, Since Thru the Base Connection option of Electrical in Factory Installed is selected.",
  // No closing full stop: the text is shown as the system has always shown it.
  DDC_OD_ENTHALPHY_SENSOR:
    "DDC OD Enthalpy Sensor can't be selectable when some options in Horizontal or Downflow economizers are selected",
} as const);
