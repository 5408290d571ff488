/*
 * Checks how request paths are built and what the API client really puts on the wire. The path
 * tests are plain text comparisons. The client tests send real HTTP requests to a server on this
 * machine, which answers with a JSON description of what it received, so expectations are about
 * the request as it arrived and not about mocked calls. The path asked for picks the server's
 * behaviour: an echo, a chosen error status or a dropped connection. The setup before all tests
 * must finish first, because it points the shared configuration at that server.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import axios, { type AxiosStatic } from 'axios';

import { ApiClient, apiPath, failureMsg, failureStatus, type ApiFailure } from './apiClient';
import { Config } from './config';
import { dealerLookupPath } from '../app/user/operations';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios = require('axios/dist/node/axios.cjs') as AxiosStatic;

describe('apiPath', () => {
  // Characters that would end a segment or start a query are escaped, so "../admin" stays one
  // segment as "..%2Fadmin". An empty value still takes its place, leaving a slash at the end.
  it.each([
    [['dealers', 7], 'dealers/7'],
    [['dealers', 7, 'projects', 'search'], 'dealers/7/projects/search'],
    [['price', 'basemodelnumber', 'A/B?c#d'], 'price/basemodelnumber/A%2FB%3Fc%23d'],
    [['dealers', '../admin'], 'dealers/..%2Fadmin'],
    [['report', '100%'], 'report/100%25'],
    [['favourites', ''], 'favourites/'],
  ])('joins %j as %s, each value one segment', (segments, expected) => {
    expect(apiPath(...(segments as (string | number)[]))).toBe(expected);
  });

  // Escaping cannot help here, since dots are legal in a path: "dealers/7/../projects" would be
  // resolved to "dealers/projects", a different resource. Hence the throw.
  it.each(['.', '..'])('refuses %j as a segment, which URL parsing would resolve away', (dot) => {
    expect(() => apiPath('dealers', 7, dot, 'projects')).toThrow(`"${dot}" cannot name a resource`);
  });
});

describe('dealer lookup path', () => {
  // The address keeps its @, + and = readable, while a slash, question mark, hash or percent sign
  // is escaped, as each would change how the path is read.
  it.each([
    ['ada@example.com', 'dealer/ada@example.com'],
    ['a.b+tag@example.com', 'dealer/a.b+tag@example.com'],
    ['a/b@example.com', 'dealer/a%2Fb@example.com'],
    ['a?x=1@example.com', 'dealer/a%3Fx=1@example.com'],
    ['a#b@example.com', 'dealer/a%23b@example.com'],
    ['100%@example.com', 'dealer/100%25@example.com'],
  ])('puts %s in one path segment as %s', (email, path) => {
    expect(dealerLookupPath(email)).toBe(path);
  });
});

// ---------------------------------------------------------------------------------------------
// The client against a small local server that echoes each request, or fails as asked.

interface Echo {
  method: string;
  url: string;
  authorization?: string;
  contentType?: string;
  body: unknown;
}

let server: http.Server;
let savedUrl = '';

beforeAll(async () => {
  // The React Native test setup stubs the browser transport; axios's node build sends for real.
  axios.defaults.adapter = nodeAxios.getAdapter('http');
  server = http.createServer((request, response) => {
    let text = '';
    request.on('data', (chunk) => (text += chunk));
    request.on('end', () => {
      const url = request.url ?? '';
      if (url.startsWith('/api/lost')) {
        // Closing the socket before any answer gives the client a network error that carries no
        // response.
        request.socket.destroy();
        return;
      }
      // "/api/status/404" is answered with status 404 and the message "Failed with 404", which the
      // rejection tests look for.
      const failure = /^\/api\/status\/(\d+)/.exec(url);
      response.setHeader('Content-Type', 'application/json');
      if (failure) {
        response.statusCode = Number(failure[1]);
        response.end(JSON.stringify({ msg: `Failed with ${failure[1]}` }));
        return;
      }
      // A header that was not sent is undefined here, and JSON leaves undefined fields out, so it
      // is missing from the echo as well. An empty body is reported as null.
      const echo: Echo = {
        method: request.method ?? '',
        url,
        authorization: request.headers.authorization,
        contentType: request.headers['content-type'],
        body: text === '' ? null : JSON.parse(text),
      };
      response.end(JSON.stringify(echo));
    });
  });
  // Port 0 lets the system pick a free one. The number is known only once the server listens, so
  // the address is put together after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  savedUrl = Config.API_URL;
  Config.API_URL = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
});

afterAll(async () => {
  // The configuration object is shared and was changed in place, so its former address is put
  // back.
  Config.API_URL = savedUrl;
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Only the start is matched, which leaves room for a charset after the type.
 */
const JSON_TYPE = expect.stringMatching(/^application\/json/);
const body = { name: 'Mall roof', units: [1, 2] };

describe('ApiClient', () => {
  // The calls are wrapped in functions because the table is built before the setup runs; called
  // directly, they would go out before the server's address was set.
  it.each<[string, () => Promise<{ data: unknown }>, Partial<Echo>]>([
    [
      'fetchAuthGet',
      () => ApiClient.fetchAuthGet('dealers/7', 'tok'),
      { method: 'GET', url: '/api/dealers/7', authorization: 'Bearer tok', body: null },
    ],
    [
      'fetchAuthGet with a query part of its own, sent unchanged',
      () => ApiClient.fetchAuthGet('report/7?type=pdf&x=a%20b', 'tok'),
      { method: 'GET', url: '/api/report/7?type=pdf&x=a%20b' },
    ],
    [
      'fetchAuthGet with an empty token',
      () => ApiClient.fetchAuthGet('dealers/7', ''),
      // "Bearer " as sent; HTTP parsing drops the space at the end of a header value.
      { authorization: 'Bearer' },
    ],
    [
      'fetchAuthGetParams, a null and a missing field left out',
      () =>
        ApiClient.fetchAuthGetParams(
          'share',
          { emailId: 'a+b@example.com', n: 3, gone: null, none: undefined },
          'tok',
        ),
      {
        method: 'GET',
        url: '/api/share?emailId=a%2Bb%40example.com&n=3',
        authorization: 'Bearer tok',
        contentType: JSON_TYPE,
        body: null,
      },
    ],
    [
      'fetchAuthPost',
      () => ApiClient.fetchAuthPost('dealers/7/projects', body, 'tok'),
      { method: 'POST', authorization: 'Bearer tok', contentType: JSON_TYPE, body },
    ],
    [
      'fetchAuthPut',
      () => ApiClient.fetchAuthPut('dealers/7', body, 'tok'),
      { method: 'PUT', url: '/api/dealers/7', contentType: JSON_TYPE, body },
    ],
    [
      'fetchAuthPatch',
      () => ApiClient.fetchAuthPatch('dealers/7', body, 'tok'),
      { method: 'PATCH', contentType: JSON_TYPE, body },
    ],
    [
      'fetchAuthDelete',
      () => ApiClient.fetchAuthDelete('dealers/7/projects/3', 'tok'),
      {
        method: 'DELETE',
        url: '/api/dealers/7/projects/3',
        authorization: 'Bearer tok',
        contentType: JSON_TYPE,
        body: null,
      },
    ],
    [
      'fetchAuthLogin',
      () => ApiClient.fetchAuthLogin('dealer/a@example.com', {}, 'tok'),
      { method: 'POST', url: '/api/dealer/a@example.com', contentType: JSON_TYPE, body: {} },
    ],
  ])('%s sends what it should', async (_name, send, expected) => {
    const { data } = await send();
    // Only the fields a row lists are compared, so a row can leave out what it is not about.
    expect(data).toMatchObject(expected);
  });

  it('sends no content type without a body', async () => {
    // This is about fetchAuthGet alone: the rows for fetchAuthGetParams and fetchAuthDelete expect
    // a JSON content type although no body arrives.
    const { data } = await ApiClient.fetchAuthGet<Echo>('dealers/7', 'tok');
    expect(data.contentType).toBeUndefined();
  });

  it.each([
    ['a 404', 'status/404', 404],
    ['a 500', 'status/500', 500],
    ['a 401', 'status/401', 401],
  ])('rejects on %s with the status and the answer body', async (_name, path, status) => {
    // Catching turns the rejection into a value, so one failure can be checked for its status, its
    // answer text and its own message.
    const failure = await ApiClient.fetchAuthGet(path, 'tok').catch((error: unknown) => error);
    expect(failureStatus(failure)).toBe(status);
    expect(failureMsg(failure)).toBe(`Failed with ${status}`);
    expect((failure as ApiFailure).message).toEqual(expect.any(String));
  });

  it('rejects a lost connection without an answer', async () => {
    const failure = await ApiClient.fetchAuthPost('lost', body, 'tok').catch(
      (error: unknown) => error,
    );
    // Still an Error, but with no response; both helpers then give undefined instead of throwing,
    // which sets a lost connection apart from a refusal by the server.
    expect(failure).toBeInstanceOf(Error);
    expect((failure as ApiFailure).response).toBeUndefined();
    expect(failureStatus(failure)).toBeUndefined();
    expect(failureMsg(failure)).toBeUndefined();
  });
});
