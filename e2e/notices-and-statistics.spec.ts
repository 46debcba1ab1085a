/*
 * Drives the sender's notice pages and three enrolment statistics pages in a browser, and checks
 * both what is drawn and what the back end was asked. Each test starts from a stored session
 * instead of a sign-in walk, opens a tile of the academic tab, acts on the page, then reads the
 * recorded requests through requestsTo. Those records are not cleared here, so positions and
 * counts run from the start of the recording. Most request checks therefore come after a visible
 * sign that the page has reacted, or are polled.
 */
import type { Page } from '@playwright/test';
import type { BackendControl } from './backend';
import { expect, test } from './fixtures';
import { storeSessionOf } from './signIn';

// Mehmet Kaya teaches at a university whose sign-in type sends notices (2); Elif Şahin is staff.
const INSTRUCTOR = 102;
const STAFF = 104;
const CONTRACT_WITH_INFORMATION_SYSTEM = 3;
/**
 * Written without a leading slash, while some paths further down have one; requestsTo strips it
 * from both sides, so either spelling matches.
 */
const LIST_PATH = 'api/PushNotification/GetPushNotificationPagingListForPersonal';
const SEND_PATH = 'api/PushNotification/SendNotificationFromUniversity';

/**
 * Compares whole paths, ignoring letter case and one leading slash, so a longer path that merely
 * contains the wanted one does not count. The record's order is kept, which lets callers take the
 * first request, the second, or the last with at(-1).
 */
async function requestsTo(backend: BackendControl, path: string) {
  const wanted = path.toLowerCase().replace(/^\//, '');
  return (await backend.requests()).filter((r) => r.path.toLowerCase().replace(/^\//, '') === wanted);
}

/**
 * Playwright refuses to click a locator that matches several elements, so a caller names the grid
 * when the tile's id has to be looked up inside one part of the page. Without a grid the whole
 * page is searched.
 */
async function openAcademicTile(page: Page, tile: string, grid?: string) {
  await expect(page.getByTestId('CustomAppBar')).toBeVisible();
  await page.getByRole('tab', { name: 'Akademik' }).click();
  const scope = grid ? page.getByTestId(grid) : page;
  await scope.getByTestId(`AcademicInformationCard.${tile}`).click();
}

/**
 * Returns once a first notice is drawn, so callers may address items at once. That does not prove
 * that loading is over: a test that counts requests exactly has to wait for that itself.
 */
async function openNotices(page: Page) {
  await openAcademicTile(page, 'STUDENT_INFORM', 'AcademicAcademicianCards');
  await expect(page.getByTestId('/academicStudentNotificationRoute')).toBeVisible();
  await expect(page.getByTestId('StudentNotificationItem').first()).toBeVisible();
}

test.describe('the instructor’s notices', () => {
  // The session must be stored before the page is opened, because the app is expected to start
  // signed in and show its tabs.
  test.beforeEach(async ({ page, request, backend }) => {
    await storeSessionOf(page, request, backend.baseUrl, INSTRUCTOR, CONTRACT_WITH_INFORMATION_SYSTEM);
    await page.goto('/');
  });

  test('the list asks for page 1 without a filter, and a course filter asks for that course', async ({
    page,
    backend,
  }) => {
    await openNotices(page);
    const [first] = await requestsTo(backend, LIST_PATH);
    expect(first.method).toBe('POST');
    // toEqual tells null from a missing key, so the unused filters must really be sent as null.
    expect(first.body).toEqual({
      pageSize: 10,
      pageNumber: 1,
      search: null,
      prmUniversityPushNotificationTypeId: null,
      classId: null,
    });

    await page.getByRole('button', { name: 'Filtrele' }).first().click();
    const sheet = page.getByTestId('NotificationsFilterBottomSheet');
    await sheet.getByTestId('NotificationsFilter.target.header').click();
    await sheet.getByTestId('NotificationsFilter.target.0').click();
    await sheet.getByTestId('NotificationsFilter.course.header').click();
    await sheet.getByTestId('NotificationsFilter.course.5203').click();
    await sheet.getByTestId('NotificationsFilter.apply').click();
    await expect(sheet).toHaveCount(0);
    // Opening the list made request one and applying the filter makes request two. A request for
    // each option picked in the sheet would push the count past 2, and the poll would run out.
    await expect.poll(async () => (await requestsTo(backend, LIST_PATH)).length).toBe(2);
    const filtered = (await requestsTo(backend, LIST_PATH))[1];
    // The number in an option's test id is not always the value sent: target 0 goes out as type 2,
    // while course 5203 goes out as classId 5203. The page number must be 1 again, since a new
    // filter starts a new list.
    expect(filtered.body).toMatchObject({
      pageNumber: 1,
      prmUniversityPushNotificationTypeId: 2,
      classId: 5203,
    });
    const chips = page.getByTestId('StudentNotificationItem');
    // This assertion retries until the filtered list is drawn. The loop below reads the texts a
    // single time without waiting, so it has to come second.
    await expect(chips.first()).toContainText('BIL203');
    for (const text of await chips.allTextContents()) expect(text).toContain('BIL203');
  });

  test('the last page of sent notices is reached by scrolling, then the list ends', async ({
    page,
    backend,
  }) => {
    await openNotices(page);
    await expect(page.getByTestId('StudentNotificationItem')).toHaveCount(10);
    // Index 9 is the tenth and last item of page 1. The wheel then pushes past the end, which
    // brings in page 2 with two more items: 10 + 2 = 12.
    await page.getByTestId('StudentNotificationItem').nth(9).scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    await expect(page.getByTestId('StudentNotificationItem')).toHaveCount(12);
    await expect(page.getByTestId('youHaveViewedAllResults')).toBeVisible();
    const pages = (await requestsTo(backend, LIST_PATH)).map(
      (r) => (r.body as { pageNumber: number }).pageNumber,
    );
    // The exact list shows that neither page was asked for twice and that the short second page
    // did not lead to a request for page 3.
    expect(pages).toEqual([1, 2]);
  });

  test('a course notice’s result names the course and the students it reached', async ({ page }) => {
    await openNotices(page);
    await page.getByTestId('StudentNotificationItem.result').first().click();
    await expect(page.getByTestId('notificationResult.text')).toHaveText(
      'BIL101 dersini alan 12 öğrenciye bildirim gönderildi.',
    );
  });

  test('typing "ab" then "abc" within 400 ms sends one search, for "abc"', async ({ page, backend }) => {
    await openNotices(page);
    // The search uses the same path as the list, so the requests made so far are counted and later
    // cut off with slice(before).
    const before = (await requestsTo(backend, LIST_PATH)).length;
    await page.getByTestId('StudentNotificationPage.search').click();
    await expect(page.getByTestId('/academicStudentNotificationSearchRoute')).toBeVisible();
    const field = page.getByTestId('StudentNotificationSearchPage.field.input');
    // Both calls type without a delay between keys, so "c" is meant to land before the wait that
    // started with "ab" has run out.
    await field.pressSequentially('ab');
    await field.pressSequentially('c');
    await expect.poll(async () => (await requestsTo(backend, LIST_PATH)).length).toBeGreaterThan(before);
    // Longer than the 400 ms of the title: a second search still waiting would go out in this time
    // and appear in the exact list below.
    await page.waitForTimeout(600);
    const searches = (await requestsTo(backend, LIST_PATH)).slice(before);
    expect(searches.map((r) => r.body)).toEqual([
      {
        pageSize: 10,
        pageNumber: 1,
        search: 'abc',
        prmUniversityPushNotificationTypeId: null,
        classId: null,
      },
    ]);
  });

  test('a cleared search field sends nothing', async ({ page, backend }) => {
    await openNotices(page);
    // The list's own first load may still be on its way: count from when it has settled.
    let before = -1;
    // Two probes in a row, 500 ms apart, must give the same count. Starting at -1 keeps the first
    // probe from passing: with one request recorded, it compares 1 with -1 and fails, then the
    // next compares 1 with 1 and passes. The variable is left holding the settled count, which the
    // last assertion uses.
    await expect
      .poll(
        async () => {
          const now = (await requestsTo(backend, LIST_PATH)).length;
          const settled = now === before;
          before = now;
          return settled;
        },
        { intervals: [500] },
      )
      .toBe(true);
    await page.getByTestId('StudentNotificationPage.search').click();
    const field = page.getByTestId('StudentNotificationSearchPage.field.input');
    await field.pressSequentially('a');
    await field.press('Backspace');
    // Well past the search's delay, so a late search would be counted.
    await page.waitForTimeout(1_500);
    expect((await requestsTo(backend, LIST_PATH)).length).toBe(before);
  });

  // Fills the target, title and content and leaves the link empty; it does not send, so each
  // caller can first script an answer or add a link. The choice in the target sheet is confirmed
  // with its own button, and the field's text is checked before going on.
  async function fillAdviseeNotice(page: Page) {
    await page.getByTestId('StudentNotificationPage.add').click();
    await expect(page.getByTestId('/AcademicStudentInformCreatePageRoute')).toBeVisible();
    await page.getByTestId('CreateNotification.target.open').click();
    await page.getByTestId('NotificationTargetSheet.1').click();
    await page.getByTestId('sheet.ok').click();
    await expect(page.getByTestId('CreateNotification.target')).toHaveValue('Danışmanı Olduğum Öğrenciler');
    await page.getByTestId('CreateNotification.title').fill('Danışmanlık haftası');
    await page.getByTestId('CreateNotification.content').fill('Salı günü ofisimdeyim.');
  }

  test('the content names every character it drops, typed key by key', async ({ page }) => {
    await openNotices(page);
    await page.getByTestId('StudentNotificationPage.add').click();
    const content = page.getByTestId('CreateNotification.content');
    // The three refused characters arrive as separate key presses, yet the message at the end must
    // name all of them, not just the last. The comma stays, so punctuation as such is not dropped.
    await content.pressSequentially('Oda B12, saat 10</>');
    await expect(content).toHaveValue('Oda B12, saat 10');
    await expect(page.getByText('Bu alan şu karakterleri almaz: < / >')).toBeVisible();
  });

  test('an untouched form sends nothing and says which fields are empty', async ({ page, backend }) => {
    await openNotices(page);
    await page.getByTestId('StudentNotificationPage.add').click();
    await page.getByTestId('CreateNotification.send').click();
    // Three messages stand for target, title and content. The link is optional: the next test
    // sends successfully without one. Waiting for the messages also ensures that the form has
    // handled the click before the requests are read.
    await expect(page.getByText('Bu alan boş bırakılamaz.')).toHaveCount(3);
    expect(await requestsTo(backend, SEND_PATH)).toEqual([]);
  });

  test('a notice to the advisees is sent, the sheet says so and the list shows it first', async ({
    page,
    backend,
  }) => {
    await openNotices(page);
    await fillAdviseeNotice(page);
    await page.getByTestId('CreateNotification.send').click();
    await expect(page.getByTestId('NotificationSentSheet.success')).toContainText('Bildirim gönderildi');
    const [sent] = await requestsTo(backend, SEND_PATH);
    // With no course the classId is null, but an empty link goes out as an empty string, not as
    // null.
    expect(sent.body).toEqual({
      prmUniversityPushNotificationTypeId: 1,
      classId: null,
      title: 'Danışmanlık haftası',
      body: 'Salı günü ofisimdeyim.',
      notificationRedirectAddress: '',
    });
    await page.getByTestId('NotificationSentSheet.ok').click();
    await expect(page.getByTestId('/academicStudentNotificationRoute')).toBeVisible();
    await expect(page.getByTestId('StudentNotificationItem').first()).toContainText('Danışmanlık haftası');
  });

  // Two ways in which the server can refuse inside an HTTP 200 answer: isError is true, or isError
  // is false and the result is false. The page must therefore judge by the envelope, not by the
  // HTTP status. The "as const" keeps each row a tuple, so that name, body and text have their own
  // types.
  for (const [name, body, text] of [
    [
      'an error envelope',
      {
        result: null,
        isError: true,
        statusCode: 400,
        serviceResultType: 2,
        message: 'Bildirim kotası doldu.',
      },
      'Bildirim kotası doldu.',
    ],
    [
      'a false answer',
      {
        result: false,
        isError: false,
        statusCode: 200,
        serviceResultType: 1,
        message: 'Gönderim reddedildi.',
      },
      'Gönderim reddedildi.',
    ],
  ] as const) {
    test(`${name} shows the failure sheet with the server’s text and keeps the input`, async ({
      page,
      backend,
    }) => {
      await openNotices(page);
      await fillAdviseeNotice(page);
      // Scripted after the form is filled and before the send button is pressed, so that it is in
      // place for the send.
      await backend.script({ path: SEND_PATH, status: 200, kind: 'envelope', body });
      await page.getByTestId('CreateNotification.send').click();
      const sheet = page.getByTestId('NotificationSentSheet.failure');
      await expect(sheet).toContainText('Bildirim gönderilemedi');
      await expect(sheet.getByTestId('NotificationSentSheet.text')).toHaveText(text);
      await sheet.getByTestId('NotificationSentSheet.ok').click();
      // Closing the failure sheet stays on the form, whereas closing the success sheet returns to
      // the list. The typed text must survive so that the user can try again.
      await expect(page.getByTestId('/AcademicStudentInformCreatePageRoute')).toBeVisible();
      await expect(page.getByTestId('CreateNotification.title')).toHaveValue('Danışmanlık haftası');
      await expect(page.getByTestId('CreateNotification.content')).toHaveValue('Salı günü ofisimdeyim.');
    });
  }

  test('a link must be an https address; the browser’s back does not leave the form', async ({
    page,
    backend,
  }) => {
    await openNotices(page);
    await fillAdviseeNotice(page);
    await page.getByTestId('CreateNotification.link').fill('javascript:alert(1)');
    await page.getByTestId('CreateNotification.send').click();
    await expect(page.getByText('Bağlantı https:// ile başlayan tam bir adres olmalı')).toBeVisible();
    expect(await requestsTo(backend, SEND_PATH)).toEqual([]);
    // The form must survive this with its content: afterwards just the link is filled in again,
    // and the send succeeds, which needs the other fields to be still set.
    await page.goBack();
    await expect(page.getByTestId('/AcademicStudentInformCreatePageRoute')).toBeVisible();
    // 34 characters plus 80 make a link of 114, which must reach the server uncut.
    const long = `https://obs.demo.edu.tr/duyurular/${'a'.repeat(80)}`;
    await page.getByTestId('CreateNotification.link').fill(long);
    await page.getByTestId('CreateNotification.send').click();
    await expect(page.getByTestId('NotificationSentSheet.success')).toBeVisible();
    // The refused attempt sent nothing, so the first recorded send is the one with the long link.
    const [sent] = await requestsTo(backend, SEND_PATH);
    expect((sent.body as { notificationRedirectAddress: string }).notificationRedirectAddress).toBe(long);
  });
});

test('a user of another sign-in type sees the closed notices and asks for nothing', async ({
  page,
  request,
  backend,
}) => {
  // Zeynep Arslan teaches too, at a university whose sign-in type sends no notices.
  await storeSessionOf(page, request, backend.baseUrl, 105, CONTRACT_WITH_INFORMATION_SYSTEM);
  await page.goto('/');
  await expect(page.getByTestId('CustomAppBar')).toBeVisible();
  await page.getByRole('tab', { name: 'Akademik' }).click();
  // This user's academic tab has a further tab for teachers that must be chosen before the tile,
  // so openAcademicTile does not fit here.
  await page.getByRole('tab', { name: 'Akademisyen' }).click();
  await page.getByTestId('AcademicInformationCard.STUDENT_INFORM').click();
  await expect(page.getByTestId('FeatureClosedView')).toBeVisible();
  await expect(
    page.getByTestId('FeatureClosedView').getByTestId('assets/images/notification_closed_image.svg'),
  ).toBeVisible();
  await expect(page.getByTestId('StudentNotificationPage.add')).toHaveCount(0);
  // Read after the closed view is visible, when the page has already decided what to show. Neither
  // the notices nor the courses may have been asked for.
  expect(await requestsTo(backend, LIST_PATH)).toEqual([]);
  expect(await requestsTo(backend, 'api/Academic/GetInstructorsCourses')).toEqual([]);
});

test.describe('the enrolment dashboards', () => {
  test.beforeEach(async ({ page, request, backend }) => {
    await storeSessionOf(page, request, backend.baseUrl, STAFF, CONTRACT_WITH_INFORMATION_SYSTEM);
    await page.goto('/');
  });

  test('the course page sums the units into the university totals and draws the pie', async ({
    page,
    backend,
  }) => {
    await openAcademicTile(page, 'COURSE_ENROLLMENT_STATISTIC');
    await expect(page.getByTestId('/academicCourseStatisticRoute')).toBeVisible();
    // One app bar, the page's own, with the titled back strip under it: the tab's bar stays behind.
    const bars = page.getByTestId('CustomAppBar').filter({ visible: true });
    await expect(bars).toHaveCount(1);
    await expect(page.getByTestId('/academicCourseStatisticRoute').getByTestId('CustomAppBar')).toBeVisible();
    await expect(page.getByTestId('CourseEnrollment.semester')).toHaveText('2025  Güz');
    // Unit 2 is the third and last one. Waiting for it matters because the innerText reads below
    // do not retry.
    await expect(page.getByTestId('CourseEnrollment.unit.2')).toBeVisible();
    const [query] = await requestsTo(backend, 'api/Academic/LessonRegistrationStatistic');
    expect(query.query).toEqual({ SemesterId: '1', EnrollmentType: '24' });
    // The units' figures as drawn, summed: the last unit has no draft figure, which counts as 0.
    const figureOf = (text: string, label: string) => {
      // Relies on the figure standing on the line after its label: "Taslak Aşamasında\n-" captures
      // "-", which becomes 0. A label that is not found counts as 0 too.
      const value = new RegExp(`${label}\\n(\\d+|-)`).exec(text)?.[1];
      return value === undefined || value === '-' ? 0 : Number(value);
    };
    const bands = await page.getByTestId(/^CourseEnrollment\.unit\.\d\.band$/).allInnerTexts();
    expect(bands).toHaveLength(3);
    expect(bands[2]).toContain('Taslak Aşamasında\n-');
    const sum = (label: string) => bands.reduce((n, text) => n + figureOf(text, label), 0);
    // The closing $ keeps the ".band" elements, which share this prefix, out of the match.
    const unitTotals = await page.getByTestId(/^CourseEnrollment\.unit\.\d$/).allInnerTexts();
    // Unlike figureOf, a missing figure is not forgiven here: Number(undefined) is NaN, the sum
    // turns into NaN, and the total below cannot match.
    const total = unitTotals.reduce((n, text) => n + Number(/Toplam = (\d+)/.exec(text)?.[1]), 0);
    await expect(page.getByTestId('CourseEnrollment.total')).toHaveText(`Toplam = ${total}`);
    const totals = page.getByTestId('CourseEnrollment.totals');
    expect(await totals.innerText()).toContain(`Taslak Aşamasında\n${sum('Taslak Aşamasında')}`);
    expect(await totals.innerText()).toContain(`Kayıtsız\n${sum('Kayıtsız')}`);
    await expect(page.getByTestId('CourseEnrollment.chart').locator('svg').first()).toBeVisible();
    expect(await page.getByTestId('CourseEnrollment.chart').locator('path').count()).toBeGreaterThanOrEqual(
      3,
    );

    await page.getByTestId('CourseEnrollment.semester').click();
    await page.getByTestId('CourseEnrollment.semesters.2').click();
    await expect(page.getByTestId('CourseEnrollment.semester')).toHaveText('2024  Güz');
    await expect
      .poll(async () => (await requestsTo(backend, 'api/Academic/LessonRegistrationStatistic')).length)
      .toBe(2);
  });

  test('the status page starts with every filter at "all" and page 0, and pages on', async ({
    page,
    backend,
  }) => {
    await openAcademicTile(page, 'STUDENT_STATE_STATISTIC');
    await expect(page.getByTestId('/academicStudentEnrollmentRoute')).toBeVisible();
    // Rows count from 0, so row 9 is the tenth and shows a full first page.
    await expect(page.getByTestId('StudentEnrollment.row.9')).toBeVisible();
    const [first] = await requestsTo(backend, '/api/Academic/StudentStatusStatistic');
    // Null filters are left out of the query; the back end reads a missing key as "all".
    expect(first.query).toEqual({ PageSize: '10', PageNumber: '0' });
    await expect(page.getByTestId('StudentEnrollment.total')).toHaveText(/^Toplam= \d+$/);
    await expect(page.getByTestId('StudentEnrollment.faculty')).toHaveText('Tümü');

    await page.getByTestId('StudentEnrollment.status').click();
    await page.getByTestId('StudentEnrollment.statuses.1').click();
    await expect(page.getByTestId('StudentEnrollment.status')).toHaveText('Aktif');
    const statusQueries = async () =>
      (await requestsTo(backend, '/api/Academic/StudentStatusStatistic')).map((r) => r.query);
    // Option 1 of the sheet goes out as status 9051, and the page number is 0 again.
    // toContainEqual looks through all recorded queries, so the unfiltered first one may stay in
    // the list.
    await expect.poll(statusQueries).toContainEqual({ Status: '9051', PageSize: '10', PageNumber: '0' });
    await expect(page.getByTestId('StudentEnrollment.row.8')).toBeVisible();
    // Row 8 present and row 9 gone means nine rows: the filtered answer replaced the ten old rows
    // and was not added to them.
    await expect(page.getByTestId('StudentEnrollment.row.9')).toHaveCount(0);
  });

  test('the university page offers 2025 - 2026 to 2021 - 2022 and writes the ratios', async ({
    page,
    backend,
  }) => {
    await openAcademicTile(page, 'UNIVERSITY_ENROLLMENT_STATE');
    await expect(page.getByTestId('/academicUniversityEnrollmentRoute')).toBeVisible();
    await expect(page.getByTestId('UniversityEnrollment.year')).toHaveText('2025 - 2026');
    await expect(page.getByTestId('UniversityEnrollment.method')).toHaveText('ÖSYM Merkezi Yerleştirme');
    // The same ratio is written in two ways: the summary puts the percent sign after the number,
    // the unit row before it.
    await expect(page.getByTestId('UniversityEnrollment.summary.finalEnrolledRatio')).toContainText('45,5 %');
    await expect(page.getByTestId('UniversityEnrollment.unit.0.extectRecordedRate')).toHaveText('%45,5');
    await expect(page.getByTestId('UniversityEnrollment.chart').locator('svg').first()).toBeVisible();
    expect((await requestsTo(backend, '/api/Academic/UniversityRegistrationStatus'))[0].query).toEqual({
      Year: '2025',
      EnrollmentType: '241',
    });

    await page.getByTestId('UniversityEnrollment.year').click();
    const years = page.getByTestId('UniversityEnrollment.years').getByRole('button');
    // Given an array, toHaveText checks the number of buttons and their order as well as the
    // texts.
    await expect(years).toHaveText([
      '2025 - 2026',
      '2024 - 2025',
      '2023 - 2024',
      '2022 - 2023',
      '2021 - 2022',
    ]);
    await page.getByTestId('UniversityEnrollment.years.4').click();
    await expect(page.getByTestId('UniversityEnrollment.year')).toHaveText('2021 - 2022');
    // The request carries the first year of the pair, so the fifth choice, "2021 - 2022", sends
    // 2021. The last request is polled because the label may change before the request is
    // recorded.
    await expect
      .poll(
        async () => (await requestsTo(backend, '/api/Academic/UniversityRegistrationStatus')).at(-1)?.query,
      )
      .toEqual({ Year: '2021', EnrollmentType: '241' });

    // Leaving and coming back offers each year once.
    await page.getByRole('button', { name: 'Geri' }).first().click();
    await page.getByTestId('AcademicInformationCard.UNIVERSITY_ENROLLMENT_STATE').click();
    await page.getByTestId('UniversityEnrollment.year').click();
    // Still five after a second visit: years added to a kept list would make ten.
    await expect(page.getByTestId('UniversityEnrollment.years').getByRole('button')).toHaveCount(5);
  });
});
