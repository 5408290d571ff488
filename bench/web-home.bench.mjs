// Home after sign-in, in Chromium, beside the sign-in screen's first contentful paint measured
// in the same run and browser: the time from the landing on Home (its screen enters the page)
// until the first seven project cards are painted, and the gzipped bytes that the page loads
// for Home once the sign-in's dealer lookup has answered (the signed-in screens' code, and the
// answers of the back end). Also shown, without a target: the time from that answer to the
// seven cards, which adds the signed-in chunk's download and start under the loading veil.
// Each load is a fresh browser context, at 1x and 4x CPU slowdown; the dealer is signed in
// again from a stored sign-in, as after a reload, so that no provider page is timed.
// Target: the seven cards within 2x the sign-in screen's first paint.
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
import { firstContentfulPaint, gzippedFile, newPage } from './browser.mjs';
import { percentile, runWhenMain } from './support.mjs';

const LOADS = Number(process.env.VELMORA_BENCH_HOME_LOADS ?? 7);
const TARGET_RATIO = 2;
const DEALER = 'dana.demo@velmora.local';
const FIRST_PAGE = 7;
const CONDITIONS = Object.freeze([
  { name: '1x CPU', cpu: 1 },
  { name: '4x CPU', cpu: 4 },
]);

// Runs in the page before its scripts: notes when Home's screen enters the page and when the
// seventh card is first painted.
function watchCards(firstPage) {
  const seen = {};
  window.__home = seen;
  new MutationObserver(() => {
    if (seen.landed === undefined && document.querySelector('[data-testid="home-screen"]')) {
      seen.landed = performance.now();
    }
    if (seen.cards !== undefined) return;
    const names = document.querySelectorAll('[data-testid^="project-card-"][data-testid$="-name"]');
    if (names.length < firstPage) return;
    seen.cards = null;
    requestAnimationFrame(() => {
      seen.cards = performance.now();
    });
  }).observe(document, { childList: true, subtree: true });
}

async function signInPaint(browser, condition, app) {
  const { context, page } = await newPage(browser, condition);
  try {
    await page.goto(app.url, { waitUntil: 'commit' });
    await page.waitForSelector('[data-testid="login-button"]', { timeout: 120000 });
    return await firstContentfulPaint(page);
  } finally {
    await context.close();
  }
}

async function homeLanding(browser, condition, app, token) {
  const { context, page } = await newPage(browser, condition);
  // The answers of the back end, gzipped as a compressing server would send them.
  const answers = [];
  page.on('response', (response) => {
    if (!response.url().startsWith(app.backend)) return;
    answers.push(
      response
        .body()
        .then((body) => [response.url(), gzipSync(body).length])
        .catch(() => [response.url(), 0]),
    );
  });
  try {
    await page.addInitScript(
      ([accessToken, email]) => {
        window.sessionStorage.setItem('accessToken', JSON.stringify(accessToken));
        window.localStorage.setItem('email', JSON.stringify(email));
      },
      [token, DEALER],
    );
    await page.addInitScript(watchCards, FIRST_PAGE);
    await page.goto(app.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => typeof window.__home?.cards === 'number', null, {
      timeout: 120000,
      polling: 'raf',
    });
    const { cards, landedOnHome, entries } = await page.evaluate(() => ({
      cards: window.__home.cards,
      landedOnHome: window.__home.landed,
      entries: performance
        .getEntriesByType('resource')
        .map((entry) => [entry.name, entry.startTime, entry.responseEnd]),
    }));
    const lookup = entries.find(([url]) => /\/api\/dealer\//.test(url));
    if (!lookup) throw new Error('the stored sign-in sent no dealer lookup');
    const landed = lookup[2];
    const after = entries.filter(([, start]) => start >= landed);
    const files = after
      .filter(([url]) => url.startsWith(app.origin))
      .reduce((sum, [url]) => sum + gzippedFile(app.dir, new URL(url).pathname), 0);
    const answered = new Map(await Promise.all(answers));
    const api = after
      .filter(([url]) => url.startsWith(app.backend))
      .reduce((sum, [url]) => sum + (answered.get(url) ?? 0), 0);
    return { ms: cards - landedOnHome, fromLookup: cards - landed, files, api };
  } finally {
    await context.close();
  }
}

const sorted = (values) => [...values].sort((a, b) => a - b);
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;

export default async function run() {
  const executablePath = ensureChromium();
  const [appPort, backendPort] = await Promise.all([freePort(), freePort()]);
  const appOrigin = `http://127.0.0.1:${appPort}`;
  const backendOrigin = `http://127.0.0.1:${backendPort}`;
  const appDir = exportWeb({
    outDir: join(ROOT, 'dist/bench-home'),
    env: localBuildEnv(backendOrigin),
  });
  const backend = await loadSpawn().startBackend({
    seed: 'demo',
    testMode: true,
    port: backendPort,
    webOrigins: [appOrigin],
  });
  const server = await serveStatic(appDir, appPort);
  const app = { url: `${appOrigin}/`, origin: appOrigin, backend: backendOrigin, dir: appDir };
  const browser = await chromium.launch({ executablePath, args: [...CHROMIUM_ARGS] });
  try {
    const minted = await fetch(`${backendOrigin}/__test__/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: DEALER, expiresInSeconds: 3600 }),
    });
    const { access_token: token } = await minted.json();
    const rows = [];
    let bytes;
    for (const condition of CONDITIONS) {
      const paints = [];
      const landings = [];
      // One untimed pair first, so that neither load meets a cold server or browser.
      await signInPaint(browser, condition, app);
      await homeLanding(browser, condition, app, token);
      for (let i = 0; i < LOADS; i += 1) {
        paints.push(await signInPaint(browser, condition, app));
        landings.push(await homeLanding(browser, condition, app, token));
      }
      const paint = percentile(sorted(paints), 50);
      const times = sorted(landings.map((landing) => landing.ms));
      const median = percentile(times, 50);
      const ratio = median / paint;
      bytes ??= landings[0];
      rows.push({
        name: `web Home, ${condition.name}: landing on Home to the first 7 cards drawn`,
        median_ms: median,
        p95_ms: percentile(times, 95),
        note: `sign-in first paint ${paint.toFixed(0)} ms, ratio ${ratio.toFixed(2)}; target <= ${TARGET_RATIO}: ${ratio <= TARGET_RATIO ? 'met' : 'MISSED'}`,
      });
      const fromLookup = sorted(landings.map((landing) => landing.fromLookup));
      rows.push({
        name: `web Home, ${condition.name}: sign-in lookup answered to the first 7 cards drawn`,
        median_ms: percentile(fromLookup, 50),
        p95_ms: percentile(fromLookup, 95),
        note: 'with the signed-in chunk under the veil; no target',
      });
    }
    rows.unshift({
      name: 'web Home: gzipped bytes loaded for Home after sign-in',
      note: `${kb(bytes.files + bytes.api)} (app files ${kb(bytes.files)}, answers of the back end ${kb(bytes.api)})`,
    });
    return rows;
  } finally {
    await browser.close();
    await stopChild(server);
    await backend.stop();
  }
}

runWhenMain(import.meta.url, run);
