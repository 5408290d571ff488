// Runs after every root install: serves the Lottie player's WASM from the app itself
// (the web player would otherwise fetch it from a CDN this app must never depend on),
// and installs the local back end, which keeps its own dependencies.
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const wasm = join(root, 'node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');
if (existsSync(wasm)) {
  mkdirSync(join(root, 'public'), { recursive: true });
  copyFileSync(wasm, join(root, 'public/dotlottie-player.wasm'));
}

const backend = join(root, 'backend');
if (existsSync(join(backend, 'package.json')) && !process.env.VELMORA_SKIP_BACKEND_INSTALL) {
  const ci = existsSync(join(backend, 'package-lock.json')) && process.env.CI;
  const run = spawnSync('npm', [ci ? 'ci' : 'install', '--no-audit', '--no-fund'], {
    cwd: backend,
    stdio: 'inherit',
  });
  if (run.status !== 0) process.exit(run.status ?? 1);
}
