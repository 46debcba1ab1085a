/** Stops what was scheduled; calling it again does nothing. */
export type CancelScheduled = () => void;

/** Where a countdown's delays and ticks come from; tests drive a fake one. */
export interface TimerScheduler {
  after(milliseconds: number, callback: () => void): CancelScheduled;
  every(milliseconds: number, callback: () => void): CancelScheduled;
}

export const systemTimerScheduler: TimerScheduler = {
  after(milliseconds, callback) {
    const handle = setTimeout(callback, milliseconds);
    return () => clearTimeout(handle);
  },
  every(milliseconds, callback) {
    const handle = setInterval(callback, milliseconds);
    return () => clearInterval(handle);
  },
};

/** Wall-clock time, which keeps moving while the app is suspended and its timers are not. */
export const systemNow = (): number => Date.now();
