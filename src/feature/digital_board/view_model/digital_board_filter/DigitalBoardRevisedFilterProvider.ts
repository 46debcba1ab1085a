/*
 * Keeps the board's sort, price and category choices twice: the selected ones, which the sheet's
 * setters edit, and the applied ones, which `applied` turns into request values. `initializer`
 * fetches the list of advert types and then copies applied into selected. `applyTheFilter` copies
 * the other way, closes the sheet and reloads the board. Clearing the fields touches only the
 * selected side, so the board sees it after the next apply, while `reset` returns both sides to
 * their defaults.
 */
import { AdvertType } from '@/core/api/common/domain/entities/AdvertType';
import type { FetchAdvertStockImagesUsecase } from '@/core/api/common/domain/usecases/FetchAdvertStockImagesUsecase';
import { Failure } from '@/core/error/Failure';
import { NoParams } from '@/core/usecase/UseCase';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import {
  AdvertPriceFilterTypes,
  AdvertSortTypes,
  advertSortPosition,
  DigitalBoardFilterPageStates,
  isFreeOfPriceFilter,
} from '../../domain/entities/Advert';
import type { AppliedBoardFilter } from '../digital_board_page/DigitalBoardPageProvider';

export interface DigitalBoardRevisedFilterProviderDeps {
  fetchAdvertStockImagesUsecase: Pick<FetchAdvertStockImagesUsecase, 'call'>;
  /** Closes the sheet. */
  goBack: () => Promise<void>;
  /** Reloads the board from its first page, when it is open. */
  refreshBoard: () => Promise<void>;
  logEvent: (name: string, properties: Record<string, unknown>) => void;
  showError: (textKey: string) => void;
}

/**
 * An index in this array is the rank by which `initializer` sorts the fetched types, so the order
 * of the list comes from `AdvertType` and not from the response.
 */
const TYPE_ORDER: readonly AdvertType[] = Object.values(AdvertType);

/** The board's filter: what the sheet edits (pending) and what the board sends (applied). */
export class DigitalBoardRevisedFilterProvider extends ChangeNotifier {
  pageState = DigitalBoardFilterPageStates.initializing;
  advertTypeList: AdvertType[] = [];
  selectedSortType = AdvertSortTypes.Latest;
  appliedSortType = AdvertSortTypes.Latest;
  selectedPriceType = AdvertPriceFilterTypes.all;
  appliedPriceType = AdvertPriceFilterTypes.all;
  /**
   * The methods here replace this array instead of changing it in place, so an array read earlier
   * keeps its content.
   */
  selectedCategories: AdvertType[] = [];
  appliedCategories: AdvertType[] = [];
  isSortingPanelCollapsed = false;
  isPricePanelOpen = false;
  isCategoriesPanelOpen = false;

  constructor(private readonly deps: DigitalBoardRevisedFilterProviderDeps) {
    super();
  }

  /**
   * Built anew on each read and from the applied fields alone, so edits still pending in the sheet
   * don't reach a page request.
   */
  get applied(): AppliedBoardFilter {
    return {
      sortPosition: advertSortPosition(this.appliedSortType),
      isFree: isFreeOfPriceFilter(this.appliedPriceType),
      categories: this.appliedCategories,
    };
  }

  /**
   * Does nothing once initialized. After a failed load the state is `initializingErrorOccurred`,
   * so another call tries the fetch again.
   */
  async initializer(): Promise<void> {
    if (this.pageState === DigitalBoardFilterPageStates.initialized) return;
    this.pageState = DigitalBoardFilterPageStates.initializing;
    this.notifyListeners();
    // An empty list counts as not loaded yet; a list fetched before is used again without a
    // request.
    if (this.advertTypeList.length === 0) {
      try {
        const result = await this.deps.fetchAdvertStockImagesUsecase.call(NoParams.instance);
        if (result instanceof Failure) {
          this.pageState = DigitalBoardFilterPageStates.initializingErrorOccurred;
          this.notifyListeners();
          this.deps.showError('advertCategoriesCouldNotLoad');
          return;
        }
        // A type that `TYPE_ORDER` lacks gets -1 and so comes first: ranks 2, -1, 0 end up as -1,
        // 0, 2. The result is spread into a new array because `sort` reorders in place.
        const position = (type: AdvertType) => TYPE_ORDER.indexOf(type);
        this.advertTypeList = [...result]
          .sort((a, b) => position(a.advertType) - position(b.advertType))
          .map((model) => model.advertType);
      } catch {
        this.pageState = DigitalBoardFilterPageStates.initializingErrorOccurred;
        this.notifyListeners();
        return;
      }
    }
    // The state is checked again because it can change during the fetch. When two calls overlap,
    // the first to finish sets `initialized`, and the second then skips the copying, which would
    // otherwise overwrite edits made in between.
    if (this.pageState === DigitalBoardFilterPageStates.initializing) {
      this.onPageInitSynchlizer();
      this.pageState = DigitalBoardFilterPageStates.initialized;
      this.notifyListeners();
    }
  }

  /** Every opening shows the applied choices again, so closing without applying drops the edits. */
  onPageInitSynchlizer(): void {
    this.selectedPriceType = this.appliedPriceType;
    this.selectedSortType = this.appliedSortType;
    this.selectedCategories = [...this.appliedCategories];
    this.notifyListeners();
  }

  changeSortingType(type: AdvertSortTypes): void {
    if (type === this.selectedSortType) return;
    this.selectedSortType = type;
    this.notifyListeners();
  }

  changePriceSelection(type: AdvertPriceFilterTypes): void {
    if (type === this.selectedPriceType) return;
    this.selectedPriceType = type;
    this.notifyListeners();
  }

  /**
   * Asking for the state a category already has changes nothing and notifies nobody, so a type is
   * not added twice. New types go to the end: [A] with B selected becomes [A, B], in the order of
   * choosing.
   */
  changeAdvertCategoryFilter(type: AdvertType, selected: boolean): void {
    const present = this.selectedCategories.includes(type);
    if (selected && !present) {
      this.selectedCategories = [...this.selectedCategories, type];
      this.notifyListeners();
    } else if (!selected && present) {
      this.selectedCategories = this.selectedCategories.filter((t) => t !== type);
      this.notifyListeners();
    }
  }

  sortingExpansionPanelStatusSwitcher(): void {
    this.isSortingPanelCollapsed = !this.isSortingPanelCollapsed;
    this.notifyListeners();
  }

  priceExpansionPanelStatusSwitcher(): void {
    this.isPricePanelOpen = !this.isPricePanelOpen;
    this.notifyListeners();
  }

  categoriesExpansionPanelStatusSwitcher(): void {
    this.isCategoriesPanelOpen = !this.isCategoriesPanelOpen;
    this.notifyListeners();
  }

  async applyTheFilter(): Promise<void> {
    this.appliedSortType = this.selectedSortType;
    this.appliedPriceType = this.selectedPriceType;
    // Copied, so that pending and applied remain separate arrays.
    this.appliedCategories = [...this.selectedCategories];
    await this.deps.goBack();
    // Comes after the applied fields are set, since the reloaded pages are to carry the new
    // choices. The event below is logged only when both closing and reloading have finished
    // without throwing.
    await this.deps.refreshBoard();
    this.deps.logEvent('advert_filter_applied', {
      sort: this.appliedSortType,
      price: this.appliedPriceType,
      categories: `[${this.appliedCategories.join(', ')}]`,
    });
  }

  clearTheFilterField(): void {
    this.selectedPriceType = AdvertPriceFilterTypes.all;
    this.selectedSortType = AdvertSortTypes.Latest;
    this.selectedCategories = [];
    this.notifyListeners();
  }

  /** The choices are the signed-in user's; the category list is reference data and stays. */
  reset(): void {
    this.selectedSortType = AdvertSortTypes.Latest;
    this.appliedSortType = AdvertSortTypes.Latest;
    this.selectedPriceType = AdvertPriceFilterTypes.all;
    this.appliedPriceType = AdvertPriceFilterTypes.all;
    this.selectedCategories = [];
    this.appliedCategories = [];
    this.isSortingPanelCollapsed = false;
    this.isPricePanelOpen = false;
    this.isCategoriesPanelOpen = false;
    this.notifyListeners();
  }
}
