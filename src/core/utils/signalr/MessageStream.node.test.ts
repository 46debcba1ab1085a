/*
 * Checks a stream that serves one listener at a time. The flag given to the constructor decides
 * whether values added with no listener, or while it is paused, are kept for later or lost. Cases
 * that involve kept values wait for `flushed` before looking at what arrived.
 */
import { MessageStream } from './MessageStream';

/**
 * `setImmediate` fires after pending promise callbacks have run, so deliveries queued that way are
 * done by then.
 */
const flushed = () => new Promise((resolve) => setImmediate(resolve));

describe('MessageStream', () => {
  it.each([
    [true, ['a', 'b', 'c']],
    [false, ['c']],
  ])('with keepUnheard %s, a late listener gets %j', async (keepUnheard, expected) => {
    const stream = new MessageStream<string>(keepUnheard);
    stream.add('a');
    stream.add('b');
    const seen: string[] = [];
    stream.listen((v) => seen.push(v));
    // Added before the kept values are awaited, yet 'c' must still arrive after 'a' and 'b'.
    stream.add('c');
    await flushed();
    expect(seen).toEqual(expected);
  });

  it.each([
    [true, ['a', 'b', 'c']],
    [false, ['a', 'c']],
  ])('with keepUnheard %s, values added while paused give %j', async (keepUnheard, expected) => {
    const stream = new MessageStream<string>(keepUnheard);
    const seen: string[] = [];
    const subscription = stream.listen((v) => seen.push(v));
    stream.add('a');
    subscription.pause();
    expect(subscription.isPaused).toBe(true);
    stream.add('b');
    subscription.resume();
    stream.add('c');
    await flushed();
    expect(seen).toEqual(expected);
  });

  it('has one listener at a time; after cancel a new one gets only what follows', () => {
    const stream = new MessageStream<number>(false);
    const first: number[] = [];
    const subscription = stream.listen((v) => first.push(v));
    expect(stream.hasListener).toBe(true);
    expect(() => stream.listen(() => {})).toThrow('already has a listener');
    stream.add(1);
    subscription.cancel();
    expect(stream.hasListener).toBe(false);
    // Nobody is listening and nothing is kept, so 2 reaches neither list.
    stream.add(2);
    const second: number[] = [];
    stream.listen((v) => second.push(v));
    // The first subscription no longer speaks for the stream.
    subscription.pause();
    stream.add(3);
    // Read without waiting: with nothing kept, a listener gets its value during `add` itself.
    expect([first, second]).toEqual([[1], [3]]);
  });

  it('stops handing kept values over as soon as the listener cancels', async () => {
    const stream = new MessageStream<number>(true);
    for (const v of [1, 2, 3]) stream.add(v);
    const seen: number[] = [];
    const subscription = stream.listen((v) => {
      seen.push(v);
      // `subscription` is assigned only once `listen` returns, so the hand-over must not start
      // inside `listen`; this line would otherwise throw.
      if (v === 1) subscription.cancel();
    });
    await flushed();
    const next: number[] = [];
    stream.listen((v) => next.push(v));
    await flushed();
    // Cancelling at 1 leaves 2 and 3 kept, and the next listener receives them.
    expect([seen, next]).toEqual([[1], [2, 3]]);
  });
});
