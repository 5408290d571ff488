// Web start-up: what the browser loads before the sign-in screen shows (gzipped) and the time
// from navigation to the first paint of that screen, beside a blank Expo web app built in the
// same run. Budgets: at most 1 MB gzipped, and a first-paint ratio at most 3.
import { Buffer } from 'node:buffer';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import {
  CHROMIUM_ARGS,
  ROOT,
  ensureChromium,
  exportWeb,
  freePort,
  localBuildEnv,
  serveStatic,
  stopChild,
} from '../scripts/lib/common.mjs';
import { percentile } from './support.mjs';

const LOADS = 7;

async function measure(browser, url, selector) {
  const times = [];
  let bytes = 0;
  for (let i = 0; i < LOADS; i += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const bodies = [];
    page.on('response', (res) => bodies.push(res.body().catch(() => Buffer.alloc(0))));
    await page.goto(url);
    await page.waitForSelector(selector, { state: 'visible', timeout: 60000 });
    // The screen is painted on the frame after it is in the document.
    const ms = await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now()))),
    );
    times.push(ms);
    if (i === 0) {
      const all = await Promise.all(bodies);
      bytes = all.reduce((sum, b) => sum + gzipSync(b).length, 0);
    }
    await context.close();
  }
  times.sort((a, b) => a - b);
  return {
    bytes,
    median: times[Math.floor(times.length / 2)],
    p95: percentile(times, 95),
  };
}

export default async function run() {
  const executablePath = ensureChromium();
  const appDir = exportWeb({
    outDir: join(ROOT, 'dist/bench-app'),
    env: localBuildEnv('http://127.0.0.1:9'),
  });
  const blankDir = exportWeb({
    outDir: join(ROOT, 'bench/blank/dist'),
    cwd: join(ROOT, 'bench/blank'),
  });
  const [appPort, blankPort] = await Promise.all([freePort(), freePort()]);
  const servers = await Promise.all([
    serveStatic(appDir, appPort),
    serveStatic(blankDir, blankPort),
  ]);
  const browser = await chromium.launch({ executablePath, args: [...CHROMIUM_ARGS] });
  try {
    const app = await measure(
      browser,
      `http://127.0.0.1:${appPort}/`,
      '[data-testid="authentication-screen"]',
    );
    const blank = await measure(
      browser,
      `http://127.0.0.1:${blankPort}/`,
      '[data-testid="blank-root"]',
    );
    const mb = (b) => (b / 1024 / 1024).toFixed(3);
    return [
      {
        name: 'web start-up: gzipped bytes before sign-in',
        median_ms: undefined,
        note: `app ${mb(app.bytes)} MB, blank ${mb(blank.bytes)} MB, ratio ${(app.bytes / blank.bytes).toFixed(2)} (budget 1 MB)`,
      },
      {
        name: 'web start-up: first paint of sign-in',
        median_ms: app.median,
        p95_ms: app.p95,
        note: `blank ${blank.median.toFixed(1)} ms, ratio ${(app.median / blank.median).toFixed(2)} (budget 3)`,
      },
    ];
  } finally {
    await browser.close();
    await Promise.all(servers.map(stopChild));
  }
}
