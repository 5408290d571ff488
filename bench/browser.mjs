// What the browser benchmarks share: a fresh page under a CPU and network condition, the
// page's first contentful paint, the gzipped size of a file of the web export, the configurator
// steps a dealer takes before the press benchmarks start, and press-to-next-paint timing.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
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
import { percentile } from './support.mjs';

/** A page in a fresh browser context (nothing cached), slowed as `condition` says. */
export async function newPage(browser, condition) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (condition.cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpu });
  if (condition.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', condition.network);
  }
  return { context, page };
}

/** The page's first contentful paint, from the Paint Timing API, once there is one. */
export const firstContentfulPaint = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        const now = performance.getEntriesByName('first-contentful-paint')[0];
        if (now) return resolve(now.startTime);
        new PerformanceObserver((list, observer) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) {
            observer.disconnect();
            resolve(entry.startTime);
          }
        }).observe({ type: 'paint', buffered: true });
      }),
  );

const gzippedSizes = new Map();

/** Gzipped size of a file of the export, as a server that compresses would send it. */
export function gzippedFile(dir, path) {
  const file = join(dir, path === '/' ? 'index.html' : decodeURIComponent(path));
  if (!gzippedSizes.has(file)) {
    gzippedSizes.set(
      file,
      existsSync(file) && statSync(file).isFile() ? gzipSync(readFileSync(file)).length : 0,
    );
  }
  return gzippedSizes.get(file);
}

// ---------------------------------------------------------------------------------------------
// The configurator steps of the press benchmarks, as a dealer takes them in the web build.

/** The demo seed's dealer and the project the press benchmarks add their entries to. */
export const DEMO_DEALER = Object.freeze({
  email: 'dana.demo@velmora.local',
  password: 'Velmora-demo-1',
});
export const DEMO_PROJECT = 'Maple Street Clinic';
export const GAS_ELECTRIC = 3;

/** Lookup ids of the demo catalog: standard tier, 208-230/3/60, downflow, four tons. */
export const FOUR_TON_STANDARD = Object.freeze({ tier: 2, voltage: 2, airflow: 2, capacity: 2 });

export const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

/** Signs in through the provider's page, which opens in a popup, and waits for Home. */
export async function signIn(page, dealer = DEMO_DEALER) {
  const popupOpened = page.waitForEvent('popup');
  await byTestId(page, 'login-button').click();
  const popup = await popupOpened;
  await popup.locator('#email').fill(dealer.email);
  await popup.locator('#password').fill(dealer.password);
  await popup.locator('#sign-in').click();
  await byTestId(page, 'home-screen').waitFor();
  // The popup may leave the page in the background, where the browser reports no interactions.
  await page.bringToFront();
}

/** From Home: opens the project with the card's own keys. */
export async function openProject(page, name = DEMO_PROJECT) {
  await byTestId(page, 'home-list-loading')
    .waitFor({ state: 'detached' })
    .catch(() => {});
  const row = page
    .locator('[data-testid^="project-card-"][data-testid$="-row"]')
    .filter({ hasText: name });
  await row.focus();
  await page.keyboard.press('Enter');
  // Enter shows the card's actions with the first, "open", focused; Enter again opens it.
  await page.waitForFunction(() =>
    document.activeElement?.getAttribute('data-testid')?.endsWith('-open'),
  );
  await page.keyboard.press('Enter');
}

/** From the project: "Add Equipment" and a category, until the design criteria show. */
export async function startNewEntry(page, category = GAS_ELECTRIC) {
  await byTestId(page, 'project-details-add-equipment').click();
  await byTestId(page, `category-${category}`).click();
  await byTestId(page, 'design-criteria-step').waitFor();
}

/** The slice's covering loader has gone: the last request of a press has answered. */
export const settled = (page) =>
  byTestId(page, 'lottie-loader').waitFor({ state: 'detached', timeout: 30000 });

/**
 * Ticks the manual flow and chooses the criteria; with `sizing`, fills CFM with the least of
 * the range the back end answers and ESP with 0.5.
 */
export async function fillManualCriteria(page, criteria = FOUR_TON_STANDARD, sizing = true) {
  await byTestId(page, 'design-manual-flow').click();
  await byTestId(page, `design-efficiency-chip-${criteria.tier}`).click();
  await byTestId(page, `design-electrical-chip-${criteria.voltage}`).click();
  await byTestId(page, `design-airFlow-chip-${criteria.airflow}`).click();
  await byTestId(page, `design-coolingCapacity-chip-${criteria.capacity}`).click();
  if (!sizing) return;
  const cfm = byTestId(page, 'design-cfm-input');
  // The range answer puts its limits in the placeholder: "(min - max)".
  await page.waitForFunction(
    (selector) => /^\(\d+ - \d+\)$/.test(document.querySelector(selector)?.placeholder ?? ''),
    '[data-testid="design-cfm-input"]',
  );
  const placeholder = (await cfm.getAttribute('placeholder')) ?? '';
  await cfm.fill(/\((\d+)/.exec(placeholder)?.[1] ?? '');
  await byTestId(page, 'design-esp-input').fill('0.5');
}

/** Presses the design criteria's Next and waits for the factory-installed step to settle. */
export async function toFactoryInstalled(page) {
  await settled(page);
  await byTestId(page, 'design-next').click();
  await byTestId(page, 'factory-installed-step').waitFor();
  await settled(page);
}

/** Presses the factory-installed step's Next and waits for the field-installed step to settle. */
export async function toFieldInstalled(page) {
  await settled(page);
  await byTestId(page, 'factory-next').click();
  await byTestId(page, 'field-installed-step').waitFor();
  await settled(page);
}

// ---------------------------------------------------------------------------------------------
// Press to next paint, from the browser's Event Timing

/** Presses that report no Event Timing entry took less than this, and count as this. */
export const EVENT_THRESHOLD_MS = 16;

// Runs in the page: gathers the longest Event Timing entry of every interaction.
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

/** Has the page note its interactions' durations from its first script on. */
export const watchInteractions = (page) =>
  page.addInitScript(observeInteractions, EVENT_THRESHOLD_MS);

// Two frames and a moment: what a press or a scroll set off has run, and its entries are out.
const nextFrames = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 50))),
      ),
  );

/**
 * One press on the element with this test id, once the last press's requests have answered:
 * its interaction's duration, or the threshold when it reported none. The element is brought
 * into view and the pointer put over it first, as a finger already is over what it taps, so
 * that the scroll and the hover are not counted as the press's own work.
 */
export async function pressToPaint(page, testId) {
  await settled(page);
  const target = byTestId(page, testId);
  await target.scrollIntoViewIfNeeded();
  await target.hover();
  await nextFrames(page);
  const before = await page.evaluate(() => [...window.__interactions.keys()]);
  await target.click();
  await nextFrames(page);
  const durations = await page.evaluate(
    (known) =>
      [...window.__interactions.entries()]
        .filter(([id]) => !known.includes(id))
        .map(([, duration]) => duration),
    before,
  );
  return durations.length > 0 ? Math.max(...durations) : EVENT_THRESHOLD_MS;
}

/** The row of a press benchmark: median and p95 of the durations, against the p95 target. */
export function pressRow(name, durations, targetP95Ms) {
  const sorted = [...durations].sort((a, b) => a - b);
  const p95 = percentile(sorted, 95);
  const verdict = p95 < targetP95Ms ? 'met' : 'MISSED';
  return {
    name,
    median_ms: percentile(sorted, 50),
    p95_ms: p95,
    note: `${sorted.length} presses, Event Timing, under ${EVENT_THRESHOLD_MS} ms counted as ${EVENT_THRESHOLD_MS}; target p95 < ${targetP95Ms} ms: ${verdict}`,
  };
}

/**
 * `presses` presses at `cpu` times CPU slowdown, going round the test ids; the durations in
 * ascending order.
 */
export async function pressesToPaint(page, testIds, { presses, cpu }) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  const durations = [];
  try {
    for (let i = 0; i < presses; i += 1) {
      durations.push(await pressToPaint(page, testIds[i % testIds.length]));
    }
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
  return durations.sort((a, b) => a - b);
}

// Now and then a page of headless Chromium reports no Event Timing at all, not even the entry
// of its first input; its presses would all count as under the threshold. Such a page's figures
// are put aside and measured again in a fresh page.
const ATTEMPTS = 5;

const reportedEventTiming = (page) =>
  page.evaluate(() => performance.getEntriesByType('first-input').length > 0);

/**
 * A web export against the local back end reset to the demo seed, served and opened in Chromium
 * at phone size with its interactions watched, signed in on Home; `measure(page, app)` gives the
 * rows. The figures of a page that reported no Event Timing are measured again in a fresh one.
 * `watch(page, app)`, when given, sees each page before it loads anything, with the export's
 * folder and the two origins in `app`.
 */
export async function withSignedInApp(outDir, measure, watch) {
  const executablePath = ensureChromium();
  const appPort = await freePort();
  const appOrigin = `http://127.0.0.1:${appPort}`;
  const backend = await loadSpawn().startBackend({ seed: 'demo', webOrigins: [appOrigin] });
  let server;
  let browser;
  try {
    const appDir = exportWeb({
      outDir: join(ROOT, outDir),
      env: localBuildEnv(backend.origin),
    });
    server = await serveStatic(appDir, appPort);
    browser = await chromium.launch({ executablePath, args: [...CHROMIUM_ARGS] });
    const app = { dir: appDir, origin: appOrigin, backend: backend.origin };
    for (let attempt = 1; attempt <= ATTEMPTS; attempt += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await watchInteractions(page);
      await watch?.(page, app);
      await page.goto(`${appOrigin}/`);
      await signIn(page);
      const rows = await measure(page, app);
      if (await reportedEventTiming(page)) return rows;
      await context.close();
    }
    throw new Error(`Chromium reported no Event Timing in ${ATTEMPTS} fresh pages`);
  } finally {
    await browser?.close();
    if (server) await stopChild(server);
    await backend.stop();
  }
}
