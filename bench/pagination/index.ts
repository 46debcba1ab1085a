import { chromium } from '@playwright/test';
import { AppScrollerResponse } from '@/core/shared_widgets/app_scroller/domain/entities/AppScrollerResponse';
import { AppScrollerStates } from '@/core/shared_widgets/app_scroller/domain/entities/AppScrollerStates';
import { AppScrollerController } from '@/core/shared_widgets/app_scroller/view_model/AppScrollerController';
import { findChromium, headlessChromiumArgs } from '../../e2e/chromium';
import { startBackend } from '../../tools/local-backend/server';
import { median } from '../stats';
import { SMOKE, webExport } from '../web';

// 100,000 items in pages of 20, driven to the end; the cost of a page must not grow with the list.
const TOTAL = SMOKE ? 1000 : 100_000;
const PAGE_SIZE = 20;
const PAGES = TOTAL / PAGE_SIZE;
const WINDOW = 10;
const ROUNDS = SMOKE ? 1 : 5;

interface Item {
  readonly id: number;
  readonly title: string;
}

const source = async (page: number): Promise<AppScrollerResponse<Item>> => {
  const first = (page - 1) * PAGE_SIZE;
  const count = Math.max(0, Math.min(PAGE_SIZE, TOTAL - first));
  return AppScrollerResponse.success(
    Array.from({ length: count }, (_, i) => ({ id: first + i, title: `item ${first + i}` })),
  );
};

async function run(): Promise<number[]> {
  const controller = new AppScrollerController<Item>(1, source, PAGE_SIZE);
  // A listener as a list view has one: it reads the state and the length, nothing more.
  let drawn = 0;
  controller.addListener(() => {
    drawn = controller.results.length + controller.state.value;
  });
  const perPage: number[] = [];
  let start = performance.now();
  await controller.refresh();
  perPage.push(performance.now() - start);
  while (controller.state.value === AppScrollerStates.waiting) {
    start = performance.now();
    await controller.onProbeVisibilityChanged(1);
    perPage.push(performance.now() - start);
  }
  if (controller.results.length !== TOTAL || drawn === 0) {
    throw new Error(`loaded ${controller.results.length} items, expected ${TOTAL}`);
  }
  return perPage;
}

async function main() {
  const at10: number[] = [];
  const atEnd: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const perPage = await run();
    if (perPage.length < PAGES) throw new Error(`only ${perPage.length} pages were requested`);
    // A window of pages around each point, so one slow page (a GC pause) does not decide.
    at10.push(median(perPage.slice(10 - WINDOW / 2, 10 + WINDOW / 2)));
    atEnd.push(median(perPage.slice(PAGES - WINDOW, PAGES)));
  }
  const early = median(at10);
  const late = median(atEnd);
  console.log(`pages: ${PAGES} of ${PAGE_SIZE} items, ${ROUNDS} rounds`);
  console.log(`time per page at page 10:    ${(early * 1000).toFixed(1)} µs`);
  console.log(`time per page at page ${PAGES}: ${(late * 1000).toFixed(1)} µs`);
  // Generous against timer noise: a cost that grows with the list is hundreds of times larger here.
  if (!SMOKE && late > early * 5 + 0.05) {
    console.error('the cost of a page grows with the length of the list');
    process.exit(1);
  }
  await mountedRows();
}

// The list view in the browser build: 5,000 rows of 40 px on a phone-sized screen, scrolled 2,000 rows.
const BENCH_ROWS_SCROLLED = SMOKE ? 200 : 2000;
const BENCH_ROW_HEIGHT = 40;
const MAX_FLICKS = 1000;
// About five screens of 20 rows: what the list keeps around the visible one.
const MOUNTED_ROW_LIMIT = 200;

async function mountedRows(): Promise<void> {
  const web = await webExport('pagination', { testScreens: true });
  const backend = await startBackend({ port: 0, staticDir: web.dir, builtOrigin: web.builtOrigin });
  const browser = await chromium.launch({ executablePath: findChromium(), args: headlessChromiumArgs });
  try {
    const page = await browser.newPage({
      viewport: { width: 375, height: 812 },
      isMobile: true,
      hasTouch: true,
    });
    await page.goto(`${backend.url}/__test/paging-bench`);
    const rows = page.locator('[data-testid="paging-bench-row"]');
    await rows.first().waitFor();
    await page.waitForTimeout(500);
    const atStart = await rows.count();
    const list = page.getByTestId('paging-bench-list');
    const target = BENCH_ROWS_SCROLLED * BENCH_ROW_HEIGHT;
    let most = atStart;
    // The list measures rows as they mount, so its content grows as it is scrolled: flick again and
    // again, as a user would, until the target row is at the top.
    for (let flick = 0; flick < MAX_FLICKS; flick++) {
      const top = await list.evaluate((element, wanted) => {
        element.scrollTop = Math.min(wanted, element.scrollHeight);
        element.dispatchEvent(new Event('scroll'));
        return element.scrollTop;
      }, target);
      await page.waitForTimeout(50);
      most = Math.max(most, await rows.count());
      if (top >= target) break;
    }
    await page.getByText(`row ${BENCH_ROWS_SCROLLED + 1}`, { exact: true }).waitFor();
    await page.waitForTimeout(500);
    const atEnd = await rows.count();
    most = Math.max(most, atEnd);
    console.log(
      `mounted rows of 5000: ${atStart} at the top, ${atEnd} after ${BENCH_ROWS_SCROLLED} rows, at most ${most}`,
    );
    if (most > MOUNTED_ROW_LIMIT) {
      console.error(`the list keeps more than ${MOUNTED_ROW_LIMIT} rows mounted`);
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    await backend.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
