import { test as base } from '@playwright/test';
import { BackendControl } from './backend';

export const test = base.extend<{ backend: BackendControl }>({
  backend: async ({ request }, use) => {
    const control = new BackendControl(request, process.env.E2E_BASE_URL ?? '');
    await control.reset();
    await use(control);
  },
});

export { expect } from '@playwright/test';
