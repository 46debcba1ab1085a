/*
 * Drives a real Chromium against a local back end to compare the app's home feed with a plain list
 * of the same posts. The posts are created first, then each list is scrolled in a browser context
 * of its own, one after the other, and yields the same set of figures. Both measuring functions
 * let the page settle, start their counters, scroll, and read the counters again, so loading stays
 * out of the result. `main` prints the figures, checks them against the limits below and reports a
 * miss through the exit code.
 */
import { type CDPSession, chromium, type Page } from '@playwright/test';
import { findChromium, headlessChromiumArgs } from '../../e2e/chromium';
import { startBackend } from '../../tools/local-backend/server';
import {
  phonePage,
  profileWhenAsked,
  scriptDuration,
  scrollToEnd,
  storeSignedInSession,
  watchLongTasks,
} from '../browser';
import { SMOKE, webExport } from '../web';

// The home feed of 2,000 posts at phone size on a 4x slower CPU, scrolled to the end page by page:
// the longest main-thread task, the card views mounted at the end, and the scripting time against a
// plain FlatList of the same 2,000 cards in the same run.
const POSTS = Number(process.env.FEED_BENCH_POSTS ?? (SMOKE ? 30 : 2000));
/**
 * Smoke runs keep full speed, since their timing limits are not checked.
 */
const CPU_SLOWDOWN = SMOKE ? 1 : 4;
/**
 * Browsers report a task as long only from 50 ms, so a longest task of 0 means none got that far.
 */
const LONG_TASK_LIMIT_MS = 50;
// A few screens of cards (a phone screen shows about four).
const MOUNTED_CARD_LIMIT = 60;
const MAX_RATIO = 1.0;
const STUDENT_ID = 101;

/**
 * Figures of one scrolled list; the times cover the scrolling only, not the page load.
 */
interface Measure {
  scriptMs: number;
  longestTaskMs: number;
  mountedCards: number;
  scrolls: number;
  /** With BENCH_PROFILE=1: the functions that took the most time themselves. */
  profile: string[];
}

/**
 * Scrolls the real home page as a signed-in student until its end text shows.
 */
async function measureHomeFeed(page: Page, cdp: CDPSession, baseUrl: string): Promise<Measure> {
  // Must come before `goto`: the session is written by an init script, which runs only on later
  // page loads.
  await storeSignedInSession(page, baseUrl, STUDENT_ID);
  await page.goto(baseUrl);
  await page.getByTestId('BlogCard.1').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1000);
  const longest = await watchLongTasks(page);
  const before = await scriptDuration(cdp);
  const profiled = await profileWhenAsked(cdp);
  // Looked for inside the feed's end only: a text search of the whole page at every scroll allocates
  // enough for its garbage collections to land in the feed's own tasks.
  const seen = page.getByTestId('HomePageBody.end').getByText('Tüm içerikleri gördün');
  const scrolls = await scrollToEnd(page, 'HomePageBody.scroll', () => seen.isVisible());
  // Proves that paging reached the last post; a feed that stopped loading early times out here
  // instead of looking fast.
  await page.getByTestId(`BlogCard.${POSTS}`).waitFor({ state: 'attached', timeout: 60_000 });
  // Read before the profile and the card count, whose own page work would otherwise be added.
  const scriptMs = (await scriptDuration(cdp)) - before;
  // Cards are counted by ids such as `BlogCard.7.like`, so the card's own `BlogCard.7` is not
  // counted as well.
  return {
    profile: await profiled(),
    scriptMs,
    longestTaskMs: await longest(),
    mountedCards: await page.locator('[data-testid^="BlogCard."][data-testid$=".like"]').count(),
    scrolls,
  };
}

/**
 * Scrolls the bench screen's list, which gets its bearer token and post count from a window global
 * instead of a stored session.
 */
async function measurePlainList(
  page: Page,
  cdp: CDPSession,
  baseUrl: string,
  token: string,
): Promise<Measure> {
  await page.addInitScript(
    (bench) => {
      (window as unknown as { __feedBench: unknown }).__feedBench = bench;
    },
    { token, count: POSTS },
  );
  // This screen is there because `main` asks for an export with `testScreens` on.
  await page.goto(`${baseUrl}/__test/feed-bench`);
  await page.getByTestId('BlogCard.1').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1000);
  const longest = await watchLongTasks(page);
  const before = await scriptDuration(cdp);
  const profiled = await profileWhenAsked(cdp);
  const last = page.getByTestId(`BlogCard.${POSTS}`);
  // There is no end text here, so the last post's card marks the end.
  const scrolls = await scrollToEnd(page, 'feed-bench-list', () => last.isVisible());
  const scriptMs = (await scriptDuration(cdp)) - before;
  return {
    profile: await profiled(),
    scriptMs,
    longestTaskMs: await longest(),
    mountedCards: await page.locator('[data-testid^="BlogCard."][data-testid$=".like"]').count(),
    scrolls,
  };
}

async function main() {
  const web = await webExport('feed', { testScreens: true });
  // Port 0 lets the system pick a free port, hence `backend.url` below; `controls` opens the
  // `/__control` routes used for posts and sign-in.
  const backend = await startBackend({
    port: 0,
    staticDir: web.dir,
    builtOrigin: web.builtOrigin,
    controls: true,
  });
  const browser = await chromium.launch({ executablePath: findChromium(), args: headlessChromiumArgs });
  let failed = false;
  try {
    await fetch(`${backend.url}/__control/blogs`, { method: 'POST', body: JSON.stringify({ count: POSTS }) });
    const open = () => phonePage(browser, CPU_SLOWDOWN);

    const home = await open();
    const feed = await measureHomeFeed(home.page, home.cdp, backend.url);
    // Closed before the plain list opens, so the two pages don't compete for the CPU.
    await home.context.close();
    const { profile: feedProfile, ...feedFigures } = feed;
    console.log(`home feed measured: ${JSON.stringify(feedFigures)}`);

    // The same student as in the feed run, so both lists are read by one account.
    const tokenRes = await fetch(`${backend.url}/__control/sign-in`, {
      method: 'POST',
      body: JSON.stringify({ userId: STUDENT_ID }),
    });
    const token = ((await tokenRes.json()) as { result: { JwtToken: string } }).result.JwtToken;
    const plain = await open();
    const list = await measurePlainList(plain.page, plain.cdp, backend.url, token);
    await plain.context.close();

    // The floor of 1 ms avoids dividing by zero. For example 900 ms against 1200 ms gives 0.75 and
    // passes, while 1300 ms gives 1.08 and fails.
    const ratio = feed.scriptMs / Math.max(1, list.scriptMs);
    console.log(`posts: ${POSTS}, CPU slowed down ${CPU_SLOWDOWN}x, viewport 375x812`);
    console.log(
      `home feed:  longest task while scrolling ${feed.longestTaskMs.toFixed(0)} ms (target ≤ ${LONG_TASK_LIMIT_MS}), ` +
        `cards mounted at the end ${feed.mountedCards} (target ≤ ${MOUNTED_CARD_LIMIT}), scripting ${feed.scriptMs.toFixed(0)} ms, ${feed.scrolls} scrolls`,
    );
    console.log(
      `plain list: longest task ${list.longestTaskMs.toFixed(0)} ms, cards mounted at the end ${list.mountedCards}, ` +
        `scripting ${list.scriptMs.toFixed(0)} ms, ${list.scrolls} scrolls`,
    );
    console.log(`scripting ratio home feed / plain list: ${ratio.toFixed(2)} (target ≤ ${MAX_RATIO})`);
    for (const [name, profile] of [
      ['home feed', feedProfile],
      ['plain list', list.profile],
    ] as const) {
      if (profile.length > 0) console.log(`${name}, most time itself:\n  ${profile.join('\n  ')}`);
    }
    if (!SMOKE && feed.longestTaskMs > LONG_TASK_LIMIT_MS) {
      console.error(`a main-thread task took longer than ${LONG_TASK_LIMIT_MS} ms while scrolling`);
      failed = true;
    }
    // Checked in smoke runs too, as a card count doesn't hang on the machine's speed the way the
    // two timing checks do.
    if (feed.mountedCards > MOUNTED_CARD_LIMIT) {
      console.error(`the feed keeps more than ${MOUNTED_CARD_LIMIT} cards mounted`);
      failed = true;
    }
    if (!SMOKE && ratio > MAX_RATIO) {
      console.error('the feed spends more scripting time than a plain list of the same cards');
      failed = true;
    }
  } finally {
    // Runs after a failed measurement as well, so neither the browser nor the server keeps the
    // process alive.
    await browser.close();
    await backend.close();
  }
  // Sets the code without exiting, so the process ends by itself once its output is written.
  if (failed) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
