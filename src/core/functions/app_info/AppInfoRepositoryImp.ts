/*
 * Reads version and build number from an `AppInfoSource` and swaps a failed read for a fixed text,
 * so callers get a string either way.
 */
import type { AppInfoSource } from '@/core/platform/app_info/AppInfoSource';
import { AppInfoRepository } from './AppInfoRepository';

export const VERSION_FAILURE_TEXT = 'Failed to get platform version.';
export const BUILD_NUMBER_FAILURE_TEXT = 'Failed to get build number.';

export class AppInfoRepositoryImp extends AppInfoRepository {
  constructor(private readonly source: AppInfoSource) {
    super();
  }

  async getProjectVersion(): Promise<string> {
    try {
      // Without `await` here a rejected promise would bypass the catch.
      return await this.source.getVersion();
    } catch {
      return VERSION_FAILURE_TEXT;
    }
  }

  async getProjectCode(): Promise<string> {
    try {
      return await this.source.getBuildNumber();
    } catch {
      return BUILD_NUMBER_FAILURE_TEXT;
    }
  }
}
