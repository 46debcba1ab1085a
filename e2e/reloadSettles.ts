import type { Page } from '@playwright/test';
import { expect } from './fixtures';

// Long enough for a page's reads on a busy machine; a page that still spins after it never ends.
const SETTLE_MS = 10_000;

// The onboarding's background video plays only where the browser has its codec, which the test's
// Chromium lacks: its player's spinner is the video's, not the page's.
const NOT_THE_PAGE = '[data-testid^="onboarding-video"]';

/** The page's own loading indicators that are on the screen: the kit's, and any spinner of no value (a document's). */
function spinners(page: Page): Promise<number> {
  return page
    .locator('[data-testid="AppLoadingIndicator"], [role="progressbar"]:not([aria-valuenow])')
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
  await settle(page, what);
}

// What the page draws once its reads are in (a document's pages, a chart) follows within this quiet time.
const QUIET_MS = 400;

/**
 * Waits until the page has drawn what it shows: its reads finished, no loading indicator on the
 * screen, and the page no longer changing, so a check sees the content and not the frame before it.
 */
export async function settle(page: Page, what: string): Promise<void> {
  await page.waitForLoadState('networkidle');
  await expect.soft
    .poll(() => spinners(page), { message: `${what}: still loading`, timeout: SETTLE_MS })
    .toBe(0);
  await untilStill(page);
}

/** Waits until the page has stopped changing (a theme's redraw, a document's pages appearing). */
export async function untilStill(page: Page): Promise<void> {
  await page.evaluate(
    ({ quiet, limit }) =>
      new Promise<void>((done) => {
        let timer = setTimeout(finish, quiet);
        const observer = new MutationObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(finish, quiet);
        });
        const end = setTimeout(finish, limit);
        function finish() {
          observer.disconnect();
          clearTimeout(timer);
          clearTimeout(end);
          done();
        }
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
      }),
    { quiet: QUIET_MS, limit: SETTLE_MS },
  );
}
