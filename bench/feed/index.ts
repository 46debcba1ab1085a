import { type CDPSession, chromium, type Page } from '@playwright/test';
import { findChromium, headlessChromiumArgs } from '../../e2e/chromium';
import { startBackend } from '../../tools/local-backend/server';
import { SMOKE, webExport } from '../web';

// The home feed of 2,000 posts at phone size on a 4x slower CPU, scrolled to the end page by page:
// the longest main-thread task, the card views mounted at the end, and the scripting time against a
// plain FlatList of the same 2,000 cards in the same run.
const POSTS = Number(process.env.FEED_BENCH_POSTS ?? (SMOKE ? 30 : 2000));
const CPU_SLOWDOWN = SMOKE ? 1 : 4;
const LONG_TASK_LIMIT_MS = 50;
// A few screens of cards (a phone screen shows about four).
const MOUNTED_CARD_LIMIT = 60;
const MAX_RATIO = 1.0;
const STUDENT_ID = 101;

interface Measure {
  scriptMs: number;
  longestTaskMs: number;
  mountedCards: number;
  scrolls: number;
}

async function scriptDuration(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
}

/** Starts recording long tasks; `longest()` reads the longest since. */
async function watchLongTasks(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const w = window as unknown as { __longest: number };
    w.__longest = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longest = Math.max(w.__longest, entry.duration);
    }).observe({ type: 'longtask' });
  });
  return () => page.evaluate(() => (window as unknown as { __longest: number }).__longest);
}

/** Scrolls a list one screen at a time until `done` holds (or nothing moves any more). */
async function scrollToEnd(page: Page, testId: string, done: () => Promise<boolean>): Promise<number> {
  const list = page.getByTestId(testId);
  let scrolls = 0;
  let still = 0;
  for (let i = 0; i < 5000 && !(await done()); i++) {
    const moved = await list.evaluate((el) => {
      const before = el.scrollTop;
      el.scrollTop = before + el.clientHeight;
      el.dispatchEvent(new Event('scroll'));
      return el.scrollTop !== before;
    });
    scrolls += 1;
    still = moved ? 0 : still + 1;
    // At the end a further load may still be on its way: give it time before calling the list done.
    await page.waitForTimeout(moved ? 30 : 200);
    if (still > 40) break;
  }
  return scrolls;
}

async function measureHomeFeed(page: Page, cdp: CDPSession, baseUrl: string): Promise<Measure> {
  const res = await fetch(`${baseUrl}/__control/sign-in`, {
    method: 'POST',
    body: JSON.stringify({ userId: STUDENT_ID }),
  });
  const session = ((await res.json()) as { result: Record<string, unknown> & { JwtToken: string } }).result;
  const claims = JSON.parse(Buffer.from(session.JwtToken.split('.')[1], 'base64url').toString('utf8')) as {
    UniversityId: string;
    UniversityName: string;
  };
  const stored = JSON.stringify({
    ...session,
    RefreshToken: null,
    university: { university_id: Number(claims.UniversityId), value: claims.UniversityName },
  });
  await page.addInitScript((value) => {
    if (localStorage.getItem('preferences:FIRST_APP') !== null) return;
    localStorage.setItem('preferences:FIRST_APP', 'true');
    sessionStorage.setItem('zelvio.store.CACHE_USER_INFO', value);
    sessionStorage.setItem('zelvio.store.PRM_UNIVERSITY_AGREMENT_STATUS_ID', '1');
  }, stored);
  await page.goto(baseUrl);
  await page.getByTestId('BlogCard.1').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1000);
  const longest = await watchLongTasks(page);
  const before = await scriptDuration(cdp);
  const seen = page.getByText('Tüm içerikleri gördün');
  const scrolls = await scrollToEnd(page, 'HomePageBody.scroll', () => seen.isVisible());
  await page.getByTestId(`BlogCard.${POSTS}`).waitFor({ state: 'attached', timeout: 60_000 });
  const scriptMs = (await scriptDuration(cdp)) - before;
  return {
    scriptMs,
    longestTaskMs: await longest(),
    mountedCards: await page.locator('[data-testid^="BlogCard."][data-testid$=".like"]').count(),
    scrolls,
  };
}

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
  await page.goto(`${baseUrl}/__test/feed-bench`);
  await page.getByTestId('BlogCard.1').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1000);
  const longest = await watchLongTasks(page);
  const before = await scriptDuration(cdp);
  const last = page.getByTestId(`BlogCard.${POSTS}`);
  const scrolls = await scrollToEnd(page, 'feed-bench-list', () => last.isVisible());
  const scriptMs = (await scriptDuration(cdp)) - before;
  return {
    scriptMs,
    longestTaskMs: await longest(),
    mountedCards: await page.locator('[data-testid^="BlogCard."][data-testid$=".like"]').count(),
    scrolls,
  };
}

async function main() {
  const web = await webExport('feed', { testScreens: true });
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
    const open = async () => {
      const context = await browser.newContext({
        viewport: { width: 375, height: 812 },
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Performance.enable');
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      return { context, page, cdp };
    };

    const home = await open();
    const feed = await measureHomeFeed(home.page, home.cdp, backend.url);
    await home.context.close();
    console.log(`home feed measured: ${JSON.stringify(feed)}`);

    const tokenRes = await fetch(`${backend.url}/__control/sign-in`, {
      method: 'POST',
      body: JSON.stringify({ userId: STUDENT_ID }),
    });
    const token = ((await tokenRes.json()) as { result: { JwtToken: string } }).result.JwtToken;
    const plain = await open();
    const list = await measurePlainList(plain.page, plain.cdp, backend.url, token);
    await plain.context.close();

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
    if (!SMOKE && feed.longestTaskMs > LONG_TASK_LIMIT_MS) {
      console.error(`a main-thread task took longer than ${LONG_TASK_LIMIT_MS} ms while scrolling`);
      failed = true;
    }
    if (feed.mountedCards > MOUNTED_CARD_LIMIT) {
      console.error(`the feed keeps more than ${MOUNTED_CARD_LIMIT} cards mounted`);
      failed = true;
    }
    if (!SMOKE && ratio > MAX_RATIO) {
      console.error('the feed spends more scripting time than a plain list of the same cards');
      failed = true;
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
