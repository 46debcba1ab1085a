/*
 * Tests `lazyPart` by mounting the part next to a plain text that must stay on screen whatever the
 * fetch does. The `load` mock stands for the code fetch: its promise is settled by hand or in
 * advance, and its call count shows whether a mount fetched again or used the module already held.
 * Each test builds its own part, since the loaded code lives in the closure `lazyPart` creates and
 * outlasts an unmount.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { lazyPart } from './lazyPart';

function Blur({ sigma }: { sigma: number }) {
  return <Text>blur {sigma}</Text>;
}

/**
 * Hands the promise's own `resolve` and `reject` to the test, so it can look at the screen while
 * the fetch is still pending. The executor runs synchronously, so both are assigned before the
 * return.
 */
function deferred() {
  let resolve!: (value: typeof Blur) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<typeof Blur>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function Screen({ Part }: { Part: (props: { sigma: number }) => React.ReactElement | null }) {
  return (
    <View>
      <Text>drawer</Text>
      <Part sigma={8} />
    </View>
  );
}

describe('a part loaded on demand', () => {
  // Keeps the "left out" line off the test output and makes `console.log` a spy that the failure
  // test can check.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('draws nothing while its code loads, then the part, fetching it once', async () => {
    const chunk = deferred();
    const load = jest.fn(() => chunk.promise);
    const Part = lazyPart(load, 'blur');
    render(<Screen Part={Part} />);
    expect(screen.getByText('drawer')).toBeTruthy();
    expect(screen.queryByText('blur 8')).toBeNull();
    await act(async () => chunk.resolve(Blur));
    expect(screen.getByText('blur 8')).toBeTruthy();
    screen.unmount();
    // A second mount finds `part.value` set on its first render, so it draws without `act` and its
    // effect returns before calling `load`.
    render(<Screen Part={Part} />);
    expect(screen.getByText('blur 8')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves itself out when its code cannot be fetched, and its next mount fetches it afresh', async () => {
    const lost = deferred();
    const load = jest
      .fn<Promise<typeof Blur>, []>()
      .mockReturnValueOnce(lost.promise)
      .mockResolvedValueOnce(Blur);
    const Part = lazyPart(load, 'blur');
    render(<Screen Part={Part} />);
    await act(async () => lost.reject(new Error('chunk lost')));
    expect(screen.getByText('drawer')).toBeTruthy();
    expect(screen.queryByText('blur 8')).toBeNull();
    // The log carries the error's name, not its message: "Error" here, never "chunk lost".
    expect(console.log).toHaveBeenCalledWith('blur left out: Error');

    screen.unmount();
    render(<Screen Part={Part} />);
    // The second fetch is already resolved, but its `then` still runs in a later microtask; the
    // empty `act` lets that state update render.
    await act(async () => {});
    expect(screen.getByText('blur 8')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches ahead through preload, and a failed preload is tried again', async () => {
    const load = jest
      .fn<Promise<typeof Blur>, []>()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValueOnce(Blur);
    const Part = lazyPart(load, 'blur');
    // Unlike a mount, which logs the failure, `preload` passes the rejection to its caller.
    await expect(Part.preload()).rejects.toThrow('chunk lost');
    await Part.preload();
    render(<Screen Part={Part} />);
    expect(screen.getByText('blur 8')).toBeTruthy();
  });
});
