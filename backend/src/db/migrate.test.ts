/*
 * Runs migrations against a real SQLite database in a temporary directory that also holds the
 * generated migration files. One database serves the whole test, so each migrate call sees what
 * earlier calls applied.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { openDatabase } from './database';
import { migrate, migrationFiles } from './migrate';

/**
 * JSON.stringify makes the SQL a quoted string literal, so quotes in it cannot break the generated
 * module.
 */
const file = (sql: string) => `export default { up(db) { db.exec(${JSON.stringify(sql)}); } };\n`;

describe('migrations', () => {
  it('applies files in name order once each, and keeps a failed one out entirely', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'velmora-migrations-'));
    const db = openDatabase(dir);
    try {
      // Written before 001 so that the expected order cannot come from the order of creation.
      writeFileSync(
        join(dir, '002_second.ts'),
        file('CREATE TABLE b (id INTEGER REFERENCES a (id))'),
      );
      writeFileSync(join(dir, '001_first.ts'), file('CREATE TABLE a (id INTEGER PRIMARY KEY)'));
      writeFileSync(join(dir, 'notes.ts'), file('CREATE TABLE ignored (id INTEGER)'));
      assert.deepEqual(migrationFiles(dir), ['001_first.ts', '002_second.ts']);
      assert.deepEqual(await migrate(db, dir), ['001_first', '002_second']);
      assert.deepEqual(await migrate(db, dir), []);

      // The first CREATE is valid and the second fails, so table c would remain if the file were
      // not rolled back as a whole.
      writeFileSync(
        join(dir, '003_broken.ts'),
        file('CREATE TABLE c (id INTEGER); CREATE TABLE c (id INTEGER);'),
      );
      await assert.rejects(migrate(db, dir), /already exists/);
      assert.equal(
        db.prepare("SELECT count(*) FROM sqlite_master WHERE name = 'c'").pluck().get(),
        0,
      );
      assert.equal(
        db
          .prepare("SELECT count(*) FROM schema_migrations WHERE name = '003_broken'")
          .pluck()
          .get(),
        0,
      );
    } finally {
      // The database file lives in this directory, so the connection is closed before the removal.
      db.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
