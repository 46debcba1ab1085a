import { Failure } from '@/core/error/Failure';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import { type BookmarkSession, FetchBookmarkCountsParam } from '../domain/bookmarkParams';
import type { FetchBookmarkCounts } from '../domain/bookmarkUsecases';

export interface BookmarkMessages {
  /** A failure's own message, as a top message. */
  showFailure(failure: Failure): Promise<void> | void;
  /** An error top message of a translation key. */
  showError(key: string): void;
}

/** The saved-item counts; the page does not show them, the removals lower them. */
export class BookmarkCountsProvider extends ChangeNotifier {
  eventCount = 0;
  campaignCount = 0;
  advertCount = 0;

  constructor(
    private readonly fetchCounts: Pick<FetchBookmarkCounts, 'call'>,
    private readonly session: BookmarkSession,
    private readonly messages: BookmarkMessages,
  ) {
    super();
  }

  /** True when the counts arrived; a failure is shown, never answered. */
  async fetchBookmarkCounts(): Promise<boolean> {
    let arrived = false;
    try {
      const result = await this.fetchCounts.call(new FetchBookmarkCountsParam(this.session));
      if (result instanceof Failure) {
        if (result.serviceResultType !== 2) await this.messages.showFailure(result);
      } else {
        [this.eventCount, this.campaignCount, this.advertCount] = result;
        arrived = true;
      }
    } catch {
      // A session without a user id: nothing was sent.
    }
    if (!arrived) this.messages.showError('bookmarksCountCouldNotFetch');
    this.notifyListeners();
    return arrived;
  }

  decreaseTheEventCount(): void {
    if (this.eventCount <= 0) return;
    this.eventCount -= 1;
    this.notifyListeners();
  }

  decreaseTheCampaignsCount(): void {
    if (this.campaignCount <= 0) return;
    this.campaignCount -= 1;
    this.notifyListeners();
  }

  decreaseTheAdvertsCount(): void {
    if (this.advertCount <= 0) return;
    this.advertCount -= 1;
    this.notifyListeners();
  }

  onDispose(): void {
    this.eventCount = 0;
    this.campaignCount = 0;
    this.advertCount = 0;
  }
}
