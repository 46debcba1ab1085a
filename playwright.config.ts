import { defineConfig } from '@playwright/test';
import { findChromium, headlessChromiumArgs } from './e2e/chromium';
import { fitWorkers } from './tools/e2eWorkers';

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
  // Fitted to what the machine has free when the run starts; the runner's own worker processes load this
  // file too, and read no machine.
  workers: Number(process.env.E2E_WORKERS) || (process.env.TEST_WORKER_INDEX ? 1 : fitWorkers()),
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
