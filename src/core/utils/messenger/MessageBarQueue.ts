import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';

/** The timer the queue runs on; tests hand in fake ones. */
export interface MessageTimer {
  start(callback: () => void, milliseconds: number): unknown;
  cancel(handle: unknown): void;
}

export const systemMessageTimer: MessageTimer = {
  start: (callback, milliseconds) => setTimeout(callback, milliseconds),
  cancel: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

interface Queued<T> {
  readonly bar: T;
  readonly milliseconds: number;
}

/**
 * One bar on screen at a time: a bar shown while another is up waits behind it, and each stays for its
 * own time once it appears.
 */
export class MessageBarQueue<T> extends ChangeNotifier {
  private shown: Queued<T> | null = null;
  private readonly waiting: Queued<T>[] = [];
  private handle: unknown = null;

  constructor(private readonly timer: MessageTimer = systemMessageTimer) {
    super();
  }

  /** The bar on screen, if any. */
  get current(): T | null {
    return this.shown?.bar ?? null;
  }

  /** How many bars wait behind the one on screen. */
  get queuedCount(): number {
    return this.waiting.length;
  }

  show(bar: T, milliseconds: number): void {
    const item = { bar, milliseconds };
    if (this.shown) {
      this.waiting.push(item);
      return;
    }
    this.present(item);
  }

  /** Hides the bar on screen and drops every waiting one. */
  clear(): void {
    const hadAny = this.shown !== null || this.waiting.length > 0;
    this.waiting.length = 0;
    this.stopTimer();
    this.shown = null;
    if (hadAny) this.notifyListeners();
  }

  /** Takes the bar on screen away early; the next one, if any, follows. */
  dismissCurrent(): void {
    if (!this.shown) return;
    this.stopTimer();
    this.advance();
  }

  override dispose(): void {
    this.stopTimer();
    super.dispose();
  }

  private present(item: Queued<T>): void {
    this.shown = item;
    this.handle = this.timer.start(() => {
      this.handle = null;
      this.advance();
    }, item.milliseconds);
    this.notifyListeners();
  }

  private advance(): void {
    const next = this.waiting.shift();
    if (next) {
      this.present(next);
    } else {
      this.shown = null;
      this.notifyListeners();
    }
  }

  private stopTimer(): void {
    if (this.handle !== null) this.timer.cancel(this.handle);
    this.handle = null;
  }
}
