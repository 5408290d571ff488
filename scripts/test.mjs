// The whole check: lint, both typechecks, the native bundles, unit tests, back-end tests and the
// browser flows, in that order. Every step runs even when an earlier one failed, so one run shows every failure;
// the last line sums the tests of every runner.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ROOT, exportBundles, localBuildEnv } from './lib/common.mjs';

const totals = { passed: 0, failed: 0 };
const summary = [];

function run(command, args, { capture = false, env = {} } = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: ['ignore', capture ? 'pipe' : 'inherit', capture ? 'pipe' : 'inherit'],
    });
    let out = '';
    const keep = (chunk, stream) => {
      out += chunk;
      stream.write(chunk);
    };
    child.stdout?.on('data', (c) => keep(c, process.stdout));
    child.stderr?.on('data', (c) => keep(c, process.stderr));
    child.on('exit', (code) => resolve({ code: code ?? 1, out }));
  });
}

async function step(name, fn) {
  const t0 = Date.now();
  console.log(`\n=== ${name} ===`);
  const { passed = 0, failed = 0, ok } = await fn();
  const seconds = ((Date.now() - t0) / 1000).toFixed(1);
  totals.passed += passed;
  totals.failed += failed;
  summary.push(
    `${ok ? 'ok  ' : 'FAIL'} ${name} (${seconds} s${passed + failed ? `, ${passed} passed, ${failed} failed` : ''})`,
  );
}

// A check that is not a test runner counts as one failed test when it fails, so CI cannot
// read a lint or type error as a green run.
const check = (command, args) => async () => {
  const { code } = await run(command, args);
  return { ok: code === 0, failed: code === 0 ? 0 : 1 };
};

const npx = (bin) => join(ROOT, 'node_modules/.bin', bin);

await step('lint', check('npm', ['run', '--silent', 'lint']));
await step('typecheck', check('npm', ['run', '--silent', 'typecheck']));

// Code that only the Android and iOS builds reach is compiled here too (no device needed); the
// bundles themselves are thrown away.
await step('native bundles (Android, iOS)', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-native-'));
  try {
    exportBundles({
      platforms: ['android', 'ios'],
      outDir: join(dir, 'dist'),
      env: localBuildEnv('http://127.0.0.1:9'),
    });
    return { ok: true };
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    return { ok: false, failed: 1 };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

await step('unit tests (jest)', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-jest-'));
  const file = join(dir, 'results.json');
  const { code } = await run(npx('jest'), ['--ci', '--json', `--outputFile=${file}`]);
  let passed = 0;
  let failed = code === 0 ? 0 : 1;
  if (existsSync(file)) {
    const r = JSON.parse(readFileSync(file, 'utf8'));
    passed = r.numPassedTests;
    // A suite that fails to load has no failed tests of its own: count it.
    failed = r.numFailedTests + r.numRuntimeErrorTestSuites || (code === 0 ? 0 : 1);
  }
  rmSync(dir, { recursive: true, force: true });
  return { ok: code === 0, passed, failed };
});

if (existsSync(join(ROOT, 'backend/package.json'))) {
  await step('back-end tests', async () => {
    const { code, out } = await run('npm', ['--prefix', 'backend', 'test', '--silent'], {
      capture: true,
    });
    const count = (word) => {
      const m = [...out.matchAll(new RegExp(`^(?:#|ℹ)\\s*${word}\\s+(\\d+)`, 'gm'))];
      return m.length ? Number(m[m.length - 1][1]) : 0;
    };
    const passed = count('pass');
    let failed = count('fail');
    if (code !== 0 && failed === 0) failed = 1;
    return { ok: code === 0, passed, failed };
  });
}

await step('end-to-end flows (Chromium)', async () => {
  const file = join(ROOT, 'e2e/output/results.json');
  rmSync(file, { force: true });
  const { code } = await run('node', [join(ROOT, 'scripts/e2e.mjs')]);
  let passed = 0;
  let failed = code === 0 ? 0 : 1;
  if (existsSync(file)) {
    const s = JSON.parse(readFileSync(file, 'utf8')).stats;
    passed = s.expected + (s.flaky ?? 0);
    failed = s.unexpected || (code === 0 ? 0 : 1);
  }
  return { ok: code === 0, passed, failed };
});

console.log('\n' + summary.join('\n'));
console.log(`tests: ${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed === 0 && summary.every((l) => l.startsWith('ok')) ? 0 : 1);
