import { SignInMethod } from '@/core/api/common/domain/entities/SignInMethod';
import type { University } from '@/core/api/common/domain/entities/University';
import type { UniversityListHolder } from '@/core/api/common/domain/UniversityListHolder';
import { type Failure, showFailure, UnhandleFailure } from '@/core/error/Failure';
import { serviceLocator } from '@/core/init/serviceLocator';
import type { UserInfo } from '@/core/models/user_info/UserInfo';
import type { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { isAllowedWebViewUrl } from '@/core/utils/url_policy/UrlPolicy';

export interface UniversityTokenRequestDependencies {
  userInfo: () => UserInfo;
  /** The signed-in user's mobile phone from the back end, or nothing on any failure. */
  userPhoneNumber: (personalDataId: string | undefined) => Promise<string | undefined>;
  credentialProvider: UniversityListHolder;
  go: Pick<Go, 'page'>;
  /** Hands the phone to the sign-up road that follows. */
  setSignUpMobilePhone: (phone: string) => void;
  /** Tells the user that the university could not be found. */
  showFailure?: (failure: Failure) => Promise<void>;
}

/**
 * "connect" on the university-session card: takes the signed-in user back into their university's
 * sign-in road, so that the back end gets a new university session.
 */
export class UniversityTokenRequest {
  constructor(private readonly dependencies: UniversityTokenRequestDependencies) {}

  /** What the card's tap awaits. */
  static send(): Promise<void> {
    // Registered with the features it reaches by the registration run.
    return serviceLocator.get(UniversityTokenRequest).send();
  }

  async send(): Promise<void> {
    const session = this.dependencies.userInfo();
    const model = session.getUserInfoModel();
    // The bearer's own id: only for it does the back end send the phone.
    const phone = await this.dependencies.userPhoneNumber(model.personalDataId);
    if (!phone) return;
    this.dependencies.setSignUpMobilePhone(phone);

    const university = await this.findUniversity(model.university?.id);
    if (!university) {
      // The list is loaded at start-up and may have failed then; without it there is no road to open.
      await (this.dependencies.showFailure ?? showFailure)(new UnhandleFailure());
      return;
    }
    // On the session itself: the model is a copy.
    session.university = university;
    const { go } = this.dependencies;

    switch (university.signInMethod) {
      case SignInMethod.defaultLogin:
      case SignInMethod.veruv:
        await go.page(RouteNames.universityVerificationVeruvRoute, {
          arguments: { university, stepper: false },
        });
        return;
      case SignInMethod.oAuth:
        // No sign-in address, or one the URL policy refuses: no web sign-in to open.
        if (!university.path || !isAllowedWebViewUrl(university.path)) return;
        await go.page(RouteNames.authWebView, {
          arguments: {
            authUrl: university.path,
            university,
            contractList: [],
            afterLogin: true,
            stepper: false,
          },
        });
        return;
      case SignInMethod.irvoUniversityMethod:
        await go.page(RouteNames.rozEzedSignUpPageRouteNew, {
          arguments: { rozEzed: model.email ?? '', university, stepper: false },
        });
        return;
      default:
        return;
    }
  }

  /** The first university of the sign-in list with the session's id; the list is fetched again once when it lacks it. */
  private async findUniversity(id: number | undefined): Promise<University | undefined> {
    if (id === undefined) return undefined;
    const { credentialProvider } = this.dependencies;
    const find = () => credentialProvider.universityList.find((university) => university.id === id);
    const found = find();
    if (found) return found;
    await credentialProvider.fetchUniversity();
    return find();
  }
}
