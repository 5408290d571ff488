// Every failure answers JSON with a `msg`, the one field the app shows. 401 is reserved for
// token problems (the app signs the dealer out on it), so nothing here turns another error
// into a 401.
import type { FastifyError, FastifyInstance } from 'fastify';
import { PATTERN_TEXTS } from './schemas';

export interface HttpError extends Error {
  statusCode: number;
}

export function httpError(statusCode: number, msg: string): HttpError {
  return Object.assign(new Error(msg), { statusCode });
}

interface SchemaIssue {
  instancePath: string;
  keyword: string;
  message?: string;
  params: Record<string, unknown>;
}

/** Turns schema failures into one readable sentence that names the field. */
export function describeSchemaErrors(errors: readonly SchemaIssue[], dataVar: string): string {
  const texts = errors.slice(0, 3).map((issue) => {
    let path = `${dataVar}${issue.instancePath}`;
    if (issue.keyword === 'required') path += `/${String(issue.params.missingProperty)}`;
    if (issue.keyword === 'additionalProperties') {
      return `${path} must not have the field ${String(issue.params.additionalProperty)}`;
    }
    if (issue.keyword === 'required') return `${path} is required`;
    if (issue.keyword === 'pattern') {
      return `${path} ${PATTERN_TEXTS[String(issue.params.pattern)] ?? 'has the wrong form'}`;
    }
    return `${path} ${issue.message ?? 'is invalid'}`;
  });
  return texts.join('; ');
}

const CLIENT_ERRORS: Record<string, [number, string]> = {
  FST_ERR_CTP_BODY_TOO_LARGE: [413, 'The request body is too large'],
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [415, 'The request body must be JSON'],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: [400, 'The request body length is wrong'],
  FST_ERR_CTP_EMPTY_JSON_BODY: [400, 'The request body is empty'],
};

export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const known = error.code ? CLIENT_ERRORS[error.code] : undefined;
    if (known) return reply.code(known[0]).send({ msg: known[1] });
    if (error.validation) return reply.code(400).send({ msg: error.message });
    if (error instanceof SyntaxError || error.code === 'FST_ERR_CTP_INVALID_JSON_BODY') {
      return reply.code(400).send({ msg: 'The request body is not valid JSON' });
    }
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      request.log.error({ err: error }, 'request failed');
      return reply.code(500).send({ msg: 'The service failed to handle the request' });
    }
    return reply.code(status).send({ msg: error.message });
  });
  app.setNotFoundHandler((request, reply) => {
    reply.code(404).send({ msg: `Nothing at ${request.method} ${request.url.split('?')[0]}` });
  });
}
