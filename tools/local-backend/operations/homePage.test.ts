/*
 * Exercises the home list endpoint over HTTP: how kinds alternate and pages join up, which
 * university's items a bearer sees, and which requests are refused. The requests go through one
 * helper that returns the status and the unwrapped result, so a test can check either. Refusals
 * are compared by status alone.
 */
import { sendJson, signInToken, testBackendPerFile } from '../testBackend';
import { HOME_PAGE_LIST_PATH } from './homePage';

const local = testBackendPerFile('{"userId":101}');

type Page = { items: { object_type: number; content: { id: number } }[]; totalRowsCount: number };

/**
 * Leaving out the token sends the file's signed-in user, while null sends no Authorization header
 * at all.
 */
async function page(body: unknown, token: string | null = local.token) {
  const answer = await sendJson<{ result?: Page; isError: boolean }>(
    local.backend,
    'POST',
    HOME_PAGE_LIST_PATH,
    token === null ? {} : { Authorization: `Bearer ${token}` },
    body,
  );
  return { status: answer.status, result: answer.json?.result };
}

describe('the mixed home list', () => {
  it('mixes the kinds on every page, five at a time, and pages through all of them once', async () => {
    const first = await page({ pageNumber: 1, pageSize: 5 });
    expect(first.status).toBe(200);
    // Holds only while this user's university has at least one item of each kind; an empty kind
    // would be skipped and shift the rest.
    expect(first.result?.items.slice(0, 4).map((item) => item.object_type)).toEqual([1, 2, 3, 4]);
    const total = first.result?.totalRowsCount ?? 0;
    const seen: string[] = [];
    // A total of 12 gives three pages of 5, 5 and 2 items, and page 4 must then be empty.
    for (let n = 1; n <= Math.ceil(total / 5); n += 1) {
      const items = (await page({ pageNumber: n, pageSize: 5 })).result?.items ?? [];
      expect(items.length).toBeLessThanOrEqual(5);
      seen.push(...items.map((item) => `${item.object_type}:${item.content.id}`));
    }
    expect(seen).toHaveLength(total);
    // The length check finds missing or extra rows, and the set finds repeats; the type is part of
    // the key because ids are compared across kinds.
    expect(new Set(seen).size).toBe(total);
    expect((await page({ pageNumber: Math.ceil(total / 5) + 1, pageSize: 5 })).result?.items).toEqual([]);
  });

  it("lists only the bearer's university", async () => {
    const keys = async (token: string) =>
      ((await page({ pageNumber: 1, pageSize: 50 }, token)).result?.items ?? []).map(
        (item) => `${item.object_type}:${item.content.id}`,
      );
    const ayse = await keys(local.token);
    // Event 28 and campaign 18 belong to another university.
    expect(ayse).toEqual(expect.arrayContaining(['1:21', '2:11']));
    // One key per assertion: a negated arrayContaining with both keys would pass as soon as either
    // was absent.
    expect(ayse).not.toEqual(expect.arrayContaining(['1:28']));
    expect(ayse).not.toEqual(expect.arrayContaining(['2:18']));
    const mehmet = await keys(await signInToken(local.backend, '{"userId":102}'));
    expect(mehmet.filter((key) => ayse.includes(key))).toEqual([]);
  });

  it.each([
    ['no token', { pageNumber: 1, pageSize: 5 }, null, 401],
    ["another user's id", { pageNumber: 1, pageSize: 5, userId: 103 }, undefined, 403],
    ['no page number', { pageSize: 5 }, undefined, 400],
    ['page 0', { pageNumber: 0, pageSize: 5 }, undefined, 400],
    ['a page larger than the limit', { pageNumber: 1, pageSize: 500 }, undefined, 400],
  ])('refuses %s', async (_name, body, token, status) => {
    expect((await page(body, token === undefined ? local.token : token)).status).toBe(status);
  });
});
