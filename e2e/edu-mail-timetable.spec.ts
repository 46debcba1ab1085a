/*
 * Drives a weekly timetable in the browser as one e-mail user and checks both what the page shows
 * and which requests reach the back end. Each test fixes the clock on a Sunday and stores a
 * session before its first navigation, so the page opens on day 7. Helpers turn the hour and
 * minute wheels by scrolling and read the recorded lesson requests. That record grows as a test
 * runs, so assertions clear it first, pick a request by path or take the last one.
 */
import type { Page } from '@playwright/test';
import type { RecordedRequest } from '../tools/local-backend/state';
import type { BackendControl } from './backend';
import { expect, test } from './fixtures';
import { storeSessionOf } from './signIn';

// The demo university's user registered with a university e-mail address.
const EMAIL_USER = 106;
// Sunday 27 December 2026, in the browser's own zone.
const SUNDAY = new Date(2026, 11, 27, 10, 0);

/**
 * Takes a fresh snapshot on each call and does not wait, so callers first wait for something on
 * screen or poll. Other requests are dropped, which lets the tests compare whole lists.
 */
async function lessonCalls(backend: BackendControl): Promise<RecordedRequest[]> {
  return (await backend.requests()).filter((r) => r.path.startsWith('/api/Lesson/'));
}

/** Turns a wheel as a finger would: its list scrolls until the row stands under the band. */
async function turnWheel(page: Page, sheet: string, label: string, row: string) {
  const wheel = page.getByTestId(sheet).getByLabel(label, { exact: true });
  // The callback runs inside the browser and cannot see this function's variables, so the row's
  // text is passed in as an argument.
  await wheel.evaluate((node, text) => {
    const list = Array.from(node.querySelectorAll<HTMLElement>('*')).find((n) =>
      ['auto', 'scroll'].includes(getComputedStyle(n).overflowY),
    );
    // Relies on the band being the wheel's first child. An element placed before it would shift
    // the measurement and let the band's own label be taken for a row.
    const bandNode = node.firstElementChild;
    // A row of the list, not the chosen value the band itself shows.
    const target = Array.from(node.querySelectorAll<HTMLElement>('div[dir="auto"], span')).find(
      (n) => n.children.length === 0 && n.textContent === text && !bandNode?.contains(n),
    );
    const band = bandNode?.getBoundingClientRect();
    // Throwing here fails the step with the row's name, instead of a later timeout on the
    // attribute.
    if (!list || !target || !band) throw new Error(`no row ${text}`);
    const box = target.getBoundingClientRect();
    // Scrolls by the distance between the two centres. A row at top 300 and a band at top 200,
    // both 40 high, have centres 320 and 220, so the list scrolls 100 further and the row rises
    // onto the band. A negative distance scrolls back.
    list.scrollTop += box.top + box.height / 2 - (band.top + band.height / 2);
  }, row);
  // The wheel takes its value from the scroll a moment later; waiting here keeps the next step
  // from running before the value is in.
  await expect(wheel).toHaveAttribute('aria-valuetext', row);
}

/**
 * The box and sheet arguments must belong together: 'start' with StartHourPickerBody, 'end' with
 * EndHourPickerBody. Hour and minute are compared with the rows' text exactly, so nine o'clock is
 * '09' and not '9'.
 */
async function chooseTime(page: Page, box: string, sheet: string, hour: string, minute: string) {
  await page.getByTestId(`RozEzedSyllabusPageHourBody.${box}`).click();
  const wheels = page.getByTestId(sheet);
  await turnWheel(page, sheet, 'Saat', hour);
  await turnWheel(page, sheet, 'Dakika', minute);
  // A click near the page's top left corner, outside the sheet, closes it. No confirm button is
  // pressed, so the time must already be kept from the turning itself.
  await page.mouse.click(10, 10);
  await expect(wheels).toHaveCount(0);
  await expect(page.getByTestId(`RozEzedSyllabusPageHourBody.${box}`)).toHaveText(`${hour}:${minute}`);
}

async function openTimetable(page: Page) {
  await page.goto('/rozEzedSyllabusPageRoute');
  await expect(page.getByTestId('RozEzedSyllabusPage')).toBeVisible();
}

test('the e-mail user keeps a weekly timetable: Sunday opens, a lesson is added, edited and removed', async ({
  page,
  request,
  backend,
}) => {
  // Must come before the page loads, because the app picks its opening day from the clock. Timers
  // still run under a fixed time.
  await page.clock.setFixedTime(SUNDAY);
  await storeSessionOf(page, request, backend.baseUrl, EMAIL_USER);
  await openTimetable(page);

  // Sunday is the seventh day: the strip marks it and its empty day loads.
  const day = page.getByTestId('RozEzedSyllabusPageDayBody.7');
  await expect(day.getByTestId('RozEzedSyllabusPageDayEmptyBody')).toBeVisible();
  await expect(day.getByTestId('RozEzedSyllabusPageDayHeader')).toContainText('Pazar');
  await expect(day.getByTestId('RozEzedSyllabusPageDayHeader.count')).toHaveCount(0);
  await expect(page.getByTestId('CalendarDayCard.27').getByTestId('CalendarDayCard.selected')).toBeVisible();
  let calls = await lessonCalls(backend);
  // Comparing the whole list also proves that opening loads this one day and no other. Sunday is
  // sent as 7, whereas JavaScript's getDay() gives 0.
  expect(calls.map((c) => [c.path, c.body])).toEqual([['/api/Lesson/GetLessonByDay', { day_index: 7 }]]);

  // The form: the title says so, and the button waits for a name and a sound time range.
  await day.getByTestId('RozEzedSyllabusPageDayHeader.add').click();
  await expect(page.getByTestId('RozEzedSyllabusAppBar')).toContainText('Ders Ekle');
  const save = page.getByTestId('RozEzedSyllabusPageStateInsertBody.save');
  await page.getByTestId('RozEzedSyllabusPageStateInsertBody.name').fill('Fizik Laboratuvarı');
  await page.getByTestId('RozEzedSyllabusLessonCodeBody.field').fill('FIZ1L');
  await expect(save).toBeDisabled();
  await chooseTime(page, 'start', 'StartHourPickerBody', '09', '30');
  // 08:00 lies before the 09:30 start, so the button has to stay off although every field is now
  // filled.
  await chooseTime(page, 'end', 'EndHourPickerBody', '08', '00');
  await expect(save).toBeDisabled();
  await chooseTime(page, 'end', 'EndHourPickerBody', '10', '15');
  await expect(page.getByTestId('RozEzedSyllabusPageHourBody.end')).toHaveText('10:15');

  // Empties the record so that the list read after saving holds only what the save caused; the
  // opening GetLessonByDay would otherwise come first.
  await request.delete(`${backend.baseUrl}/__control/requests`);
  await save.click();
  // The anchored pattern matches only ids ending in a number, leaving out parts of a card such as
  // its ".menu".
  const card = day.getByTestId(/^RozEzedSyllabusLessonCard\.\d+$/);
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('09:30 - 10:15');
  await expect(card).toContainText('Fizik Laboratuvarı');
  await expect(day.getByTestId('RozEzedSyllabusPageDayHeader.count')).toHaveText('1 Ders');
  await expect(page.getByTestId('RozEzedSyllabusAppBar')).toContainText('Ders Programı');
  // The card can appear before the last of the three requests is recorded, so the count is polled
  // before the order is checked.
  await expect.poll(async () => (await lessonCalls(backend)).length).toBe(3);
  calls = await lessonCalls(backend);
  expect(calls.map((c) => c.path)).toEqual([
    '/api/Lesson/Insert',
    '/api/Lesson/GetLessonByDay',
    '/api/Lesson/HasLesson',
  ]);
  // The raw text is compared because it also fixes the order of the keys, which toEqual on a
  // parsed body would ignore.
  expect(calls[0].rawBody).toBe(
    JSON.stringify({
      day_index: 7,
      lesson_name: 'Fizik Laboratuvarı',
      lesson_code: 'FIZ1L',
      start_hour: '09:30',
      end_hour: '10:15',
    }),
  );
  expect(calls[1].body).toEqual({ day_index: 7 });
  expect(calls[2].body).toEqual({});
  // The back end's id is read from the card's test id: "RozEzedSyllabusLessonCard.12" splits at
  // the dot and gives 12. The update and delete checks below depend on it.
  const id = Number((await card.getAttribute('data-testid'))?.split('.')[1]);

  // Editing: the form comes back filled, the title stays, and Update sends "id" first.
  await card.getByTestId('RozEzedSyllabusLessonCard.menu').click();
  await page.getByRole('button', { name: 'Dersi Düzenle' }).click();
  // Waiting for the old name before typing makes sure the form has been filled, so the new name is
  // not overwritten.
  await expect(page.getByTestId('RozEzedSyllabusPageStateInsertBody.name')).toHaveValue('Fizik Laboratuvarı');
  await expect(page.getByTestId('RozEzedSyllabusAppBar')).toContainText('Ders Programı');
  await page.getByTestId('RozEzedSyllabusPageStateInsertBody.name').fill('Fizik Lab II');
  await page.getByTestId('RozEzedSyllabusPageStateInsertBody.save').click();
  await expect(card).toContainText('Fizik Lab II');
  // The record was not cleared after the insert, so the request is found by its path rather than
  // its position.
  const update = (await lessonCalls(backend)).find((c) => c.path === '/api/Lesson/Update');
  expect(update?.rawBody).toBe(
    JSON.stringify({
      id,
      day_index: 7,
      lesson_name: 'Fizik Lab II',
      lesson_code: 'FIZ1L',
      start_hour: '09:30',
      end_hour: '10:15',
    }),
  );

  // A reload shows what the back end keeps.
  await page.reload();
  // The fixed clock outlives the reload, so day 7 opens again.
  await expect(page.getByTestId('RozEzedSyllabusPageDayBody.7')).toContainText('Fizik Lab II');

  // Removing: the options close first; cancel removes nothing; delete sends the id.
  await page.getByTestId('RozEzedSyllabusLessonCard.menu').click();
  await page.getByRole('button', { name: 'Dersi Kaldır' }).click();
  await expect(page.getByTestId('RozEzedSyllabusLessonOptions')).toHaveCount(0);
  await page.getByRole('button', { name: 'Vazgeç' }).click();
  await expect(page.getByTestId('EduSyllabusRemoveLessonBottomSheetBody')).toHaveCount(0);
  // The card still stands after cancelling, so the later empty day can only come from the
  // confirmed delete.
  await expect(page.getByTestId(/^RozEzedSyllabusLessonCard\.\d+$/)).toHaveCount(1);
  await page.getByTestId('RozEzedSyllabusLessonCard.menu').click();
  await page.getByRole('button', { name: 'Dersi Kaldır' }).click();
  await page.getByTestId('EduSyllabusRemoveLessonBottomSheetBody.delete').click();
  await expect(page.getByTestId('EduSyllabusRemoveLessonBottomSheetBody')).toHaveCount(0);
  await expect(
    page.getByTestId('RozEzedSyllabusPageDayBody.7').getByTestId('RozEzedSyllabusPageDayEmptyBody'),
  ).toBeVisible();
  const removal = (await lessonCalls(backend)).find((c) => c.path === '/api/Lesson/Delete');
  expect(removal?.rawBody).toBe(JSON.stringify({ id }));
});

test('from the academic tab: Monday in the strip loads its lessons, and reopening starts on today', async ({
  page,
  request,
  backend,
}) => {
  await page.clock.setFixedTime(SUNDAY);
  await storeSessionOf(page, request, backend.baseUrl, EMAIL_USER);
  // From the academic tab: an e-mail user's lessons tile opens the hand-kept timetable.
  await page.goto('/');
  await page.getByRole('tab', { name: 'Akademik' }).click();
  await page.getByTestId('AcademicInformationCard.SYLLABUS').click();
  await expect(page.getByTestId('RozEzedSyllabusPageDayBody.7')).toBeVisible();
  // 21 December 2026 is the Monday of the same week, six days before the fixed Sunday.
  await page.getByTestId('CalendarDayCard.21').click();
  const monday = page.getByTestId('RozEzedSyllabusPageDayBody.1');
  await expect(monday.getByTestId('RozEzedSyllabusPageDayHeader')).toContainText('Pazartesi');
  await expect(monday.getByTestId('RozEzedSyllabusPageDayHeader.count')).toHaveText('2 Ders');
  await expect(monday).toContainText('Veri Yapıları');
  await expect(monday).toContainText('09:00 - 10:50');
  // The lesson the back end marks has the red clock.
  await expect(monday.getByTestId('RozEzedSyllabusLessonCard.redClock')).toHaveCount(1);
  const days = (await lessonCalls(backend)).filter((c) => c.path === '/api/Lesson/GetLessonByDay');
  // The Sunday load is still in the record, so only the last one tells which day was just asked
  // for.
  expect(days.at(-1)?.body).toEqual({ day_index: 1 });

  // Leaving and coming back opens on today again, in the strip, the pages and the load.
  await page.getByTestId('RozEzedSyllabusAppBar').getByRole('button', { name: 'Geri' }).click();
  // The page must be gone before the tile is pressed again, so that what follows checks a newly
  // opened page and not the old one.
  await expect(page.getByTestId('RozEzedSyllabusPage')).toHaveCount(0);
  await page.getByTestId('AcademicInformationCard.SYLLABUS').click();
  await expect(page.getByTestId('RozEzedSyllabusPageDayBody.7')).toBeVisible();
  await expect(page.getByTestId('CalendarDayCard.27').getByTestId('CalendarDayCard.selected')).toBeVisible();
  const again = (await lessonCalls(backend)).filter((c) => c.path === '/api/Lesson/GetLessonByDay');
  expect(again.at(-1)?.body).toEqual({ day_index: 7 });
});

test('the own-lesson form: the wheels open on the time the box writes, and an end equal to the start says why the button is off', async ({
  page,
  request,
  backend,
}) => {
  await page.clock.setFixedTime(SUNDAY);
  await storeSessionOf(page, request, backend.baseUrl, EMAIL_USER);
  await openTimetable(page);
  const day = page.getByTestId('RozEzedSyllabusPageDayBody.7');
  await day.getByTestId('RozEzedSyllabusPageDayHeader.add').click();
  // With the name given, only the times can keep the button off later in this test.
  await page.getByTestId('RozEzedSyllabusPageStateInsertBody.name').fill('Fizik');

  // A fresh form writes 01:15 as its wheels open: the rows under their bands say the same.
  await page.getByTestId('RozEzedSyllabusPageHourBody.start').click();
  const wheels = page.getByTestId('StartHourPickerBody');
  await expect(page.getByTestId('RozEzedSyllabusPageHourBody.start')).toHaveText('01:15');
  // Measures what is drawn rather than trusting the wheel's attribute. Rows crossing the band's
  // middle are joined, so one row gives '01', two would give a text like '0102' and none gives '';
  // a badly placed list therefore fails the comparison.
  const underBand = (label: string) =>
    wheels.getByLabel(label, { exact: true }).evaluate((wheel) => {
      const bandNode = wheel.firstElementChild;
      const band = bandNode?.getBoundingClientRect();
      if (!band) return '';
      const middle = band.top + band.height / 2;
      // The rows of the list, not the label the band itself shows.
      const rows = Array.from(wheel.querySelectorAll('div[dir="auto"], span')).filter((n) => {
        const box = n.getBoundingClientRect();
        // With the middle at 220, a row from 200 to 240 counts and one from 240 to 280 does not.
        // Only leaf nodes are taken, so a wrapper does not repeat its row's text.
        return (
          n.children.length === 0 &&
          !bandNode?.contains(n) &&
          box.height > 0 &&
          box.top <= middle &&
          box.bottom >= middle
        );
      });
      return rows.map((n) => n.textContent).join('');
    });
  // Polled because the list may still be moving to its opening position when the sheet appears.
  await expect.poll(() => underBand('Saat')).toBe('01');
  await expect.poll(() => underBand('Dakika')).toBe('15');
  await expect(wheels.getByLabel('Saat', { exact: true })).toHaveAttribute('aria-valuetext', '01');
  await page.mouse.click(10, 10);
  await expect(wheels).toHaveCount(0);

  // The end wheel opens on 01:15 as well: start and end are equal, and the form says why it waits.
  await page.getByTestId('RozEzedSyllabusPageHourBody.end').click();
  await page.mouse.click(10, 10);
  await expect(page.getByTestId('EndHourPickerBody')).toHaveCount(0);
  await expect(page.getByTestId('RozEzedSyllabusPageHourBody.end')).toHaveText('01:15');
  const save = page.getByTestId('RozEzedSyllabusPageStateInsertBody.save');
  await expect(save).toBeDisabled();
  await expect(page.getByText('Bitiş saati başlangıç saatinden sonra olmalı.')).toBeVisible();
  await chooseTime(page, 'end', 'EndHourPickerBody', '02', '00');
  await expect(page.getByText('Bitiş saati başlangıç saatinden sonra olmalı.')).toHaveCount(0);
  // 02:00 is later than 01:15, and the lesson code was never filled in, so the form does not
  // require one.
  await expect(save).toBeEnabled();
});
