/*
 * Tests the advert board over HTTP as user 101 and checks the stored state to see that refused
 * calls changed nothing. Inserts and updates go as multipart forms, because they carry photos, and
 * the other calls as JSON. The first suite covers ownership, listing and the order and origin of
 * photos; the second covers type names by language. Tests on advert 314 fetch its present detail
 * first and compare against that, so they do not rely on fixed photo names.
 */
import { sendJson, signInToken, testBackendPerFile } from '../testBackend';
import { BOARD_PATHS } from './clipboard';

const local = testBackendPerFile();
const AYSE = 101;

const auth = () => ({ Authorization: `Bearer ${local.token}` });
const post = (path: string, body: unknown) =>
  sendJson<Record<string, unknown>>(local.backend, 'POST', path, auth(), body);

async function multipart(
  path: string,
  fields: Record<string, string>,
  files: [string, string, string][] = [],
) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  // Each file is a name, a type and its text, added under the same field in the given order. The
  // short text lets a test recognise a photo when it is fetched back.
  for (const [name, type, text] of files) form.append('image', new Blob([text], { type }), name);
  // No content type is set by hand: fetch writes it with the boundary that separates the form's
  // parts.
  const res = await fetch(`${local.backend.url}${path}`, { method: 'POST', headers: auth(), body: form });
  return { status: res.status, json: (await res.json()) as { result: unknown } };
}

/**
 * Reads the photo lists through the endpoint, so before and after are compared as a client would
 * see them.
 */
const detail = async (id: number) =>
  (await post(BOARD_PATHS.myDetail, { id })).json?.result as {
    image: string[];
    resized_image: string[];
    image_url: string[];
  };

describe('own adverts', () => {
  it.each([
    ['the detail', BOARD_PATHS.myDetail, { id: 302 }],
    ['a status change', BOARD_PATHS.status, { id: 302, prmClipboardStatusTypeId: 4 }],
    ['a delete', BOARD_PATHS.delete, { id: 302 }],
  ])("refuses %s of someone else's advert", async (_, path, body) => {
    const answer = await post(path, body);
    // Another user's advert is answered with 404, as if it did not exist, and not with 403.
    expect([answer.status, answer.json?.isError]).toEqual([404, true]);
    // Status 2 must survive, which shows that neither the change to 4 nor the delete took effect.
    expect(local.backend.state.clipboard.advert(302)?.status).toBe(2);
  });

  it.each([
    ['the list', BOARD_PATHS.myList, { userId: 103, pageSize: 10, pageNumber: 1 }],
    ['a status change', BOARD_PATHS.status, { id: 301, prmClipboardStatusTypeId: 4, userId: 103 }],
    ['a delete', BOARD_PATHS.delete, { id: 301, userId: 103 }],
  ])('refuses %s that names another user', async (_, path, body) => {
    // Naming another user in the body gives 403, unlike the 404 for a foreign advert id.
    expect((await post(path, body)).status).toBe(403);
    expect(local.backend.state.clipboard.advert(301)?.status).toBe(2);
  });

  it('lists only the bearer’s adverts, in every state, with the rejection reason', async () => {
    const answer = await post(BOARD_PATHS.myList, { userId: AYSE, pageSize: 10, pageNumber: 1 });
    const items = (answer.json?.result as { items: Record<string, unknown>[] } | undefined)?.items ?? [];
    // Comparing sets ignores how many adverts there are, yet an empty list would still fail.
    expect(new Set(items.map((a) => a.clipboard_owner_user_id))).toEqual(new Set([AYSE]));
    expect(new Set(items.map((a) => a.prm_clipboard_status_type_id))).toEqual(new Set([1, 2, 3, 4]));
    expect(items.find((a) => a.id === 315)?.prmClipboardRejectReasonName).toBe(
      'İletişim bilgisi açıklamada yazılamaz',
    );
    // A missing advert would give undefined, which is not null, so this also proves that 316 is
    // listed.
    expect(items.find((a) => a.id === 316)?.price).toBeNull();
  });

  it('stores an insert’s photos and serves them back, cover first; another user id is refused', async () => {
    const fields = {
      title: 'Kitaplık',
      description: 'Beyaz',
      price: '1500.0',
      prmClipboardTypeId: '3',
      PrmUniversitySelectionId: '2',
    };
    expect((await multipart(BOARD_PATHS.insert, { ...fields, userId: '103' })).status).toBe(403);
    // The user id is now the bearer's own, so the 400 comes from the file being a PDF.
    const refused = await multipart(BOARD_PATHS.insert, { ...fields, userId: String(AYSE) }, [
      ['x.pdf', 'application/pdf', '%PDF'],
    ]);
    expect(refused.status).toBe(400);

    // The file names run against the sending order, so sorting by name would fail the check below.
    // The first photo sent is the cover.
    const inserted = await multipart(BOARD_PATHS.insert, { ...fields, userId: String(AYSE) }, [
      ['p2.jpg', 'image/jpeg', 'second'],
      ['p1.jpg', 'image/jpeg', 'first'],
    ]);
    const id = inserted.json.result as number;
    expect(local.backend.state.clipboard.advert(id)?.status).toBe(1);
    const photos = await detail(id);
    // Fetched without an authorization header: the address alone must be enough to load a photo.
    const served = await Promise.all(photos.image_url.map(async (url) => (await fetch(url)).text()));
    expect(served).toEqual(['second', 'first']);
    // The card's strip and the full-screen viewer load "image", so it holds addresses as well.
    const viewed = await Promise.all(photos.image.map(async (url) => (await fetch(url)).text()));
    expect(viewed).toEqual(['second', 'first']);
  });

  it('keeps the named photos in the sent order, stores "new_imageK" uploads, and refuses a name it does not know', async () => {
    const before = await detail(314);
    // Both photo lists travel as JSON text in form fields. The resized list must match the main
    // one in length and order in these calls.
    const update = (names: string[], resized: string[], files: [string, string, string][] = []) =>
      multipart(
        BOARD_PATHS.update,
        {
          id: '314',
          title: 'Masa lambası',
          description: 'LED',
          price: '1500.0',
          prmClipboardTypeId: '3',
          prmReqClipboardStatusTypeId: '1',
          imageArrayStr: JSON.stringify(names),
          resizedImageArrayStr: JSON.stringify(resized),
        },
        files,
      );
    expect((await update(['someone-elses.jpg'], ['someone-elses.jpg'])).status).toBe(400);
    // The placeholder is named but no file comes with it, so the update is refused. In the resized
    // list the placeholder ends with a brace, and the accepted update below sends it in that form
    // too.
    expect((await update(['new_image1'], ['new_image1}'])).status).toBe(400);

    const [a, b, c] = before.image;
    const [ra, rb, rc] = before.resized_image;
    // Moves the third photo to the front and adds the upload last, with the resized names in the
    // same order.
    const answer = await update(
      [c, a, b, 'new_image1'],
      [rc, ra, rb, 'new_image1}'],
      [['n.png', 'image/png', 'new']],
    );
    expect(answer.json.result).toBe(true);
    const after = await detail(314);
    // The first three names are known beforehand. The fourth is given by the back end, so it is
    // checked by its content below.
    expect(after.image.slice(0, 3)).toEqual([c, a, b]);
    expect(after.resized_image.slice(0, 3)).toEqual([rc, ra, rb]);
    expect(await (await fetch(after.image_url[3])).text()).toBe('new');
    expect(local.backend.state.clipboard.advert(314)?.status).toBe(1);
  });

  /** The resized photo of an advert another user just sent for review. */
  async function othersUnderReview(): Promise<string> {
    // A second session, as user 103, so the photo belongs to someone other than the bearer under
    // test.
    const other = await signInToken(local.backend, '{"userId":103}');
    const form = new FormData();
    for (const [k, v] of Object.entries({ title: 'Saat', prmClipboardTypeId: '3', userId: '103' }))
      form.append(k, v);
    form.append('image', new Blob(['private'], { type: 'image/jpeg' }), 'p.jpg');
    const res = await fetch(`${local.backend.url}${BOARD_PATHS.insert}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${other}` },
      body: form,
    });
    const id = ((await res.json()) as { result: number }).result;
    const advert = local.backend.state.clipboard.advert(id);
    // Stops with a clear message if the insert failed, and tells the type checker that the advert
    // exists.
    if (!advert) throw new Error('the advert was not stored');
    return local.backend.state.clipboard.imageNames(advert).resized[0];
  }

  // The names come from functions, because an advert under review has to be created while the test
  // runs. The second case keeps the bearer's own photo address and swaps just its name parameter,
  // encoded so that special characters cannot split the query.
  it.each<[string, (own: string) => Promise<string>]>([
    ["another user's photo under review", async () => othersUnderReview()],
    [
      "another user's photo under review, as its address",
      async (own) => own.replace(/name=[^&]+/, `name=${encodeURIComponent(await othersUnderReview())}`),
    ],
    ['a name the board never gave', async () => 'ilan-999-1-kucuk.svg'],
  ])(
    'refuses an update whose resized list names %s, and keeps the advert as it was',
    async (_, resizedName) => {
      const before = await detail(314);
      // Replaces the first resized entry alone. The remaining entries and the main list stay
      // valid, so the refusal is due to that one name.
      const resized = [await resizedName(before.resized_image[0]), ...before.resized_image.slice(1)];
      const answer = await multipart(BOARD_PATHS.update, {
        id: '314',
        title: 'Masa lambası',
        prmClipboardTypeId: '3',
        imageArrayStr: JSON.stringify(before.image),
        resizedImageArrayStr: JSON.stringify(resized),
      });
      expect(answer.status).toBe(400);
      // The whole detail must be equal, so a partly applied update would fail here.
      expect(await detail(314)).toEqual(before);
    },
  );
});

describe('the board in the interface language', () => {
  // Each row gives a language id and the expected names of types 4 and 5. Language 9 expects the
  // same names as language 1, which pins the fallback for an id without translations.
  it.each([
    ['1', 'Yol Arkadaşı', 'Diğer'],
    ['2', 'Travel mate', 'Other'],
    ['3', 'Попутчик', 'Другое'],
    ['4', 'Жолсерік', 'Басқа'],
    ['9', 'Yol Arkadaşı', 'Diğer'],
  ])('language %s names the roadmate and other types %j and %j', async (language, roadmate, other) => {
    const answer = await sendJson<{ result: { items: Record<string, unknown>[] } }>(
      local.backend,
      'POST',
      BOARD_PATHS.list,
      { ...auth(), LanguageId: language },
      { pageNumber: 1, pageSize: 50, prmClipboardTypeValues: [4, 5] },
    );
    // Keeps one name per type id. If the board returned no advert of a type, the lookup would give
    // undefined and the comparison would fail.
    const names = new Map(
      (answer.json?.result.items ?? []).map((a) => [a.prm_clipboard_type_id, a.prm_clipboard_type_name]),
    );
    expect([names.get(4), names.get(5)]).toEqual([roadmate, other]);
  });
});
