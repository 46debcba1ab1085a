import { test as base } from '@playwright/test';
import { type RunningBackend, startBackend } from '../tools/local-backend/server';
import { BackendControl } from './backend';

export const test = base.extend<{ backend: BackendControl }, { workerBackend: RunningBackend }>({
  // Each worker has its own back end on its own port, with its own state, serving the one web export,
  // so tests in other workers never see or reset this one's state.
  workerBackend: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from this pattern.
    async ({}, use) => {
      const backend = await startBackend({
        port: 0,
        staticDir: process.env.E2E_DIST,
        builtOrigin: process.env.E2E_BUILT_ORIGIN,
        controls: true,
      });
      // Specs that open their own contexts or browsers read it.
      process.env.E2E_BASE_URL = backend.url;
      await use(backend);
      await backend.close();
    },
    { scope: 'worker', auto: true },
  ],
  baseURL: async ({ workerBackend }, use) => {
    await use(workerBackend.url);
  },
  // Automatic, so every test starts from a freshly reset back end whether or not it asks for it.
  backend: [
    async ({ request, workerBackend }, use) => {
      const control = new BackendControl(request, workerBackend.url);
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
