/*
 * Drives the tab reached by "Fırsatlar" through a real page and checks it from two sides: what the
 * page shows and what requests the backend logged. Each test stores a session first, loads the app
 * and goes through the shared opening helper, since the tab strip and filter helpers only find
 * something once that tab is drawn. Scripted backend answers are set before the action that should
 * meet them. Requests are sent some time after a tap, so the log is mostly polled until it holds
 * the expected entry.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pullToRefresh } from './pullToRefresh';
import { INSTRUCTOR_ID, STUDENT_ID, storeSessionOf } from './signIn';

/**
 * The values serve to pick list requests out of the log; the order of the keys is not the order
 * the app loads them in. Because `as const` narrows the values to literals, `includes` would
 * reject a plain string, hence the `as never` casts below.
 */
const LISTS = {
  campaigns: '/api/AdvertJoined/GetAdvertJoinedPagingList',
  events: '/api/EventJoined/GetEventJoinedPagingList',
  workshops: '/api/WorkShopJoined/GetWorkShopJoinedPagingList',
} as const;
const CLOSING = '/api/WorkShopJoined/GetClosingWorkShopList';
const BOOKMARK = '/api/Bookmark/Insert';

/**
 * Needs the app loaded already, and has to be called again after a reload. Waiting for the app bar
 * first means the tap lands on a drawn shell, and the wait for the body lets callers look inside
 * it straight away.
 */
async function openOpportunities(page: Page) {
  await expect(page.getByTestId('CustomAppBar')).toBeVisible();
  await page.getByRole('tab', { name: 'Fırsatlar' }).click();
  await expect(page.getByTestId('OpportunitiesBody')).toBeVisible();
}

/**
 * Searched within the strip, because the app's own navigation also has elements with the role
 * `tab`.
 */
const kindTab = (page: Page, name: string) =>
  page.getByTestId('OpportunitiesBody.tabs').getByRole('tab', { name });
/**
 * Opens the sheet of whichever list is showing, so switch tabs first; the click's promise is
 * returned for the caller to await.
 */
const openFilter = (page: Page) => page.getByTestId('OpportunitiesBody.filter').getByRole('button').click();

/** The first day of the browser's current month, as the filter sends it and as its field shows it. */
async function firstOfThisMonth(page: Page): Promise<{ sent: string; shown: string }> {
  // Runs in the browser so that its clock and time zone decide the month, not those of the test
  // process. `getMonth()` counts from 0, so March gives 2, then 3, padded to "03": sent as
  // 2025-03-01 and shown as 01/03/2025 in the year 2025.
  return page.evaluate(() => {
    const now = new Date();
    const mm = String(now.getMonth() + 1).padStart(2, '0');
    return { sent: `${now.getFullYear()}-${mm}-01`, shown: `01/${mm}/${now.getFullYear()}` };
  });
}

test('the tab starts the lists events, campaigns, workshops; the event filter sends what its sheet shows', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await page.goto('/');
  await openOpportunities(page);
  // Campaigns first, the pinned one on top.
  await expect(page.getByTestId('ListCardCampaign-11')).toBeVisible();
  await expect(kindTab(page, 'Kampanyalar')).toHaveAttribute('aria-selected', 'true');
  // The campaign card can be drawn before all three list requests are logged, so the count is
  // polled before the order is read.
  await expect
    .poll(
      async () =>
        (await backend.requests()).filter((r) => Object.values(LISTS).includes(r.path as never)).length,
    )
    .toBe(3);
  const lists = (await backend.requests()).filter((r) => Object.values(LISTS).includes(r.path as never));
  // Compares the whole sequence: events load first although campaigns is the tab selected at the
  // start. This also makes `lists[0]` the events request checked next.
  expect(lists.map((r) => r.path)).toEqual([LISTS.events, LISTS.campaigns, LISTS.workshops]);
  // The full body is compared, so unset filters must go out as explicit nulls and an empty array,
  // not be left out.
  expect(lists[0].body).toEqual({
    pageSize: 5,
    pageNumber: 1,
    prmUniversityId: 1,
    sortType: 1,
    userId: STUDENT_ID,
    title: null,
    startDate: null,
    endDate: null,
    prmCategoryTypeIdList: [],
  });

  await kindTab(page, 'Etkinlikler').click();
  await expect(page.getByTestId('ListCardEvent-27')).toBeVisible();
  await openFilter(page);
  const sheet = page.getByTestId('EventSortBottomSheet');
  await expect(sheet).toBeVisible();
  // Categories B (Spor) then A (Konser).
  await sheet.getByTestId('EventFilter.categories.header').click();
  // Tapped 3 first and then 1, because the request is expected to keep the order of tapping: [3,
  // 1], not sorted.
  await sheet.getByTestId('EventFilter.category.3').click();
  await sheet.getByTestId('EventFilter.category.1').click();
  await sheet.getByTestId('EventFilter.date.header').click();
  await expect(sheet.getByTestId('EventFilter.date.start.text')).toHaveText('Seçiniz');
  await sheet.getByTestId('EventFilter.date.start').click();
  const dialog = page.getByTestId('datePickerDialog');
  // Without `exact`, "1" would also match 10, 11, 21 and so on.
  await dialog.getByTestId('datePicker.day').getByText('1', { exact: true }).click();
  await dialog.getByTestId('datePickerDialog.confirm').click();
  const day = await firstOfThisMonth(page);
  await expect(sheet.getByTestId('EventFilter.date.start.text')).toHaveText(day.shown);
  // A cancelled picker leaves the date shown and the date sent alike.
  await sheet.getByTestId('EventFilter.date.start').click();
  await dialog.getByTestId('datePickerDialog.cancel').click();
  // The dialog must be gone before the date is read, so that the text is the one left after
  // cancelling.
  await expect(dialog).toHaveCount(0);
  await expect(sheet.getByTestId('EventFilter.date.start.text')).toHaveText(day.shown);
  await sheet.getByTestId('EventFilter.apply').click();
  await expect(sheet).toHaveCount(0);
  // Looks at the latest events request, since the unfiltered one from the start is still in the
  // log; polling goes on until the filtered one replaces it as last.
  await expect
    .poll(async () => (await backend.requests()).filter((r) => r.path === LISTS.events).at(-1)?.body)
    .toMatchObject({ pageNumber: 1, startDate: day.sent, endDate: null, prmCategoryTypeIdList: [3, 1] });
  // Only concerts and sport from this month on: the conference is gone.
  await expect(page.getByTestId('ListCardEvent-23')).toBeVisible();
  // Checked after card 23 is visible, with the filtered request already logged.
  await expect(page.getByTestId('ListCardEvent-22')).toHaveCount(0);

  // Clear, then apply: events go back to the suggested order.
  await openFilter(page);
  // Clearing leaves the sheet open; the request is awaited only after applying. The result is
  // sortType 0, not the 1 of the first load.
  await sheet.getByTestId('EventFilter.top').getByRole('button', { name: 'Temizle' }).click();
  await sheet.getByTestId('EventFilter.apply').click();
  await expect
    .poll(async () => (await backend.requests()).filter((r) => r.path === LISTS.events).at(-1)?.body)
    .toMatchObject({ sortType: 0, startDate: null, prmCategoryTypeIdList: [] });
  await expect(page.getByTestId('ListCardEvent-22')).toBeVisible();

  // Workshops clear back to the newest first; campaigns to the suggested order.
  await kindTab(page, 'Atölyeler').click();
  await expect(page.getByTestId('WorkshopList')).toBeVisible();
  await openFilter(page);
  await page
    .getByTestId('WorkshopSortBottomSheet')
    .getByTestId('WorkshopFilter.top')
    .getByRole('button', { name: 'Temizle' })
    .click();
  await page.getByTestId('WorkshopFilter.apply').click();
  await expect
    .poll(async () => (await backend.requests()).filter((r) => r.path === LISTS.workshops).at(-1)?.body)
    .toMatchObject({ sortType: 1 });
  await kindTab(page, 'Kampanyalar').click();
  await openFilter(page);
  // A sort other than the suggested one is applied first, so the later 0 can only come from
  // clearing: the last request before it carries 3.
  await page.getByTestId('CampaignSortBottomSheet').getByTestId('CampaignFilter.sort.header').click();
  await page.getByTestId('CampaignFilter.sort.3').click();
  await page.getByTestId('CampaignFilter.apply').click();
  await expect
    .poll(async () => (await backend.requests()).filter((r) => r.path === LISTS.campaigns).at(-1)?.body)
    .toMatchObject({ sortType: 3, companyIdList: [] });
  await openFilter(page);
  await page.getByTestId('CampaignFilter.top').getByRole('button', { name: 'Temizle' }).click();
  await page.getByTestId('CampaignFilter.apply').click();
  await expect
    .poll(async () => (await backend.requests()).filter((r) => r.path === LISTS.campaigns).at(-1)?.body)
    .toMatchObject({ sortType: 0 });
});

test('with only the events module the strip keeps its three labels; campaigns show the module view', async ({
  page,
  request,
  backend,
}) => {
  // Scripted before the page loads, so the app already gets this module list while starting.
  await backend.script({
    path: 'api/Modules/GetUniversityModules',
    status: 200,
    kind: 'envelope',
    body: { result: [{ id: 8 }], isError: false, statusCode: 200, serviceResultType: 1 },
    times: 20,
  });
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await page.goto('/');
  await openOpportunities(page);
  for (const name of ['Kampanyalar', 'Atölyeler', 'Etkinlikler'])
    await expect(kindTab(page, name)).toBeVisible();
  // No tab is tapped first: campaigns is the one selected on opening, and its module is not in the
  // scripted list.
  await expect(page.getByTestId('OpportunitiesBody').getByTestId('ModuleNotFoundWidget')).toBeVisible();
  await kindTab(page, 'Etkinlikler').click();
  await expect(page.getByTestId('ListCardEvent-27')).toBeVisible();
  await expect(page.getByTestId('ModuleNotFoundWidget')).toHaveCount(0);
});

test('Mehmet Kaya, whose university has none of the three, gets the module view alone', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, INSTRUCTOR_ID);
  await page.goto('/');
  await openOpportunities(page);
  await expect(page.getByTestId('OpportunitiesBody').getByTestId('ModuleNotFoundWidget')).toBeVisible();
  // The absence of the strip and the search means something only once the module view has been
  // drawn, hence the order of these checks.
  await expect(page.getByTestId('OpportunitiesBody.tabs')).toHaveCount(0);
  await expect(page.getByTestId('OpportunitiesBody.search')).toHaveCount(0);
});

test('a campaign bookmark is sent, kept after a reload, and a refused one is put back with its message', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await page.goto('/');
  await openOpportunities(page);
  // Cards share the bookmark's test id, so it is looked up inside its own card.
  const first = page.getByTestId('ListCardCampaign-11').getByTestId('ListCardActions-bookmark');
  await first.click();
  await expect(first).toHaveAttribute('aria-pressed', 'true');
  const sent = (await backend.requests()).filter((r) => r.path === BOOKMARK);
  // Comparing the whole array also proves that one tap sent exactly one request.
  expect(sent.map((r) => r.body)).toEqual([{ userId: STUDENT_ID, itemType: 2, itemId: 11 }]);

  // Set only after the first bookmark went through, so the refusal meets the second. It is a
  // refusal inside a successful HTTP answer: status 200 with `isError` true.
  await backend.script({
    path: BOOKMARK,
    status: 200,
    kind: 'envelope',
    body: {
      result: null,
      isError: true,
      statusCode: 200,
      serviceResultType: 3,
      message: 'Kaydetme şu an yapılamıyor',
    },
  });
  const second = page.getByTestId('ListCardCampaign-12').getByTestId('ListCardActions-bookmark');
  await second.click();
  // The message is awaited first because the button was unpressed before the tap too; checking
  // "false" alone could pass before the refusal arrives.
  await expect(page.getByText('Kaydetme şu an yapılamıyor')).toBeVisible();
  await expect(second).toHaveAttribute('aria-pressed', 'false');

  // Reloading drops what the page held in memory, so both bookmark states have to be rebuilt from
  // what outlived it.
  await page.reload();
  await openOpportunities(page);
  await expect(
    page.getByTestId('ListCardCampaign-11').getByTestId('ListCardActions-bookmark'),
  ).toHaveAttribute('aria-pressed', 'true');
  await expect(
    page.getByTestId('ListCardCampaign-12').getByTestId('ListCardActions-bookmark'),
  ).toHaveAttribute('aria-pressed', 'false');
});

test('a pull on the events tab reloads the events and then the closing workshops', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await page.goto('/');
  await openOpportunities(page);
  await kindTab(page, 'Etkinlikler').click();
  await expect(page.getByTestId('ListCardEvent-27')).toBeVisible();
  // The closing workshops are also requested without a pull. Clearing the log before that request
  // is in would let it arrive late and be counted as part of the pull.
  await expect.poll(async () => (await backend.requests()).some((r) => r.path === CLOSING)).toBe(true);
  await backend.clearRequests();
  await pullToRefresh(page, 'AppScrollerRefreshControl');
  // An exact, ordered comparison: a reload of campaigns or of the full workshop list would fail
  // it, as would the two requests swapped.
  await expect
    .poll(async () =>
      (await backend.requests())
        .map((r) => r.path)
        .filter((path) => path === CLOSING || Object.values(LISTS).includes(path as never)),
    )
    .toEqual([LISTS.events, CLOSING]);
});

test('a failed first page of workshops offers a retry, not the empty view', async ({
  page,
  request,
  backend,
}) => {
  // Must be in place before the app opens, since the workshops list is requested along with the
  // others, before its tab is tapped.
  await backend.script({ path: LISTS.workshops, status: 500 });
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await page.goto('/');
  await openOpportunities(page);
  await kindTab(page, 'Atölyeler').click();
  const list = page.getByTestId('WorkshopList');
  await expect(list.getByTestId('AppScrollerLoadError')).toBeVisible();
  // Read after the error view is visible, so the missing empty text is not just a list still
  // loading.
  await expect(list.getByText('Listelenecek bir şey bulunamadı')).toHaveCount(0);
  await list.getByTestId('AppScrollerLoadError.retry').click();
  await expect(page.getByTestId('ListCardWorkshop-37')).toBeVisible();
});
