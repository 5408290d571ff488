import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startTestBackend } from '../../testing/harness';
import type { TestBackend } from '../../testing/harness';
import { SHARES_PER_MINUTE } from './project';

const D = 'dealers/101';

describe('share and submit', () => {
  let backend: TestBackend;
  let token: string;
  const outbox = async (table: 'shares' | 'submissions') =>
    (await backend.request('GET', `/__test__/outbox/${table}`)).body as Record<string, unknown>[];

  before(async () => {
    backend = await startTestBackend({ seed: 'demo' });
  });
  after(() => backend.stop());
  beforeEach(async () => {
    await backend.reset('demo');
    token = await backend.token('dana.demo@velmora.local');
  });

  it('records a share in the outbox instead of sending mail', async () => {
    const answer = await backend.api(
      'GET',
      `${D}/project/4/share?emailId=ops%2Bhvac%40example.com`,
      {
        token,
        headers: { 'content-type': 'application/json' },
      },
    );
    assert.equal(answer.status, 200, answer.text);
    const [share] = await outbox('shares');
    assert.equal(share.recipient, 'ops+hvac@example.com');
    assert.equal(share.project_id, 4);
    assert.equal(share.project_name, 'Maple Street Clinic');
  });

  const badAddresses: [string, string][] = [
    ['an empty address', ''],
    ['an address without "@"', 'ops.example.com'],
    ['no address at all', undefined as unknown as string],
    ['an address holding a NUL', 'ops\u0000@example.com'],
    ['an address holding a line break', 'ops@example.com\r\nBcc: all@example.com'],
    ['an address holding a tab', 'ops\t@example.com'],
  ];
  for (const [name, address] of badAddresses) {
    it(`refuses to share with ${name}`, async () => {
      const query = address === undefined ? '' : `?emailId=${encodeURIComponent(address)}`;
      const answer = await backend.api('GET', `${D}/project/4/share${query}`, { token });
      assert.equal(answer.status, 400, answer.text);
      assert.match(answer.body.msg, /emailId/);
      assert.equal((await outbox('shares')).length, 0);
    });
  }

  it('limits how many shares a dealer records in a minute', async () => {
    for (let i = 0; i < SHARES_PER_MINUTE; i += 1) {
      const answer = await backend.api('GET', `${D}/project/4/share?emailId=a${i}%40example.com`, {
        token,
      });
      assert.equal(answer.status, 200);
    }
    const refused = await backend.api('GET', `${D}/project/4/share?emailId=late%40example.com`, {
      token,
    });
    assert.equal(refused.status, 429);
    assert.equal(typeof refused.body.msg, 'string');
    assert.equal((await outbox('shares')).length, SHARES_PER_MINUTE);
  });

  const badSubmits: [string, string, unknown, number, RegExp][] = [
    [
      'an unknown kind',
      'XX',
      { jobCartIds: [1] },
      400,
      /kind must be equal to one of the allowed values/,
    ],
    [
      'an empty selection',
      'WX',
      { jobCartIds: [] },
      400,
      /jobCartIds must NOT have fewer than 1 items/,
    ],
    ['ids that are not numbers', 'WX', { jobCartIds: ['1'] }, 400, /jobCartIds\/0 must be integer/],
    ['no selection at all', 'WX', {}, 400, /jobCartIds is required/],
    [
      'entries that are not in the project',
      'WX',
      { jobCartIds: [999] },
      404,
      /not part of this project/,
    ],
    ['an order for a project without a quote', 'PQ', { jobCartIds: [1] }, 409, /no quote/],
  ];
  for (const [name, kind, body, status, msg] of badSubmits) {
    it(`refuses to submit ${name} and leaves the project as it was`, async () => {
      const answer = await backend.api('POST', `${D}/project/3/submit/${kind}`, { token, body });
      assert.equal(answer.status, status, answer.text);
      assert.match(answer.body.msg, msg);
      const project = await backend.api('GET', `${D}/projects/3`, { token });
      assert.equal(project.body.orvaneFlag, false);
      assert.equal((await outbox('submissions')).length, 0);
    });
  }

  it('submits completed stock entries once, however often the same entries are sent', async (t) => {
    // Entries come from the equipment module; without completed stock entries in the seed
    // there is nothing to submit.
    const list = await backend.api('GET', `${D}/projects/1/jobcarts/details?projectId=1`, {
      token,
    });
    const entries = (
      list.status === 200 ? (list.body.jobCartList as Record<string, unknown>[]) : []
    ).filter((entry) => entry.autoSave === false && entry.configModelType === 'Stock');
    if (entries.length === 0) {
      t.skip('the demo seed has no completed stock entries');
      return;
    }
    const ids = entries.map((entry) => Number(entry.id));
    for (let i = 0; i < 3; i += 1) {
      const answer = await backend.api('POST', `${D}/project/1/submit/WX`, {
        token,
        body: { jobCartIds: ids },
      });
      assert.equal(answer.status, 200, answer.text);
    }
    assert.equal((await outbox('submissions')).length, 1);
    const project = await backend.api('GET', `${D}/projects/1`, { token });
    assert.equal(project.body.orvaneFlag, true);
    assert.equal(project.body.configType, 'WX');
  });
});
