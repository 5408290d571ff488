import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { criteriaOf, productFor, saveBody } from '../../seeds/catalog';
import { PROJECT_BODY } from '../../testing/accessCases';
import { searchRequest, startTestBackend } from '../../testing/harness';
import type { TestBackend } from '../../testing/harness';

const DANA = 'dana.demo@velmora.local';
const D = 'dealers/101';

describe('projects', () => {
  let backend: TestBackend;
  let token: string;
  const search = async (criteria: Record<string, unknown> = {}, page = 0) => {
    const answer = await backend.api('POST', `${D}/projects/search`, {
      token,
      body: searchRequest(criteria, page),
    });
    assert.equal(answer.status, 200, answer.text);
    return answer.body.ProjectList as { totalCount: number; projectRows: Record<string, any>[] };
  };

  before(async () => {
    backend = await startTestBackend({ seed: 'demo' });
  });
  after(() => backend.stop());
  beforeEach(async () => {
    await backend.reset('demo');
    token = await backend.token(DANA);
  });

  describe('create', () => {
    it('stores the token dealer as owner and keeps zip and phone as text', async () => {
      const answer = await backend.api('POST', `${D}/projects`, {
        token,
        body: {
          ...PROJECT_BODY,
          projectName: 'New clinic wing',
          dealer: { id: 202, dealerName: 'Bob' },
        },
      });
      assert.equal(answer.status, 200, answer.text);
      const project = answer.body;
      assert.equal(typeof project.id, 'number');
      assert.equal(project.dealer.dealerName, 'Whitfield Mechanical');
      assert.equal(project.dealer.id, 101);
      assert.equal(project.address.zipcode, '12345');
      assert.equal(project.address.phone, '5550100');
      assert.equal(project.elevation, 100);
      assert.equal(project.electrical, 2);
      assert.equal(project.orvaneFlag, false);
      assert.equal(project.quoteID, null);
      assert.match(project.createdOn, /^\d{2}\/\d{2}\/\d{4}, \d{2}:\d{2}:\d{2}$/);
      const list = await search();
      assert.equal(list.projectRows[0].id, project.id);
      assert.equal(list.totalCount, 13);
    });

    it('keeps leading zeros and the plus sign when zip and phone come as text', async () => {
      const body = {
        ...PROJECT_BODY,
        address: { ...PROJECT_BODY.address, zipcode: '02134', phone: '+1 617 555 0101' },
      };
      const answer = await backend.api('POST', `${D}/projects`, { token, body });
      assert.equal(answer.body.address.zipcode, '02134');
      assert.equal(answer.body.address.phone, '+1 617 555 0101');
    });

    const invalid: [string, Record<string, unknown>, RegExp][] = [
      ['a short name', { projectName: 'Abc ' }, /at least 5 characters/],
      ['a missing name', { projectName: undefined }, /projectName is required/],
      [
        'an elevation over 10000',
        { elevation: 10001 },
        /elevation must be a number from 0 to 10000/,
      ],
      ['a negative elevation', { elevation: -1 }, /elevation must be a number from 0 to 10000/],
      ['an electrical choice of 5', { electrical: 5 }, /electrical must be <= 4/],
      ['a text temperature', { oatdb: 'hot' }, /oatdb must be a number/],
      [
        'an object as zip code',
        { address: { zipcode: { a: 1 } } },
        /zipcode must be string,number,null/,
      ],
      [
        'a name of 101 characters',
        { projectName: 'x'.repeat(101) },
        /projectName must NOT have more than 100/,
      ],
    ];
    for (const [name, change, msg] of invalid) {
      it(`refuses ${name} with 400 and writes nothing`, async () => {
        const answer = await backend.api('POST', `${D}/projects`, {
          token,
          body: { ...PROJECT_BODY, ...change },
        });
        assert.equal(answer.status, 400, answer.text);
        assert.match(answer.body.msg, msg);
        assert.equal((await search()).totalCount, 12);
      });
    }

    it('refuses a body that is not JSON, or too large', async () => {
      const broken = await backend.api('POST', `${D}/projects`, {
        token,
        rawBody: '{"projectName": ',
      });
      assert.equal(broken.status, 400);
      assert.equal(broken.body.msg, 'The request body is not valid JSON');
      const huge = await backend.api('POST', `${D}/projects`, {
        token,
        body: { ...PROJECT_BODY, padding: 'x'.repeat(300 * 1024) },
      });
      assert.equal(huge.status, 413);
      assert.equal(typeof huge.body.msg, 'string');
    });
  });

  describe('edit', () => {
    it('updates the project of the path, not the id in the body, and takes unconverted values', async () => {
      const answer = await backend.api('PUT', `${D}/projects/3`, {
        token,
        body: {
          id: 1,
          ...PROJECT_BODY,
          projectName: 'Renamed warehouse',
          elevation: '',
          oatdb: '97',
          address: { zipcode: '' },
        },
      });
      assert.equal(answer.status, 200, answer.text);
      assert.equal(answer.body.id, 3);
      assert.equal(answer.body.projectName, 'Renamed warehouse');
      assert.equal(answer.body.elevation, null);
      assert.equal(answer.body.oatdb, 97);
      assert.equal(answer.body.address.zipcode, '');
      const first = await backend.api('GET', `${D}/projects/1`, { token });
      assert.equal(first.body.projectName, 'Riverside Elementary HVAC');
      assert.equal((await search()).projectRows[0].id, 3, 'an edit moves the project first');
    });

    // A number given as text meets the same bounds as the number, and JSON's 1e400 (Infinity)
    // is no number at all; create and edit alike.
    const badNumbers: [string, string, string, RegExp][] = [
      [
        'elevation "20000"',
        'elevation',
        '"20000"',
        /body\/elevation must be a number from 0 to 10000/,
      ],
      [
        'elevation "-300"',
        'elevation',
        '"-300"',
        /body\/elevation must be a number from 0 to 10000/,
      ],
      ['elevation " 10001 "', 'elevation', '" 10001 "', /body\/elevation must be a number/],
      ['oatdb 1e400', 'oatdb', '1e400', /body\/oatdb must be number/],
      ['oatdb "-1e400"', 'oatdb', '"-1e400"', /body\/oatdb must be a number/],
      ['hmatwb "0x10"', 'hmatwb', '"0x10"', /body\/hmatwb must be a number/],
      ['cmatdb "5000"', 'cmatdb', '"5000"', /body\/cmatdb must be a number from -200 to 400/],
    ];
    for (const [name, field, value, msg] of badNumbers) {
      it(`refuses ${name} on create and on edit, and stores nothing`, async () => {
        const { [field as 'oatdb']: _sent, ...rest } = { ...PROJECT_BODY, projectName: 'Bounded' };
        const rawBody = `{"${field}": ${value}, ${JSON.stringify(rest).slice(1)}`;
        const created = await backend.api('POST', `${D}/projects`, { token, rawBody });
        assert.equal(created.status, 400, created.text);
        assert.match(created.body.msg, msg);
        const edited = await backend.api('PUT', `${D}/projects/4`, { token, rawBody });
        assert.equal(edited.status, 400, edited.text);
        assert.match(edited.body.msg, msg);
        const kept = await backend.api('GET', `${D}/projects/4`, { token });
        assert.equal(kept.body.projectName, 'Maple Street Clinic');
        assert.equal(kept.body.elevation, 850);
        assert.equal((await search()).totalCount, 12);
      });
    }

    it('takes the bounds themselves, as numbers and as text', async () => {
      const answer = await backend.api('PUT', `${D}/projects/4`, {
        token,
        body: {
          ...PROJECT_BODY,
          projectName: 'Maple Street Clinic',
          elevation: '10000',
          oatdb: -200,
        },
      });
      assert.equal(answer.status, 200, answer.text);
      assert.equal(answer.body.elevation, 10000);
      assert.equal(answer.body.oatdb, -200);
    });

    it('answers 404 for a project that does not exist', async () => {
      const answer = await backend.api('PUT', `${D}/projects/9999`, { token, body: PROJECT_BODY });
      assert.equal(answer.status, 404);
      assert.match(answer.body.msg, /not found/);
    });
  });

  describe('kept match lists', () => {
    const keyword = async (text: string, page = 0) => await search({ keyword: text }, page);

    it("follows the dealer's own changes at once, and no other dealer's", async () => {
      const acme = await keyword('acme');
      const second = await keyword('acme', 1);
      assert.equal(second.totalCount, acme.totalCount);
      // Another dealer's project of that name changes nothing for this dealer.
      const nolan = await backend.token('nolan.nqd@velmora.local');
      const other = await backend.api('POST', 'dealers/102/projects', {
        token: nolan,
        body: { ...PROJECT_BODY, projectName: 'Acme for Nolan' },
      });
      assert.equal(other.status, 200, other.text);
      assert.deepEqual(await keyword('acme'), acme);
      // The dealer's own edit, create and delete show in the very next search.
      const edited = await backend.api('PUT', `${D}/projects/5`, {
        token,
        body: { ...PROJECT_BODY, projectName: 'Acme Library Annex', customerName: 'City' },
      });
      assert.equal(edited.status, 200, edited.text);
      assert.equal((await keyword('acme')).totalCount, acme.totalCount + 1);
      assert.equal((await keyword('acme library')).projectRows[0].id, 5);
      await backend.api('DELETE', `${D}/projects/5`, { token });
      assert.equal((await keyword('acme')).totalCount, acme.totalCount);
      assert.equal((await keyword('acme library')).totalCount, 0);
    });

    it("finds a new entry's model number in the next search", async () => {
      const spec = {
        name: 'Small unit',
        criteria: criteriaOf('G', 'F', 1),
        cfm: 1200,
        autoSave: false,
      };
      const model = productFor(spec).modelNumber.toLowerCase();
      const holds7 = async () => (await keyword(model)).projectRows.some((row) => row.id === 7);
      assert.equal(await holds7(), false);
      const saved = await backend.api('POST', `${D}/projects/7/jobcarts`, {
        token,
        body: saveBody(spec),
      });
      assert.equal(saved.status, 200, saved.text);
      assert.equal(await holds7(), true);
    });

    it('never takes a list kept before a reset for one of the new world', async () => {
      const version = () =>
        backend.running.context.db
          .prepare('SELECT version FROM dealer_search_versions WHERE dealer_id = 101')
          .pluck()
          .get() as number;
      await keyword('acme');
      const before = version();
      await backend.reset('demo');
      assert.ok(version() > before, 'the versions go on growing through a reset');
    });
  });

  describe('search', () => {
    it('pages by 7 from page 0, last changed first, with the total of all matches', async () => {
      const first = await search();
      const second = await search({}, 1);
      assert.equal(first.totalCount, 12);
      assert.equal(first.projectRows.length, 7);
      assert.equal(second.projectRows.length, 5);
      assert.equal((await search({}, 2)).projectRows.length, 0);
      const names = [...first.projectRows, ...second.projectRows].map((row) => row.projectName);
      assert.equal(names[0], 'Riverside Elementary HVAC');
      assert.equal(names[11], 'Bayfront Restaurant');
      const row = first.projectRows[1];
      assert.deepEqual(Object.keys(row).sort(), [
        'configType',
        'createdOn',
        'customerName',
        'dealerName',
        'id',
        'modifiedOn',
        'orvaneFlag',
        'projectName',
        'quoteID',
      ]);
      assert.equal(row.dealerName, 'Whitfield Mechanical');
      assert.equal(row.configType, 'WX');
      assert.equal(row.orvaneFlag, true);
      assert.equal(first.projectRows[0].quoteID, 'Q-240311-07');
    });

    const filters: [string, Record<string, unknown>, number][] = [
      ['completed projects', { projectStatus: true }, 3],
      ['in-progress projects', { projectStatus: false }, 9],
      ['a client, in any case', { clientName: 'acme corp' }, 3],
      ['a keyword in the project name', { keyword: 'clinic' }, 1],
      ['a keyword in the client name', { keyword: 'Dayton' }, 2],
      ['a keyword with LIKE wildcards taken literally', { keyword: '%' }, 0],
      ['a keyword with an underscore taken literally', { keyword: '_' }, 0],
      [
        'a creation range that holds nothing',
        { startCreatedDate: '2000-01-01', endCreatedDate: '2000-01-31' },
        0,
      ],
      ['an open-ended creation range', { startCreatedDate: '2000-01-01', endCreatedDate: '' }, 12],
      ['completed projects of one client', { projectStatus: true, clientName: 'ACME CORP' }, 1],
    ];
    for (const [name, criteria, count] of filters) {
      it(`filters ${name}`, async () => {
        const list = await search(criteria);
        assert.equal(list.totalCount, count);
      });
    }

    it('counts local calendar days inclusively in date ranges', async () => {
      const created = await backend.api('POST', `${D}/projects`, {
        token,
        body: { ...PROJECT_BODY, projectName: 'Made today' },
      });
      const now = new Date();
      const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
      const list = await search({ startModifiedDate: today, endModifiedDate: today });
      assert.ok(list.projectRows.some((row) => row.id === created.body.id));
      assert.ok(list.projectRows.every((row) => row.projectName !== 'Bayfront Restaurant'));
    });

    const badSearches: [string, Record<string, unknown>, RegExp][] = [
      [
        'a date in another form',
        { criteriaMap: { startCreatedDate: '03/15/2024' } },
        /startCreatedDate must be a date/,
      ],
      [
        'a date that does not exist',
        { criteriaMap: { endCreatedDate: '2024-02-31' } },
        /not a calendar date/,
      ],
      ['a negative page', { pagingInfo: { pageNumber: -1, limit: 7 } }, /pageNumber must be >= 0/],
      [
        'an unknown sort key',
        { sortInfo: { sortDirection: 'desc', sortKey: 'password' } },
        /sortKey/,
      ],
      [
        'a status that is not a flag',
        { criteriaMap: { projectStatus: 'yes' } },
        /projectStatus must be boolean,null/,
      ],
    ];
    for (const [name, body, msg] of badSearches) {
      it(`refuses ${name} with 400`, async () => {
        const answer = await backend.api('POST', `${D}/projects/search`, { token, body });
        assert.equal(answer.status, 400, answer.text);
        assert.match(answer.body.msg, msg);
      });
    }
  });

  describe('single project, clients, copy and delete', () => {
    it('answers one project with the owner at the top level, for a JSON GET without a body', async () => {
      const answer = await backend.api('GET', `${D}/projects/4`, {
        token,
        headers: { 'content-type': 'application/json' },
      });
      assert.equal(answer.status, 200, answer.text);
      assert.equal(answer.body.dealerName, 'Whitfield Mechanical');
      assert.equal(answer.body.projectName, 'Maple Street Clinic');
      assert.equal(answer.body.electrical, 3);
      assert.equal(answer.body.address.zipcode, '45402');
    });

    it('refuses an id that is not a number with 400', async () => {
      const answer = await backend.api('GET', `${D}/projects/abc`, { token });
      assert.equal(answer.status, 400);
      assert.match(answer.body.msg, /projectId must be a numeric id/);
    });

    it('lists client names as stored, cases and all', async () => {
      const answer = await backend.api('GET', `${D}/projects/clients`, { token });
      assert.equal(answer.status, 200);
      assert.ok(
        answer.body.includes('Acme Corp') &&
          answer.body.includes('ACME Corp') &&
          answer.body.includes('acme corp'),
      );
      assert.ok(!answer.body.includes(''));
      assert.ok(!answer.body.includes('Nolan Supply Co'), "another dealer's clients stay out");
    });

    it('copies a project under a new id and a unique name, unsubmitted', async () => {
      const first = await backend.api('POST', `${D}/projects/6/copy`, { token, body: {} });
      const second = await backend.api('POST', `${D}/projects/6/copy`, { token, body: {} });
      assert.equal(first.status, 200, first.text);
      assert.equal(first.body.projectName, 'Sunset Mall Food Court - Copy');
      assert.equal(second.body.projectName, 'Sunset Mall Food Court - Copy 2');
      assert.notEqual(first.body.id, 6);
      assert.equal(first.body.orvaneFlag, false);
      assert.equal(first.body.quoteID, null);
      assert.equal(first.body.customerName, 'Sunset Properties');
      assert.equal((await search()).totalCount, 14);
    });

    it('deletes a project, for a JSON DELETE without a body, but never a submitted one', async () => {
      const json = { 'content-type': 'application/json' };
      const deleted = await backend.api('DELETE', `${D}/projects/3`, { token, headers: json });
      assert.equal(deleted.status, 200, deleted.text);
      assert.equal((await backend.api('GET', `${D}/projects/3`, { token })).status, 404);
      const submitted = await backend.api('DELETE', `${D}/projects/2`, { token, headers: json });
      assert.equal(submitted.status, 409);
      assert.equal(submitted.body.msg, 'Unable to delete a submitted project');
      assert.equal((await search()).totalCount, 11);
    });

    it('has no favourite templates for a project without entries', async () => {
      const answer = await backend.api('GET', `${D}/projects/3/jobcarts/favourite/exist`, {
        token,
      });
      assert.equal(answer.status, 200);
      assert.ok(Array.isArray(answer.body));
    });
  });
});
