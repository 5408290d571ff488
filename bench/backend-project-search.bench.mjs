// Project search of the local back end under load: the "many" seed (10,000 projects for one
// dealer), 32 concurrent keep-alive clients on loopback (autocannon), each scenario for a
// bounded time. The service runs as its own process, as in use. Target: p95 <= 20 ms.
import { dealerHeaders, runWhenMain, searchBody, startBackend, underLoad } from './support.mjs';

const TARGET_P95_MS = 20;
const DEALER = { id: 401, email: 'max.many@velmora.local' };

const search = (criteria = {}, pageNumber = 0) => searchBody(criteria, undefined, pageNumber);

const SCENARIOS = [
  ['first page, no filter', search()],
  ['keyword over 10,000 projects', search({ keyword: 'warehouse project 01' })],
  [
    'client and status filter, page 40',
    search({ clientName: 'acme corp', projectStatus: false }, 40),
  ],
];

export default async function run() {
  const backend = await startBackend('many');
  try {
    const headers = await dealerHeaders(backend, DEALER.email);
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
      const row = {
        name: `backend: project search, ${name}`,
        ...(await underLoad(name, url, headers, body, TARGET_P95_MS)),
      };
      console.log(
        `\n  ${row.name}: p50 ${row.median_ms.toFixed(2)} ms, p95 ${row.p95_ms.toFixed(2)} ms, ${row.ops_per_s.toFixed(0)} req/s`,
      );
      rows.push(row);
    }
    return rows;
  } finally {
    await backend.stop();
  }
}

runWhenMain(import.meta.url, run);
