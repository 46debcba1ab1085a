/*
 * Checks that `RootNavigatorRef` is harmless without a container, forwards calls to a mounted one,
 * and keeps its state listeners as containers come and go. `fakeContainer` stands in for the
 * navigation container, and the tests mount it through `setContainer`, fire its listeners with
 * `changeState` and count those still attached.
 */
import type { NavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from '@/core/utils/navigation/routes/RootStackParamList';
import { RootNavigatorRef } from './RootNavigatorRef';

type Container = NavigationContainerRef<RootStackParamList>;

/** A mounted container that only keeps its state listeners and what it was sent. */
function fakeContainer() {
  const listeners = new Set<() => void>();
  const dispatched: unknown[] = [];
  const container = {
    isReady: () => true,
    getRootState: () => ({ key: 'root', routes: [] }),
    dispatch: (action: unknown) => dispatched.push(action),
    // The event name is ignored, since the ref subscribes to `state` alone.
    addListener: (_event: string, callback: () => void) => {
      listeners.add(callback);
      return () => listeners.delete(callback);
    },
  };
  return {
    container: container as unknown as Container,
    dispatched,
    listenerCount: () => listeners.size,
    changeState: () => {
      // Iterates over a copy, so a listener that unsubscribes while being called does not disturb
      // the loop.
      for (const listener of [...listeners]) listener();
    },
  };
}

describe('RootNavigatorRef', () => {
  it('answers nothing and does nothing before the container mounts', () => {
    const ref = new RootNavigatorRef();
    expect(ref.isReady()).toBe(false);
    expect(ref.getRootState()).toBeUndefined();
    expect(() => ref.dispatch({ type: 'POP' })).not.toThrow();
  });

  it('hands calls to the mounted container', () => {
    const ref = new RootNavigatorRef();
    const mounted = fakeContainer();
    ref.setContainer(mounted.container);
    ref.dispatch({ type: 'POP' });
    expect(ref.isReady()).toBe(true);
    expect(ref.getRootState()).toEqual({ key: 'root', routes: [] });
    expect(mounted.dispatched).toEqual([{ type: 'POP' }]);
  });

  // `early` is attached by `setContainer` and `late` directly by `addListener`, so both ways of
  // attaching are covered.
  it('keeps state listeners across mounting, unmounting and remounting', () => {
    const ref = new RootNavigatorRef();
    const early = jest.fn();
    ref.addListener('state', early);

    const first = fakeContainer();
    ref.setContainer(first.container);
    const late = jest.fn();
    ref.addListener('state', late);
    first.changeState();
    // Exactly one call each also shows that neither listener was attached twice.
    expect([early.mock.calls.length, late.mock.calls.length]).toEqual([1, 1]);

    ref.setContainer(null);
    // Unmounting must detach from the old container, or it would go on calling the listeners.
    expect(first.listenerCount()).toBe(0);

    const second = fakeContainer();
    ref.setContainer(second.container);
    second.changeState();
    // One call from each container; the second attached both listeners without a new
    // `addListener`.
    expect([early.mock.calls.length, late.mock.calls.length]).toEqual([2, 2]);
  });

  it('unsubscribes from the mounted container and from later ones', () => {
    const ref = new RootNavigatorRef();
    const listener = jest.fn();
    const unsubscribe = ref.addListener('state', listener);
    const first = fakeContainer();
    ref.setContainer(first.container);
    // Has to remove the listener from the live container and from the ref's own set, which the
    // next mount reads.
    unsubscribe();
    expect(first.listenerCount()).toBe(0);

    const second = fakeContainer();
    ref.setContainer(second.container);
    second.changeState();
    expect(listener).not.toHaveBeenCalled();
  });
});
