// A search thread: its own read-only connection to the database file, answering searches
// from the main thread. SQLite in WAL mode lets readers run beside the one writer and see
// every committed change, so a search never waits for another and never reads stale rows.
import Database from 'better-sqlite3';
import { poolOptions, serveTasks } from '../workers/serve';
import { searchProjects } from './search';
import type { SearchTask } from './searchPool';

const db = new Database(poolOptions<{ file: string }>().file, {
  readonly: true,
  fileMustExist: true,
});
db.pragma('busy_timeout = 5000');

// The answer goes back as its JSON text: a string crosses to the main thread far cheaper than
// an object graph, and the main thread sends it on without serialising it again.
serveTasks(({ dealerId, request }: SearchTask) =>
  JSON.stringify(searchProjects(db, dealerId, request)),
);
