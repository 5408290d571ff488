// Schema pieces shared by the route families. Ids in paths must be digits: the app writes
// them into paths unencoded, and anything else would make the route ambiguous.
export const ID_PATTERN = '^[0-9]{1,15}$';
export const NUMERIC_TEXT_PATTERN = '^\\s*(-?[0-9]+(\\.[0-9]+)?)?\\s*$';
// No white space and no control character (a NUL among them) anywhere in an address.
export const EMAIL_PATTERN =
  '^[^\\s@\\u0000-\\u001f\\u007f]+@[^\\s@\\u0000-\\u001f\\u007f]+\\.[^\\s@\\u0000-\\u001f\\u007f]+$';
export const DATE_PATTERN = '^([0-9]{4}-[0-9]{2}-[0-9]{2})?$';

/** Texts for schema patterns, so a failure says what is wrong in words. */
export const PATTERN_TEXTS: Readonly<Record<string, string>> = Object.freeze({
  [ID_PATTERN]: 'must be a numeric id',
  [NUMERIC_TEXT_PATTERN]: 'must be a number',
  [EMAIL_PATTERN]: 'must be an e-mail address',
  [DATE_PATTERN]: 'must be a date written YYYY-MM-DD, or empty',
});

export const idParam = { type: 'string', pattern: ID_PATTERN } as const;

/** Path parameters schema for the given id names (all required, all digits). */
export function idParams(...names: string[]) {
  return {
    type: 'object',
    required: names,
    properties: Object.fromEntries(names.map((name) => [name, idParam])),
  } as const;
}

/**
 * A number, a numeric text, "" or null: what the forms send for a design value. Bounds are
 * checked where the value is read (http/numbers), the same for a number and for its text.
 */
export const numberLike = {
  type: ['number', 'string', 'null'],
  pattern: NUMERIC_TEXT_PATTERN,
  maxLength: 32,
} as const;

/** Text that may also arrive as a number (zip codes, phone numbers) or be absent. */
export const textOrNumber = { type: ['string', 'number', 'null'], maxLength: 64 } as const;

export const optionalText = (maxLength: number) =>
  ({ type: ['string', 'null'], maxLength }) as const;

/** Body of requests that carry nothing (the app sends `{}` or no body at all). */
export const emptyBody = { type: ['object', 'null'] } as const;
