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

serveTasks(({ dealerId, request }: SearchTask) => searchProjects(db, dealerId, request));
