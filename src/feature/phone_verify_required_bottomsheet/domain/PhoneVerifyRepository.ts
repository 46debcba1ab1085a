/*
 * Sets the contract between the view model and the phone requests: failures arrive as values in
 * the union, so a caller tests for Failure before reading the model.
 */
import type { Failure } from '@/core/error/Failure';
import type { GetResponseStatusModel } from '../data/GetResponseStatusModel';
import type {
  CheckMobilePhoneExistsParam,
  CheckOtpParam,
  SendSmsVerifyParam,
} from '../data/phoneVerifyParams';

export abstract class PhoneVerifyRepository {
  abstract checkMobilePhoneExists(
    param: CheckMobilePhoneExistsParam,
  ): Promise<Failure | GetResponseStatusModel>;
  abstract sendSmsVerify(param: SendSmsVerifyParam): Promise<Failure | GetResponseStatusModel>;
  abstract checkOtp(param: CheckOtpParam): Promise<Failure | GetResponseStatusModel>;
}
