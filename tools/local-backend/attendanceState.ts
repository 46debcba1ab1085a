import { randomBytes, randomInt } from 'node:crypto';
import type { BackendClock } from './clock';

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
  /**
   * Minutes from the half hour the lesson is placed in: a running lesson starts before it and ends
   * after it.
   */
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
  /** The lesson's times when the session was opened: a later lesson of the same schedule moves on. */
  lessonStart: number;
  lessonEnd: number;
  /** Wrong codes typed for this session's lesson while its code was live. */
  wrongCodeTries: number;
}

/** A QR code counts for this long after the session opened: its secret cannot be guessed. */
export const SESSION_LIFETIME_MS = 3 * 60 * 60 * 1000;
/** A typed code, four digits, counts for minutes only, and only until it was guessed at too often. */
export const CODE_LIFETIME_MS = 15 * 60 * 1000;
export const MAX_WRONG_CODE_TRIES = 5;
/** The most sessions kept, the histories' included (a few MB at most): past it the oldest goes. */
export const MAX_SESSIONS = 10_000;

/** What a typed code gives: the session it opens, a wrong or late code, or a code void after guesses. */
export type CodeCheck = Session | 'wrong' | 'void';

/** One lesson's times, as instants. */
export interface Occurrence {
  start: number;
  end: number;
}

const MINUTE = 60_000;

/** The start of the local half hour `now` falls in. */
function halfHourOf(now: number): number {
  const d = new Date(now);
  return new Date(
    d.getFullYear(),
    d.getMonth(),
    d.getDate(),
    d.getHours(),
    d.getMinutes() < 30 ? 0 : 30,
  ).getTime();
}

/**
 * The id of a lesson's slot in the semester's weekly programme. The running lessons take their class
 * number times ten; a weekly slot never does, so the two are never taken for one another.
 */
export function weeklySlotId(classId: number, slot: number): number {
  return classId * 10 + slot + 1;
}

export class AttendanceState {
  sessions: Session[] = [];
  /** "scheduleId:studentId" -> schedule order (as text) -> attended. */
  marks = new Map<string, Map<string, boolean>>();
  private nextAttendanceId = 5001;
  /** Per schedule id, the lesson's present times and the instant they were placed at. */
  private readonly occurrences = new Map<number, Occurrence & { placedAt: number }>();

  constructor(
    readonly lessons: SeedLesson[],
    readonly past: PastLesson[],
    /** Per class number, its students. */
    readonly classes: Record<string, ClassStudent[]>,
    readonly clock: BackendClock,
  ) {}

  /**
   * A seeded lesson's times: placed around the half hour of the clock's time when first asked for, and
   * kept until the lesson has ended (or the clock was set back), so every page shows one lesson at one
   * time instead of a lesson that moves with each request.
   */
  timesOf(lesson: SeedLesson, now = this.clock.now()): Occurrence {
    const placed = this.occurrences.get(lesson.weeklyClassScheduleNo);
    if (placed && placed.placedAt <= now && now < placed.end) return placed;
    const start = halfHourOf(now) + lesson.startOffsetMinutes * MINUTE;
    const next = { start, end: start + lesson.lengthMinutes * MINUTE, placedAt: now };
    this.occurrences.set(lesson.weeklyClassScheduleNo, next);
    return next;
  }

  open(scheduleId: number, scheduleOrder: number, isBlock: boolean, now = this.clock.now()): Session {
    const lesson = this.lesson(scheduleId);
    const times = lesson ? this.timesOf(lesson, now) : { start: now, end: now };
    const session: Session = {
      attendanceId: this.nextAttendanceId++,
      scheduleId,
      scheduleOrder,
      isBlock,
      code: String(randomInt(1000, 10000)),
      qrSecret: randomBytes(12).toString('hex'),
      openedAt: now,
      lessonStart: times.start,
      lessonEnd: times.end,
      wrongCodeTries: 0,
    };
    this.sessions.push(session);
    this.dropSpent(now);
    return session;
  }

  /**
   * Drops the sessions of no more use: one drawn again for its lesson hour is out of the histories, and
   * once its code's minutes are over nothing reads it. Past the bound the sessions drawn again go
   * first, oldest first, as they are kept only for their typed code; then the oldest of the rest.
   */
  private dropSpent(now: number): void {
    const standing = new Set(this.standingSessions());
    this.sessions = this.sessions.filter((s) => standing.has(s) || now - s.openedAt < CODE_LIFETIME_MS);
    const excess = this.sessions.length - MAX_SESSIONS;
    if (excess <= 0) return;
    const redrawn = new Set(this.sessions.filter((s) => !standing.has(s)).slice(0, excess));
    this.sessions = this.sessions.filter((s) => !redrawn.has(s));
    if (this.sessions.length > MAX_SESSIONS) this.sessions.splice(0, this.sessions.length - MAX_SESSIONS);
  }

  /**
   * The sessions the histories list, newest first: one per lesson hour of a lesson's run. A session
   * drawn again for the same hour (its code voided, the page opened anew) replaces the earlier one.
   */
  standingSessions(): Session[] {
    const seen = new Set<string>();
    return [...this.sessions].reverse().filter((s) => {
      const hour = `${s.scheduleId}:${s.lessonStart}:${s.isBlock}:${s.scheduleOrder}`;
      if (seen.has(hour)) return false;
      seen.add(hour);
      return true;
    });
  }

  /** The newest session of a lesson still in its time, optionally of one lesson hour. */
  liveSession(scheduleId: number, scheduleOrder?: number, now = this.clock.now()): Session | undefined {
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
  checkCode(scheduleId: number, code: unknown, now = this.clock.now()): CodeCheck {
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
