import Constants from 'expo-constants';
import type { AppInfoSource } from './AppInfoSource';

/** The web build has no package information: the version comes from the app config, the build is "1". */
export class DeviceAppInfoSource implements AppInfoSource {
  async getVersion(): Promise<string> {
    const version = Constants.expoConfig?.version;
    if (!version) throw new Error('the app config has no version');
    return version;
  }

  async getBuildNumber(): Promise<string> {
    return '1';
  }
}
