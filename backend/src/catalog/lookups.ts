// The lookup lists of the design criteria. The ids are fixed, not generated: the app tests
// fuel id 3 for gas/electric, uses the project form's electrical choices 1-4 directly as
// voltage ids, and falls back to a BTU-to-id table for the cooling capacities, so renumbering
// any of them would silently change what the app decides.

export const OFFERED = 5;
/**
 * Status 4 marks a row that stays resolvable by id but can't pass manualRange, which compares the
 * tier's status with a literal 5. Changing the value of OFFERED means changing that comparison
 * too.
 */
export const WITHDRAWN = 4;

/**
 * The letter, not the id, is matched against a unit's fuelCode in unitsFor. It also picks the heat
 * options: G leads to gas sections, H and C to electric kits.
 */
export interface FuelOption {
  id: number;
  fuelOptionId: 'H' | 'C' | 'G';
  description: string;
  updatedDescription: string;
  statusId: number;
}

/**
 * manualRange casts efficiencyOptionId to TierCode without a check, relying on the status test
 * that runs first to stop the withdrawn P row. An offered tier with a new letter would also need
 * entries in TIER_FACTOR and TIER_CAPACITY, which hold only B, F and R.
 */
export interface EfficiencyOption {
  id: number;
  efficiencyOptionId: string;
  description: string;
  statusId: number;
}

export interface CoolingOption {
  id: number;
  /** Capacity in thousands of BTU/h, as numeric text (36 = 3 tons). */
  coolingOptionId: string;
  description: string;
  statusId: number;
}

/**
 * The code in voltageOptionId travels further than the id: it keys VOLTAGE_FACTOR and ends
 * electric heat kit item numbers, so a 10 kW field kit for code 4 is EHK100-4. A new code also
 * needs a VOLTS entry, because electricKits reads the supply's volts without a check.
 */
export interface VoltageOption {
  id: number;
  voltageOptionId: string;
  description: string;
  statusId: number;
}

/**
 * H means horizontal here but heat pump in FuelOption, so the two letters must not be mixed up
 * when criteria are turned into codes.
 */
export interface ConfigurationOption {
  id: number;
  configurationOptionId: 'H' | 'D';
  description: string;
  statusId: number;
}

export interface DriveTypeOption {
  id: number;
  driveTypeOptionId: string;
  description: string;
  statusId: number;
}

/**
 * These ids are typed a second time in the option lists below, and nothing ties the two together,
 * so a change to one must be made in the other.
 */
export const FUEL = Object.freeze({ HEAT_PUMP: 1, AIR_CONDITIONER: 2, GAS_ELECTRIC: 3 } as const);
export const TIER = Object.freeze({ BASE: 1, STANDARD: 2, HIGH: 3, PREMIUM: 4 } as const);
export const VOLTAGE = Object.freeze({ V208_1: 1, V208_3: 2, V460_3: 3, V575_3: 4 } as const);
export const AIRFLOW = Object.freeze({ HORIZONTAL: 1, DOWNFLOW: 2 } as const);

export const FUEL_OPTIONS: readonly FuelOption[] = Object.freeze([
  {
    id: 1,
    fuelOptionId: 'H',
    description: 'Heat Pump',
    updatedDescription: 'Heat Pump',
    statusId: OFFERED,
  },
  {
    id: 2,
    fuelOptionId: 'C',
    description: 'Air Conditioner',
    updatedDescription: 'Air Conditioner with Electric Heat',
    statusId: OFFERED,
  },
  {
    id: 3,
    fuelOptionId: 'G',
    description: 'Gas Electric',
    updatedDescription: 'Gas Heat / Electric Cooling',
    statusId: OFFERED,
  },
]);

// The trailing withdrawn tier exists so that a saved entry can still name it and the app's
// "no longer available" path can be reached; it is never offered for new entries.
export const EFFICIENCY_OPTIONS: readonly EfficiencyOption[] = Object.freeze([
  { id: 1, efficiencyOptionId: 'B', description: 'Base Efficiency', statusId: OFFERED },
  { id: 2, efficiencyOptionId: 'F', description: 'Standard Efficiency', statusId: OFFERED },
  { id: 3, efficiencyOptionId: 'R', description: 'High Efficiency', statusId: OFFERED },
  { id: 4, efficiencyOptionId: 'P', description: 'Premium Efficiency', statusId: WITHDRAWN },
]);

// Ids follow the app's BTU-to-id fallback table, which is why they do not rise with capacity.
export const COOLING_OPTIONS: readonly CoolingOption[] = Object.freeze([
  { id: 1, coolingOptionId: '36', description: '3 Ton', statusId: OFFERED },
  { id: 2, coolingOptionId: '48', description: '4 Ton', statusId: OFFERED },
  { id: 3, coolingOptionId: '60', description: '5 Ton', statusId: OFFERED },
  { id: 9, coolingOptionId: '72', description: '6 Ton', statusId: OFFERED },
  { id: 6, coolingOptionId: '90', description: '7.5 Ton', statusId: OFFERED },
  { id: 11, coolingOptionId: '102', description: '8.5 Ton', statusId: OFFERED },
  { id: 10, coolingOptionId: '120', description: '10 Ton', statusId: OFFERED },
  { id: 8, coolingOptionId: '150', description: '12.5 Ton', statusId: OFFERED },
  { id: 5, coolingOptionId: '180', description: '15 Ton', statusId: OFFERED },
  { id: 7, coolingOptionId: '240', description: '20 Ton', statusId: OFFERED },
  { id: 4, coolingOptionId: '300', description: '25 Ton', statusId: OFFERED },
]);

export const VOLTAGE_OPTIONS: readonly VoltageOption[] = Object.freeze([
  { id: 1, voltageOptionId: '1', description: '208-230/1/60', statusId: OFFERED },
  { id: 2, voltageOptionId: '3', description: '208-230/3/60', statusId: OFFERED },
  { id: 3, voltageOptionId: '4', description: '460/3/60', statusId: OFFERED },
  { id: 4, voltageOptionId: '7', description: '575/3/60', statusId: OFFERED },
]);

export const CONFIGURATION_OPTIONS: readonly ConfigurationOption[] = Object.freeze([
  { id: 1, configurationOptionId: 'H', description: 'Horizontal', statusId: OFFERED },
  { id: 2, configurationOptionId: 'D', description: 'Downflow', statusId: OFFERED },
]);

/**
 * The letters steer logic elsewhere: deliveredAirflow gives L, D and W numbered fan taps, and
 * accessoryPrices adds a package line for W, C and S. A letter in neither group gets airflow
 * rounded to the nearest 5 CFM and no package line.
 */
export const DRIVE_TYPE_OPTIONS: readonly DriveTypeOption[] = Object.freeze([
  { id: 1, driveTypeOptionId: 'B', description: 'Belt Drive - Standard Static', statusId: OFFERED },
  {
    id: 2,
    driveTypeOptionId: 'L',
    description: 'Direct Drive - Medium Static',
    statusId: OFFERED,
  },
  {
    id: 3,
    driveTypeOptionId: 'S',
    description: '2-speed Belt Drive - High Static',
    statusId: OFFERED,
  },
  {
    id: 4,
    driveTypeOptionId: 'V',
    description: '2-speed Belt Drive - Standard Static',
    statusId: OFFERED,
  },
  { id: 5, driveTypeOptionId: 'C', description: 'Belt Drive - High Static', statusId: OFFERED },
  {
    id: 6,
    driveTypeOptionId: 'D',
    description: 'Direct Drive - Standard Static',
    statusId: OFFERED,
  },
  { id: 7, driveTypeOptionId: 'W', description: 'Direct Drive- High Static', statusId: OFFERED },
]);

export interface LookupLists {
  fuelOptions: readonly FuelOption[];
  efficiencyOptions: readonly EfficiencyOption[];
  coolingOptions: readonly CoolingOption[];
  voltageOptions: readonly VoltageOption[];
  configurationOptions: readonly ConfigurationOption[];
  driveTypeOptions: readonly DriveTypeOption[];
}

/**
 * Returns the shared arrays, not copies. Object.freeze is shallow, so the arrays can't be
 * reordered or extended, but a write to a row's field would show up everywhere. The withdrawn tier
 * is included, so a caller offering choices has to look at statusId.
 */
export function lookupLists(): LookupLists {
  return {
    fuelOptions: FUEL_OPTIONS,
    efficiencyOptions: EFFICIENCY_OPTIONS,
    coolingOptions: COOLING_OPTIONS,
    voltageOptions: VOLTAGE_OPTIONS,
    configurationOptions: CONFIGURATION_OPTIONS,
    driveTypeOptions: DRIVE_TYPE_OPTIONS,
  };
}

export function fuelById(id: number): FuelOption | undefined {
  return FUEL_OPTIONS.find((option) => option.id === id);
}

/**
 * Finds withdrawn tiers as well. unitsFor uses this only to reject unknown ids, while manualRange
 * goes on to check the status.
 */
export function tierById(id: number): EfficiencyOption | undefined {
  return EFFICIENCY_OPTIONS.find((option) => option.id === id);
}

export function coolingById(id: number): CoolingOption | undefined {
  return COOLING_OPTIONS.find((option) => option.id === id);
}

/**
 * Matches the exact size with no rounding to the nearest: 36 gives id 1, while 40 gives undefined.
 */
export function coolingByCapacity(capacityK: number): CoolingOption | undefined {
  return COOLING_OPTIONS.find((option) => Number(option.coolingOptionId) === capacityK);
}

/**
 * Takes the id, not the voltage code. The two overlap: id 3 is 460 V with code 4, while code 3
 * belongs to id 2.
 */
export function voltageById(id: number): VoltageOption | undefined {
  return VOLTAGE_OPTIONS.find((option) => option.id === id);
}

export function configurationById(id: number): ConfigurationOption | undefined {
  return CONFIGURATION_OPTIONS.find((option) => option.id === id);
}

export function driveTypeById(id: number): DriveTypeOption | undefined {
  return DRIVE_TYPE_OPTIONS.find((option) => option.id === id);
}

/** Capacity in thousands of BTU/h of a cooling option id, or undefined. */
export function capacityOf(coolingId: number): number | undefined {
  // Id 9 finds the text 72 and yields the number 72, which callers multiply by 1000 for BTU/h. For
  // an unknown id unitsFor throws a criteria error, whereas pricingCabinet falls back to 36.
  const option = coolingById(coolingId);
  return option ? Number(option.coolingOptionId) : undefined;
}
