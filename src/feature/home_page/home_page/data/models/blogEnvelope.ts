import { readEachItem } from '@/core/api/common/data/readReply';
import type { JsonMap } from '@/core/models/BaseModelRepo';
import { requiredMap } from '@/core/models/envelope';
import { requiredBoolean, requiredInt, requiredText } from '@/core/models/jsonReaders';

/** The envelope fields the blog replies require, besides their "result". */
export interface BlogEnvelopeFields {
  serviceResultType: number;
  statusCode: number;
  elapsedTime: string;
  isError: boolean;
}

/** Reads the required envelope fields of a blog reply; "message" and "errors" are not read. */
export function readBlogEnvelope(json: JsonMap): BlogEnvelopeFields {
  return {
    serviceResultType: requiredInt(json, 'serviceResultType'),
    statusCode: requiredInt(json, 'statusCode'),
    elapsedTime: requiredText(json, 'elapsedTime'),
    isError: requiredBoolean(json, 'isError'),
  };
}

/** The items of a paged blog result, each read with `read`. */
export function readBlogPage<T>(
  what: string,
  value: unknown,
  read: (json: JsonMap) => T,
): { totalRowsCount: number; totalPageCount: number; items: T[] } {
  const json = requiredMap(value, 'result');
  const items = json.items;
  if (!Array.isArray(items)) throw new TypeError('"items" is not a list');
  return {
    totalRowsCount: requiredInt(json, 'totalRowsCount'),
    totalPageCount: requiredInt(json, 'totalPageCount'),
    items: readEachItem(what, items, read),
  };
}
