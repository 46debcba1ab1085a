import { isJsonMap, type JsonMap } from '@/core/models/BaseModelRepo';
import { optionalBoolean, optionalInt, optionalText } from '@/core/models/jsonReaders';

/** One student of the instructor's class list. */
export class StudentAttendancyModel {
  /** None when the sent id is not a whole number. */
  readonly studentId?: number;
  readonly name?: string;
  readonly surname?: string;
  /** The photo as Base64. */
  readonly studentImageCode?: string;
  readonly isblock?: boolean;
  /** Shown as attended; the instructor's list works it out from `attendanceHistory`. */
  attendance?: boolean;
  /** Per lesson hour of the session, keyed by its schedule order as text. */
  readonly attendanceHistory: Readonly<Record<string, boolean>>;

  constructor(fields: {
    studentId?: number;
    name?: string;
    surname?: string;
    studentImageCode?: string;
    isblock?: boolean;
    attendance?: boolean;
    attendanceHistory?: Record<string, boolean>;
  }) {
    this.studentId = fields.studentId;
    this.name = fields.name;
    this.surname = fields.surname;
    this.studentImageCode = fields.studentImageCode;
    this.isblock = fields.isblock;
    this.attendance = fields.attendance;
    this.attendanceHistory = fields.attendanceHistory ?? {};
  }

  static fromJson(json: JsonMap): StudentAttendancyModel {
    optionalText(json, 'identityNo');
    optionalText(json, 'studentNo');
    optionalInt(json, 'scheduleOrder');
    const raw = json.studentId;
    if (raw === undefined || raw === null) throw new TypeError('"studentId" is missing');
    const text = typeof raw === 'number' ? String(raw) : raw;
    if (typeof text !== 'string') throw new TypeError('"studentId" is not a text');
    const history = json.attendanceHistory;
    const attendanceHistory: Record<string, boolean> = {};
    if (history !== undefined && history !== null) {
      if (!isJsonMap(history)) throw new TypeError('"attendanceHistory" is not a JSON object');
      for (const [key, value] of Object.entries(history)) {
        if (typeof value !== 'boolean')
          throw new TypeError('"attendanceHistory" holds a value that is not a boolean');
        attendanceHistory[key] = value;
      }
    }
    return new StudentAttendancyModel({
      studentId: /^\s*-?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : undefined,
      name: optionalText(json, 'name'),
      surname: optionalText(json, 'surname'),
      studentImageCode: optionalText(json, 'studentImageCode'),
      isblock: optionalBoolean(json, 'isblock'),
      attendance: optionalBoolean(json, 'attendance'),
      attendanceHistory,
    });
  }

  /** Every lesson hour of the session attended (and at least one). */
  get isAllLessonsAttended(): boolean {
    const values = Object.values(this.attendanceHistory);
    return values.length > 0 && values.every((v) => v);
  }
}
