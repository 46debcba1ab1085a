/*
 * Walks the digital board as a signed-in user, from the list and its filters to likes, comments,
 * reports, notifications and photos. Each test stores a session before it loads the shell, then
 * enters the board by its tab. Cards are found by advert id, and scrollToEnd loads the later pages
 * for tests that need an advert further down. Many checks pair what the screen shows with the
 * requests the backend fixture recorded; that log is read anew for each check and filtered by
 * path.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { STUDENT_ID, storeSessionOf } from './signIn';

const ELIF = 104;
const LIST = '/api/Clipboard/GetClipboardPagingList';

/**
 * Needs a page that is already loading the shell: it waits for the app bar, then switches tabs. It
 * does not wait for any advert, so callers check for a card or another sign themselves.
 */
async function openBoard(page: Page) {
  await expect(page.getByTestId('CustomAppBar')).toBeVisible();
  await page.getByRole('tab', { name: 'Dijital pano' }).click();
  await expect(page.getByTestId('DigitalBoardBody')).toBeVisible();
}

/**
 * The locator is looked up again at each use, so a card kept in a constant stays valid when the
 * list is drawn anew.
 */
const card = (page: Page, id: number) => page.getByTestId(`ListCardAdvert-${id}`);

/**
 * Repeats jump, wheel and a 200 ms pause for at most 80 rounds, at least 16 seconds in all when
 * the end never shows. It then returns without an error, so it is the caller's next expectation
 * that fails.
 */
async function scrollToEnd(page: Page) {
  const list = page.getByTestId('DigitalBoardBody.list');
  const end = page.getByTestId('viewedAllAdvert');
  // Many workers share the machine: a page may take seconds to come, and the end text may show for a
  // moment before a page still on its way replaces it; the end counts once no request is left.
  for (let k = 0; k < 80; k++) {
    await list.evaluate((node) => {
      // The browser limits scrollTop to the largest possible offset, so the full height always
      // means the bottom, however many pages have been added.
      node.scrollTop = node.scrollHeight;
    });
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(200);
    // isVisible answers at once without waiting, which leaves the pace to the pause above.
    if (await end.isVisible()) {
      await page.waitForLoadState('networkidle');
      if (await end.isVisible()) return;
    }
  }
}

test('the board asks for its first page as specified, pages on to the end and filters on the server', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await page.goto('/');
  await openBoard(page);
  await expect(card(page, 312)).toBeVisible();
  let asked = (await backend.requests()).filter((r) => r.path === LIST);
  // The nulls matter: toEqual tells a null from an absent key, so an unset filter has to be sent
  // as null and not left out.
  expect(asked[0].body).toEqual({
    userId: STUDENT_ID,
    prmUniversityId: 1,
    pageNumber: 1,
    pageSize: 5,
    title: null,
    isFree: null,
    prmClipboardTypeValues: null,
    sortType: 1,
    prm_university_selection_id: 2,
  });
  await expect(page.getByTestId('DigitalBoardPageFloatingActionButton')).toBeVisible();

  await scrollToEnd(page);
  await expect(page.getByTestId('viewedAllAdvert')).toHaveText('Tüm ilanları gördün');
  // The earlier list is a snapshot, so the log has to be fetched again to see the later pages.
  asked = (await backend.requests()).filter((r) => r.path === LIST);
  // The exact list shows that each page was asked for once and in order, and that reaching the end
  // asked for no fourth.
  expect(asked.map((r) => (r.body as { pageNumber: number }).pageNumber)).toEqual([1, 2, 3]);

  // At the end of the list the search bar has floated away; a move up brings it back.
  await page.getByTestId('DigitalBoardBody.list').evaluate((node) => {
    node.scrollTop -= 150;
  });
  // Polled, because the bar may still be moving; it counts as back once its top is no higher than
  // the list's.
  await expect
    .poll(async () => {
      const bar = await page.getByTestId('DigitalBoardBody.search').boundingBox();
      const list = await page.getByTestId('DigitalBoardBody.list').boundingBox();
      return (bar?.y ?? 0) >= (list?.y ?? 0);
    })
    .toBe(true);

  // A change dragged away is not applied.
  await page.getByTestId('DigitalBoardBody.filter').getByRole('button').click();
  await page.getByTestId('DigitalBoardFilter.sort.Default').click();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('DigitalBoardFilterBottomSheet')).toHaveCount(0);
  // Still the three requests from paging, so choosing a sort order without applying it asked for
  // nothing.
  expect((await backend.requests()).filter((r) => r.path === LIST)).toHaveLength(3);

  await page.getByTestId('DigitalBoardBody.filter').getByRole('button').click();
  // The sheet opens on "Latest" again, so the discarded choice was not kept in the form either.
  await expect(page.getByTestId('DigitalBoardFilter.sort.Latest')).toBeChecked();
  await page.getByTestId('DigitalBoardFilter.sort.Default').click();
  await page.getByTestId('DigitalBoardFilter.price.header').click();
  await page.getByTestId('DigitalBoardFilter.price.free').click();
  await page.getByTestId('DigitalBoardFilter.categories.header').click();
  await page.getByTestId('DigitalBoardFilter.category.Book').click();
  await page.getByTestId('DigitalBoardFilter.apply').click();
  // The changed cards are awaited first, so that the last list request in the log is the filtered
  // one.
  await expect(card(page, 306)).toBeVisible();
  await expect(card(page, 312)).toHaveCount(0);
  const filtered = (await backend.requests()).filter((r) => r.path === LIST).at(-1);
  // Only the named fields are compared, yet the array has to match whole: a second category beside
  // 2 would fail. The page number is back at 1 although the list had reached page 3.
  expect(filtered?.body).toMatchObject({
    pageNumber: 1,
    sortType: 0,
    isFree: true,
    prmClipboardTypeValues: [2],
  });
});

test('a university without the board shows the module view and asks for nothing; a restricted user has no add button', async ({
  page,
  request,
  backend,
}) => {
  // Scripted before the app loads, so that its first request for the modules can already get this
  // answer.
  await backend.script({
    path: 'api/Modules/GetUniversityModules',
    status: 200,
    kind: 'envelope',
    body: { result: [{ id: 1 }, { id: 10 }], isError: false, statusCode: 200, serviceResultType: 1 },
    times: 20,
  });
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await page.goto('/');
  await openBoard(page);
  await expect(page.getByTestId('DigitalBoardBody').getByTestId('ModuleNotFoundWidget')).toBeVisible();
  // A request sent late would escape an immediate check, so it gets a moment to reach the log.
  await page.waitForTimeout(300);
  expect((await backend.requests()).filter((r) => r.path === LIST)).toHaveLength(0);
});

test('Elif Şahin, restricted from adverts, browses the board without the add button', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, ELIF);
  await page.goto('/');
  await openBoard(page);
  // The card is awaited first; without it the missing button could simply mean that the board had
  // not been drawn yet.
  await expect(card(page, 312)).toBeVisible();
  await expect(page.getByTestId('DigitalBoardPageFloatingActionButton')).toHaveCount(0);
});

test('a like counts one, a bookmark shows after the answer, and a reply and its deletion move both counts', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await page.goto('/');
  await openBoard(page);
  // Can Demir's flat share, the newest but one with a photo.
  const flat = card(page, 302);
  // The card may belong to a page that is not loaded yet, so all pages are fetched first; the next
  // line then scrolls back to it.
  await scrollToEnd(page);
  await flat.scrollIntoViewIfNeeded();
  const like = flat.getByTestId('ListCardActions-like');
  await expect(like).toHaveText('7');
  await like.click();
  await expect(like).toHaveText('8');
  // The second tap takes the like back, so the count goes from 7 to 8 and returns to 7.
  await like.click();
  await expect(like).toHaveText('7');

  const bookmark = flat.getByTestId('ListCardActions-bookmark');
  await bookmark.click();
  // The pressed state is awaited before the log is read, so the request has been made by then.
  await expect(bookmark).toHaveAttribute('aria-pressed', 'true');
  const sent = (await backend.requests()).filter((r) => r.path === '/api/Bookmark/Insert');
  expect(sent.map((r) => r.body)).toEqual([{ userId: STUDENT_ID, itemType: 3, itemId: 302 }]);

  const comments = flat.getByTestId('ListCardActions-comment');
  await expect(comments).toHaveText('2');
  await comments.click();
  const sheet = page.getByTestId('DigitalBoardCommentSheet');
  await expect(sheet.getByTestId('DigitalBoardCommentCard.c6')).toBeVisible();
  const asked = (await backend.requests()).filter((r) => r.path.endsWith('/GetClipboardCommentPaging'));
  // The sheet asks once, with a page size of 999, instead of paging through the comments as the
  // board does through its adverts.
  expect(asked.map((r) => r.body)).toEqual([{ clipboardId: 302, pageNumber: 1, pageSize: 999 }]);
  await sheet.getByTestId('DigitalBoardCommentCard.reply.c6').click();
  await expect(sheet.getByTestId('AddCommentTextFieldWidget.banner')).toBeVisible();
  await sheet.getByTestId('AddCommentTextFieldWidget.field').fill('Masa olmasa da olur, teşekkürler!');
  await sheet.getByTestId('AddCommentTextFieldWidget.send').click();
  await expect(sheet.getByText('Masa olmasa da olur, teşekkürler!')).toBeVisible();
  // The banner stands for reply mode; its absence shows that sending ended that mode, so the next
  // text would not go to c6 again.
  await expect(sheet.getByTestId('AddCommentTextFieldWidget.banner')).toHaveCount(0);
  await expect(sheet.getByTestId('DigitalBoardCommentCard.hideReplies.c6')).toBeVisible();

  // Her own reply offers delete.
  const reply = sheet.getByTestId(/^DigitalBoardCommentCard\.replyRow\.c\d{4}$/);
  await reply.getByTestId('CustomPopUp.icon').click();
  await page.getByRole('menuitem', { name: 'Sil' }).click();
  await page.getByTestId('DeleteClipboardCommentBottomSheetModal.delete').click();
  await expect(reply).toHaveCount(0);
  await page.keyboard.press('Escape');
  // One reply added and one deleted: 2 + 1 - 1 gives 2 again.
  await expect(comments).toHaveText('2');
  // The sheet has to be gone before it is opened again, or the steps below could act on the one
  // that is still closing.
  await sheet.waitFor({ state: 'detached' });

  // The counts after a reply that stays: the back end kept it.
  await comments.click();
  await sheet.getByTestId('DigitalBoardCommentCard.reply.c6').click();
  await sheet.getByTestId('AddCommentTextFieldWidget.field').fill('Ne zaman görebilirim?');
  await sheet.getByTestId('AddCommentTextFieldWidget.send').click();
  await expect(sheet.getByText('Ne zaman görebilirim?')).toBeVisible();
  await page.keyboard.press('Escape');
  // This reply is not deleted, so the count rises from 2 to 3.
  await expect(comments).toHaveText('3');
});

test('an inbox notification opens the advert; back on the tab the cards remain; a deleted advert says so', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await page.goto('/');
  await openBoard(page);
  await expect(card(page, 312)).toBeVisible();

  await page.getByRole('button', { name: 'Bildirimler' }).click();
  await page.getByTestId('InboxMessageCard.1004').click();
  const detail = page.getByTestId('/digitalBoardDetailPageRoute');
  await expect(detail.getByTestId('ListCardAdvert-301')).toBeVisible();
  await expect(detail.getByText('Kitap')).toBeVisible();
  // Ayşe's own advert has no report menu.
  await expect(detail.getByTestId('ListCardAdvert-menu')).toHaveCount(0);
  await detail.getByRole('button', { name: 'Geri' }).click();
  await expect(detail).toHaveCount(0);
  // The board is not entered again here, so the card shows that going back returned to the tab as
  // it was left.
  await expect(card(page, 312)).toBeVisible();

  // A reload of a published advert's detail shows the same advert again, never "no longer published";
  // its back then goes to the shell.
  await page.getByRole('button', { name: 'Bildirimler' }).click();
  await page.getByTestId('InboxMessageCard.1004').click();
  await expect(detail.getByTestId('ListCardAdvert-301')).toBeVisible();
  // A reload drops what the page held in memory, so the detail has to find its advert again
  // without the tap that opened it.
  await page.reload();
  await expect(detail.getByTestId('ListCardAdvert-301')).toBeVisible();
  await expect(page.getByText('Bu ilan artık yayında değil')).toHaveCount(0);
  await detail.getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByTestId('CustomAppBar')).toBeVisible();
  // After the reload the shell has started anew, so the board has to be chosen by its tab again,
  // unlike after the first way back.
  await openBoard(page);
  await expect(card(page, 312)).toBeVisible();

  await page.getByRole('button', { name: 'Bildirimler' }).click();
  await page.getByTestId('InboxMessageCard.1005').click();
  await expect(page.getByText('Bu ilan artık yayında değil')).toBeVisible();
  await page.getByTestId('AdvertErrorPageBottomSheet.close').click();
  await expect(page.getByTestId('/digitalBoardDetailPageRoute')).toHaveCount(0);
  await expect(card(page, 312)).toBeVisible();
});

test("reporting another user's advert sends the chosen reason only", async ({ page, request, backend }) => {
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await page.goto('/');
  await openBoard(page);
  const lost = card(page, 312);
  await lost.getByTestId('ListCardAdvert-menu').getByTestId('CustomPopUp.icon').click();
  await page.getByRole('menuitem', { name: 'Şikayet et' }).click();
  const send = page.getByTestId('AdvertReportSheetWidget.send');
  await expect(page.getByRole('radio', { name: 'Uygunsuz içerik' })).toBeVisible();
  // Checked after the reasons are visible and before one is chosen, so it is the missing choice
  // that blocks sending, not a list still loading.
  await expect(send).toBeDisabled();
  await page.getByRole('radio', { name: 'Yanlış kategori' }).click();
  await send.click();
  await expect(page.getByTestId('ReportedSuccessBottomSheetModal')).toBeVisible();
  const reports = (await backend.requests()).filter((r) => r.path.endsWith('/InsertClipboardReport'));
  // The whole body is compared: the chosen reason goes out as 103 beside the advert's id, and any
  // further field would fail the test.
  expect(reports.map((r) => r.body)).toEqual([{ prmComplaintReportTypeId: 103, clipboardId: 312 }]);
});

test('an advert without comments says so in its sheet, until the first one is sent', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await page.goto('/');
  await openBoard(page);
  // The lost thermos, the newest advert, has no comments yet.
  const thermos = card(page, 312);
  await thermos.getByTestId('ListCardActions-comment').click();
  const sheet = page.getByTestId('DigitalBoardCommentSheet');
  await expect(sheet.getByText('Henüz yorum yok. İlk yorumu sen yaz.')).toBeVisible();
  // Types key by key, where fill would set the whole text at once, so the field goes through each
  // intermediate value.
  await sheet.getByTestId('AddCommentTextFieldWidget.field').pressSequentially('Kütüphanede gördüm');
  await sheet.getByTestId('AddCommentTextFieldWidget.send').click();
  await expect(sheet.getByText('Kütüphanede gördüm')).toBeVisible();
  await expect(sheet.getByText('Henüz yorum yok. İlk yorumu sen yaz.')).toHaveCount(0);
});

test('the bottom bar steps aside while the comment field has the focus, also when the sheet closes on it', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await page.goto('/');
  await openBoard(page);
  const bar = page.getByTestId('AppBottomNavigationBar');
  await expect(bar).toBeVisible();
  const flat = card(page, 302);
  await scrollToEnd(page);
  await flat.scrollIntoViewIfNeeded();
  await flat.getByTestId('ListCardActions-comment').click();
  const sheet = page.getByTestId('DigitalBoardCommentSheet');
  const field = sheet.getByTestId('AddCommentTextFieldWidget.field');

  await field.click();
  // A count of zero asks for the bar to be removed from the page, not merely hidden or covered.
  await expect(bar).toHaveCount(0);
  // A tap on the sheet outside the field gives the focus up.
  await sheet.getByText('Oda eşyalı mı?').click();
  await expect(bar).toBeVisible();

  // A tap above the sheet closes it while the field has the focus.
  await field.click();
  await expect(bar).toHaveCount(0);
  // A click goes to the centre of an element by default; the position aims near its top left
  // corner instead, above the sheet. The exact name keeps out buttons whose name merely contains
  // the word.
  await page.getByRole('button', { name: 'Kapat', exact: true }).click({ position: { x: 20, y: 20 } });
  await sheet.waitFor({ state: 'detached' });
  await expect(bar).toBeVisible();
});

test('the search bar scrolls away with the adverts and floats back at the first move up', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await page.goto('/');
  await openBoard(page);
  const list = page.getByTestId('DigitalBoardBody.list');
  const search = page.getByTestId('DigitalBoardBody.search');
  await expect(card(page, 312)).toBeVisible();
  const top = (await list.boundingBox())?.y ?? 0;
  // A bar without a box gives NaN, for which no comparison holds, so a bar that has vanished
  // cannot pass as one that has scrolled away.
  const barTop = async () => (await search.boundingBox())?.y ?? Number.NaN;
  // Measured before any scrolling, as the place the bar has to return to.
  const resting = await barTop();
  expect(resting).toBeGreaterThanOrEqual(top);

  const box = await list.boundingBox();
  // The wheel acts on whatever lies under the pointer, so the pointer is moved over the list
  // first.
  await page.mouse.move((box?.x ?? 0) + 180, (box?.y ?? 0) + 300);
  await page.mouse.wheel(0, 600);
  // With the list's top at 100, the bar's top would have to be above 80; a shift of a few pixels
  // is not enough.
  await expect.poll(barTop).toBeLessThan(top - 20);

  // A short move back up, far from the list's top, brings the bar back whole.
  await page.mouse.wheel(0, -150);
  await expect.poll(barTop).toBeCloseTo(resting, 0);
  // 600 down and 150 up leave about 450, so the bar came back because of the upward move and not
  // because the list had reached its top.
  expect(await list.evaluate((el) => el.scrollTop)).toBeGreaterThan(300);
});

test("a card's photo opens large: each page of the viewer draws its picture", async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await page.goto('/');
  await openBoard(page);
  await card(page, 312).getByTestId('ListCardImage-page-0').click();
  const viewer = page.getByTestId('ListCardPhotoViewer');
  await expect(viewer).toBeVisible();
  await expect(viewer.getByText('Görsel yüklenemedi.')).toHaveCount(0);
  const drawn = viewer.getByTestId('photoViewerImage-0').locator('img').first();
  // naturalWidth stays 0 until the picture has loaded, and also when loading fails, so a value
  // above 0 proves a drawn picture where a visible img element would not.
  await expect
    .poll(() => drawn.evaluate((img) => (img as HTMLImageElement).naturalWidth), { timeout: 15_000 })
    .toBeGreaterThan(0);
  // The full picture, not only the card's small copy, was asked for.
  const asked = (await backend.requests()).filter((r) => r.path === '/media/advert');
  // One request for a name without "-kucuk" is enough, since the cards ask for their small copies
  // at the same path.
  expect(asked.some((r) => !String(r.query.name).includes('-kucuk'))).toBe(true);
});
