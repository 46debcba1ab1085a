/*
 * Checks the paging route with real HTTP requests: which rows a page holds, that the totals stay
 * the same on each page, and which queries are refused. The expected numbers follow from 95 rows
 * in pages of 20.
 */
import { testBackendPerFile } from '../testBackend';
import { TEST_PAGING_TOTAL } from './testPaging';

const local = testBackendPerFile();

async function page(query: string) {
  const res = await fetch(`${local.backend.url}/api/Test/Paging?${query}`, {
    headers: { Authorization: `Bearer ${local.token}` },
  });
  const body = (await res.json()) as {
    isError: boolean;
    result: { items: { id: number }[]; totalPageCount: number; totalRowsCount: number } | null;
  };
  return { status: res.status, body };
}

describe('the test paging operation', () => {
  // "ids" holds the first and last row id of the page. Page 5 starts after 80 rows and has the 15
  // left, 81 to 95; page 6 is past the end and is empty, not an error.
  it.each([
    { query: 'pageNumber=1&pageSize=20', ids: [1, 20], count: 20 },
    { query: 'pageNumber=5&pageSize=20', ids: [81, TEST_PAGING_TOTAL], count: 15 },
    { query: 'pageNumber=6&pageSize=20', ids: [], count: 0 },
  ])(`serves $query of the ${TEST_PAGING_TOTAL} rows`, async ({ query, ids, count }) => {
    const { status, body } = await page(query);
    expect(status).toBe(200);
    expect(body.result?.items).toHaveLength(count);
    const served = body.result?.items.map((item) => item.id) ?? [];
    expect(served.length ? [served[0], served[served.length - 1]] : []).toEqual(ids);
    expect(body.result).toMatchObject({ totalPageCount: 5, totalRowsCount: TEST_PAGING_TOTAL });
  });

  // In turn: a page below 1, a size above the limit of 100, a page that is no number, and a
  // missing page.
  it.each([
    'pageNumber=0&pageSize=20',
    'pageNumber=1&pageSize=1000',
    'pageNumber=x&pageSize=20',
    'pageSize=20',
  ])('refuses %s', async (query) => {
    const { status, body } = await page(query);
    expect(status).toBe(400);
    expect(body.isError).toBe(true);
  });
});
