// Signed download addresses of finished submittals. The app fetches them with no headers at
// all, so these sit outside /api and its token check: the signature and its expiry are the
// whole permission, and a withdrawn report is gone even while its address has not expired.
// The web app fetches the file from its own origin, so the answer (refusals too) carries the
// same CORS headers as the API's for the configured web origins.
import { createReadStream } from 'node:fs';
import type { FastifyInstance } from 'fastify';
import { corsHook } from '../http/cors';
import { allowedOrigins } from '../identity/provider';
import { submittalWorkerOf } from '../jobcarts/submittals';

export async function registerReportFiles(app: FastifyInstance): Promise<void> {
  const cors = corsHook(allowedOrigins(app.backend.config.webOrigins));
  app.get<{ Params: { file: string }; Querystring: { exp?: string; sig?: string } }>(
    '/files/:file',
    { onRequest: cors },
    async (request, reply) => {
      const path = submittalWorkerOf(app.backend).fileFor(
        request.params.file,
        String(request.query.exp ?? ''),
        String(request.query.sig ?? ''),
      );
      return reply
        .type('application/pdf')
        .header('Content-Disposition', 'attachment; filename="ProjectSubmittal.pdf"')
        .header('Cache-Control', 'no-store')
        .send(createReadStream(path));
    },
  );
}
