// Largest JSON bodies, per kind of route. A route names its own limit when its body can be big;
// every other /api route gets the small one.

/** Equipment saves, product searches and price lines: the biggest bodies the app sends. */
export const API_BODY_LIMIT = 256 * 1024;
/** Project forms (they carry the whole dealer record), price requests and report requests. */
export const FORM_BODY_LIMIT = 64 * 1024;
/** Every other route: its body is a search, a name, a few ids, or nothing at all. */
export const SMALL_BODY_LIMIT = 16 * 1024;
