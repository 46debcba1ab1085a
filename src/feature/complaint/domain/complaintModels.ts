/*
 * Models complaint categories and report reasons, along with the request body and the constants
 * that go with them. `fromJson` builds a record from a JSON map and `toJson` writes one back under
 * the same keys, with null for a missing field.
 */
import type { JsonMap } from '@/core/models/BaseModelRepo';
import { optionalBoolean, optionalInt, optionalText } from '@/core/models/jsonReaders';

/** A complaint category; the board-advert one has the code "clipboard-complaint". */
export class ComplaintCategory {
  /**
   * The order counts: `fromJson` passes its values by position, and the four neighbouring text
   * fields could be swapped without a type error.
   */
  constructor(
    readonly complaint_category_id?: number,
    readonly value?: string,
    readonly code?: string,
    readonly created_at?: string,
    readonly updated_at?: string,
    readonly status?: boolean,
  ) {}

  static fromJson(json: JsonMap): ComplaintCategory {
    return new ComplaintCategory(
      optionalInt(json, 'complaint_category_id'),
      optionalText(json, 'value'),
      optionalText(json, 'code'),
      optionalText(json, 'created_at'),
      optionalText(json, 'updated_at'),
      optionalBoolean(json, 'status'),
    );
  }

  toJson(): JsonMap {
    // `?? null` keeps each key in the stored text, since `JSON.stringify` drops undefined but
    // writes null. A category with only id 3 still lists `value`, `code` and the others.
    return {
      complaint_category_id: this.complaint_category_id ?? null,
      value: this.value ?? null,
      code: this.code ?? null,
      created_at: this.created_at ?? null,
      updated_at: this.updated_at ?? null,
      status: this.status ?? null,
    };
  }
}

/** A report reason; its id is what a report sends as "prmComplaintReportTypeId". */
export class ComplaintReportType {
  /**
   * The third position is the numeric id of the category, where `ComplaintCategory` has its text
   * `code`.
   */
  constructor(
    readonly complaint_report_type_id?: number,
    readonly value?: string,
    readonly prm_complaint_category_id?: number,
    readonly created_at?: string,
    readonly updated_at?: string,
    readonly status?: boolean,
  ) {}

  static fromJson(json: JsonMap): ComplaintReportType {
    return new ComplaintReportType(
      optionalInt(json, 'complaint_report_type_id'),
      optionalText(json, 'value'),
      optionalInt(json, 'prm_complaint_category_id'),
      optionalText(json, 'created_at'),
      optionalText(json, 'updated_at'),
      optionalBoolean(json, 'status'),
    );
  }

  toJson(): JsonMap {
    return {
      complaint_report_type_id: this.complaint_report_type_id ?? null,
      value: this.value ?? null,
      prm_complaint_category_id: this.prm_complaint_category_id ?? null,
      created_at: this.created_at ?? null,
      updated_at: this.updated_at ?? null,
      status: this.status ?? null,
    };
  }
}

/** The body of the cache refresh's reason request. */
export class ComplaintReportTypeArgument {
  constructor(readonly prmComplaintCategoryId: number) {}
  /**
   * `JSON.stringify` calls this by itself, so category 2 is sent as
   * `{"prmComplaintCategoryId":2}`.
   */
  toJson(): JsonMap {
    return { prmComplaintCategoryId: this.prmComplaintCategoryId };
  }
}

/** What is being reported; picks the reason box. */
export enum ComplaintCategoryEnum {
  /**
   * Each value repeats its member's name, so a record keyed by this enum has readable keys.
   */
  ClipboardComplaint = 'ClipboardComplaint',
  ClipboardCommentComplaint = 'ClipboardCommentComplaint',
  MessageComplaint = 'MessageComplaint',
}

export const CLIPBOARD_COMPLAINT_CODE = 'clipboard-complaint';
