import type { Failure } from '@/core/error/Failure';
import type { UserInfoModel } from '@/core/models/user_info/UserInfo';
import type { AgreementModel } from '../../data/models/AgreementModel';
import type { FetchAgreementParam } from '../params/FetchAgreementParam';
import type { LogoParam } from '../params/LogoParam';

/** The credential services' small requests. */
export abstract class CredentialRepository {
  /** The logo path, or undefined for a university without one. */
  abstract getLogoPath(param: LogoParam): Promise<Failure | string | undefined>;
  abstract fetchAgreement(param: FetchAgreementParam): Promise<Failure | AgreementModel[]>;
  abstract cacheUserInfo(model: UserInfoModel): Promise<Failure | undefined>;
  /** The envelope's "result": a truth value or none. */
  /** With the token of the session being ended, which the logout has already taken out. */
  abstract logoutFromUniversity(jwtToken?: string): Promise<Failure | boolean | undefined>;
}
