/*
 * Follows an instructor from the academic tab into the weekly lesson screen and through its days,
 * with the date held at a fixed Sunday. The answers for a day are scripted on the back end just
 * before the step that asks for them, and the dates the app asked for are read back from the
 * recorded requests. The order matters: the tab's own card loads from the same address, so its
 * request must be recorded before the first answer is scripted.
 */
import type { Page } from '@playwright/test';
import type { BackendControl } from './backend';
import { expect, test } from './fixtures';
import { storeSessionOf } from './signIn';

const INSTRUCTOR = 103;
// The demo university works with the information system, which names the user's applications.
const CONTRACT_WITH_INFORMATION_SYSTEM = 3;
/**
 * Written without a leading slash; `dailyDates` strips one from the recorded paths before
 * comparing.
 */
const DAILY = 'api/Academic/MyInstructorDailyClassSchedulesInfo';
// Sunday 27 December 2026; its week starts on Monday the 21st.
const SUNDAY = new Date(2026, 11, 27, 10, 0);

/**
 * All lessons fall on Monday 21 December; only the hours vary. The number also ends the course
 * code, so lesson 1 becomes `BIL101`, and it is the number in the ids of the lesson's item and QR
 * button.
 */
const lesson = (no: number, name: string, start: string, end: string, active: boolean) => ({
  weeklyClassScheduleNo: no,
  scheduleDate: '2026-12-21T00:00:00',
  startHour: `2026-12-21T${start}:00`,
  finishHour: `2026-12-21T${end}:00`,
  courseName: name,
  workCenterName: 'Mühendislik Fakültesi D-101',
  courseCode: `BIL10${no}`,
  classNo: 3038,
  isActiveLesson: active,
});

/** The chip in the header of the academic tab's card of today's lessons opens the week. */
async function openFromAcademicTab(page: Page) {
  const card = page.getByTestId('AcademicQeruHomepageDailyLessonCard');
  await expect(card).toBeVisible();
  await card.getByTestId('AcademicCardHeaderBody').getByRole('button').click();
}

async function answerDay(backend: BackendControl, lessons: unknown[], times = 1) {
  await backend.script({
    path: DAILY,
    status: 200,
    kind: 'envelope',
    body: { result: lessons, isError: false, statusCode: 200, serviceResultType: 1, message: '' },
    times,
  });
}

/**
 * The requested dates, oldest first. A request without a date gives an empty string, so it still
 * counts as a request but matches no day.
 */
async function dailyDates(backend: BackendControl): Promise<string[]> {
  return (await backend.requests())
    .filter((r) => r.path.replace(/^\//, '') === DAILY)
    .map((r) => String((r.body as { date?: unknown }).date ?? ''));
}

test('the instructor’s week: Sunday opens, Monday loads its lessons with the count, reopening selects today', async ({
  page,
  request,
  backend,
}) => {
  // The browser and the back end get the same moment, and both before the page opens, so that they
  // agree on what today is.
  await page.clock.setFixedTime(SUNDAY);
  await backend.setClock(SUNDAY);
  await storeSessionOf(page, request, backend.baseUrl, INSTRUCTOR, CONTRACT_WITH_INFORMATION_SYSTEM);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Akademik' }).click();
  // The tab's card has loaded today's lessons by now; the week's loads get the answers below.
  await expect(page.getByTestId('AcademicQeruHomepageDailyLessonCard')).toBeVisible();
  // Polled because the card can be visible before its request is recorded.
  await expect.poll(async () => (await dailyDates(backend)).length).toBeGreaterThan(0);
  await answerDay(backend, []);
  await openFromAcademicTab(page);
  const screen = page.getByTestId('AcademicQeruWeeklyLessonProgramScreen');
  await expect(screen.getByTestId('SyllabusEmptyDayCard')).toBeVisible();
  await expect(screen.getByTestId('AcademicQeruWeeklyLessonProgramScreen.day')).toHaveText('Pazar');
  // A day without lessons has no count at all, not a count of zero.
  await expect(screen.getByTestId('AcademicQeruWeeklyLessonProgramScreen.count')).toHaveCount(0);
  await expect(page.getByTestId('CalendarDayCard.27').getByTestId('CalendarDayCard.selected')).toBeVisible();
  // The last entry is the newest request, the one for the day just opened.
  expect((await dailyDates(backend)).at(-1)).toMatch(/^2026-12-27T/);

  // Has to be in place before the tap on the 21st, as the tap is what sends the request.
  await answerDay(backend, [
    lesson(1, 'Programlamaya Giriş', '09:00', '10:30', true),
    lesson(2, 'Algoritmalar', '13:00', '14:30', false),
  ]);
  await page.getByTestId('CalendarDayCard.21').click();
  await expect(screen.getByTestId('AcademicQeruWeeklyLessonProgramScreen.day')).toHaveText('Pazartesi');
  await expect(screen.getByTestId('AcademicQeruWeeklyLessonProgramScreen.count')).toHaveText('2 Ders');
  await expect(screen.getByTestId('AcademicQeruHomepageDailyLessonItem.1')).toContainText('09:00 - 10:30');
  // Follows `isActiveLesson`: the first lesson was scripted as active, the second was not.
  await expect(screen.getByTestId('AcademicQeruHomepageDailyLessonItem.1.qr')).toBeEnabled();
  await expect(screen.getByTestId('AcademicQeruHomepageDailyLessonItem.2.qr')).toBeDisabled();
  expect((await dailyDates(backend)).at(-1)).toMatch(/^2026-12-21T/);

  // Leaving and opening the screen again starts on today (whatever the back end has for it).
  await page.getByTestId('SyllabusAppBar').getByRole('button').first().click();
  // The old screen must be gone before reopening, or the checks after it could match the one being
  // closed.
  await expect(screen).toHaveCount(0);
  await openFromAcademicTab(page);
  await expect(page.getByTestId('AcademicQeruWeeklyLessonProgramScreen.day')).toHaveText('Pazar');
  await expect(page.getByTestId('CalendarDayCard.27').getByTestId('CalendarDayCard.selected')).toBeVisible();
  // The newest date was the 21st until now, so a match on the 27th shows that reopening sent a new
  // request.
  await expect.poll(async () => (await dailyDates(backend)).at(-1)).toMatch(/^2026-12-27T/);
});
