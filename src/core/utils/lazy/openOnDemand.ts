import i18next from 'i18next';
import { showErrorMessenger } from '@/core/utils/messenger/showCustomMessenger';
import type { RetryableModule } from './retryableModule';

/**
 * Opens what a tap asks for (a dialog, a sheet) once its code is in. When the code cannot be fetched
 * (a chunk lost to the network) the user is told it could not open and the tap ends as a dismissal,
 * with nothing thrown at its caller; the next tap fetches the code again.
 */
export async function openOnDemand<M, R>(
  module: RetryableModule<M>,
  open: (loaded: M) => Promise<R>,
): Promise<R | undefined> {
  let loaded: M;
  try {
    loaded = await module.load();
  } catch {
    showErrorMessenger(i18next.t('couldNotOpenTryAgain'));
    return undefined;
  }
  return open(loaded);
}
