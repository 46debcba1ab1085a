import { randomBytes, randomInt } from 'node:crypto';

// Attendance as the back end keeps it: the instructors' lessons, the sessions they open (a code and a
// QR secret each) and the marks of every student per lesson hour.

export interface ClassStudent {
  studentId: number;
  name: string;
  surname: string;
  studentNo: string;
  /** The app user this student signs in as, when any. */
  userId?: number;
}

export interface SeedLesson {
  weeklyClassScheduleNo: number;
  classNo: number;
  courseCode: string;
  courseName: string;
  workCenterName: string;
  instructorId: number;
  instructorName: string;
  /** The lesson hours' keys ("0" for a block lesson). */
  courseHours: string[];
  /** Minutes from now: a running lesson starts before now and ends after it. */
  startOffsetMinutes: number;
  lengthMinutes: number;
}

export interface PastLesson {
  weeklyClassScheduleNo: number;
  attendanceId: number;
  classNo: number;
  courseCode: string;
  courseName: string;
  workCenterName: string;
  instructorId: number;
  instructorName: string;
  courseHours: string[];
  daysAgo: number;
  startHour: string;
  finishHour: string;
  /** Per student id: the hours attended. */
  marks: Record<string, string[]>;
}

export interface Session {
  attendanceId: number;
  scheduleId: number;
  scheduleOrder: number;
  isBlock: boolean;
  code: string;
  qrSecret: string;
  openedAt: number;
}

/** A QR code or a code counts for this long after the session opened. */
export const SESSION_LIFETIME_MS = 3 * 60 * 60 * 1000;

export class AttendanceState {
  sessions: Session[] = [];
  /** "scheduleId:studentId" -> schedule order (as text) -> attended. */
  marks = new Map<string, Map<string, boolean>>();
  private nextAttendanceId = 5001;

  constructor(
    readonly lessons: SeedLesson[],
    readonly past: PastLesson[],
    /** Per class number, its students. */
    readonly classes: Record<string, ClassStudent[]>,
  ) {}

  open(scheduleId: number, scheduleOrder: number, isBlock: boolean, now = Date.now()): Session {
    const session: Session = {
      attendanceId: this.nextAttendanceId++,
      scheduleId,
      scheduleOrder,
      isBlock,
      code: String(randomInt(1000, 10000)),
      qrSecret: randomBytes(12).toString('hex'),
      openedAt: now,
    };
    this.sessions.push(session);
    return session;
  }

  /** The newest session of a lesson still in its time, optionally of one lesson hour. */
  liveSession(scheduleId: number, scheduleOrder?: number, now = Date.now()): Session | undefined {
    return [...this.sessions]
      .reverse()
      .find(
        (s) =>
          s.scheduleId === scheduleId &&
          (scheduleOrder === undefined || s.scheduleOrder === scheduleOrder) &&
          now - s.openedAt < SESSION_LIFETIME_MS,
      );
  }

  mark(scheduleId: number, studentId: number, scheduleOrder: number, attended: boolean): void {
    const key = `${scheduleId}:${studentId}`;
    const hours = this.marks.get(key) ?? new Map<string, boolean>();
    hours.set(String(scheduleOrder), attended);
    this.marks.set(key, hours);
  }

  hoursOf(scheduleId: number, studentId: number): Record<string, boolean> {
    return Object.fromEntries(this.marks.get(`${scheduleId}:${studentId}`) ?? []);
  }

  lesson(scheduleId: number): SeedLesson | undefined {
    return this.lessons.find((l) => l.weeklyClassScheduleNo === scheduleId);
  }
}
