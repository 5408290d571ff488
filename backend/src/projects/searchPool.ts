// better-sqlite3 is synchronous, so a search over thousands of projects holds the one event
// loop while it runs and every other request queues behind it. Searches are read-only, so
// they go to a few worker threads, each with its own connection, and the main thread stays
// free for the rest. Writes stay on the main connection.
import { Worker } from 'node:worker_threads';
import { httpError } from '../http/errors';
import type { SearchRequest } from './search';

export interface SearchPool {
  search(dealerId: number, request: SearchRequest): Promise<unknown>;
  close(): Promise<void>;
}

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

interface PoolWorker {
  worker: Worker;
  busy: number;
}

const ENTRY = new URL('../workerEntry.mjs', import.meta.url);
const MODULE = new URL('./searchWorker.ts', import.meta.url).href;

export async function createSearchPool(file: string, size: number): Promise<SearchPool> {
  const pending = new Map<number, Pending & { worker: PoolWorker }>();
  let nextId = 1;
  const workers = await Promise.all(
    Array.from({ length: size }, () => {
      const poolWorker: PoolWorker = {
        worker: new Worker(ENTRY, { workerData: { entry: MODULE, file } }),
        busy: 0,
      };
      return new Promise<PoolWorker>((resolve, reject) => {
        poolWorker.worker.once('error', reject);
        poolWorker.worker.on(
          'message',
          (message: {
            ready?: boolean;
            id?: number;
            result?: unknown;
            error?: { statusCode?: number; message: string };
          }) => {
            if (message.ready) {
              resolve(poolWorker);
              return;
            }
            const task = pending.get(message.id as number);
            if (!task) return;
            pending.delete(message.id as number);
            task.worker.busy -= 1;
            if (message.error) {
              const { statusCode, message: text } = message.error;
              task.reject(statusCode ? httpError(statusCode, text) : new Error(text));
            } else {
              task.resolve(message.result);
            }
          },
        );
        poolWorker.worker.on('error', (error) => {
          for (const [id, task] of pending) {
            if (task.worker === poolWorker) {
              pending.delete(id);
              task.reject(error);
            }
          }
        });
      });
    }),
  );

  return {
    search(dealerId, request) {
      const target = workers.reduce((least, candidate) =>
        candidate.busy < least.busy ? candidate : least,
      );
      const id = nextId++;
      target.busy += 1;
      return new Promise((resolve, reject) => {
        pending.set(id, { resolve, reject, worker: target });
        target.worker.postMessage({ id, dealerId, request });
      });
    },
    async close() {
      await Promise.all(workers.map(({ worker }) => worker.terminate()));
    },
  };
}
