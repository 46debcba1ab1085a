import type { Failure } from '@/core/error/Failure';
import type { JsonMap } from '@/core/models/BaseModelRepo';
import type { BlogDetailResponseModel } from '../../data/models/BlogDetailResponseModel';
import type { BlogsResponseModel } from '../../data/models/BlogsResponseModel';
import type { SearchBlogResponseModel } from '../../data/models/SearchBlogResponseModel';
import type {
  BookMarkBlogParams,
  FetchHomePageListParams,
  GetBlogParams,
  GetBlogsParams,
  GetBookMarkBlogParams,
  LikeBlogsParams,
  SearchBlogRequestParam,
} from '../params/blogParams';

export abstract class HomePageRepository {
  abstract getBlogs(params: GetBlogsParams): Promise<Failure | BlogsResponseModel>;
  abstract getBlog(params: GetBlogParams): Promise<Failure | BlogDetailResponseModel>;
  abstract likeBlog(params: LikeBlogsParams): Promise<Failure | true>;
  abstract bookMarkBlog(params: BookMarkBlogParams): Promise<Failure | unknown>;
  /** The bookmarked posts' page, as the back end sends it (read by the bookmarks page). */
  abstract getBookMarkBlog(params: GetBookMarkBlogParams): Promise<Failure | JsonMap>;
  abstract searchGetBlog(params: SearchBlogRequestParam): Promise<Failure | SearchBlogResponseModel>;
  /** One page of the mixed home list (events, campaigns, adverts, school news). */
  abstract fetchHomePageListByPage(params: FetchHomePageListParams): Promise<Failure | JsonMap>;
}
