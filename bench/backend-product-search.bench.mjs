// Product search of the local back end under load: 32 concurrent keep-alive clients on
// loopback (autocannon), each scenario for a bounded time, the service in its own process as
// in use. The suggestions come from the seeded product table. Target: p95 <= 20 ms.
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
const DEALER = { id: 101, email: 'dana.demo@velmora.local', projectId: 1 };

const DESIGN = { esp: 0.5, oat: 95, oatwb: 75, idb: 80, iwb: 67, eat: 70, eatwb: 58, elevation: 0 };
const request = (jobCartDto, extra = {}) =>
  JSON.stringify({
    productAccessories: [],
    heatKitOptions: [],
    heatKitFactoryInstall: false,
    heatKitFieldInstall: false,
    jobCartDto: {
      ...DESIGN,
      reqFuel: 3,
      reqVoltage: 2,
      reqConfiguration: 2,
      quantity: '1',
      ...jobCartDto,
    },
    factoryInstallHeatKit: null,
    ...extra,
  });

const SCENARIOS = [
  [
    'manual, 7.5 ton standard tier',
    request({ reqCoolingCapacity: 6, reqEfficiency: 2, nominalCfm: 3000 }),
  ],
  [
    'automatic, 95,000 BTU/h +-10 %',
    request({
      automaticFlow: true,
      btu: 95000,
      htCapacity: 10,
      ltCapacity: 10,
      htCfm: 10,
      ltCfm: 10,
      nominalCfm: 3000,
    }),
  ],
  [
    'automatic with heat kit, options and reheat',
    request(
      {
        automaticFlow: true,
        btu: 180000,
        htCapacity: 40,
        ltCapacity: 40,
        htCfm: 10,
        ltCfm: 10,
        nominalCfm: 6000,
        hgrh: true,
        hgrhCoilLeavingAirTemp: 72,
      },
      {
        heatKitOptions: [{ itemNumber: 'GH180' }],
        productAccessories: [
          { itemNumber: 'TSC', accessoryGroupName: 'Refrigeration Systems' },
          { itemNumber: 'F_LLDDB', accessoryGroupName: 'Economizer' },
          { itemNumber: 'F-FLT4', accessoryGroupName: 'Filtration' },
        ],
      },
    ),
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
  const backend = await startBackend({ seed: 'demo' });
  try {
    const minted = await fetch(`${backend.origin}/__test__/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: DEALER.email }),
    });
    const { access_token: token } = await minted.json();
    const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
    const url = `${backend.apiUrl}dealers/${DEALER.id}/projects/${DEALER.projectId}/jobcarts/products`;
    const rows = [];
    for (const [name, body] of SCENARIOS) {
      const check = await fetch(url, { method: 'POST', headers, body });
      const answer = await check.json();
      if (check.status !== 200 || !(answer.productSummary?.length > 0)) {
        throw new Error(
          `${name}: unexpected answer ${check.status} ${JSON.stringify(answer).slice(0, 200)}`,
        );
      }
      await load(url, headers, body, 1); // warm-up: statements prepared, JIT settled
      const { result, latencies, failures } = await load(url, headers, body, SECONDS);
      if (failures > 0 || result.errors > 0) {
        throw new Error(`${name}: ${failures} non-200 answers, ${result.errors} errors`);
      }
      latencies.sort((a, b) => a - b);
      const p95 = percentile(latencies, 95);
      rows.push({
        name: `backend: product search, ${name}`,
        median_ms: percentile(latencies, 50),
        p95_ms: p95,
        ops_per_s: latencies.length / SECONDS,
        note: `${answer.productSummary.length} suggestions, ${CONNECTIONS} clients, ${latencies.length} requests in ${SECONDS} s; target p95 <= ${TARGET_P95_MS} ms: ${p95 <= TARGET_P95_MS ? 'met' : 'MISSED'}`,
      });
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
