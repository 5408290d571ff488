import { defineConfig } from '@playwright/test';

import { workerStack } from './support/stack';

// Flows reset the back end to a named seed; each worker has its own back end and web copy
// (scripts/e2e.mjs starts one per worker), so they run side by side. Every worker loads this
// file again, which is how baseURL becomes that worker's own copy.
const workers = Number(process.env.E2E_WORKERS) || 4;

export default defineConfig({
  testDir: '.',
  testMatch: '*.spec.ts',
  workers,
  fullyParallel: true,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  outputDir: './output/test-results',
  reporter: [['list'], ['json', { outputFile: './output/results.json' }]],
  use: {
    baseURL: workerStack().baseURL || undefined,
    viewport: { width: 390, height: 844 },
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
