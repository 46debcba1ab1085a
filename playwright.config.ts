import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { findChromium, headlessChromiumArgs } from './e2e/chromium';

export default defineConfig({
  testDir: './e2e',
  outputDir: './e2e/.output/results',
  globalSetup: './e2e/global-setup.ts',
  // Pages and long roads slow down while every core runs a worker (and the first load of a page
  // compiles its scripts): room for that, which a passing test never waits out.
  timeout: 60_000,
  expect: { timeout: 20_000 },
  // Every worker has its own back end (e2e/fixtures.ts), so any two tests may run side by side.
  fullyParallel: true,
  workers: Number(process.env.E2E_WORKERS) || availableParallelism(),
  retries: 0,
  reporter: [['list']],
  use: {
    // baseURL is the worker's own back end, set in e2e/fixtures.ts.
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: findChromium(), args: headlessChromiumArgs },
  },
  projects: [
    {
      name: 'phone',
      use: {
        viewport: { width: 375, height: 812 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        browserName: 'chromium',
      },
    },
  ],
});
