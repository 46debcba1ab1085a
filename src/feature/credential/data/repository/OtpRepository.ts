import { Failure } from '@/core/error/Failure';
import type { PostRequestParams } from '@/core/utils/remote_data_source/RequestParams';
import type { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';

/** Sends and checks the phone codes of every road: any successful answer is true. */
export class OtpRepository {
  constructor(private readonly basePost: ZelvioMainBasePost) {}

  async sendCode(params: PostRequestParams): Promise<Failure | true> {
    const reply = await this.basePost.call(params);
    return reply instanceof Failure ? reply : true;
  }

  async verifyOtp(params: PostRequestParams): Promise<Failure | true> {
    const reply = await this.basePost.call(params);
    return reply instanceof Failure ? reply : true;
  }
}
