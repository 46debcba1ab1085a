import type { AppInfoSource } from './AppInfoSource';

/** For tests; a null value makes the call fail as an unavailable platform would. */
export class InMemoryAppInfoSource implements AppInfoSource {
  constructor(
    public version: string | null = '1.0.0',
    public buildNumber: string | null = '1',
  ) {}

  async getVersion(): Promise<string> {
    if (this.version === null) throw new Error('no version');
    return this.version;
  }

  async getBuildNumber(): Promise<string> {
    if (this.buildNumber === null) throw new Error('no build number');
    return this.buildNumber;
  }
}
