// The rules of the design-criteria step: which lookup choices are offered, the rules and
// messages of each field, the CFM and ESP bounds from the range answers, and the tests that
// enable Next and "Save & Exit". No React here, so every rule is tested as a table.
import {
  AIRFLOW_CONFIG,
  coolingOptionCombinedFilter,
  EfficiencyFilter,
  LookupStatus,
  VoltageOptionIdEnum,
  type EquipmentSummary,
  type LookupId,
  type LookupOption,
} from '../../../data/equipment';
import { coolingOptionsMissingValidate, designCriteriaErrorMessages } from '../../../rules/pruning';
import {
  DESIGN_CRITERIA_FIELDS,
  DESIGN_STEP_FIELDS,
  isSet,
  type EquipmentFormValues,
} from '../EquipmentCreation/equipmentForm';

type Options = readonly LookupOption[] | null | undefined;
type Values = Partial<EquipmentFormValues>;

/** What a rule answers: true when it passes, else the message under the field. */
export type RuleAnswer = true | string;

export const DESIGN_LABELS = Object.freeze({
  efficiency: 'Efficiency Tiers',
  electrical: 'Electrical (V/ph/hz)',
  airFlow: 'Airflow Configuration',
  coolingCapacity: 'Cooling Capacity (Ton) ',
  elevation: 'Elevation (Feet)',
  cfm: 'Required CFM',
  esp: 'Required ESP',
  oatDb: 'Outdoor Air Temp (db) (°F)',
  oatWb: 'Outdoor Air Temp (wb) (°F)',
  coolmatDb: 'Cooling Mixed Air Temp (db)(°F)',
  coolmatWb: 'Cooling Mixed Air Temp (wb)(°F)',
  heatmatDb: 'Heating Mixed Air Temp (db) (°F)',
  heatmatWb: 'Heating Mixed Air Temp (wb) (°F)',
  requiredBtu: 'Required BTUs',
} as const);

export type DesignField = keyof typeof DESIGN_LABELS;
export type TemperatureField =
  'oatDb' | 'oatWb' | 'coolmatDb' | 'coolmatWb' | 'heatmatDb' | 'heatmatWb';
export type NumberField = 'elevation' | 'cfm' | 'esp' | 'requiredBtu' | TemperatureField;

/** The short names of the temperature and number messages. */
const SHORT_NAMES = Object.freeze({
  elevation: 'Elevation (Feet)',
  cfm: 'CFM',
  esp: 'ESP',
  requiredBtu: 'BTU',
  oatDb: 'Outdoor Air Temp (db)',
  oatWb: 'Outdoor Air Temp (wb)',
  coolmatDb: 'Cooling Mixed Air Temp (db)',
  coolmatWb: 'Cooling Mixed Air Temp (wb)',
  heatmatDb: 'Heating Mixed Air Temp (db)',
  heatmatWb: 'Heating Mixed Air Temp (wb)',
} as const satisfies Record<NumberField, string>);

export const DESIGN_MESSAGES = Object.freeze({
  efficiencyRequired: 'Efficiency is required!',
  electricalRequired: 'Electrical is required!',
  airFlowRequired: 'Airflow Configuration is required!',
  coolingRequired: 'Cooling Capacity (Ton) is required!',
  elevationRequired: 'Elevation (Feet) is required!',
  elevationBelow: 'Elevation must be greater than or Equal to 0',
  elevationAbove: 'Elevation must be less than or Equal to 10000',
  cfmRequired: 'CFM is required!',
  espRequired: 'ESP is required!',
  btuRequired: 'BTU is required!',
  cfmBelow: 'CFM must be greater than or equal to ',
  cfmAbove: 'CFM must be less than or equal to ',
  espBelow: 'ESP must be greater than or equal to ',
  espAbove: 'ESP must be less than or equal to ',
  temperatureRequired: (field: TemperatureField) => `${DESIGN_LABELS[field]} is required!`,
  temperatureBelow: (field: TemperatureField, bound: number) =>
    `${SHORT_NAMES[field]} should be greater than or equal to ${bound}`,
  temperatureAbove: (field: TemperatureField, bound: number) =>
    `${SHORT_NAMES[field]} should be less than or equal to ${bound}`,
  notANumber: (field: NumberField) => `${SHORT_NAMES[field]} must be a number`,
  withdrawnTier: (description: string) => `${description} is no longer available`,
  electricalMissing: designCriteriaErrorMessages.ELECTRICAL_MISSING,
  coolingMissing: designCriteriaErrorMessages.COOLING_MISSING,
  airFlowMissing: 'Selected airflow option invalid for the new design criteria',
});

/** The error type of a failed automatic range request on "Required BTUs". */
export const RANGE_MISMATCH = 'rangemismatch';

/** The inclusive bounds of the temperatures in manual flow; heating has none. */
export const MANUAL_TEMPERATURE_RANGES = Object.freeze({
  oatDb: [65, 115],
  oatWb: [65, 115],
  coolmatDb: [70, 85],
  coolmatWb: [59, 71],
} as const satisfies Partial<Record<TemperatureField, readonly [number, number]>>);

export const ELEVATION_RANGE = Object.freeze([0, 10000] as const);

/** The fields whose typed digits are shown grouped and stored without commas. */
export const GROUPED_FIELDS: readonly NumberField[] = Object.freeze([
  'elevation',
  'cfm',
  'requiredBtu',
]);

// ---------------------------------------------------------------------------------------------
// Numbers

/** True while the value holds nothing: missing, or a text of blanks. */
export const isEmptyValue = (value: unknown): boolean =>
  value === null || value === undefined || (typeof value === 'string' && value.trim() === '');

export const dropCommas = (text: string): string => text.replace(/,/g, '');

/**
 * A value read as a number: a finite number, or a text that is one once trimmed (and, for the
 * grouped fields, once its commas are dropped). Undefined when it is not one; blanks, "1e",
 * "Infinity" and "12abc" are none.
 */
export function readNumber(value: unknown, { commas = false } = {}): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = (commas ? dropCommas(value) : value).trim();
  if (!/^[-+]?(\d+\.?\d*|\.\d+)$/.test(text)) return undefined;
  const number = Number(text);
  return Number.isFinite(number) ? number : undefined;
}

/**
 * How a grouped field shows its value: a comma before each group of three integer digits; a
 * value that is empty or 0 shows empty, and a text that is no number shows as typed.
 */
export function groupDigits(value: unknown): string {
  if (value === null || value === undefined || value === 0 || value === '') return '';
  const text = dropCommas(String(value));
  const match = /^([-+]?)(\d+)(\.\d*)?$/.exec(text);
  if (!match) return String(value);
  const [, sign, whole, fraction = ''] = match;
  if (Number(text) === 0 && fraction === '') return '';
  return `${sign}${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}${fraction}`;
}

/** How an ungrouped number field shows its value: as held; empty or 0 shows empty. */
export const shownNumber = (value: unknown): string =>
  value === null || value === undefined || value === 0 ? '' : String(value);

/** What a grouped field stores of the typed text: the text without its commas. */
export const storedGrouped = (text: string): string => dropCommas(text);

/**
 * A stepper press on a temperature: plus turns an empty or 0 value into 1 and any other into its
 * whole part plus 1; minus takes 1 from a value above 1 and leaves 1 or less, or an empty one.
 * Undefined when the value stays as it is.
 */
export function temperatureStep(value: unknown, delta: 1 | -1): number | undefined {
  const number = readNumber(value);
  if (delta === 1) return number === undefined || number === 0 ? 1 : Math.trunc(number) + 1;
  if (number === undefined || number <= 1) return undefined;
  return Math.trunc(number) - 1;
}

// ---------------------------------------------------------------------------------------------
// Number rules

function numberRule(
  field: NumberField,
  value: unknown,
  requiredMessage: string,
): { number: number } | { answer: RuleAnswer } {
  if (isEmptyValue(value)) return { answer: requiredMessage };
  const number = readNumber(value, { commas: GROUPED_FIELDS.includes(field) });
  if (number === undefined) return { answer: DESIGN_MESSAGES.notANumber(field) };
  return { number };
}

export function elevationRule(value: unknown): RuleAnswer {
  const read = numberRule('elevation', value, DESIGN_MESSAGES.elevationRequired);
  if ('answer' in read) return read.answer;
  if (read.number < ELEVATION_RANGE[0]) return DESIGN_MESSAGES.elevationBelow;
  if (read.number > ELEVATION_RANGE[1]) return DESIGN_MESSAGES.elevationAbove;
  return true;
}

export function temperatureRule(
  field: TemperatureField,
  value: unknown,
  isManualFlow: boolean,
): RuleAnswer {
  const read = numberRule(field, value, DESIGN_MESSAGES.temperatureRequired(field));
  if ('answer' in read) return read.answer;
  const range = isManualFlow
    ? (MANUAL_TEMPERATURE_RANGES as Partial<Record<TemperatureField, readonly number[]>>)[field]
    : undefined;
  if (range && read.number < range[0]) return DESIGN_MESSAGES.temperatureBelow(field, range[0]);
  if (range && read.number > range[1]) return DESIGN_MESSAGES.temperatureAbove(field, range[1]);
  return true;
}

export function requiredBtuRule(value: unknown): RuleAnswer {
  const read = numberRule('requiredBtu', value, DESIGN_MESSAGES.btuRequired);
  return 'answer' in read ? read.answer : true;
}

/** Inclusive bounds; an upper bound of none means any value above the lower one passes. */
export interface Bounds {
  lower: number;
  upper: number | null;
}

export function cfmRule(value: unknown, bounds: Bounds | null): RuleAnswer {
  const read = numberRule('cfm', value, DESIGN_MESSAGES.cfmRequired);
  if ('answer' in read) return read.answer;
  return boundsAnswer(read.number, bounds, DESIGN_MESSAGES.cfmBelow, DESIGN_MESSAGES.cfmAbove);
}

export function espRule(value: unknown, bounds: Bounds | null): RuleAnswer {
  const read = numberRule('esp', value, DESIGN_MESSAGES.espRequired);
  if ('answer' in read) return read.answer;
  return boundsAnswer(read.number, bounds, DESIGN_MESSAGES.espBelow, DESIGN_MESSAGES.espAbove);
}

function boundsAnswer(
  number: number,
  bounds: Bounds | null,
  below: string,
  above: string,
): RuleAnswer {
  if (!bounds) return true;
  if (number < bounds.lower) return `${below}${bounds.lower}`;
  if (bounds.upper !== null && number > bounds.upper) return `${above}${bounds.upper}`;
  return true;
}

// ---------------------------------------------------------------------------------------------
// Ranges

export interface ManualRange {
  minCFM: number;
  maxCFM: number;
  minESP: number;
  maxESP: number;
}

export interface AutomaticRange {
  minCfm?: number | null;
  maxCfm?: number | null;
  minEsp?: number | null;
  maxEsp?: number | null;
  tonnageId?: LookupId[] | null;
}

/** The automatic answer's ESP upper bound when it gives none. */
export const DEFAULT_AUTOMATIC_MAX_ESP = 2;

const boundOf = (value: unknown): number => {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
};

/** A zero or missing upper bound is none: the back end gives 0 where it sets no limit. */
const upperOf = (value: unknown): number | null => {
  const number = boundOf(value);
  return number > 0 ? number : null;
};

/** The CFM and ESP bounds in force; none until a range answer has been applied. */
export function rangeBounds({
  isManualFlow,
  rangesLoaded,
  manual,
  automatic,
}: {
  isManualFlow: boolean;
  rangesLoaded: boolean;
  manual: ManualRange;
  automatic: AutomaticRange | null;
}): { cfm: Bounds; esp: Bounds } | null {
  if (!rangesLoaded) return null;
  if (isManualFlow) {
    return {
      cfm: { lower: boundOf(manual.minCFM), upper: upperOf(manual.maxCFM) },
      esp: { lower: boundOf(manual.minESP), upper: upperOf(manual.maxESP) },
    };
  }
  return {
    cfm: { lower: boundOf(automatic?.minCfm), upper: upperOf(automatic?.maxCfm) },
    esp: {
      lower: boundOf(automatic?.minEsp),
      upper: upperOf(automatic?.maxEsp) ?? DEFAULT_AUTOMATIC_MAX_ESP,
    },
  };
}

const rangeText = (lower: unknown, upper: unknown) => `(${lower ?? 0} - ${upper ?? 0})`;

/**
 * The placeholders of "Required CFM" and "Required ESP": the manual range in manual flow while
 * it has one, else the automatic answer's while one is held, else nothing.
 */
export function rangePlaceholders(
  isManualFlow: boolean,
  manual: ManualRange,
  automatic: AutomaticRange | null,
): { cfm: string; esp: string } {
  const manualCfm = isManualFlow && boundOf(manual.minCFM) !== 0 && boundOf(manual.maxCFM) !== 0;
  const manualEsp = isManualFlow && boundOf(manual.minESP) !== 0 && boundOf(manual.maxESP) !== 0;
  const cfm = manualCfm
    ? rangeText(manual.minCFM, manual.maxCFM)
    : automatic
      ? rangeText(automatic.minCfm, automatic.maxCfm)
      : '';
  const esp = manualEsp
    ? rangeText(manual.minESP, manual.maxESP)
    : automatic
      ? rangeText(automatic.minEsp, automatic.maxEsp)
      : '';
  return { cfm, esp };
}

// ---------------------------------------------------------------------------------------------
// Offered choices

/** Capacities of 72 (6 tons) and more need three-phase power. */
export const THREE_PHASE_FROM = 72;
/** Capacities of 180 (15 tons) and more come in downflow only. */
export const DOWNFLOW_ONLY_FROM = 180;

export const sameId = (a: unknown, b: unknown): boolean =>
  isSet(a) && isSet(b) && String(a) === String(b);

const capacityOf = (option: LookupOption): number => Number(option.coolingOptionId);

/** The cooling options among the tonnage ids. */
export function chosenTonnageOptions(
  coolingOptions: Options,
  tonnageIds: readonly LookupId[] | null | undefined,
): LookupOption[] {
  if (!Array.isArray(coolingOptions) || !Array.isArray(tonnageIds)) return [];
  return coolingOptions.filter(
    (option) => isSet(option?.id) && tonnageIds.some((id) => sameId(id, option.id)),
  );
}

export function offeredVoltages(
  voltages: Options,
  tonnage: readonly LookupOption[],
): LookupOption[] {
  const all = Array.isArray(voltages) ? [...voltages] : [];
  if (!tonnage.some((option) => capacityOf(option) >= THREE_PHASE_FROM)) return all;
  return all.filter(
    (option) => Number(option.voltageOptionId) !== Number(VoltageOptionIdEnum.V_208_230_1_60),
  );
}

export function offeredAirflows(
  airflows: Options,
  tonnage: readonly LookupOption[],
): LookupOption[] {
  const all = Array.isArray(airflows) ? [...airflows] : [];
  if (!tonnage.some((option) => capacityOf(option) >= DOWNFLOW_ONLY_FROM)) return all;
  return all.filter((option) => option.configurationOptionId !== AIRFLOW_CONFIG.Horizontal);
}

export function offeredTiers(
  tiers: Options,
  summary: Pick<EquipmentSummary, 'reqEfficiency'> | null | undefined,
): LookupOption[] {
  return EfficiencyFilter(tiers, summary);
}

/** The withdrawn tier among the offered ones: only ever the entry's saved tier. */
export const withdrawnTier = (offered: readonly LookupOption[]): LookupOption | undefined =>
  offered.find((option) => Number(option.statusId) === LookupStatus.WITHDRAWN);

export interface LookupLists {
  CoolingOptions: Options;
  EfficiencyTierOptions: Options;
  AirFlowConfigOptions: Options;
  FuelOptions: Options;
  ElectricalOptions: Options;
}

export function offeredCoolingCapacities(
  lists: LookupLists,
  values: Pick<Values, 'efficiency' | 'airFlow' | 'electrical'>,
  fuelId: LookupId | undefined,
): LookupOption[] | undefined {
  return coolingOptionCombinedFilter(
    lists.CoolingOptions,
    values.efficiency ?? undefined,
    fuelId ?? undefined,
    undefined,
    values.airFlow ?? undefined,
    lists.EfficiencyTierOptions,
    lists.AirFlowConfigOptions,
    lists.FuelOptions,
    values.electrical ?? undefined,
    lists.ElectricalOptions,
  );
}

// ---------------------------------------------------------------------------------------------
// Choice rules (the required rule first: a field without a value shows only that message)

export function efficiencyRule(value: unknown, withdrawn: LookupOption | undefined): RuleAnswer {
  if (!isSet(value)) return DESIGN_MESSAGES.efficiencyRequired;
  if (withdrawn && sameId(value, withdrawn.id)) {
    return DESIGN_MESSAGES.withdrawnTier(withdrawn.description);
  }
  return true;
}

export function electricalRule(value: unknown, offered: readonly LookupOption[]): RuleAnswer {
  if (!isSet(value)) return DESIGN_MESSAGES.electricalRequired;
  return offered.some((option) => sameId(option.id, value))
    ? true
    : DESIGN_MESSAGES.electricalMissing;
}

export function airFlowRule(value: unknown, offered: readonly LookupOption[]): RuleAnswer {
  if (!isSet(value)) return DESIGN_MESSAGES.airFlowRequired;
  return offered.some((option) => sameId(option.id, value)) ? true : DESIGN_MESSAGES.airFlowMissing;
}

export function coolingCapacityRule(
  value: unknown,
  offered: readonly LookupOption[] | undefined,
): RuleAnswer {
  if (!isSet(value)) return DESIGN_MESSAGES.coolingRequired;
  if (!offered) return true;
  // The form may hold the id as text; the rules compare the lookup's own id.
  const match = offered.find((option) => sameId(option.id, value));
  return coolingOptionsMissingValidate(offered, match ? match.id : value) ?? true;
}

// ---------------------------------------------------------------------------------------------
// Next and "Save & Exit"

type ErrorsRecord = Partial<Record<string, unknown>>;

/** An error on one of the 14 criteria or the name holds the dealer on the step. */
export const hasCriteriaErrors = (errors: ErrorsRecord | null | undefined): boolean =>
  DESIGN_STEP_FIELDS.some((field) => Boolean(errors?.[field]));

const hasValue = (value: unknown): boolean => !isEmptyValue(value);

const elevationAtLeastZero = (value: unknown): boolean => {
  if (isEmptyValue(value)) return true;
  const number = readNumber(value, { commas: true });
  return number !== undefined && number >= 0;
};

/** Whether the criteria Next needs are there; voltage, airflow and temperatures have their rules. */
export function isCriteriaComplete(values: Values): boolean {
  const manual = values.isManualFlow === true;
  return (
    (manual || hasValue(values.requiredBtu)) &&
    (!manual || hasValue(values.efficiency)) &&
    elevationAtLeastZero(values.elevation) &&
    hasValue(values.cfm) &&
    hasValue(values.esp) &&
    (!manual || hasValue(values.coolingCapacity))
  );
}

/** Whether "Save & Exit" is offered: complete criteria (CFM and ESP not 0) and no error. */
export function canBeSaved(values: Values, errors: ErrorsRecord | null | undefined): boolean {
  const manual = values.isManualFlow === true;
  const complete =
    elevationAtLeastZero(values.elevation) &&
    isSet(values.cfm) &&
    readNumber(values.cfm, { commas: true }) !== 0 &&
    isSet(values.esp) &&
    readNumber(values.esp) !== 0 &&
    (manual
      ? isSet(values.efficiency) && isSet(values.coolingCapacity)
      : isSet(values.requiredBtu));
  return complete && !hasCriteriaErrors(errors);
}

export { DESIGN_CRITERIA_FIELDS };
