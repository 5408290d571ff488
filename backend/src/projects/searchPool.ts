// better-sqlite3 is synchronous, so a search that visits thousands of matches (a keyword, a date
// range) would hold the one event loop while it runs and every other request would queue
// behind it. Searches are read-only, so those go to a few worker threads, each with its own
// connection, and the main thread stays free for the rest. Writes stay on the main connection.
import { createWorkerPool } from '../workers/pool';
import type { SearchRequest } from './search';

export interface SearchTask {
  dealerId: number;
  request: SearchRequest;
}

export interface SearchPool {
  /** The answer's JSON text. */
  search(dealerId: number, request: SearchRequest): Promise<string>;
  /** Searches sent and not answered yet. */
  pendingCount(): number;
  close(): Promise<void>;
}

const MODULE = new URL('./searchWorker.ts', import.meta.url).href;

export async function createSearchPool(file: string, size: number): Promise<SearchPool> {
  const pool = await createWorkerPool<SearchTask, string>({
    module: MODULE,
    size,
    options: { file },
  });
  return {
    search: (dealerId, request) => pool.run({ dealerId, request }),
    pendingCount: pool.pendingCount,
    close: pool.close,
  };
}
