import { defineConfig } from '@playwright/test';
import { chromiumLaunchOptions, phoneContext } from './e2e/support/browser';

/** The end-to-end journeys run against a build served by `npm test` (which sets E2E_BASE_URL and friends). */
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  // WebKit's journeys drive MiniBrowser through WebDriver (playwright.webkit.config.ts).
  testIgnore: '**/webkit/**',
  outputDir: './test-results',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: process.env.E2E_BASE_URL ?? 'http://127.0.0.1:5173/',
    ...phoneContext,
    launchOptions: chromiumLaunchOptions(),
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
