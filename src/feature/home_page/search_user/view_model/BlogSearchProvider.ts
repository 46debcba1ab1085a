/*
 * Holds the blog results for the current search text and tells listeners when they change.
 * `getSearchBlogs` starts a new list, `onScrollSearch` appends to it, and likes and bookmarks are
 * written into loaded posts once their request succeeds. Tickets guard the two loading methods: an
 * answer that arrives after a newer search or a `reset` is dropped. A returned `Failure` is shown
 * to the user and not stored.
 */
import { Failure, showFailure } from '@/core/error/Failure';
import { PageScrollController } from '@/core/shared_widgets/dropdowns/PageScrollController';
import { RequestTickets } from '@/core/utils/session/RequestTickets';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import type { SearchBlogResponseModel } from '../../home_page/data/models/SearchBlogResponseModel';
import {
  BlogAction,
  BookMarkBlogParams,
  LikeBlogsParams,
  SearchBlogRequestParam,
} from '../../home_page/domain/params/blogParams';
import type {
  BookMarkBlogUsecase,
  GetSearchBlogUsecase,
  LikeBlogUsecase,
} from '../../home_page/domain/usecases/blogUsecases';

export interface BlogSearchProviderDeps {
  getSearchBlogUsecase: GetSearchBlogUsecase;
  bookMarkBlogUsecase: BookMarkBlogUsecase;
  likeBlogUsecase: LikeBlogUsecase;
  /** The search field's text, kept by `UserSearchProvider`. */
  searchText: () => string;
  createDynamicLink?: (id: string, shareText: string, type: string) => Promise<void>;
  showFailure?: (failure: Failure) => Promise<void>;
}

/** The blog results of the search page. */
export class BlogSearchProvider extends ChangeNotifier {
  readonly pageSize = 10;
  /**
   * The last page whose posts are in the list. Pages count from 1 here, while the people search
   * counts from 0.
   */
  pageNumber = 1;
  private _searchBlogList: SearchBlogResponseModel | undefined = undefined;
  readonly scrollController = new PageScrollController();
  private loadingMore = false;
  // A newer search makes every answer to an older one stale.
  private readonly tickets = new RequestTickets();
  private readonly show: (failure: Failure) => Promise<void>;

  constructor(private readonly deps: BlogSearchProviderDeps) {
    super();
    this.show = deps.showFailure ?? showFailure;
  }

  get searchBlogList(): SearchBlogResponseModel | undefined {
    return this._searchBlogList;
  }
  set searchBlogList(value: SearchBlogResponseModel | undefined) {
    this._searchBlogList = value;
    this.notifyListeners();
  }

  async getSearchBlogs(): Promise<void> {
    const ticket = this.tickets.take();
    this.pageNumber = 1;
    // An older search's page load may still be waiting. Its stale answer returns before it clears
    // this flag, so without this line the new list could never load a second page.
    this.loadingMore = false;
    this.searchBlogList = undefined;
    const result = await this.deps.getSearchBlogUsecase.call(
      new SearchBlogRequestParam(this.deps.searchText(), 1),
    );
    if (!this.tickets.isLatest(ticket)) return;
    if (result instanceof Failure) await this.show(result);
    else this.searchBlogList = result;
    this.notifyListeners();
  }

  /** The next page; ignored while one loads and after the last page. */
  async onScrollSearch(): Promise<void> {
    const current = this._searchBlogList;
    // With `totalPageCount` 3, scrolling loads pages 2 and 3; then `pageNumber` is 3 and further
    // calls stop here.
    if (this.loadingMore || current === undefined || this.pageNumber >= current.result.totalPageCount) return;
    const ticket = this.tickets.hold();
    this.loadingMore = true;
    const page = this.pageNumber + 1;
    const result = await this.deps.getSearchBlogUsecase.call(
      new SearchBlogRequestParam(this.deps.searchText(), page),
    );
    // `loadingMore` is left alone for a stale answer, because by now the flag belongs to the newer
    // search.
    if (!this.tickets.isLatest(ticket)) return;
    this.loadingMore = false;
    if (result instanceof Failure) {
      await this.show(result);
    } else {
      // Moved on only after success, so a failed page is asked for again at the next scroll.
      this.pageNumber = page;
      current.result.items.push(...result.result.items);
    }
    this.notifyListeners();
  }

  private itemById(id: number) {
    return this._searchBlogList?.result.items.find((item) => item.id === id);
  }

  /** Like (true) or take back (false) the post at `index`; the answer is applied to that post by id. */
  async likeBlog(index: number, status: boolean): Promise<void> {
    // Read before the request, because the same index may hold another post by the time the answer
    // comes.
    const id = this._searchBlogList?.result.items[index]?.id;
    if (id === undefined) return;
    const action = status ? BlogAction.LIKE : BlogAction.LIKEBACK;
    const result = await this.deps.likeBlogUsecase.call(new LikeBlogsParams(id, action));
    if (result instanceof Failure) {
      await this.show(result);
    } else {
      // Looked up again after the wait: a reload may have replaced the list, and a post no longer
      // in it is skipped.
      const item = this.itemById(id);
      if (item !== undefined) {
        // Never below zero: taking back a like at a count of 0 gives max(0, -1), which is 0.
        item.likeCount = Math.max(0, item.likeCount + (status ? 1 : -1));
        item.liked = status;
      }
    }
    this.notifyListeners();
  }

  /**
   * Works like `likeBlog`: the id is taken before the request and the post found again after it,
   * so a failure leaves the mark as it was.
   */
  async bookMarkBlog(index: number, status: boolean): Promise<void> {
    const id = this._searchBlogList?.result.items[index]?.id;
    if (id === undefined) return;
    const result = await this.deps.bookMarkBlogUsecase.call(new BookMarkBlogParams(id, status));
    if (result instanceof Failure) {
      await this.show(result);
    } else {
      const item = this.itemById(id);
      if (item !== undefined) item.bookmarked = status;
    }
    this.notifyListeners();
  }

  /**
   * Without a `createDynamicLink` dependency this resolves having done nothing; a rejection passes
   * to the caller.
   */
  async createDynamic(id: number, text: string): Promise<void> {
    await this.deps.createDynamicLink?.(String(id), text, 'BlogDetail');
  }

  /** Logout: the next user sees none of these results. */
  reset(): void {
    // Comes first so that no search still under way can refill the list after it is emptied.
    this.tickets.dropAll();
    this.pageNumber = 1;
    this.loadingMore = false;
    this._searchBlogList = undefined;
    this.notifyListeners();
  }
}
