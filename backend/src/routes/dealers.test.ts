import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startTestBackend } from '../../testing/harness';
import type { TestBackend } from '../../testing/harness';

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
    assert.equal(Object.keys(answer.body).length, 48);
  });

  it('updates only the preferences of the dealer in the path, whatever id the body carries', async () => {
    const before = await backend.request('GET', '/__test__/dealers/alice@velmora.local');
    const answer = await backend.api('PUT', 'dealers/201', { token: alice, body: PREFERENCES });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.id, 201);
    assert.equal(answer.body.htCapacity, 7);
    const stored = await backend.request('GET', '/__test__/dealers/alice@velmora.local');
    for (const [field, value] of Object.entries(PREFERENCES)) {
      if (field !== 'id') assert.deepEqual(stored.body[field], value, field);
    }
    for (const field of ['dealerName', 'permissionTypeDescription', 'zipcode', 'phone', 'email']) {
      assert.deepEqual(stored.body[field], before.body[field], field);
    }
    const bob = await backend.request('GET', '/__test__/dealers/bob@velmora.local');
    assert.equal(bob.body.htCapacity, 10);
  });
});
