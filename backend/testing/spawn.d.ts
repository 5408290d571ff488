export interface StartBackendOptions {
  /** Seed to reset to at start ("empty", "demo", "two-dealers", "many"); default "demo". */
  seed?: string | null;
  /** Adds --test-mode (reset, token, fault and read-back routes); default true. */
  testMode?: boolean;
  /** Default: a free loopback port. */
  port?: number;
  host?: string;
  /** Default: a fresh temporary folder, removed by stop(). */
  dataDir?: string;
  /** Exact redirect URIs / origins of the web app (VELMORA_WEB_ORIGINS). */
  webOrigins?: string | string[];
  env?: Record<string, string>;
  timeoutMs?: number;
  /** Forward what the service prints to this process's output; default false. */
  echo?: boolean;
}

export interface StartedBackend {
  port: number;
  /** e.g. "http://127.0.0.1:41234" */
  origin: string;
  /** origin + "/api/" */
  apiUrl: string;
  /** origin + "/oidc" */
  issuer: string;
  dataDir: string;
  pid: number | undefined;
  stop(): Promise<void>;
}

export function startBackend(options?: StartBackendOptions): Promise<StartedBackend>;
export function freePort(host?: string): Promise<number>;
export const BACKEND_DIR: string;
