/*
 * Pairs a page of notices with the row and page totals and maps it from and to JSON, leaving each
 * entry to AcademicNotificationModel.
 */
import { BaseModelRepo, type JsonMap } from '@/core/models/BaseModelRepo';
import { requiredMap } from '@/core/models/envelope';
import { requiredInt } from '@/core/models/jsonReaders';
import { AcademicNotificationModel } from './AcademicNotificationModel';

/** One page of sent notices, items in the server's order. */
export class NotificationPagingListModel extends BaseModelRepo {
  constructor(
    readonly totalRowsCount: number,
    readonly totalPageCount: number,
    readonly items: AcademicNotificationModel[],
  ) {
    super();
  }

  static fromMap(json: JsonMap): NotificationPagingListModel {
    const items = json.items;
    // Checked before the totals are read, so a missing list throws and does not pass for an empty
    // page.
    if (!Array.isArray(items)) throw new TypeError('"items" is not a list');
    // The index becomes part of each entry's label: the third one is passed to requiredMap as
    // "items"[2].
    return new NotificationPagingListModel(
      requiredInt(json, 'totalRowsCount'),
      requiredInt(json, 'totalPageCount'),
      items.map((item, i) => AcademicNotificationModel.fromMap(requiredMap(item, `"items"[${i}]`))),
    );
  }

  toMap(): JsonMap {
    return {
      totalRowsCount: this.totalRowsCount,
      totalPageCount: this.totalPageCount,
      items: this.items.map((item) => item.toMap()),
    };
  }
}
