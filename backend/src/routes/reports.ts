// Report downloads. The three direct reports answer the file itself; the project submittal is a
// job whose name the app polls. Report names are matched against their own pattern before
// anything else looks at them, so a name can never reach a file path or a query unchecked.
import type { FastifyPluginAsync } from 'fastify';
import { dealerOf } from '../auth/hook';
import { httpError } from '../http/errors';
import { FORM_BODY_LIMIT } from '../http/limits';
import { isReportType } from '../reports/index';
import { closeReportBuilder, reportBuilderOf } from '../jobcarts/reportBuilder';
import { parseReportRequest } from '../jobcarts/reportData';
import { closeSubmittalWorker, submittalWorkerOf } from '../jobcarts/submittals';

const nameParams = {
  type: 'object',
  required: ['name'],
  properties: { name: { type: 'string', pattern: '^sub-[0-9a-f-]{36}$' } },
} as const;

const FILE_TITLES: Record<string, string> = {
  TECHNICAL_DATA: 'TechnicalDocument',
  MECHANICAL_SCHEDULE: 'MechanicalSchedule',
  MATERIAL_LIST: 'MaterialList',
  PROJECT_SUBMITTAL: 'ProjectSubmittal',
};

const reportRoutes: FastifyPluginAsync = async (app) => {
  const worker = () => submittalWorkerOf(app.backend);
  app.addHook('onReady', async () => {
    worker();
  });
  app.addHook('onClose', async () => {
    closeSubmittalWorker(app.backend);
    await closeReportBuilder(app.backend);
  });

  app.post('/report/getReport', { bodyLimit: FORM_BODY_LIMIT }, async (request, reply) => {
    const report = parseReportRequest(request.body, dealerOf(request).id);
    if (!isReportType(report.reportType)) throw httpError(400, 'reportType is not a known report');
    const file = await reportBuilderOf(app.backend).build(report);
    return reply
      .type(file.mimeType)
      .header(
        'Content-Disposition',
        `attachment; filename="${FILE_TITLES[report.reportType]}${file.extension}"`,
      )
      .send(Buffer.from(file.body.buffer, file.body.byteOffset, file.body.byteLength));
  });

  app.post('/report/submittal', { bodyLimit: FORM_BODY_LIMIT }, async (request, reply) => {
    const report = parseReportRequest(request.body, dealerOf(request).id);
    if (report.reportType !== 'PROJECT_SUBMITTAL') {
      throw httpError(400, 'reportType must be PROJECT_SUBMITTAL');
    }
    // A text answer goes out as a JSON string: the app parses every answer as JSON.
    return reply.type('application/json').send(JSON.stringify(worker().start(report)));
  });

  app.get<{ Params: { name: string } }>(
    '/report/:name/status',
    { schema: { params: nameParams } },
    async (request) => ({ status: worker().status(dealerOf(request).id, request.params.name) }),
  );

  app.get<{ Params: { name: string } }>(
    '/report/getReport/:name',
    { schema: { params: nameParams } },
    async (request, reply) =>
      reply
        .type('application/json')
        .send(JSON.stringify(worker().signedUrl(dealerOf(request).id, request.params.name))),
  );

  app.delete<{ Params: { name: string } }>(
    '/report/getReport/:name',
    { schema: { params: nameParams } },
    async (request, reply) => {
      worker().withdraw(dealerOf(request).id, request.params.name);
      return reply.code(204).send();
    },
  );
};

export default reportRoutes;
