/*
 * Checks that requests refused before a route runs still get their own status and a JSON `msg`.
 * One backend with demo data and one bearer token serve the whole suite and are set up before the
 * first test. The table of failures goes through a raw Node request, while the CORS check uses
 * fetch with an Origin header. The last test reuses the same backend, so it also shows that the
 * earlier refusals did not stop the service.
 */
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { after, before, describe, it } from 'node:test';
import { startTestBackend, type TestBackend } from '../../testing/harness';

/** A raw request, so headers can be larger than any client library would send. */
function rawGet(origin: string, path: string, headers: Record<string, string>) {
  // A refused connection or a reset before the response rejects the promise, so the test fails
  // instead of waiting. Any HTTP status, 4xx included, resolves it.
  return new Promise<{ status: number; body: string; type: string }>((resolve, reject) => {
    const url = new URL(path, origin);
    const sent = httpRequest(url, { method: 'GET', headers }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk) => (body += chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          body,
          type: String(response.headers['content-type'] ?? ''),
        }),
      );
    });
    sent.on('error', reject);
    sent.end();
  });
}

describe('failures before a route', () => {
  let backend: TestBackend;
  let token: string;
  before(async () => {
    backend = await startTestBackend({ seed: 'demo' });
    token = await backend.token('dana.demo@velmora.local');
  });
  after(() => backend.stop());

  // Each one used to answer without a `msg`, which the app shows.
  const failures: [string, string, Record<string, string>, number, RegExp][] = [
    ['a malformed percent-encoding', '/api/dealers/101%zz', {}, 400, /percent-encoding/],
    ['an over-long path value', `/api/dealers/${'1'.repeat(400)}`, {}, 414, /longer than 320/],
    [
      'oversized headers',
      '/api/dealers/101',
      { 'x-padding': 'p'.repeat(20 * 1024) },
      431,
      /headers are too large/,
    ],
  ];
  // The path value of 400 digits passes the 320 limit, and the padding of 20 * 1024 = 20480 bytes
  // passes Node's default header limit of 16 KiB.
  for (const [name, path, headers, status, msg] of failures)
    it(`answers ${name} with ${status} and a JSON msg`, async () => {
      const answer = await rawGet(backend.origin, path, {
        authorization: `Bearer ${token}`,
        ...headers,
      });
      assert.equal(answer.status, status, answer.body);
      assert.match(answer.type, /application\/json/);
      assert.match(JSON.parse(answer.body).msg, msg);
    });

  it('lets the web app read such a msg (CORS)', async () => {
    // A configured address may carry a path or a trailing slash, but a browser's Origin header has
    // neither, so the address is reduced to its origin.
    const backendWithWeb = backend.running.context.config.webOrigins[0];
    const origin = new URL(backendWithWeb).origin;
    // The closing `%A` has one hex digit where two are due, which makes the path undecodable.
    const answer = await fetch(`${backend.apiUrl}dealer/x%E0%A4%A`, { headers: { origin } });
    assert.equal(answer.status, 400);
    assert.equal(answer.headers.get('access-control-allow-origin'), origin);
  });

  it('still answers ordinary requests after a refused one', async () => {
    const answer = await backend.api('GET', 'dealers/101', { token });
    assert.equal(answer.status, 200);
  });
});
