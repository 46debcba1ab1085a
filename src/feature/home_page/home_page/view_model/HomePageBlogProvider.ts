import { Failure, showFailureUnlessCode2 } from '@/core/error/Failure';
import { PageScrollController } from '@/core/shared_widgets/dropdowns/PageScrollController';
import { RequestTickets } from '@/core/utils/session/RequestTickets';
import { type LinkOpening, linkOpening } from '@/core/utils/url_policy/UrlPolicy';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import type { BlogDetailResult } from '../data/models/BlogDetailResponseModel';
import type { ResultBlogs } from '../data/models/BlogsResponseModel';
import type { LikeableBlog } from '../domain/entities/LikeableBlog';
import {
  BlogAction,
  BookMarkBlogParams,
  GetBlogParams,
  GetBlogsParams,
  LikeBlogsParams,
} from '../domain/params/blogParams';
import type {
  BookMarkBlogUsecase,
  GetBlogsUsecase,
  GetBlogUsecase,
  LikeBlogUsecase,
} from '../domain/usecases/blogUsecases';
import { blogWebPageUrl } from './blogLinkRule';
import { getConvertDate } from './getConvertDate';

const PAGE_STEP = 10;

export interface HomePageBlogProviderOptions {
  /** Shares a post's title with its link ("BlogDetail"). */
  createDynamicLink?: (id: string, shareText: string, type: string) => Promise<void>;
  showFailure?: (failure: Failure) => Promise<void>;
  /** The origins the app's own web view may show (the workshop forms); none when absent. */
  inAppOrigins?: () => readonly string[];
}

/** The home feed, its further loads, the opened post and the like and bookmark toggles. */
export class HomePageBlogProvider extends ChangeNotifier {
  pageSize = PAGE_STEP;
  readonly scrollController = new PageScrollController();
  blogs: ResultBlogs | undefined = undefined;
  blogDetail: BlogDetailResult | undefined = undefined;
  isContractVerifyRequired = false;
  /** The address the blog web page shows; replaced at every tapped link. */
  webViewUrl: string | undefined = undefined;
  private _scrollGetBlogsState = false;
  private _isAllItemViewed = false;
  // A first load, a logout or a newer detail request makes earlier answers stale.
  private readonly feedTickets = new RequestTickets();
  private readonly detailTickets = new RequestTickets();
  private readonly showFailure: (failure: Failure) => Promise<void>;

  constructor(
    private readonly getBlogUsecase: GetBlogUsecase,
    private readonly getBlogsUsecase: GetBlogsUsecase,
    private readonly likeBlogUsecase: LikeBlogUsecase,
    private readonly bookMarkBlogUsecase: BookMarkBlogUsecase,
    private readonly options: HomePageBlogProviderOptions = {},
  ) {
    super();
    this.showFailure = options.showFailure ?? showFailureUnlessCode2;
  }

  get scrollGetBlogsState(): boolean {
    return this._scrollGetBlogsState;
  }
  set scrollGetBlogsState(value: boolean) {
    this._scrollGetBlogsState = value;
    this.notifyListeners();
  }

  get isAllItemViewed(): boolean {
    return this._isAllItemViewed;
  }
  set isAllItemViewed(value: boolean) {
    this._isAllItemViewed = value;
    this.notifyListeners();
  }

  async getBlogs(): Promise<void> {
    const ticket = this.feedTickets.take();
    this.isContractVerifyRequired = false;
    this.pageSize = PAGE_STEP;
    // A further load still running belongs to the feed this load replaces.
    this._scrollGetBlogsState = false;
    const result = await this.getBlogsUsecase.call(new GetBlogsParams(PAGE_STEP, this.blogs?.items));
    if (!this.feedTickets.isLatest(ticket)) return;
    if (result instanceof Failure) {
      if (result.serviceResultType === 2) this.isContractVerifyRequired = true;
      else await this.showFailure(result);
    } else {
      this.blogs = result.result;
      this._isAllItemViewed = result.result.items.length >= result.result.totalRowsCount;
    }
    this.notifyListeners();
  }

  /**
   * Asks for a feed 10 posts longer. The end of the scroll view is ignored while a load runs or once
   * every post is shown, so overlapping replies cannot shrink the feed.
   */
  async onScrollGetBlogs(): Promise<void> {
    if (this._scrollGetBlogsState) return;
    const before = this.blogs;
    if (before !== undefined && before.items.length >= before.totalRowsCount) {
      if (!this._isAllItemViewed) this.isAllItemViewed = true;
      return;
    }
    const ticket = this.feedTickets.hold();
    // One redraw for the start of the load and one for its end: each redraw of the feed costs a frame.
    this._scrollGetBlogsState = true;
    this._isAllItemViewed = false;
    this.notifyListeners();
    this.pageSize += PAGE_STEP;
    const result = await this.getBlogsUsecase.call(new GetBlogsParams(this.pageSize, before?.items));
    if (!this.feedTickets.isLatest(ticket)) return;
    if (result instanceof Failure) {
      await this.showFailure(result);
      this._scrollGetBlogsState = false;
      this.notifyListeners();
      return;
    }
    const items = result.result.items;
    if (
      (before !== undefined && items.length === before.items.length) ||
      items.length >= result.result.totalRowsCount
    ) {
      this._isAllItemViewed = true;
    }
    this._scrollGetBlogsState = false;
    this.blogs = result.result;
    this.notifyListeners();
  }

  async getBlog(id: number): Promise<void> {
    const ticket = this.detailTickets.take();
    this.isContractVerifyRequired = false;
    const result = await this.getBlogUsecase.call(new GetBlogParams(id));
    if (!this.detailTickets.isLatest(ticket)) return;
    if (result instanceof Failure) await this.showFailure(result);
    else this.blogDetail = result.result;
    this.notifyListeners();
  }

  /** The detail page went away: the next one starts from its placeholder. */
  clearBlogDetail(): void {
    this.detailTickets.dropAll();
    this.blogDetail = undefined;
  }

  async bookMarkBlogDetail(id: number, status: boolean): Promise<void> {
    const result = await this.bookMarkBlogUsecase.call(new BookMarkBlogParams(id, status));
    if (result instanceof Failure) {
      await this.showFailure(result);
    } else {
      if (this.blogDetail !== undefined && this.blogDetail.id === id) this.blogDetail.bookmarked = status;
      const item = this.blogs?.items.find((entry) => entry.id === id);
      if (item !== undefined) item.bookmarked = status;
    }
    this.notifyListeners();
  }

  /** The like toggle of a feed item or the opened post; `liked` is the state shown at the tap. */
  async likeBlog(blog: LikeableBlog, liked: boolean): Promise<void> {
    const id = blog.id ?? 0;
    const action = liked ? BlogAction.LIKEBACK : BlogAction.LIKE;
    const result = await this.likeBlogUsecase.call(new LikeBlogsParams(id, action));
    if (result instanceof Failure) {
      await this.showFailure(result);
    } else {
      const count = (blog.likeCount ?? 0) + (action === BlogAction.LIKE ? 1 : -1);
      // Every copy of the post takes the confirmed state: the feed item and the opened post.
      const copies: LikeableBlog[] = [blog];
      const item = this.blogs?.items.find((entry) => entry.id === id);
      if (item !== undefined && item !== blog) copies.push(item);
      if (this.blogDetail !== undefined && this.blogDetail.id === id && this.blogDetail !== blog)
        copies.push(this.blogDetail);
      for (const copy of copies) {
        copy.likeCount = Math.max(0, count);
        copy.liked = !liked;
      }
    }
    this.notifyListeners();
  }

  /** The grid's bookmark toggle. The answer is applied to the post by id: the feed may have been replaced meanwhile. */
  async bookMarkBlog(index: number, status: boolean): Promise<void> {
    const id = this.blogs?.items[index]?.id;
    if (id === undefined) return;
    const result = await this.bookMarkBlogUsecase.call(new BookMarkBlogParams(id, status));
    if (result instanceof Failure) {
      await this.showFailure(result);
    } else {
      const item = this.blogs?.items.find((entry) => entry.id === id);
      if (item !== undefined) item.bookmarked = status;
      if (this.blogDetail !== undefined && this.blogDetail.id === id) this.blogDetail.bookmarked = status;
    }
    this.notifyListeners();
  }

  getConvertDate(text: string | undefined): string {
    return getConvertDate(text);
  }

  async createDynamic(id: number, text: string): Promise<void> {
    await this.options.createDynamicLink?.(String(id), text, 'BlogDetail');
  }

  /** The origins the app's own web view may show. */
  get inAppOrigins(): readonly string[] {
    return this.options.inAppOrigins?.() ?? [];
  }

  /**
   * Where a tapped link opens, with the address it opens: the app's web page only for the named
   * origins, the system browser for any other https page, nowhere for the rest.
   */
  linkOpeningOf(text: string): { opening: LinkOpening; url: string | null } {
    const url = blogWebPageUrl(text);
    return { opening: url === null ? 'refused' : linkOpening(url, this.inAppOrigins), url };
  }

  /** Prepares the app's web page for a tapped link; false when the link may not open there. */
  setWebController(text: string): boolean {
    const { opening, url } = this.linkOpeningOf(text);
    if (opening !== 'inAppWebView' || url === null) return false;
    this.webViewUrl = url;
    return true;
  }

  scrollToUp(): void {
    if (this.scrollController.hasClients) this.scrollController.animateTo(0);
  }

  /** Logout: nothing of this user's feed, likes or bookmarks stays for the next one. */
  reset(): void {
    this.feedTickets.dropAll();
    this.detailTickets.dropAll();
    this.pageSize = PAGE_STEP;
    this.blogs = undefined;
    this.blogDetail = undefined;
    this.isContractVerifyRequired = false;
    this.webViewUrl = undefined;
    this._scrollGetBlogsState = false;
    this._isAllItemViewed = false;
    this.notifyListeners();
  }
}
