/*
 * Checks the saved-posts provider against in-memory use cases, with no network. A helper builds
 * the provider together with arrays that record the pages asked for, the likes sent and the
 * failures shown. The tests load the list, sometimes open a post, act on it, and then compare the
 * provider's state with those records. They cover paging after a failure or an overlap, the
 * bookmark and like toggles, and an answer that comes after the detail closed.
 */
import { CustomMessageFailure, type Failure } from '@/core/error/Failure';
import { BasePageState } from '@/core/shared_widgets/page_states/BasePageState';
import { BlogDetailResult } from '@/feature/home_page/home_page/data/models/BlogDetailResponseModel';
import {
  GetBookMarkResult,
  GetBookMarksBlogModel,
  GetBookMarksItems,
} from '@/feature/home_page/home_page/data/models/GetBookMarksBlogModel';
import type {
  GetBookMarkBlogParams,
  LikeBlogsParams,
} from '@/feature/home_page/home_page/domain/params/blogParams';
import { BookmarksBlogProvider } from './BookmarksBlogProvider';

const ENVELOPE = { serviceResultType: 1, statusCode: 200, elapsedTime: '0', isError: false };

/**
 * Builds a new object on each call, because the provider changes flags and like counts in place
 * and a shared entry would leak between tests.
 */
function saved(id: number, likeCount = 3): GetBookMarksItems {
  return Object.assign(new GetBookMarksItems(), { id, bookmarked: true, liked: false, likeCount });
}

/**
 * An empty `ids` gives a page without items, which is what makes the provider set `hasMore` to
 * false.
 */
function pageOf(ids: number[]) {
  return new GetBookMarksBlogModel(
    new GetBookMarkResult(
      ids.length,
      1,
      ids.map((id) => saved(id)),
    ),
    ENVELOPE,
  );
}

/**
 * Its like count starts at 3, as in `saved`, so the refused case can expect the same untouched
 * numbers in the list entry and the open post.
 */
function detail(id: number) {
  return new BlogDetailResult(
    id,
    1,
    'T',
    '<p>x</p>',
    'i',
    '2026-12-01',
    'c',
    't',
    true,
    false,
    '',
    3,
    10,
    5,
    true,
    false,
  );
}

/**
 * Answers left out fall back to an empty page and to accepted toggles, so a test names only what
 * it cares about.
 */
function provider(answers: {
  pages?: (params: GetBookMarkBlogParams) => Promise<Failure | GetBookMarksBlogModel>;
  like?: Failure | true;
  bookmark?: Failure | true;
}) {
  const asked: number[] = [];
  const likes: LikeBlogsParams[] = [];
  const failures: Failure[] = [];
  const blogs = new BookmarksBlogProvider({
    getBookMarkUsecase: {
      call: (params) => {
        asked.push(params.pageNumber);
        return answers.pages ? answers.pages(params) : Promise.resolve(pageOf([]));
      },
    },
    likeBlogUsecase: {
      call: async (params) => {
        likes.push(params);
        return answers.like ?? true;
      },
    },
    bookMarkBlogUsecase: { call: async () => answers.bookmark ?? true },
    getBlogUsecase: { call: async (params) => ({ result: detail(params.id) }) as never },
    showFailure: (failure) => void failures.push(failure),
  });
  return { blogs, asked, likes, failures };
}

describe('the saved posts, 5 a page', () => {
  it('asks the same page again after a failure, so none is skipped', async () => {
    let fail = true;
    const { blogs, asked, failures } = provider({
      pages: async (params) => {
        // Fails once, on the first request for page 2; the retry gets a normal page.
        if (params.pageNumber === 2 && fail) {
          fail = false;
          return new CustomMessageFailure('down', 3);
        }
        return pageOf([params.pageNumber * 10]);
      },
    });
    await blogs.onInit();
    await blogs.getBookMarkBlogs();
    expect(blogs.pageState).toBe(BasePageState.ERROR);
    await blogs.getBookMarkBlogs();
    // Page 1 moves the counter to 1. The failed request for page 2 leaves it there, so the next
    // call asks for 1 + 1 = 2 again.
    expect(asked).toEqual([1, 2, 2]);
    expect(blogs.items.map((item) => item.id)).toEqual([10, 20]);
    expect([blogs.pageState, failures.length]).toEqual([BasePageState.SUCCESS, 1]);
  });

  it('ignores a load-more while a page is on its way, and stops after an empty page', async () => {
    const { blogs, asked } = provider({
      pages: async (params) => pageOf(params.pageNumber < 3 ? [params.pageNumber] : []),
    });
    await blogs.onInit();
    // The first call sets `isLoading` before it awaits, so the second returns without asking and
    // page 2 is requested once.
    await Promise.all([blogs.getBookMarkBlogs(), blogs.getBookMarkBlogs()]);
    await blogs.getBookMarkBlogs();
    expect(asked).toEqual([1, 2, 3]);
    expect([blogs.items.map((item) => item.id), blogs.hasMore]).toEqual([[1, 2], false]);
  });

  it('an unbookmarked post stays in the list with its flag off, and the open post follows', async () => {
    const { blogs } = provider({ pages: async () => pageOf([4]) });
    await blogs.onInit();
    await blogs.getBlog(4);
    await blogs.bookMarkBlog(blogs.openBlog as BlogDetailResult, false);
    expect(blogs.items.map((item) => [item.id, item.bookmarked])).toEqual([[4, false]]);
    expect(blogs.openBlog?.bookmarked).toBe(false);
  });

  it.each<[string, Failure | true, { liked: boolean; likeCount: number }]>([
    ['taken', true, { liked: true, likeCount: 4 }],
    ['refused', new CustomMessageFailure('no', 3), { liked: false, likeCount: 3 }],
  ])(
    'a like that is %s changes the list entry and the open post only then',
    async (_what, like, expected) => {
      // The list entry and the open post are separate objects with the same id, so the provider
      // has to update both. When the like is taken, each goes from 3 to 3 + 1 = 4.
      const { blogs, likes } = provider({ pages: async () => pageOf([4]), like });
      await blogs.onInit();
      await blogs.getBlog(4);
      await blogs.likeBlog(blogs.openBlog as BlogDetailResult, false);
      // Holds for both cases, since the request is sent before the answer decides whether anything
      // changes.
      expect(likes.map((params) => params.toMap())).toEqual([{ blogId: 4, prmBlogActionId: 1 }]);
      const entry = blogs.items[0];
      expect({ liked: entry.liked, likeCount: entry.likeCount }).toEqual(expected);
      expect({ liked: blogs.openBlog?.liked, likeCount: blogs.openBlog?.likeCount }).toEqual(expected);
    },
  );

  it('closing the detail clears the post; a late answer of it is dropped', async () => {
    const { blogs } = provider({});
    const opening = blogs.getBlog(9);
    // Runs before the await on purpose: `getBlog` has already taken its ticket, and dropping the
    // tickets here makes its answer stale.
    blogs.clearOpenBlog();
    await opening;
    expect(blogs.openBlog).toBeUndefined();
  });
});
