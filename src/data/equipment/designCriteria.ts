// Rules over the design-criteria lookups: which cooling capacities and efficiency tiers may be
// offered, the tonnage id of a required BTU value, and the tab rules of the equipment form.
import {
  AIRFLOW_CONFIG,
  CoolingCapacities,
  EfficiencyEnum,
  FuelEnum,
  LookupStatus,
  STOCK_MODEL_MODE,
  VoltageOptionIdEnum,
} from './codes';
import type { EquipmentSummary, LookupId, LookupOption } from './types';

type Options = readonly LookupOption[] | null | undefined;

const BTU_PER_TON = 12000;

/** Rounded tons to the back end's cooling-capacity lookup id; the ids do not rise with tons. */
const TON_IDS: readonly (readonly [from: number, to: number, id: number])[] = Object.freeze([
  [4, 4, 2],
  [5, 5, 3],
  [6, 6, 9],
  [7, 7, 11],
  [8, 8, 6],
  [9, 10, 10],
  [11, 12, 8],
  [13, 15, 5],
  [16, 20, 7],
  [21, 25, 4],
  [50, 50, 12],
] as const);

const FALLBACK_TON_ID = 1;

const isChosen = (id: LookupId | undefined): id is number | string =>
  id !== null && id !== undefined && id !== '' && id !== 0;

const findById = (options: Options, id: LookupId | undefined): LookupOption | undefined =>
  isChosen(id) && Array.isArray(options) ? options.find((option) => option.id === id) : undefined;

const capacityOf = (option: LookupOption): number => Number(option.coolingOptionId);

/** Tons of a BTU-per-hour value. */
export function calculateTonValue(btu: number | string | null | undefined): number {
  return Number(btu) / BTU_PER_TON;
}

/** The cooling-capacity lookup id that serves as tonnage id of a required BTU value. */
export function getTonValue(btu: number | string | null | undefined): number {
  if (btu === null || btu === undefined || btu === '') return FALLBACK_TON_ID;
  const tonsValue = Math.round(calculateTonValue(btu));
  if (!Number.isFinite(tonsValue) || tonsValue === 0) return FALLBACK_TON_ID;
  const row = TON_IDS.find(([from, to]) => tonsValue >= from && tonsValue <= to);
  return row ? row[2] : FALLBACK_TON_ID;
}

type Allowed = (capacity: number) => boolean;

const upTo =
  (limit: number): Allowed =>
  (capacity) =>
    capacity <= limit;
const oneOf =
  (list: readonly number[]): Allowed =>
  (capacity) =>
    list.includes(capacity);
const HORIZONTAL_LIMIT: Allowed = (capacity) => capacity < 180;
const anything: Allowed = () => true;

function allowedCapacities(
  fuel: string | undefined,
  tier: string | undefined,
  mode: string | null | undefined,
  horizontal: boolean,
): Allowed {
  const gasOrAc = fuel === FuelEnum.GAS_ELECTRIC || fuel === FuelEnum.AIR_CONDITONER;
  const heatPump = fuel === FuelEnum.HEAT_PUMP;
  const both =
    (first: Allowed, second: Allowed): Allowed =>
    (capacity) =>
      first(capacity) && second(capacity);
  const withAirflow = (rule: Allowed): Allowed =>
    horizontal ? both(rule, HORIZONTAL_LIMIT) : rule;

  if (mode === STOCK_MODEL_MODE) {
    if (tier === EfficiencyEnum.HIGH) return anything;
    if (gasOrAc && tier === EfficiencyEnum.BASE) return oneOf(CoolingCapacities.ALL);
    return anything;
  }
  if (heatPump && tier === EfficiencyEnum.STANDARD) return upTo(120);
  if (gasOrAc && tier === EfficiencyEnum.STANDARD) return withAirflow(upTo(300));
  if (gasOrAc && tier === EfficiencyEnum.HIGH) return upTo(150);
  if (heatPump && tier === EfficiencyEnum.HIGH) return upTo(72);
  if (gasOrAc && tier === EfficiencyEnum.BASE) return withAirflow(oneOf(CoolingCapacities.ALL));
  if (heatPump && tier === EfficiencyEnum.BASE) return oneOf(CoolingCapacities.HEAT_PUMP_BASE);
  return oneOf(CoolingCapacities.SMALLEST);
}

/** The cooling options that the fuel type, efficiency tier and airflow allow, in list order. */
export function isCoolingOptionsFilterLogic(
  coolingOptions: Options,
  efficiencyId: LookupId | undefined,
  fuelId: LookupId | undefined,
  mode: string | null | undefined,
  airflowId: LookupId | undefined,
  efficiencyOptions: Options,
  airflowOptions: Options,
  fuelOptions: Options,
): LookupOption[] {
  if (!Array.isArray(coolingOptions)) return [];
  const tier = findById(efficiencyOptions, efficiencyId)?.efficiencyOptionId;
  const fuel = findById(fuelOptions, fuelId)?.fuelOptionId;
  const airflow = findById(airflowOptions, airflowId)?.configurationOptionId;
  const allowed = allowedCapacities(fuel, tier, mode, airflow === AIRFLOW_CONFIG.Horizontal);
  return coolingOptions.filter((option) => allowed(capacityOf(option)));
}

/** Capacities of 72 (6 tons) and more need three-phase power. */
const SINGLE_PHASE_LIMIT = 72;

/**
 * The cooling options that may be chosen. Without a chosen tier the list is not narrowed at
 * all (a missing list then stays missing); a single-phase voltage keeps capacities below 6 tons.
 */
export function coolingOptionCombinedFilter(
  coolingOptions: Options,
  efficiencyId: LookupId | undefined,
  fuelId: LookupId | undefined,
  mode: string | null | undefined,
  airflowId: LookupId | undefined,
  efficiencyOptions: Options,
  airflowOptions: Options,
  fuelOptions: Options,
  voltageId: LookupId | undefined,
  voltageOptions: Options,
): LookupOption[] | undefined {
  if (!isChosen(efficiencyId)) {
    return Array.isArray(coolingOptions) ? (coolingOptions as LookupOption[]) : undefined;
  }
  const allowed = isCoolingOptionsFilterLogic(
    coolingOptions,
    efficiencyId,
    fuelId,
    mode,
    airflowId,
    efficiencyOptions,
    airflowOptions,
    fuelOptions,
  );
  const voltage = findById(voltageOptions, voltageId);
  if (!voltage || Number(voltage.voltageOptionId) !== Number(VoltageOptionIdEnum.V_208_230_1_60)) {
    return allowed;
  }
  return allowed.filter((option) => capacityOf(option) < SINGLE_PHASE_LIMIT);
}

/**
 * The efficiency tiers to show: the offered ones, and a saved entry's own tier even when it
 * has been withdrawn, so that the dealer sees what the entry was configured with.
 */
export function EfficiencyFilter(
  efficiencyOptions: Options,
  equipmentSummary: Pick<EquipmentSummary, 'reqEfficiency'> | null | undefined,
): LookupOption[] {
  if (!Array.isArray(efficiencyOptions)) return [];
  const saved = equipmentSummary?.reqEfficiency;
  const savedId = isChosen(saved) ? Number(saved) : undefined;
  return efficiencyOptions.filter(
    (option) =>
      Number(option.statusId) === LookupStatus.OFFERED ||
      (savedId !== undefined && Number(option.id) === savedId),
  );
}

interface TabRecord {
  disable: boolean;
}

const enable = (tab: TabRecord | undefined) => {
  if (tab) tab.disable = false;
};

/**
 * Opens the tabs that a finished step leads to: the design criteria open both option steps,
 * the field-installed step opens product selection. Changes the list itself and returns it.
 */
export function getBottomTabDisableOption<Tab extends TabRecord>(
  tabs: Tab[],
  index: number,
): Tab[] {
  if (index === 0) {
    enable(tabs[1]);
    enable(tabs[2]);
  } else if (index === 2) {
    enable(tabs[3]);
  }
  return tabs;
}

/** Opens every tab when an existing entry is edited. Changes the list itself and returns it. */
export function equipmentBottomTab<Tab extends TabRecord>(tabs: Tab[], isEditing: boolean): Tab[] {
  if (isEditing) tabs.forEach(enable);
  return tabs;
}
