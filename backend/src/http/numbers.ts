// Numbers as the app sends them: a JSON number, or text typed into a form. Text is read as a
// plain decimal number (spaces ignored, as the app's own rules do), never as JavaScript reads
// it: "0x10", "1e3", "Infinity" or "0b1" are not numbers a dealer typed. The same bounds apply
// to a number and to its text, and nothing that is not finite is ever stored.
import { httpError } from './errors';

const DECIMAL = /^[+-]?([0-9]+(\.[0-9]*)?|\.[0-9]+)$/;

/** A finite number from a number or decimal text; undefined for "", null, missing or anything else. */
export function decimalOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.replace(/\s+/g, '');
  if (!DECIMAL.test(text)) return undefined;
  const number = Number(text);
  return Number.isFinite(number) ? number : undefined;
}

/** No value at all: missing, null, or text with nothing but spaces. */
export function isBlank(value: unknown): boolean {
  return (
    value === undefined || value === null || (typeof value === 'string' && value.trim() === '')
  );
}

export interface NumberBounds {
  min: number;
  max: number;
  integer?: boolean;
}

const shown = (value: number): string => value.toLocaleString('en-US', { useGrouping: false });

/** What a field must be, in words, for the 400 a bad value gets. */
export function boundsText({ min, max, integer }: NumberBounds): string {
  return `must be a ${integer ? 'whole number' : 'number'} from ${shown(min)} to ${shown(max)}`;
}

/**
 * A bounded number field: null when blank, else the number, or a 400 naming the field when the
 * value is not a decimal number or lies outside the bounds (the bounds are inclusive).
 */
export function boundedNumber(value: unknown, field: string, bounds: NumberBounds): number | null {
  if (isBlank(value)) return null;
  const number = decimalOf(value);
  if (
    number === undefined ||
    number < bounds.min ||
    number > bounds.max ||
    (bounds.integer === true && !Number.isInteger(number))
  ) {
    throw httpError(400, `${field} ${boundsText(bounds)}`);
  }
  return number;
}
