/**
 * Times an async step: calculate starts a stopwatch, awaits the step and stops the stopwatch
 * whether the step succeeds or fails. Readings come from performance.now where it exists, since it
 * does not jump when the system clock is changed, and otherwise from Date.now.
 */
function monotonicNow(): number {
  return typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();
}

export class Stopwatch {
  private startedAt: number | null = null;
  elapsedMilliseconds = 0;

  constructor(private readonly now: () => number = monotonicNow) {}

  get isRunning(): boolean {
    return this.startedAt !== null;
  }

  start(): void {
    if (this.startedAt === null) this.startedAt = this.now();
  }

  stop(): void {
    if (this.startedAt === null) return;
    // Adds to the total, so repeated start and stop rounds accumulate.
    this.elapsedMilliseconds += this.now() - this.startedAt;
    this.startedAt = null;
  }
}

/** Times a step; the time is kept on the stopwatch only, not reported anywhere. */
export class StopWatchHelper {
  static async calculate<T>(call: () => Promise<T>, stopwatch: Stopwatch = new Stopwatch()): Promise<T> {
    stopwatch.start();
    try {
      // Without this await, finally would stop the stopwatch before the promise settles.
      return await call();
    } finally {
      stopwatch.stop();
    }
  }
}
