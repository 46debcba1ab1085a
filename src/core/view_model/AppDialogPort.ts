/** The no-internet dialog: title "noInternetConnection", no message, one "retry" button. */
export interface NoInternetDialogRequest {
  readonly titleKey: 'noInternetConnection';
  readonly retryKey: 'retry';
  /** The retry button's colour; its text is white. */
  readonly retryColor: string;
  /**
   * Called on each tap of retry: the dialog closes only when this gives true. Neither a tap outside nor
   * the back button closes it.
   */
  onRetry(): boolean;
}

export interface DatePickerRequest {
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly initialDate: Date;
  /** Translated and upper-cased. */
  readonly cancelKey: 'cancel';
  /** Translated and upper-cased. */
  readonly confirmKey: 'buttonOkay';
  /** The help text and both input-error texts. */
  readonly helpKey: 'selectDateWarning';
  readonly primaryColor: string;
  readonly cornerRadius: number;
}

/**
 * The dialogs view models open on the root navigator. The view layer plugs in the real ones; until
 * then nothing is shown and every dialog counts as closed at once (a date picker as cancelled).
 */
export interface AppDialogPort {
  /** Completes when the dialog is closed. */
  showNoInternetDialog(request: NoInternetDialogRequest): Promise<void>;
  /** Closes the no-internet dialogs still open: the connection is back. */
  hideNoInternetDialog(): void;
  /** The blocking progress dialog (a tap outside does not close it); completes when it is closed. */
  showProgressDialog(): Promise<void>;
  /** Closes the top route, which is the progress dialog. */
  hideProgressDialog(): void;
  /** The chosen date, or null when cancelled. */
  selectDate(request: DatePickerRequest): Promise<Date | null>;
}

export const noAppDialogs: AppDialogPort = {
  showNoInternetDialog: async () => {},
  hideNoInternetDialog: () => {},
  showProgressDialog: async () => {},
  hideProgressDialog: () => {},
  selectDate: async () => null,
};

let current: AppDialogPort = noAppDialogs;

/** Plugs in the view layer's dialogs; `undefined` restores the silent default. */
export function setAppDialogPort(port?: AppDialogPort): void {
  current = port ?? noAppDialogs;
}

export function appDialogPort(): AppDialogPort {
  return current;
}
