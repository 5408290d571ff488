/*
 * Exercises the equipment entry routes of a project together with the price, favourite and project
 * routes that depend on them. One backend serves the whole suite; before each test its data is
 * reset to the demo seed and Dana gets a new token, so tests may rely on the seeded names and
 * change anything. Most requests go through `api`, which acts as Dana, and `entries`, which reads
 * an entry list back to see what a request really did. Save bodies start from one valid
 * specification that a test varies in the point it is about.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { searchRequest, startTestBackend, type TestBackend } from '../../testing/harness';
import { criteriaOf, priceLines, saveBody, type EntrySpec } from '../../seeds/catalog';

// Demo world: Dana (101) owns projects 1-12; project 1 has RTU-1 (completed, template),
// RTU-2 (completed) and RTU-3 (interim); project 2 is submitted; project 3 has WH-3 (template).
const D = 'dealers/101';
/**
 * Project 1 is the default place for requests; tests that need another project build its path from
 * D.
 */
const E = `${D}/projects/1/jobcarts`;

/**
 * A valid final save with a unit, factory options, one field option and a heat kit. The name
 * becomes the entry's rtuId and is not used by a seeded entry of project 1, so it can be created
 * without a clash.
 */
const SPEC: EntrySpec = {
  name: 'New RTU',
  criteria: criteriaOf('G', 'F', 6),
  cfm: 3000,
  factory: ['TSC', 'SAE', 'EMC'],
  field: ['F-T3'],
  heatKit: 'GH120',
  autoSave: false,
};

describe('equipment paths', () => {
  let backend: TestBackend;
  let token: string;
  // Reads `token` when called, so it picks up the one requested before the current test.
  const api = (method: string, path: string, body?: unknown) =>
    backend.api(method, path, { token, body });
  // The query keeps projectId=1 even when another project's path is given; the path decides which
  // entries come back.
  const entries = async (path = E) =>
    (await api('GET', `${path}/details?projectId=1`)).body.jobCartList as Record<string, any>[];

  before(async () => {
    backend = await startTestBackend({ seed: 'demo' });
  });
  after(() => backend.stop());
  beforeEach(async () => {
    await backend.reset('demo');
    token = await backend.token('dana.demo@velmora.local');
  });

  describe('lookups and ranges', () => {
    // Nolan is dealer 102 and project 1 is Dana's, yet the lookup answers him under his own dealer
    // id. The same lookup under dealer 101 is refused.
    it('serves the lookups under project position 1 to any dealer, but only under their own id', async () => {
      const nolan = await backend.token('nolan.nqd@velmora.local');
      const own = await backend.api('GET', 'dealers/102/projects/1/jobcarts/lookup', {
        token: nolan,
      });
      assert.equal(own.status, 200);
      // These pairs also explain the queries below: fuel=3 stands for option G, fuel=2 for C and
      // fuel=1 for H.
      assert.deepEqual(
        own.body.fuelOptions.map((f: any) => [f.id, f.fuelOptionId]),
        [
          [1, 'H'],
          [2, 'C'],
          [3, 'G'],
        ],
      );
      const other = await backend.api('GET', `${E}/lookup`, { token: nolan });
      assert.equal(other.status, 403);
    });

    it('answers the manual and the automatic ranges, and refuses a BTU no unit carries', async () => {
      const manual = await api(
        'GET',
        `${E}/cfmandesprange?fuel=3&voltage=2&coolingCapacity=6&efficiency=2&configuration=2&brand=1`,
      );
      assert.deepEqual(manual.body, { minCfm: 2550, maxCfm: 3375, minEsp: 0.1, maxEsp: 2 });
      // Seven percent around 96000 BTU reaches from 89280 to 102720, and more than one tonnage id
      // answers, so the result is a list.
      const automatic = await api(
        'GET',
        `${E}/cfmandesprange/auto?voltage=2&configuration=2&btu=96000&fuel=3&htCapacity=7&ltCapacity=7`,
      );
      assert.deepEqual(automatic.body.tonnageId, [6, 11]);
      // When nothing fits, the answer is a 404 with a sentence to show, not an empty range.
      const none = await api(
        'GET',
        `${E}/cfmandesprange/auto?voltage=1&configuration=2&btu=240000&fuel=3&htCapacity=5&ltCapacity=5`,
      );
      assert.equal(none.status, 404);
      assert.equal(none.body.msg, 'No unit matches the required BTU');
      // An unset value put into a query string arrives as the text "undefined". It has to be
      // refused by name instead of being treated as a voltage.
      const unset = await api(
        'GET',
        `${E}/cfmandesprange?fuel=3&voltage=undefined&coolingCapacity=6&efficiency=2&configuration=2&brand=1`,
      );
      assert.equal(unset.status, 400);
      assert.match(unset.body.msg, /voltage/);
    });
  });

  describe('accessory and heat-kit lists', () => {
    // The manual shape names the capacity and efficiency and calls the airflow cfmAirflow. The
    // automatic shape below has a BTU with tolerances and calls it cfm, so the two can be told
    // apart by their parameters.
    const manual = (fuel: number, cooling: number) =>
      `fuel=${fuel}&voltage=2&cfmAirflow=3000&coolingCapacity=${cooling}&configuration=2&efficiency=2&esp=0.5&elevation=0&rtuid=RTU&rtuTag=serves&brand=1`;
    const automatic =
      'fuel=3&voltage=2&cfm=3000&configuration=2&esp=0.5&btu=90000&htCapacity=0&ltCapacity=0&htCfm=0&ltCfm=0&brand=1';

    // Both requests differ in the fuel alone, so the fuel must account for the missing group.
    it('lists a heat exchanger for gas/electric units only', async () => {
      const gas = await api('GET', `${E}/accessory?${manual(3, 6)}`);
      const cooling = await api('GET', `${E}/accessory?${manual(2, 6)}`);
      const groups = (list: any[]) => new Set(list.map((a) => a.accessoryGroupName));
      assert.equal(groups(gas.body).has('Heat Exchanger'), true);
      assert.equal(groups(cooling.body).has('Heat Exchanger'), false);
    });

    it('takes the automatic shape on the plain path (a dealer without tolerances sends it there)', async () => {
      // The heat-kit list starts with a no-heater record even when no kit fits, so asking for more
      // than one item makes sure that real kits are found.
      for (const path of ['accessory', 'accessory/auto', 'heatkit', 'heatkit/auto']) {
        const answer = await api('GET', `${E}/${path}?${automatic}`);
        assert.equal(answer.status, 200, `${path}: ${answer.text}`);
        assert.ok(answer.body.length > 1, path);
      }
    });

    it('starts every heat-kit list with the no-heater record', async () => {
      const answer = await api('GET', `${E}/heatkit?${manual(1, 6)}`);
      assert.equal(answer.body[0].itemNumber, 'N/A');
      assert.equal(answer.body[0].heatingOption.description, 'No Heater Selected');
      // The first record stands for no heater and is left out of the check; the kits after it must
      // be installable in the field or at the factory.
      assert.ok(answer.body.slice(1).every((k: any) => k.fieldInstallable || k.factoryInstallable));
    });
  });

  describe('product search', () => {
    // An automatic search: it gives a BTU with tolerances instead of a chosen capacity. The tests
    // copy it and change single fields, so it must not be modified in place.
    const search = {
      productAccessories: [],
      heatKitOptions: [],
      heatKitFactoryInstall: false,
      heatKitFieldInstall: false,
      jobCartDto: {
        esp: 0.5,
        oat: 95,
        idb: 80,
        iwb: 67,
        reqFuel: 3,
        reqVoltage: 2,
        reqConfiguration: 2,
        quantity: '1',
        nominalCfm: 3000,
        eat: 70,
        hgrh: false,
        jobCartStatus: '',
        automaticFlow: true,
        btu: 95000,
        htCapacity: 10,
        ltCapacity: 10,
        htCfm: 10,
        ltCfm: 10,
      },
      factoryInstallHeatKit: null,
    };

    it('answers the same suggestions in the same order for the same criteria', async () => {
      const first = await api('POST', `${E}/products`, search);
      const second = await api('POST', `${E}/products`, search);
      assert.equal(first.status, 200);
      assert.ok(first.body.productSummary.length > 3);
      // Comparing the whole answers covers the order of the suggestions as well as their content.
      assert.deepEqual(second.body, first.body);
      for (const field of [
        'driveType',
        'fanPerformance',
        'cfmRange',
        'hgrhLatDb',
        'airflowDryBulb',
        'heatPerformanceTotal',
      ]) {
        // Only the presence of the key is checked, so a null value passes while a dropped field
        // fails.
        assert.ok(field in first.body.productSummary[0], field);
      }
    });

    it('falls back to the dealer tolerances and lists the weights of the chosen options', async () => {
      // Takes both capacity tolerances out of the copy, so the search has to use those stored with
      // the dealer. The underscored names only receive the discarded values.
      const { htCapacity: _h, ltCapacity: _l, ...dto } = search.jobCartDto;
      const answer = await api('POST', `${E}/products`, {
        ...search,
        jobCartDto: { ...dto, btu: 90000 },
        productAccessories: [{ itemNumber: 'F_LLDDB', accessoryGroupName: 'Economizer' }],
      });
      assert.equal(answer.status, 200, answer.text);
      // One option was chosen, so one weight is listed, under the option's description rather than
      // its item number.
      assert.deepEqual(answer.body.accessoriesOperatingWeights.accessorySelected, [
        { accessoryDesc: 'Low-Leak Downflow Economizer w/ Dry Bulb Sensor', operatingWeight: 55 },
      ]);
    });
  });

  describe('entries', () => {
    it('creates, reads back exactly what was saved, and prices the entry', async () => {
      const created = await api('POST', E, saveBody(SPEC));
      assert.equal(created.status, 200, created.text);
      const id = created.body.id;
      const read = await api('GET', `${E}/${id}?jobCartId=${id}`);
      // The create must answer with the same record a later read gives, so a client can go on
      // without reading again.
      assert.deepEqual(read.body, created.body);
      assert.equal(read.body.quantity, 1);
      assert.equal(read.body.autoSave, false);
      assert.equal(read.body.configModelType, 'Stock');
      assert.equal(read.body.codeString, read.body.modelNumber);
      assert.equal(read.body.heatKitDto.itemNumber, 'GH120');
      for (const field of ['mca', 'mop', 'cfmRange', 'driveTypeId', 'cfmTap', 'submitFlag']) {
        // A field may be null here, but it has to be in the answer.
        assert.ok(field in read.body, field);
      }
      // The price lines are saved in a request of their own, after the entry. Only then can the
      // listed price be compared with the total that price/details works out afresh.
      await api('POST', `${E}/${id}/price`, priceLines(SPEC));
      const listed = (await entries()).find((entry) => entry.id === id)!;
      const fresh = await api('POST', `${E}/${id}/price/details`, {});
      assert.equal(listed.price, fresh.body.totalPrice);
      assert.deepEqual(fresh.body.jobCart, { id });
    });

    // SPEC uses airflow 2 and this entry airflow 1, so both values must be present in one list;
    // taking one configuration for the whole project would fail.
    it('lists each entry with its own airflow configuration', async () => {
      const horizontal = { ...SPEC, name: 'Side', criteria: { ...SPEC.criteria, airflowId: 1 } };
      const created = await api('POST', E, saveBody(horizontal));
      assert.equal(created.status, 200, created.text);
      const listed = await entries();
      assert.equal(listed.find((entry) => entry.id === created.body.id)!.reqConfiguration, 1);
      assert.equal(listed.find((entry) => entry.rtuId === 'RTU-1')!.reqConfiguration, 2);
    });

    it('never inserts on an update, and gives a repeated create the entry it made', async () => {
      const body = saveBody({ ...SPEC, autoSave: true });
      const first = await api('POST', E, body);
      // The identical body is sent twice, as when a client repeats a request, and the second
      // answer must name the first entry.
      const again = await api('POST', E, body);
      assert.equal(again.body.id, first.body.id);
      // Counted after both creates, so the update, the unknown id and the refused name below must
      // all leave this number unchanged.
      const count = (await entries()).length;
      const update = await api('POST', `${E}/${first.body.id}`, saveBody(SPEC));
      assert.equal(update.status, 200);
      assert.equal(update.body.id, first.body.id);
      assert.equal(update.body.autoSave, false);
      // An update of an id that does not exist is a 404 and must not turn into a create.
      const missing = await api('POST', `${E}/9999`, saveBody(SPEC));
      assert.equal(missing.status, 404);
      assert.equal((await entries()).length, count);
      // With another airflow this is no longer a repeat of the first create but a second entry of
      // the same name, which is a conflict.
      const sameName = await api('POST', E, saveBody({ ...SPEC, cfm: 3100 }));
      assert.equal(sameName.status, 409);
    });

    // Each case alters a fresh body in place and expects the message to name the offending field
    // or item.
    const badSaves: [string, (body: any) => void, RegExp][] = [
      ['an unknown model', (b) => (b.jobCartDto.modelNumber = 'RGF0903DB/../../x'), /modelNumber/],
      ['an unknown accessory', (b) => b.productAccessories.push({ itemNumber: 'NOPE' }), /NOPE/],
      ['a quantity of 0', (b) => (b.jobCartDto.quantity = '0'), /quantity/],
      ['a fuel that is no lookup option', (b) => (b.jobCartDto.reqFuel = 9), /reqFuel/],
      ['no jobCartDto', (b) => delete b.jobCartDto, /jobCartDto/],
    ];
    // Numbers as the form sends them, as text or as numbers, meet the same bounds; nothing
    // that is not a plain decimal number is stored.
    const badNumbers: [string, unknown, RegExp][] = [
      ['esp', 'abc', /jobCartDto\/esp must be a number from 0 to 10/],
      ['esp', { inches: 0.5 }, /jobCartDto\/esp must be a number/],
      ['esp', [0.5], /jobCartDto\/esp must be a number/],
      ['elevation', -500, /jobCartDto\/elevation must be a number from 0 to 10000/],
      ['elevation', '99999', /jobCartDto\/elevation must be a number from 0 to 10000/],
      ['nominalCfm', '0x10', /jobCartDto\/nominalCfm must be a number/],
      ['oat', '1e3', /jobCartDto\/oat must be a number/],
      ['btu', 'Infinity', /jobCartDto\/btu must be a number/],
      ['quantity', '0x10', /jobCartDto\/quantity must be a whole number from 1 to 9999/],
    ];
    // Plain conversion in JavaScript would accept several of these: Number('0x10') is 16,
    // Number('1e3') is 1000 and Number([0.5]) is 0.5. The accepted form is therefore narrower than
    // what Number can read, and it is tried on create as well as on update.
    for (const [field, value, msg] of badNumbers)
      it(`refuses a save with ${field} ${JSON.stringify(value)} and stores nothing`, async () => {
        const body = saveBody({ ...SPEC, name: `Bad ${field}` });
        (body.jobCartDto as Record<string, unknown>)[field] = value;
        const before = (await entries()).length;
        const answer = await api('POST', E, body);
        assert.equal(answer.status, 400, answer.text);
        assert.match(answer.body.msg, msg);
        const [entry] = await entries();
        // The same body now goes to a seeded entry, because an update must apply the same bounds
        // as a create.
        const update = await api('POST', `${E}/${entry.id}`, body);
        assert.equal(update.status, 400, update.text);
        assert.equal((await entries()).length, before);
        const kept = await api('GET', `${E}/${entry.id}`);
        // Reads the entry itself, since an unchanged count would not reveal an overwritten field.
        assert.notDeepEqual(kept.body[field], value);
      });

    // The body is built inside the test because `spoil` modifies it; sharing one would carry a
    // fault from one case into the next.
    for (const [name, spoil, msg] of badSaves)
      it(`refuses a save with ${name}`, async () => {
        const body = saveBody({ ...SPEC, name: `Bad ${name}` });
        spoil(body);
        const answer = await api('POST', E, body);
        assert.equal(answer.status, 400, answer.text);
        assert.match(answer.body.msg, msg);
      });

    // Nolan (102) is a Non-Qualified Distributor with project 13, Zed (103) a plain dealer with
    // project 15; Dana is a National Account.
    const dealerOptions: [string, string, number, string, string[], RegExp][] = [
      ['a distributor', 'nolan.nqd@velmora.local', 13, 'dealers/102', ['HGR'], /HGR is not/],
      ['a distributor', 'nolan.nqd@velmora.local', 13, 'dealers/102', ['DDC'], /DDC is not/],
      ['a dealer', 'zed.dealer@velmora.local', 15, 'dealers/103', ['EMS'], /EMS is not/],
      ['a dealer', 'zed.dealer@velmora.local', 15, 'dealers/103', ['MFF'], /MFF is not/],
    ];
    // Each item is tried alone beside the ordinary TSC, so the 403 and its message can be tied to
    // that one option.
    for (const [who, email, projectId, dealer, items, msg] of dealerOptions)
      it(`refuses ${items.join(', ')} to ${who} with 403 on create and update`, async () => {
        const own = await backend.token(email);
        const path = `${dealer}/projects/${projectId}/jobcarts`;
        const list = async () =>
          (await backend.api('GET', `${path}/details`, { token: own })).body.jobCartList;
        // A full copy of the list, compared again after both refusals.
        const before = await list();
        const body = saveBody({ ...SPEC, name: 'Restricted', factory: ['TSC', ...items] });
        const created = await backend.api('POST', path, { token: own, body });
        assert.equal(created.status, 403, created.text);
        assert.match(created.body.msg, msg);
        // The update is tried only if the project already has an entry to update.
        if (before[0]) {
          const updated = await backend.api('POST', `${path}/${before[0].id}`, {
            token: own,
            body,
          });
          assert.equal(updated.status, 403, updated.text);
        }
        assert.deepEqual(await list(), before);
        // Without the restricted option the same save goes through.
        const plain = saveBody({ ...SPEC, name: 'Restricted', factory: ['TSC'] });
        // The name "Restricted" is still free at this point because the refused create stored
        // nothing.
        assert.equal((await backend.api('POST', path, { token: own, body: plain })).status, 200);
      });

    it('lets a National Account save every one of the restricted options', async () => {
      const body = saveBody({
        ...SPEC,
        name: 'Everything',
        factory: ['TSC', 'HGR', 'DDC', 'EMS', 'MFF'],
      });
      const answer = await api('POST', E, body);
      assert.equal(answer.status, 200, answer.text);
      // The options come back in the order sent, factory ones before field ones. The heat kit is
      // not among them; it is returned separately as heatKitDto.
      assert.deepEqual(
        answer.body.productAccessoryDto.map((item: any) => item.itemNumber),
        ['TSC', 'HGR', 'DDC', 'EMS', 'MFF', 'F-T3'],
      );
    });

    // The two numeric texts are treated differently: esp comes back as the text "0.75", while
    // quantity comes back as the number 3. Without a unit the entry is neither Stock nor Factory.
    it('accepts a final save without a unit and numeric texts for the design values', async () => {
      const body = saveBody({ ...SPEC, name: 'No unit', withProduct: false });
      body.jobCartDto = { ...(body.jobCartDto as object), esp: '0.75', quantity: '3' };
      const answer = await api('POST', E, body);
      assert.equal(answer.status, 200, answer.text);
      assert.equal(answer.body.esp, '0.75');
      assert.equal(answer.body.quantity, 3);
      assert.equal(answer.body.configModelType, '');
    });

    // TSC alone leaves an entry Stock, as the first entry test shows, so HG at the factory makes
    // the difference. Its field counterpart F-HG leaves the unit Stock.
    it('marks an entry with a factory-installed option as a factory build', async () => {
      const answer = await api(
        'POST',
        E,
        saveBody({ ...SPEC, name: 'Factory', factory: ['TSC', 'HG'] }),
      );
      assert.equal(answer.body.configModelType, 'Factory');
      const field = await api('POST', E, saveBody({ ...SPEC, name: 'Field', field: ['F-HG'] }));
      assert.equal(field.body.configModelType, 'Stock');
    });

    it('copies completed entries only, under a new name and with their price', async () => {
      const list = await entries();
      const completed = list.find((entry) => entry.rtuId === 'RTU-1')!;
      const interim = list.find((entry) => entry.rtuId === 'RTU-3')!;
      // RTU-3 is still interim, so copying it is a conflict.
      assert.equal((await api('POST', `${E}/${interim.id}/copy`, {})).status, 409);
      const copy = await api('POST', `${E}/${completed.id}/copy`, {});
      assert.equal(copy.body.rtuId, 'RTU-1 - Copy');
      assert.equal(copy.body.price, completed.price);
      // The name "RTU-1 - Copy" is taken by now, so the second copy is numbered 2.
      const second = await api('POST', `${E}/${completed.id}/copy`, {});
      assert.equal(second.body.rtuId, 'RTU-1 - Copy 2');
    });

    it('updates quantities of 1 or more only', async () => {
      const [entry] = await entries();
      const path = `${E}/${entry.id}/updateQuantity`;
      const ok = await api('PUT', path, { jobCartId: entry.id, quantity: 4, jobId: 1 });
      assert.deepEqual(ok.body, { jobCartId: entry.id, quantity: 4 });
      // Several of these would turn into numbers if simply converted: null and '' into 0, '0x10'
      // into 16 and '1e1' into 10. They must be refused as written.
      for (const quantity of [0, -2, 2.5, 'x', null, '', '0x10', '1e1'])
        assert.equal(
          (await api('PUT', path, { jobCartId: entry.id, quantity, jobId: 1 })).status,
          400,
        );
      // The entry id in the body has to agree with the one in the path.
      assert.equal(
        (await api('PUT', path, { jobCartId: entry.id + 1, quantity: 2, jobId: 1 })).status,
        400,
      );
      const blank = await api('PUT', path, { jobCartId: entry.id, quantity: '', jobId: 1 });
      assert.match(blank.body.msg, /quantity must be a whole number from 1 to 9999/);
      // The 4 comes from the one accepted update above, so none of the refused ones had an effect.
      assert.equal((await entries())[0].quantity, 4, 'a refused update keeps the quantity');
    });

    it('keeps submitted entries locked until they are unlocked, and completed ones of a submitted project', async () => {
      const submitted = (await entries(`${D}/projects/2/jobcarts`))[0];
      assert.equal(submitted.submitFlag, true);
      const path = `${D}/projects/2/jobcarts/${submitted.id}`;
      // Keeps the entry's own name, so the 409 that follows is due to the lock and not to a name
      // clash.
      const body = saveBody({ ...SPEC, name: submitted.rtuId });
      assert.equal((await api('POST', path, body)).status, 409);
      // This request unlocks the entry. The same save that was refused a moment ago now succeeds
      // and leaves submitFlag false.
      assert.equal((await api('POST', `${path}/track`, {})).status, 200);
      const saved = await api('POST', path, body);
      assert.equal(saved.status, 200, saved.text);
      assert.equal(saved.body.submitFlag, false);
      // Unlocking the entry allows saving it but not deleting it, because the project itself
      // remains submitted.
      const deleted = await api('DELETE', path);
      assert.equal(deleted.status, 409);
      assert.equal(deleted.body.msg, 'Unable to delete a submitted project');
    });

    // WH-1 is Dana's own entry but belongs to project 3, so owning it is not enough: under project
    // 1 it does not exist. An id that is not a number is refused with 400 instead.
    it('answers 404 for an entry of another project or dealer, and 400 for an id that is no number', async () => {
      const other = (await entries(`${D}/projects/3/jobcarts`)).find((e) => e.rtuId === 'WH-1')!;
      assert.equal((await api('GET', `${E}/${other.id}`)).status, 404);
      assert.equal((await api('DELETE', `${E}/${other.id}`)).status, 404);
      assert.equal((await api('GET', `${E}/abc`)).status, 400);
    });
  });

  describe('names, dates and shown values', () => {
    // Searches with the default request and returns the id of the first row, which is how the
    // tests below see the order of projects.
    const firstProject = async () =>
      (await api('POST', `${D}/projects/search`, searchRequest())).body.ProjectList.projectRows[0]
        .id as number;

    it('moves the project first when an entry is copied or unlocked', async () => {
      const wh = (await entries(`${D}/projects/3/jobcarts`)).find((e) => e.rtuId === 'WH-1')!;
      // Checked beforehand, because the later assertion would prove nothing if project 3 were
      // already first.
      assert.notEqual(await firstProject(), 3);
      const copied = await api('POST', `${D}/projects/3/jobcarts/${wh.id}/copy`, {});
      assert.equal(copied.status, 200, copied.text);
      assert.equal(await firstProject(), 3, 'a copy moves its project first');
      const submitted = (await entries(`${D}/projects/2/jobcarts`))[0];
      // Project 3 leads after the copy, so project 2 can only come first through this unlock.
      const tracked = await api('POST', `${D}/projects/2/jobcarts/${submitted.id}/track`, {});
      assert.equal(tracked.status, 200, tracked.text);
      assert.equal(await firstProject(), 2, 'an unlock moves its project first');
    });

    it('keeps entry names unique in a project, trimmed, on create and on update', async () => {
      const list = await entries();
      const rtu2 = list.find((e) => e.rtuId === 'RTU-2')!;
      // Trimmed, the name equals the existing RTU-1. The comparison must use the trimmed form, and
      // the message shows it that way.
      const padded = await api('POST', E, saveBody({ ...SPEC, name: '  RTU-1 ' }));
      assert.equal(padded.status, 409, padded.text);
      assert.match(padded.body.msg, /"RTU-1" already exists/);
      // A rename can clash just like a create; the read that follows confirms that RTU-2 kept its
      // name.
      const renamed = await api('POST', `${E}/${rtu2.id}`, saveBody({ ...SPEC, name: 'RTU-1' }));
      assert.equal(renamed.status, 409, renamed.text);
      assert.equal((await api('GET', `${E}/${rtu2.id}`)).body.rtuId, 'RTU-2');
      // Its own name, or a new one, is fine, and is kept without the spaces.
      const same = await api('POST', `${E}/${rtu2.id}`, saveBody({ ...SPEC, name: ' RTU-2  ' }));
      assert.equal(same.status, 200, same.text);
      assert.equal(same.body.rtuId, 'RTU-2');
      const fresh = await api('POST', E, saveBody({ ...SPEC, name: ' Gym 2 ' }));
      assert.equal(fresh.body.rtuId, 'Gym 2');
      // The three seeded names and the new one, with nothing left behind by the refused saves.
      assert.deepEqual((await entries()).map((e) => e.rtuId).sort(), [
        'Gym 2',
        'RTU-1',
        'RTU-2',
        'RTU-3',
      ]);
    });

    it('lists a required BTU for every seeded entry', async () => {
      for (const projectId of [1, 2, 3]) {
        for (const entry of await entries(`${D}/projects/${projectId}/jobcarts`)) {
          assert.equal(typeof entry.btu, 'number', `${entry.rtuId} has no btu`);
          assert.ok(entry.btu > 0, entry.rtuId);
        }
      }
      const rtu1 = (await entries()).find((e) => e.rtuId === 'RTU-1')!;
      // A ton of cooling is 12000 BTU per hour, and 7.5 times 12000 is 90000.
      assert.equal(rtu1.btu, 90000, 'the 7.5 ton capacity');
    });
  });

  describe('a dealer account without prices', () => {
    it('gets 403 with a msg on every price route, and the rest as usual', async () => {
      // Dave and Alice belong to the two-dealers seed, so the demo data is replaced for this test.
      await backend.reset('two-dealers');
      const dave = await backend.token('dave.noprices@velmora.local');
      const P = 'dealers/204/projects/7/jobcarts';
      const list = await backend.api('GET', `${P}/details`, { token: dave });
      // Being without prices does not close the entry list; its first entry supplies the ids and
      // model number used below.
      assert.equal(list.status, 200, list.text);
      const [entry] = list.body.jobCartList;
      assert.equal(entry.rtuId, 'Dave RTU');
      // Covers the catalog prices as well as the saved and fresh prices of entries, for both
      // reading and saving. A new price route belongs in this list too.
      const priceRoutes: [string, string, unknown][] = [
        ['POST', 'price/accessory', { itemNumberList: ['SSC'], tonnageId: 3 }],
        [
          'POST',
          'price/product/accessory',
          { itemNumberList: ['SSC'], codeString: entry.modelNumber },
        ],
        ['POST', 'price/heatkit', { itemNumberList: ['GH060'], heatKitFactoryInstallFlag: false }],
        ['POST', 'price/basemodelnumber/RGF0903DB', {}],
        ['GET', `${P}/price`, undefined],
        ['POST', `${P}/${entry.id}/price/details`, {}],
        ['POST', `${P}/${entry.id}/price`, []],
      ];
      for (const [method, path, body] of priceRoutes) {
        const answer = await backend.api(method, path, { token: dave, body });
        assert.equal(answer.status, 403, `${method} ${path}: ${answer.text}`);
        assert.equal(answer.body.msg, 'Prices are not shown to this dealer account');
      }
      // The same base model request succeeds for Alice, so the refusals above come from the
      // account and not from the request.
      const alice = await backend.token('alice@velmora.local');
      const allowed = await backend.api('POST', 'price/basemodelnumber/RGF0903DB', {
        token: alice,
        body: {},
      });
      assert.equal(allowed.status, 200, allowed.text);
    });
  });

  describe('projects', () => {
    it('finds projects by the model numbers of their entries, and copies entries with them', async () => {
      const [entry] = (await entries()).filter((e) => e.rtuId === 'RTU-1');
      const found = await api(
        'POST',
        `${D}/projects/search`,
        searchRequest({ keyword: entry.modelNumber }),
      );
      // Before the copy only project 1 has this model number, so any other id found later is the
      // copy.
      assert.deepEqual(
        found.body.ProjectList.projectRows.map((row: any) => row.id),
        [1],
      );
      assert.equal((await api('POST', `${D}/projects/1/copy`, {})).status, 200);
      const copies = await api(
        'POST',
        `${D}/projects/search`,
        searchRequest({ keyword: entry.modelNumber }),
      );
      const copyId = copies.body.ProjectList.projectRows
        .map((row: any) => row.id)
        .find((id: number) => id !== 1);
      const copied = await entries(`${D}/projects/${copyId}/jobcarts`);
      // Copying a project keeps the entry names as they are, unlike copying one entry within its
      // project, where the name gains " - Copy".
      assert.deepEqual(copied.map((e) => e.rtuId).sort(), ['RTU-1', 'RTU-2', 'RTU-3']);
    });
  });

  describe('favourites', () => {
    // The list is requested under project 1 but also holds a template from another project,
    // because templates belong to the dealer as a whole.
    it('lists the dealer templates of every project and resolves them under the open project', async () => {
      const list = await api('GET', `${E}/favourite`);
      const names = list.body.map((t: any) => t.name);
      assert.deepEqual(names.sort(), ['Classroom 7.5 ton', 'Heat pump 6 ton']);
      const elsewhere = list.body.find((t: any) => t.name === 'Heat pump 6 ton');
      // A template is identified by the entry it was made from, so its id can be used directly in
      // an entry path.
      assert.equal(elsewhere.id, elsewhere.jobCartId);
      // Project 5 is not where this entry lives. An ordinary entry gives 404 under another
      // project, but a template opens there, and so do its accessories.
      const opened = await api('GET', `${D}/projects/5/jobcarts/${elsewhere.id}`);
      assert.equal(opened.status, 200);
      assert.equal(opened.body.modelNumber, elsewhere.modelNumber);
      const accessories = await api('GET', `${D}/projects/5/jobcarts/${elsewhere.id}/accessories`);
      assert.ok(accessories.body.some((a: any) => a.itemNumber === 'F-FLT1'));
    });

    it('creates one template per entry, renames and deletes it by its model number', async () => {
      const entry = (await entries()).find((e) => e.rtuId === 'RTU-2')!;
      const path = `${E}/${entry.id}`;
      assert.deepEqual((await api('GET', `${path}/favourite/exist`)).body, []);
      // A name of spaces only counts as empty and is refused.
      assert.equal(
        (await api('POST', `${path}/favourite`, { name: '  ', description: '' })).status,
        400,
      );
      await api('POST', `${path}/favourite`, { name: 'Gym unit', description: 'first' });
      // Marking the same entry again replaces the template: one remains, with the later
      // description.
      await api('POST', `${path}/favourite`, { name: 'Gym unit', description: 'again' });
      const exist = await api('GET', `${path}/favourite/exist`);
      assert.equal(exist.body.length, 1);
      assert.equal(exist.body[0].description, 'again');
      // The path names the entry and its model number, and both must fit; a wrong model number is
      // a 404.
      assert.equal(
        (await api('POST', `${path}/favourites/WRONG-MODEL`, { name: 'x', description: '' }))
          .status,
        404,
      );
      const renamed = await api('POST', `${path}/favourites/${entry.modelNumber}`, {
        name: 'Gym',
        description: '',
      });
      assert.equal(renamed.body.name, 'Gym');
      assert.equal((await api('DELETE', `${path}/favourites/${entry.modelNumber}`)).status, 200);
      assert.deepEqual((await api('GET', `${path}/favourite/exist`)).body, []);
    });

    it('refuses a template for an entry without a unit, and drops it with its entry', async () => {
      const list = await entries();
      const interim = list.find((e) => e.rtuId === 'RTU-3')!;
      // RTU-3 has no unit yet, so there is nothing a template could offer.
      assert.equal(
        (await api('POST', `${E}/${interim.id}/favourite`, { name: 'x', description: '' })).status,
        409,
      );
      const source = list.find((e) => e.rtuId === 'RTU-1')!;
      // RTU-1 is the source of the classroom template, which must disappear together with it. The
      // template from the other project stays.
      assert.equal((await api('DELETE', `${E}/${source.id}`)).status, 200);
      const names = (await api('GET', `${E}/favourite`)).body.map((t: any) => t.name);
      assert.deepEqual(names, ['Heat pump 6 ton']);
    });

    // Unlike the favourite list, this check is limited to the project in the path, so the heat
    // pump template is not reported.
    it('feeds the favourite check of the project delete', async () => {
      const answer = await api('GET', `${D}/projects/1/jobcarts/favourite/exist`);
      assert.deepEqual(
        answer.body.map((t: any) => t.name),
        ['Classroom 7.5 ton'],
      );
    });
  });

  describe('prices', () => {
    it('lists saved prices, and prices the others fresh to the same total', async () => {
      const list = await entries();
      const saved = await api('GET', `${E}/price`);
      // An entry whose autoSave is false has been saved for good, and exactly these have saved
      // prices to list.
      const completed = list.filter((e) => e.autoSave === false);
      assert.deepEqual(
        saved.body.jobCartList.map((e: any) => e.id).sort(),
        completed.map((e) => e.id).sort(),
      );
      // The list reads every entry's saved lines at once; each price is still its own entry's.
      for (const { id, price } of saved.body.jobCartList as { id: number; price: number }[]) {
        assert.equal(list.find((e) => e.id === id)?.price, price, `entry ${id}`);
      }
      // If all entries cost the same, prices handed to the wrong entry would go unnoticed.
      assert.ok(new Set(completed.map((e) => e.price)).size > 1, 'the entries differ in price');
      for (const entry of completed) {
        const fresh = await api('POST', `${E}/${entry.id}/price/details`, {});
        // The fresh calculation has to arrive at the saved price, so the seed and the price code
        // must agree.
        assert.equal(fresh.body.totalPrice, entry.price, entry.rtuId);
      }
      // The project total is the sum of the listed prices, interim entries included.
      const total = (await api('GET', `${E}/details`)).body.totalPrice;
      assert.equal(
        total,
        list.reduce((sum, e) => sum + e.price, 0),
      );
    });

    it('answers the price of a base model and refuses a segment that is not a model number', async () => {
      const ok = await api('POST', 'price/basemodelnumber/RGF0903DB', {});
      assert.equal(typeof ok.body.price, 'number');
      // A well-formed model number that the catalog does not have is a 404, while the segments
      // below are refused with 400 for their form.
      assert.equal((await api('POST', 'price/basemodelnumber/RGF0903XX', {})).status, 404);
      // Decoded, these contain a slash with dots, a quote with spaces, and a bare percent sign.
      for (const segment of ['RGF0903DB%2F..', "RGF'%20OR%201=1", 'a%25b'])
        assert.equal(
          (await api('POST', `price/basemodelnumber/${segment}`, {})).status,
          400,
          segment,
        );
    });

    it('hides the factory defaults behind a code string only', async () => {
      const body = {
        itemNumberList: ['TSC', 'HG'],
        brandId: 1,
        tonnageId: 6,
        codeString: 'RGF0903DB-G120',
      };
      const product = await api('POST', 'price/product/accessory', body);
      // Sends the same items without a code string; undefined drops the field from the JSON. TSC
      // is then shown, so it was hidden only because the code string made it a factory default.
      const plain = await api('POST', 'price/accessory', { ...body, codeString: undefined });
      assert.deepEqual(
        product.body.map((p: any) => p.showFlag),
        [false, true],
      );
      assert.deepEqual(
        plain.body.map((p: any) => p.showFlag),
        [true, true],
      );
      const kits = await api('POST', 'price/heatkit', {
        itemNumberList: ['N/A', 'GH120'],
        heatKitFactoryInstallFlag: true,
      });
      // The N/A record is no kit and gets no price line. Each line carries its item numbers as a
      // list, hence the nested array.
      assert.deepEqual(
        kits.body.map((k: any) => k.itemNumber),
        [['GH120']],
      );
    });
  });
});
