import { readListReply } from '@/core/api/common/data/readReply';
import type { Failure } from '@/core/error/Failure';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { GetRequestParams } from '@/core/utils/remote_data_source/RequestParams';
import type { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import {
  type DynamicSearch,
  DynamicSearchModel,
} from '@/feature/qeru_academic/get_my_info/data/DynamicSearchModel';
import { type DynamicSearchParam, DynamicSearchRepository } from '../domain/DynamicSearchRepository';

export class DynamicSearchImpl extends DynamicSearchRepository {
  constructor(
    private readonly get: ZelvioMainBaseGet,
    private readonly log: (line: string) => void = console.log,
  ) {
    super();
  }

  async fetchDynamicSearch(param: DynamicSearchParam): Promise<Failure | DynamicSearch[]> {
    const endpoint = MainEndpoints.FETCH_DYNAMIC_SEARCH;
    // The query goes as params, encoded by the request layer, never spliced into the path.
    const reply = await this.get.call(
      new GetRequestParams({ endpoint, isAuth: true, requestBody: param.toMap() }),
    );
    // An element that cannot be read is a failure too, so the sheet leaves its loading state.
    return readListReply(endpoint, reply, DynamicSearchModel.fromMap, this.log);
  }
}
