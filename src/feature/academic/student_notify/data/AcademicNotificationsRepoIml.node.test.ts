/*
 * Tests how notice parameters and models turn into maps, and how the repository turns server
 * replies into values or failures. The repository runs on the real ZelvioMainBasePost, with a
 * recording executor beneath it that gives a prepared reply and keeps the posts. Replies are
 * therefore raw JSON text, and each test checks the parsed result, the request, or both.
 */
import { CustomMessageFailure, EmptyResultFailure, Failure, UnhandleFailure } from '@/core/error/Failure';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { RecordingRequestRepository } from '@/core/utils/remote_data_source/testing/RecordingRequestRepository';
import { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { NotificationTarget } from '../domain/NotificationTarget';
import { NotificationCreateParam } from '../domain/params/NotificationCreateParam';
import { NotificationListParam } from '../domain/params/NotificationListParam';
import { AcademicNotificationsRepoIml } from './AcademicNotificationsRepoIml';
import { AcademicNotificationModel } from './models/AcademicNotificationModel';
import type { CourseModel } from './models/CourseModel';
import type { NotificationPagingListModel } from './models/NotificationPagingListModel';

/**
 * A successful reply around `result`. `extra` is spread last, so it overrides the defaults, as the
 * refused send does with its own message.
 */
const envelope = (result: unknown, extra: Record<string, unknown> = {}) =>
  JSON.stringify({ result, isError: false, serviceResultType: 1, statusCode: 200, message: '', ...extra });

/**
 * Returns the executor along with the repository, so a test can read its posts or change its reply
 * and status between calls.
 */
function setUp(reply: string | Failure) {
  const executor = new RecordingRequestRepository(reply);
  return {
    executor,
    repository: new AcademicNotificationsRepoIml(new ZelvioMainBasePost(executor), () => {}),
  };
}

describe('NotificationListParam', () => {
  // The class id goes out just for the course audience. With 5101 held, studentsIAdvise gives type
  // 1 and a null classId, while studentsTakingCourses gives type 2 and 5101.
  it.each([
    ['no target, a class id held', null, 5101, null, null],
    ['advisees, a course chosen earlier', NotificationTarget.studentsIAdvise, 5101, 1, null],
    ['a course audience', NotificationTarget.studentsTakingCourses, 5101, 2, 5101],
  ])('%s', (_, target, classId, typeId, sentClassId) => {
    // Comparing entries instead of the object also fixes the order of the keys, which toEqual
    // ignores on objects.
    expect(Object.entries(new NotificationListParam(10, 3, null, target, classId).toMap())).toEqual([
      ['pageSize', 10],
      ['pageNumber', 3],
      ['search', null],
      ['prmUniversityPushNotificationTypeId', typeId],
      ['classId', sentClassId],
    ]);
  });
});

describe('NotificationCreateParam', () => {
  // The same rule as for the list, but this parameter takes the type id itself: 1 drops the held
  // course, 2 sends it.
  it.each([
    ['no type', null, 5101, null],
    ['advisees with a course still held: the course is not sent', 1, 5101, null],
    ['a course audience', 2, 5101, 5101],
  ])('%s', (_, typeId, classId, sentClassId) => {
    expect(new NotificationCreateParam(typeId, classId, 'Başlık', 'İçerik').toMap()).toEqual({
      prmUniversityPushNotificationTypeId: typeId,
      classId: sentClassId,
      title: 'Başlık',
      body: 'İçerik',
      notificationRedirectAddress: '',
    });
  });
});

describe('AcademicNotificationModel', () => {
  it('reads what is there, leaves the rest empty and writes the fourteen keys back in order', () => {
    const notice = AcademicNotificationModel.fromMap({ title: 'Quiz', courseCode: 'BIL101', classId: 5101 });
    expect(notice.title).toBe('Quiz');
    expect(notice.body).toBeUndefined();
    const map = notice.toMap();
    // The notice was built from three keys, yet all fourteen are written.
    expect(Object.keys(map)).toHaveLength(14);
    expect(Object.keys(map)[0]).toBe('id');
    expect(Object.keys(map)[13]).toBe('statusDescription');
    expect(map.classId).toBe(5101);
    // A field missing from the input is undefined on the model but null in the map.
    expect(map.body).toBeNull();
  });
});

describe('AcademicNotificationsRepoIml', () => {
  it('posts an empty body for the courses and keeps their order; an empty list is no failure', async () => {
    // The ids come in descending order, so sorting them on the way would fail the test.
    const { executor, repository } = setUp(
      envelope([
        { ClassId: 5203, CourseCode: 'BIL203', Credit: 3.5 },
        { ClassId: 5101, CourseCode: 'BIL101' },
      ]),
    );
    const courses = (await repository.fetchInstructorCourses()) as CourseModel[];
    expect(courses.map((c) => c.ClassId)).toEqual([5203, 5101]);
    expect(courses[0].toMap().Credit).toBe(3.5);
    expect(executor.posts).toEqual([
      { endpoint: MainEndpoints.GET_INSTRUCTOR_COURSES, isAuth: true, apiKey: undefined, body: {} },
    ]);
    // The same repository now gets an empty list, which must come back as a list and not as a
    // Failure.
    executor.reply = envelope([]);
    expect(await repository.fetchInstructorCourses()).toEqual([]);
  });

  // A reply marked as successful is still checked for its shape: an object where a list belongs
  // gives UnhandleFailure.
  it('reports a "result" that is no list as a failure', async () => {
    expect(await setUp(envelope({})).repository.fetchInstructorCourses()).toBeInstanceOf(UnhandleFailure);
  });

  // One unusable entry does not fail the whole reply: of two courses, the one with ClassId 5203
  // remains.
  it('drops a course without "ClassId" and keeps the others', async () => {
    const courses = await setUp(
      envelope([{ CourseCode: 'BIL101' }, { ClassId: 5203, CourseCode: 'BIL203' }]),
    ).repository.fetchInstructorCourses();
    expect(courses).toEqual([expect.objectContaining({ ClassId: 5203 })]);
  });

  it('reads a page of notices in the server’s order with its counts', async () => {
    const { executor, repository } = setUp(
      envelope({ items: [{ id: 'b' }, { id: 'a' }], totalPageCount: 2, totalRowsCount: 12 }),
    );
    const page = (await repository.searchNotificationListByPage(
      new NotificationListParam(10, 1),
    )) as NotificationPagingListModel;
    // "b" before "a" shows that the notices are not sorted again.
    expect(page.items.map((n) => n.id)).toEqual(['b', 'a']);
    expect([page.totalPageCount, page.totalRowsCount]).toEqual([2, 12]);
    expect(executor.posts[0].endpoint).toBe(MainEndpoints.FETCH_PUSH_NOTIFICATIONS);
  });

  it('answers an empty result when a page has no "result"', async () => {
    // Written out by hand because the key itself has to be missing, which `envelope` is not meant
    // for.
    const reply = JSON.stringify({ isError: false, serviceResultType: 1, statusCode: 200 });
    expect(
      await setUp(reply).repository.searchNotificationListByPage(new NotificationListParam(10, 1)),
    ).toBeInstanceOf(EmptyResultFailure);
  });

  // The reply is a success envelope in all three rows, so `result` alone decides. A false becomes
  // a Failure, carrying the server's text when there is one.
  it.each([
    ['true', envelope(true), true, undefined],
    [
      'false, with the server’s text',
      envelope(false, { message: 'Gönderim reddedildi.' }),
      false,
      'Gönderim reddedildi.',
    ],
    ['false without a text', envelope(false), false, undefined],
  ])('a send answered %s', async (_, reply, sent, message) => {
    const result = await setUp(reply).repository.createNotification(
      new NotificationCreateParam(1, null, 't', 'b'),
    );
    // True is passed through as it is, so callers can tell the outcomes apart with an instanceof
    // check on Failure.
    if (sent) expect(result).toBe(true);
    else {
      expect(result).toBeInstanceOf(Failure);
      expect((result as Failure).remoteErrorMessage).toBe(message);
    }
  });

  it('passes an error envelope of a send on with its message', async () => {
    const reply = JSON.stringify({
      result: null,
      isError: true,
      statusCode: 400,
      serviceResultType: 2,
      message: 'Kota doldu.',
    });
    const { executor, repository } = setUp(reply);
    // The status is set beside the envelope, so the transport and the body both report the error.
    executor.status = 400;
    const result = await repository.createNotification(new NotificationCreateParam(1, null, 't', 'b'));
    // An error envelope gives this specific type, and its message is what the failure sheet can
    // show.
    expect(result).toBeInstanceOf(CustomMessageFailure);
    expect((result as Failure).remoteErrorMessage).toBe('Kota doldu.');
  });
});
