import type { HomeFeedBookmarkUi } from '@/core/functions/bookmark_status_updaters/bookmarkStatusUpdaters';
import { AppScrollerController } from '@/core/shared_widgets/app_scroller/view_model/AppScrollerController';
import { PageScrollController } from '@/core/shared_widgets/dropdowns/PageScrollController';
import type {
  AdvertSavedStatusObservableBase,
  AdvertSavedStatusObserverBase,
} from '@/core/utils/observers/AdvertSavedStatusObservable';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';

/** One record of the home list, tagged with its kind. */
export interface HomeListRecord {
  kind: 'advert' | 'campaign' | 'event' | 'workshop' | 'schoolNew';
  /** An event's number, as the bookmark updaters name events; any other record's id. */
  id: number;
  isBookmarked: boolean;
}

/** The home list and its scroll controller; the bookmark-state updaters that other tabs call. */
export class HomePageProvider
  extends ChangeNotifier
  implements AdvertSavedStatusObserverBase, HomeFeedBookmarkUi
{
  readonly scrollController = new PageScrollController();
  // Nothing requests pages through it: the bookmark updaters only search its results.
  readonly infiniteScrollerController = new AppScrollerController<HomeListRecord>(
    1,
    async () => ({ items: [] }) as never,
    10,
  );

  constructor(private readonly observable: AdvertSavedStatusObservableBase) {
    super();
    observable.subscribe(this);
  }

  private clearFirst(kind: HomeListRecord['kind'], id: number): void {
    const item = this.infiniteScrollerController.results.find((r) => r.kind === kind && r.id === id);
    if (item?.isBookmarked) {
      item.isBookmarked = false;
      this.notifyListeners();
    }
  }

  workshopBookmarkUiStatusUpdater(id: number): void {
    this.clearFirst('workshop', id);
  }
  campaignBookmarkUiStatusUpdater(id: number): void {
    this.clearFirst('campaign', id);
  }
  eventBookmarkUiStatusUpdater(id: number): void {
    this.clearFirst('event', id);
  }

  updateAdvertSaveStatusUi(id: number, status: boolean): void {
    const item = this.infiniteScrollerController.results.find((r) => r.kind === 'advert' && r.id === id);
    if (item === undefined) return;
    item.isBookmarked = status;
    this.notifyListeners();
  }

  homePageScrollUp(): void {
    console.log(`homePageScrollUp ${this.scrollController.hasClients}`);
    if (this.scrollController.hasClients) this.scrollController.animateTo(0);
  }

  /** Logout: stops listening to bookmark changes until the next start subscribes again. */
  onDispose(): void {
    this.observable.unsubscribe(this);
    this.infiniteScrollerController.results.length = 0;
  }

  /** The home tab starts: listen to bookmark changes again. */
  onInit(): void {
    this.observable.subscribe(this);
  }
}
