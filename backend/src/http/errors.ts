// Every failure answers JSON with a `msg`, the one field the app shows. 401 is reserved for
// token problems (the app signs the dealer out on it), so nothing here turns another error
// into a 401.
import type { Socket } from 'node:net';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { setCorsHeaders } from './cors';
import { PATTERN_TEXTS } from './schemas';

/** Longest value one path segment may carry (an e-mail address is the longest the app sends). */
export const MAX_PATH_VALUE_LENGTH = 320;

export interface HttpError extends Error {
  statusCode: number;
  /** Made on purpose with its status and text, so both are the answer even for a 5xx. */
  expose: true;
}

export function httpError(statusCode: number, msg: string): HttpError {
  return Object.assign(new Error(msg), { statusCode, expose: true as const });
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
    if (status >= 500 && (error as Partial<HttpError>).expose !== true) {
      request.log.error({ err: error }, 'request failed');
      return reply.code(500).send({ msg: 'The service failed to handle the request' });
    }
    return reply.code(status).send({ msg: error.message });
  });
  app.setNotFoundHandler((request, reply) => {
    reply.code(404).send({ msg: `Nothing at ${request.method} ${request.url.split('?')[0]}` });
  });
}

/**
 * Failures the router meets before any route or hook runs: a path that is not valid
 * percent-encoding, or a path value longer than any the app sends. They carry the CORS
 * headers, so the web app can read the `msg` like any other.
 */
export function frameworkErrorHandler(origins: ReadonlySet<string>) {
  return (error: FastifyError, request: FastifyRequest, reply: FastifyReply): void => {
    setCorsHeaders(origins, request, reply);
    if (error.code === 'FST_ERR_MAX_PARAM_LENGTH') {
      void reply.code(414).send({
        msg: `A value in the address is longer than ${MAX_PATH_VALUE_LENGTH} characters`,
      });
      return;
    }
    if (error.code === 'FST_ERR_BAD_URL') {
      void reply.code(400).send({ msg: 'The address is not valid percent-encoding' });
      return;
    }
    void reply.code(400).send({ msg: 'The request could not be routed' });
  };
}

const CLIENT_ERRORS_BY_CODE: Record<string, [number, string, string]> = {
  HPE_HEADER_OVERFLOW: [
    431,
    'Request Header Fields Too Large',
    'The request headers are too large',
  ],
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'Request Timeout', 'The request took too long to arrive'],
};

/**
 * Requests the HTTP parser refuses (headers too large, a malformed request line): answered
 * on the socket itself, since no request object exists, but still as JSON with a `msg`.
 */
export function clientErrorHandler(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, reason, msg] = CLIENT_ERRORS_BY_CODE[error.code ?? ''] ?? [
    400,
    'Bad Request',
    'The request is malformed',
  ];
  const body = JSON.stringify({ msg });
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${reason}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}
