/*
 * Runs the notice and statistics routes against a local backend, signed in by default as user 102
 * and, where a test needs another role, with a token fetched for that user. The notice tests rest
 * on seeded data: the list test counts 12 sent notices and the send test 13 after adding one. The
 * handlers answer refusals inside the envelope, so the refusal tests look at isError and not at
 * the HTTP status. The statistics tests sign in as user 104.
 */
import { sendJson, signInToken, testBackendPerFile } from '../testBackend';

// The demo instructor who sends notices, and the demo staff member.
const local = testBackendPerFile(JSON.stringify({ userId: 102 }));

/**
 * The default token is evaluated at each call and not when the file loads, so local.token only has
 * to be set by the time a test runs.
 */
async function call(method: string, path: string, body?: unknown, token = local.token) {
  return sendJson(local.backend, method, path, { Authorization: `Bearer ${token}` }, body);
}

const LIST = '/api/PushNotification/GetPushNotificationPagingListForPersonal';
const SEND = '/api/PushNotification/SendNotificationFromUniversity';
/**
 * The null fields mean no filter. Tests spread this object and override just the field they are
 * about.
 */
const firstPage = {
  pageSize: 10,
  pageNumber: 1,
  search: null,
  prmUniversityPushNotificationTypeId: null,
  classId: null,
};
type Page = {
  items: { title: string; courseCode: string | null }[];
  totalPageCount: number;
  totalRowsCount: number;
};

describe('notice operations', () => {
  it('pages the sent notices from 1, filters by course and searches the text', async () => {
    const one = (await call('POST', LIST, firstPage)).json?.result as Page;
    // Twelve notices at ten a page make two pages, so the second one below holds the remaining 2.
    expect([one.items.length, one.totalPageCount, one.totalRowsCount]).toEqual([10, 2, 12]);
    const two = (await call('POST', LIST, { ...firstPage, pageNumber: 2 })).json?.result as Page;
    expect(two.items).toHaveLength(2);
    const course = (
      await call('POST', LIST, { ...firstPage, prmUniversityPushNotificationTypeId: 2, classId: 5101 })
    ).json?.result as Page;
    // Comparing sets checks two things at once: each returned notice belongs to the course, and at
    // least one came back.
    expect(new Set(course.items.map((n) => n.courseCode))).toEqual(new Set(['BIL101']));
    // The lower-case search finds the title "Quiz", so letter case must not matter.
    const found = (await call('POST', LIST, { ...firstPage, search: 'quiz' })).json?.result as Page;
    expect(found.items.map((n) => n.title)).toEqual(['Quiz']);
  });

  it('keeps a sent notice: the next list shows it first', async () => {
    const notice = {
      prmUniversityPushNotificationTypeId: 1,
      classId: null,
      title: 'Yeni',
      body: 'Metin',
      notificationRedirectAddress: '',
    };
    expect((await call('POST', SEND, notice)).json?.result).toBe(true);
    const page = (await call('POST', LIST, firstPage)).json?.result as Page;
    expect(page.items[0].title).toBe('Yeni');
    expect(page.totalRowsCount).toBe(13);
  });

  // Title and body are valid in each case, so the refusal can only come from the target or the
  // link that the case overrides.
  it.each([
    ['no target', { prmUniversityPushNotificationTypeId: null, classId: null }],
    ['a course of another instructor', { prmUniversityPushNotificationTypeId: 2, classId: 6101 }],
    ['a course with the advisees', { prmUniversityPushNotificationTypeId: 1, classId: 5101 }],
    [
      'a link that is no https address',
      {
        prmUniversityPushNotificationTypeId: 1,
        classId: null,
        notificationRedirectAddress: 'javascript:alert(1)',
      },
    ],
  ])('refuses %s with an error envelope', async (_, fields) => {
    const answer = await call('POST', SEND, {
      title: 't',
      body: 'b',
      notificationRedirectAddress: '',
      ...fields,
    });
    expect(answer.json?.isError).toBe(true);
  });

  // Each row pairs a user with a route that user has no right to: the first two fail the
  // instructor check and the last the staff check.
  it.each([
    ['a student', 101, LIST, 'POST'],
    ['an instructor of another sign-in type', 105, '/api/Academic/GetInstructorsCourses', 'POST'],
    ['an instructor', 102, '/api/Academic/UniversityRegistrationStatus?Year=2025', 'GET'],
  ])('answers %s with an error envelope', async (_, userId, path, method) => {
    const token = await signInToken(local.backend, JSON.stringify({ userId }));
    expect((await call(method, path, method === 'POST' ? firstPage : undefined, token)).json?.isError).toBe(
      true,
    );
  });
});

describe('statistics operations', () => {
  const staff = () => signInToken(local.backend, JSON.stringify({ userId: 104 }));

  it('answers the status table in pages from 0, reading a missing filter as "all"', async () => {
    const token = await staff();
    type Status = { total: number; studentStatusDetailList: { items: unknown[]; totalPageCount: number } };
    const all = (
      await call('GET', '/api/Academic/StudentStatusStatistic?PageSize=10&PageNumber=0', undefined, token)
    ).json?.result as Status;
    // The table has 27 rows, so pages 0 and 1 are full and page 2 holds 7. The total stays the
    // same on each page because it sums all matching rows, not just those shown.
    expect(all.studentStatusDetailList.items).toHaveLength(10);
    expect(all.studentStatusDetailList.totalPageCount).toBe(3);
    const last = (
      await call('GET', '/api/Academic/StudentStatusStatistic?PageSize=10&PageNumber=2', undefined, token)
    ).json?.result as Status;
    expect(last.studentStatusDetailList.items).toHaveLength(7);
    expect(last.total).toBe(all.total);
    const one = (
      await call(
        'GET',
        '/api/Academic/StudentStatusStatistic?Status=9051&PageSize=10&PageNumber=0',
        undefined,
        token,
      )
    ).json?.result as Status;
    // Three units, three statuses and three details make the 27 rows, so one status leaves 9.
    expect(one.studentStatusDetailList.items).toHaveLength(9);
  });

  it('answers the course figures of a known semester, one unit without its draft figure', async () => {
    const token = await staff();
    type Rows = { lessonRegistrationStatisticList: Record<string, unknown>[] };
    const rows = (
      await call(
        'GET',
        '/api/Academic/LessonRegistrationStatistic?SemesterId=1&EnrollmentType=24',
        undefined,
        token,
      )
    ).json?.result as Rows;
    expect(rows.lessonRegistrationStatisticList).toHaveLength(3);
    // The property has to be absent, not null or 0, which is why the test checks for the key
    // itself.
    expect(rows.lessonRegistrationStatisticList[2]).not.toHaveProperty('draftStage');
    // An unknown semester is an empty list and not an error.
    const none = (
      await call('GET', '/api/Academic/LessonRegistrationStatistic?SemesterId=99', undefined, token)
    ).json?.result as Rows;
    expect(none.lessonRegistrationStatisticList).toEqual([]);
  });
});
