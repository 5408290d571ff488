// Worker threads for the work that would hold the one event loop: better-sqlite3 is
// synchronous and a report is seconds of CPU, so while either runs on the main thread every
// other request waits. A pool runs one kind of task (a module that calls `serveTasks`) in a
// few threads, each with its own read-only connection to the database file; tasks go to the
// least busy thread. A pool may bound the tasks it holds: past the bound a task is refused at
// once with 503, rather than queued behind work that will take a long time.
import { Worker } from 'node:worker_threads';
import { httpError } from '../http/errors';

export interface RunOptions {
  /** Counted against the pool's bound (default true); background work waits its turn instead. */
  bounded?: boolean;
}

export interface WorkerPool<Payload, Result> {
  run(payload: Payload, options?: RunOptions): Promise<Result>;
  /** Tasks sent and not answered yet. */
  pendingCount(): number;
  close(): Promise<void>;
}

export interface PoolOptions {
  /** Module (a file URL) whose top level calls `serveTasks`. */
  module: string;
  size: number;
  /** What every thread of the pool gets as `workerData.options`. */
  options?: Record<string, unknown>;
  /** Most bounded tasks held (running and waiting); past it, `run` rejects with 503. */
  maxPending?: number;
  /** The `msg` of that 503. */
  busyMessage?: string;
  /**
   * Scheduling niceness of the threads (0 to 19): work that may take its time (reports) yields
   * the processor to the thread that answers requests whenever the machine is busy.
   */
  niceness?: number;
}

interface TaskError {
  statusCode?: number;
  message: string;
}

interface Reply {
  ready?: boolean;
  id?: number;
  result?: unknown;
  error?: TaskError;
}

interface PoolWorker {
  worker: Worker;
  busy: number;
}

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
  worker: PoolWorker;
  bounded: boolean;
}

const ENTRY = new URL('../workerEntry.mjs', import.meta.url);

export async function createWorkerPool<Payload, Result>(
  settings: PoolOptions,
): Promise<WorkerPool<Payload, Result>> {
  const pending = new Map<number, Pending>();
  let nextId = 1;
  let bounded = 0;
  const settle = (id: number): Pending | undefined => {
    const task = pending.get(id);
    if (!task) return undefined;
    pending.delete(id);
    task.worker.busy -= 1;
    if (task.bounded) bounded -= 1;
    return task;
  };
  const workers = await Promise.all(
    Array.from({ length: Math.max(1, settings.size) }, () => {
      const poolWorker: PoolWorker = {
        worker: new Worker(ENTRY, {
          workerData: {
            entry: settings.module,
            options: settings.options ?? {},
            niceness: settings.niceness ?? 0,
          },
        }),
        busy: 0,
      };
      return new Promise<PoolWorker>((resolve, reject) => {
        poolWorker.worker.once('error', reject);
        poolWorker.worker.on('message', (message: Reply) => {
          if (message.ready) {
            resolve(poolWorker);
            return;
          }
          const task = settle(message.id as number);
          if (!task) return;
          if (message.error) {
            const { statusCode, message: text } = message.error;
            task.reject(statusCode ? httpError(statusCode, text) : new Error(text));
          } else {
            task.resolve(message.result);
          }
        });
        poolWorker.worker.on('error', (error) => {
          for (const [id, task] of pending) {
            if (task.worker === poolWorker) settle(id)?.reject(error);
          }
        });
      });
    }),
  );

  return {
    run(payload, options = {}) {
      const isBounded = options.bounded !== false;
      if (isBounded && settings.maxPending !== undefined && bounded >= settings.maxPending) {
        return Promise.reject(httpError(503, settings.busyMessage ?? 'The service is busy'));
      }
      const target = workers.reduce((least, candidate) =>
        candidate.busy < least.busy ? candidate : least,
      );
      const id = nextId++;
      return new Promise<Result>((resolve, reject) => {
        // A payload that cannot be sent (it cannot be cloned) leaves nothing pending behind.
        target.worker.postMessage({ id, payload });
        target.busy += 1;
        if (isBounded) bounded += 1;
        pending.set(id, {
          resolve: resolve as (value: unknown) => void,
          reject,
          worker: target,
          bounded: isBounded,
        });
      });
    },
    pendingCount: () => pending.size,
    async close() {
      await Promise.all(workers.map(({ worker }) => worker.terminate()));
      for (const id of [...pending.keys()]) settle(id)?.reject(new Error('The service stopped'));
    },
  };
}
