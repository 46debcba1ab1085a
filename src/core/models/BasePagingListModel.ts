import { BaseModelRepo, type JsonMap, type ModelFactory } from './BaseModelRepo';
import { requiredMap } from './envelope';
import { requiredInt } from './jsonReaders';

/** One page of items, the result of a paged operation. */
export class BasePagingListModel<T> extends BaseModelRepo {
  readonly items: T[];
  readonly totalPageCount: number;
  readonly totalRowsCount: number;

  constructor(fields: { items: T[]; totalPageCount: number; totalRowsCount: number }) {
    super();
    this.items = fields.items;
    this.totalPageCount = fields.totalPageCount;
    this.totalRowsCount = fields.totalRowsCount;
  }

  /** Reads a page with its items left as raw JSON objects; the factory handed to `ItemBaseModel`. */
  static staticFromMap(json: JsonMap): BasePagingListModel<JsonMap> {
    const items = json.items;
    if (!Array.isArray(items)) throw new TypeError('"items" is not a list');
    return new BasePagingListModel({
      items: items.map((item, i) => requiredMap(item, `"items"[${i}]`)),
      totalPageCount: requiredInt(json, 'totalPageCount'),
      totalRowsCount: requiredInt(json, 'totalRowsCount'),
    });
  }

  /** The same page with its raw items read by the feature's factory, in order. */
  static parseListModel<T>(
    page: BasePagingListModel<JsonMap>,
    factory: ModelFactory<T>,
  ): BasePagingListModel<T> {
    return new BasePagingListModel({
      items: page.items.map((item) => factory(item)),
      totalPageCount: page.totalPageCount,
      totalRowsCount: page.totalRowsCount,
    });
  }

  toMap(): JsonMap {
    return { items: this.items, totalPageCount: this.totalPageCount, totalRowsCount: this.totalRowsCount };
  }
}
