import { RequestSignals } from './requestSignals';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('request signals', () => {
  it('ends each request at its own deadline with one timer, and leaves no timer once all are over', () => {
    const signals = new RequestSignals(1_000);
    const first = signals.start(undefined);
    const firstListener = jest.fn();
    first.addEventListener('abort', firstListener);
    jest.advanceTimersByTime(400);
    const second = signals.start(undefined);
    const secondListener = jest.fn();
    second.addEventListener('abort', secondListener);
    expect(jest.getTimerCount()).toBe(1);

    jest.advanceTimersByTime(600);
    expect(first.timedOut).toBe(true);
    expect(firstListener).toHaveBeenCalledWith(expect.objectContaining({ code: 'ECONNABORTED' }));
    expect(secondListener).not.toHaveBeenCalled();
    jest.advanceTimersByTime(400);
    expect(secondListener).toHaveBeenCalledTimes(1);

    signals.finish(first);
    signals.finish(second);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    // The client had not started yet: it meets an ended signal and gives up at once.
    ['before the client listens', false, true],
    // The answer is in and the client let go: the late deadline changes nothing.
    ['after the client let go', true, false],
  ])('a deadline passing %s', (_name, letGo, endsTimedOut) => {
    const signals = new RequestSignals(100);
    const signal = signals.start(undefined);
    if (letGo) {
      const listener = jest.fn();
      signal.addEventListener('abort', listener);
      signal.removeEventListener('abort', listener);
    }
    jest.advanceTimersByTime(100);
    expect(signal.aborted).toBe(endsTimedOut);
    expect(signal.timedOut).toBe(endsTimedOut);
  });

  it('cancels every request of a token once, and none of a newer token', () => {
    const signals = new RequestSignals(10_000);
    const old = new AbortController();
    const next = new AbortController();
    const listeners = [jest.fn(), jest.fn(), jest.fn()];
    const started = [signals.start(old.signal), signals.start(old.signal), signals.start(next.signal)];
    for (const [i, signal] of started.entries()) signal.addEventListener('abort', listeners[i]);
    signals.finish(started[1]);
    // Not listened to yet when the logout comes.
    const unheard = signals.start(old.signal);

    old.abort();
    expect(started.map((signal) => signal.aborted)).toEqual([true, false, false]);
    expect(listeners.map((listener) => listener.mock.calls.length)).toEqual([1, 0, 0]);
    expect(started[0].timedOut).toBe(false);
    // Started after its token ended: ended from the start.
    expect(signals.start(old.signal).aborted).toBe(true);
    // Its deadline passing later leaves a cancelled request cancelled.
    jest.advanceTimersByTime(10_000);
    expect([started[0].timedOut, unheard.aborted, unheard.timedOut]).toEqual([false, true, false]);
    expect(started[2].timedOut).toBe(true);
  });
});
