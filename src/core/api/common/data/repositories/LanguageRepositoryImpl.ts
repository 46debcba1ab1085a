/*
 * Fetches the language list with an authenticated GET and reads it item by item, so one unreadable
 * language is dropped and logged while the rest are returned.
 */
import { LanguageModel } from '@/core/constants/localization/LanguageModel';
import type { Failure } from '@/core/error/Failure';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { GetRequestParams } from '@/core/utils/remote_data_source/RequestParams';
import type { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import { LanguageRepository } from '../../domain/repositories/LanguageRepository';
import { readListReply } from '../readReply';

export class LanguageRepositoryImpl extends LanguageRepository {
  constructor(
    private readonly baseGet: ZelvioMainBaseGet,
    private readonly log: (line: string) => void = console.log,
  ) {
    super();
  }

  /** An unreadable reply is a failure, never a thrown error. */
  async fetchLanguageCache(): Promise<Failure | LanguageModel[]> {
    const endpoint = MainEndpoints.GET_LANGUAGE_CACHE;
    const reply = await this.baseGet.call(new GetRequestParams({ endpoint, isAuth: true }));
    // Despite its name, `fromJson` receives an already parsed object here, not a text, because
    // `readEachItem` calls it for each element.
    return readListReply(endpoint, reply, LanguageModel.fromJson, this.log);
  }
}
