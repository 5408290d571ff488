// A fetch over node's own HTTP client, for tests whose environment has none (jsdom) or a stub
// (the React Native setup): the requests reach the real local back end. Bodies are read as
// bytes, so a binary answer (a report file) arrives whole; `blob()` gives the environment's own
// Blob, and an aborted signal ends the request like the browser's fetch does.
import http from 'node:http';

interface NodeFetchInit {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
}

const abortError = () =>
  Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' });

export const nodeFetch = (input: string | URL, init: NodeFetchInit = {}) =>
  new Promise<{
    ok: boolean;
    status: number;
    url: string;
    headers: { get(name: string): string | null };
    text(): Promise<string>;
    json(): Promise<unknown>;
    arrayBuffer(): Promise<ArrayBuffer>;
    blob(): Promise<Blob>;
  }>((resolve, reject) => {
    const url = String(input);
    const headers = { ...(init.headers ?? {}) };
    if (init.body !== undefined) headers['Content-Length'] = String(Buffer.byteLength(init.body));
    if (init.signal?.aborted) {
      reject(abortError());
      return;
    }
    const request = http.request(url, { method: init.method ?? 'GET', headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const bytes = Buffer.concat(chunks);
        const status = response.statusCode ?? 0;
        const header = (name: string) => {
          const value = response.headers[name.toLowerCase()];
          return Array.isArray(value) ? value.join(', ') : (value ?? null);
        };
        resolve({
          ok: status >= 200 && status < 300,
          status,
          url,
          headers: { get: header },
          text: async () => bytes.toString('utf8'),
          json: async () => JSON.parse(bytes.toString('utf8')),
          arrayBuffer: async () =>
            bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
          blob: async () =>
            new Blob([new Uint8Array(bytes)], { type: header('content-type') ?? '' }),
        });
      });
      response.on('error', reject);
    });
    init.signal?.addEventListener('abort', () => {
      request.destroy();
      reject(abortError());
    });
    request.on('error', (error) => reject(init.signal?.aborted ? abortError() : error));
    if (init.body !== undefined) request.write(init.body);
    request.end();
  });
