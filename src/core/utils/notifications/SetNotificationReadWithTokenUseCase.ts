import { readReply } from '@/core/api/common/data/readReply';
import { CustomMessageFailure, Failure } from '@/core/error/Failure';
import { ItemBaseModel } from '@/core/models/ItemBaseModel';
import { UseCase } from '@/core/usecase/UseCase';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { PostRequestParams } from '@/core/utils/remote_data_source/RequestParams';
import type { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import type { SetNotificationReadWithToken } from './SetNotificationReadWithToken';

/**
 * Marks a push notification read on the back end; resolves to the raw reply or a failure. A reply whose
 * result is `false` marked nothing: it is a failure with the server's message.
 */
export class SetNotificationReadWithTokenUseCase extends UseCase<string, SetNotificationReadWithToken> {
  constructor(private readonly basePost: ZelvioMainBasePost) {
    super();
  }

  async call(params: SetNotificationReadWithToken): Promise<Failure | string> {
    const endpoint = MainEndpoints.READ_STUDENT_NOTIFICATIONS_BY_TOKEN;
    const body = await this.basePost.call(
      new PostRequestParams({ endpoint, body: params.toMap(), isAuth: true }),
    );
    if (body instanceof Failure) return body;
    return readReply(endpoint, () => {
      const reply = ItemBaseModel.fromJson(body);
      if (reply.result === false) throw new CustomMessageFailure(reply.message ?? '');
      return body;
    });
  }
}
