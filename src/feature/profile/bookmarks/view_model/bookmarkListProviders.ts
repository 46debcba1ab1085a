import { Failure } from '@/core/error/Failure';
import {
  campaignBookmarkUiUpdater,
  eventBookmarkUiUpdater,
  workshopBookmarkUiUpdater,
} from '@/core/functions/bookmark_status_updaters/bookmarkStatusUpdaters';
import type { BasePagingListModel } from '@/core/models/BasePagingListModel';
import { BasePageState } from '@/core/shared_widgets/page_states/BasePageState';
import type {
  AdvertSavedStatusObservableBase,
  AdvertSavedStatusObserverBase,
} from '@/core/utils/observers/AdvertSavedStatusObservable';
import { RequestTickets } from '@/core/utils/session/RequestTickets';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import type { Advert } from '@/feature/digital_board/domain/entities/Advert';
import { UpdateAdvertBookmarkStatusArgument } from '@/feature/digital_board/domain/entities/digitalBoardArguments';
import type { UpdateAdvertBookmarkStatusUsecase } from '@/feature/digital_board/domain/usecases/digitalBoardUsecases';
import {
  type Campaign,
  UpdateCampaingBookmarkStatusArgument,
} from '@/feature/opportunities/campaigns/campaigns/domain/entities/Campaign';
import type { UpdateCampaignBookmarkStatusUsecase } from '@/feature/opportunities/campaigns/campaigns/domain/usecases/campaignUsecases';
import {
  type Event,
  eventNumberOf,
  UpdateEventBookmarkStatusArgument,
} from '@/feature/opportunities/events/events/domain/entities/Event';
import type { UpdateEventBookmarkStatusUsecase } from '@/feature/opportunities/events/events/domain/usecases/eventUsecases';
import {
  UpdateWorkshopBookmarkStatusArgument,
  type Workshop,
} from '@/feature/opportunities/workshops/workshops/domain/entities/Workshop';
import type { UpdateWorkshopBookmarkStatusUsecase } from '@/feature/opportunities/workshops/workshops/domain/usecases/workshopUsecases';
import { type BookmarkSession, FetchBookmarkArgument } from '../domain/bookmarkParams';
import type { BookmarkCountsProvider, BookmarkMessages } from './BookmarkCountsProvider';

/** Item types of the shared bookmark operations. */
const ITEM_TYPE = { event: 1, campaign: 2, advert: 3, workshop: 4 } as const;

type FetchPage<T> = { call(argument: FetchBookmarkArgument): Promise<Failure | BasePagingListModel<T>> };
type SendRemoval<A> = { call(argument: A): Promise<Failure | boolean> };

export interface BookmarkListDeps<T, A> {
  fetch: FetchPage<T>;
  update: SendRemoval<A>;
  session: BookmarkSession;
  counts: () => Pick<
    BookmarkCountsProvider,
    'decreaseTheEventCount' | 'decreaseTheCampaignsCount' | 'decreaseTheAdvertsCount'
  >;
  messages: BookmarkMessages;
}

/** One saved list, paged by 10: the pager the four kinds share. */
export abstract class BookmarkListProvider<T extends { id: number }, A> extends ChangeNotifier {
  readonly pageSize = 10;
  items: T[] = [];
  nextPage = 1;
  totalPageCount = 1;
  isFirstLoad = true;
  isLoading = false;
  pageState = BasePageState.LOADING;
  // A reset (the page closed, a logout) makes the answer of a page still on its way stale.
  private readonly tickets = new RequestTickets();

  constructor(protected readonly deps: BookmarkListDeps<T, A>) {
    super();
  }

  /** A failure for the agreements (type 2) has its own state, except where a kind has none. */
  protected get hasContractState(): boolean {
    return true;
  }

  /** More pages to ask for: the first load is over and nothing is on its way. */
  get canLoadMore(): boolean {
    return this.nextPage <= this.totalPageCount && !this.isLoading && !this.isFirstLoad;
  }

  async onInit(): Promise<void> {
    this.onDispose();
    this.notifyListeners();
    await this.fetchNextPage();
  }

  onDispose(): void {
    this.tickets.dropAll();
    this.items = [];
    this.nextPage = 1;
    this.totalPageCount = 1;
    this.isFirstLoad = true;
    this.isLoading = false;
    this.pageState = BasePageState.LOADING;
  }

  /**
   * The next page, once: a call while a page is on its way is ignored, so no page is asked twice or
   * skipped. Any failure or unreadable answer ends in an error state, never in a list left loading.
   */
  protected async fetchNextPage(): Promise<void> {
    if (this.isLoading || this.totalPageCount < this.nextPage) return;
    const ticket = this.tickets.take();
    // A further page keeps the rows on screen, with the spinner at their end: the area's skeleton in
    // their place would throw the user back to the top of the list.
    if (this.isFirstLoad) this.pageState = BasePageState.LOADING;
    this.isLoading = true;
    let result: Failure | BasePagingListModel<T> | undefined;
    try {
      result = await this.deps.fetch.call(new FetchBookmarkArgument(this.deps.session, this.nextPage));
    } catch {
      result = undefined;
    }
    if (!this.tickets.isLatest(ticket)) return;
    if (result === undefined) {
      this.pageState = BasePageState.ERROR;
    } else if (result instanceof Failure) {
      this.pageState =
        this.hasContractState && result.serviceResultType === 2
          ? BasePageState.CONTRACT_ERROR
          : BasePageState.ERROR;
    } else {
      this.totalPageCount = result.totalPageCount;
      this.nextPage += 1;
      this.items.push(...result.items);
      this.pageState = BasePageState.SUCCESS;
    }
    this.isFirstLoad = false;
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Drops every entry with the id; answers how many left. */
  /** The identifier the updaters of this kind name an item by. */
  protected keyOf(item: T): number {
    return item.id;
  }

  protected removeById(key: number): number {
    const before = this.items.length;
    this.items = this.items.filter((item) => this.keyOf(item) !== key);
    return before - this.items.length;
  }

  reset(): void {
    this.onDispose();
  }
}

type EventDeps = BookmarkListDeps<Event, UpdateEventBookmarkStatusArgument> & {
  update: Pick<UpdateEventBookmarkStatusUsecase, 'call'>;
};

export class BookmarkEventProvider extends BookmarkListProvider<Event, UpdateEventBookmarkStatusArgument> {
  constructor(deps: EventDeps) {
    super(deps);
  }

  fetchEventBookmarks(): Promise<void> {
    return this.fetchNextPage();
  }

  /**
   * The icon flips at once; a refusal, a `false` or an error puts it back, so the card never shows a
   * removal the server did not take.
   */
  async updateEventBookmarkStatusWithId(position: number): Promise<void> {
    const event = this.items[position];
    if (event === undefined) return;
    event.isBookmarked = !event.isBookmarked;
    this.notifyListeners();
    let answer: Failure | boolean;
    try {
      answer = await this.deps.update.call(
        new UpdateEventBookmarkStatusArgument(event.id, false, ITEM_TYPE.event),
      );
    } catch {
      event.isBookmarked = !event.isBookmarked;
      this.notifyListeners();
      this.deps.messages.showError('bookmarkedEventCouldNotUnmarked');
      return;
    }
    if (answer === true) {
      eventBookmarkUiUpdater(eventNumberOf(event));
      return;
    }
    event.isBookmarked = !event.isBookmarked;
    if (answer instanceof Failure && answer.serviceResultType !== 2)
      await this.deps.messages.showFailure(answer);
    this.notifyListeners();
  }

  protected override keyOf(event: Event): number {
    return eventNumberOf(event);
  }

  /** `eventNumber` as `eventNumberOf` gives it. */
  eventBookmarkUiStatusUpdater(eventNumber: number): void {
    const removed = this.removeById(eventNumber);
    for (let i = 0; i < removed; i += 1) this.deps.counts().decreaseTheEventCount();
    this.notifyListeners();
  }
}

export class BookmarkCampaignProvider extends BookmarkListProvider<
  Campaign,
  UpdateCampaingBookmarkStatusArgument
> {
  constructor(
    deps: BookmarkListDeps<Campaign, UpdateCampaingBookmarkStatusArgument> & {
      update: Pick<UpdateCampaignBookmarkStatusUsecase, 'call'>;
    },
  ) {
    super(deps);
  }

  fetchCampaignBookmarks(): Promise<void> {
    return this.fetchNextPage();
  }

  async updateCampaignBookmarkStatusWithId(campaignId: number): Promise<void> {
    try {
      const answer = await this.deps.update.call(new UpdateCampaingBookmarkStatusArgument(campaignId, false));
      if (answer instanceof Failure) {
        if (answer.serviceResultType !== 2) await this.deps.messages.showFailure(answer);
      } else if (answer) {
        campaignBookmarkUiUpdater(campaignId);
      }
    } catch {
      this.notifyListeners();
      this.deps.messages.showError('bookmarkedCampaignCouldNotUnmarked');
    }
  }

  campaignBookmarkUiStatusUpdater(campaignId: number): void {
    const removed = this.removeById(campaignId);
    for (let i = 0; i < removed; i += 1) this.deps.counts().decreaseTheCampaignsCount();
    this.notifyListeners();
  }
}

export class BookmarkWorkshopProvider extends BookmarkListProvider<
  Workshop,
  UpdateWorkshopBookmarkStatusArgument
> {
  constructor(
    deps: BookmarkListDeps<Workshop, UpdateWorkshopBookmarkStatusArgument> & {
      update: Pick<UpdateWorkshopBookmarkStatusUsecase, 'call'>;
    },
  ) {
    super(deps);
  }

  protected override get hasContractState(): boolean {
    return false;
  }

  fetchWorkshopBookmarks(): Promise<void> {
    return this.fetchNextPage();
  }

  async updateWorkshopBookmarkStatusWithId(workshopId: number): Promise<void> {
    try {
      const answer = await this.deps.update.call(new UpdateWorkshopBookmarkStatusArgument(workshopId, false));
      if (answer instanceof Failure) {
        if (answer.serviceResultType !== 2) await this.deps.messages.showFailure(answer);
      } else if (answer) {
        workshopBookmarkUiUpdater(workshopId);
      }
    } catch {
      this.notifyListeners();
      this.deps.messages.showError('bookmarkedWorkshopCouldNotUnmarked');
    }
  }

  /** The counts hold no workshop count, so none is lowered (not the events'). */
  workshopBookmarkUiStatusUpdater(workshopId: number): void {
    this.removeById(workshopId);
    this.notifyListeners();
  }
}

export class BookmarkAdvertProvider
  extends BookmarkListProvider<Advert, UpdateAdvertBookmarkStatusArgument>
  implements AdvertSavedStatusObserverBase
{
  constructor(
    deps: BookmarkListDeps<Advert, UpdateAdvertBookmarkStatusArgument> & {
      update: Pick<UpdateAdvertBookmarkStatusUsecase, 'call'>;
    },
    private readonly observable: AdvertSavedStatusObservableBase,
  ) {
    super(deps);
  }

  override async onInit(): Promise<void> {
    this.onDispose();
    this.observable.subscribe(this);
    this.notifyListeners();
    await this.fetchNextPage();
  }

  override onDispose(): void {
    this.observable.unsubscribe(this);
    super.onDispose();
  }

  fetchAdvertBookmarks(): Promise<void> {
    return this.fetchNextPage();
  }

  /** True when the server took the removal; every screen that shows the advert then follows. */
  async updateAdvertBookmarkStatusWithId(advertId: number): Promise<boolean> {
    try {
      const answer = await this.deps.update.call(
        new UpdateAdvertBookmarkStatusArgument(ITEM_TYPE.advert, advertId, false),
      );
      if (answer === true) {
        this.observable.updateAdvertSaveStatus(advertId, false);
        return true;
      }
    } catch {
      // Reported below like a refusal.
    }
    this.notifyListeners();
    this.deps.messages.showError('bookmarkedAdvertCouldNotUnmarked');
    return false;
  }

  updateAdvertSaveStatusUi(id: number, state: boolean): void {
    if (state) return;
    const removed = this.removeById(id);
    for (let i = 0; i < removed; i += 1) this.deps.counts().decreaseTheAdvertsCount();
    this.notifyListeners();
  }
}
