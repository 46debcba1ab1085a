/*
 * Drives a running local backend over HTTP as seeded users and compares both the answers and the
 * stored state with what the access rules allow. A helper signs the chosen user in and sends the
 * request, and the tests then read the backend's in-process state to see whether a write happened.
 * Some set that state directly first, for instance to withdraw an advert. Many expectations are
 * exact seed figures, such as 9 comments or 14 adverts, so a test relies on starting from the
 * seeded data. Within one test the order of steps matters, because earlier requests shape later
 * answers.
 */
import { FOLDER, recordIdOf, transactionIdOf } from './documentManagementState';
import { BOOKMARK_PATHS } from './operations/bookmarks';
import { BOARD_PATHS } from './operations/clipboard';
import { TEXT_ACTION_NOT_OFFERED, TEXT_NEEDS_FILE, TEXT_NOT_INCOMING } from './operations/documentManagement';
import { backendPerFile, sendJson, signInToken } from './testBackend';

// Who may see or do what, tried as the demo's users would: each refusal with its status and text, and
// the allowed case beside it.

const local = backendPerFile();

/**
 * The user id is also the tail of the personal data id that messages and the nearby list use, so
 * user 101 appears as "pd-101" further down.
 */
const AYSE = 101; // university 1, owns 301 (published), 313 (under review), 315 (rejected), 316 (withdrawn)
const MEHMET = 102; // university 2, may not send direct messages
const CAN = 103; // university 1, owns the bicycle advert of the messages and the documents
/**
 * Also the owner of advert 304, which the restriction tests withdraw and republish.
 */
const ELIF = 104; // university 1, restricted from adverts
const ZEYNEP = 105; // university 1

type Answer = { result?: unknown; isError: boolean; message: string };

/**
 * Signs in afresh on every call, so one test can switch between users freely and no token is
 * carried from one request to the next.
 */
async function as(userId: number, method: string, path: string, body?: unknown) {
  const token = await signInToken(local.backend, JSON.stringify({ userId }));
  return sendJson<Answer>(local.backend, method, path, { Authorization: `Bearer ${token}` }, body);
}
const post = (userId: number, path: string, body: unknown) => as(userId, 'POST', path, body);
/** The answer's "result", read as the operation's shape. */
const resultOf = <T>(answer: { json: Answer | null }): T => answer.json?.result as T;

const LIKE = '/api/ClipboardLikeDislike/UpsertClipboardLikeDislike';
const REPORT = '/api/ClipboardJoined/InsertClipboardReport';
const COMMENTS = '/api/ClipboardComment/GetClipboardCommentPaging';
const COMMENT = '/api/ClipboardComment/InsertClipboardComment';
const REPLY = '/api/ClipboardComment/InsertClipboardCommentToComment';
const COMMENT_REPORT = '/api/ClipboardComment/InsertClipboardCommentReport';

/**
 * The body is built from the advert id by a function because the operations name that id
 * differently: "id", "itemId" or "clipboardId". The item type 3 in the bookmark row must match the
 * 3 that traces() looks up.
 */
const ADVERT_OPERATIONS: [string, string, (id: number) => unknown][] = [
  ['the detail', BOARD_PATHS.detail, (id) => ({ id })],
  ['a bookmark', BOARD_PATHS.bookmark, (id) => ({ itemType: 3, itemId: id })],
  ['a like', LIKE, (id) => ({ clipboardId: id, liked: true })],
  ['a report', REPORT, (id) => ({ clipboardId: id, prmComplaintReportTypeId: 1 })],
  ['the comments', COMMENTS, (id) => ({ clipboardId: id, pageNumber: 1, pageSize: 10 })],
  ['a comment', COMMENT, (id) => ({ clipboardId: id, clipboardCommentValue: 'Hâlâ duruyor mu?' })],
];
/**
 * In status numbers these are 1, 3 and 4, as the saved-list test below sets them; 2 is published.
 */
const UNPUBLISHED: [string, number][] = [
  ['under review', 313],
  ['rejected', 315],
  ['withdrawn', 316],
];

/** What an operation on an advert may have left behind. */
function traces(advertId: number) {
  // The bookmark and the like are looked up for Can alone, so this suits only tests where he is
  // the caller; reports and comments are counted whoever wrote them. Mind the argument order:
  // bookmarked() takes the user first, liked() takes the advert first.
  const board = local.backend.state.clipboard;
  return {
    bookmarked: board.bookmarked(CAN, 3, advertId),
    liked: board.liked(advertId, CAN),
    reports: board.reports.filter((r) => r.id === advertId).length,
    comments: board.activeComments(advertId).length,
  };
}

describe('an advert that is not published', () => {
  it.each(
    ADVERT_OPERATIONS.flatMap(([name, path, body]) =>
      UNPUBLISHED.map(([state, id]) => [name, state, path, body(id), id] as const),
    ),
  )('refuses %s of one %s to anyone but its owner', async (_name, _state, path, body, id) => {
    // Taken before the request, so the comparison at the end catches an operation that answers 404
    // but has already written something. Six operations times three states give 18 cases.
    const before = traces(id);
    const answer = await post(CAN, path, body);
    // The answer is 404 and not 403 because reachableAdvert() gives undefined for a hidden advert
    // just as for a missing one, so the caller can't tell that the advert exists.
    expect([answer.status, answer.json?.isError, answer.json?.message]).toEqual([
      404,
      true,
      'İlan bulunamadı',
    ]);
    // The fallback to null matters: JSON.stringify(undefined) gives undefined instead of a string,
    // and the containment check would then fail on an answer without a result.
    expect(JSON.stringify(answer.json?.result ?? null)).not.toContain('Moda');
    expect(traces(id)).toEqual(before);
  });

  it.each(ADVERT_OPERATIONS)('allows %s of a published advert to another user', async (_name, path, body) => {
    // Advert 301 is Ayşe's and Can shares her university, so this takes the last branch of
    // reachableAdvert(): not the owner, but published and of the same university.
    const answer = await post(CAN, path, body(301));
    expect([answer.status, answer.json?.isError]).toEqual([200, false]);
  });

  // Reporting is left out, so these cases say nothing about owners reporting their own adverts.
  it.each(ADVERT_OPERATIONS.filter(([name]) => name !== 'a report'))(
    'allows %s of an unpublished advert to its owner',
    async (_name, path, body) => {
      // Advert 315 is rejected, yet its owner gets through because reachableAdvert() compares the
      // owner before it looks at the status. Swapping those two checks would fail here.
      const answer = await post(AYSE, path, body(315));
      expect([answer.status, answer.json?.isError]).toEqual([200, false]);
    },
  );

  it.each([
    ['a reply', REPLY, { clipboardCommentValue: 'Ben de!' }],
    ['a report', COMMENT_REPORT, { prmComplaintReportTypeId: 1 }],
    ['a removal', '/api/ClipboardComment/UpdateClipboardCommentStatus', { status: false }],
  ])('refuses %s to a comment on it once it is withdrawn', async (_name, path, body) => {
    // Zeynep's comment on Ayşe's advert 301, which Ayşe then withdraws.
    local.backend.state.clipboard.advert(301)!.status = 4;
    // Zeynep wrote the comment herself, and even she is refused: access to a comment follows the
    // state of the advert it stands under.
    const answer = await post(ZEYNEP, path, { clipboardCommentId: 'c1', ...body });
    expect([answer.status, answer.json?.isError, answer.json?.message]).toEqual([
      404,
      true,
      'Yorum bulunamadı',
    ]);
    const board = local.backend.state.clipboard;
    // Each figure guards one of the three operations: an accepted reply would make 10 comments, an
    // accepted report would make 1 report, and an accepted removal would leave the comment
    // inactive.
    expect([board.comments.length, board.reports.length, board.comment('c1')?.active]).toEqual([9, 0, true]);
  });

  it.each([
    ['published', 2, [301]],
    ['under review', 1, []],
    ['rejected', 3, []],
    ['withdrawn', 4, []],
  ])('keeps a saved advert in the saver’s list while it is %s', async (_state, status, listed) => {
    // The bookmark has to be set while the advert is still published; once its status changes, the
    // same request from Can would be answered with 404.
    expect((await post(CAN, BOARD_PATHS.bookmark, { itemType: 3, itemId: 301 })).status).toBe(200);
    const advert = local.backend.state.clipboard.advert(301)!;
    advert.status = status;
    advert.rejectReason = 'Uygunsuz içerik';
    const list = await post(CAN, BOOKMARK_PATHS.adverts, { pageNumber: 1, pageSize: 10 });
    const items = resultOf<{ items: { id: number }[] }>(list).items;
    // Narrowed to advert 301 so that other bookmarks of Can's don't disturb the comparison: [301]
    // while it is published, [] otherwise.
    expect(items.map((a) => a.id).filter((id) => id === 301)).toEqual(listed);
    expect(list.text).toContain(status === 2 ? advert.title : '');
    // Searches the raw response text, not just the items, so a title that slips out through some
    // other field is caught too.
    if (status !== 2) expect(list.text).not.toContain(advert.title);
    const counts = await post(CAN, BOOKMARK_PATHS.counts, {});
    // The counter must leave out hidden adverts as the list does. Comparing it with the length of
    // one page works while Can's saved adverts fit in the page size of 10.
    expect(resultOf<{ clipboard_count: number }>(counts).clipboard_count).toBe(items.length);
  });

  it('lets the saver remove the bookmark of an advert gone private', async () => {
    await post(CAN, BOARD_PATHS.bookmark, { itemType: 3, itemId: 301 });
    local.backend.state.clipboard.advert(301)!.status = 4;
    // Removing a bookmark must not depend on the advert being visible. With the rule that guards
    // setting one, this would answer 404 and the saver could never get rid of it.
    expect((await post(CAN, BOARD_PATHS.unbookmark, { itemType: 3, itemId: 301 })).status).toBe(200);
    expect(local.backend.state.clipboard.bookmarked(CAN, 3, 301)).toBe(false);
  });
});

describe("the board is the caller's university's", () => {
  // The university in the body is only what the client claims. The cases below vary it while the
  // token stays the same, and the total must follow the token.
  const list = (userId: number, prmUniversityId: number | null) =>
    post(userId, BOARD_PATHS.list, { userId, prmUniversityId, pageNumber: 1, pageSize: 50, sortType: 1 });

  // Mehmet gets 0 even when he names university 1, and Can gets his 14 even when he names
  // university 2, so the named value neither widens nor empties the list.
  it.each([
    ['a user of another university naming this one', MEHMET, 1, 0],
    ['a user of another university naming none', MEHMET, null, 0],
    ['a user of this university naming another', CAN, 2, 14],
    ['a user of this university naming none', CAN, null, 14],
  ])('lists for %s the token’s university only', async (_name, userId, named, count) => {
    const answer = await list(userId, named);
    expect(resultOf<{ totalRowsCount: number }>(answer).totalRowsCount).toBe(count);
  });

  it.each([
    ['a user of another university', MEHMET, 404],
    ['a user of its university', CAN, 200],
  ])('opens a published advert for %s accordingly', async (_name, userId, status) => {
    // The advert's owner belongs to university 1. Mehmet's token says 2, so the advert reads as
    // not found although it is published.
    const answer = await post(userId, BOARD_PATHS.detail, { id: 301 });
    expect(answer.status).toBe(status);
    if (status === 404) expect(answer.json?.message).toBe('İlan bulunamadı');
  });
});

describe("an advert owner's reply", () => {
  const SEND = '/api/ClipboardMessageChannelMessage';
  // The reply names the advert but no addressee, so the server has to work out the receiver from
  // who asked about the advert and which chat the owner used last.
  const reply = () =>
    post(CAN, SEND, { clipboardID: 317, messageContent: 'Yanıt', IsClipboardFirstMessage: false });
  // Called for its side effect: fetching a chat's messages makes it the owner's open chat.
  const openChat = (partner: string) =>
    as(
      CAN,
      'GET',
      `/api/MessageChannelMessage/Get?pageNumber=0&pageSize=100&sentToPersonalDataID=${partner}`,
    );
  const readChat = (partner: string) =>
    post(CAN, '/api/MessageState/ReadAllMessage', {
      sentTo: partner,
      prmMessageChannelMessageDeliveryStateId: 3,
    });
  // Adds a second asker for advert 317 beside pd-101, whose question is already in the seed.
  const zeynepAsks = () =>
    post(ZEYNEP, SEND, {
      clipboardID: 317,
      messageContent: 'Bisiklet duruyor mu?',
      IsClipboardFirstMessage: true,
    });

  // The chat used last wins, whether it was opened or marked as read: opening 105 and then reading
  // 101 gives pd-101. A chat with someone who never asked, such as pd-106, is ignored, and a
  // single asker is then still an unambiguous choice.
  it.each([
    ['the only asker, with no chat open', [] as (() => Promise<unknown>)[], 'pd-101'],
    [
      'the asker whose chat the owner opened last',
      [zeynepAsks, () => openChat('pd-101'), () => openChat('pd-105')],
      'pd-105',
    ],
    [
      'the asker whose chat the owner read last',
      [zeynepAsks, () => openChat('pd-105'), () => readChat('pd-101')],
      'pd-101',
    ],
    ['the only asker, while a chat of no asker is open', [() => openChat('pd-106')], 'pd-101'],
  ])('reaches %s', async (_name, steps, addressee) => {
    // Run strictly one after another, since the addressee depends on which chat came last;
    // starting them together would make the outcome random.
    for (const step of steps) await step();
    const answer = await reply();
    expect([answer.status, resultOf<{ sendTo: string }>(answer).sendTo]).toEqual([200, addressee]);
    const stored = local.backend.state.messages.messages.at(-1);
    expect([stored?.from, stored?.to, stored?.content]).toEqual(['pd-103', addressee, 'Yanıt']);
  });

  it.each([
    ['no chat is open', [zeynepAsks]],
    ['the open chat is with none of them', [zeynepAsks, () => openChat('pd-106')]],
  ])('is refused when two have asked and %s', async (_name, steps) => {
    for (const step of steps) await step();
    // Counted after the steps, because Zeynep's question itself adds a message.
    const before = local.backend.state.messages.messages.length;
    const answer = await reply();
    expect([answer.status, answer.json?.isError, answer.json?.message]).toEqual([
      409,
      true,
      'Bu ilan için birden fazla konuşma var; yanıtlamak istediğiniz konuşmayı açın.',
    ]);
    expect(local.backend.state.messages.messages.length).toBe(before);
  });
});

describe('people nearby', () => {
  const LIST = '/api/SearchAroundStudent/GetStudentList?pageSize=50&pageNumber=0';
  // The page size of 50 is above the largest total expected here, 26, so the ids cover the whole
  // list and a missing id really means the person isn't listed.
  const listed = async (userId: number) => {
    const answer = await as(userId, 'GET', LIST);
    const { people } = resultOf<{
      people: { totalRowsCount: number; items: { personalDataId: string }[] };
    }>(answer);
    return { total: people.totalRowsCount, ids: people.items.map((p) => p.personalDataId) };
  };
  // One word builds both the path and the field: "App" gives AppPermission in the path and
  // isAppPermissionActive in the body.
  const setSwitch = (userId: number, which: 'App' | 'Phone', on: boolean) =>
    as(userId, 'PUT', `/api/Location/${which}Permission`, { [`is${which}PermissionActive`]: on });

  // The totals move from a base of 25: one of Zeynep's switches off gives 24, both of Ayşe's on
  // gives 26, and just one of hers on leaves 25. The reader, pd-103, is not in his own list.
  it.each([
    [
      'the seeded sharers and the made-up students',
      CAN,
      [],
      ['pd-105', 'pd-106', 'pd-3001'],
      ['pd-101', 'pd-103'],
      25,
    ],
    ['nobody whose follow is off', CAN, [() => setSwitch(ZEYNEP, 'App', false)], ['pd-106'], ['pd-105'], 24],
    [
      'nobody whose phone grant is off',
      CAN,
      [() => setSwitch(ZEYNEP, 'Phone', false)],
      ['pd-106'],
      ['pd-105'],
      24,
    ],
    [
      'someone once both switches are on',
      CAN,
      [() => setSwitch(AYSE, 'App', true), () => setSwitch(AYSE, 'Phone', true)],
      ['pd-101'],
      [],
      26,
    ],
    ['only one switch is not enough', CAN, [() => setSwitch(AYSE, 'App', true)], [], ['pd-101'], 25],
    ['none of another university', MEHMET, [], [], ['pd-105', 'pd-106', 'pd-3001'], 0],
  ])('lists %s', async (_name, reader, steps, present, absent, total) => {
    // Checks that each switch request succeeded. Otherwise the case with a single switch would
    // pass even if the request had failed and changed nothing.
    for (const step of steps) expect((await step()).status).toBe(200);
    const { total: count, ids } = await listed(reader);
    expect(count).toBe(total);
    for (const id of present) expect(ids).toContain(id);
    for (const id of absent) expect(ids).not.toContain(id);
  });
});

describe('document actions', () => {
  // Looks among Can's documents, whoever sends the request, so it also shows whether another
  // user's attempt touched his copy.
  const doc = (n: number) => local.backend.state.documentManagement.findDocument(String(CAN), recordIdOf(n));
  const transfer = (n: number) => ({
    receivers: [{ receiver: 10, receiverType: 3, processType: 2, sender: 51, message: 'Gereği' }],
    records: { recordId: recordIdOf(n), transactionId: transactionIdOf(n), isOfficialRecord: false },
  });
  // Paraph and approval share a path and differ only in the text, null or filled in, so that field
  // decides which action the server checks. Some bodies name the document by its record id, others
  // by its transaction id, and forwarding sends both.
  const ACTIONS: Record<string, [string, (n: number) => unknown]> = {
    paraph: ['/api/qeru/erms/Process', (n) => ({ recordTransactionId: transactionIdOf(n), text: null })],
    approval: [
      '/api/qeru/erms/Process',
      (n) => ({ recordTransactionId: transactionIdOf(n), text: 'Uygundur' }),
    ],
    forwarding: ['/api/qeru/erms/Transfer', transfer],
    fingerprint: ['/api/qeru/erms/MobileSignFingerPrint', (n) => ({ rid: recordIdOf(n) })],
    signature: ['/api/qeru/erms/Sign', (n) => ({ rid: recordIdOf(n), oppositeOpinion: '' })],
    return: ['/api/qeru/erms/Reject', (n) => ({ recordTransactionId: transactionIdOf(n), text: 'Eksik' })],
  };

  // Documents 20, 30 and 31 are refused for no longer being incoming, a different text from an
  // action that isn't offered. Document 5 shows that a missing file blocks approval but not
  // forwarding.
  it.each([
    // [action, document, what it is, status, text]
    ['paraph', 2, 'awaiting a paraph', 200, ''],
    ['paraph', 4, 'physical, with no type', 200, ''],
    ['paraph', 1, 'awaiting a signature', 409, TEXT_ACTION_NOT_OFFERED],
    ['paraph', 3, 'to approve', 409, TEXT_ACTION_NOT_OFFERED],
    ['approval', 3, 'to approve', 200, ''],
    ['approval', 1, 'awaiting a signature', 409, TEXT_ACTION_NOT_OFFERED],
    ['approval', 2, 'awaiting a paraph', 409, TEXT_ACTION_NOT_OFFERED],
    ['forwarding', 9, 'to forward', 200, ''],
    ['forwarding', 2, 'awaiting a paraph', 409, TEXT_ACTION_NOT_OFFERED],
    ['fingerprint', 1, 'awaiting a signature', 200, ''],
    ['fingerprint', 3, 'to approve', 409, TEXT_ACTION_NOT_OFFERED],
    ['signature', 1, 'awaiting a signature', 200, ''],
    ['signature', 7, 'awaiting an okay', 200, ''],
    ['signature', 3, 'to approve', 409, TEXT_ACTION_NOT_OFFERED],
    ['signature', 20, 'cancelled', 409, TEXT_NOT_INCOMING],
    ['approval', 30, 'processed already', 409, TEXT_NOT_INCOMING],
    ['return', 6, 'awaiting a paraph', 200, ''],
    ['return', 31, 'returned already', 409, TEXT_NOT_INCOMING],
    ['approval', 5, 'to approve, without its file', 409, TEXT_NEEDS_FILE],
    ['forwarding', 5, 'to forward, without its file', 200, ''],
  ])('answers a %s of document %i (%s) with %i', async (action, n, _what, status, text) => {
    const [path, body] = ACTIONS[action];
    // Remembered before the request, because a refused action must leave the document in the
    // folder it was in.
    const folder = doc(n)?.folder;
    const answer = await post(CAN, path, body(n));
    expect([answer.status, answer.json?.isError]).toEqual([status, status !== 200]);
    if (status !== 200) {
      expect(answer.json?.message).toBe(text);
      expect(doc(n)?.folder).toBe(folder);
    }
  });

  it.each(Object.entries(ACTIONS))(
    "refuses a %s of another user's document",
    async (_action, [path, body]) => {
      // Document 2 awaits a paraph, so even Can would get 409 for approving it. Zeynep gets 403
      // for every action, which means ownership is checked before whether the action is offered.
      const answer = await post(ZEYNEP, path, body(2));
      expect([answer.status, answer.json?.message]).toEqual([403, 'Bu belgeye erişim yetkiniz yok.']);
      expect(doc(2)?.folder).toBe(FOLDER.incoming);
    },
  );

  // Forwarding files the document as processed, just as a paraph does; a return has a folder of
  // its own.
  it.each([
    ['paraph', 2, FOLDER.processed],
    ['forwarding', 9, FOLDER.processed],
    ['return', 6, FOLDER.returned],
  ])('moves the document on after an accepted %s', async (action, n, folder) => {
    const [path, body] = ACTIONS[action];
    expect((await post(CAN, path, body(n))).json?.result).toBe(true);
    expect(doc(n)?.folder).toBe(folder);
  });
});

describe("restrictions are the server's", () => {
  async function insertAdvert(userId: number) {
    const token = await signInToken(local.backend, JSON.stringify({ userId }));
    const form = new FormData();
    for (const [k, v] of Object.entries({ userId: String(userId), title: 'Masa', prmClipboardTypeId: '3' }))
      form.append(k, v);
    // Sent with fetch directly because the advert goes up as a multipart form, not as JSON. No
    // Content-Type is given: fetch adds it with the boundary of the form, and a hand-written one
    // would lack that boundary.
    const res = await fetch(`${local.backend.url}${BOARD_PATHS.insert}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    });
    return { status: res.status, json: (await res.json()) as Answer };
  }

  it.each([
    ['a user restricted from adverts', ELIF, 403, 'İlan verme hakkınız kısıtlanmıştır.'],
    ['an unrestricted user', AYSE, 200, ''],
  ])('lets %s post an advert accordingly', async (_name, userId, status, message) => {
    const before = local.backend.state.clipboard.adverts.length;
    const answer = await insertAdvert(userId);
    expect([answer.status, answer.json.message]).toEqual([status, message]);
    // An accepted advert adds exactly one to the store, and a refused one adds none.
    expect(local.backend.state.clipboard.adverts.length).toBe(before + (status === 200 ? 1 : 0));
  });

  // The restriction blocks putting an advert up, not taking it down. Republishing asks for status
  // 1, under review, and is refused with the same text as a new advert.
  it.each([
    ['withdraw', 4, 200, ''],
    ['republish', 1, 403, 'İlan verme hakkınız kısıtlanmıştır.'],
  ])('lets a user restricted from adverts %s her own one accordingly', async (_name, to, status, message) => {
    const answer = await post(ELIF, BOARD_PATHS.status, { id: 304, prmClipboardStatusTypeId: to });
    expect([answer.status, answer.json?.message]).toEqual([status, message]);
  });

  const SENDS: [string, string, unknown][] = [
    [
      'a nearby message',
      '/api/SearchAroundMessage/SendMessage',
      { sentTo: 'pd-101', messageContent: 'Merhaba' },
    ],
    ['a forum message', '/api/KorvexMessage/SendMessage', { sentTo: 'pd-101', messageContent: 'Merhaba' }],
    [
      'an advert message',
      '/api/ClipboardMessageChannelMessage',
      { clipboardID: 317, messageContent: 'Merhaba', IsClipboardFirstMessage: true },
    ],
  ];
  // Each way of sending is tried by both users, six cases in all. For the advert message Mehmet
  // gets the restriction's text and not a not-found answer, although advert 317 belongs to someone
  // of another university.
  it.each(
    SENDS.flatMap(([name, path, body]) => [
      [
        name,
        'a user who may not send direct messages',
        MEHMET,
        path,
        body,
        403,
        'Mesaj gönderme hakkınız kısıtlanmıştır.',
      ],
      [name, 'an unrestricted user', ZEYNEP, path, body, 200, ''],
    ]),
  )('answers %s from %s accordingly', async (_kind, _who, userId, path, body, status, message) => {
    const before = local.backend.state.messages.messages.length;
    // The rows mix strings, numbers and objects, so TypeScript widens the columns to a union and
    // the casts narrow them again.
    const answer = await post(userId as number, path as string, body);
    expect([answer.status, answer.json?.message]).toEqual([status, message]);
    expect(local.backend.state.messages.messages.length).toBe(before + (status === 200 ? 1 : 0));
  });

  it.each([
    ['a comment', COMMENT, { clipboardId: 301, clipboardCommentValue: 'Merhaba' }],
    ['a reply', REPLY, { clipboardCommentId: 'c1', clipboardCommentValue: 'Merhaba' }],
  ])(
    'refuses %s from a user restricted from commenting, and takes it from another',
    async (_n, path, body) => {
      // Set on the stored user, not in the token: restrictionRefusal() looks the caller up in the
      // seed on each request, so the restriction applies at once. The assignment replaces whatever
      // restrictions she had.
      local.backend.state.seed.users.find((u) => u.Id === ZEYNEP)!.restrictions = [
        'clipboard-comment-complaint',
      ];
      const refused = await post(ZEYNEP, path, body);
      expect([refused.status, refused.json?.message]).toEqual([
        403,
        'İlanlara yorum yazma hakkınız kısıtlanmıştır.',
      ]);
      // The same body from Can is accepted, which shows that the refusal came from the restriction
      // and not from the advert, the comment or the text.
      expect((await post(CAN, path, body)).status).toBe(200);
    },
  );
});
