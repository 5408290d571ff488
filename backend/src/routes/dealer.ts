// The dealer lookup. It answers only for the e-mail address the token was issued to: the
// address in the path comes from the device and proves nothing. An account that may not use
// the tool never gets this far (the API's auth hook answers 403 with the reason).
import type { FastifyPluginAsync } from 'fastify';
import { dealerOf } from '../auth/hook';
import { findDealerById } from '../dealers/record';
import { emptyBody } from '../http/schemas';
import { httpError } from '../http/errors';

const dealerRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Params: { email: string } }>(
    '/dealer/:email',
    {
      schema: {
        params: {
          type: 'object',
          required: ['email'],
          properties: { email: { type: 'string', minLength: 3, maxLength: 254 } },
        },
        body: emptyBody,
      },
    },
    async (request) => {
      const tokenDealer = dealerOf(request);
      if (request.params.email.toLowerCase() !== tokenDealer.email.toLowerCase()) {
        throw httpError(403, 'You may look up only your own dealer record');
      }
      const dealer = findDealerById(app.backend.db, tokenDealer.id);
      if (!dealer) throw httpError(404, 'No dealer is registered for this account');
      return dealer;
    },
  );
};

export default dealerRoutes;
