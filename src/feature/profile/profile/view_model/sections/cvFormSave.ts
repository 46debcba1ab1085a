import { Failure, showFailureUnlessCode2 } from '@/core/error/Failure';
import { isMonthBefore } from '@/core/shared_widgets/date_picker/monthYear';

/** What a section form needs around its add or update. */
export interface CvFormHooks {
  /** Toggles the CV page's loading cover. */
  toggleLoading: () => void;
  /** Reloads the whole CV after a save; not awaited. */
  reloadCv: () => Promise<void>;
  /** Closes the CV page. */
  back: () => Promise<void>;
}

/**
 * Sends one add or update under the loading cover. On success the CV reloads, the form is cleared
 * and the page closes; on a failure the form keeps its values and the failure is shown.
 */
export async function sendCvForm(
  hooks: CvFormHooks,
  send: () => Promise<Failure | true>,
  clear: () => void,
): Promise<boolean> {
  hooks.toggleLoading();
  let result: Failure | true;
  try {
    result = await send();
  } finally {
    hooks.toggleLoading();
  }
  if (result instanceof Failure) {
    await showFailureUnlessCode2(result);
    return false;
  }
  void hooks.reloadCv();
  clear();
  await hooks.back();
  return true;
}

/** An end date is needed and must lie in a later month than the start. */
export function endDateProblem(
  start: Date | undefined,
  end: Date | undefined,
): 'missing' | 'order' | undefined {
  if (!end) return 'missing';
  if (start && !isMonthBefore(start, end)) return 'order';
  return undefined;
}

/** An empty text is no value. */
export const textOrUndefined = (text: string): string | undefined => (text.trim() === '' ? undefined : text);
