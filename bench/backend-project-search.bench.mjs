// Project search of the local back end under load: the "many" seed (10,000 projects for one
// dealer), 32 concurrent keep-alive clients on loopback (autocannon), each scenario for a
// bounded time. The service runs as its own process, as in use. Target: p95 <= 20 ms.
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const BACKEND = join(dirname(fileURLToPath(import.meta.url)), '..', 'backend');
const require = createRequire(join(BACKEND, 'package.json'));
const autocannon = require('autocannon');
const { startBackend } = require('./testing/spawn.cjs');

const CONNECTIONS = 32;
const SECONDS = Number(process.env.VELMORA_BENCH_SECONDS ?? 5);
const TARGET_P95_MS = 20;
const DEALER = { id: 401, email: 'max.many@velmora.local' };

const search = (criteria = {}, pageNumber = 0) =>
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
    sortInfo: { sortDirection: 'desc', sortKey: 'modifiedOn' },
  });

const SCENARIOS = [
  ['first page, no filter', search()],
  ['keyword over 10,000 projects', search({ keyword: 'warehouse project 01' })],
  [
    'client and status filter, page 40',
    search({ clientName: 'acme corp', projectStatus: false }, 40),
  ],
];

function percentile(sorted, p) {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

function load(url, headers, body, seconds) {
  return new Promise((resolve, reject) => {
    const latencies = [];
    let failures = 0;
    const instance = autocannon(
      { url, method: 'POST', headers, body, connections: CONNECTIONS, duration: seconds },
      (error, result) => (error ? reject(error) : resolve({ result, latencies, failures })),
    );
    instance.on('response', (_client, status, _bytes, responseTime) => {
      latencies.push(responseTime);
      if (status !== 200) failures += 1;
    });
  });
}

export default async function run() {
  const backend = await startBackend({ seed: 'many' });
  try {
    const minted = await fetch(`${backend.origin}/__test__/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: DEALER.email }),
    });
    const { access_token: token } = await minted.json();
    const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
    const url = `${backend.apiUrl}dealers/${DEALER.id}/projects/search`;
    const check = await fetch(url, { method: 'POST', headers, body: search() });
    const { ProjectList } = await check.json();
    if (check.status !== 200 || ProjectList.totalCount !== 10000) {
      throw new Error(
        `unexpected search answer ${check.status} (${ProjectList?.totalCount} projects)`,
      );
    }

    const rows = [];
    for (const [name, body] of SCENARIOS) {
      await load(url, headers, body, 1); // warm-up: statements prepared, JIT settled
      const { result, latencies, failures } = await load(url, headers, body, SECONDS);
      if (failures > 0 || result.errors > 0) {
        throw new Error(`${name}: ${failures} non-200 answers, ${result.errors} errors`);
      }
      latencies.sort((a, b) => a - b);
      const p95 = percentile(latencies, 95);
      const row = {
        name: `backend: project search, ${name}`,
        median_ms: percentile(latencies, 50),
        p95_ms: p95,
        ops_per_s: latencies.length / SECONDS,
        note: `${CONNECTIONS} clients, ${latencies.length} requests in ${SECONDS} s; target p95 <= ${TARGET_P95_MS} ms: ${p95 <= TARGET_P95_MS ? 'met' : 'MISSED'}`,
      };
      console.log(
        `\n  ${row.name}: p50 ${row.median_ms.toFixed(2)} ms, p95 ${p95.toFixed(2)} ms, ${row.ops_per_s.toFixed(0)} req/s`,
      );
      rows.push(row);
    }
    return rows;
  } finally {
    await backend.stop();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  run().then(
    (rows) => console.table(rows),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
