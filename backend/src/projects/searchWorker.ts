// A search thread: its own read-only connection to the database file, answering searches
// from the main thread. SQLite in WAL mode lets readers run beside the one writer and see
// every committed change, so a search never waits for another and never reads stale rows.
import Database from 'better-sqlite3';
import { poolOptions, serveTasks } from '../workers/serve';
import { matchList, pageOfMatches, searchProjects } from './search';
import type { SearchAnswer, SearchTask } from './searchPool';

const db = new Database(poolOptions<{ file: string }>().file, {
  readonly: true,
  fileMustExist: true,
});
db.pragma('busy_timeout = 5000');

// The answer goes back as its JSON text: a string crosses to the main thread far cheaper than
// an object graph, and the main thread sends it on without serialising it again. A search that
// visits all its matches sends them along (moved, not copied), for the next page.
serveTasks(
  ({ dealerId, owner, request, keepMatches }: SearchTask): SearchAnswer => {
    if (!keepMatches) {
      return { json: JSON.stringify(searchProjects(db, dealerId, request, owner)) };
    }
    const list = matchList(db, dealerId, request);
    return {
      json: JSON.stringify(pageOfMatches(db, dealerId, request, list.ids, owner)),
      matches: list,
    };
  },
  (answer) => (answer.matches ? [answer.matches.ids.buffer as ArrayBuffer] : []),
);
