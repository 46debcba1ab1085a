/*
 * Drives the blog view model through fake use cases and checks its feed, its toggles and two text
 * helpers. Feed, like and bookmark requests stay open until a test answers them by their position
 * in a list, which lets a test put answers in any order and look at the state while a load still
 * runs. The usual pattern is to start a call, answer it, and then await it.
 */
import { CustomMessageFailure, type Failure } from '@/core/error/Failure';
import { BlogDetailResponseModel, BlogDetailResult } from '../data/models/BlogDetailResponseModel';
import { BlogsResponseModel, ItemsBlogs } from '../data/models/BlogsResponseModel';
import type { BookMarkBlogParams, GetBlogsParams, LikeBlogsParams } from '../domain/params/blogParams';
import type {
  BookMarkBlogUsecase,
  GetBlogsUsecase,
  GetBlogUsecase,
  LikeBlogUsecase,
} from '../domain/usecases/blogUsecases';
import { blogWebPageUrl } from './blogLinkRule';
import { getConvertDate } from './getConvertDate';
import { HomePageBlogProvider } from './HomePageBlogProvider';

const envelope = { serviceResultType: 1, statusCode: 200, elapsedTime: '0', isError: false };

/**
 * Three likes to start with, the same as the opened post, so both counts can be followed side by
 * side.
 */
function item(id: number, over: Partial<ItemsBlogs> = {}): ItemsBlogs {
  return Object.assign(
    new ItemsBlogs(),
    { id, title: `Post ${id}`, image: `https://img/${id}`, likeCount: 3 },
    over,
  );
}

/**
 * Ids run from 1, so a longer feed repeats the shorter one's posts and adds to them. With the
 * default total of 100 a feed of 10 is far from complete.
 */
function feed(count: number, total = 100): BlogsResponseModel {
  return new BlogsResponseModel(
    {
      totalRowsCount: total,
      totalPageCount: Math.ceil(total / 10),
      items: Array.from({ length: count }, (_, i) => item(i + 1)),
    },
    envelope,
  );
}

function detail(id: number): BlogDetailResult {
  return new BlogDetailResult(
    id,
    1,
    't',
    '<p/>',
    'https://img',
    '2026-12-26T09:00:00Z',
    'c',
    't',
    true,
    false,
    '',
    3,
    1,
    1,
    false,
    false,
  );
}

interface Pending<T> {
  params: unknown;
  resolve: (value: T) => void;
}

/** Use cases whose answers the test gives, one request at a time. */
function fakes() {
  const feeds: Pending<Failure | BlogsResponseModel>[] = [];
  const likes: Pending<Failure | true>[] = [];
  const bookmarks: Pending<Failure | unknown>[] = [];
  // Each call adds its parameters and its resolver to the list and returns a promise that settles
  // only when the test resolves it. The list's length is thus the number of requests sent so far.
  const pending =
    <T>(list: Pending<T>[]) =>
    (params: unknown) =>
      new Promise<T>((resolve) => list.push({ params, resolve }));
  const getBlogs = { call: pending(feeds) } as unknown as GetBlogsUsecase;
  // The opened post is answered at once, since no test here depends on when it arrives.
  const getBlog = {
    call: async (p: { id: number }) => new BlogDetailResponseModel(detail(p.id), envelope),
  } as unknown as GetBlogUsecase;
  const like = { call: pending(likes) } as unknown as LikeBlogUsecase;
  const bookmark = { call: pending(bookmarks) } as unknown as BookMarkBlogUsecase;
  const shown: Failure[] = [];
  const provider = new HomePageBlogProvider(getBlog, getBlogs, like, bookmark, {
    // Failures of type 2 are not recorded; the list holds the others.
    showFailure: async (f) => {
      if (f.serviceResultType !== 2) shown.push(f);
    },
  });
  return { provider, feeds, likes, bookmarks, shown };
}

/**
 * An immediate runs after the waiting promise callbacks, so whatever a settled promise sets off
 * has happened by then.
 */
const flush = () => new Promise((r) => setImmediate(r));

describe('HomePageBlogProvider feed', () => {
  it('asks for 10, then 20 and 30 posts, one further load at a time', async () => {
    const { provider, feeds } = fakes();
    // Not awaited yet: the answer is given on the next line, and awaiting first would never end.
    const first = provider.getBlogs();
    feeds[0].resolve(feed(10));
    await first;
    const more = provider.onScrollGetBlogs();
    // The end is reached again while the load runs: ignored.
    void provider.onScrollGetBlogs();
    // The first page and one further load; the repeated call sent nothing.
    expect(feeds).toHaveLength(2);
    expect(provider.scrollGetBlogsState).toBe(true);
    feeds[1].resolve(feed(20));
    await more;
    const third = provider.onScrollGetBlogs();
    feeds[2].resolve(feed(30));
    await third;
    // The page size grows, not a page number: each answer brings the feed again from its first
    // post.
    expect(feeds.map((f) => (f.params as GetBlogsParams).pageSize)).toEqual([10, 20, 30]);
    expect(provider.blogs?.items).toHaveLength(30);
    expect(provider.isAllItemViewed).toBe(false);
  });

  it('says everything was seen when a further load brings no new post, and clears it before the next ask', async () => {
    const { provider, feeds } = fakes();
    const first = provider.getBlogs();
    feeds[0].resolve(feed(10));
    await first;
    const more = provider.onScrollGetBlogs();
    // The same ten posts again. The total still says 100, but a load that adds nothing counts as
    // the end.
    feeds[1].resolve(feed(10));
    await more;
    expect(provider.isAllItemViewed).toBe(true);
    const next = provider.onScrollGetBlogs();
    // Read before the answer is given, so the flag must be cleared when the load starts.
    expect(provider.isAllItemViewed).toBe(false);
    // Twelve posts of a total of twelve: two are new, yet the end is reached because the total is
    // met.
    feeds[2].resolve(feed(12, 12));
    await next;
    expect(provider.isAllItemViewed).toBe(true);
    // Every post is shown: the end of the scroll asks nothing more.
    await provider.onScrollGetBlogs();
    expect(feeds).toHaveLength(3);
  });

  it('a new home tab asks for the first page again, whatever the last visit held', async () => {
    const { provider, feeds } = fakes();
    const open = provider.getBlogs();
    feeds[0].resolve(feed(10));
    await open;
    const more = provider.onScrollGetBlogs();
    feeds[1].resolve(feed(20));
    await more;

    const again = provider.getBlogs();
    // The third request, at index 2, goes back to 10 although the feed held 20.
    expect((feeds[2].params as GetBlogsParams).pageSize).toBe(10);
    // The posts shown stay until the new first page replaces them.
    expect(provider.blogs?.items).toHaveLength(20);
    feeds[2].resolve(feed(10));
    await again;
    expect(provider.blogs?.items).toHaveLength(10);
    void provider.onScrollGetBlogs();
    // The steps start over too: 20 comes after the fresh 10, not 30.
    expect((feeds[3].params as GetBlogsParams).pageSize).toBe(20);
  });

  it('drops a further load that ends after a new first load', async () => {
    const { provider, feeds } = fakes();
    const first = provider.getBlogs();
    feeds[0].resolve(feed(10));
    await first;
    const more = provider.onScrollGetBlogs();
    const fresh = provider.getBlogs();
    // The newer request is answered first, and the older further load, at index 1, only after it.
    feeds[2].resolve(feed(10));
    await fresh;
    feeds[1].resolve(feed(20));
    await more;
    expect(provider.blogs?.items).toHaveLength(10);
    // The dropped answer must not move the page size either, or the next further load would start
    // from the wrong step.
    expect(provider.pageSize).toBe(10);
  });

  it('switches to the contract notice on code 2 without a message, and clears it at the next load', async () => {
    const { provider, feeds, shown } = fakes();
    const first = provider.getBlogs();
    feeds[0].resolve(new CustomMessageFailure('contract', 2));
    await first;
    expect(provider.isContractVerifyRequired).toBe(true);
    expect(shown).toEqual([]);
    const again = provider.getBlogs();
    // The notice goes as soon as the new load starts, before its answer.
    expect(provider.isContractVerifyRequired).toBe(false);
    // A failure of another type is shown as a message and leaves the notice off.
    feeds[1].resolve(new CustomMessageFailure('down', 1));
    await again;
    expect(shown).toHaveLength(1);
    expect(provider.isContractVerifyRequired).toBe(false);
  });
});

describe('HomePageBlogProvider toggles', () => {
  // Starts from ten posts with ids 1 to 10, so the post at index n has id n + 1.
  async function loaded() {
    const f = fakes();
    const first = f.provider.getBlogs();
    f.feeds[0].resolve(feed(10));
    await first;
    return f;
  }

  it('applies a bookmark answer to the post it was sent for, even when the feed moved meanwhile', async () => {
    // Index 2 is post 3. The request carries that id, and its status goes out as text, not as a
    // boolean.
    const { provider, feeds, bookmarks } = await loaded();
    const toggle = provider.bookMarkBlog(2, true);
    // A new first load puts other posts first before the answer arrives.
    const fresh = provider.getBlogs();
    // These are new objects, also for post 3, so marking the object that was tapped would not show
    // in the feed.
    feeds[1].resolve(
      new BlogsResponseModel(
        { totalRowsCount: 3, totalPageCount: 1, items: [item(9), item(8), item(3)] },
        envelope,
      ),
    );
    await fresh;
    expect((bookmarks[0].params as BookMarkBlogParams).toMap()).toEqual({ blogId: 3, status: 'true' });
    bookmarks[0].resolve(true);
    await toggle;
    expect(provider.blogs?.items.map((i) => [i.id, i.bookmarked])).toEqual([
      [9, false],
      [8, false],
      [3, true],
    ]);
  });

  it('moves the like count of the opened post and of the same post in the feed, only after success', async () => {
    const { provider, likes, shown } = await loaded();
    await provider.getBlog(4);
    // Held as a reference: the toggle changes the opened post in place, so the later checks read
    // the same object.
    const open = provider.blogDetail as BlogDetailResult;
    const failed = provider.likeBlog(open, false);
    likes[0].resolve(new CustomMessageFailure('no', 1));
    await failed;
    // The post at index 3 is post 4, the opened one. After a failure neither copy has moved.
    expect([open.liked, open.likeCount, provider.blogs?.items[3].likeCount]).toEqual([false, 3, 3]);
    expect(shown).toHaveLength(1);

    const liked = provider.likeBlog(open, false);
    // Action 1 sets a like; taking it back further down sends action 3.
    expect((likes[1].params as LikeBlogsParams).toMap()).toEqual({ blogId: 4, prmBlogActionId: 1 });
    likes[1].resolve(true);
    await liked;
    expect([open.liked, open.likeCount]).toEqual([true, 4]);
    expect([provider.blogs?.items[3].liked, provider.blogs?.items[3].likeCount]).toEqual([true, 4]);

    // The second argument is the state before the tap. This time the tap comes from the feed's
    // copy, and the opened post has to follow it from 4 back to 3.
    const back = provider.likeBlog(provider.blogs?.items[3] as ItemsBlogs, true);
    expect((likes[2].params as LikeBlogsParams).toMap().prmBlogActionId).toBe(3);
    likes[2].resolve(true);
    await back;
    expect([open.liked, open.likeCount]).toEqual([false, 3]);
  });

  it('bookmarks from the detail page also mark the post in the feed; a post outside the feed changes only the detail', async () => {
    const { provider, bookmarks } = await loaded();
    await provider.getBlog(5);
    const inFeed = provider.bookMarkBlogDetail(5, true);
    bookmarks[0].resolve(true);
    await inFeed;
    expect([provider.blogDetail?.bookmarked, provider.blogs?.items[4].bookmarked]).toEqual([true, true]);
    // The feed ends at post 10, so 77 has no copy there to mark.
    await provider.getBlog(77);
    const outside = provider.bookMarkBlogDetail(77, true);
    bookmarks[1].resolve(true);
    await outside;
    expect(provider.blogDetail?.bookmarked).toBe(true);
    // Post 5 keeps its mark from the first half, and no other post gained one.
    expect(provider.blogs?.items.filter((i) => i.bookmarked).map((i) => i.id)).toEqual([5]);
  });

  it('forgets the feed and the opened post at logout; a late answer stays dropped', async () => {
    const { provider, feeds } = await loaded();
    const more = provider.onScrollGetBlogs();
    // Called while the further load is still open, so its answer arrives when there is no feed
    // left to extend.
    provider.reset();
    feeds[1].resolve(feed(20));
    await more;
    // Gives a late answer time to do its work, so that the check below would see it.
    await flush();
    expect([provider.blogs, provider.blogDetail, provider.pageSize]).toEqual([undefined, undefined, 10]);
  });
});

describe('blog texts', () => {
  // Day and month get two digits, with or without a time in the text. A missing or unreadable date
  // becomes an empty string, not an error.
  it.each([
    ['2026-12-26T09:00:00Z', '26.12.2026'],
    ['2026-01-05', '05.01.2026'],
    ['', ''],
    [undefined, ''],
    ['not a date', ''],
  ])('shows the date %p as %p', (text, shown) => {
    expect(getConvertDate(text)).toBe(shown);
  });

  // Plain http is raised to https, and a link without a scheme gets https. Other schemes give null
  // even with a web address later in the text, so the start of the link decides. An https link
  // with no host is refused as well.
  it.each([
    ['https://www.demo.edu.tr/a', 'https://www.demo.edu.tr/a'],
    ['http://www.demo.edu.tr/a', 'https://www.demo.edu.tr/a'],
    ['www.demo.edu.tr/a', 'https://www.demo.edu.tr/a'],
    ['javascript:alert(1)', null],
    ['javascript:alert(1)//http://x.com', null],
    ['file:///etc/passwd?https://x', null],
    ['intent://x#Intent;end', null],
    ['', null],
    ['https://', null],
  ])('lets the link %p open as %p', (link, url) => {
    expect(blogWebPageUrl(link)).toBe(url);
  });
});
