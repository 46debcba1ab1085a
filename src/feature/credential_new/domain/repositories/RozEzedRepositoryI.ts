import type { Failure } from '@/core/error/Failure';
import type { PostRequestParams } from '@/core/utils/remote_data_source/RequestParams';

/** The e-mail sign-up operations; each takes the request its caller built. */
export abstract class RozEzedRepositoryI {
  abstract sendCode(params: PostRequestParams): Promise<Failure | true>;
  /** `EduMailUserNotFoundFailure` when the server does not know the address. */
  abstract userExist(params: PostRequestParams): Promise<Failure | true>;
  abstract verifyCode(params: PostRequestParams): Promise<Failure | true>;
  abstract newRegister(params: PostRequestParams): Promise<Failure | true>;
  /** The raw session body on success. */
  abstract defaultLogin(params: PostRequestParams): Promise<Failure | string>;
}
