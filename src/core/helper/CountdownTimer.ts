import type { CancelScheduled, TimerScheduler } from './TimerScheduler';

export interface CountdownTimerOptions {
  presetMilliseconds: number;
  /** Where the first count starts when it is less than the preset (a code sent earlier). */
  startMilliseconds?: number;
  /** Told whenever the remaining time changes. */
  onChange: () => void;
  onEnded: () => void;
  now: () => number;
  scheduler: TimerScheduler;
  tickMilliseconds: number;
}

/**
 * A count-down from a preset. The remaining time is worked out from the clock at each tick, not by
 * counting ticks, so a suspended app (whose timers stop) shows the right time when it comes back.
 */
export class CountdownTimer {
  readonly presetMilliseconds: number;
  private remaining: number;
  private startedAt = 0;
  private remainingAtStart = 0;
  private cancelTicks: CancelScheduled | null = null;
  private disposed = false;

  constructor(private readonly options: CountdownTimerOptions) {
    this.presetMilliseconds = Math.max(0, options.presetMilliseconds);
    const start = options.startMilliseconds ?? this.presetMilliseconds;
    this.remaining = Math.max(0, Math.min(this.presetMilliseconds, start));
  }

  get remainingMilliseconds(): number {
    return this.remaining;
  }

  get isRunning(): boolean {
    return this.cancelTicks !== null;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Starting while running does nothing; a countdown that has ended starts again from the preset. */
  start(): void {
    if (this.isRunning || this.disposed) return;
    if (this.remaining === 0) this.setRemaining(this.presetMilliseconds);
    this.startedAt = this.options.now();
    this.remainingAtStart = this.remaining;
    this.cancelTicks = this.options.scheduler.every(this.options.tickMilliseconds, () => this.tick());
  }

  /** Catches up with the clock at once, as a tick would. */
  tick(): void {
    if (!this.isRunning) return;
    // A clock set back does not add time.
    const elapsed = Math.max(0, this.options.now() - this.startedAt);
    const remaining = Math.max(0, this.remainingAtStart - elapsed);
    if (remaining > 0) {
      this.setRemaining(remaining);
      return;
    }
    this.stopTicks();
    this.setRemaining(0);
    this.options.onEnded();
  }

  /** Stops and puts the remaining time back to the preset. */
  reset(): void {
    if (this.disposed) return;
    this.stopTicks();
    this.setRemaining(this.presetMilliseconds);
  }

  /** Stops for good. */
  dispose(): void {
    this.stopTicks();
    this.disposed = true;
  }

  private stopTicks(): void {
    this.cancelTicks?.();
    this.cancelTicks = null;
  }

  private setRemaining(value: number): void {
    if (value === this.remaining) return;
    this.remaining = value;
    this.options.onChange();
  }
}
