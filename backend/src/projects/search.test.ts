import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { openDatabase } from '../db/database';
import type { Db } from '../db/database';
import { migrate } from '../db/migrate';
import { applySeed } from '../seeding';
import { SEED_STEPS, seedNamed } from '../../seeds/index';
import { searchProjects } from './search';
import { insertProject, projectInput, updateProject } from './store';

const names = (db: Db, request = {}) =>
  searchProjects(db, 101, request).ProjectList.projectRows.map((row) => row.projectName);

describe('project search over the in-memory copy', () => {
  let dir: string;
  let db: Db;
  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'velmora-search-'));
    db = openDatabase(dir);
    await migrate(db);
    applySeed(db, seedNamed('demo'), SEED_STEPS);
  });
  after(() => {
    db.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('sees a write of its own connection at once', () => {
    assert.equal(names(db)[0], 'Riverside Elementary HVAC');
    const id = insertProject(
      db,
      101,
      projectInput({ projectName: 'Fresh Élan Tower', customerName: 'ÉCOLE Nord' }),
    );
    assert.equal(names(db)[0], 'Fresh Élan Tower');
    updateProject(
      db,
      id,
      projectInput({ projectName: 'Renamed tower', customerName: 'ÉCOLE Nord' }),
    );
    assert.deepEqual(names(db, { criteriaMap: { keyword: 'renamed' } }), ['Renamed tower']);
    // The app lower-cases client names in JavaScript; so does the stored key.
    assert.deepEqual(names(db, { criteriaMap: { clientName: 'école nord' } }), ['Renamed tower']);
    assert.deepEqual(names(db, { criteriaMap: { keyword: 'ÉCOLE' } }), ['Renamed tower']);
  });

  it('sees a write of another connection at once, as a search thread does', () => {
    const reader = new Database(db.name, { readonly: true });
    try {
      const before = searchProjects(reader, 101, {}).ProjectList.totalCount;
      insertProject(db, 101, projectInput({ projectName: 'Written elsewhere' }));
      const answer = searchProjects(reader, 101, {}).ProjectList;
      assert.equal(answer.totalCount, before + 1);
      assert.equal(answer.projectRows[0].projectName, 'Written elsewhere');
    } finally {
      reader.close();
    }
  });

  it('sorts by another key or direction when asked', () => {
    const byName = names(db, { sortInfo: { sortKey: 'projectName', sortDirection: 'asc' } });
    assert.deepEqual(byName, [...byName].sort());
    const oldestFirst = searchProjects(db, 101, {
      sortInfo: { sortKey: 'createdOn', sortDirection: 'asc' },
      pagingInfo: { pageNumber: 0, limit: 100 },
    });
    const created = oldestFirst.ProjectList.projectRows.map((row) => row.id);
    assert.equal(created[0], 1, 'the oldest seeded project first');
  });
});
