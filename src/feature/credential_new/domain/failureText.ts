import { type Failure, FailureExtension, unexpectedErrorKey } from '@/core/error/Failure';

/** Shown when a failure carries no text of its own (a transport error, an empty message). */
export const UNKNOWN_ERROR_TEXT = 'Bilinmeyen bir hata.';

/** The server's message, else the failure kind's own text (a wrong code), else the unknown-error text. */
export function failureText(failure: Failure): string {
  const message = failure.remoteErrorMessage?.trim();
  if (message) return message;
  const key = FailureExtension.errorMessage(failure);
  if (key === '' || key === unexpectedErrorKey) return UNKNOWN_ERROR_TEXT;
  return FailureExtension.translatedErrorMessage(failure);
}
