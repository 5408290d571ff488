// Which units fit a set of design criteria, and what each would deliver. Everything here is a
// pure function of its inputs (no clock, no randomness): the app compares the unit it stored
// with a fresh answer by deep equality, so the same criteria must give the same suggestions,
// field by field and in the same order.
import {
  accessoriesForUnits,
  type AccessoryRecord,
  type UnitTraits,
  unitTraits,
} from './accessories';
import { heatKitByItemNumber, heatKitsForUnits, type HeatKitRecord } from './heatKits';
import {
  capacityOf,
  coolingById,
  fuelById,
  tierById,
  voltageById,
  configurationById,
} from './lookups';
import {
  cfmLimits,
  espLimits,
  isBuilt,
  round,
  UNITS,
  type AirflowCode,
  type FuelCode,
  type TierCode,
  type Unit,
} from './units';

/** The design criteria in either shape the app sends: by capacity and tier, or by BTU. */
export interface Criteria {
  fuelId: number;
  voltageId: number;
  airflowId: number;
  /** Manual shape: the chosen cooling option id and efficiency tier id. */
  coolingId?: number;
  tierId?: number;
  /** Automatic shape: the required BTU/h and the capacity tolerances in percent. */
  btu?: number;
  htCapacity?: number;
  ltCapacity?: number;
  /** Airflow tolerances in percent (automatic shape). */
  htCfm?: number;
  ltCfm?: number;
}

const CRITERIA_ERROR = 'CriteriaError';

/** An error that says the criteria name nothing the catalog has (not a fault of the service). */
export function criteriaError(message: string): Error {
  return Object.assign(new Error(message), { name: CRITERIA_ERROR });
}

export function isCriteriaError(error: unknown): error is Error {
  return error instanceof Error && error.name === CRITERIA_ERROR;
}

function codes(criteria: Criteria): { fuel: FuelCode; voltage: string; airflow: AirflowCode } {
  const fuel = fuelById(criteria.fuelId);
  const voltage = voltageById(criteria.voltageId);
  const airflow = configurationById(criteria.airflowId);
  if (!fuel) throw criteriaError('Unknown fuel type');
  if (!voltage) throw criteriaError('Unknown voltage');
  if (!airflow) throw criteriaError('Unknown airflow configuration');
  return {
    fuel: fuel.fuelOptionId,
    voltage: voltage.voltageOptionId,
    airflow: airflow.configurationOptionId,
  };
}

export function isManualShape(criteria: Criteria): boolean {
  return criteria.coolingId !== undefined;
}

function btuWindow(criteria: Criteria): [number, number] {
  const btu = criteria.btu ?? 0;
  const high = criteria.htCapacity ?? 0;
  const low = criteria.ltCapacity ?? 0;
  return [btu * (1 - low / 100), btu * (1 + high / 100)];
}

/**
 * Units built for the criteria, whatever the airflow asked for; in suggestion order. `pool` is
 * where the units come from (the seeded product table, or the whole catalog).
 */
export function unitsFor(criteria: Criteria, pool: readonly Unit[] = UNITS): Unit[] {
  const { fuel, voltage, airflow } = codes(criteria);
  let units = pool.filter(
    (unit) =>
      unit.fuelCode === fuel && unit.voltageCode === voltage && unit.airflowCode === airflow,
  );
  if (isManualShape(criteria)) {
    const capacityK = capacityOf(criteria.coolingId!);
    if (capacityK === undefined) throw criteriaError('Unknown cooling capacity');
    if (criteria.tierId !== undefined && !tierById(criteria.tierId))
      throw criteriaError('Unknown efficiency tier');
    return units
      .filter(
        (unit) =>
          unit.capacityK === capacityK &&
          (criteria.tierId === undefined || unit.tierId === criteria.tierId),
      )
      .sort((a, b) => a.tierId - b.tierId || a.driveTypeId - b.driveTypeId);
  }
  if (!criteria.btu || criteria.btu <= 0) throw criteriaError('Required BTU is missing');
  const [low, high] = btuWindow(criteria);
  const btu = criteria.btu;
  return units
    .filter((unit) => unit.capacityK * 1000 >= low && unit.capacityK * 1000 <= high)
    .sort(
      (a, b) =>
        Math.abs(a.capacityK * 1000 - btu) - Math.abs(b.capacityK * 1000 - btu) ||
        a.capacityK - b.capacityK ||
        a.tierId - b.tierId ||
        a.driveTypeId - b.driveTypeId,
    );
}

function distinctTraits(units: readonly Unit[]): UnitTraits[] {
  const seen = new Set<string>();
  const traits: UnitTraits[] = [];
  for (const unit of units) {
    const key = `${unit.fuelCode}${unit.capacityK}${unit.voltageCode}`;
    if (seen.has(key)) continue;
    seen.add(key);
    traits.push(unitTraits(unit));
  }
  return traits;
}

/** The distinct traits of the units the criteria admit; that none does is a criteria error. */
function matchingTraits(criteria: Criteria, pool: readonly Unit[]): UnitTraits[] {
  const units = unitsFor(criteria, pool);
  if (units.length === 0) throw criteriaError('No unit matches the given design criteria');
  return distinctTraits(units);
}

export function accessoriesForCriteria(
  criteria: Criteria,
  pool: readonly Unit[] = UNITS,
): AccessoryRecord[] {
  return accessoriesForUnits(matchingTraits(criteria, pool));
}

export function heatKitsForCriteria(
  criteria: Criteria,
  pool: readonly Unit[] = UNITS,
): HeatKitRecord[] {
  return heatKitsForUnits(matchingTraits(criteria, pool));
}

export interface ManualRange {
  minCfm: number;
  maxCfm: number;
  minEsp: number;
  maxEsp: number;
}

export interface AutomaticRange extends ManualRange {
  tonnageId: number[];
}

/** CFM and ESP limits of the units of one capacity and tier. */
export function manualRange(criteria: Criteria): ManualRange {
  const { fuel, voltage, airflow } = codes(criteria);
  const capacityK = criteria.coolingId === undefined ? undefined : capacityOf(criteria.coolingId);
  if (capacityK === undefined) throw criteriaError('Unknown cooling capacity');
  const tier = criteria.tierId === undefined ? undefined : tierById(criteria.tierId);
  if (!tier) throw criteriaError('Unknown efficiency tier');
  const tierCode = tier.efficiencyOptionId as TierCode;
  if (tier.statusId !== 5 || !isBuilt(fuel, tierCode, capacityK, airflow, voltage))
    throw criteriaError('No unit is built for the given design criteria');
  return { ...cfmLimits(capacityK, tierCode), ...espLimits(capacityK) };
}

/** The capacities that can carry the required BTU, and the limits spanning their units. */
export function automaticRange(criteria: Criteria, pool: readonly Unit[] = UNITS): AutomaticRange {
  const units = unitsFor({ ...criteria, coolingId: undefined, tierId: undefined }, pool);
  if (units.length === 0) throw criteriaError('No unit matches the required BTU');
  const byCapacity = [...new Set(units.map((unit) => unit.capacityK))].sort((a, b) => a - b);
  return {
    minCfm: Math.min(...units.map((unit) => unit.minCfm)),
    maxCfm: Math.max(...units.map((unit) => unit.maxCfm)),
    minEsp: Math.min(...units.map((unit) => unit.minEsp)),
    maxEsp: Math.max(...units.map((unit) => unit.maxEsp)),
    tonnageId: byCapacity.map((capacityK) => units.find((u) => u.capacityK === capacityK)!.ton),
  };
}

/** Conditions the performance is computed at; missing values take the rating conditions. */
export interface Conditions {
  nominalCfm?: number;
  esp?: number;
  oat?: number;
  oatwb?: number;
  idb?: number;
  iwb?: number;
  eat?: number;
  elevation?: number;
  hgrh?: boolean;
  hgrhCoilLeavingAirTemp?: number | null;
  hgrhRelativeHumidity?: number | null;
}

export interface SuggestedProduct {
  productId: number;
  baseModelNumber: string;
  modelNumber: string;
  efficiency: number;
  ton: number;
  reqFuel: number;
  reqVoltage: number;
  reqConfiguration: number;
  driveType: string;
  driveTypeId: number;
  fanPerformance: string;
  cfm: number;
  cfmTap: string | null;
  cfmRange: string;
  scfm: number;
  tesp: number;
  coolingCapacityTotal: number;
  coolingCapacitySensible: number;
  airflowDryBulb: number;
  airflowWetBulb: number;
  heatPerformanceLeavingDB: number;
  heatPerformanceTotal: number;
  hgrhodDb: number | null;
  hgrhTotalCapacity: number | null;
  hgrhLatDb: number | null;
  hgrhLatWb: number | null;
  hgrhSensibleCapacity: number | null;
  hgrhSensibleToTotalCapacityRatio: number | null;
  hgrhMoistureRemoval: number | null;
  hgrhEatDb: number | null;
  hgrhEatWb: number | null;
  hgrhCfm: number | null;
  mca: number;
  mop: number;
  operatingWeight: number;
}

const DIRECT_DRIVES = new Set(['L', 'D', 'W']);
const TAPS = 5;
const TIER_CAPACITY: Record<TierCode, number> = { B: 0.97, F: 1, R: 1.03 };

/** Delivered airflow: a direct drive runs at the first tap that reaches the airflow asked for. */
export function deliveredAirflow(
  unit: Unit,
  requested: number,
): { cfm: number; cfmTap: string | null } {
  const target = Math.min(Math.max(requested, unit.minCfm), unit.maxCfm);
  if (!DIRECT_DRIVES.has(unit.driveCode)) return { cfm: Math.round(target / 5) * 5, cfmTap: null };
  const step = (unit.maxCfm - unit.minCfm) / (TAPS - 1);
  for (let tap = 1; tap <= TAPS; tap += 1) {
    const cfm = Math.round(unit.minCfm + step * (tap - 1));
    if (cfm >= target) return { cfm, cfmTap: `Tap ${tap}` };
  }
  return { cfm: unit.maxCfm, cfmTap: `Tap ${TAPS}` };
}

function heatCode(kit: HeatKitRecord | undefined): string {
  return kit && kit.itemNumber !== 'N/A' ? kit.heatingOptionId : 'N000';
}

/** Full model number (code string): the base model with the chosen heat section. */
export function modelNumberOf(unit: Unit, kit: HeatKitRecord | undefined): string {
  return `${unit.baseModelNumber}-${heatCode(kit)}`;
}

/** Heat kit record named by a model number's heat code, if any. */
export function heatCodeOfModel(modelNumber: string): string | undefined {
  const code = modelNumber.split('-')[1];
  return code && code !== 'N000' ? code : undefined;
}

function airDensityRatio(elevation: number): number {
  return (1 - 6.8754e-6 * Math.max(0, elevation)) ** 4.73;
}

export function fanPerformanceOf(unit: Unit, cfm: number, tesp: number): string {
  const bhp = round((cfm * tesp) / (6356 * 0.55), 2);
  const rpm = Math.round(480 + tesp * 360 + cfm / ((unit.capacityK / 12) * 8));
  return `${bhp.toFixed(2)} BHP @ ${rpm} RPM`;
}

export function cfmRangeOf(unit: Unit): string {
  return `${unit.minCfm}-${unit.maxCfm}`;
}

const AIRSIDE_DROP: Record<string, number> = {
  Economizer: 0.1,
  'Horizontal Economizer': 0.1,
  Filtration: 0.05,
  Coils: 0.02,
};

export function totalStatic(
  esp: number,
  accessories: readonly { accessoryGroupName?: string }[],
): number {
  const groups = new Set(accessories.map((item) => item.accessoryGroupName ?? ''));
  let drop = 0;
  for (const group of groups) drop += AIRSIDE_DROP[group] ?? 0;
  return round(esp + drop, 2);
}

function heatingOutput(unit: Unit, kit: HeatKitRecord | undefined, oat: number): number {
  const kitOutput = kit?.heatOutput ?? 0;
  if (unit.fuelCode !== 'H') return kitOutput;
  // Heat-pump output falls with the outdoor temperature below its 47 F rating point.
  const compressor = unit.capacityK * 1000 * (1 - Math.max(0, 47 - Math.min(oat, 47)) * 0.012);
  return Math.round(compressor + kitOutput);
}

/** The suggestion one unit makes for the conditions, the chosen heat option and accessories. */
export function suggestion(
  unit: Unit,
  conditions: Conditions,
  kit: HeatKitRecord | undefined,
  accessories: readonly { accessoryGroupName?: string }[],
): SuggestedProduct {
  const tons = unit.capacityK / 12;
  const oat = conditions.oat ?? 95;
  const idb = conditions.idb ?? 80;
  const iwb = conditions.iwb ?? 67;
  const eat = conditions.eat ?? 70;
  const esp = conditions.esp ?? 0.5;
  const { cfm, cfmTap } = deliveredAirflow(unit, conditions.nominalCfm ?? 400 * tons);
  const tesp = totalStatic(esp, accessories);
  const airflowRatio = cfm / (400 * tons);
  const total = Math.round(
    unit.capacityK *
      1000 *
      TIER_CAPACITY[unit.tierCode] *
      (1 + (95 - oat) * 0.008) *
      (1 + (iwb - 67) * 0.03) *
      (1 + (airflowRatio - 1) * 0.1),
  );
  const shr = Math.min(1, Math.max(0.6, 0.75 + (idb - iwb - 13) * 0.03 + (airflowRatio - 1) * 0.2));
  const sensible = Math.round(total * shr);
  const airflowDryBulb = round(idb - sensible / (1.08 * cfm), 1);
  const airflowWetBulb = round(iwb - total / (4.5 * cfm) / 0.55, 1);
  const heat = heatingOutput(unit, kit, oat);
  const hgrh = conditions.hgrh === true;
  const latDb = conditions.hgrhCoilLeavingAirTemp ?? 70;
  const hgrhTotal = Math.round(total * 0.85);
  const hgrhSensible = Math.max(0, Math.round(1.08 * cfm * (latDb - airflowDryBulb)));
  const mca = kit && typeof kit.mca === 'number' ? round(unit.mca + kit.mca, 1) : unit.mca;
  return {
    productId: unit.productId,
    baseModelNumber: unit.baseModelNumber,
    modelNumber: modelNumberOf(unit, kit),
    efficiency: unit.tierId,
    ton: unit.ton,
    reqFuel: unit.fuelId,
    reqVoltage: unit.voltageId,
    reqConfiguration: unit.airflowId,
    driveType: unit.driveType,
    driveTypeId: unit.driveTypeId,
    fanPerformance: fanPerformanceOf(unit, cfm, tesp),
    cfm,
    cfmTap,
    cfmRange: cfmRangeOf(unit),
    scfm: Math.round(cfm * airDensityRatio(conditions.elevation ?? 0)),
    tesp,
    coolingCapacityTotal: total,
    coolingCapacitySensible: sensible,
    airflowDryBulb,
    airflowWetBulb,
    heatPerformanceLeavingDB: round(eat + heat / (1.08 * cfm), 1),
    heatPerformanceTotal: heat,
    hgrhodDb: hgrh ? oat : null,
    hgrhTotalCapacity: hgrh ? hgrhTotal : null,
    hgrhLatDb: hgrh ? latDb : null,
    hgrhLatWb: hgrh ? round(airflowWetBulb + 1.5, 1) : null,
    hgrhSensibleCapacity: hgrh ? hgrhSensible : null,
    hgrhSensibleToTotalCapacityRatio: hgrh ? round(hgrhSensible / hgrhTotal, 2) : null,
    hgrhMoistureRemoval: hgrh ? round((total - sensible) / 1060, 1) : null,
    hgrhEatDb: hgrh ? idb : null,
    hgrhEatWb: hgrh ? iwb : null,
    hgrhCfm: hgrh ? cfm : null,
    mca,
    mop: kit && typeof kit.mop === 'number' ? Math.max(unit.mop, kit.mop) : unit.mop,
    operatingWeight: unit.operatingWeight,
  };
}

/** Airflow window a unit accepts, widened by the dealer's airflow tolerances. */
function acceptsAirflow(unit: Unit, criteria: Criteria, nominalCfm: number | undefined): boolean {
  if (nominalCfm === undefined) return true;
  const low = unit.minCfm * (1 - (criteria.ltCfm ?? 0) / 100);
  const high = unit.maxCfm * (1 + (criteria.htCfm ?? 0) / 100);
  return nominalCfm >= low && nominalCfm <= high;
}

export interface ProductSearch {
  criteria: Criteria;
  conditions: Conditions;
  heatKitItemNumber?: string | null;
  accessories: readonly { accessoryGroupName?: string }[];
}

export function searchProducts(
  search: ProductSearch,
  pool: readonly Unit[] = UNITS,
): SuggestedProduct[] {
  const kit =
    search.heatKitItemNumber && search.heatKitItemNumber !== 'N/A'
      ? heatKitByItemNumber(search.heatKitItemNumber)
      : undefined;
  const esp = search.conditions.esp;
  return unitsFor(search.criteria, pool)
    .filter((unit) => esp === undefined || (esp >= unit.minEsp && esp <= unit.maxEsp))
    .filter((unit) => acceptsAirflow(unit, search.criteria, search.conditions.nominalCfm))
    .filter((unit) => !kit || kitFits(kit, unit))
    .map((unit) => suggestion(unit, search.conditions, kit, search.accessories));
}

const kitsByTraits = new Map<string, ReadonlySet<string>>();

/** A gas section only fits gas/electric units, an electric heater only the others. */
function kitFits(kit: HeatKitRecord, unit: Unit): boolean {
  const key = `${unit.fuelCode}${unit.cabinet}${unit.voltageCode}`;
  let offered = kitsByTraits.get(key);
  if (!offered) {
    offered = new Set(heatKitsForUnits([unitTraits(unit)]).map((k) => k.itemNumber));
    kitsByTraits.set(key, offered);
  }
  return offered.has(kit.itemNumber);
}

export function coolingDescription(coolingId: number): string {
  return coolingById(coolingId)?.description ?? '';
}
