// A report thread: reads the project and entries a report names through its own read-only
// connection and draws the file, so neither the reading nor the drawing holds the main thread.
import Database from 'better-sqlite3';
import { buildReport, isReportType } from '../reports/index';
import { poolOptions, serveTasks } from '../workers/serve';
import { httpError } from '../http/errors';
import { reportEntries, reportProject, type ReportRequest } from './reportData';
import type { BuiltReport } from './reportBuilder';

const db = new Database(poolOptions<{ file: string }>().file, {
  readonly: true,
  fileMustExist: true,
});
db.pragma('busy_timeout = 5000');

serveTasks(
  async (request: ReportRequest): Promise<BuiltReport> => {
    if (!isReportType(request.reportType)) throw httpError(400, 'reportType is not a known report');
    const { project, rows } = reportEntries(db, request);
    const file = await buildReport(request.reportType, reportProject(db, project, rows));
    // A buffer of its own, so it can move to the main thread without a copy.
    return { body: new Uint8Array(file.body), mimeType: file.mimeType, extension: file.extension };
  },
  (report) => [report.body.buffer as ArrayBuffer],
);
