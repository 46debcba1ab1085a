/*
 * Holds the state behind choosing channels: categories for the user's interests, the channels of
 * one category, search results and a single selection shared by them. Requests go out through use
 * cases, and their answers are stored here before listeners are told. Since answers can arrive
 * late or out of order, the two list loads use tickets and the search compares its text with the
 * field. `onInit` must run before searching, because without a field `searchChannel` returns at
 * once. Joining the selected channels is the last action and moves the wizard on.
 */
import { Failure } from '@/core/error/Failure';
import type { CancelScheduled, TimerScheduler } from '@/core/helper/TimerScheduler';
import { TextEditingController } from '@/core/shared_widgets/text_fields/TextEditingController';
import { RequestTickets } from '@/core/utils/session/RequestTickets';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import type { ChannelListModel } from '../data/models/ChannelListModel';
import type { ChannelsModel } from '../data/models/ChannelsModel';
import {
  ChannelParticipateParam,
  GetChannelListByInterestParam,
  SearchChannelParam,
} from '../domain/onboardingParams';
import type {
  ChannelParticipateUsecase,
  GetChannelListByInterestUsecase,
  HomePageGetChannelListByInterestUsecase,
  SearchChannelUsecase,
} from '../domain/usecases/onboardingUsecases';
import type { OnboardingMessages } from './onboardingMessages';

/**
 * Each further change restarts this wait, so a quick typist causes one request rather than one per
 * letter.
 */
export const SEARCH_DELAY_MILLISECONDS = 400;
export const SEARCH_MIN_LENGTH = 2;

export interface OnboardingChannelProviderDeps {
  getChannelListByInterestUsecase: GetChannelListByInterestUsecase;
  homePageGetChannelListByInterestUsecase: HomePageGetChannelListByInterestUsecase;
  searchChannelUsecase: SearchChannelUsecase;
  channelParticipateUsecase: ChannelParticipateUsecase;
  /** The interest step: its saved interests name the categories of the channel step. */
  interests: {
    /**
     * Has to finish before `selectedInterestIds` is read, because the ids are filled in by this
     * call.
     */
    getUserSelectedInterestList(): Promise<void>;
    readonly selectedInterestIds: readonly number[];
  };
  /**
   * Called with false as well as true, so a later successful load clears an earlier error.
   */
  setOnboardingErrorOccurred: (flag: boolean) => void;
  goToNextPage: () => void;
  messages: OnboardingMessages;
  scheduler: TimerScheduler;
}

/** The channel step and its two pages (a category's channels, the channel search): one choice of channels. */
export class OnboardingChannelProvider extends ChangeNotifier {
  /**
   * Belongs to the category page's list. It starts true, before any request, and `getChannelList`
   * is what lowers it.
   */
  isLoading = true;
  selectedCategoryId = 1;
  stepCategories: ChannelListModel[] = [];
  categoryChannels: ChannelListModel[] = [];
  searchResults: ChannelsModel[] = [];
  /**
   * Replaced with a new array on each change, never edited in place.
   */
  selectedChannelIds: string[] = [];
  searchController: TextEditingController | undefined;
  isParticipating = false;
  /**
   * Cancels the waiting search; null when none is waiting.
   */
  private pendingSearch: CancelScheduled | null = null;
  /**
   * Kept apart from `categoryTickets`, so loading a category does not make a running load of the
   * step's categories stale.
   */
  private readonly stepTickets = new RequestTickets();
  private readonly categoryTickets = new RequestTickets();

  constructor(private readonly deps: OnboardingChannelProviderDeps) {
    super();
  }

  onInit(): void {
    this.searchController = new TextEditingController();
  }

  /**
   * Drops the field, so a search answer that arrives afterwards finds no matching text and is
   * ignored. The selection goes too, but the loaded lists stay.
   */
  onDispose(): void {
    this.cancelPendingSearch();
    this.searchController = undefined;
    this.selectedChannelIds = [];
  }

  async getHomePageChannelList(): Promise<void> {
    const ticket = this.stepTickets.take();
    // The order matters: the next request is built from the ids this call stores. If the saved
    // interests cannot be read, the interest provider leaves an empty list, and that is what gets
    // sent.
    await this.deps.interests.getUserSelectedInterestList();
    const result = await this.deps.homePageGetChannelListByInterestUsecase.call(
      new GetChannelListByInterestParam(this.deps.interests.selectedInterestIds),
    );
    // Checked after both waits, so a newer call or a reset during either of them discards this
    // answer, its error flag included.
    if (!this.stepTickets.isLatest(ticket)) return;
    if (result instanceof Failure) {
      this.deps.setOnboardingErrorOccurred(true);
    } else {
      this.deps.setOnboardingErrorOccurred(false);
      this.stepCategories = result;
    }
    this.notifyListeners();
  }

  selectCategory(categoryId: number): void {
    this.selectedCategoryId = categoryId;
  }

  /**
   * Adds to `categoryChannels` instead of replacing it: 10 channels held and 5 received make 15.
   * Call `clearCategoryChannels` before showing another category, or its channels follow the
   * previous ones.
   */
  async getChannelList(ids: readonly number[]): Promise<void> {
    const ticket = this.categoryTickets.take();
    this.isLoading = true;
    this.notifyListeners();
    const result = await this.deps.getChannelListByInterestUsecase.call(
      new GetChannelListByInterestParam(ids),
    );
    // A superseded call leaves `isLoading` alone, since the newer call still needs it.
    if (!this.categoryTickets.isLatest(ticket)) return;
    this.isLoading = false;
    // On a failure the channels already loaded stay in place and only the message is shown.
    if (result instanceof Failure) this.deps.messages.failure(result);
    else this.categoryChannels = [...this.categoryChannels, ...result];
    this.notifyListeners();
  }

  /** When the category page closes. */
  clearCategoryChannels(): void {
    // An answer still on its way belongs to the closed page.
    this.categoryTickets.dropAll();
    this.categoryChannels = [];
  }

  /** A search 400 ms after the last change that leaves 2 characters or more; a shorter text cancels it. */
  searchChannelOnChanged(text: string): void {
    this.cancelPendingSearch();
    if (text.length < SEARCH_MIN_LENGTH) return;
    this.pendingSearch = this.deps.scheduler.after(SEARCH_DELAY_MILLISECONDS, () => {
      this.pendingSearch = null;
      void this.searchChannel();
    });
  }

  /**
   * Reads the text from the field when the timer fires, not from the change that set the timer. A
   * failure is silent and keeps the previous results.
   */
  async searchChannel(): Promise<void> {
    const field = this.searchController;
    if (!field) return;
    const query = field.text;
    const result = await this.deps.searchChannelUsecase.call(new SearchChannelParam(query));
    // An answer for a text the field no longer holds is stale.
    if (result instanceof Failure || this.searchController?.text !== query) return;
    this.searchResults = result;
    this.notifyListeners();
  }

  /**
   * Emptying the field also makes a running search stale, because its query no longer equals the
   * field's text. The timer is cancelled first so that it cannot fire for the emptied field.
   */
  clearSearchChannelList(): void {
    this.cancelPendingSearch();
    this.searchResults = [];
    this.searchController?.clear();
    this.notifyListeners();
  }

  /**
   * Both parts must hold: earlier results keep the initial view away even when the text has been
   * deleted. A missing field counts as empty text.
   */
  get isShowingChannelSearchInitialView(): boolean {
    return (this.searchController?.text ?? '') === '' && this.searchResults.length === 0;
  }

  isChannelSelected(id: string): boolean {
    return this.selectedChannelIds.includes(id);
  }

  /**
   * Toggles: with a and b selected, choosing a leaves b, and choosing a again gives b, a.
   */
  selectChannel(id: string): void {
    this.selectedChannelIds = this.isChannelSelected(id)
      ? this.selectedChannelIds.filter((selected) => selected !== id)
      : [...this.selectedChannelIds, id];
    this.notifyListeners();
  }

  /**
   * The second condition blocks another tap while a join request is running.
   */
  get channelButtonDisabled(): boolean {
    return this.selectedChannelIds.length === 0 || this.isParticipating;
  }

  async onTapSelectChannelButton(): Promise<void> {
    if (this.channelButtonDisabled) return;
    await this.participateToChannel();
  }

  /** Joins the chosen channels; only a joined answer ends the wizard. */
  async participateToChannel(): Promise<void> {
    this.isParticipating = true;
    this.notifyListeners();
    const result = await this.deps.channelParticipateUsecase.call(
      new ChannelParticipateParam(this.selectedChannelIds),
    );
    // Lowered before the answer is examined, so after a failure the button works again with the
    // same selection.
    this.isParticipating = false;
    this.notifyListeners();
    if (result instanceof Failure) return this.deps.messages.failure(result);
    this.deps.goToNextPage();
  }

  /**
   * Does nothing when no search is waiting, so callers need not check first.
   */
  private cancelPendingSearch(): void {
    this.pendingSearch?.();
    this.pendingSearch = null;
  }

  /**
   * Returns to the starting values. Tickets are dropped so that a list requested before the reset
   * cannot fill the emptied state. The field object is kept and only cleared, so a page bound to
   * it stays connected.
   */
  reset(): void {
    this.cancelPendingSearch();
    this.stepTickets.dropAll();
    this.categoryTickets.dropAll();
    this.isLoading = true;
    this.selectedCategoryId = 1;
    this.stepCategories = [];
    this.categoryChannels = [];
    this.searchResults = [];
    this.selectedChannelIds = [];
    this.searchController?.clear();
    this.isParticipating = false;
    this.notifyListeners();
  }
}
