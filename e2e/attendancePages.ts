import type { Page } from '@playwright/test';
import type { BackendControl } from './backend';
import { expect } from './fixtures';

// The running lesson "Programlamaya Giriş" of the demo university's instructor Can Demir, and its
// student Ayşe Yılmaz.
export const RUNNING_SCHEDULE = 30380;
const STUDENT = 101;

/**
 * A Monday at 09:34, in the weekly slot of the running lesson's class (BIL101, Monday 09:00–10:30):
 * the hour at which the running lesson once showed twice.
 */
export const MONDAY_IN_THE_WEEKLY_SLOT = new Date(2026, 11, 21, 9, 34);

/**
 * The back end and each page run from `at` on: the back end places the running lesson around its own
 * time, and the app tells a running lesson by the device's.
 */
export async function runAt(backend: BackendControl, pages: Page[], at: Date): Promise<void> {
  await backend.setClock(at);
  for (const page of pages) await page.clock.install({ time: at });
}

export async function openAcademicTile(page: Page, tile: string) {
  await expect(page.getByTestId('CustomAppBar')).toBeVisible();
  await page.getByRole('tab', { name: 'Akademik' }).click();
  await page.getByTestId(`AcademicInformationCard.${tile}`).click();
}

/** The instructor opens the running lesson from the attendance tile, picks lesson hour 2 and sees the code. */
export async function startSession(
  page: Page,
  backend: BackendControl,
  fromTodayCard = false,
): Promise<string> {
  if (fromTodayCard) {
    // The academic tab's card of today's lessons: the running lesson's QR icon is the active one.
    await expect(page.getByTestId('CustomAppBar')).toBeVisible();
    await page.getByRole('tab', { name: 'Akademik' }).click();
    const today = page.getByTestId('AcademicQeruHomepageDailyLessonCard');
    await today.getByTestId(`AcademicQeruHomepageDailyLessonItem.${RUNNING_SCHEDULE}.qr`).click();
  } else {
    await openAcademicTile(page, 'ATTENDANCE_ACADEMICIAN');
    await expect(page.getByTestId('AttendanceAcademicianBaseView')).toBeVisible();
    const next = page.getByTestId('AttendanceBaseNextLessonCardView');
    await expect(next.getByTestId(`AcademicQeruHomepageDailyLessonItem.${RUNNING_SCHEDULE}`)).toBeVisible();
    await next.getByTestId('AttendanceBaseNextLessonCardJoinButtonView').click();
  }
  await expect(page.getByTestId('/AcademicAttendanceAcademicianChooseLessonPageRoute')).toBeVisible();
  await expect(page.getByRole('radio')).toHaveText(['1. Ders', '2. Ders', '3. Ders']);
  await page.getByRole('radio', { name: '2. Ders' }).click();
  await page.getByTestId('ChooseLesson.continue').click();
  const code = page.getByTestId('VavuCode.code');
  await expect(code).toHaveText(/^\d {2}\d {2}\d {2}\d$/);
  const asked = (await backend.requests()).filter((r) => r.path.endsWith('/api/Academic/ConfirmationCode'));
  expect(asked.map((r) => r.body)).toEqual([
    { scheduleId: RUNNING_SCHEDULE, isblock: 'false', scheduleorder: 2, QrCode: null },
  ]);
  const typed = ((await code.textContent()) ?? '').replace(/ /g, '');
  await page.getByTestId('VavuCode.continue').click();
  await expect(page.getByTestId('StudentList.code')).toHaveText(`Yoklama Kodu: ${typed}`);
  await expect(page.getByTestId(`AttendancyStudentListItem.${STUDENT}.notJoined`)).toBeVisible();
  await expect(page.getByTestId('StudentList.joined')).toHaveText('Katılanlar (0)');
  return typed;
}
