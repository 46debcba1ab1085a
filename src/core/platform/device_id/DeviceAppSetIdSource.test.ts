/*
 * Checks that the phone source picks the identifier call matching the operating system, and that
 * the web source makes up its own identifier and keeps it.
 */
import { Platform } from 'react-native';
import { createPlatformAppSetIdSource as createWebSource } from './createPlatformAppSetIdSource.web';
import { DeviceAppSetIdSource } from './DeviceAppSetIdSource';

jest.mock('expo-application', () => ({
  __esModule: true,
  getAndroidId: () => 'android-id-1',
  getIosIdForVendorAsync: async () => 'ios-vendor-id-1',
}));

const realOS = Platform.OS;
afterEach(() => {
  // Puts the real system back after each test, so an override cannot leak into the next one.
  Object.defineProperty(Platform, 'OS', { value: realOS, configurable: true });
});

describe('app-set device identifier by platform', () => {
  it.each([
    ['android', 'android-id-1'],
    ['ios', 'ios-vendor-id-1'],
  ])('on %s reads the platform identifier', async (os, id) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    await expect(new DeviceAppSetIdSource().getAppSetId()).resolves.toBe(id);
  });

  it('on the web keeps one random identifier for the run', async () => {
    const source = createWebSource();
    const first = await source.getAppSetId();
    // Matches 36 hex digits and hyphens, the length of a UUID's text.
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    await expect(source.getAppSetId()).resolves.toBe(first);
  });
});
