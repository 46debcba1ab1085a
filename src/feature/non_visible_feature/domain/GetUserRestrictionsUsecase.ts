/*
 * Asks the back end for the user's restrictions with an authorised GET and returns their names as
 * plain strings, or the Failure of the request.
 */
import { readReply } from '@/core/api/common/data/readReply';
import { Failure } from '@/core/error/Failure';
import { ItemBaseModel } from '@/core/models/ItemBaseModel';
import { optionalTextList } from '@/core/models/jsonReaders';
import { NoParams, UseCase } from '@/core/usecase/UseCase';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { GetRequestParams } from '@/core/utils/remote_data_source/RequestParams';
import type { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';

/** The back-end names of the signed-in user's restrictions. */
export class GetUserRestrictionsUsecase extends UseCase<string[], NoParams> {
  constructor(private readonly baseGet: ZelvioMainBaseGet) {
    super();
  }

  /**
   * The parameter carries nothing and has a default, so the use case can be called without
   * arguments.
   */
  async call(_params: NoParams = NoParams.instance): Promise<Failure | string[]> {
    const endpoint = MainEndpoints.GET_USER_RESTRICTIONS;
    const body = await this.baseGet.call(new GetRequestParams({ endpoint, isAuth: true }));
    if (body instanceof Failure) return body;
    // A reply without "restrictions" counts as no restrictions and gives an empty list, not a
    // Failure.
    return readReply(
      endpoint,
      () => ItemBaseModel.fromJson(body, (json) => optionalTextList(json, 'restrictions') ?? []).result,
    );
  }
}
