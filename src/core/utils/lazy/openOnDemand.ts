import i18next from 'i18next';
import { showErrorMessenger } from '@/core/utils/messenger/showCustomMessenger';
import { type RetryableModule, retryableModule } from './retryableModule';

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

/**
 * A module that taps open things from: each call fetches it (once it is in, from memory) and opens
 * through `openOnDemand`, so a lost chunk ends the tap as a dismissal.
 */
export function onDemand<M>(
  fetch: () => Promise<M>,
): <R>(open: (loaded: M) => Promise<R>) => Promise<R | undefined> {
  const module = retryableModule(fetch);
  return (open) => openOnDemand(module, open);
}
