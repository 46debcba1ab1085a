/*
 * Decodes the body of a people-search reply into typed objects and can write them back as a map.
 * `fromBody` unwraps the envelope, takes its `result` map and reads the entries of `items` through
 * `SearchResultItem.fromJson`. The counts and a person's fields may be undefined, so code that
 * uses them supplies its own defaults.
 */
import { readEachItem } from '@/core/api/common/data/readReply';
import type { JsonMap } from '@/core/models/BaseModelRepo';
import { decodeEnvelope, requiredMap } from '@/core/models/envelope';
import { optionalBoolean, optionalInt, optionalText } from '@/core/models/jsonReaders';

/** One person found by name; every key may be missing. */
export class SearchResultItem {
  constructor(
    readonly id?: string,
    readonly userId?: number,
    readonly fullName?: string,
    readonly photoPath?: string,
    readonly university?: string,
    readonly department?: string,
  ) {}

  /**
   * `fromBody` passes this as a bare function, so it must not rely on `this`; it names the class
   * instead.
   */
  static fromJson(json: JsonMap): SearchResultItem {
    return new SearchResultItem(
      optionalText(json, 'id'),
      optionalInt(json, 'userId'),
      optionalText(json, 'fullName'),
      optionalText(json, 'photoPath'),
      optionalText(json, 'university'),
      optionalText(json, 'department'),
    );
  }

  /**
   * A missing field stays in the map as a key holding undefined, which `JSON.stringify` leaves
   * out.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      userId: this.userId,
      fullName: this.fullName,
      photoPath: this.photoPath,
      university: this.university,
      department: this.department,
    };
  }
}

export interface SearchResult {
  totalRowsCount?: number;
  totalPageCount?: number;
  items: SearchResultItem[];
}

/** The people-search reply, read straight from the body. */
export class SearchUserResultModel {
  constructor(
    readonly result: SearchResult,
    readonly serviceResultType?: number,
    readonly statusCode?: number,
    readonly elapsedTime?: string,
    readonly isError?: boolean,
  ) {}

  static fromBody(body: string): SearchUserResultModel {
    const json = decodeEnvelope(body);
    const result = requiredMap(json.result, 'result');
    // A missing, null or non-array `items` counts as no people found, so `items` in the model is
    // an array in each case.
    const items = Array.isArray(result.items) ? result.items : [];
    return new SearchUserResultModel(
      {
        totalRowsCount: optionalInt(result, 'totalRowsCount'),
        totalPageCount: optionalInt(result, 'totalPageCount'),
        items: readEachItem('user search', items, SearchResultItem.fromJson),
      },
      optionalInt(json, 'serviceResultType'),
      optionalInt(json, 'statusCode'),
      optionalText(json, 'elapsedTime'),
      optionalBoolean(json, 'isError'),
    );
  }

  /**
   * `message` and `errors` are written as null because the model keeps neither of them.
   */
  toJson(): JsonMap {
    return {
      result: {
        totalRowsCount: this.result.totalRowsCount,
        totalPageCount: this.result.totalPageCount,
        items: this.result.items.map((item) => item.toJson()),
      },
      serviceResultType: this.serviceResultType,
      statusCode: this.statusCode,
      elapsedTime: this.elapsedTime,
      isError: this.isError,
      message: null,
      errors: null,
    };
  }
}
