// Code tables of the design-criteria lookup options. Forms and requests carry lookup ids; the
// rules look at these codes, which are the options' own `...OptionId` values.

export const EfficiencyEnum = Object.freeze({
  HIGH: 'R',
  BASE: 'B',
  STANDARD: 'F',
} as const);

export const FuelEnum = Object.freeze({
  HEAT_PUMP: 'H',
  // The key is spelt so throughout the app.
  AIR_CONDITONER: 'C',
  GAS_ELECTRIC: 'G',
} as const);

export const AIRFLOW_CONFIG = Object.freeze({
  Horizontal: 'H',
  Downflow: 'D',
} as const);

/** `voltageOptionId` codes, never the voltages' lookup ids. */
export const VoltageOptionIdEnum = Object.freeze({
  V_208_230_1_60: '1',
  V_208_230_3_60: '3',
  V_460_3_60: '4',
  V_575_3_60: '7',
} as const);

/** Thousands of BTU per hour in one ton of cooling. */
export const BTU = 12;

/** Offered and withdrawn lookup options. */
export const LookupStatus = Object.freeze({
  OFFERED: 5,
  WITHDRAWN: 4,
} as const);

const tons = (...values: number[]): readonly number[] =>
  Object.freeze(values.map((value) => value * BTU));

/** Capacity lists of the cooling-capacity rule, in thousands of BTU per hour. */
export const CoolingCapacities = Object.freeze({
  // Only membership is ever tested, so the order of the lists is of no account.
  ALL: tons(3, 4, 6, 5, 7.5, 8.5, 10, 12.5, 15, 20, 25),
  HEAT_PUMP_BASE: tons(3, 4, 5, 7.5, 8.5, 10, 12.5),
  SMALLEST: tons(3, 4, 5),
});

/**
 * The 38 option groups of the equipment form, in the order in which chosen options are
 * joined into one list. The heat kit `heatingCapacity` is not among them.
 */
export const ArrayFOPSLabels = Object.freeze([
  'RefrigerationSystems',
  'HeatExchanger',
  'BaseUnitController',
  'sensors',
  'condensorHailGaurd',
  'coilsAndHail',
  'Economizer',
  'PEConnection',
  'ServiceOptions',
  'FreshAirDamper',
  'HorizontalEconomizer',
  'DownflowEconomizer',
  'PowerExhaust',
  'RoofCurb',
  'RestraintClip',
  'PhaseMonitor',
  'BurglarBars',
  'OverflowSwitch',
  'LpConversionKit',
  'HighAltitudeKit',
  'FlueExtension',
  'CrankCaseKit',
  'ConcentricDuctKits',
  'ConcentricDiffuser',
  'Thermostats',
  'co2Sensors',
  'SmokeDetectorSensors',
  'Filtration',
  'horizontalAccessories',
  'DDCODEnthalpySensor',
  'DDCSensors',
  'BarometricRelief',
  'EconomizerHood',
  'DDCLonworksCommunication',
  'ThrutheBaseConnections',
  'lowAmbientControlFieldInstalled',
  'lowAmbientControlFactoryInstalled',
  'Electrical',
] as const);

/** The mode of the cooling filters in which stock models are looked for. */
export const STOCK_MODEL_MODE = 'stockModel';

/**
 * The maker's model table that the no-heater option of the default product search names:
 * the auxiliary electric heat family (QMA/QMB) that the option's heating type belongs to.
 */
export const NO_HEATER_TABLE_NAME = 'QMA_QMB';
