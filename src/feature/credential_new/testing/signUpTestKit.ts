import axios from 'axios';
import { UniversityModel } from '@/core/api/common/data/models/UniversityModel';
import { Failure, setFailureTranslator } from '@/core/error/Failure';
import { StepperProvider } from '@/core/helper/StepperProvider';
import { UserInfo } from '@/core/models/user_info/UserInfo';
import { UserInfoStorage } from '@/core/models/user_info/UserInfoStorage';
import { InMemoryKeyValueStore } from '@/core/platform/key_value/InMemoryKeyValueStore';
import { InMemorySecureStore } from '@/core/platform/secure_store/InMemorySecureStore';
import { RemoveDataFromKey } from '@/core/utils/local_data_source/secure_storage/RemoveDataFromKey';
import { SaveDataFromKey } from '@/core/utils/local_data_source/secure_storage/SaveDataFromKey';
import { SecureStorageRepositoryImpl } from '@/core/utils/local_data_source/secure_storage/SecureStorageRepositoryImpl';
import { CancelTokenModel } from '@/core/utils/remote_data_source/CancelTokenModel';
import { RemoteEndpoints } from '@/core/utils/remote_data_source/RemoteEndpoints';
import { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import {
  RequestSession,
  type SessionTokens,
  ZelvioMainRequestImpl,
} from '@/core/utils/remote_data_source/ZelvioMainRequestImpl';
import { CommonAuthRepository } from '@/feature/credential/data/repository/CommonAuthRepository';
import { liveCodeSecondsOf } from '@/feature/credential/view_model/OTPProvider';
import type { SignInSheets } from '@/feature/credential/view_model/SignInSheets';
import type { AppRestrictionProvider } from '@/feature/non_visible_feature/view_model/AppRestrictionProvider';
import { API_KEY } from '../../../../tools/local-backend/auth';
import type { RunningBackend } from '../../../../tools/local-backend/server';
import { EmailRoadCompletion } from '../data/EmailRoadCompletion';
import type { ErrorSheets, SignUpCodePage, SignUpContracts } from '../domain/signUpPorts';

/** Test-only pieces shared by the sign-up road tests: the real executor against the local back end. */

class SignedOutSession extends RequestSession {
  /**
   * Empty tokens keep the requests signed out, so the API key is what identifies them.
   */
  tokens(): SessionTokens {
    return {};
  }
  /**
   * There is no session to refresh or end, so both hooks do nothing.
   */
  async saveRefreshedSession(): Promise<void> {}
  async logoutAfterFailedRefresh(): Promise<void> {}
}

export function requestLayer(backend: RunningBackend) {
  // One executor stands behind both the POST and the GET helper, so they share its cancel token
  // model and session.
  const executor = new ZelvioMainRequestImpl({
    cancelTokenModel: new CancelTokenModel(),
    session: new SignedOutSession(),
    endpoints: new RemoteEndpoints(),
    createClient: () => axios.create({ baseURL: backend.url }),
    languageId: () => 1,
    browserCookies: false,
  });
  return {
    basePost: new ZelvioMainBasePost(executor),
    baseGet: new ZelvioMainBaseGet(executor),
    // A function, not a string, because the repositories ask for the key at each request.
    apiKey: () => API_KEY,
  };
}

export class FakeCodePage implements SignUpCodePage {
  targetPhone = '';
  isMobile = true;
  /**
   * Keeps each value in order, so a test can tell [true, false] from a page left processing.
   */
  processing: boolean[] = [];
  resend: (() => Promise<Failure | true>) | null = null;
  setTargetPhone(phone: string): void {
    this.targetPhone = phone;
  }
  isMobileChanger(isMobile: boolean): void {
    this.isMobile = isMobile;
  }
  processingStateChanger(value: boolean): void {
    this.processing.push(value);
  }
  setResendAction(action: () => Promise<Failure | true>): void {
    this.resend = action;
  }
  /** Seconds left of a live code the next opening starts on; undefined: a fresh code. */
  liveSeconds: number | undefined;
  /**
   * Returns null for success and for a refusal with a live code; any other failure goes back to
   * the road. If liveCodeSecondsOf gives 90 for a refusal, liveSeconds becomes 90 and the result
   * is null, so the road goes on to the code page.
   */
  prepareForCode(sent: Failure | true): Failure | null {
    this.liveSeconds = liveCodeSecondsOf(sent);
    return sent instanceof Failure && this.liveSeconds === undefined ? sent : null;
  }
}

/** Records each opened page; a page stays open until the test closes it. */
export class FakeGo {
  /**
   * Closing a page does not remove its entry, so this stays the full history of openings.
   */
  readonly opened: { route: string; arguments: unknown; how: 'page' | 'popAndPush' }[] = [];
  private closers: (() => void)[] = [];
  page(route: string, options?: { arguments?: unknown }): Promise<unknown> {
    return this.open(route, options?.arguments, 'page');
  }
  popAndPush(route: string, options?: { arguments?: unknown }): Promise<unknown> {
    // Resolves the promise of the latest page still waiting before the new one opens, as a
    // replaced page would finish. With nothing open, it does nothing.
    this.closers.pop()?.();
    return this.open(route, options?.arguments, 'popAndPush');
  }
  /** Closes every page opened since the one of `route` (the start page, never opened here: all). */
  async backUntil(route: string): Promise<undefined> {
    this.backedUntil.push(route);
    this.closeAll();
    return undefined;
  }
  /**
   * Routes passed to backUntil, in call order. The route is only recorded: every open page is
   * closed whatever its value.
   */
  readonly backedUntil: string[] = [];
  private open(route: string, args: unknown, how: 'page' | 'popAndPush'): Promise<unknown> {
    this.opened.push({ route, arguments: args, how });
    // The promise stays pending until its closer runs, so code that awaits a page halts there, as
    // it would while the user is on it.
    return new Promise((resolve) => this.closers.push(() => resolve(undefined)));
  }
  get last() {
    return this.opened[this.opened.length - 1];
  }
  /** The code callback of the last code page. */
  codeCallback(): (args: { mobilePhoneVerificationCode: string }) => Promise<unknown> {
    // Needs a code page to be the latest opening; the cast does not check that the arguments are a
    // function.
    return this.last.arguments as (args: { mobilePhoneVerificationCode: string }) => Promise<unknown>;
  }
  closeAll(): void {
    // splice(0) empties the list before the closers run, so each page is resolved once and later
    // openings start from an empty list.
    for (const close of this.closers.splice(0)) close();
  }
}

export class FakeSheets implements ErrorSheets {
  readonly shown: { message: string; title?: string }[] = [];
  async showError(message: string, title?: string): Promise<void> {
    this.shown.push({ message, title });
  }
}

/**
 * By default there are no agreements and all are accepted; contracts(['a'], false) stands for one
 * agreement still switched off.
 */
export function contracts(ids: string[] = [], accepted = true): SignUpContracts {
  return { contractIds: () => ids, allAccepted: () => accepted };
}

/**
 * The save and remove helpers share one secure store, and both completion paths share one
 * userInfo, so a session stored through either is visible in the returned objects.
 */
export function sessionStore() {
  const secure = new InMemorySecureStore();
  const repository = new SecureStorageRepositoryImpl(secure);
  const storage = new UserInfoStorage(
    new SaveDataFromKey(repository),
    new RemoveDataFromKey(repository),
    new InMemoryKeyValueStore(),
  );
  const userInfo = new UserInfo();
  const contractTypes: number[] = [];
  const splash: string[] = [];
  // Only these two methods exist behind the cast below, so a test that reaches any other member of
  // the provider fails. The set call is recorded in contractTypes; the save call does nothing.
  const restrictions = {
    setTheUniversityContractType: async (id: number) => void contractTypes.push(id),
    saveTheUniversityContractType: async () => {},
  };
  const commonAuth = new CommonAuthRepository({
    userInfo: () => userInfo,
    storage,
    restrictions: () => restrictions as unknown as AppRestrictionProvider,
    go: { pageAndRemoveUntil: async (route: string) => void splash.push(route) },
    sheets: { showErrorSheet: async () => {} } as unknown as SignInSheets,
    log: () => {},
  });
  // Built on the same commonAuth the caller gets back, so its navigation also lands in splash.
  const completion = new EmailRoadCompletion({
    commonAuth,
    userInfo: () => userInfo,
    storage,
    clearAppLoading: () => {},
    stopCountdown: () => {},
  });
  return { secure, userInfo, completion, commonAuth, contractTypes, splash };
}

export function university(
  id: number,
  signInMethod: UniversityModel['signInMethod'],
  emailDomainList?: string[],
) {
  return new UniversityModel({
    id,
    name: `Uni ${id}`,
    signInMethod,
    emailDomainList,
    path: 'https://sso.example.edu/login?a=1',
  });
}

export function newStepper(): StepperProvider {
  return new StepperProvider({ log: () => {} });
}

/** Failure kinds read in the app's Turkish texts, as the user sees them. */
export function readFailuresInTurkish(): void {
  // A key absent from the Turkish texts is shown as the key itself, which makes a missing
  // translation visible in a test.
  const tr: Record<string, string> = require('../../../../assets/langs/tr.json');
  setFailureTranslator((key) => tr[key] ?? key);
}
