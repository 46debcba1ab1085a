import type { FetchLanguageCacheUsecase } from '@/core/api/common/domain/usecases/FetchLanguageCacheUsecase';
import type { LanguageModel } from '@/core/constants/localization/LanguageModel';
import { Failure } from '@/core/error/Failure';
import { NoParams } from '@/core/usecase/UseCase';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import { CallTimeEnum } from '@/feature/cache_manager/domain/CallTimeEnum';

/** What the route choice reads of the stored session. */
export interface RouteSessionView {
  userIsLogined: boolean;
  universityContractType?: unknown;
}

export interface RouteProviderDeps {
  /** The platform's app-tracking prompt, where it has one; the answer is not used. */
  requestTrackingPermission?: () => Promise<unknown>;
  checkUpdate: (callTime: CallTimeEnum) => Promise<void>;
  /** The session record, or undefined before it is restored. */
  session: () => RouteSessionView | undefined;
  pageAndReplace: (routeName: string) => Promise<unknown>;
}

export const MAIN_ROUTE = '/bottomNavigationBarRoute';
export const ONBOARDING_ROUTE = '/onBoardingRoute';

/** Start decisions of the initial page; asks for the server's language list without keeping it. */
export class RouteProvider extends ChangeNotifier {
  constructor(
    private readonly fetchLanguageCacheUsecase: Pick<FetchLanguageCacheUsecase, 'call'>,
    private readonly log: (line: string) => void = console.log,
    private readonly deps?: () => RouteProviderDeps,
  ) {
    super();
  }

  /**
   * A failure is only logged: start-up goes on with the built-in languages. The answer is returned so
   * the language settings read the same list instead of asking again.
   */
  async getLanguageCache(): Promise<Failure | LanguageModel[]> {
    const result = await this.fetchLanguageCacheUsecase.call(NoParams.instance);
    if (result instanceof Failure) {
      this.log(`getLanguageCache failed: ${result.constructor.name}`);
      return result;
    }
    // The language settings keep their own copy of the list.
    this.notifyListeners();
    return result;
  }

  /** Tracking prompt, the start-up lists, then the main screen or onboarding. */
  async init(): Promise<void> {
    const deps = this.deps?.();
    if (!deps) return;
    try {
      await deps.requestTrackingPermission?.();
    } catch {
      // The answer is not used; a platform without the prompt goes on.
    }
    await deps.checkUpdate(CallTimeEnum.appInit);
    const session = deps.session();
    // A session without a contract type cannot be gated: onboarding, as for no session.
    const signedIn = session?.userIsLogined === true && session.universityContractType != null;
    await deps.pageAndReplace(signedIn ? MAIN_ROUTE : ONBOARDING_ROUTE);
  }
}
