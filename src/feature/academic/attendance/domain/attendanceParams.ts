import type { JsonMap } from '@/core/models/BaseModelRepo';
import { formatCalendarDateTime } from '@/core/utils/date/CalendarDateTime';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A local time as ISO-8601 text without a zone: milliseconds always, microseconds never (a `Date` has none). */
function localIso(date: Date): string {
  return formatCalendarDateTime({
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
    millisecond: date.getMilliseconds(),
    microsecond: 0,
  });
}

/** The instructor's lessons of one day. */
export class GetDailyLessonsParam {
  constructor(readonly date: Date) {}

  toMap(): JsonMap {
    return { date: localIso(this.date) };
  }
}

/** The instructor's lessons that can be run now; its one caller asks for the active lessons of no week. */
export class GetWeeklyClassSchedulesParam {
  constructor(
    readonly isActiveLesson = 'true',
    readonly isActiveWeek = 'false',
  ) {}

  toMap(): JsonMap {
    return { isActiveLesson: this.isActiveLesson, isActiveWeek: this.isActiveWeek };
  }
}

/** The request of a session code for one lesson hour. */
export class GetConfirmationCodeParam {
  scheduleId?: number;
  /** "true" or "false": a text, as the server reads it. */
  isblock?: string;
  scheduleorder?: number;

  constructor(fields: { scheduleId?: number; isblock?: string; scheduleorder?: number } = {}) {
    this.scheduleId = fields.scheduleId;
    this.isblock = fields.isblock;
    this.scheduleorder = fields.scheduleorder;
  }

  toMap(): JsonMap {
    return {
      scheduleId: this.scheduleId ?? null,
      isblock: this.isblock ?? null,
      scheduleorder: this.scheduleorder ?? null,
      // Never filled: the server issues the secret.
      QrCode: null,
    };
  }
}

export interface StudentAttendancyFields {
  scheduleId?: number;
  classId?: string;
  search?: string;
  pageNumber?: number;
  pageSize?: number;
  scheduleOrder?: number;
  attendanceId?: number;
}

/** The query of the class list and of its counts. */
export class StudentAttendancyParam {
  readonly scheduleId?: number;
  readonly classId?: string;
  readonly search: string;
  readonly pageNumber: number;
  readonly pageSize: number;
  readonly scheduleOrder?: number;
  readonly attendanceId?: number;

  constructor(fields: StudentAttendancyFields = {}) {
    this.scheduleId = fields.scheduleId;
    this.classId = fields.classId;
    this.search = fields.search ?? '';
    this.pageNumber = fields.pageNumber ?? 1;
    this.pageSize = fields.pageSize ?? 30;
    this.scheduleOrder = fields.scheduleOrder;
    this.attendanceId = fields.attendanceId;
  }

  copyWith(
    changes: Pick<StudentAttendancyFields, 'attendanceId' | 'pageNumber' | 'pageSize' | 'search'> &
      Partial<Pick<StudentAttendancyFields, 'scheduleId' | 'classId' | 'scheduleOrder'>>,
  ): StudentAttendancyParam {
    return new StudentAttendancyParam({ ...this.fields(), ...definedOnly(changes) });
  }

  private fields(): StudentAttendancyFields {
    return {
      scheduleId: this.scheduleId,
      classId: this.classId,
      search: this.search,
      pageNumber: this.pageNumber,
      pageSize: this.pageSize,
      scheduleOrder: this.scheduleOrder,
      attendanceId: this.attendanceId,
    };
  }

  toMap(): JsonMap {
    const map: JsonMap = { ScheduleId: this.scheduleId ?? null, ClassId: this.classId ?? null };
    if (this.search !== '') map.Search = this.search;
    map.PageNumber = this.pageNumber;
    map.PageSize = this.pageSize;
    map.ScheduleOrder = this.scheduleOrder ?? null;
    map.AttendanceId = this.attendanceId ?? null;
    return map;
  }
}

function definedOnly<T extends object>(changes: T): Partial<T> {
  return Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined)) as Partial<T>;
}

/** Who saves: the instructor's operation or the student's. */
export const ROLE_INSTRUCTOR = 2;
export const ROLE_STUDENT = 1;

export interface SaveStudentAttendancyFields {
  scheduleId?: number;
  IsAttended?: string;
  scheduleorder?: number;
  studentId?: number;
  isblock?: boolean;
  CihazID?: string;
  AttendanceID?: number;
  QRKod?: string;
  Latitude?: number;
  Longitude?: number;
  /** Not sent: 2 saves through the instructor's operation, anything else through the student's. */
  roleId?: number;
}

/** One attendance record saved by the instructor or by the student. */
export class SaveStudentAttendancyParam {
  readonly fields: Readonly<SaveStudentAttendancyFields>;

  constructor(fields: SaveStudentAttendancyFields) {
    this.fields = { ...fields };
  }

  get roleId(): number | undefined {
    return this.fields.roleId;
  }

  copyWith(changes: {
    CihazID?: string;
    AttendanceID?: number;
    QRKod?: string;
    Latitude?: number;
    Longitude?: number;
  }): SaveStudentAttendancyParam {
    return new SaveStudentAttendancyParam({ ...this.fields, ...definedOnly(changes) });
  }

  toMap(): JsonMap {
    const f = this.fields;
    return {
      scheduleId: f.scheduleId ?? null,
      IsAttended: f.IsAttended ?? null,
      scheduleorder: f.scheduleorder ?? null,
      studentId: f.studentId ?? null,
      isblock: f.isblock ?? null,
      CihazID: f.CihazID ?? null,
      AttendanceID: f.AttendanceID ?? null,
      QRKod: f.QRKod ?? null,
      Latitude: f.Latitude ?? null,
      Longitude: f.Longitude ?? null,
    };
  }
}

export interface SaveStudentAttendancyWithCodeFields {
  VerificationCode?: string;
  studentId?: number;
  CihazID?: string;
  ScheduleId?: number;
  Latitude?: number;
  Longitude?: number;
}

/** The student's save with a typed code. */
export class SaveStudentAttendancyWithCodeParam {
  readonly fields: Readonly<SaveStudentAttendancyWithCodeFields>;

  constructor(fields: SaveStudentAttendancyWithCodeFields) {
    this.fields = { ...fields };
  }

  copyWith(changes: {
    CihazID?: string;
    Latitude?: number;
    Longitude?: number;
    ScheduleId?: number;
  }): SaveStudentAttendancyWithCodeParam {
    const { CihazID, Latitude, Longitude, ScheduleId } = changes;
    return new SaveStudentAttendancyWithCodeParam({
      ...this.fields,
      ...definedOnly({ CihazID, Latitude, Longitude }),
      ScheduleId,
    });
  }

  toMap(): JsonMap {
    const f = this.fields;
    return {
      VerificationCode: f.VerificationCode ?? null,
      studentId: f.studentId ?? null,
      IsAttended: 'true',
      isblock: null,
      CihazID: f.CihazID ?? null,
      ScheduleId: f.ScheduleId ?? null,
      Longitude: f.Longitude ?? null,
      Latitude: f.Latitude ?? null,
    };
  }
}

export const HISTORY_PAGE_SIZE = 10;

/** The query of the student's history. */
export class GetStudentAttendancyHistoryParam {
  constructor(
    readonly PageNumber: number,
    readonly PageSize: number,
    readonly studentId?: number,
    readonly courseCode?: readonly string[],
  ) {}

  /** Page 1 of 10 with the given courses, for the same student. */
  copyWith(courseCode?: readonly string[]): GetStudentAttendancyHistoryParam {
    return new GetStudentAttendancyHistoryParam(1, HISTORY_PAGE_SIZE, this.studentId, courseCode);
  }

  withPage(pageNumber: number): GetStudentAttendancyHistoryParam {
    return new GetStudentAttendancyHistoryParam(pageNumber, this.PageSize, this.studentId, this.courseCode);
  }

  /** Query keys; a list goes out as one repeated key per course, none at all when it is absent. */
  toMap(): JsonMap {
    return {
      PageNumber: this.PageNumber,
      PageSize: this.PageSize,
      studentId: this.studentId ?? null,
      courseCode: this.courseCode ? [...this.courseCode] : null,
    };
  }
}

/** The content of the QR code the instructor shows. */
export class AttendanceQrParam {
  constructor(
    readonly scheduleId?: number,
    readonly isBlock?: boolean,
    readonly scheduleorder?: number,
    readonly qrKod?: string,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** Written anew each time: "date" is the moment of the call, without fraction or zone. */
  toJson(): JsonMap {
    const d = this.now();
    const date =
      `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
      `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
    return {
      scheduleId: this.scheduleId ?? null,
      isBlock: this.isBlock ?? false,
      QrKod: this.qrKod ?? null,
      scheduleorder: this.scheduleorder ?? null,
      date,
    };
  }

  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }
}
