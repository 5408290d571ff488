// Shared by the start, e2e, test and bench scripts: settings, free ports, the web export,
// the static server, and stopping exactly the processes a script started.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const require = createRequire(import.meta.url);

export function readEnvFile(file) {
  const out = {};
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
    if (m) out[m[1]] = m[2];
  }
  return out;
}

export const localSettings = () => ({
  ...readEnvFile(join(ROOT, 'settings/development_local.env')),
  ...Object.fromEntries(Object.entries(process.env).filter(([k]) => k.startsWith('VELMORA_'))),
});

// The back end's spawn helper already finds free loopback ports for its own runners.
export const freePort = () => loadSpawn().freePort('127.0.0.1');

// EXPO_PUBLIC_* values of a "development_local" build whose back end listens on backendOrigin.
export function localBuildEnv(backendOrigin, extra = {}) {
  const s = localSettings();
  return {
    EXPO_PUBLIC_APP_ENV: 'development_local',
    EXPO_PUBLIC_DEVELOPMENT_LOCAL_API_URL: `${backendOrigin}/api/`,
    EXPO_PUBLIC_DEVELOPMENT_LOCAL_REPORTS_URL: `${backendOrigin}/api/`,
    EXPO_PUBLIC_DEVELOPMENT_LOCAL_AUTH_DOMAIN: `${backendOrigin}/oidc`,
    EXPO_PUBLIC_DEVELOPMENT_LOCAL_AUTH_CLIENT_ID: s.VELMORA_OIDC_CLIENT_ID,
    EXPO_PUBLIC_DEVELOPMENT_LOCAL_AUTH_AUDIENCE: s.VELMORA_API_AUDIENCE,
    ...extra,
  };
}

const expoQuiet = {
  EXPO_UNSTABLE_HEADLESS: '1',
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
};

// Metro does not notice changed EXPO_PUBLIC_* values without --clear. Its transform cache lives
// under the temporary folder and its keys do not tell checkouts or settings apart, so an export
// running at the same time elsewhere (another worktree, a bench) could hand this one modules
// built with its own values: each export gets a temporary folder of its own.
export function exportBundles({ platforms, outDir, env = {}, cwd = ROOT }) {
  const tmp = mkdtempSync(join(tmpdir(), 'velmora-export-'));
  try {
    return exportIn(tmp, { platforms, outDir, env, cwd });
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
}

function exportIn(tmp, { platforms, outDir, env, cwd }) {
  const run = spawnSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli', { paths: [ROOT] }),
      'export',
      ...platforms.flatMap((platform) => ['--platform', platform]),
      '--clear',
      '--output-dir',
      outDir,
    ],
    {
      cwd,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...expoQuiet, TMPDIR: tmp, ...env },
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  if (run.status !== 0) {
    throw new Error(
      `${platforms.join(' and ')} export failed in ${cwd}:\n${run.stdout}\n${run.stderr}`,
    );
  }
  return outDir;
}

export const exportWeb = ({ outDir, env, cwd }) =>
  exportBundles({ platforms: ['web'], outDir, env, cwd });

const children = new Set();

export function startChild(command, args, options = {}) {
  const child = spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit'], ...options });
  children.add(child);
  child.on('exit', () => children.delete(child));
  return child;
}

export function serveStatic(dir, port) {
  const child = startChild(
    process.execPath,
    [
      join(ROOT, 'node_modules/serve/build/main.js'),
      '-s',
      dir,
      '-l',
      `tcp://127.0.0.1:${port}`,
      '--no-clipboard',
      '--no-request-logging',
    ],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  return waitForHttp(`http://127.0.0.1:${port}/`).then(() => child);
}

export async function waitForHttp(url, timeoutMs = 30000) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      const res = await fetch(url);
      if (res.status < 500) return;
    } catch {
      // not up yet
    }
    if (Date.now() > until) throw new Error(`nothing answered at ${url}`);
    await new Promise((r) => setTimeout(r, 150));
  }
}

export function stopChild(child) {
  return new Promise((resolve) => {
    if (!child || child.exitCode !== null || child.signalCode !== null) return resolve();
    const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

export async function stopAll() {
  await Promise.all([...children].map(stopChild));
}

// Stops what this script started on Ctrl-C or a CI time-out as well as on a normal end.
export function stopOnSignals(extra = async () => {}) {
  for (const sig of ['SIGINT', 'SIGTERM']) {
    process.once(sig, async () => {
      await extra();
      await stopAll();
      process.exit(130);
    });
  }
}

export const backendAvailable = () => existsSync(join(ROOT, 'backend/testing/spawn.cjs'));
export const loadSpawn = () => require(join(ROOT, 'backend/testing/spawn.cjs'));

export function chromiumPath() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const which = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  });
  if (which.status === 0) candidates.push(which.stdout.trim());
  return candidates.find((p) => p && existsSync(p));
}

// Debian's Chromium is installed when the script runs as root (as CI does); anyone else is told how.
export function ensureChromium() {
  let path = chromiumPath();
  if (path) return path;
  if (process.getuid?.() === 0) {
    const apt =
      'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium';
    const run = spawnSync('sh', ['-c', apt], { stdio: 'inherit' });
    if (run.status === 0) path = chromiumPath();
  }
  if (!path) {
    throw new Error(
      'Chromium was not found. Install Debian\'s package with "sudo apt-get install -y chromium" ' +
        '(or set CHROMIUM_PATH to a Chromium binary) and run again.',
    );
  }
  return path;
}

export const CHROMIUM_ARGS = Object.freeze([
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]);
