/*
 * Drives the inbox and chat screens in a browser against a back end the tests control, checking
 * what is drawn as well as what was requested and stored. Every test signs in with
 * `storeSessionOf` before its first `goto`, then walks from the app bar through the inbox into a
 * conversation. `BackendControl` plays the other side: it delays or refuses a send, pushes
 * real-time messages, and hands out the request log and the stored messages. The log is shared by
 * all open pages and keeps growing, so several tests clear it just before the step they measure.
 */
import type { Browser, BrowserContext, Page } from '@playwright/test';
import type { BackendControl } from './backend';
import { expect, test } from './fixtures';
import { pullToRefresh } from './pullToRefresh';
import { storeSessionOf } from './signIn';

// Ayşe Yılmaz (101, pd-101) chats with Zeynep Arslan (105, pd-105) as people nearby and with Can Demir
// (103, pd-103) about his advert; the back end seeds a few days of both conversations.
const AYSE = 101;
const ZEYNEP = 105;

// Holds for every test below. Several wait out scripted answers of up to 5 seconds, and the burst
// tests send 14 messages one after another.
test.describe.configure({ timeout: 90_000 });

/**
 * A second browser context has its own cookies and storage, so another person can be signed in
 * next to the one on the `page` fixture. `baseURL` lets the new page open relative addresses such
 * as `/`. The caller owns the context and has to close it.
 */
async function phonePage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    baseURL: process.env.E2E_BASE_URL,
  });
  return { context, page: await context.newPage() };
}

async function openInbox(page: Page) {
  await page.getByTestId('CustomAppBar.messages').click();
  await expect(page.getByTestId('/inboxRoute')).toBeVisible();
}

/**
 * `partner` is the `pd-` id, not the number used for signing in. The visible input card does not
 * prove that the messages have arrived, so callers that need the conversation wait for a seeded
 * text themselves.
 */
async function openChat(page: Page, partner: string) {
  await page.getByTestId(`InboxCard.${partner}`).click();
  await expect(page.getByTestId('ChatInputCard')).toBeVisible();
}

/**
 * Ignores case and one leading slash, so `/api/X` and `api/x` are the same path. The method is not
 * compared: a caller that cares filters for it, as the unblocking check does with `PATCH`. Entries
 * keep the order of the log.
 */
const requestsTo = async (backend: BackendControl, path: string) =>
  (await backend.requests()).filter(
    (r) => r.path.toLowerCase().replace(/^\//, '') === path.toLowerCase().replace(/^\//, ''),
  );

/** The next send is refused with the server's reason, after `delayMs`. */
const refuseNextSend = (backend: BackendControl, delayMs: number) =>
  backend.script({
    path: '/api/SearchAroundMessage/SendMessage',
    status: 200,
    kind: 'envelope',
    body: {
      result: null,
      message: 'Mesajınız şu an gönderilemiyor.',
      isError: true,
      statusCode: 400,
      serviceResultType: 3,
    },
    delayMs,
  });

/**
 * An empty field means the text was taken over, not that the server has answered, since the field
 * clears while the message is still on its way. Use this for sends that should succeed: a refusal
 * puts the text back into the field.
 */
async function send(page: Page, text: string) {
  await page.getByTestId('ChatInputCard.field').fill(text);
  await page.getByTestId('ChatInputCard.send').click();
  await expect(page.getByTestId('ChatInputCard.field')).toHaveValue('');
}

test('Ayşe and Zeynep chat in real time; a pushed message of a forum conversation moves the next send', async ({
  browser,
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, AYSE);
  const zeynep = await phonePage(browser);
  await storeSessionOf(zeynep.page, request, backend.baseUrl, ZEYNEP);
  await page.goto('/');
  await zeynep.page.goto('/');

  // Zeynep waits in her conversation with Ayşe, once her real-time connection is up.
  await expect(zeynep.page.getByTestId('CustomAppBar')).toBeVisible();
  // The connection subscribes in its own time after the page is drawn, hence the polling. The hub
  // knows people by the number as a string, `105`, while messages carry `pd-105`.
  await expect
    .poll(async () =>
      (await backend.hubState()).connections.some((c) => c.userId === String(ZEYNEP) && c.subscribed),
    )
    .toBe(true);
  await openInbox(zeynep.page);
  await openChat(zeynep.page, 'pd-101');

  // Ayşe has unread messages from two people; the icon opens the inbox, a card the conversation.
  await expect(page.getByTestId('CustomAppBar.messages.badge')).toHaveText('2');
  await openInbox(page);
  await expect(page.getByTestId('InboxAppBar.title')).toHaveText('Mesaj Kutusu (2)');
  // Cleared once the inbox shows its count and before the chat opens, so the log read below starts
  // with the requests of the chat itself.
  await backend.clearRequests();
  await openChat(page, 'pd-105');
  const chat = page.getByTestId('/chatRoute');
  await expect(chat.getByText('Süper, görüşürüz!')).toBeVisible();
  // The conversation has a pull-to-refresh, which asks for nothing.
  await pullToRefresh(page, 'ChatBody-refresh');
  // Zeynep's page sits idle meanwhile: what arrives now is Ayşe's.
  const log = await backend.requests();
  const pageRequest = log.find((r) => r.path === '/api/MessageChannelMessage/Get');
  // The pull-to-refresh has already happened at this point; had it fetched the messages again,
  // there would be 2 entries.
  expect(log.filter((r) => r.path === '/api/MessageChannelMessage/Get')).toHaveLength(1);
  expect(pageRequest?.method).toBe('GET');
  expect(pageRequest?.query).toEqual({ pageNumber: '0', pageSize: '100', sentToPersonalDataID: 'pd-105' });
  const readAll = log.find((r) => r.path === '/api/MessageState/ReadAllMessage');
  expect(readAll?.body).toEqual({ sentTo: 'pd-105', prmMessageChannelMessageDeliveryStateId: 3 });
  const count = log.find((r) => r.path === '/api/MessageState/CountOfPersonWithUnreadMessage');
  expect([pageRequest?.seq, readAll?.seq, count?.seq].every((s) => s !== undefined)).toBe(true);
  // `seq` gives the order in the log: fetch the messages, mark them as read, then count the people
  // with unread ones. A count taken before the marking would still include Zeynep. The line above
  // has ruled out missing requests, so the zeros are there for the type checker.
  expect((pageRequest?.seq ?? 0) < (readAll?.seq ?? 0) && (readAll?.seq ?? 0) < (count?.seq ?? 0)).toBe(true);

  // Days and times: yesterday's first message at 9:05, today's under their own label.
  const labels = page.getByTestId('MessagesDateSeparator');
  await expect(labels.filter({ hasText: 'Bugün' })).toHaveCount(1);
  await expect(labels.filter({ hasText: 'Dün' })).toHaveCount(1);
  // `exact` matters, because a plain text search matches parts of a text and would accept 19:05
  // too.
  await expect(chat.getByText('9:05', { exact: true })).toBeVisible();

  // What Ayşe sends appears once in Zeynep's open chat.
  await send(page, 'Kütüphanede misin?');
  await expect(zeynep.page.getByTestId('/chatRoute').getByText('Kütüphanede misin?')).toHaveCount(1);
  const sent = (await backend.messagesState()).messages.find((m) => m.content === 'Kütüphanede misin?');
  expect(sent?.categoryId).toBe(4);

  // The same message pushed again adds nothing, but the read receipt still goes out.
  const receipts = async () =>
    (await requestsTo(backend, '/api/MessageState/ReadAllMessage')).filter(
      (r) => (r.body as { sentTo?: string }).sentTo === 'pd-101',
    ).length;
  // A receipt names the partner, so those sent to `pd-101` are Zeynep's, while Ayşe's carry
  // `pd-105` and drop out. Receipts from before the push are in the log as well, so the check asks
  // for growth over this number and not for a fixed count.
  const before = await receipts();
  // Carries the `id` of the stored message, which makes it a repeat. The forum push further down
  // spreads this object but sets another `id`, text and category, so it counts as a new message in
  // the same conversation.
  const pushed = {
    id: sent?.id,
    sentBy: 'pd-101',
    sentTo: 'pd-105',
    createdAt: new Date().toISOString(),
    messageContent: 'Kütüphanede misin?',
    prmMessageChannelCategoryID: 4,
  };
  // A push that reached no connection would leave the row count at 1 as well, so delivery has to
  // be shown first.
  expect(
    (await backend.hubPush(String(ZEYNEP), 'OnNewSearchAroundMessageChannelMessageReceived', [pushed]))
      .delivered,
  ).toBeGreaterThan(0);
  // Waiting for the receipt comes before counting the rows: by then the page has reacted to the
  // push, and a duplicate row would have had its chance to appear.
  await expect.poll(receipts).toBeGreaterThan(before);
  await expect(zeynep.page.getByTestId('/chatRoute').getByText('Kütüphanede misin?')).toHaveCount(1);

  // A push of the forum kind: Zeynep's next send goes through the forum operation.
  await backend.hubPush(String(ZEYNEP), 'OnNewKorvexMessageChannelMessageReceived', [
    {
      ...pushed,
      id: 'msg-forum-1',
      messageContent: 'Forumdaki soruna baktım.',
      prmMessageChannelCategoryID: 3,
    },
  ]);
  await expect(zeynep.page.getByTestId('/chatRoute').getByText('Forumdaki soruna baktım.')).toBeVisible();
  await send(zeynep.page, 'Teşekkürler!');
  const korvex = await requestsTo(backend, '/api/KorvexMessage/SendMessage');
  // Compares the whole list, so a second request to the forum operation would fail here as much as
  // a missing one.
  expect(korvex.map((r) => r.body)).toEqual([{ sentTo: 'pd-101', messageContent: 'Teşekkürler!' }]);
  await expect(chat.getByText('Teşekkürler!')).toBeVisible();
  await zeynep.context.close();
});

test('a message shows at once on its way; the answer takes its row, a refusal takes it away and keeps the text', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, AYSE);
  await page.goto('/');
  await openInbox(page);
  await openChat(page, 'pd-105');
  const chat = page.getByTestId('/chatRoute');
  await expect(chat.getByText('Süper, görüşürüz!')).toBeVisible();
  const field = page.getByTestId('ChatInputCard.field');
  const onItsWay = page.getByTestId('MessageText.sending');

  // A slow answer: the row is there, marked as being sent, and turns into the sent message.
  await backend.script({ path: '/api/SearchAroundMessage/SendMessage', delayMs: 5000 });
  await field.fill('Yoldayım');
  await page.getByTestId('ChatInputCard.send').click();
  await expect(onItsWay).toBeVisible();
  await expect(onItsWay).toHaveAccessibleName('Yoldayım, Gönderiliyor');
  // A long press on it marks nothing: it has no id yet.
  await onItsWay.click({ delay: 800, force: true });
  await expect(onItsWay).toBeVisible();
  await expect(page.getByTestId('ChatDeleteAppBarWidget')).toHaveCount(0);
  await expect(onItsWay).toHaveCount(0);
  await expect(field).toHaveValue('');
  const sent = (await backend.messagesState()).messages.find((m) => m.content === 'Yoldayım');
  // Had nothing been stored, the test id would read `MessageText.undefined`, which fits no row,
  // and the check would fail. The name has also lost its `Gönderiliyor` part, the mark of a
  // pending row.
  await expect(page.getByTestId(`MessageText.${sent?.id}`)).toHaveAccessibleName('Yoldayım');
  await expect(page.getByTestId('ChatMessages').getByText('Yoldayım', { exact: true })).toHaveCount(1);

  // Refused: the row goes, the reason shows, the text waits in the input for another try.
  await refuseNextSend(backend, 1_000);
  await field.fill('Geliyor musun?');
  await page.getByTestId('ChatInputCard.send').click();
  await expect(onItsWay).toBeVisible();
  await expect(page.getByText('Mesajınız şu an gönderilemiyor.')).toBeVisible();
  await expect(onItsWay).toHaveCount(0);
  // Looks in the message list alone, since the same text is expected back in the input.
  await expect(page.getByTestId('ChatMessages').getByText('Geliyor musun?', { exact: true })).toHaveCount(0);
  await expect(field).toHaveValue('Geliyor musun?');
  expect((await backend.messagesState()).messages.some((m) => m.content === 'Geliyor musun?')).toBe(false);
});

test('what is typed while a message is on its way stays in the field, whether it goes out or not', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, AYSE);
  await page.goto('/');
  await openInbox(page);
  await openChat(page, 'pd-105');
  await expect(page.getByTestId('/chatRoute').getByText('Süper, görüşürüz!')).toBeVisible();
  const field = page.getByTestId('ChatInputCard.field');
  const onItsWay = page.getByTestId('MessageText.sending');

  // Sent: only the sent text leaves the field.
  await backend.script({ path: '/api/SearchAroundMessage/SendMessage', delayMs: 4000 });
  await field.pressSequentially('Yoldayım', { delay: 30 });
  await page.getByTestId('ChatInputCard.send').click();
  await expect(field).toHaveValue('');
  await expect(onItsWay).toBeVisible();
  // Twelve keys 30 ms apart take about 0.4 seconds, well inside the 4 second delay, so this is
  // typed while the first message is pending. Key presses add to what the field holds, whereas
  // `fill` would replace it and hide a field cleared at the wrong moment.
  await field.pressSequentially('Beş dakikaya', { delay: 30 });
  await expect(onItsWay).toHaveCount(0);
  await expect(page.getByTestId('ChatMessages').getByText('Yoldayım', { exact: true })).toHaveCount(1);
  await expect(field).toHaveValue('Beş dakikaya');
  // Without this the next key presses would be added to `Beş dakikaya`, and the refused text would
  // not be the one compared below.
  await field.fill('');

  // Refused: the text that did not go comes back ahead of what was typed meanwhile.
  await backend.script({
    path: '/api/SearchAroundMessage/SendMessage',
    status: 200,
    kind: 'envelope',
    body: {
      result: null,
      message: 'Mesajınız şu an gönderilemiyor.',
      isError: true,
      statusCode: 400,
      serviceResultType: 3,
    },
    delayMs: 3000,
  });
  await field.pressSequentially('Geliyor musun?', { delay: 30 });
  await page.getByTestId('ChatInputCard.send').click();
  await expect(onItsWay).toBeVisible();
  await field.pressSequentially('Bekliyorum', { delay: 30 });
  await expect(page.getByText('Mesajınız şu an gönderilemiyor.')).toBeVisible();
  await expect(onItsWay).toHaveCount(0);
  // Both texts survive, joined by a single line break: neither replaces the other.
  await expect(field).toHaveValue('Geliyor musun?\nBekliyorum');
  const sent = (await backend.messagesState()).messages.map((m) => m.content);
  expect([sent.includes('Yoldayım'), sent.includes('Geliyor musun?')]).toEqual([true, false]);
});

test('a chat opened again before a send answers takes its answer: the message shows, or the text comes back with the refusal', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, AYSE);
  await page.goto('/');
  await openInbox(page);
  await openChat(page, 'pd-105');
  const chat = page.getByTestId('/chatRoute');
  await expect(chat.getByText('Süper, görüşürüz!')).toBeVisible();
  const field = page.getByTestId('ChatInputCard.field');
  const onItsWay = page.getByTestId('MessageText.sending');
  // Leaves for the inbox and enters the same chat again. Waiting for a seeded text makes sure the
  // conversation is drawn before a test looks for the pending row, which has to survive this trip.
  const reopen = async () => {
    await chat.getByRole('button', { name: 'Geri' }).click();
    await expect(page.getByTestId('/inboxRoute')).toBeVisible();
    await openChat(page, 'pd-105');
    await expect(chat.getByText('Süper, görüşürüz!')).toBeVisible();
  };

  // Sent: the reopened chat shows the row on its way, then the sent message, once.
  await backend.script({ path: '/api/SearchAroundMessage/SendMessage', delayMs: 5000 });
  await field.fill('Yoldayım');
  await page.getByTestId('ChatInputCard.send').click();
  await expect(onItsWay).toBeVisible();
  await reopen();
  await expect(onItsWay).toHaveAccessibleName('Yoldayım, Gönderiliyor');
  // The wait has to outlast the 5 second delay of the answer; 10 seconds leave room for drawing
  // the result.
  await expect(onItsWay).toHaveCount(0, { timeout: 10_000 });
  const sent = (await backend.messagesState()).messages.find((m) => m.content === 'Yoldayım');
  await expect(page.getByTestId(`MessageText.${sent?.id}`)).toHaveAccessibleName('Yoldayım');
  await expect(page.getByTestId('ChatMessages').getByText('Yoldayım', { exact: true })).toHaveCount(1);

  // Refused: the reason shows and the text comes back in the reopened chat's field.
  await refuseNextSend(backend, 5_000);
  await field.fill('Geliyor musun?');
  await page.getByTestId('ChatInputCard.send').click();
  await expect(onItsWay).toBeVisible();
  await reopen();
  await expect(page.getByText('Mesajınız şu an gönderilemiyor.')).toBeVisible({ timeout: 10_000 });
  await expect(onItsWay).toHaveCount(0);
  await expect(field).toHaveValue('Geliyor musun?');
  expect((await backend.messagesState()).messages.some((m) => m.content === 'Geliyor musun?')).toBe(false);
});

test('the inbox searches after a pause, pages its rows by 20, and unblocks the last blocked person', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, AYSE);
  await backend.growInbox(AYSE, 45);
  await page.goto('/');
  await expect(page.getByTestId('CustomAppBar')).toBeVisible();
  await backend.clearRequests();
  await openInbox(page);

  // 45 conversations come as pages 0, 1 and 2 of 20, 20 and 5 rows.
  const list = page.getByTestId('InboxBody.list');
  await expect(page.getByTestId('InboxCard.pd-105')).toBeVisible();
  const last = page.getByTestId('InboxCard.pd-9044');
  // Ends as soon as the last row is visible, or after 20 rounds with 150 ms between them, about 3
  // seconds of pauses. The limit stops a list that loads nothing more from looping forever; the
  // check after the loop then reports it.
  for (let i = 0; i < 20 && !(await last.isVisible()); i++) {
    await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
      // Setting `scrollTop` to the value it already has fires no event, so one is sent by hand to
      // let the list notice that it is at its end.
      element.dispatchEvent(new Event('scroll'));
    });
    await page.waitForTimeout(150);
  }
  await expect(last).toBeVisible();
  const pages = await requestsTo(backend, '/api/MessageInbox/GetMyInbox');
  // The log was cleared before the inbox opened, so page 0 is included. The exact list also rules
  // out a page fetched twice and a request for page 3 after the short page of 5 rows.
  expect(pages.map((r) => r.query.pageNumber)).toEqual(['0', '1', '2']);
  expect(pages.every((r) => r.query.pageSize === '20' && r.query.fullName === undefined)).toBe(true);

  // Typing waits 500 ms after the last key and sends the name exactly as typed.
  await backend.clearRequests();
  // Eight keys, spaces included, come 60 ms apart. Each gap is far below 500 ms, so the pause
  // starts over with every key and one search goes out instead of eight.
  await page.getByTestId('InboxBody.search.input').pressSequentially(' Zeynep ', { delay: 60 });
  await expect(page.getByTestId(/^InboxCard\.pd-\d+$/)).toHaveCount(1);
  const searches = await requestsTo(backend, '/api/MessageInbox/GetMyInbox');
  expect(searches.map((r) => r.query.fullName)).toEqual([' Zeynep ']);
  // The parsed query cannot tell how a space was written; the raw one shows it encoded as `+`.
  expect(searches[0].rawQuery).toContain('fullName=+Zeynep+');

  // Ayşe blocks Zeynep from the chat, then unblocks her from the inbox's sheet.
  await openChat(page, 'pd-105');
  await page.getByTestId('ChatAppBarWidget.menu').click();
  await page.getByTestId('ChatAlertCard.block').click();
  await expect(page.getByText('Zeynep Arslan adlı kullanıcıyı engellemek istiyor musunuz?')).toBeVisible();
  await page.getByTestId('DeleteMessageBottomSheet.confirm').click();
  await expect(page.getByTestId('ChatBlockedPersonWidget')).toBeVisible();
  await expect(page.getByTestId('ChatInputCard.field')).not.toBeEditable();
  // A block has an id of its own. The remove button in the sheet and the `PATCH` body are both
  // addressed by that id, not by Zeynep's.
  const [block] = (await backend.messagesState()).blocks;
  expect(block).toMatchObject({ blocker: 'pd-101', blocked: 'pd-105' });
  // Playwright refuses to click when several elements match, and more than one screen can hold a
  // `Geri` button; `first` settles on one.
  await page.getByRole('button', { name: 'Geri' }).first().click();
  await page.getByTestId('InboxAppBar.menu').click();
  await page.getByTestId('InboxAppBarAlertCard.blocked').click();
  await expect(page.getByTestId('InboxBlockedUsersBottomSheet')).toBeVisible();
  await backend.clearRequests();
  await page.getByTestId(`InboxBlockedUsersBottomSheet.${block.id}.remove`).click();
  // Nothing in the test closes the sheet: it goes away by itself once its last person is removed.
  await expect(page.getByTestId('InboxBlockedUsersBottomSheet')).toHaveCount(0);
  const unblock = await requestsTo(backend, '/api/PersonBlockUser');
  expect(unblock.filter((r) => r.method === 'PATCH').map((r) => r.body)).toEqual([
    { id: block.id, isDeleted: true },
  ]);
  expect((await backend.messagesState()).blocks).toEqual([]);
});

test('marking 3 of 5 messages deletes them for Ayşe only; a marked message is reported with a cached reason', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, AYSE);
  await page.goto('/');
  await expect(page.getByTestId('CustomAppBar')).toBeVisible();
  await openInbox(page);
  await openChat(page, 'pd-103');
  // Sorting the two ids makes the direction irrelevant: a message from `pd-103` to `pd-101` and
  // one the other way both join to `pd-101,pd-103`.
  const conversation = (await backend.messagesState()).messages.filter(
    (m) => [m.from, m.to].sort().join() === 'pd-101,pd-103',
  );
  expect(conversation).toHaveLength(5);
  const [first, second, third, fourth, fifth] = conversation.map((m) => m.id);

  // The selection bar's report entry waits for a mark; a long press starts marking.
  await page.getByTestId(`MessageText.${second}`).click({ delay: 700 });
  await expect(page.getByTestId('ChatDeleteAppBarWidget')).toBeVisible();
  await page.getByTestId(`MessageText.${fourth}.check`).click();
  await page.getByTestId(`MessageText.${fifth}.check`).click();
  await expect(page.getByTestId('ChatDeleteAppBarWidget.delete')).toContainText('(3) Mesajları sil');
  await backend.clearRequests();
  await page.getByTestId('ChatDeleteAppBarWidget.delete').click();
  await page.getByTestId('DeleteMessageBottomSheet.confirm').click();
  // The pattern ends right after the digits, so check boxes such as `MessageText.msg-2.check` are
  // not counted as rows. 5 messages less 3 leave 2.
  await expect(page.getByTestId(/^MessageText\.msg-\d+$/)).toHaveCount(2);
  const deletes = await requestsTo(backend, '/api/DeleteMessage/DeleteMessageForMe');
  expect(deletes.map((r) => r.body)).toEqual([{ messageIds: [second, fourth, fifth] }]);
  await expect(page.getByTestId(`MessageText.${first}`)).toBeVisible();
  await expect(page.getByTestId(`MessageText.${third}`)).toBeVisible();
  // Deleting for oneself keeps the messages in the store and adds the person to `deletedFor`, so
  // they can still be found here after they have left the screen.
  const after = (await backend.messagesState()).messages.filter((m) => m.deletedFor.includes('pd-101'));
  expect(after.map((m) => m.id)).toEqual([second, fourth, fifth]);

  // Can's message is reported with a message reason from the shell's cache.
  await page.getByTestId(`MessageText.${third}`).click({ delay: 700 });
  await page.getByTestId('ChatDeleteAppBarWidget.report').click();
  await page.getByRole('radio', { name: 'Taciz' }).click();
  await page.getByTestId('ReportBottomSheetModal.send').click();
  await expect(page.getByTestId('ReportedSuccessBottomSheetModal')).toBeVisible();
  // The list is exact, so one report exists in total, while `objectContaining` leaves further
  // fields of that report open. Choosing `Taciz` has to arrive as reason 301.
  expect((await backend.messagesState()).reports).toEqual([
    expect.objectContaining({ messageId: third, reporter: 'pd-101', reasonId: 301 }),
  ]);
});

test("tapping one's own first message about an advert opens that advert; other messages are marked", async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, AYSE);
  await page.goto('/');
  await expect(page.getByTestId('CustomAppBar')).toBeVisible();
  await openInbox(page);
  await openChat(page, 'pd-103');
  const conversation = (await backend.messagesState()).messages.filter(
    (m) => [m.from, m.to].sort().join() === 'pd-101,pd-103',
  );
  const [first, second] = conversation.map((m) => m.id);

  await page.getByTestId(`MessageText.${first}`).click();
  const detail = page.getByTestId('/digitalBoardDetailPageRoute');
  await expect(detail.getByTestId('ListCardAdvert-317')).toBeVisible();
  await expect(detail.getByText('Reading lamp – okuma lambası')).toBeVisible();
  await detail.getByRole('button', { name: 'Geri' }).click();
  // Waits until the advert's route has left the DOM, as the long press that follows must land on
  // the conversation and not on a screen above it.
  await expect(detail).toHaveCount(0);

  // Back in the conversation, a long press on the other person's message starts marking as before.
  await expect(page.getByTestId('ChatInputCard')).toBeVisible();
  await page.getByTestId(`MessageText.${second}`).click({ delay: 700 });
  await expect(page.getByTestId('ChatDeleteAppBarWidget')).toBeVisible();
  await expect(detail).toHaveCount(0);
});

/**
 * One message row as measured in the browser, with `top` in viewport pixels. The scales keep their
 * sign: a value below 0 means the text is mirrored along that axis.
 */
interface DrawnRow {
  id: string;
  top: number;
  /** Every axis of the composed transforms above the bubble's text, as it is drawn. */
  scaleX: number;
  scaleY: number;
}

/** The message rows on screen, top to bottom, with how their texts are drawn. */
const drawnRows = (page: Page): Promise<DrawnRow[]> =>
  page.evaluate(() => {
    const composed = (element: Element) => {
      let matrix = new DOMMatrix();
      // Climbs to the root and puts the matrix of each ancestor on the left, because it applies
      // after those of its children. A list flipped with `scaleY(-1)` whose cells flip back gives
      // -1 × -1 = 1, upright; without the second flip the result stays -1. Transform origins are
      // left out, which shifts the position but not the scales.
      for (let node: Element | null = element; node; node = node.parentElement) {
        const transform = getComputedStyle(node).transform;
        if (transform && transform !== 'none') matrix = new DOMMatrix(transform).multiply(matrix);
      }
      return matrix;
    };
    // Without a message list in the page this is undefined and the filter below drops every row,
    // so the result is empty. A row that is partly inside the list counts as on screen.
    const list = document.querySelector('[data-testid="ChatMessages"]')?.getBoundingClientRect();
    // Keeps ids with a single dot, such as `MessageText.msg-3` and `MessageText.sending`, and
    // drops parts of a row such as `MessageText.msg-3.check`.
    const rows = Array.from(document.querySelectorAll('[data-testid^="MessageText."]')).filter((row) =>
      /^MessageText\.[^.]+$/.test(row.getAttribute('data-testid') ?? ''),
    );
    return rows
      .map((row) => {
        // The deepest drawn part: the bubble's text, below every transform of the list and its cells.
        const text = row.querySelector('[dir="auto"]') ?? row;
        const box = row.getBoundingClientRect();
        const matrix = composed(text);
        // `bottom` serves the on-screen filter and is removed by the last `map`, so the result has
        // just the fields of `DrawnRow`.
        return {
          id: (row.getAttribute('data-testid') ?? '').slice('MessageText.'.length),
          top: box.top,
          bottom: box.bottom,
          scaleX: matrix.a,
          scaleY: matrix.d,
        };
      })
      .filter((row) => list !== undefined && row.bottom > list.top && row.top < list.bottom)
      .sort((a, b) => a.top - b.top)
      .map(({ id, top, scaleX, scaleY }) => ({ id, top, scaleX, scaleY }));
  });

test('the conversation draws every message upright, oldest at the top and newest at the bottom', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, AYSE);
  await page.goto('/');
  await expect(page.getByTestId('CustomAppBar')).toBeVisible();
  await openInbox(page);
  // Starts listening before the chat opens and is awaited afterwards; set up later, it could miss
  // the response and wait in vain.
  const answer = page.waitForResponse((r) => r.url().includes('/api/MessageChannelMessage/Get'));
  await openChat(page, 'pd-105');
  const { result } = (await (await answer).json()) as {
    result: { items: { messageChannelMessageId: string; createdAt: string }[] };
  };
  // Maps each message id to its time in milliseconds. The keys double as the full set of rows
  // expected on screen, the values as the measure of their order.
  const timeOf = new Map(result.items.map((m) => [m.messageChannelMessageId, Date.parse(m.createdAt)]));
  const chat = page.getByTestId('/chatRoute');
  await expect(chat.getByText('Süper, görüşürüz!')).toBeVisible();

  const rows = await drawnRows(page);
  // The seeded conversation fits the screen: all seven show.
  expect(rows.map((row) => row.id).sort()).toEqual([...timeOf.keys()].sort());
  // Compares the id together with the result, so a failure names the row that is upside down or
  // mirrored.
  for (const row of rows)
    expect({ id: row.id, upright: row.scaleX > 0 && row.scaleY > 0 }).toEqual({ id: row.id, upright: true });
  const times = rows.map((row) => timeOf.get(row.id) ?? Number.NaN);
  // Sorts a copy, because `sort` changes its array in place and would compare `times` with itself.
  // Equal times pass in either order here; the burst tests below deal with those.
  expect(times).toEqual([...times].sort((a, b) => a - b));
  await page.screenshot({ path: test.info().outputPath('conversation.png') });

  // A new message lands at the bottom, drawn upright as well.
  await send(page, 'Kütüphanede misin?');
  const mine = (await backend.messagesState()).messages.find((m) => m.content === 'Kütüphanede misin?');
  await expect(page.getByTestId(`MessageText.${mine?.id}`)).toBeVisible();
  const after = await drawnRows(page);
  expect(after.at(-1)).toMatchObject({ id: mine?.id, scaleX: 1, scaleY: 1 });
});

/** The ids of the given rows that are on screen, top to bottom. */
const drawnOf = async (page: Page, ids: readonly string[]) =>
  (await drawnRows(page)).map((row) => row.id).filter((id) => ids.includes(id));

// Registers one test per entry. Fewer rows fit on the lower screen, which is why the checks
// compare the rows that are drawn and not a fixed number.
for (const look of [
  { width: 375, height: 812, colorScheme: 'light' },
  { width: 320, height: 640, colorScheme: 'dark' },
] as const) {
  test(`a burst of messages of one time shows in the order they were sent (${look.width} wide, ${look.colorScheme})`, async ({
    page,
    request,
    backend,
  }) => {
    await page.setViewportSize({ width: look.width, height: look.height });
    await page.emulateMedia({ colorScheme: look.colorScheme });
    await storeSessionOf(page, request, backend.baseUrl, AYSE);
    await page.goto('/');
    await expect(page.getByTestId('CustomAppBar')).toBeVisible();
    await expect
      .poll(async () =>
        (await backend.hubState()).connections.some((c) => c.userId === String(AYSE) && c.subscribed),
      )
      .toBe(true);
    await openInbox(page);
    await openChat(page, 'pd-105');
    await expect(page.getByTestId('/chatRoute').getByText('Süper, görüşürüz!')).toBeVisible();

    // Zeynep's burst, stamped by a server that writes whole seconds: one time for all fourteen.
    const second = await page.evaluate(() => {
      const d = new Date();
      const p = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
    });
    // With one time for the whole burst, sorting by time cannot order it, and sorting by id as
    // text would put `burst-10` ahead of `burst-2`. Both mistakes show up in the comparison below.
    const pushed = Array.from({ length: 14 }, (_, i) => `burst-${i + 1}`);
    // Awaits each push before the next one, so the messages are handed over in the order of their
    // numbers.
    for (const [i, id] of pushed.entries())
      await backend.hubPush(String(AYSE), 'OnNewSearchAroundMessageChannelMessageReceived', [
        {
          id,
          sentBy: 'pd-105',
          sentTo: 'pd-101',
          createdAt: second,
          messageContent: `Zeynep ${i + 1}`,
          prmMessageChannelCategoryID: 4,
        },
      ]);
    await expect(page.getByTestId('MessageText.burst-14')).toBeVisible();
    const shownPushed = await drawnOf(page, pushed);
    expect(shownPushed.length).toBeGreaterThan(4);
    // The rows on screen have to be the newest ones, without a gap. With 6 drawn, `slice(-6)`
    // expects `burst-9` to `burst-14`. The minimum of 5 rows above matters too: with none drawn,
    // `slice(-0)` would return the whole list.
    expect(shownPushed).toEqual(pushed.slice(-shownPushed.length));

    // Ayşe's own, typed and sent one after another as fast as the send button takes them.
    const typed = Array.from({ length: 14 }, (_, i) => `Ayşe ${i + 1}`);
    for (const text of typed) {
      await send(page, text);
      await expect(page.getByTestId('MessageText.sending')).toHaveCount(0);
    }
    const stored = (await backend.messagesState()).messages;
    // A text that was not stored stands in for its own id. It matches no row, so a failing check
    // shows which message is missing.
    const typedIds = typed.map((text) => stored.find((m) => m.content === text)?.id ?? text);
    await expect(page.getByTestId(`MessageText.${typedIds.at(-1)}`)).toBeVisible();
    // Rows of Zeynep's burst may still be in view; `drawnOf` passes over them, so the order is
    // judged among Ayşe's messages alone.
    const shownTyped = await drawnOf(page, typedIds);
    expect(shownTyped.length).toBeGreaterThan(4);
    expect(shownTyped).toEqual(typedIds.slice(-shownTyped.length));
  });
}
