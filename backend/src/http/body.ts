// Body parsing and schema checks. The app sends GET and DELETE with a JSON content type and
// no body, so an empty JSON body is "no body", not an error. Bodies are checked without type
// coercion (a number where text is due is the app's business to send, and the schema says
// which fields accept both); path and query values arrive as text and are coerced.
import Ajv from 'ajv';
import type { FastifyInstance } from 'fastify';

export function installJsonParser(app: FastifyInstance): void {
  const parse = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (typeof body === 'string' && body.trim() === '') {
      done(null, undefined);
      return;
    }
    parse(request, String(body), done);
  });
}

export function installValidators(app: FastifyInstance): void {
  const options = {
    allErrors: true,
    strict: false,
    useDefaults: true,
    removeAdditional: false,
  } as const;
  const bodies = new Ajv({ ...options, coerceTypes: false });
  const texts = new Ajv({ ...options, coerceTypes: 'array' });
  app.setValidatorCompiler(({ schema, httpPart }) =>
    (httpPart === 'body' ? bodies : texts).compile(schema),
  );
}
