import { Failure } from '@/core/error/Failure';
import { AppScrollerResponse } from '@/core/shared_widgets/app_scroller/domain/entities/AppScrollerResponse';
import { AppScrollerController } from '@/core/shared_widgets/app_scroller/view_model/AppScrollerController';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import { toggleOpportunityBookmark } from '@/feature/opportunities/opportunities/domain/opportunityBookmark';
import { type Event, EventListParam, UpdateEventBookmarkStatusArgument } from '../domain/entities/Event';
import type {
  FetchEventListByPageUsecase,
  UpdateEventBookmarkStatusUsecase,
} from '../domain/usecases/eventUsecases';

/** What a page request reads of the filter at the moment it is sent. */
export interface EventListFilter {
  readonly sortType: number;
  readonly startDate: string | null;
  readonly endDate: string | null;
  readonly categoryIds: readonly number[];
}

export interface EventProviderDeps {
  fetchEventListByPageUsecase: Pick<FetchEventListByPageUsecase, 'call'>;
  updateEventBookmarkStatusUsecase: Pick<UpdateEventBookmarkStatusUsecase, 'call'>;
  filter: () => EventListFilter;
  /** Loads the filter's categories once, for the cards' category names. */
  loadCategories: () => Promise<unknown>;
  universityId: () => number | null;
  showFailure: (failure: Failure) => Promise<void> | void;
  searchBookmarkUpdater?: (id: number, isBookmarked: boolean) => void;
  trackSave: (event: Event) => void;
}

/** The event list's side of the events view model. */
export class EventProvider extends ChangeNotifier {
  readonly pageSize = 5;
  readonly initialPage = 1;
  scrollerController: AppScrollerController<Event> | null = null;

  constructor(private readonly deps: EventProviderDeps) {
    super();
  }

  get _eventResults(): Event[] | null {
    return this.scrollerController?.results ?? null;
  }

  async onEventListPageInit(): Promise<void> {
    this.notifyListeners();
    this.onEventListPageDispose();
    const pager = new AppScrollerController<Event>(
      this.initialPage,
      (page) => this._eventPageRequester(page),
      this.pageSize,
    );
    this.scrollerController = pager;
    await pager.refresh();
    await this.deps.loadCategories();
    this.notifyListeners();
  }

  onEventListPageDispose(): void {
    this.scrollerController?.dispose();
    this.scrollerController = null;
  }

  async _eventPageRequester(page: number): Promise<AppScrollerResponse<Event>> {
    try {
      const filter = this.deps.filter();
      const result = await this.deps.fetchEventListByPageUsecase.call(
        new EventListParam(
          this.pageSize,
          page,
          this.deps.universityId(),
          filter.sortType,
          null,
          filter.startDate,
          filter.endDate,
          filter.categoryIds,
        ),
      );
      if (result instanceof Failure) {
        return AppScrollerResponse.error(result.serviceResultType, result.remoteErrorMessage);
      }
      return AppScrollerResponse.success(result.items);
    } catch {
      return AppScrollerResponse.error();
    }
  }

  async toggleSaveEvent(event: Event): Promise<void> {
    const pending = toggleOpportunityBookmark(event, {
      send: (item, wanted) =>
        this.deps.updateEventBookmarkStatusUsecase.call(
          new UpdateEventBookmarkStatusArgument(item.id, wanted),
        ),
      showFailure: this.deps.showFailure,
      onConfirmed: (id, state) => {
        this.eventBookmarkUiStatusUpdater(id, state);
        // The search knows an event by its number.
        this.deps.searchBookmarkUpdater?.(event.eventId ?? id, state);
      },
      trackSave: this.deps.trackSave,
    });
    this.itemsChanged();
    await pending;
    this.itemsChanged();
  }

  eventBookmarkUiStatusUpdater(id: number, isBookmarked: boolean): void {
    const event = this._eventResults?.find((e) => e.id === id);
    if (!event || event.isBookmarked === isBookmarked) return;
    event.isBookmarked = isBookmarked;
    this.itemsChanged();
  }

  /** A flag of a loaded item changed: the list's rows are drawn again too. */
  private itemsChanged(): void {
    this.notifyListeners();
    this.scrollerController?.notifyListeners();
  }

  reset(): void {
    this.onEventListPageDispose();
  }
}
