import { type Failure, OperationCouldNotDoneFailure } from '@/core/error/Failure';

export interface BookmarkableOpportunity {
  readonly id: number;
  isBookmarked: boolean;
}

export interface OpportunityBookmarkSteps<T extends BookmarkableOpportunity> {
  /** Sends the wanted state; true when the back end confirmed it. */
  send(item: T, wanted: boolean): Promise<Failure | boolean>;
  showFailure(failure: Failure): Promise<void> | void;
  /** The lists that show the item follow a confirmed change. */
  onConfirmed(id: number, state: boolean): void;
  /** The attribution save event, sent only for a confirmed bookmark. */
  trackSave(item: T): void;
}

/**
 * Flips the flag at once, sends it, and puts it back when the back end refuses or answers false, with
 * the failure shown: the card never shows a state the server did not take.
 */
export async function toggleOpportunityBookmark<T extends BookmarkableOpportunity>(
  item: T,
  steps: OpportunityBookmarkSteps<T>,
): Promise<boolean> {
  const wanted = !item.isBookmarked;
  item.isBookmarked = wanted;
  let answer: Failure | boolean;
  try {
    answer = await steps.send(item, wanted);
  } catch {
    answer = new OperationCouldNotDoneFailure();
  }
  if (answer !== true) {
    item.isBookmarked = !wanted;
    await steps.showFailure(answer === false ? new OperationCouldNotDoneFailure() : answer);
    return false;
  }
  steps.onConfirmed(item.id, wanted);
  if (wanted) steps.trackSave(item);
  return true;
}
