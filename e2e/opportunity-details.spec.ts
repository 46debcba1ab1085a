import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { STUDENT_ID, storeSessionOf } from './signIn';

const CHECK = '/api/Coupon/CheckPostRelatedWithCoupon/CheckPostRelatedWithCoupon';
const ASSIGN = '/api/Coupon/AssignCouponCodeToUser/AssignCouponCodeToUser';
const COUPONS = '/api/Coupon/GetUsersCoupons/GetUsersCoupons';
const CLICK = '/api/AdvertJoined/AdvertJoinedClickInsert';

/** Outside links open as popups; the demo hosts do not exist, so they answer here. */
async function outsideLinks(context: BrowserContext) {
  await context.route('https://*.example.com/**', (route) =>
    route.fulfill({ body: 'ok', contentType: 'text/plain' }),
  );
  await context.route('https://*.demo.edu.tr/**', (route) =>
    route.fulfill({ body: 'ok', contentType: 'text/plain' }),
  );
}

async function openOpportunities(page: Page) {
  await expect(page.getByTestId('CustomAppBar')).toBeVisible();
  await page.getByRole('tab', { name: 'Fırsatlar' }).click();
  await expect(page.getByTestId('OpportunitiesBody')).toBeVisible();
}

const kindTab = (page: Page, name: string) =>
  page.getByTestId('OpportunitiesBody.tabs').getByRole('tab', { name });

const joinButton = (page: Page) => page.getByTestId('CampaignsDetailPage.join');

test('a campaign with coupons and a link hands out its codes once, then opens its link', async ({
  page,
  context,
  request,
  backend,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await outsideLinks(context);
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await page.goto('/');
  await openOpportunities(page);
  await page.getByTestId('ListCardCampaign-11').click();
  await expect(page.getByTestId('CampaignAbout')).toBeVisible();
  await expect(joinButton(page)).toHaveText('Kampanyaya katıl');
  await backend.clearRequests();

  // A double tap runs one join.
  await joinButton(page).dblclick();
  const sheet = page.getByTestId('CampaignCouponSheet');
  await expect(sheet).toBeVisible();
  const code = sheet.getByTestId('CampaignCouponSheet.code');
  await expect(code).toHaveText(/^KAHVE-\d+ - KAHVE-\d+$/);
  const requests = await backend.requests();
  const checks = requests.filter((r) => r.path === CHECK);
  expect(checks.map((r) => r.query)).toEqual([{ postId: '901', prmCouponUsingAreaId: '3' }]);
  expect(requests.filter((r) => r.path === ASSIGN).map((r) => r.body)).toEqual([
    { postId: 901, prmCouponUsingAreaId: 3 },
  ]);
  const [first] = ((await code.textContent()) ?? '').split(' - ');
  await code.click();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(first);

  // The sheet's button opens the link, recording the click first.
  const popup = page.waitForEvent('popup');
  await sheet.getByTestId('CampaignCouponSheet.button').click();
  await (await popup).waitForURL('https://kampuskahve.example.com/kampanya');
  expect((await backend.requests()).filter((r) => r.path === CLICK).map((r) => r.body)).toEqual([{ id: 11 }]);
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();

  // The coupons reload: the box shows the codes and the button now goes to the campaign.
  await expect.poll(async () => (await backend.requests()).filter((r) => r.path === COUPONS).length).toBe(1);
  const reload = (await backend.requests()).find((r) => r.path === COUPONS);
  expect(reload?.query).toEqual({ sortBy: 'winDate', sortDesc: 'expireDate' });
  await expect(page.getByTestId('CampaignAbout.coupon')).toHaveText(/^KAHVE-\d+ - KAHVE-\d+/);
  await expect(joinButton(page)).toHaveText('Kampanyalara git');
  await expect(joinButton(page)).toHaveCSS('background-color', 'rgb(0, 128, 0)');

  // After a reload the coupon is still the user's.
  await page.reload();
  await openOpportunities(page);
  await page.getByTestId('ListCardCampaign-11').click();
  await expect(page.getByTestId('CampaignAbout.coupon')).toBeVisible();
});

test('joining without a link leaves a grey joined button; a campaign without coupons opens its link', async ({
  page,
  context,
  request,
  backend,
}) => {
  await outsideLinks(context);
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await page.goto('/');
  await openOpportunities(page);
  await page.getByTestId('ListCardCampaign-17').click();
  await joinButton(page).click();
  await page.getByTestId('CampaignCouponSheet.button').click();
  await expect(page.getByTestId('CampaignCouponSheet')).toBeHidden();
  await expect(joinButton(page)).toHaveText('Kampanyaya katıldın');
  await expect(joinButton(page)).toHaveCSS('background-color', 'rgb(224, 224, 224)');
  await page.goBack();

  await page.getByTestId('ListCardCampaign-12').click();
  await backend.clearRequests();
  const popup = page.waitForEvent('popup');
  await joinButton(page).click();
  await (await popup).waitForURL('https://anadolukitap.example.com/2al1ode');
  const sent = await backend.requests();
  expect(sent.filter((r) => r.path === CHECK).map((r) => r.query.postId)).toEqual(['902']);
  expect(sent.filter((r) => r.path === CLICK).map((r) => r.body)).toEqual([{ id: 12 }]);
  expect(sent.filter((r) => r.path === ASSIGN)).toEqual([]);
});

test('a campaign the server does not return shows the not-found texts and no join button', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await page.goto('/');
  await openOpportunities(page);
  await backend.script({ path: '/api/AdvertJoined/GetAdvertJoinedDetail', status: 404 });
  await page.getByTestId('ListCardCampaign-11').click();
  await expect(page.getByText('Bu kampanya şu an aktif değil!')).toBeVisible();
  await expect(joinButton(page)).toHaveCount(0);
  void kindTab;
});
