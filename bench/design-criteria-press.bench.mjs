// A press on a design-criteria choice (a capacity or tier button) until the next paint, in
// Chromium with 4x CPU slowdown: the interaction's duration as the browser's Event Timing
// reports it (observed with durationThreshold 16; a press that reports no entry took under
// 16 ms and counts as 16). The dealer signs in, opens a project, starts a gas/electric entry in
// the manual flow and presses 20 times, alternating capacities and tiers, each press once the
// range request of the one before has answered. Target: p95 under 100 ms.
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import {
  CHROMIUM_ARGS,
  ROOT,
  ensureChromium,
  exportWeb,
  freePort,
  loadSpawn,
  localBuildEnv,
  serveStatic,
  stopChild,
} from '../scripts/lib/common.mjs';
import { percentile, runWhenMain } from './support.mjs';

const PRESSES = 20;
const CPU_SLOWDOWN = 4;
const THRESHOLD_MS = 16;
const TARGET_P95_MS = 100;
const DEALER = { email: 'dana.demo@velmora.local', password: 'Velmora-demo-1' };
const PROJECT = 'Maple Street Clinic';
const GAS_ELECTRIC = 3;
// Capacities 3, 4 and 5 tons and the base and standard tiers: every pair is offered together.
const CHOICES = Object.freeze([
  'design-coolingCapacity-chip-1',
  'design-efficiency-chip-1',
  'design-coolingCapacity-chip-2',
  'design-efficiency-chip-2',
  'design-coolingCapacity-chip-3',
]);

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

// Runs in the page: gathers the Event Timing entries of every interaction.
function observeInteractions(threshold) {
  const longest = new Map();
  window.__interactions = longest;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.interactionId) continue;
      longest.set(
        entry.interactionId,
        Math.max(longest.get(entry.interactionId) ?? 0, entry.duration),
      );
    }
  }).observe({ type: 'event', durationThreshold: threshold, buffered: true });
}

async function signIn(page) {
  const popupOpened = page.waitForEvent('popup');
  await byTestId(page, 'login-button').click();
  const popup = await popupOpened;
  await popup.locator('#email').fill(DEALER.email);
  await popup.locator('#password').fill(DEALER.password);
  await popup.locator('#sign-in').click();
  await byTestId(page, 'home-screen').waitFor();
}

async function openDesignCriteria(page) {
  await byTestId(page, 'home-list-loading')
    .waitFor({ state: 'detached' })
    .catch(() => {});
  const row = page
    .locator('[data-testid^="project-card-"][data-testid$="-row"]')
    .filter({ hasText: PROJECT });
  await row.focus();
  await page.keyboard.press('Enter');
  // Enter shows the card's actions with the first, "open", focused; Enter again opens it.
  await page.waitForFunction(() =>
    document.activeElement?.getAttribute('data-testid')?.endsWith('-open'),
  );
  await page.keyboard.press('Enter');
  await byTestId(page, 'project-details-add-equipment').click();
  await byTestId(page, `category-${GAS_ELECTRIC}`).click();
  await byTestId(page, 'design-criteria-step').waitFor();
  await byTestId(page, 'design-manual-flow').click();
  await byTestId(page, 'design-coolingCapacity-chip-3').waitFor();
}

const settled = (page) =>
  byTestId(page, 'lottie-loader').waitFor({ state: 'detached', timeout: 30000 });

/** One press: its interaction's duration, or the threshold when it reported none. */
async function press(page, testId) {
  await settled(page);
  const before = await page.evaluate(() => [...window.__interactions.keys()]);
  await byTestId(page, testId).click();
  // Entries are reported after the frame they end in; two frames and a moment cover it.
  await page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 50))),
      ),
  );
  const durations = await page.evaluate(
    (known) =>
      [...window.__interactions.entries()]
        .filter(([id]) => !known.includes(id))
        .map(([, duration]) => duration),
    before,
  );
  return durations.length > 0 ? Math.max(...durations) : THRESHOLD_MS;
}

export default async function run() {
  const executablePath = ensureChromium();
  const appPort = await freePort();
  const appOrigin = `http://127.0.0.1:${appPort}`;
  const backend = await loadSpawn().startBackend({ seed: 'demo', webOrigins: [appOrigin] });
  let server;
  let browser;
  try {
    const appDir = exportWeb({
      outDir: join(ROOT, 'dist/bench-design-criteria'),
      env: localBuildEnv(backend.origin),
    });
    server = await serveStatic(appDir, appPort);
    browser = await chromium.launch({ executablePath, args: [...CHROMIUM_ARGS] });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript(observeInteractions, THRESHOLD_MS);
    await page.goto(`${appOrigin}/`);
    await signIn(page);
    await openDesignCriteria(page);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const durations = [];
    for (let i = 0; i < PRESSES; i += 1) {
      durations.push(await press(page, CHOICES[i % CHOICES.length]));
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    durations.sort((a, b) => a - b);
    const p95 = percentile(durations, 95);
    return [
      {
        name: 'design criteria: press on a capacity or tier to next paint (4x CPU)',
        median_ms: percentile(durations, 50),
        p95_ms: p95,
        note: `${PRESSES} presses, Event Timing, under ${THRESHOLD_MS} ms counted as ${THRESHOLD_MS}; target p95 < ${TARGET_P95_MS} ms: ${p95 < TARGET_P95_MS ? 'met' : 'MISSED'}`,
      },
    ];
  } finally {
    await browser?.close();
    if (server) await stopChild(server);
    await backend.stop();
  }
}

runWhenMain(import.meta.url, run);
