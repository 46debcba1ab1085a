import { AppCacheManagers } from '@/core/constants/app_cache_managers/AppCacheManagers';
import { sessionScope } from '@/core/init/serviceLocator';
import type { UserInfo } from '@/core/models/user_info/UserInfo';
import type { UserInfoStorage } from '@/core/models/user_info/UserInfoStorage';
import type { Go } from '@/core/utils/navigation/Go';
import type { CancelTokenModel } from '@/core/utils/remote_data_source/CancelTokenModel';
import { sessionGeneration } from '@/core/utils/session/SessionScope';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';

export const LOGOUT_ROUTE = '/onBoardingRoute';

export interface LogoutOptions {
  /**
   * The token of a stored session the restore dropped before any session record existed: the logout
   * ends that session on the server as it ends the record's own.
   */
  droppedJwtToken?: string;
}

export interface SettingsLogoutProviderDeps {
  /**
   * Cancelled first, so no answer of the ending session (a late token refresh above all) is stored or
   * handed to the next one.
   */
  cancelTokenModel?: Pick<CancelTokenModel, 'cancelAndRenew'>;
  /**
   * Ends the session on the server with the token the logout took out of the session; true when it
   * succeeded. Every logout asks, whoever started it: in a browser only its answer clears the HttpOnly
   * refresh cookie, which would otherwise still refresh into the session for the next user.
   */
  logoutFromUniversity?: (jwtToken: string) => Promise<boolean>;
  /** Removes the session and every other per-user key, each removal tried even if one fails. */
  userInfoStorage: UserInfoStorage;
  /** The session record, or undefined while it is not restored yet. */
  userInfo: () => UserInfo | undefined;
  go: Pick<Go, 'pageAndRemoveUntil'>;
  emptyImageCache?: () => Promise<void>;
  /** Later analytics events must not be tied to the user who left. */
  resetAnalytics: () => Promise<void>;
  /** Ends the session scope: its per-user instances and disposables; the failed names come back. */
  endSessionScope?: () => Promise<string[]>;
  /** The app-wide loading cover goes; a flow of the ending session may have left it on. */
  clearAppLoading?: () => void;
  /**
   * The real-time client of the ending session, if one was built. It is taken before the scope drops
   * it, and its disconnect is awaited as a step of its own, so the hub has let go before the next page.
   */
  realtimeClient?: () => { disconnect(): Promise<void> } | undefined;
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
  async logout(isLogout?: boolean, options: LogoutOptions = {}): Promise<void> {
    // A logout started while one runs (the university logout meeting a refused refresh) leaves the
    // work to the running one: waiting for it would wait for itself.
    if (this.running) return;
    this.running = true;
    try {
      await this.run(isLogout, options);
    } finally {
      this.running = false;
    }
  }

  private async run(isLogout: boolean | undefined, options: LogoutOptions): Promise<void> {
    const {
      userInfoStorage,
      userInfo,
      go,
      emptyImageCache = () => AppCacheManagers.networkImageCacheManager.emptyCache(),
      resetAnalytics,
      endSessionScope = () => sessionScope.end(),
      cancelTokenModel,
      logoutFromUniversity,
      clearAppLoading,
      realtimeClient,
    } = this.deps;

    // First, and with no await before it ends: the session's token goes, its generation moves on and
    // its scope is dropped, so no request of the old session can start with its token or land.
    const session = userInfo();
    const token = session?.jwtToken ?? options.droppedJwtToken;
    this.now('session record', () => session?.reset());
    this.now('requests in flight', () => cancelTokenModel?.cancelAndRenew());
    let hub: { disconnect(): Promise<void> } | undefined;
    this.now('hub client', () => {
      hub = realtimeClient?.();
    });
    let scopeEnded: Promise<string[]> = Promise.resolve([]);
    this.now('per-user state', () => {
      scopeEnded = endSessionScope();
    });
    const generation = sessionGeneration();

    // Without a token no session of this app is known: a request without one could only name the
    // cookie of another tab's session.
    if (token && logoutFromUniversity) {
      await this.step('university session', async () => {
        this.log(`logout: university session ended: ${await logoutFromUniversity(token)}`);
      });
    }
    await this.step('stored session', () => userInfoStorage.clear());
    await this.step('image cache', emptyImageCache);
    await this.step('analytics', resetAnalytics);
    await this.step('per-user state', async () => {
      const failed = await scopeEnded;
      if (failed.length > 0) this.log(`logout: disposals failed: ${failed.join(', ')}`);
    });
    this.now('app loading', () => clearAppLoading?.());
    await this.step('hub', () => hub?.disconnect());
    // Another session end came meanwhile (a user who signed in again and was refused): the screen is
    // that one's to set.
    if (sessionGeneration() !== generation) return;
    await this.step('onboarding', () => go.pageAndRemoveUntil(LOGOUT_ROUTE, { isLogout }));
  }

  private now(name: string, run: () => unknown): void {
    try {
      run();
    } catch (error) {
      this.report(name, error);
    }
  }

  private async step(name: string, run: () => unknown): Promise<void> {
    try {
      await run();
    } catch (error) {
      this.report(name, error);
    }
  }

  private report(name: string, error: unknown): void {
    this.log(`logout: ${name} failed: ${error instanceof Error ? error.name : 'unknown error'}`);
  }
}
