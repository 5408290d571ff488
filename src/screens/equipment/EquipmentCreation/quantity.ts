// The quantity of an entry: a whole number of units, 1 or more. The field keeps what is typed;
// its rule names what it needs.

export const QUANTITY_MESSAGE = 'Quantity must be a whole number of 1 or more';

/** The whole number the quantity holds, or undefined when it holds none (also "1.5", "2a"). */
export function readQuantity(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value !== 'string' || !/^\s*\d+\s*$/.test(value)) return undefined;
  return Number(value.trim());
}

export function quantityRule(value: unknown): true | string {
  const quantity = readQuantity(value);
  return quantity !== undefined && quantity >= 1 ? true : QUANTITY_MESSAGE;
}

/**
 * Plus turns an empty or 0 quantity into 1 and adds one to any other; minus takes one from a
 * quantity above 1 and leaves 1 or less. Undefined when the quantity stays as it is.
 */
export function quantityStep(value: unknown, delta: 1 | -1): number | undefined {
  const whole =
    typeof value === 'number'
      ? Math.trunc(value)
      : typeof value === 'string' && value.trim() !== ''
        ? Number.parseInt(value, 10)
        : 0;
  const current = Number.isFinite(whole) ? whole : 0;
  if (delta === 1) return current <= 0 ? 1 : current + 1;
  return current > 1 ? current - 1 : undefined;
}
