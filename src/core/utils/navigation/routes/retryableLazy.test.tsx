/*
 * Drives `lazy` with loaders the tests control and checks what a route draws before and after its
 * load settles. Where a load is held open, it is settled inside `act`, so the state update it
 * causes is drawn before the screen is read. The nested tests add a deferred registration group to
 * the shared `serviceLocator`, which a route waits for unless its `groups` list is empty.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { serviceLocator } from '@/core/init/serviceLocator';
import { lazy } from './retryableLazy';

function Page({ name }: { name: string }) {
  return <Text>page {name}</Text>;
}

/**
 * Catches what the route throws in render after a failed load; without it the error would escape
 * `render` and fail the test.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: string }> {
  state: { error?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  render() {
    return this.state.error ? <Text>failed: {this.state.error}</Text> : this.props.children;
  }
}

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; hence
 * the `!` on their declarations.
 */
function deferred() {
  let resolve!: (value: { default: typeof Page }) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<{ default: typeof Page }>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('the route table lazy loader', () => {
  it('draws nothing while the chunk loads, then the page, fetching it once', async () => {
    const chunk = deferred();
    const load = jest.fn(() => chunk.promise);
    const Route = lazy(load);
    render(<Route name="a" />);
    expect(screen.toJSON()).toBeNull();
    await act(async () => chunk.resolve({ default: Page }));
    expect(screen.getByText('page a')).toBeTruthy();
    // The module is already held, so this call must not reach `load` again: the count stays at 1.
    await Route.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a preloaded page in its first render', async () => {
    const Route = lazy(async () => ({ default: Page }));
    expect(Route.isLoaded).toBe(false);
    await Route.preload();
    expect(Route.isLoaded).toBe(true);
    render(<Route name="b" />);
    expect(screen.getByText('page b')).toBeTruthy();
  });

  it('hands a lost chunk to the error boundary, and a later preload asks again', async () => {
    const lost = deferred();
    const load = jest
      .fn<Promise<{ default: typeof Page }>, []>()
      .mockReturnValueOnce(lost.promise)
      .mockResolvedValueOnce({ default: Page });
    const Route = lazy(load);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Boundary>
        <Route name="c" />
      </Boundary>,
    );
    await act(async () => lost.reject(new Error('chunk lost')));
    expect(screen.getByText('failed: chunk lost')).toBeTruthy();
    await Route.preload();
    expect(Route.isLoaded).toBe(true);
    // One call from the route's effect, which failed, and one from `preload`: the failure was not
    // kept.
    expect(load).toHaveBeenCalledTimes(2);
  });

  describe('with registration groups', () => {
    // The locator outlives each test, and a route without `groups` waits for every deferred group.
    afterEach(() => serviceLocator.resetAll());

    function deferFeatures() {
      let release!: () => void;
      const arrived = new Promise<void>((resolve) => {
        release = resolve;
      });
      const register = jest.fn();
      serviceLocator.deferGroup('features', async () => {
        await arrived;
        return register;
      });
      return { release, register };
    }

    it('draws a page once its chunk and every group are in', async () => {
      const features = deferFeatures();
      const Route = lazy(async () => ({ default: Page }));
      render(<Route name="d" />);
      // Lets the chunk settle while the group is still held, so the empty screen below is due to
      // the group alone.
      await act(async () => {});
      expect(screen.toJSON()).toBeNull();
      expect(Route.isLoaded).toBe(false);
      await act(async () => features.release());
      expect(screen.getByText('page d')).toBeTruthy();
      expect(features.register).toHaveBeenCalledTimes(1);
    });

    it('draws a page that names no group without waiting for any', async () => {
      const features = deferFeatures();
      // The group is never released here, so a route that waited for it would stay empty.
      const Route = lazy(async () => ({ default: Page }), { groups: [] });
      render(<Route name="e" />);
      await act(async () => {});
      expect(screen.getByText('page e')).toBeTruthy();
      expect(features.register).not.toHaveBeenCalled();
    });
  });
});
