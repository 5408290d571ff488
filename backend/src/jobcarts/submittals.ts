// Project submittals: a report the service makes in the background while the app polls it.
// A job is PENDING until the worker picks it up, INPROGRESS while the file is written, then
// COMPLETED (a short-lived signed address fetches the file without a token) or ERROR; it
// always reaches one of the two within a bounded time, also after a restart of the service.
// Names are random and URL-safe, and only the names of the jobs table ever become file names.
import { createHmac, randomUUID, timingSafeEqual } from 'node:crypto';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Db } from '../db/database';
import { inTransaction, statement } from '../db/database';
import { httpError } from '../http/errors';
import { projectSubmittalPdf } from '../reports/index';
import { reportBuilderOf } from './reportBuilder';
import { reportEntries, reportProject, type ReportRequest } from './reportData';

export const SUBMITTAL_NAME = /^sub-[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
export const SUBMITTAL_FILE =
  /^(sub-[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12})\.pdf$/;

/** Running jobs one dealer may have at once. */
export const ACTIVE_JOBS_PER_DEALER = 5;

export interface SubmittalSettings {
  /** How long a job waits before the worker picks it up, and how long writing takes at least. */
  pendingMs: number;
  workMs: number;
  /** Lifetime of a signed download address, in seconds. */
  urlTtlSeconds: number;
  /** Origin the device reaches the service at (the emulator's host alias, say). */
  publicOrigin: () => string;
  filesDir: string;
  linkKey: string;
}

export function submittalSettings(
  env: NodeJS.ProcessEnv,
  origin: () => string,
  dataDir: string,
  linkKey: string,
): SubmittalSettings {
  const number = (name: string, fallback: number) => {
    const value = Number(env[name]);
    return env[name] !== undefined && Number.isFinite(value) && value >= 0 ? value : fallback;
  };
  return {
    pendingMs: number('VELMORA_SUBMITTAL_PENDING_MS', 1500),
    workMs: number('VELMORA_SUBMITTAL_WORK_MS', 1500),
    urlTtlSeconds: number('VELMORA_SIGNED_URL_TTL_SECONDS', 600),
    publicOrigin: () => (env.VELMORA_PUBLIC_ORIGIN || origin()).replace(/\/+$/, ''),
    filesDir: join(dataDir, 'submittals'),
    linkKey,
  };
}

interface JobRow {
  name: string;
  dealer_id: number;
  project_id: number;
  job_cart_ids: string;
  status: string;
  file_name: string | null;
  error: string | null;
}

export interface SubmittalWorker {
  start(request: ReportRequest): string;
  status(dealerId: number, name: string): string;
  signedUrl(dealerId: number, name: string, now?: number): string;
  withdraw(dealerId: number, name: string): void;
  /** The file of a signed address, or why it cannot be served (403 bad, 410 gone). */
  fileFor(file: string, exp: string, sig: string, now?: number): string;
  close(): void;
}

function sign(key: string, file: string, exp: number): string {
  return createHmac('sha256', key).update(`${file}\n${exp}`).digest('base64url');
}

export function createSubmittalWorker(
  getDb: () => Db,
  settings: SubmittalSettings,
  build: (request: ReportRequest) => Promise<{ body: Uint8Array }> = async (request) => {
    const db = getDb();
    const { project, rows } = reportEntries(db, request);
    return { body: await projectSubmittalPdf(reportProject(db, project, rows)) };
  },
): SubmittalWorker {
  const timers = new Set<NodeJS.Timeout>();
  const later = (ms: number, work: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      work();
    }, ms);
    timers.add(timer);
  };

  const job = (name: string): JobRow | undefined =>
    statement(getDb(), 'SELECT * FROM submittal_jobs WHERE name = ?').get(name) as
      JobRow | undefined;

  const setStatus = (name: string, status: string, extra: { file?: string; error?: string } = {}) =>
    statement(
      getDb(),
      `UPDATE submittal_jobs SET status = ?, file_name = coalesce(?, file_name), error = ?,
         updated_on = ? WHERE name = ? AND status IN ('PENDING', 'INPROGRESS')`,
    ).run(status, extra.file ?? null, extra.error ?? null, new Date().toISOString(), name);

  async function render(name: string): Promise<void> {
    const row = job(name);
    if (!row || row.status !== 'INPROGRESS') return;
    try {
      const request: ReportRequest = {
        dealerId: row.dealer_id,
        jobId: row.project_id,
        jobCartIds: JSON.parse(row.job_cart_ids) as number[],
        reportType: 'PROJECT_SUBMITTAL',
      };
      // A project or entry removed while the job waited ends it at once (a few reads by id);
      // drawing the file is background work that waits for a report thread.
      reportEntries(getDb(), request);
      const pdf = await build(request);
      mkdirSync(settings.filesDir, { recursive: true });
      const file = `${name}.pdf`;
      writeFileSync(join(settings.filesDir, file), pdf.body);
      later(settings.workMs, () => setStatus(name, 'COMPLETED', { file }));
    } catch (error) {
      // A project or entry removed while the job waited, or a file that cannot be written.
      setStatus(name, 'ERROR', { error: (error as Error).message });
    }
  }

  const run = (name: string, delay: number) =>
    later(delay, () => {
      const moved = setStatus(name, 'INPROGRESS');
      if (moved.changes === 1) void render(name);
    });

  // Jobs a previous run of the service left unfinished start again.
  const db = getDb();
  const unfinished = db
    .prepare("SELECT name, status FROM submittal_jobs WHERE status IN ('PENDING', 'INPROGRESS')")
    .all() as { name: string; status: string }[];
  for (const row of unfinished) {
    if (row.status === 'INPROGRESS') void render(row.name);
    else run(row.name, settings.pendingMs);
  }

  const own = (dealerId: number, name: string): JobRow => {
    const row = SUBMITTAL_NAME.test(name) ? job(name) : undefined;
    if (!row || row.dealer_id !== dealerId || row.status === 'WITHDRAWN') {
      throw httpError(404, 'No such report');
    }
    return row;
  };

  return {
    start(request) {
      const name = `sub-${randomUUID()}`;
      inTransaction(getDb(), () => {
        const { project } = reportEntries(getDb(), request);
        const active = statement(
          getDb(),
          "SELECT count(*) AS n FROM submittal_jobs WHERE dealer_id = ? AND status IN ('PENDING', 'INPROGRESS')",
        ).get(request.dealerId) as { n: number };
        if (active.n >= ACTIVE_JOBS_PER_DEALER) {
          throw httpError(
            429,
            'Several submittals are still being prepared, please try again shortly',
          );
        }
        const now = new Date().toISOString();
        statement(
          getDb(),
          `INSERT INTO submittal_jobs (name, dealer_id, project_id, job_cart_ids, status, created_on, updated_on)
           VALUES (?, ?, ?, ?, 'PENDING', ?, ?)`,
        ).run(name, request.dealerId, project.id, JSON.stringify(request.jobCartIds), now, now);
      });
      run(name, settings.pendingMs);
      return name;
    },
    status(dealerId, name) {
      return own(dealerId, name).status;
    },
    signedUrl(dealerId, name, now = Date.now()) {
      const row = own(dealerId, name);
      if (row.status !== 'COMPLETED' || !row.file_name) {
        throw httpError(409, `The report is not ready (${row.status})`);
      }
      const exp = Math.floor(now / 1000) + settings.urlTtlSeconds;
      const sig = sign(settings.linkKey, row.file_name, exp);
      return `${settings.publicOrigin()}/files/${row.file_name}?exp=${exp}&sig=${sig}`;
    },
    withdraw(dealerId, name) {
      const row = own(dealerId, name);
      statement(
        getDb(),
        "UPDATE submittal_jobs SET status = 'WITHDRAWN', updated_on = ? WHERE name = ?",
      ).run(new Date().toISOString(), row.name);
      if (row.file_name) rmSync(join(settings.filesDir, row.file_name), { force: true });
    },
    fileFor(file, exp, sig, now = Date.now()) {
      const match = SUBMITTAL_FILE.exec(file);
      const expiry = Number(exp);
      if (!match || !/^[0-9]{1,12}$/.test(exp) || typeof sig !== 'string') {
        throw httpError(403, 'This download address is not valid');
      }
      const expected = Buffer.from(sign(settings.linkKey, file, expiry));
      const given = Buffer.from(sig);
      if (expected.length !== given.length || !timingSafeEqual(expected, given)) {
        throw httpError(403, 'This download address is not valid');
      }
      if (expiry * 1000 < now) throw httpError(410, 'This download address has expired');
      const row = job(match[1]);
      if (!row || row.status !== 'COMPLETED' || row.file_name !== file) {
        throw httpError(410, 'This report has been withdrawn');
      }
      return join(settings.filesDir, file);
    },
    close() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}

const WORKERS = new WeakMap<object, SubmittalWorker>();

/** The one worker of a running service (keyed by its context). */
export function submittalWorkerOf(context: {
  db: Db;
  origin: string;
  config: { dataDir: string; reportWorkers: number; maxPendingReports: number };
  secrets: { linkKey: string };
}): SubmittalWorker {
  let worker = WORKERS.get(context);
  if (!worker) {
    worker = createSubmittalWorker(
      () => context.db,
      submittalSettings(
        process.env,
        () => context.origin,
        context.config.dataDir,
        context.secrets.linkKey,
      ),
      (request) => reportBuilderOf(context).build(request, { bounded: false }),
    );
    WORKERS.set(context, worker);
  }
  return worker;
}

export function closeSubmittalWorker(context: object): void {
  WORKERS.get(context)?.close();
  WORKERS.delete(context);
}
