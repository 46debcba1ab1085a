/*
 * Checks how attendance parameters and models are written and read, then runs AttendanceRepoImpl
 * against a back end started inside the test process. One back end serves the whole run and its
 * state is reset before each test. Repositories are built per signed-in user, so one test can act
 * as instructor and student in turn. Besides the parsed answers, the tests look at the requests
 * the back end recorded, which pins paths, bodies and query strings.
 */
import { EmptyResultFailure, Failure } from '@/core/error/Failure';
import { signedInRequests } from '@/core/utils/remote_data_source/testing/signedInRequests';
import { type RunningBackend, startBackend } from '../../../../../tools/local-backend/server';
import {
  AttendanceQrParam,
  GetConfirmationCodeParam,
  GetDailyLessonsParam,
  GetStudentAttendancyHistoryParam,
  GetWeeklyClassSchedulesParam,
  SaveStudentAttendancyParam,
  StudentAttendancyParam,
} from '../domain/attendanceParams';
import { LessonTypeEnums, LessonTypeEnumsExtension } from '../domain/LessonTypeEnums';
import { AttendanceRepoImpl } from './AttendanceRepoImpl';
import { StudentAttendanceQrModel } from './models/StudentAttendanceQrModel';
import { StudentAttendancyModel } from './models/StudentAttendancyModel';

// Jest lifts this call above the imports, so the factory loads the auth module itself instead of
// using an imported name. Taking the key from the back end's own module keeps both sides in
// agreement.
jest.mock('@/core/config/AppSettings', () => {
  const auth = require('../../../../../tools/local-backend/auth');
  return { AppSettings: { get: () => ({ apiKey: auth.API_KEY }) } };
});

const INSTRUCTOR = 103;
const STUDENT = 101;
const RUNNING = 30380;
/**
 * Shared by the tests and assigned in beforeAll, so it can be used inside tests and hooks but not
 * while the describe blocks are being collected.
 */
let backend: RunningBackend;

beforeAll(async () => {
  // Port 0 is the usual way to ask for a free port, which avoids clashes with other runs.
  backend = await startBackend({ port: 0, controls: true });
});
afterAll(async () => {
  await backend.close();
});
// Tests pick recorded requests by index or count them, so requests left from an earlier test would
// shift the results.
beforeEach(() => backend.state.reset());

/**
 * Signs in anew on every call, so two repositories in one test carry separate sessions. The empty
 * function replaces the default console logging.
 */
async function repoOf(userId: number): Promise<AttendanceRepoImpl> {
  const { get, post } = await signedInRequests(backend, {
    signInBody: JSON.stringify({ userId }),
    withEndpointList: false,
  });
  return new AttendanceRepoImpl(get, post, () => {});
}

/**
 * Compares the end of the path without regard to case, so neither a prefix nor the server's
 * spelling of the path matters.
 */
const sent = (path: string) =>
  backend.state.requests.filter((r) => r.path.toLowerCase().endsWith(path.toLowerCase()));

/**
 * Unwraps a successful answer and narrows its type. A Failure becomes a thrown error carrying its
 * class and server message, so the test stops at the call that failed instead of at a later
 * assertion.
 */
function ok<T>(value: Failure | T): T {
  if (value instanceof Failure)
    throw new Error(`failed: ${value.constructor.name} ${value.remoteErrorMessage}`);
  return value;
}

describe('LessonTypeEnums', () => {
  // "3" names a single lesson hour; "0", an empty text and the out-of-range "7" end up as the
  // block lesson.
  it.each([
    ['7', LessonTypeEnums.blockLesson],
    ['', LessonTypeEnums.blockLesson],
    ['0', LessonTypeEnums.blockLesson],
    ['3', LessonTypeEnums.lesson3],
  ])('the text "%s" is %s', (text, type) => {
    expect(LessonTypeEnumsExtension.convertLessonType(text)).toBe(type);
  });

  // isblock travels as a text, not a boolean, and a block lesson has order 0 where lesson3 has 3.
  it.each([
    [LessonTypeEnums.lesson3, { scheduleId: null, isblock: 'false', scheduleorder: 3, QrCode: null }],
    [LessonTypeEnums.blockLesson, { scheduleId: null, isblock: 'true', scheduleorder: 0, QrCode: null }],
  ])('getParam of %s', (type, map) => {
    expect(LessonTypeEnumsExtension.getParam(type).toMap()).toEqual(map);
  });
});

describe('records', () => {
  it.each([
    ['', undefined],
    ['ab', 'ab'],
  ])('a class-list query with the search "%s"', (search, sentSearch) => {
    const map = new StudentAttendancyParam({ scheduleId: 1, classId: '3', search }).toMap();
    // Comparing the key arrays also pins their order, and shows that an empty search leaves the
    // key out instead of sending an empty value.
    expect(Object.keys(map)).toEqual(
      sentSearch === undefined
        ? ['ScheduleId', 'ClassId', 'PageNumber', 'PageSize', 'ScheduleOrder', 'AttendanceId']
        : ['ScheduleId', 'ClassId', 'Search', 'PageNumber', 'PageSize', 'ScheduleOrder', 'AttendanceId'],
    );
    expect(map.Search).toBe(sentSearch);
  });

  it('reads a student whose id is no whole number without an id, and a missing history as empty', () => {
    // "12a" must not be read as 12: a partly numeric id would point at another student.
    const student = StudentAttendancyModel.fromJson({ studentId: '12a' });
    expect([student.studentId, student.attendanceHistory]).toEqual([undefined, {}]);
    expect(StudentAttendancyModel.fromJson({ studentId: '42' }).studentId).toBe(42);
  });

  it.each([
    ['a secret', 'k3', 'k3'],
    ['none', undefined, null],
  ])(
    'the QR text with %s holds the keys in order and a date without fraction or zone',
    (_, secret, written) => {
      // Month index 2 is March, hence 03 in the text, and the 123 milliseconds must disappear. The
      // date is built and written in local time, so the result does not depend on the machine's
      // zone.
      const text = new AttendanceQrParam(
        RUNNING,
        false,
        2,
        secret,
        () => new Date(2024, 2, 5, 9, 41, 7, 123),
      ).toRawJson();
      // Compared as raw text, because parsing it first would hide a changed key order. Without a
      // secret the key stays, with an unquoted null.
      expect(text).toBe(
        `{"scheduleId":${RUNNING},"isBlock":false,"QrKod":${JSON.stringify(written)},"scheduleorder":2,"date":"2024-03-05T09:41:07"}`,
      );
      const read = StudentAttendanceQrModel.fromRawJson(text);
      // Levels undefined and null, so the check holds whichever of the two the model uses for no
      // secret.
      expect([read.scheduleId, read.QrKod ?? null, read.scheduleorder]).toEqual([RUNNING, written, 2]);
    },
  );

  it('sends the day as a local time with milliseconds and no zone', () => {
    // Month index 11 is December, and 40 milliseconds are padded to three digits as .040.
    expect(new GetDailyLessonsParam(new Date(2026, 11, 27, 8, 5, 3, 40)).toMap()).toEqual({
      date: '2026-12-27T08:05:03.040',
    });
  });
});

describe('AttendanceRepoImpl against the local back end', () => {
  it("reads the instructor's day, the running lesson and the history", async () => {
    const repo = await repoOf(INSTRUCTOR);
    const day = ok(await repo.getDailyLessons(new GetDailyLessonsParam(new Date())));
    expect(day.map((l) => l.courseCode)).toContain('BIL101');
    const [running] = ok(await repo.getWeeklyClassSchedules(new GetWeeklyClassSchedulesParam()));
    expect(running).toMatchObject({ weeklyClassScheduleNo: RUNNING, classNo: 3038, isActiveLesson: true });
    expect(running.courseHours).toEqual(['1', '2', '3']);
    // The default parameters ask for the active lesson and not the whole week, with both flags
    // sent as texts.
    expect(sent('MyInstructorWeeklyClassSchedulesInfo')[0].body).toEqual({
      isActiveLesson: 'true',
      isActiveWeek: 'false',
    });
    const history = ok(await repo.getAttendanceHistory([]));
    // Sets are compared because a course may occur in several past sessions and their order is not
    // the point here.
    expect(new Set(history.map((l) => l.courseCode))).toEqual(new Set(['BIL101', 'BIL203']));
  });

  // Two courses repeat the key instead of being joined by a comma, and an empty list leaves the
  // query string empty.
  it.each([
    [[], ''],
    [['BIL101', 'BIL203'], 'CourseCode=BIL101&CourseCode=BIL203'],
  ])('the history query with courses %j repeats the key', async (codes, query) => {
    const repo = await repoOf(INSTRUCTOR);
    ok(await repo.getAttendanceHistory(codes));
    expect(queryOf('MyInstructorAttendancyHistory')).toBe(query);
  });

  it('repeats the student\'s "courseCode" once per chosen course', async () => {
    const repo = await repoOf(STUDENT);
    ok(
      await repo.getStudentAttendanceHistory(
        new GetStudentAttendancyHistoryParam(1, 10, STUDENT, ['A', 'B']),
      ),
    );
    expect(queryOf('GetMyAttendanceHistory')).toBe(
      'PageNumber=1&PageSize=10&studentId=101&courseCode=A&courseCode=B',
    );
    ok(await repo.getStudentAttendanceHistory(new GetStudentAttendancyHistoryParam(1, 10, STUDENT)));
    // Index 1 is the second request to the same path in this test; without courses the key is left
    // out.
    expect(queryOf('GetMyAttendanceHistory', 1)).toBe('PageNumber=1&PageSize=10&studentId=101');
  });

  it.each([
    [2, 'api/Academic/SaveStudentAttendancyForInstructor'],
    [1, 'api/Academic/SaveStudentAttendancyForStudent'],
  ])('a save with roleId %i goes to %s', async (roleId, path) => {
    const repo = await repoOf(roleId === 2 ? INSTRUCTOR : STUDENT);
    // The answer is deliberately not unwrapped: the case is about which path the role selects, not
    // whether the save succeeds.
    await repo.saveStudentAttendancy(
      new SaveStudentAttendancyParam({ scheduleId: RUNNING, scheduleorder: 1, studentId: STUDENT, roleId }),
    );
    expect(sent(path)).toHaveLength(1);
  });

  // The order matters: the instructor's call yields the secret and the attendance id, the student
  // saves with that secret, and only then can the class list show the mark. The mark sits under
  // "2", the lesson order used throughout, and of 5 students 1 has joined, leaving 4.
  it('opens a session, lists the class with its marks and counts the joined', async () => {
    const instructor = await repoOf(INSTRUCTOR);
    const code = ok(
      await instructor.getConfirmationCode(
        new GetConfirmationCodeParam({ scheduleId: RUNNING, isblock: 'false', scheduleorder: 2 }),
      ),
    );
    expect(code.result).toMatch(/^\d{4}$/);
    const student = await repoOf(STUDENT);
    const saved = ok(
      await student.saveStudentAttendancy(
        new SaveStudentAttendancyParam({
          scheduleId: RUNNING,
          IsAttended: 'true',
          scheduleorder: 2,
          QRKod: code.QrCode,
          roleId: 1,
        }),
      ),
    );
    expect(typeof saved).toBe('string');
    const list = new StudentAttendancyParam({
      scheduleId: RUNNING,
      classId: '3038',
      scheduleOrder: 2,
      attendanceId: code.AttendanceID,
    });
    const page = ok(await instructor.getStudentAttendancy(list));
    expect(page.items.find((s) => s.studentId === STUDENT)?.attendanceHistory).toEqual({ '2': true });
    expect(ok(await instructor.getStudentAttendancyNumbers(list))).toMatchObject({
      totalCount: 5,
      attended: 1,
      notAttended: 4,
    });
  });

  it("refuses a QR save whose secret is not the session's, with the server's message", async () => {
    const instructor = await repoOf(INSTRUCTOR);
    // Opens a session first, so that the refusal comes from the wrong secret and not from the lack
    // of a session.
    ok(
      await instructor.getConfirmationCode(
        new GetConfirmationCodeParam({ scheduleId: RUNNING, isblock: 'false', scheduleorder: 1 }),
      ),
    );
    const student = await repoOf(STUDENT);
    const refused = await student.saveStudentAttendancy(
      new SaveStudentAttendancyParam({ scheduleId: RUNNING, scheduleorder: 1, QRKod: 'forged', roleId: 1 }),
    );
    expect(refused).toBeInstanceOf(Failure);
    expect((refused as Failure).remoteErrorMessage).toBe('QR kod geçersiz ya da süresi dolmuş.');
  });

  it("reads the student's own record, and no record is a failure", async () => {
    expect(ok(await (await repoOf(STUDENT)).getMyStudentInfo()).StudentId).toBe(STUDENT);
    expect(await (await repoOf(INSTRUCTOR)).getMyStudentInfo()).toBeInstanceOf(EmptyResultFailure);
  });
});

/**
 * Gives undefined when no such request was recorded, so an expected query then fails its
 * comparison instead of throwing.
 */
function queryOf(path: string, index = 0): string | undefined {
  return sent(path)[index]?.rawQuery;
}
