import { CustomMessageFailure, Failure } from '@/core/error/Failure';
import { decodeEnvelope, messageOf } from '@/core/models/envelope';
import type { PostRequestParams } from '@/core/utils/remote_data_source/RequestParams';
import type { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';

/** The sign-up start's question whether an address already has a confirmed phone. */
export class RozEzedRepo {
  constructor(private readonly basePost: ZelvioMainBasePost) {}

  /** `false` when the address may go on; "result" true (already confirmed) is a failure with its message. */
  async eduUserIsConfirmedPhoneExist(params: PostRequestParams): Promise<Failure | false> {
    const reply = await this.basePost.call(params);
    if (reply instanceof Failure) return reply;
    try {
      const body = decodeEnvelope(reply);
      if (body.result === true) return Failure.getFailure(messageOf(body));
      return false;
    } catch (failure) {
      return failure instanceof Failure ? failure : new CustomMessageFailure();
    }
  }
}
