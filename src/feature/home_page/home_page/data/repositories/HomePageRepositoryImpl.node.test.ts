/*
 * Runs the repository with its real request classes over HTTP against a local back end, so both
 * the request sent and the model read back are checked. Each test starts with a new repository
 * wired to that server's address, token and endpoint list. The tests then either call an operation
 * and look up what the server recorded, or first change the server's state or queue a scripted
 * reply and check how the repository reads it. Calls inside one test build on each other, since a
 * like or bookmark changes what a later read returns.
 */
import axios from 'axios';
import { Failure, NullPointerFailure } from '@/core/error/Failure';
import { CancelTokenModel } from '@/core/utils/remote_data_source/CancelTokenModel';
import { RemoteEndpoints } from '@/core/utils/remote_data_source/RemoteEndpoints';
import { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { ZelvioMainBasePut } from '@/core/utils/remote_data_source/ZelvioMainBasePut';
import {
  RequestSession,
  type SessionTokens,
  ZelvioMainRequestImpl,
} from '@/core/utils/remote_data_source/ZelvioMainRequestImpl';
import { testBackendPerFile } from '../../../../../../tools/local-backend/testBackend';
import {
  BlogAction,
  BookMarkBlogParams,
  FetchHomePageListParams,
  GetBlogParams,
  GetBlogsParams,
  GetBookMarkBlogParams,
  LikeBlogsParams,
  SearchBlogRequestParam,
} from '../../domain/params/blogParams';
import { FetchHomePageListByPageUsecase } from '../../domain/usecases/blogUsecases';
import { HomePageRepositoryImpl } from './HomePageRepositoryImpl';

class TokenSession extends RequestSession {
  /**
   * Takes a function instead of a string, so each call of tokens() reads the token the back end
   * holds at that moment.
   */
  constructor(private readonly token: () => string) {
    super();
  }
  tokens(): SessionTokens {
    return { jwtToken: this.token() };
  }
  /**
   * The session hooks do nothing here: a refresh stores no new token and a failed one logs nobody
   * out.
   */
  async saveRefreshedSession(): Promise<void> {}
  async logoutAfterFailedRefresh(): Promise<void> {}
}

const local = testBackendPerFile();
let repository: HomePageRepositoryImpl;

beforeEach(() => {
  // The paths the server's own endpoint list gives, as start-up sets them.
  const endpoints = new RemoteEndpoints();
  endpoints.setRemoteEndpointList(local.backend.state.seed.endpoints);
  const executor = new ZelvioMainRequestImpl({
    cancelTokenModel: new CancelTokenModel(),
    session: new TokenSession(() => local.token),
    endpoints,
    // The address is read when the executor asks for a client, not when this object is built.
    createClient: () => axios.create({ baseURL: local.backend.url }),
    languageId: () => 1,
    browserCookies: false,
  });
  repository = new HomePageRepositoryImpl(
    new ZelvioMainBasePost(executor),
    new ZelvioMainBaseGet(executor),
    new ZelvioMainBasePut(executor),
  );
});

/**
 * The latest recorded request for a path, so a test that calls the same path twice sees the second
 * one. With no match the index is -1 and the result is undefined.
 */
function lastRequest(path: string) {
  const found = local.backend.state.requests.filter((r) => r.path === path);
  return found[found.length - 1];
}

describe('HomePageRepositoryImpl against the local back end', () => {
  it('reads a feed page and the post, and sends each operation as the back end expects', async () => {
    const feed = await repository.getBlogs(new GetBlogsParams(10));
    // Throwing the failure makes the test report it and narrows the type to the model for the
    // lines below.
    if (feed instanceof Failure) throw feed;
    expect(feed.result.items).toHaveLength(10);
    expect(feed.result.items[0]).toMatchObject({ id: 1, liked: false, bookmarked: false });
    // Query values arrive as text, hence '10'. The exact match also shows that the held posts of
    // the params are not sent.
    expect(lastRequest('/api/Blog/GetBlogs').query).toEqual({ PageSize: '10' });

    const post = await repository.getBlog(new GetBlogParams(1));
    if (post instanceof Failure) throw post;
    expect(post.result.content).toContain('<p>');

    expect(await repository.likeBlog(new LikeBlogsParams(1, BlogAction.LIKE))).toBe(true);
    // Both parameters travel in the query, and the body is an empty object. LIKE is 0 in the enum
    // and is sent as 0 + 1 = 1.
    expect(lastRequest('/api/Blog/LikeBlog')).toMatchObject({
      method: 'PUT',
      rawBody: '{}',
      query: { blogId: '1', prmBlogActionId: '1' },
    });
    await repository.likeBlog(new LikeBlogsParams(1, BlogAction.LIKEBACK));
    // LIKEBACK is 2 in the enum, so 2 + 1 = 3 is sent.
    expect(lastRequest('/api/Blog/LikeBlog').query.prmBlogActionId).toBe('3');

    await repository.bookMarkBlog(new BookMarkBlogParams(4, true));
    expect(lastRequest('/api/Blog/BookmarkBlog')).toMatchObject({
      method: 'PUT',
      rawBody: '{}',
      query: { blogId: '4', status: 'true' },
    });
    // Reads the post again, so the bookmark is checked in what the server returns and not just in
    // the request.
    const again = await repository.getBlog(new GetBlogParams(4));
    // On a failure the failure itself is compared with true, so the test output shows what went
    // wrong.
    expect(again instanceof Failure ? again : again.result.bookmarked).toBe(true);

    const found = await repository.searchGetBlog(new SearchBlogRequestParam('kütüphane', 1));
    if (found instanceof Failure) throw found;
    expect(found.result.items.every((item) => item.title.includes('Kütüphane'))).toBe(true);
    expect(lastRequest('/api/Search/BlogByWord').body).toEqual({
      searchWord: 'kütüphane',
      pageNumber: 1,
      pageSize: 10,
    });
  });

  it.each([1, 2])('sends page %i of the mixed home list, five items, and reads its kinds', async (n) => {
    const reply = await new FetchHomePageListByPageUsecase(repository).call(new FetchHomePageListParams(n));
    if (reply instanceof Failure) throw reply;
    // This operation returns the decoded map without a typed model, so the test has to give the
    // items their shape.
    const items = (reply.result as { items: { object_type: number; content: unknown }[] }).items;
    expect(items).toHaveLength(5);
    expect(items.every((item) => [1, 2, 3, 4].includes(item.object_type) && item.content)).toBe(true);
    expect(lastRequest('/api/HomePage/GetHomePagePagingList')).toMatchObject({
      method: 'POST',
      body: { pageNumber: n, pageSize: 5 },
    });
  });

  it('always asks for bookmarked posts five at a time', async () => {
    await repository.getBookMarkBlog(new GetBookMarkBlogParams(3));
    expect(lastRequest('/api/Blog/GetBookmarkBlogs')?.query).toEqual({ PageSize: '5', PageNumber: '3' });
  });

  it('fails the whole page on a reply without "elapsedTime"', async () => {
    // The scripted body holds the other envelope fields and an empty list, so the missing
    // "elapsedTime" is what makes the read fail.
    local.backend.state.scripted.push({
      path: '/api/Blog/GetBlogs',
      status: 200,
      body: {
        result: { totalRowsCount: 0, totalPageCount: 0, items: [] },
        message: '',
        serviceResultType: 1,
        isError: false,
        statusCode: 200,
      },
    });
    expect(await repository.getBlogs(new GetBlogsParams(10))).toBeInstanceOf(NullPointerFailure);
  });

  it('drops a feed item without "liked" and shows the others', async () => {
    // Here the envelope is complete, and just the first item lacks a key. A bad item costs that
    // item, while a bad envelope costs the page.
    local.backend.state.scripted.push({
      path: '/api/Blog/GetBlogs',
      status: 200,
      body: {
        result: {
          totalRowsCount: 2,
          totalPageCount: 1,
          items: [
            { id: 1, bookmarked: false },
            { id: 2, liked: false, bookmarked: false },
          ],
        },
        message: '',
        serviceResultType: 1,
        isError: false,
        statusCode: 200,
        elapsedTime: '0',
      },
    });
    const feed = await repository.getBlogs(new GetBlogsParams(10));
    expect(feed instanceof Failure ? feed : feed.result.items.map((item) => item.id)).toEqual([2]);
  });

  it('a longer feed keeps the posts it holds unchanged as they are and reads new or changed ones afresh', async () => {
    const first = await repository.getBlogs(new GetBlogsParams(10));
    if (first instanceof Failure) throw first;
    // Liking post 2 between the two reads makes its data differ from the copy held in the first
    // page.
    await repository.likeBlog(new LikeBlogsParams(2, BlogAction.LIKE));
    const longer = await repository.getBlogs(new GetBlogsParams(20, first.result.items));
    if (longer instanceof Failure) throw longer;
    const items = longer.result.items;
    expect(items.map((item) => item.id)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    // toBe compares identity: posts 1 and 3 must be the very objects of the first page, while post
    // 2, at index 1, must be a new one.
    expect(items[0]).toBe(first.result.items[0]);
    expect(items[2]).toBe(first.result.items[2]);
    expect(items[1]).not.toBe(first.result.items[1]);
    expect(items[1]).toMatchObject({ id: 2, liked: true });
  });

  it('takes an empty feed as zero posts', async () => {
    local.backend.state.home.blogs = [];
    const feed = await repository.getBlogs(new GetBlogsParams(10));
    expect(feed instanceof Failure ? feed : feed.result.items).toEqual([]);
  });
});
