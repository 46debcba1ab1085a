/*
 * Sends two authenticated POST requests, one asking for a code and one checking it, and reduces
 * each reply to true or a Failure. The class keeps no state between them, so the caller must
 * supply the university id and student number again when verifying.
 */
import type { Failure } from '@/core/error/Failure';
import { trueOrFailure } from '@/core/models/trueOrFailure';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { PostRequestParams } from '@/core/utils/remote_data_source/RequestParams';
import type { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';

export interface IrvoUniSendCodeParam {
  universityId: string;
  studentNumber: string;
}

export interface IrvoUniVerifyCodeParam extends IrvoUniSendCodeParam {
  confirmationCode: string;
}

/** The customer university's confirmation code for a student number; `false` is a failure. */
export class IrvoCodeRepository {
  constructor(private readonly basePost: ZelvioMainBasePost) {}

  async irvoUniSendCode(param: IrvoUniSendCodeParam): Promise<Failure | true> {
    // The spread copies the parameter's property names straight into the request body, so renaming
    // a field of the interface also changes what is sent.
    const reply = await this.basePost.call(
      new PostRequestParams({ endpoint: MainEndpoints.IRVO_UNI_SEND_CODE, body: { ...param }, isAuth: true }),
    );
    return trueOrFailure(reply);
  }

  async irvoUniVerifyCode(param: IrvoUniVerifyCodeParam): Promise<Failure | true> {
    const reply = await this.basePost.call(
      new PostRequestParams({
        endpoint: MainEndpoints.IRVO_UNI_VERIFY_CODE,
        body: { ...param },
        isAuth: true,
      }),
    );
    // Callers should compare with true or test for Failure, because a Failure is truthy as well.
    return trueOrFailure(reply);
  }
}
