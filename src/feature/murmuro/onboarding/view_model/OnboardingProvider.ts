import { Failure } from '@/core/error/Failure';
import type { CancelScheduled, TimerScheduler } from '@/core/helper/TimerScheduler';
import { NoParams } from '@/core/usecase/UseCase';
import { RequestTickets } from '@/core/utils/session/RequestTickets';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import { InformationPageState } from '../domain/InformationPageState';
import type { GetMurmuroUserIdUsecase, MurmuroIndexUsecase } from '../domain/usecases/onboardingUsecases';

/** The role id of a user registered by university e-mail. */
export const EDU_MAIL_ROLE_ID = 10;
export const FORUM_LOADING_MILLISECONDS = 1000;

export const REGISTRATION_STEPS: readonly InformationPageState[] = [
  InformationPageState.PHONE,
  InformationPageState.CODE_VERIFICATION,
  InformationPageState.NAME,
  InformationPageState.GENDER,
  InformationPageState.INTEREST,
  InformationPageState.CHANNEL,
  InformationPageState.FORUM_LOADING,
];

export interface OnboardingProviderDeps {
  murmuroIndexUsecase: MurmuroIndexUsecase;
  getMurmuroUserIdUsecase: GetMurmuroUserIdUsecase;
  /** The signed-in user's role id. */
  roleId: () => number | undefined;
  scheduler: TimerScheduler;
  /** Loads the channel step's categories again (the error view's refresh). */
  reloadChannels: () => Promise<void>;
  /** Selects the shell's PROFILE tab. */
  selectProfileTab: () => void;
  /** Whether a page lies below the wizard. */
  canGoBack: () => boolean;
  back: () => Promise<unknown>;
  /** Opens the shell as the only page. */
  openShell: () => Promise<unknown>;
}

/** The forum registration wizard: its steps, the error flag and the user's forum id. */
export class OnboardingProvider extends ChangeNotifier {
  readonly steps = REGISTRATION_STEPS;
  currentIndex = 0;
  private currentStep: InformationPageState | undefined;
  onboardingErrorOccurred = false;
  /** The user's id in the forum; its requests send it. */
  murmuroUserId: string | undefined;
  private eduMail: boolean | undefined;
  private pendingUserId: Promise<string | undefined> | null = null;
  private loading: CancelScheduled | null = null;
  private readonly userIdTickets = new RequestTickets();

  constructor(private readonly deps: OnboardingProviderDeps) {
    super();
  }

  /** True for a user registered by university e-mail; read once per user. */
  get isEduMail(): boolean {
    this.eduMail ??= this.deps.roleId() === EDU_MAIL_ROLE_ID;
    return this.eduMail;
  }

  get informationPageState(): InformationPageState {
    return this.currentStep ?? this.steps[0];
  }

  set informationPageState(step: InformationPageState) {
    this.currentStep = step;
    this.notifyListeners();
  }

  get showBackButtonOnRegistration(): boolean {
    const step = this.steps[this.currentIndex];
    return (
      step === InformationPageState.CODE_VERIFICATION ||
      step === InformationPageState.CHANNEL ||
      (step === InformationPageState.INTEREST && !this.isEduMail)
    );
  }

  goToNextPage(): void {
    if (this.informationPageState === InformationPageState.FORUM_LOADING) return;
    this.currentIndex += 1;
    this.currentStep = this.steps[this.currentIndex];
    this.notifyListeners();
  }

  goBackToPreviousRegistration(): void {
    if (this.currentIndex === 0) return;
    this.currentIndex -= 1;
    this.currentStep = this.steps[this.currentIndex];
    this.notifyListeners();
  }

  setOnboardingErrorOccurred(flag: boolean): void {
    this.onboardingErrorOccurred = flag;
    this.notifyListeners();
  }

  /** The error view's refresh: the channel step's load again, which clears the flag when it succeeds. */
  getMurmuroUserIndex(): Promise<void> {
    return this.deps.reloadChannels();
  }

  /** The loading step: a second, then the shell's PROFILE tab. */
  loadStream(): void {
    this.loading?.();
    this.loading = this.deps.scheduler.after(FORUM_LOADING_MILLISECONDS, () => {
      this.loading = null;
      void this.redirectToHomePage();
    });
  }

  async redirectToHomePage(): Promise<void> {
    this.deps.selectProfileTab();
    // Opened at its address, the wizard is the only page: closing it would leave nothing.
    if (this.deps.canGoBack()) await this.deps.back();
    else await this.deps.openShell();
  }

  /** The forum user id, fetched once while none is held; undefined when the server gives none. */
  ensureMurmuroUserId(): Promise<string | undefined> {
    if (this.murmuroUserId !== undefined) return Promise.resolve(this.murmuroUserId);
    this.pendingUserId ??= this.fetchMurmuroUserId().finally(() => {
      this.pendingUserId = null;
    });
    return this.pendingUserId;
  }

  private async fetchMurmuroUserId(): Promise<string | undefined> {
    const ticket = this.userIdTickets.take();
    const result = await this.deps.getMurmuroUserIdUsecase.call(NoParams.instance);
    if (!this.userIdTickets.isLatest(ticket) || result instanceof Failure) return undefined;
    this.murmuroUserId = result;
    this.notifyListeners();
    return result;
  }

  /** The next user starts at the phone step, without an error or a forum id. */
  reset(): void {
    this.userIdTickets.dropAll();
    this.loading?.();
    this.loading = null;
    this.pendingUserId = null;
    this.currentIndex = 0;
    this.currentStep = undefined;
    this.onboardingErrorOccurred = false;
    this.murmuroUserId = undefined;
    this.eduMail = undefined;
    this.notifyListeners();
  }
}
