/*
 * Serves posts, people and short links out of the shared ctx.state.home, and records likes and
 * bookmarks there. Posts are shaped by feedItem, which adds the caller's own like and bookmark
 * state, so a change made by one request shows in the next read. Likes are stored as a set of
 * users per post, bookmarks as a set of posts per user. Query numbers and JSON bodies are first
 * reduced to a plain value, undefined or an empty object, and each handler then picks a default or
 * refuses. The image addresses in the answers lead back to the two SVG routes registered here.
 */
import { envelope, errorEnvelope } from '../envelope';
import { blogImageSvg, personPhotoSvg, type StoredBlog } from '../homeState';
import { pictureNumber } from '../markup';
import type { AuthRule, HandlerResult, RequestContext, Router } from '../router';
import { foldForSearch } from '../textSearch';

// The home tab's blog feed, one post, likes and bookmarks, the blog and people searches, and the
// stand-in of the short-link service. The user is always the bearer token's.

const BEARER: AuthRule = { bearer: 'required' };
/**
 * Used both to register the image route and to build its address in imageUrl, so the two cannot
 * drift apart.
 */
export const BLOG_IMAGE_PATH = '/media/blog';
export const PERSON_PHOTO_PATH = '/media/person';
export const SHORT_LINK_PATH = '/api/ShortLink/Create';

/**
 * Sets the code on the HTTP result as well as inside the envelope.
 */
function bad(message: string, status = 400): HandlerResult {
  return { status, body: errorEnvelope(message, status) };
}

/**
 * Kept as text, because likes and bookmarks are keyed by it.
 */
function userOf(ctx: RequestContext): string {
  return ctx.user?.sub ?? '';
}

/** The images are served by this back end itself, at the address the app called it by. */
function imageUrl(ctx: RequestContext, id: number): string {
  // The Host header includes any port the client used, so the image address reaches the same
  // server. The fallback has no port.
  const host = ctx.headers.host ?? '127.0.0.1';
  return `http://${host}${BLOG_IMAGE_PATH}?id=${id}`;
}

/**
 * Accepts digits only, so '-1', '1.5' and a blank value all give undefined. '0' passes, which is
 * why callers with a lower limit also test for values below 1.
 */
function integerQuery(ctx: RequestContext, key: string): number | undefined {
  const text = ctx.query.get(key);
  if (text === null || !/^\d+$/.test(text)) return undefined;
  return Number(text);
}

/**
 * Leaves out the post's content; the handlers that need the full text add it themselves.
 */
function feedItem(ctx: RequestContext, blog: StoredBlog) {
  const home = ctx.state.home;
  const user = userOf(ctx);
  return {
    id: blog.id,
    wordpressId: blog.wordpressId,
    title: blog.title,
    image: imageUrl(ctx, blog.id),
    blogDate: blog.blogDate,
    category: blog.category,
    tag: blog.tag,
    isActive: true,
    isDeleted: false,
    createdAt: blog.createdAt,
    likeCount: home.likeCount(blog),
    totalViewCount: blog.totalViewCount,
    singleViewCount: blog.singleViewCount,
    liked: home.liked(blog.id, user),
    bookmarked: home.bookmarked(blog.id, user),
  };
}

function body(ctx: RequestContext): Record<string, unknown> {
  // typeof null is also 'object' and an array would pass as one, so both are excluded. Handlers
  // can then read any field and only have to check its type.
  const b = ctx.body;
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

export function registerBlogOperations(router: Router): void {
  // Open without a token, since the address built by imageUrl carries none. The answer may be
  // cached for 3600 seconds, one hour.
  router.add('GET', BLOG_IMAGE_PATH, { bearer: 'none' }, (ctx) => {
    const id = pictureNumber(ctx.query.get('id'));
    return {
      body: blogImageSvg(id),
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
    };
  });

  // Target of the photoPath that the people search returns; open for the same reason as the blog
  // images.
  router.add('GET', PERSON_PHOTO_PATH, { bearer: 'none' }, (ctx) => {
    const id = pictureNumber(ctx.query.get('id'));
    return {
      body: personPhotoSvg(id),
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
    };
  });

  router.add('GET', '/api/Blog/GetBlogs', BEARER, (ctx) => {
    const pageSize = integerQuery(ctx, 'PageSize');
    // No page number is read: the answer is the first PageSize posts, counted from the start of
    // the list.
    if (pageSize === undefined || pageSize < 1) return bad('PageSize is required');
    const all = ctx.state.home.blogs;
    return {
      body: envelope({
        totalRowsCount: all.length,
        totalPageCount: Math.ceil(all.length / 10),
        items: all.slice(0, pageSize).map((blog) => feedItem(ctx, blog)),
      }),
    };
  });

  router.add('GET', '/api/Blog/GetBlog', BEARER, (ctx) => {
    const id = integerQuery(ctx, 'id');
    // A missing or malformed id is undefined and matches no post, so it ends in the same 404 as an
    // unknown one.
    const blog = ctx.state.home.blogs.find((b) => b.id === id);
    if (blog === undefined) return bad('Blog bulunamadı', 404);
    return { body: envelope({ ...feedItem(ctx, blog), content: blog.content }) };
  });

  router.add('PUT', '/api/Blog/LikeBlog', BEARER, (ctx) => {
    const id = integerQuery(ctx, 'blogId');
    const action = integerQuery(ctx, 'prmBlogActionId');
    const blog = ctx.state.home.blogs.find((b) => b.id === id);
    // Action 1 adds the caller's like and 3 removes it; any other value is refused before the
    // state is touched.
    if (blog === undefined || (action !== 1 && action !== 3))
      return bad('blogId and prmBlogActionId are required');
    const likes = ctx.state.home.likes;
    // A set makes repeats harmless: liking twice counts once, and removing a like that is not
    // there does nothing. A first like creates the set, so it has to be stored back below.
    const set = likes.get(blog.id) ?? new Set<string>();
    if (action === 1) set.add(userOf(ctx));
    else set.delete(userOf(ctx));
    likes.set(blog.id, set);
    return { body: envelope(true) };
  });

  router.add('PUT', '/api/Blog/BookmarkBlog', BEARER, (ctx) => {
    const id = integerQuery(ctx, 'blogId');
    const status = ctx.query.get('status');
    const blog = ctx.state.home.blogs.find((b) => b.id === id);
    if (blog === undefined || (status !== 'true' && status !== 'false'))
      return bad('blogId and status are required');
    const bookmarks = ctx.state.home.bookmarks;
    // The set remembers the order of saving, which the bookmark list relies on. Saving a post
    // again keeps its place; removing and then saving it makes it the newest.
    const set = bookmarks.get(userOf(ctx)) ?? new Set<number>();
    if (status === 'true') set.add(blog.id);
    else set.delete(blog.id);
    bookmarks.set(userOf(ctx), set);
    return { body: envelope(true) };
  });

  // GET_BOOKMARKS_BLOG: the bearer's saved posts, newest saved first, a page at a time.
  router.add('GET', 'api/Blog/GetBookmarkBlogs', BEARER, (ctx) => {
    const pageSize = integerQuery(ctx, 'PageSize');
    const pageNumber = integerQuery(ctx, 'PageNumber');
    if (pageSize === undefined || pageSize < 1 || pageNumber === undefined || pageNumber < 1)
      return bad('PageSize and PageNumber are required');
    const home = ctx.state.home;
    // A set iterates in insertion order, so posts saved as 4, 7, 2 come out as 2, 7, 4. Ids
    // without a post are dropped before the totals are counted.
    const saved = [...(home.bookmarks.get(userOf(ctx)) ?? [])]
      .reverse()
      .map((id) => home.blogs.find((b) => b.id === id))
      .filter((blog): blog is StoredBlog => blog !== undefined);
    return {
      body: envelope({
        totalRowsCount: saved.length,
        totalPageCount: Math.ceil(saved.length / pageSize),
        items: saved
          .slice((pageNumber - 1) * pageSize, pageNumber * pageSize)
          .map((blog) => ({ ...feedItem(ctx, blog), content: blog.content })),
      }),
    };
  });

  router.add('POST', '/api/Search/BlogByWord', BEARER, (ctx) => {
    const b = body(ctx);
    // Without a search word the text is empty, and since every title includes it, all posts are
    // found.
    const word = typeof b.searchWord === 'string' ? foldForSearch(b.searchWord) : '';
    // Pages count from 1 here, so page 1 of size 10 is slice(0, 10). The people search below
    // counts from 0.
    const pageNumber = typeof b.pageNumber === 'number' ? b.pageNumber : 1;
    const pageSize = typeof b.pageSize === 'number' && b.pageSize > 0 ? b.pageSize : 10;
    const found = ctx.state.home.blogs.filter((blog) => foldForSearch(blog.title).includes(word));
    // Built from feedItem so that likes and image addresses agree with the feed, then narrowed to
    // the fields listed here.
    const items = found.slice((pageNumber - 1) * pageSize, pageNumber * pageSize).map((blog) => {
      const item = feedItem(ctx, blog);
      return {
        id: item.id,
        wordpressId: item.wordpressId,
        title: item.title,
        image: item.image,
        blogDate: item.blogDate,
        category: item.category,
        liked: item.liked,
        likeCount: item.likeCount,
        bookmarked: item.bookmarked,
      };
    });
    return {
      body: envelope({
        totalRowsCount: found.length,
        totalPageCount: Math.ceil(found.length / pageSize),
        items,
      }),
    };
  });

  router.add('POST', '/api/Search/ByName', BEARER, (ctx) => {
    const b = body(ctx);
    const word = typeof b.searchWord === 'string' ? foldForSearch(b.searchWord) : '';
    // Pages count from 0: page 0 of size 10 is slice(0, 10) and page 1 is slice(10, 20).
    const pageNumber = typeof b.pageNumber === 'number' ? b.pageNumber : 0;
    const pageSize = typeof b.pageSize === 'number' && b.pageSize > 0 ? b.pageSize : 10;
    const found = ctx.state.home.people.filter((p) => foldForSearch(p.fullName).includes(word));
    // hasPhoto is taken out of each person before the rest is copied, so it never reaches the
    // client; it only decides between a photo address and null.
    return {
      body: envelope({
        totalRowsCount: found.length,
        totalPageCount: Math.ceil(found.length / pageSize),
        items: found
          .slice(pageNumber * pageSize, (pageNumber + 1) * pageSize)
          .map(({ hasPhoto, ...person }) => ({
            ...person,
            photoPath: hasPhoto
              ? `http://${ctx.headers.host ?? '127.0.0.1'}${PERSON_PHOTO_PATH}?id=${person.userId}`
              : null,
          })),
      }),
    };
  });

  // Stands in for the short-link service: the short link names the long one by a number.
  router.add('POST', SHORT_LINK_PATH, BEARER, (ctx) => {
    const longLink = body(ctx).longLink;
    if (typeof longLink !== 'string' || !/^https:\/\//.test(longLink)) return bad('longLink must be https');
    const links = ctx.state.home.shortLinks;
    // Pushed before the length is read, so the first link is number 1. A number keeps naming its
    // link only while entries are appended and never removed.
    links.push(longLink);
    const host = ctx.headers.host ?? '127.0.0.1';
    return { body: envelope({ shortLink: `http://${host}/s/${links.length}` }) };
  });
}
