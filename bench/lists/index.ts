import { type Browser, chromium, type Page } from '@playwright/test';
import { findChromium, headlessChromiumArgs } from '../../e2e/chromium';
import { type RunningBackend, startBackend } from '../../tools/local-backend/server';
import {
  phonePage,
  profileWhenAsked,
  scriptDuration,
  scrollToEnd,
  storeSignedInSession,
  watchLongTasks,
} from '../browser';
import { SMOKE, webExport } from '../web';

// The long lists a user meets every day, at phone size on a 4x slower CPU: the board scrolled through
// its adverts and the inbox through its conversations (the longest main-thread task while pages
// arrive, the scripting, the rows mounted at the end), and a chat of many messages opened and sent
// to (the longest task of each).
const ADVERTS = SMOKE ? 20 : 300;
const CONVERSATIONS = SMOKE ? 20 : 300;
const MESSAGES = SMOKE ? 30 : 2000;
const CPU_SLOWDOWN = SMOKE ? 1 : 4;
const LONG_TASK_LIMIT_MS = 50;
// A few screens of rows.
const MOUNTED_ROW_LIMIT = 60;
const AYSE = 101;
const AYSE_PD = 'pd-101';
const ZEYNEP_PD = 'pd-105';
const ADVERT_CARD = /^ListCardAdvert-\d+$/;
const INBOX_CARD = /^InboxCard\.pd-\d+$/;

interface Road {
  name: string;
  longestTaskMs: number;
  scriptMs?: number;
  mountedRows?: number;
  /** Rows drawn at least once on the way, of the rows the list holds. */
  rowsDrawn?: number;
  expectedRows?: number;
  scrolls?: number;
  /** With BENCH_PROFILE=1: the functions that took the most time themselves. */
  profile?: string[];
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

async function signedIn(browser: Browser, baseUrl: string) {
  const opened = await phonePage(browser, CPU_SLOWDOWN);
  await storeSignedInSession(opened.page, baseUrl, AYSE);
  await opened.page.goto(baseUrl);
  await opened.page.getByTestId('CustomAppBar').waitFor({ timeout: 60_000 });
  return opened;
}

async function scrolled(
  page: Page,
  cdp: Awaited<ReturnType<typeof phonePage>>['cdp'],
  name: string,
  listId: string,
  done: () => Promise<boolean>,
  rows: RegExp,
  expectedRows: number,
): Promise<Road> {
  await page.waitForTimeout(1000);
  const longest = await watchLongTasks(page);
  // Every row on the way is drawn once at least: a list that stops asking for pages, or skips rows,
  // would look fast.
  await page.evaluate(`(() => {
    const seen = new Set();
    window.__drawn = seen;
    const pattern = new RegExp(${JSON.stringify(rows.source)});
    for (const el of document.querySelectorAll('[data-testid]')) {
      const id = el.getAttribute('data-testid');
      if (pattern.test(id)) seen.add(id);
    }
    // Only the added subtrees are looked at, so the counting costs little of the measured time.
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes) {
          if (node.nodeType !== 1) continue;
          for (const el of [node, ...node.querySelectorAll('[data-testid]')]) {
            const id = el.getAttribute('data-testid');
            if (id && pattern.test(id)) seen.add(id);
          }
        }
    }).observe(document.body, { subtree: true, childList: true });
  })()`);
  const before = await scriptDuration(cdp);
  const profiled = await profileWhenAsked(cdp);
  const scrolls = await scrollToEnd(page, listId, done);
  const scriptMs = (await scriptDuration(cdp)) - before;
  const profile = await profiled();
  return {
    name,
    longestTaskMs: await longest(),
    scriptMs,
    mountedRows: await page.getByTestId(rows).count(),
    rowsDrawn: Number(await page.evaluate('window.__drawn.size')),
    expectedRows,
    scrolls,
    profile,
  };
}

async function board(browser: Browser, baseUrl: string): Promise<Road> {
  const { context, page, cdp } = await signedIn(browser, baseUrl);
  try {
    await page.getByRole('tab', { name: 'Dijital pano' }).click();
    await page.getByTestId(ADVERT_CARD).first().waitFor({ timeout: 60_000 });
    const end = page.getByTestId('viewedAllAdvert');
    return await scrolled(
      page,
      cdp,
      'board',
      'DigitalBoardBody.list',
      () => end.isVisible(),
      ADVERT_CARD,
      ADVERTS,
    );
  } finally {
    await context.close();
  }
}

async function inbox(browser: Browser, baseUrl: string): Promise<Road> {
  await fetch(`${baseUrl}/__control/messages/inbox`, {
    method: 'POST',
    body: JSON.stringify({ userId: AYSE, rows: CONVERSATIONS }),
  });
  const { context, page, cdp } = await signedIn(browser, baseUrl);
  try {
    await page.getByTestId('CustomAppBar.messages').click();
    await page.getByTestId(INBOX_CARD).first().waitFor({ timeout: 60_000 });
    // The made-up conversations are the oldest; the last of them ends the list.
    const last = page.getByTestId(`InboxCard.pd-9${String(CONVERSATIONS - 1).padStart(3, '0')}`);
    return await scrolled(
      page,
      cdp,
      'inbox',
      'InboxBody.list',
      () => last.isVisible(),
      INBOX_CARD,
      CONVERSATIONS,
    );
  } finally {
    await context.close();
  }
}

async function chat(browser: Browser, baseUrl: string): Promise<Road[]> {
  const { context, page, cdp } = await signedIn(browser, baseUrl);
  try {
    await page.getByTestId('CustomAppBar.messages').click();
    await page.getByTestId(`InboxCard.${ZEYNEP_PD}`).waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    let longest = await watchLongTasks(page);
    await page.getByTestId(`InboxCard.${ZEYNEP_PD}`).click();
    await page.getByTestId('/chatRoute').getByText(`Deneme mesajı ${MESSAGES}`).waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    const opening: Road = { name: 'chat: opening', longestTaskMs: await longest() };

    await page.getByTestId('ChatInputCard.field').fill('Kütüphanede misin?');
    await page.waitForTimeout(500);
    longest = await watchLongTasks(page);
    const before = await scriptDuration(cdp);
    const profiled = await profileWhenAsked(cdp);
    await page.getByTestId('ChatInputCard.send').click();
    await page.getByTestId('/chatRoute').getByText('Kütüphanede misin?').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(500);
    const sending: Road = {
      name: 'chat: sending one message',
      longestTaskMs: await longest(),
      scriptMs: (await scriptDuration(cdp)) - before,
      mountedRows: await page.getByTestId(/^MessageText\.[^.]+$/).count(),
      profile: await profiled(),
    };
    return [opening, sending];
  } finally {
    await context.close();
  }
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
    // BENCH_ROADS=board,chat runs only those roads.
    const want = (process.env.BENCH_ROADS ?? 'board,inbox,chat').split(',');
    const roads = [
      ...(want.includes('board') ? [await board(browser, backend.url)] : []),
      ...(want.includes('inbox') ? [await inbox(browser, backend.url)] : []),
      ...(want.includes('chat') ? await chat(browser, backend.url) : []),
    ];
    console.log(
      `adverts ${ADVERTS}, conversations ${CONVERSATIONS}, messages ${MESSAGES}; CPU slowed down ${CPU_SLOWDOWN}x, viewport 375x812`,
    );
    for (const road of roads) {
      const parts = [`longest task ${road.longestTaskMs.toFixed(0)} ms (target ≤ ${LONG_TASK_LIMIT_MS})`];
      if (road.scriptMs !== undefined) parts.push(`scripting ${road.scriptMs.toFixed(0)} ms`);
      if (road.mountedRows !== undefined) parts.push(`rows mounted at the end ${road.mountedRows}`);
      if (road.rowsDrawn !== undefined) parts.push(`rows drawn ${road.rowsDrawn} of ${road.expectedRows}`);
      if (road.scrolls !== undefined) parts.push(`${road.scrolls} scrolls`);
      console.log(`${road.name}: ${parts.join(', ')}`);
      for (const line of road.profile ?? []) console.log(`    ${line}`);
      if (!SMOKE && road.longestTaskMs > LONG_TASK_LIMIT_MS) {
        console.error(`${road.name}: a main-thread task took longer than ${LONG_TASK_LIMIT_MS} ms`);
        failed = true;
      }
      if (road.rowsDrawn !== undefined && road.rowsDrawn < (road.expectedRows ?? 0)) {
        console.error(`${road.name}: the list did not draw every row on the way to its end`);
        failed = true;
      }
      if (road.scrolls !== undefined && (road.mountedRows ?? 0) > MOUNTED_ROW_LIMIT) {
        console.error(`${road.name}: more than ${MOUNTED_ROW_LIMIT} rows stay mounted`);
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
