import type { University } from '@/core/api/common/domain/entities/University';
import { PhoneNumberExtension } from '@/core/utils/input_formatters/PhoneNumberExtension';
import { isSecureAddress } from '@/core/utils/url_policy/addressParts';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import type { ErrorSheets, SignInCompletion } from '@/feature/credential_new/domain/signUpPorts';
import { getSignUpMobilePhone } from '@/feature/credential_new/signUpMobilePhone';
import { OauthParam } from '../data/models/OauthParam';
import type { AuthWebViewRepository } from '../data/repositories/AuthWebViewRepository';
import { decideNavigation, type NavigationDecision, newOAuthState, withState } from '../domain/oauthRedirect';

export interface AuthWebViewDeps {
  repository: AuthWebViewRepository;
  completion: SignInCompletion;
  sheets: ErrorSheets;
  /** The back end's redirect origin (a build-time setting). */
  redirectOrigin: () => string;
  setVerifying: (value: boolean) => void;
  translate: (key: string) => string;
  logRegistered: () => void;
}

/** One per web sign-in page: its own random state, the navigation decision, and the sign-in. */
export class AuthWebViewModel extends ChangeNotifier {
  readonly state: string;
  private signingIn = false;

  constructor(private readonly deps: AuthWebViewDeps) {
    super();
    this.state = newOAuthState();
  }

  /** The address to open, with our state; null for an address that is not https. */
  startAddress(authUrl: string): string | null {
    if (!isSecureAddress(authUrl) || !isSecureAddress(this.deps.redirectOrigin())) return null;
    return withState(authUrl, this.state);
  }

  decide(url: string): NavigationDecision {
    return decideNavigation(url, { redirectOrigin: this.deps.redirectOrigin(), state: this.state });
  }

  /**
   * One navigation request: resolves true when the web view may load it. The redirect with our state
   * signs in and is never loaded; a redirect with another state is refused and said so.
   */
  async onNavigation(url: string, university: University, contractList: readonly string[]): Promise<boolean> {
    const decision = this.decide(url);
    if (decision.kind === 'load') return true;
    if (decision.kind === 'refuse') {
      if (decision.reason === 'state')
        await this.deps.sheets.showError(this.deps.translate('oauthStateMismatch'));
      return false;
    }
    this.deps.setVerifying(true);
    try {
      await this.oauthLogin(decision.token, university, contractList);
    } finally {
      this.deps.setVerifying(false);
    }
    return false;
  }

  async oauthLogin(token: string, university: University, contractList: readonly string[]): Promise<void> {
    // A redirect seen twice (the web view and the page both report it) signs in once.
    if (this.signingIn) return;
    this.signingIn = true;
    try {
      const phone = PhoneNumberExtension.removeCharacters(getSignUpMobilePhone() ?? '');
      const reply = await this.deps.repository.oauthLogin(
        new OauthParam(university, token, phone, contractList),
      );
      if (await this.deps.completion.registerAndNavigate(reply, university)) this.deps.logRegistered();
    } finally {
      this.signingIn = false;
    }
  }
}
