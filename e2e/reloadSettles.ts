import type { Page } from '@playwright/test';
import { expect } from './fixtures';

// Long enough for a page's reads on a busy machine; a page that still spins after it never ends.
const SETTLE_MS = 10_000;

// The onboarding's background video plays only where the browser has its codec, which the test's
// Chromium lacks: its player's spinner is the video's, not the page's.
const NOT_THE_PAGE = '[data-testid^="onboarding-video"]';

/** The page's own loading indicators that are on the screen. */
function spinners(page: Page): Promise<number> {
  return page
    .getByTestId('AppLoadingIndicator')
    .evaluateAll(
      (nodes, outside) =>
        nodes.filter((node) => node.getClientRects().length > 0 && node.closest(outside) === null).length,
      NOT_THE_PAGE,
    );
}

/**
 * Reloads the page and waits until it has ended where it lands: its loading indicator gone (a
 * reload that spins for good is a road that ends), its reads finished.
 */
export async function reloadAndSettle(page: Page, what: string): Promise<void> {
  await page.reload();
  await page.waitForLoadState('networkidle');
  await expect.soft
    .poll(() => spinners(page), { message: `${what}: still loading`, timeout: SETTLE_MS })
    .toBe(0);
}
