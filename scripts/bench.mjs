// Runs every bench/*.bench.mjs (each exports `run()` returning rows), prints one table and
// writes bench/results.json. Arguments filter the files by name.
import { readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { ROOT } from './lib/common.mjs';

const filters = process.argv.slice(2);
const dir = join(ROOT, 'bench');
/**
 * A file runs if its name contains at least one argument; without arguments all run, in name
 * order.
 */
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.mjs'))
  .filter((f) => filters.length === 0 || filters.some((x) => f.includes(x)))
  .sort();

const rows = [];
let failed = false;
// Each benchmark is awaited before the next starts, so their timings do not overlap.
for (const file of files) {
  const t0 = Date.now();
  process.stdout.write(`bench: ${file} ... `);
  try {
    const mod = await import(pathToFileURL(join(dir, file)).href);
    const out = await mod.default();
    for (const row of out) rows.push({ file, ...row });
    console.log(`done in ${((Date.now() - t0) / 1000).toFixed(1)} s`);
  } catch (err) {
    // A failing file adds no rows and the loop goes on; the flag only turns the exit code to 1 at
    // the end.
    failed = true;
    console.log('FAILED');
    console.error(err);
  }
}

/**
 * 12.3456 prints as 12.346, a missing value as a blank, and NaN or text as it stands.
 */
const fmt = (v, digits = 3) =>
  typeof v === 'number' && Number.isFinite(v) ? v.toFixed(digits) : (v ?? '');
const table = [['name', 'median (ms)', 'p95 (ms)', 'ops/s', 'note']].concat(
  rows.map((r) => [r.name, fmt(r.median_ms), fmt(r.p95_ms), fmt(r.ops_per_s, 0), r.note ?? '']),
);
/**
 * Each column is as wide as its longest cell, header included.
 */
const widths = table[0].map((_, i) => Math.max(...table.map((r) => String(r[i]).length)));
for (const [i, r] of table.entries()) {
  console.log(r.map((c, j) => String(c).padEnd(widths[j])).join('  '));
  if (i === 0) console.log(widths.map((w) => '-'.repeat(w)).join('  '));
}
writeFileSync(
  join(dir, 'results.json'),
  JSON.stringify({ when: new Date().toISOString(), rows }, null, 2),
);
process.exit(failed ? 1 : 0);
