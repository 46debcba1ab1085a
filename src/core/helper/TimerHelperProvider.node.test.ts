/*
 * Checks the countdown provider through its whole life: the delayed start, ticking, suspension,
 * reset, replacement and disposal; a short last group covers the step provider. Time is faked by
 * one object that serves as both clock and scheduler, so a test decides when timers fire and when
 * the clock moves without them. Most tests begin with a countdown that has just passed its start
 * delay, then move time and compare the remaining milliseconds.
 */
import { StepperProvider } from './StepperProvider';
import {
  COUNTDOWN_START_DELAY_MILLISECONDS,
  EMAIL_CODE_MILLISECONDS,
  SMS_CODE_MILLISECONDS,
  TimerHelperProvider,
} from './TimerHelperProvider';
import type { TimerScheduler } from './TimerScheduler';

/** A clock and timers under the test's control; `suspend` moves the clock while no timer fires. */
class FakeTime implements TimerScheduler {
  now = 1_000_000;
  private nextId = 0;
  private readonly timers = new Map<number, { due: number; every: number | null; callback: () => void }>();

  after(milliseconds: number, callback: () => void) {
    return this.add(milliseconds, null, callback);
  }

  every(milliseconds: number, callback: () => void) {
    return this.add(milliseconds, milliseconds, callback);
  }

  private add(milliseconds: number, every: number | null, callback: () => void) {
    const id = this.nextId++;
    this.timers.set(id, { due: this.now + milliseconds, every, callback });
    // The returned function cancels the timer; calling it again, or after a one-shot timer has
    // fired, does no harm.
    return () => {
      this.timers.delete(id);
    };
  }

  get pending(): number {
    return this.timers.size;
  }

  /** Moves the clock, firing each timer when it falls due. */
  advance(milliseconds: number): void {
    const end = this.now + milliseconds;
    for (;;) {
      // Sorted afresh in each round because a callback may add or cancel timers. With no timers
      // left, the empty fallback makes both names undefined and the loop ends.
      const [id, timer] = [...this.timers.entries()].sort((a, b) => a[1].due - b[1].due)[0] ?? [];
      if (timer === undefined || id === undefined || timer.due > end) break;
      // The clock stands at the due time while the callback runs, so code that reads it sees the
      // moment of firing, not the end of the advance.
      this.now = timer.due;
      // A one-shot timer is removed before its callback runs. A repeating one is moved on from its
      // due time, so advancing 250 ms with a 100 ms tick fires at 100 and 200 and leaves the next
      // at 300.
      if (timer.every === null) this.timers.delete(id);
      else timer.due += timer.every;
      timer.callback();
    }
    this.now = end;
  }

  /** The app in the background: time passes, timers are held. */
  suspend(milliseconds: number): void {
    this.now += milliseconds;
    // Overdue timers become due now and later ones keep their time. After a suspension of 100,000
    // ms a 100 ms tick therefore fires once on return, not a thousand times.
    for (const timer of this.timers.values()) timer.due = Math.max(timer.due, this.now);
  }
}

function setUp() {
  const time = new FakeTime();
  const log = jest.fn();
  const provider = new TimerHelperProvider({
    now: () => time.now,
    scheduler: time,
    tickMilliseconds: 100,
    log,
  });
  const onEnded = jest.fn();
  return { time, log, provider, onEnded };
}

async function initialized(preset = SMS_CODE_MILLISECONDS) {
  const context = setUp();
  // The promise is kept rather than awaited at once: it waits for the start delay, which passes
  // only when the fake time is advanced, so awaiting it first would hang.
  const done = context.provider.initialize({ onEnded: context.onEnded, presetMilliseconds: preset });
  context.time.advance(COUNTDOWN_START_DELAY_MILLISECONDS);
  await done;
  return context;
}

describe('TimerHelperProvider', () => {
  it('does nothing before any countdown exists, apart from the log line of dispose', async () => {
    const { provider, log, time } = setUp();
    provider.startTimer();
    // Both calls come before initialize, so there is no countdown for them to act on.
    provider.resetTimer();
    await provider.dispose();
    expect(provider.timer).toBeNull();
    expect(provider.timerIsRunning).toBe(false);
    expect(log).toHaveBeenCalledWith('TIMER DISPOSED');
    expect(time.pending).toBe(0);
  });

  it.each([SMS_CODE_MILLISECONDS, EMAIL_CODE_MILLISECONDS])(
    'shows the full %s ms and is not running for the first second',
    (preset) => {
      const { provider, onEnded, time } = setUp();
      void provider.initialize({ onEnded, presetMilliseconds: preset });
      time.advance(COUNTDOWN_START_DELAY_MILLISECONDS - 1);
      expect(provider.timer?.remainingMilliseconds).toBe(preset);
      expect(provider.timerIsRunning).toBe(false);
      time.advance(1);
      // Checked without awaiting initialize, so the countdown has to start within the delay's own
      // timer callback.
      expect(provider.timerIsRunning).toBe(true);
    },
  );

  it('counts down, telling its listeners, and runs the end action once at zero', async () => {
    const { provider, onEnded, time } = await initialized();
    const notified = jest.fn();
    provider.addListener(notified);
    time.advance(60_000);
    // 180,000 minus 60,000 leaves 120,000.
    expect(provider.timer?.remainingMilliseconds).toBe(120_000);
    expect(notified).toHaveBeenCalled();
    time.advance(120_000);
    expect(provider.timer?.remainingMilliseconds).toBe(0);
    expect(provider.timerIsRunning).toBe(false);
    expect(onEnded).toHaveBeenCalledTimes(1);
    // More time after the end must not run the action again, as the ticks were cancelled at zero.
    time.advance(10_000);
    expect(onEnded).toHaveBeenCalledTimes(1);
  });

  it('resumes at the right time after the app was suspended', async () => {
    const { provider, onEnded, time } = await initialized();
    time.advance(30_000);
    time.suspend(100_000);
    // The first tick after coming back catches up with the clock.
    time.advance(100);
    // The clock has moved 30,000 + 100,000 + 100 ms since the start, so 49,900 remain although far
    // fewer ticks fired.
    expect(provider.timer?.remainingMilliseconds).toBe(180_000 - 130_100);
    expect(onEnded).not.toHaveBeenCalled();
  });

  it('ends on the first tick after a suspension longer than the countdown', async () => {
    const { provider, onEnded, time } = await initialized();
    time.suspend(500_000);
    // No timer has fired since the suspension; this call alone has to notice the 500,000 ms that
    // passed and end the countdown.
    provider.syncWithClock();
    expect(provider.timer?.remainingMilliseconds).toBe(0);
    expect(onEnded).toHaveBeenCalledTimes(1);
  });

  it('resets to the preset, stopped, and starts again from there', async () => {
    const { provider, time } = await initialized();
    time.advance(50_000);
    provider.resetTimer();
    expect(provider.timerIsRunning).toBe(false);
    expect(provider.timer?.remainingMilliseconds).toBe(SMS_CODE_MILLISECONDS);
    // Time that passes while stopped must not count.
    time.advance(5_000);
    expect(provider.timer?.remainingMilliseconds).toBe(SMS_CODE_MILLISECONDS);
    provider.startTimer();
    // The second start must be ignored: another interval would overwrite the only stored cancel
    // function, and the first could no longer be stopped.
    provider.startTimer();
    time.advance(1_000);
    expect(provider.timer?.remainingMilliseconds).toBe(SMS_CODE_MILLISECONDS - 1_000);
  });

  it('stops a running countdown for good on dispose', async () => {
    const { provider, time } = await initialized();
    time.advance(10_000);
    await provider.dispose();
    expect(provider.timerIsRunning).toBe(false);
    // A disposed countdown refuses to start, so the remaining time stays at 180,000 minus 10,000,
    // and no timer is left pending.
    provider.startTimer();
    time.advance(10_000);
    expect(provider.timer?.remainingMilliseconds).toBe(170_000);
    expect(time.pending).toBe(0);
  });

  it('leaves an ended countdown untouched on dispose and only logs', async () => {
    const { provider, time, log } = await initialized();
    time.advance(SMS_CODE_MILLISECONDS);
    await provider.dispose();
    expect(log).toHaveBeenCalledWith('TIMER DISPOSED');
    // The countdown was no longer running when dispose was called, so it is not marked as
    // disposed.
    expect(provider.timer?.isDisposed).toBe(false);
  });

  it('never starts a countdown whose page was left within the first second', async () => {
    const { provider, onEnded, time } = setUp();
    const done = provider.initialize({ onEnded, presetMilliseconds: SMS_CODE_MILLISECONDS });
    time.advance(500);
    await provider.dispose();
    // Leaving during the delay must still settle the promise of initialize; otherwise this await
    // would never finish.
    await done;
    time.advance(SMS_CODE_MILLISECONDS * 2);
    expect(provider.timerIsRunning).toBe(false);
    expect(onEnded).not.toHaveBeenCalled();
  });

  it('stops the countdown it replaces, so the old end action never runs', async () => {
    const { provider, onEnded, time } = await initialized();
    const second = jest.fn();
    const done = provider.initialize({ onEnded: second, presetMilliseconds: EMAIL_CODE_MILLISECONDS });
    time.advance(COUNTDOWN_START_DELAY_MILLISECONDS);
    await done;
    // Long enough for the first countdown to have ended had it kept running, while the second
    // still has time left.
    time.advance(SMS_CODE_MILLISECONDS);
    expect(onEnded).not.toHaveBeenCalled();
    expect(provider.timer?.remainingMilliseconds).toBe(EMAIL_CODE_MILLISECONDS - SMS_CODE_MILLISECONDS);
  });

  it('keeps its listeners after dispose, as the app-wide instance', async () => {
    const { provider, time } = await initialized();
    await provider.dispose();
    const notified = jest.fn();
    provider.addListener(notified);
    const done = provider.initialize({ onEnded: jest.fn(), presetMilliseconds: 5_000 });
    // The extra 1,000 ms lets the new countdown tick, which is what reaches the listener added
    // after dispose.
    time.advance(COUNTDOWN_START_DELAY_MILLISECONDS + 1_000);
    await done;
    expect(notified).toHaveBeenCalled();
  });
});

describe('StepperProvider', () => {
  it('sets the step, logs it and tells every listener once', () => {
    const log = jest.fn();
    const stepper = new StepperProvider({ log });
    const first = jest.fn();
    const second = jest.fn();
    stepper.addListener(first);
    stepper.addListener(second);
    expect(stepper.currentStep).toBe(0);
    stepper.changeStep(2);
    expect(stepper.currentStep).toBe(2);
    expect(log).toHaveBeenCalledWith('Change Step -- 2');
    // One change gives one notification per listener.
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
