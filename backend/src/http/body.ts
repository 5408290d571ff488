// Body parsing and schema checks. The app sends GET and DELETE with a JSON content type and
// no body, so an empty JSON body is "no body", not an error. Bodies are checked without type
// coercion (a number where text is due is the app's business to send, and the schema says
// which fields accept both); path and query values arrive as text and are coerced.
import Ajv from 'ajv';
import type { FastifyInstance } from 'fastify';
import { httpError } from './errors';

/**
 * Deepest nesting of arrays and objects a body may have. The app's deepest body (an equipment
 * save: accessories, each with its install choice) is four levels; a body of thousands of
 * levels only serves to exhaust the stack of whatever walks it next.
 */
export const MAX_BODY_DEPTH = 16;

/** The nesting depth of JSON text, or Infinity as soon as it passes `limit`. */
export function jsonDepth(text: string, limit = MAX_BODY_DEPTH): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i += 1;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x7b || c === 0x5b) {
      depth += 1;
      if (depth > deepest) {
        deepest = depth;
        if (deepest > limit) return Infinity;
      }
    } else if (c === 0x7d || c === 0x5d) {
      depth -= 1;
    }
  }
  return deepest;
}

export function installJsonParser(app: FastifyInstance): void {
  const parse = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    if (jsonDepth(text) > MAX_BODY_DEPTH) {
      done(httpError(400, `The request body is nested more than ${MAX_BODY_DEPTH} levels deep`));
      return;
    }
    parse(request, text, done);
  });
}

export function installValidators(app: FastifyInstance): void {
  const options = {
    allErrors: true,
    strict: false,
    useDefaults: true,
    removeAdditional: false,
  } as const;
  // JSON reads 1e400 as Infinity: no body value may be anything but a finite number.
  const bodies = new Ajv({ ...options, coerceTypes: false, strictNumbers: true });
  const texts = new Ajv({ ...options, coerceTypes: 'array' });
  app.setValidatorCompiler(({ schema, httpPart }) =>
    (httpPart === 'body' ? bodies : texts).compile(schema),
  );
}
