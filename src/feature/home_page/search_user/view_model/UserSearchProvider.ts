import { Failure, showFailureUnlessCode2 } from '@/core/error/Failure';
import { PageScrollController } from '@/core/shared_widgets/dropdowns/PageScrollController';
import { RequestTickets } from '@/core/utils/session/RequestTickets';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import type { SearchUserValueUsecase } from '../data/SearchUserRepoImpl';
import type { SearchResultItem } from '../data/SearchUserResultModel';
import { SearchUserParam } from '../domain/SearchUserParam';

/** How long the search waits after the last keystroke. */
export const SEARCH_DELAY_MS = 400;

export interface UserSearchProviderDeps {
  searchUserValueUsecase: SearchUserValueUsecase;
  /** The blog search of the second tab. */
  searchBlogs: () => Promise<void>;
  readHistory: () => string[] | null;
  writeHistory: (history: readonly string[]) => Promise<void>;
  showFailure?: (failure: Failure) => Promise<void>;
  schedule?: (ms: number, run: () => void) => () => void;
}

/** The search field, the past searches, the result tabs and the people results. */
export class UserSearchProvider extends ChangeNotifier {
  searchText = '';
  searchHistory: string[] = [];
  /** 0 people, 1 blogs. */
  tabIndex = 0;
  pageNumber = 0;
  searchResultList: SearchResultItem[] = [];
  readonly scrollController = new PageScrollController();
  private totalPageCount: number | undefined;
  private loadingMore = false;
  private readonly tickets = new RequestTickets();
  private cancelPending: (() => void) | undefined;
  private readonly show: (failure: Failure) => Promise<void>;
  private readonly schedule: (ms: number, run: () => void) => () => void;

  constructor(private readonly deps: UserSearchProviderDeps) {
    super();
    this.show = deps.showFailure ?? showFailureUnlessCode2;
    this.schedule =
      deps.schedule ??
      ((ms, run) => {
        const timer = setTimeout(run, ms);
        return () => clearTimeout(timer);
      });
  }

  getSearchHistory(): void {
    this.searchHistory = this.deps.readHistory() ?? [];
  }

  /** The page opens: the past searches, an empty field, the people tab. */
  onOpenScreen(): void {
    this.getSearchHistory();
    this.cancelPending?.();
    this.searchText = '';
    this.tabIndex = 0;
    this.notifyListeners();
  }

  private searchOpenTab(): Promise<void> {
    return this.tabIndex === 1 ? this.deps.searchBlogs() : this.searchUserByName();
  }

  /**
   * Every change of the text resets the people page; the search of the open tab runs 400 ms after the
   * last change, so typing "ab" sends one request for "ab".
   */
  onChangedTextField(text: string): void {
    this.searchText = text;
    this.pageNumber = 0;
    this.cancelPending?.();
    this.cancelPending = undefined;
    if (text === '') {
      this.tickets.dropAll();
      this.searchResultList = [];
    } else {
      this.cancelPending = this.schedule(SEARCH_DELAY_MS, () => {
        this.cancelPending = undefined;
        void this.searchOpenTab();
      });
    }
    this.notifyListeners();
  }

  /** The tab in front changed: search it with the current text at once. */
  onTabChanged(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.notifyListeners();
    if (this.searchText !== '') {
      this.cancelPending?.();
      this.cancelPending = undefined;
      void this.searchOpenTab();
    }
  }

  async onTapHistoryItem(text: string): Promise<void> {
    this.cancelPending?.();
    this.cancelPending = undefined;
    this.searchText = text;
    this.pageNumber = 0;
    this.notifyListeners();
    await this.searchOpenTab();
    this.notifyListeners();
  }

  async searchUserByName(): Promise<void> {
    const ticket = this.tickets.take();
    this.loadingMore = false;
    const result = await this.deps.searchUserValueUsecase.call(
      new SearchUserParam(this.searchText, this.pageNumber),
    );
    if (!this.tickets.isLatest(ticket)) return;
    if (result instanceof Failure) await this.show(result);
    else {
      this.searchResultList = result.items;
      this.totalPageCount = result.totalPageCount;
    }
    this.notifyListeners();
  }

  /** The next people page; ignored while one loads and after the last page. */
  async onScrollSearch(): Promise<void> {
    if (this.loadingMore || this.searchText === '' || this.searchResultList.length === 0) return;
    if (this.totalPageCount !== undefined && this.pageNumber + 1 >= this.totalPageCount) return;
    const ticket = this.tickets.hold();
    this.loadingMore = true;
    const page = this.pageNumber + 1;
    const result = await this.deps.searchUserValueUsecase.call(new SearchUserParam(this.searchText, page));
    if (!this.tickets.isLatest(ticket)) return;
    this.loadingMore = false;
    if (result instanceof Failure) await this.show(result);
    else {
      this.pageNumber = page;
      this.totalPageCount = result.totalPageCount;
      this.searchResultList = [...this.searchResultList, ...result.items];
    }
    this.notifyListeners();
  }

  /** The keyboard's search key: the text goes to the front of the past searches, once. */
  async applySearch(text: string): Promise<void> {
    this.searchHistory = [text, ...this.searchHistory.filter((entry) => entry !== text)];
    await this.deps.writeHistory(this.searchHistory);
  }

  async removeOneItem(text: string): Promise<void> {
    const index = this.searchHistory.indexOf(text);
    if (index >= 0) this.searchHistory = this.searchHistory.filter((_, i) => i !== index);
    await this.deps.writeHistory(this.searchHistory);
    this.notifyListeners();
  }

  async removeAllItem(): Promise<void> {
    this.searchHistory = [];
    await this.deps.writeHistory(this.searchHistory);
    this.notifyListeners();
  }

  clearSearchText(): void {
    this.cancelPending?.();
    this.cancelPending = undefined;
    this.tickets.dropAll();
    this.searchText = '';
    this.searchResultList = [];
    this.notifyListeners();
  }

  onDisposeScreen(): void {
    this.cancelPending?.();
    this.cancelPending = undefined;
    this.tickets.dropAll();
    this.searchResultList = [];
    this.pageNumber = 0;
    this.totalPageCount = undefined;
  }

  /** Logout: the text, the results and the past searches are the user's. */
  reset(): void {
    this.onDisposeScreen();
    this.searchText = '';
    this.searchHistory = [];
    this.tabIndex = 0;
    this.notifyListeners();
  }
}
