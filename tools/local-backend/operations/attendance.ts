/*
 * Answers attendance requests by reading and changing the shared ctx.state.attendance, and shapes
 * its lessons, sessions and marks into the JSON both sides read. Handlers that touch a lesson look
 * it up by its weekly schedule number, check that the caller teaches it or sits in its class, and
 * then answer with an envelope or a refusal. An instructor has to open a session before a student
 * can be marked by QR secret or typed code, while the instructor's own marking needs no session.
 * Past sessions come from a separate list dated relative to the clock, and the weekly programme
 * comes from the seed. Nothing is kept in this module between requests.
 */
import { type ClassStudent, type PastLesson, type SeedLesson, weeklySlotId } from '../attendanceState';
import { envelope, errorEnvelope } from '../envelope';
import { type AuthRule, bodyOf, type HandlerResult, type RequestContext, type Router } from '../router';
import { foldForSearch } from '../textSearch';

// Attendance: the instructor's lessons and sessions, the class list that fills as students join, and
// both sides' history. The caller is the bearer token's user: a body's student id is not trusted, and
// only a lesson's own instructor opens its sessions or marks its students.

const BEARER: AuthRule = { bearer: 'required' };
const SAVED_BY_INSTRUCTOR = 'Yoklama kaydı başarı ile güncellendi.';
const SAVED_BY_STUDENT = 'Yoklama Kaydınız Başarı ile Alınmıştır.';

type Body = Record<string, unknown>;

/**
 * A missing user gives NaN, which is not equal to anything under ===, so the ownership and
 * membership checks built on this fail instead of matching.
 */
const userId = (ctx: RequestContext) => Number(ctx.user?.sub);
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * getMonth counts from 0, hence the + 1: 9:07 on 5 March ends in -03-05T09:07:00. Seconds are
 * written as 00 whatever the date holds, and there is no zone suffix, so a JavaScript reader
 * parses the text as its own local time.
 */
function localText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:00`;
}

/**
 * Compares local calendar fields, not elapsed time: 23:59 and 00:01 are two minutes apart but on
 * different days.
 */
function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** A seeded lesson's present times (placed around the back end's clock, and kept while it lasts). */
function timesOf(ctx: RequestContext, lesson: SeedLesson, now: Date): LessonTimes {
  // The state works in epoch milliseconds. Callers pass one `now` for a whole answer, so its
  // lessons are all placed from the same instant.
  const { start, end } = ctx.state.attendance.timesOf(lesson, now.getTime());
  return { start: new Date(start), end: new Date(end) };
}

/**
 * The end can fall on the calendar day after the start, so neither date stands for both.
 */
interface LessonTimes {
  start: Date;
  end: Date;
}

/**
 * The instructor's lessons of the semester's weekly programme (the demo students' timetables) that fall
 * on the weekday of `day`, at their hours on that date. Their attendance never runs.
 */
function weeklySlotsOn(ctx: RequestContext, day: Date): Body[] {
  // The programme is matched by the teacher's full name, not by id, so first and last name joined
  // by one space must equal teacherName exactly. An unknown user gets an empty list.
  const me = ctx.state.seed.users.find((u) => u.Id === userId(ctx));
  if (!me) return [];
  const name = `${me.FirstName} ${me.LastName}`;
  // getDay counts from Sunday as 0; this shift makes Monday 0, as the comparison with day_index
  // needs. Sunday becomes (0 + 6) % 7 = 6 and Wednesday (3 + 6) % 7 = 2. The JSON field dayOfWeek
  // adds 1 again.
  const weekday = (day.getDay() + 6) % 7;
  // Characters 11 to 15 of a text shaped like localText's output are its HH:MM. Only that clock
  // time is kept; the date part is replaced by the asked day.
  const at = (text: string) => {
    const [h, m] = text.slice(11, 16).split(':').map(Number);
    return localText(new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, m));
  };
  // Several timetables can hold the same lesson, so a slot already listed under its lesson code
  // and position is skipped and the first one found wins.
  const seen = new Set<string>();
  const slots: Body[] = [];
  for (const semesters of Object.values(ctx.state.seed.academic.semesters)) {
    // Only the first semester of each list is read; an empty list contributes nothing.
    for (const lesson of semesters[0]?.lessons ?? []) {
      const record = lesson as Record<string, unknown>;
      if (record.teacherName !== name) continue;
      const program = (record.lessonProgramList ?? []) as {
        startAt: string;
        endAt: string;
        day_index: number;
      }[];
      // `i` is the slot's position in the lesson's whole programme, not among the slots of this
      // weekday. It feeds the key, the schedule number and the room, so filtering before this loop
      // would change all three. Position 2 gives room D-103.
      program.forEach((slot, i) => {
        const key = `${record.lessonCode}:${i}`;
        if (slot.day_index !== weekday || seen.has(key)) return;
        seen.add(key);
        slots.push({
          weeklyClassScheduleNo: weeklySlotId(Number(record.classId), i),
          attendanceId: null,
          scheduleDate: localText(new Date(day.getFullYear(), day.getMonth(), day.getDate())),
          startHour: at(slot.startAt),
          finishHour: at(slot.endAt),
          courseName: record.lessonName,
          workCenterName: `D-${100 + i + 1}`,
          instructorName: name,
          courseCode: record.lessonCode,
          classNo: Number(record.classId),
          courseHours: { 1: '1. saat' },
          isActiveLesson: false,
          dayOfWeek: weekday + 1,
          studyTypeName: 'Örgün',
          attendancyStatus: false,
        });
      });
    }
  }
  // Slots stay in the order they were found; they are not sorted by hour.
  return slots;
}

/**
 * `extra` is spread last so that a caller can override the defaults; the history handler uses this
 * to put in a session's id and its single hour. Attendance for a lesson from 10:00 to 10:50 is
 * active from 09:45 inclusive until 10:50 exclusive. Course hours ['1', '2'] become an object with
 * the keys 1 and 2.
 */
function lessonJson(lesson: SeedLesson, { start, end }: LessonTimes, now: Date, extra: Body = {}): Body {
  // Midnight of the starting day, so a lesson that runs past midnight is still dated by the day it
  // began.
  const day = new Date(start.getFullYear(), start.getMonth(), start.getDate());
  return {
    weeklyClassScheduleNo: lesson.weeklyClassScheduleNo,
    attendanceId: null,
    scheduleDate: localText(day),
    startHour: localText(start),
    finishHour: localText(end),
    courseName: lesson.courseName,
    workCenterName: lesson.workCenterName,
    instructorName: lesson.instructorName,
    courseCode: lesson.courseCode,
    classNo: lesson.classNo,
    courseHours: Object.fromEntries(lesson.courseHours.map((k) => [k, `${k}. saat`])),
    // Attendance can start from 15 minutes before the lesson until it ends.
    isActiveLesson: start.getTime() - 15 * 60_000 <= now.getTime() && now.getTime() < end.getTime(),
    dayOfWeek: ((start.getDay() + 6) % 7) + 1,
    studyTypeName: 'Örgün',
    attendancyStatus: false,
    ...extra,
  };
}

/** The times of the lesson a session was opened in. */
function sessionTimes(session: { lessonStart: number; lessonEnd: number }): LessonTimes {
  // These times were stored with the session. Asking timesOf again could place the lesson
  // elsewhere once the clock has moved on, and history would shift with it.
  return { start: new Date(session.lessonStart), end: new Date(session.lessonEnd) };
}

/**
 * Past lessons have no fixed date: they are placed daysAgo before `now`. The Date constructor
 * carries over month ends, so 2 days before the 2nd asks for day 0, which is the last day of the
 * previous month.
 */
function pastJson(lesson: PastLesson, now: Date): Body {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - lesson.daysAgo);
  // Puts an 'HH:MM' text on the lesson's day; start and finish both land on that same date.
  const at = (hm: string) => {
    const [h, m] = hm.split(':').map(Number);
    return localText(new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, m));
  };
  return {
    weeklyClassScheduleNo: lesson.weeklyClassScheduleNo,
    attendanceId: lesson.attendanceId,
    scheduleDate: localText(day),
    startHour: at(lesson.startHour),
    finishHour: at(lesson.finishHour),
    courseName: lesson.courseName,
    workCenterName: lesson.workCenterName,
    instructorName: lesson.instructorName,
    courseCode: lesson.courseCode,
    classNo: lesson.classNo,
    courseHours: Object.fromEntries(lesson.courseHours.map((k) => [k, `${k}. saat`])),
    isActiveLesson: false,
  };
}

/**
 * Sent when checkCode answers 'wrong'. One text covers a mistyped and an expired code, so the
 * student is not told which it was.
 */
export const TEXT_WRONG_ATTENDANCE_CODE = 'Girilen kod hatalı ya da süresi dolmuş.';
/**
 * Sent when checkCode answers 'void': trying the same code again does not help, and the student is
 * told to ask for a new one.
 */
export const TEXT_CODE_VOID = 'Bu kod çok kez hatalı girildi. Öğretim üyesinden yeni bir kod isteyin.';

/**
 * The code goes only into the error envelope; the result's own status field is left unset.
 */
function refuse(message: string, statusCode = 400): HandlerResult {
  return { body: errorEnvelope(message, statusCode) };
}

/**
 * Finds the caller's record in a class by user id. Marks are stored under the record's studentId,
 * a separate field, so callers need this lookup before they can mark anyone. Gives undefined when
 * the class has no list or the caller is not in it.
 */
function studentOf(ctx: RequestContext, classNo: number): ClassStudent | undefined {
  return ctx.state.attendance.classes[String(classNo)]?.find((s) => s.userId === userId(ctx));
}

/** The class list of one session hour, as the instructor reads it. */
function classRows(ctx: RequestContext, body: Body): ClassStudent[] | undefined {
  // Undefined means the caller may not see the list, an empty array that nobody matched. Callers
  // turn only the first into a 403, so the two must stay distinct.
  const scheduleId = Number(body.ScheduleId);
  const lesson = ctx.state.attendance.lesson(scheduleId);
  const past = ctx.state.attendance.past.find((p) => p.weeklyClassScheduleNo === scheduleId);
  // A current lesson takes precedence over a past one with the same schedule number, both here and
  // for the class number below.
  const owner = lesson?.instructorId ?? past?.instructorId;
  if (owner === undefined || owner !== userId(ctx)) return undefined;
  const students = ctx.state.attendance.classes[String(lesson?.classNo ?? past?.classNo)] ?? [];
  // A missing or non-text Search leaves the list unfiltered. Names are folded the same way as the
  // search text, and first and last name are joined so that a search can span both.
  const search = typeof body.Search === 'string' ? foldForSearch(body.Search) : '';
  return students.filter(
    (s) =>
      search === '' ||
      foldForSearch(`${s.name} ${s.surname}`).includes(search) ||
      s.studentNo.includes(search),
  );
}

/** A student's marks in one lesson: the live ones, or a past session's. */
function hoursFor(ctx: RequestContext, scheduleId: number, attendanceId: unknown, studentId: number) {
  // An id that matches no past session, null included, falls through to the live marks. For a past
  // session each of its hours gets an explicit value: hours ['1', '2'] with marks ['2'] give 1
  // false and 2 true, and a student without marks is absent in all of them.
  const past = ctx.state.attendance.past.find((p) => p.attendanceId === attendanceId);
  if (past)
    return Object.fromEntries(
      past.courseHours.map((h) => [h, (past.marks[String(studentId)] ?? []).includes(h)]),
    );
  return ctx.state.attendance.hoursOf(scheduleId, studentId);
}

export function registerAttendanceOperations(router: Router): void {
  // FETCH_DAILY_ATTENDANCY_INFO: the instructor's lessons of the asked day.
  router.add('POST', 'api/Academic/MyInstructorDailyClassSchedulesInfo', BEARER, (ctx) => {
    const now = ctx.state.clock.date();
    // Without a date the answer is for today. Text that cannot be read as a date gives an invalid
    // Date whose time is NaN, which the next check refuses before any day is compared.
    const asked = typeof bodyOf(ctx).date === 'string' ? new Date(String(bodyOf(ctx).date)) : now;
    if (Number.isNaN(asked.getTime())) return refuse('Tarih okunamadı.');
    const mine = ctx.state.attendance.lessons.filter((l) => l.instructorId === userId(ctx));
    // A lesson belongs to every day it runs on, so one running past midnight is today's too.
    const live = mine
      .map((l) => ({ lesson: l, times: timesOf(ctx, l, now) }))
      .filter(({ times }) => sameDay(times.start, asked) || sameDay(times.end, asked))
      .map(({ lesson, times }) => lessonJson(lesson, times, now));
    // Today's lessons are the live ones above; the other days show the weekly programme.
    const weekly = sameDay(asked, now) ? [] : weeklySlotsOn(ctx, asked);
    return { body: envelope([...live, ...weekly]) };
  });

  // FETCH_WEEKLY_CLASS_INFO: with "isActiveLesson" "true", the lessons whose attendance can start now.
  router.add('POST', 'api/Academic/MyInstructorWeeklyClassSchedulesInfo', BEARER, (ctx) => {
    const now = ctx.state.clock.date();
    const mine = ctx.state.attendance.lessons
      .filter((l) => l.instructorId === userId(ctx))
      .map((l) => lessonJson(l, timesOf(ctx, l, now), now));
    // Compared with the text 'true', so any other value, the boolean included, returns all the
    // lessons.
    const activeOnly = bodyOf(ctx).isActiveLesson === 'true';
    return { body: envelope(activeOnly ? mine.filter((l) => l.isActiveLesson) : mine) };
  });

  // FETCH_ATTENDANCE_HISTORY: the instructor's past sessions, by course when "CourseCode" is repeated.
  router.add('GET', 'api/Academic/MyInstructorAttendancyHistory', BEARER, (ctx) => {
    const now = ctx.state.clock.date();
    // getAll gives an empty array when the parameter is absent, which below means no filter by
    // course.
    const codes = ctx.query.getAll('CourseCode');
    // A session holds only its schedule number, so it is joined to its lesson to learn who teaches
    // it. A session without a lesson drops out in the filter, which is what makes the later cast
    // to SeedLesson hold. Each entry shows only the hour its session was opened for.
    const sessions = ctx.state.attendance
      .standingSessions()
      .map((s) => ({ session: s, lesson: ctx.state.attendance.lesson(s.scheduleId) }))
      .filter(({ lesson }) => lesson?.instructorId === userId(ctx))
      .map(({ session, lesson }) =>
        lessonJson(lesson as SeedLesson, sessionTimes(session), now, {
          attendanceId: session.attendanceId,
          courseHours: { [String(session.scheduleOrder)]: `${session.scheduleOrder}. saat` },
          isActiveLesson: false,
        }),
      );
    const past = ctx.state.attendance.past
      .filter((p) => p.instructorId === userId(ctx))
      .map((p) => pastJson(p, now));
    const all = [...sessions, ...past];
    return {
      body: envelope(codes.length === 0 ? all : all.filter((l) => codes.includes(String(l.courseCode)))),
    };
  });

  // FETCH_CONFIRMATION_CODE: opens a session for one lesson hour of the instructor's own lesson.
  router.add('POST', 'api/Academic/ConfirmationCode', BEARER, (ctx) => {
    const body = bodyOf(ctx);
    const lesson = ctx.state.attendance.lesson(Number(body.scheduleId));
    // An unknown lesson and another instructor's lesson get the same answer.
    if (!lesson || lesson.instructorId !== userId(ctx))
      return refuse('Bu ders için yoklama başlatılamaz.', 403);
    const order = Number(body.scheduleorder);
    // Going through String accepts a boolean as well as text in any case, such as 'True'.
    const isBlock = String(body.isblock).toLowerCase() === 'true';
    // A block session is allowed by the entry '0' in the lesson's hours, a single hour by its own
    // number. With order 2, a block request looks for '0' and a plain one for '2'.
    const hour = isBlock ? '0' : String(order);
    // The integer check also catches a missing or non-numeric order, which is NaN. It runs for
    // block requests too, since the order is still passed to open.
    if (!Number.isInteger(order) || !lesson.courseHours.includes(hour)) return refuse('Ders saati geçersiz.');
    // Opened only after every check has passed. The code and the QR secret returned here are what
    // the two student handlers later ask for.
    const session = ctx.state.attendance.open(lesson.weeklyClassScheduleNo, order, isBlock);
    return {
      body: envelope({ result: session.code, QrCode: session.qrSecret, AttendanceID: session.attendanceId }),
    };
  });

  // GET_STUDENT_ATTENDANCY_INFO: one page of the class with each student's marks of the lesson.
  router.add('POST', 'api/Academic/ClassStudentInfo', BEARER, (ctx) => {
    const body = bodyOf(ctx);
    // Ownership is checked inside classRows, so this must come before anything about the class is
    // returned.
    const rows = classRows(ctx, body);
    if (!rows) return refuse('Bu dersin listesi görüntülenemez.', 403);
    // Missing, zero or non-numeric sizes fall back to 30, and negative ones are raised to 1, so
    // the division for the page count is never by zero. Page 2 of size 30 takes rows 30 to 59; a
    // page past the end is empty but still carries the totals.
    const size = Math.max(1, Number(body.PageSize) || 30);
    const page = Math.max(1, Number(body.PageNumber) || 1);
    const scheduleId = Number(body.ScheduleId);
    const items = rows.slice((page - 1) * size, page * size).map((s) => ({
      studentId: String(s.studentId),
      name: s.name,
      surname: s.surname,
      studentNo: s.studentNo,
      identityNo: null,
      studentImageCode: null,
      isblock: ctx.state.attendance.lesson(scheduleId)?.courseHours.includes('0') ?? false,
      attendance: false,
      scheduleOrder: body.ScheduleOrder ?? null,
      attendanceHistory: hoursFor(ctx, scheduleId, body.AttendanceId, s.studentId),
    }));
    return {
      body: envelope({ items, totalPageCount: Math.ceil(rows.length / size), totalRowsCount: rows.length }),
    };
  });

  // FETCH_CLASS_ATTENDANCY_NUMBERS: how many of the class attended the asked lesson hour.
  router.add('POST', 'api/Academic/ClassStudentAttendancyNumbers', BEARER, (ctx) => {
    const body = bodyOf(ctx);
    // Search is removed so that the counts cover the whole class even when the request carries a
    // search text.
    const rows = classRows(ctx, { ...body, Search: undefined });
    if (!rows) return refuse('Bu dersin listesi görüntülenemez.', 403);
    // Marks are keyed by text, so the hour is turned into text before the lookup.
    const key = String(body.ScheduleOrder);
    const scheduleId = Number(body.ScheduleId);
    // An hour without an entry counts as not attended, so the two counts add up to the class size.
    const attended = rows.filter(
      (s) => hoursFor(ctx, scheduleId, body.AttendanceId, s.studentId)[key] === true,
    ).length;
    return { body: envelope({ totalCount: rows.length, attended, notAttended: rows.length - attended }) };
  });

  // SAVE_STUDENT_ATTENDANCY_ACADAMIC: the instructor marks one student of the own lesson.
  router.add('POST', 'api/Academic/SaveStudentAttendancyForInstructor', BEARER, (ctx) => {
    const body = bodyOf(ctx);
    const lesson = ctx.state.attendance.lesson(Number(body.scheduleId));
    if (!lesson || lesson.instructorId !== userId(ctx))
      return refuse('Bu ders için yoklama kaydedilemez.', 403);
    // The student id comes from the body here, so it is accepted only if it belongs to this
    // lesson's class.
    const student = ctx.state.attendance.classes[String(lesson.classNo)]?.find(
      (s) => s.studentId === Number(body.studentId),
    );
    if (!student) return refuse('Öğrenci bu derste kayıtlı değil.');
    // No session is looked up: the instructor can set a mark at any time. Only the text 'true'
    // records presence; any other value records absence.
    ctx.state.attendance.mark(
      lesson.weeklyClassScheduleNo,
      student.studentId,
      Number(body.scheduleorder),
      body.IsAttended === 'true',
    );
    return { body: envelope(SAVED_BY_INSTRUCTOR) };
  });

  // SAVE_STUDENT_ATTENDANCY_STUDENT: a scanned QR code; its secret must be the open session's.
  router.add('POST', 'api/Academic/SaveStudentAttendancyForStudent', BEARER, (ctx) => {
    const body = bodyOf(ctx);
    const lesson = ctx.state.attendance.lesson(Number(body.scheduleId));
    // The && keeps classNo from being read off a missing lesson. The refusal below then covers
    // both an unknown lesson and a student outside its class.
    const student = lesson && studentOf(ctx, lesson.classNo);
    if (!lesson || !student) return refuse('Bu derse kayıtlı değilsiniz.');
    const session = ctx.state.attendance.liveSession(
      lesson.weeklyClassScheduleNo,
      Number(body.scheduleorder),
    );
    // The type check makes a missing QRKod fail before the secrets are compared.
    if (!session || typeof body.QRKod !== 'string' || body.QRKod !== session.qrSecret) {
      return refuse('QR kod geçersiz ya da süresi dolmuş.');
    }
    // The hour is taken from the session found, not from the request.
    ctx.state.attendance.mark(lesson.weeklyClassScheduleNo, student.studentId, session.scheduleOrder, true);
    return { body: envelope(SAVED_BY_STUDENT) };
  });

  // SAVE_STUDENT_ATTENDANCY_STUDENT_WITH_CODE: a typed code of an open session of the chosen lesson.
  router.add('POST', '/api/Academic/RecordStudentAttendanceWithVerificationCode', BEARER, (ctx) => {
    const body = bodyOf(ctx);
    const lesson = ctx.state.attendance.lesson(Number(body.ScheduleId));
    const student = lesson && studentOf(ctx, lesson.classNo);
    if (!lesson || !student) return refuse('Bu derse kayıtlı değilsiniz.');
    // checkCode answers with the session or with one of two words. Both words have to be handled
    // before scheduleOrder is read. The request names no hour, so the session that the code
    // belongs to decides which one is marked.
    const session = ctx.state.attendance.checkCode(lesson.weeklyClassScheduleNo, body.VerificationCode);
    if (session === 'void') return refuse(TEXT_CODE_VOID);
    if (session === 'wrong') return refuse(TEXT_WRONG_ATTENDANCE_CODE);
    ctx.state.attendance.mark(lesson.weeklyClassScheduleNo, student.studentId, session.scheduleOrder, true);
    return { body: envelope(SAVED_BY_STUDENT) };
  });

  // STUDENT_ATTENDANCY_STUDENT_WITH_CODE_EXIST: the university lets students type the code.
  router.add('GET', '/api/Modules/IsAttendanceWithCodeExist', BEARER, () => ({ body: envelope(true) }));

  // GET_MY_STUDENT_INFO: the student's record; nothing for a user who is no student.
  router.add('GET', 'api/qeru/student/GetMyStudentInfo', BEARER, (ctx) => {
    const user = ctx.state.seed.users.find((u) => u.Id === userId(ctx));
    // An unknown user and any other role get an empty list. A student's record is also wrapped in
    // an array, so the client reads one shape in both cases. The department, faculty, class and
    // grade are the same for every student.
    if (user?.RoleId !== 1) return { body: envelope([]) };
    return {
      body: envelope([
        {
          StudentId: user.Id,
          StudentNo: user.StudentNumber,
          Name: user.FirstName,
          Surname: user.LastName,
          Bolum: 'Bilgisayar Mühendisliği',
          BolumId: 12,
          Fakulte: 'Mühendislik Fakültesi',
          FakulteId: 3,
          Class: 2,
          Status: 'Aktif',
          StatusId: 1,
          Grade: 3.05,
          EMail: user.EMail,
        },
      ]),
    };
  });

  // GET_STUDENT_ATTENDANCE_HISTORY: the student's marks, newest first, by course when asked.
  router.add('GET', 'api/qeru/student/GetMyAttendanceHistory', BEARER, (ctx) => {
    const now = ctx.state.clock.date();
    const codes = ctx.query.getAll('courseCode');
    const id = userId(ctx);
    // Standing sessions go in first and past ones after them. Nothing is sorted here, so the order
    // of the answer rests on the order of those two lists.
    const entries: Body[] = [];
    const state = ctx.state.attendance;
    for (const session of state.standingSessions()) {
      const lesson = state.lesson(session.scheduleId);
      // Looked up again for each session because the lessons can belong to different classes; a
      // session of a class the caller is not in is skipped.
      const student = lesson && state.classes[String(lesson.classNo)]?.find((s) => s.userId === id);
      if (!lesson || !student) continue;
      const { start, end } = sessionTimes(session);
      entries.push({
        Id: session.attendanceId,
        WeeklyClassScheduleId: lesson.weeklyClassScheduleNo,
        CourseDate: localText(start),
        StartHour: localText(start),
        FinishHour: localText(end),
        IsAttended:
          state.hoursOf(lesson.weeklyClassScheduleNo, student.studentId)[String(session.scheduleOrder)] ===
          true,
        CourseCode: lesson.courseCode,
        CourseName: lesson.courseName,
        ClassInstructorName: lesson.instructorName,
        ScheduleOrder: session.scheduleOrder,
        IsBlock: session.isBlock,
        ClassId: lesson.classNo,
      });
    }
    for (const past of state.past) {
      const student = state.classes[String(past.classNo)]?.find((s) => s.userId === id);
      if (!student) continue;
      const json = pastJson(past, now);
      // A past session covers several hours at once, while the history has one entry per hour.
      for (const hour of past.courseHours) {
        // Multiplying by 10 leaves the last digit for the hour: session 41 gives 411 for hour 1
        // and 412 for hour 2. The ids stay distinct as long as hours have one digit.
        entries.push({
          Id: past.attendanceId * 10 + Number(hour),
          WeeklyClassScheduleId: past.weeklyClassScheduleNo,
          CourseDate: json.scheduleDate,
          StartHour: json.startHour,
          FinishHour: json.finishHour,
          IsAttended: (past.marks[String(student.studentId)] ?? []).includes(hour),
          CourseCode: past.courseCode,
          CourseName: past.courseName,
          ClassInstructorName: past.instructorName,
          ScheduleOrder: Number(hour),
          IsBlock: hour === '0',
          ClassId: past.classNo,
        });
      }
    }
    // Filtered before paging, so the totals count only the chosen courses.
    const chosen = codes.length === 0 ? entries : entries.filter((e) => codes.includes(String(e.CourseCode)));
    // An absent parameter is null, which Number turns into 0, so the default of 10 applies.
    const size = Math.max(1, Number(ctx.query.get('PageSize')) || 10);
    const page = Math.max(1, Number(ctx.query.get('PageNumber')) || 1);
    return {
      body: envelope({
        items: chosen.slice((page - 1) * size, page * size),
        totalPageCount: Math.ceil(chosen.length / size),
        totalRowsCount: chosen.length,
      }),
    };
  });
}

/** The running attendance lessons a student attends, as extra timetable entries of today. */
export function runningTimetableEntries(ctx: RequestContext, now: Date): Body[] {
  const id = userId(ctx);
  const state = ctx.state.attendance;
  // Lessons are chosen by class membership alone; timesOf then places each of them around `now`.
  return state.lessons
    .filter((l) => state.classes[String(l.classNo)]?.some((s) => s.userId === id))
    .map((l) => {
      const { start, end } = timesOf(ctx, l, now);
      // Both day fields count from Monday as 1, so Sunday is 7. The seeded day_index that
      // weeklySlotsOn compares counts from 0.
      return {
        start_at: localText(start),
        end_at: localText(end),
        day: ((start.getDay() + 6) % 7) + 1,
        day_index: ((start.getDay() + 6) % 7) + 1,
        lesson_name: l.courseName,
        lesson_code: l.courseCode,
        teacher_name: l.instructorName,
        classroom: l.workCenterName,
        ClassId: l.classNo,
        schedule_id: l.weeklyClassScheduleNo,
        monCode: `MON-${l.courseCode}`,
        DistanceEducation: null,
      };
    });
}
