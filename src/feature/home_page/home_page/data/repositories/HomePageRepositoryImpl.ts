/*
 * Sends each blog operation through the GET, POST or PUT caller and turns the reply text into a
 * model, a decoded map or a Failure. Request failures come back as values and pass through
 * unchanged; a parser may throw, and the shared read helper turns that into a Failure too. The
 * feed is the exception in its path: its reply is first decoded with the posts already on screen
 * in mind, so that unchanged ones can be reused.
 */
import { Failure, NullPointerFailure, UnhandleFailure } from '@/core/error/Failure';
import type { JsonMap } from '@/core/models/BaseModelRepo';
import { asEnvelope, decodeEnvelope } from '@/core/models/envelope';
import { takeReplyMarkingHeld } from '@/core/models/replyJson';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import {
  GetRequestParams,
  PostRequestParams,
  PutRequestParams,
} from '@/core/utils/remote_data_source/RequestParams';
import type { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import type { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import type { ZelvioMainBasePut } from '@/core/utils/remote_data_source/ZelvioMainBasePut';
import type {
  BookMarkBlogParams,
  FetchHomePageListParams,
  GetBlogParams,
  GetBlogsParams,
  GetBookMarkBlogParams,
  LikeBlogsParams,
  SearchBlogRequestParam,
} from '../../domain/params/blogParams';
import { HomePageRepository } from '../../domain/repositories/HomePageRepository';
import { BlogDetailResponseModel } from '../models/BlogDetailResponseModel';
import { BlogsResponseModel, heldFeedItems } from '../models/BlogsResponseModel';
import { SearchBlogResponseModel } from '../models/SearchBlogResponseModel';

/** A reply that cannot be read (a missing key, a null, not JSON) fails the whole operation. */
function read<T>(what: string, reply: Failure | string, parse: (body: string) => T): Failure | T {
  if (reply instanceof Failure) return reply;
  try {
    return parse(reply);
  } catch (error) {
    // A parser may throw a Failure of its own, which keeps its kind; any other error becomes a
    // NullPointerFailure.
    if (error instanceof Failure) return error;
    // Key names only: the body may hold the user's data.
    console.log(`${what}: unreadable reply: ${error instanceof TypeError ? error.message : 'not JSON'}`);
    return new NullPointerFailure();
  }
}

export class HomePageRepositoryImpl extends HomePageRepository {
  constructor(
    private readonly post: ZelvioMainBasePost,
    private readonly get: ZelvioMainBaseGet,
    private readonly put: ZelvioMainBasePut,
  ) {
    super();
  }

  async getBlogs(params: GetBlogsParams): Promise<Failure | BlogsResponseModel> {
    const endpoint = MainEndpoints.GET_BLOGS;
    const reply = await this.get.call(
      new GetRequestParams({ endpoint, isAuth: true, requestBody: params.toMap() }),
    );
    // Checked here and not left to read(), because the decoding step below needs the reply text.
    if (reply instanceof Failure) return reply;
    // The same held value serves both steps: its signatures go into the decoding, and the whole of
    // it goes to the model that builds the items.
    const held = heldFeedItems(params.held);
    let value: unknown;
    try {
      value = await takeReplyMarkingHeld(reply, held.signatures);
    } catch {
      // An error while decoding gives an UnhandleFailure, whereas a decoded reply with a wrong
      // shape gives the NullPointerFailure of read().
      return new UnhandleFailure();
    }
    // The callback ignores the body, since the value is already decoded; read() is used for its
    // handling of throws.
    return read(endpoint, reply, () => BlogsResponseModel.fromEnvelope(asEnvelope(value), held));
  }

  async getBlog(params: GetBlogParams): Promise<Failure | BlogDetailResponseModel> {
    const endpoint = MainEndpoints.GET_BLOG;
    const reply = await this.get.call(
      new GetRequestParams({ endpoint, isAuth: true, requestBody: params.toMap() }),
    );
    return read(endpoint, reply, BlogDetailResponseModel.fromBody);
  }

  async likeBlog(params: LikeBlogsParams): Promise<Failure | true> {
    const endpoint = MainEndpoints.LIKE_BLOG;
    const reply = await this.put.call(
      new PutRequestParams({ endpoint, body: {}, queryParameters: params.toMap() }),
    );
    // The parsed value is dropped: parsing just proves that the reply is JSON. An empty body makes
    // JSON.parse throw, so the like then counts as failed.
    return read(endpoint, reply, (body) => {
      JSON.parse(body);
      return true as const;
    });
  }

  async bookMarkBlog(params: BookMarkBlogParams): Promise<Failure | unknown> {
    const endpoint = MainEndpoints.BOOKMARK_BLOG;
    const reply = await this.put.call(
      new PutRequestParams({ endpoint, body: {}, queryParameters: params.toMap() }),
    );
    return read(endpoint, reply, (body) => JSON.parse(body) as unknown);
  }

  async getBookMarkBlog(params: GetBookMarkBlogParams): Promise<Failure | JsonMap> {
    const endpoint = MainEndpoints.GET_BOOKMARKS_BLOG;
    const reply = await this.get.call(
      new GetRequestParams({ endpoint, isAuth: true, requestBody: params.toMap() }),
    );
    // Stops at the decoded envelope; the use case for bookmarks builds the typed model from this
    // map.
    return read(endpoint, reply, decodeEnvelope);
  }

  async searchGetBlog(params: SearchBlogRequestParam): Promise<Failure | SearchBlogResponseModel> {
    const endpoint = MainEndpoints.SEARCH_GET_BLOG;
    const reply = await this.post.call(
      new PostRequestParams({ endpoint, isAuth: true, body: params.toJson() }),
    );
    return read(endpoint, reply, SearchBlogResponseModel.fromBody);
  }

  async fetchHomePageListByPage(params: FetchHomePageListParams): Promise<Failure | JsonMap> {
    const endpoint = MainEndpoints.FETCH_HOME_PAGE_LIST;
    const reply = await this.post.call(
      new PostRequestParams({ endpoint, isAuth: true, body: params.toJson() }),
    );
    return read(endpoint, reply, decodeEnvelope);
  }
}
