// Routes and fault injection that exist only with --test-mode: they let the app's tests reset
// the world, mint tokens without driving a browser, read back what was saved, and make any
// API path fail in the ways the network can. Never registered in a normal start.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { inTransaction } from '../db/database';
import { findDealerByEmail } from '../dealers/record';
import { setCorsHeaders } from '../http/cors';
import { httpError } from '../http/errors';
import { allowedOrigins } from '../identity/provider';
import { signAccessToken } from '../identity/tokens';
import { applySeed } from '../seeding';
import { SEED_STEPS, seedNamed } from '../../seeds/index';

/**
 * What a test asks for. `delayMs` applies first and combines with the rest; after it `drop` wins
 * over `malformed`, and `malformed` over a plain `status` answer. With none of those three the
 * request goes on to its real route.
 */
export interface Fault {
  method?: string;
  /** A regular expression matched against the path after /api/ (no query). */
  path: string;
  status?: number;
  /**
   * Used only together with `status`, and only when `body` is absent.
   */
  msg?: string;
  body?: unknown;
  delayMs?: number;
  malformed?: boolean;
  drop?: boolean;
  times?: number;
}

/**
 * A fault as it is kept between requests: the pattern already compiled, and `remaining` counting
 * the matches it still has.
 */
interface ActiveFault extends Fault {
  pattern: RegExp;
  remaining: number;
}

const faultBody = {
  type: 'object',
  required: ['path'],
  properties: {
    method: { type: 'string', maxLength: 10 },
    path: { type: 'string', minLength: 1, maxLength: 500 },
    status: { type: 'integer', minimum: 100, maximum: 599 },
    msg: { type: 'string' },
    body: {},
    delayMs: { type: 'integer', minimum: 0, maximum: 600000 },
    malformed: { type: 'boolean' },
    drop: { type: 'boolean' },
    times: { type: 'integer', minimum: 1 },
  },
} as const;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function registerTestRoutes(app: FastifyInstance): Promise<void> {
  // Held in memory for this app, in the order added. When several faults match a request the
  // oldest one answers, and a newer one gets its turn once that is used up.
  let faults: ActiveFault[] = [];
  const origins = allowedOrigins(app.backend.config.webOrigins);

  // Runs before the body is parsed and before the API's own hooks, so a fault can answer even a
  // request that would have been refused. Returning without sending an answer lets the request
  // continue.
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    // The browser's preflight must pass, so that the request itself meets the fault.
    if (request.method === 'OPTIONS') return;
    if (!request.url.startsWith('/api/') || faults.length === 0) return;
    // The pattern sees the path without prefix or query: `/api/dealers/201?x=1` is matched as
    // `dealers/201`. The URL is the raw one, so percent-encoding is still in place.
    const path = request.url.slice('/api/'.length).split('?')[0];
    const fault = faults.find(
      (candidate) =>
        (!candidate.method || candidate.method.toUpperCase() === request.method) &&
        candidate.pattern.test(path),
    );
    if (!fault) return;
    // Counted before the delay, so requests that arrive during the sleep already see the new
    // count. With `times: 2` the second match brings it to 0 and drops the fault from the list;
    // `Infinity` never gets there.
    fault.remaining -= 1;
    if (fault.remaining <= 0) faults = faults.filter((candidate) => candidate !== fault);
    if (fault.delayMs) await sleep(fault.delayMs);
    // A faulted answer reaches the web app as the real one would, with its CORS headers.
    setCorsHeaders(origins, request, reply);
    if (fault.drop) {
      // Tells Fastify that the reply is taken over, so it neither runs the route nor tries to
      // answer on the destroyed socket.
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (fault.malformed) {
      await reply
        .code(fault.status ?? 200)
        .type('application/json')
        .send('{"msg": "this answer is cut sh');
      return;
    }
    if (fault.status !== undefined) {
      // Tests for `undefined` rather than falsiness, so a `body` of `null`, `0` or `false` is sent
      // as given. With neither `body` nor `msg` the answer is `{}`.
      const body =
        fault.body !== undefined ? fault.body : fault.msg !== undefined ? { msg: fault.msg } : {};
      // Serialised here so that a string body goes out as a quoted JSON string and not as bare
      // text.
      await reply.code(fault.status).type('application/json').send(JSON.stringify(body));
    }
    // A fault with only a delay lets the request go on as usual.
  });

  app.post<{ Body: { seed?: string } }>(
    '/__test__/reset',
    {
      schema: {
        body: { type: ['object', 'null'], properties: { seed: { type: 'string', maxLength: 50 } } },
      },
    },
    async (request) => {
      const seedName = request.body?.seed ?? 'demo';
      let seed;
      try {
        seed = seedNamed(seedName);
      } catch (error) {
        throw httpError(400, (error as Error).message);
      }
      // Cleared only once the seed name has been accepted, so a refused reset leaves both the
      // faults and the data as they were.
      faults = [];
      const dealers = applySeed(app.backend.db, seed, SEED_STEPS);
      return { seed: seedName, dealers };
    },
  );

  app.post<{
    Body: { email: string; expiresInSeconds?: number; audience?: string; scope?: string };
  }>(
    '/__test__/token',
    {
      schema: {
        body: {
          type: 'object',
          required: ['email'],
          properties: {
            email: { type: 'string', minLength: 1 },
            expiresInSeconds: { type: 'integer', minimum: -86400 * 365, maximum: 86400 * 365 },
            audience: { type: 'string', minLength: 1 },
            scope: { type: 'string' },
          },
        },
      },
    },
    async (request) => {
      // Read per request because the issuer is still an empty string when the routes are
      // registered; it is filled in after the server listens.
      const { db, secrets, issuer, config } = app.backend;
      const dealer = findDealerByEmail(db, request.body.email);
      if (!dealer) throw httpError(404, `No dealer has the e-mail address ${request.body.email}`);
      // Zero and negative lifetimes are kept, which is how a test gets a token that has already
      // expired.
      const expiresIn = request.body.expiresInSeconds ?? config.accessTokenTtl;
      const accessToken = await signAccessToken(secrets, issuer, {
        subject: String(dealer.id),
        email: dealer.email,
        clientId: config.clientId,
        audience: request.body.audience ?? config.audience,
        expiresInSeconds: expiresIn,
        scope: request.body.scope,
      });
      return { access_token: accessToken, token_type: 'Bearer', expires_in: expiresIn };
    },
  );

  app.post<{ Body: Fault }>(
    '/__test__/faults',
    { schema: { body: faultBody } },
    async (request) => {
      // Compiled once on arrival, so a bad pattern fails here with 400 and not inside the hook on
      // later requests.
      let pattern: RegExp;
      try {
        pattern = new RegExp(request.body.path);
      } catch {
        throw httpError(400, `body/path is not a regular expression: ${request.body.path}`);
      }
      // Without `times` the count is `Infinity`, and the fault stays until a reset or the DELETE
      // route clears it.
      const fault = { ...request.body, pattern, remaining: request.body.times ?? Infinity };
      faults.push(fault);
      return { faults: faults.length };
    },
  );

  app.delete('/__test__/faults', async () => {
    faults = [];
    return { faults: 0 };
  });

  app.get<{ Params: { email: string } }>('/__test__/dealers/:email', async (request) => {
    const dealer = findDealerByEmail(app.backend.db, request.params.email);
    if (!dealer) throw httpError(404, `No dealer has the e-mail address ${request.params.email}`);
    return dealer;
  });

  /** Read-only look into the outboxes, for tests of share and submit. */
  app.get<{ Params: { table: string } }>('/__test__/outbox/:table', async (request) => {
    // The path parameter only selects an entry; its text never becomes part of the SQL.
    const tables: Record<string, string> = {
      shares: 'SELECT * FROM share_outbox ORDER BY id',
      submissions: 'SELECT * FROM quote_submissions ORDER BY id',
    };
    const sql = tables[request.params.table];
    if (!sql) throw httpError(404, 'Unknown outbox');
    return inTransaction(app.backend.db, () => app.backend.db.prepare(sql).all());
  });
}
