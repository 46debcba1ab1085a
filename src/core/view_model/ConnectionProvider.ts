import type { ConnectionUtil } from '@/core/utils/environment/ConnectionUtil';
import { type AppDialogPort, appDialogPort } from './AppDialogPort';
import { ChangeNotifier } from './ChangeNotifier';

export const RETRY_BUTTON_COLOR = '#2CAD7F';

/** Follows connectivity for the whole run and shows the no-internet dialog when it is lost. */
export class ConnectionProvider extends ChangeNotifier {
  /** The last state `ConnectionUtil` reported. */
  isConnected = false;

  constructor(
    connectionUtil: ConnectionUtil,
    private readonly dialogs?: AppDialogPort,
  ) {
    super();
    connectionUtil.initialize();
    connectionUtil.connectionChange.listen((connected) => {
      void this.connectionChanged(connected);
    });
  }

  async connectionChanged(connected: boolean): Promise<void> {
    this.isConnected = connected;
    this.notifyListeners();
    // Back online, the dialog has nothing left to say: it goes without waiting for "retry".
    if (connected) this.dialogs_().hideNoInternetDialog();
    else await this.showNetworkErrorDialog();
  }

  private dialogs_(): AppDialogPort {
    return this.dialogs ?? appDialogPort();
  }

  /** Completes when the dialog is closed: by retry once the connection is back, or by its return. */
  showNetworkErrorDialog(): Promise<void> {
    return this.dialogs_().showNoInternetDialog({
      titleKey: 'noInternetConnection',
      retryKey: 'retry',
      retryColor: RETRY_BUTTON_COLOR,
      onRetry: () => this.isConnected,
    });
  }
}
