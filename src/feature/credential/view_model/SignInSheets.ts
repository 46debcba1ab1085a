import { type Failure, FailureExtension } from '@/core/error/Failure';

/** The sheets the sign-in view models open; the view layer gives the real ones (`signInSheets`). */
export interface SignInSheets {
  /** Completes when the sheet is closed. */
  showErrorSheet(message: string): Promise<void>;
  /** The code has expired: "cancel" only closes, "buttonOkay" closes and runs `onOkay`. */
  showExpirySheet(onOkay: () => void): Promise<void>;
  /** A certificate over the size limit. */
  showFileSizeSheet(): Promise<void>;
  /** The phone change demand was received; completes when the sheet is closed. */
  showDemandReceivedSheet(): Promise<void>;
}

/**
 * The text of a failure's sheet: the server's own text, else the translated message of its kind, so a
 * failure without server text (no connection, time-out) never shows a blank sheet.
 */
export function failureText(failure: Failure): string {
  const remote = failure.remoteErrorMessage?.trim();
  return remote ? remote : FailureExtension.translatedErrorMessage(failure);
}
