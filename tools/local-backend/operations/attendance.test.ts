/*
 * Follows attendance from both sides: an instructor opens a session for a lesson hour, a student
 * joins with the typed code or the QR code, and both read it back in their histories. Requests go
 * through call with a token from tokenOf, and open draws the session that most tests start from.
 * The second group works on the stored sessions directly to check which are kept, and the third
 * compares the running lesson in the timetable, the instructor's list and the history. Lesson
 * times follow the back end's clock, so tests about dates set it before their requests.
 */
import { CODE_LIFETIME_MS, MAX_SESSIONS } from '../attendanceState';
import { sendJson, setClock, signInToken, testBackendPerFile } from '../testBackend';
import { TEXT_CODE_VOID, TEXT_WRONG_ATTENDANCE_CODE } from './attendance';

const local = testBackendPerFile();
/**
 * The schedule id of the running BIL101 lesson, which user 103 teaches and user 101 attends.
 */
const RUNNING = 30380;

async function tokenOf(userId: number): Promise<string> {
  return signInToken(local.backend, JSON.stringify({ userId }));
}

/**
 * Gives back the envelope without the HTTP status, since the refusals checked here show in isError
 * and message.
 */
async function call(token: string, method: string, path: string, body?: unknown) {
  const answer = await sendJson(local.backend, method, path, { Authorization: `Bearer ${token}` }, body);
  return answer.json as { result: unknown; isError: boolean; message: string };
}

/**
 * Draws a code for the running lesson, by default for its first hour. The answer carries the typed
 * code in result, the QR text, and the id under which both histories list the session. A refusal
 * is not checked here; it surfaces only when the caller uses the fields.
 */
async function open(token: string, scheduleorder = 1) {
  return (
    await call(token, 'POST', '/api/Academic/ConfirmationCode', {
      scheduleId: RUNNING,
      isblock: 'false',
      scheduleorder,
      QrCode: null,
    })
  ).result as { result: string; QrCode: string; AttendanceID: number };
}

describe('attendance operations', () => {
  it("gives the instructor's weekly lessons on the other days of the week, the live ones today", async () => {
    // A Sunday: its lessons are the live ones, the Monday after shows the weekly programme.
    await setClock(local.backend, new Date(2026, 11, 27, 10, 0));
    const token = await tokenOf(103);
    const dayOf = async (date: string) =>
      (await call(token, 'POST', '/api/Academic/MyInstructorDailyClassSchedulesInfo', { date })).result as {
        weeklyClassScheduleNo: number;
        courseCode: string;
        startHour: string;
        isActiveLesson: boolean;
      }[];
    // The day after the clock's Sunday, so BIL101 comes from the weekly programme, at 09:00 and
    // not active.
    const monday = await dayOf('2026-12-28T00:00:00');
    expect(monday.map((l) => [l.courseCode, l.startHour.slice(0, 16), l.isActiveLesson])).toContainEqual([
      'BIL101',
      '2026-12-28T09:00',
      false,
    ]);
    const today = await dayOf('2026-12-27T00:00:00');
    // The clock's own day: the live lesson began half an hour before the clock's 10:00, hence
    // 09:30 and active.
    expect(today.map((l) => [l.courseCode, l.startHour.slice(0, 16), l.isActiveLesson])).toContainEqual([
      'BIL101',
      '2026-12-27T09:30',
      true,
    ]);
    // A weekly slot is never taken for the running lesson: their ids differ.
    const running = today.map((l) => l.weeklyClassScheduleNo);
    // Compares the ids of all of today's lessons, not just BIL101's; a shared id would leave a
    // Monday lesson in the filtered list.
    expect(monday.filter((l) => running.includes(l.weeklyClassScheduleNo))).toEqual([]);
  });

  it("opens a session only for the lesson's own instructor and one of its lesson hours", async () => {
    const other = await call(await tokenOf(102), 'POST', '/api/Academic/ConfirmationCode', {
      scheduleId: RUNNING,
      isblock: 'false',
      scheduleorder: 1,
    });
    expect(other.isError).toBe(true);
    // The right instructor this time, so the refusal can only come from hour 4, which the lesson
    // does not have.
    const hour = await call(await tokenOf(103), 'POST', '/api/Academic/ConfirmationCode', {
      scheduleId: RUNNING,
      isblock: 'false',
      scheduleorder: 4,
    });
    expect(hour.isError).toBe(true);
    expect((await open(await tokenOf(103))).result).toMatch(/^\d{4}$/);
  });

  it("marks the bearer's own student record, whatever student id the body names", async () => {
    const instructor = await tokenOf(103);
    const session = await open(instructor, 2);
    const saved = await call(await tokenOf(101), 'POST', '/api/Academic/SaveStudentAttendancyForStudent', {
      scheduleId: RUNNING,
      scheduleorder: 2,
      studentId: 9001,
      QRKod: session.QrCode,
    });
    expect(saved.isError).toBe(false);
    const page = (
      await call(instructor, 'POST', '/api/Academic/ClassStudentInfo', {
        ScheduleId: RUNNING,
        ClassId: '3038',
        PageNumber: 1,
        PageSize: 999,
        ScheduleOrder: 2,
      })
    ).result as { items: { studentId: string; attendanceHistory: Record<string, boolean> }[] };
    // The history is keyed by lesson hour as text, so '2' is the hour opened above. Only 101, the
    // token's user, may be marked; the 9001 sent in the body must leave no trace.
    const marked = page.items.filter((s) => s.attendanceHistory['2'] === true).map((s) => s.studentId);
    expect(marked).toEqual(['101']);
  });

  // The code that joins is drawn while the test runs and cannot stand in the table, so its row
  // leaves it undefined and the request falls back to session.result.
  it.each([
    ['a wrong code is refused', true, '0000'],
    ['the session code joins', false, undefined],
  ])('a typed code: %s', async (_, refused, typed) => {
    const session = await open(await tokenOf(103));
    const answer = await call(
      await tokenOf(101),
      'POST',
      '/api/Academic/RecordStudentAttendanceWithVerificationCode',
      {
        VerificationCode: typed ?? session.result,
        ScheduleId: RUNNING,
      },
    );
    expect(answer.isError).toBe(refused);
  });

  it('voids a typed code after five wrong tries; the next code drawn joins', async () => {
    const session = await open(await tokenOf(103));
    const student = await tokenOf(101);
    const type = (code: string) =>
      call(student, 'POST', '/api/Academic/RecordStudentAttendanceWithVerificationCode', {
        VerificationCode: code,
        ScheduleId: RUNNING,
      });
    const messages = [];
    for (let i = 0; i < 5; i++) messages.push((await type('0000')).message);
    // The fifth wrong try itself answers that the code is void; the four before it only say that
    // the code is wrong.
    expect(messages).toEqual([...Array(4).fill(TEXT_WRONG_ATTENDANCE_CODE), TEXT_CODE_VOID]);
    // Even the right code is refused from now on, with the text for a void code rather than the
    // one for a wrong code.
    expect(await type(session.result)).toMatchObject({ isError: true, message: TEXT_CODE_VOID });
    // Wrong tries are counted per session, so a new draw starts afresh and its code joins at once.
    const next = await open(await tokenOf(103));
    expect((await type(next.result)).isError).toBe(false);
  });

  it('refuses a typed code once its minutes are over, while the QR code still counts', async () => {
    const session = await open(await tokenOf(103));
    // Moves the openings back instead of the clock forward: the code is one millisecond past its
    // lifetime while the lesson is still running. Moving the clock could end the lesson too and
    // blur the reason for the refusal.
    for (const s of local.backend.state.attendance.sessions) s.openedAt -= CODE_LIFETIME_MS + 1;
    const student = await tokenOf(101);
    const typed = await call(student, 'POST', '/api/Academic/RecordStudentAttendanceWithVerificationCode', {
      VerificationCode: session.result,
      ScheduleId: RUNNING,
    });
    expect(typed.message).toBe(TEXT_WRONG_ATTENDANCE_CODE);
    // The same session through its QR text, which does not expire with the typed code.
    const scanned = await call(student, 'POST', '/api/Academic/SaveStudentAttendancyForStudent', {
      scheduleId: RUNNING,
      scheduleorder: 1,
      QRKod: session.QrCode,
    });
    expect(scanned.isError).toBe(false);
  });

  it('lists a lesson hour once in both histories after its session was replaced, the voided one too', async () => {
    local.backend.state.reset();
    const instructor = await tokenOf(103);
    const student = await tokenOf(101);
    const type = (code: string) =>
      call(student, 'POST', '/api/Academic/RecordStudentAttendanceWithVerificationCode', {
        VerificationCode: code,
        ScheduleId: RUNNING,
      });
    const opened = [(await open(instructor, 1)).AttendanceID];
    // Five wrong tries void the first draw's code, so the histories have a voided session to deal
    // with as well as a replaced one.
    for (let i = 0; i < 5; i++) await type('0000');
    // The voided code is replaced, and the replacement again: one lesson hour all along.
    opened.push((await open(instructor, 1)).AttendanceID);
    // The third draw for hour 1. The student joins this one, so it has to stand for the hour in
    // both histories.
    const latest = await open(instructor, 1);
    expect((await type(latest.result)).isError).toBe(false);
    const second = await open(instructor, 2);
    opened.push(latest.AttendanceID, second.AttendanceID);
    // Earlier weeks of the same lesson are not this test's.
    const ofToday = <T extends object>(entries: T[], id: (entry: T) => number) =>
      entries.filter((entry) => opened.includes(id(entry)));

    const mine = ofToday(
      (
        (await call(student, 'GET', '/api/qeru/student/GetMyAttendanceHistory?PageSize=50')).result as {
          items: { Id: number; ScheduleOrder: number; IsAttended: boolean }[];
        }
      ).items,
      (e) => e.Id,
    );
    // Newest first: hour 2, opened last and never joined, then hour 1 through its latest draw.
    // ofToday lets the ids of the voided and the replaced session through as well, so either would
    // show here as an extra row.
    expect(mine.map((e) => [e.Id, e.ScheduleOrder, e.IsAttended])).toEqual([
      [second.AttendanceID, 2, false],
      [latest.AttendanceID, 1, true],
    ]);

    const taught = ofToday(
      (await call(instructor, 'GET', '/api/Academic/MyInstructorAttendancyHistory')).result as {
        attendanceId: number;
        courseHours: Record<string, string>;
      }[],
      (l) => l.attendanceId,
    );
    // The instructor's entries must settle on the same two sessions as the student's, each with
    // just its own hour as a key.
    expect(taught.map((l) => [l.attendanceId, Object.keys(l.courseHours)])).toEqual([
      [second.AttendanceID, ['2']],
      [latest.AttendanceID, ['1']],
    ]);
  });

  // Each week's run of a lesson is an hour of its own in the histories, though its schedule and hour are
  // the last week's.
  it.each<[string, (opened: number[]) => Promise<[number, string][]>]>([
    [
      "the student's history",
      async (opened) =>
        (
          (await call(await tokenOf(101), 'GET', '/api/qeru/student/GetMyAttendanceHistory?PageSize=50'))
            .result as { items: { Id: number; StartHour: string }[] }
        ).items
          .filter((e) => opened.includes(e.Id))
          .map((e) => [e.Id, e.StartHour]),
    ],
    [
      "the instructor's history",
      async (opened) =>
        (
          (await call(await tokenOf(103), 'GET', '/api/Academic/MyInstructorAttendancyHistory')).result as {
            attendanceId: number;
            startHour: string;
          }[]
        )
          .filter((l) => opened.includes(l.attendanceId))
          .map((l) => [l.attendanceId, l.startHour]),
    ],
  ])('%s keeps the same lesson hour of two weeks apart', async (_, history) => {
    const week = 7 * 24 * 60 * 60_000;
    const first = new Date(2026, 11, 16, 14, 0);
    await setClock(local.backend, first);
    const lastWeek = await open(await tokenOf(103), 1);
    // The clock moves exactly one week, so the second session gets the same schedule id and hour
    // number as the first and differs only in its lesson's date.
    await setClock(local.backend, new Date(first.getTime() + week));
    const thisWeek = await open(await tokenOf(103), 1);
    const listed = await history([lastWeek.AttendanceID, thisWeek.AttendanceID]);
    // Both sessions have to be listed, the newer first; merging by schedule and hour alone would
    // leave one.
    expect(listed.map(([id]) => id)).toEqual([thisWeek.AttendanceID, lastWeek.AttendanceID]);
    // The lesson starts at the same time of day in both weeks, so the two starts lie exactly one
    // week apart.
    expect(Date.parse(listed[0][1]) - Date.parse(listed[1][1])).toBe(week);
  });

  it('a student of another class cannot join', async () => {
    // The QR text is a valid one of a fresh session, so the refusal has to come from who user 104
    // is, not from the code.
    const session = await open(await tokenOf(103));
    const answer = await call(await tokenOf(104), 'POST', '/api/Academic/SaveStudentAttendancyForStudent', {
      scheduleId: RUNNING,
      scheduleorder: 1,
      QRKod: session.QrCode,
    });
    expect(answer.isError).toBe(true);
  });
});

// Two rules decide what stays. A session is dropped when the same hour of the same lesson run is
// drawn again after its code's minutes, and MAX_SESSIONS bounds the whole list. The table varies
// the time, the hour and the week for the first rule; the two tests after it fill the list for the
// second.
describe('the attendance sessions kept', () => {
  const WEEK = 7 * 24 * 60 * 60_000;
  const at = new Date(2026, 11, 23, 14, 0);
  /** Past a code's minutes, with room for the clock running on between two calls. */
  const PAST_CODE = CODE_LIFETIME_MS + 1000;

  // Each step moves the clock on, then opens a session for a lesson hour; what is kept, by step.
  it.each<[string, [advanceMs: number, hour: number][], number[]]>([
    [
      'an hour drawn again within its code’s minutes keeps both',
      [
        [0, 1],
        [60_000, 1],
      ],
      [0, 1],
    ],
    [
      'an hour drawn again past its code’s minutes drops the first',
      [
        [0, 1],
        [PAST_CODE, 1],
      ],
      [1],
    ],
    [
      'another hour past the first one’s minutes keeps both',
      [
        [0, 1],
        [PAST_CODE, 2],
      ],
      [0, 1],
    ],
    [
      'the same hour a week later keeps both',
      [
        [0, 1],
        [WEEK, 1],
      ],
      [0, 1],
    ],
    [
      'an hour drawn three times keeps the last, and the other hour',
      [
        [0, 1],
        [0, 2],
        [60_000, 1],
        [PAST_CODE, 1],
      ],
      [1, 3],
    ],
  ])('%s', async (_, steps, kept) => {
    const instructor = await tokenOf(103);
    let now = at.getTime();
    const opened: number[] = [];
    for (const [advanceMs, hour] of steps) {
      // Advances add up. In the last case the draws fall at 0 s, 0 s, 60 s and 61 s plus the
      // code's lifetime, so both earlier draws of hour 1 are past their minutes by the final step.
      now += advanceMs;
      await setClock(local.backend, new Date(now));
      opened.push((await open(instructor, hour)).AttendanceID);
    }
    // The numbers in kept are step indexes, turned into ids here: [1, 3] means that the sessions
    // of the second and fourth steps remain, in the order they were opened.
    expect(local.backend.state.attendance.sessions.map((s) => s.attendanceId)).toEqual(
      kept.map((step) => opened[step]),
    );
  });

  it('keeps at most the bound of sessions, the oldest going first', async () => {
    await setClock(local.backend, at);
    // Each the hour of an earlier week's run, so none was drawn again.
    local.backend.state.attendance.sessions = Array.from({ length: MAX_SESSIONS }, (_, n) => {
      // Session 0 lies MAX_SESSIONS weeks back and the last one a single week, so the list runs
      // from oldest to newest and is exactly full.
      const start = at.getTime() - (MAX_SESSIONS - n) * WEEK;
      return {
        attendanceId: 100_000 + n,
        scheduleId: RUNNING,
        scheduleOrder: 1,
        isBlock: false,
        code: '1234',
        qrSecret: 'secret',
        openedAt: start,
        lessonStart: start,
        lessonEnd: start + 60 * 60_000,
        wrongCodeTries: 0,
      };
    });
    // One session more than the bound, which forces one out.
    const newest = (await open(await tokenOf(103), 1)).AttendanceID;
    const ids = local.backend.state.attendance.sessions.map((s) => s.attendanceId);
    expect(ids).toHaveLength(MAX_SESSIONS);
    expect(ids.at(-1)).toBe(newest);
    expect(ids).not.toContain(100_000);
    // Just one went, from the front: the rest keep their order and the new one stands at the end.
    expect(ids[0]).toBe(100_001);
  });

  it('past the bound, one lesson hour drawn again and again gives up its redrawn sessions, never a history', async () => {
    await setClock(local.backend, at);
    const instructor = await tokenOf(103);
    const first = (await open(instructor, 1)).AttendanceID;
    // The session as the back end stored it becomes the template for the ones made below, so they
    // carry its real lesson times, code and opening time.
    const drawn = local.backend.state.attendance.sessions.find((s) => s.attendanceId === first);
    if (!drawn) throw new Error('the first session was not kept');
    // Three earlier weeks of the lesson, then the bound filled with this hour's redraws, each still
    // within its code's minutes.
    const history = [3, 2, 1].map((weeks, n) => {
      // The weeks run 3, 2, 1 while n runs 0, 1, 2, so 200_000 is the oldest run and 200_002 last
      // week's.
      const start = drawn.lessonStart - weeks * WEEK;
      return {
        ...drawn,
        attendanceId: 200_000 + n,
        openedAt: start,
        lessonStart: start,
        lessonEnd: start + 3_600_000,
      };
    });
    // Only the id differs from the template, so these count as the same hour drawn over and over.
    // Their number leaves room for the three earlier weeks and fills the list exactly to the
    // bound.
    const redraws = Array.from({ length: MAX_SESSIONS - history.length }, (_, n) => ({
      ...drawn,
      attendanceId: 300_000 + n,
    }));
    // The earlier weeks stand in front, where dropping the first entry of the list would hit them.
    // The checks below thus tell giving up a redraw apart from giving up the oldest session.
    local.backend.state.attendance.sessions = [...history, ...redraws];
    const newest = (await open(instructor, 1)).AttendanceID;

    const attendance = local.backend.state.attendance;
    expect(attendance.sessions).toHaveLength(MAX_SESSIONS);
    // One session stands for each lesson hour, newest first: the latest draw covers all the
    // redraws, and each earlier week keeps its own.
    expect(attendance.standingSessions().map((s) => s.attendanceId)).toEqual([
      newest,
      200_002,
      200_001,
      200_000,
    ]);
    // The oldest redraw went.
    expect(attendance.sessions.map((s) => s.attendanceId)).not.toContain(300_000);
    const taught = (await call(instructor, 'GET', '/api/Academic/MyInstructorAttendancyHistory')).result as {
      attendanceId: number;
    }[];
    // Only the three earlier weeks have ids in this range, so the redraws and the new session do
    // not disturb the comparison.
    expect(taught.map((l) => l.attendanceId).filter((id) => id >= 200_000 && id < 300_000)).toEqual([
      200_002, 200_001, 200_000,
    ]);
  });
});

/**
 * The times are texts without a zone. Date.parse reads such a date-time as local time, so they
 * compare directly with the local dates given to the clock.
 */
type TimetableEntry = { schedule_id: number; lesson_code: string; start_at: string; end_at: string };

/** The student's timetable entries running at `at`, as the app picks them. */
const runningAt = (entries: TimetableEntry[], at: Date) =>
  entries.filter((e) => Date.parse(e.start_at) < at.getTime() && at.getTime() < Date.parse(e.end_at));

describe('the running lesson, whatever the day and the hour', () => {
  // An empty body names no semester and no lesson code, so the answer covers all lessons of the
  // newest semester.
  const timetable = async (token: string) =>
    (await call(token, 'POST', '/api/Academic/GetSyllabusInfoList', {})).result as TimetableEntry[];

  // The rows put the clock inside the weekly slot, near its end, on either side of midnight, and
  // on a day without a BIL101 slot.
  it.each([
    // BIL101's weekly slot is on Monday 09:00–10:30.
    ['a Monday in its weekly slot', new Date(2026, 11, 21, 9, 34)],
    ['a Monday near the slot’s end', new Date(2026, 11, 21, 10, 2)],
    ['a Monday at midnight', new Date(2026, 11, 21, 0, 10)],
    ['a Sunday just before midnight', new Date(2026, 11, 27, 23, 59)],
    ['a Wednesday afternoon', new Date(2026, 11, 23, 14, 0)],
  ])('%s: the student sees it once, under an id of its own, and it stays put', async (_, at) => {
    await setClock(local.backend, at);
    const student = await tokenOf(101);
    const first = await timetable(student);
    const ids = first.map((e) => e.schedule_id);
    // A set drops duplicates, so a smaller size would mean that two entries share an id.
    expect(new Set(ids).size).toBe(ids.length);
    const running = runningAt(first, at).filter((e) => e.lesson_code === 'BIL101');
    // Exactly one BIL101 entry may be running, and it carries the live lesson's id. At Monday
    // 09:34 the weekly slot of 09:00–10:30 overlaps it, so the timetable has to leave that slot
    // out.
    expect(running.map((e) => e.schedule_id)).toEqual([RUNNING]);

    // Later in the lesson, another fetch gives the same lesson at the same times.
    const later = new Date(at.getTime() + 35 * 60_000);
    // From Sunday 23:59 this leads to Monday 00:34, so the same lesson has to survive both
    // midnight and the change of the timetable's week.
    await setClock(local.backend, later);
    const again = runningAt(await timetable(student), later).filter((e) => e.lesson_code === 'BIL101');
    // Whole entries are compared, so a start or end that moved along with the clock would show
    // here.
    expect(again).toEqual(running);

    const active = (
      await call(await tokenOf(103), 'POST', '/api/Academic/MyInstructorWeeklyClassSchedulesInfo', {
        isActiveLesson: 'true',
      })
    ).result as { weeklyClassScheduleNo: number; startHour: string }[];
    // The instructor's active list must hold this one lesson, with the same id and start text as
    // the student's timetable entry.
    expect(active.map((l) => [l.weeklyClassScheduleNo, l.startHour])).toEqual([
      [RUNNING, running[0].start_at],
    ]);
  });

  it('moves on to a new lesson once the running one has ended; a session keeps its lesson’s times', async () => {
    const at = new Date(2026, 11, 23, 14, 0);
    await setClock(local.backend, at);
    // Opened while the first lesson runs, so the history has an entry to compare after the clock
    // has moved on.
    await open(await tokenOf(103));
    const student = await tokenOf(101);
    const [before] = runningAt(await timetable(student), at).filter((e) => e.lesson_code === 'BIL101');
    // Two and a half hours on, that lesson is over.
    const next = new Date(at.getTime() + 150 * 60_000);
    await setClock(local.backend, next);
    const [after] = runningAt(await timetable(student), next).filter((e) => e.lesson_code === 'BIL101');
    // Both runs share the lesson code, so the later start is what shows that a new lesson has
    // begun.
    expect(Date.parse(after.start_at)).toBeGreaterThan(Date.parse(before.start_at));
    const history = (await call(student, 'GET', '/api/qeru/student/GetMyAttendanceHistory')).result as {
      items: { Id: number; StartHour: string }[];
    };
    // The newest entry is the session opened above. It must show the start of the lesson it was
    // opened in; taking it from the lesson running now would give the later start.
    expect(history.items[0].StartHour).toBe(before.start_at);
  });
});
