import type { Page } from '@playwright/test';
import { expect } from './fixtures';

// Long enough for a page's reads on a busy machine; a page that still spins after it never ends.
const SETTLE_MS = 10_000;

/**
 * Reloads the page and waits until it has ended where `expectOn` says: the page's own loading
 * indicator gone (a reload that spins for good is a road that ends), its reads finished.
 */
export async function reloadAndSettle(page: Page, what: string): Promise<void> {
  await page.reload();
  await page.waitForLoadState('networkidle');
  await expect
    .soft(page.getByTestId('AppLoadingIndicator').filter({ visible: true }), `${what}: still loading`)
    .toHaveCount(0, { timeout: SETTLE_MS });
}
