/*
 * Runs `init` on a fresh locator with `preloadPageAfterStart` mocked, then reads the mock's calls
 * once `allReady` has settled. Storage and recorded calls are cleared before each test, so there
 * is no session record and the count starts at zero.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { preloadPageAfterStart } from '@/core/utils/navigation/routes/pageAfterStart';
import { init } from './init';
import { ServiceLocator } from './serviceLocator';

jest.mock('@/core/utils/navigation/routes/pageAfterStart', () => ({
  preloadPageAfterStart: jest.fn(() => Promise.resolve()),
}));

const preload = jest.mocked(preloadPageAfterStart);

describe("init's fetch of the page after the start route", () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    preload.mockClear();
  });

  it('asks for the signed-out page once the session record is read, when start-up asks', async () => {
    const sl = new ServiceLocator();
    await init(sl, { fetchPageAfterStart: true });
    await sl.allReady();
    // A timer callback runs after the promise callbacks already queued, so a call made from one of
    // those is recorded before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(preload.mock.calls).toEqual([[false]]);
  });

  it('fetches no page for a run that is not the start-up (tests, checks)', async () => {
    const sl = new ServiceLocator();
    await init(sl);
    await sl.allReady();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(preload).not.toHaveBeenCalled();
  });
});
