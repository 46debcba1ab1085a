import { Failure } from '@/core/error/Failure';
import { AppScrollerResponse } from '@/core/shared_widgets/app_scroller/domain/entities/AppScrollerResponse';
import { AppScrollerController } from '@/core/shared_widgets/app_scroller/view_model/AppScrollerController';
import { NoParams } from '@/core/usecase/UseCase';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import { toggleOpportunityBookmark } from '@/feature/opportunities/opportunities/domain/opportunityBookmark';
import {
  UpdateWorkshopBookmarkStatusArgument,
  type Workshop,
  WorkshopListParam,
  type WorkshopSortType,
} from '../domain/entities/Workshop';
import type {
  FetchClosingWorkshopList,
  FetchWorkshopListByPageUsecase,
  UpdateWorkshopBookmarkStatusUsecase,
} from '../domain/usecases/workshopUsecases';

export const WORKSHOP_PAGE_SIZE = 5;

export interface WorkshopListFilter {
  readonly sortType: WorkshopSortType;
  readonly startDate: string | null;
  readonly endDate: string | null;
  readonly categoryId: number | null;
}

export interface WorkshopProviderDeps {
  fetchWorkshopListByPageUsecase: Pick<FetchWorkshopListByPageUsecase, 'call'>;
  updateWorkshopBookmarkStatusUsecase: Pick<UpdateWorkshopBookmarkStatusUsecase, 'call'>;
  fetchClosingWorkshopList: Pick<FetchClosingWorkshopList, 'call'>;
  filter: () => WorkshopListFilter;
  universityId: () => number | null;
  showFailure: (failure: Failure) => Promise<void> | void;
  searchBookmarkUpdater?: (id: number, isBookmarked: boolean) => void;
  trackSave: (workshop: Workshop) => void;
}

/** The workshop list's side of the workshop view model. */
export class WorkshopProvider extends ChangeNotifier {
  appScrollerController: AppScrollerController<Workshop> | null = null;

  constructor(private readonly deps: WorkshopProviderDeps) {
    super();
  }

  get _workshopResults(): Workshop[] | null {
    return this.appScrollerController?.results ?? null;
  }

  async onWorkshopListPageInit(): Promise<void> {
    this.notifyListeners();
    this.onWorkshopListPageDispose();
    const pager = new AppScrollerController<Workshop>(
      1,
      (page) => this._workshopPageRequester(page),
      WORKSHOP_PAGE_SIZE,
    );
    this.appScrollerController = pager;
    await pager.refresh();
    this.notifyListeners();
    await this.getClosingWorkshopList();
  }

  onWorkshopListPageDispose(): void {
    this.appScrollerController?.dispose();
    this.appScrollerController = null;
  }

  async _workshopPageRequester(page: number): Promise<AppScrollerResponse<Workshop>> {
    try {
      const filter = this.deps.filter();
      const result = await this.deps.fetchWorkshopListByPageUsecase.call(
        new WorkshopListParam(
          WORKSHOP_PAGE_SIZE,
          page,
          this.deps.universityId(),
          filter.sortType,
          null,
          filter.startDate,
          filter.endDate,
          filter.categoryId,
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

  /** Nothing shows the closing workshops yet; a failure is silent. */
  async getClosingWorkshopList(): Promise<void> {
    const result = await this.deps.fetchClosingWorkshopList.call(NoParams.instance);
    if (!(result instanceof Failure)) this.notifyListeners();
  }

  async toggleSaveWorkshop(workshop: Workshop): Promise<void> {
    const pending = toggleOpportunityBookmark(workshop, {
      send: (item, wanted) =>
        this.deps.updateWorkshopBookmarkStatusUsecase.call(
          new UpdateWorkshopBookmarkStatusArgument(item.id, wanted),
        ),
      showFailure: this.deps.showFailure,
      onConfirmed: (id, state) => {
        this.workshopBookmarkUiStatusUpdater(id, state);
        this.deps.searchBookmarkUpdater?.(id, state);
      },
      trackSave: this.deps.trackSave,
    });
    this.itemsChanged();
    await pending;
    this.itemsChanged();
  }

  workshopBookmarkUiStatusUpdater(id: number, isBookmarked: boolean): void {
    const workshop = this._workshopResults?.find((w) => w.id === id);
    if (!workshop || workshop.isBookmarked === isBookmarked) return;
    workshop.isBookmarked = isBookmarked;
    this.itemsChanged();
  }

  /** A flag of a loaded item changed: the list's rows are drawn again too. */
  private itemsChanged(): void {
    this.notifyListeners();
    this.appScrollerController?.notifyListeners();
  }

  reset(): void {
    this.onWorkshopListPageDispose();
  }
}
