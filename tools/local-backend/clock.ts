/**
 * The back end's time. It is the machine's, unless a test sets it through the control route: it then
 * runs on from the instant set, so what depends on the day or the hour is the test's choice.
 */
export class BackendClock {
  private offsetMs = 0;

  now(): number {
    return Date.now() + this.offsetMs;
  }

  date(): Date {
    return new Date(this.now());
  }

  /** Moves the time on, so a test never waits for a lifetime or a hold to pass. */
  advance(ms: number): void {
    this.offsetMs += ms;
  }

  /** Runs on from `at`; without it, the machine's time again. */
  set(at?: number): void {
    this.offsetMs = at === undefined ? 0 : at - Date.now();
  }
}
