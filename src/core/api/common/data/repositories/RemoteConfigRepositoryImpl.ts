/*
 * Fetches the remote configuration without authentication and returns the reply's result object. A
 * request failure is returned before any parsing, and a reply of an unexpected form becomes a
 * failure through `readReply`.
 */
import { Failure } from '@/core/error/Failure';
import { ItemBaseModel } from '@/core/models/ItemBaseModel';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { GetRequestParams } from '@/core/utils/remote_data_source/RequestParams';
import type { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import { RemoteConfigRepository } from '../../domain/repositories/RemoteConfigRepository';
import { readReply } from '../readReply';

export class RemoteConfigRepositoryImpl extends RemoteConfigRepository {
  constructor(
    private readonly baseGet: ZelvioMainBaseGet,
    private readonly log: (line: string) => void = console.log,
  ) {
    super();
  }

  async fetchRemoteConfig(): Promise<Failure | Record<string, unknown>> {
    const endpoint = MainEndpoints.FETCH_REMOTE_CONFIG;
    const body = await this.baseGet.call(new GetRequestParams({ endpoint, isAuth: false }));
    if (body instanceof Failure) return body;
    // The identity reader hands the object on as received, so no key is checked here and callers
    // get values typed `unknown`.
    return readReply(endpoint, () => ItemBaseModel.fromJson(body, (json) => json).result, this.log);
  }
}
