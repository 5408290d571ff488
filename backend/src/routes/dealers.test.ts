/*
 * Sends dealer lookups, preference reads and preference updates to a test backend that is started
 * once for the suite. Before each test the data goes back to the two-dealers seed and a token for
 * Alice, dealer 201, is requested, so a test may change records freely. What an update really
 * stored is read through the /__test__/ paths, not from the answer of the route being tested.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startTestBackend } from '../../testing/harness';
import type { TestBackend } from '../../testing/harness';

/**
 * A complete, valid form body. Its id is not that of dealer 201, and values such as htCapacity 7
 * differ from the seeded 5, so both a misdirected write and a write that did nothing would show.
 */
const PREFERENCES = {
  id: 135,
  htCapacity: 7,
  ltCapacity: 7,
  htcfm: 7,
  ltcfm: 7,
  materialToExcelPrice: true,
  projectSubmittal: false,
  materialListToXML: true,
  mechanicalSchedule: false,
  defaultOutdoorTemp: 101,
  defaultOutdoorTempWetBulb: 77,
  defaultDryBulb: 81,
  defaultWetBulb: 66,
  defaultHeatingEat: 69,
  defaultHeatingEatWetBulb: 57,
};

describe('dealer lookup and preferences', () => {
  let backend: TestBackend;
  let alice: string;
  before(async () => {
    backend = await startTestBackend({ seed: 'two-dealers' });
  });
  after(() => backend.stop());
  beforeEach(async () => {
    await backend.reset('two-dealers');
    alice = await backend.token('alice@velmora.local');
  });

  it('answers the token owner with the whole dealer record and numeric id', async () => {
    const answer = await backend.api('POST', 'dealer/alice@velmora.local', {
      token: alice,
      body: {},
    });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.id, 201);
    assert.equal(answer.body.dealerName, 'Alice Heating');
    assert.equal(answer.body.permissionTypeDescription, 'National Account');
    // Pins the size of the record: a field added to or dropped from the answer has to be matched
    // here.
    assert.equal(Object.keys(answer.body).length, 48);
  });

  it('answers only for the e-mail address of the token', async () => {
    const answer = await backend.api('POST', 'dealer/bob@velmora.local', {
      token: alice,
      body: {},
    });
    assert.equal(answer.status, 403);
    assert.match(answer.body.msg, /only your own/);
    // The refusal itself must not reveal anything of Bob's record, so the raw text is searched as
    // well.
    assert.ok(!answer.text.includes('Bob'));
  });

  // The route lower-cases both the path and the token address before comparing them.
  it('matches the address without regard to case', async () => {
    const answer = await backend.api('POST', 'dealer/Alice@Velmora.LOCAL', {
      token: alice,
      body: {},
    });
    assert.equal(answer.status, 200);
  });

  // One decoding turns %2F into "/" and %25 into "%", which gives exactly the token's address.
  it('decodes an address with "+", "/" and "%" once, as the app encodes it', async () => {
    const carol = await backend.token('carol+east/x%y@velmora.local');
    // The app percent-encodes only "/", "?", "#" and "%"; "+" and "@" go raw.
    const answer = await backend.api('POST', 'dealer/carol+east%2Fx%25y@velmora.local', {
      token: carol,
      body: {},
    });
    assert.equal(answer.status, 200, answer.text);
    assert.equal(answer.body.id, 203);
    // Here %252F decodes once to %2F and %2525 to %25. The result still differs from the token's
    // address, so the lookup is refused; a second decoding would make it match.
    const twice = await backend.api('POST', 'dealer/carol+east%252Fx%2525y@velmora.local', {
      token: carol,
      body: {},
    });
    assert.equal(twice.status, 403, 'a doubly encoded address is not decoded twice');
  });

  it('refuses a dealer who is not approved', async () => {
    // The pending dealer belongs to the demo seed, which replaces the data loaded before the test.
    await backend.reset('demo');
    const pending = await backend.token('pat.pending@velmora.local');
    const answer = await backend.api('POST', 'dealer/pat.pending@velmora.local', {
      token: pending,
      body: {},
    });
    assert.equal(answer.status, 403);
    assert.equal(answer.body.msg, 'This dealer account is not approved yet');
  });

  // The request announces JSON but carries no body, and that must not be refused. The values
  // checked are the seeded ones.
  it('reads the dealer record with its preferences for a JSON GET without a body', async () => {
    const answer = await backend.api('GET', 'dealers/201', {
      token: alice,
      headers: { 'content-type': 'application/json' },
    });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.htCapacity, 5);
    assert.equal(answer.body.materialToExcelPrice, false);
  });

  it('updates only the preferences of the dealer in the path, whatever id the body carries', async () => {
    // Taken before the update, to compare the fields that must stay as they were.
    const before = await backend.request('GET', '/__test__/dealers/alice@velmora.local');
    const answer = await backend.api('PUT', 'dealers/201', { token: alice, body: PREFERENCES });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.id, 201);
    assert.equal(answer.body.htCapacity, 7);
    const stored = await backend.request('GET', '/__test__/dealers/alice@velmora.local');
    for (const [field, value] of Object.entries(PREFERENCES)) {
      // The id is skipped because the 135 from the body must not be stored; the answer above
      // already had to show 201.
      if (field !== 'id') assert.deepEqual(stored.body[field], value, field);
    }
    // These lie outside the preferences, so the update may not touch them.
    for (const field of ['dealerName', 'permissionTypeDescription', 'zipcode', 'phone', 'email']) {
      assert.deepEqual(stored.body[field], before.body[field], field);
    }
    // Bob's seeded value shows that the update stayed within one dealer's row.
    const bob = await backend.request('GET', '/__test__/dealers/bob@velmora.local');
    assert.equal(bob.body.htCapacity, 10);
  });

  // Each case changes one field of the valid body, so the message can only concern that field.
  // Setting a field to undefined drops it from the JSON, which is how the missing preference is
  // made.
  const invalid: [string, Record<string, unknown>, RegExp][] = [
    ['a tolerance over 100', { htCapacity: 150 }, /htCapacity must be <= 100/],
    ['a negative tolerance', { ltcfm: -1 }, /ltcfm must be >= 0/],
    ['a temperature as text', { defaultDryBulb: '80' }, /defaultDryBulb must be number/],
    ['a missing preference', { defaultWetBulb: undefined }, /defaultWetBulb is required/],
    [
      'a flag that is not a boolean',
      { projectSubmittal: 'yes' },
      /projectSubmittal must be boolean/,
    ],
  ];
  for (const [name, change, msg] of invalid) {
    it(`refuses ${name} with 400 and keeps the stored preferences`, async () => {
      const answer = await backend.api('PUT', 'dealers/201', {
        token: alice,
        body: { ...PREFERENCES, ...change },
      });
      assert.equal(answer.status, 400, answer.text);
      assert.match(answer.body.msg, msg);
      const stored = await backend.request('GET', '/__test__/dealers/alice@velmora.local');
      // The other fields of the body are valid and would set htCapacity to 7 in most cases; the
      // seeded 5 shows that nothing was written in part.
      assert.equal(stored.body.htCapacity, 5);
    });
  }
});
