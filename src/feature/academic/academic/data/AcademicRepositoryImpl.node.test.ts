/*
 * Checks the repository over a recorder that keeps the requests and answers with a prepared body,
 * so no server is needed. One group of tests looks at what is sent: endpoint, bearer flag, body
 * keys. The other feeds in envelopes, good and bad, and looks at the models or the failure that
 * come out. The parameter class and the timetable model are also tested by themselves, since their
 * exact keys and order matter to these requests.
 */
import { EmptyResultFailure, Failure, UnhandleFailure } from '@/core/error/Failure';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { RecordingRequestRepository } from '@/core/utils/remote_data_source/testing/RecordingRequestRepository';
import { universityToken } from '@/core/utils/remote_data_source/universityToken';
import { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { SyllabusInfoModel } from '@/feature/academic/syllabus/data/models/SyllabusInfoModel';
import { AcademicStudentParam } from '../domain/AcademicStudentParam';
import { AcademicRepositoryImpl } from './AcademicRepositoryImpl';
import type { StudentLessonInfoModel } from './models/StudentLessonInfoModel';

const session = { studentNumber: '20231001', universityId: 1 };
/**
 * Wraps a value as the "result" of a successful envelope, so a failure in a test that uses it
 * comes from the shape of the value.
 */
const ok = (result: unknown) =>
  JSON.stringify({ result, isError: false, serviceResultType: 1, statusCode: 200 });

function setUp(reply: string) {
  // One recorder stands behind both request classes, so a test can tell from `sent` which method
  // was used.
  const executor = new RecordingRequestRepository(reply);
  const log = jest.fn();
  const repository = new AcademicRepositoryImpl(
    new ZelvioMainBasePost(executor),
    new ZelvioMainBaseGet(executor),
    () => session,
    log,
  );
  return { executor, repository, log };
}

describe('AcademicStudentParam', () => {
  // An unset semester or year is written as null, while an unset `LessonCode` or `IsActiveLesson`
  // is left out. `IsActiveLesson: false` is still written, so being set decides, not being true.
  it.each([
    ['nothing set', {}, { number: '20231001', prmUniversityId: 1, semesterId: null, year: null }],
    [
      'one lesson',
      { LessonCode: 'BIL101', IsActiveLesson: false },
      {
        number: '20231001',
        prmUniversityId: 1,
        IsActiveLesson: false,
        LessonCode: 'BIL101',
        semesterId: null,
        year: null,
      },
    ],
    [
      'a semester',
      { semesterId: 2, year: 2025 },
      { number: '20231001', prmUniversityId: 1, semesterId: 2, year: 2025 },
    ],
  ])('writes %s with exactly its keys, in order', (_, fields, expected) => {
    const map = new AcademicStudentParam(fields).toMap(session);
    // Compared as lists of entries because `toEqual` on two objects ignores the order of keys and
    // skips undefined ones.
    expect(Object.entries(map)).toEqual(Object.entries(expected));
  });

  it('sends null for a user without a university or number', () => {
    expect(new AcademicStudentParam().toMap({})).toEqual({
      number: null,
      prmUniversityId: null,
      semesterId: null,
      year: null,
    });
  });
});

describe('AcademicRepositoryImpl', () => {
  // The flag is shared by the module and the 401 and 403 cases set it, so it is cleared before it
  // can reach the next test.
  afterEach(() => universityToken.setInvalid(false));

  it('posts the lesson list with the bearer token and reads the lessons, empty lists for missing ones', async () => {
    const { executor, repository } = setUp(
      ok([{ lessonCode: 'BIL101', examResultList: [{ examName: 'Vize', score: 85 }] }]),
    );
    const lessons = await repository.fetchStudentLessonInfoList(new AcademicStudentParam());
    expect(executor.posts).toEqual([
      {
        endpoint: MainEndpoints.FETCH_STUDENT_LESSON_INFO_LIST,
        isAuth: true,
        apiKey: undefined,
        body: { number: '20231001', prmUniversityId: 1, semesterId: null, year: null },
      },
    ]);
    // The cast only satisfies the compiler; a failure here would show up as an error when it is
    // taken apart.
    const [lesson] = lessons as StudentLessonInfoModel[];
    expect(lesson.lessonCode).toBe('BIL101');
    expect(lesson.examResultList[0].score).toBe(85);
    // The reply has none of these three keys, and callers can still loop over them without a
    // check.
    expect([lesson.lessonProgramList, lesson.distanceEducationListDetail, lesson.sharedExamInfos]).toEqual([
      [],
      [],
      [],
    ]);
  });

  // `as const` keeps the method names as literal types, which lets `repository[method]()` compile.
  it.each([
    ['fetchYearSemesterid', MainEndpoints.FETCH_YEAR_SEMESTERID],
    ['getStudentStatusDetail', MainEndpoints.GET_STUDENT_STATUS_DETAIL],
    ['getFaculty', MainEndpoints.GET_FACULTY_LIST],
    ['getListCode', MainEndpoints.GET_LIST_CODE],
  ] as const)(
    '%s is a GET with the bearer token; a "result" that is no list is a failed load',
    async (method, endpoint) => {
      // The envelope itself reports success, so the failure can come only from "result" being an
      // object and not a list.
      const { executor, repository } = setUp(ok({ not: 'a list' }));
      expect(await repository[method]()).toBeInstanceOf(UnhandleFailure);
      expect(executor.sent).toEqual([
        { method: 'GET', endpoint, isAuth: true, apiKey: undefined, body: undefined },
      ]);
    },
  );

  it('answers the university-token check with true for an empty successful answer', async () => {
    // A null "result" is enough for a yes, as this check does not read the body.
    const { repository } = setUp(ok(null));
    expect(await repository.checkUniversityToken()).toBe(true);
  });

  it.each([
    ['"statusCode" 401', { statusCode: 401, isError: true, result: null }],
    ['"statusCode" 403 with "result" 5', { statusCode: 403, isError: true, result: 5 }],
  ])('an envelope with %s marks the university session invalid', async (_, envelope) => {
    const { repository } = setUp(JSON.stringify(envelope));
    // The recorder hands over only a body, so the session is judged by the "statusCode" inside the
    // envelope.
    expect(await repository.checkUniversityToken()).toBeInstanceOf(EmptyResultFailure);
    expect(universityToken.universityTokenInvalid).toBe(true);
  });

  it('reads the timetable in the server order and logs that it did', async () => {
    // 'B' comes before 'A' on purpose: a sort by code would turn them round. From 09:00 to 10:30
    // gives the 90 minutes checked below.
    const entries = [
      { lesson_code: 'B', start_at: '2024-03-05T09:00:00', end_at: '2024-03-05T10:30:00', ClassId: 7 },
      { lesson_code: 'A', DistanceEducation: null },
    ];
    const { repository, log } = setUp(ok(entries));
    const list = (await repository.fetchSyllabusInfo(new AcademicStudentParam())) as SyllabusInfoModel[];
    expect(list.map((e) => e.lessonCode)).toEqual(['B', 'A']);
    expect(list[0].durationMinutes).toBe(90);
    // A null in the reply becomes undefined in the model.
    expect(list[1].distanceEducation).toBeUndefined();
    // The exact text is part of the test, so rewording the log line in the repository breaks it.
    expect(log).toHaveBeenCalledWith('çalıştı veri çekildi');
  });

  it.each([
    [
      'an error envelope',
      JSON.stringify({ result: null, isError: true, message: 'x', serviceResultType: 3, statusCode: 400 }),
    ],
  ])('gives a failure for %s', async (_, reply) => {
    // The reply is well-formed JSON, so it is the envelope's own error mark that must lead to the
    // failure.
    const { repository } = setUp(reply);
    const result = await repository.fetchSyllabusInfo(new AcademicStudentParam());
    expect(result).toBeInstanceOf(Failure);
  });

  it('drops an entry with a "ClassId" sent as text and keeps the others', async () => {
    // The text '7' is not converted to a number. Its entry is lost, but the load does not fail for
    // the rest.
    const { repository } = setUp(ok([{ lesson_code: 'B', ClassId: '7' }, { lesson_code: 'A' }]));
    const list = (await repository.fetchSyllabusInfo(new AcademicStudentParam())) as SyllabusInfoModel[];
    expect(list.map((e) => e.lessonCode)).toEqual(['A']);
  });

  // An empty list is a result like any other here, not a failure, so a page can tell "no lessons"
  // from "not loaded".
  it('reads an empty "result" as an empty timetable', async () => {
    const { repository } = setUp(ok([]));
    expect(await repository.fetchSyllabusInfo(new AcademicStudentParam())).toEqual([]);
  });
});

describe('SyllabusInfoModel', () => {
  it('keeps the calendar fields the server sent, whatever the zone, and writes them back without "ClassId"', () => {
    const json = {
      start_at: '2024-03-05T09:00:00+03:00',
      end_at: '2024-03-05T07:30:00Z',
      day: { name: 'Salı' },
      day_index: 2,
      lesson_name: 'Fizik I',
      lesson_code: 'FIZ101',
      teacher_name: 'Prof. Dr. Burak Aydın',
      classroom: 'D-101',
      ClassId: 12,
      schedule_id: 5,
      monCode: 'M1',
      DistanceEducation: {
        LessonDate: '2024-03-05T09:00:00.123456',
        LessonLink: 'https://x.test/1',
        IsLiveLesson: true,
      },
    };
    const entry = SyllabusInfoModel.fromJson(json);
    // 09:00+03:00 is 06:00 UTC and the end is 07:30 UTC, hence 90 minutes, while `hour` stays the
    // 9 that was written. Reading the hour through the device's zone would make this fail
    // elsewhere.
    expect([entry.startAt?.hour, entry.startAt?.minute, entry.durationMinutes]).toEqual([9, 0, 90]);
    const map = entry.toMap();
    expect(map).not.toHaveProperty('ClassId');
    // Written back with milliseconds added but with its own offset, neither moved to UTC nor to
    // the local zone.
    expect(map.start_at).toBe('2024-03-05T09:00:00.000+03:00');
    expect(map.end_at).toBe('2024-03-05T07:30:00.000Z');
    // This date goes back exactly as it came, all six fraction digits included, unlike `start_at`.
    expect((map.DistanceEducation as Record<string, unknown>).LessonDate).toBe('2024-03-05T09:00:00.123456');
    // Comparing key lists also fixes their order: the input's order with "ClassId" taken out.
    expect(Object.keys(map)).toEqual(Object.keys(json).filter((k) => k !== 'ClassId'));
  });
});
