import { readListReply, readPageReply, readReply } from '@/core/api/common/data/readReply';
import { Failure } from '@/core/error/Failure';
import type { ModelFactory } from '@/core/models/BaseModelRepo';
import type { BasePagingListModel } from '@/core/models/BasePagingListModel';
import { ItemBaseModel } from '@/core/models/ItemBaseModel';
import type { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { GetRequestParams, type RequestMap } from '@/core/utils/remote_data_source/RequestParams';
import type { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';

// The readers log the operation and the key that did not fit, never a body: the answers carry
// identity numbers, phones, photos and transcripts.

/** A GET with the bearer token; the query goes to the request layer as a map, which encodes it. */
export function getWithToken(
  get: ZelvioMainBaseGet,
  endpoint: MainEndpoints,
  query?: RequestMap,
): Promise<Failure | string> {
  return get.call(new GetRequestParams({ endpoint, isAuth: true, requestBody: query }));
}

export function readList<T>(
  endpoint: MainEndpoints,
  reply: Failure | string,
  factory: ModelFactory<T>,
): Promise<Failure | T[]> {
  return readListReply(endpoint, reply, factory);
}

export async function readItem<T>(
  endpoint: MainEndpoints,
  reply: Failure | string,
  factory: ModelFactory<T>,
): Promise<Failure | T> {
  if (reply instanceof Failure) return reply;
  return readReply(endpoint, () => ItemBaseModel.fromJson(reply, (json) => factory(json)).result);
}

export function readPage<T>(
  endpoint: MainEndpoints,
  reply: Failure | string,
  factory: ModelFactory<T>,
): Promise<Failure | BasePagingListModel<T>> {
  return readPageReply(endpoint, reply, factory);
}

/** An envelope whose result is one text. */
export async function readText(endpoint: MainEndpoints, reply: Failure | string): Promise<Failure | string> {
  if (reply instanceof Failure) return reply;
  return readReply(endpoint, () => {
    const result = ItemBaseModel.fromJson(reply).result;
    if (typeof result !== 'string') throw new TypeError('"result" is not a text');
    return result;
  });
}
