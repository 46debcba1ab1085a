/*
 * Makes a lazily loaded JavaScript chunk fail to arrive, then checks what the app still offers
 * without it and that it recovers. Each test cuts one chunk by its URL pattern before the app can
 * ask for it and walks to the feature that needs it. The counter returned by the cut proves that a
 * request was really aborted. Removing the route under the same pattern brings the network back,
 * and the test repeats the action or presses the retry button.
 */
import type { Page } from '@playwright/test';
import { cut } from './cutChunk';
import { tapEventFilterStartDate } from './datePicker';
import { expect, test } from './fixtures';
import { STUDENT_ID, storeSessionOf } from './signIn';

/**
 * The patterns match on the start of the file name. If a chunk were renamed, the cut would match
 * nothing, and the checks on the number of tries would fail.
 */
const BLUR_CHUNK = '**/_expo/static/js/web/BackdropBlur-*.js';
const COUPONS_CHUNK = '**/_expo/static/js/web/CouponCodesPage-*.js';
const DATE_PICKER_CHUNK = '**/_expo/static/js/web/DatePickerDialog-*.js';
// The list of the feature groups' files: a page that needs the groups waits for it.
const FEATURE_GROUPS_CHUNK = '**/_expo/static/js/web/featureGroupsChunk-*.js';

/**
 * Expects the Profilim tab to be selected already, since the callers go there before opening the
 * menu.
 */
async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Menüyü aç' }).click();
  await expect(page.getByTestId('ProfileDrawer')).toBeVisible();
}

// Only the session is prepared here. Loading the page is left to the tests, because a chunk
// fetched before its cut is in place would not fail.
test.beforeEach(async ({ page, request, backend }) => {
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
});

test('the profile drawer opens without its blur when the blur cannot be fetched, and with it once it can', async ({
  page,
}) => {
  const blur = await cut(page, BLUR_CHUNK);
  await page.goto('/');
  await expect(page.getByTestId('CustomAppBar')).toBeVisible();
  await page.getByRole('tab', { name: 'Profilim' }).click();
  await openDrawer(page);
  // Polled because the drawer does not wait for its blur, so the request may come after the drawer
  // is visible.
  await expect.poll(blur.tries).toBeGreaterThan(0);
  // The app stands: the drawer's entries, its barrier and the page beneath, only the blur is left out.
  const drawer = page.getByTestId('ProfileDrawer');
  await expect(drawer.getByRole('button', { name: 'Kampanya kuponlarım' })).toBeVisible();
  await expect(page.getByTestId('OverlayBarrier')).toBeVisible();
  await expect(page.getByTestId('OverlayBarrier.blur')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Profilim' })).toBeAttached();

  // With the network back, the drawer opened again blurs the page behind it.
  await page.unroute(BLUR_CHUNK);
  await page.keyboard.press('Escape');
  // Wait for the old drawer to go, or the visibility check in openDrawer could pass on the one
  // still closing.
  await expect(drawer).toHaveCount(0);
  await openDrawer(page);
  await expect(page.getByTestId('OverlayBarrier.blur')).toBeAttached();
  await drawer.getByRole('button', { name: 'Kampanya kuponlarım' }).click();
  await expect(page.getByTestId('CouponCodesAppBar')).toBeVisible();
});

test('a page whose chunk could not be fetched shows its error, and the retry opens it once the chunk comes', async ({
  page,
}) => {
  const coupons = await cut(page, COUPONS_CHUNK);
  await page.goto('/');
  await expect(page.getByTestId('CustomAppBar')).toBeVisible();
  await page.getByRole('tab', { name: 'Profilim' }).click();
  await openDrawer(page);
  await page.getByTestId('ProfileDrawer').getByRole('button', { name: 'Kampanya kuponlarım' }).click();
  const failed = page.getByTestId('RouteErrorBoundary');
  await expect(failed).toBeVisible();
  // A single read is enough here: the error view appears only after the fetch has failed.
  expect(coupons.tries()).toBeGreaterThan(0);

  await page.unroute(COUPONS_CHUNK);
  await failed.getByRole('button', { name: 'Yenile' }).click();
  await expect(page.getByTestId('CouponCodesAppBar')).toBeVisible();
  await expect(failed).toHaveCount(0);
});

test('a signed-in start whose feature groups cannot be fetched shows the error, and the retry opens the shell once they come', async ({
  page,
}) => {
  const groups = await cut(page, FEATURE_GROUPS_CHUNK);
  await page.goto('/');
  const failed = page.getByTestId('RouteErrorBoundary');
  await expect(failed).toBeVisible();
  expect(groups.tries()).toBeGreaterThan(0);

  await page.unroute(FEATURE_GROUPS_CHUNK);
  await failed.getByRole('button', { name: 'Yenile' }).click();
  await expect(page.getByTestId('CustomAppBar')).toBeVisible();
  await expect(failed).toHaveCount(0);
});

test('a date dialog whose chunk cannot be fetched says it could not open and throws nothing; the next tap opens it once the chunk comes', async ({
  page,
}) => {
  // Collects uncaught page errors from before the first tap, so a failed import that nobody
  // handles would show up in this list.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const picker = await cut(page, DATE_PICKER_CHUNK);
  const sheet = await tapEventFilterStartDate(page);

  await expect(page.getByText('Açılamadı. Bağlantını kontrol edip tekrar dene.')).toBeVisible();
  expect(picker.tries()).toBeGreaterThan(0);
  await expect(page.getByTestId('datePickerDialog')).toHaveCount(0);
  await expect(sheet).toBeVisible();
  expect(errors).toEqual([]);

  await page.unroute(DATE_PICKER_CHUNK);
  // The filter sheet stayed open through the failure, so the same field can be tapped again
  // without reopening it.
  await sheet.getByTestId('EventFilter.date.start').click();
  await expect(page.getByTestId('datePickerDialog')).toBeVisible();
  expect(errors).toEqual([]);
});
