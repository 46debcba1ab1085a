import type { Locator, Page } from '@playwright/test';
import type { BackendControl } from './backend';
import { expect, test } from './fixtures';

/** Scrolls the list's scroll element to its end, as a user flicking down would. */
async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
    element.dispatchEvent(new Event('scroll'));
  });
}

async function pagesAsked(backend: BackendControl): Promise<number[]> {
  return (await backend.requests())
    .filter((r) => r.path.toLowerCase() === '/api/test/paging')
    .map((r) => Number(r.query.pageNumber));
}

/** Whether the end-of-list view is on screen (the list keeps it after its rows, drawn or not). */
async function endOnScreen(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const box = document.querySelector('[data-testid="paging-end"]')?.getBoundingClientRect();
    return box !== undefined && box.height > 0 && box.top < window.innerHeight && box.bottom > 0;
  });
}

/** Scrolls until the end shows, for as long as a busy machine needs for the pages on their way. */
async function scrollUntilEnd(page: Page, list: Locator): Promise<void> {
  await expect
    .poll(
      async () => {
        await scrollToEnd(list);
        return endOnScreen(page);
      },
      { timeout: 45_000 },
    )
    .toBe(true);
}

test('a long list loads page by page as it is scrolled and ends with the end-of-list view', async ({
  page,
  backend,
}) => {
  await page.goto('/__test/paging');
  const list = page.getByTestId('paging-list');
  await expect(page.getByText('Row 1', { exact: true })).toBeVisible();
  expect(await pagesAsked(backend)).toEqual([1]);

  // The next page fails once: the rows stay and the retry control asks for the same page again.
  await backend.script({ path: '/api/Test/Paging', status: 500 });
  await scrollToEnd(list);
  const failed = page.getByTestId('AppScrollerNewPageError');
  await expect(failed).toBeVisible();
  const retry = failed.getByRole('button', { name: 'Tekrar dene' });
  await expect(page.getByText('Row 20', { exact: true })).toBeAttached();
  await retry.click();
  await expect(page.getByText('Row 21', { exact: true })).toBeAttached();

  await scrollUntilEnd(page, list);
  await expect(page.getByTestId('paging-end')).toBeInViewport();
  await expect(page.getByText('Row 95', { exact: true })).toBeVisible();
  expect(await pagesAsked(backend)).toEqual([1, 2, 2, 3, 4, 5]);
});
