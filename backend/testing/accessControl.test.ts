// The access-control table: every API path with bad tokens, and with one dealer's valid token
// aimed at another dealer's ids. Counts of accepted bad tokens and cross-dealer reads or
// writes must all be 0.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Db } from '../src/db/database';
import { ACCESS_CASES } from './accessCases';
import type { AccessCase, AccessIds } from './accessCases';
import { startTestBackend } from './harness';
import type { TestBackend } from './harness';

const ALICE = 'alice@velmora.local';
const BOB = 'bob@velmora.local';

/** Every row of every table that a request could change. */
function snapshot(db: Db): string {
  // Tables are read in name order, so two snapshots of an unchanged database give equal strings.
  // SQLite's own tables and oidc_models are left out, so writes there don't count as a change.
  const tables = db
    .prepare(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name NOT IN ('oidc_models') ORDER BY name",
    )
    .pluck()
    .all() as string[];
  // A table name can't be a bound parameter, so it is quoted into the SQL; the names come from
  // sqlite_master, not from a request.
  return JSON.stringify(
    tables.map((table) => [table, db.prepare(`SELECT * FROM "${table}"`).all()]),
  );
}

/**
 * Looks the ids up afresh in each test, because a reset or an earlier request may have changed the
 * rows.
 */
function idsOf(db: Db, email: string, resolveCase: AccessCase): AccessIds {
  const dealerId = db
    .prepare('SELECT id FROM dealers WHERE email = ?')
    .pluck()
    .get(email) as number;
  // min() over no rows gives null, which the cast hides, so the dealer needs at least one seeded
  // project.
  const projectId = db
    .prepare('SELECT min(id) FROM projects WHERE dealer_id = ?')
    .pluck()
    .get(dealerId) as number;
  const ids: AccessIds = { dealerId, projectId, email };
  // The resolved ids are spread last and would replace a base id of the same name; a row without
  // resolve adds nothing.
  return { ...ids, ...resolveCase.resolve?.(db, ids) };
}

/**
 * Test titles are built while the tests are being registered, before any database exists. Each
 * property read returns its own name in braces, so a project row is titled "GET
 * dealers/{dealerId}/projects/{projectId}".
 */
const PLACEHOLDERS = new Proxy({} as AccessIds, { get: (_target, name) => `{${String(name)}}` });
const label = (row: AccessCase) => `${row.method} ${row.path(PLACEHOLDERS)}`;

describe('access control', () => {
  let backend: TestBackend;
  let db: Db;
  const tokens: Record<string, string> = {};
  const counts = { badTokensAccepted: 0, crossDealerAnswered: 0, shutOutAnswered: 0 };

  before(async () => {
    backend = await startTestBackend({ seed: 'two-dealers' });
    db = backend.running.context.db;
    tokens.alice = await backend.token(ALICE);
    tokens.expired = await backend.token(ALICE, { expiresInSeconds: -120 });
    tokens.wrongAudience = await backend.token(ALICE, { audience: 'https://elsewhere.example' });
    const [header, payload] = tokens.alice.split('.');
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString());
    // Header, expiry and audience stay as in the valid token, so only the signature check can tell
    // this one apart.
    const forgedPayload = Buffer.from(
      JSON.stringify({ ...claims, sub: '202', email: BOB }),
    ).toString('base64url');
    // Bob's identity with Alice's signature: the signature no longer matches.
    tokens.forged = `${header}.${forgedPayload}.${tokens.alice.split('.')[2]}`;
    // The trailing dot leaves an empty third part, the form of a JWT with alg none.
    tokens.unsigned = `${Buffer.from(JSON.stringify({ alg: 'none', typ: 'at+jwt' })).toString('base64url')}.${forgedPayload}.`;
  });
  after(async () => {
    console.log(
      `# access control: bad tokens accepted ${counts.badTokensAccepted}, cross-dealer answers ${counts.crossDealerAnswered}, shut-out dealers answered ${counts.shutOutAnswered}`,
    );
    await backend.stop();
  });

  // The second item is a key into tokens, read when the test runs. null sends no token, and
  // 'garbage' has no entry there, so it falls back to 'not.a.jwt'.
  const badTokens = [
    ['no token', null],
    ['an empty token', ''],
    ['a forged token', 'forged'],
    ['an unsigned token', 'unsigned'],
    ['an expired token', 'expired'],
    ['a wrong-audience token', 'wrongAudience'],
    ['a token that is not a JWT', 'garbage'],
  ] as const;

  for (const row of ACCESS_CASES) {
    it(`${label(row)} refuses every bad token with 401 and changes nothing`, async () => {
      const ids = idsOf(db, ALICE, row);
      const before = snapshot(db);
      for (const [name, key] of badTokens) {
        const token = key === null ? null : key === '' ? '' : (tokens[key] ?? 'not.a.jwt');
        const answer = await backend.api(row.method, row.path(ids), {
          token,
          body: row.body,
          headers: token === '' ? { authorization: 'Bearer ' } : undefined,
        });
        // Counted before the assertions, because a failing one throws and ends the test.
        if (answer.status !== 401) counts.badTokensAccepted += 1;
        assert.equal(answer.status, 401, `${name}: ${answer.text}`);
        assert.equal(typeof answer.body.msg, 'string', name);
      }
      assert.equal(snapshot(db), before);
    });

    if (row.tokenOnly) continue;
    it(`${label(row)} gives another dealer's ids 403 or 404 and none of their data`, async () => {
      const own = idsOf(db, ALICE, row);
      const victim = idsOf(db, BOB, row);
      const attempts = [row.path(victim)];
      // The dealer's own id with the other dealer's project (and entries) below it.
      const mixed = row.path({ ...victim, dealerId: own.dealerId, email: own.email });
      // If dealers 1 and 2 own projects 10 and 20, the attempts are dealers/2/projects/20 and
      // dealers/1/projects/20. For a path with only a dealer in it, the mixed form is dealers/1,
      // which the token may rightly use, so it is dropped.
      if (mixed !== row.path(own)) attempts.push(mixed);
      const victimTexts = ['Bob Cooling', 'Bob rooftop', 'Bob school', 'Bob warehouse', BOB];
      const before = snapshot(db);
      for (const path of attempts) {
        const answer = await backend.api(row.method, path, { token: tokens.alice, body: row.body });
        const refused = answer.status === 403 || answer.status === 404;
        // A text already in the requested path, such as the email in dealer/{email}, is no leak
        // when the answer echoes it.
        const leaked = victimTexts.filter(
          (text) => answer.text.includes(text) && !path.includes(text),
        );
        if (!refused || leaked.length > 0) counts.crossDealerAnswered += 1;
        assert.ok(refused, `${path}: ${answer.status} ${answer.text}`);
        assert.equal(typeof answer.body.msg, 'string', path);
        assert.deepEqual(leaked, [], path);
      }
      assert.equal(snapshot(db), before, 'the database changed');
    });
  }

  // A valid token of an account that may not use the tool opens no route at all, whatever the
  // reason the account is shut out for.
  const shutOut: [string, string, number][] = [
    ['not approved', 'user_approved', 0],
    ['rejected', 'user_rejected', 1],
    ['with the tool disabled', 'tool_enabled', 0],
    ['without tool access', 'is_tool_accessible', 0],
  ];
  for (const [reason, column, value] of shutOut) {
    it(`refuses every route with 403 to a dealer ${reason}, and changes nothing`, async () => {
      await backend.reset('two-dealers');
      // The token was issued before this update, so the refusal has to come from the account's
      // state at request time. The column name is spliced in from the fixed list above, since only
      // values can be bound.
      db.prepare(`UPDATE dealers SET ${column} = ? WHERE email = ?`).run(value, ALICE);
      const before = snapshot(db);
      let accepted = 0;
      for (const row of ACCESS_CASES) {
        const answer = await backend.api(row.method, row.path(idsOf(db, ALICE, row)), {
          token: tokens.alice,
          body: row.body,
        });
        if (answer.status !== 403) accepted += 1;
        assert.equal(answer.status, 403, `${label(row)}: ${answer.text}`);
        // The message must mention the account, which sets this refusal apart from a 403 given for
        // some other reason.
        assert.match(String(answer.body.msg), /account/, label(row));
      }
      counts.shutOutAnswered += accepted;
      assert.equal(snapshot(db), before, 'the database changed');
      await backend.reset('two-dealers');
    });
  }

  it('names only routes that exist and let their own dealer in', async () => {
    for (const row of ACCESS_CASES) {
      // Rows change data: after the project DELETE, for example, later rows would no longer find
      // the same project. Each one therefore starts from the seed.
      await backend.reset('two-dealers');
      const answer = await backend.api(row.method, row.path(idsOf(db, ALICE, row)), {
        token: tokens.alice,
        body: row.body,
      });
      assert.notEqual(answer.status, 401, `${label(row)}: ${answer.text}`);
      assert.notEqual(answer.status, 403, `${label(row)}: ${answer.text}`);
      // A 404 for a missing record is accepted here, as with the made-up report id; only the
      // message of an unknown route fails. The body may be undefined when the answer is empty.
      assert.ok(
        !String(answer.body?.msg ?? '').startsWith('Nothing at'),
        `${label(row)}: no such route`,
      );
    }
  });
});
