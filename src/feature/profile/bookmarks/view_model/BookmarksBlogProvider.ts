import { Failure } from '@/core/error/Failure';
import { BasePageState } from '@/core/shared_widgets/page_states/BasePageState';
import type { UseCaseResult } from '@/core/usecase/UseCase';
import { RequestTickets } from '@/core/utils/session/RequestTickets';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import type { LikeableBlog } from '@/feature/home_page/home_page/domain/entities/LikeableBlog';
import {
  BlogAction,
  BookMarkBlogParams,
  GetBlogParams,
  GetBookMarkBlogParams,
  LikeBlogsParams,
} from '@/feature/home_page/home_page/domain/params/blogParams';
import type {
  BookMarkBlogUsecase,
  GetBlogUsecase,
  GetBookMarkUsecase,
  LikeBlogUsecase,
} from '@/feature/home_page/home_page/domain/usecases/blogUsecases';

export interface BookmarksBlogProviderDeps {
  getBookMarkUsecase: Pick<GetBookMarkUsecase, 'call'>;
  likeBlogUsecase: Pick<LikeBlogUsecase, 'call'>;
  bookMarkBlogUsecase: Pick<BookMarkBlogUsecase, 'call'>;
  getBlogUsecase: Pick<GetBlogUsecase, 'call'>;
  showFailure: (failure: Failure) => Promise<void> | void;
}

type GetBookMarkResult = UseCaseResult<GetBookMarkUsecase>['result'];
type GetBookMarksItems = GetBookMarkResult['items'][number];
type BlogDetailResult = UseCaseResult<GetBlogUsecase>['result'];
type BookmarkedBlog = GetBookMarksItems | BlogDetailResult;

/** The saved posts, 5 a page, their like and bookmark toggles, and the post open in the detail page. */
export class BookmarksBlogProvider extends ChangeNotifier {
  pageState = BasePageState.LOADING;
  response: GetBookMarkResult | undefined = undefined;
  /** The last page that arrived. */
  page = 0;
  hasMore = true;
  isLoading = false;
  openBlog: BlogDetailResult | undefined = undefined;
  private readonly listTickets = new RequestTickets();
  private readonly detailTickets = new RequestTickets();

  constructor(private readonly deps: BookmarksBlogProviderDeps) {
    super();
  }

  get items(): readonly GetBookMarksItems[] {
    return this.response?.items ?? [];
  }

  async onInit(): Promise<void> {
    this.onDispose();
    this.pageState = BasePageState.LOADING;
    this.notifyListeners();
    await this.getBookMarkBlogs();
  }

  onDispose(): void {
    this.listTickets.dropAll();
    this.response = undefined;
    this.page = 0;
    this.hasMore = true;
    this.isLoading = false;
  }

  /**
   * The page after the last one that arrived. A call while one is on its way is ignored, and the
   * counter moves only with an answer, so a failure or an overlap never skips or doubles a page.
   */
  async getBookMarkBlogs(): Promise<void> {
    if (this.isLoading) return;
    const ticket = this.listTickets.take();
    const wanted = this.page + 1;
    this.isLoading = true;
    this.pageState = BasePageState.LOADING;
    let result: Failure | Awaited<ReturnType<GetBookMarkUsecase['call']>>;
    try {
      result = await this.deps.getBookMarkUsecase.call(new GetBookMarkBlogParams(wanted));
    } catch {
      if (!this.listTickets.isLatest(ticket)) return;
      this.isLoading = false;
      this.pageState = BasePageState.ERROR;
      this.notifyListeners();
      return;
    }
    if (!this.listTickets.isLatest(ticket)) return;
    this.isLoading = false;
    if (result instanceof Failure) {
      this.pageState = BasePageState.ERROR;
      await this.deps.showFailure(result);
    } else {
      const arrived = result.result;
      this.page = wanted;
      if (arrived.items.length === 0) this.hasMore = false;
      if (this.response === undefined) this.response = arrived;
      else this.response.items.push(...arrived.items);
      this.pageState = BasePageState.SUCCESS;
    }
    this.notifyListeners();
  }

  /** The entry stays in the list with its flag; the grid hides an unbookmarked one. */
  async bookMarkBlog(item: BookmarkedBlog, status: boolean): Promise<void> {
    const result = await this.deps.bookMarkBlogUsecase.call(new BookMarkBlogParams(item.id, status));
    if (result instanceof Failure) {
      await this.deps.showFailure(result);
    } else {
      if (this.openBlog !== undefined && this.openBlog.id === item.id) this.openBlog.bookmarked = status;
      const entry = this.items.find((blog) => blog.id === item.id);
      if (entry !== undefined) entry.bookmarked = status;
    }
    this.notifyListeners();
  }

  /** `liked` is the state shown at the tap; nothing changes unless the server took it. */
  async likeBlog(item: LikeableBlog & { id: number }, liked: boolean): Promise<void> {
    const action = liked ? BlogAction.LIKEBACK : BlogAction.LIKE;
    const result = await this.deps.likeBlogUsecase.call(new LikeBlogsParams(item.id, action));
    if (result instanceof Failure) {
      await this.deps.showFailure(result);
      this.notifyListeners();
      return;
    }
    const count = Math.max(0, (item.likeCount ?? 0) + (liked ? -1 : 1));
    const copies = new Set<LikeableBlog>([item]);
    const entry = this.items.find((blog) => blog.id === item.id);
    if (entry !== undefined) copies.add(entry);
    if (this.openBlog !== undefined && this.openBlog.id === item.id) copies.add(this.openBlog);
    for (const copy of copies) {
      copy.likeCount = count;
      copy.liked = !liked;
    }
    this.notifyListeners();
  }

  async getBlog(id: number): Promise<void> {
    const ticket = this.detailTickets.take();
    const result = await this.deps.getBlogUsecase.call(new GetBlogParams(id));
    if (!this.detailTickets.isLatest(ticket)) return;
    if (result instanceof Failure) {
      if (result.serviceResultType !== 2) await this.deps.showFailure(result);
    } else {
      this.openBlog = result.result;
    }
    this.notifyListeners();
  }

  /** The detail page closed: the next one starts from its placeholder. */
  clearOpenBlog(): void {
    this.detailTickets.dropAll();
    this.openBlog = undefined;
  }

  /** Logout: nothing of this user's saved posts stays. */
  reset(): void {
    this.onDispose();
    this.clearOpenBlog();
    this.pageState = BasePageState.LOADING;
  }
}
