/*
 * Checks that the equipment list served from memory is the same text as one built from the
 * database at that moment, whatever was written in between. The usual pattern is to read the list
 * so that it is kept, write through the API or straight to a table, read again and compare with
 * `built`. Other tests check the opposite side: unrelated writes leave a kept list valid, a reset
 * discards it, and the number kept is bounded. Each test starts from a fresh demo world and a new
 * token.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startTestBackend, type TestBackend } from '../../testing/harness';
import { criteriaOf, priceLines, saveBody, type EntrySpec } from '../../seeds/catalog';
import { equipmentList, equipmentListText, keptListCount, MAX_KEPT_LISTS } from './equipmentList';

// Demo world: Dana (101) owns projects 1-12; project 1 holds RTU-1 and RTU-2 (completed, with
// price lines) and RTU-3 (interim, priced from the catalog); project 2's entries are submitted.
// Nolan (102) owns project 13.
const D = 'dealers/101';
const E = `${D}/projects/1/jobcarts`;

const SPEC: EntrySpec = {
  name: 'New RTU',
  criteria: criteriaOf('G', 'F', 6),
  cfm: 3000,
  factory: ['TSC', 'SAE', 'EMC'],
  field: ['F-T3'],
  heatKit: 'GH120',
  autoSave: false,
};

describe('the equipment list kept in memory', () => {
  let backend: TestBackend;
  let token: string;
  // A function rather than a constant, because `backend` has no value until `before` has run.
  const db = () => backend.running.context.db;
  // The default for `as` is evaluated at each call, so it picks up the token that `beforeEach` or
  // a test has just renewed.
  const api = (method: string, path: string, body?: unknown, as = token) =>
    backend.api(method, path, { token: as, body });
  // Returns the raw text, not parsed JSON, so that comparisons also catch a difference in key
  // order or formatting.
  const listText = async (path = E, as = token) => {
    const answer = await api('GET', `${path}/details`, undefined, as);
    assert.equal(answer.status, 200, answer.text);
    assert.equal(answer.headers.get('content-type'), 'application/json; charset=utf-8');
    return answer.text;
  };
  /** The list as built from the database right now, kept lists aside. */
  const built = (projectId = 1) => JSON.stringify(equipmentList(db(), projectId));
  // Looks the entry up in the freshly built list instead of calling the details route, so finding
  // an id does not depend on the kept list under test.
  const entryNamed = async (name: string, projectId = 1) => {
    const list = JSON.parse(built(projectId)).jobCartList as Record<string, any>[];
    const entry = list.find((item) => item.rtuId === name);
    assert.ok(entry, `${name} in project ${projectId}`);
    return entry;
  };

  before(async () => {
    backend = await startTestBackend({ seed: 'demo' });
  });
  after(() => backend.stop());
  beforeEach(async () => {
    await backend.reset('demo');
    token = await backend.token('dana.demo@velmora.local');
  });

  it('answers every project of every seed with the text built from the database, kept or not', async () => {
    for (const seed of ['demo', 'two-dealers']) {
      const accounts = await backend.reset(seed);
      for (const account of accounts) {
        const own = await backend.token(account.email);
        const ids = db()
          .prepare('SELECT id FROM projects WHERE dealer_id = ? ORDER BY id')
          .pluck()
          .all(account.id) as number[];
        for (const id of ids) {
          const path = `dealers/${account.id}/projects/${id}/jobcarts`;
          // Calls the API directly because `listText` insists on status 200 and would fail for a
          // refused dealer. This first answer is compared with the database, and the second read
          // must then repeat it exactly.
          const first = await backend.api('GET', `${path}/details`, { token: own });
          if (first.status !== 200) continue; // a dealer the service refuses altogether
          assert.equal(first.text, built(id), `${seed}: project ${id}`);
          assert.equal(await listText(path, own), first.text, `${seed}: project ${id} kept`);
        }
      }
    }
  });

  // Each write, its request, and what it must change in the list.
  const writes: [string, () => Promise<unknown>, (list: Record<string, any>) => void][] = [
    [
      'an equipment save',
      () => api('POST', E, saveBody(SPEC)),
      (list) => assert.ok(list.jobCartList.some((e: any) => e.rtuId === 'New RTU')),
    ],
    [
      'an equipment update',
      async () => {
        // The id is looked up when the write runs, not when the table is declared: at declaration
        // the backend has not started, and each reset seeds the entries anew.
        const entry = await entryNamed('RTU-2');
        // The name is set back to RTU-2 because SPEC would rename the entry, and the check could
        // no longer find it.
        return api('POST', `${E}/${entry.id}`, saveBody({ ...SPEC, name: 'RTU-2', tag: 'Pool' }));
      },
      (list) => assert.equal(list.jobCartList.find((e: any) => e.rtuId === 'RTU-2').rtuTag, 'Pool'),
    ],
    [
      'a price save',
      async () => {
        const entry = await entryNamed('RTU-2');
        // Every line gets the same price, so the expected total is 1000 times the number of lines:
        // three lines would give 3000.
        const lines = priceLines(SPEC).map((line) => ({ ...line, price: 1000 }));
        return api('POST', `${E}/${entry.id}/price`, lines);
      },
      (list) =>
        assert.equal(
          list.jobCartList.find((e: any) => e.rtuId === 'RTU-2').price,
          1000 * priceLines(SPEC).length,
        ),
    ],
    [
      'a price save of lines typed with inner spaces',
      async () => {
        const entry = await entryNamed('RTU-2');
        // No figure is expected for a price such as '1 2'. What matters is that the served list
        // and the built one treat it alike, and that the text changed.
        return api('POST', `${E}/${entry.id}/price`, [{ partNumber: 'X', price: '1 2' }]);
      },
      () => undefined,
    ],
    [
      'a quantity update',
      async () => {
        const entry = await entryNamed('RTU-2');
        return api('PUT', `${E}/${entry.id}/updateQuantity`, { quantity: 7 });
      },
      (list) => assert.equal(list.jobCartList.find((e: any) => e.rtuId === 'RTU-2').quantity, 7),
    ],
    [
      'a copy',
      async () => api('POST', `${E}/${(await entryNamed('RTU-1')).id}/copy`),
      (list) => assert.ok(list.jobCartList.some((e: any) => e.rtuId === 'RTU-1 - Copy')),
    ],
    [
      'a delete',
      async () => api('DELETE', `${E}/${(await entryNamed('RTU-2')).id}`),
      (list) => assert.ok(!list.jobCartList.some((e: any) => e.rtuId === 'RTU-2')),
    ],
    [
      'a submit',
      async () => {
        const ids = [(await entryNamed('RTU-2')).id];
        return api('POST', `${D}/project/1/submit/WX`, { jobCartIds: ids });
      },
      () => undefined,
    ],
    [
      'a project edit',
      () =>
        api('PUT', `${D}/projects/1`, { id: 1, projectName: 'Renamed', customerName: 'Client' }),
      () => undefined,
    ],
  ];

  for (const [name, write, check] of writes) {
    it(`answers the fresh list right after ${name}`, async () => {
      // This read puts the list in memory. Without it the read after the write would have nothing
      // stale to return, and the test would pass even if writes were ignored.
      const before = await listText();
      const answer = (await write()) as { status?: number; text?: string } | undefined;
      // A refused write would leave the list as it was, so it has to fail here with the answer's
      // own text.
      if (answer?.status !== undefined) assert.ok(answer.status < 400, answer.text);
      const after = await listText();
      // Equality alone would also hold if the write had changed nothing, which is why the texts
      // before and after are compared further down as well.
      assert.equal(after, built());
      check(JSON.parse(after));
      // The project's own record is not part of the list.
      if (name !== 'a project edit') assert.notEqual(after, before);
    });
  }

  it('answers the fresh list right after a change of the prices of the catalog', async () => {
    // Saved without price lines, the entry is priced from the catalog.
    assert.equal((await api('POST', E, saveBody(SPEC))).status, 200);
    const before = await listText();
    // Changes the table directly, past the API, so the kept list has to notice a change that no
    // route announced.
    db().prepare("UPDATE catalog_prices SET price = price + 1 WHERE kind = 'unit'").run();
    const after = await listText();
    assert.equal(after, built());
    // The old price is read at index 0, which relies on the entry just saved being listed first.
    // Every unit price rose by 1, so an entry with one unit must rise by exactly 1.
    assert.equal((await entryNamed('New RTU')).price, JSON.parse(before).jobCartList[0].price + 1);
  });

  it('answers the fresh list right after an unlock', async () => {
    const path = `${D}/projects/2/jobcarts`;
    const before = await listText(path);
    const entry = await entryNamed('AHU-1', 2);
    // Makes sure the entry is locked to begin with; otherwise the false at the end would prove
    // nothing.
    assert.equal(entry.submitFlag, true);
    assert.equal((await api('POST', `${path}/${entry.id}/track`)).status, 200);
    const after = await listText(path);
    assert.equal(after, built(2));
    assert.notEqual(after, before);
    assert.equal((await entryNamed('AHU-1', 2)).submitFlag, false);
  });

  it('keeps a list through another dealer writing, and through a write of another project', async () => {
    const nolan = await backend.token('nolan.nqd@velmora.local');
    const kept = await listText();
    // The version is read besides the text, because a list rebuilt without need would have the
    // same text and go unnoticed.
    const version = () =>
      db().prepare('SELECT version FROM job_cart_list_versions WHERE project_id = 1').pluck().get();
    const was = version();
    const other = 'dealers/102/projects/13/jobcarts';
    const created = await api('POST', other, saveBody({ ...SPEC, factory: ['TSC'] }), nolan);
    assert.equal(created.status, 200, created.text);
    await api('POST', `${other}/${created.body.id}/price`, priceLines(SPEC), nolan);
    await api('POST', `${D}/projects/3/jobcarts`, saveBody(SPEC));
    // Covers both kinds of foreign write made above: another dealer's project, and a different
    // project of the same dealer.
    assert.equal(version(), was);
    assert.equal(await listText(), kept);
  });

  it('never gives a list of the world before a reset, though the new world reuses the ids', async () => {
    const first = await listText();
    // The same world again: the same ids and the same number of writes, new times.
    await backend.reset('demo');
    token = await backend.token('dana.demo@velmora.local');
    // Project id and write count match those before the reset, so neither is enough to tell the
    // two worlds apart. The changed times make the texts differ, which would expose a list left
    // over from the old world.
    const again = await listText();
    assert.equal(again, built());
    assert.notEqual(again, first);
    await backend.reset('two-dealers');
    // The other seed may give project 1 to someone else or not have it at all, so the owner is
    // looked up and the read is made with that dealer's token; without an owner the check is
    // skipped.
    const owner = db().prepare('SELECT dealer_id FROM projects WHERE id = 1').pluck().get();
    if (owner !== undefined) {
      const { email } = db().prepare('SELECT email FROM dealers WHERE id = ?').get(owner) as {
        email: string;
      };
      const path = `dealers/${owner}/projects/1/jobcarts`;
      assert.equal(await listText(path, await backend.token(email)), built());
    }
  });

  it(`keeps at most ${MAX_KEPT_LISTS} lists`, () => {
    // Calls the function directly, so the ids need not belong to a dealer or even exist as
    // projects. The loop goes 40 past the limit, and the count stays at the limit only if earlier
    // lists are dropped.
    for (let id = 1; id <= MAX_KEPT_LISTS + 40; id += 1) equipmentListText(db(), id);
    assert.equal(keptListCount(db()), MAX_KEPT_LISTS);
    // The one used last is still kept and still right.
    assert.equal(equipmentListText(db(), MAX_KEPT_LISTS + 40), built(MAX_KEPT_LISTS + 40));
  });
});
