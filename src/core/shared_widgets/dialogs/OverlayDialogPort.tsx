import { onDemand } from '@/core/utils/lazy/openOnDemand';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { appOverlayStack, pushOverlay } from '@/core/utils/overlay/appOverlays';
import { goBack } from '@/core/utils/overlay/goBack';
import type {
  AppDialogPort,
  DatePickerRequest,
  NoInternetDialogRequest,
} from '@/core/view_model/AppDialogPort';
import { AppAlertDialog } from './AppAlertDialog';
import { AppProgressBar } from './AppProgressBar';
import { showAppDialog } from './showAppDialog';

// The picker's scripts are fetched with the first date dialog, not with the start.
const datePickerDialog = onDemand(() => import('./DatePickerDialog'));

/** The no-internet dialog; retry closes it only once the connection is back. */
export function NoInternetDialog({ request }: { request: NoInternetDialogRequest }) {
  const { t } = useTranslation();
  return (
    <AppAlertDialog
      title={t(request.titleKey)}
      mainButtonText={t(request.retryKey)}
      mainButtonColor={request.retryColor}
      onMainButton={() => {
        if (request.onRetry()) void goBack();
      }}
    />
  );
}

/** The dialogs view models open, drawn by the overlay host. */
export class OverlayDialogPort implements AppDialogPort {
  // Newest last, so a hide closes the progress dialog rather than whatever is on top.
  private readonly progressDialogs: number[] = [];
  private readonly noInternetDialogs: number[] = [];

  async showNoInternetDialog(request: NoInternetDialogRequest): Promise<void> {
    const opened = pushOverlay<void>(<NoInternetDialog request={request} />, {
      placement: 'center',
      barrierDismissible: false,
      closesOnBack: false,
    });
    if (opened.id < 0) return;
    this.noInternetDialogs.push(opened.id);
    await opened.closed;
    const index = this.noInternetDialogs.indexOf(opened.id);
    if (index >= 0) this.noInternetDialogs.splice(index, 1);
  }

  hideNoInternetDialog(): void {
    for (const id of this.noInternetDialogs.splice(0)) appOverlayStack.close(id);
  }

  async showProgressDialog(): Promise<void> {
    const opened = pushOverlay<void>(<AppProgressBar />, {
      placement: 'center',
      barrierDismissible: false,
      closesOnBack: false,
    });
    if (opened.id < 0) return;
    this.progressDialogs.push(opened.id);
    await opened.closed;
    const index = this.progressDialogs.indexOf(opened.id);
    if (index >= 0) this.progressDialogs.splice(index, 1);
  }

  hideProgressDialog(): void {
    // Without an open progress dialog there is nothing to hide; the page underneath stays.
    const id = this.progressDialogs.pop();
    if (id !== undefined) appOverlayStack.close(id);
  }

  /** A tap outside or the back button cancels, as the cancel button does, and so does a picker that cannot be fetched. */
  async selectDate(request: DatePickerRequest): Promise<Date | null> {
    const chosen = await datePickerDialog(({ DatePickerDialog }) =>
      showAppDialog<Date | null>(<DatePickerDialog request={request} />),
    );
    return chosen instanceof Date ? chosen : null;
  }
}
