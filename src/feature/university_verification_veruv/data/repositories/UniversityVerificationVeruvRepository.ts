/*
 * Posts the login model's JSON body to the login endpoint and hands the outcome back unparsed.
 */
import type { Failure } from '@/core/error/Failure';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { PostRequestParams } from '@/core/utils/remote_data_source/RequestParams';
import type { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import type { ObsLoginModel } from '../models/ObsLoginModel';

export class UniversityVerificationVeruvRepository {
  constructor(private readonly basePost: ZelvioMainBasePost) {}

  /** The raw session reply; the common success step reads and stores it. */
  complete(model: ObsLoginModel): Promise<Failure | string> {
    // A Failure can be the resolved value, so a caller cannot rely on catch alone to notice a
    // login that did not succeed.
    return this.basePost.call(
      new PostRequestParams({ endpoint: MainEndpoints.LOGIN, body: model.toJson(), isAuth: true }),
    );
  }
}
