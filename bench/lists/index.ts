import { type Browser, chromium, type Locator, type Page } from '@playwright/test';
import { findChromium, headlessChromiumArgs } from '../../e2e/chromium';
import { type RunningBackend, startBackend } from '../../tools/local-backend/server';
import {
  type LongTaskStats,
  phonePage,
  profileWhenAsked,
  scriptDuration,
  scrollToEnd,
  storeSignedInSession,
  watchLongTaskStats,
} from '../browser';
import { SMOKE, webExport } from '../web';

// The long lists a user meets every day, at phone size on a 4x slower CPU: the board scrolled through
// its adverts and the inbox through its conversations (the longest main-thread task while pages
// arrive, the scripting, the rows mounted at the end), each against a plain FlatList of the same rows
// all loaded at once; and a chat of many messages opened, sent to and scrolled up through its loaded
// messages (the longest task of each; the scrolling also against a plain inverted FlatList of the
// same message rows).
const ADVERTS = SMOKE ? 20 : 300;
const CONVERSATIONS = SMOKE ? 20 : 300;
const MESSAGES = SMOKE ? 30 : 2000;
const CPU_SLOWDOWN = SMOKE ? 1 : 4;
const LONG_TASK_LIMIT_MS = 50;
// A few screens of rows.
const MOUNTED_ROW_LIMIT = 60;
const MAX_RATIO = 1.0;
const AYSE = 101;
const AYSE_PD = 'pd-101';
const ZEYNEP_PD = 'pd-105';
const ADVERT_CARD = /^ListCardAdvert-\d+$/;
const INBOX_CARD = /^InboxCard\.pd-\d+$/;
const MESSAGE_ROW = /^MessageText\.[^.]+$/;
// A chat opens with its newest 100 messages; one more is sent before it is scrolled.
const CHAT_ROWS = 101;

interface Road {
  name: string;
  longestTaskMs: number;
  /** Tasks over 50 ms and the time past 50 ms of each, added up. */
  longTasks?: number;
  blockingMs?: number;
  scriptMs?: number;
  mountedRows?: number;
  /** Rows drawn at least once on the way, and how many the list holds. */
  rowsDrawn?: number;
  expectedRows?: number;
  scrolls?: number;
  /** With BENCH_PROFILE=1: the functions that took the most time themselves. */
  profile?: string[];
  /** How many rows may stay mounted at the end. */
  rowLimit?: number;
  /** The same rows in a plain FlatList, scrolled the same way. */
  plain?: Road;
  /** The same rows paged the same way in the kit's list as it was before FlashList. */
  previous?: Road;
}

function seed(backend: RunningBackend): void {
  const board = backend.state.clipboard;
  const published = board.adverts.filter((a) => a.status === 2);
  const maxId = Math.max(...board.adverts.map((a) => a.id));
  for (let i = 0; board.adverts.filter((a) => a.status === 2).length < ADVERTS; i++) {
    const model = published[i % published.length];
    board.adverts.push({
      ...model,
      id: maxId + i + 1,
      title: `${model.title} ${i + 1}`,
      photos: 0,
      images: [],
    });
  }
  // Ending now: the conversation heads the inbox.
  const start = Date.now() - MESSAGES * 1000;
  for (let i = 0; i < MESSAGES; i++) {
    const mine = i % 3 === 0;
    backend.state.messages.add({
      from: mine ? AYSE_PD : ZEYNEP_PD,
      to: mine ? ZEYNEP_PD : AYSE_PD,
      content: `Deneme mesajı ${i + 1}`,
      at: new Date(start + i * 1000),
      categoryId: 4,
      isClipboardFirstMessage: false,
    }).read = true;
  }
}

function fromTasks(tasks: LongTaskStats): Pick<Road, 'longestTaskMs' | 'longTasks' | 'blockingMs'> {
  return { longestTaskMs: tasks.longestMs, longTasks: tasks.overLimit, blockingMs: tasks.blockingMs };
}

async function signedIn(browser: Browser, baseUrl: string) {
  const opened = await phonePage(browser, CPU_SLOWDOWN);
  await storeSignedInSession(opened.page, baseUrl, AYSE);
  await opened.page.goto(baseUrl);
  await opened.page.getByTestId('CustomAppBar').waitFor({ timeout: 60_000 });
  return opened;
}

/**
 * Waits until the page's scripts rest (a plain list keeps drawing rows in batches a while after its
 * first ones show), so a measure holds the scrolling alone.
 */
async function quiet(page: Page, cdp: Awaited<ReturnType<typeof phonePage>>['cdp']): Promise<void> {
  let last = await scriptDuration(cdp);
  for (let i = 0; i < 60; i++) {
    await page.waitForTimeout(500);
    const now = await scriptDuration(cdp);
    if (now - last < 25) return;
    last = now;
  }
}

async function scrolled(
  page: Page,
  cdp: Awaited<ReturnType<typeof phonePage>>['cdp'],
  name: string,
  scroller: string | Locator,
  done: () => Promise<boolean>,
  rows: RegExp,
  expectedRows?: number,
): Promise<Road> {
  await page.waitForTimeout(1000);
  await quiet(page, cdp);
  // Every row on the way is drawn once at least: a list that stops asking for pages, or skips rows,
  // would look fast. Only added subtrees and changed ids are looked at, so the counting costs little
  // of the time.
  await page.evaluate(`(() => {
    const seen = new Set();
    window.__drawn = seen;
    const pattern = new RegExp(${JSON.stringify(rows.source)});
    const note = (el) => {
      const id = el.getAttribute('data-testid');
      if (id && pattern.test(id)) seen.add(id);
    };
    document.querySelectorAll('[data-testid]').forEach(note);
    new MutationObserver((records) => {
      for (const record of records) {
        // A recycling list draws a row into a cell it already has: its ids change in place.
        if (record.type === 'attributes') {
          note(record.target);
          continue;
        }
        for (const node of record.addedNodes) {
          if (node.nodeType !== 1) continue;
          note(node);
          node.querySelectorAll('[data-testid]').forEach(note);
        }
      }
    }).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['data-testid'],
    });
  })()`);
  const longTasks = await watchLongTaskStats(page);
  const before = await scriptDuration(cdp);
  const profiled = await profileWhenAsked(cdp);
  const scrolls = await scrollToEnd(page, scroller, done);
  const scriptMs = (await scriptDuration(cdp)) - before;
  const profile = await profiled();
  const tasks = await longTasks();
  return {
    name,
    longestTaskMs: tasks.longestMs,
    longTasks: tasks.overLimit,
    blockingMs: tasks.blockingMs,
    scriptMs,
    mountedRows: await page.getByTestId(rows).count(),
    rowsDrawn: expectedRows === undefined ? undefined : Number(await page.evaluate('window.__drawn.size')),
    expectedRows,
    scrolls,
    profile,
  };
}

/**
 * Whether the element lies at least partly inside the viewport: a list mounts rows some screens ahead,
 * so being mounted does not yet mean the list was scrolled that far.
 */
function onScreen(page: Page, testId: string): () => Promise<boolean> {
  return () =>
    page.evaluate((id) => {
      const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      return box !== undefined && box.height > 0 && box.top < window.innerHeight && box.bottom > 0;
    }, testId);
}

async function bearerOf(baseUrl: string): Promise<string> {
  const res = await fetch(`${baseUrl}/__control/sign-in`, {
    method: 'POST',
    body: JSON.stringify({ userId: AYSE }),
  });
  return ((await res.json()) as { result: { JwtToken: string } }).result.JwtToken;
}

/**
 * A bench screen's plain FlatList of `count` rows, all loaded at once (or with `list: 'previous'` the
 * rows paged in the kit's previous list), scrolled until `lastRow` shows.
 */
async function plainList(
  browser: Browser,
  baseUrl: string,
  bench: {
    name: string;
    screen: string;
    count: number;
    lastRow: string;
    rows: RegExp;
    partner?: string;
    list?: 'previous';
  },
): Promise<Road> {
  const { context, page, cdp } = await phonePage(browser, CPU_SLOWDOWN);
  try {
    await page.addInitScript(
      (settings) => {
        (window as unknown as { __listBench: unknown }).__listBench = settings;
      },
      { token: await bearerOf(baseUrl), count: bench.count, partner: bench.partner, list: bench.list },
    );
    await page.goto(`${baseUrl}/__test/${bench.screen}`);
    await page.getByTestId(bench.rows).first().waitFor({ timeout: 60_000 });
    return await scrolled(
      page,
      cdp,
      bench.name,
      `${bench.screen}-list`,
      onScreen(page, bench.lastRow),
      bench.rows,
      // The chat's rows are its messages' parts; its lists are checked by their ends only.
      bench.partner === undefined ? bench.count : undefined,
    );
  } finally {
    await context.close();
  }
}

/** The ids of the newest `count` messages between Ayşe and Zeynep, oldest first. */
async function conversationIds(baseUrl: string, count: number): Promise<string[]> {
  const query = `sentToPersonalDataID=${ZEYNEP_PD}&pageNumber=0&pageSize=${count}`;
  const res = await fetch(`${baseUrl}/api/MessageChannelMessage/Get?${query}`, {
    headers: { Authorization: `Bearer ${await bearerOf(baseUrl)}` },
  });
  const body = (await res.json()) as { result: { items: { messageChannelMessageId: string }[] } };
  return body.result.items.map((m) => m.messageChannelMessageId);
}

/** The board's adverts in its own order, as one request gives them all. */
async function boardAdvertIds(baseUrl: string): Promise<number[]> {
  const res = await fetch(`${baseUrl}/api/Clipboard/GetClipboardPagingList`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${await bearerOf(baseUrl)}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ pageNumber: 1, pageSize: ADVERTS * 2, sortType: 1 }),
  });
  return ((await res.json()) as { result: { items: { id: number }[] } }).result.items.map((a) => a.id);
}

async function board(browser: Browser, baseUrl: string): Promise<Road> {
  const { context, page, cdp } = await signedIn(browser, baseUrl);
  let road: Road;
  try {
    await page.getByRole('tab', { name: 'Dijital pano' }).click();
    await page.getByTestId(ADVERT_CARD).first().waitFor({ timeout: 60_000 });
    road = await scrolled(
      page,
      cdp,
      'board',
      'DigitalBoardBody.list',
      onScreen(page, 'viewedAllAdvert'),
      ADVERT_CARD,
      ADVERTS,
    );
    road.rowLimit = MOUNTED_ROW_LIMIT;
  } finally {
    await context.close();
  }
  const ids = await boardAdvertIds(baseUrl);
  const bench = {
    screen: 'advert-bench',
    count: ids.length,
    lastRow: `ListCardAdvert-${ids.at(-1)}`,
    rows: ADVERT_CARD,
  };
  road.plain = await plainList(browser, baseUrl, { ...bench, name: 'board: plain list' });
  road.previous = await plainList(browser, baseUrl, {
    ...bench,
    name: 'board: previous list',
    list: 'previous',
  });
  return road;
}

async function inbox(browser: Browser, baseUrl: string): Promise<Road> {
  await fetch(`${baseUrl}/__control/messages/inbox`, {
    method: 'POST',
    body: JSON.stringify({ userId: AYSE, rows: CONVERSATIONS }),
  });
  // The made-up conversations are the oldest; the last of them ends the list.
  const last = `InboxCard.pd-9${String(CONVERSATIONS - 1).padStart(3, '0')}`;
  const { context, page, cdp } = await signedIn(browser, baseUrl);
  let road: Road;
  try {
    await page.getByTestId('CustomAppBar.messages').click();
    await page.getByTestId(INBOX_CARD).first().waitFor({ timeout: 60_000 });
    road = await scrolled(
      page,
      cdp,
      'inbox',
      'InboxBody.list',
      onScreen(page, last),
      INBOX_CARD,
      CONVERSATIONS,
    );
    road.rowLimit = MOUNTED_ROW_LIMIT;
  } finally {
    await context.close();
  }
  const bench = { screen: 'inbox-bench', count: CONVERSATIONS, lastRow: last, rows: INBOX_CARD };
  road.plain = await plainList(browser, baseUrl, { ...bench, name: 'inbox: plain list' });
  road.previous = await plainList(browser, baseUrl, {
    ...bench,
    name: 'inbox: previous list',
    list: 'previous',
  });
  return road;
}

async function chat(browser: Browser, baseUrl: string): Promise<Road[]> {
  const { context, page, cdp } = await signedIn(browser, baseUrl);
  let roads: [Road, Road, Road];
  let oldest: string;
  try {
    await page.getByTestId('CustomAppBar.messages').click();
    await page.getByTestId(`InboxCard.${ZEYNEP_PD}`).waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    let longest = await watchLongTaskStats(page);
    await page.getByTestId(`InboxCard.${ZEYNEP_PD}`).click();
    await page.getByTestId('/chatRoute').getByText(`Deneme mesajı ${MESSAGES}`).waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    const opening: Road = { name: 'chat: opening', ...fromTasks(await longest()) };

    await page.getByTestId('ChatInputCard.field').fill('Kütüphanede misin?');
    await page.waitForTimeout(500);
    longest = await watchLongTaskStats(page);
    const before = await scriptDuration(cdp);
    const profiled = await profileWhenAsked(cdp);
    await page.getByTestId('ChatInputCard.send').click();
    await page.getByTestId('/chatRoute').getByText('Kütüphanede misin?').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(500);
    const sending: Road = {
      name: 'chat: sending one message',
      ...fromTasks(await longest()),
      scriptMs: (await scriptDuration(cdp)) - before,
      mountedRows: await page.getByTestId(MESSAGE_ROW).count(),
      profile: await profiled(),
    };

    // Up from the newest message to the oldest the chat loaded.
    oldest = `MessageText.${(await conversationIds(baseUrl, CHAT_ROWS))[0]}`;
    // The chat's list is the first view inside its messages area.
    const messages = page.getByTestId('ChatMessages').locator(':scope > div').first();
    const scrolling = await scrolled(
      page,
      cdp,
      'chat: scrolling',
      messages,
      onScreen(page, oldest),
      MESSAGE_ROW,
    );
    roads = [opening, sending, scrolling];
  } finally {
    await context.close();
  }
  roads[2].plain = await plainList(browser, baseUrl, {
    name: 'chat: plain inverted list',
    screen: 'chat-bench',
    count: CHAT_ROWS,
    partner: ZEYNEP_PD,
    lastRow: oldest,
    rows: MESSAGE_ROW,
  });
  return roads;
}

function print(road: Road, withTargets: boolean): void {
  const target = (text: string) => (withTargets ? ` (target ${text})` : '');
  const parts = [`longest task ${road.longestTaskMs.toFixed(0)} ms${target(`≤ ${LONG_TASK_LIMIT_MS}`)}`];
  if (road.longTasks !== undefined) {
    parts.push(
      `${road.longTasks} tasks over ${LONG_TASK_LIMIT_MS} ms, blocking ${(road.blockingMs ?? 0).toFixed(0)} ms`,
    );
  }
  if (road.scriptMs !== undefined) parts.push(`scripting ${road.scriptMs.toFixed(0)} ms`);
  if (road.mountedRows !== undefined) {
    const limit = road.rowLimit === undefined ? '' : target(`≤ ${road.rowLimit}`);
    parts.push(`rows mounted at the end ${road.mountedRows}${limit}`);
  }
  if (road.rowsDrawn !== undefined) parts.push(`rows drawn ${road.rowsDrawn} of ${road.expectedRows}`);
  if (road.scrolls !== undefined) parts.push(`${road.scrolls} scrolls`);
  console.log(`${road.name}: ${parts.join(', ')}`);
  for (const line of road.profile ?? []) console.log(`    ${line}`);
}

async function main() {
  const web = await webExport('lists', { testScreens: true });
  const backend = await startBackend({
    port: 0,
    staticDir: web.dir,
    builtOrigin: web.builtOrigin,
    controls: true,
  });
  const browser = await chromium.launch({ executablePath: findChromium(), args: headlessChromiumArgs });
  let failed = false;
  try {
    seed(backend);
    const roads = [
      await board(browser, backend.url),
      await inbox(browser, backend.url),
      ...(await chat(browser, backend.url)),
    ];
    console.log(
      `adverts ${ADVERTS}, conversations ${CONVERSATIONS}, messages ${MESSAGES}; CPU slowed down ${CPU_SLOWDOWN}x, viewport 375x812`,
    );
    for (const road of roads) {
      print(road, true);
      if (road.plain) {
        print(road.plain, false);
        const ratio = (road.scriptMs ?? 0) / Math.max(1, road.plain.scriptMs ?? 0);
        console.log(
          `scripting ratio ${road.name} / plain list: ${ratio.toFixed(2)} (target ≤ ${MAX_RATIO.toFixed(1)})`,
        );
        if (!SMOKE && ratio > MAX_RATIO) {
          console.error(`${road.name}: more scripting time than a plain list of the same rows`);
          failed = true;
        }
      }
      if (!SMOKE && road.longestTaskMs > LONG_TASK_LIMIT_MS) {
        console.error(`${road.name}: a main-thread task took longer than ${LONG_TASK_LIMIT_MS} ms`);
        failed = true;
      }
      if (road.previous) {
        print(road.previous, false);
        const share = (a?: number, b?: number) => ((a ?? 0) / Math.max(1, b ?? 0)).toFixed(2);
        console.log(
          `${road.name} / previous list: longest task ${share(road.longestTaskMs, road.previous.longestTaskMs)}, ` +
            `scripting ${share(road.scriptMs, road.previous.scriptMs)}, blocking ${share(road.blockingMs, road.previous.blockingMs)}`,
        );
      }
      for (const drawn of [road, road.plain, road.previous]) {
        if (drawn?.rowsDrawn !== undefined && drawn.rowsDrawn < (drawn.expectedRows ?? 0)) {
          console.error(`${drawn.name}: the list did not draw every row on the way to its end`);
          failed = true;
        }
      }
      if (road.rowLimit !== undefined && (road.mountedRows ?? 0) > road.rowLimit) {
        console.error(`${road.name}: more than ${road.rowLimit} rows stay mounted`);
        failed = true;
      }
    }
  } finally {
    await browser.close();
    await backend.close();
  }
  if (failed) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
