/*
 * Turns typing into searches and a successful search into a paged list. Each keystroke restarts a
 * timer; when it runs out, the first page is fetched directly, and only a usable answer builds a
 * new paging controller, so a failure leaves the previous results in place. Tickets discard
 * answers that a newer search or a closed page has overtaken.
 */
import { type Failure, showFailure } from '@/core/error/Failure';
import {
  type CancelScheduled,
  systemTimerScheduler,
  type TimerScheduler,
} from '@/core/helper/TimerScheduler';
import {
  AppScrollerResponse,
  CONTRACT_REQUIRED_SERVICE_RESULT_TYPE,
} from '@/core/shared_widgets/app_scroller/domain/entities/AppScrollerResponse';
import { AppScrollerController } from '@/core/shared_widgets/app_scroller/view_model/AppScrollerController';
import { TextEditingController } from '@/core/shared_widgets/text_fields/TextEditingController';
import { RequestTickets } from '@/core/utils/session/RequestTickets';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import type { AcademicNotificationModel } from '../data/models/AcademicNotificationModel';
import { NotificationListParam } from '../domain/params/NotificationListParam';
import type { FetchNotificationListUseCase } from '../domain/usecases/notificationUsecases';
import { beyondLastPage, errorResponse, NOTIFICATION_PAGE_SIZE } from './StudentNotifyProvider';

/**
 * Typing 'ab' at 0 ms and 'abc' at 200 ms gives one search, for 'abc', at 600 ms.
 */
export const SEARCH_DEBOUNCE_MS = 400;

/** Free-text search in the sent notices, 400 ms after the last keystroke. */
export class StudentNotificationSearchProvider extends ChangeNotifier {
  searchController = new TextEditingController();
  pagingController: AppScrollerController<AcademicNotificationModel> | undefined;
  /**
   * The page that searchNotifications already fetched; the controller gets its page 1 from here
   * without a second request.
   */
  firstPageItems: AcademicNotificationModel[] = [];
  totalPageCount = 0;
  private pending: CancelScheduled | undefined;
  /** Only the latest search's answer is shown. */
  private readonly searchTickets = new RequestTickets();

  constructor(
    private readonly deps: {
      fetchNotificationListUseCase: Pick<FetchNotificationListUseCase, 'call'>;
      timers?: TimerScheduler;
      showFailure?: (failure: Failure) => unknown;
    },
  ) {
    super();
  }

  private get timers(): TimerScheduler {
    return this.deps.timers ?? systemTimerScheduler;
  }

  init(): void {
    this.onInitSearchPage();
  }

  onInitSearchPage(): void {
    this.searchController = new TextEditingController();
    this.notifyListeners();
  }

  private cancelPending(): void {
    this.pending?.();
    this.pending = undefined;
  }

  /**
   * The argument only tells whether the field is empty. The search itself reads searchController,
   * so the caller must set that first.
   */
  searchNotificationsOnChanged(text: string): void {
    this.cancelPending();
    // An emptied field sends nothing, not even the search its last keystroke had scheduled.
    if (text === '') return;
    this.pending = this.timers.after(SEARCH_DEBOUNCE_MS, () => {
      // The timer has fired, so there is nothing left to cancel.
      this.pending = undefined;
      void this.searchNotifications();
    });
  }

  async searchNotifications(): Promise<void> {
    // Kept for the later pages, so they go on with this search even after the field's text has
    // changed.
    const text = this.searchController.text;
    if (text === '') return;
    const ticket = this.searchTickets.take();
    const result = await this.deps.fetchNotificationListUseCase.call(
      new NotificationListParam(NOTIFICATION_PAGE_SIZE, 1, text),
    );
    // Checked before the failure branch too, so an overtaken search cannot raise an error message.
    if (!this.searchTickets.isLatest(ticket)) return;
    if (!('items' in result)) {
      // A failure of the contract type ends the search without a message from here; the others are
      // shown.
      if (result.serviceResultType !== CONTRACT_REQUIRED_SERVICE_RESULT_TYPE) {
        void (this.deps.showFailure ?? showFailure)(result);
      }
      return;
    }
    // Both values must be set before refresh, because pageOf answers page 1 from them.
    this.firstPageItems = result.items;
    this.totalPageCount = result.totalPageCount;
    this.pagingController?.dispose();
    const controller = new AppScrollerController<AcademicNotificationModel>(
      1,
      (page, isCurrent) => this.pageOf(text, page, isCurrent),
      NOTIFICATION_PAGE_SIZE,
    );
    this.pagingController = controller;
    void controller.refresh();
    this.notifyListeners();
  }

  private async pageOf(
    text: string,
    page: number,
    isCurrent: () => boolean,
  ): Promise<AppScrollerResponse<AcademicNotificationModel>> {
    if (page === 1) return AppScrollerResponse.success(this.firstPageItems);
    // With 2 pages counted, page 3 is answered empty and ends the list.
    if (beyondLastPage(page, 1, this.totalPageCount)) return AppScrollerResponse.success([]);
    const result = await this.deps.fetchNotificationListUseCase.call(
      new NotificationListParam(NOTIFICATION_PAGE_SIZE, page, text),
    );
    if (!('items' in result)) return errorResponse(result);
    // A late page of an earlier search must not set this search's total.
    if (isCurrent()) this.totalPageCount = result.totalPageCount;
    return AppScrollerResponse.success(result.items);
  }

  /**
   * Clears the text and the waiting timer but leaves the paging controller alone.
   */
  clearSearchTextField(): void {
    this.cancelPending();
    this.searchController.clear();
    this.notifyListeners();
  }

  disposeList(): void {
    // A search still on its way belongs to the closed page.
    this.searchTickets.dropAll();
    this.pagingController?.dispose();
    this.pagingController = undefined;
    this.firstPageItems = [];
    // Comes last because it notifies: listeners then find the controller already gone.
    this.clearSearchTextField();
  }

  reset(): void {
    this.disposeList();
    this.totalPageCount = 0;
  }
}
