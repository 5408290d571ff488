// The rooftop units of the catalog: which fuel / tier / capacity / voltage / airflow / drive
// combinations are built, their base model numbers, airflow limits and electrical data. The
// build rules mirror the capacities the app lets a dealer choose per fuel and tier, so that
// every choice the design-criteria step allows finds at least one unit.
import {
  CONFIGURATION_OPTIONS,
  COOLING_OPTIONS,
  DRIVE_TYPE_OPTIONS,
  EFFICIENCY_OPTIONS,
  FUEL_OPTIONS,
  OFFERED,
  VOLTAGE_OPTIONS,
} from './lookups';

export type FuelCode = 'H' | 'C' | 'G';
export type TierCode = 'B' | 'F' | 'R';
export type AirflowCode = 'H' | 'D';
export type Cabinet = 'S' | 'M' | 'L';

export interface Unit {
  productId: number;
  baseModelNumber: string;
  fuelId: number;
  fuelCode: FuelCode;
  tierId: number;
  tierCode: TierCode;
  /** Cooling option id of the unit's capacity. */
  ton: number;
  /** Nominal capacity in thousands of BTU/h. */
  capacityK: number;
  voltageId: number;
  voltageCode: string;
  airflowId: number;
  airflowCode: AirflowCode;
  driveTypeId: number;
  driveCode: string;
  driveType: string;
  cabinet: Cabinet;
  minCfm: number;
  maxCfm: number;
  minEsp: number;
  maxEsp: number;
  /** Unit alone, in pounds. */
  operatingWeight: number;
  /** Minimum circuit ampacity and maximum overcurrent protection of the unit alone. */
  mca: number;
  mop: number;
}

const ELEVEN = [36, 48, 60, 72, 90, 102, 120, 150, 180, 240, 300];
const HEAT_PUMP_BASE = [36, 48, 60, 90, 102, 120, 150];

/** Capacities (thousands of BTU/h) built per fuel and tier, before the airflow and voltage cuts. */
export function builtCapacities(fuel: FuelCode, tier: TierCode): number[] {
  if (fuel === 'H') {
    if (tier === 'F') return ELEVEN.filter((c) => c <= 120);
    if (tier === 'R') return ELEVEN.filter((c) => c <= 72);
    return HEAT_PUMP_BASE;
  }
  if (tier === 'R') return ELEVEN.filter((c) => c <= 150);
  return ELEVEN;
}

/** Whether the capacity is built with this airflow and voltage at all. */
export function isBuilt(
  fuel: FuelCode,
  tier: TierCode,
  capacityK: number,
  airflow: AirflowCode,
  voltageCode: string,
): boolean {
  if (!builtCapacities(fuel, tier).includes(capacityK)) return false;
  // Large cabinets of the gas/electric and cooling-only lines are built for downflow only.
  if (fuel !== 'H' && tier !== 'R' && airflow === 'H' && capacityK >= 180) return false;
  if (voltageCode === '1' && capacityK >= 72) return false;
  return true;
}

export function cabinetOf(capacityK: number): Cabinet {
  if (capacityK <= 60) return 'S';
  if (capacityK <= 150) return 'M';
  return 'L';
}

/** Drive codes offered per cabinet, in the order the suggestions list them. */
const DRIVES_BY_CABINET: Record<Cabinet, readonly string[]> = {
  S: ['L', 'D', 'W'],
  M: ['B', 'V', 'C'],
  L: ['B', 'S', 'V', 'C'],
};

const DRIVE_MAX_ESP: Record<string, number> = {
  D: 1.0,
  L: 1.5,
  W: 2.0,
  B: 1.2,
  V: 1.2,
  C: 2.0,
  S: 2.5,
};

export const MIN_ESP = 0.1;

/** Airflow per ton by tier: high-efficiency coils run well at lower airflow. */
const CFM_PER_TON: Record<TierCode, { min: number; max: number }> = {
  B: { min: 350, max: 450 },
  F: { min: 340, max: 450 },
  R: { min: 325, max: 450 },
};

export function cfmLimits(capacityK: number, tier: TierCode): { minCfm: number; maxCfm: number } {
  const tons = capacityK / 12;
  const perTon = CFM_PER_TON[tier];
  return { minCfm: Math.round(perTon.min * tons), maxCfm: Math.round(perTon.max * tons) };
}

export function espLimits(capacityK: number): { minEsp: number; maxEsp: number } {
  const drives = DRIVES_BY_CABINET[cabinetOf(capacityK)];
  return { minEsp: MIN_ESP, maxEsp: Math.max(...drives.map((d) => DRIVE_MAX_ESP[d])) };
}

export function drivesFor(capacityK: number): readonly string[] {
  return DRIVES_BY_CABINET[cabinetOf(capacityK)];
}

const AMPS_PER_TON: Record<string, number> = { '1': 9.6, '3': 5.8, '4': 2.9, '7': 2.3 };
const BREAKERS = [
  15, 20, 25, 30, 35, 40, 45, 50, 60, 70, 80, 90, 100, 110, 125, 150, 175, 200, 225, 250, 300, 350,
  400,
];

export function breakerFor(amps: number): number {
  return BREAKERS.find((size) => size >= amps) ?? BREAKERS[BREAKERS.length - 1];
}

export function round(value: number, digits = 0): number {
  const factor = 10 ** digits;
  return Math.round(value * factor) / factor;
}

function electrical(capacityK: number, voltageCode: string): { mca: number; mop: number } {
  const tons = capacityK / 12;
  const compressor = AMPS_PER_TON[voltageCode] * tons;
  const fan = AMPS_PER_TON[voltageCode] * 0.6;
  const mca = round(compressor * 1.25 + fan, 1);
  return { mca, mop: breakerFor(compressor * 2.25 + fan) };
}

export function baseModelNumberOf(
  fuel: FuelCode,
  tier: string,
  capacityK: number,
  voltageCode: string,
  airflow: AirflowCode,
  drive: string,
): string {
  return `R${fuel}${tier}${String(capacityK).padStart(3, '0')}${voltageCode}${airflow}${drive}`;
}

const BASE_MODEL_PATTERN = /^R([HCG])([BFR])(\d{3})([1347])([HD])([BLSVCDW])$/;

function buildUnits(): Unit[] {
  const units: Unit[] = [];
  for (const fuel of FUEL_OPTIONS) {
    for (const tier of EFFICIENCY_OPTIONS) {
      if (tier.statusId !== OFFERED) continue;
      const tierCode = tier.efficiencyOptionId as TierCode;
      for (const cooling of COOLING_OPTIONS) {
        const capacityK = Number(cooling.coolingOptionId);
        for (const voltage of VOLTAGE_OPTIONS) {
          for (const airflow of CONFIGURATION_OPTIONS) {
            const airflowCode = airflow.configurationOptionId;
            if (
              !isBuilt(fuel.fuelOptionId, tierCode, capacityK, airflowCode, voltage.voltageOptionId)
            )
              continue;
            for (const driveCode of drivesFor(capacityK)) {
              const drive = DRIVE_TYPE_OPTIONS.find((d) => d.driveTypeOptionId === driveCode)!;
              const tons = capacityK / 12;
              units.push({
                productId:
                  fuel.id * 10_000_000 +
                  tier.id * 1_000_000 +
                  capacityK * 1000 +
                  voltage.id * 100 +
                  airflow.id * 10 +
                  drive.id,
                baseModelNumber: baseModelNumberOf(
                  fuel.fuelOptionId,
                  tierCode,
                  capacityK,
                  voltage.voltageOptionId,
                  airflowCode,
                  driveCode,
                ),
                fuelId: fuel.id,
                fuelCode: fuel.fuelOptionId,
                tierId: tier.id,
                tierCode,
                ton: cooling.id,
                capacityK,
                voltageId: voltage.id,
                voltageCode: voltage.voltageOptionId,
                airflowId: airflow.id,
                airflowCode,
                driveTypeId: drive.id,
                driveCode,
                driveType: drive.description,
                cabinet: cabinetOf(capacityK),
                ...cfmLimits(capacityK, tierCode),
                minEsp: MIN_ESP,
                maxEsp: DRIVE_MAX_ESP[driveCode],
                operatingWeight: Math.round(
                  320 +
                    tons * 88 +
                    (fuel.fuelOptionId === 'G' ? 60 : 0) +
                    (tierCode === 'R' ? 45 : 0),
                ),
                ...electrical(capacityK, voltage.voltageOptionId),
              });
            }
          }
        }
      }
    }
  }
  return units;
}

export const UNITS: readonly Unit[] = Object.freeze(buildUnits());

const UNITS_BY_BASE_MODEL = new Map(UNITS.map((unit) => [unit.baseModelNumber, unit]));

export function unitByBaseModel(baseModelNumber: string): Unit | undefined {
  return UNITS_BY_BASE_MODEL.get(baseModelNumber);
}

/** The unit a full model number (code string) was built from: its part before the first "-". */
export function unitByModelNumber(modelNumber: string): Unit | undefined {
  return unitByBaseModel(modelNumber.split('-')[0]);
}

export function isBaseModelNumber(text: string): boolean {
  return BASE_MODEL_PATTERN.test(text);
}
