/*
 * Holds the state behind the news list and the news detail. For the list, onInit builds a pager
 * that calls _newsRequester for each page and turns the use case's answer into a scroller
 * response. For the detail, fetchCalcGetNews sets the loading flag and the chosen item, with
 * tickets deciding which of several overlapping loads may write them. Views learn of changes
 * through notifyListeners.
 */
import { Failure } from '@/core/error/Failure';
import { AppScrollerResponse } from '@/core/shared_widgets/app_scroller/domain/entities/AppScrollerResponse';
import { AppScrollerController } from '@/core/shared_widgets/app_scroller/view_model/AppScrollerController';
import { RequestTickets } from '@/core/utils/session/RequestTickets';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import type { SchoolNew } from '../data/SchoolNewsModel';
import { AcademicGetNewsParams, AcademicSchoolNewsParams } from '../domain/schoolNewsParams';
import type { FetchGetNewUsecase, FetchSchoolNewUsecase } from '../domain/schoolNewsUsecases';

/**
 * Goes into both the request and the pager. The two must agree, since a page shorter than this
 * ends the list.
 */
export const SCHOOL_NEWS_PAGE_SIZE = 5;

export interface SchoolNewsProviderDeps {
  fetchSchoolNewUsecase: Pick<FetchSchoolNewUsecase, 'call'>;
  fetchGetNewUsecase: Pick<FetchGetNewUsecase, 'call'>;
  universityId: () => number | undefined;
  showFailure: (failure: Failure) => Promise<void>;
}

/** The school news: the paged list and the item a detail page shows. */
export class SchoolNewsProvider extends ChangeNotifier {
  /**
   * True from the start, so a detail page shows its shimmer before the first load has begun.
   */
  isDetailLoading = true;
  pager: AppScrollerController<SchoolNew> | undefined;
  chosen: SchoolNew | undefined;
  private readonly detailTickets = new RequestTickets();

  constructor(private readonly deps: SchoolNewsProviderDeps) {
    super();
  }

  /** A fresh pager from page 1 at every opening of the list. */
  async onInit(): Promise<void> {
    this.notifyListeners();
    this.pager?.dispose();
    const pager = new AppScrollerController<SchoolNew>(
      1,
      (page) => this._newsRequester(page),
      SCHOOL_NEWS_PAGE_SIZE,
    );
    // The new pager is published before its first load, so the page can draw the loading view
    // while page 1 is on its way.
    this.pager = pager;
    this.notifyListeners();
    await pager.refresh();
  }

  async _newsRequester(page: number): Promise<AppScrollerResponse<SchoolNew>> {
    try {
      const result = await this.deps.fetchSchoolNewUsecase.call(
        new AcademicSchoolNewsParams(SCHOOL_NEWS_PAGE_SIZE, page),
      );
      if (result instanceof Failure) {
        return AppScrollerResponse.error(result.serviceResultType, result.remoteErrorMessage);
      }
      return AppScrollerResponse.success(result.items);
    } catch {
      // A thrown error becomes an error response like a returned Failure, but without a type or
      // message.
      return AppScrollerResponse.error();
    }
  }

  /** The list page closed. */
  dropPager(): void {
    this.pager?.dispose();
    this.pager = undefined;
  }

  async fetchCalcGetNews(newsId: number): Promise<void> {
    // Taken before the await. If item 7 is asked for and then item 9, the late answer for 7
    // returns early and leaves the loading flag to the load of 9.
    const ticket = this.detailTickets.take();
    this.isDetailLoading = true;
    this.notifyListeners();
    const result = await this.deps.fetchGetNewUsecase.call(
      new AcademicGetNewsParams(newsId, this.deps.universityId() ?? null),
    );
    // A newer detail (a tapped suggestion) has taken over.
    if (!this.detailTickets.isLatest(ticket)) return;
    this.isDetailLoading = false;
    if (result instanceof Failure) {
      this.chosen = undefined;
      // Listeners hear of the failure before the message is awaited, so the page leaves its
      // shimmer without waiting for it.
      this.notifyListeners();
      await this.deps.showFailure(result);
      return;
    }
    this.chosen = result;
    this.notifyListeners();
  }
}
