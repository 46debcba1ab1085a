import { FetchEndpointListParam } from '@/core/api/common/domain/params/FetchEndpointListParam';
import type { FetchEndpointListUsecase } from '@/core/api/common/domain/usecases/FetchEndpointListUsecase';
import { Failure, showFailureUnlessCode2 } from '@/core/error/Failure';
import type { FetchApplicationEnvironmentUsecase } from '@/core/utils/environment/FetchApplicationEnvironmentUsecase';
import { fetchApplicationEnvironment } from '@/core/utils/environment/fetchApplicationEnvironment';
import type { RemoteEndpoints } from '@/core/utils/remote_data_source/RemoteEndpoints';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import type { EverythingProvider } from '@/core/view_model/EverythingProvider';
import { type BarContractKind, CONTRACT_QERU } from '@/core/view_model/gating/shellContract';
import { BottomNavigationBarState } from '../domain/BottomNavigationBarState';

/** Where an advert of the media list is shown; nothing fills the list yet. */
export enum MediaContentCategory {
  eventDetail = 'eventDetail',
  homePage = 'homePage',
}

export interface CustomMedia {
  category: MediaContentCategory;
  media: unknown;
}

export interface BottomNavigationBarProviderDeps {
  fetchApplicationEnvironmentUsecase: FetchApplicationEnvironmentUsecase;
  fetchEndpointListUsecase: FetchEndpointListUsecase;
  everythingProvider: EverythingProvider;
  remoteEndpoints: RemoteEndpoints;
  showFailure?: (failure: Failure) => Promise<void>;
  /** The limited-access sheet of a university that only opened the academic tab. */
  showLimitedAccessSheet?: () => Promise<unknown>;
}

/** The shell's view model: the current tab and its taps, and the start-up environment and endpoint-list fetches. */
export class BottomNavigationBarProvider extends ChangeNotifier {
  /** The tabs' contents are not known at creation, so the shell opens on the home tab. */
  currentIndex: BottomNavigationBarState = BottomNavigationBarState.MAIN;
  private _isCreatingDynamicLink = false;
  private _isBottomBarVisible = true;
  private _isLeaving = false;
  /** Advertisements by place; nothing in the app fills it. */
  readonly media: CustomMedia[] = [];
  /** Set once the gating load of the run ended, whatever its outcome: the shell then leaves its spinner. */
  gatingSettled = false;
  private readonly scrollUps = new Map<BottomNavigationBarState, () => Promise<void>>();
  private readonly showFailure: (failure: Failure) => Promise<void>;

  constructor(private readonly deps: BottomNavigationBarProviderDeps) {
    super();
    this.showFailure = deps.showFailure ?? showFailureUnlessCode2;
  }

  get isCreatingDynamicLink(): boolean {
    return this._isCreatingDynamicLink;
  }

  /** While a share link is built the whole shell ignores touches. */
  set isCreatingDynamicLink(value: boolean) {
    this._isCreatingDynamicLink = value;
    this.notifyListeners();
  }

  /** False while a field low on the page (the board's comment input) needs the bar's room. */
  get isBottomBarVisible(): boolean {
    return this._isBottomBarVisible;
  }

  setBottomBarVisible(visible: boolean): void {
    if (this._isBottomBarVisible === visible) return;
    this._isBottomBarVisible = visible;
    this.notifyListeners();
  }

  routePage(state: BottomNavigationBarState): void {
    if (state === this.currentIndex) return;
    this.currentIndex = state;
    this.notifyListeners();
  }

  hasLocationAd(category: MediaContentCategory): boolean {
    return this.media.some((m) => m.category === category);
  }

  getAd(): unknown {
    return this.media.find((m) => m.category === MediaContentCategory.eventDetail)?.media;
  }

  /** A tab's content registers how it scrolls back to the top; the returned function removes it. */
  registerScrollUp(state: BottomNavigationBarState, scrollUp: () => Promise<void>): () => void {
    this.scrollUps.set(state, scrollUp);
    return () => {
      if (this.scrollUps.get(state) === scrollUp) this.scrollUps.delete(state);
    };
  }

  /**
   * A tap on a bar item. A university that only opened the academic tab gets the limited-access sheet
   * for every other tab; its academic tab opens like any tab.
   */
  async bottomNavigationBarElementOnTap(
    contract: BarContractKind,
    state: BottomNavigationBarState,
  ): Promise<void> {
    if (contract === CONTRACT_QERU && state !== BottomNavigationBarState.ACADEMIC) {
      await this.deps.showLimitedAccessSheet?.();
      return;
    }
    await this._bottomNavigationBarUserNavigator(state);
  }

  async _bottomNavigationBarUserNavigator(state: BottomNavigationBarState): Promise<void> {
    if (state === this.currentIndex) {
      await this.scrollUps.get(state)?.();
      return;
    }
    this.routePage(state);
  }

  /** Once the gating is known: a user who may open only the academic tab starts there. */
  applyGating(contractTypeId: number | undefined): void {
    this.gatingSettled = true;
    if (contractTypeId === CONTRACT_QERU) this.currentIndex = BottomNavigationBarState.ACADEMIC;
    this.notifyListeners();
  }

  /** Logout: the next user starts on the home tab. */
  reset(): void {
    this.currentIndex = BottomNavigationBarState.MAIN;
    this._isCreatingDynamicLink = false;
    this._isBottomBarVisible = true;
    this._isLeaving = true;
    this.notifyListeners();
  }

  /**
   * After a logout the shell still on screen draws no tab: drawing the home tab there would start its
   * loads with no session held. The next shell clears it when it opens.
   */
  get isLeaving(): boolean {
    return this._isLeaving;
  }

  shellOpened(): void {
    if (!this._isLeaving) return;
    this._isLeaving = false;
    this.notifyListeners();
  }

  fetchApplicationEnvironment(): Promise<void> {
    return fetchApplicationEnvironment({
      usecase: this.deps.fetchApplicationEnvironmentUsecase,
      everythingProvider: this.deps.everythingProvider,
      showFailure: this.showFailure,
    });
  }

  /** True when the server's paths were merged; on failure the built-in paths stay in force. */
  async fetchRemoteEndpoints(): Promise<boolean> {
    try {
      const result = await this.deps.fetchEndpointListUsecase.call(new FetchEndpointListParam());
      if (result instanceof Failure) {
        await this.showFailure(result);
        return false;
      }
      this.deps.remoteEndpoints.setRemoteEndpointList(result);
      return true;
    } catch {
      // The message bar itself may fail before the root view exists; start-up goes on.
      return false;
    }
  }
}
