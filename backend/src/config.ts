// Settings of the local back end. The settings file of the environment gives the defaults so
// that `npm start`, the tests and the app agree on hosts and identifiers; environment variables
// and then command-line flags override it, which is how runners move the service to free ports.
import { readFileSync, existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const BACKEND_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const REPO_ROOT = resolve(BACKEND_ROOT, '..');
const SETTINGS_FILE = join(REPO_ROOT, 'settings', 'development_local.env');

export interface BackendConfig {
  host: string;
  port: number;
  dataDir: string;
  clientId: string;
  audience: string;
  /** Exact redirect URIs of the web app; their origins are the only CORS origins allowed. */
  webOrigins: string[];
  testMode: boolean;
  /** Seed to reset the database to at start, if any. */
  seed: string | null;
  /** Lifetime of the access tokens the provider issues, in seconds. */
  accessTokenTtl: number;
  /** Print the seeded accounts at start (development only). */
  printAccounts: boolean;
  /** Threads that run project searches beside the main one; 0 runs them on the main thread. */
  searchWorkers: number;
  /** Threads that build report files (started at the first report); 0 builds on the main thread. */
  reportWorkers: number;
  /** Reports asked for and not finished yet past which another one is refused with 503. */
  maxPendingReports: number;
}

export function readSettingsFile(file: string = SETTINGS_FILE): Record<string, string> {
  if (!existsSync(file)) return {};
  const values: Record<string, string> = {};
  for (const line of readFileSync(file, 'utf8').split(/\r?\n/)) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match && !line.trimStart().startsWith('#')) values[match[1]] = match[2];
  }
  return values;
}

export interface CliFlags {
  port?: number;
  dataDir?: string;
  seed?: string;
  testMode: boolean;
}

export function parseFlags(argv: readonly string[]): CliFlags {
  const flags: CliFlags = { testMode: false };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    const [name, inline] = arg.includes('=') ? arg.split(/=(.*)/s, 2) : [arg, undefined];
    const value = (): string => {
      const next = inline ?? argv[++i];
      if (next === undefined || next === '') throw new Error(`${name} needs a value`);
      return next;
    };
    switch (name) {
      case '--port':
        flags.port = toPort(value(), '--port');
        break;
      case '--data':
        flags.dataDir = resolve(value());
        break;
      case '--seed':
        flags.seed = value();
        break;
      case '--test-mode':
        flags.testMode = true;
        break;
      default:
        throw new Error(`Unknown option ${arg}`);
    }
  }
  return flags;
}

function toPort(text: string, name: string): number {
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`${name}: bad port ${text}`);
  return port;
}

const CLIENT_ID_FORM = /^[A-Za-z0-9]{32}$/;

export function loadConfig(
  flags: CliFlags = { testMode: false },
  env: NodeJS.ProcessEnv = process.env,
  settings: Record<string, string> = readSettingsFile(),
): BackendConfig {
  const pick = (name: string): string | undefined => {
    const fromEnv = env[name];
    return fromEnv !== undefined && fromEnv.trim() !== '' ? fromEnv.trim() : settings[name];
  };
  const webPort = pick('VELMORA_WEB_PORT') ?? '8080';
  const webOrigins = (
    pick('VELMORA_WEB_ORIGINS') ?? `http://127.0.0.1:${webPort},http://localhost:${webPort}`
  )
    .split(',')
    .map((origin) => origin.trim())
    .filter(Boolean);
  for (const origin of webOrigins) {
    const url = new URL(origin);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') {
      throw new Error(`VELMORA_WEB_ORIGINS: ${origin} is not an http(s) URL`);
    }
  }
  const clientId = pick('VELMORA_OIDC_CLIENT_ID') ?? '';
  if (!CLIENT_ID_FORM.test(clientId)) {
    throw new Error('VELMORA_OIDC_CLIENT_ID must be 32 letters and digits');
  }
  const audience = pick('VELMORA_API_AUDIENCE') ?? '';
  if (!audience) throw new Error('VELMORA_API_AUDIENCE is not set');
  const host = pick('VELMORA_BACKEND_HOST') ?? '127.0.0.1';
  const envPort = pick('VELMORA_BACKEND_PORT');
  const count = (name: string, fallback: number, min = 0): number => {
    const text = pick(name);
    const value = text === undefined ? fallback : Number(text);
    if (!Number.isInteger(value) || value < min || value > 64) {
      throw new Error(`${name}: bad count ${text}`);
    }
    return value;
  };
  const spare = Math.max(0, availableParallelism() - 1);
  const searchWorkers = count('VELMORA_SEARCH_WORKERS', Math.min(4, spare));
  const reportWorkers = count('VELMORA_REPORT_WORKERS', Math.min(2, spare));
  const maxPendingReports = count('VELMORA_REPORTS_PENDING', 3 * Math.max(1, reportWorkers), 1);
  return {
    host,
    port: flags.port ?? (envPort ? toPort(envPort, 'VELMORA_BACKEND_PORT') : 4000),
    dataDir: flags.dataDir ?? resolve(pick('VELMORA_DATA_DIR') ?? join(BACKEND_ROOT, '.data')),
    clientId,
    audience,
    webOrigins,
    testMode: flags.testMode,
    seed: flags.seed ?? null,
    accessTokenTtl: 3600,
    printAccounts: !flags.testMode,
    searchWorkers,
    reportWorkers,
    maxPendingReports,
  };
}
