/*
 * Gives each blog operation its own use case object over one shared repository. A call first
 * checks at run time that its params are of the expected class, then hands them to the matching
 * repository method and returns that method's promise. Failures arrive as values in the result,
 * not as throws. The bookmarks use case goes one step further and builds its typed model from the
 * map the repository returns.
 */
import { readReply } from '@/core/api/common/data/readReply';
import { Failure } from '@/core/error/Failure';
import type { JsonMap } from '@/core/models/BaseModelRepo';
import { UseCase } from '@/core/usecase/UseCase';
import type { BlogDetailResponseModel } from '../../data/models/BlogDetailResponseModel';
import type { BlogsResponseModel } from '../../data/models/BlogsResponseModel';
import { GetBookMarksBlogModel } from '../../data/models/GetBookMarksBlogModel';
import type { SearchBlogResponseModel } from '../../data/models/SearchBlogResponseModel';
import {
  BookMarkBlogParams,
  FetchHomePageListParams,
  GetBlogParams,
  GetBlogsParams,
  GetBookMarkBlogParams,
  LikeBlogsParams,
  SearchBlogRequestParam,
} from '../params/blogParams';
import type { HomePageRepository } from '../repositories/HomePageRepository';

/**
 * Class types are compared by shape, so the compiler accepts a BookMarkBlogParams where a
 * GetBlogParams is asked for: it has an id and a toMap() too. Its map would send blogId and status
 * in place of id; the instanceof test stops it with a TypeError before a request goes out.
 */
function checked<P>(params: P, type: abstract new (...args: never[]) => P): P {
  if (!(params instanceof type)) throw new TypeError(`expected ${type.name}`);
  return params;
}

export class GetBlogsUsecase extends UseCase<BlogsResponseModel, GetBlogsParams> {
  constructor(private readonly repository: HomePageRepository) {
    super();
  }
  call(params: GetBlogsParams): Promise<Failure | BlogsResponseModel> {
    // As call() is not async, a wrong params object throws straight at the caller instead of
    // rejecting the promise.
    return this.repository.getBlogs(checked(params, GetBlogsParams));
  }
}

export class GetBlogUsecase extends UseCase<BlogDetailResponseModel, GetBlogParams> {
  constructor(private readonly repository: HomePageRepository) {
    super();
  }
  call(params: GetBlogParams): Promise<Failure | BlogDetailResponseModel> {
    return this.repository.getBlog(checked(params, GetBlogParams));
  }
}

export class LikeBlogUsecase extends UseCase<true, LikeBlogsParams> {
  constructor(private readonly repository: HomePageRepository) {
    super();
  }
  call(params: LikeBlogsParams): Promise<Failure | true> {
    return this.repository.likeBlog(checked(params, LikeBlogsParams));
  }
}

export class BookMarkBlogUsecase extends UseCase<unknown, BookMarkBlogParams> {
  constructor(private readonly repository: HomePageRepository) {
    super();
  }
  call(params: BookMarkBlogParams): Promise<Failure | unknown> {
    return this.repository.bookMarkBlog(checked(params, BookMarkBlogParams));
  }
}

export class GetSearchBlogUsecase extends UseCase<SearchBlogResponseModel, SearchBlogRequestParam> {
  constructor(private readonly repository: HomePageRepository) {
    super();
  }
  call(params: SearchBlogRequestParam): Promise<Failure | SearchBlogResponseModel> {
    return this.repository.searchGetBlog(checked(params, SearchBlogRequestParam));
  }
}

/** The bookmarked posts, a page of 5 at a time. */
export class GetBookMarkUsecase extends UseCase<GetBookMarksBlogModel, GetBookMarkBlogParams> {
  constructor(private readonly repository: HomePageRepository) {
    super();
  }
  async call(params: GetBookMarkBlogParams): Promise<Failure | GetBookMarksBlogModel> {
    // This call() is async, so here a wrong params object shows up as a rejected promise.
    const reply = await this.repository.getBookMarkBlog(checked(params, GetBookMarkBlogParams));
    // A failed request is returned as it is, so the model below is built from a decoded map and
    // never from a Failure.
    if (reply instanceof Failure) return reply;
    return readReply('GET_BOOKMARKS_BLOG', () => GetBookMarksBlogModel.fromJson(reply));
  }
}

/** One page of the mixed home list, as the back end sends it ("result" "items"). */
export class FetchHomePageListByPageUsecase extends UseCase<JsonMap, FetchHomePageListParams> {
  constructor(private readonly repository: HomePageRepository) {
    super();
  }

  call(params: FetchHomePageListParams): Promise<Failure | JsonMap> {
    return this.repository.fetchHomePageListByPage(checked(params, FetchHomePageListParams));
  }
}
