// The mixed-air calculation: return air and outside air mixed by their volumes. Values are read
// as whole numbers (the leading digits of their text); a volume's thousands separators are
// dropped first, so "1,200" CFM is 1200.
import type { MixAirCalculatorValues } from '../../../data/equipment';

export type MixAirFormValues = Record<keyof MixAirCalculatorValues, number | string | null>;

export const MIX_AIR_FIELDS = Object.freeze([
  'returnAirDb',
  'returnAirWb',
  'returnAirVolume',
  'outsideAirDb',
  'outsideAirWb',
  'outsideAirVolume',
  'mixedAirTempDb',
  'mixedAirTempWb',
  'supplyFanVolume',
] as const satisfies readonly (keyof MixAirCalculatorValues)[]);

export const TEMPERATURE_INPUTS = Object.freeze([
  'returnAirDb',
  'returnAirWb',
  'outsideAirDb',
  'outsideAirWb',
] as const);

export const VOLUME_INPUTS = Object.freeze(['returnAirVolume', 'outsideAirVolume'] as const);

/** The leading whole number of a value's text (sign and digits); none when it has no digits. */
export function readWhole(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const match = /^\s*([-+]?\d+)/.exec(value);
  return match ? Number(match[1]) : undefined;
}

/** A volume read as a whole number, its commas dropped first. */
export function readVolume(value: unknown): number | undefined {
  return readWhole(typeof value === 'string' ? value.replace(/,/g, '') : value);
}

const hasValue = (value: unknown): boolean =>
  value !== null && value !== undefined && value !== '' && value !== 0 && value !== '0';

/** Half up: 64.5 gives 65 and -2.5 gives -2. */
const roundHalfUp = (value: number): number => Math.floor(value + 0.5);

export interface MixResults {
  supplyFanVolume: number;
  mixedAirTempDb: number | null;
  mixedAirTempWb: number | null;
}

/**
 * The supply-fan volume (the sum of the two volumes) and, when at least one temperature has a
 * value, the mixed temperatures of both bulbs; a bulb without both temperatures, or no volume
 * at all, leaves its mixed temperature without a value. `mixed` is undefined when the
 * temperatures are not worked out (all four empty or 0): they then stay as they were.
 */
export function mixAir(values: Partial<MixAirFormValues>): {
  supplyFanVolume: number;
  mixed?: { mixedAirTempDb: number | null; mixedAirTempWb: number | null };
} {
  const returnVolume = readVolume(values.returnAirVolume) ?? 0;
  const outsideVolume = readVolume(values.outsideAirVolume) ?? 0;
  const total = returnVolume + outsideVolume;
  if (!TEMPERATURE_INPUTS.some((field) => hasValue(values[field]))) {
    return { supplyFanVolume: total };
  }
  const bulb = (returnTemp: unknown, outsideTemp: unknown): number | null => {
    const returnValue = readWhole(returnTemp);
    const outsideValue = readWhole(outsideTemp);
    if (total === 0 || returnValue === undefined || outsideValue === undefined) return null;
    return roundHalfUp(
      outsideValue * (outsideVolume / total) + returnValue * (returnVolume / total),
    );
  };
  return {
    supplyFanVolume: total,
    mixed: {
      mixedAirTempDb: bulb(values.returnAirDb, values.outsideAirDb),
      mixedAirTempWb: bulb(values.returnAirWb, values.outsideAirWb),
    },
  };
}

/** Plus or minus one on a temperature; a value with no number stays without one. */
export function stepTemperature(value: unknown, delta: 1 | -1): number | undefined {
  const whole = readWhole(value);
  return whole === undefined ? undefined : whole + delta;
}

/** Both Copy buttons act while a result holds a value other than empty or 0. */
export const canCopy = (values: Partial<MixAirFormValues>): boolean =>
  hasValue(values.mixedAirTempDb) ||
  hasValue(values.mixedAirTempWb) ||
  hasValue(values.supplyFanVolume);

/** A value as stored in the slice's record: its number (a volume without commas), else 0. */
function storedNumber(value: unknown, volume: boolean): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const text = (volume ? value.replace(/,/g, '') : value).trim();
  const number = text === '' ? Number.NaN : Number(text);
  return Number.isFinite(number) ? number : (readWhole(text) ?? 0);
}

export function storedRecord(values: Partial<MixAirFormValues>): MixAirCalculatorValues {
  const record = {} as MixAirCalculatorValues;
  for (const field of MIX_AIR_FIELDS) {
    record[field] = storedNumber(
      values[field],
      (VOLUME_INPUTS as readonly string[]).includes(field),
    );
  }
  return record;
}

/** How a value shows in the sheet: empty or 0 as an empty input. */
export const shownMixValue = (value: unknown): string =>
  value === null || value === undefined || value === 0 ? '' : String(value);
