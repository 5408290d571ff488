// Starts the local back end (reset to the "demo" seed) and the web app on fixed loopback ports,
// and keeps both running until Ctrl-C.
import { join } from 'node:path';
import {
  ROOT,
  backendAvailable,
  exportWeb,
  loadSpawn,
  localBuildEnv,
  localSettings,
  serveStatic,
  stopAll,
  stopOnSignals,
} from './lib/common.mjs';

const s = localSettings();
const host = s.VELMORA_BACKEND_HOST || '127.0.0.1';
/**
 * The host setting falls back to loopback only when unset or blank. The same origin is baked into
 * the web build below, so another back-end port takes effect in the browser only after a new
 * export.
 */
const backendOrigin = `http://${host}:${s.VELMORA_BACKEND_PORT}`;
const webPort = Number(s.VELMORA_WEB_PORT);
const webOrigin = `http://127.0.0.1:${webPort}`;
/**
 * `--seed two-dealers` starts with that seed; without the flag it is "demo".
 */
const seed = process.argv.includes('--seed')
  ? process.argv[process.argv.indexOf('--seed') + 1]
  : 'demo';

/**
 * Declared outside the try so that the signal handler and the catch can both reach it. It stays
 * undefined until start-up resolves, or throughout when there is no back end, hence the optional
 * calls.
 */
let backend;
stopOnSignals(async () => backend?.stop());

try {
  if (backendAvailable()) {
    const { startBackend } = loadSpawn();
    backend = await startBackend({
      seed,
      testMode: false,
      port: Number(s.VELMORA_BACKEND_PORT),
      dataDir: s.VELMORA_DATA_DIR || join(ROOT, 'backend/.data'),
      webOrigins: [webOrigin, `http://localhost:${webPort}`],
      echo: true,
    });
  }
  console.log('Building the web app ...');
  const dir = exportWeb({ outDir: join(ROOT, 'dist/web'), env: localBuildEnv(backendOrigin) });
  // Resolves once the server answers; its child process then keeps this script alive after the
  // last line.
  await serveStatic(dir, webPort);
  console.log(
    `\nVelmora is running: open ${webOrigin}\n(back end ${backendOrigin}; Ctrl-C stops both)`,
  );
} catch (err) {
  console.error(err instanceof Error ? err.message : err);
  // stopAll knows only children begun through startChild, so the back end is stopped through its
  // own handle.
  await backend?.stop();
  await stopAll();
  process.exit(1);
}
