// better-sqlite3 is synchronous, so a search that visits thousands of matches (a keyword many
// projects share, a date range) would hold the one event loop while it runs, and every other
// request would queue behind it. Searches are read-only, so those go to a few worker threads,
// each with its own connection, and the main thread stays free for the rest. Writes stay on
// the main connection.
//
// Such a search's full match list comes back with its page and is kept, per dealer, until that
// dealer's projects change (the dealer's search version moves): the next page of the same
// search, as the project list asks for it while the dealer scrolls, costs one page. Another
// dealer's writes never drop it.
import type { TokenDealer } from '../context';
import type { Db } from '../db/database';
import { createWorkerPool } from '../workers/pool';
import {
  pageOfKept,
  searchProjects,
  visitsMatches,
  type MatchList,
  type SearchRequest,
} from './search';

export interface SearchTask {
  dealerId: number;
  /** The dealer's name, as the answer's rows carry it. */
  owner: string;
  request: SearchRequest;
  /** Send the full match list along, to keep. */
  keepMatches: boolean;
}

export interface SearchAnswer {
  /** The answer's JSON text. */
  json: string;
  matches?: MatchList;
}

export interface SearchPool {
  /** The answer: its JSON text from a thread, or the answer itself when read here. */
  search(dealer: TokenDealer, request: SearchRequest): Promise<string | object>;
  /** Searches sent and not answered yet. */
  pendingCount(): number;
  close(): Promise<void>;
}

const MODULE = new URL('./searchWorker.ts', import.meta.url).href;
/** Match lists kept at once, and their ids in all. */
const KEPT_LISTS = 64;
const KEPT_IDS = 1_000_000;

interface Kept {
  dealerId: number;
  matches: MatchList;
}

/** What makes two searches the same search: everything but the page. */
const searchKey = (dealerId: number, request: SearchRequest) =>
  JSON.stringify([dealerId, request.criteriaMap ?? null, request.sortInfo ?? null]);

export async function createSearchPool(db: Db, size: number): Promise<SearchPool> {
  const pool = await createWorkerPool<SearchTask, SearchAnswer>({
    module: MODULE,
    size,
    options: { file: db.name },
  });
  const kept = new Map<string, Kept>();
  let keptIds = 0;
  const keep = (key: string, entry: Kept) => {
    const before = kept.get(key);
    if (before) keptIds -= before.matches.ids.length;
    kept.delete(key);
    kept.set(key, entry);
    keptIds += entry.matches.ids.length;
    for (const [oldest, { matches }] of kept) {
      if (kept.size <= KEPT_LISTS && keptIds <= KEPT_IDS) break;
      kept.delete(oldest);
      keptIds -= matches.ids.length;
    }
  };
  return {
    async search({ id: dealerId, dealerName: owner }, request) {
      // A search that reads only its page costs less here than the trip to a thread.
      if (!visitsMatches(request)) return searchProjects(db, dealerId, request, owner);
      const key = searchKey(dealerId, request);
      const known = kept.get(key);
      const page = known && pageOfKept(db, dealerId, request, known.matches, owner);
      if (page) return page;
      const answer = await pool.run({ dealerId, owner, request, keepMatches: true });
      if (answer.matches) keep(key, { dealerId, matches: answer.matches });
      return answer.json;
    },
    pendingCount: pool.pendingCount,
    close: pool.close,
  };
}
