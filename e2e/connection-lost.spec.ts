import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { STUDENT_ID, storeSessionOf } from './signIn';

// Pictures that were still loading when the network went offer their own "Tekrar dene": the dialog's is meant.
const offlineDialogRetry = (page: Page) =>
  page
    .getByRole('alert')
    .filter({ hasText: 'İnternet bağlantısı yok' })
    .getByRole('button', { name: 'Tekrar dene' });

const CHUNKS = '**/_expo/static/js/**';

test.beforeEach(async ({ page, request, backend }, testInfo) => {
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  // The network drops without the browser noticing once the shell's code is in: the pages the shell
  // fetches ahead, the post's among them, do not arrive either.
  if (testInfo.title.startsWith('a post whose page')) {
    let dropped = false;
    await page.route(CHUNKS, async (route) => {
      if (dropped) return route.abort('internetdisconnected');
      await route.fulfill({ response: await route.fetch() });
      if (route.request().url().includes('/BottomNavigationPage-')) dropped = true;
    });
  }
  await page.goto('/');
  await expect(page.getByTestId('BlogCard.2')).toBeVisible();
});

test('a post whose page could not load shows the error view, and its retry opens it once the network is back', async ({
  page,
}) => {
  const chunks = CHUNKS;
  await page.getByTestId('BlogCard.2').getByRole('link').click();
  const failed = page.getByTestId('RouteErrorBoundary');
  await expect(failed).toBeVisible();

  await page.unroute(chunks);
  await failed.getByRole('button', { name: 'Yenile' }).click();
  await expect(page.getByTestId('BlogDetail')).toBeVisible();
  await expect(failed).toHaveCount(0);

  // Its back arrow leads home as any page's does.
  await page.getByRole('button', { name: 'Geri' }).first().click();
  await expect(page.getByTestId('BlogCard.2')).toBeVisible();
});

test('going offline says so; retry keeps the dialog while offline, and it goes by itself once the connection is back', async ({
  page,
}) => {
  await page.context().setOffline(true);
  const dialog = page.getByText('İnternet bağlantısı yok');
  await expect(dialog).toBeVisible();
  await offlineDialogRetry(page).click();
  await expect(dialog).toBeVisible();

  await page.context().setOffline(false);
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('BlogCard.2')).toBeVisible();
});
