/*
 * Drives ConnectionUtil through an in-memory platform whose network kind the tests set by hand. A
 * change reaches the util through the listener that `initialize` registers, or a test asks for a
 * check directly; both paths end in the same comparison with `hasConnection`, and only a
 * difference is emitted. Rejections are injected into `checkConnectivity` to show what the two
 * queries answer when the platform fails.
 */
import type { ConnectivityKind } from '@/core/platform/connectivity/Connectivity';
import { InMemoryConnectivity } from '@/core/platform/connectivity/InMemoryConnectivity';
import { ConnectionUtil } from './ConnectionUtil';

/**
 * The platform listener starts its check without returning the promise, so a test has nothing to
 * await. `setImmediate` fires after the pending promise callbacks have run, which lets the whole
 * chain finish.
 */
async function settle(): Promise<void> {
  await new Promise((resolve) => setImmediate(resolve));
}

describe('ConnectionUtil', () => {
  // Columns are the label, the kinds in order and the values expected. Each case starts at "none"
  // with `hasConnection` false, so wifi, none, cellular gives true, false, true, while none, none
  // never differs from the start.
  it.each<[string, ConnectivityKind[], boolean[]]>([
    ['the first change to a network', ['wifi'], [true]],
    ['a change between two network kinds', ['wifi', 'cellular', 'ethernet'], [true]],
    ['a loss and a return', ['wifi', 'none', 'cellular'], [true, false, true]],
    ['repeated losses', ['none', 'none'], []],
    ['an unknown kind, which counts as a network', ['unknown'], [true]],
  ])('emits for %s only when availability changes', async (_label, kinds, emitted) => {
    const connectivity = new InMemoryConnectivity('none');
    const util = new ConnectionUtil(connectivity);
    const seen: boolean[] = [];
    util.connectionChange.listen((value) => seen.push(value));
    util.initialize();
    for (const kind of kinds) {
      connectivity.change(kind);
      // The util ignores what the listener is told and asks the platform again, so the check has
      // to finish before the next change or it could read the later kind.
      await settle();
    }
    expect(seen).toEqual(emitted);
    expect(util.hasConnection).toBe(emitted.at(-1) ?? false);
  });

  it('the first check with a network gives and emits true; without one gives false and emits nothing', async () => {
    const online = new ConnectionUtil(new InMemoryConnectivity('wifi'));
    const offline = new ConnectionUtil(new InMemoryConnectivity('none'));
    const seen: boolean[][] = [[], []];
    online.connectionChange.listen((value) => seen[0]?.push(value));
    offline.connectionChange.listen((value) => seen[1]?.push(value));
    expect(await online.hasInternetConnection()).toBe(true);
    expect(await offline.hasInternetConnection()).toBe(false);
    expect(seen).toEqual([[true], []]);
  });

  it('keeps what changed before anyone listened, for the one listener that comes', async () => {
    const util = new ConnectionUtil(new InMemoryConnectivity('wifi'));
    await util.hasInternetConnection();
    const seen: boolean[] = [];
    util.connectionChange.listen((value) => seen.push(value));
    // Kept values are handed over on a later tick.
    await settle();
    expect(seen).toEqual([true]);
    expect(() => util.connectionChange.listen(() => {})).toThrow();
  });

  it('never fails: a platform error keeps the last known state', async () => {
    const connectivity = new InMemoryConnectivity('wifi');
    const util = new ConnectionUtil(connectivity);
    await util.hasInternetConnection();
    // Only the next call rejects. The earlier check recorded true, and that is the state that must
    // survive; before any check the answer would be false.
    jest.spyOn(connectivity, 'checkConnectivity').mockRejectedValueOnce(new Error('no service'));
    expect(await util.hasInternetConnection()).toBe(true);
  });

  it('tells the current network kind, or "unknown" when the platform fails', async () => {
    const connectivity = new InMemoryConnectivity('cellular');
    const util = new ConnectionUtil(connectivity);
    expect(await util.connectionKind()).toBe('cellular');
    jest.spyOn(connectivity, 'checkConnectivity').mockRejectedValueOnce(new Error('no service'));
    expect(await util.connectionKind()).toBe('unknown');
  });

  it('subscribes to the platform once, however often it is initialised', () => {
    const connectivity = new InMemoryConnectivity();
    const util = new ConnectionUtil(connectivity);
    util.initialize();
    util.initialize();
    expect(connectivity.listenerCount).toBe(1);
  });
});
