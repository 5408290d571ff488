// Report files are built off the request thread: a 50-entry PDF is a good part of a second of
// CPU, and on the main thread every other dealer's request would wait for it. The threads start
// with the first report, and only so many reports may be waiting at once: past that, a report
// is refused at once with 503 and a `msg`, which the app shows, instead of queueing for long.
import { buildReport, isReportType } from '../reports/index';
import { httpError } from '../http/errors';
import { createWorkerPool, type WorkerPool } from '../workers/pool';
import { reportEntries, reportProject, type ReportRequest } from './reportData';
import type { Db } from '../db/database';

export interface BuiltReport {
  body: Uint8Array;
  mimeType: string;
  extension: '.pdf' | '.xlsx';
}

export interface ReportBuilder {
  /** Builds the report; `bounded: false` for background work that waits its turn. */
  build(request: ReportRequest, options?: { bounded?: boolean }): Promise<BuiltReport>;
  close(): Promise<void>;
}

export const REPORTS_BUSY_TEXT =
  'Many reports are being prepared right now, please try again in a moment';

const MODULE = new URL('./reportWorker.ts', import.meta.url).href;
/** A report may take a little longer on a busy machine; the requests around it must not. */
const REPORT_NICENESS = 10;

export interface ReportBuilderSettings {
  db: Db;
  workers: number;
  maxPending: number;
  /** The thread module; tests swap in one of their own. */
  module?: string;
}

export function createReportBuilder(settings: ReportBuilderSettings): ReportBuilder {
  const { db, workers, maxPending } = settings;
  if (workers === 0) {
    // No threads: built here, one at a time as far as the bound is concerned.
    let pending = 0;
    return {
      async build(request, options = {}) {
        const bounded = options.bounded !== false;
        if (bounded && pending >= maxPending) throw httpError(503, REPORTS_BUSY_TEXT);
        if (bounded) pending += 1;
        try {
          if (!isReportType(request.reportType)) {
            throw httpError(400, 'reportType is not a known report');
          }
          const { project, rows } = reportEntries(db, request);
          const file = await buildReport(request.reportType, reportProject(db, project, rows));
          return { body: file.body, mimeType: file.mimeType, extension: file.extension };
        } finally {
          if (bounded) pending -= 1;
        }
      },
      async close() {},
    };
  }
  let pool: Promise<WorkerPool<ReportRequest, BuiltReport>> | undefined;
  const started = () =>
    (pool ??= createWorkerPool<ReportRequest, BuiltReport>({
      module: settings.module ?? MODULE,
      size: workers,
      options: { file: db.name },
      maxPending,
      busyMessage: REPORTS_BUSY_TEXT,
      niceness: REPORT_NICENESS,
    }));
  return {
    async build(request, options) {
      return (await started()).run(request, options);
    },
    async close() {
      if (pool) await (await pool).close();
    },
  };
}

const BUILDERS = new WeakMap<object, ReportBuilder>();

/** The one report builder of a running service (keyed by its context). */
export function reportBuilderOf(context: {
  db: Db;
  config: { reportWorkers: number; maxPendingReports: number };
}): ReportBuilder {
  let builder = BUILDERS.get(context);
  if (!builder) {
    builder = createReportBuilder({
      db: context.db,
      workers: context.config.reportWorkers,
      maxPending: context.config.maxPendingReports,
    });
    BUILDERS.set(context, builder);
  }
  return builder;
}

export async function closeReportBuilder(context: object): Promise<void> {
  const builder = BUILDERS.get(context);
  BUILDERS.delete(context);
  await builder?.close();
}
