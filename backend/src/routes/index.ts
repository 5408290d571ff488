// The REST interface under /api/, one Fastify plugin per path family.
//
// Why it is laid out this way:
// - ROUTE_FAMILIES is the only list of route modules. A new family is a file in this folder
//   exporting a plugin whose paths start after /api (e.g. '/dealers/:dealerId/projects/...'),
//   plus one line below; nothing else needs to know about it.
// - Every family is registered inside the /api scope, so the auth hook covers it without the
//   family doing anything: no request reaches a handler without a verified token, and
//   `request.dealer` ({ id, email }) is the token's dealer. A `:dealerId` path parameter is
//   compared with it before validation, so another dealer's id gets 403 in every family.
// - Project ownership is not guessed from the path (the lookups sit under a fixed project
//   position that belongs to nobody); a handler that serves a project's data calls
//   `requireOwnProject(db, dealer.id, projectId)` from projects/store, which answers 404
//   for a foreign or missing project, with a `msg`.
// - Errors thrown with `httpError(status, msg)` become `{ msg }` answers; schema failures
//   become 400 with a sentence naming the field. Bodies are checked without type coercion.
// - Schema migrations are files in db/migrations, seeds are registered in seeds/index.ts,
//   and things a project owns elsewhere hook into projects/extensions.ts.
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import { authenticate, requirePathDealer } from '../auth/hook';
import { corsHook } from '../http/cors';
import { SMALL_BODY_LIMIT } from '../http/limits';
import { allowedOrigins } from '../identity/provider';
import dealerRoutes from './dealer';
import dealersRoutes from './dealers';
import jobcartRoutes from './jobcarts';
import priceRoutes from './prices';
import projectRoutes from './project';
import projectsRoutes from './projects';
import reportRoutes from './reports';

export const ROUTE_FAMILIES: readonly FastifyPluginAsync[] = [
  dealerRoutes,
  dealersRoutes,
  projectsRoutes,
  projectRoutes,
  jobcartRoutes,
  priceRoutes,
  reportRoutes,
];

export { API_BODY_LIMIT } from '../http/limits';

export async function registerApi(app: FastifyInstance): Promise<void> {
  await app.register(
    async (api) => {
      // Each route takes bodies up to its own limit, small unless it says otherwise.
      api.addHook('onRoute', (route) => {
        route.bodyLimit ??= SMALL_BODY_LIMIT;
      });
      api.addHook('onRequest', corsHook(allowedOrigins(app.backend.config.webOrigins)));
      api.addHook('onRequest', authenticate);
      api.addHook('preValidation', requirePathDealer);
      // Preflights are answered by the CORS hook; this route only gives them a match.
      api.options('/*', async (_request, reply) => reply.code(204).send());
      for (const family of ROUTE_FAMILIES) await api.register(family);
    },
    { prefix: '/api' },
  );
}
