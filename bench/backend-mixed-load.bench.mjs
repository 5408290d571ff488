// The local back end under mixed load, each figure beside a bare route of the same server under
// the same load (32 keep-alive clients, autocannon), the service in its own process as in use:
// - project searches of a dealer with 1,000, 10,000 and 50,000 projects (the "many" seed at
//   VELMORA_MANY_PROJECTS): keyword, client filter and each sort;
// - searches while another dealer writes 10 and 50 times a second;
// - every kind of request while one client builds the 50-entry technical data PDF in a loop.
// Target: each p95 at most twice the bare route's p95 in the same run. Each figure is measured
// beside its reference round after round (see besideReference), so a busy machine shifts both.
import { Buffer } from 'node:buffer';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import {
  BACKEND,
  dealerHeaders,
  besideReference,
  percentile,
  ratioRow,
  runWhenMain,
  searchBody,
  startBackend,
} from './support.mjs';

const MAX_RATIO = 2;
const SIZES = [1_000, 10_000, 50_000];
/** The world the writer and report runs use. */
const MIXED_SIZE = 10_000;
const DEALER = { id: 401, email: 'max.many@velmora.local' };
const NEIGHBOUR = { id: 402, email: 'nina.neighbour@velmora.local' };
const REPORT_ENTRIES = 50;

const TSX_API = pathToFileURL(
  join(BACKEND, 'node_modules', 'tsx', 'dist', 'esm', 'api', 'index.mjs'),
);

const search = searchBody;

const SIZE_SCENARIOS = [
  ['keyword', search({ keyword: 'warehouse project 01' })],
  ['client filter', search({ clientName: 'acme corp' })],
  ['sort modifiedOn desc', search()],
  ['sort modifiedOn asc, page 3', search({}, { sortDirection: 'asc', sortKey: 'modifiedOn' }, 3)],
  ['sort createdOn desc', search({}, { sortDirection: 'desc', sortKey: 'createdOn' })],
  ['sort projectName asc', search({}, { sortDirection: 'asc', sortKey: 'projectName' })],
  ['sort customerName desc', search({}, { sortDirection: 'desc', sortKey: 'customerName' })],
];

async function call(backend, headers, method, path, body) {
  const answer = await fetch(`${backend.apiUrl}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await answer.text();
  if (answer.status !== 200) throw new Error(`${method} ${path}: ${answer.status} ${text}`);
  return text ? JSON.parse(text) : undefined;
}

/** Checks the world has the size asked for, so a figure never describes the wrong data. */
async function checkSize(backend, headers, size) {
  const answer = await call(
    backend,
    headers,
    'POST',
    `dealers/${DEALER.id}/projects/search`,
    JSON.parse(search()),
  );
  if (answer.ProjectList.totalCount !== size) {
    throw new Error(
      `expected ${size} projects, the search counts ${answer.ProjectList.totalCount}`,
    );
  }
}

/** Edits of the neighbour's projects at `perSecond`, until stopped; counts what it wrote. */
async function startWriter(backend, perSecond) {
  const headers = await dealerHeaders(backend, NEIGHBOUR.email);
  const found = await call(backend, headers, 'POST', `dealers/${NEIGHBOUR.id}/projects/search`, {
    ...JSON.parse(search()),
    pagingInfo: { pageNumber: 0, limit: 50 },
  });
  const ids = found.ProjectList.projectRows.map((row) => row.id);
  let written = 0;
  let failed = null;
  let n = 0;
  const timer = setInterval(() => {
    const id = ids[n % ids.length];
    n += 1;
    call(backend, headers, 'PUT', `dealers/${NEIGHBOUR.id}/projects/${id}`, {
      id,
      projectName: `Neighbour project edit ${n}`,
      customerName: 'Neighbour client',
      ref: String(n),
      elevation: 100,
    }).then(
      () => {
        written += 1;
      },
      (error) => {
        failed = error;
      },
    );
  }, 1000 / perSecond);
  return {
    async stop() {
      clearInterval(timer);
      await new Promise((resolve) => setTimeout(resolve, 200));
      if (failed) throw failed;
      return written;
    },
  };
}

/** A project of the dealer with saved entries of real catalog units and their price lines. */
async function reportProject(backend, headers, entries = REPORT_ENTRIES) {
  const { tsImport } = await import(TSX_API.href);
  const here = pathToFileURL(join(BACKEND, 'package.json')).href;
  const fixture = await tsImport('./seeds/catalog.ts', here);
  const catalog = await tsImport('./src/catalog/index.ts', here);
  const project = await call(backend, headers, 'POST', `dealers/${DEALER.id}/projects`, {
    projectName: `Report load project of ${entries}`,
    customerName: 'Report client',
  });
  const capacities = catalog.COOLING_OPTIONS.slice(0, 8);
  const ids = [];
  for (let i = 0; i < entries; i += 1) {
    const cooling = capacities[i % capacities.length];
    const criteria = { fuelId: 3, voltageId: 2, airflowId: 2, coolingId: cooling.id, tierId: 2 };
    const spec = {
      name: `RTU-${i + 1}`,
      tag: i % 3 === 0 ? 'Serves classroom wing' : '',
      criteria,
      cfm: Math.round((400 * Number(cooling.coolingOptionId)) / 12),
      autoSave: false,
    };
    const base = fixture.productFor(spec).baseModelNumber;
    const offered = catalog.accessoriesFor(base).filter((_, index) => index % 7 === i % 7);
    spec.factory = offered
      .filter((a) => a.factoryInstallable)
      .slice(0, 4)
      .map((a) => a.itemNumber);
    spec.field = offered
      .filter((a) => !a.factoryInstallable)
      .slice(0, 4)
      .map((a) => a.itemNumber);
    const entry = await call(
      backend,
      headers,
      'POST',
      `dealers/${DEALER.id}/projects/${project.id}/jobcarts`,
      fixture.saveBody(spec),
    );
    // As the app does after a final save.
    await call(
      backend,
      headers,
      'POST',
      `dealers/${DEALER.id}/projects/${project.id}/jobcarts/${entry.id}/price`,
      fixture.priceLines(spec),
    );
    ids.push(entry.id);
  }
  return { projectId: project.id, jobCartIds: ids };
}

/** One client asking for the technical data PDF again and again, until stopped. */
function startReportLoop(backend, headers, report) {
  let running = true;
  const times = [];
  const body = JSON.stringify({
    dealerId: DEALER.id,
    jobId: report.projectId,
    jobCartIds: report.jobCartIds,
    reportType: 'TECHNICAL_DATA',
  });
  const loop = (async () => {
    while (running) {
      const start = performance.now();
      const answer = await fetch(`${backend.apiUrl}report/getReport`, {
        method: 'POST',
        headers,
        body,
      });
      const bytes = await answer.arrayBuffer();
      if (answer.status !== 200 || bytes.byteLength < 1000) {
        throw new Error(`report: ${answer.status} ${Buffer.from(bytes).toString().slice(0, 200)}`);
      }
      times.push(performance.now() - start);
    }
  })();
  return {
    async stop() {
      running = false;
      await loop;
      return times.sort((a, b) => a - b);
    },
  };
}

function announce(row) {
  console.log(
    `\n  ${row.name}: p50 ${row.median_ms.toFixed(2)} ms, p95 ${row.p95_ms.toFixed(2)} ms; ${row.note}`,
  );
  return row;
}

/** The report loop as a disturbance that is off for each reference half and on for the other. */
function reportDisturbance(backend, headers, report) {
  let loop = null;
  const times = [];
  return {
    reference: async () => {
      if (loop) times.push(...(await loop.stop()));
      loop = null;
    },
    scenario: async () => {
      loop ??= startReportLoop(backend, headers, report);
    },
    async stop() {
      if (loop) times.push(...(await loop.stop()));
      loop = null;
      return times.sort((a, b) => a - b);
    },
  };
}

export default async function run() {
  const rows = [];
  for (const size of SIZES) {
    const backend = await startBackend('many', { VELMORA_MANY_PROJECTS: String(size) });
    try {
      const headers = await dealerHeaders(backend, DEALER.email);
      await checkSize(backend, headers, size);
      const searchUrl = `${backend.apiUrl}dealers/${DEALER.id}/projects/search`;
      const bare = { url: `${backend.apiUrl}dealers/${DEALER.id}`, method: 'GET', headers };
      const searchOf = (body) => ({ url: searchUrl, headers, body });
      const world = `${size.toLocaleString('en-US')} projects`;

      for (const [name, body] of SIZE_SCENARIOS) {
        const figures = await besideReference(name, bare, searchOf(body));
        rows.push(
          announce(ratioRow(`backend mixed: search ${name}, ${world}`, figures, MAX_RATIO)),
        );
      }
      if (size !== MIXED_SIZE) continue;

      for (const perSecond of [10, 50]) {
        const writer = await startWriter(backend, perSecond);
        const figures = [];
        for (const [name, body] of [
          ['first page', search()],
          ['keyword', SIZE_SCENARIOS[0][1]],
        ]) {
          figures.push([name, await besideReference(name, bare, searchOf(body))]);
        }
        const written = await writer.stop();
        for (const [name, result] of figures) {
          rows.push(
            announce(
              ratioRow(
                `backend mixed: search ${name}, another dealer writing ${perSecond}/s (${written} writes)`,
                result,
                MAX_RATIO,
                "bare route's (same writer)",
              ),
            ),
          );
        }
      }

      const report = await reportProject(backend, headers);
      const small = await reportProject(backend, headers, 3);
      const project = (id) => `${backend.apiUrl}dealers/${DEALER.id}/projects/${id}`;
      const during = [
        ['bare route', bare],
        ['search first page', searchOf(search())],
        ['search keyword', searchOf(SIZE_SCENARIOS[0][1])],
        ['project fetch', { url: project(report.projectId), method: 'GET', headers }],
        [
          'equipment list of 3 entries',
          { url: `${project(small.projectId)}/jobcarts/details`, method: 'GET', headers },
        ],
      ];
      const disturbance = reportDisturbance(backend, headers, report);
      for (const [name, request] of during) {
        const figures = await besideReference(name, bare, request, disturbance);
        rows.push(
          announce(
            ratioRow(
              `backend mixed: ${name} while ${REPORT_ENTRIES}-entry PDFs are built`,
              figures,
              MAX_RATIO,
              "bare route's (no reports)",
            ),
          ),
        );
      }
      // The list of a big project costs more than the bare route on its own; what counts here is
      // that the reports do not add to it.
      const bigList = {
        url: `${project(report.projectId)}/jobcarts/details`,
        method: 'GET',
        headers,
      };
      const listFigures = await besideReference('big list', bigList, bigList, disturbance);
      rows.push(
        announce(
          ratioRow(
            `backend mixed: equipment list of ${REPORT_ENTRIES} entries while the PDFs are built`,
            listFigures,
            MAX_RATIO,
            "same list's (no reports)",
          ),
        ),
      );
      const reportTimes = await disturbance.stop();
      rows.push(
        announce({
          name: `backend mixed: the ${REPORT_ENTRIES}-entry technical data PDF in a loop`,
          median_ms: percentile(reportTimes, 50),
          p95_ms: percentile(reportTimes, 95),
          ops_per_s: 1000 / percentile(reportTimes, 50),
          note: `${reportTimes.length} reports, one after the other, beside the load above`,
        }),
      );
    } finally {
      await backend.stop();
    }
  }
  return rows;
}

runWhenMain(import.meta.url, run);
