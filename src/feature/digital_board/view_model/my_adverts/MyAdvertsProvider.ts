/*
 * Keeps the list of the user's adverts as screen state and tells listeners when it changes.
 * Opening resets everything and loads page one; each later fetch appends its items and moves the
 * page number on. A ticket taken before each list request lets a reply that was overtaken by a
 * reset or by disposal be dropped without touching the state. Status changes edit the held advert
 * in place, while a confirmed deletion runs the whole opening again.
 */
import { Failure } from '@/core/error/Failure';
import { BasePageState } from '@/core/shared_widgets/page_states/BasePageState';
import { RequestTickets } from '@/core/utils/session/RequestTickets';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import { type Advert, AdvertStatus } from '../../domain/entities/Advert';
import {
  DeleteAdvertArgument,
  MyAdvertListArgument,
  UpdateAdvertStatusArgument,
} from '../../domain/entities/digitalBoardArguments';
import type {
  DeleteAdvertUsecase,
  FetchMyAdvertListUsecase,
  UpdateAdvertStatusUsecase,
} from '../../domain/usecases/digitalBoardUsecases';

export interface MyAdvertsProviderDeps {
  fetchMyAdvertListUsecase: Pick<FetchMyAdvertListUsecase, 'call'>;
  updateAdvertStatusUsecase: Pick<UpdateAdvertStatusUsecase, 'call'>;
  deleteAdvertUsecase: Pick<DeleteAdvertUsecase, 'call'>;
  /**
   * Read anew for each list request, so a changed session is picked up; null is passed on as it
   * is.
   */
  userId: () => number | null;
  /** The failure's own bar. */
  showFailure: (failure: Failure) => Promise<void>;
  /**
   * Takes a message key, not finished text.
   */
  showError: (key: string) => void;
}

export const MY_ADVERTS_PAGE_SIZE = 10;

/** The signed-in user's own adverts, page by page, with withdraw, republish and delete. */
export class MyAdvertsProvider extends ChangeNotifier {
  isFirstLoad = true;
  isFetching = false;
  pageState = BasePageState.LOADING;
  readonly pageSize = MY_ADVERTS_PAGE_SIZE;
  /**
   * The page to ask for next, not the last one shown: after page 1 has loaded it is 2.
   */
  currentPage = 1;
  totalPageCount = 1;
  adverts: Advert[] = [];

  private readonly tickets = new RequestTickets();

  constructor(private readonly deps: MyAdvertsProviderDeps) {
    super();
  }

  get canLoadMore(): boolean {
    // With 3 pages in all, loading the third moves currentPage to 4, and 3 < 4 ends the paging.
    if (this.totalPageCount < this.currentPage) return false;
    return !this.isFetching;
  }

  async onInit(): Promise<void> {
    // The reset comes before the fetch because pages are appended: without it a reload would
    // repeat the old rows and ask for a later page.
    this.onDispose();
    this.notifyListeners();
    try {
      await this.fetchMyAdverts();
    } catch {
      // The page shows what it has.
    }
    this.isFirstLoad = false;
    this.notifyListeners();
  }

  onDispose(): void {
    this.tickets.dropAll();
    this.isFirstLoad = true;
    this.isFetching = false;
    this.pageState = BasePageState.LOADING;
    this.currentPage = 1;
    this.totalPageCount = 1;
    this.adverts = [];
  }

  override dispose(): void {
    this.tickets.dropAll();
    super.dispose();
  }

  async fetchMyAdverts(): Promise<void> {
    const ticket = this.tickets.take();
    this.isFetching = true;
    this.notifyListeners();
    const result = await this.deps.fetchMyAdvertListUsecase.call(
      new MyAdvertListArgument(this.deps.userId(), this.pageSize, this.currentPage),
    );
    // A reload or the end of the session came first.
    if (!this.tickets.isLatest(ticket)) return;
    if (result instanceof Failure) {
      // Result type 2 gets its own page state and no failure bar.
      if (result.serviceResultType === 2) {
        this.pageState = BasePageState.CONTRACT_ERROR;
      } else {
        this.pageState = BasePageState.ERROR;
        void this.deps.showFailure(result);
      }
    } else {
      this.adverts.push(...result.items);
      this.currentPage += 1;
      this.totalPageCount = result.totalPageCount;
      this.pageState = BasePageState.SUCCESS;
    }
    this.isFetching = false;
    this.notifyListeners();
  }

  /** Only a true answer changes the badge; anything else keeps it and says so. */
  async changeStatusMyAdvert(status: AdvertStatus, advertId: number): Promise<boolean> {
    let changed = false;
    try {
      const result = await this.deps.updateAdvertStatusUsecase.call(
        new UpdateAdvertStatusArgument(advertId, status),
      );
      if (result instanceof Failure) {
        // Other failures show their own bar first, and the general error below still follows.
        if (result.serviceResultType !== 2) await this.deps.showFailure(result);
      } else if (result === true) {
        const advert = this.adverts.find((a) => a.id === advertId);
        if (advert) advert.status = status;
        changed = true;
        this.notifyListeners();
      }
    } catch {
      // Reported below.
    }
    if (!changed)
      this.deps.showError(status === AdvertStatus.CLOSED ? 'advertCouldNotClosed' : 'advertCouldNotPublish');
    return changed;
  }

  /** Only a true answer reloads the list; anything else keeps the row and says so. */
  async deleteAdvert(advertId: number): Promise<boolean> {
    let deleted = false;
    try {
      // A Failure object is truthy, so only the strict comparison keeps it from counting as a
      // deletion.
      deleted = (await this.deps.deleteAdvertUsecase.call(new DeleteAdvertArgument(advertId))) === true;
    } catch {
      deleted = false;
    }
    if (!deleted) {
      this.deps.showError('advertCouldNotDeleted');
      return false;
    }
    // Starts again from page one, because removing a row shifts the later ones across page
    // borders.
    await this.onInit();
    return true;
  }
}
