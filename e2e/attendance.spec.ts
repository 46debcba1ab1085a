/*
 * Plays an attendance session from both sides, with the instructor and the student in separate
 * browser contexts against one local back end. The instructor's page starts the session and shows
 * a code and a QR code; the student joins by a scan or by the typed code, and the back end's log
 * shows what was sent. Sessions and clocks are set before a page first opens, since the app tells
 * the running lesson by the device's time. Two tests hand a QR text to the page's scanner hook,
 * while the last one films the code through Chromium's fake camera.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';
import { secretDigest } from '../tools/local-backend/redact';
import {
  MONDAY_IN_THE_WEEKLY_SLOT,
  openAcademicTile,
  RUNNING_SCHEDULE,
  runAt,
  startSession,
} from './attendancePages';
import { findChromium, headlessChromiumArgs } from './chromium';
import { expect, test } from './fixtures';
import { storeSessionOf } from './signIn';

// The demo university's instructor Can Demir runs a session of his running lesson "Programlamaya
// Giriş" (schedule 30380); its student Ayşe Yılmaz joins from a second browser page.
const CONTRACT_WITH_INFORMATION_SYSTEM = 3;
const INSTRUCTOR = 103;
const STUDENT = 101;

// Each test gets 90 seconds, as it drives two sides through several pages.
test.describe.configure({ timeout: 90_000 });

// The hour the tests run at, so none depends on the machine's (another can be given to try one).
const AT = process.env.E2E_LESSON_TIME ? new Date(process.env.E2E_LESSON_TIME) : MONDAY_IN_THE_WEEKLY_SLOT;

/**
 * Each call makes a new context, so instructor and student share no cookies or storage and can be
 * signed in at once. The browser is a parameter because the last test also needs a page in a
 * second browser.
 */
async function phonePage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    baseURL: process.env.E2E_BASE_URL,
  });
  return { context, page: await context.newPage() };
}

/** The text of the QR code the dialog draws, read back from its pixels with the app's own decoder. */
async function decodeShownQr(page: Page): Promise<string> {
  // Evaluated by the test driver: the page's own script policy refuses an injected script element.
  await page.evaluate(readFileSync(require.resolve('jsqr/dist/jsQR.js'), 'utf8'));
  return page.evaluate(async () => {
    const svg = document.querySelector('[data-testid="AppQrDialogWidget.code"] svg');
    if (!svg) throw new Error('no QR code on the page');
    const size = 400;
    const markup = new XMLSerializer().serializeToString(svg);
    const image = new Image();
    // The markup is encoded because a raw "#", as in a colour, would end the data address and cut
    // the image short.
    image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    // The code is drawn 400 pixels wide at 20, 20 on a canvas of 440, which leaves a border of 20
    // pixels on each side; a QR reader needs such a quiet zone to find the code.
    canvas.width = size + 40;
    canvas.height = size + 40;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    // A new canvas is transparent black, so without the white fill the border would reach the
    // decoder as zero bytes.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(image, 20, 20, size, size);
    const frame = context.getImageData(0, 0, canvas.width, canvas.height);
    const decode = (
      window as unknown as { jsQR: (d: Uint8ClampedArray, w: number, h: number) => { data: string } | null }
    ).jsQR;
    const code = decode(frame.data, frame.width, frame.height);
    // The decoder gives null when it finds no code; the throw makes that a clear failure here
    // instead of a wrong payload later.
    if (!code) throw new Error('the QR code could not be read');
    return code.data;
  });
}

/** The student opens the attendance page (the information page first) and starts a join of the running lesson. */
async function openStudentJoin(page: Page) {
  await openAcademicTile(page, 'ATTENDANCE_STUDENT');
  await page.getByTestId('AttendanceFeatureOpenView.join').click();
  const join = page.getByTestId(`NextLessonCardWidget.${RUNNING_SCHEDULE}.join`);
  await expect(join).toBeEnabled();
  await join.click();
  await expect(page.getByTestId('AttendanceJoinTypeSheet')).toBeVisible();
}

test('the instructor runs a session with a code and a QR code; the student scans it and the list shows the student', async ({
  browser,
  request,
  backend,
}) => {
  const instructor = await phonePage(browser);
  const student = await phonePage(browser);
  await storeSessionOf(
    instructor.page,
    request,
    backend.baseUrl,
    INSTRUCTOR,
    CONTRACT_WITH_INFORMATION_SYSTEM,
  );
  await storeSessionOf(student.page, request, backend.baseUrl, STUDENT, CONTRACT_WITH_INFORMATION_SYSTEM);
  // The instructor's clock is driven by the test, so the 20-second refresh comes when asked for.
  await runAt(backend, [instructor.page, student.page], AT);
  // The clocks are installed before this first goto, so the app's timers are made on the driven
  // clock and can be moved forward later.
  await instructor.page.goto('/');
  await student.page.goto('/');

  await startSession(instructor.page, backend);
  await instructor.page.getByTestId('StudentList.qr').click();
  await expect(instructor.page.getByTestId('AppQrDialogWidget')).toBeVisible();
  const shown = await decodeShownQr(instructor.page);
  const payload = JSON.parse(shown) as Record<string, unknown>;
  // This also pins the order of the keys in the QR text; the scan below passes on that same text
  // unchanged.
  expect(Object.keys(payload)).toEqual(['scheduleId', 'isBlock', 'QrKod', 'scheduleorder', 'date']);
  expect(payload).toMatchObject({ scheduleId: RUNNING_SCHEDULE, isBlock: false, scheduleorder: 2 });
  expect(payload.QrKod).toEqual(expect.stringMatching(/^[0-9a-f]{24}$/));
  expect(payload.date).toEqual(expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/));
  await instructor.page.getByTestId('AppQrDialogWidget').getByRole('button', { name: 'Kapat' }).click();

  await openStudentJoin(student.page);
  await student.page.getByTestId('AttendanceJoinTypeSheet.qr').click();
  await expect(student.page.getByTestId('/AcademicAttendanceQrPageRoute')).toBeVisible();
  // The scan page may be visible before its hook exists. The missing hook then counts as false,
  // and the poll tries again until detect accepts the text.
  await expect
    .poll(() => student.page.evaluate((text) => window.__zelvioQrScanner?.detect(text) ?? false, shown))
    .toBe(true);
  await expect(student.page.getByTestId('AttendanceScanSuccess')).toBeVisible();
  const saves = (await backend.requests()).filter((r) => r.path.endsWith('SaveStudentAttendancyForStudent'));
  // The poll may have called detect several times, so this also shows that one scan led to one
  // save.
  expect(saves).toHaveLength(1);
  // IsAttended is the string 'true' while isblock is a boolean. QRKod must be the value decoded
  // from the instructor's screen, which ties the save to the code shown.
  expect(saves[0].body).toMatchObject({
    scheduleId: RUNNING_SCHEDULE,
    IsAttended: 'true',
    scheduleorder: 2,
    studentId: STUDENT,
    isblock: false,
    QRKod: payload.QrKod,
    AttendanceID: null,
  });
  // The device word is the install's own id.
  expect(saves[0].body).not.toMatchObject({ CihazID: 'ZelVio' });
  await student.page.getByTestId('AttendanceScanSuccess.okay').click();
  await expect(student.page.getByTestId('AcademicAttendanceStudentBaseView')).toBeVisible();
  // The join-type sheet stayed open beneath the scan page.
  await expect(student.page.getByTestId('AttendanceJoinTypeSheet')).toBeVisible();

  // The next 20-second refresh of the instructor's list shows the student as joined.
  const before = (await backend.requests()).length;
  // Moves only the instructor's page 20 seconds on, which sets off its due refresh without a real
  // wait. The log's length was taken just before, so the slice below holds only requests made
  // since then.
  await instructor.page.clock.fastForward(20_000);
  await expect(instructor.page.getByTestId(`AttendancyStudentListItem.${STUDENT}.joined`)).toBeVisible();
  await expect(instructor.page.getByTestId('StudentList.joined')).toHaveText('Katılanlar (1)');
  const refresh = (await backend.requests())
    .slice(before)
    .filter((r) => r.path.endsWith('/api/Academic/ClassStudentInfo'));
  // With no refresh in the log, refresh[0] is undefined and the match fails as a plain assertion
  // rather than a type error.
  expect(refresh[0]?.body).toMatchObject({ PageNumber: 1, PageSize: 999, ScheduleOrder: 2 });

  await instructor.page.getByTestId('StudentList.finish').click();
  await expect(instructor.page.getByTestId('FinishedSheet.joined')).toHaveText('Katılanlar: 1');
  // Words for the one who took the attendance, not the student's "have a good lesson".
  await expect(instructor.page.getByText('Yoklama kaydedildi')).toBeVisible();
  await expect(instructor.page.getByText('Katılım bilgisi kaydedildi.')).toBeVisible();
  await instructor.context.close();
  await student.context.close();
});

test('without a camera the scan page says so and offers the typed code, which joins', async ({
  browser,
  request,
  backend,
}) => {
  const instructor = await phonePage(browser);
  const student = await phonePage(browser);
  await storeSessionOf(
    instructor.page,
    request,
    backend.baseUrl,
    INSTRUCTOR,
    CONTRACT_WITH_INFORMATION_SYSTEM,
  );
  await storeSessionOf(student.page, request, backend.baseUrl, STUDENT, CONTRACT_WITH_INFORMATION_SYSTEM);
  // A browser with no camera at all.
  await student.page.addInitScript(() => {
    // An init script runs before the page's own scripts, so the app never sees a camera interface.
    // The property set on navigator itself hides the one it inherits.
    Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: undefined });
  });
  await runAt(backend, [instructor.page, student.page], AT);
  await instructor.page.goto('/');
  await student.page.goto('/');
  // The code is kept because the student types it later on another page.
  const code = await startSession(instructor.page, backend);

  await openStudentJoin(student.page);
  await student.page.getByTestId('AttendanceJoinTypeSheet.qr').click();
  await expect(student.page.getByTestId('AttendanceQRView.noCamera')).toContainText(
    'Kamera kullanılamıyor; QR kod okunamıyor.',
  );
  await student.page.getByRole('button', { name: 'Kod ile Katıl' }).click();
  await expect(student.page.getByTestId('/AcademicAttendanceCodePageRoute')).toBeVisible();
  // Unlike after a successful scan, the join-type sheet must be gone once the student has moved on
  // to the typed code.
  await expect(student.page.getByTestId('AttendanceJoinTypeSheet')).toHaveCount(0);
  await student.page.getByTestId('AttendanceCodeView.input').pressSequentially(code);
  await student.page.getByTestId('AttendanceCodeView.send').click();
  await expect(student.page.getByTestId('AttendanceJoinSuccessBodyWidget')).toBeVisible();
  await instructor.context.close();
  await student.context.close();
});

test('a QR code of another lesson gives "infoNotEqual" and sends nothing; the typed code joins', async ({
  browser,
  request,
  backend,
}) => {
  const instructor = await phonePage(browser);
  const student = await phonePage(browser);
  await storeSessionOf(
    instructor.page,
    request,
    backend.baseUrl,
    INSTRUCTOR,
    CONTRACT_WITH_INFORMATION_SYSTEM,
  );
  await storeSessionOf(student.page, request, backend.baseUrl, STUDENT, CONTRACT_WITH_INFORMATION_SYSTEM);
  await runAt(backend, [instructor.page, student.page], AT);
  await instructor.page.goto('/');
  await student.page.goto('/');
  const code = await startSession(instructor.page, backend);

  await openStudentJoin(student.page);
  await student.page.getByTestId('AttendanceJoinTypeSheet.qr').click();
  // Has the same fields as a real payload, but schedule 99999 instead of the chosen lesson's
  // 30380.
  const other = JSON.stringify({
    scheduleId: 99999,
    isBlock: false,
    QrKod: 'x',
    scheduleorder: 2,
    date: '2026-12-27T09:00:00',
  });
  await expect
    .poll(() => student.page.evaluate((text) => window.__zelvioQrScanner?.detect(text) ?? false, other))
    .toBe(true);
  await expect(student.page.getByTestId('AttendanceErrorBody.message')).toHaveText(
    'Okuttuğun QR kod seçtiğin derse ait değil.',
  );
  // Read after the message is visible, when the app has already dealt with the code; an empty list
  // before that would prove little.
  expect(
    (await backend.requests()).filter((r) => r.path.endsWith('SaveStudentAttendancyForStudent')),
  ).toEqual([]);
  await student.page.getByTestId('AttendanceErrorBody.button').click();
  // Leaves the scan page for the join-type sheet, which stayed open beneath it, so the next step
  // can pick the code without a new join.
  await student.page.getByRole('button', { name: 'Geri' }).click();

  // The code road: typed as the instructor's page shows it, with blanks.
  await student.page.getByTestId('AttendanceJoinTypeSheet.code').click();
  await expect(student.page.getByTestId('/AcademicAttendanceCodePageRoute')).toBeVisible();
  await student.page.getByTestId('AttendanceCodeView.input').pressSequentially(code);
  // The field puts one blank between the digits: typed 1234 reads "1 2 3 4". The page of the
  // instructor uses two, which startSession strips before it returns the code.
  await expect(student.page.getByTestId('AttendanceCodeView.input')).toHaveValue(code.split('').join(' '));
  await student.page.getByTestId('AttendanceCodeView.send').click();
  await expect(student.page.getByTestId('AttendanceJoinSuccessBodyWidget')).toBeVisible();
  const saves = (await backend.requests()).filter((r) =>
    r.path.endsWith('RecordStudentAttendanceWithVerificationCode'),
  );
  // The whole list is compared, so there must be exactly one request with exactly these fields,
  // those sent as null included.
  expect(saves.map((r) => r.body)).toEqual([
    {
      // The log keeps a code as its digest.
      VerificationCode: secretDigest(code),
      studentId: STUDENT,
      IsAttended: 'true',
      isblock: null,
      CihazID: null,
      ScheduleId: RUNNING_SCHEDULE,
      Longitude: null,
      Latitude: null,
    },
  ]);
  await student.page.getByTestId('AttendanceJoinSuccessBodyWidget.okay').click();
  await expect(student.page.getByTestId('AcademicAttendanceStudentBaseView')).toBeVisible();
  // The new entry of the history is there at once.
  await expect(student.page.getByTestId('AttendanceStudentHistoryCard.joined').first()).toBeVisible();
  // The information page was seen once: the tile now opens the attendance page itself.
  await student.page
    .getByTestId('/AcademicAttendanceBasePageRoute')
    .getByRole('button', { name: 'Geri' })
    .click();
  await student.page
    .getByTestId('/AcademicAttendancePageRoute')
    .getByRole('button', { name: 'Geri' })
    .click();
  // Both attendance pages were left with the back button, so this click opens the tile afresh and
  // shows that the information page is now skipped.
  await student.page.getByTestId('AcademicInformationCard.ATTENDANCE_STUDENT').click();
  await expect(student.page.getByTestId('/AcademicAttendanceBasePageRoute')).toBeVisible();
  await expect(student.page.getByTestId('/AcademicAttendancePageRoute')).toHaveCount(0);
  await instructor.context.close();
  await student.context.close();
});

/** A still video (Y4M) of the QR code of `text`, for Chromium's fake camera. */
function qrVideo(text: string): string {
  // Only the module grid of the QR code is needed, not a picture, as the pixels are written by
  // hand below.
  const modules = (
    require('qrcode') as {
      create: (t: string, o: object) => { modules: { size: number; get: (r: number, c: number) => number } };
    }
  ).create(text, { errorCorrectionLevel: 'M' }).modules;
  const scale = 6;
  const size = 480;
  // Centres the code in the square frame. With 45 modules the code is 45 * 6 = 270 pixels wide,
  // and the offset is (480 - 270) / 2 = 105. At 6 pixels each, up to 80 modules fit; beyond that
  // the offset would turn negative.
  const offset = Math.floor((size - modules.size * scale) / 2);
  // One brightness byte per pixel, row after row, all light at first; only dark modules are
  // written over it.
  const luma = Buffer.alloc(size * size, 235);
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue;
      for (let y = 0; y < scale; y++) {
        // Darkens one pixel row of one module; the end index is not included. With an offset of
        // 105, the first row of module 0, 0 runs from 105 * 480 + 105 = 50505 up to 50511, which
        // is 6 bytes.
        luma.fill(
          16,
          (offset + row * scale + y) * size + offset + col * scale,
          (offset + row * scale + y) * size + offset + (col + 1) * scale,
        );
      }
    }
  }
  // In 4:2:0 video each colour plane has half the width and height, here 240 * 240 = 57600 bytes.
  // The value 128 means no colour, so one buffer serves for both planes.
  const chroma = Buffer.alloc((size / 2) * (size / 2), 128);
  // The order is fixed by the format: the FRAME line, then brightness, then the two colour planes.
  // The reader finds the next frame by these sizes, so a plane of another length would shift all
  // that follows.
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  // A new directory per call keeps runs side by side from writing over each other's video.
  const file = join(mkdtempSync(join(tmpdir(), 'zelvio-qr-')), 'qr.y4m');
  // The size in the header must match the planes above. The same frame is written twice, which
  // makes a still picture.
  writeFileSync(
    file,
    Buffer.concat([Buffer.from(`YUV4MPEG2 W${size} H${size} F5:1 Ip A1:1 C420jpeg\n`), frame, frame]),
  );
  return file;
}

test("the student's camera reads the QR code on the instructor's screen", async ({
  browser,
  request,
  backend,
}) => {
  const instructor = await phonePage(browser);
  await storeSessionOf(
    instructor.page,
    request,
    backend.baseUrl,
    INSTRUCTOR,
    CONTRACT_WITH_INFORMATION_SYSTEM,
  );
  // Only the instructor has a page yet. This also sets the back end's clock, so the student's page
  // below needs just its own.
  await runAt(backend, [instructor.page], AT);
  await instructor.page.goto('/');
  // The third argument takes the way in through the card of today's lessons, which the other tests
  // do not use.
  await startSession(instructor.page, backend, true);
  await instructor.page.getByTestId('StudentList.qr').click();
  // The text must be known before the second browser starts, because the video made from it is a
  // launch argument.
  const shown = await decodeShownQr(instructor.page);

  // A browser whose camera films that QR code.
  const camera = await chromium.launch({
    executablePath: findChromium(),
    args: [
      ...headlessChromiumArgs,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${qrVideo(shown)}`,
    ],
  });
  // The second browser is launched by the test itself, so the finally block closes it, and the
  // student's context with it, even when a check fails.
  try {
    const student = await phonePage(camera);
    await student.context.grantPermissions(['camera']);
    await storeSessionOf(student.page, request, backend.baseUrl, STUDENT, CONTRACT_WITH_INFORMATION_SYSTEM);
    // Set to the same time as the instructor and the back end; otherwise the lesson might not
    // count as running on the student's page.
    await student.page.clock.install({ time: AT });
    await student.page.goto('/');
    await openStudentJoin(student.page);
    await student.page.getByTestId('AttendanceJoinTypeSheet.qr').click();
    // Nothing calls the scanner hook here: the page has to find the code in the camera's frames,
    // so it gets up to 20 seconds.
    await expect(student.page.getByTestId('AttendanceScanSuccess')).toBeVisible({ timeout: 20_000 });
    const saves = (await backend.requests()).filter((r) =>
      r.path.endsWith('SaveStudentAttendancyForStudent'),
    );
    // Expects one save that carries the QrKod from the instructor's screen, which shows that the
    // filmed code was read correctly.
    expect(saves.map((r) => (r.body as { QRKod: string }).QRKod)).toEqual([
      (JSON.parse(shown) as { QrKod: string }).QrKod,
    ]);
  } finally {
    await camera.close();
  }
  await instructor.context.close();
});
