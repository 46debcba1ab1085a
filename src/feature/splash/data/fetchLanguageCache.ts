/*
 * Requests the language list and parses it into models. A thrown request error is logged and
 * becomes a failure, while a failure returned as a value goes on to the list reader like any other
 * reply.
 */
import { readListReply } from '@/core/api/common/data/readReply';
import { LanguageModel } from '@/core/constants/localization/LanguageModel';
import { type Failure, UnhandleFailure } from '@/core/error/Failure';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { GetRequestParams } from '@/core/utils/remote_data_source/RequestParams';
import type { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';

/** The server's language list; an unreadable reply is a failure, never a thrown error. */
export async function fetchLanguageCache(
  baseGet: ZelvioMainBaseGet,
  log: (line: string) => void = console.log,
): Promise<Failure | LanguageModel[]> {
  const endpoint = MainEndpoints.GET_LANGUAGE_CACHE;
  let reply: Failure | string;
  try {
    // The await has to stay inside the try, or a rejected request would get past the catch.
    reply = await baseGet.call(new GetRequestParams({ endpoint, isAuth: true }));
  } catch (error) {
    log(`${endpoint}: request failed: ${error instanceof Error ? error.name : 'unknown error'}`);
    return new UnhandleFailure();
  }
  return readListReply(endpoint, reply, LanguageModel.fromJson, log);
}
