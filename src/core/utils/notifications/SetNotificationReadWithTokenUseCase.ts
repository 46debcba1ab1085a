import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { PostRequestParams } from '@/core/utils/remote_data_source/RequestParams';
import type { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import type { SetNotificationReadWithToken } from './SetNotificationReadWithToken';

/** Marks a push notification read on the back end; resolves to the raw reply or a failure. */
export class SetNotificationReadWithTokenUseCase extends UseCase<string, SetNotificationReadWithToken> {
  constructor(private readonly basePost: ZelvioMainBasePost) {
    super();
  }

  call(params: SetNotificationReadWithToken): Promise<Failure | string> {
    return this.basePost.call(
      new PostRequestParams({
        endpoint: MainEndpoints.READ_STUDENT_NOTIFICATIONS_BY_TOKEN,
        body: params.toMap(),
        isAuth: true,
      }),
    );
  }
}
