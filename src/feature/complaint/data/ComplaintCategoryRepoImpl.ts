/*
 * Fetches the complaint categories from the server with an authenticated GET and returns them as
 * models or as a `Failure`. The use case knows only the abstract repository; the implementation
 * sends the request and leaves reading the reply to `readListReply`.
 */
import { readListReply } from '@/core/api/common/data/readReply';
import type { Failure } from '@/core/error/Failure';
import { type NoParams, UseCase } from '@/core/usecase/UseCase';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { GetRequestParams } from '@/core/utils/remote_data_source/RequestParams';
import type { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import { ComplaintCategoryRepo, ComplaintReportTypeRepo } from '../domain/ComplaintCategoryRepo';
import { ComplaintCategory } from '../domain/complaintModels';

export class ComplaintCategoryRepoImpl extends ComplaintCategoryRepo {
  constructor(private readonly get: ZelvioMainBaseGet) {
    super();
  }

  async fetchComplaintCategories(): Promise<Failure | ComplaintCategory[]> {
    const endpoint = MainEndpoints.GET_COMPLAINT_CATEGORY;
    const reply = await this.get.call(new GetRequestParams({ endpoint, isAuth: true }));
    // `fromJson` can be passed unbound because it names its class and doesn't use `this`.
    return readListReply(endpoint, reply, ComplaintCategory.fromJson);
  }
}

/**
 * Empty because the abstract class declares no operation; it only makes the type instantiable.
 */
export class ComplaintReportTypeRepoImpl extends ComplaintReportTypeRepo {}

/** The server's category list; the live flows read the cache instead. */
export class FetchComplatintCategoryUsecase extends UseCase<ComplaintCategory[], NoParams> {
  constructor(private readonly repository: ComplaintCategoryRepo) {
    super();
  }
  call(_params: NoParams): Promise<Failure | ComplaintCategory[]> {
    return this.repository.fetchComplaintCategories();
  }
}
