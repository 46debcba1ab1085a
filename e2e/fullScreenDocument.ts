import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * The full-screen document shows its first page across the screen: drawn, in view and most of the
 * screen's width, not a page inside a scroller of no height.
 */
export async function expectDocumentAcrossScreen(page: Page, root = 'FullScreenPdf'): Promise<void> {
  const first = page.getByTestId(root).getByTestId(/-page-1$/);
  await expect(first.locator('canvas')).toBeInViewport({ ratio: 0.5 });
  const box = await first.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  expect(box?.width ?? 0).toBeGreaterThan(width * 0.8);
  expect(box?.height ?? 0).toBeGreaterThan(200);
}
