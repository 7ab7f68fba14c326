import { defineConfig } from '@playwright/test';

/**
 * The WebKit journeys: Playwright Test runs them, but they drive WebKitGTK's MiniBrowser through WebKitWebDriver
 * (e2e/webkit/support), against the build `npm test` serves. scripts/webkit.mjs starts the display and sets
 * the variables they read.
 */
export default defineConfig({
  testDir: './e2e/webkit',
  testMatch: '**/*.e2e.ts',
  outputDir: './test-results/webkit',
  fullyParallel: true,
  workers: Number(process.env.WEBKIT_WORKERS ?? 3),
  retries: 0,
  timeout: 90_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
});
