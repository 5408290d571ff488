// The web app runs on another origin and sends its token in the Authorization header, which
// makes every API call a CORS request with a preflight. Only the configured web origins get
// the headers; any other origin is left for the browser to refuse.
import type { FastifyReply, FastifyRequest } from 'fastify';

export const CORS_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';

export function setCorsHeaders(
  origins: ReadonlySet<string>,
  request: FastifyRequest,
  reply: FastifyReply,
): void {
  const origin = request.headers.origin;
  reply.header('Vary', 'Origin');
  if (origin && origins.has(origin)) {
    reply.header('Access-Control-Allow-Origin', origin);
    reply.header('Access-Control-Expose-Headers', 'Content-Disposition, Content-Type');
    if (request.method === 'OPTIONS') {
      reply.header('Access-Control-Allow-Methods', CORS_METHODS);
      reply.header('Access-Control-Allow-Headers', 'Authorization, Content-Type');
      reply.header('Access-Control-Max-Age', '600');
    }
  }
}

export function corsHook(origins: ReadonlySet<string>) {
  return async function applyCors(request: FastifyRequest, reply: FastifyReply): Promise<void> {
    setCorsHeaders(origins, request, reply);
    if (request.method === 'OPTIONS') await reply.code(204).send();
  };
}
