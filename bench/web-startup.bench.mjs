// Web start-up, read from the browser's own timings beside a blank Expo web app built in the
// same run, the two loaded in turn (app, blank, app, blank...) so that both meet the same
// machine: first contentful paint (Paint Timing API), the time until the Login button is
// painted, the gzipped bytes loaded before it, and the gzipped bytes that pressing Login loads
// until the sign-in animation shows. Each load is a fresh browser context (nothing cached), at
// 1x and 4x CPU slowdown and on a "Fast 3G" line as Chromium's DevTools define it.
// Targets: first contentful paint within 2x the blank app's at 1x and 4x; under 500 KB gzipped
// before the Login button; under 50 KB gzipped for the animation after pressing Login.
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
import { firstContentfulPaint, gzippedFile, newPage as newThrottledPage } from './browser.mjs';
import { percentile, runWhenMain } from './support.mjs';

const LOADS = Number(process.env.VELMORA_BENCH_STARTUP_LOADS ?? 7);
const SLOW_LOADS = Number(process.env.VELMORA_BENCH_STARTUP_SLOW_LOADS ?? 3);
const TARGETS = Object.freeze({ FCP_RATIO: 2, BEFORE_LOGIN_KB: 500, ANIMATION_KB: 50 });
// DevTools' "Fast 3G" preset.
const FAST_3G = Object.freeze({
  offline: false,
  latency: 562.5,
  downloadThroughput: 180000,
  uploadThroughput: 84375,
});
const CONDITIONS = Object.freeze([
  { name: '1x CPU', cpu: 1, loads: LOADS },
  { name: '4x CPU', cpu: 4, loads: LOADS },
  { name: 'Fast 3G', cpu: 1, network: FAST_3G, loads: SLOW_LOADS },
]);
const LOGIN = '[data-testid="login-button"]';

// Runs in the page before any of its scripts: notes when the Login button and the sign-in
// animation are first painted, on the frame after they enter the document.
function watchPage() {
  const seen = {};
  window.__startup = seen;
  const paintedAt = (key) => {
    if (seen[key] !== undefined) return;
    seen[key] = null;
    requestAnimationFrame(() => {
      seen[key] = performance.now();
    });
  };
  new MutationObserver(() => {
    const button = document.querySelector('[data-testid="login-button"]');
    if (button && button.getBoundingClientRect().height > 0) paintedAt('login');
    if (
      document.querySelector(
        '[data-testid="sign-in-animation"] svg, [data-testid="sign-in-animation"] canvas',
      )
    ) {
      paintedAt('animation');
    }
  }).observe(document, { childList: true, subtree: true, attributes: true });
  seen.longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
}

const waitForMark = (page, key) =>
  page.waitForFunction((k) => typeof window.__startup?.[k] === 'number', key, {
    timeout: 120000,
    polling: 'raf',
  });

// The page's own resources (the document among them) that ended by `until`, or that started
// after `from`, as [path, startTime, responseEnd].
const resources = (page) =>
  page.evaluate(() =>
    [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ].map((e) => [new URL(e.name).pathname, e.startTime, e.responseEnd, new URL(e.name).origin]),
  );

async function newPage(browser, condition) {
  const opened = await newThrottledPage(browser, condition);
  await opened.page.addInitScript(watchPage);
  return opened;
}

async function loadApp(browser, condition, app, withLogin) {
  const { context, page } = await newPage(browser, condition);
  try {
    await page.goto(app.url, { waitUntil: 'commit' });
    await waitForMark(page, 'login');
    const fcp = await firstContentfulPaint(page);
    const { login, longTasks } = await page.evaluate(() => window.__startup);
    const loaded = await resources(page);
    const own = loaded.filter(([, , , origin]) => origin === app.origin);
    const before = own
      .filter(([, , end]) => end > 0 && end <= login)
      .reduce((sum, [path]) => sum + gzippedFile(app.dir, path), 0);
    const blocking = longTasks
      .filter(([start]) => start < login)
      .reduce((sum, [, duration]) => sum + duration, 0);
    const out = { fcp, login, before, blocking };
    if (withLogin) {
      // The provider's page opens in a popup of its own; only what this page loads counts.
      const popup = context.waitForEvent('page', { timeout: 10000 }).catch(() => null);
      const pressed = await page.evaluate(() => performance.now());
      await page.locator(LOGIN).click();
      await waitForMark(page, 'animation');
      const shown = await page.evaluate(() => window.__startup.animation);
      // What the player still fetches once its element is in the document (a decoder) is
      // part of drawing the animation.
      await page.waitForLoadState('networkidle').catch(() => {});
      const after = (await resources(page)).filter(
        ([, start, , origin]) => origin === app.origin && start >= pressed,
      );
      out.animation = after.reduce((sum, [path]) => sum + gzippedFile(app.dir, path), 0);
      out.animationFiles = after.map(([path]) => path);
      out.pressToAnimation = shown - pressed;
      await (await popup)?.close();
    }
    return out;
  } finally {
    await context.close();
  }
}

async function loadBlank(browser, condition, blank) {
  const { context, page } = await newPage(browser, condition);
  try {
    await page.goto(blank.url, { waitUntil: 'commit' });
    await page.waitForSelector('[data-testid="blank-root"]', { timeout: 120000 });
    return { fcp: await firstContentfulPaint(page) };
  } finally {
    await context.close();
  }
}

const median = (values) =>
  percentile(
    [...values].sort((a, b) => a - b),
    50,
  );
const p95 = (values) =>
  percentile(
    [...values].sort((a, b) => a - b),
    95,
  );
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const verdict = (ok) => (ok ? 'met' : 'MISSED');

export default async function run() {
  const executablePath = ensureChromium();
  const [appPort, blankPort, backendPort] = await Promise.all([freePort(), freePort(), freePort()]);
  const appOrigin = `http://127.0.0.1:${appPort}`;
  const backendOrigin = `http://127.0.0.1:${backendPort}`;
  const appDir = exportWeb({
    outDir: join(ROOT, 'dist/bench-app'),
    env: localBuildEnv(backendOrigin),
  });
  const blankDir = exportWeb({
    outDir: join(ROOT, 'bench/blank/dist'),
    cwd: join(ROOT, 'bench/blank'),
  });
  // A live provider, so that pressing Login goes on as it does for a dealer.
  const backend = await loadSpawn().startBackend({
    seed: 'empty',
    testMode: false,
    port: backendPort,
    webOrigins: [appOrigin],
  });
  const servers = await Promise.all([
    serveStatic(appDir, appPort),
    serveStatic(blankDir, blankPort),
  ]);
  const app = { url: `${appOrigin}/`, origin: appOrigin, dir: appDir };
  const blank = { url: `http://127.0.0.1:${blankPort}/` };
  const browser = await chromium.launch({ executablePath, args: [...CHROMIUM_ARGS] });
  try {
    const rows = [];
    let bytes;
    for (const condition of CONDITIONS) {
      const apps = [];
      const blanks = [];
      // One untimed pair first, so that neither build meets a cold server or browser.
      await loadApp(browser, condition, app, false);
      await loadBlank(browser, condition, blank);
      for (let i = 0; i < condition.loads; i += 1) {
        apps.push(
          await loadApp(browser, condition, app, condition.cpu === 1 && !condition.network),
        );
        blanks.push(await loadBlank(browser, condition, blank));
      }
      const appFcp = median(apps.map((a) => a.fcp));
      const blankFcp = median(blanks.map((b) => b.fcp));
      const ratio = appFcp / blankFcp;
      const target = condition.network
        ? ''
        : `; target <= ${TARGETS.FCP_RATIO}: ${verdict(ratio <= TARGETS.FCP_RATIO)}`;
      rows.push({
        name: `web start-up, ${condition.name}: first contentful paint`,
        median_ms: appFcp,
        p95_ms: p95(apps.map((a) => a.fcp)),
        note: `blank ${blankFcp.toFixed(0)} ms, ratio ${ratio.toFixed(2)}${target}`,
      });
      rows.push({
        name: `web start-up, ${condition.name}: Login button painted`,
        median_ms: median(apps.map((a) => a.login)),
        p95_ms: p95(apps.map((a) => a.login)),
        note: `long tasks before it ${median(apps.map((a) => a.blocking)).toFixed(0)} ms`,
      });
      if (!bytes) bytes = apps[0];
      if (condition.cpu === 1 && !condition.network) {
        rows.push({
          name: 'web start-up: pressing Login until the animation shows',
          median_ms: median(apps.map((a) => a.pressToAnimation)),
          p95_ms: p95(apps.map((a) => a.pressToAnimation)),
          note: `${kb(bytes.animation)} gzipped loaded (${bytes.animationFiles.map((f) => f.split('/').pop()).join(', ') || 'nothing'}); target < ${TARGETS.ANIMATION_KB} KB: ${verdict(bytes.animation < TARGETS.ANIMATION_KB * 1024)}`,
        });
      }
    }
    rows.unshift({
      name: 'web start-up: gzipped bytes before the Login button',
      note: `${kb(bytes.before)}; target < ${TARGETS.BEFORE_LOGIN_KB} KB: ${verdict(bytes.before < TARGETS.BEFORE_LOGIN_KB * 1024)}`,
    });
    return rows;
  } finally {
    await browser.close();
    await Promise.all(servers.map(stopChild));
    await backend.stop();
  }
}

runWhenMain(import.meta.url, run);
