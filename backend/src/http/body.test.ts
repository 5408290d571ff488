/*
 * Checks the two limits on request bodies, nesting depth and size, first on jsonDepth directly and
 * then over HTTP. One backend with the demo seed and one token serve all the tests, so they share
 * its state. The search after the nested requests depends on that order: it shows that the refused
 * bodies left the same backend able to answer.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { saveBody, criteriaOf } from '../../seeds/catalog';
import { searchRequest, startTestBackend, type TestBackend } from '../../testing/harness';
import { jsonDepth, MAX_BODY_DEPTH } from './body';

const D = 'dealers/101';
const E = `${D}/projects/1/jobcarts`;
/**
 * Builds balanced empty arrays: deep(3) is '[[[]]]', which is three levels.
 */
const deep = (levels: number) => `${'['.repeat(levels)}${']'.repeat(levels)}`;

describe('request bodies', () => {
  let backend: TestBackend;
  let token: string;
  before(async () => {
    backend = await startTestBackend({ seed: 'demo' });
    token = await backend.token('dana.demo@velmora.local');
  });
  after(() => backend.stop());

  it('measures nesting outside strings only', () => {
    // The object, the array and the inner object make 3; the six brackets inside the string add
    // nothing.
    assert.equal(jsonDepth('{"a": [1, {"b": "[[[{{{"}]}'), 3);
    // The text is a quoted, escaped backslash. The last quote really closes the string, whereas in
    // the next case the escaped quote does not, so its [[ still counts as string content.
    assert.equal(jsonDepth('"\\\\"'), 0);
    assert.equal(jsonDepth('{"a": "\\"[["}'), 1);
    assert.equal(jsonDepth(deep(MAX_BODY_DEPTH)), MAX_BODY_DEPTH);
    // One level past the limit gives Infinity and not the exact depth.
    assert.equal(jsonDepth(deep(MAX_BODY_DEPTH + 1)), Infinity);
  });

  // Thousands of levels once gave a 500 (and left a search pending in the pool for ever).
  const nested: [string, string, string, (inner: string) => string][] = [
    ['an equipment save', 'POST', E, (inner) => `{"jobCartDto": {"rtuId": "x", "esp": ${inner}}}`],
    ['price lines', 'POST', `${E}/1/price`, (inner) => `[{"partNumber": "P", "price": ${inner}}]`],
    [
      'a search',
      'POST',
      `${D}/projects/search`,
      (inner) => `{"criteriaMap": {"keyword": ${inner}}}`,
    ],
    [
      'a project',
      'POST',
      `${D}/projects`,
      (inner) => `{"projectName": "Deep one", "dealer": ${inner}}`,
    ],
  ];
  for (const [name, method, path, wrap] of nested)
    it(`refuses ${name} nested 4,000 levels deep with 400 and a msg`, async () => {
      // Sent as ready-made text, with the nesting placed inside a field of an otherwise ordinary
      // body for that route.
      const answer = await backend.api(method, path, { token, rawBody: wrap(deep(4000)) });
      assert.equal(answer.status, 400, answer.text);
      assert.match(answer.body.msg, /nested more than 16 levels/);
      // A context without a search pool counts as zero pending.
      assert.equal(backend.running.context.searchPool?.pendingCount() ?? 0, 0);
    });

  it('still answers a search after them, and leaves no search pending', async () => {
    const answer = await backend.api('POST', `${D}/projects/search`, {
      token,
      body: searchRequest(),
    });
    assert.equal(answer.status, 200, answer.text);
    // The 12 comes from the demo seed for dealer 101, so changing that seed means changing this
    // number.
    assert.equal(answer.body.ProjectList.totalCount, 12);
    assert.equal(backend.running.context.searchPool?.pendingCount() ?? 0, 0);
  });

  it('limits each route to the body size its requests need', async () => {
    // 20 KiB is too large for a search but fine for an equipment save, and 300 KiB is too large
    // for the save as well, so the save's limit lies between the two.
    const padding = 'x'.repeat(20 * 1024);
    const search = await backend.api('POST', `${D}/projects/search`, {
      token,
      body: { ...searchRequest(), note: padding },
    });
    assert.equal(search.status, 413, search.text);
    assert.match(search.body.msg, /too large/);
    // An equipment save of the same size is an ordinary one.
    const save = saveBody({
      name: 'Large save',
      criteria: criteriaOf('G', 'F', 6),
      cfm: 3000,
      autoSave: true,
    });
    const large = await backend.api('POST', E, {
      token,
      body: {
        ...save,
        jobCartDto: { ...(save.jobCartDto as object), rtuTag: 'serves', note: padding },
      },
    });
    assert.equal(large.status, 200, large.text);
    const huge = await backend.api('POST', E, {
      token,
      body: { ...save, note: 'x'.repeat(300 * 1024) },
    });
    assert.equal(huge.status, 413, huge.text);
    assert.match(huge.body.msg, /too large/);
  });
});
