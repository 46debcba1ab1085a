import { AxiosError, type GenericAbortSignal } from 'axios';

type Listener = (reason?: unknown) => void;

/**
 * The abort signal one request hands to the HTTP client: ended by the logout's token or by its
 * time-out. The client listens with one listener and removes it once the request is over.
 */
export class RequestSignal implements GenericAbortSignal {
  aborted = false;
  reason: unknown = undefined;
  /** Ended by its time-out, not by a cancel. */
  timedOut = false;
  private listener: Listener | undefined;
  private listened = false;

  constructor(
    readonly deadline: number,
    readonly token: AbortSignal | undefined,
  ) {}

  addEventListener(_type: 'abort', listener: Listener): void {
    this.listener = listener;
    this.listened = true;
  }

  removeEventListener(_type: 'abort', listener: Listener): void {
    if (this.listener === listener) this.listener = undefined;
  }

  cancel(): void {
    this.end(undefined);
  }

  timeOut(timeoutMs: number): void {
    // Cancelled already, or the client let go: its answer is in, so the time-out came too late to matter.
    if (this.aborted || (this.listened && this.listener === undefined)) return;
    this.timedOut = true;
    this.end(new AxiosError(`timeout of ${timeoutMs}ms exceeded`, AxiosError.ECONNABORTED));
  }

  private end(reason: unknown): void {
    if (this.aborted) return;
    this.aborted = true;
    this.reason = reason;
    const listener = this.listener;
    this.listener = undefined;
    listener?.call(this, reason);
  }
}

/**
 * The signals of the requests under way. Each request's own timer and its own listener on the logout's
 * token cost more than the request itself: here one timer stands for every deadline (the requests share
 * one time-out, so they end in the order they started) and one listener per token cancels them all.
 */
export class RequestSignals {
  /** In start order, which is deadline order. */
  private readonly open = new Set<RequestSignal>();
  /** The tokens listened to, one listener each. */
  private readonly watched = new WeakSet<AbortSignal>();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly timeoutMs: number) {}

  /** A signal for a request starting now under `token` (the logout's signal, if one is installed). */
  start(token: AbortSignal | undefined): RequestSignal {
    const signal = new RequestSignal(Date.now() + this.timeoutMs, token);
    if (token?.aborted) {
      signal.cancel();
      return signal;
    }
    if (token !== undefined && !this.watched.has(token)) this.watch(token);
    this.open.add(signal);
    if (this.timer === undefined) this.arm();
    return signal;
  }

  /** The request is over, however it ended. */
  finish(signal: RequestSignal): void {
    this.open.delete(signal);
    // Nothing left to time: no timer keeps the process (or a test) waiting.
    if (this.open.size === 0 && this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
  }

  private watch(token: AbortSignal): void {
    this.watched.add(token);
    token.addEventListener(
      'abort',
      () => {
        for (const signal of this.open) if (signal.token === token) signal.cancel();
      },
      { once: true },
    );
  }

  private arm(): void {
    const first = this.open.values().next();
    if (first.done) return;
    this.timer = setTimeout(() => this.expire(), Math.max(0, first.value.deadline - Date.now()));
  }

  private expire(): void {
    this.timer = undefined;
    const now = Date.now();
    for (const signal of this.open) {
      if (signal.deadline > now) break;
      this.open.delete(signal);
      signal.timeOut(this.timeoutMs);
    }
    this.arm();
  }
}
