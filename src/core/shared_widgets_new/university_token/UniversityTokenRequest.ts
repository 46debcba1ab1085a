import { SignInMethod } from '@/core/api/common/domain/entities/SignInMethod';
import type { University } from '@/core/api/common/domain/entities/University';
import { Failure, showFailure, UnhandleFailure } from '@/core/error/Failure';
import { serviceLocator } from '@/core/init/serviceLocator';
import { UserInfo } from '@/core/models/user_info/UserInfo';
import { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { isAllowedWebViewUrl } from '@/core/utils/url_policy/UrlPolicy';
import { CredentialProvider } from '@/feature/credential/view_model/CredentialProvider';
import { setSignUpMobilePhone } from '@/feature/credential_new/signUpMobilePhone';
import { OtherUserProfileParam } from '@/feature/other_profile/domain/entities/OtherUserProfileParam';
import { FetchUserProfileInfoUsecase } from '@/feature/other_profile/domain/usecases/FetchUserProfileInfoUsecase';

export interface UniversityTokenRequestDependencies {
  userInfo: () => UserInfo;
  fetchUserProfileInfoUsecase: Pick<FetchUserProfileInfoUsecase, 'call'>;
  credentialProvider: CredentialProvider;
  go: Pick<Go, 'page'>;
  setSignUpMobilePhone?: (phone: string) => void;
  /** Tells the user that the university could not be found. */
  showFailure?: (failure: Failure) => Promise<void>;
}

/**
 * "connect" on the university-session card: takes the signed-in user back into their university's
 * sign-in road, so that the back end gets a new university session.
 */
export class UniversityTokenRequest {
  constructor(private readonly dependencies: UniversityTokenRequestDependencies) {}

  static fromLocator(): UniversityTokenRequest {
    return new UniversityTokenRequest({
      userInfo: () => serviceLocator.get(UserInfo),
      fetchUserProfileInfoUsecase: serviceLocator.get(FetchUserProfileInfoUsecase),
      credentialProvider: serviceLocator.get(CredentialProvider),
      go: serviceLocator.get(Go),
    });
  }

  /** What the card's tap awaits. */
  static send(): Promise<void> {
    return UniversityTokenRequest.fromLocator().send();
  }

  async send(): Promise<void> {
    const session = this.dependencies.userInfo();
    const model = session.getUserInfoModel();
    const phone = await this.getUserPhoneNumber(model.personalDataId);
    if (!phone) return;
    (this.dependencies.setSignUpMobilePhone ?? setSignUpMobilePhone)(phone);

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

  /** The user's mobile phone number, or nothing on any failure. */
  private async getUserPhoneNumber(personalDataId: string | undefined): Promise<string | undefined> {
    // The bearer's own id: only for it does the back end send the phone.
    const profile = await this.dependencies.fetchUserProfileInfoUsecase.call(
      new OtherUserProfileParam(personalDataId, 0),
    );
    return profile instanceof Failure ? undefined : profile.phoneNumber;
  }
}
