/*
 * Checks the My lessons page for two students: one whose cards show absences, exams, grades and
 * weekly contents, and one of the information system who can also choose a semester. Each test
 * stores the session first and then opens the page by its route. Cards are found by lesson code,
 * and lookups go through the card because the same ids occur in several of them. The last test
 * runs once per colour scheme and measures the opened week's contrast and accessibility.
 */
import type { Locator } from '@playwright/test';
import { MIN_TEXT_CONTRAST } from '../src/core/utils/theme/contrast';
import { accessibilityFaults } from './axe';
import type { BackendControl } from './backend';
import { expect, test } from './fixtures';
import { contrastOf } from './readability';
import { storeSessionOf } from './signIn';

const STUDENT = 101;
// Burak Şahin of Ege Örnek Üniversitesi, which signs in through the information system.
const INFORMATION_SYSTEM_STUDENT = 202;
const LESSONS = '/api/Academic/GetStudentLessonInfoList';

/**
 * boundingBox gives null for an element that is not visible; throwing turns that into a clear
 * failure instead of a ratio worked out from nothing.
 */
async function width(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box.width;
}

/**
 * The order of recording is kept, so the last entry is the newest load.
 */
async function lessonLoads(backend: BackendControl) {
  return (await backend.requests()).filter((r) => r.path === LESSONS);
}

test('a student’s lesson cards show the absence bar, the status, a matched shared exam and the grade', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, STUDENT);
  await page.goto('/myLessonsPageRoute');
  const bil = page.getByTestId('AcademyLessonCard.BIL101');
  await expect(bil).toContainText('Programlamaya Giriş');
  await expect(bil).toContainText('6 Kredi');
  // Only information-system sign-ins get the semester choice and the averages.
  await expect(page.getByTestId('MyLessonsPage.semesterHeader')).toHaveCount(0);

  // 7 absences of 14: half the track is filled.
  await bil.getByTestId('AcademyLessonCard.details').click();
  await expect(bil.getByTestId('AcademicLessonInfoAbsenteeDisplayBody.text')).toHaveText('7/14');
  const track = await width(bil.getByTestId('AcademicLessonInfoAbsenteeDisplayBody.track'));
  const fill = await width(bil.getByTestId('AcademicLessonInfoAbsenteeDisplayBody.fill'));
  // A ratio holds at any card width: a track of 300 pixels needs a fill of 150. Two digits of
  // precision leave less than 0.005 for rounding.
  expect(fill / track).toBeCloseTo(0.5, 2);
  await bil.getByRole('button', { name: 'Sınav Tarihleri ve Notlar' }).click();
  await expect(bil.getByTestId('AcademicLessonExamDates.0.score')).toHaveText('85,0');
  await expect(bil.getByTestId('SuccessGrade')).toContainText('AA');

  // "-1": the information system gives only the status.
  const mat = page.getByTestId('AcademyLessonCard.MAT101');
  await mat.getByTestId('AcademyLessonCard.details').click();
  await expect(mat.getByTestId('AcademicLessonInfoAbsenteeDisplayBody.status')).toContainText(
    'Devamsızlıktan kalmadı',
  );
  const ing = page.getByTestId('AcademyLessonCard.ING101');
  await ing.getByTestId('AcademyLessonCard.details').click();
  await expect(ing.getByTestId('AcademicLessonInfoAbsenteeDisplayBody.status')).toContainText('Devamsız');

  // No absences of 14: an empty bar, "0/14". Two shared exams, the result named as the second.
  const fiz = page.getByTestId('AcademyLessonCard.FIZ101');
  await fiz.getByTestId('AcademyLessonCard.details').click();
  await expect(fiz.getByTestId('AcademicLessonInfoAbsenteeDisplayBody.text')).toHaveText('0/14');
  // With no absences the fill element is not drawn at all, so its width cannot be measured as on
  // the first card.
  await expect(fiz.getByTestId('AcademicLessonInfoAbsenteeDisplayBody.fill')).toHaveCount(0);
  await fiz.getByRole('button', { name: 'Sınav Tarihleri ve Notlar' }).click();
  await expect(fiz.getByTestId('AcademicLessonExamDates.0')).toContainText('Ara Sınav');
  // An exam without a result keeps its row and shows a dash, so a result placed on the wrong one
  // of the two exams would fail here and at row 1.
  await expect(fiz.getByTestId('AcademicLessonExamDates.0.score')).toHaveText('-');
  await expect(fiz.getByTestId('AcademicLessonExamDates.1')).toContainText('Dönem Sonu');
  await expect(fiz.getByTestId('AcademicLessonExamDates.1')).toContainText('13:00 - 15:00');
  await expect(fiz.getByTestId('AcademicLessonExamDates.1.score')).toHaveText('70,0');

  // The week contents: a week with a document and its live sessions.
  await bil.getByRole('button', { name: 'Haftalık Ders İçerikleri' }).click();
  const week = bil.getByTestId('WeekContents.week.0');
  await expect(week).toContainText('21 Aralık 2026');
  // The week's contents are checked only after this click, which opens them; first() takes the
  // topmost button in the week.
  await week.getByRole('button').first().click();
  await expect(bil.getByTestId('WeekContents.document')).toContainText('(1 dosya)');
  await expect(bil.getByTestId('WeekContents.homework')).toBeVisible();
});

test('an information-system student chooses a semester: the averages show and the cards reload', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, INFORMATION_SYSTEM_STUDENT);
  await page.goto('/myLessonsPageRoute');
  await expect(page.getByTestId('AcademyLessonCard.BIL201')).toBeVisible();
  await expect(page.getByTestId('MyLessonsPage.semester')).toContainText('2026-2027 Güz');
  await expect(page.getByTestId('MyLessonsPage.yano')).toHaveText('YANO: 3,4');
  await expect(page.getByTestId('MyLessonsPage.periodicalGano')).toHaveText('Dönemsel GANO: 3,25');
  await expect(page.getByTestId('MyLessonsPage.generalGano')).toHaveText('Genel GANO: 3,25');

  await page.getByTestId('MyLessonsPage.semester').click();
  await page.getByText('2025-2026 Bahar', { exact: true }).click();
  await expect(page.getByTestId('AcademyLessonCard.BIL102')).toBeVisible();
  // The old semester's card must go, which shows that the list is replaced and not added to.
  await expect(page.getByTestId('AcademyLessonCard.BIL201')).toHaveCount(0);
  await expect(page.getByTestId('MyLessonsPage.semester')).toContainText('2025-2026 Bahar');
  await expect(page.getByTestId('MyLessonsPage.yano')).toHaveText('YANO: 3,1');
  const loads = await lessonLoads(backend);
  // The label "2025-2026 Bahar" is sent as its first year, 2025, with semester 2. The newest load
  // is checked, as the page had already loaded the first semester.
  expect(loads.at(-1)?.body).toMatchObject({ semesterId: 2, year: 2025 });
});

// The loop registers one group of tests per theme. "as const" keeps the two words as literal
// types, which colorScheme requires.
for (const scheme of ['light', 'dark'] as const) {
  test.describe(`in the ${scheme} theme`, () => {
    // Set inside the group, the option reaches only this group's pages and is in force before they
    // open.
    test.use({ colorScheme: scheme });

    test('a week’s contents read and pass the accessibility engine', async ({ page, request, backend }) => {
      await storeSessionOf(page, request, backend.baseUrl, STUDENT);
      await page.goto('/myLessonsPageRoute');
      const bil = page.getByTestId('AcademyLessonCard.BIL101');
      await bil.getByTestId('AcademyLessonCard.details').click();
      await bil.getByTestId('AcademyLessonCard.contents').getByRole('button').first().click();
      await bil.getByTestId('WeekContents.week.0').getByRole('button').first().click();
      const ratios = await Promise.all(
        ['WeekContents.virtualClass', 'WeekContents.homework'].map(async (id) => {
          // One pattern covers both titles because the same callback serves both sections.
          const title = bil.getByTestId(id).getByText(/Sanal Sınıf|Ödev/);
          await expect(title).toBeVisible();
          return [id, await contrastOf(title, 'text')] as const;
        }),
      );
      // Comparing the failing pairs with an empty list makes a failure print which section fell
      // short and its ratio.
      expect(ratios.filter(([, ratio]) => ratio < MIN_TEXT_CONTRAST)).toEqual([]);
      // Runs last, with the week open, so that its contents are part of what the engine examines.
      expect(await accessibilityFaults(page, 'a week’s contents')).toEqual([]);
    });
  });
}
