import { RequestTickets } from '@/core/utils/session/RequestTickets';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import { BookmarkPageEnum } from '../domain/BookmarkPageEnum';

/** What the page controller drives: the counts and the five lists, in the order they load. */
export interface BookmarkParts {
  counts(): { fetchBookmarkCounts(): Promise<boolean>; onDispose(): void };
  lists(): readonly { onInit(): Promise<void>; onDispose(): void }[];
}

/** The saved-items page: the counts first, then the five lists one after another. */
export class BookmarksProvider extends ChangeNotifier {
  isLoading = true;
  isError = false;
  isContractRequired = false;
  private _bookmarkPageEnum = BookmarkPageEnum.Events;
  // A close of the page stops a chain of list loads still running.
  private readonly chain = new RequestTickets();

  constructor(private readonly parts: BookmarkParts) {
    super();
  }

  get bookmarkPageEnum(): BookmarkPageEnum {
    return this._bookmarkPageEnum;
  }
  set bookmarkPageEnum(value: BookmarkPageEnum) {
    this._bookmarkPageEnum = value;
    this.notifyListeners();
  }

  async onInit(): Promise<void> {
    this.onDispose();
    this.notifyListeners();
    this.bookmarkPageEnum = BookmarkPageEnum.Events;
    const ticket = this.chain.take();
    await this.parts.counts().fetchBookmarkCounts();
    if (!this.chain.isLatest(ticket)) return;
    void this.loadLists(ticket);
    this.isLoading = false;
    this.notifyListeners();
  }

  private async loadLists(ticket: ReturnType<RequestTickets['take']>): Promise<void> {
    for (const list of this.parts.lists()) {
      if (!this.chain.isLatest(ticket)) return;
      await list.onInit();
    }
  }

  /** The events, campaigns and adverts lists and the counts; workshops and blogs reset at their load. */
  onDispose(): void {
    this.chain.dropAll();
    this.isLoading = true;
    this.isError = false;
    this.parts.counts().onDispose();
    for (const list of this.parts.lists().slice(0, 3)) list.onDispose();
  }

  reset(): void {
    this.onDispose();
    this._bookmarkPageEnum = BookmarkPageEnum.Events;
  }
}
