// The dealer's whole road for one unit as one Chromium flow at 4x CPU slowdown: from Home, the
// project, "Add Equipment", the category, the manual design criteria, Next through the factory-
// and field-installed steps, a suggested unit, Save, the Summary's sections and "Quotes &
// Reports". Every press along it is timed to the next paint from the browser's Event Timing
// (observed with durationThreshold 16; a press that reports no entry took under 16 ms and counts
// as 16), each once the requests of the one before have answered. Beside it, the gzipped bytes
// the page loads for the configurator (its code and the back end's answers, from "Add Equipment"
// to the Summary) and for Home after sign-in, counted the same way in the same run.
// Target: p95 of the presses under 100 ms. VELMORA_BENCH_TRACE=1 prints each press's time.
import { gzipSync } from 'node:zlib';

import {
  EVENT_THRESHOLD_MS,
  FOUR_TON_STANDARD,
  byTestId,
  gzippedFile,
  openProject,
  pressToPaint,
  settled,
  withSignedInApp,
} from './browser.mjs';
import { percentile, runWhenMain } from './support.mjs';

const CPU_SLOWDOWN = 4;
const TARGET_P95_MS = 100;
const GAS_ELECTRIC = 3;

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;

// What the page loads, by the phase of the road it is loaded in: app files at their gzipped
// size in the export, answers of the back end gzipped as a compressing server would send them.
function loadLedger(page, app) {
  const ledger = { phase: 'sign-in', bytes: {}, pending: [] };
  page.on('response', (response) => {
    const url = response.url();
    const phase = ledger.phase;
    if (/\/api\/dealer\//.test(url)) ledger.phase = 'home';
    if (phase === 'sign-in') return;
    const add = (size) => {
      ledger.bytes[phase] ??= { files: 0, api: 0 };
      ledger.bytes[phase][url.startsWith(app.backend) ? 'api' : 'files'] += size;
    };
    if (url.startsWith(app.origin)) {
      add(gzippedFile(app.dir, new URL(url).pathname));
    } else if (url.startsWith(app.backend)) {
      ledger.pending.push(
        response
          .body()
          .then((body) => add(gzipSync(body).length))
          .catch(() => {}),
      );
    }
  });
  return ledger;
}

const pricingSettled = (page) =>
  byTestId(page, 'product-options-card-loading').waitFor({ state: 'detached', timeout: 30000 });

export default function run() {
  let ledger;
  return withSignedInApp(
    'dist/bench-configurator-road',
    async (page) => {
      await byTestId(page, 'home-list-loading')
        .waitFor({ state: 'detached' })
        .catch(() => {});
      await Promise.all(ledger.pending);
      ledger.phase = 'project';
      await openProject(page);
      await byTestId(page, 'project-details-add-equipment').waitFor();

      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const durations = [];
      const press = async (testId) => {
        const ms = await pressToPaint(page, testId);
        durations.push(ms);
        if (process.env.VELMORA_BENCH_TRACE) console.log(`${testId}: ${ms.toFixed(0)} ms`);
      };
      try {
        await settled(page);
        ledger.phase = 'configurator';
        await press('project-details-add-equipment');
        await press(`category-${GAS_ELECTRIC}`);
        await byTestId(page, 'design-criteria-step').waitFor();
        const c = FOUR_TON_STANDARD;
        await press('design-manual-flow');
        await press(`design-efficiency-chip-${c.tier}`);
        await press(`design-electrical-chip-${c.voltage}`);
        await press(`design-airFlow-chip-${c.airflow}`);
        await press(`design-coolingCapacity-chip-${c.capacity}`);
        await page.waitForFunction(
          (selector) => /^\(\d+ - \d+\)$/.test(document.querySelector(selector)?.placeholder ?? ''),
          '[data-testid="design-cfm-input"]',
        );
        const cfm = byTestId(page, 'design-cfm-input');
        await cfm.fill(/\((\d+)/.exec((await cfm.getAttribute('placeholder')) ?? '')?.[1] ?? '');
        await byTestId(page, 'design-esp-input').fill('0.5');
        await press('design-next');
        await byTestId(page, 'factory-installed-step').waitFor();
        await press('factory-next');
        await byTestId(page, 'field-installed-step').waitFor();
        await press('field-next');
        await byTestId(page, 'select-products-step').waitFor();
        await settled(page);
        await pricingSettled(page);
        const card = page.locator('[data-testid^="product-card-press-"]').first();
        await press(await card.getAttribute('data-testid'));
        await page.waitForFunction(() =>
          document
            .querySelector('[data-testid="product-options-total"]')
            ?.textContent?.includes('List'),
        );
        await pricingSettled(page);
        await press('products-save');
        await byTestId(page, 'summary-step').waitFor();
        await settled(page);
        await Promise.all(ledger.pending);
        ledger.phase = 'summary';
        await press('accordion-header-1');
        await press('accordion-header-2');
        await press('summary-quotes-and-reports');
        await byTestId(page, 'quotes-and-reports-screen').waitFor();
      } finally {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        await cdp.detach();
      }
      await Promise.all(ledger.pending);

      const sortedDurations = [...durations].sort((a, b) => a - b);
      const p95 = percentile(sortedDurations, 95);
      const verdict = `target p95 < ${TARGET_P95_MS} ms: ${p95 < TARGET_P95_MS ? 'met' : 'MISSED'}`;
      const home = ledger.bytes.home ?? { files: 0, api: 0 };
      const configurator = ledger.bytes.configurator ?? { files: 0, api: 0 };
      return [
        {
          name: 'configurator road: every press from "Add Equipment" to Quotes & Reports to next paint (4x CPU)',
          median_ms: percentile(sortedDurations, 50),
          p95_ms: p95,
          note: `${durations.length} presses, slowest ${Math.max(...durations).toFixed(0)} ms, Event Timing, under ${EVENT_THRESHOLD_MS} ms counted as ${EVENT_THRESHOLD_MS}; ${verdict}`,
        },
        {
          name: 'configurator road: gzipped bytes loaded from "Add Equipment" to the Summary',
          note: `${kb(configurator.files + configurator.api)} (app files ${kb(configurator.files)}, answers of the back end ${kb(configurator.api)}); Home after sign-in in the same run: ${kb(home.files + home.api)} (app files ${kb(home.files)}, answers ${kb(home.api)})`,
        },
      ];
    },
    (page, app) => {
      ledger = loadLedger(page, app);
    },
  );
}

runWhenMain(import.meta.url, run);
