import { readListReply } from '@/core/api/common/data/readReply';
import { AppSettings } from '@/core/config/AppSettings';
import type { Failure } from '@/core/error/Failure';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { GetRequestParams } from '@/core/utils/remote_data_source/RequestParams';
import type { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import type { RozEzedGetUniversityFieldsParam } from '../../domain/params/RozEzedGetUniversityFieldsParam';
import { RozEzedSignUpRepository } from '../../domain/repositories/RozEzedSignUpRepository';
import { RozEzedUniversityFieldModel } from '../models/RozEzedUniversityFieldModel';

export class RozEzedSignUpRepoImpl extends RozEzedSignUpRepository {
  constructor(
    private readonly baseGet: ZelvioMainBaseGet,
    private readonly apiKey: () => string = () => AppSettings.get().apiKey,
  ) {
    super();
  }

  async getUniversityFields(
    params: RozEzedGetUniversityFieldsParam,
  ): Promise<Failure | RozEzedUniversityFieldModel[]> {
    const reply = await this.baseGet.call(
      new GetRequestParams({
        endpoint: MainEndpoints.EDU_MAIL_FETCH_UNIVERSITY_FIELDS,
        requestBody: params.toMap(),
        isAuth: true,
        apiKey: this.apiKey(),
      }),
    );
    return readListReply('departments', reply, (json) => RozEzedUniversityFieldModel.fromMap(json));
  }
}
