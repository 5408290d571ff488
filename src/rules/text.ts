// Text tests shared by the option rules. Server records are read defensively: a field that is
// not text counts as containing nothing and never equals anything, so a record missing its
// `itemNumber` or `description` can neither throw nor match.

/** The value as text, or undefined when it is not text (numbers count as their decimal text). */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The value lower-cased, or undefined when it is not text. */
export function lowerOf(value: unknown): string | undefined {
  if (typeof value !== 'string') {
    return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
  }
  return value.toLowerCase();
}

const LOWER_KEPT = 4096;
const lowered = new Map<string, string>();
let lastText: string | undefined;
let lastLowered = '';

/**
 * `lowerOf`, remembering the texts it has lowered: the rules run over the same answer on every
 * press, so each of its texts is lowered once. The last text is kept apart, as a record's text
 * is often asked several times in a row; the table is bounded for a long session.
 */
export function lowerOfCached(value: unknown): string | undefined {
  if (typeof value !== 'string') return lowerOf(value);
  if (value === lastText) return lastLowered;
  let lower = lowered.get(value);
  if (lower === undefined) {
    lower = value.toLowerCase();
    if (lowered.size >= LOWER_KEPT) lowered.clear();
    lowered.set(value, lower);
  }
  lastText = value;
  lastLowered = lower;
  return lower;
}

/** The value lower-cased, or '' when it is not text: '' holds no word and equals no text. */
export function lowerOrEmpty(value: unknown): string {
  return lowerOf(value) ?? '';
}

/** True when the value, lower-cased, is the whole text `word` (already lower case). */
export function equalsLower(value: unknown, word: string): boolean {
  return lowerOf(value) === word;
}

/** Case-sensitive substring test, for the few rules that compare the server's text as it is. */
export function containsExact(value: unknown, word: string): boolean {
  const text = textOf(value);
  return text !== undefined && text.includes(word);
}

/** An id is absent when null, undefined or an empty text. */
export function isAbsentId(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/**
 * Lookup ids compared so that a number and its decimal text are the same id; two absent ids
 * are equal as well.
 */
export function sameId(a: unknown, b: unknown): boolean {
  // Two numbers or two texts, the usual case, compare without making texts of them.
  if (typeof a === 'number' && typeof b === 'number') return Number.isFinite(a) && a === b;
  if (typeof a === 'string' && typeof b === 'string') return a === b;
  if (isAbsentId(a) || isAbsentId(b)) return isAbsentId(a) && isAbsentId(b);
  return textOf(a) !== undefined && textOf(a) === textOf(b);
}

/** A voltage option id read as its number, a numeric text counting as its number. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}
