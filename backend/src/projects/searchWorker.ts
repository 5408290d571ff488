// A search thread: its own read-only connection to the database file, answering searches
// from the main thread. SQLite in WAL mode lets readers run beside the one writer and see
// every committed change, so a search never waits for another and never reads stale rows.
import Database from 'better-sqlite3';
import { parentPort, workerData } from 'node:worker_threads';
import { searchProjects } from './search';
import type { SearchRequest } from './search';

interface SearchTask {
  id: number;
  dealerId: number;
  request: SearchRequest;
}

const db = new Database(workerData.file as string, { readonly: true, fileMustExist: true });
db.pragma('busy_timeout = 5000');

parentPort?.on('message', (task: SearchTask) => {
  try {
    parentPort?.postMessage({
      id: task.id,
      result: searchProjects(db, task.dealerId, task.request),
    });
  } catch (error) {
    const { statusCode, message } = error as { statusCode?: number; message: string };
    parentPort?.postMessage({ id: task.id, error: { statusCode, message } });
  }
});
parentPort?.postMessage({ ready: true });
