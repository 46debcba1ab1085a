/*
 * Reads the version name and build number that expo-application exposes for the installed app.
 */
import * as Application from 'expo-application';
import type { AppInfoSource } from './AppInfoSource';

/** The phone's package information. */
export class DeviceAppInfoSource implements AppInfoSource {
  async getVersion(): Promise<string> {
    return required(Application.nativeApplicationVersion, 'version');
  }

  async getBuildNumber(): Promise<string> {
    return required(Application.nativeBuildVersion, 'build number');
  }
}

function required(value: string | null, what: string): string {
  // Null and empty text both count as missing; thrown inside the async methods, the error becomes
  // a rejected promise.
  if (value === null || value === '') throw new Error(`the platform reports no ${what}`);
  return value;
}
