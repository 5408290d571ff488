// Every /api/ request must carry a valid, unexpired access token of our issuer for the API's
// audience. 401 means exactly that and nothing else: the app signs the dealer out on it.
// A dealer id in the path that is not the token's dealer is refused before the body is even
// looked at, so no route below dealers/{dealerId} can forget the check, and so is every
// request of a dealer whose account may not use the tool.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { TokenDealer } from '../context';
import { accessRefusal, findDealerById } from '../dealers/record';
import { httpError } from '../http/errors';

const BEARER = /^Bearer +(\S+)\s*$/i;

export async function authenticate(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  if (request.method === 'OPTIONS') return;
  const { tokens, db } = request.server.backend;
  const match = BEARER.exec(request.headers.authorization ?? '');
  if (!match) return unauthorized(reply, 'An access token is required');
  if (!tokens) return unauthorized(reply, 'The service is not ready');
  let claims;
  try {
    claims = await tokens.verify(match[1]);
  } catch (error) {
    return unauthorized(reply, (error as Error).message);
  }
  const id = Number(claims.sub);
  const dealer = Number.isInteger(id) ? findDealerById(db, id) : undefined;
  const email = typeof claims.email === 'string' ? claims.email : '';
  // A token outlives a reset of the data: it must still name the same account.
  if (!dealer || dealer.email.toLowerCase() !== email.toLowerCase()) {
    return unauthorized(reply, 'The access token names no known dealer');
  }
  // A valid token of an account that may not use the tool (not approved, rejected, tool
  // disabled) opens nothing: 403, not 401, for the token itself is fine.
  const refusal = accessRefusal(dealer);
  if (refusal) {
    await reply.code(403).send({ msg: refusal });
    return;
  }
  request.dealer = {
    id: dealer.id,
    email: dealer.email,
    dealerName: String(dealer.dealerName ?? ''),
  };
}

async function unauthorized(reply: FastifyReply, msg: string): Promise<void> {
  reply.header('WWW-Authenticate', 'Bearer realm="velmora"');
  await reply.code(401).send({ msg });
}

/** preValidation: a `dealerId` path parameter must be the token's dealer. */
export async function requirePathDealer(request: FastifyRequest): Promise<void> {
  const params = request.params as Record<string, unknown> | undefined;
  const pathDealer = params?.dealerId;
  if (pathDealer === undefined || !request.dealer) return;
  if (String(pathDealer) !== String(request.dealer.id)) {
    throw httpError(403, 'This dealer record belongs to another account');
  }
}

/**
 * preHandler of the price routes: a dealer whose account does not show prices gets none. The
 * app shows whatever these routes answer, so they are the one place prices can be kept back.
 */
export async function requirePrices(request: FastifyRequest): Promise<void> {
  const dealer = findDealerById(request.server.backend.db, dealerOf(request).id);
  if (dealer?.showPrices === false) {
    throw httpError(403, 'Prices are not shown to this dealer account');
  }
}

/** The token's dealer; only for handlers behind the auth hook. */
export function dealerOf(request: FastifyRequest): TokenDealer {
  if (!request.dealer) throw httpError(401, 'An access token is required');
  return request.dealer;
}
