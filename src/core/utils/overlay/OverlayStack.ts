import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';

export interface OverlayOptions<C> {
  /** What the host draws: the sheet or dialog with its frame. */
  readonly content: C;
  /** Whether a tap on the dimmed area around it closes it. */
  readonly barrierDismissible: boolean;
  /** Whether the device's back button closes it. */
  readonly closesOnBack: boolean;
  /** The page it was opened over; it shows only while that page is on top. Absent: always shown. */
  readonly routeKey?: string;
}

export interface OverlayEntry<C> extends OverlayOptions<C> {
  readonly id: number;
}

export interface OpenedOverlay<R> {
  readonly id: number;
  /** Completes with the value it is closed with; undefined when it is dismissed. */
  readonly closed: Promise<R | undefined>;
}

/**
 * The sheets and dialogs on screen, newest last. Each belongs to the page it was opened over, as a
 * modal route sits above its page: a page pushed later covers it, and it leaves with its page.
 */
export class OverlayStack<C> extends ChangeNotifier {
  private nextId = 0;
  private readonly open: Array<{ entry: OverlayEntry<C>; settle: (result: unknown) => void }> = [];

  get entries(): readonly OverlayEntry<C>[] {
    return this.open.map((item) => item.entry);
  }

  get isEmpty(): boolean {
    return this.open.length === 0;
  }

  /** The overlays to draw while the page `routeKey` is on top, bottom-most first. */
  visible(routeKey: string | undefined): readonly OverlayEntry<C>[] {
    return this.entries.filter((entry) => entry.routeKey === undefined || entry.routeKey === routeKey);
  }

  push<R>(options: OverlayOptions<C>): OpenedOverlay<R> {
    this.nextId += 1;
    const id = this.nextId;
    const closed = new Promise<R | undefined>((resolve) => {
      this.open.push({ entry: { ...options, id }, settle: resolve as (result: unknown) => void });
    });
    this.notifyListeners();
    return { id, closed };
  }

  /** Closes one overlay, handing `result` to its opener; false when it is no longer open. */
  close(id: number, result?: unknown): boolean {
    const index = this.open.findIndex((item) => item.entry.id === id);
    if (index < 0) return false;
    const [item] = this.open.splice(index, 1);
    this.notifyListeners();
    item.settle(result);
    return true;
  }

  /** Closes the topmost overlay shown over `routeKey`; false when there is none. */
  closeTop(routeKey: string | undefined, result?: unknown): boolean {
    const top = this.topVisible(routeKey);
    return top ? this.close(top.id, result) : false;
  }

  topVisible(routeKey: string | undefined): OverlayEntry<C> | undefined {
    const shown = this.visible(routeKey);
    return shown[shown.length - 1];
  }

  /** Dismisses every overlay, newest first. */
  closeAll(): void {
    if (this.open.length === 0) return;
    const closing = this.open.splice(0).reverse();
    this.notifyListeners();
    for (const item of closing) item.settle(undefined);
  }

  /** Dismisses the overlays whose page has left the stack. */
  retainRoutes(routeKeys: ReadonlySet<string>): void {
    const gone = this.open.filter(
      (item) => item.entry.routeKey !== undefined && !routeKeys.has(item.entry.routeKey),
    );
    if (gone.length === 0) return;
    for (const item of gone) this.open.splice(this.open.indexOf(item), 1);
    this.notifyListeners();
    for (const item of gone.reverse()) item.settle(undefined);
  }
}
