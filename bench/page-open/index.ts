import { type BrowserContext, chromium, type Page } from '@playwright/test';
import { findChromium, headlessChromiumArgs } from '../../e2e/chromium';
import { STUDENT_ID, storeSessionOf } from '../../e2e/signIn';
import { startBackend } from '../../tools/local-backend/server';
import { median } from '../stats';
import { SMOKE, webExport } from '../web';

// The first open of a page a tab leads to: from the tap to the page's first frame, and that time less
// the arrival of the page's script chunk when the tap had to fetch one. Each round is a fresh browser
// context (nothing cached) signed in as the demo student; the shell is left idle before the taps.
const ROUNDS = SMOKE ? 1 : 7;
const TARGET_MS = 100;
const SETTLE_MS = SMOKE ? 500 : 3_000;

interface Target {
  name: string;
  tab: string;
  /** A page opened first, from whose rows the tap is made. */
  via?: { tap: string; root: string };
  tap: string | RegExp;
  root: string;
}

const TARGETS: readonly Target[] = [
  { name: 'inbox (home app bar)', tab: 'Ana sayfa', tap: 'CustomAppBar.messages', root: '/inboxRoute' },
  {
    name: 'notifications (home app bar)',
    tab: 'Ana sayfa',
    tap: 'CustomAppBar.notifications',
    root: '/notificationPageRoute',
  },
  {
    name: 'school news (academic tile)',
    tab: 'Akademik',
    tap: 'AcademicInformationCard.SCHOOL_NEWS',
    root: '/schoolNewsPageRoute',
  },
  {
    name: 'calendar (academic tile)',
    tab: 'Akademik',
    tap: 'AcademicInformationCard.ACADEMIC_CALENDAR',
    root: '/academicCalendarPageRoute',
  },
  {
    name: 'chat (inbox conversation)',
    tab: 'Ana sayfa',
    via: { tap: 'CustomAppBar.messages', root: '/inboxRoute' },
    tap: /^InboxCard\./,
    root: '/chatRoute',
  },
];

interface Open {
  /** Tap to the first frame with the page's root drawn. */
  total: number;
  /** Tap to the last script that came after the tap; 0 when none had to come. */
  chunk: number;
}

// Set before the tap: notes the tap's time, then the first frame in which the root has a size. A text,
// not a function: the bench's compiler would wrap a function's inner helpers in names the page lacks.
const watchFor = (root: string) => `
  (function () {
    var state = { tapAt: NaN };
    window.__open = state;
    addEventListener('pointerdown', function () { state.tapAt = performance.now(); }, { capture: true, once: true });
    (function check() {
      var el = document.querySelector('[data-testid="${root}"]');
      if (el && el.getBoundingClientRect().height > 0) {
        requestAnimationFrame(function () { state.shownAt = performance.now(); });
        return;
      }
      requestAnimationFrame(check);
    })();
  })();
`;

async function openOnce(page: Page, target: Target): Promise<Open> {
  await page.getByRole('tab', { name: target.tab }).click();
  if (target.via) {
    await page.getByTestId(target.via.tap).click();
    await page.getByTestId(target.via.root).waitFor();
  }
  const tap = page.getByTestId(target.tap).first();
  await tap.waitFor();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(SETTLE_MS);
  await page.evaluate(watchFor(target.root));
  await tap.click();
  await page.waitForFunction(() => (window as unknown as { __open: { shownAt?: number } }).__open.shownAt);
  const result = await page.evaluate(() => {
    const { tapAt, shownAt } = (window as unknown as { __open: { tapAt: number; shownAt: number } }).__open;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => (e as PerformanceResourceTiming).initiatorType === 'script' && e.startTime >= tapAt)
      .map((e) => (e as PerformanceResourceTiming).responseEnd);
    return { total: shownAt - tapAt, chunk: scripts.length ? Math.max(...scripts) - tapAt : 0 };
  });
  await page.goBack();
  if (target.via) await page.goBack();
  await page.getByTestId('CustomAppBar').waitFor();
  return result;
}

async function round(context: BrowserContext, url: string): Promise<Open[]> {
  const page = await context.newPage();
  await storeSessionOf(page, context.request, url, STUDENT_ID);
  await page.goto(`${url}/`);
  await page.getByTestId('CustomAppBar').waitFor();
  const opens: Open[] = [];
  for (const target of TARGETS) opens.push(await openOnce(page, target));
  await page.close();
  return opens;
}

async function main() {
  const web = await webExport('page-open');
  const backend = await startBackend({
    port: 0,
    staticDir: web.dir,
    builtOrigin: web.builtOrigin,
    controls: true,
  });
  const browser = await chromium.launch({ executablePath: findChromium(), args: headlessChromiumArgs });
  const runs: Open[][] = TARGETS.map(() => []);
  try {
    for (let i = 0; i < ROUNDS; i++) {
      backend.state.reset();
      const context = await browser.newContext({
        viewport: { width: 375, height: 812 },
        isMobile: true,
        hasTouch: true,
      });
      const opens = await round(context, backend.url);
      for (const [t, open] of opens.entries()) runs[t].push(open);
      await context.close();
    }
  } finally {
    await browser.close();
    await backend.close();
  }
  console.log(`first opens: ${ROUNDS} rounds, each in a fresh browser context, phone size`);
  let worst = 0;
  TARGETS.forEach((target, t) => {
    const total = median(runs[t].map((o) => o.total));
    const afterChunk = median(runs[t].map((o) => o.total - o.chunk));
    const fetched = runs[t].filter((o) => o.chunk > 0).length;
    worst = Math.max(worst, afterChunk);
    console.log(
      `${target.name}: tap to first frame ${total.toFixed(0)} ms, less its chunk ${afterChunk.toFixed(0)} ms (target <= ${TARGET_MS}); a chunk fetched at the tap in ${fetched} of ${ROUNDS}`,
    );
  });
  if (!SMOKE && worst > TARGET_MS) {
    console.error(`a page's first open takes more than ${TARGET_MS} ms after its chunk`);
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
