// Small accessory records and lookups for the option-rule tests, spelled as the catalogue
// spells them. Ids are unique across the whole set, as the back end's are.
import type { LookupOption, ServerAccessory } from '../../data/equipment/types';

/**
 * Raised before each use, so the first record gets 1001. Within this module the ids follow the
 * order in which the records below are built: SSC is 1001, TSC 1002, and so on. Inserting a record
 * in the middle shifts the ids of those after it, so a test should refer to a record's id through
 * the record and not write the number down. Records that a test builds itself continue from where
 * this module stopped.
 */
let nextId = 1000;

/** One server accessory record; pass `id` to pin it. */
export function accessory(
  accessoryGroupName: string,
  itemNumber: string,
  description: string,
  extra: Partial<ServerAccessory> = {},
): ServerAccessory {
  // The counter moves even when the caller pins an id through extra, so pinning one record does
  // not change the ids of the records after it. Nothing compares a pinned id with those already
  // given out; choose one outside the counter's range, such as a number below 1001, to keep ids
  // unique.
  nextId += 1;
  // The spread comes last so that extra wins over the defaults, including id and the two
  // installable flags. LOW_AMBIENT_FIELD, for example, passes false and true and ends up
  // field-installable only, while a record without extra is factory-installable only. The help
  // text is built from the description argument, so overriding description through extra leaves
  // longDescription with the old words. Texts are kept exactly as passed: the spaces around Hot
  // Gas Reheat survive.
  return {
    id: nextId,
    accessoryGroupName,
    itemNumber,
    description,
    longDescription: `${description} (help)`,
    factoryInstallable: true,
    fieldInstallable: false,
    ...extra,
  };
}

/**
 * Each option has two keys, a numeric id and a letter code held in a field named after its lookup.
 * Neither is unique across lookups: id 1 is Heat Pump here and Base Efficiency in TIER_OPTIONS,
 * and the code H is Heat Pump here but Horizontal in AIRFLOW. Compare them only within one list.
 */
export const FUEL_OPTIONS: LookupOption[] = [
  { id: 1, fuelOptionId: 'H', description: 'Heat Pump', statusId: 5 },
  { id: 2, fuelOptionId: 'C', description: 'Air Conditioner', statusId: 5 },
  { id: 3, fuelOptionId: 'G', description: 'Gas Electric', statusId: 5 },
];

/**
 * The code sits in efficiencyOptionId, so code that reads fuelOptionId from one of these options
 * gets undefined.
 */
export const TIER_OPTIONS: LookupOption[] = [
  { id: 1, efficiencyOptionId: 'B', description: 'Base Efficiency', statusId: 5 },
  { id: 2, efficiencyOptionId: 'F', description: 'Standard Efficiency', statusId: 5 },
  { id: 3, efficiencyOptionId: 'R', description: 'High Efficiency', statusId: 5 },
];

/** Cooling-capacity ids by tons; the ids do not rise with the capacity. */
export const TON_ID = Object.freeze({
  3: 1,
  4: 2,
  5: 3,
  6: 9,
  7.5: 6,
  8.5: 11,
  10: 10,
  12.5: 8,
  15: 5,
  20: 7,
  25: 4,
} as const);

/**
 * Listed by rising capacity, with ids that must agree with TON_ID; change both together. The code
 * is twelve times the tons, written as a string: 7.5 tons gives '90' and 25 tons gives '300'.
 * Sorting by id would put 25 Ton (4) straight after 5 Ton (3), and sorting the codes as text would
 * put '102' before '36', so neither gives the order of capacity.
 */
export const COOLING_OPTIONS: LookupOption[] = [
  { id: 1, coolingOptionId: '36', description: '3 Ton', statusId: 5 },
  { id: 2, coolingOptionId: '48', description: '4 Ton', statusId: 5 },
  { id: 3, coolingOptionId: '60', description: '5 Ton', statusId: 5 },
  { id: 9, coolingOptionId: '72', description: '6 Ton', statusId: 5 },
  { id: 6, coolingOptionId: '90', description: '7.5 Ton', statusId: 5 },
  { id: 11, coolingOptionId: '102', description: '8.5 Ton', statusId: 5 },
  { id: 10, coolingOptionId: '120', description: '10 Ton', statusId: 5 },
  { id: 8, coolingOptionId: '150', description: '12.5 Ton', statusId: 5 },
  { id: 5, coolingOptionId: '180', description: '15 Ton', statusId: 5 },
  { id: 7, coolingOptionId: '240', description: '20 Ton', statusId: 5 },
  { id: 4, coolingOptionId: '300', description: '25 Ton', statusId: 5 },
];

/**
 * Keyed by name so a test can pick a direction without searching a list. The freeze is shallow,
 * here and in the tables below: an entry cannot be replaced, but the fields of the record inside
 * it can still be written. The records are shared by whatever imports them, so a test that needs a
 * variation should spread one into a new object instead of changing it, or later tests in the same
 * file would see the change.
 */
export const AIRFLOW = Object.freeze({
  HORIZONTAL: { id: 1, configurationOptionId: 'H', description: 'Horizontal', statusId: 5 },
  DOWNFLOW: { id: 2, configurationOptionId: 'D', description: 'Downflow', statusId: 5 },
});

// One record per catalogue text that the rules compare, grouped by server group.
export const A = Object.freeze({
  SSC: accessory('Refrigeration Systems', 'SSC', 'Single Stage Cooling Modes'),
  TSC: accessory('Refrigeration Systems', 'TSC', 'Two Stage Cooling Modes'),
  HGR: accessory('Refrigeration Systems', 'HGR', '  Hot Gas Reheat  '),
  LAC: accessory('Refrigeration Systems', 'LAC', 'Low-ambient controller'),
  ULN: accessory('Heat Exchanger', 'ULN', 'Ultra Low Nox'),
  SS409: accessory('Heat Exchanger', 'SS409', '409 Stainless Steel Heat Exchanger'),
  STD_HX: accessory('Heat Exchanger', 'SAE', 'Standard Aluminized Exchanger'),
  EMC: accessory('Controls', 'EMC', 'Electro-Mechanical Controls'),
  DDC: accessory('Controls', 'DDC', 'DDC Communicating Controller'),
  DDCLON: accessory('Controls', 'DDCLON', 'DDC w/ LON interface'),
  EMS: accessory('Controls', 'EMS', 'Venstar Surveyor'),
  RETURN_SMOKE: accessory('Sensors', 'RASD', 'Return Air Smoke Detector'),
  HAIL_COIL: accessory('Coils', 'CHG', 'Condenser Coil Hail Guard'),
  ECO: accessory('Coils', 'ECO', 'E-Coat Condenser Coil'),
  ECON_LL_DB: accessory('Economizer', 'F_LLDDB', 'Low-Leak Downflow Economizer w/ Dry Bulb Sensor'),
  ECON_ULL_DB: accessory(
    'Economizer',
    'F_ULLDDB',
    'Ultra Low-Leak Downflow Economizer w/ Dry Bulb Sensor',
  ),
  ECON_LL_EE: accessory('Economizer', 'F_LLDEE', 'Low-Leak Downflow Economizer w/ Enthalpy Sensor'),
  ECON_LL_DDC: accessory(
    'Economizer',
    'F_LLDDBDDC',
    'Low-Leak Downflow Economizer for DDC controls w/ Dry Bulb Sensor',
  ),
  PE_CONN: accessory('PE Connection', 'PEC', 'Power Exhaust Connection'),
  PHASE_MONITOR: accessory('Electrical', 'PM', 'Phase Monitor'),
  THRU_BASE: accessory('Electrical', 'TTB', 'Thru-the-Base connections'),
  DISCONNECT: accessory('Electrical', 'NFD', 'Non Fused Disconnect Switch'),
  OUTLET: accessory(
    'Service Options',
    'CONV OUTLET - POWERED',
    'Unit Powered GFCI 120v 15a Convenience Outlet',
  ),
  HINGED: accessory('Service Options', 'HP', 'Hinged Panels'),
  MFF: accessory('Service Options', 'MFF', 'Metal Frame Filter'),
  HAIL_GUARD: accessory('Condenser Hail Guard', 'F-HG', 'Hail guard kit', {
    factoryInstallable: false,
    fieldInstallable: true,
  }),
  HAIL_GUARD_OTHER: accessory('Condenser Hail Guard', 'F-HG2', 'Other hail guard'),
  FRESH_AIR: accessory('Fresh Air Damper', 'FAD', 'Manual Fresh Air Damper'),
  H_ECON_LL_EE: accessory(
    'Horizontal Economizer',
    'F-LLHEE',
    'Low-Leak Internal Horizontal Economizer w/ Enthalpy Sensor',
  ),
  H_ECON_ULL_DB: accessory(
    'Horizontal Economizer',
    'F-ULLHDB',
    'Ultra Low-Leak Internal Horizontal Economizer w/ Dry Bulb Sensor',
  ),
  ROOF_CURB: accessory('Roof Curb', 'RC14', '14 in. Roof Curb'),
  PE_D_LL: accessory('Power Exhaust', 'PE-DLL', 'Downflow Low-Leak Power Exhaust'),
  PE_D_ULL: accessory('Power Exhaust', 'PE-DULL', 'Downflow Ultra Low-Leak Power Exhaust'),
  PE_H_LL: accessory('Power Exhaust', 'PE-HLL', 'Horizontal Low-Leak Power Exhaust'),
  PE_H_ULL: accessory('Power Exhaust', 'PE-HULL', 'Horizontal Ultra Low-Leak Power Exhaust'),
  CLIP: accessory('Restraint Clip', 'RCLIP', 'Yes'),
  DUCT_KIT: accessory('Concentric Duct Kits', 'CDK', 'Concentric kit 6 ton'),
  DIFFUSER: accessory('Concentric Diffuser', 'CDF', 'Concentric kit 6 ton'),
  THERMOSTAT: accessory('Thermostats', 'T1', 'Comm Touch Digital Stat w/ WiFi 4h/2c'),
  DIFF_ENTHALPY: accessory('Field Sensors', 'DES', 'Differential Enthalpy Sensor'),
  CO2: accessory('Field Sensors', 'CO2', 'C02 Sensor (Duct Mtd)'),
  SMOKE_DUCT: accessory('Smoke Detector Sensors', 'SDD', 'Smoke Detector- Duct Mounted'),
  SMOKE_WATERTIGHT: accessory('Smoke Detector Sensors', 'SDW', 'Smoke Detector- Watertight'),
  FILTER: accessory('Filtration', 'FLT2', '2 in. Pleated Filters'),
  CURB_SLAB: accessory(
    'Horizontal Accessories',
    'HCSS',
    'Horizontal Curb Service Side Discharge Slab Mount',
  ),
  RETURN_PANEL: accessory('Horizontal Accessories', 'HRP', 'Horizontal Return Panel'),
  DAMPER_25: accessory('Horizontal Accessories', 'HFAD', 'Horizontal Fresh Air Damper 25%'),
  LOW_AMBIENT_FACTORY: accessory('Low Ambient Control', 'LAK', 'Low Ambient Kit', {
    factoryInstallable: true,
    fieldInstallable: true,
  }),
  LOW_AMBIENT_FIELD: accessory('Low Ambient Control', 'LAF', 'Low Ambient Control', {
    factoryInstallable: false,
    fieldInstallable: true,
  }),
  LOW_AMBIENT_NONE: accessory('Low Ambient Control', 'LAN', 'Never shown', {
    factoryInstallable: false,
    fieldInstallable: false,
  }),
});

/** Heat-kit options as the heat-kit list answers them. */
export const HEAT = Object.freeze({
  ULN_KIT: { itemNumber: 'G080ULN', heatingOption: { description: '80 MBH Ultra Low NOx' } },
  GAS_KIT: { itemNumber: 'G080', heatingOption: { description: '80 MBH' } },
  LOWER_ULN_KIT: { itemNumber: 'G080uln', heatingOption: { description: '80 MBH lower uln' } },
});
