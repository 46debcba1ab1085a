/*
 * Covers the coupon page reached from the profile drawer: the order of its loads, the order of its
 * rows, copying a code, and the empty state. The first test signs in as a user with coupons and
 * compares both the requests recorded by the back end and the real clipboard. The second uses a
 * user without coupons and follows the button of the empty state back to the opportunities tab.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { storeSessionOf } from './signIn';

const AYSE = 101;
const ZEYNEP = 105;
const CONTRACT_WITH_INFORMATION_SYSTEM = 3;
/**
 * Kept in the order in which the page must send them, since the test compares the recorded paths
 * with this list as it stands.
 */
const LOADS = [
  '/api/AdvertJoined/GetCouponCodeListForUser',
  '/api/Lottery/Participant/GetParticipantByUser',
  '/api/Coupon/GetUsersCoupons/GetUsersCoupons',
];

async function openCoupons(page: Page) {
  await expect(page.getByTestId('CustomAppBar')).toBeVisible();
  await page.getByRole('tab', { name: 'Profilim' }).click();
  await page.getByRole('button', { name: 'Menüyü aç' }).click();
  await page.getByTestId('ProfileDrawer').getByRole('button', { name: 'Kampanya kuponlarım' }).click();
  await expect(page.getByTestId('/couponCodesPageRoute')).toBeVisible();
}

// The test reads and writes the clipboard from inside the page, which Chromium refuses without
// these permissions.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test('the coupons load in order and show in the server order; a valid one copies, an expired one does nothing', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, AYSE, CONTRACT_WITH_INFORMATION_SYSTEM);
  await page.goto('/');
  await expect(page.getByTestId('CustomAppBar')).toBeVisible();
  // Cleared once the home page is up, so its own start-up requests are less likely to mix with
  // those of the coupon page.
  await backend.clearRequests();
  await openCoupons(page);

  const rows = page.getByTestId(/^CouponCodeCard\./);
  await expect(rows).toHaveCount(2);
  expect(await rows.evaluateAll((all) => all.map((el) => el.getAttribute('data-testid')))).toEqual([
    'CouponCodeCard.ROMAN-3051',
    'CouponCodeCard.GUZ-1050',
  ]);
  // Other paths are dropped but repeats are kept, so a load sent twice would fail the comparison.
  const sent = (await backend.requests()).filter((r) => LOADS.includes(r.path));
  expect(sent.map((r) => r.path)).toEqual(LOADS);
  expect(sent[2].query).toEqual({ sortBy: 'winDate', sortDesc: 'expireDate' });

  // A known text is put in first, so an untouched clipboard can be told from one that was
  // overwritten.
  await page.evaluate(() => navigator.clipboard.writeText('önceki'));
  // The forced click skips Playwright's wait for an enabled element, so the tap is sent even to a
  // card that counts as disabled.
  await page.getByTestId('CouponCodeCard.GUZ-1050').click({ force: true });
  await expect(page.getByText('Kod panoya kopyalandı')).toHaveCount(0);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('önceki');

  await page.getByTestId('CouponCodeCard.ROMAN-3051').click();
  await expect(page.getByText('Kod panoya kopyalandı')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('ROMAN-3051');
  await expect(page.getByTestId('CouponCodeCard.ROMAN-3051')).toContainText('Son geçerlilik tarihi:');
});

test('a user without coupons gets the empty state, whose button lands on the campaigns of the opportunities tab', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, ZEYNEP, CONTRACT_WITH_INFORMATION_SYSTEM);
  await page.goto('/');
  await expect(page.getByTestId('CustomAppBar')).toBeVisible();
  await page.getByRole('tab', { name: 'Fırsatlar' }).click();
  const kinds = page.getByTestId('OpportunitiesBody.tabs');
  // Moves away from Kampanyalar first, so that finding it selected at the end proves the button
  // switched the inner tab too.
  await kinds.getByRole('tab', { name: 'Etkinlikler' }).click();
  await expect(kinds.getByRole('tab', { name: 'Etkinlikler' })).toHaveAttribute('aria-selected', 'true');

  await openCoupons(page);
  await expect(page.getByText('Henüz kuponun yok')).toBeVisible();
  await page.getByRole('button', { name: 'Kampanyaları keşfet' }).click();
  await expect(page.getByTestId('/couponCodesPageRoute')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Fırsatlar' })).toHaveAttribute('aria-selected', 'true');
  await expect(kinds.getByRole('tab', { name: 'Kampanyalar' })).toHaveAttribute('aria-selected', 'true');
});
