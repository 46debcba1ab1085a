import type { JsonMap } from '@/core/models/BaseModelRepo';
import { optionalInt, optionalText } from '@/core/models/jsonReaders';

/** A report reason: its id goes to the back end, its text is shown and sent to analytics. */
export interface ComplaintReportType {
  readonly id: number | null;
  readonly value: string | null;
}

/** A cached reason as the reference box keeps it ("complaint_report_type_id", "value"). */
export function complaintReportTypeFromMap(json: JsonMap): ComplaintReportType {
  return {
    id: optionalInt(json, 'complaint_report_type_id') ?? optionalInt(json, 'id') ?? null,
    value: optionalText(json, 'value') ?? null,
  };
}

export enum ComplaintCategoryEnum {
  ClipboardComplaint = 'ClipboardComplaint',
  ClipboardCommentComplaint = 'ClipboardCommentComplaint',
}
