/*
 * Checks that timing a call changes neither its result nor its error, using a stopwatch fed with
 * fixed clock readings.
 */
import { StopWatchHelper, Stopwatch } from './StopWatchHelper';

function fakeClock(...readings: number[]) {
  // Start and stop take one reading each; a further read gives NaN, which would spoil the elapsed
  // time.
  return () => readings.shift() ?? Number.NaN;
}

describe('StopWatchHelper.calculate', () => {
  it('gives the call its result and measures the time it took', async () => {
    const stopwatch = new Stopwatch(fakeClock(100, 350));
    await expect(StopWatchHelper.calculate(async () => 'done', stopwatch)).resolves.toBe('done');
    expect(stopwatch.isRunning).toBe(false);
    expect(stopwatch.elapsedMilliseconds).toBe(250);
  });

  it('fails with the very same error, and stops the stopwatch', async () => {
    const error = new Error('push set-up failed');
    const stopwatch = new Stopwatch(fakeClock(0, 40));
    await expect(
      StopWatchHelper.calculate(async () => {
        // Comparing with toBe below demands the same object, so wrapping the error would fail.
        throw error;
      }, stopwatch),
    ).rejects.toBe(error);
    expect(stopwatch.isRunning).toBe(false);
    expect(stopwatch.elapsedMilliseconds).toBe(40);
  });

  it('waits for the call before it ends', async () => {
    let finished = false;
    await StopWatchHelper.calculate(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      finished = true;
    });
    // Would still be false if calculate returned before the call had settled.
    expect(finished).toBe(true);
  });
});
