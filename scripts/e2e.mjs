// Exports the web build against loopback ports chosen now, serves it, starts the local back end
// in test mode, runs the Playwright flows of e2e/, and always stops exactly what it started.
// Extra arguments go to Playwright (for example one spec file).
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import {
  ROOT,
  backendAvailable,
  ensureChromium,
  exportWeb,
  freePort,
  loadSpawn,
  localBuildEnv,
  serveStatic,
  stopAll,
  stopOnSignals,
} from './lib/common.mjs';

const args = process.argv.slice(2);
const chromium = ensureChromium();
const [webPort, galleryPort, backendPort] = await Promise.all([freePort(), freePort(), freePort()]);
const webOrigin = `http://127.0.0.1:${webPort}`;
const galleryOrigin = `http://127.0.0.1:${galleryPort}`;
const backendOrigin = `http://127.0.0.1:${backendPort}`;
// The kit's gallery page exists only in builds made with this setting.
const hasGallery = readFileSync(join(ROOT, 'src/services/settings.ts'), 'utf8').includes(
  'EXPO_PUBLIC_KIT_GALLERY',
);

let backend;
stopOnSignals(async () => backend?.stop());

let code = 1;
try {
  const outRoot = join(ROOT, 'dist');
  rmSync(join(outRoot, 'e2e'), { recursive: true, force: true });
  mkdirSync(outRoot, { recursive: true });
  const builds = [
    { dir: join(outRoot, 'e2e/app'), port: webPort, env: localBuildEnv(backendOrigin) },
  ];
  if (hasGallery) {
    builds.push({
      dir: join(outRoot, 'e2e/gallery'),
      port: galleryPort,
      env: localBuildEnv(backendOrigin, { EXPO_PUBLIC_KIT_GALLERY: '1' }),
    });
  }
  const t0 = Date.now();
  for (const b of builds) exportWeb({ outDir: b.dir, env: b.env });
  console.log(
    `e2e: web export${builds.length > 1 ? 's' : ''} built in ${((Date.now() - t0) / 1000).toFixed(1)} s`,
  );
  await Promise.all(builds.map((b) => serveStatic(b.dir, b.port)));

  if (backendAvailable()) {
    const { startBackend } = loadSpawn();
    backend = await startBackend({
      seed: 'empty',
      testMode: true,
      port: backendPort,
      webOrigins: [webOrigin, galleryOrigin, `http://localhost:${webPort}`],
    });
  }

  code = await new Promise((resolve) => {
    const child = spawn(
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
          E2E_BASE_URL: webOrigin,
          E2E_GALLERY_URL: hasGallery ? galleryOrigin : '',
          E2E_BACKEND_URL: backend ? backendOrigin : '',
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
  await backend?.stop();
  await stopAll();
}
process.exit(code);
