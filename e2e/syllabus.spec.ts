import type { Locator, Page } from '@playwright/test';
import { accessibilityFaults } from './axe';
import type { BackendControl } from './backend';
import { expect, test } from './fixtures';
import { expectDocumentAcrossScreen } from './fullScreenDocument';
import { drawnBox, expectWithin } from './insideBox';
import { storeSessionOf } from './signIn';

// The demo university's contract has the information system's live lessons (type 3).
const CONTRACT_WITH_INFORMATION_SYSTEM = 3;
const STUDENT = 101;
const EVENT_PATH = '/api/CustomUserEvent/CustomUserEvent';

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** Monday of this week at 08:00: the back end places the seeded lessons on this week's dates. */
function mondayMorning(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7), 8, 0);
}

/**
 * The page's clock at this week's Monday 08:00 and the back end's at Wednesday noon: the lesson whose
 * attendance runs then stays out of Monday, whose seeded lessons the tests lay out.
 */
async function setMondayMorning(page: Page, backend: BackendControl): Promise<Date> {
  const monday = mondayMorning();
  await page.clock.setFixedTime(monday);
  await backend.setClock(new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 2, 12, 0));
  return monday;
}

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

/** Through the app's link to the weekly programme, as a shared link or a notification opens it. */
async function openTimetable(page: Page) {
  await page.goto('/mobile?route=WeeklyLessonProgram');
  await expect(page.getByTestId('/lessonSchedulePageRoute')).toBeVisible();
  await expect(page.getByTestId('WeekStrip')).toBeVisible();
}

/**
 * A lesson of the weekly programme at its hours. On the back end's today the timetable also holds the
 * lessons whose attendance is running (at times around now), so a lesson is told by its hours too.
 */
const lesson = (page: Page, code: string, hours: string) =>
  page.getByTestId(new RegExp(`^DayTimeGrid\\.item\\.lesson\\.${code}\\.`)).filter({ hasText: hours });
const eventTile = (page: Page) => page.getByTestId(/^DayTimeGrid\.item\.event\./);

test('the timetable: lessons at their times, a day tap, and an own event added, edited and deleted', async ({
  page,
  request,
  backend,
}) => {
  const monday = await setMondayMorning(page, backend);
  await storeSessionOf(page, request, backend.baseUrl, STUDENT, CONTRACT_WITH_INFORMATION_SYSTEM);
  await openTimetable(page);

  // Monday: two lessons that overlap stand side by side, each from its start hour.
  const grid = page.getByTestId('DayTimeGrid');
  const bil = lesson(page, 'BIL101', '09:00-10:30');
  const mat = lesson(page, 'MAT101', '10:00-11:30');
  await expect(bil).toBeVisible();
  await expect(mat).toBeVisible();
  const nine = await box(grid.getByText('9:00', { exact: true }));
  const ten = await box(grid.getByText('10:00', { exact: true }));
  expect(Math.abs((await box(bil)).y - nine.y)).toBeLessThan(12);
  expect(Math.abs((await box(mat)).y - ten.y)).toBeLessThan(12);
  expect((await box(mat)).x).toBeGreaterThan((await box(bil)).x);

  // A tap on Tuesday shows Tuesday's lesson only; back on Monday both return.
  const tuesday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 1);
  await page.getByTestId(`CalendarDayCard.${pad(tuesday.getDate())}`).click();
  await expect(lesson(page, 'MAT101', '10:00-12:00')).toBeVisible();
  await expect(bil).toHaveCount(0);
  await page.getByTestId(`CalendarDayCard.${pad(monday.getDate())}`).click();
  await expect(bil).toBeVisible();

  // "+" opens the form at the strip's time; saving sends the event and puts it right of the lesson.
  await page.getByTestId('SyllabusPage.add').click();
  await expect(page.getByTestId('CustomUserEventInsertUpdateBody')).toBeVisible();
  await page.getByTestId('CustomUserEventInsertUpdateBody.title').fill('Grup çalışması');
  await page.getByTestId('CustomUserEventInsertUpdateBody.subject').fill('Kütüphane B2');
  const inserted = page.waitForRequest((r) => r.url().endsWith(EVENT_PATH) && r.method() === 'POST');
  await page.getByTestId('CustomUserEventInsertUpdateBody.save').click();
  expect((await inserted).postDataJSON()).toEqual({
    Title: 'Grup çalışması',
    Subject: 'Kütüphane B2',
    IsAllDay: false,
    Date: dayText(monday),
    StartHour: '08:00',
    EndHour: '10:00',
  });
  await expect(page.getByText('Etkinlik ders programına eklendi.')).toBeVisible();
  await expect(eventTile(page)).toContainText('Grup çalışması');
  expect((await box(eventTile(page))).x).toBeGreaterThan((await box(bil)).x);

  // Edit: the tile opens the read-only form; the edit icon allows changes; saving sends a PUT with the id.
  await eventTile(page).click();
  await expect(page.getByTestId('CustomUserEventInsertUpdateBody.title')).not.toBeEditable();
  await page.getByTestId('CustomUserEventInsertUpdateBody.edit').click();
  await page.getByTestId('CustomUserEventInsertUpdateBody.title').fill('Grup çalışması 2');
  const updated = page.waitForRequest((r) => r.url().endsWith(EVENT_PATH) && r.method() === 'PUT');
  await page.getByTestId('CustomUserEventInsertUpdateBody.save').click();
  const put = (await updated).postDataJSON() as Record<string, unknown>;
  expect(put).toMatchObject({ Title: 'Grup çalışması 2', Date: dayText(monday), StartHour: '08:00' });
  expect(put.Id).toMatch(/^evt-/);
  await expect(eventTile(page)).toContainText('Grup çalışması 2');

  // Delete from the form's sheet: a PATCH with the id, then the grid without the event.
  await eventTile(page).click();
  await page.getByTestId('CustomUserEventInsertUpdateBody.delete').click();
  const deleted = page.waitForRequest((r) => r.url().endsWith(EVENT_PATH) && r.method() === 'PATCH');
  await page.getByTestId('DeleteCustomEventBottomSheet.delete').click();
  expect((await deleted).postDataJSON()).toEqual({ Id: put.Id, isDeleted: true });
  await expect(page.getByText('Etkinlik silindi.')).toBeVisible();
  await expect(eventTile(page)).toHaveCount(0);
  await expect(bil).toBeVisible();

  // With the form open, the back arrow returns to the grid and the page stays.
  await page.getByTestId('SyllabusPage.add').click();
  await expect(page.getByTestId('CustomUserEventInsertUpdateBody')).toBeVisible();
  await page.getByTestId('SyllabusAppBar').getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByTestId('DayTimeGrid')).toBeVisible();
  await expect(page.getByTestId('/lessonSchedulePageRoute')).toBeVisible();
});

test('at 320 wide, three overlapping tiles keep each lesson’s name and teacher readable beside no icon', async ({
  page,
  request,
  backend,
}) => {
  await page.setViewportSize({ width: 320, height: 640 });
  const monday = await setMondayMorning(page, backend);
  const session = await storeSessionOf(
    page,
    request,
    backend.baseUrl,
    STUDENT,
    CONTRACT_WITH_INFORMATION_SYSTEM,
  );
  // An own event over Monday's two overlapping lessons: three tiles side by side.
  const added = await request.post(`${backend.baseUrl}${EVENT_PATH}`, {
    headers: { Authorization: `Bearer ${session.JwtToken}` },
    data: {
      Title: 'Grup çalışması',
      Subject: 'Kütüphane',
      IsAllDay: false,
      Date: dayText(monday),
      StartHour: '09:30',
      EndHour: '11:00',
    },
  });
  expect(added.ok()).toBe(true);
  await openTimetable(page);
  await expect(eventTile(page)).toBeVisible();
  const shown = [
    [lesson(page, 'BIL101', ''), 'Programlamaya Giriş', 'Dr. Öğr. Üyesi Can Demir'],
    [lesson(page, 'MAT101', ''), 'Matematik I', 'Doç. Dr. Selin Koç'],
  ] as const;
  for (const [tile, ...texts] of shown) {
    const frame = await box(tile);
    const icons = await Promise.all((await tile.getByRole('button').all()).map(box));
    for (const text of texts) {
      const line = await box(tile.getByText(text, { exact: true }));
      expect(line.x).toBeGreaterThanOrEqual(frame.x);
      expect(line.x + line.width).toBeLessThanOrEqual(frame.x + frame.width + 0.5);
      expect(line.width).toBeGreaterThan(frame.width / 2);
      for (const icon of icons) {
        const apart =
          icon.y >= line.y + line.height || icon.x >= line.x + line.width || icon.x + icon.width <= line.x;
        expect(apart).toBe(true);
      }
    }
  }
});

test('the time wheel opens with its highlight on the time it holds, and the field takes the turned time', async ({
  page,
  request,
  backend,
}) => {
  const monday = mondayMorning();
  await page.clock.setFixedTime(new Date(monday.getFullYear(), monday.getMonth(), monday.getDate(), 14, 20));
  await storeSessionOf(page, request, backend.baseUrl, STUDENT, CONTRACT_WITH_INFORMATION_SYSTEM);
  await openTimetable(page);
  await page.getByTestId('SyllabusPage.add').click();
  await page.getByTestId('CustomUserEventInsertUpdateBody.start').click();
  // The row under the highlight, from the list's scroll offset (rows of 40 px).
  const highlighted = (wheel: string) =>
    page.getByTestId(wheel).evaluate((root) => {
      const list = Array.from(root.querySelectorAll('div')).find((d) => d.scrollHeight > d.clientHeight + 1);
      return list ? Math.round(list.scrollTop / 40) : -1;
    });
  await expect.poll(() => highlighted('TimeWheel.start.hour')).toBe(14);
  await expect.poll(() => highlighted('TimeWheel.start.minute')).toBe(4);
  await page.getByTestId('TimeWheel.start.hour').getByText('16', { exact: true }).click();
  await expect.poll(() => highlighted('TimeWheel.start.hour')).toBe(16);
  await expect(page.getByTestId('CustomUserEventInsertUpdateBody.start')).toContainText(/16\s*:?\s*20/);
});

test('a lesson week’s documents open by type, and a homework file is uploaded', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, STUDENT, CONTRACT_WITH_INFORMATION_SYSTEM);
  // From my lessons: the first week of BIL101 lists its documents and homework.
  await page.goto('/myLessonsPageRoute');
  const lesson = page.getByTestId('AcademyLessonCard.BIL101');
  await lesson.getByTestId('AcademyLessonCard.details').click();
  await lesson.getByRole('button', { name: 'Haftalık Ders İçerikleri' }).click();
  await lesson.getByTestId('WeekContents.week.0').getByRole('button').first().click();
  await lesson.getByTestId('WeekContents.document').click();
  await expect(page.getByTestId('/remoteEducationDocumentsRoute')).toBeVisible();

  // A "pdf" row fetches the file and opens it in the PDF sheet.
  await page.getByRole('button', { name: '1. Hafta ders notları' }).click();
  const fetched = page.waitForRequest((r) => r.url().endsWith('/api/Academic/GetResourceFile'));
  await page.getByRole('button', { name: 'hafta1_ders_notlari' }).click();
  expect((await fetched).postDataJSON()).toEqual({
    encryptedFileArchiveId: 'arc-3038-1-notes',
    prmUniversityId: 1,
  });
  await expect(page.getByTestId('RemoteEducationPdfSheet')).toBeVisible();
  await expect(page.getByTestId('RemoteEducationPdfSheet.pdf-page-1')).toBeVisible();
  // Full screen shows the same document, and the sheet still shows it afterwards.
  await page.getByTestId('RemoteEducationPdfSheet.fullScreen').click();
  await expectDocumentAcrossScreen(page);
  await page.getByTestId('FullScreenPdf').getByRole('button', { name: 'Kapat' }).click();
  await expect(page.getByTestId('FullScreenPdf')).toHaveCount(0);
  await expect(page.getByTestId('RemoteEducationPdfSheet.pdf-page-1')).toBeVisible();
  await expect(page.getByTestId('RemoteEducationPdfSheet.pdf-failed')).toHaveCount(0);
  await page.getByTestId('RemoteEducationPdfSheet.close').click();
  await expect(page.getByTestId('RemoteEducationPdfSheet')).toHaveCount(0);

  // A "png" row opens the photo viewer, which a tap turns a quarter and back.
  await page.getByRole('button', { name: 'tahta_fotografi' }).click();
  await expect(page.getByTestId('RemoteEducationPhotoViewer')).toBeVisible();
  await page.getByTestId('RemoteEducationPhotoViewer.rotate').click();
  await expect(page.getByTestId('RemoteEducationPhotoViewer.rotated')).toBeVisible();
  await page.getByTestId('RemoteEducationPhotoViewer.rotate').click();
  await expect(page.getByTestId('RemoteEducationPhotoViewer')).toBeVisible();
  await page.getByTestId('RemoteEducationPhotoViewer.back').click();
  await expect(page.getByTestId('RemoteEducationPhotoViewer')).toHaveCount(0);

  // A "jpg" row offered for download cannot be viewed here.
  await page.getByRole('button', { name: 'Ek kaynaklar' }).click();
  await page.getByRole('button', { name: 'kampus_plani' }).click();
  await expect(page.getByText('Bu dosya türü uygulamada açılamıyor')).toBeVisible();
  await expect(page.getByText('Dosyayı indirerek görüntüleyebilirsin.')).toBeVisible();
  await page.getByRole('button', { name: 'Tamam' }).click();

  // The homework: its upload page takes notes.pdf and sends it whole, then shows the uploads left.
  await page.getByTestId('/remoteEducationDocumentsRoute').getByRole('button', { name: 'Geri' }).click();
  await lesson.getByTestId('WeekContents.homework').click();
  await expect(page.getByTestId('/remoteEducationHomeworkFilesRoute')).toBeVisible();
  await expect(page.getByText('Son teslim tarihi: 08.01.2027')).toBeVisible();
  await page.getByRole('button', { name: '1. Ödev: Akış şeması' }).click();
  await page.getByTestId('RemoteEducationHomework.0.upload').click();
  await expect(page.getByTestId('/remoteEducationUploadHomeworkRoute')).toBeVisible();

  const content = Buffer.from('%PDF-1.4\n% notes of the week\n');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('UploadFileBody').click();
  await (await chooser).setFiles({ name: 'notes.pdf', mimeType: 'application/pdf', buffer: content });
  await expect(page.getByTestId('UploadFileBody.name')).toHaveText('notes.pdf');
  await page.getByTestId('RemoteEducationUploadHomeworkPage.explanation').fill('İlk deneme');
  const saved = page.waitForRequest((r) => r.url().endsWith('/api/Academic/SaveStudentHomework'));
  await page.getByTestId('RemoteEducationUploadHomeworkPage.save').click();
  expect((await saved).postDataJSON()).toEqual({
    prmUniversityId: 1,
    description: 'İlk deneme',
    homeworkId: 501,
    extension: 'pdf',
    name: 'notes',
    file: content.toString('base64'),
  });
  await expect(page.getByTestId('UploadsLeftMessage.text')).toHaveText('2 adet dosya yükleme hakkın kaldı');
  await expect(page.getByTestId('UploadedFilesBody')).toContainText('notes');
  await expect(page.getByTestId('UploadFileBody.name')).toHaveCount(0);
});

test('an e-mail-registered student sees the lessons they entered for today, or the invitation', async ({
  page,
  request,
  backend,
}) => {
  const EMAIL_STUDENT = 106;
  await page.clock.setFixedTime(mondayMorning());
  await storeSessionOf(page, request, backend.baseUrl, EMAIL_STUDENT, CONTRACT_WITH_INFORMATION_SYSTEM);
  await page.goto('/');
  await expect(page.getByTestId('CustomAppBar')).toBeVisible();
  await page.getByRole('tab', { name: 'Akademik' }).click();
  const card = page.getByTestId('RozEzedAcademicCardBody');
  await expect(card.getByTestId('RozEzedAcademicLessonCard.BIL201')).toContainText('09:00 - 10:50');
  await expect(
    card.getByTestId('RozEzedAcademicLessonCard.MAT203').getByTestId('RozEzedAcademicLessonCard.match'),
  ).toBeVisible();
  await expect(card.getByTestId('RozEzedAcademicLessonCard.MUH101')).toHaveCount(0);
  const askedDays = (await backend.requests()).filter((r) => r.path.endsWith('/api/Lesson/GetLessonByDay'));
  expect(askedDays.map((r) => r.body)).toContainEqual({ day_index: 1 });

  // With no lesson entered, the card invites the user to ask the university for the timetable.
  await backend.script({
    path: '/api/Lesson/HasLesson',
    status: 200,
    kind: 'envelope',
    body: { result: false, isError: false, statusCode: 200, serviceResultType: 1 },
    times: 5,
  });
  await page.reload();
  await page.getByRole('tab', { name: 'Akademik' }).click();
  await expect(page.getByTestId('RozEzedAcademicDemandStateBody')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Talep et' })).toBeVisible();
  // The button as wide as the card lets it, not the screen.
  expectWithin(
    await drawnBox(page.getByRole('button', { name: 'Talep et' })),
    await drawnBox(page.getByTestId('RozEzedAcademicDemandStateBody')),
    'Talep et in its card',
  );
  // Or the user enters the lessons by hand: the sentence's second part opens the e-mail timetable.
  await expect(page.getByTestId('RozEzedAcademicDemandStateBody.manualEntry')).toHaveText(
    'Derslerini elle girmek için ders programı sayfasına git',
  );
  await page.getByRole('link', { name: 'ders programı sayfasına git' }).click();
  await expect(page.getByTestId('RozEzedSyllabusPage')).toBeVisible();
});

test.describe('at 320×640', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('a lesson card’s description and play buttons are targets of 24 points at least', async ({
    page,
    request,
    backend,
  }) => {
    const monday = await setMondayMorning(page, backend);
    await storeSessionOf(page, request, backend.baseUrl, STUDENT, CONTRACT_WITH_INFORMATION_SYSTEM);
    await openTimetable(page);
    // Tuesday's one lesson has the whole width: the card with the time range and the small icons.
    const tuesday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 1);
    await page.getByTestId(`CalendarDayCard.${pad(tuesday.getDate())}`).click();
    const card = lesson(page, 'MAT101', '10:00-12:00');
    await expect(card).toBeVisible();
    for (const button of [
      card.getByRole('button', { name: 'Ders açıklaması' }),
      card.getByTestId('SyllabusLessonPlayIconBody.MAT101'),
    ]) {
      const { width, height } = await box(button);
      expect(Math.min(width, height)).toBeGreaterThanOrEqual(24);
    }
    expect(await accessibilityFaults(page, 'the timetable at 320 wide')).toEqual([]);
  });
});
