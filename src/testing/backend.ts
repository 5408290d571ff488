// The local back end for one test file: started in beforeAll on a free loopback port with its
// test routes, stopped in afterAll. While it runs, the app's settings point at it, so that
// ApiClient and the identity client talk to it.
import { readFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import axios, { type AxiosStatic } from 'axios';

import { Config, type EnvironmentConfig } from '../services/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios = require('axios/dist/node/axios.cjs') as AxiosStatic;

interface StartedBackend {
  port: number;
  origin: string;
  apiUrl: string;
  issuer: string;
  stop(): Promise<void>;
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startBackend } = require('../../backend/testing/spawn.cjs') as {
  startBackend(options?: Record<string, unknown>): Promise<StartedBackend>;
};

// The client identifier and audience the local provider is set up with.
const localSettings = (): Record<string, string> => {
  const file = path.join(__dirname, '../../settings/development_local.env');
  const settings: Record<string, string> = {};
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match) settings[match[1]] = match[2];
  }
  return { ...settings, ...process.env } as Record<string, string>;
};

export const TEST_CLIENT_ID = localSettings().VELMORA_OIDC_CLIENT_ID;
export const TEST_AUDIENCE = localSettings().VELMORA_API_AUDIENCE;

export interface Fault {
  method?: string;
  // A regular expression matched against the path after /api/ (no query).
  path: string;
  status?: number;
  msg?: string;
  body?: unknown;
  delayMs?: number;
  malformed?: boolean;
  drop?: boolean;
  times?: number;
}

export interface TestBackend {
  readonly origin: string;
  readonly apiUrl: string;
  readonly issuer: string;
  tokenFor(
    email: string,
    options?: { expiresInSeconds?: number; audience?: string },
  ): Promise<string>;
  reset(seed?: string): Promise<void>;
  fault(fault: Fault): Promise<void>;
  clearFaults(): Promise<void>;
  dealer(email: string): Promise<Record<string, unknown>>;
}

// Test routes are called with node's own HTTP client, beside whatever the app's runtime offers.
const call = (
  origin: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; data: unknown }> =>
  new Promise((resolve, reject) => {
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const request = http.request(
      `${origin}${path}`,
      {
        method,
        headers: payload
          ? { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(payload) }
          : {},
      },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk) => (text += chunk));
        response.on('end', () => {
          let data: unknown = text;
          try {
            data = text ? JSON.parse(text) : undefined;
          } catch {
            // not JSON: keep the text
          }
          const status = response.statusCode ?? 0;
          if (status >= 400) reject(new Error(`${method} ${path} answered ${status}: ${text}`));
          else resolve({ status, data });
        });
      },
    );
    request.on('error', reject);
    if (payload) request.write(payload);
    request.end();
  });

export function setupBackend({
  seed = 'demo',
  webOrigins,
}: { seed?: string; webOrigins?: string[] } = {}): TestBackend {
  let started: StartedBackend | undefined;
  let saved: EnvironmentConfig | undefined;
  const running = (): StartedBackend => {
    if (!started) throw new Error('The back end is not running (use it inside a test)');
    return started;
  };

  beforeAll(async () => {
    // The React Native test setup replaces XMLHttpRequest and fetch with stubs; axios's own
    // node transport (from its node build, same version) makes the app's requests real ones.
    axios.defaults.adapter = nodeAxios.getAdapter('http');
    started = await startBackend({ seed, testMode: true, webOrigins });
    saved = { ...Config };
    Object.assign(Config, {
      API_URL: started.apiUrl,
      REPORTS_URL: started.apiUrl,
      AUTHO_DOMAIN: started.issuer,
      AUTHO_CLIENTID: TEST_CLIENT_ID,
      AUTHO_AUDIENCE: TEST_AUDIENCE,
    });
  }, 120000);

  afterAll(async () => {
    if (saved) Object.assign(Config, saved);
    await started?.stop();
    started = undefined;
  }, 30000);

  return {
    get origin() {
      return running().origin;
    },
    get apiUrl() {
      return running().apiUrl;
    },
    get issuer() {
      return running().issuer;
    },
    tokenFor: async (email, options = {}) => {
      const { data } = await call(running().origin, 'POST', '/__test__/token', {
        email,
        ...options,
      });
      return (data as { access_token: string }).access_token;
    },
    reset: async (resetSeed = seed) => {
      await call(running().origin, 'POST', '/__test__/reset', { seed: resetSeed });
    },
    fault: async (fault) => {
      await call(running().origin, 'POST', '/__test__/faults', fault);
    },
    clearFaults: async () => {
      await call(running().origin, 'DELETE', '/__test__/faults');
    },
    dealer: async (email) => {
      const { data } = await call(
        running().origin,
        'GET',
        `/__test__/dealers/${encodeURIComponent(email)}`,
      );
      return data as Record<string, unknown>;
    },
  };
}
