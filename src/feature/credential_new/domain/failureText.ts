import type { Failure } from '@/core/error/Failure';

/** Shown when a failure carries no text of its own (a transport error, an empty message). */
export const UNKNOWN_ERROR_TEXT = 'Bilinmeyen bir hata.';

export function failureText(failure: Failure): string {
  const message = failure.remoteErrorMessage?.trim();
  return message ? message : UNKNOWN_ERROR_TEXT;
}
