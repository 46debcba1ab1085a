import { test as base } from '@playwright/test';
import { BackendControl } from './backend';

// Automatic, so every test starts from a freshly reset back end whether or not it asks for it.
export const test = base.extend<{ backend: BackendControl }>({
  backend: [
    async ({ request }, use) => {
      const control = new BackendControl(request, process.env.E2E_BASE_URL ?? '');
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
