/*
 * Registers the forum's HTTP routes and answers them from the ForumState held in ctx.state. A
 * handler takes the caller from the bearer token, checks the body, reads or changes that state and
 * replies with an envelope; builders such as postRecord and channelRecord shape stored rows for
 * the app, and page cuts the long lists. The sign-in routes must be registered first, because the
 * phone check wraps the handler they installed. Posts awaiting review, about-me texts, replies and
 * comment reactions live beside the state in a WeakMap keyed by it.
 */
import { apiKeyMatches } from '../auth';
import { envelope, errorEnvelope } from '../envelope';
import {
  type ForumState,
  forumUserId,
  type SeedChannel,
  type SeedComment,
  type SeedPost,
} from '../forumState';
import { escapeMarkup } from '../markup';
import {
  type AuthRule,
  bodyOf,
  type Handler,
  type HandlerResult,
  type RequestContext,
  type Router,
} from '../router';
import { foldForSearch, matchesSearch } from '../textSearch';
import { checkCode, sendCode, spendCode, TEXT_WRONG_CODE } from './signIn';

// The forum: its registration wizard (phone code, name, gender, interests, channels) and its data
// operations. The user is always the bearer token's; an id in a body that names someone else is refused.

const BEARER: AuthRule = { bearer: 'required' };
/** The forum's SMS codes, apart from the sign-in roads' code types. */
export const FORUM_OTP_TYPE = 16;
/**
 * mediaUrl and the GET route share this path, so the picture addresses in the records lead back to
 * this router.
 */
export const FORUM_MEDIA_PATH = '/media/forum';
export const TEXT_PHONE_NOT_VERIFIED = 'Önce telefon numaranı doğrulamalısın.';
export const TEXT_NOT_YOURS = 'Bu işlemi yalnızca hesabın sahibi yapabilir.';

type Body = Record<string, unknown>;

/**
 * The token's user id as text. The per-user maps are keyed by this form, which is why numeric seed
 * ids go through String before a lookup.
 */
function userOf(ctx: RequestContext): string {
  return ctx.user?.sub ?? '';
}

function forumOf(ctx: RequestContext): ForumState {
  return ctx.state.forum;
}

/**
 * The HTTP status and the envelope carry the same code, 400 unless the caller passes another such
 * as 403 or 404.
 */
function bad(message: string, status = 400): HandlerResult {
  // A result type other than 2, which the app keeps for "approve the agreements first".
  return { status, body: { ...errorEnvelope(message, status), serviceResultType: 3 } };
}

/** A refusal the app reads as `false`, with the server's reason. */
function messageOf(result: HandlerResult): unknown {
  return (result.body as { message?: unknown } | undefined)?.message;
}

/**
 * Sets no error status, unlike bad: the request counts as answered and its result is false.
 */
function refused(message: string): HandlerResult {
  return { body: envelope(false, { message }) };
}

/** The steps after the phone wait until the forum's SMS code confirmed it. */
function verified(handler: Handler): Handler {
  // The check runs on each request and not at registration, so a step opens as soon as
  // VerifyPhoneNumber has stored the user's phone.
  return (ctx) =>
    forumOf(ctx).verifiedPhones.has(userOf(ctx)) ? handler(ctx) : bad(TEXT_PHONE_NOT_VERIFIED, 403);
}

/** A body's "UserId" may be left out (the token says who it is) but must not name another user. */
function isOwnForumId(ctx: RequestContext, value: unknown): boolean {
  // Null and an empty text count as left out. Any other value must equal the caller's forum id
  // exactly, so the plain user id does not pass unless the two are the same.
  return value === undefined || value === null || value === '' || value === forumUserId(userOf(ctx));
}

/**
 * Built on the Host header, so the address works from wherever the client reached the backend. The
 * seed is encoded because stored seeds and ids go into the query as they are.
 */
function mediaUrl(ctx: RequestContext, seed: string): string {
  return `http://${ctx.headers.host ?? '127.0.0.1'}${FORUM_MEDIA_PATH}?seed=${encodeURIComponent(seed)}`;
}

/**
 * The address of a stored photo, built for this request: a photo is stored by its seed, never as the
 * address its uploader's request named. A stored address (the older form) is read for its seed.
 */
function storedPhotoUrl(ctx: RequestContext, stored: string): string {
  // Whatever does not begin with http: or https: is taken as a bare seed.
  if (!/^https?:/i.test(stored)) return mediaUrl(ctx, stored);
  try {
    // Just the seed survives from an older address; its host is replaced by that of the current
    // request.
    return mediaUrl(ctx, new URL(stored).searchParams.get('seed') ?? '');
  } catch {
    // URL throws on a malformed address. One bad stored photo then yields the picture of an empty
    // seed instead of failing the whole profile.
    return mediaUrl(ctx, '');
  }
}

function channelRecord(ctx: RequestContext, channel: SeedChannel): Body {
  const forum = forumOf(ctx);
  const category = forum.interests.find((i) => i.Id === channel.ChannelCategoryId);
  // Counts the users whose joined set holds this channel. The figure is added to the seeded
  // number: 120 seeded participants and 2 joined users are sent as the text "122".
  const members = [...forum.joined.values()].filter((set) => set.has(channel.Id)).length;
  return {
    Id: channel.Id,
    CreatedBy: channel.CreatedBy,
    Name: channel.Name,
    Photo_Path: channel.hasPhoto ? mediaUrl(ctx, channel.Id) : null,
    ChannelCategoryName: category?.Name ?? '',
    ChannelCategoryId: channel.ChannelCategoryId,
    PrmKorvexChannelPrivacyTypeId: channel.PrmKorvexChannelPrivacyTypeId,
    PrmKorvexChannelStatusTypeId: channel.PrmKorvexChannelStatusTypeId,
    ChannelParticipant: String(channel.participants + members),
    StudentsAtTheSameUniversityFriendsPhotos: channel.friends.map((friend) =>
      friend === null ? null : mediaUrl(ctx, `u${friend}`),
    ),
    StudentsAtTheSameUniversityFriendsCount: String(channel.friends.length),
  };
}

/**
 * Serves both category routes. With preview set, an empty id list means every category and each
 * category shows two channels at most; without it, an empty list gives an empty result.
 */
function categories(ctx: RequestContext, preview: boolean): HandlerResult {
  const ids = bodyOf(ctx).InterestIdList;
  // every is true for an empty array, so an empty list passes this check and is dealt with below.
  if (!Array.isArray(ids) || !ids.every((id) => Number.isInteger(id)))
    return bad('InterestIdList is required');
  const forum = forumOf(ctx);
  // The home page of the step shows every category while the user has no interest saved.
  const wanted = ids.length === 0 && preview ? forum.interests.map((i) => i.Id) : (ids as number[]);
  // Filtering the catalogue, rather than mapping over the ids, keeps the catalogue's order and
  // drops unknown or repeated ids without an error.
  const result = forum.interests
    .filter((interest) => wanted.includes(interest.Id))
    .map((interest) => {
      // A category without channels stays in the answer with an empty list.
      const channels = forum.channels.filter((c) => c.ChannelCategoryId === interest.Id);
      return {
        ChannelCategoryName: interest.Name,
        ChannelCategoryId: interest.Id,
        Channels: (preview ? channels.slice(0, 2) : channels).map((c) => channelRecord(ctx, c)),
      };
    });
  return { body: envelope(result) };
}

/**
 * The record depends on who asks: ownership, membership and reaction are worked out for the
 * caller, not for the author. The like and comment counts are sent as text.
 */
function postRecord(ctx: RequestContext, post: SeedPost): Body {
  const forum = forumOf(ctx);
  // When no channel is found the post is sent as type 2, "Genel", with an empty channel line and a
  // null channel id; otherwise it is type 1, "Kanal".
  const channel = forum.channel(post.channel);
  // The age is stored, not the date, so seeded posts stay equally old whenever the backend runs:
  // daysAgo 2 is 48 hours before this request.
  const created = new Date(Date.now() - post.daysAgo * 86_400_000).toISOString();
  // An author missing from the seed gives a null user name; the photo address is still built from
  // the id.
  const author = ctx.state.seed.users.find((u) => u.Id === post.author);
  const interest = forum.interests.find((i) => i.Id === channel?.ChannelCategoryId);
  return {
    IsBelongToCurentUser: String(post.author) === userOf(ctx),
    CreatedAt: created,
    UpdatedAt: null,
    Id: post.Id,
    UpdatedBy: null,
    Content: post.Content,
    KorvexPostLikeCount: String(forum.likesOf(post)),
    KorvexCommentCount: String(post.comments + forum.comments.filter((c) => c.PostId === post.Id).length),
    PrmKorvexPostContentTypeValue: 'Metin',
    PrmKorvexPostStatusTypeValue: 'Onaylandı',
    PrmKorvexPostPrivacyTypeValue: 'Herkese Açık',
    PrmKorvexPostTypeValue: channel ? 'Kanal' : 'Genel',
    PostCreatedByPhotoPath: mediaUrl(ctx, `u${post.author}`),
    PostCreatedByUsername: author ? `${author.FirstName} ${author.LastName}` : null,
    ChannelNameWithInterest: channel ? `${channel.Name} • ${interest?.Name ?? ''}` : '',
    IsMember: channel ? forum.joinedBy(userOf(ctx)).has(channel.Id) : false,
    IsReacted: forum.reactionsOf(userOf(ctx)).get(post.Id) ?? 0,
    KorvexChannelId: channel?.Id ?? null,
    IsChannel: channel !== undefined,
    PrmKorvexPostContentTypeId: 1,
    PrmKorvexPostStatusTypeId: 2,
    PrmKorvexPostPrivacyTypeId: 1,
    PrmKorvexPostTypeId: channel ? 1 : 2,
    KorvexUserId: forumUserId(post.author),
    ImagePath: pictures(ctx, post, 'full'),
    ResizedImagePath: pictures(ctx, post, 'small'),
  };
}

/**
 * Both sizes share a seed and differ in the size parameter alone. A post whose Id ends in "04"
 * with 2 images gets the seeds "p041" and "p042"; a post without an image count gets an empty
 * list.
 */
function pictures(ctx: RequestContext, post: SeedPost, size: 'full' | 'small'): string[] {
  return Array.from(
    { length: post.images ?? 0 },
    (_, i) => `${mediaUrl(ctx, `p${post.Id.slice(-2)}${i + 1}`)}&size=${size}`,
  );
}

function commentRecord(ctx: RequestContext, comment: SeedComment): Body {
  const author = ctx.state.seed.users.find((u) => u.Id === comment.author);
  // A comment written through the API keeps its real createdAt. A seeded one has an age in hours
  // that is counted back from now, and with neither the time is now.
  return {
    Id: comment.Id,
    Value: comment.Value,
    CreatedAt: comment.createdAt ?? new Date(Date.now() - (comment.hoursAgo ?? 0) * 3_600_000).toISOString(),
    KorvexUserId: forumUserId(comment.author),
    Username: author ? `${author.FirstName} ${author.LastName}` : null,
    PhotoPath: mediaUrl(ctx, `u${comment.author}`),
  };
}

/**
 * ParticipantCount is a number here, while channelRecord sends the same sum as text.
 */
function channelProfile(ctx: RequestContext, channel: SeedChannel): Body {
  const forum = forumOf(ctx);
  const members = [...forum.joined.values()].filter((set) => set.has(channel.Id)).length;
  return {
    Id: channel.Id,
    Name: channel.Name,
    Description: forum.channelDescriptions[channel.Id] ?? null,
    PhotoPath: channel.hasPhoto ? mediaUrl(ctx, channel.Id) : null,
    ParticipantCount: channel.participants + members,
    IsMember: forum.joinedBy(userOf(ctx)).has(channel.Id),
  };
}

/**
 * Cuts one page from a full list, so callers must filter and sort before they pass it in. The
 * totals describe the whole list, not the page.
 */
function page<T>(items: T[], body: Body): HandlerResult {
  const size = body.pageSize;
  const number = body.pageNumber;
  if (
    !Number.isInteger(size) ||
    (size as number) < 1 ||
    !Number.isInteger(number) ||
    (number as number) < 0
  ) {
    // Number.isInteger does not convert, so a size sent as the text "20" is refused as well.
    return bad('pageSize and pageNumber are required');
  }
  // Pages count from 1; 0 is read as the first page too.
  const start = (Math.max(1, number as number) - 1) * (size as number);
  // With 45 items and a size of 20, page 3 starts at 40 and holds 5 items out of 3 pages. A page
  // past the end is an empty list with the same totals, and an empty list has 0 pages.
  return {
    body: envelope({
      items: items.slice(start, start + (size as number)),
      totalRowsCount: items.length,
      totalPageCount: Math.ceil(items.length / (size as number)),
    }),
  };
}

/**
 * Forum ids are not turned back into user ids; each seed user's forum id is computed and compared
 * until one matches. The result is undefined when none does.
 */
function userOfForumId(ctx: RequestContext, id: unknown) {
  return ctx.state.seed.users.find((u) => forumUserId(u.Id) === id);
}

/** An SVG of a coloured circle with a letter or two, for the forum's pictures. */
function mediaSvg(seed: string): string {
  // A post's picture: a landscape scene of its own colour and number.
  if (seed.startsWith('p')) {
    // The shift by 0 keeps the hash an unsigned 32-bit number, so the hue below lies between 0 and
    // 359. For "p041" the hash is 9849028 and the hue 148, the same on every request.
    let hash = 7;
    for (const char of seed) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
    const hue = hash % 360;
    // The CTF post's first picture is a small one, as a phone's thumbnail would be.
    const [width, height] = seed === 'p041' ? [320, 180] : [1600, 900];
    // The viewBox is 160 by 90 at either size, so the same scene is merely scaled. The text is the
    // last character of the seed if that is a digit, "1" for "p041", and otherwise empty.
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 160 90"><rect width="160" height="90" fill="hsl(${hue},50%,62%)"/><path d="M0 70 L45 35 L80 62 L110 40 L160 75 V90 H0Z" fill="hsl(${hue},45%,35%)"/><circle cx="128" cy="22" r="10" fill="#fff" opacity="0.8"/><text x="14" y="26" font-family="sans-serif" font-size="18" fill="#fff">${escapeMarkup(seed.slice(-1).replace(/[^0-9]/g, ''))}</text></svg>`;
  }
  // The same hash, started at 0. For "u1" it goes from 117 to 3676, which gives the hue 76.
  // Uploaded photos also come here: their seeds begin with the field name's capital letter, not
  // with "p".
  let hash = 0;
  for (const char of seed) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  // Two characters label the picture: "u106" shows "06". Other seeds are upper-cased, and
  // characters outside plain letters and digits are dropped before drawing.
  const label = seed.startsWith('u') ? seed.slice(-2) : seed.slice(-2).toUpperCase();
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect width="96" height="96" fill="hsl(${hue},55%,55%)"/><text x="48" y="58" font-family="sans-serif" font-size="32" fill="#fff" text-anchor="middle">${escapeMarkup(label.replace(/[^0-9A-Za-z]/g, ''))}</text></svg>`;
}

/**
 * Call it once the sign-in routes are on the router; the phone check below looks for theirs and
 * throws if it is not there.
 */
export function registerForumOperations(router: Router): void {
  // Takes no token, because the records hand the address out as a plain picture link. Caching for
  // an hour fits, as a seed gives the same picture each time and a new upload gets a new seed.
  router.add('GET', FORUM_MEDIA_PATH, { bearer: 'none' }, (ctx) => ({
    body: mediaSvg(ctx.query.get('seed') ?? ''),
    headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
  }));

  // SEND_SMS_CODE: {"MobilePhone"}; a fresh code per send.
  router.add('POST', '/api/Verification/SendSmsVerificationCode', BEARER, (ctx) => {
    const phone = bodyOf(ctx).MobilePhone;
    // A leading 0 and ten more digits, with no spaces or country code.
    if (typeof phone !== 'string' || !/^0\d{10}$/.test(phone)) return refused('Telefon numarası geçersiz.');
    // sendCode returns a result when it refuses to send; that refusal is passed on unchanged, and
    // nothing returned means the code was sent.
    return sendCode(ctx.state, phone, FORUM_OTP_TYPE) ?? { body: envelope(true) };
  });

  // VERIFY_PHONE_NUMBER_SECURITY with "OtpType" null; the sign-in roads' code types keep their handler.
  const verify = router.find('POST', '/api/security/VerifyPhoneNumber');
  // Fails at start-up when the order of registration is wrong, rather than at the first phone
  // check.
  if (!verify) throw new Error('the sign-in roads register the phone check first');
  // Taken before the handler is replaced. Reading verify.handler inside the new function would
  // make it call itself without end.
  const signInCheck = verify.handler;
  verify.handler = (ctx) => {
    const body = bodyOf(ctx);
    // A request without a user, or one that names an OtpType, goes to the sign-in handler
    // untouched. The forum's check needs a user to record the phone for.
    if (!ctx.user || (body.OtpType !== null && body.OtpType !== undefined)) return signInCheck(ctx);
    const phone = typeof body.MobilePhone === 'string' ? body.MobilePhone : undefined;
    const code =
      typeof body.MobilePhoneVerificationCode === 'string' ? body.MobilePhoneVerificationCode : undefined;
    // checkCode returns the refusal, or nothing when the code is right. Values that are not text
    // are passed as undefined.
    const wrong = checkCode(ctx.state, phone, code, FORUM_OTP_TYPE);
    // A wrong code is a "false" answer; an expired, used or too often mistyped one says which.
    if (wrong) return messageOf(wrong) === TEXT_WRONG_CODE ? refused(TEXT_WRONG_CODE) : wrong;
    // Spent after a successful check, so a second attempt with the same code is told that it was
    // used.
    spendCode(ctx.state, phone, FORUM_OTP_TYPE);
    // This entry is what the verified wrapper looks for; from here on the user's registration
    // steps are open.
    forumOf(ctx).verifiedPhones.set(userOf(ctx), phone as string);
    return { body: envelope(true) };
  };

  // ADD_NAME_SURNAME_INFORMATION: {"name", "surname"}.
  router.add(
    'POST',
    '/api/StudentRegister/StudentNameCheck',
    BEARER,
    verified((ctx) => {
      const { name, surname } = bodyOf(ctx);
      if (
        typeof name !== 'string' ||
        name.trim() === '' ||
        typeof surname !== 'string' ||
        surname.trim() === ''
      ) {
        return refused('Ad ve soyad boş bırakılamaz.');
      }
      // Stored beside the seed, not in it. GetKorvexUser prefers these names, while the author
      // names on posts and comments still come from the seed.
      forumOf(ctx).names.set(userOf(ctx), { name: name.trim(), surname: surname.trim() });
      return { body: envelope(true) };
    }),
  );

  // UPDATE_GENDER: {"gender": "1" | "2" | "3"}.
  router.add(
    'POST',
    '/api/StudentRegister/UpdateStudentGender',
    BEARER,
    verified((ctx) => {
      const gender = bodyOf(ctx).gender;
      // Compared as text, so the number 1 is refused.
      if (gender !== '1' && gender !== '2' && gender !== '3') return refused('Geçersiz cinsiyet.');
      forumOf(ctx).genders.set(userOf(ctx), gender);
      return { body: envelope(true) };
    }),
  );

  // FETCH_MURMURO_INTEREST: the catalogue.
  router.add('POST', '/api/Parameters/Korvex/PrmInterest/GetKorvexInterest', BEARER, (ctx) => ({
    body: envelope(forumOf(ctx).interests),
  }));

  // FETCH_USER_INTEREST_LIST: the bearer token and the app's key, both.
  router.add('GET', '/api/PersonalInterestJoined/GetCurrentUserInterestList', BEARER, (ctx) => {
    if (!apiKeyMatches(ctx.headers['x-api-key'])) return bad('x-api-key is required', 401);
    // A user who has saved nothing still gets the whole catalogue, with IsSelected false
    // throughout.
    const saved = forumOf(ctx).savedInterests.get(userOf(ctx)) ?? [];
    return {
      body: envelope(
        forumOf(ctx).interests.map((i) => ({ InterestId: i.Id, IsSelected: saved.includes(i.Id) })),
      ),
    };
  });

  // ADD_UPDATE_USER_INTEREST: {"InterestIdList"}; replaces the saved choice.
  router.add(
    'POST',
    '/api/PersonalInterestJoined/RegistrationStatePickInterest',
    BEARER,
    verified((ctx) => {
      const ids = bodyOf(ctx).InterestIdList;
      const known = forumOf(ctx).interests.map((i) => i.Id);
      // One unknown id refuses the whole list, so the earlier choice stays as it was.
      if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => known.includes(id as number))) {
        return refused('Geçerli ilgi alanları seçmelisin.');
      }
      // The Set drops repeats and keeps the order of first appearance: [3, 3, 5] is saved as [3,
      // 5].
      forumOf(ctx).savedInterests.set(userOf(ctx), [...new Set(ids as number[])]);
      return { body: envelope(true) };
    }),
  );

  // FETCH_HOME_PAGE_CHANNEL_LIST_BY_INTEREST: each category with a preview of its channels.
  router.add(
    'POST',
    '/api/ChannelListByInterest/HomePageGetChannelListByInterest',
    BEARER,
    verified((ctx) => categories(ctx, true)),
  );

  // FETCH_CHANNEL_LIST_BY_INTEREST: each category with all its channels.
  router.add(
    'POST',
    '/api/ChannelListByInterest/GetChannelListByInterest',
    BEARER,
    verified((ctx) => categories(ctx, false)),
  );

  // FETCH_MURMURO_SEARCH_CHANNEL: {"GetChannelName"}, matched anywhere in the name.
  router.add(
    'POST',
    '/api/ChannelListByInterest/GetSearchChannel',
    BEARER,
    verified((ctx) => {
      const text = bodyOf(ctx).GetChannelName;
      // The type alone is checked; how the text is compared with a name is left to matchesSearch.
      if (typeof text !== 'string') return bad('GetChannelName is required');
      const found = forumOf(ctx).channels.filter((c) => matchesSearch(c.Name, text));
      return { body: envelope(found.map((c) => channelRecord(ctx, c))) };
    }),
  );

  // ADD_CHANNEL_PARTICIPATE: {"ChannelIdList"}; answers the ids joined.
  router.add(
    'POST',
    '/api/KorvexUserParticipationToChannel/KorvexUserFirstParticipationToChannels',
    BEARER,
    verified((ctx) => {
      const ids = bodyOf(ctx).ChannelIdList;
      if (!Array.isArray(ids) || ids.length === 0) return bad('ChannelIdList is required');
      const forum = forumOf(ctx);
      // Unknown ids are dropped here instead of refusing the list: one known and one unknown id
      // join the known channel, and the answer names that one. The 404 is for a list with no known
      // id at all.
      const joined = ids.filter((id): id is string => forum.channel(id) !== undefined);
      if (joined.length === 0) return bad('Kanal bulunamadı.', 404);
      // This relies on joinedBy handing back the user's stored set, so that add changes the
      // forum's state.
      for (const id of joined) forum.joinedBy(userOf(ctx)).add(id);
      // Marks the registration as finished. Leaving the channels later does not take the mark
      // away, so the registration state stays 1.
      forum.registered.add(userOf(ctx));
      return { body: envelope(joined) };
    }),
  );

  // FETCH_MURMURO_USER_ID: the caller's forum id, as text.
  router.add('POST', '/api/KorvexUser/GetKorvexUserId', BEARER, (ctx) => ({
    body: envelope(forumUserId(userOf(ctx))),
  }));

  // FETCH_MURMURO_INDEX: 1 once the registration joined channels, else 0.
  router.add('POST', '/api/KorvexUser/GetKorvexUserRegistrationState', BEARER, (ctx) => ({
    body: envelope(forumOf(ctx).registered.has(userOf(ctx)) ? 1 : 0),
  }));

  // FETCH_MURMURO_USER: {"Id"} (a forum id).
  router.add('POST', '/api/KorvexUser/GetKorvexUser', BEARER, (ctx) => {
    const id = bodyOf(ctx).Id;
    const user = userOfForumId(ctx, id);
    if (!user) return bad('Kullanıcı bulunamadı.', 404);
    // A name saved in the registration wins over the seed's, but UserName is built from the seed's
    // names. That one is lower-cased by Turkish rules, where "I" becomes "ı" and not "i".
    const own = forumOf(ctx).names.get(String(user.Id));
    // Without a profile photo the picture drawn for "u" and the user's id is sent; without a cover
    // the field is null.
    const photos = forumOf(ctx).photos.get(String(user.Id));
    return {
      body: envelope({
        Id: id,
        Name: own?.name ?? user.FirstName,
        SurName: own?.surname ?? user.LastName,
        UserName: `${String(user.FirstName)}.${String(user.LastName)}`.toLocaleLowerCase('tr'),
        AboutMe: extrasOf(ctx).aboutMe.get(String(user.Id)) ?? null,
        ProfilePhotoPath: storedPhotoUrl(ctx, photos?.profile ?? `u${user.Id}`),
        CoverPhotoPath: photos?.cover ? storedPhotoUrl(ctx, photos.cover) : null,
        DepartmantProgram: null,
        BlockingSituation: 0,
      }),
    };
  });

  // FETCH_MURMURO_PROFILE_STATISTICS: {"id"} (a forum id).
  router.add('POST', '/api/KorvexUser/GetKorvexProfileStatistics', BEARER, (ctx) => {
    const user = userOfForumId(ctx, bodyOf(ctx).id);
    if (!user) return bad('Kullanıcı bulunamadı.', 404);
    const forum = forumOf(ctx);
    // postCount covers the published list, so posts awaiting review are not in it.
    return {
      body: envelope({
        postCount: forum.posts.filter((p) => p.author === user.Id).length,
        commentCount: 0,
        channelCount: forum.joinedBy(String(user.Id)).size,
      }),
    };
  });

  // FETCH_MURMURO_APPROVED_POST: {"korvexUserId", "pageNumber", "pageSize"}.
  router.add('POST', '/api/KorvexPost/GetMyApprovedPosts', BEARER, (ctx) => {
    const body = bodyOf(ctx);
    const user = userOfForumId(ctx, body.korvexUserId);
    if (!user) return bad('Kullanıcı bulunamadı.', 404);
    // Posts awaiting review are held in the extras and not in this list, which is why they do not
    // show up here.
    const posts = forumOf(ctx).posts.filter((p) => p.author === user.Id);
    return page(
      posts.map((p) => postRecord(ctx, p)),
      body,
    );
  });

  // FETCH_MURMURO_USER_CHANNEL: {"UserId"} (a forum id): the channels that user joined.
  router.add('POST', '/api/KorvexUser/GetSearchChannel', BEARER, (ctx) => {
    // Any user's forum id is accepted here, not just the caller's own.
    const user = userOfForumId(ctx, bodyOf(ctx).UserId);
    if (!user) return bad('Kullanıcı bulunamadı.', 404);
    const forum = forumOf(ctx);
    // The user's set is used to filter the channel list, so the channels come in catalogue order
    // and not in the order they were joined.
    const joined = forum.joinedBy(String(user.Id));
    return {
      body: envelope(forum.channels.filter((c) => joined.has(c.Id)).map((c) => channelRecord(ctx, c))),
    };
  });

  // FETCH_CHANNEL_RULES: {"ChannelId"}.
  router.add('POST', '/api/KorvexChannelRules/GetKorvexRules', BEARER, (ctx) => {
    const id = bodyOf(ctx).ChannelId;
    // Separates an unknown channel, answered 404, from a known one without rules, answered with an
    // empty list.
    if (!forumOf(ctx).channel(id)) return bad('Kanal bulunamadı.', 404);
    return { body: envelope(forumOf(ctx).rules.filter((r) => r.ChannelId === id)) };
  });

  // FETCH_POPULAR_HASHTAG_LIST: {"pageSize", "pageNumber"}.
  router.add('POST', '/api/KorvexHashtag/GetPopularHashTag', BEARER, (ctx) =>
    page(forumOf(ctx).hashtags, bodyOf(ctx)),
  );

  // Builds the handler of both routes below; join is fixed at registration, so the body cannot
  // switch between joining and leaving.
  const membership =
    (join: boolean): Handler =>
    (ctx) => {
      const { ChannelId, UserId } = bodyOf(ctx);
      // Checked before the channel is looked up, so a foreign UserId is answered 403 whether or
      // not the channel exists.
      if (!isOwnForumId(ctx, UserId)) return bad(TEXT_NOT_YOURS, 403);
      const forum = forumOf(ctx);
      if (!forum.channel(ChannelId)) return bad('Kanal bulunamadı.', 404);
      const joined = forum.joinedBy(userOf(ctx));
      if (join) {
        // Adding to a set twice changes nothing, so joining a channel again also answers true.
        joined.add(ChannelId as string);
        return { body: envelope(true) };
      }
      // delete reports whether the id was there, so leaving a channel the user is not in answers
      // false.
      return { body: envelope(joined.delete(ChannelId as string)) };
    };
  // UPDATE_MURMURO_USER_JOIN_CHANNEL_PARTICIPATION and ..._LEAVE_...: {"ChannelId", "UserId"}.
  router.add(
    'POST',
    '/api/KorvexUserJoinTheChannelProcess/UpsertUserParticipantByChannel',
    BEARER,
    membership(true),
  );
  router.add(
    'POST',
    '/api/KorvexUserJoinTheChannelProcess/UpdateIsActiveUserParticipantByChannel',
    BEARER,
    membership(false),
  );

  // DELETE_MURMURO_POST: {"id"}; only the author's own post.
  router.add('POST', '/api/KorvexPost/DeleteCurrentUserPost', BEARER, (ctx) => {
    const forum = forumOf(ctx);
    const post = forum.posts.find((p) => p.Id === bodyOf(ctx).id);
    if (!post) return bad('Gönderi bulunamadı.', 404);
    // The post holds a numeric author and the token a text id, hence String.
    if (String(post.author) !== userOf(ctx)) return bad(TEXT_NOT_YOURS, 403);
    // Puts a new array in place of the old one, so other code must read forum.posts again and not
    // hold on to an earlier reference.
    forum.posts = forum.posts.filter((p) => p !== post);
    return { body: envelope(true) };
  });

  // DELETE_MURMURO_PROFILE_PHOTO / DELETE_MURMURO_COVER_PHOTO: {"PersonalDataId"}, the caller's own.
  for (const [path, which] of [
    ['/api/KorvexPhoto/DeleteProfilePhoto', 'profile'],
    ['/api/KorvexPhoto/DeleteCoverPhoto', 'cover'],
  ] as const) {
    router.add('POST', path, BEARER, (ctx) => {
      // This id is the plain user id, not the forum id the other routes take. String lets it
      // arrive as a number or as text.
      if (String(bodyOf(ctx).PersonalDataId) !== userOf(ctx)) return bad(TEXT_NOT_YOURS, 403);
      const photos = forumOf(ctx).photos.get(userOf(ctx));
      // Removing the key brings back the defaults in GetKorvexUser. A user without stored photos
      // is answered true as well.
      if (photos) delete photos[which];
      return { body: envelope(true) };
    });
  }

  // UPDATE_MURMURO_PROFILE_PHOTO: multipart, "UserId" and the pictures under "ProfilePhotoPath" or
  // "CoverPhotoPath".
  router.add('POST', '/api/KorvexUser/UpdateKorvexUserProfilePhoto', BEARER, (ctx) => {
    if (!isOwnForumId(ctx, bodyOf(ctx).UserId)) return bad(TEXT_NOT_YOURS, 403);
    const forum = forumOf(ctx);
    const photos = forum.photos.get(userOf(ctx)) ?? {};
    for (const file of ctx.files) {
      if (!/^image\//.test(file.contentType)) return bad('Yalnızca resim yüklenebilir.');
      // The file's bytes are not kept; this seed stands for the photo, and mediaSvg draws a
      // picture from it. The sequence number gives each upload an address of its own, so a cached
      // older picture is not shown in its place.
      const seed = `${file.field}-${userOf(ctx)}-${ctx.state.nextSeq()}`;
      if (file.field === 'ProfilePhotoPath') photos.profile = seed;
      else if (file.field === 'CoverPhotoPath') photos.cover = seed;
      else return bad(`unexpected field ${file.field}`);
    }
    // Needed for a first upload, where photos is a fresh object that the map does not hold yet.
    forum.photos.set(userOf(ctx), photos);
    return { body: envelope(true) };
  });

  registerForumPostOperations(router);
}

/** What users wrote that the seed does not hold: posts awaiting review, about-me texts, replies, comment reactions. */
interface ForumExtras {
  awaiting: SeedPost[];
  aboutMe: Map<string, string>;
  replies: { Id: string; CommentId: string; author: number; Value: string; createdAt: string }[];
  /** User id -> comment id -> the reaction code (1 like, 2 dislike). */
  commentReactions: Map<string, Map<string, number>>;
}

// Kept beside the forum state it belongs to, so a reset to seed drops it with that state.
const extras = new WeakMap<ForumState, ForumExtras>();

/**
 * Creates the record on first use and then hands out the same object. Handlers change it in place,
 * and assigning a new array to one of its fields is seen by later requests too.
 */
function extrasOf(ctx: RequestContext): ForumExtras {
  const forum = forumOf(ctx);
  let held = extras.get(forum);
  if (!held) {
    held = { awaiting: [], aboutMe: new Map(), replies: [], commentReactions: new Map() };
    extras.set(forum, held);
  }
  return held;
}

// The texts' lengths are the shared field table's, counted as the app counts.
const POST_MAX_LENGTH = 1000;
const COMMENT_MAX_LENGTH = 200;

/**
 * The prefix tells kinds of record apart and the sequence number tells records apart. A sequence
 * value of 5 ends the id in 900000000005.
 */
function newId(ctx: RequestContext, prefix: string): string {
  return `${prefix}-3b4c-4d5e-8f60-${String(900_000_000_000 + ctx.state.nextSeq()).padStart(12, '0')}`;
}

/**
 * Trims for the test alone: a text of spaces is refused, but an accepted one is stored with its
 * outer spaces.
 */
function isText(value: unknown): value is string {
  return typeof value === 'string' && value.trim().length > 0;
}

function registerForumWritingOperations(router: Router): void {
  // FETCH_SEARCHED_POST: {"searchText", "korvexChannelId" (or null), "pageNumber", "pageSize"}, newest
  // first; only reviewed posts are found.
  router.add('POST', '/api/KorvexPost/PostSearch', BEARER, (ctx) => {
    const body = bodyOf(ctx);
    const forum = forumOf(ctx);
    if (typeof body.searchText !== 'string') return bad('searchText is required');
    const channelId = body.korvexChannelId;
    // A channel that is left out or null searches the whole forum; an unknown one is answered 404
    // instead of with an empty page.
    if (channelId !== undefined && channelId !== null && !forum.channel(channelId)) {
      return bad('Kanal bulunamadı.', 404);
    }
    // Folded in the same way as the post's content below, so both sides of the comparison are in
    // one form.
    const wanted = foldForSearch(body.searchText.trim());
    // filter returns a new array, so the sort does not reorder forum.posts itself. A smaller
    // daysAgo is newer, and posts of equal age keep their order in the list.
    const posts = forum.posts
      .filter((p) => (channelId ?? null) === null || p.channel === channelId)
      .filter((p) => foldForSearch(p.Content).includes(wanted))
      .sort((a, b) => a.daysAgo - b.daysAgo);
    return page(
      posts.map((p) => postRecord(ctx, p)),
      body,
    );
  });

  // FETCH_MURMURO_AWAITING_POST: {"korvexUserId", "pageNumber", "pageSize"}: the caller's own posts
  // awaiting review, newest first.
  router.add('POST', '/api/KorvexPost/GetMyAwaitingPosts', BEARER, (ctx) => {
    const body = bodyOf(ctx);
    if (!isOwnForumId(ctx, body.korvexUserId)) return bad(TEXT_NOT_YOURS, 403);
    // No sort is needed, because InsertKorvexPost puts each new post at the front.
    const mine = extrasOf(ctx).awaiting.filter((p) => String(p.author) === userOf(ctx));
    // The two status fields must come after the spread: postRecord marks each post as approved,
    // and the later values replace that.
    return page(
      mine.map((p) => ({
        ...postRecord(ctx, p),
        PrmKorvexPostStatusTypeValue: 'Onay Bekliyor',
        PrmKorvexPostStatusTypeId: 1,
      })),
      body,
    );
  });

  // ADD_MURMURO_POST: {"content", "korvexChannelId" (or null)} -> the new post's id. A channel post
  // needs the caller to be a member; the post waits for review.
  router.add('POST', '/api/KorvexPost/InsertKorvexPost', BEARER, (ctx) => {
    const { content, korvexChannelId } = bodyOf(ctx);
    const forum = forumOf(ctx);
    if (!isText(content)) {
      return bad(`Gönderi 1 ile ${POST_MAX_LENGTH} karakter arasında olmalı.`);
    }
    let channel: string | undefined;
    if (korvexChannelId !== undefined && korvexChannelId !== null) {
      if (!forum.channel(korvexChannelId)) return bad('Kanal bulunamadı.', 404);
      // Membership is looked up after the channel is known to exist, so an unknown channel gives
      // 404 and a channel the caller has not joined gives 403.
      if (!forum.joinedBy(userOf(ctx)).has(korvexChannelId as string)) return bad(TEXT_NOT_YOURS, 403);
      channel = korvexChannelId as string;
    }
    const id = newId(ctx, 'b8e1f6a0');
    // Goes to the waiting list and not to forum.posts, so searches, channel lists and post counts
    // leave it out. The author is made a number to match the seed's posts.
    extrasOf(ctx).awaiting.unshift({
      Id: id,
      author: Number(userOf(ctx)),
      channel,
      Content: content,
      daysAgo: 0,
      likes: 0,
      comments: 0,
    });
    return { body: envelope(id) };
  });

  // UPDATE_MURMURO_ABOUT_ME: {"aboutMe"}: the caller's own text; an empty text clears it.
  router.add('POST', '/api/KorvexUser/UpdateKorvexUserAboutUs', BEARER, (ctx) => {
    const { aboutMe } = bodyOf(ctx);
    if (typeof aboutMe !== 'string') return bad('aboutMe is required');
    const texts = extrasOf(ctx).aboutMe;
    // Deleting the entry makes the profile's AboutMe null again. Any other text is kept as typed,
    // outer spaces included.
    if (aboutMe.trim() === '') texts.delete(userOf(ctx));
    else texts.set(userOf(ctx), aboutMe);
    return { body: envelope(true) };
  });

  // FETCH_HASHTAG_LIST: {"value"}: the hashtags whose text holds it.
  router.add('POST', '/api/KorvexHashtag/GetHashTagByValue', BEARER, (ctx) => {
    const { value } = bodyOf(ctx);
    if (typeof value !== 'string') return bad('value is required');
    // One leading "#" is dropped, so "#spor" and "spor" find the same hashtags.
    const wanted = foldForSearch(value.trim().replace(/^#/, ''));
    return {
      body: envelope(forumOf(ctx).hashtags.filter((tag) => foldForSearch(tag.Value).includes(wanted))),
    };
  });

  // Looks among the comments on posts. Replies are kept in the extras, so a reply's id is not
  // found here.
  const comment = (ctx: RequestContext, id: unknown) => forumOf(ctx).comments.find((c) => c.Id === id);

  // ADD_MURMURO_COMMENT_ON_COMMENT: {"korvexCommentId", "value"} -> the reply's id.
  router.add('POST', '/api/KorvexComment/InsertKorvexCommentToComment', BEARER, (ctx) => {
    const { korvexCommentId, value } = bodyOf(ctx);
    if (!comment(ctx, korvexCommentId)) return bad('Yorum bulunamadı.', 404);
    if (!isText(value)) {
      return bad(`Yorum 1 ile ${COMMENT_MAX_LENGTH} karakter arasında olmalı.`);
    }
    const id = newId(ctx, 'd4a8c2e6');
    // CommentId ties the reply to its comment; deleting the comment uses it to remove the replies
    // too.
    extrasOf(ctx).replies.push({
      Id: id,
      CommentId: korvexCommentId as string,
      author: Number(userOf(ctx)),
      Value: value,
      createdAt: new Date().toISOString(),
    });
    return { body: envelope(id) };
  });

  // The caller's own map of reactions. It is stored as soon as it is made, since a reaction set on
  // an unstored map would be lost.
  const reactionsOf = (ctx: RequestContext) => {
    const all = extrasOf(ctx).commentReactions;
    let mine = all.get(userOf(ctx));
    if (!mine) {
      mine = new Map();
      all.set(userOf(ctx), mine);
    }
    return mine;
  };

  // UPDATE_MURMURO_COMMENT_LIKE_DISLIKE: {"korvexCommentId", "reactionType"}: 1 like, 2 dislike.
  router.add('POST', '/api/CommentReaction/UpsertKorvexCommentReaction', BEARER, (ctx) => {
    const { korvexCommentId, reactionType } = bodyOf(ctx);
    if (!comment(ctx, korvexCommentId)) return bad('Yorum bulunamadı.', 404);
    if (reactionType !== 1 && reactionType !== 2) return bad('reactionType is 1 or 2');
    // A user holds one reaction for each comment: a dislike after a like replaces it.
    reactionsOf(ctx).set(korvexCommentId as string, reactionType);
    return { body: envelope(true) };
  });

  // UPDATE_MURMURO_COMMENT_STATUS: {"korvexCommentId", "reactionType"}: takes back that reaction; false
  // when the caller had none of that kind.
  router.add('POST', '/api/CommentReaction/UpdateIsActiveKorvexCommentReaction', BEARER, (ctx) => {
    const { korvexCommentId, reactionType } = bodyOf(ctx);
    if (!comment(ctx, korvexCommentId)) return bad('Yorum bulunamadı.', 404);
    if (reactionType !== 1 && reactionType !== 2) return bad('reactionType is 1 or 2');
    const mine = reactionsOf(ctx);
    // The kind must match too. Taking back a dislike while a like is held answers false and leaves
    // the like in place.
    if (mine.get(korvexCommentId as string) !== reactionType) return { body: envelope(false) };
    mine.delete(korvexCommentId as string);
    return { body: envelope(true) };
  });

  // DELETE_MURMURO_COMMENT: {"id"}: only the author's own comment.
  router.add('POST', '/api/KorvexComment/UpdateKorvexCommentStatus', BEARER, (ctx) => {
    const forum = forumOf(ctx);
    const found = comment(ctx, bodyOf(ctx).id);
    if (!found) return bad('Yorum bulunamadı.', 404);
    if (String(found.author) !== userOf(ctx)) return bad(TEXT_NOT_YOURS, 403);
    forum.comments = forum.comments.filter((c) => c !== found);
    const held = extrasOf(ctx);
    // The replies go with their comment, as they would otherwise point to an id that no longer
    // exists.
    held.replies = held.replies.filter((r) => r.CommentId !== found.Id);
    return { body: envelope(true) };
  });
}

function registerForumPostOperations(router: Router): void {
  registerForumWritingOperations(router);

  // FETCH_MURMURO_POST_DETAIL: {"id"} -> one post.
  router.add('POST', '/api/KorvexPost/GetKorvexPostDetail', BEARER, (ctx) => {
    const post = forumOf(ctx).post(bodyOf(ctx).id);
    if (!post) return bad('Gönderi bulunamadı.', 404);
    return { body: envelope(postRecord(ctx, post)) };
  });

  // FETCH_MURMURO_POST_LIST: {"korvexChannelId", "pageNumber", "pageSize"}, newest first.
  router.add('POST', '/api/KorvexPost/GetKorvexPostPaging', BEARER, (ctx) => {
    const body = bodyOf(ctx);
    const forum = forumOf(ctx);
    if (!forum.channel(body.korvexChannelId)) return bad('Kanal bulunamadı.', 404);
    // Sorted on the copy that filter makes, so the stored order of the posts is left alone.
    const posts = forum.posts
      .filter((p) => p.channel === body.korvexChannelId)
      .sort((a, b) => a.daysAgo - b.daysAgo);
    return page(
      posts.map((p) => postRecord(ctx, p)),
      body,
    );
  });

  // UPDATE_MURMURO_POST_LIKE_DISLIKE: {"korvexPostId", "reactionType"}: 1 like, 2 dislike.
  router.add('POST', '/api/KorvexPostReaction/UpsertRejectLikeDislike', BEARER, (ctx) => {
    const { korvexPostId, reactionType } = bodyOf(ctx);
    const forum = forumOf(ctx);
    if (!forum.post(korvexPostId)) return bad('Gönderi bulunamadı.', 404);
    if (reactionType !== 1 && reactionType !== 2) return bad('reactionType is 1 or 2');
    // Replaces an earlier reaction of the same user to this post. postRecord reads this map for
    // IsReacted, where 0 means no reaction.
    forum.reactionsOf(userOf(ctx)).set(korvexPostId as string, reactionType);
    return { body: envelope(true) };
  });

  // UPDATE_MURMURO_POST_STATUS: {"korvexPostId", "reactionType"}: takes back that reaction; false when
  // the caller had none of that kind.
  router.add('POST', '/api/KorvexPostReaction/UpdatePostLikeDislikeStatus', BEARER, (ctx) => {
    const { korvexPostId, reactionType } = bodyOf(ctx);
    const forum = forumOf(ctx);
    if (!forum.post(korvexPostId)) return bad('Gönderi bulunamadı.', 404);
    const mine = forum.reactionsOf(userOf(ctx));
    if (reactionType !== 1 && reactionType !== 2) return bad('reactionType is 1 or 2');
    // Answers false both when there is no reaction and when the stored one is of the other kind;
    // neither case changes anything.
    if (mine.get(korvexPostId as string) !== reactionType) return { body: envelope(false) };
    mine.delete(korvexPostId as string);
    return { body: envelope(true) };
  });

  // FETCH_CHANNEL_PROFILE_DATA: {"ChannelId"}.
  router.add('POST', '/api/KorvexChannel/GetChannelDetail', BEARER, (ctx) => {
    const channel = forumOf(ctx).channel(bodyOf(ctx).ChannelId);
    if (!channel) return bad('Kanal bulunamadı.', 404);
    return { body: envelope(channelProfile(ctx, channel)) };
  });

  // FETCH_MURMURO_POST_COMMENT_LIST: {"korvexPostId", "pageNumber", "pageSize"}, newest first.
  router.add('POST', '/api/KorvexComment/GetKorvexCommentPaging', BEARER, (ctx) => {
    const body = bodyOf(ctx);
    const forum = forumOf(ctx);
    if (!forum.post(body.korvexPostId)) return bad('Gönderi bulunamadı.', 404);
    // The comments are paged in stored order without a sort, so new ones have to be put at the
    // front of the list.
    return page(
      forum.comments.filter((c) => c.PostId === body.korvexPostId).map((c) => commentRecord(ctx, c)),
      body,
    );
  });

  // ADD_MURMURO_COMMENT: {"korvexPostId", "value"} -> the new comment's id.
  router.add('POST', '/api/KorvexComment/InsertKorvexCommentToPost', BEARER, (ctx) => {
    const { korvexPostId, value } = bodyOf(ctx);
    const forum = forumOf(ctx);
    if (!forum.post(korvexPostId)) return bad('Gönderi bulunamadı.', 404);
    if (typeof value !== 'string' || value.length === 0) {
      return bad(`Yorum 1 ile ${COMMENT_MAX_LENGTH} karakter arasında olmalı.`);
    }
    const id = `c9d2e7a1-3b4c-4d5e-8f60-${String(900_000_000_000 + ctx.state.nextSeq()).padStart(12, '0')}`;
    // unshift keeps the newest comment first for the paging route. createdAt is a fixed time,
    // whereas a seeded comment's age is counted back from each request.
    forum.comments.unshift({
      Id: id,
      PostId: korvexPostId as string,
      author: Number(userOf(ctx)),
      Value: value,
      createdAt: new Date().toISOString(),
    });
    return { body: envelope(id) };
  });
}
