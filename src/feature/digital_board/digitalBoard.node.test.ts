/*
 * Runs the board's repositories against a local back end and checks both what a caller gets back
 * and what was sent to reach it. One server lives for all the tests here, and its state is reset
 * before each of them, so records and the request log do not leak from one test to the next. A
 * test signs in through boardOf, calls the repository, then reads the recorded body with
 * requestsTo. The second group covers the update form's fields and the search history, which goes
 * to an in-memory store instead of the server.
 */
import { AdvertType } from '@/core/api/common/domain/entities/AdvertType';
import { Failure, NullPointerFailure } from '@/core/error/Failure';
import { signedInRequests } from '@/core/utils/remote_data_source/testing/signedInRequests';
import { UserRestrictionType } from '@/feature/non_visible_feature/UserRestrictionType';
import { type RunningBackend, startBackend } from '../../../tools/local-backend/server';
import { DigitalBoardCommentRepoImpl } from './data/repo_impl/DigitalBoardCommentRepoImpl';
import { DigitalBoardRepoImpl, updateAdvertFields } from './data/repo_impl/DigitalBoardRepoImpl';
import {
  DeleteAdvertSearchedKeywordArguments,
  InsertAdvertSearchedKeywordArguments,
} from './domain/entities/AdvertSearchedKeywordArguments';
import {
  AdvertDetailArgument,
  ClipboardCommentArgument,
  ClipboardCommentToCommentArgument,
  ClipboardLikeDislikeArgument,
  DigitalBoardCommentPagingParam,
  DigitalBoardPagingParam,
  InsertAdvertArguments,
  UpdateAdvertArgument,
  UpdateAdvertBookmarkStatusArgument,
  UpdateClipboardCommentStatusArgument,
} from './domain/entities/digitalBoardArguments';

// Jest lifts this call above the imports, so the factory loads the auth module with its own
// require: an imported name would not be ready yet. The key comes from the back end's own module,
// so client and server agree on it.
jest.mock('@/core/config/AppSettings', () => {
  const auth = require('../../../tools/local-backend/auth');
  return { AppSettings: { get: () => ({ apiKey: auth.API_KEY }) } };
});

const quiet = () => {};
let backend: RunningBackend;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test runs side by side do not collide.
  backend = await startBackend({ port: 0, controls: true });
});
afterAll(async () => {
  await backend.close();
});

/** A demo user's board over the real request layer; `userId` is what the bodies claim. */
async function boardOf(signedInAs: number, userId: number = signedInAs) {
  // The session belongs to signedInAs, while userId reaches the repository through the () =>
  // userId callback below. Passing two different ids gives a client that claims to be someone
  // else.
  const { post, get, formData } = await signedInRequests(backend, {
    signInBody: JSON.stringify({ userId: signedInAs }),
  });
  const saved: Record<string, string> = {};
  const repo = new DigitalBoardRepoImpl(
    {
      call: async (p: { key: string; value: string }) => {
        saved[p.key] = p.value;
      },
    } as never,
    {
      // A key that was never written answers with a NullPointerFailure value; nothing is thrown.
      // Testing with "in" keeps a stored empty string apart from a missing key.
      call: async (p: { key: string }) => (p.key in saved ? saved[p.key] : new NullPointerFailure()),
    } as never,
    post,
    get,
    formData,
    () => userId,
    quiet,
  );
  return { repo, comments: new DigitalBoardCommentRepoImpl(post, quiet), saved };
}

/**
 * Matches come in log order: [0] is the first request to that path in the test and at(-1) the
 * latest.
 */
const requestsTo = (path: string) => backend.state.requests.filter((r) => r.path === path);
/**
 * Defaults to pages of 5 with no filters and sort 1. The ?? operator falls back on null and
 * undefined alone, so isFree: false and sort: 0 get through; with || the sort 0 used below would
 * turn into 1.
 */
const boardPage = (
  pageNumber: number,
  extra: Partial<{ isFree: boolean; categories: AdvertType[]; sort: number }> = {},
) =>
  new DigitalBoardPagingParam(
    1,
    pageNumber,
    5,
    null,
    extra.isFree ?? null,
    extra.categories ?? null,
    extra.sort ?? 1,
    2,
  );

// Runs ahead of the test body, so every boardOf sign-in happens on the fresh state.
beforeEach(() => backend.state.reset());

describe('the board against the local back end', () => {
  it('pages the board 5, 5 and 4 with the exact body, and filters on the server', async () => {
    const { repo } = await boardOf(101);
    const sizes: number[] = [];
    // The full board holds 14 adverts: pages 1 and 2 are full and page 3 has the remaining 4.
    for (const n of [1, 2, 3]) {
      const page = await repo.fetchDigitalBoardPagingList(boardPage(n));
      if (page instanceof Failure) throw page;
      sizes.push(page.items.length);
    }
    expect(sizes).toEqual([5, 5, 4]);
    // toEqual fails on an extra key as well as a missing one, so a new field in the paging body
    // has to be added here too. Unset filters travel as null and are not left out.
    expect(requestsTo('/api/Clipboard/GetClipboardPagingList')[0].body).toEqual({
      userId: 101,
      prmUniversityId: 1,
      pageNumber: 1,
      pageSize: 5,
      title: null,
      isFree: null,
      prmClipboardTypeValues: null,
      sortType: 1,
      prm_university_selection_id: 2,
    });

    const books = await repo.fetchDigitalBoardPagingList(
      boardPage(1, { isFree: true, categories: [AdvertType.Book], sort: 0 }),
    );
    if (books instanceof Failure) throw books;
    expect(books.items.map((a) => [a.id, a.price, a.prmClipboardTypeId])).toEqual([[306, 0, 2]]);
    // Three page requests are already in the log, so the filtered one is the last. The category
    // goes out as its id, Book as 2, and the sort as 0.
    expect(requestsTo('/api/Clipboard/GetClipboardPagingList').at(-1)?.body).toMatchObject({
      sortType: 0,
      isFree: true,
      prmClipboardTypeValues: [2],
    });
  });

  it.each([
    ['the board', (repo: DigitalBoardRepoImpl) => repo.fetchDigitalBoardPagingList(boardPage(1))],
    [
      'a bookmark',
      (repo: DigitalBoardRepoImpl) =>
        repo.updateAdvertBookmarkStatus(new UpdateAdvertBookmarkStatusArgument(3, 301, true)),
    ],
  ])("refuses %s asked for in another user's name", async (_what, send) => {
    // Signed in as 101 while the bodies say 105; the refusal must arrive as a Failure value,
    // because a thrown error would fail the test.
    const { repo } = await boardOf(101, 105);
    expect(await send(repo)).toBeInstanceOf(Failure);
  });

  it('keeps likes and bookmarks per user; the bookmark answers true', async () => {
    const ayse = (await boardOf(101)).repo;
    expect(await ayse.insertLikeOrDislikeAdvert(new ClipboardLikeDislikeArgument(302, true))).toBe(true);
    expect(await ayse.updateAdvertBookmarkStatus(new UpdateAdvertBookmarkStatusArgument(3, 302, true))).toBe(
      true,
    );
    // The wanted state is not in the body: isBookmarked true shows in the path, Bookmark/Insert.
    expect(requestsTo('/api/Bookmark/Insert')[0].body).toEqual({ userId: 101, itemType: 3, itemId: 302 });
    const mine = await ayse.fetchAdvertDetail(new AdvertDetailArgument(302));
    // Read after the first user's like: the count of 8 is the same for both users, while liked and
    // isBookmarked differ by who asks.
    const zeynep = await (await boardOf(105)).repo.fetchAdvertDetail(new AdvertDetailArgument(302));
    if (mine instanceof Failure || zeynep instanceof Failure) throw new Error('detail failed');
    expect([mine.liked, mine.likeCount, mine.isBookmarked]).toEqual([true, 8, true]);
    expect([zeynep.liked, zeynep.likeCount, zeynep.isBookmarked]).toEqual([false, 8, false]);
    expect(await ayse.fetchAdvertDetail(new AdvertDetailArgument(399))).toBeInstanceOf(Failure);
  });

  it('asks for all comments at once; a reply counts on its comment; only the author or the owner deletes', async () => {
    const { comments } = await boardOf(101);
    const zeynep = (await boardOf(105)).repo;
    const before = await comments.fetchDigitalBoardComments(new DigitalBoardCommentPagingParam(302));
    if (before instanceof Failure) throw before;
    expect(requestsTo('/api/ClipboardComment/GetClipboardCommentPaging')[0].body).toEqual({
      clipboardId: 302,
      pageNumber: 1,
      pageSize: 999,
    });
    // One reply exists before the test adds its own. The ?? '' further down satisfies the string
    // type should no top-level comment be found; the expectation on commentCount would have failed
    // before that.
    const top = before.items.find((c) => c.isTopLevel);
    expect(top?.commentCount).toBe(1);

    const reply = await zeynep.insertClipboardCommentToComment(
      new ClipboardCommentToCommentArgument(top?.id ?? '', 'Ben de ilgileniyorum'),
    );
    if (reply instanceof Failure) throw reply;
    expect([reply.commentToComment, reply.clipboardParentCommentId, reply.createdByFullName]).toEqual([
      true,
      top?.id,
      'Zeynep Arslan',
    ]);

    // Can Demir owns advert 302; Elif Şahin neither wrote the reply nor owns the advert.
    const elif = (await boardOf(104)).repo;
    expect(
      await elif.updateClipboardCommentStatus(new UpdateClipboardCommentStatusArgument(reply.id ?? '')),
    ).toBeInstanceOf(Failure);
    const can = (await boardOf(103)).repo;
    expect(
      await can.updateClipboardCommentStatus(new UpdateClipboardCommentStatusArgument(reply.id ?? '')),
    ).toBe(true);

    // A text of 201 characters is turned down, again as a Failure value.
    const comment = await zeynep.insertClipboardComment(new ClipboardCommentArgument(302, 'x'.repeat(201)));
    expect(comment).toBeInstanceOf(Failure);
  });

  it('reads the restrictions of the bearer', async () => {
    expect(await (await boardOf(104)).repo.getUserRestrictions()).toEqual([UserRestrictionType.Clipboard]);
    expect(await (await boardOf(101)).repo.getUserRestrictions()).toEqual([]);
  });

  it('inserts an advert with its photos and gets the new id', async () => {
    const { repo } = await boardOf(101);
    // Months count from 0, so 11 is December. The date is built in local time and expected back as
    // the same wall-clock text, milliseconds included, so the check does not depend on the
    // machine's time zone.
    const at = new Date(2026, 11, 20, 13, 45, 12, 123);
    const id = await repo.insertAdvert(
      new InsertAdvertArguments('Masa lambası', at, at, 'Çalışıyor', '150.0', 101, 3, [
        { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg', blob: new Blob(['jpg']) },
      ]),
    );
    expect(typeof id).toBe('number');
    const [sent] = requestsTo('/api/Clipboard/InsertClipboard');
    // The selection id is the number 2 in the argument and arrives as the text '2'; the price
    // keeps the text it was given.
    expect(sent.body).toMatchObject({
      startAt: '2026-12-20 13:45:12.123',
      price: '150.0',
      PrmUniversitySelectionId: '2',
    });
    expect(sent.files.map((f) => f.field)).toEqual(['image']);
  });
});

describe('the update fields and the search history', () => {
  it('names kept photos and numbers new ones, the resized names with their closing brace', () => {
    const file = { uri: 'file:///n.jpg' };
    const { fields, newImageFiles } = updateAdvertFields(
      new UpdateAdvertArgument(9, 't', new Date(0), new Date(0), 'd', 150, 2, [
        { kind: 'network', image: 'a.jpg', resizedImage: 'a_s.jpg' },
        { kind: 'local', file },
        { kind: 'local', file },
      ]),
    );
    // One kept photo and two new ones: the kept one sends its stored name, the new ones get names
    // numbered from 1, and the order of the argument's list is preserved.
    expect(JSON.parse(fields.imageArrayStr)).toEqual(['a.jpg', 'new_image1', 'new_image2']);
    expect(JSON.parse(fields.resizedImageArrayStr)).toEqual(['a_s.jpg', 'new_image1}', 'new_image2}']);
    // The number 150 becomes '150.0'. Both local entries point to the same file object and still
    // count as two uploads.
    expect([fields.price, fields.prmReqClipboardStatusTypeId, newImageFiles.length]).toEqual([
      '150.0',
      '1',
      2,
    ]);
  });

  // The rows cover a repeated text moving to the end, a sixth text pushing out the oldest, a
  // missing history starting a new list, and texts that differ in case counting as different.
  it.each([
    [['bike', 'lamp', 'desk'], 'lamp', ['bike', 'desk', 'lamp']],
    [['a', 'b', 'c', 'd', 'e'], 'f', ['b', 'c', 'd', 'e', 'f']],
    [undefined, 'lamp', ['lamp']],
    [['lamp'], 'Lamp', ['lamp', 'Lamp']],
  ])(
    "inserting into %j the text %s gives %j, in the caller's list too",
    async (history, keyword, expected) => {
      const { repo, saved } = await boardOf(101);
      // The repository changes the list it is given, so each run works on a copy and the table row
      // stays as written.
      const list = history ? [...history] : undefined;
      expect(
        await repo.insertAdvertSearchedKeyword(new InsertAdvertSearchedKeywordArguments(keyword, list)),
      ).toEqual(expected);
      if (list) expect(list).toEqual(expected);
      // Storage holds an object with a list key, not a bare array, so the reader and the writer
      // must keep that shape together.
      expect(JSON.parse(saved.DIGITAL_BOARD_LAST_SEARCH)).toEqual({ list: expected });
      expect(await repo.fetchAdvertSearchedKeywords()).toEqual(expected);
    },
  );

  it('a delete of a text not there stores the history as it was; no history is NullPointerFailure', async () => {
    const { repo } = await boardOf(101);
    // This read comes first, while the board's store is still empty.
    expect(await repo.fetchAdvertSearchedKeywords()).toBeInstanceOf(NullPointerFailure);
    expect(
      await repo.deleteAdvertSearchedKeyword(new DeleteAdvertSearchedKeywordArguments('x', ['a'])),
    ).toEqual(['a']);
  });
});
