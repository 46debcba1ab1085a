/*
 * Keeps the gender chosen in the wizard and sends it to the server. Choosing and sending are
 * separate steps, except for the undefined option, which does both. Only an answer of exactly
 * `true` advances the wizard.
 */
import { Failure } from '@/core/error/Failure';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import { GenderEnum, GenderExtension } from '../domain/GenderEnum';
import { UpdateGenderParam } from '../domain/onboardingParams';
import type { UpdateGenderUsecase } from '../domain/usecases/onboardingUsecases';
import { type OnboardingMessages, STEP_REFUSED } from './onboardingMessages';

export interface OnboardingGenderProviderDeps {
  updateGenderUsecase: UpdateGenderUsecase;
  goToNextPage: () => void;
  messages: OnboardingMessages;
}

export class OnboardingGenderProvider extends ChangeNotifier {
  /**
   * `undefined` means nothing was chosen yet, which differs from `GenderEnum.UNDEFINED`, a real
   * answer that gets sent.
   */
  gender: GenderEnum | undefined;

  constructor(private readonly deps: OnboardingGenderProviderDeps) {
    super();
  }

  setGender(gender: GenderEnum): void {
    this.gender = gender;
    this.notifyListeners();
  }

  /** "Don't want to define": chosen and sent at once. */
  async chooseUndefined(): Promise<void> {
    this.setGender(GenderEnum.UNDEFINED);
    await this.updateGender();
  }

  async updateGender(): Promise<void> {
    if (this.gender === undefined) return;
    const result = await this.deps.updateGenderUsecase.call(
      new UpdateGenderParam(GenderExtension.number(this.gender)),
    );
    if (result instanceof Failure) return this.deps.messages.failure(result);
    // An answer that is neither a failure nor `true` keeps the user on this step, with the choice
    // intact for another try.
    if (result !== true) return this.deps.messages.error(STEP_REFUSED);
    this.deps.goToNextPage();
    // Cleared after the wizard has moved on, so returning to the step shows no button as chosen.
    this.gender = undefined;
    this.notifyListeners();
  }

  reset(): void {
    this.gender = undefined;
    this.notifyListeners();
  }
}
