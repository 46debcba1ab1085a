/*
 * Walks a signed-in student through campaign, workshop and event details in a real browser,
 * against a back end that logs requests and can be scripted to fail. Each test stores a session
 * before its first page load, taps its way from the home page to a detail, and then compares the
 * screen with the logged requests, picked out by the path constants. The log grows through a test,
 * so a count runs either from the test's start or from the latest clearRequests call. Tests that
 * open outside links first register answers for those hosts on the browser context.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { MIN_GRAPHIC_CONTRAST } from '../src/core/utils/theme/contrast';
import { expect, test } from './fixtures';
import { drawnBox, expectWithin } from './insideBox';
import { contrastOf } from './readability';
import { STUDENT_ID, storedValue, storeSessionOf } from './signIn';

/**
 * These constants are compared with r.path by strict equality, so casing, the leading slash and
 * the doubled last segment must match the logged path exactly.
 */
const CHECK = '/api/Coupon/CheckPostRelatedWithCoupon/CheckPostRelatedWithCoupon';
const ASSIGN = '/api/Coupon/AssignCouponCodeToUser/AssignCouponCodeToUser';
const COUPONS = '/api/Coupon/GetUsersCoupons/GetUsersCoupons';
const CLICK = '/api/AdvertJoined/AdvertJoinedClickInsert';

/** Outside links open as popups; the demo hosts do not exist, so they answer here. */
async function outsideLinks(context: BrowserContext) {
  // Registered on the context rather than the page, because a popup is a new page and a route set
  // on the opener would not answer its requests.
  await context.route('https://*.example.com/**', (route) =>
    route.fulfill({ body: 'ok', contentType: 'text/plain' }),
  );
  await context.route('https://*.demo.edu.tr/**', (route) =>
    route.fulfill({ body: 'ok', contentType: 'text/plain' }),
  );
}

/**
 * Expects a page that has already been sent to the app; it does not navigate by itself, which lets
 * it serve after a reload as well. Waiting for the bar first avoids tapping before the shell is
 * drawn, and waiting for the body lets callers tap cards straight away.
 */
async function openOpportunities(page: Page) {
  await expect(page.getByTestId('CustomAppBar')).toBeVisible();
  await page.getByRole('tab', { name: 'Fırsatlar' }).click();
  await expect(page.getByTestId('OpportunitiesBody')).toBeVisible();
}

/**
 * Scoped to the tab strip inside the opportunities page, so a shell tab with a similar name cannot
 * match.
 */
const kindTab = (page: Page, name: string) =>
  page.getByTestId('OpportunitiesBody.tabs').getByRole('tab', { name });

/**
 * A locator is resolved again at each use, so calling this after the button changes its text or
 * colour finds the current element.
 */
const joinButton = (page: Page) => page.getByTestId('CampaignsDetailPage.join');

test('a campaign with coupons and a link hands out its codes once, then opens its link', async ({
  page,
  context,
  request,
  backend,
}) => {
  // The read grant is needed by this test's own clipboard.readText call further down, not just by
  // the app's copying.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await outsideLinks(context);
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await page.goto('/');
  await openOpportunities(page);
  await page.getByTestId('ListCardCampaign-11').click();
  await expect(page.getByTestId('CampaignAbout')).toBeVisible();
  await expect(joinButton(page)).toHaveText('Kampanyaya katıl');
  // Starts the log afresh, so the exact lists below hold what the join sends and not what opening
  // the page asked for.
  await backend.clearRequests();

  // A double tap runs one join.
  await joinButton(page).dblclick();
  const sheet = page.getByTestId('CampaignCouponSheet');
  await expect(sheet).toBeVisible();
  const code = sheet.getByTestId('CampaignCouponSheet.code');
  await expect(code).toHaveText(/^KAHVE-\d+ - KAHVE-\d+$/);
  const requests = await backend.requests();
  const checks = requests.filter((r) => r.path === CHECK);
  // Comparing the whole list proves the count too: a second check from the double tap would add an
  // entry and fail. Query values are logged as strings ('901'), while the JSON body below keeps
  // its numbers (901).
  expect(checks.map((r) => r.query)).toEqual([{ postId: '901', prmCouponUsingAreaId: '3' }]);
  expect(requests.filter((r) => r.path === ASSIGN).map((r) => r.body)).toEqual([
    { postId: 901, prmCouponUsingAreaId: 3 },
  ]);
  // The separator includes spaces, so the hyphen inside a code survives: 'KAHVE-1 - KAHVE-2'
  // splits into 'KAHVE-1' and 'KAHVE-2', and the first is kept.
  const [first] = ((await code.textContent()) ?? '').split(' - ');
  await code.click();
  // A tap on the text that shows both codes copies just the first. Writing to the clipboard is
  // asynchronous, hence the poll.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(first);

  // The sheet's button opens the link, recording the click first.
  const popup = page.waitForEvent('popup');
  // The wait for the popup is already pending at this point; started after the click, it could
  // miss the event.
  await sheet.getByTestId('CampaignCouponSheet.button').click();
  await (await popup).waitForURL('https://kampuskahve.example.com/kampanya');
  // Read once without polling, which relies on the click being recorded before the link opens. If
  // that order changed, this line could run before the request arrives.
  expect((await backend.requests()).filter((r) => r.path === CLICK).map((r) => r.body)).toEqual([{ id: 11 }]);
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();

  // The coupons reload: the box shows the codes and the button now goes to the campaign.
  await expect.poll(async () => (await backend.requests()).filter((r) => r.path === COUPONS).length).toBe(1);
  // The single reload was awaited by the poll above, so find returns that request. sortDesc
  // carries a field name here, not a true or false value.
  const reload = (await backend.requests()).find((r) => r.path === COUPONS);
  expect(reload?.query).toEqual({ sortBy: 'winDate', sortDesc: 'expireDate' });
  // Unlike the pattern used for the sheet, this one has no end anchor, so the box may show more
  // text after the codes.
  await expect(page.getByTestId('CampaignAbout.coupon')).toHaveText(/^KAHVE-\d+ - KAHVE-\d+/);
  await expect(joinButton(page)).toHaveText('Kampanyalara git');
  await expect(joinButton(page)).toHaveCSS('background-color', 'rgb(0, 128, 0)');

  // After a reload the coupon is still the user's.
  await page.reload();
  // The reload drops whatever the page held in memory, so the coupon seen after this walk has to
  // come from outside the running page.
  await openOpportunities(page);
  await page.getByTestId('ListCardCampaign-11').click();
  await expect(page.getByTestId('CampaignAbout.coupon')).toBeVisible();
});

// Covers the two partial cases: campaign 17 goes through the coupon sheet but has no link,
// campaign 12 has a link but no coupons. Both run in one session, going back to the list in
// between.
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
  // The same sheet button that opens a link for campaign 11 just closes the sheet here, and the
  // join button behind it turns into the joined state.
  await page.getByTestId('CampaignCouponSheet.button').click();
  await expect(page.getByTestId('CampaignCouponSheet')).toBeHidden();
  await expect(joinButton(page)).toHaveText('Kampanyaya katıldın');
  await expect(joinButton(page)).toHaveCSS('background-color', 'rgb(224, 224, 224)');
  await page.goBack();

  await page.getByTestId('ListCardCampaign-12').click();
  // Cleared after the card is tapped, so campaign 17's check and assignment do not count towards
  // campaign 12.
  await backend.clearRequests();
  const popup = page.waitForEvent('popup');
  await joinButton(page).click();
  await (await popup).waitForURL('https://anadolukitap.example.com/2al1ode');
  const sent = await backend.requests();
  // The coupon check is still sent for a campaign without coupons; its answer decides that no code
  // is assigned and the link opens directly. By the time the popup has reached its address, the
  // list of assignments must still be empty.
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
  // Scripted after the list has loaded and before the card is tapped, so the 404 meets the detail
  // request.
  await backend.script({ path: '/api/AdvertJoined/GetAdvertJoinedDetail', status: 404 });
  await page.getByTestId('ListCardCampaign-11').click();
  await expect(page.getByText('Bu kampanya şu an aktif değil!')).toBeVisible();
  // Checked after the not-found text is visible; before that, a count of zero would also hold
  // while the page was still loading.
  await expect(joinButton(page)).toHaveCount(0);
  void kindTab;
});

const REGISTER = '/api/WorkshopJoined/Register';

/**
 * Starts from the app's loaded shell, like openOpportunities, and returns once the detail is
 * drawn. The id must be that of a workshop whose card is in the list.
 */
async function openWorkshop(page: Page, id: number) {
  await openOpportunities(page);
  await kindTab(page, 'Atölyeler').click();
  await page.getByTestId(`ListCardWorkshop-${id}`).click();
  await expect(page.getByTestId('WorkshopAbout')).toBeVisible();
}

/**
 * The test id sits on the bar around the button, so the role lookup inside it is needed for colour
 * checks to read the button itself.
 */
const workshopButton = (page: Page) => page.getByTestId('WorkshopDetailPage.join').getByRole('button');

// Goes through the form twice: the first visit is abandoned through the exit sheet and must
// register nothing, the second is submitted and must register once.
test('a workshop of status 1 registers through its form once; back on the form asks first', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await page.goto('/');
  await openWorkshop(page, 37);
  await expect(workshopButton(page)).toHaveCSS('background-color', 'rgb(60, 43, 126)');

  // Back on the form opens the exit sheet; its button returns to the workshop.
  await workshopButton(page).click();
  await expect(page.getByTestId('/workshopFormPage')).toBeVisible();
  // The form lives in an iframe, which page locators do not look into. The frame locator is lazy
  // as well, so it still works when the form is closed and opened again below.
  const form = page.frameLocator('[data-testid="FormWebView.frame"]');
  await expect(form.getByLabel('Ad Soyad')).toBeVisible();
  // Going back does not leave the form at once; it brings up the exit sheet, and the sheet's
  // button does the leaving.
  await page.goBack();
  await expect(page.getByTestId('WorkshopFormExitBottomSheet')).toBeVisible();
  await page.getByTestId('WorkshopFormExitBottomSheet.button').click();
  await expect(page.getByTestId('WorkshopAbout')).toBeVisible();
  expect((await backend.requests()).filter((r) => r.path === REGISTER)).toEqual([]);

  await workshopButton(page).click();
  await form.getByLabel('Ad Soyad').fill('Ayşe Yılmaz');
  await form.getByRole('button', { name: 'Gönder' }).click();
  const sheet = page.getByTestId('WorkshopFormSuccessBottomSheet');
  await expect(sheet).toBeVisible();
  // Polled because the success sheet can be visible before the registration is in the log.
  await expect
    .poll(async () => (await backend.requests()).filter((r) => r.path === REGISTER).map((r) => r.body))
    .toEqual([{ WorkshopId: 37, ParticipationStatus: 1 }]);
  await sheet.getByTestId('WorkshopFormSuccessBottomSheet.button').click();
  // Back where the workshop was opened from: the workshop list.
  await expect(page.getByTestId('OpportunitiesBody')).toBeVisible();
  // A count of zero means the detail page is gone from the document, not merely covered by the
  // list.
  await expect(page.getByTestId('/workshopDetailPageRoute')).toHaveCount(0);
  // Nothing clears the log in this test, so this single entry covers both visits to the form and
  // the closing of the success sheet.
  expect((await backend.requests()).filter((r) => r.path === REGISTER)).toHaveLength(1);
});

test('status 5 opens the outside page, status 3 does nothing', async ({
  page,
  context,
  request,
  backend,
}) => {
  await outsideLinks(context);
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await page.goto('/');
  await openWorkshop(page, 36);
  // The green, deepened so that its white label reads.
  await expect(workshopButton(page)).toHaveCSS('background-color', 'rgb(34, 133, 98)');
  const popup = page.waitForEvent('popup');
  await workshopButton(page).click();
  await (await popup).waitForURL('https://kariyer.demo.edu.tr/atolye/36');
  // The popup took the front, so the opener is brought back before it goes on to the next
  // workshop.
  await page.bringToFront();
  await page.goBack();

  await kindTab(page, 'Atölyeler').click();
  await page.getByTestId('ListCardWorkshop-34').click();
  await expect(workshopButton(page)).toHaveCSS('background-color', 'rgb(224, 224, 224)');
  // Counting begins after workshop 36's popup has opened, so that one is not included and any
  // value above zero comes from workshop 34.
  let opened = 0;
  page.on('popup', () => {
    opened += 1;
  });
  await workshopButton(page).click();
  await expect(page.getByTestId('/workshopFormPage')).toHaveCount(0);
  expect(opened).toBe(0);
});

const SEARCH = '/api/Opportunity/GetOpportunitiesPagingList';

/**
 * Hands back the input's locator, so callers can type, clear and later check the same field.
 */
async function openSearch(page: Page) {
  await openOpportunities(page);
  await page.getByTestId('OpportunitiesBody.search').click();
  await expect(page.getByTestId('OpportunitySearchPage')).toBeVisible();
  return page.getByTestId('OpportunitySearchPage.field.input');
}

// Follows one search session from typing to an opened event and back. The steps share the field
// and the stored keywords, so their order matters.
test('typing a, b, c quickly sends one search 400 ms later; an event result opens and its keyword is kept', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await page.goto('/');
  const field = await openSearch(page);
  await backend.clearRequests();
  // With 50 ms between keys, c follows a by about 100 ms, well inside the 400 ms pause, so the
  // earlier letters must not send searches of their own.
  await field.pressSequentially('abc', { delay: 50 });
  await expect
    .poll(async () => (await backend.requests()).filter((r) => r.path === SEARCH).map((r) => r.body))
    .toEqual([{ pageSize: 3, pageNumber: 1, prmUniversityId: 1, userId: STUDENT_ID, title: 'abc' }]);

  await page.getByTestId('OpportunitySearchPage.field.clear').click();
  await field.pressSequentially('a', { delay: 50 });
  // Many matches, three cards.
  await expect(page.locator('[data-testid^="OpportunityCard-"]')).toHaveCount(3);
  await page.getByTestId('OpportunitySearchPage.field.clear').click();
  await field.pressSequentially('Konser', { delay: 30 });
  const card = page.getByTestId('OpportunityCard-2-5021');
  await expect(card).toBeVisible();
  await card.click();
  await expect(page.getByTestId('EventAbout')).toBeVisible();
  await expect(page.getByText('Bahar Konseri: Kampüs Senfoni Orkestrası').first()).toBeVisible();

  // Price 0: no price, a full-width join button.
  await expect(page.getByTestId('EventsDetailPage.price')).toHaveCount(0);
  await expect(
    page.getByTestId('EventsDetailPage.join').getByRole('button', { name: 'Etkinliğe katıl' }),
  ).toBeVisible();

  // The type-1 coordinator mails through a checked address.
  await page.evaluate(() => {
    // Replaces window.open with a recorder, so that no mail program is called and the address can
    // be read back. The list hangs on window because each evaluate call runs separately and shares
    // nothing else. It has to be in place before the contact button is tapped.
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url: string) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  await page.getByRole('tab', { name: 'İletişim' }).click();
  // The tab and the button share the name 'İletişim', so the button is looked up inside the
  // contact panel.
  await page.getByTestId('EventContact').getByRole('button', { name: 'İletişim' }).first().click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
    .toEqual(['mailto:kultur@demo.edu.tr?subject=&body=']);

  await page.goBack();
  await expect(page.getByTestId('OpportunitySearchPage')).toBeVisible();
  // 'abc' and 'a' were searched as well, yet the stored list holds just 'Konser', the text whose
  // result was opened. The value is compared as a JSON string, so its exact shape matters.
  await expect
    .poll(() => storedValue(page, 'OPPORTUNITY_LAST_SEARCH'))
    .toBe(JSON.stringify({ list: ['Konser'] }));
});

test('an event with a price shows it beside a join button half the screen wide, all on the screen', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await page.goto('/');
  const field = await openSearch(page);
  await field.pressSequentially('Toplum', { delay: 30 });
  await page.getByTestId('OpportunityCard-2-5022').click();
  await expect(page.getByTestId('EventAbout')).toBeVisible();

  const bar = page.getByTestId('EventsDetailPage.join');
  const price = await drawnBox(bar.getByTestId('EventsDetailPage.price'));
  await expect(bar.getByTestId('EventsDetailPage.price')).toHaveText('150 ₺');
  const button = await drawnBox(bar.getByRole('button', { name: 'Etkinliğe katıl' }));
  // Without a viewport size the width falls back to 0, and the half-width check below then fails
  // instead of passing by accident.
  const width = page.viewportSize()?.width ?? 0;
  const screen = { x: 0, y: 0, width, height: page.viewportSize()?.height ?? 0 };
  expectWithin(button, screen, 'the join button');
  expectWithin(price, screen, 'the price');
  // Zero digits allow a difference under half a pixel: on a screen 390 wide the target is 195, so
  // 194.8 passes and 194 fails.
  expect(button.width).toBeCloseTo(width / 2, 0);
  // The price and the button side by side, neither over the other.
  expect(price.x + price.width).toBeLessThanOrEqual(button.x);
});

test('back from a result’s detail the search keeps its text and results, with the bookmark made there', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await page.goto('/');
  const field = await openSearch(page);
  await field.pressSequentially('Konser', { delay: 30 });
  const card = page.getByTestId('OpportunityCard-2-5021');
  const bookmark = card.getByTestId('ListCardActions-bookmark');
  // Waits until the card carries a definite pressed state before it is read; getAttribute takes a
  // single snapshot and does not retry for a value.
  await expect(bookmark).toHaveAttribute('aria-pressed', /true|false/);
  const before = await bookmark.getAttribute('aria-pressed');
  // Drops the search that produced the results, so a later SEARCH entry could only mean that
  // coming back asked again.
  await backend.clearRequests();
  await card.click();
  await expect(page.getByTestId('EventAbout')).toBeVisible();
  await page.getByTestId('EventAbout.bookmark').click();
  await expect
    .poll(async () => (await backend.requests()).filter((r) => /bookmark/i.test(r.path)).length)
    .toBe(1);

  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByTestId('OpportunitySearchPage')).toBeVisible();
  await expect(field).toHaveValue('Konser');
  // Expects the opposite of the state noted before, so the test works whether or not the event
  // starts out bookmarked.
  await expect(bookmark).toHaveAttribute('aria-pressed', before === 'true' ? 'false' : 'true');
  // The results were kept, not asked for again.
  expect((await backend.requests()).filter((r) => r.path === SEARCH)).toEqual([]);
});

// Defines the same test once per colour scheme. The option is set inside each describe block, so
// it applies to that block's browser context and not to the tests above.
for (const scheme of ['light', 'dark'] as const) {
  test.describe(`in the ${scheme} look`, () => {
    test.use({ colorScheme: scheme });

    test('the event detail’s bookmark reads on the page once saved', async ({ page, request, backend }) => {
      await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
      await page.goto('/');
      await openOpportunities(page);
      await kindTab(page, 'Etkinlikler').click();
      // The student saved this event.
      await page.getByTestId('ListCardEvent-27').click();
      const bookmark = page.getByTestId('EventAbout.bookmark');
      await expect(bookmark).toBeVisible();
      // The saved icon is the filled one; the other is only outlined.
      const fill = () =>
        bookmark
          .locator('path')
          .first()
          .evaluate((path) => getComputedStyle(path).fill);
      await expect.poll(fill).not.toBe('none');
      // Measured after the filled icon has appeared, since the outlined one would give another
      // result. The threshold comes from the app's own theme code, so the test and the theme share
      // one limit.
      expect(await contrastOf(bookmark, 'icon')).toBeGreaterThanOrEqual(MIN_GRAPHIC_CONTRAST);
    });
  });
}
