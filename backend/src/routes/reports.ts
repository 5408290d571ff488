// Report downloads. The three direct reports answer the file itself; the project submittal is a
// job whose name the app polls. Report names are matched against their own pattern before
// anything else looks at them, so a name can never reach a file path or a query unchecked.
import type { FastifyPluginAsync } from 'fastify';
import { dealerOf } from '../auth/hook';
import { httpError } from '../http/errors';
import { buildReport, isReportType } from '../reports/index';
import { parseReportRequest, reportEntries, reportProject } from '../jobcarts/reportData';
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
  app.addHook('onClose', async () => closeSubmittalWorker(app.backend));

  app.post('/report/getReport', async (request, reply) => {
    const report = parseReportRequest(request.body, dealerOf(request).id);
    if (!isReportType(report.reportType)) throw httpError(400, 'reportType is not a known report');
    const { db } = app.backend;
    const { project, rows } = reportEntries(db, report);
    const file = await buildReport(report.reportType, reportProject(db, project, rows));
    return reply
      .type(file.mimeType)
      .header(
        'Content-Disposition',
        `attachment; filename="${FILE_TITLES[report.reportType]}${file.extension}"`,
      )
      .send(file.body);
  });

  app.post('/report/submittal', async (request, reply) => {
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
