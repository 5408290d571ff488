// The back end in the test's own process, on a free loopback port with a fresh data folder:
// one per test file, reset to a seed between tests. Requests go over real HTTP.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { loadConfig } from '../src/config';
import { startServer } from '../src/server';
import type { RunningBackend } from '../src/server';
import type { SeedAccount } from '../src/seeding';

export interface ApiAnswer<T = unknown> {
  status: number;
  body: T;
  text: string;
  headers: Headers;
}

export interface RequestOptions {
  token?: string | null;
  body?: unknown;
  /** Sent as is, e.g. to test malformed JSON. */
  rawBody?: string;
  headers?: Record<string, string>;
}

export interface TestBackend {
  origin: string;
  apiUrl: string;
  issuer: string;
  running: RunningBackend;
  reset(seed: string): Promise<SeedAccount[]>;
  token(email: string, options?: { expiresInSeconds?: number; audience?: string }): Promise<string>;
  /** A request to `apiUrl + path`; the path is used exactly as given, like the app does. */
  api<T = any>(method: string, path: string, options?: RequestOptions): Promise<ApiAnswer<T>>;
  /** A request to `origin + path` (test routes, identity provider). */
  request<T = any>(method: string, path: string, options?: RequestOptions): Promise<ApiAnswer<T>>;
  stop(): Promise<void>;
}

export async function startTestBackend(
  options: { seed?: string; webOrigins?: string[]; env?: Record<string, string> } = {},
): Promise<TestBackend> {
  const dataDir = mkdtempSync(join(tmpdir(), 'velmora-test-'));
  const config = loadConfig(
    { port: 0, dataDir, seed: options.seed ?? 'demo', testMode: true },
    {
      ...process.env,
      VELMORA_BACKEND_HOST: '127.0.0.1',
      ...(options.webOrigins ? { VELMORA_WEB_ORIGINS: options.webOrigins.join(',') } : {}),
      ...options.env,
    },
  );
  const running = await startServer(config);
  const { origin, apiUrl, issuer } = running.context;

  async function send<T>(
    url: string,
    method: string,
    options: RequestOptions = {},
  ): Promise<ApiAnswer<T>> {
    const headers: Record<string, string> = { ...options.headers };
    if (options.token !== undefined && options.token !== null)
      headers.authorization = `Bearer ${options.token}`;
    let body: string | undefined;
    if (options.rawBody !== undefined) body = options.rawBody;
    else if (options.body !== undefined) body = JSON.stringify(options.body);
    if (body !== undefined || headers['content-type'] === undefined) {
      headers['content-type'] ??= 'application/json';
    }
    const response = await fetch(url, { method, headers, body });
    const text = await response.text();
    let parsed: unknown = text;
    try {
      parsed = text ? JSON.parse(text) : undefined;
    } catch {
      // Not JSON: the test reads `text`.
    }
    return { status: response.status, body: parsed as T, text, headers: response.headers };
  }

  const backend: TestBackend = {
    origin,
    apiUrl,
    issuer,
    running,
    async reset(seed) {
      const answer = await send<{ dealers: SeedAccount[] }>(`${origin}/__test__/reset`, 'POST', {
        body: { seed },
      });
      if (answer.status !== 200) throw new Error(`reset to ${seed} failed: ${answer.text}`);
      return answer.body.dealers;
    },
    async token(email, tokenOptions = {}) {
      const answer = await send<{ access_token: string }>(`${origin}/__test__/token`, 'POST', {
        body: { email, ...tokenOptions },
      });
      if (answer.status !== 200) throw new Error(`token for ${email} failed: ${answer.text}`);
      return answer.body.access_token;
    },
    api: (method, path, requestOptions) => send(`${apiUrl}${path}`, method, requestOptions),
    request: (method, path, requestOptions) => send(`${origin}${path}`, method, requestOptions),
    async stop() {
      await running.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
  return backend;
}

/** The search body the app sends, with the given changes to its criteria and page. */
export function searchRequest(
  criteria: Record<string, unknown> = {},
  pageNumber = 0,
): Record<string, unknown> {
  return {
    criteriaMap: {
      projectStatus: null,
      clientName: '',
      startCreatedDate: '',
      endCreatedDate: '',
      startModifiedDate: '',
      endModifiedDate: '',
      keyword: '',
      ...criteria,
    },
    pagingInfo: { pageNumber, limit: 7 },
    sortInfo: { sortDirection: 'desc', sortKey: 'modifiedOn' },
  };
}
