/*
 * Reads scanned QR text in two stages: `fromRawJson` parses it and checks its shape, then
 * `fromJson` takes the fields out by key. `toJson` goes the other way and writes null for absent
 * fields, so all five keys are present.
 */
import { isJsonMap, type JsonMap } from '@/core/models/BaseModelRepo';
import { optionalBoolean, optionalInt, optionalText } from '@/core/models/jsonReaders';
import {
  type CalendarDateTime,
  formatCalendarDateTime,
  optionalCalendarDateTime,
} from '@/core/utils/date/CalendarDateTime';

/** The attendance QR code as the student's scanner reads it. */
export class StudentAttendanceQrModel {
  constructor(
    readonly scheduleId?: number,
    readonly isBlock?: boolean,
    readonly scheduleorder?: number,
    readonly QrKod?: string,
    readonly date?: CalendarDateTime,
  ) {}

  /** Throws when the text is no JSON object or a key has the wrong type. */
  static fromRawJson(text: string): StudentAttendanceQrModel {
    const json: unknown = JSON.parse(text);
    // `JSON.parse` also accepts bare values: the text `12` parses without error and is stopped
    // only here. Malformed text fails one step earlier, with a `SyntaxError`.
    if (!isJsonMap(json)) throw new TypeError('the QR text is not a JSON object');
    return StudentAttendanceQrModel.fromJson(json);
  }

  /**
   * The keys, mixed case included, match those `AttendanceQrParam.toJson` writes, so a rename has
   * to happen on both sides.
   */
  static fromJson(json: JsonMap): StudentAttendanceQrModel {
    return new StudentAttendanceQrModel(
      optionalInt(json, 'scheduleId'),
      optionalBoolean(json, 'isBlock'),
      optionalInt(json, 'scheduleorder'),
      optionalText(json, 'QrKod'),
      optionalCalendarDateTime(json, 'date'),
    );
  }

  toJson(): JsonMap {
    return {
      scheduleId: this.scheduleId ?? null,
      isBlock: this.isBlock ?? null,
      scheduleorder: this.scheduleorder ?? null,
      QrKod: this.QrKod ?? null,
      date: this.date ? formatCalendarDateTime(this.date) : null,
    };
  }
}
