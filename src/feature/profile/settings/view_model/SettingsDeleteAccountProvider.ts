import { Failure } from '@/core/error/Failure';
import { TextEditingController } from '@/core/shared_widgets/text_fields/TextEditingController';
import { NoParams } from '@/core/usecase/UseCase';
import type { AppDialogPort } from '@/core/view_model/AppDialogPort';
import { BaseProvider } from '@/core/view_model/BaseProvider';
import type { DeleteAccountUseCase } from '../domain/usecases/settingsUsecases';

export interface SettingsDeleteAccountDeps {
  deleteAccountUseCase: Pick<DeleteAccountUseCase, 'call'>;
  /** The app-wide sign-out, run without the logout flag. */
  logout: () => Promise<void>;
  /** "oopsSomethingWentWrong" as an error top message. */
  showSomethingWentWrong: () => void;
  /** A failure's own message; silent for "approve the agreements first". */
  showFailure: (failure: Failure) => void;
  /** Leaves "the account is deleted" for the onboarding the logout ends on. */
  noticeAccountDeleted: () => void;
  dialogs?: AppDialogPort;
}

/** The account's deletion from the deletion popup. */
export class SettingsDeleteAccountProvider extends BaseProvider {
  /** Kept for the popup; no view shows it. */
  readonly textController = new TextEditingController();
  private running = false;

  constructor(private readonly deps: SettingsDeleteAccountDeps) {
    super(deps.dialogs);
  }

  /**
   * `closePopup` closes the deletion popup itself. The progress dialog is closed by its own handle
   * and awaited before the popup goes, so no other route is popped on the way.
   */
  async deleteAccount(closePopup: () => void): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      const progress = this.showProgressBar();
      const result = await this.deps.deleteAccountUseCase.call(NoParams.instance);
      this.hideProgressBar();
      await progress;
      closePopup();
      if (result instanceof Failure) this.deps.showFailure(result);
      else if (result === true) {
        this.deps.noticeAccountDeleted();
        void this.deps.logout();
      } else this.deps.showSomethingWentWrong();
    } finally {
      this.running = false;
    }
  }

  onDispose(): void {
    this.textController.clear();
  }
}
