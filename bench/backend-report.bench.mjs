// Report files of the local back end: the technical data and the project submittal PDF of a
// 50-entry project, built from the same plain project data the routes hand over (catalog
// units with options and prices). Runs are bounded in count. Target: median and p95 <= 300 ms.
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { BACKEND, percentile, runWhenMain } from './support.mjs';

// The report code is TypeScript run by the back end's own tsx, as the service runs it.
const TSX_API = pathToFileURL(
  join(BACKEND, 'node_modules', 'tsx', 'dist', 'esm', 'api', 'index.mjs'),
);

const ENTRIES = 50;
const WARM_UP = 3;
const RUNS = Number(process.env.VELMORA_BENCH_RUNS ?? 20);
const TARGET_MS = 300;

export default async function run() {
  const { tsImport } = await import(TSX_API.href);
  const here = pathToFileURL(join(BACKEND, 'package.json')).href;
  const reports = await tsImport('./src/reports/index.ts', here);
  const { sampleReportProject } = await tsImport('./src/reports/sampleProject.ts', here);
  const project = sampleReportProject(ENTRIES);
  const rows = [];
  for (const [name, build] of [
    ['technical data PDF', reports.technicalDataPdf],
    ['project submittal PDF', reports.projectSubmittalPdf],
    ['material list XLSX', reports.materialListXlsx],
  ]) {
    for (let i = 0; i < WARM_UP; i += 1) await build(project);
    const times = [];
    let bytes = 0;
    for (let i = 0; i < RUNS; i += 1) {
      const start = performance.now();
      bytes = (await build(project)).length;
      times.push(performance.now() - start);
    }
    times.sort((a, b) => a - b);
    const median = percentile(times, 50);
    const p95 = percentile(times, 95);
    rows.push({
      name: `backend: ${name}, ${ENTRIES} entries`,
      median_ms: median,
      p95_ms: p95,
      ops_per_s: 1000 / median,
      note: `${RUNS} runs, ${Math.round(bytes / 1024)} KiB; target <= ${TARGET_MS} ms: ${p95 <= TARGET_MS ? 'met' : 'MISSED'}`,
    });
  }
  return rows;
}

runWhenMain(import.meta.url, run);
