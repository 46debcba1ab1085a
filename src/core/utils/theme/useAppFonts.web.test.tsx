import { act, render } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { Text } from 'react-native';
import { appFonts } from '@/core/constants/text_styles/AppFonts';
import { type AppFontsStatus, useAppFonts } from './useAppFonts.web';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

const load = loadAsync as jest.MockedFunction<typeof loadAsync>;
let idle: (() => void)[] = [];

function Root({ seen }: { seen: (status: AppFontsStatus) => void }) {
  const status = useAppFonts();
  seen(status);
  return <Text>{String(status.loaded)}</Text>;
}

beforeEach(() => {
  idle = [];
  load.mockReset();
  appFonts.setInterLoaded(false);
  (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (run: () => void) => {
    idle.push(run);
    return idle.length;
  };
});
afterEach(() => {
  delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
});

describe('Inter in a browser', () => {
  it.each([
    ['switches the text styles to Inter once its files are in', true],
    ['keeps the system font and reports why when the files fail', false],
  ])('is asked for only when the browser is idle, then %s', async (_name, succeeds) => {
    load.mockImplementation(() => (succeeds ? Promise.resolve() : Promise.reject(new Error('offline'))));
    const seen: AppFontsStatus[] = [];
    render(<Root seen={(s) => seen.push(s)} />);
    expect(load).not.toHaveBeenCalled();
    expect(idle).toHaveLength(1);
    await act(async () => idle[0]());
    expect(load).toHaveBeenCalledTimes(1);
    expect(Object.keys(load.mock.calls[0][0] as object)).toContain('Inter_400Regular');
    expect(appFonts.interLoaded).toBe(succeeds);
    const last = seen[seen.length - 1];
    expect(last.loaded).toBe(succeeds);
    expect(last.error?.message).toBe(succeeds ? undefined : 'offline');
  });

  it('does not switch after the root view is gone', async () => {
    let finish: () => void = () => {};
    load.mockImplementation(() => new Promise<void>((done) => (finish = done)));
    const view = render(<Root seen={() => {}} />);
    await act(async () => idle[0]());
    view.unmount();
    await act(async () => finish());
    expect(appFonts.interLoaded).toBe(false);
  });
});
