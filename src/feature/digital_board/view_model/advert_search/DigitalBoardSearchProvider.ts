/*
 * Runs the advert search page: it shows recent searches until a text is submitted, then the paged
 * adverts for that text. Opening clears the old state, loads the advert types and the stored
 * history, and then refreshes a pager that calls back here for its pages with the last submitted
 * text. A ticket taken on opening and dropped on closing lets late answers be thrown away after an
 * await. An accepted bookmark change is announced through the shared observable, and the row on
 * this page is updated when that announcement comes back.
 */
import type { AdvertType } from '@/core/api/common/domain/entities/AdvertType';
import { AdvertTypeExtension } from '@/core/api/common/domain/entities/AdvertType';
import type { FetchAdvertStockImagesUsecase } from '@/core/api/common/domain/usecases/FetchAdvertStockImagesUsecase';
import { Failure } from '@/core/error/Failure';
import { AppScrollerResponse } from '@/core/shared_widgets/app_scroller/domain/entities/AppScrollerResponse';
import { AppScrollerController } from '@/core/shared_widgets/app_scroller/view_model/AppScrollerController';
import { TextEditingController } from '@/core/shared_widgets/text_fields/TextEditingController';
import { NoParams } from '@/core/usecase/UseCase';
import type {
  AdvertSavedStatusObservableBase,
  AdvertSavedStatusObserverBase,
} from '@/core/utils/observers/AdvertSavedStatusObservable';
import { RequestTickets } from '@/core/utils/session/RequestTickets';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import type { Advert } from '../../domain/entities/Advert';
import {
  DeleteAdvertSearchedKeywordArguments,
  InsertAdvertSearchedKeywordArguments,
} from '../../domain/entities/AdvertSearchedKeywordArguments';
import {
  DigitalBoardPagingParam,
  UpdateAdvertBookmarkStatusArgument,
} from '../../domain/entities/digitalBoardArguments';
import type {
  DeleteAdvertSearchedKeywordUseCase,
  FetchAdvertSearchedKeywordsUseCase,
  FetchDigitalBoardPagingListUsecase,
  InsertAdvertSearchedKeywordUseCase,
  UpdateAdvertBookmarkStatusUsecase,
} from '../../domain/usecases/digitalBoardUsecases';
import { ADVERT_ITEM_TYPE } from '../digital_board_page/DigitalBoardPageProvider';

/**
 * Opening starts at initializing and ends in one of the other two; closing puts it back to
 * initializing.
 */
export enum SearchPageStates {
  initializing = 'initializing',
  initializingErrorOccurred = 'initializingErrorOccurred',
  initialized = 'initialized',
}

/**
 * Given both to the pager and to each page request, so the two must stay the same value.
 */
export const SEARCH_PAGE_SIZE = 5;
export const SEARCH_HISTORY_LIMIT = 5;
const SEARCH_SORT_TYPE = 1;
const SEARCH_UNIVERSITY_SELECTION_ID = 1;

export interface DigitalBoardSearchProviderDeps {
  fetchDigitalBoardPagingListUsecase: Pick<FetchDigitalBoardPagingListUsecase, 'call'>;
  updateAdvertBookmarkStatusUsecase: Pick<UpdateAdvertBookmarkStatusUsecase, 'call'>;
  fetchAdvertSearchedKeywordsUseCase: Pick<FetchAdvertSearchedKeywordsUseCase, 'call'>;
  insertAdvertSearchedKeywordUseCase: Pick<InsertAdvertSearchedKeywordUseCase, 'call'>;
  deleteAdvertSearchedKeywordUseCase: Pick<DeleteAdvertSearchedKeywordUseCase, 'call'>;
  fetchAdvertStockImagesUsecase: Pick<FetchAdvertStockImagesUsecase, 'call'>;
  /**
   * The resolved value is ignored; a rejection reaches the caller of `deleteAllSearchedKeywords`
   * and leaves the shown history as it was.
   */
  removeHistory: () => Promise<unknown>;
  observable: AdvertSavedStatusObservableBase;
  /**
   * Read again for each page request, so a changed university applies from the next page asked
   * for.
   */
  universityId: () => number | null;
  openAdvertDetail: (advertId: number, imageIndex: number) => Promise<void>;
  showFailure: (failure: Failure) => Promise<void>;
  /** Clears the bars, then the error bar of the key. */
  showError: (key: string) => void;
}

/** The board's search: the recent searches, or the paged results of the last submitted text. */
export class DigitalBoardSearchProvider extends ChangeNotifier implements AdvertSavedStatusObserverBase {
  pageState = SearchPageStates.initializing;
  isHistoryShown = true;
  /**
   * Kept when the page closes, so a later opening skips the fetch once the list has been filled.
   */
  categoryList: AdvertType[] = [];
  appScrollerController: AppScrollerController<Advert> | null = null;
  textController: TextEditingController | null = null;
  /**
   * Undefined while nothing is loaded or after a failed load; an empty array after the whole
   * history was deleted.
   */
  lastSearches: string[] | undefined;
  /** Jumps the result list to its top; set by the list while it is on screen. */
  scrollResultsToTop: (() => void) | null = null;

  private readonly tickets = new RequestTickets();
  /** The text the pages ask for: the last one submitted, not what the field holds since. */
  private searchedText: string | null = null;

  constructor(private readonly deps: DigitalBoardSearchProviderDeps) {
    super();
  }

  /**
   * The advert types are required and the history is optional: without types the page ends in the
   * error state, while a failed history load just leaves `lastSearches` undefined.
   */
  async onInit(): Promise<void> {
    this.pageState = SearchPageStates.initializing;
    this.notifyListeners();
    // Has to run before the ticket is taken and the observer subscribed, because it drops tickets
    // and unsubscribes.
    this.onDispose();
    const ticket = this.tickets.take();
    this.deps.observable.subscribe(this);
    if (this.appScrollerController === null) {
      // The callback reads `searchedText` when a page is requested, so one controller serves every
      // submit until the page closes.
      this.appScrollerController = new AppScrollerController<Advert>(
        1,
        (page) => this._pageRequester(page),
        SEARCH_PAGE_SIZE,
      );
    }
    if (this.categoryList.length === 0) await this._typeListInitializer();
    // The page may have closed or reopened during the await; going on would write into state that
    // belongs to a newer opening.
    if (!this.tickets.isLatest(ticket)) return;
    if (this.categoryList.length > 0) {
      const history = await this.fetchLastSearchedKeywords();
      if (!this.tickets.isLatest(ticket)) return;
      this.lastSearches = history;
    } else {
      this.pageState = SearchPageStates.initializingErrorOccurred;
    }
    if (this.pageState !== SearchPageStates.initializingErrorOccurred) {
      this.textController = new TextEditingController();
      this.searchedText = this.textController.text;
      // The state turns to initialized only after this settles, so the page stays in its loading
      // state during the first request.
      await this.appScrollerController?.refresh();
      if (!this.tickets.isLatest(ticket)) return;
      this.pageState = SearchPageStates.initialized;
    }
    this.notifyListeners();
  }

  private async _typeListInitializer(): Promise<void> {
    try {
      const result = await this.deps.fetchAdvertStockImagesUsecase.call(NoParams.instance);
      // Throwing a returned failure sends it to the same catch as a rejected call. Either way the
      // error bar shows and the list stays empty, which `onInit` turns into the error state.
      if (result instanceof Failure) throw result;
      // The sort works on the new array made by `map`, so the use case's own list keeps its order.
      // Repeated types are not removed.
      this.categoryList = result
        .map((e) => e.advertType)
        .sort((a, b) => AdvertTypeExtension.toId(a) - AdvertTypeExtension.toId(b));
    } catch {
      this.deps.showError('advertCategoriesCouldNotLoad');
    }
  }

  /**
   * Closes the page but leaves the provider usable for another `onInit`; `dispose` is the final
   * end and runs this first.
   */
  onDispose(): void {
    this.tickets.dropAll();
    this.deps.observable.unsubscribe(this);
    this.pageState = SearchPageStates.initializing;
    this.lastSearches = undefined;
    this.isHistoryShown = true;
    this.appScrollerController?.dispose();
    this.appScrollerController = null;
    this.textController?.dispose();
    this.textController = null;
    this.searchedText = null;
  }

  override dispose(): void {
    this.onDispose();
    super.dispose();
  }

  /**
   * Looks at the field itself, so text that is typed but not yet submitted counts too.
   */
  get isClearIconActiveOnTextField(): boolean {
    return this.textController !== null && this.textController.text !== '';
  }

  async _pageRequester(pageNumber: number): Promise<AppScrollerResponse<Advert>> {
    try {
      const result = await this.deps.fetchDigitalBoardPagingListUsecase.call(
        new DigitalBoardPagingParam(
          this.deps.universityId(),
          pageNumber,
          SEARCH_PAGE_SIZE,
          this.searchedText,
          null,
          null,
          SEARCH_SORT_TYPE,
          SEARCH_UNIVERSITY_SELECTION_ID,
        ),
      );
      this.notifyListeners();
      // Every failure, a contract refusal too, is an ordinary list error here.
      if (result instanceof Failure) return AppScrollerResponse.error();
      return AppScrollerResponse.success(result.items);
    } catch {
      // A rejected call becomes an error response as well, so the pager gets an answer instead of
      // an exception.
      return AppScrollerResponse.error();
    }
  }

  /** Searches the text: typing alone searches nothing, and the history stays until a submit. */
  async onSearchSubmit(text: string): Promise<void> {
    this.isHistoryShown = text === '';
    // Must be set before the refresh, since `_pageRequester` takes the text from here. Submitting
    // an empty text brings the history back and still refreshes the results.
    this.searchedText = text;
    this.notifyListeners();
    await this.appScrollerController?.refresh();
    this.scrollResultsToTop?.();
    await this.saveLastSearchedKeywords(text);
  }

  async onTapSearchedKeyword(keyword: string): Promise<void> {
    if (this.textController) this.textController.text = keyword;
    this.notifyListeners();
    // Follows the same path as a typed submit, so the keyword goes through the history insert
    // again.
    await this.onSearchSubmit(keyword);
  }

  /**
   * Only the field and the view change: the submitted text and its loaded results stay until the
   * next submit.
   */
  onSearchTextFieldClear(): void {
    this.textController?.clear();
    this.isHistoryShown = true;
    this.notifyListeners();
  }

  async fetchLastSearchedKeywords(): Promise<string[] | undefined> {
    try {
      const stored = await this.deps.fetchAdvertSearchedKeywordsUseCase.call(NoParams.instance);
      return stored instanceof Failure ? undefined : stored;
    } catch {
      return undefined;
    }
  }

  async saveLastSearchedKeywords(text: string): Promise<void> {
    if (text === '') return;
    // Checked after the insert, so an answer arriving once the page has closed does not refill the
    // history that `onDispose` cleared.
    const ticket = this.tickets.hold();
    const result = await this.deps.insertAdvertSearchedKeywordUseCase.call(
      new InsertAdvertSearchedKeywordArguments(text, this.lastSearches, SEARCH_HISTORY_LIMIT),
    );
    if (result instanceof Failure || !this.tickets.isLatest(ticket)) return;
    this.lastSearches = result;
    this.notifyListeners();
  }

  async deleteLastSearchedKeywordByKeyword(keyword: string): Promise<void> {
    const result = await this.deps.deleteAdvertSearchedKeywordUseCase.call(
      new DeleteAdvertSearchedKeywordArguments(keyword, this.lastSearches),
    );
    // A failed delete is shown to the user and keeps the list, whereas a failed insert passes
    // silently.
    if (result instanceof Failure) {
      await this.deps.showFailure(result);
      return;
    }
    this.lastSearches = result;
    this.notifyListeners();
  }

  async deleteAllSearchedKeywords(): Promise<void> {
    if (!this.lastSearches || this.lastSearches.length === 0) return;
    await this.deps.removeHistory();
    this.lastSearches = [];
    this.notifyListeners();
  }

  onTapAdvertCardWithAdvertId(advertId: number, imageIndex: number): Promise<void> {
    return this.deps.openAdvertDetail(advertId, imageIndex);
  }

  async updateAdvertBookmarkStatusWithId(advertId: number): Promise<void> {
    const pager = this.appScrollerController;
    if (!pager) return;
    const advert = pager.results.find((a) => a.id === advertId);
    if (!advert) return;
    // Fixed before the await, so the request and the announcement carry the same value. For an
    // unmarked advert 7, true is sent and, once accepted, (7, true) is announced.
    const wanted = !advert.isBookmarked;
    try {
      const result = await this.deps.updateAdvertBookmarkStatusUsecase.call(
        new UpdateAdvertBookmarkStatusArgument(ADVERT_ITEM_TYPE, advertId, wanted),
      );
      if (result instanceof Failure) {
        if (result.serviceResultType !== 2) await this.deps.showFailure(result);
      } else if (result === true) {
        // The row is not touched here; this provider is subscribed too and changes it in
        // `updateAdvertSaveStatusUi`. An answer of false announces nothing.
        this.deps.observable.updateAdvertSaveStatus(advertId, wanted);
      }
    } catch {
      this.deps.showError('bookmarkedAdvertCouldNotUnmarked');
    }
  }

  updateAdvertSaveStatusUi(advertId: number, isBookmarked: boolean): void {
    const pager = this.appScrollerController;
    if (!pager || pager.results.length === 0) return;
    const advert = pager.results.find((a) => a.id === advertId);
    if (!advert) return;
    // Sets the given value rather than flipping it, so hearing the same change twice gives the
    // same result.
    advert.isBookmarked = isBookmarked;
    this.notifyListeners();
  }
}
