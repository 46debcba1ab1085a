/*
 * Drives the paged event list, the open event pages and the bookmark flags that both show. Opening
 * the list builds a pager whose requests read the filter when they run, so a changed filter takes
 * effect on the next request. An event page starts with openEventDetail, whose returned key is
 * then passed to eventData, selectedEvent, joinEvent and finally onEventDetailDispose. A confirmed
 * bookmark is written to the shared flags and, where an updater is given, to the search results.
 */
import type { Failure } from '@/core/error/Failure';
import type { UrlLauncher } from '@/core/platform/url_launcher/UrlLauncher';
import type { AppScrollerResponse } from '@/core/shared_widgets/app_scroller/domain/entities/AppScrollerResponse';
import { AppScrollerController } from '@/core/shared_widgets/app_scroller/view_model/AppScrollerController';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import { DetailPages } from '@/feature/opportunities/opportunities/view_model/DetailPages';
import { OpportunityBookmarkFlags } from '@/feature/opportunities/opportunities/view_model/OpportunityBookmarkFlags';
import { opportunityPage } from '@/feature/opportunities/opportunities/view_model/opportunityPage';
import {
  type Event,
  EventDetailParam,
  EventListParam,
  eventNumberOf,
  UpdateEventBookmarkStatusArgument,
} from '../domain/entities/Event';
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

export interface EventDetailDeps {
  fetchEventDetailUsecase: { call(param: EventDetailParam): Promise<Failure | Event> };
  /** The join click of an event (its record id). */
  joinedEventClick: (id: number) => Promise<Failure | boolean>;
  launcher: () => UrlLauncher;
  trackJoin: (event: Event) => void;
  logEvent: (name: string, properties: Record<string, unknown>) => void;
  categoryName: (id: number | null) => string;
  showLinkError: () => Promise<void> | void;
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
  detail: EventDetailDeps;
}

/** The event list's side of the events view model. */
export class EventProvider extends ChangeNotifier {
  readonly pageSize = 5;
  readonly initialPage = 1;
  /**
   * Null while no list page is open; a new controller is made on each page init.
   */
  scrollerController: AppScrollerController<Event> | null = null;
  /** The open event pages, each by the event's number. */
  readonly eventDetails = new DetailPages<Event>();
  /**
   * The controller is handed over as a function because it is replaced on every init; a stored
   * reference would point at a disposed one.
   */
  private readonly bookmarks = new OpportunityBookmarkFlags<Event>(
    this,
    this.eventDetails,
    () => this.scrollerController,
    eventNumberOf,
  );

  constructor(private readonly deps: EventProviderDeps) {
    super();
  }

  get _eventResults(): Event[] | null {
    return this.scrollerController?.results ?? null;
  }

  async onEventListPageInit(): Promise<void> {
    this.notifyListeners();
    // The earlier pager is disposed before its replacement is made, so entering the page twice
    // leaves one live controller.
    this.onEventListPageDispose();
    const pager = new AppScrollerController<Event>(
      this.initialPage,
      (page) => this._eventPageRequester(page),
      this.pageSize,
    );
    this.scrollerController = pager;
    await pager.refresh();
    // Categories are requested after the first page, so cards may be drawn with the fallback name;
    // the last notification redraws them.
    await this.deps.loadCategories();
    this.notifyListeners();
  }

  onEventListPageDispose(): void {
    this.scrollerController?.dispose();
    this.scrollerController = null;
  }

  async _eventPageRequester(page: number): Promise<AppScrollerResponse<Event>> {
    return opportunityPage(() => {
      // Read inside the callback, so each page uses the filter as it stands then. Changing the
      // filter without a refresh would let later pages follow different criteria from those
      // already shown.
      const filter = this.deps.filter();
      return this.deps.fetchEventListByPageUsecase.call(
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
    });
  }

  async toggleSaveEvent(event: Event): Promise<void> {
    await this.bookmarks.toggle(event, {
      // The request takes the record id, item.id, while the flags are keyed by eventNumberOf;
      // mixing the two would mark another event or none.
      send: (item, wanted) =>
        this.deps.updateEventBookmarkStatusUsecase.call(
          new UpdateEventBookmarkStatusArgument(item.id, wanted),
        ),
      showFailure: this.deps.showFailure,
      onConfirmed: (_id, state) => {
        // The callback's own id is ignored and the number taken from the event, since both updates
        // below expect that key.
        const number = eventNumberOf(event);
        this.eventBookmarkUiStatusUpdater(number, state);
        this.deps.searchBookmarkUpdater?.(number, state);
      },
      trackSave: this.deps.trackSave,
    });
  }

  /** `eventNumber` as `eventNumberOf` gives it. */
  eventBookmarkUiStatusUpdater(eventNumber: number, isBookmarked: boolean): void {
    this.bookmarks.update(eventNumber, isBookmarked);
  }

  reset(): void {
    this.onEventListPageDispose();
    this.eventDetails.clear();
  }

  openEventDetail(eventId: number): number {
    return this.eventDetails.open(eventId);
  }

  selectedEvent(key: number): Event | null {
    return this.eventDetails.get(key)?.item ?? null;
  }

  isDetailPageOnLoading(key: number): boolean {
    // An unknown or closed key counts as loading, so the page shows no error before its entry
    // exists.
    return this.eventDetails.get(key)?.loading ?? true;
  }

  /** Loads the page's event; a 0, a failure or another event's answer shows the error view. */
  async eventData(key: number): Promise<void> {
    const page = this.eventDetails.get(key);
    if (page === undefined) return;
    // Set before the notification, so a repeated load also shows the loading state instead of the
    // previous result.
    page.loading = true;
    this.notifyListeners();
    // An id of 0 or below is never sent: the page ends at once with no item and loading off.
    if (page.id <= 0) {
      page.item = null;
      page.loading = false;
    } else {
      await this.eventDetails.load(
        key,
        (eventId) => this.deps.detail.fetchEventDetailUsecase.call(new EventDetailParam(eventId)),
        (event, eventId) => event.eventId === eventId,
      );
    }
    this.notifyListeners();
  }

  onEventDetailDispose(key: number): void {
    this.eventDetails.close(key);
  }

  /** The join button: the join is recorded (its attribution event once), then the event's page opens. */
  async joinEvent(key: number): Promise<void> {
    const page = this.eventDetails.get(key);
    const event = page?.item;
    // Both the check and the flag come before any await, so a second press during a running join
    // returns here.
    if (page === undefined || event == null || page.busy) return;
    page.busy = true;
    try {
      // Not awaited, so a slow recording does not hold back the event's page. The comparison with
      // true matters because a Failure is an object and would pass a plain truthiness test.
      void this.deps.detail.joinedEventClick(event.id).then((result) => {
        if (result === true) this.deps.detail.trackJoin(event);
      });
      const url = event.url;
      // Without an address the join is still recorded, but nothing opens and no joined event is
      // logged.
      if (!url) return;
      const launcher = this.deps.detail.launcher();
      if (!(await launcher.canOpenUrl(url))) {
        await this.deps.detail.showLinkError();
        return;
      }
      await launcher.openUrl(url);
      // Reached only after openUrl has resolved, so an address that cannot be opened shows the
      // link error and logs nothing here.
      this.deps.detail.logEvent('offers_event_joined', {
        eventId: page.id,
        eventCategory: this.deps.detail.categoryName(event.prmCategoryTypeId),
      });
    } finally {
      // Runs on the early returns and on a thrown error as well; otherwise the page would stay
      // busy and ignore later presses.
      page.busy = false;
    }
  }
}
