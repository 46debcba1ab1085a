import { AppCacheManagers } from '@/core/constants/app_cache_managers/AppCacheManagers';
import type { UserInfo } from '@/core/models/user_info/UserInfo';
import type { UserInfoStorage } from '@/core/models/user_info/UserInfoStorage';
import type { Go } from '@/core/utils/navigation/Go';
import type { CancelTokenModel } from '@/core/utils/remote_data_source/CancelTokenModel';
import { runPerUserResets } from '@/core/utils/session/perUserResets';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';

export const LOGOUT_ROUTE = '/onBoardingRoute';

export interface SettingsLogoutProviderDeps {
  /**
   * Cancelled first, so no answer of the ending session (a late token refresh above all) is stored or
   * handed to the next one.
   */
  cancelTokenModel?: Pick<CancelTokenModel, 'cancelAndRenew'>;
  /**
   * Ends the university's own session while the token is still held; true when it succeeded. Only the
   * user's own logout asks: after a refused refresh the server has no session left to end.
   */
  logoutFromUniversity?: () => Promise<boolean>;
  /** Removes the session and every other per-user key, each removal tried even if one fails. */
  userInfoStorage: UserInfoStorage;
  /** The session record, or undefined while it is not restored yet. */
  userInfo: () => UserInfo | undefined;
  go: Pick<Go, 'pageAndRemoveUntil'>;
  emptyImageCache?: () => Promise<void>;
  /** Later analytics events must not be tied to the user who left. */
  resetAnalytics: () => Promise<void>;
  resetPerUser?: () => Promise<string[]>;
  log?: (line: string) => void;
}

/** The app-wide sign-out. */
export class SettingsLogoutProvider extends ChangeNotifier {
  private readonly log: (line: string) => void;
  private running = false;

  constructor(private readonly deps: SettingsLogoutProviderDeps) {
    super();
    this.log = deps.log ?? console.log;
  }

  /**
   * Every step runs even when an earlier one fails: a half-done logout would leave the previous
   * user's data for the next one, or leave the app on a signed-in page.
   */
  async logout(isLogout?: boolean): Promise<void> {
    // A logout started while one runs (the university logout meeting a refused refresh) leaves the
    // work to the running one: waiting for it would wait for itself.
    if (this.running) return;
    this.running = true;
    try {
      await this.run(isLogout);
    } finally {
      this.running = false;
    }
  }

  private async run(isLogout?: boolean): Promise<void> {
    const {
      userInfoStorage,
      userInfo,
      go,
      emptyImageCache = () => AppCacheManagers.networkImageCacheManager.emptyCache(),
      resetAnalytics,
      resetPerUser = runPerUserResets,
      cancelTokenModel,
      logoutFromUniversity,
    } = this.deps;

    await this.step('requests in flight', () => cancelTokenModel?.cancelAndRenew());
    if (isLogout && logoutFromUniversity) {
      await this.step('university session', async () => {
        this.log(`logout: university session ended: ${await logoutFromUniversity()}`);
      });
    }
    await this.step('stored session', () => userInfoStorage.clear());
    await this.step('image cache', emptyImageCache);
    await this.step('session record', () => userInfo()?.reset());
    await this.step('analytics', resetAnalytics);
    await this.step('per-user state', async () => {
      const failed = await resetPerUser();
      if (failed.length > 0) this.log(`logout: resets failed: ${failed.join(', ')}`);
    });
    await go.pageAndRemoveUntil(LOGOUT_ROUTE, { isLogout });
  }

  private async step(name: string, run: () => unknown): Promise<void> {
    try {
      await run();
    } catch (error) {
      this.log(`logout: ${name} failed: ${error instanceof Error ? error.name : 'unknown error'}`);
    }
  }
}
