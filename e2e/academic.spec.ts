/*
 * Checks the academic tab in a browser against the local back end: which pages and tiles a user
 * type gets, what an ended university session turns the tab into, and when the lesson request
 * leaves. Each test stores a session, and where needed scripts a reply, before its first
 * page.goto, so the app's start already meets both. Tiles are compared as ordered lists read from
 * their test ids. The last test works mainly from the back end's request log and ends with the
 * tiles of a staff member.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { storeSessionOf } from './signIn';

// The demo university works with the information system too (contract type 3).
const CONTRACT_WITH_INFORMATION_SYSTEM = 3;
const STUDENT_AND_FACULTY = 105;
const STAFF = 104;
const LESSON_PATH = '/api/Academic/GetStudentLessonInfoList';
const ENDPOINT_LIST = '/api/MobilePathJoined/GetMobilePathJoinedServiceList';

async function openAcademicTab(page: Page) {
  await expect(page.getByTestId('CustomAppBar')).toBeVisible();
  await page.getByRole('tab', { name: 'Akademik' }).click();
  await expect(page.getByTestId('AcademicBaseBody')).toBeVisible();
}

/** The tiles of a grid, in the order drawn. */
async function tilesOf(page: Page, grid: string): Promise<string[]> {
  // evaluateAll reads what is on the page at that moment and does not wait, so callers first wait
  // for something visible or poll. A grid that is absent or empty gives []. The anchored pattern
  // leaves out longer ids that carry a further dotted part.
  const ids = await page
    .getByTestId(grid)
    .getByTestId(/^AcademicInformationCard\.[A-Z_]+$/)
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('AcademicInformationCard.', ''));
}

test('a student who also teaches gets the student page first, then the academician page', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_AND_FACULTY, CONTRACT_WITH_INFORMATION_SYSTEM);
  await page.goto('/');
  await openAcademicTab(page);

  const tabs = page.getByTestId('AcademicUserTypeTabBar').getByRole('tab');
  await expect(tabs).toHaveText(['Öğrenci', 'Akademisyen']);
  // The student page must be open without a click; the order of the tabs alone would not prove
  // that.
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('AcademicStudentBody')).toBeVisible();
  expect(await tilesOf(page, 'AcademicCards')).toEqual([
    'SYLLABUS',
    'ATTENDANCE_STUDENT',
    'FOOD_LIST',
    'MY_DOCUMENTS',
    'ACADEMIC_CALENDAR',
    'SCHOOL_NEWS',
  ]);

  await page.getByRole('tab', { name: 'Akademisyen' }).click();
  await expect(page.getByTestId('AcademicAcademicianBody')).toBeVisible();
  await expect(tabs.last()).toHaveAttribute('aria-selected', 'true');
  // FOOD_LIST, ACADEMIC_CALENDAR and SCHOOL_NEWS are in both lists, so the grid's own test id is
  // what keeps the two pages apart.
  expect(await tilesOf(page, 'AcademicAcademicianCards')).toEqual([
    'ELECTRONIC_DOCUMENT_MANAGEMENT_SYSTEM',
    'STUDENT_INFORM',
    'ATTENDANCE_ACADEMICIAN',
    'FOOD_LIST',
    'ACADEMIC_CALENDAR',
    'SCHOOL_NEWS',
  ]);

  // A tile opens its page (the pending screen until that feature lands).
  await page.getByTestId('AcademicInformationCard.SCHOOL_NEWS').click();
  await expect(page.getByTestId('/schoolNewsPageRoute')).toBeVisible();
});

test('the student tiles follow the university’s modules', async ({ page, request, backend }) => {
  // Lessons, the cafeteria and news only (and the home page).
  await backend.script({
    path: 'api/Modules/GetUniversityModules',
    status: 200,
    kind: 'envelope',
    body: {
      result: [{ id: 1 }, { id: 3 }, { id: 6 }, { id: 10 }],
      isError: false,
      statusCode: 200,
      serviceResultType: 1,
    },
    times: 20,
  });
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_AND_FACULTY, CONTRACT_WITH_INFORMATION_SYSTEM);
  await page.goto('/');
  await openAcademicTab(page);
  await expect(page.getByTestId('AcademicStudentBody')).toBeVisible();
  // Against the six tiles of the test above, ATTENDANCE_STUDENT, MY_DOCUMENTS and
  // ACADEMIC_CALENDAR are gone, and the three left keep their order.
  expect(await tilesOf(page, 'AcademicCards')).toEqual(['SYLLABUS', 'FOOD_LIST', 'SCHOOL_NEWS']);
});

test.describe('an academic call answered with the ended university session', () => {
  for (const [name, envelope] of [
    ['"statusCode" 401', { result: null, isError: true, statusCode: 401, serviceResultType: 3, message: '' }],
    [
      '"statusCode" 403 with "result" 5',
      { result: 5, isError: true, statusCode: 403, serviceResultType: 3, message: '' },
    ],
  ] as const) {
    test(`${name} turns the tab into the university-session card with three tiles`, async ({
      page,
      request,
      backend,
    }) => {
      // The reply goes out as HTTP 200, so the app can learn of the ended session only from the
      // fields of the envelope.
      await backend.script({
        path: 'api/Academic/YearSemester',
        status: 200,
        kind: 'envelope',
        body: envelope,
      });
      await storeSessionOf(
        page,
        request,
        backend.baseUrl,
        STUDENT_AND_FACULTY,
        CONTRACT_WITH_INFORMATION_SYSTEM,
      );
      await page.goto('/');
      await openAcademicTab(page);
      const expired = page.getByTestId('AcademicBaseBody.universityToken');
      await expect(expired.getByTestId('UniversityTokenCard')).toBeVisible();
      expect(await tilesOf(page, 'AcademicBaseBody.universityToken')).toEqual([
        'ACADEMIC_CALENDAR',
        'SCHOOL_NEWS',
        'FOOD_LIST',
      ]);
      // The card is already visible by now, so a count of 0 means that the tab bar and the student
      // grid gave way to it, not that they were still to come.
      await expect(page.getByTestId('AcademicUserTypeTabBar')).toHaveCount(0);
      await expect(page.getByTestId('AcademicCards')).toHaveCount(0);
    });
  }
});

test('the lesson list goes out only once the endpoint list gives its path, with the plain student body', async ({
  page,
  request,
  backend,
}) => {
  // Both helpers fetch the request log anew at each call, which lets expect.poll repeat them until
  // the app has sent its request.
  const lessonCalls = async () => (await backend.requests()).filter((r) => r.path === LESSON_PATH);
  const academicStarted = async () =>
    (await backend.requests()).some((r) => r.path.endsWith('/api/Academic/StudentStatusDetail'));

  // A server list without the lesson list's path: the academic start runs, and no lesson request leaves.
  await backend.script({
    path: ENDPOINT_LIST,
    status: 200,
    kind: 'envelope',
    body: {
      result: { FETCH_SYLLABUS_INFO_LIST: '/api/Academic/GetSyllabusInfoList' },
      isError: false,
      statusCode: 200,
      serviceResultType: 1,
    },
  });
  await storeSessionOf(page, request, backend.baseUrl, STAFF, CONTRACT_WITH_INFORMATION_SYSTEM);
  await page.goto('/');
  await expect.poll(academicStarted).toBe(true);
  // The empty list says something only after the poll above: StudentStatusDetail in the log shows
  // that the academic start has got under way.
  expect(await lessonCalls()).toEqual([]);

  // The next start gets the full list: the staff member's start loads the lessons.
  await page.reload();
  // The scripted endpoint list was given no times value, unlike the module list above, and the
  // test counts on the first start having used it up. No lesson request was in the log before the
  // reload, so the one found here belongs to the second start.
  await expect.poll(async () => (await lessonCalls()).length).toBe(1);
  const [call] = await lessonCalls();
  expect(call.method).toBe('POST');
  expect(call.headers.authorization?.startsWith('Bearer ')).toBe(true);
  // Object.keys gives an array, so this line pins the order of the fields too; the toEqual after
  // it ignores order and pins the values.
  expect(Object.keys(call.body as object)).toEqual(['number', 'prmUniversityId', 'semesterId', 'year']);
  expect(call.body).toEqual({ number: '', prmUniversityId: 1, semesterId: null, year: null });

  // The staff page alone, with the statistics tiles of the information system's sign-in type (6).
  await openAcademicTab(page);
  await expect(page.getByTestId('AcademicPersonalBody')).toBeVisible();
  await expect(page.getByTestId('AcademicUserTypeTabBar')).toHaveCount(0);
  // Polled because tilesOf reads only once, and a visible body does not prove that the grid
  // already holds all its tiles.
  await expect
    .poll(() => tilesOf(page, 'AcademicPersonelCards'))
    .toEqual([
      'COURSE_ENROLLMENT_STATISTIC',
      'UNIVERSITY_ENROLLMENT_STATE',
      'STUDENT_STATE_STATISTIC',
      'ACADEMIC_CALENDAR',
      'SCHOOL_NEWS',
      'STUDENT_INFORM_PERSONAL',
    ]);
});
