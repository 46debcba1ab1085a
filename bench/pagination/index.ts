import { AppScrollerResponse } from '@/core/shared_widgets/app_scroller/domain/entities/AppScrollerResponse';
import { AppScrollerStates } from '@/core/shared_widgets/app_scroller/domain/entities/AppScrollerStates';
import { AppScrollerController } from '@/core/shared_widgets/app_scroller/view_model/AppScrollerController';

// 100,000 items in pages of 20, driven to the end; the cost of a page must not grow with the list.
const TOTAL = 100_000;
const PAGE_SIZE = 20;
const PAGES = TOTAL / PAGE_SIZE;
const WINDOW = 10;
const ROUNDS = 5;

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

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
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
  console.log('mounted row count: measured once the list view exists');
  // Generous against timer noise: a cost that grows with the list is hundreds of times larger here.
  if (late > early * 5 + 0.05) {
    console.error('the cost of a page grows with the length of the list');
    process.exit(1);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
