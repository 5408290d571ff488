// What the browser benchmarks share: a fresh page under a CPU and network condition, the
// page's first contentful paint, and the gzipped size of a file of the web export.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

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
