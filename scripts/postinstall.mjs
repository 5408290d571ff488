// Runs after every root install: installs the local back end, which keeps its own
// dependencies.
import { existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const backend = join(root, 'backend');
if (existsSync(join(backend, 'package.json')) && !process.env.VELMORA_SKIP_BACKEND_INSTALL) {
  const ci = existsSync(join(backend, 'package-lock.json')) && process.env.CI;
  const run = spawnSync('npm', [ci ? 'ci' : 'install', '--no-audit', '--no-fund'], {
    cwd: backend,
    stdio: 'inherit',
  });
  if (run.status !== 0) process.exit(run.status ?? 1);
}
