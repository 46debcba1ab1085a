/*
 * Runs the phone and web app-info sources through the same AppInfoRepositoryImp and compares the
 * version and build it returns. Each row sets what the mocked Expo modules report, including
 * missing values, and names the expected results.
 */
import { AppInfoRepositoryImp } from '@/core/functions/app_info/AppInfoRepositoryImp';
import { DeviceAppInfoSource as PhoneAppInfoSource } from './DeviceAppInfoSource';
import { DeviceAppInfoSource as WebAppInfoSource } from './DeviceAppInfoSource.web';

/**
 * Jest lets a hoisted mock factory refer to an outer variable only if its name starts with "mock".
 */
const mockPlatform: {
  nativeApplicationVersion: string | null;
  nativeBuildVersion: string | null;
  configVersion: string | undefined;
} = { nativeApplicationVersion: null, nativeBuildVersion: null, configVersion: undefined };

jest.mock('expo-application', () => ({
  __esModule: true,
  // Getters read mockPlatform at access time, so each row's values are seen although the module is
  // mocked just once.
  get nativeApplicationVersion() {
    return mockPlatform.nativeApplicationVersion;
  },
  get nativeBuildVersion() {
    return mockPlatform.nativeBuildVersion;
  },
}));

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      // An undefined version removes the whole config, which exercises the optional chaining in
      // the web source.
      return mockPlatform.configVersion === undefined ? null : { version: mockPlatform.configVersion };
    },
  },
}));

describe('app version by platform', () => {
  it.each([
    ['phone', new PhoneAppInfoSource(), '2.3.1', '57', '9.9.9', '2.3.1', '57'],
    [
      'phone without package information',
      new PhoneAppInfoSource(),
      null,
      null,
      '9.9.9',
      'Failed to get platform version.',
      'Failed to get build number.',
    ],
    ['web', new WebAppInfoSource(), null, null, '1.0.0', '1.0.0', '1'],
    [
      'web without a config version',
      new WebAppInfoSource(),
      null,
      null,
      undefined,
      'Failed to get platform version.',
      '1',
    ],
  ])('%s', async (_case, source, nativeVersion, nativeBuild, configVersion, version, build) => {
    mockPlatform.nativeApplicationVersion = nativeVersion;
    mockPlatform.nativeBuildVersion = nativeBuild;
    mockPlatform.configVersion = configVersion;
    const repository = new AppInfoRepositoryImp(source);

    // The sources reject when a value is missing, yet the repository resolves to a fixed message,
    // so failures are compared as ordinary text.
    expect(await repository.getProjectVersion()).toBe(version);
    expect(await repository.getProjectCode()).toBe(build);
  });
});
