/*
 * Runs the project search against real SQLite files, each built in a temporary folder by migrating
 * and then seeding. One suite checks that writes show up at once and that sorting works. The other
 * adds 300 projects and drives a table of requests through two checks: the answer must equal a
 * plain filter and sort done in JavaScript, and a counting proxy must show that few rows were read
 * and that the query plans use indexes. Tests within a suite share one database and keep each
 * other's writes, so expected values are mostly measured or recomputed at the time of the check.
 */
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
import { searchProjects, SORT_COLUMNS, visitsMatches, type SearchRequest } from './search';
import { insertProject, projectInput, updateProject, type ProjectRow } from './store';

/**
 * A connection that counts the rows its statements hand back and keeps what they ran, so a
 * test can tell what a search read without timing it.
 */
function countingConnection(db: Db) {
  const seen = { rows: 0, statements: [] as { sql: string; params: unknown[] }[] };
  const wrap = (sql: string, prepared: ReturnType<Db['prepare']>): ReturnType<Db['prepare']> => {
    // Both proxies read properties with the real object as receiver and bind its methods to it,
    // because better-sqlite3 objects are native and their methods fail when called with a proxy as
    // `this`.
    const proxy: ReturnType<Db['prepare']> = new Proxy(prepared, {
      get(target, name) {
        const value = Reflect.get(target, name, target);
        // These calls return the statement itself. Handing back the bare statement would let the
        // `get` or `all` chained after them go uncounted, so the proxy is returned instead.
        if (name === 'pluck' || name === 'raw' || name === 'expand') {
          return (...args: unknown[]) => {
            (value as (...a: unknown[]) => unknown).apply(target, args);
            return proxy;
          };
        }
        if (name === 'get' || name === 'all') {
          return (...params: unknown[]) => {
            const result = (value as (...a: unknown[]) => unknown).apply(target, params);
            // `all` gives an array, counted by its length; `get` gives a single row or plucked
            // value, counted as 1, or undefined when nothing matched, counted as 0.
            seen.rows += Array.isArray(result) ? result.length : result === undefined ? 0 : 1;
            seen.statements.push({ sql, params });
            return result;
          };
        }
        return typeof value === 'function' ? value.bind(target) : value;
      },
    });
    return proxy;
  };
  // The proxy is a new object, so the WeakMaps in the search module that are keyed by connection
  // hold nothing for it yet. Page reads are therefore prepared through `wrap` rather than taken
  // from those already made for `db`.
  const connection = new Proxy(db, {
    get(target, name) {
      if (name === 'prepare') return (sql: string) => wrap(sql, target.prepare(sql));
      const value = Reflect.get(target, name, target);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
  return { connection, seen };
}

/**
 * Without paging in the request this sees only the first page, at most seven names, last modified
 * first.
 */
const names = (db: Db, request = {}) =>
  searchProjects(db, 101, request).ProjectList.projectRows.map((row) => row.projectName);

describe('project search', () => {
  let dir: string;
  let db: Db;
  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'velmora-search-'));
    db = openDatabase(dir);
    // The seed writes into tables that the migration creates, so the order matters.
    await migrate(db);
    applySeed(db, seedNamed('demo'), SEED_STEPS);
  });
  after(() => {
    db.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('sees a write of its own connection at once', () => {
    // Expects the untouched seed, so this has to stay ahead of any test in the suite that writes a
    // project.
    assert.equal(names(db)[0], 'Riverside Elementary HVAC');
    const id = insertProject(
      db,
      101,
      projectInput({ projectName: 'Fresh Élan Tower', customerName: 'ÉCOLE Nord' }),
    );
    // The default order is last modified first, with the higher id winning a tie, so a project
    // just written leads the page.
    assert.equal(names(db)[0], 'Fresh Élan Tower');
    updateProject(
      db,
      id,
      projectInput({ projectName: 'Renamed tower', customerName: 'ÉCOLE Nord' }),
    );
    // Seven characters give five trigrams (ren, ena, nam, ame, med). The search asks the full-text
    // table for the two rarest and confirms the whole keyword with `instr`, so this passes only if
    // the update reached the index too.
    assert.deepEqual(names(db, { criteriaMap: { keyword: 'renamed' } }), ['Renamed tower']);
    // The app lower-cases client names in JavaScript; so does the stored key.
    assert.deepEqual(names(db, { criteriaMap: { clientName: 'école nord' } }), ['Renamed tower']);
    assert.deepEqual(names(db, { criteriaMap: { keyword: 'ÉCOLE' } }), ['Renamed tower']);
  });

  it('sees a write of another connection at once, as a search thread does', () => {
    // Opens the same file by its path, which is why the suite needs a database on disk rather than
    // in memory.
    const reader = new Database(db.name, { readonly: true });
    try {
      // Measured rather than written as a number, since the test before this one has already added
      // a project.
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
    // 100 is the largest limit the search accepts; 101 would be answered with a 400.
    const oldestFirst = searchProjects(db, 101, {
      sortInfo: { sortKey: 'createdOn', sortDirection: 'asc' },
      pagingInfo: { pageNumber: 0, limit: 100 },
    });
    const created = oldestFirst.ProjectList.projectRows.map((row) => row.id);
    assert.equal(created[0], 1, 'the oldest seeded project first');
  });
});

describe('project search of a dealer with many projects', () => {
  let dir: string;
  let db: Db;
  const CLIENTS = ['Acme Corp', 'Harbor Hotels', 'Maple Health', ''];
  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'velmora-search-many-'));
    db = openDatabase(dir);
    await migrate(db);
    applySeed(db, seedNamed('demo'), SEED_STEPS);
    db.transaction(() => {
      // The remainders by 3, 4 and 5 mix name, client and flag: i = 40 gives "School wing 040",
      // Acme Corp, flag set. Creation days repeat after 200, so i = 0 and i = 200 share one, which
      // puts the tie-break on id to the test.
      for (let i = 0; i < 300; i += 1) {
        const id = insertProject(
          db,
          101,
          projectInput({
            projectName: `${['Clinic', 'School', 'Depot'][i % 3]} wing ${String(i).padStart(3, '0')}`,
            customerName: CLIENTS[i % CLIENTS.length],
          }),
          {
            createdOn: new Date(Date.UTC(2024, 0, 1 + (i % 200))).toISOString(),
            orvaneFlag: i % 5 === 0,
          },
        );
        // Steps of 37 minutes modulo 1000 give 300 distinct times that do not follow the ids: i =
        // 27 lands on minute 999, i = 28 on minute 36. Sorting by id by mistake would therefore
        // show.
        db.prepare('UPDATE projects SET modified_on = ? WHERE id = ?').run(
          new Date(Date.UTC(2024, 6, 1, 0, (i * 37) % 1000)).toISOString(),
          id,
        );
      }
    })();
  });
  after(() => {
    db.close();
    rmSync(dir, { recursive: true, force: true });
  });

  /** The same search done the slow, obvious way over every row of the dealer. */
  function reference(request: SearchRequest) {
    const c = request.criteriaMap ?? {};
    const rows = db.prepare('SELECT * FROM projects WHERE dealer_id = 101').all() as ProjectRow[];
    const models = (id: number) =>
      (
        db
          .prepare('SELECT model_number FROM job_carts WHERE project_id = ?')
          .pluck()
          .all(id) as string[]
      ).map((m) => m.toLowerCase());
    const keyword = c.keyword?.trim().toLowerCase();
    // Applies status, client and keyword, the criteria used by the cases. A case with date bounds
    // would need the same bounds added here.
    const matching = rows.filter(
      (row) =>
        (typeof c.projectStatus !== 'boolean' || row.orvane_flag === Number(c.projectStatus)) &&
        (!c.clientName || row.customer_key === c.clientName.trim().toLowerCase()) &&
        (!keyword ||
          row.search_text.includes(keyword) ||
          models(row.id).some((model) => model.includes(keyword))),
    );
    const column = SORT_COLUMNS[request.sortInfo?.sortKey ?? 'modifiedOn'];
    const sign = request.sortInfo?.sortDirection === 'asc' ? 1 : -1;
    // Ties on the column follow the direction as well, like the search's own ORDER BY. With ids 5
    // and 9 descending, -1 * (5 - 9) is 4, so 9 comes first.
    matching.sort((a, b) =>
      a[column] < b[column] ? -sign : a[column] > b[column] ? sign : sign * (a.id - b.id),
    );
    const { pageNumber = 0, limit = 7 } = request.pagingInfo ?? {};
    return {
      totalCount: matching.length,
      ids: matching.slice(pageNumber * limit, pageNumber * limit + limit).map((row) => row.id),
    };
  }

  const sort = (sortKey: string, sortDirection: string) => ({
    sortInfo: { sortKey, sortDirection },
  });
  // Pages past the end must return no rows yet still the full count, which the search then reads
  // by another route. "g 2" has three characters and so still makes one trigram, while "07" makes
  // none and is looked for in the dealer's rows. The names matter: the index checks below leave
  // out cases by name.
  const cases: [string, SearchRequest][] = [
    ['the first page', {}],
    ['a later page', { pagingInfo: { pageNumber: 9, limit: 7 } }],
    ['pages of 3', { pagingInfo: { pageNumber: 5, limit: 3 } }],
    ['a page past the end', { pagingInfo: { pageNumber: 99, limit: 7 } }],
    [
      'a client page past the end',
      {
        criteriaMap: { clientName: 'acme corp', projectStatus: true },
        pagingInfo: { pageNumber: 40, limit: 7 },
      },
    ],
    [
      'a keyword page past the end',
      { criteriaMap: { keyword: 'wing' }, pagingInfo: { pageNumber: 99, limit: 7 } },
    ],
    ['a keyword', { criteriaMap: { keyword: 'School wing 1' } }],
    ['a keyword with a quote', { criteriaMap: { keyword: 'wing "1' } }],
    ['a short keyword', { criteriaMap: { keyword: 'g 2' } }],
    ['a two-letter keyword', { criteriaMap: { keyword: '07' } }],
    ['a model number', { criteriaMap: { keyword: 'rgf0903' } }],
    ['a client', { criteriaMap: { clientName: 'acme corp' } }],
    [
      'a client and a status',
      { criteriaMap: { clientName: 'harbor hotels', projectStatus: true } },
    ],
    [
      'a status',
      { criteriaMap: { projectStatus: false }, pagingInfo: { pageNumber: 3, limit: 7 } },
    ],
    ['a keyword and a client', { criteriaMap: { keyword: 'depot', clientName: 'maple health' } }],
    ['created first', sort('createdOn', 'asc')],
    ['created last', sort('createdOn', 'desc')],
    ['by name', sort('projectName', 'asc')],
    [
      'by name, last first',
      { ...sort('projectName', 'desc'), pagingInfo: { pageNumber: 4, limit: 7 } },
    ],
    ['by client', sort('customerName', 'asc')],
    ['by client, last first', sort('customerName', 'desc')],
    ['modified first', sort('modifiedOn', 'asc')],
    [
      'a client, by name',
      { criteriaMap: { clientName: 'acme corp' }, ...sort('projectName', 'asc') },
    ],
  ];

  for (const [name, request] of cases)
    it(`answers ${name} as the rows themselves say`, () => {
      const answer = searchProjects(db, 101, request).ProjectList;
      const expected = reference(request);
      assert.equal(answer.totalCount, expected.totalCount);
      assert.deepEqual(
        answer.projectRows.map((row) => row.id),
        expected.ids,
      );
    });

  // What a search reads follows its page, whatever the dealer holds and whatever another
  // dealer writes in between: no copy of the dealer's projects is loaded or thrown away.
  const indexed = cases.filter(([name]) => !/short|two-letter/.test(name));
  for (const [name, request] of indexed)
    it(`reads ${name} through indexes, about one page of rows, after another dealer wrote`, () => {
      const { connection, seen } = countingConnection(db);
      // Once warm (prepared statements, the keyword's trigram counts), nothing but the page.
      searchProjects(connection, 101, request);
      insertProject(db, 102, projectInput({ projectName: `Nolan write for ${name}` }));
      // Drops what the warm-up and its trigram counts read. The proxies hold `seen` itself, so
      // replacing its fields is enough.
      seen.rows = 0;
      seen.statements = [];
      searchProjects(connection, 101, request);
      // A keyword or date range visits its matches (ids only); anything else only its page.
      const matches = visitsMatches(request)
        ? searchProjects(db, 101, request).ProjectList.totalCount
        : 0;
      // Seven is the largest page among the cases, and three covers single values such as the
      // dealer's name, its version or a separate count. A keyword search reads at most its match
      // ids, one version, seven page rows and one name: matches + 9.
      assert.ok(seen.rows <= 7 + 3 + matches, `${seen.rows} rows read`);
      // The row count sees only what statements return, not what SQLite walks through to find it.
      // A full scan that returns seven rows would pass above, so the plans are checked too.
      for (const { sql, params } of seen.statements) {
        const plan = (
          db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...params) as { detail: string }[]
        )
          .map((step) => step.detail)
          .join('; ');
        // The word boundary limits this to the projects table and its alias; virtual tables such
        // as the full-text one may appear as SCAN even when searched by index.
        assert.doesNotMatch(plan, /SCAN (p|projects)\b/, `${sql}: ${plan}`);
        // A temporary B-tree means SQLite sorts all matches before returning the first. That is
        // accepted for a keyword, whose matches arrive in index order, and for a client combined
        // with a chosen sort.
        if (
          !request.criteriaMap?.keyword &&
          !(request.criteriaMap?.clientName && request.sortInfo)
        ) {
          assert.doesNotMatch(plan, /TEMP B-TREE/, `${sql}: ${plan}`);
        }
      }
    });

  it('keeps its counts right through status, client and owner changes and deletes', () => {
    const count = (criteriaMap: SearchRequest['criteriaMap']) =>
      searchProjects(db, 101, { criteriaMap }).ProjectList.totalCount;
    const id = insertProject(
      db,
      101,
      projectInput({ projectName: 'Counted one', customerName: 'Acme Corp' }),
    );
    // Both counts are taken after the insert, so they include the new project and each change
    // below should lower one of them by exactly one.
    const acme = count({ clientName: 'acme corp' });
    const open = count({ projectStatus: false });
    // Written in plain SQL, past the store's functions, so only the table's triggers can bring the
    // kept counts up to date. The delete below does the same.
    db.prepare('UPDATE projects SET orvane_flag = 1 WHERE id = ?').run(id);
    assert.equal(count({ projectStatus: false }), open - 1);
    assert.equal(
      count({ clientName: 'acme corp', projectStatus: true }),
      reference({ criteriaMap: { clientName: 'acme corp', projectStatus: true } }).totalCount,
    );
    updateProject(
      db,
      id,
      projectInput({ projectName: 'Counted one', customerName: 'Maple Health' }),
    );
    assert.equal(count({ clientName: 'acme corp' }), acme - 1);
    db.prepare('DELETE FROM projects WHERE id = ?').run(id);
    // The three criteria read the kept counts by dealer, by status and by client, each compared
    // with a fresh count of the rows.
    for (const criteria of [{}, { projectStatus: true }, { clientName: 'maple health' }]) {
      assert.equal(count(criteria), reference({ criteriaMap: criteria }).totalCount);
    }
  });
});
