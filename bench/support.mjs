// What the benchmarks share: the percentile of sorted times, the figures of a tinybench task,
// and the back end as its own process under autocannon load. Not a benchmark itself: the
// runner only takes files ending in .bench.mjs.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'esbuild';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
export const BACKEND = join(ROOT, 'backend');
const backendRequire = createRequire(join(BACKEND, 'package.json'));

/** The p-th percentile (0-100) of times sorted ascending, nearest-rank. */
export function percentile(sorted, p) {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/**
 * Name, median, p95 and throughput of a finished tinybench task. The p95 comes from the
 * samples where the bench retains them, otherwise tinybench's own p99 stands in.
 */
export function taskFigures(task) {
  const latency = task.result?.latency;
  if (!latency) throw new Error(`${task.name}: no result (${task.result?.state})`);
  const samples = [...(latency.samples ?? [])].sort((a, b) => a - b);
  return {
    name: task.name,
    median_ms: latency.p50,
    p95_ms: samples.length ? percentile(samples, 95) : latency.p99,
    ops_per_s: task.result.throughput.mean,
  };
}

/** The task's figures with a note, and the median against the target where there is one. */
export function summarise(task, note, target) {
  const figures = taskFigures(task);
  const verdict =
    target === undefined
      ? ''
      : `; target median <= ${target} ms: ${figures.median_ms <= target ? 'met' : 'MISSED'}`;
  return { ...figures, note: `${note}${verdict}` };
}

export const LOAD_CONNECTIONS = 32;
export const LOAD_SECONDS = Number(process.env.VELMORA_BENCH_SECONDS ?? 5);

/** The back end in its own process, as in use, reset to the given seed. */
export function startBackend(seed, env = {}) {
  return backendRequire('./testing/spawn.cjs').startBackend({ seed, env });
}

/** The JSON text of the project search the app sends, with changes to criteria, sort and page. */
export const searchBody = (
  criteria = {},
  sortInfo = { sortDirection: 'desc', sortKey: 'modifiedOn' },
  pageNumber = 0,
) =>
  JSON.stringify({
    criteriaMap: {
      projectStatus: null,
      clientName: '',
      startCreatedDate: '',
      endCreatedDate: '',
      startModifiedDate: '',
      endModifiedDate: '',
      keyword: '',
      ...criteria,
    },
    pagingInfo: { pageNumber, limit: 7 },
    sortInfo,
  });

/** JSON request headers carrying a test-mode token minted for the dealer's e-mail. */
export async function dealerHeaders(backend, email) {
  const minted = await fetch(`${backend.origin}/__test__/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  const { access_token: token } = await minted.json();
  return { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
}

function load(url, headers, body, seconds, method = 'POST') {
  const autocannon = backendRequire('autocannon');
  return new Promise((resolve, reject) => {
    const latencies = [];
    let failures = 0;
    const instance = autocannon(
      { url, method, headers, body, connections: LOAD_CONNECTIONS, duration: seconds },
      (error, result) => (error ? reject(error) : resolve({ result, latencies, failures })),
    );
    instance.on('response', (_client, status, _bytes, responseTime) => {
      latencies.push(responseTime);
      if (status !== 200) failures += 1;
    });
  });
}

/**
 * POSTs the body from LOAD_CONNECTIONS keep-alive clients for LOAD_SECONDS, after a one-second
 * warm-up, and fails on any answer but 200. The note tells the load and the p95 against target.
 */
export async function underLoad(label, url, headers, body, targetP95Ms) {
  await load(url, headers, body, 1); // warm-up: statements prepared, JIT settled
  const { result, latencies, failures } = await load(url, headers, body, LOAD_SECONDS);
  if (failures > 0 || result.errors > 0) {
    throw new Error(`${label}: ${failures} non-200 answers, ${result.errors} errors`);
  }
  latencies.sort((a, b) => a - b);
  const p95 = percentile(latencies, 95);
  return {
    median_ms: percentile(latencies, 50),
    p95_ms: p95,
    ops_per_s: latencies.length / LOAD_SECONDS,
    note: `${LOAD_CONNECTIONS} clients, ${latencies.length} requests in ${LOAD_SECONDS} s; target p95 <= ${targetP95Ms} ms: ${p95 <= targetP95Ms ? 'met' : 'MISSED'}`,
  };
}

/**
 * Sorted answer times of LOAD_CONNECTIONS keep-alive clients sending one request for `seconds`
 * (LOAD_SECONDS), after a one-second warm-up unless told not to; any answer but 200 fails.
 */
export async function loadLatencies(
  label,
  { url, method = 'POST', headers, body },
  { warmUp = true, seconds = LOAD_SECONDS } = {},
) {
  if (warmUp) await load(url, headers, body, 1, method);
  const { result, latencies, failures } = await load(url, headers, body, seconds, method);
  if (failures > 0 || result.errors > 0) {
    throw new Error(`${label}: ${failures} non-200 answers, ${result.errors} errors`);
  }
  return latencies.sort((a, b) => a - b);
}

export const ROUNDS = 3;
export const ROUND_SECONDS = Number(process.env.VELMORA_BENCH_ROUND_SECONDS ?? 2);

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * A scenario beside a reference route of the same server, under the same load: ROUNDS rounds,
 * each the reference for ROUND_SECONDS and then the scenario for as long, so that both see the
 * same state of the machine. `setUp.reference` and `setUp.scenario` run before each half (to
 * stop and start a disturbance). The figures are the medians over the rounds.
 */
export async function besideReference(label, reference, scenario, setUp = {}) {
  const rounds = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    await setUp.reference?.();
    const referenceTimes = await loadLatencies(`${label} (reference)`, reference, {
      warmUp: round === 0,
      seconds: ROUND_SECONDS,
    });
    await setUp.scenario?.();
    const times = await loadLatencies(label, scenario, {
      warmUp: round === 0,
      seconds: ROUND_SECONDS,
    });
    rounds.push({
      referenceP95: percentile(referenceTimes, 95),
      p50: percentile(times, 50),
      p95: percentile(times, 95),
      perSecond: times.length / ROUND_SECONDS,
    });
  }
  return {
    referenceP95: median(rounds.map((r) => r.referenceP95)),
    p50: median(rounds.map((r) => r.p50)),
    p95: median(rounds.map((r) => r.p95)),
    perSecond: median(rounds.map((r) => r.perSecond)),
    ratio: median(rounds.map((r) => r.p95 / r.referenceP95)),
  };
}

/** A result row of `besideReference` figures, with the ratio of the p95s against its target. */
export function ratioRow(name, figures, maxRatio, what = 'bare route') {
  return {
    name,
    median_ms: figures.p50,
    p95_ms: figures.p95,
    ops_per_s: figures.perSecond,
    ratio: figures.ratio,
    note: `${LOAD_CONNECTIONS} clients; p95 ${figures.ratio.toFixed(2)}x the ${what}'s ${figures.referenceP95.toFixed(2)} ms (median of ${ROUNDS} rounds); target <= ${maxRatio}x: ${figures.ratio <= maxRatio ? 'met' : 'MISSED'}`,
  };
}

/**
 * The app's modules as the production web build has them: bundled into one module, resolved as
 * the web build resolves them (react-native-web, `.web` files first), with the production
 * settings. `source` is the module's text, exporting what the benchmark needs; its paths are
 * relative to the repository root.
 */
export async function loadAsBuilt(source) {
  const out = await build({
    stdin: { contents: source, resolveDir: ROOT, loader: 'ts' },
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    write: false,
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    loader: { '.js': 'jsx', '.ttf': 'empty', '.woff2': 'empty', '.png': 'empty' },
    // Bundled CommonJS modules require node's own modules.
    banner: {
      js: "import { createRequire } from 'node:module'; const require = createRequire(import.meta.url);",
    },
    logLevel: 'error',
  });
  const dir = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
  try {
    const file = join(dir, 'bundle.mjs');
    writeFileSync(file, out.outputFiles[0].text);
    return await import(pathToFileURL(file).href);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Runs a benchmark file on its own: `node bench/x.bench.mjs`. */
export function runWhenMain(moduleUrl, run) {
  if (process.argv[1] !== fileURLToPath(moduleUrl)) return;
  run().then(
    (rows) => console.table(rows),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}

/**
 * Runs several operations side by side: each round times a batch of every operation in turn,
 * the order rotating from round to round, so that a busy or quiet stretch of the machine falls
 * on all of them alike. Gives each operation's per-call times, sorted, and the median of the
 * per-round ratios of every operation to the first one (its floor).
 */
export function interleaved(operations, { rounds = 300, batchMs = 0.4, warmupRounds = 30 } = {}) {
  const names = Object.keys(operations);
  const fns = names.map((name) => operations[name]);
  // Calls per batch, so that every batch takes about batchMs on this machine.
  const batches = fns.map((fn) => {
    let calls = 1;
    for (;;) {
      const t0 = performance.now();
      for (let i = 0; i < calls; i += 1) fn();
      const took = performance.now() - t0;
      if (took >= batchMs || calls >= 1 << 16)
        return Math.max(1, Math.round((calls * batchMs) / took));
      calls *= 2;
    }
  });
  const times = names.map(() => []);
  const ratios = names.map(() => []);
  for (let round = -warmupRounds; round < rounds; round += 1) {
    const perCall = new Array(fns.length);
    for (let k = 0; k < fns.length; k += 1) {
      const j = (k + Math.max(round, 0)) % fns.length;
      const fn = fns[j];
      const calls = batches[j];
      const t0 = performance.now();
      for (let i = 0; i < calls; i += 1) fn();
      perCall[j] = (performance.now() - t0) / calls;
    }
    if (round < 0) continue;
    for (let j = 0; j < fns.length; j += 1) {
      times[j].push(perCall[j]);
      ratios[j].push(perCall[j] / perCall[0]);
    }
  }
  const out = {};
  names.forEach((name, j) => {
    const sorted = times[j].sort((a, b) => a - b);
    out[name] = {
      median_ms: percentile(sorted, 50),
      p95_ms: percentile(sorted, 95),
      ops_per_s: 1000 / percentile(sorted, 50),
      ratio: percentile(
        ratios[j].sort((a, b) => a - b),
        50,
      ),
    };
  });
  return out;
}
