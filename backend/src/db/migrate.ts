// Migrations are the files NNN_name.ts of ./migrations, applied in the order of their names,
// each in its own transaction and recorded in schema_migrations, so a new table arrives by
// adding a file: no list to edit, and a half-applied file never stays behind.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Db } from './database';

export interface Migration {
  /** Statements run once, in one transaction. */
  up(db: Db): void;
}

const MIGRATIONS_DIR = join(dirname(fileURLToPath(import.meta.url)), 'migrations');
const MIGRATION_FILE = /^(\d{3})_[a-z0-9_]+\.ts$/;

export function migrationFiles(dir: string = MIGRATIONS_DIR): string[] {
  return readdirSync(dir)
    .filter((name) => MIGRATION_FILE.test(name))
    .sort();
}

export async function migrate(db: Db, dir: string = MIGRATIONS_DIR): Promise<string[]> {
  db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
    name TEXT PRIMARY KEY,
    applied_on TEXT NOT NULL
  )`);
  const done = new Set(db.prepare('SELECT name FROM schema_migrations').pluck().all() as string[]);
  const applied: string[] = [];
  for (const file of migrationFiles(dir)) {
    const name = file.replace(/\.ts$/, '');
    if (done.has(name)) continue;
    const module = (await import(pathToFileURL(join(dir, file)).href)) as { default: Migration };
    db.transaction(() => {
      module.default.up(db);
      db.prepare('INSERT INTO schema_migrations (name, applied_on) VALUES (?, ?)').run(
        name,
        new Date().toISOString(),
      );
    })();
    applied.push(name);
  }
  return applied;
}
