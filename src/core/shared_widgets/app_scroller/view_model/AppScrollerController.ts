import { type RequestTicket, RequestTickets } from '@/core/utils/session/RequestTickets';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import {
  type AppScrollerResponse,
  CONTRACT_REQUIRED_SERVICE_RESULT_TYPE,
} from '../domain/entities/AppScrollerResponse';
import { AppScrollerStates } from '../domain/entities/AppScrollerStates';
import { AppScrollerStateHolder } from './AppScrollerStateHolder';

/**
 * Loads one page by number; answers an error response instead of throwing. A requester that writes
 * anything besides its answer (a total, a side list) writes it only while `isCurrent()` holds.
 */
export type AppScrollerPageRequester<T> = (
  pageNumber: number,
  isCurrent: () => boolean,
) => Promise<AppScrollerResponse<T>>;

export interface AppScrollerControllerOptions<T = unknown> {
  /** `refresh` and `clear` keep the loaded items. */
  isNoloading?: boolean;
  /**
   * One key per item (its id): an item already listed is not listed again by a later page or by a
   * reload. Without it an item is only itself.
   */
  keyOf?(item: T): unknown;
}

function sameItem<T>(a: T, b: T): boolean {
  const equals = (a as { equals?: unknown } | null | undefined)?.equals;
  return typeof equals === 'function' ? Boolean(equals.call(a, b)) : Object.is(a, b);
}

/**
 * Drives a list that grows page by page. `results` is one array, appended to in place, so a page costs
 * the same however long the list is; the controller notifies its own listeners (and moves `version`) on
 * every change the views draw, while `state` notifies only when its member changes.
 */
export class AppScrollerController<T> extends ChangeNotifier {
  /**
   * Only the latest page request's answer is applied. `clear`, `dispose` and the end of the session
   * drop every ticket, so an answer from before them is dropped.
   */
  private readonly tickets = new RequestTickets();
  readonly results: T[] = [];
  readonly state = new AppScrollerStateHolder(AppScrollerStates.initializing);
  readonly pageSize: number;
  readonly initialPage: number;
  currentPage: number;
  readonly isNoloading: boolean;
  readonly pageRequester: AppScrollerPageRequester<T>;
  /** The message of the last failed page, for the error views; cleared by the next answer. */
  errorMessage: string | undefined;
  // Method-shaped, so a controller of a narrower item type still passes for a wider one.
  private readonly keying: { keyOf?(item: T): unknown };
  private _rowsVersion = 0;
  /** Set while a notification only appends items or changes the state. */
  private onlyAppending = false;

  constructor(
    initialPage: number,
    pageRequester: AppScrollerPageRequester<T>,
    pageSize: number,
    options: AppScrollerControllerOptions<T> = {},
  ) {
    super();
    this.initialPage = initialPage;
    this.currentPage = initialPage;
    this.pageRequester = pageRequester;
    this.pageSize = pageSize;
    this.isNoloading = options.isNoloading ?? false;
    this.keying = { keyOf: options.keyOf };
  }

  private keyOfItem(item: T): unknown {
    return this.keying.keyOf ? this.keying.keyOf(item) : item;
  }

  /**
   * Moves on every notification except those that only append items or change the state: the rows
   * already drawn show the same items then, so a list draws only its new rows. A caller that changes a
   * loaded item in place and notifies this controller moves it too.
   */
  get rowsVersion(): number {
    return this._rowsVersion;
  }

  override notifyListeners(): void {
    if (!this.onlyAppending) this._rowsVersion += 1;
    super.notifyListeners();
  }

  private get isFirstPage(): boolean {
    return this.currentPage === this.initialPage;
  }

  private setState(next: AppScrollerStates, resultsChanged = false): void {
    const changed = next !== this.state.value;
    this.state.value = next;
    if (!changed && !resultsChanged) return;
    this.onlyAppending = true;
    try {
      this.notifyListeners();
    } finally {
      this.onlyAppending = false;
    }
  }

  /** Requests the page numbered `currentPage`. A requester that throws leaves the state as it was set. */
  async fetchTheNewPage(): Promise<void> {
    const ticket = this.tickets.take();
    this.setState(this.isFirstPage ? AppScrollerStates.initializing : AppScrollerStates.fetching);
    const response = await this.pageRequester(this.currentPage, () => this.tickets.isLatest(ticket));
    this.handleResponse(response, ticket);
  }

  private handleResponse(response: AppScrollerResponse<T>, ticket: RequestTicket): void {
    if (!this.tickets.isLatest(ticket)) return;
    const firstPage = this.isFirstPage;
    this.errorMessage = response.errorMessage;
    if (response.isError) {
      // Items and page stay as they were, so a retry asks for the same page.
      if (response.serviceResultType === CONTRACT_REQUIRED_SERVICE_RESULT_TYPE) {
        this.setState(AppScrollerStates.contractError);
      } else {
        this.setState(firstPage ? AppScrollerStates.initializingError : AppScrollerStates.fetchingError);
      }
      return;
    }
    const items = response.items;
    this.currentPage += 1;
    // Someone a reload moved up may come again on a later page: listed once, where they already are.
    const listed =
      this.keying.keyOf && this.results.length > 0
        ? new Set(this.results.map((item) => this.keyOfItem(item)))
        : undefined;
    // A loop rather than push(...items): a spread is limited by the engine's argument count.
    for (let i = 0; i < items.length; i++) {
      if (listed?.has(this.keyOfItem(items[i]))) continue;
      this.results.push(items[i]);
    }
    let next: AppScrollerStates;
    // A full page as sent means there may be more, even when the reader dropped a row of it.
    if (response.sentCount === this.pageSize) next = AppScrollerStates.waiting;
    else if (items.length === 0 && firstPage) next = AppScrollerStates.emptyResult;
    else next = AppScrollerStates.endOfTheList;
    this.setState(next, items.length > 0);
  }

  /** Starts again from the first page; completes when that page has been handled. */
  async refresh(): Promise<void> {
    this.rewind();
    await this.fetchTheNewPage();
  }

  /**
   * Asks again for every page the user had loaded while their rows stay on screen, and then shows what
   * the server lists now on those pages, each item once: someone who moved between pages, left or came
   * new is where the server puts them, and the end of the list is what the last page says now. The
   * rows are replaced in place, so the list keeps its scroll place. A failed page keeps the items (and
   * the place in the list), unless nothing else was showing.
   */
  async reloadKeepingItems(): Promise<void> {
    const ticket = this.tickets.take();
    const isCurrent = () => this.tickets.isLatest(ticket);
    const pages = Math.max(1, this.currentPage - this.initialPage);
    const responses = await Promise.all(
      Array.from({ length: pages }, (_, i) => this.pageRequester(this.initialPage + i, isCurrent)),
    );
    if (!isCurrent()) return;
    const loading =
      this.state.value === AppScrollerStates.initializing || this.state.value === AppScrollerStates.fetching;
    const failed = responses.find((response) => response.isError);
    if (failed) {
      // A page this reload superseded would otherwise leave the list loading for good.
      if (loading) this.handleResponse(failed, ticket);
      return;
    }
    // Pages are asked for at once, so one moved between them may come twice: listed where first met.
    const listed = this.keying.keyOf ? new Set<unknown>() : undefined;
    // The same array, filled again: a view holding it sees the new rows.
    this.results.length = 0;
    for (const response of responses) {
      for (const item of response.items) {
        const key = this.keyOfItem(item);
        if (listed?.has(key)) continue;
        listed?.add(key);
        this.results.push(item);
      }
    }
    this.currentPage = this.initialPage + pages;
    this.errorMessage = undefined;
    const last = responses[responses.length - 1];
    if (last.sentCount === this.pageSize) this.state.value = AppScrollerStates.waiting;
    else if (this.results.length === 0) this.state.value = AppScrollerStates.emptyResult;
    else this.state.value = AppScrollerStates.endOfTheList;
    // Rows already drawn now show other items: a full notification, not an append.
    this.notifyListeners();
  }

  /** Rewinds without requesting anything; the state stays and nobody is told. */
  async clear(): Promise<void> {
    this.rewind();
    // A page still loading belongs to the list before the rewind.
    this.tickets.dropAll();
  }

  private rewind(): void {
    if (!this.isNoloading) this.results.length = 0;
    this.currentPage = this.initialPage;
  }

  /** The position of the first loaded item equal to `item`, or -1. */
  whereIndex(item: T): number {
    for (let i = 0; i < this.results.length; i++) {
      if (sameItem(this.results[i], item)) return i;
    }
    return -1;
  }

  /**
   * Called by a list view when its probe at the end of the list reports its visible fraction: asks for
   * the next page as soon as any of it shows, and only while the list is waiting for more.
   */
  async onProbeVisibilityChanged(visibleFraction: number): Promise<void> {
    if (visibleFraction > 0 && this.state.value === AppScrollerStates.waiting) {
      await this.fetchTheNewPage();
    }
  }

  override dispose(): void {
    this.tickets.dropAll();
    this.state.dispose();
    super.dispose();
  }
}
