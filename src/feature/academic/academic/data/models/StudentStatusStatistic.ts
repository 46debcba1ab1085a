/*
 * Reads one page of the student-status table and writes it back. StudentStatusStatistic.fromJson
 * builds an Items object for each row, and withTotal can then attach a student count obtained
 * separately, without changing the page it is called on.
 */
import { BaseModelRepo, type JsonMap } from '@/core/models/BaseModelRepo';
import { optionalInt, optionalText } from '@/core/models/jsonReaders';
import { objectList, orNull } from './modelReaders';

/** One row of the student-status table. */
export class Items extends BaseModelRepo {
  constructor(
    readonly upperUnit?: string,
    readonly status?: string,
    readonly detailStatus?: string,
    readonly number?: number,
  ) {
    super();
  }

  static fromJson(json: JsonMap): Items {
    return new Items(
      optionalText(json, 'upperUnit'),
      optionalText(json, 'status'),
      // The server spells this key with a capital D.
      optionalText(json, 'DetailStatus'),
      optionalInt(json, 'number'),
    );
  }

  toMap(): JsonMap {
    return {
      upperUnit: orNull(this.upperUnit),
      status: orNull(this.status),
      DetailStatus: orNull(this.detailStatus),
      number: orNull(this.number),
    };
  }
}

/** One page of the student-status table with the number of students over all rows. */
export class StudentStatusStatistic extends BaseModelRepo {
  constructor(
    readonly totalRowsCount?: number,
    readonly totalPageCount?: number,
    /** Null (not empty) when the answer has no "items". */
    readonly items: Items[] | null = null,
    readonly total?: number,
  ) {
    super();
  }

  static fromJson(json: JsonMap): StudentStatusStatistic {
    // Missing and null "items" both count as no list, while an empty array is still read as a
    // list, so the two cases stay distinct.
    const hasItems = json.items !== undefined && json.items !== null;
    return new StudentStatusStatistic(
      optionalInt(json, 'totalRowsCount'),
      optionalInt(json, 'totalPageCount'),
      hasItems ? objectList(json, 'items', Items.fromJson) : null,
      optionalInt(json, 'total'),
    );
  }

  /**
   * Returns a new object because the fields are read-only. The items array is shared with the old
   * one, and passing undefined clears the total.
   */
  withTotal(total: number | undefined): StudentStatusStatistic {
    return new StudentStatusStatistic(this.totalRowsCount, this.totalPageCount, this.items, total);
  }

  toMap(): JsonMap {
    const map: JsonMap = {
      totalRowsCount: orNull(this.totalRowsCount),
      totalPageCount: orNull(this.totalPageCount),
    };
    // The key is left out when there is no list, so reading the map again gives null once more.
    // The total is not part of this map.
    if (this.items !== null) map.items = this.items.map((item) => item.toMap());
    return map;
  }
}
