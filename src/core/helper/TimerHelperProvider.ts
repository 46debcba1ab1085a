import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import { CountdownTimer } from './CountdownTimer';
import { type CancelScheduled, systemNow, systemTimerScheduler, type TimerScheduler } from './TimerScheduler';

/** The one-time-code countdown lengths. */
export const SMS_CODE_MILLISECONDS = 180000;
export const EMAIL_CODE_MILLISECONDS = 900000;

/** How long a new countdown shows its full length before it starts. */
export const COUNTDOWN_START_DELAY_MILLISECONDS = 1000;

export interface TimerHelperProviderOptions {
  now?: () => number;
  scheduler?: TimerScheduler;
  /** How often the remaining time is brought up to date; fine enough for a seconds display. */
  tickMilliseconds?: number;
  log?: (line: string) => void;
}

/**
 * The one-time-code countdown shared by the sign-in and sign-up pages. It lives as long as the app:
 * `dispose` ends the current countdown, not this view model, whose listeners stay.
 */
export class TimerHelperProvider extends ChangeNotifier {
  timer: CountdownTimer | null = null;
  private readonly now: () => number;
  private readonly scheduler: TimerScheduler;
  private readonly tickMilliseconds: number;
  private readonly log: (line: string) => void;
  private pendingStart: { cancel: CancelScheduled; settle: () => void } | null = null;

  constructor(options: TimerHelperProviderOptions = {}) {
    super();
    this.now = options.now ?? systemNow;
    this.scheduler = options.scheduler ?? systemTimerScheduler;
    this.tickMilliseconds = options.tickMilliseconds ?? 100;
    this.log = options.log ?? console.log;
  }

  /** A new countdown, started one second later; completes once it has started (or was given up). */
  async initialize(params: {
    onEnded: () => void;
    presetMilliseconds: number;
    /** What is left of a count begun earlier; a reset goes back to the full preset. */
    startMilliseconds?: number;
  }): Promise<void> {
    // Whatever was there before can no longer be reached, so it must not tick on or end later.
    this.cancelPendingStart();
    this.timer?.dispose();
    const timer = new CountdownTimer({
      presetMilliseconds: params.presetMilliseconds,
      startMilliseconds: params.startMilliseconds,
      onChange: () => this.notifyListeners(),
      onEnded: params.onEnded,
      now: this.now,
      scheduler: this.scheduler,
      tickMilliseconds: this.tickMilliseconds,
    });
    this.timer = timer;
    await new Promise<void>((resolve) => {
      const settle = () => {
        this.pendingStart = null;
        resolve();
      };
      const cancel = this.scheduler.after(COUNTDOWN_START_DELAY_MILLISECONDS, () => {
        settle();
        if (this.timer === timer) this.startTimer();
      });
      this.pendingStart = { cancel, settle };
    });
  }

  startTimer(): void {
    this.timer?.start();
  }

  resetTimer(): void {
    this.timer?.reset();
  }

  /** False before any countdown exists. */
  get timerIsRunning(): boolean {
    return this.timer?.isRunning ?? false;
  }

  /** Brings the remaining time up to date at once, for a page coming back to the foreground. */
  syncWithClock(): void {
    this.timer?.tick();
  }

  /** Ends a running countdown for good; one still waiting for its start will not start. */
  override async dispose(): Promise<void> {
    this.log('TIMER DISPOSED');
    // A page left within the first second must not leave a countdown that starts afterwards.
    this.cancelPendingStart();
    if (this.timer?.isRunning) this.timer.dispose();
  }

  private cancelPendingStart(): void {
    const pending = this.pendingStart;
    if (!pending) return;
    pending.cancel();
    pending.settle();
  }
}
