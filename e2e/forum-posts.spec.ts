/*
 * Drives the forum's post page in a browser against a back end that logs what it is sent, and
 * checks both the screen and the exact request bodies. A student session is stored before each
 * test, which then starts from a post's link and may go on to comments, the channel page or the
 * full-screen pictures. The request log spans a whole test, so it is cleared where the next check
 * must see new calls alone. Reading it is a single look, so the tests first wait for something on
 * screen, or poll.
 */
import type { Page } from '@playwright/test';
import { MIN_TEXT_CONTRAST } from '../src/core/utils/theme/contrast';
import type { BackendControl } from './backend';
import { expect, test } from './fixtures';
import { ratioOf, shownTexts } from './readability';
import { STUDENT_ID, storeSessionOf } from './signIn';

/**
 * The tests lean on what the back end holds for these posts: CTF_POST has three pictures, four
 * likes, at least five comments and SECURITY_CHANNEL as its channel, and it belongs to someone
 * else.
 */
const CTF_POST = 'b3f1c2d4-7a10-4e6b-8c21-000000000004';
const LONG_POST = 'b3f1c2d4-7a10-4e6b-8c21-000000000005';
const OWN_POST = 'b3f1c2d4-7a10-4e6b-8c21-000000000001';
const PASSWORD_POST = 'b3f1c2d4-7a10-4e6b-8c21-000000000006';
const SECURITY_CHANNEL = '6c1f0a2e-4d3b-4e8a-9f10-000000000003';
const AYSE_FORUM_ID = 'a7c3e1d0-5b2f-4c11-9e00-000000000101';

/**
 * Keeps the logged order and matches the whole path, case included. It looks once and gives an
 * empty list when nothing was sent, so a caller must first wait for a sign of the call, or poll.
 */
async function bodiesTo(backend: BackendControl, path: string): Promise<unknown[]> {
  return (await backend.requests()).filter((r) => r.path === path).map((r) => r.body);
}

/**
 * The route's container can show before its post has arrived, so the card is awaited too. Since
 * goto loads the app afresh, a second call also serves as a reload that drops what was held in
 * memory.
 */
async function openPost(page: Page, id: string) {
  await page.goto(`/MurmuroPostDetail/${id}`);
  await expect(page.getByTestId('/murmuroPostDetailPageRoute')).toBeVisible();
  await expect(page.getByTestId(`MurmuroPostCard.${id}`)).toBeVisible();
}

test.beforeEach(async ({ page, request, backend }) => {
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
});

test('a shared link opens the post, then its comments from page 1, five a page', async ({
  page,
  backend,
}) => {
  await openPost(page, CTF_POST);
  const card = page.getByTestId(`MurmuroPostCard.${CTF_POST}`);
  await expect(card).toContainText('CTF atölyesinden kareler');
  await expect(page.getByTestId('MurmuroPostDetailPage.comments')).toHaveText('Yorumlar');
  // The pattern is anchored and allows just hex digits and hyphens after the dot, so a longer id,
  // such as one for a button inside a comment, would not be counted.
  await expect(page.getByTestId(/^MurmuroComment\.[0-9a-f-]+$/)).toHaveCount(5);
  expect(await bodiesTo(backend, '/api/KorvexPost/GetKorvexPostDetail')).toEqual([{ id: CTF_POST }]);
  expect((await bodiesTo(backend, '/api/KorvexComment/GetKorvexCommentPaging'))[0]).toEqual({
    korvexPostId: CTF_POST,
    pageNumber: 1,
    pageSize: 5,
  });

  // A text of 120 units or more is whole on the detail page, its emoji too.
  await openPost(page, LONG_POST);
  const text = page.getByTestId(`MurmuroPostCard.${LONG_POST}`).getByTestId('MurmuroPostContent.text');
  // The lock emoji takes two UTF-16 units, so a cut by unit count could land inside it. Matching
  // the words on both sides shows that it came through unbroken.
  await expect(text).toContainText('bitiyor🔐 Soruları birlikte çözmek');
  await expect(text).toContainText('kütüphanede bekliyoruz.');
  await expect(text).not.toContainText('Devamını gör');
  // Outside any channel: no membership button, and the time line opens nothing.
  await expect(page.getByTestId('MurmuroPostHeader.join')).toHaveCount(0);
  await expect(page.getByTestId('MurmuroPostHeader.timeLine')).not.toHaveAttribute('role', 'link');
});

test('a like counts at once and stays after a reload; the pictures open full screen', async ({
  page,
  backend,
}) => {
  await openPost(page, CTF_POST);
  const like = page.getByTestId('MurmuroPostFooter.like');
  await expect(like).toContainText('4');
  // A test id given as a string is matched exactly, so MurmuroPostFooter.like stops matching once
  // the button becomes MurmuroPostFooter.like.on. The id itself tells the state, and 4 must become
  // 5 with it.
  await like.click();
  await expect(page.getByTestId('MurmuroPostFooter.like.on')).toContainText('5');
  expect(await bodiesTo(backend, '/api/KorvexPostReaction/UpsertRejectLikeDislike')).toEqual([
    { korvexPostId: CTF_POST, reactionType: 1 },
  ]);

  await openPost(page, CTF_POST);
  await expect(page.getByTestId('MurmuroPostFooter.like.on')).toContainText('5');

  // The same arrow again takes the like back.
  await page.getByTestId('MurmuroPostFooter.like.on').click();
  await expect(page.getByTestId('MurmuroPostFooter.like')).toContainText('4');
  expect(await bodiesTo(backend, '/api/KorvexPostReaction/UpdatePostLikeDislikeStatus')).toEqual([
    { korvexPostId: CTF_POST, reactionType: 1 },
  ]);

  await expect(page.getByTestId('MurmuroVisualContent.counter')).toHaveText('1/3');
  const viewer = page.getByTestId('PostImageFullScreenPage');
  // Under heavy load a tap that lands while the pager settles its width is taken as a scroll;
  // a user taps again, and so does the test.
  await expect(async () => {
    // A retry must not tap again once the viewer is open and covers the picture. One round lasts
    // up to about 10 seconds, 5 for the tap and 5 for the viewer, so 40 seconds leave room for
    // some four rounds.
    if (!(await viewer.isVisible())) {
      await page.getByTestId('MurmuroVisualContent.image-0').click({ timeout: 5_000 });
    }
    await expect(viewer).toBeVisible({ timeout: 5_000 });
  }).toPass({ timeout: 40_000 });
  await expect(viewer.getByTestId('PostImageFullScreenPage.counter')).toHaveText('1/3');
  // The first picture is 320 by 180: shown at that size, not stretched to the 375 of the screen.
  const small = viewer.getByTestId('PostImageFullScreenPage.image-0');
  // Polled because the box can be missing or still changing while the viewer opens. With 0 digits
  // the match is within half a pixel; stretched to 375 wide, the picture would be about 211 high
  // instead of 180.
  await expect.poll(async () => (await small.boundingBox())?.width).toBeCloseTo(320, 0);
  expect((await small.boundingBox())?.height).toBeCloseTo(180, 0);
  await viewer.getByTestId('PostImageFullScreenPage.close').click();
  await expect(viewer).toHaveCount(0);
  await expect(page.getByTestId('/murmuroPostDetailPageRoute')).toBeVisible();
});

test('a comment is written in the sheet, sent, and the list reloads with it', async ({ page, backend }) => {
  await openPost(page, CTF_POST);
  await page.getByTestId('MurmuroHomepageSendComment').click();
  const sheet = page.getByTestId('SendCommentBottomSheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('SendCommentBottomSheet.share.off')).toBeVisible();
  await expect(sheet.getByTestId('SendCommentBottomSheet.counter')).toHaveText('0/200');

  const field = sheet.getByTestId('SendCommentBottomSheet.field');
  // One blank is enough to turn share.off into share, and it counts as a character. It is kept as
  // typed, which is why the value sent further down starts with a space.
  await field.pressSequentially(' ');
  await expect(sheet.getByTestId('SendCommentBottomSheet.share')).toBeVisible();
  await expect(sheet.getByTestId('SendCommentBottomSheet.counter')).toHaveText('1/200');

  // Closed and opened again, the text is still there.
  await sheet.getByTestId('MurmuroCloseButton').click();
  await expect(sheet).toHaveCount(0);
  await page.getByTestId('MurmuroHomepageSendComment').click();
  await expect(page.getByTestId('SendCommentBottomSheet.counter')).toHaveText('1/200');
  await page.getByTestId('SendCommentBottomSheet.field').pressSequentially('Bir sonraki CTF ne zaman?');
  // Opening the post has already asked for comments. Without clearing, that older request would
  // satisfy the last check of this test, which must show a reload after sending.
  await backend.clearRequests();
  await page.getByTestId('SendCommentBottomSheet.share').click();

  await expect(page.getByTestId('SendCommentBottomSheet')).toHaveCount(0);
  expect(await bodiesTo(backend, '/api/KorvexComment/InsertKorvexCommentToPost')).toEqual([
    { korvexPostId: CTF_POST, value: ' Bir sonraki CTF ne zaman?' },
  ]);
  await expect(page.getByTestId('MurmuroHomepageSendComment.field')).toHaveText('');
  await expect(page.getByTestId(/^MurmuroComment\.[0-9a-f-]+$/).first()).toContainText(
    'Bir sonraki CTF ne zaman?',
  );
  await expect
    .poll(async () => (await bodiesTo(backend, '/api/KorvexComment/GetKorvexCommentPaging')).length)
    .toBeGreaterThan(0);
});

test('joining and leaving a post’s channel, and its channel page', async ({ page, backend }) => {
  await openPost(page, CTF_POST);
  await page.getByTestId('MurmuroPostHeader.join').click();
  await expect(page.getByTestId('MurmuroPostHeader.joined')).toHaveText('Katıldın');
  expect(
    await bodiesTo(backend, '/api/KorvexUserJoinTheChannelProcess/UpsertUserParticipantByChannel'),
  ).toEqual([{ ChannelId: SECURITY_CHANNEL, UserId: AYSE_FORUM_ID }]);

  // Leaving goes through the sheet; its cancel sends nothing.
  const leavePath = '/api/KorvexUserJoinTheChannelProcess/UpdateIsActiveUserParticipantByChannel';
  // The joined button only opens the sheet; the request goes out on "Ayrıl". Of the two rounds,
  // one cancelled and one confirmed, just the second may add to the log.
  await page.getByTestId('MurmuroPostHeader.joined').click();
  await page.getByRole('button', { name: 'İptal' }).click();
  await expect(page.getByTestId('MurmuroPostHeader.joined')).toBeVisible();
  expect(await bodiesTo(backend, leavePath)).toEqual([]);
  await page.getByTestId('MurmuroPostHeader.joined').click();
  await page.getByRole('button', { name: 'Ayrıl' }).click();
  await expect(page.getByTestId('MurmuroPostHeader.join')).toBeVisible();
  expect(await bodiesTo(backend, leavePath)).toEqual([
    { ChannelId: SECURITY_CHANNEL, UserId: AYSE_FORUM_ID },
  ]);

  // The time line opens the channel: its members, its posts and its rules.
  await page.getByTestId('MurmuroPostHeader.timeLine').click();
  const channel = page.getByTestId('/murmuroChannelProfilePageRoute');
  await expect(channel).toBeVisible();
  await expect(channel.getByTestId('ChannelProfilePage.header')).toContainText('Siber Güvenlik Kulübü');
  // Searched inside the channel page, since the post page it was opened from can stay mounted
  // beneath with a card of the same id, and an action or check on a locator that matches two
  // elements fails.
  await expect(channel.getByTestId(`MurmuroPostCard.${CTF_POST}`)).toBeVisible();
  expect(await bodiesTo(backend, '/api/KorvexPost/GetKorvexPostPaging')).toEqual([
    { korvexChannelId: SECURITY_CHANNEL, pageNumber: 1, pageSize: 5 },
  ]);
  await channel.getByTestId('ChannelProfilePage.join').click();
  await expect(channel.getByTestId('ChannelProfilePage.joined')).toBeVisible();
  await channel.getByRole('tab', { name: 'Kurallar' }).click();
  await expect(channel.getByTestId('ChannelProfilePage.rules')).toBeVisible();

  await channel.getByRole('button', { name: 'Geri' }).click();
  await expect(channel).toHaveCount(0);
  // She had left the channel before its page was opened, so a joined header here shows that
  // joining on the channel page reached the post beneath.
  await expect(page.getByTestId('MurmuroPostHeader.joined')).toBeVisible();
});

test('her own post is deleted only once she confirms, and its page closes', async ({ page, backend }) => {
  await openPost(page, OWN_POST);
  await page.getByTestId('MurmuroPostFooter.more').click();
  await page.getByTestId('deletePostOption').click();
  // The confirmation stays open until she answers it.
  await expect(page.getByText('Gönderin silinsin mi?')).toBeVisible();
  // A visible check passes at the first sight of the text. The pause and the second look catch a
  // confirmation that closes by itself.
  await page.waitForTimeout(300);
  await expect(page.getByText('Gönderin silinsin mi?')).toBeVisible();
  expect(await bodiesTo(backend, '/api/KorvexPost/DeleteCurrentUserPost')).toEqual([]);

  await page.getByRole('button', { name: 'Gönderiyi sil' }).click();
  await expect(page.getByTestId('/murmuroPostDetailPageRoute')).toHaveCount(0);
  expect(await bodiesTo(backend, '/api/KorvexPost/DeleteCurrentUserPost')).toEqual([{ id: OWN_POST }]);

  // Gone for good: the link now shows the error state.
  await page.goto(`/MurmuroPostDetail/${OWN_POST}`);
  await expect(page.getByRole('button', { name: 'Yenile' })).toBeVisible();
});

test('someone else’s post has no more icon, a link id with marks outside its characters sends no request, a short one opens the page', async ({
  page,
  backend,
}) => {
  await openPost(page, CTF_POST);
  // Meaningful because openPost has waited for the card: on a page still empty, a count of 0 would
  // pass too.
  await expect(page.getByTestId('MurmuroPostFooter.more')).toHaveCount(0);

  await backend.clearRequests();
  await page.goto('/MurmuroPostDetail/ab12%22%7D');
  await expect(page.getByTestId('CustomAppBar')).toBeVisible();
  // A count of 0 passes at once, so a late route or request gets half a second to show up first.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('/murmuroPostDetailPageRoute')).toHaveCount(0);
  const forumCalls = (await backend.requests()).filter((r) => /Korvex/.test(r.path));
  expect(forumCalls).toEqual([]);

  // An id of safe characters that is not a GUID still opens the post page, which asks for it.
  await page.goto('/MurmuroPostDetail/ab12');
  await expect(page.getByTestId('/murmuroPostDetailPageRoute')).toBeVisible();
  // The log was last cleared before the refused link, so a single entry here also shows that the
  // first id was not sent later.
  await expect.poll(() => bodiesTo(backend, '/api/KorvexPost/GetKorvexPostDetail')).toEqual([{ id: 'ab12' }]);
});

test('a channel page’s card opens its post; back on the first post, it shows its own post again', async ({
  page,
  backend,
}) => {
  await openPost(page, CTF_POST);
  await expect(page.getByTestId(`MurmuroPostCard.${CTF_POST}`)).toContainText('CTF atölyesinden kareler');
  await page.getByTestId('MurmuroPostHeader.timeLine').click();
  const channel = page.getByTestId('/murmuroChannelProfilePageRoute');
  const other = channel.getByTestId(`MurmuroPostCard.${PASSWORD_POST}`);
  await expect(other).toBeVisible();

  await backend.clearRequests();
  await other.getByTestId('MurmuroPostContent.text').click();
  // The first post's page is still mounted under the channel page, so two detail routes match and
  // the last is the one on top.
  const detail = page.getByTestId('/murmuroPostDetailPageRoute').last();
  await expect(detail.getByTestId(`MurmuroPostCard.${PASSWORD_POST}`)).toContainText('Parola yöneticisi');
  expect(await bodiesTo(backend, '/api/KorvexPost/GetKorvexPostDetail')).toEqual([{ id: PASSWORD_POST }]);

  await detail.getByRole('button', { name: 'Geri' }).click();
  await expect(channel).toBeVisible();
  await channel.getByRole('button', { name: 'Geri' }).click();
  await expect(channel).toHaveCount(0);
  const first = page.getByTestId('/murmuroPostDetailPageRoute');
  // Both pages above it must be gone, which leaves one detail route. Its card and comments then
  // show that opening PASSWORD_POST did not overwrite what this page holds.
  await expect(first).toHaveCount(1);
  await expect(first.getByTestId(`MurmuroPostCard.${CTF_POST}`)).toContainText('CTF atölyesinden kareler');
  await expect(first.getByTestId(/^MurmuroComment\.[0-9a-f-]+$/)).toHaveCount(5);
});

test('a sent comment counts on the post at once', async ({ page }) => {
  await openPost(page, CTF_POST);
  const count = page
    .getByTestId(`MurmuroPostCard.${CTF_POST}`)
    .getByTestId('MurmuroPostFooter.comments.text');
  // Read before sending, so the test does not depend on the stored number: 5 would have to become
  // 6. The text must be a bare number, or the sum would be NaN.
  const before = Number(await count.textContent());
  await page.getByTestId('MurmuroHomepageSendComment').click();
  await page.getByTestId('SendCommentBottomSheet.field').pressSequentially('Ben de katılıyorum');
  await page.getByTestId('SendCommentBottomSheet.share').click();
  await expect(page.getByTestId('SendCommentBottomSheet')).toHaveCount(0);
  await expect(count).toHaveText(String(before + 1));
});

test.describe('in the dark theme', () => {
  test.use({ colorScheme: 'dark' });

  /** The texts on screen below the text contrast, each with its ratio. */
  async function unreadableTexts(page: Page): Promise<string[]> {
    // Disabled texts are left out; the others are measured against the layers behind them. The
    // unrounded ratio is compared, so a printed value can look equal to the limit. An empty list
    // is a pass, and otherwise its strings name the texts in the failure.
    return (await shownTexts(page))
      .filter((shown) => !shown.disabled)
      .map((shown) => ({ text: shown.text, ratio: ratioOf(shown.front, shown.layers) }))
      .filter(({ ratio }) => ratio < MIN_TEXT_CONTRAST)
      .map(({ text, ratio }) => `"${text.slice(0, 40)}" at ${ratio.toFixed(2)}:1`);
  }

  /** A light grey or white, which the dark look never paints behind the forum. */
  const LIGHT = /rgb\(2\d\d, 2\d\d, 2\d\d\)/;
  /** The background an element paints itself. */
  const pageBackground = (page: Page, testId: string) =>
    page.getByTestId(testId).evaluate((el) => getComputedStyle(el).backgroundColor);

  test('the post page, its comments and its channel page are dark and read', async ({ page }) => {
    await openPost(page, CTF_POST);
    // unreadableTexts reads the screen once, so the comments must be there first or they would go
    // unmeasured.
    await expect(page.getByTestId(/^MurmuroComment\.[0-9a-f-]+$/).first()).toBeVisible();
    // The pattern needs red, green and blue all at 200 or more: rgb(245, 245, 245) would fail the
    // check, rgb(30, 30, 30) passes.
    expect(await pageBackground(page, '/murmuroPostDetailPageRoute')).not.toMatch(LIGHT);
    expect(await pageBackground(page, `MurmuroPostCard.${CTF_POST}`)).not.toMatch(LIGHT);
    expect(await unreadableTexts(page)).toEqual([]);

    await page.getByTestId('MurmuroPostHeader.timeLine').click();
    const channel = page.getByTestId('/murmuroChannelProfilePageRoute');
    await expect(channel.getByTestId(`MurmuroPostCard.${CTF_POST}`)).toBeVisible();
    expect(await pageBackground(page, '/murmuroChannelProfilePageRoute')).not.toMatch(LIGHT);
    expect(await unreadableTexts(page)).toEqual([]);
    await channel.getByRole('tab', { name: 'Kurallar' }).click();
    await expect(channel.getByTestId('ChannelProfilePage.rules')).toBeVisible();
    expect(await unreadableTexts(page)).toEqual([]);
  });
});

test('on a slowed device, pictures that come late are shown, not said to have failed', async ({
  page,
  backend,
}) => {
  test.slow();
  // Six times slower, and each picture answers after 2.5 s: long past a one-second limit.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
  await backend.script({ path: '/media/forum', delayMs: 2_500, times: 20 });
  await openPost(page, CTF_POST);
  const first = page.getByTestId('MurmuroVisualContent.image-0');
  const failed = first.getByText('Görsel yüklenemedi.');
  await expect
    .poll(
      async () => {
        // Looked for on every round, not just at the end, so a failure message that shows while
        // the picture is still on its way is noticed too.
        expect(await failed.count()).toBe(0);
        // An image that failed to load is also complete, but its naturalWidth is 0, so both are
        // needed to tell a picture that arrived.
        return first.evaluate((box) =>
          Array.from(box.querySelectorAll('img')).some((img) => img.complete && img.naturalWidth > 0),
        );
      },
      { timeout: 30_000 },
    )
    .toBe(true);
  await expect(failed).toHaveCount(0);
  await expect(first.getByTestId('AppExtendedImage-loading')).toHaveCount(0);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
});
