import { Failure } from '@/core/error/Failure';
import type {
  AdvertSavedStatusObservableBase,
  AdvertSavedStatusObserverBase,
} from '@/core/utils/observers/AdvertSavedStatusObservable';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import { type Advert, AdvertDetailPageStates } from '../../domain/entities/Advert';
import { AdvertDetailArgument } from '../../domain/entities/digitalBoardArguments';
import type { FetchAdvertDetailUsecase } from '../../domain/usecases/digitalBoardUsecases';

export interface DigitalBoardAdvertDetailProviderDeps {
  fetchAdvertDetailUsecase: Pick<FetchAdvertDetailUsecase, 'call'>;
  observable: AdvertSavedStatusObservableBase;
  /** Pushes the detail route; completes when it is popped. */
  openDetailPage: () => Promise<void>;
  showFailure: (failure: Failure) => Promise<void>;
}

/** What one open detail page shows. */
export interface AdvertDetailPage {
  readonly key: number;
  pageState: AdvertDetailPageStates;
  readonly advertId: number | undefined;
  readonly imageIndex: number;
  advert: Advert | undefined;
}

/**
 * The advert detail pages. Whoever opens one sets `advertId` (and `imageIndex`) and pushes the route;
 * the page takes them over as its own entry, so a detail opened over another leaves the lower one as it was.
 */
export class DigitalBoardAdvertDetailProvider
  extends ChangeNotifier
  implements AdvertSavedStatusObserverBase
{
  advertId: number | undefined;
  imageIndex: number | undefined;
  private readonly pages = new Map<number, AdvertDetailPage>();
  private nextKey = 1;

  constructor(private readonly deps: DigitalBoardAdvertDetailProviderDeps) {
    super();
  }

  async advertDetailPageNavigator(advertId: number, imageIndex: number): Promise<void> {
    this.advertId = advertId;
    this.imageIndex = imageIndex;
    await this.deps.openDetailPage();
  }

  /** A detail page opens: it takes the advert id and image index now held. */
  openPage(): number {
    const key = this.nextKey++;
    this.pages.set(key, {
      key,
      pageState: AdvertDetailPageStates.initializing,
      advertId: this.advertId,
      imageIndex: this.imageIndex ?? 0,
      advert: undefined,
    });
    return key;
  }

  page(key: number): AdvertDetailPage | undefined {
    return this.pages.get(key);
  }

  /** The page on top: the one the full-screen viewer shows. */
  get topPage(): AdvertDetailPage | undefined {
    let top: AdvertDetailPage | undefined;
    for (const page of this.pages.values()) top = page;
    return top;
  }

  /** Loads the page's advert; without an id the page ends on the error page. */
  async onInit(key: number): Promise<void> {
    const page = this.pages.get(key);
    if (!page) return;
    page.pageState = AdvertDetailPageStates.initializing;
    this.notifyListeners();
    if (page.advertId === undefined || !(await this.fetchAdvertDetail(page))) {
      page.pageState = AdvertDetailPageStates.initializingErrorOccurred;
    } else {
      page.pageState = AdvertDetailPageStates.initialized;
    }
    this.deps.observable.subscribe(this);
    this.notifyListeners();
  }

  async fetchAdvertDetail(page: AdvertDetailPage): Promise<boolean> {
    if (page.advertId === undefined) return false;
    try {
      const result = await this.deps.fetchAdvertDetailUsecase.call(new AdvertDetailArgument(page.advertId));
      if (result instanceof Failure) {
        if (result.serviceResultType !== 2) await this.deps.showFailure(result);
        return false;
      }
      result.showingIndex = page.imageIndex;
      page.advert = result;
      return true;
    } catch {
      return false;
    }
  }

  /** The page closed: only its own entry goes. */
  onDispose(key: number): void {
    this.pages.delete(key);
    if (this.pages.size > 0) return;
    this.deps.observable.unsubscribe(this);
    this.advertId = undefined;
    this.imageIndex = undefined;
  }

  hideText(advert: Advert): void {
    advert.isDescriptionCollapsed = !advert.isDescriptionCollapsed;
    this.notifyListeners();
  }

  /** An accepted bookmark change: every open page showing that advert follows. */
  updateAdvertSaveStatusUi(advertId: number, isBookmarked: boolean): void {
    let changed = false;
    for (const page of this.pages.values()) {
      if (page.advert?.id === advertId) {
        page.advert.isBookmarked = isBookmarked;
        changed = true;
      }
    }
    if (changed) this.notifyListeners();
  }

  reset(): void {
    this.pages.clear();
    this.deps.observable.unsubscribe(this);
    this.advertId = undefined;
    this.imageIndex = undefined;
    this.notifyListeners();
  }
}
