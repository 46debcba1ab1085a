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
  /** Wrong codes typed for this session's lesson while its code was live. */
  wrongCodeTries: number;
}

/** A QR code counts for this long after the session opened: its secret cannot be guessed. */
export const SESSION_LIFETIME_MS = 3 * 60 * 60 * 1000;
/** A typed code, four digits, counts for minutes only, and only until it was guessed at too often. */
export const CODE_LIFETIME_MS = 15 * 60 * 1000;
export const MAX_WRONG_CODE_TRIES = 5;

/** What a typed code gives: the session it opens, a wrong or late code, or a code void after guesses. */
export type CodeCheck = Session | 'wrong' | 'void';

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
      wrongCodeTries: 0,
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

  /**
   * A code typed for a lesson. A wrong one counts against every live code of the lesson; a code with
   * too many wrong tries is void for everyone, and the instructor draws a new one.
   */
  checkCode(scheduleId: number, code: unknown, now = Date.now()): CodeCheck {
    const live = this.sessions.filter(
      (s) => s.scheduleId === scheduleId && now - s.openedAt < CODE_LIFETIME_MS,
    );
    const usable = live.filter((s) => s.wrongCodeTries < MAX_WRONG_CODE_TRIES);
    const match = [...usable].reverse().find((s) => s.code === code);
    if (match) return match;
    for (const s of usable) s.wrongCodeTries += 1;
    const stillUsable = usable.some((s) => s.wrongCodeTries < MAX_WRONG_CODE_TRIES);
    return live.length > 0 && !stillUsable ? 'void' : 'wrong';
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
