import { Failure, showFailure } from '@/core/error/Failure';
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
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import { BLOCKING_UNKNOWN, ChatPageArgument } from '@/feature/messages/domain/entities/ChatPageArgument';
import { ChatTypeStatuEnum } from '@/feature/messages/domain/entities/ChatTypeStatuEnum';
import {
  type GetStudentList,
  GetStudentListParam,
  type People,
  SEARCH_AROUND_PAGE_SIZE,
} from '../domain/entities/searchAroundEntities';
import type { FetchGetStudentListUsecase } from '../domain/usecases/locationUsecases';
import type { LocationProvider } from './LocationProvider';

export const SEARCH_AROUND_SEARCH_DELAY_MS = 500;
export const SEARCH_AROUND_REFRESH_MS = 30_000;

export interface SearchAroundProviderDeps {
  fetchGetStudentListUsecase: Pick<FetchGetStudentListUsecase, 'call'>;
  location: () => LocationProvider;
  openChat: (argument: ChatPageArgument) => Promise<unknown>;
  showFailure?: (failure: Failure) => unknown;
  timers?: TimerScheduler;
}

/** The people nearby: a pager of 20 with a name search, refreshed every 30 seconds while shown. */
export class SearchAroundProvider extends ChangeNotifier {
  readonly searchController = new TextEditingController();
  readonly pageSize = SEARCH_AROUND_PAGE_SIZE;
  isShowPopup = false;
  getStudentList: GetStudentList | undefined;
  scrollerController: AppScrollerController<People> | undefined;
  private requestTimer: CancelScheduled | undefined;
  private searchTimer: CancelScheduled | undefined;

  constructor(private readonly deps: SearchAroundProviderDeps) {
    super();
  }

  private get timers(): TimerScheduler {
    return this.deps.timers ?? systemTimerScheduler;
  }

  get hasRequestTimer(): boolean {
    return this.requestTimer !== undefined;
  }

  get activeCount(): number {
    return this.getStudentList?.activeCount ?? 0;
  }

  /**
   * Starts the list over on a new pager from page 0. The pager never keeps its items on a refresh:
   * a pulled refresh would add the first page under the rows again; the timer's reload keeps them instead.
   */
  async onInit(_options: { isshowLoading?: boolean } = {}): Promise<void> {
    const previous = this.scrollerController;
    const pager = new AppScrollerController<People>(
      0,
      (page, isCurrent) => this.fetchGetStudentList(page, isCurrent),
      this.pageSize,
      // The 30 s reload reorders people across the pages: each is listed once, by their id.
      { keyOf: (person) => person.personalDataId ?? person },
    );
    this.scrollerController = pager;
    previous?.dispose();
    this.notifyListeners();
    await pager.refresh();
  }

  async fetchGetStudentList(
    page: number,
    isCurrent: () => boolean = () => true,
  ): Promise<AppScrollerResponse<People>> {
    const text = this.searchController.text;
    const param = new GetStudentListParam(this.pageSize, page, text.trim() === '' ? undefined : text);
    const result = await this.deps.fetchGetStudentListUsecase.call(param);
    if (result instanceof Failure) {
      if (isCurrent() && result.serviceResultType !== CONTRACT_REQUIRED_SERVICE_RESULT_TYPE) {
        void (this.deps.showFailure ?? showFailure)(result);
      }
      return AppScrollerResponse.error();
    }
    if (isCurrent()) {
      this.getStudentList = result;
      this.notifyListeners();
    }
    return AppScrollerResponse.success(result.people.items);
  }

  setRequestTimer(cancel: CancelScheduled): void {
    this.requestTimer?.();
    this.requestTimer = cancel;
    this.notifyListeners();
  }

  /** The page's start: the first page, then a refresh every 30 seconds until the page closes. */
  startList(): void {
    void this.onInit({ isshowLoading: false });
    this.setRequestTimer(this.timers.every(SEARCH_AROUND_REFRESH_MS, () => this.onRefreshTick()));
  }

  /** Reloads only while location can be used and the phone switch is on; the rows keep their place. */
  onRefreshTick(): void {
    const location = this.deps.location();
    // The flag as last read: this tick's re-read lands later.
    const active = location.isActiveLocationPermission && location.permissions.phonePermission === true;
    void location.setIsActiveLocationPermission();
    if (!active) return;
    const pager = this.scrollerController;
    if (pager) void pager.reloadKeepingItems();
    else void this.onInit();
  }

  onSearchChanged(text: string): void {
    this.searchController.text = text;
    this.searchTimer?.();
    this.searchTimer = this.timers.after(SEARCH_AROUND_SEARCH_DELAY_MS, () => {
      this.searchTimer = undefined;
      void this.onInit();
    });
  }

  onSearchCleared(): Promise<void> {
    this.searchTimer?.();
    this.searchTimer = undefined;
    this.searchController.text = '';
    return this.onInit();
  }

  setShowPopup(value: boolean): void {
    if (this.isShowPopup === value) return;
    this.isShowPopup = value;
    this.notifyListeners();
  }

  async navigateToChatPage(person: People): Promise<void> {
    await this.deps.openChat(
      new ChatPageArgument({
        sentToPersonalDataID: person.personalDataId ?? '',
        name: person.fullName ?? '',
        image: person.photo ?? '',
        department: person.department ?? '',
        chatTypeStatuEnum: ChatTypeStatuEnum.searchAroundMe,
        blockingSituation: person.blockingSituation ?? BLOCKING_UNKNOWN,
      }),
    );
  }

  /** The page closed: the pager goes and both timers stop. */
  onDispose(): void {
    this.requestTimer?.();
    this.requestTimer = undefined;
    this.searchTimer?.();
    this.searchTimer = undefined;
    this.scrollerController?.dispose();
    this.scrollerController = undefined;
  }

  reset(): void {
    this.onDispose();
    this.searchController.text = '';
    this.isShowPopup = false;
    this.getStudentList = undefined;
  }
}
