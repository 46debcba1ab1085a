/*
 * Serves a made-up list of 95 rows in pages, computing the rows from their position so that
 * nothing is stored. Both query values must pass positiveInt before any arithmetic is done with
 * them.
 */
import { envelope, errorEnvelope } from '../envelope';
import type { Router } from '../router';

/** Rows of the long test list served page by page. */
export const TEST_PAGING_TOTAL = 95;
const MAX_PAGE_SIZE = 100;

/**
 * Takes one to six digits and nothing else, so a sign, a decimal point or a space gives null, as
 * do a missing value and zero.
 */
function positiveInt(text: string | null): number | null {
  if (text === null || !/^\d{1,6}$/.test(text)) return null;
  const value = Number(text);
  return value >= 1 ? value : null;
}

/** Test tooling: a long list in pages ("pageNumber" from 1, "pageSize" up to 100). */
export function registerTestPagingOperations(router: Router): void {
  router.add('GET', '/api/Test/Paging', { bearer: 'required' }, (ctx) => {
    const pageNumber = positiveInt(ctx.query.get('pageNumber'));
    const pageSize = positiveInt(ctx.query.get('pageSize'));
    if (pageNumber === null || pageSize === null || pageSize > MAX_PAGE_SIZE) {
      return {
        status: 400,
        body: errorEnvelope('pageNumber and pageSize must be whole numbers from 1', 400),
      };
    }
    // Page 5 of size 20 skips 80 rows and gets min(20, 95 - 80) = 15. Page 6 skips 100, and the
    // max with 0 turns -5 into an empty page.
    const first = (pageNumber - 1) * pageSize;
    const count = Math.max(0, Math.min(pageSize, TEST_PAGING_TOTAL - first));
    const items = Array.from({ length: count }, (_, i) => ({
      id: first + i + 1,
      title: `Row ${first + i + 1}`,
    }));
    return {
      body: envelope({
        items,
        totalPageCount: Math.ceil(TEST_PAGING_TOTAL / pageSize),
        totalRowsCount: TEST_PAGING_TOTAL,
      }),
    };
  });
}
