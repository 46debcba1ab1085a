import { Failure } from '@/core/error/Failure';
import { TextEditingController } from '@/core/shared_widgets/text_fields/TextEditingController';
import { NoParams } from '@/core/usecase/UseCase';
import { RequestTickets } from '@/core/utils/session/RequestTickets';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import {
  DeleteOpportunitySearchedKeywordArguments,
  InsertOpportunitySearchedKeywordArguments,
  type Opportunity,
  OpportunityKind,
  OpportunityListParam,
} from '../domain/entities/Opportunity';
import { OpportunityType, OpportunityTypeHelper } from '../domain/OpportunityType';
import type {
  DeleteOpportunitySearchedKeywordUseCase,
  FetchOpportunitySearchedKeywordsUseCase,
  InsertOpportunitySearchedKeywordUseCase,
  SearchOpportunityListUsecase,
} from '../domain/usecases/opportunitySearchUsecases';

export const SEARCH_DELAY_MS = 400;
export const SEARCH_PAGE_SIZE = 3;
export const SEARCH_HISTORY_SIZE = 5;

/** What the search across the three kinds needs. */
export interface OpportunitySearchDeps {
  searchOpportunityListUsecase: Pick<SearchOpportunityListUsecase, 'call'>;
  fetchOpportunitySearchedKeywordsUseCase: Pick<FetchOpportunitySearchedKeywordsUseCase, 'call'>;
  deleteOpportunitySearchedKeywordUseCase: Pick<DeleteOpportunitySearchedKeywordUseCase, 'call'>;
  insertOpportunitySearchedKeywordUseCase: Pick<InsertOpportunitySearchedKeywordUseCase, 'call'>;
  /** Removes the stored history. */
  removeHistory: () => Promise<unknown>;
  universityId: () => number | null;
  showFailureUnlessCode2: (failure: Failure) => Promise<void> | void;
  showFailure: (failure: Failure) => Promise<void> | void;
  /** Opens a result's page; completes when it is closed. */
  openDetail: (kind: 'campaign' | 'event' | 'workshop', id: number) => Promise<unknown>;
  /** The bookmark toggle of the result's kind. */
  toggleBookmark: (item: Opportunity) => Promise<void>;
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (timer: unknown) => void;
}

/** The highlighted tab of the strip; created by the first body and kept for the session. */
export class OpportunityTabController {
  private _index = 0;

  constructor(private readonly onChanged: (index: number) => void) {}

  get index(): number {
    return this._index;
  }

  animateTo(index: number): void {
    this.jumpTo(index);
  }

  jumpTo(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index > 2 || index === this._index) return;
    this._index = index;
    this.onChanged(index);
  }

  /** Moves the highlight to the kind already shown, without telling anyone (a body being built). */
  follow(index: number): void {
    this._index = index;
  }
}

/** The three lists the tab starts, refreshes and drops. */
export interface OpportunityLists {
  startEvents(): Promise<void>;
  startCampaigns(): Promise<void>;
  startWorkshops(): Promise<void>;
  refreshCampaigns(): Promise<void>;
  refreshWorkshops(): Promise<void>;
  refreshEvents(): Promise<void>;
  closingWorkshops(): Promise<void>;
  dropAll(): void;
}

export interface OpportunitiesPageProviderDeps {
  lists: OpportunityLists;
  /** Opens the sort sheet of a kind. */
  showSortSheet(type: OpportunityType): Promise<void>;
  /** Opens the search across the three kinds. */
  openSearch(): Promise<void>;
  search: OpportunitySearchDeps;
}

/** The opportunities tab: which kind is shown, the strip, the lists' start and end, the scroll to the top. */
export class OpportunitiesPageProvider extends ChangeNotifier {
  tabController: OpportunityTabController | null = null;
  opportunityType: OpportunityType | null = null;
  /** Scrolls the body to its top; set while a body is shown. */
  private scrollToTop: (() => Promise<void>) | null = null;
  private bodyGeneration = 0;

  // The search page's state.
  searchController: TextEditingController | null = null;
  searchResults: Opportunity[] = [];
  showLastSearches = true;
  isSearching = false;
  lastSearchedKeywords: string[] | null = null;
  private pendingSearch: { timer: unknown; settle: () => void } | null = null;
  // Each search takes a ticket: an answer for text since changed is dropped.
  private readonly searchTickets = new RequestTickets();

  constructor(private readonly deps: OpportunitiesPageProviderDeps) {
    super();
  }

  async onInitSearchPage(): Promise<void> {
    this.searchController = new TextEditingController();
    this.searchResults = [];
    this.showLastSearches = true;
    const stored = await this.deps.search.fetchOpportunitySearchedKeywordsUseCase.call(NoParams.instance);
    this.lastSearchedKeywords = stored instanceof Failure ? null : stored;
    this.notifyListeners();
  }

  onDisposeSearchPage(): void {
    this.cancelPendingSearch();
    this.searchTickets.dropAll();
    this.searchController?.dispose();
    this.searchController = null;
    this.searchResults = [];
    this.showLastSearches = true;
    this.isSearching = false;
  }

  private cancelPendingSearch(): void {
    const pending = this.pendingSearch;
    if (pending === null) return;
    this.pendingSearch = null;
    (this.deps.search.clearTimer ?? ((t) => clearTimeout(t as ReturnType<typeof setTimeout>)))(pending.timer);
    pending.settle();
  }

  /** A change of the field: after a pause of 400 ms the search runs for the text then in the field. */
  searchOpportunitiesOnChanged(text: string): Promise<void> {
    this.isSearching = true;
    this.showLastSearches = text === '';
    if (text === '') return Promise.resolve();
    this.cancelPendingSearch();
    return new Promise<void>((resolve) => {
      const setTimer = this.deps.search.setTimer ?? ((run, ms) => setTimeout(run, ms));
      const pending = {
        settle: resolve,
        timer: setTimer(() => {
          if (this.pendingSearch !== pending) return;
          this.pendingSearch = null;
          void this.searchOpportunities().finally(resolve);
        }, SEARCH_DELAY_MS),
      };
      this.pendingSearch = pending;
    });
  }

  async searchOpportunities(): Promise<void> {
    const controller = this.searchController;
    if (controller === null) return;
    const ticket = this.searchTickets.take();
    const result = await this.deps.search.searchOpportunityListUsecase.call(
      new OpportunityListParam(SEARCH_PAGE_SIZE, 1, this.deps.search.universityId(), controller.text),
    );
    if (!this.searchTickets.isLatest(ticket)) return;
    this.isSearching = false;
    if (result instanceof Failure) {
      await this.deps.search.showFailureUnlessCode2(result);
      return;
    }
    this.searchResults = result.items;
    this.notifyListeners();
  }

  onSearchBarCloseButtonTap(): void {
    this.cancelPendingSearch();
    this.searchTickets.dropAll();
    this.showLastSearches = true;
    this.isSearching = false;
    if (this.searchController) this.searchController.text = '';
    this.searchResults = [];
    this.notifyListeners();
  }

  async onTapSearchedKeyword(keyword: string): Promise<void> {
    if (this.searchController) this.searchController.text = keyword;
    this.notifyListeners();
    await this.searchOpportunitiesOnChanged(keyword);
  }

  async saveLastSearchedKeywords(text: string): Promise<void> {
    if (text === '') return;
    const result = await this.deps.search.insertOpportunitySearchedKeywordUseCase.call(
      new InsertOpportunitySearchedKeywordArguments(SEARCH_HISTORY_SIZE, text, this.lastSearchedKeywords),
    );
    if (result instanceof Failure) return;
    this.lastSearchedKeywords = result;
    this.notifyListeners();
  }

  async deleteLastSearchedKeywordByKeyword(keyword: string): Promise<void> {
    const result = await this.deps.search.deleteOpportunitySearchedKeywordUseCase.call(
      new DeleteOpportunitySearchedKeywordArguments(keyword, this.lastSearchedKeywords),
    );
    if (result instanceof Failure) {
      await this.deps.search.showFailure(result);
      return;
    }
    this.lastSearchedKeywords = result;
    this.notifyListeners();
  }

  async deleteAllSearchedKeywords(): Promise<void> {
    if (!this.lastSearchedKeywords || this.lastSearchedKeywords.length === 0) return;
    await this.deps.search.removeHistory();
    this.lastSearchedKeywords = [];
    this.notifyListeners();
  }

  /** A tapped result: its page opens; when it closes the keyword joins the history. */
  async openSearchResult(item: Opportunity): Promise<void> {
    // The text as it was when the result was picked: the page may be built afresh meanwhile.
    const text = this.searchController?.text ?? '';
    const kind = kindOf(item.advertOrEvent);
    if (kind !== null) await this.deps.search.openDetail(kind, item.id);
    await this.saveLastSearchedKeywords(text);
  }

  async toggleSearchResultBookmark(item: Opportunity): Promise<void> {
    if (kindOf(item.advertOrEvent) === null) return;
    await this.deps.search.toggleBookmark(item);
  }

  /** A confirmed bookmark change of one kind reaches the result of that kind and id only. */
  opportunityBookmarkUiStatusUpdater(advertOrEvent: number, id: number, isBookmarked: boolean): void {
    const item = this.searchResults.find((r) => r.advertOrEvent === advertOrEvent && r.id === id);
    if (!item || item.isBookmarked === isBookmarked) return;
    item.isBookmarked = isBookmarked;
    this.notifyListeners();
  }

  get shownType(): OpportunityType {
    return this.opportunityType ?? OpportunityType.campaign;
  }

  /** The index the filter button and the refresh read: no controller counts as the events tab. */
  private get highlighted(): OpportunityType {
    return this.tabController === null
      ? OpportunityType.event
      : OpportunityTypeHelper.atIndex(this.tabController.index);
  }

  onInit(): void {
    if (this.tabController === null) {
      this.tabController = new OpportunityTabController((index) => {
        this.opportunityType = OpportunityTypeHelper.atIndex(index);
        this.notifyListeners();
      });
    }
    this.tabController.follow(this.shownType);
  }

  /** After the body's first frame: the three lists, one after the other. */
  async startLists(): Promise<void> {
    const generation = ++this.bodyGeneration;
    const steps = [
      this.deps.lists.startEvents,
      this.deps.lists.startCampaigns,
      this.deps.lists.startWorkshops,
    ];
    for (const step of steps) {
      if (generation !== this.bodyGeneration) return;
      await step.call(this.deps.lists);
    }
  }

  onDispose(): void {
    this.bodyGeneration++;
    this.scrollToTop = null;
    this.deps.lists.dropAll();
  }

  selectTab(index: number): void {
    this.tabController?.animateTo(index);
  }

  /** The coupon page and links choose the kind before the body exists; the next body follows it. */
  setOpportunityType(type: OpportunityType): void {
    this.opportunityType = type;
    this.notifyListeners();
  }

  async openFilter(): Promise<void> {
    await this.deps.showSortSheet(this.highlighted);
  }

  async openSearch(): Promise<void> {
    await this.deps.openSearch();
  }

  async refresh(): Promise<void> {
    switch (this.highlighted) {
      case OpportunityType.campaign:
        await this.deps.lists.refreshCampaigns();
        return;
      case OpportunityType.workshop:
        await this.deps.lists.refreshWorkshops();
        return;
      default:
        await this.deps.lists.refreshEvents();
        await this.deps.lists.closingWorkshops();
    }
  }

  attachScroller(scrollToTop: (() => Promise<void>) | null): void {
    this.scrollToTop = scrollToTop;
  }

  async scrollUp(): Promise<void> {
    await this.scrollToTop?.();
  }

  /** The session's end: the tab, and the search with its history. */
  reset(): void {
    this.onDisposeSearchPage();
    this.lastSearchedKeywords = null;
    this.onDispose();
    this.tabController = null;
    this.opportunityType = null;
  }
}

function kindOf(advertOrEvent: number): 'campaign' | 'event' | 'workshop' | null {
  switch (advertOrEvent) {
    case OpportunityKind.campaign:
      return 'campaign';
    case OpportunityKind.event:
      return 'event';
    case OpportunityKind.workshop:
      return 'workshop';
    default:
      return null;
  }
}
