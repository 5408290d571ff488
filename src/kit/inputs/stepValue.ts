// Steppers read the whole number at the start of a field's text (72.5 gives 72, "80F" gives
// 80) and write a number. A field with nothing to read (empty, null, a lone sign) counts as
// its default, so a press never turns the value into NaN.

export interface StepOptions {
  /** The value an empty or unreadable field counts as before the step; 0 unless given. */
  emptyValue?: number;
  /** The lowest value a step may write; a step that would go below it does nothing. */
  min?: number;
  /** The highest value a step may write; a step that would go above it does nothing. */
  max?: number;
}

/** The whole number at the start of a value's text, or undefined when there is none. */
export function readWholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const whole = Number.parseInt(value, 10);
  return Number.isNaN(whole) ? undefined : whole;
}

/**
 * The value after adding `delta` to the field's whole number, or undefined when the step
 * must leave the field as it is (it would leave the allowed range).
 */
export function stepValue(
  value: unknown,
  delta: number,
  { emptyValue = 0, min, max }: StepOptions = {},
): number | undefined {
  const next = (readWholeNumber(value) ?? emptyValue) + delta;
  if (min !== undefined && next < min) return undefined;
  if (max !== undefined && next > max) return undefined;
  return next;
}
