/*
 * Checks the timetable repository against a recording executor that returns a prepared reply and
 * keeps what was sent. One table covers the request and the plain result of the five calls,
 * another the replies that must end as a Failure. A separate case reads a list of lessons, where
 * order and missing values matter.
 */
import { EmptyResultFailure, Failure, UnhandleFailure } from '@/core/error/Failure';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { RecordingRequestRepository } from '@/core/utils/remote_data_source/testing/RecordingRequestRepository';
import { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import {
  RozEzedDeleteLessonParams,
  RozEzedGetLessonByDayParams,
  RozEzedInsertLessonParams,
  RozEzedUpdateLessonParams,
} from '../domain/RozEzedSyllabusParams';
import { RozEzedSyllabusRepositoryImpl } from './RozEzedSyllabusRepositoryImpl';

/**
 * Wraps a value in the envelope of a successful answer, so a case needs to name only its result.
 */
const ok = (result: unknown) =>
  JSON.stringify({ result, isError: false, serviceResultType: 1, statusCode: 200 });
/**
 * Shared by the insert and update cases in camelCase; the expected bodies spell out the snake_case
 * keys by hand, so a wrong mapping shows up.
 */
const fields = { dayIndex: 7, lessonName: 'Fizik', lessonCode: 'FIZ1', startHour: '09:30', endHour: '10:15' };

/**
 * Builds a fresh executor per test, so the count of sent requests starts at zero. The empty log
 * function keeps expected failures out of the test output.
 */
function setUp(reply: string) {
  const executor = new RecordingRequestRepository(reply);
  return {
    executor,
    repository: new RozEzedSyllabusRepositoryImpl(new ZelvioMainBasePost(executor), () => {}),
  };
}

describe('RozEzedSyllabusRepositoryImpl', () => {
  // A row holds the title, endpoint, call, result and expected body. The result is used twice,
  // once inside the prepared reply and once as the value the call must return. The delete row
  // passes no id and expects an explicit null, not a missing key.
  it.each([
    [
      'has lesson',
      MainEndpoints.EDU_MAIL_ACADEMIC_HAS_LESSON,
      (r: RozEzedSyllabusRepositoryImpl) => r.rozEzedHasLesson(),
      true,
      {},
    ],
    [
      'lessons by day',
      MainEndpoints.EDU_MAIL_GET_LESSONS_BY_DAY,
      (r: RozEzedSyllabusRepositoryImpl) => r.rozEzedGetLessonsByDay(new RozEzedGetLessonByDayParams(7)),
      [],
      { day_index: 7 },
    ],
    [
      'insert',
      MainEndpoints.EDU_MAIL_INSERT_LESSON,
      (r: RozEzedSyllabusRepositoryImpl) => r.rozEzedInsertLesson(new RozEzedInsertLessonParams(fields)),
      12,
      { day_index: 7, lesson_name: 'Fizik', lesson_code: 'FIZ1', start_hour: '09:30', end_hour: '10:15' },
    ],
    [
      'update, "id" first',
      MainEndpoints.EDU_MAIL_UPDATE_LESSON,
      (r: RozEzedSyllabusRepositoryImpl) =>
        r.rozEzedUpdateLesson(new RozEzedUpdateLessonParams({ id: 3, ...fields })),
      true,
      {
        id: 3,
        day_index: 7,
        lesson_name: 'Fizik',
        lesson_code: 'FIZ1',
        start_hour: '09:30',
        end_hour: '10:15',
      },
    ],
    [
      'delete without an id',
      MainEndpoints.EDU_MAIL_DELETE_LESSON,
      (r: RozEzedSyllabusRepositoryImpl) => r.rozEzedDeleteLesson(new RozEzedDeleteLessonParams()),
      false,
      { id: null },
    ],
  ])('%s posts its body in order with the bearer token', async (_, endpoint, run, result, body) => {
    const { executor, repository } = setUp(ok(result));
    expect(await run(repository)).toEqual(result);
    expect(executor.sent).toHaveLength(1);
    // toMatchObject looks only at the named properties, so the record may carry others; the body
    // is compared exactly in the next step.
    expect(executor.sent[0]).toMatchObject({ method: 'POST', endpoint, isAuth: true });
    // Comparing entries makes key order count, which toEqual on two plain objects would ignore. A
    // body with "id" after "day_index" fails here although it holds the same data.
    expect(Object.entries(executor.sent[0].body ?? {})).toEqual(Object.entries(body));
  });

  // The lesson that starts at 10:00 comes before the one at 08:00 on purpose: sorting by hour or
  // id would turn the expected 2, 1 around.
  it('reads the day lessons in the server order, a missing "is_match" as none', async () => {
    const { repository } = setUp(
      ok([
        {
          id: 2,
          day_index: 1,
          lesson_name: 'B',
          lesson_code: 'b',
          start_hour: '10:00',
          end_hour: '11:00',
          is_match: true,
        },
        { id: 1, day_index: 1, lesson_name: 'A', lesson_code: null, start_hour: '08:00', end_hour: '09:00' },
      ]),
    );
    const lessons = await repository.rozEzedGetLessonsByDay(new RozEzedGetLessonByDayParams(1));
    // Narrows the union type so the list can be mapped, and stops with a clear message if the call
    // failed.
    if (lessons instanceof Failure || lessons === undefined) throw new Error('expected lessons');
    // The second lesson lacks "is_match" and has a null code; both must come out as undefined.
    expect(lessons.map((l) => [l.id, l.isMatch, l.lessonCode])).toEqual([
      [2, true, 'b'],
      [1, undefined, undefined],
    ]);
  });

  // The replies fail at different stages: the envelope reports an error, the result is null, or
  // the result is the text "yes" where a boolean is required. toBeInstanceOf also accepts
  // subclasses, so the first row asks only for some kind of Failure.
  it.each([
    [
      'an error envelope',
      JSON.stringify({ result: null, isError: true, message: 'x', statusCode: 400 }),
      Failure,
    ],
    ['no result', JSON.stringify({ result: null, isError: false, statusCode: 200 }), EmptyResultFailure],
    ['a mistyped result', ok('yes'), UnhandleFailure],
  ])('turns %s into a failure', async (_, reply, kind) => {
    const { repository } = setUp(reply);
    expect(
      await repository.rozEzedUpdateLesson(new RozEzedUpdateLessonParams({ id: 1, ...fields })),
    ).toBeInstanceOf(kind);
  });
});
