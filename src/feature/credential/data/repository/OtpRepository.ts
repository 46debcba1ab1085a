import type { Failure } from '@/core/error/Failure';
import { trueOrFailure } from '@/core/models/trueOrFailure';
import type { PostRequestParams } from '@/core/utils/remote_data_source/RequestParams';
import type { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';

/** Sends and checks the phone codes of every road; a "result" of false is a failure, not a sent code. */
export class OtpRepository {
  constructor(private readonly basePost: ZelvioMainBasePost) {}

  async sendCode(params: PostRequestParams): Promise<Failure | true> {
    return trueOrFailure(await this.basePost.call(params));
  }

  async verifyOtp(params: PostRequestParams): Promise<Failure | true> {
    return trueOrFailure(await this.basePost.call(params));
  }
}
