/*
 * Checks the statistic requests and answers from the parameter objects through the repository to
 * the parsed models, without a network. Each repository test builds its own repository over a
 * recording executor that returns a prepared reply, then looks at the model or failure that comes
 * back and, in one case, at the request sent. The last group covers the totals row, which is
 * computed from parsed rows alone and needs no repository.
 */
import { CustomMessageFailure, type Failure, UnhandleFailure } from '@/core/error/Failure';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { RecordingRequestRepository } from '@/core/utils/remote_data_source/testing/RecordingRequestRepository';
import { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import {
  LessonRegistrationStatisticParam,
  StudentStatusStatisticParam,
  UniversityEnrollmentStatisticParam,
} from '../domain/params/statisticParams';
import { AcademicRepositoryImpl } from './AcademicRepositoryImpl';
import {
  type LessonRegistrationStatistic,
  LessonRegistrationStatisticList,
} from './models/LessonRegistrationStatistic';
import type { StudentStatusStatistic } from './models/StudentStatusStatistic';
import type { UniversityEnrollmentStatistic } from './models/UniversityEnrollmentStatistic';

/**
 * Wraps a result in the success envelope and serialises it, so the repository has to parse text
 * just as it would a real reply body.
 */
const ok = (result: unknown) =>
  JSON.stringify({ result, isError: false, serviceResultType: 1, statusCode: 200 });

/**
 * The POST and GET callers share one executor, so its list of sent requests covers both. The reply
 * is either envelope text or a ready Failure, and a test can assign executor.reply to change the
 * answer for the next call on the same repository.
 */
function setUp(reply: string | Failure) {
  const executor = new RecordingRequestRepository(reply);
  const repository = new AcademicRepositoryImpl(
    new ZelvioMainBasePost(executor),
    new ZelvioMainBaseGet(executor),
    () => ({}),
    () => {},
  );
  return { executor, repository };
}

describe('statistic parameters', () => {
  it.each([
    ['course, a semester', new LessonRegistrationStatisticParam(3), { SemesterId: 3, EnrollmentType: 24 }],
    ['course, none', new LessonRegistrationStatisticParam(), { SemesterId: null, EnrollmentType: 24 }],
    [
      'status, all at "all"',
      new StudentStatusStatisticParam(undefined, undefined, undefined, 0),
      { UpperUnitId: null, Status: null, StatusDetail: null, PageSize: 10, PageNumber: 0 },
    ],
    ['university', new UniversityEnrollmentStatisticParam(2024, 241), { Year: 2024, EnrollmentType: 241 }],
  ])('%s writes every key', (_, param, expected) => {
    // Comparing entries rather than objects also checks the key order, and it tells a key holding
    // null from one holding undefined or left out, which toEqual on plain objects partly forgives.
    expect(Object.entries(param.toJson())).toEqual(Object.entries(expected));
  });
});

describe('the statistics of AcademicRepositoryImpl', () => {
  it('gets the course figures with the bearer token; an empty list is no failure', async () => {
    const { executor, repository } = setUp(
      ok({ lessonRegistrationStatisticList: [{ upperUnit: 'Tıp', total: 5 }] }),
    );
    // The cast only narrows the type for the compiler. Were a Failure returned, the property reads
    // below would break the test.
    const answer = (await repository.fetchLessonRegisterStatistic(
      new LessonRegistrationStatisticParam(1),
    )) as LessonRegistrationStatistic;
    expect(answer.lessonRegistrationStatisticList[0].upperUnit).toBe('Tıp');
    expect(answer.lastUpdateDate).toBeNull();
    // Matching the whole list also proves that the first fetch sent exactly one request; it has to
    // run before the second fetch adds another.
    expect(executor.sent).toEqual([
      {
        method: 'GET',
        endpoint: MainEndpoints.FETCH_LESSON_REGISTRATION_STATISTIC,
        isAuth: true,
        apiKey: undefined,
        body: { SemesterId: 1, EnrollmentType: 24 },
      },
    ]);
    // An empty list is a valid answer, while a reply with no list at all is a failure, as the
    // table of unreadable replies further down shows.
    executor.reply = ok({ lessonRegistrationStatisticList: [] });
    const empty = (await repository.fetchLessonRegisterStatistic(
      new LessonRegistrationStatisticParam(1),
    )) as LessonRegistrationStatistic;
    expect(empty.lessonRegistrationStatisticList).toEqual([]);
  });

  it('takes the status total beside the page, even when it is missing there; rows read "DetailStatus"', async () => {
    // The page carries its own total of 99 and a second spelling of the status key as decoys: the
    // expected values are 7 from beside the page and "Mezun" from the capitalised key.
    const page = {
      totalRowsCount: 1,
      totalPageCount: 1,
      total: 99,
      items: [{ DetailStatus: 'Mezun', detailStatus: 'x', number: 4 }],
    };
    const { executor, repository } = setUp(ok({ total: 7, studentStatusDetailList: page }));
    const param = new StudentStatusStatisticParam(null, null, null, 0);
    const answer = (await repository.getStudenStatusStatistic(param)) as StudentStatusStatistic;
    expect(answer.total).toBe(7);
    expect(answer.items?.[0].detailStatus).toBe('Mezun');
    // With no total beside the page the model must stay undefined instead of falling back to 99,
    // and a page without items gives null rather than an empty list.
    executor.reply = ok({ studentStatusDetailList: { totalRowsCount: 0, totalPageCount: 0, total: 99 } });
    const bare = (await repository.getStudenStatusStatistic(param)) as StudentStatusStatistic;
    expect(bare.total).toBeUndefined();
    expect(bare.items).toBeNull();
  });

  it('reads the university figures, ratios as decimals, and no unit list when there is none', async () => {
    const { repository } = setUp(ok({ quota: 3200, finalEnrolledRatio: 45.5 }));
    const answer = (await repository.getUniversityEnrollment(
      new UniversityEnrollmentStatisticParam(2025, 241),
    )) as UniversityEnrollmentStatistic;
    // Only the figures present in the reply are expected to hold a value; 45.5 must keep its
    // fraction.
    expect(answer.figures).toEqual({ quota: 3200, finalEnrolledRatio: 45.5 });
    expect(answer.upperUnitRecordList).toBeNull();
  });

  // Each case is a function, so its repository is built and called when the test runs, not while
  // the table is being read.
  it.each([
    [
      'a course answer without its list',
      () => setUp(ok({})).repository.fetchLessonRegisterStatistic(new LessonRegistrationStatisticParam(1)),
    ],
    [
      'a status answer without its page',
      () =>
        setUp(ok({ total: 1 })).repository.getStudenStatusStatistic(
          new StudentStatusStatisticParam(null, null, null, 0),
        ),
    ],
    [
      'a ratio given as text',
      () =>
        setUp(ok({ fullQuotaRatio: '45.5' })).repository.getUniversityEnrollment(
          new UniversityEnrollmentStatisticParam(2025),
        ),
    ],
  ])('reports %s as a failure, not a crash', async (_, run) => {
    // Awaiting the call directly means a rejected promise would fail the test: the parse error has
    // to arrive as a returned value.
    expect(await run()).toBeInstanceOf(UnhandleFailure);
  });

  it('passes a failure of the request layer on', async () => {
    const failure = new CustomMessageFailure('Yetkiniz yok');
    // toBe compares identity, so the very same failure object must come back, not a copy or a new
    // wrapper that would lose its message.
    expect(
      await setUp(failure).repository.getUniversityEnrollment(new UniversityEnrollmentStatisticParam(2025)),
    ).toBe(failure);
  });
});

describe('LessonRegistrationStatisticList.totalsOf', () => {
  it('sums each figure over the units, an absent one counting as 0', () => {
    const rows = [
      LessonRegistrationStatisticList.fromJson({ upperUnit: 'A', notEnrolled: 3, draftStage: 2, total: 5 }),
      LessonRegistrationStatisticList.fromJson({ upperUnit: 'B', notEnrolled: 4, total: 4 }),
    ];
    // Worked through: notEnrolled 3 + 4 = 7, draftStage 2 + 0 = 2, enrolled 0 + 0 = 0, total 5 + 4
    // = 9. The sum belongs to no single unit, so upperUnit stays undefined.
    const totals = LessonRegistrationStatisticList.totalsOf(rows);
    expect(totals.upperUnit).toBeUndefined();
    expect([totals.notEnrolled, totals.draftStage, totals.enrolled, totals.total]).toEqual([7, 2, 0, 9]);
    // No rows still give a numeric 0, not undefined.
    expect(LessonRegistrationStatisticList.totalsOf([]).total).toBe(0);
  });
});
