import { Failure, showFailureUnlessCode2 } from '@/core/error/Failure';
import { RequestTickets } from '@/core/utils/session/RequestTickets';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import { Branch, ProfileInfo } from '../domain/entities/ProfileInfo';
import { type SessionSource, UserProfileInfoParam } from '../domain/entities/profileParams';
import type { FetchUserInfoUsecase } from '../domain/usecases/profileUsecases';

export interface ProfileProviderDeps {
  fetchUserInfoUsecase: FetchUserInfoUsecase;
  session: () => (NonNullable<ReturnType<SessionSource>> & { roleId?: number }) | undefined;
  /** True when the user's application types hold the student's mobile one. */
  isStudentMobile: () => boolean;
  /** The CV reloads of a language change: the six sections and the completeness, then the lists. */
  reloadCurriculumVitae: () => Promise<void>;
  reloadReferenceLists: () => Promise<void>;
}

/** The student's own academic profile and the profile page's loading flag. */
export class ProfileProvider extends ChangeNotifier {
  private _profileInfo?: ProfileInfo;
  private _isLoading = false;
  private readonly tickets = new RequestTickets();

  constructor(private readonly deps: ProfileProviderDeps) {
    super();
  }

  get fetchUserInfoUsecase(): FetchUserInfoUsecase {
    return this.deps.fetchUserInfoUsecase;
  }

  get profileInfo(): ProfileInfo {
    this._profileInfo ??= new ProfileInfo();
    return this._profileInfo;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  /**
   * The full CV load starts here. It notifies, so an open page shows its indicator at once instead of
   * the previous answer (or the previous user's CV).
   */
  trueLoad(): void {
    this._isLoading = true;
    this.notifyListeners();
  }

  falseLoad(): void {
    this._isLoading = false;
    this.notifyListeners();
  }

  async fetchUserInfo(): Promise<void> {
    const ticket = this.tickets.take();
    // The field of study comes from the CV's academic history, which this answer does not carry: the
    // header keeps it (after a photo change, say) instead of going blank until the CV loads again.
    const academicBranch = this._profileInfo?.academicBranch;
    this._profileInfo = new ProfileInfo({ branches: [new Branch()] });
    this._profileInfo.academicBranch = academicBranch;
    const result = await this.deps.fetchUserInfoUsecase.call(new UserProfileInfoParam(this.deps.session));
    if (!this.tickets.isLatest(ticket)) return;
    if (result instanceof Failure) await showFailureUnlessCode2(result);
    else {
      result.academicBranch ??= academicBranch;
      this._profileInfo = result;
    }
    this.notifyListeners();
  }

  /** After a photo change: the academic profile again for students of the information system. */
  async saveProfilePhoto(): Promise<void> {
    if (this.deps.isStudentMobile()) await this.fetchUserInfo();
    this.notifyListeners();
  }

  async updateUiWhenLanguageChanged(): Promise<void> {
    if (this.deps.session()?.roleId === 1) await this.fetchUserInfo();
    if (this.isDisposed) return;
    await this.deps.reloadCurriculumVitae();
    await this.deps.reloadReferenceLists();
  }

  override dispose(): void {
    this.tickets.dropAll();
    super.dispose();
  }
}
