/*
 * Fetches one page of people nearby: the query's map goes out as an authorised GET, and the reply
 * is parsed into a GetStudentList inside readReply. A Failure from the request is handed back
 * before any parsing.
 */
import { readReply } from '@/core/api/common/data/readReply';
import { Failure } from '@/core/error/Failure';
import { ItemBaseModel } from '@/core/models/ItemBaseModel';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { GetRequestParams } from '@/core/utils/remote_data_source/RequestParams';
import type { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import type { GetStudentList, GetStudentListParam } from '../../domain/entities/searchAroundEntities';
import { SearchAroundRepository } from '../../domain/repositories/locationRepositories';
import { GetStudentListModel } from '../models/searchAroundModels';

export class SearchAroundRepoImpl extends SearchAroundRepository {
  constructor(private readonly baseGet: ZelvioMainBaseGet) {
    super();
  }

  /** A page with a row that cannot be read is a failure as a whole: no half-read page. */
  async fetchGetStudentList(param: GetStudentListParam): Promise<Failure | GetStudentList> {
    const endpoint = MainEndpoints.GET_STUDENT_LIST;
    // The search text is in the map whenever it is not undefined, so an empty string is still put
    // there; page size and number are in it each time.
    const body = await this.baseGet.call(
      new GetRequestParams({ endpoint, isAuth: true, requestBody: param.toMap() }),
    );
    if (body instanceof Failure) return body;
    return readReply(endpoint, () => ItemBaseModel.fromJson(body, GetStudentListModel.fromMap).result);
  }
}
