import type { AppScrollerController } from '@/core/shared_widgets/app_scroller/view_model/AppScrollerController';
import type { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import {
  type BookmarkableOpportunity,
  type OpportunityBookmarkSteps,
  toggleOpportunityBookmark,
} from '../domain/opportunityBookmark';
import type { DetailPages } from './DetailPages';

/** One kind's bookmark flags, kept alike on its open detail pages and in its list. */
export class OpportunityBookmarkFlags<T extends BookmarkableOpportunity> {
  constructor(
    private readonly owner: Pick<ChangeNotifier, 'notifyListeners'>,
    private readonly details: DetailPages<T>,
    private readonly list: () => AppScrollerController<T> | null,
    /** The identifier every updater of this kind names an item by. */
    private readonly keyOf: (item: T) => number = (item) => item.id,
  ) {}

  /** The card shows the flipped flag while the request runs, then what the back end took. */
  async toggle(item: T, steps: OpportunityBookmarkSteps<T>): Promise<void> {
    const pending = toggleOpportunityBookmark(item, steps);
    this.itemsChanged();
    await pending;
    this.itemsChanged();
  }

  /** A change made elsewhere (a detail page, the search, the saved items) shown here too; `key` as `keyOf`. */
  update(key: number, isBookmarked: boolean): void {
    let shown = false;
    for (const held of this.details.items((item) => this.keyOf(item) === key)) {
      held.isBookmarked = isBookmarked;
      shown = true;
    }
    if (shown) this.owner.notifyListeners();
    const listed = this.list()?.results.find((item) => this.keyOf(item) === key);
    if (!listed || listed.isBookmarked === isBookmarked) return;
    listed.isBookmarked = isBookmarked;
    this.itemsChanged();
  }

  /** A flag of a loaded item changed: the list's rows are drawn again too. */
  private itemsChanged(): void {
    this.owner.notifyListeners();
    this.list()?.notifyListeners();
  }
}
