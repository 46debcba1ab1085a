/*
 * Exercises the timetable card provider through a fake request call that records what was sent and
 * returns either an enveloped JSON string or a failure. The tests follow the has-lesson flag and
 * the weekday list from request to state, through a failed reload and through reset, and check the
 * weekday numbering separately.
 */
import { CustomMessageFailure, type Failure } from '@/core/error/Failure';
import type { PostRequestParams } from '@/core/utils/remote_data_source/RequestParams';
import { RozEzedAcademicCardProvider, weekdayIndex } from './RozEzedAcademicCardProvider';

/**
 * The call returns text, not an object, so the result is serialised together with its status
 * fields.
 */
const envelope = (result: unknown) =>
  JSON.stringify({ result, message: '', serviceResultType: 1, isError: false, statusCode: 200 });

function provider(answer: (params: PostRequestParams) => Failure | string) {
  const sent: PostRequestParams[] = [];
  const p = new RozEzedAcademicCardProvider(
    {
      call: async (params: PostRequestParams) => {
        sent.push(params);
        return answer(params);
      },
    },
    () => {},
  );
  return { p, sent };
}

describe('RozEzedAcademicCardProvider', () => {
  it.each([
    [true, true],
    [false, false],
  ])('takes the has-lesson answer %p', async (answer, flag) => {
    const { p, sent } = provider(() => envelope(answer));
    await p.rozEzedHasLesson();
    expect(p.hasLesson).toBe(flag);
    expect(sent[0].body).toEqual({});
  });

  it('asks for one weekday and keeps the list it shows when a later load fails', async () => {
    let fail = false;
    // The closure reads fail at call time, so flipping the variable later makes the second load
    // fail on the same provider.
    const { p, sent } = provider(() =>
      fail
        ? new CustomMessageFailure('x')
        : envelope([
            {
              lesson_name: 'Veri Yapıları',
              lesson_code: 'BIL201',
              start_hour: '09:00',
              end_hour: '10:50',
              is_match: null,
            },
          ]),
    );
    await p.getRozEzedLessonListForAcademicCard(7);
    expect(sent[0].body).toEqual({ day_index: 7 });
    fail = true;
    await p.getRozEzedLessonListForAcademicCard(1);
    // The second load failed, so the first load's row remains; its null is_match has become
    // undefined.
    expect(p.cardLessons.map((l) => [l.lessonCode, l.isMatch])).toEqual([['BIL201', undefined]]);
  });

  it.each([
    [new Date(2027, 0, 3), 7],
    [new Date(2027, 0, 4), 1],
  ])('%s is weekday %i', (date, index) => {
    // 3 January 2027 is a Sunday: getDay gives 0, and (0 + 6) % 7 + 1 is 7. The Monday after it
    // gives (1 + 6) % 7 + 1, which is 1.
    expect(weekdayIndex(date)).toBe(index);
  });

  it('forgets the user at logout', async () => {
    const { p } = provider(() => envelope(true));
    await p.rozEzedHasLesson();
    p.reset();
    expect([p.hasLesson, p.cardLessons]).toEqual([false, []]);
  });
});
