/*
 * Drives the saved-items endpoints and the contact form over HTTP against a local back end and
 * compares the answers with its seeded data. Requests carry the token of user 101 unless a test is
 * about going without it. Some tests also look straight into the back end's state, to see that a
 * change or a refusal left the right records behind. Order matters within the file: the count and
 * the listing that include advert 305 stand ahead of the test that deletes it.
 */
import { API_KEY } from '../auth';
import { sendJson, testBackendPerFile } from '../testBackend';
import { BOOKMARK_PATHS } from './bookmarks';
import { CONTACT_IMAGE_LIMIT } from './contact';

const local = testBackendPerFile();
const AYSE = 101;

/**
 * Built anew on each call, so the token is read when a request is sent and not while the module
 * loads.
 */
const auth = () => ({ Authorization: `Bearer ${local.token}` });
const post = (path: string, body: unknown) =>
  sendJson<{ result: Record<string, unknown> & { items: { id: number }[] } }>(
    local.backend,
    'POST',
    path,
    auth(),
    body,
  );
/**
 * Both paging numbers must be present, since the list handlers answer 400 without them. The user
 * id must be the bearer's or absent.
 */
const pageBody = (pageNumber: number) => ({ userId: AYSE, prmUniversityId: 1, pageNumber, pageSize: 10 });

describe('saved items', () => {
  it('counts campaigns as "advert_count" and board adverts as "clipboard_count"', async () => {
    const answer = await post(BOOKMARK_PATHS.counts, { userId: AYSE });
    expect(answer.json?.result).toEqual({ event_count: 12, clipboard_count: 3, advert_count: 3 });
  });

  it('pages the twelve saved events by 10, the newest saved first', async () => {
    const first = (await post(BOOKMARK_PATHS.events, pageBody(1))).json?.result;
    const second = (await post(BOOKMARK_PATHS.events, pageBody(2))).json?.result;
    // Twelve rows at 10 a page give ceil(12 / 10) = 2 pages, and the second slice, from 10 to 20,
    // holds the last 2.
    expect([first?.totalPageCount, first?.items.length, second?.items.length]).toEqual([2, 10, 2]);
    expect(first?.items[0]).toMatchObject({ id: 45, isBookmark: true });
  });

  it.each([
    ['adverts', BOOKMARK_PATHS.adverts, [307, 305, 303]],
    ['campaigns', BOOKMARK_PATHS.campaigns, [17, 16, 15]],
    ['workshops', BOOKMARK_PATHS.workshops, [36, 34, 32]],
  ])('lists the saved %s', async (_kind, path, ids) => {
    // The ids are compared in order, so this also pins the newest-first sorting.
    expect((await post(path, pageBody(1))).json?.result.items.map((item) => item.id)).toEqual(ids);
  });

  it('gives a saved workshop its saved-list keys', async () => {
    // If the request fails, the fallback leaves the workshop undefined and the next line throws,
    // so a failed answer cannot pass.
    const [workshop] = (await post(BOOKMARK_PATHS.workshops, pageBody(1))).json?.result.items ?? [];
    expect(Object.keys(workshop)).toEqual(expect.arrayContaining(['startAt', 'endAt', 'workShopUrl']));
    expect(Object.keys(workshop)).not.toContain('startDate');
  });

  it('drops a removed advert from the list and the board', async () => {
    const removed = await post('/api/Bookmark/Delete', { userId: AYSE, itemType: 3, itemId: 305 });
    expect(removed.json?.result).toBe(true);
    expect((await post(BOOKMARK_PATHS.adverts, pageBody(1))).json?.result.items.map((i) => i.id)).toEqual([
      307, 303,
    ]);
    // The list also leaves out adverts the bearer can no longer reach, so its answer alone does
    // not prove the removal. This checks that the bookmark row itself is gone.
    expect(local.backend.state.clipboard.bookmarked(AYSE, 3, 305)).toBe(false);
  });

  // The cases come from the path table, so a path added there is tested here too.
  it.each(Object.entries(BOOKMARK_PATHS))('refuses the %s of another user', async (_name, path) => {
    expect((await post(path, { ...pageBody(1), userId: 105 })).status).toBe(403);
  });

  it("lists the bearer's saved posts, 5 a page", async () => {
    // Saved one after another, because the expected order 3, 2, 1 depends on the order in which
    // the saves arrive.
    for (const id of [1, 2, 3]) {
      await sendJson(local.backend, 'PUT', `/api/Blog/BookmarkBlog?blogId=${id}&status=true`, auth(), {});
    }
    const answer = await sendJson<{ result: { totalRowsCount: number; items: Record<string, unknown>[] } }>(
      local.backend,
      'GET',
      '/api/Blog/GetBookmarkBlogs?PageSize=5&PageNumber=1',
      auth(),
    );
    expect(answer.json?.result.totalRowsCount).toBe(3);
    expect(answer.json?.result.items.map((item) => [item.id, item.bookmarked, typeof item.content])).toEqual([
      [3, true, 'string'],
      [2, true, 'string'],
      [1, true, 'string'],
    ]);
  });
});

describe('the contact form', () => {
  const fields = {
    title: 'Giriş sorunu',
    comment: 'Kod gelmiyor',
    fullName: 'Deniz Aksoy',
    mobileVersion: '1.0.0',
    email: 'deniz@ornek.com',
    phone: '05551234567',
    prmContactUsCategoryTypeId: '1',
    prmUniversityId: '1',
    studentNumber: '20230001',
    userRoleIds: '1,2',
  };

  async function send(
    path: string,
    headers: Record<string, string>,
    extra: Record<string, string> = {},
    size = 0,
  ) {
    const form = new FormData();
    // Extra values are spread last, so they replace a default field of the same name.
    for (const [k, v] of Object.entries({ ...fields, ...extra })) form.append(k, v);
    // A size of 0 sends no picture part. The content is blank bytes, as what the test varies is
    // the length.
    if (size > 0) form.append('image', new Blob([new Uint8Array(size)], { type: 'image/jpeg' }), 'a.jpg');
    const res = await fetch(`${local.backend.url}${path}`, { method: 'POST', headers, body: form });
    return res.status;
  }
  const OPEN = '/api/ContactUs/InsertContactUsWithoutLogin';
  const SIGNED_IN = '/api/ContactUs/InsertContactUs';

  // The word "bearer" in a row is a marker for the real token, which is put in when the test runs.
  // Sending both the key and a token to the open path is expected to give 400.
  it.each<[string, string, Record<string, string>, number]>([
    ['the open send with the key', OPEN, { 'x-api-key': API_KEY }, 200],
    ['the open send without the key', OPEN, {}, 401],
    ['the open send with a bearer', OPEN, { 'x-api-key': API_KEY, Authorization: 'bearer' }, 400],
    ['the signed-in send without a bearer', SIGNED_IN, { 'x-api-key': API_KEY }, 401],
  ])('answers %s by its status', async (_what, path, headers, status) => {
    const auth = headers.Authorization ? { ...headers, Authorization: `Bearer ${local.token}` } : headers;
    expect(await send(path, auth)).toBe(status);
  });

  it('records a signed-in request as the bearer, with its picture up to 10 MiB', async () => {
    expect(await send(SIGNED_IN, auth(), {}, CONTACT_IMAGE_LIMIT)).toBe(200);
    // The limit itself is accepted and one byte more is refused with 413.
    expect(await send(SIGNED_IN, auth(), {}, CONTACT_IMAGE_LIMIT + 1)).toBe(413);
    expect(await send(SIGNED_IN, auth(), { userId: '105' })).toBe(403);
    // The match also compares the array's length, so the two refused sends must have stored
    // nothing for this user.
    expect(local.backend.state.contactRequests.filter((r) => r.userId === AYSE)).toMatchObject([
      { userId: AYSE, image: { size: CONTACT_IMAGE_LIMIT, contentType: 'image/jpeg' } },
    ]);
  });

  it('lists the categories without a session', async () => {
    const answer = await sendJson<{ result: { id: number }[] }>(
      local.backend,
      'GET',
      '/api/Parameters/GetContactUsCategoryTypeCache',
      {},
    );
    expect(answer.json?.result.length).toBeGreaterThan(0);
  });
});
