/*
 * Answers the board's HTTP calls from the store in `ctx.state.clipboard`. A handler reads the body
 * as a plain record, checks the caller and the target, validates the fields and then writes, so a
 * refused request leaves the adverts and comments unchanged. Stored rows become the app's JSON
 * through `advertJson` and `commentJson`, and lists are cut into pages after that conversion.
 * Pictures are stored as names, go out as absolute addresses under the image route, and come back
 * on an update as addresses that are turned into names again. No route exists until
 * `registerClipboardOperations` is given a router.
 */
import {
  callerId,
  callerUniversity,
  RESTRICTION,
  reachableAdvert,
  restrictionRefusal,
  userById,
} from '../access';
import { ADVERT_TYPE_NAMES, type StoredAdvert, type StoredComment } from '../clipboardState';
import { envelope } from '../envelope';
import { fixture } from '../fixtures';
import { escapeMarkup } from '../markup';
import type { AuthRule, HandlerResult, RequestContext, Router } from '../router';
import type { SeedUser } from '../seedUser';
import { foldForSearch } from '../textSearch';
import { requestLanguage } from './settings';

// The digital board: the paged board with its filter, an advert, likes, bookmarks, reports, comments
// and the owner's own adverts. The user and the university are always the bearer token's: a body
// "userId" naming anyone else is refused, an advert someone else may not reach reads as not found, and
// only an author or the advert's owner may delete a comment.

const BEARER: AuthRule = { bearer: 'required' };
/**
 * Both the image route and the addresses built by `imageUrl` use this path, so the two move
 * together.
 */
export const ADVERT_IMAGE_PATH = '/media/advert';
export const BOARD_PATHS = {
  list: '/api/Clipboard/GetClipboardPagingList',
  detail: '/api/Clipboard/GetClipboardDetail',
  myList: '/api/Clipboard/GetMyClipboardPagingList',
  myDetail: '/api/Clipboard/GetMyClipboardDetail',
  insert: '/api/Clipboard/InsertClipboard',
  update: '/api/Clipboard/UpdateClipboard',
  status: '/api/Clipboard/UpdateClipboardStatus',
  delete: '/api/Clipboard/DeleteClipboard',
  bookmark: '/api/Bookmark/Insert',
  unbookmark: '/api/Bookmark/Delete',
} as const;
/**
 * The `itemType` adverts are bookmarked under. `advertJson` looks bookmarks up by it and the
 * bookmark routes compare with it; if the two differed, `is_bookmark` would stay false for a
 * bookmarked advert.
 */
const ADVERT_ITEM_TYPE = 3;
/**
 * Indexes into this list are taken modulo its length, so it may grow, but a new length or order
 * changes the colour that existing pictures are drawn in.
 */
const COLOURS = ['#6849C2', '#F4A336', '#2E9E6B', '#D6456B', '#2F80ED', '#16A085'];

/**
 * The status goes out twice, as the HTTP status and inside the envelope, and the result is null.
 * The default 400 is for malformed input; callers pass 403 for a forbidden action and 404 for a
 * target that is missing or out of reach.
 */
function refuse(message: string, status = 400): HandlerResult {
  return {
    status,
    body: envelope(null, { message, isError: true, statusCode: status, serviceResultType: 3 }),
  };
}

/**
 * A missing, array or primitive body becomes an empty record, so handlers can read fields without
 * a guard and let each absent field fail its own check.
 */
function body(ctx: RequestContext): Record<string, unknown> {
  const b = ctx.body;
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

const userIdOf = callerId;
const userOf = userById;

/** A body "userId" must be the bearer's own (null or absent counts as the bearer). */
function foreignUserId(ctx: RequestContext, b: Record<string, unknown>): boolean {
  // The comparison is strict and converts nothing: the text "12" counts as foreign even when the
  // caller is user 12.
  return b.userId !== undefined && b.userId !== null && b.userId !== userIdOf(ctx);
}

/**
 * Built from the request's own Host header, so the address leads back to the server by the name
 * the client reached it under. Encoding keeps a name with `&` or a space as one query value, which
 * `nameOfAddress` later decodes.
 */
function imageUrl(ctx: RequestContext, name: string): string {
  const host = ctx.headers.host ?? '127.0.0.1';
  return `http://${host}${ADVERT_IMAGE_PATH}?name=${encodeURIComponent(name)}`;
}

/**
 * Gives a name the same number each time, so its drawn picture keeps its colour. The remainder is
 * taken at every step, which keeps the value below 9973 however long the name is. For "ab": 97,
 * then 97 * 31 + 98 = 3105, and 3105 % 6 picks colour 3.
 */
function nameHash(name: string): number {
  let h = 0;
  for (const c of name) h = (h * 31 + (c.codePointAt(0) ?? 0)) % 9973;
  return h;
}

/**
 * `index` counts from 0 while the label counts from 1. Advert 302 with index 0 takes colour 302 %
 * 6 = 2 and reads "İlan 302 · 1"; its next photo takes colour 3.
 */
export function advertImageSvg(id: number, index: number, small: boolean): string {
  const colour = COLOURS[(id + index) % COLOURS.length];
  return drawnImage(colour, `İlan ${id} · ${index + 1}`, small);
}

/**
 * The viewBox stays 1280 by 720 for both sizes, so the small picture is the same drawing at a
 * quarter of the width and height and the coordinates need no second set. The label is escaped
 * because it can come from a query string.
 */
function drawnImage(colour: string, label: string, small: boolean): string {
  const [w, h] = small ? [320, 180] : [1280, 720];
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 1280 720">`,
    `<rect width="1280" height="720" fill="${colour}"/>`,
    '<circle cx="1040" cy="180" r="120" fill="#ffffff" fill-opacity="0.2"/>',
    `<text x="80" y="640" font-family="sans-serif" font-size="96" fill="#ffffff">${escapeMarkup(label)}</text>`,
    '</svg>',
  ].join('');
}

/**
 * The result depends on the caller as well as the advert: bookmark, like and contact details are
 * those of the bearer, and the type name follows the request's language. An owner who can't be
 * found yields nulls, an empty text or 0 instead of an error.
 */
export function advertJson(ctx: RequestContext, advert: StoredAdvert) {
  const me = userIdOf(ctx);
  const owner = userOf(ctx, advert.ownerId);
  // Both lists hold bare names; each is turned into an address below.
  const { images, resized } = ctx.state.clipboard.imageNames(advert);
  // `contact_info` is filled in for the owner alone. The view count is derived from the id, not
  // counted: advert 302 shows 12 + 302 % 40 = 34. Type ids start at 1, hence the `- 1` into the
  // names, and an unknown type gives an empty name.
  return {
    id: advert.id,
    is_pinned_on_homepage: false,
    is_pinned_on_selfpage: advert.id === 302,
    first_name: owner?.FirstName ?? null,
    second_name: null,
    sur_name: owner?.LastName ?? null,
    program_name: null,
    photo_path: null,
    title: advert.title,
    description: advert.description,
    is_bookmark: ctx.state.clipboard.bookmarked(me, ADVERT_ITEM_TYPE, advert.id),
    price: advert.price,
    image_url: images.map((name) => imageUrl(ctx, name)),
    // The card's strip and the full-screen viewer load these, so they are addresses too; an update sends
    // them back as they are.
    image: images.map((name) => imageUrl(ctx, name)),
    resized_image: resized.map((name) => imageUrl(ctx, name)),
    start_at: advert.startAt,
    prm_clipboard_type_id: advert.typeId,
    contact_info: advert.ownerId === me ? (owner?.EMail ?? '') : '',
    prm_university_id: owner?.universityId ?? 0,
    prm_clipboard_status_type_id: advert.status,
    is_stock_image: false,
    total_view_count: 12 + (advert.id % 40),
    prm_clipboard_attribute_type_id: 1,
    location: advert.location,
    prm_clipboard_type_name:
      (ADVERT_TYPE_NAMES[requestLanguage(ctx)] ?? ADVERT_TYPE_NAMES.tr)[advert.typeId - 1] ?? '',
    clipboard_owner_personal_data_id: owner?.PersonalDataId ?? '',
    clipboard_owner_user_id: advert.ownerId,
    clipboard_owner_student_number: null,
    personal_data_id: owner?.PersonalDataId ?? null,
    blocking_situation: 3,
    prmClipboardRejectReasonName: advert.status === 3 ? (advert.rejectReason ?? 'Uygunsuz içerik') : null,
    liked: ctx.state.clipboard.liked(advert.id, me),
    like_count: ctx.state.clipboard.likeCount(advert),
    comment_count: ctx.state.clipboard.activeComments(advert.id).length,
  };
}

/**
 * Looks up the advert, the author and the parent's author on each call, so names follow the
 * current users and a missing row becomes null. `commentCount` is the number of active replies for
 * a top-level comment and null for a reply, since replies go one level deep.
 */
function commentJson(ctx: RequestContext, comment: StoredComment) {
  const clipboard = ctx.state.clipboard;
  const advert = clipboard.advert(comment.advertId);
  const author = userOf(ctx, comment.authorId);
  const parent = comment.parentId ? clipboard.comment(comment.parentId) : undefined;
  const parentAuthor = parent ? userOf(ctx, parent.authorId) : undefined;
  const fullName = (u: SeedUser | undefined) => (u ? `${u.FirstName} ${u.LastName}` : null);
  return {
    id: comment.id,
    clipboardId: comment.advertId,
    clipboardCreatedBy: advert ? (userOf(ctx, advert.ownerId)?.PersonalDataId ?? null) : null,
    createdByFullName: fullName(author),
    createdByPhotoPath: null,
    clipboardCommentValue: comment.value,
    clipboardParentCommentId: comment.parentId ?? null,
    clipboardParentCommentByFullName: fullName(parentAuthor),
    commentToComment: comment.parentId !== undefined,
    createdAt: comment.createdAt,
    createdBy: author?.PersonalDataId ?? null,
    userId: comment.authorId,
    commentCount:
      comment.parentId === undefined
        ? clipboard.activeComments(comment.advertId).filter((c) => c.parentId === comment.id).length
        : null,
    status: comment.active !== false,
  };
}

/**
 * Pages count from 1. A missing, non-numeric or below-1 value falls back to page 1 or size 10.
 * Page 3 of size 10 slices rows 20 up to, not including, 30; a page past the end is empty, not an
 * error.
 */
function page<T>(all: T[], b: Record<string, unknown>): { pageNumber: number; pageSize: number; items: T[] } {
  const pageNumber = typeof b.pageNumber === 'number' && b.pageNumber >= 1 ? b.pageNumber : 1;
  const pageSize = typeof b.pageSize === 'number' && b.pageSize >= 1 ? b.pageSize : 10;
  return { pageNumber, pageSize, items: all.slice((pageNumber - 1) * pageSize, pageNumber * pageSize) };
}

/**
 * The totals come from the whole list, before the cut: 23 rows at size 10 make 3 pages, and an
 * empty list makes 0.
 */
function paging<T>(all: T[], b: Record<string, unknown>) {
  const { pageSize, items } = page(all, b);
  return { totalRowsCount: all.length, totalPageCount: Math.ceil(all.length / pageSize), items };
}

/**
 * Anything but a string reads as absent, so a number sent in a text field is handled like a
 * missing field.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Absent, malformed and mixed-type input all give undefined, because a missing field is parsed as
 * empty text, which `JSON.parse` rejects. The text `[]` is valid and gives an empty list, so
 * callers must test for undefined, not for length.
 */
function textList(value: unknown): string[] | undefined {
  try {
    const list: unknown = JSON.parse(text(value) ?? '');
    return Array.isArray(list) && list.every((e) => typeof e === 'string') ? list : undefined;
  } catch {
    return undefined;
  }
}

/** A resized picture comes back as its address; the stored name is its "name" query value. */
function nameOfAddress(value: string): string {
  // A bare name such as `new_image1` is no URL, so the constructor throws and the name comes back
  // unchanged. An address ending in `?name=ilan-302-1.svg` gives `ilan-302-1.svg`; one without
  // that query value is returned whole.
  try {
    return new URL(value).searchParams.get('name') ?? value;
  } catch {
    return value;
  }
}

const IMAGE_TYPES = new Set(['image/jpeg', 'image/png']);

/** A part's picture type: its own, or, for an untyped part, its name's. */
function imageTypeOf(file: { fileName: string; contentType: string }): string | undefined {
  const type = file.contentType.toLowerCase();
  if (IMAGE_TYPES.has(type)) return type;
  // The file name is consulted for the generic binary type alone. A part declared `image/gif` is
  // turned down even if named `a.png`, while an `application/octet-stream` part named `photo.JPG`
  // counts as a jpeg.
  if (type !== 'application/octet-stream') return undefined;
  const extension = /\.([a-z]+)$/i.exec(file.fileName)?.[1]?.toLowerCase();
  if (extension === 'png') return 'image/png';
  return extension === 'jpg' || extension === 'jpeg' ? 'image/jpeg' : undefined;
}

/** The "image" parts with their bytes; undefined when one is not a jpg or png. */
function uploadedImages(ctx: RequestContext): { content: Buffer; contentType: string }[] | undefined {
  // No "image" parts gives an empty list, which means no photos; undefined means a part was of the
  // wrong type, and one such part turns down the whole set. The order of the parts is kept because
  // `new_imageK` counts in it.
  const parts = ctx.files.filter((f) => f.field === 'image');
  const typed = parts.map((f) => ({ content: f.content ?? Buffer.alloc(0), contentType: imageTypeOf(f) }));
  if (typed.some((p) => p.contentType === undefined)) return undefined;
  // The check above has ruled out an undefined type, which the compiler doesn't carry over to the
  // array's type.
  return typed as { content: Buffer; contentType: string }[];
}

/**
 * These names belong to no single advert, so an update accepts them besides the advert's own
 * photos.
 */
function stockImageNames(): string[] {
  return fixture<{ clipboard_default_image: string }[]>('reference/advertStockImages.json').map(
    (e) => e.clipboard_default_image,
  );
}

/** A comment whose advert the caller may reach. */
function reachableComment(ctx: RequestContext, id: unknown): StoredComment | undefined {
  // A comment on an advert out of the caller's reach gives undefined just as a missing one does,
  // so both end in the same 404.
  const comment = ctx.state.clipboard.comment(id);
  return comment && reachableAdvert(ctx, comment.advertId) ? comment : undefined;
}

/**
 * Takes an id as text too: "302" is looked up as 302. It looks at ownership and not at the status,
 * so owners reach their adverts in any state, and someone else's advert gives undefined like a
 * missing one.
 */
function ownAdvert(ctx: RequestContext, id: unknown): StoredAdvert | undefined {
  const advert = ctx.state.clipboard.advert(typeof id === 'string' ? Number(id) : id);
  return advert && advert.ownerId === userIdOf(ctx) ? advert : undefined;
}

/**
 * The handlers keep nothing between requests; the store is read from the context on each call.
 */
export function registerClipboardOperations(router: Router): void {
  // Needs no bearer, so an address from `advertJson` loads with a plain image request. An unknown
  // name is answered with a drawn picture instead of a 404.
  router.add('GET', ADVERT_IMAGE_PATH, { bearer: 'none' }, (ctx) => {
    const name = ctx.query.get('name') ?? '';
    // Uploaded bytes come first; a picture is drawn only for names that have none.
    const upload = ctx.state.clipboard.uploads.get(name);
    if (upload) {
      return {
        body: upload.content,
        headers: { 'Content-Type': upload.contentType, 'Cache-Control': 'max-age=3600' },
      };
    }
    // `ilan-302-2-kucuk.svg` is drawn as advert 302, index 1, small. Any other name takes its
    // colour from its hash, its label from the name without a lower-case extension, and the small
    // size if it contains `-kucuk`.
    const drawn = /^ilan-(\d+)-(\d+)(-kucuk)?\.svg$/.exec(name);
    const svg = drawn
      ? advertImageSvg(Number(drawn[1]), Number(drawn[2]) - 1, drawn[3] !== undefined)
      : drawnImage(
          COLOURS[nameHash(name) % COLOURS.length],
          name.replace(/\.[a-z]+$/, ''),
          name.includes('-kucuk'),
        );
    return { body: svg, headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } };
  });

  router.add('POST', BOARD_PATHS.list, BEARER, (ctx) => {
    const b = body(ctx);
    if (foreignUserId(ctx, b)) return refuse('Başka bir kullanıcı adına istek yapılamaz', 403);
    // The search text and the titles are folded by the same function, so they compare alike. A
    // missing or blank title leaves this filter off.
    const title = foldForSearch(text(b.title)?.trim() ?? '');
    // Without an array no type filter applies, whereas an empty array matches no advert at all.
    const types = Array.isArray(b.prmClipboardTypeValues) ? b.prmClipboardTypeValues : null;
    // The body's "prmUniversityId" is not trusted: the board is the token's university's.
    const university = callerUniversity(ctx);
    // The board shows status 2 alone. `isFree` has three states: true keeps adverts with no price
    // or one of 0 or less, false keeps those above 0, and anything else keeps both. `filter`
    // returns a new array, so the sort leaves the store's order alone. `startAt` is compared as
    // text, which is time order for the year-first form written on insert; `sortType` 0 puts the
    // oldest first and any other value the newest.
    const found = ctx.state.clipboard.adverts
      .filter((a) => a.status === 2)
      .filter((a) => userOf(ctx, a.ownerId)?.universityId === university)
      .filter((a) => b.isFree !== true || (a.price ?? 0) <= 0)
      .filter((a) => b.isFree !== false || (a.price ?? 0) > 0)
      .filter((a) => types === null || types.includes(a.typeId))
      .filter((a) => !title || foldForSearch(a.title).includes(title))
      .sort((x, y) =>
        b.sortType === 0 ? x.startAt.localeCompare(y.startAt) : y.startAt.localeCompare(x.startAt),
      );
    return {
      body: envelope(
        paging(
          found.map((a) => advertJson(ctx, a)),
          b,
        ),
      ),
    };
  });

  router.add('POST', BOARD_PATHS.detail, BEARER, (ctx) => {
    const b = body(ctx);
    const advert = reachableAdvert(ctx, b.id);
    if (!advert) return refuse('İlan bulunamadı', 404);
    return { body: envelope(advertJson(ctx, advert)) };
  });

  router.add('POST', BOARD_PATHS.myList, BEARER, (ctx) => {
    const b = body(ctx);
    if (foreignUserId(ctx, b)) return refuse('Başka bir kullanıcı adına istek yapılamaz', 403);
    // There is no status filter here, so the owner also sees adverts that the board leaves out.
    const mine = ctx.state.clipboard.adverts
      .filter((a) => a.ownerId === userIdOf(ctx))
      .sort((x, y) => y.startAt.localeCompare(x.startAt));
    return {
      body: envelope(
        paging(
          mine.map((a) => advertJson(ctx, a)),
          b,
        ),
      ),
    };
  });

  router.add('POST', BOARD_PATHS.myDetail, BEARER, (ctx) => {
    const advert = ownAdvert(ctx, body(ctx).id);
    if (!advert) return refuse('İlan bulunamadı', 404);
    return { body: envelope(advertJson(ctx, advert)) };
  });

  router.add('POST', BOARD_PATHS.insert, BEARER, (ctx) => {
    const b = body(ctx);
    // Stricter than `foreignUserId`: the id must be present, as a missing one becomes NaN and
    // equals nothing. It may come as text, which is converted first.
    if (Number(b.userId) !== userIdOf(ctx)) return refuse('Başka bir kullanıcı adına ilan verilemez', 403);
    const restricted = restrictionRefusal(ctx, RESTRICTION.clipboard);
    if (restricted) return restricted;
    const title = text(b.title)?.trim();
    const typeId = Number(b.prmClipboardTypeId);
    // Phrased as "not within 1 to 6" so that NaN fails as well; "abc" becomes NaN and would slip
    // past a test for below 1 or above 6.
    if (!title || !(typeId >= 1 && typeId <= 6)) return refuse('title and prmClipboardTypeId are required');
    // Photos are checked before the advert is added, so a wrong file type leaves no half-made
    // advert behind.
    const photos = uploadedImages(ctx);
    if (photos === undefined) return refuse('Yalnızca jpg ve png fotoğraf yüklenebilir');
    // The advert goes in first because storing an upload needs its id. Status 1 keeps it off the
    // board, which lists status 2. The price is read from the front of the text: "12.5 TL" gives
    // 12.5, and "abc" gives NaN, which becomes 0. `startAt` is UTC cut to whole seconds with a
    // space for the "T".
    const advert = ctx.state.clipboard.addAdvert({
      ownerId: userIdOf(ctx),
      typeId,
      title,
      description: text(b.description) ?? '',
      price: Number.parseFloat(text(b.price) ?? '0') || 0,
      location: '',
      startAt: new Date().toISOString().slice(0, 19).replace('T', ' '),
      photos: Math.max(1, photos.length),
      baseLikes: 0,
      status: 1,
    });
    if (photos.length > 0) {
      // Each upload yields an image name and a resized name; the two lists stay in step by index,
      // which the update relies on.
      const stored = photos.map((p) => ctx.state.clipboard.storeUpload(advert.id, p.content, p.contentType));
      advert.images = stored.map((s) => s.image);
      advert.resizedImages = stored.map((s) => s.resized);
    }
    return { body: envelope(advert.id) };
  });

  router.add('POST', BOARD_PATHS.update, BEARER, (ctx) => {
    const b = body(ctx);
    if (foreignUserId(ctx, b)) return refuse('Başka bir kullanıcı adına istek yapılamaz', 403);
    const advert = ownAdvert(ctx, b.id);
    if (!advert) return refuse('İlan bulunamadı', 404);
    // An edit sends the advert back for review, as a new one would be.
    const restricted = restrictionRefusal(ctx, RESTRICTION.clipboard);
    if (restricted) return restricted;
    // The image names are reduced from addresses here, while the resized entries stay as sent
    // until the loop handles them. An absent list gives undefined and is refused below, so an edit
    // must send both.
    const names = textList(b.imageArrayStr)?.map(nameOfAddress);
    const resizedNames = textList(b.resizedImageArrayStr);
    if (names === undefined || resizedNames === undefined || names.length !== resizedNames.length)
      return refuse('imageArrayStr and resizedImageArrayStr must be JSON lists of the same length');
    const photos = uploadedImages(ctx);
    if (photos === undefined) return refuse('Yalnızca jpg ve png fotoğraf yüklenebilir');
    // What the advert held before this edit. An entry must be one of these, a stock picture or a
    // file uploaded with this request.
    const { images: had, resized: hadResized } = ctx.state.clipboard.imageNames(advert);
    const stock = new Set(stockImageNames());
    // Collected aside and assigned after the loop, so a refusal at a later entry leaves the
    // advert's own lists as they were.
    const images: string[] = [];
    const resized: string[] = [];
    for (const [i, name] of names.entries()) {
      // "new_imageK" and "new_imageK}" stand for the K-th uploaded file.
      const placeholder = /^new_image(\d+)$/.exec(name);
      if (placeholder) {
        // Placeholders count from 1: `new_image2` takes `photos[1]`, and `new_image0` finds
        // nothing and is refused. The resized entry at the same index must be the same placeholder
        // with a closing brace.
        const file = photos[Number(placeholder[1]) - 1];
        if (!file || resizedNames[i] !== `${name}}`) return refuse(`${name} names no uploaded file`);
        const stored = ctx.state.clipboard.storeUpload(advert.id, file.content, file.contentType);
        images.push(stored.image);
        resized.push(stored.resized);
      } else if (had.includes(name) || stock.has(name)) {
        // Upload names are a counter: a resized name is checked as its image is, or the card would
        // show another advert's picture.
        const small = nameOfAddress(resizedNames[i]);
        if (!hadResized.includes(small) && !stock.has(small))
          return refuse(`${small} is not a photo of this advert`);
        images.push(name);
        resized.push(small);
      } else {
        return refuse(`${name} is not a photo of this advert`);
      }
    }
    // Text fields are optional on an edit. A missing or blank title keeps the old one, but an
    // empty description does replace the old text, and a price that can't be read becomes 0.
    const title = text(b.title)?.trim();
    if (title) advert.title = title;
    if (text(b.description) !== undefined) advert.description = text(b.description) ?? '';
    if (text(b.price) !== undefined) advert.price = Number.parseFloat(text(b.price) ?? '0') || 0;
    // A missing or out-of-range type keeps the old one, where the insert would refuse.
    const typeId = Number(b.prmClipboardTypeId);
    if (typeId >= 1 && typeId <= 6) advert.typeId = typeId;
    advert.images = images;
    advert.resizedImages = resized;
    // Kept equal to the list's length, which may be 0 here because two empty lists are accepted.
    advert.photos = images.length;
    advert.status = 1;
    return { body: envelope(true) };
  });

  router.add('POST', BOARD_PATHS.status, BEARER, (ctx) => {
    const b = body(ctx);
    if (foreignUserId(ctx, b)) return refuse('Başka bir kullanıcı adına istek yapılamaz', 403);
    const advert = ownAdvert(ctx, b.id);
    if (!advert) return refuse('İlan bulunamadı', 404);
    // The owner can set 4 or 1 and nothing else; status 2, the one the board lists, can't be set
    // through this route. The value must be a number, not text.
    if (b.prmClipboardStatusTypeId === 4) advert.status = 4;
    else if (b.prmClipboardStatusTypeId === 1) {
      // Republishing puts the advert up again; withdrawing stays open to a restricted owner.
      const restricted = restrictionRefusal(ctx, RESTRICTION.clipboard);
      if (restricted) return restricted;
      advert.status = 1;
    } else return refuse('prmClipboardStatusTypeId must be 1 or 4');
    return { body: envelope(true) };
  });

  router.add('POST', BOARD_PATHS.delete, BEARER, (ctx) => {
    const b = body(ctx);
    if (foreignUserId(ctx, b)) return refuse('Başka bir kullanıcı adına istek yapılamaz', 403);
    const advert = ownAdvert(ctx, b.id);
    if (!advert) return refuse('İlan bulunamadı', 404);
    // Drops the advert by identity, which relies on `ownAdvert` giving back the stored object
    // itself, as the updates above do. The store gets a new array, so an array taken earlier still
    // holds the advert.
    ctx.state.clipboard.adverts = ctx.state.clipboard.adverts.filter((a) => a !== advert);
    return { body: envelope(true) };
  });

  // Adding and removing share one handler; `on` tells them apart.
  for (const [path, on] of [
    [BOARD_PATHS.bookmark, true],
    [BOARD_PATHS.unbookmark, false],
  ] as const) {
    router.add('POST', path, BEARER, (ctx) => {
      const b = body(ctx);
      if (foreignUserId(ctx, b)) return refuse('Başka bir kullanıcı adına istek yapılamaz', 403);
      if (typeof b.itemType !== 'number' || typeof b.itemId !== 'number')
        return refuse('itemType and itemId are required');
      // Removing one's own bookmark of an advert that has since gone private stays possible.
      if (
        b.itemType === ADVERT_ITEM_TYPE &&
        !(on ? reachableAdvert(ctx, b.itemId) : ctx.state.clipboard.advert(b.itemId))
      )
        return refuse('İlan bulunamadı', 404);
      // The search names an event by its number, as everything that opens one does; it is the same event.
      const itemId =
        b.itemType === 1 ? (ctx.state.opportunities.eventByNumber(b.itemId)?.id ?? b.itemId) : b.itemId;
      // Adverts were checked above. Other kinds must exist among the opportunities, for adding and
      // removing alike, and the test uses the resolved id, so an event bookmarked by number and by
      // id ends in the same row.
      if (b.itemType !== ADVERT_ITEM_TYPE && !ctx.state.opportunities.exists(b.itemType, itemId))
        return refuse('Kayıt bulunamadı', 404);
      const row = ctx.state.clipboard.setBookmark(userIdOf(ctx), b.itemType, itemId, on);
      return { body: envelope(on ? row : true) };
    });
  }

  router.add('POST', '/api/ClipboardLikeDislike/UpsertClipboardLikeDislike', BEARER, (ctx) => {
    const b = body(ctx);
    if (!reachableAdvert(ctx, b.clipboardId)) return refuse('İlan bulunamadı', 404);
    // A missing `liked` is refused instead of being read as taking the like back.
    if (typeof b.liked !== 'boolean') return refuse('clipboardId and liked are required');
    ctx.state.clipboard.setLike(b.clipboardId as number, userIdOf(ctx), b.liked);
    return { body: envelope(true) };
  });

  router.add('POST', '/api/ClipboardJoined/InsertClipboardReport', BEARER, (ctx) => {
    const b = body(ctx);
    const advert = reachableAdvert(ctx, b.clipboardId);
    if (!advert) return refuse('İlan bulunamadı', 404);
    if (typeof b.prmComplaintReportTypeId !== 'number')
      return refuse('clipboardId and prmComplaintReportTypeId are required');
    if (advert.ownerId === userIdOf(ctx)) return refuse('Kendi ilanını şikayet edemezsin');
    // A report is appended and nothing else changes: the advert keeps its status, and a second
    // report by the same user adds a second row.
    ctx.state.clipboard.reports.push({
      userId: userIdOf(ctx),
      target: 'advert',
      id: b.clipboardId as number,
      reasonId: b.prmComplaintReportTypeId,
    });
    return { body: envelope(true) };
  });

  router.add('POST', '/api/ClipboardComment/InsertClipboardCommentReport', BEARER, (ctx) => {
    const b = body(ctx);
    const comment = reachableComment(ctx, b.clipboardCommentId);
    if (!comment) return refuse('Yorum bulunamadı', 404);
    if (typeof b.prmComplaintReportTypeId !== 'number')
      return refuse('clipboardCommentId and prmComplaintReportTypeId are required');
    ctx.state.clipboard.reports.push({
      userId: userIdOf(ctx),
      target: 'comment',
      id: comment.id,
      reasonId: b.prmComplaintReportTypeId,
    });
    return { body: envelope(true) };
  });

  router.add('POST', '/api/ClipboardComment/GetClipboardCommentPaging', BEARER, (ctx) => {
    const b = body(ctx);
    if (!reachableAdvert(ctx, b.clipboardId)) return refuse('İlan bulunamadı', 404);
    // Comments and replies share one flat list and are paged together, so a reply can land on
    // another page than its parent; `clipboardParentCommentId` links them.
    const all = ctx.state.clipboard.activeComments(b.clipboardId as number).map((c) => commentJson(ctx, c));
    return { body: envelope(paging(all, b)) };
  });

  // Blank text is turned down, but accepted text is returned as sent, with its outer spaces.
  const commentText = (value: unknown): string | undefined => {
    const t = text(value);
    // Its length is the shared field table's, counted as the app counts.
    return t !== undefined && t.trim() !== '' ? t : undefined;
  };

  router.add('POST', '/api/ClipboardComment/InsertClipboardComment', BEARER, (ctx) => {
    const b = body(ctx);
    const value = commentText(b.clipboardCommentValue);
    // The advert is judged before the text, so an unreachable advert answers 404 even when the
    // comment is empty.
    const advert = reachableAdvert(ctx, b.clipboardId);
    if (!advert) return refuse('İlan bulunamadı', 404);
    if (value === undefined) return refuse('clipboardId and clipboardCommentValue are required');
    const restricted = restrictionRefusal(ctx, RESTRICTION.clipboardComment);
    if (restricted) return restricted;
    return {
      body: envelope(commentJson(ctx, ctx.state.clipboard.addComment(advert.id, userIdOf(ctx), value))),
    };
  });

  router.add('POST', '/api/ClipboardComment/InsertClipboardCommentToComment', BEARER, (ctx) => {
    const b = body(ctx);
    const value = commentText(b.clipboardCommentValue);
    const parent = reachableComment(ctx, b.clipboardCommentId);
    if (!parent) return refuse('Yorum bulunamadı', 404);
    // Replying to a reply is refused. `commentJson` counts on this single level when it gives
    // replies a null `commentCount`.
    if (parent.parentId !== undefined || value === undefined) {
      return refuse('clipboardCommentId of a comment and clipboardCommentValue are required');
    }
    const restricted = restrictionRefusal(ctx, RESTRICTION.clipboardComment);
    if (restricted) return restricted;
    // The advert comes from the parent comment, not from the body, so a reply can't end up under
    // another advert.
    const reply = ctx.state.clipboard.addComment(parent.advertId, userIdOf(ctx), value, parent.id);
    return { body: envelope(commentJson(ctx, reply)) };
  });

  router.add('POST', '/api/ClipboardComment/UpdateClipboardCommentStatus', BEARER, (ctx) => {
    const b = body(ctx);
    const comment = reachableComment(ctx, b.clipboardCommentId);
    if (!comment) return refuse('Yorum bulunamadı', 404);
    // This route switches a comment off and can't switch it back on.
    if (b.status !== false) return refuse('clipboardCommentId and "status": false are required');
    const owner = ctx.state.clipboard.advert(comment.advertId)?.ownerId;
    const me = userIdOf(ctx);
    if (comment.authorId !== me && owner !== me) return refuse('Bu yorumu silme yetkin yok', 403);
    // The row is flagged, not removed. `commentJson` treats anything but false as active, so a
    // comment without the flag counts as shown.
    comment.active = false;
    return { body: envelope(true) };
  });
}
