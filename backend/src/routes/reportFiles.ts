// Signed download addresses of finished submittals. The app fetches them with no headers at
// all, so these sit outside /api and its token check: the signature and its expiry are the
// whole permission, and a withdrawn report is gone even while its address has not expired.
import { createReadStream } from 'node:fs';
import type { FastifyInstance } from 'fastify';
import { submittalWorkerOf } from '../jobcarts/submittals';

export async function registerReportFiles(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { file: string }; Querystring: { exp?: string; sig?: string } }>(
    '/files/:file',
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
