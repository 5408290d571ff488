// What the benchmarks share: the percentile of sorted times, the figures of a tinybench task,
// and the back end as its own process under autocannon load. Not a benchmark itself: the
// runner only takes files ending in .bench.mjs.
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const BACKEND = join(dirname(fileURLToPath(import.meta.url)), '..', 'backend');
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
 * Sorted answer times of LOAD_CONNECTIONS keep-alive clients sending one request for LOAD_SECONDS
 * after a one-second warm-up; any answer but 200 fails the run.
 */
export async function loadLatencies(label, { url, method = 'POST', headers, body }) {
  await load(url, headers, body, 1, method);
  const { result, latencies, failures } = await load(url, headers, body, LOAD_SECONDS, method);
  if (failures > 0 || result.errors > 0) {
    throw new Error(`${label}: ${failures} non-200 answers, ${result.errors} errors`);
  }
  return latencies.sort((a, b) => a - b);
}

/** A result row of sorted times, with its p95 against a reference p95 (the bare route's). */
export function ratioRow(name, latencies, referenceP95, maxRatio, what = 'bare route') {
  const p95 = percentile(latencies, 95);
  const ratio = p95 / referenceP95;
  return {
    name,
    median_ms: percentile(latencies, 50),
    p95_ms: p95,
    ops_per_s: latencies.length / LOAD_SECONDS,
    ratio,
    note: `${LOAD_CONNECTIONS} clients; p95 ${ratio.toFixed(2)}x the ${what}'s ${referenceP95.toFixed(2)} ms; target <= ${maxRatio}x: ${ratio <= maxRatio ? 'met' : 'MISSED'}`,
  };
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
