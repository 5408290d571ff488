// Exports the web build once, then gives every Playwright worker its own stack: a local back end
// in test mode (own port, own data folder) and a served copy of the build that talks to it, so
// that flows resetting the back end to a seed never meet in one database. Runs the flows of e2e/
// and always stops exactly what it started. Extra arguments go to Playwright (for example one
// spec file). E2E_WORKERS sets the number of workers (and stacks).
import { cpSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import {
  ROOT,
  backendAvailable,
  ensureChromium,
  exportWeb,
  freePort,
  loadSpawn,
  localBuildEnv,
  serveStatic,
  startChild,
  stopAll,
  stopOnSignals,
} from './lib/common.mjs';

// Built into the export in place of a back-end origin and replaced in each worker's copy. A
// reserved name that resolves nowhere, so a copy that missed a place fails loudly, never quietly
// talks to another worker's back end.
const SENTINEL_ORIGIN = 'http://velmora-e2e-backend.invalid';
const TEXT_FILES = new Set(['.js', '.html', '.json', '.map', '.css', '.txt']);

function workerCount() {
  const raw = process.env.E2E_WORKERS ?? '4';
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 1) {
    throw new Error(`E2E_WORKERS must be a whole number of at least 1, not "${raw}"`);
  }
  return n;
}

// Copies the export to dest with the sentinel origin replaced; returns how often it was found.
function copyForOrigin(src, dest, origin) {
  let found = 0;
  cpSync(src, dest, { recursive: true });
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (TEXT_FILES.has(extname(entry.name))) {
        const text = readFileSync(path, 'utf8');
        const parts = text.split(SENTINEL_ORIGIN);
        if (parts.length > 1) {
          found += parts.length - 1;
          writeFileSync(path, parts.join(origin));
        }
      }
    }
  };
  walk(dest);
  return found;
}

// Ports asked for one after another may repeat once released; a set keeps them apart.
async function distinctFreePorts(n) {
  const ports = new Set();
  while (ports.size < n) ports.add(await freePort());
  return [...ports];
}

const args = process.argv.slice(2);
const workers = workerCount();
const chromium = ensureChromium();
// The kit's gallery page exists only in builds made with this setting.
const hasGallery = readFileSync(join(ROOT, 'src/services/settings.ts'), 'utf8').includes(
  'EXPO_PUBLIC_KIT_GALLERY',
);

// Back ends being started are awaited too, so that a signal during start-up leaves none behind.
const starting = [];
const stopBackends = async () => {
  const settled = await Promise.allSettled(starting);
  await Promise.all(settled.map((s) => (s.status === 'fulfilled' ? s.value.stop() : undefined)));
};
stopOnSignals(() => Promise.all([stopBackends(), stopAll()]));

let code = 1;
try {
  const outRoot = join(ROOT, 'dist');
  rmSync(join(outRoot, 'e2e'), { recursive: true, force: true });
  mkdirSync(outRoot, { recursive: true });
  const appDir = join(outRoot, 'e2e/app');
  const galleryDir = join(outRoot, 'e2e/gallery');
  const t0 = Date.now();
  exportWeb({ outDir: appDir, env: localBuildEnv(SENTINEL_ORIGIN) });
  // The gallery makes no request to the back end; it is one copy shared by every worker.
  if (hasGallery) {
    exportWeb({
      outDir: galleryDir,
      env: localBuildEnv(SENTINEL_ORIGIN, { EXPO_PUBLIC_KIT_GALLERY: '1' }),
    });
  }
  console.log(
    `e2e: web export${hasGallery ? 's' : ''} built in ${((Date.now() - t0) / 1000).toFixed(1)} s`,
  );

  const t1 = Date.now();
  const withBackend = backendAvailable();
  const ports = await distinctFreePorts(2 * workers + 1);
  const stacks = await Promise.all(
    Array.from({ length: workers }, async (_, index) => {
      const [webPort, backendPort] = [ports[2 * index], ports[2 * index + 1]];
      const baseURL = `http://127.0.0.1:${webPort}`;
      const backendOrigin = `http://127.0.0.1:${backendPort}`;
      const dir = join(outRoot, `e2e/app-${index}`);
      if (copyForOrigin(appDir, dir, backendOrigin) === 0) {
        throw new Error(`the web export holds no ${SENTINEL_ORIGIN} to replace`);
      }
      if (withBackend) {
        const started = loadSpawn().startBackend({
          seed: 'empty',
          testMode: true,
          port: backendPort,
          // The provider's redirect URIs and the CORS origins follow these.
          webOrigins: [baseURL, `http://localhost:${webPort}`],
        });
        starting.push(started);
        await started;
      }
      await serveStatic(dir, webPort);
      return { baseURL, backendURL: withBackend ? backendOrigin : '' };
    }),
  );
  let galleryURL = '';
  if (hasGallery) {
    const galleryPort = ports[2 * workers];
    await serveStatic(galleryDir, galleryPort);
    galleryURL = `http://127.0.0.1:${galleryPort}`;
  }
  console.log(
    `e2e: ${workers} worker stack${workers > 1 ? 's' : ''} up in ${((Date.now() - t1) / 1000).toFixed(1)} s`,
  );

  // Started like the servers, so that a signal stops the runner and its browsers as well.
  code = await new Promise((resolve) => {
    const child = startChild(
      process.execPath,
      [
        join(ROOT, 'node_modules/@playwright/test/cli.js'),
        'test',
        '-c',
        join(ROOT, 'e2e/playwright.config.ts'),
        ...args,
      ],
      {
        cwd: ROOT,
        stdio: 'inherit',
        env: {
          ...process.env,
          E2E_WORKERS: String(workers),
          E2E_STACKS: JSON.stringify(stacks),
          E2E_GALLERY_URL: galleryURL,
          CHROMIUM_PATH: chromium,
        },
      },
    );
    child.on('exit', (c) => resolve(c ?? 1));
  });
} catch (err) {
  console.error(err instanceof Error ? err.message : err);
  code = 1;
} finally {
  await stopBackends();
  await stopAll();
}
process.exit(code);
