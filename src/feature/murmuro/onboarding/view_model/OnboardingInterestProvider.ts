/*
 * Loads the interest catalogue, tracks which interests are switched on and saves the choice. Two
 * views of the choice exist side by side: `isSelected` on the catalogue entries follows the taps,
 * while `selectedInterestIds` follows the server and also feeds the channel step. Tickets keep
 * late answers from overwriting newer state, one set for each of the two requests.
 */
import { Failure } from '@/core/error/Failure';
import { NoParams } from '@/core/usecase/UseCase';
import { RequestTickets } from '@/core/utils/session/RequestTickets';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import type { MurmuroInterest } from '../data/models/MurmuroInterest';
import { AddUpdateUserInterestParam } from '../domain/onboardingParams';
import type {
  AddUpdateUserInterestUsecase,
  GetMurmuroInterestUsecase,
  GetSelectedInterestListUsecase,
} from '../domain/usecases/onboardingUsecases';
import { type OnboardingMessages, STEP_REFUSED } from './onboardingMessages';

/**
 * The button is disabled at 2 chosen interests and enabled at 3; there is no upper limit here.
 */
export const MIN_INTERESTS = 3;

export interface OnboardingInterestProviderDeps {
  getSelectedInterestListUsecase: GetSelectedInterestListUsecase;
  getMurmuroInterestUsecase: GetMurmuroInterestUsecase;
  addUpdateUserInterestUsecase: AddUpdateUserInterestUsecase;
  goToNextPage: () => void;
  messages: OnboardingMessages;
}

/** The interest step: the forum's catalogue as chips, the user's saved interests chosen at the start. */
export class OnboardingInterestProvider extends ChangeNotifier {
  interests: MurmuroInterest[] = [];
  /** The ids of the user's chosen interests, as the server last told or saved them. */
  selectedInterestIds: number[] = [];
  isLoading = false;
  private readonly catalogueTickets = new RequestTickets();
  /**
   * Separate because the saved choice is also requested on its own by the channel step, which must
   * not make a catalogue load stale.
   */
  private readonly savedTickets = new RequestTickets();

  constructor(private readonly deps: OnboardingInterestProviderDeps) {
    super();
  }

  /** The catalogue and the user's saved choice; the saved interests start chosen. */
  async loadInterests(): Promise<void> {
    const ticket = this.catalogueTickets.take();
    this.isLoading = true;
    this.notifyListeners();
    // Both requests run together, but the marking below waits for both, as it needs the saved ids.
    // The second one stores its own result, so only the catalogue is picked out.
    const [catalogue] = await Promise.all([
      this.deps.getMurmuroInterestUsecase.call(NoParams.instance),
      this.getUserSelectedInterestList(),
    ]);
    if (!this.catalogueTickets.isLatest(ticket)) return;
    this.isLoading = false;
    if (catalogue instanceof Failure) {
      this.deps.messages.failure(catalogue);
    } else {
      // Overwrites whatever flag the catalogue entry came with. With saved ids 4 and 9, entry 4
      // starts switched on and entry 5 off.
      for (const interest of catalogue) interest.isSelected = this.selectedInterestIds.includes(interest.id);
      this.interests = catalogue;
    }
    this.notifyListeners();
  }

  async getUserSelectedInterestList(): Promise<void> {
    const ticket = this.savedTickets.take();
    const result = await this.deps.getSelectedInterestListUsecase.call(NoParams.instance);
    if (!this.savedTickets.isLatest(ticket)) return;
    // A failure counts as no saved interests and shows no message. Otherwise entries 7 (selected)
    // and 8 (not selected) give the list 7.
    this.selectedInterestIds =
      result instanceof Failure ? [] : result.filter((r) => r.isSelected).map((r) => r.interestId);
  }

  /**
   * Changes only the local mark, and an unknown id is ignored. `selectedInterestIds` stays as it
   * was until a save succeeds.
   */
  toggleInterest(id: number): void {
    const interest = this.interests.find((i) => i.id === id);
    if (!interest) return;
    interest.isSelected = !interest.isSelected;
    this.notifyListeners();
  }

  get chosenIds(): number[] {
    return this.interests.filter((i) => i.isSelected).map((i) => i.id);
  }

  get interestButtonDisabled(): boolean {
    return this.chosenIds.length < MIN_INTERESTS;
  }

  async onTapSelectInterestButton(): Promise<void> {
    if (this.interestButtonDisabled) return;
    // Taken once before the request, so chips tapped while it runs do not alter what is recorded
    // as saved.
    const chosen = this.chosenIds;
    const result = await this.deps.addUpdateUserInterestUsecase.call(new AddUpdateUserInterestParam(chosen));
    if (result instanceof Failure) return this.deps.messages.failure(result);
    if (result !== true) return this.deps.messages.error(STEP_REFUSED);
    // Set before moving on, so the next step already finds the new ids.
    this.selectedInterestIds = chosen;
    this.deps.goToNextPage();
  }

  reset(): void {
    // Answers still on their way would otherwise bring back the interests that are being cleared.
    this.catalogueTickets.dropAll();
    this.savedTickets.dropAll();
    this.interests = [];
    this.selectedInterestIds = [];
    this.isLoading = false;
    this.notifyListeners();
  }
}
