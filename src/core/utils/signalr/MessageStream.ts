export interface MessageStreamSubscription {
  cancel(): void;
  /** While paused, values are kept or dropped as while nobody listens. */
  pause(): void;
  resume(): void;
  readonly isPaused: boolean;
}

/**
 * A stream with at most one listener at a time. With `keepUnheard`, values added while nobody listens
 * (or the listener is paused) are kept and handed over in order, shortly after `listen` or `resume`;
 * without it they are dropped, so a late listener only sees what arrives after it started.
 */
export class MessageStream<T> {
  private current: Subscription<T> | null = null;
  private readonly kept: T[] = [];

  constructor(private readonly keepUnheard: boolean) {}

  /** True while a listener is subscribed, paused or not. */
  get hasListener(): boolean {
    return this.current !== null;
  }

  add(value: T): void {
    const current = this.current;
    if (current && !current.paused) {
      // Kept values still waiting for their hand-over go first.
      if (this.kept.length === 0) current.onData(value);
      else this.kept.push(value);
    } else if (this.keepUnheard) {
      this.kept.push(value);
    }
  }

  /** Forgets the values kept for a listener that has not taken them yet. */
  dropKept(): void {
    this.kept.length = 0;
  }

  /** How many values wait for a listener. */
  get keptCount(): number {
    return this.kept.length;
  }

  /** A second listener while one is subscribed is a programming error; after `cancel` a new one may listen. */
  listen(onData: (value: T) => void): MessageStreamSubscription {
    if (this.current) throw new Error('Stream already has a listener.');
    const subscription = new Subscription(this, onData);
    this.current = subscription;
    this.scheduleFlush();
    return subscription;
  }

  /** @internal */
  isCurrent(subscription: Subscription<T>): boolean {
    return this.current === subscription;
  }

  /** @internal */
  detach(subscription: Subscription<T>): void {
    if (this.current === subscription) this.current = null;
  }

  /**
   * Kept values are handed over on a later tick, so the listener already holds its subscription
   * (and may pause or cancel it) when the first one arrives.
   * @internal
   */
  scheduleFlush(): void {
    if (this.kept.length > 0) queueMicrotask(() => this.flush());
  }

  private flush(): void {
    // The listener may cancel or pause from inside; stop handing over at once when it does.
    while (this.kept.length > 0 && this.current && !this.current.paused) {
      this.current.onData(this.kept.shift() as T);
    }
  }
}

class Subscription<T> implements MessageStreamSubscription {
  paused = false;

  constructor(
    private readonly stream: MessageStream<T>,
    readonly onData: (value: T) => void,
  ) {}

  get isPaused(): boolean {
    return this.paused && this.stream.isCurrent(this);
  }

  cancel(): void {
    this.stream.detach(this);
  }

  pause(): void {
    if (this.stream.isCurrent(this)) this.paused = true;
  }

  resume(): void {
    if (!this.paused || !this.stream.isCurrent(this)) return;
    this.paused = false;
    this.stream.scheduleFlush();
  }
}
