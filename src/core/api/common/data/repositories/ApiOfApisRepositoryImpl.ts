/*
 * Posts the caller's parameters to the endpoint-list address with authentication on and returns
 * the JSON object found in the reply's result. Failures come back as values: one from the request
 * is returned directly, and one from reading goes through `readReply`, which also logs replies of
 * an unexpected form.
 */
import { Failure } from '@/core/error/Failure';
import type { JsonMap } from '@/core/models/BaseModelRepo';
import { ItemBaseModel } from '@/core/models/ItemBaseModel';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { PostRequestParams } from '@/core/utils/remote_data_source/RequestParams';
import type { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import type { FetchEndpointListParam } from '../../domain/params/FetchEndpointListParam';
import { ApiOfApisRepository } from '../../domain/repositories/ApiOfApisRepository';
import { readReply } from '../readReply';

export class ApiOfApisRepositoryImpl extends ApiOfApisRepository {
  constructor(
    private readonly basePost: ZelvioMainBasePost,
    private readonly log: (line: string) => void = console.log,
  ) {
    super();
  }

  async fetchEndpointList(params: FetchEndpointListParam): Promise<Failure | JsonMap> {
    const endpoint = MainEndpoints.FETCH_ENDPOINT_LIST;
    const reply = await this.basePost.call(
      new PostRequestParams({ endpoint, body: params.toMap(), isAuth: true }),
    );
    // Must come before the read: past this line `reply` is the body text that `fromJson` parses,
    // no longer a `Failure`.
    if (reply instanceof Failure) return reply;
    // The item reader insists on a JSON object as the result; anything else is not an endpoint list.
    return readReply(endpoint, () => ItemBaseModel.fromJson(reply, (json: JsonMap) => json).result, this.log);
  }
}
