import { Failure } from '@/core/error/Failure';

/** One open detail page: the id it was opened for and what it loaded. */
export interface DetailPage<T> {
  readonly key: number;
  readonly id: number;
  item: T | null;
  loading: boolean;
  /** A join of this page is running; its button ignores taps. */
  busy: boolean;
}

/**
 * The detail pages of one kind, each with its own state, so a page opened over another (a push, a
 * link, the search) never strands or overwrites the one below.
 */
export class DetailPages<T> {
  private seq = 0;
  private readonly pages = new Map<number, DetailPage<T>>();

  open(id: number): number {
    this.seq += 1;
    this.pages.set(this.seq, { key: this.seq, id, item: null, loading: true, busy: false });
    return this.seq;
  }

  get(key: number): DetailPage<T> | undefined {
    return this.pages.get(key);
  }

  close(key: number): void {
    this.pages.delete(key);
  }

  clear(): void {
    this.pages.clear();
  }

  /** Every open page holding the item `matches` picks. */
  *items(matches: (item: T) => boolean): Iterable<T> {
    for (const page of this.pages.values()) if (page.item !== null && matches(page.item)) yield page.item;
  }

  /**
   * Loads the page's item; a failure, or an item `accept` refuses, leaves none, which the page shows
   * as its error view. A page closed meanwhile takes nothing.
   */
  async load(
    key: number,
    fetch: (id: number) => Promise<Failure | T>,
    accept: (item: T, id: number) => boolean = () => true,
  ): Promise<void> {
    const page = this.pages.get(key);
    if (page === undefined) return;
    page.loading = true;
    const result = await fetch(page.id);
    if (this.pages.get(key) !== page) return;
    page.item = result instanceof Failure || !accept(result, page.id) ? null : result;
    page.loading = false;
  }
}
