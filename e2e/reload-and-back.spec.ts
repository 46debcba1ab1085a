/*
 * Checks what a reload and the browser's back and forward leave on screen for a signed-in user.
 * Four of the five tests store a session before the first page load, then walk to the page in
 * question. The tab test signs in through the onboarding instead, so that its history has the
 * sign-in steps behind the shell.
 */
import type { Page } from '@playwright/test';
import { openAcademicTile } from './attendancePages';
import { expect, test } from './fixtures';
import { STUDENT_ID, signInFromOnboarding, storeSessionOf } from './signIn';

const CONTRACT_WITH_INFORMATION_SYSTEM = 3;
const SIGNED_OUT_PAGES = ['/onBoardingRoute', '/login', '/otpRoute', '/loadingWithSplash'];

async function expectNoSignInPage(page: Page) {
  // A count of zero is stricter than not being visible: a sign-in page still mounted behind the
  // shell fails too.
  for (const root of SIGNED_OUT_PAGES) await expect(page.getByTestId(root)).toHaveCount(0);
}

test("a reload on the student's attendance pages stays on them, with the student's view", async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID, CONTRACT_WITH_INFORMATION_SYSTEM);
  await page.goto('/');
  await openAcademicTile(page, 'ATTENDANCE_STUDENT');
  await expect(page.getByTestId('AttendanceFeatureOpenView')).toBeVisible();

  // A reload drops everything the page held in memory, so the same view can return only from the
  // address and what was stored.
  await page.reload();
  await expect(page).toHaveURL(/\/AcademicAttendancePageRoute$/);
  await expect(page.getByTestId('AttendanceFeatureOpenView')).toBeVisible();

  await page.getByTestId('AttendanceFeatureOpenView.join').click();
  await expect(page.getByTestId('AcademicAttendanceStudentBaseView')).toBeVisible();
  await page.reload();
  await expect(page).toHaveURL(/\/AcademicAttendanceBasePageRoute$/);
  await expect(page.getByTestId('AcademicAttendanceStudentBaseView')).toBeVisible();
  // The shell's bar must be absent as well, which shows that the reload did not fall back to the
  // shell.
  await expect(page.getByTestId('CustomAppBar')).toHaveCount(0);
});

test('a reload on an advert opened from a notification shows the same advert; its back goes to the shell', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await page.goto('/');
  await page.getByRole('button', { name: 'Bildirimler' }).click();
  await page.getByTestId('InboxMessageCard.1004').click();
  const detail = page.getByTestId('/digitalBoardDetailPageRoute');
  await expect(detail.getByTestId('ListCardAdvert-301')).toBeVisible();

  await page.reload();
  // The address ends at the route name and carries no advert id, so seeing advert 301 again proves
  // that the choice itself survived the reload.
  await expect(page).toHaveURL(/\/digitalBoardDetailPageRoute$/);
  await expect(detail.getByTestId('ListCardAdvert-301')).toBeVisible();
  await expect(page.getByText('Bu ilan artık yayında değil')).toHaveCount(0);

  // The button is looked up inside the detail page, so another page's back button cannot be
  // clicked by mistake.
  await detail.getByRole('button', { name: 'Geri' }).click();
  await expect(detail).toHaveCount(0);
  await expect(page.getByTestId('CustomAppBar')).toBeVisible();
});

test("the browser's back on a lesson's documents page goes back to the lessons", async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID, CONTRACT_WITH_INFORMATION_SYSTEM);
  await page.goto('/myLessonsPageRoute');
  const lesson = page.getByTestId('AcademyLessonCard.BIL101');
  await lesson.getByTestId('AcademyLessonCard.details').click();
  await lesson.getByRole('button', { name: 'Haftalık Ders İçerikleri' }).click();
  // The document link is reached in order: lesson details, weekly contents, then the first week,
  // which has index 0.
  await lesson.getByTestId('WeekContents.week.0').getByRole('button').first().click();
  await lesson.getByTestId('WeekContents.document').click();
  await expect(page.getByTestId('/remoteEducationDocumentsRoute')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('/remoteEducationDocumentsRoute')).toHaveCount(0);
  // The address and the visible lesson are checked separately, since either could change without
  // the other.
  await expect(page).toHaveURL(/\/myLessonsPageRoute$/);
  await expect(lesson).toBeVisible();
  // The lessons page is the one left: its lesson details and open week are still there.
  await expect(lesson.getByTestId('AcademicLessonInfoAbsenteeDisplayBody.text')).toBeVisible();
  await expect(lesson.getByTestId('WeekContents.document')).toBeVisible();
});

test("the browser's back from any tab never shows the sign-in pages to a signed-in user", async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await signInFromOnboarding(page, backend, '05555555555');
  for (const tab of ['Ana sayfa', 'Akademik', 'Fırsatlar', 'Profilim']) {
    await page.getByRole('tab', { name: tab }).click();
    await page.goBack();
    await expect(page.getByTestId('/bottomNavigationBarRoute')).toBeVisible();
    await expectNoSignInPage(page);
    // The splash page is missing from this pattern; it is covered by the test id check above.
    await expect(page).not.toHaveURL(/\/(onBoardingRoute|login|otpRoute)$/);
    // Going forward undoes the step back, so the next tab is clicked from the same end of the
    // history.
    await page.goForward();
    await expect(page.getByTestId('/bottomNavigationBarRoute')).toBeVisible();
  }
  // However far back the browser goes through the sign-in road, the session and the shell stay.
  for (let step = 0; step < 3; step += 1) {
    await page.goBack();
    // A browser tab starts on a blank about: page, so once the history runs back that far there is
    // no app left to check and the loop ends before its three steps.
    if (new URL(page.url()).protocol === 'about:') break;
    await expect(page.getByTestId('/bottomNavigationBarRoute')).toBeVisible();
    await expectNoSignInPage(page);
  }
});

test("a reload on the CV form opens the user's own profile with its bar, as the university has the module", async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Profilim' }).click();
  // The form is opened from a profile section here, so a section has been chosen in memory before
  // the reload.
  await page.getByTestId('InfoAreaHeader.1').click();
  await expect(page.getByTestId('/curriculumVitaePageRoute')).toBeVisible();

  await page.reload();
  // The form edits the section its opener chose: the reload lands on the profile it opens from.
  const profile = page.getByTestId('/userProfilePageRoute');
  await expect(profile.getByTestId('ProfileCvBody')).toBeVisible();
  // The profile alone is not enough: the missing-module notice must be absent too, so the module
  // has to be recognised after a fresh start.
  await expect(page.getByTestId('ModuleNotFoundWidget')).toHaveCount(0);
  await expect(profile.getByText('Profilim')).toBeVisible();
  // Back from the reloaded profile must reach the shell even though the reload replaced the page
  // that had opened the form.
  await profile.getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByTestId('CustomAppBar')).toBeVisible();
});
