/*
 * Drives an instructor's student search, student detail and lesson programme in the browser, and
 * compares what the screen shows with the requests the back end logged. Tests enter through one
 * helper that opens a tile and records the last logged request number in the shared variable
 * `since`. Order checks look only past that mark, while the lookup by operation reads the whole
 * log, so its fixed positions count from the log's start. The last group reads the same screens in
 * the dark theme for text contrast.
 */
import type { Locator, Page } from '@playwright/test';
import { MIN_TEXT_CONTRAST } from '../src/core/utils/theme/contrast';
import type { BackendControl } from './backend';
import { expect, test } from './fixtures';
import { ratioOf, shownTexts } from './readability';
import { storedValue, storeSessionOf } from './signIn';

// Hakan Öztürk signs in through the information system (type 6): the student lookup and the lesson
// programme are his.
const INSTRUCTOR = 107;
const WITH_INFORMATION_SYSTEM = 3;

/** Opens a tile of the academic tab; the requests from here on are the feature's. */
async function openTile(page: Page, backend: BackendControl, tile: string) {
  await page.goto('/');
  await expect(page.getByTestId('CustomAppBar')).toBeVisible();
  await page.getByRole('tab', { name: 'Akademik' }).click();
  const tileCard = page.getByTestId(`AcademicInformationCard.${tile}`);
  await expect(tileCard).toBeVisible();
  // Taken after the tile is drawn and before it is tapped. If the log ends at seq 14, `sequence`
  // starts with 15. The 0 covers an empty log, where Math.max would otherwise give -Infinity.
  since = Math.max(0, ...(await backend.requests()).map((r) => r.seq));
  await tileCard.click();
}

/**
 * Shared by `openTile`, which sets it, and `sequence`, which reads it. A test must open a tile
 * before asking for a sequence, or it compares against a stale mark.
 */
let since = 0;

/**
 * Gives undefined for a body without a search, so such a request still shows up in a comparison.
 */
const searchOf = (request: { body: unknown }) => (request.body as { search?: string }).search;

async function callsTo(backend: BackendControl, operation: string) {
  // Ignores `since` and keeps the log's order. Matching the end of the path keeps similar names
  // apart: asking for Transcript does not also return TranscriptType.
  return (await backend.requests()).filter((r) => r.path.endsWith(`api/Academic/${operation}`));
}

/** The operations asked for, in order, among the given ones. */
async function sequence(backend: BackendControl, operations: string[]) {
  // Reduces a path such as api/Academic/YearSemester to YearSemester. Repeated operations stay in
  // the result, so an unexpected second call makes the expected list fail.
  return (await backend.requests())
    .filter((r) => r.seq > since)
    .map((r) => r.path.split('/').pop() ?? '')
    .filter((operation) => operations.includes(operation));
}

async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((element) => {
    // A value past the end is clamped by the browser to the last position. The event sent by hand
    // reaches the list's listeners even when the position did not change and the browser would
    // send none.
    element.scrollTop = element.scrollHeight;
    element.dispatchEvent(new Event('scroll'));
  });
}

test.beforeEach(async ({ page, request, backend }) => {
  await storeSessionOf(page, request, backend.baseUrl, INSTRUCTOR, WITH_INFORMATION_SYSTEM);
});

test('a search is sent, remembered, kept on page 2, and filters show as a badge and chips', async ({
  page,
  backend,
}) => {
  await openTile(page, backend, 'STUDENT_INFO_DISPLAY');
  await expect(page.getByTestId('StudentInfoListItem.20231001')).toBeVisible();

  const field = page.getByTestId('StudentInfoDisplaySearchArea.input');
  await field.click();
  await field.fill('ayse');
  await field.press('Enter');
  // The first call is the list loaded on opening the tile, the second is the search. Polling is
  // needed because the request goes out some time after Enter.
  await expect.poll(async () => (await callsTo(backend, 'InstructorStudent')).length).toBe(2);
  const searched = (await callsTo(backend, 'InstructorStudent'))[1];
  // Compares the raw text, so key order and the empty arrays count too, which a comparison of the
  // parsed body would let pass.
  expect(searched.rawBody).toBe(
    '{"programIDs":[],"lessonIDs":[],"search":"ayse","pageNumber":1,"pageSize":10}',
  );
  expect(await storedValue(page, 'STUDENT_INFO_LAST_SEARCH')).toBe('{"list":["ayse"]}');
  await expect(field).toHaveValue('');

  // Twelve students are called Ayşe: the second page carries the same search.
  await expect(page.getByTestId('StudentInfoListItem.20231010')).toBeVisible();
  // The tenth row is awaited first: with 10 rows a page, the twelve matches split into 10 and 2,
  // and the scroll must start from a drawn first page.
  await scrollToEnd(page.getByTestId('StudentInfoDisplayListArea'));
  await expect(page.getByTestId('StudentInfoListItem.20231012')).toBeVisible();
  // Index 2 is the third call: the opening list, the search, then its second page.
  const second = (await callsTo(backend, 'InstructorStudent'))[2];
  expect(second.body).toMatchObject({ search: 'ayse', pageNumber: 2, pageSize: 10 });
  await expect(page.getByTestId('StudentInfoListItem.20221015')).toHaveCount(0);

  // One course and two departments.
  await page.getByTestId('StudentInfoDisplayFilterIcon').getByRole('button').click();
  await expect(page.getByTestId('AcademicStudentInfoDisplayFilterPage')).toBeVisible();
  await page.getByRole('checkbox', { name: 'Veri Yapıları ve Algoritmalar' }).click();
  await page.getByRole('tab', { name: 'Birim' }).click();
  // The order of these two ticks matters: the chips and the programme ids expected below are
  // listed in the same order, and both comparisons are sensitive to it.
  await page.getByRole('checkbox', { name: /Yazılım Mühendisliği Programı/ }).click();
  await page.getByRole('checkbox', { name: /Bilgisayar Mühendisliği Programı/ }).click();
  await page.getByTestId('StudentInfoDisplayFilterButton').click();
  await expect(page.getByTestId('AcademicStudentInfoDisplayFilterPage')).toHaveCount(0);
  // One course and two departments make 3. The search word has a chip of its own but is not
  // counted, so four chips go with this badge.
  await expect(page.getByTestId('filterBadge')).toHaveText('3');
  // evaluateAll does not wait, so the badge is checked first. Joining id and text lets one
  // comparison cover each chip's kind, wording and place.
  const chips = await page
    .getByTestId(/^FilteredChipItem\./)
    .evaluateAll((nodes) => nodes.map((n) => `${n.getAttribute('data-testid')}:${n.textContent}`));
  expect(chips).toEqual([
    'FilteredChipItem.search:ayse',
    'FilteredChipItem.course:Veri Yapıları ve Algoritmalar',
    'FilteredChipItem.department:Mühendislik Fakültesi / Yazılım Mühendisliği Bölümü / Yazılım Sistemleri Anabilim Dalı',
    'FilteredChipItem.department:Mühendislik Fakültesi / Bilgisayar Mühendisliği Bölümü / Bilgisayar Yazılımı Anabilim Dalı',
  ]);
  // pop() takes the newest call from a freshly filtered array and leaves the log alone. Filtering
  // has to keep the search word and start again from page 1.
  const filtered = (await callsTo(backend, 'InstructorStudent')).pop();
  expect(filtered?.body).toMatchObject({
    lessonIDs: [4711],
    programIDs: [302, 301],
    search: 'ayse',
    pageNumber: 1,
  });
});

test('typing searches nothing and keeps the past searches in view; Enter sends the whole word once', async ({
  page,
  backend,
}) => {
  await openTile(page, backend, 'STUDENT_INFO_DISPLAY');
  await expect(page.getByTestId('StudentInfoListItem.20231001')).toBeVisible();
  const field = page.getByTestId('StudentInfoDisplaySearchArea.input');
  await field.click();
  await field.pressSequentially('ayse');
  await field.press('Enter');
  await expect(page.getByTestId('StudentInfoListItem.20231010')).toBeVisible();
  // Counted once the result is on screen, so the search for "ayse" is included and slicing from
  // here leaves only what follows.
  const before = (await callsTo(backend, 'InstructorStudent')).length;

  // While typing, the past searches stay where they are and the list behind them is not asked for.
  await field.click();
  const history = page.getByTestId('RevisedLastSearches');
  await expect(history.getByTestId('RevisedLastSearches.0')).toHaveText('ayse');
  // Keys are 60 ms apart so that a request sent while typing would have the time to go out and be
  // caught below.
  await field.pressSequentially('elif', { delay: 60 });
  await expect(field).toHaveValue('elif');
  await expect(history.getByTestId('RevisedLastSearches.0')).toHaveText('ayse');
  await expect(page.getByTestId('StudentInfoDisplayListArea')).toHaveCount(0);

  await field.press('Enter');
  // Waiting for a row of the new result makes sure the request is logged before the log is read.
  await expect(page.getByTestId('StudentInfoListItem.20221014')).toBeVisible();
  await expect(page.getByTestId('StudentInfoListItem.20231001')).toHaveCount(0);
  await expect(history).toHaveCount(0);
  await expect(field).toHaveValue('');
  const sent = (await callsTo(backend, 'InstructorStudent')).slice(before);
  // A single entry rules out partial words such as "eli" as well as a doubled send.
  expect(sent.map(searchOf)).toEqual(['elif']);
});

test('a student’s detail, absences and transcript; a failing second student never shows the first', async ({
  page,
  backend,
}) => {
  await openTile(page, backend, 'STUDENT_INFO_DISPLAY');
  await page.getByTestId('StudentInfoListItem.20231002').click();
  await expect(page.getByTestId('AcademicStudentInfoDisplayStudentDetailPage')).toBeVisible();
  expect((await callsTo(backend, 'StudentTagInfo')).map((r) => r.query)).toEqual([
    { studentNumber: '20231002' },
  ]);
  expect((await callsTo(backend, 'StudentPhoto')).map((r) => r.query)).toEqual([
    { studentNumber: '20231002' },
  ]);
  const detail = page.getByTestId('AcademicStudentInfoDisplayStudentDetailPage');
  await expect(detail.getByText('Ayşe', { exact: true })).toBeVisible();
  await expect(detail.getByText('ayse.demir@ogr.demo.edu.tr')).toBeVisible();
  await expect(detail.getByTestId('StudentInfoDetailHeader').locator('img')).toBeVisible();
  await expect(detail.getByTestId('StudentInfoLessonsPageViewBody')).toBeVisible();
  await expect(detail.getByTestId(/^PageViewIndicator\./)).toHaveCount(3);

  // The scores show on demand.
  const card = detail.getByTestId('StudentInfoDetailLessonCard.BIL301');
  // Checked before the tap, so that seeing the scores afterwards proves the tap opened them.
  await expect(card.getByText('YID', { exact: true })).toHaveCount(0);
  await card.getByTestId('StudentInfoDetailLessonCard.examScores').click();
  await expect(card.getByText('YID', { exact: true })).toBeVisible();

  await detail.getByTestId('StudentInfoDetailRouter.absenteeism').click();
  await expect(page.getByTestId('AcademicStudentInfoAbsenteeismPage')).toBeVisible();
  // The semesters come first, since the absence request carries a semesterId.
  expect(await sequence(backend, ['YearSemester', 'AttendanceInfo'])).toEqual([
    'YearSemester',
    'AttendanceInfo',
  ]);
  expect((await callsTo(backend, 'AttendanceInfo'))[0].query).toEqual({
    semesterId: '1',
    studentNumber: '20231002',
  });
  await expect(page.getByTestId('AbsenteeismRow').first()).toBeVisible();
  await page.getByRole('button', { name: 'Geri' }).first().click();

  await detail.getByTestId('StudentInfoDetailRouter.transcript').click();
  await expect(page.getByTestId('AcademicStudentInfoTranskriptPage')).toBeVisible();
  expect(await sequence(backend, ['TranscriptType', 'Transcript'])).toEqual(['TranscriptType', 'Transcript']);
  expect((await callsTo(backend, 'Transcript'))[0].query).toEqual({
    transkriptTip: '1',
    studentNumber: '20231002',
  });
  await expect(page.getByTestId('TranscriptPageCounter')).toHaveText('1/3');
  await page.getByRole('button', { name: 'Geri' }).first().click();
  // The first tap leaves the transcript for the detail, the second leaves the detail for the list.
  await page.getByRole('button', { name: 'Geri' }).first().click();
  await expect(page.getByTestId('AcademicStudentInfoDisplayPage')).toBeVisible();

  // Set up before the tap that triggers the request. The HTTP status is 200 and the failure sits
  // in the body, so the app has to act on isError and show the message.
  await backend.script({
    path: 'api/Academic/StudentTagInfo',
    status: 200,
    body: {
      result: null,
      isError: true,
      message: 'Öğrenci kaydı okunamadı.',
      serviceResultType: 3,
      statusCode: 500,
    },
  });
  await page.getByTestId('StudentInfoListItem.20231003').click();
  await expect(page.getByText('Öğrenci kaydı okunamadı.')).toBeVisible();
  await expect(page.getByTestId('AcademicStudentInfoDisplayStudentDetailPage')).toHaveCount(0);
  // The last lookup was for the second student, so the error belongs to this tap and not to an
  // earlier request.
  expect((await callsTo(backend, 'StudentTagInfo')).pop()?.query).toEqual({ studentNumber: '20231003' });
});

test('the lesson programme lists the first semester’s courses and a course’s class list with grades', async ({
  page,
  backend,
}) => {
  await openTile(page, backend, 'VERUV_LESSON_PROGRAM');
  await expect(page.getByTestId('VeruvLessonProgramCourse.4711')).toBeVisible();
  expect(await sequence(backend, ['YearSemester', 'InstructorCourse'])).toEqual([
    'YearSemester',
    'InstructorCourse',
  ]);
  expect((await callsTo(backend, 'InstructorCourse'))[0].query).toEqual({ semesterId: '1' });

  await page.getByTestId('VeruvLessonProgramCourse.4711').click();
  await expect(page.getByTestId('VeruvLessonProgramTakingCoursePage')).toBeVisible();
  await expect(page.getByTestId('VeruvLessonProgramStudentInfoListItem.20231001')).toBeVisible();
  const call = (await callsTo(backend, 'CourseStudent'))[0];
  // Query values are logged as strings, and an empty search is still sent along.
  expect(call.query).toEqual({ lessonId: '4711', Search: '', PageNumber: '1', PageSize: '10' });

  await page.getByTestId('VeruvLessonProgramStudentInfoListItem.20231001').click();
  const sheet = page.getByTestId('VeruvLessonProgramStudentDetailCartBody');
  await expect(sheet).toBeVisible();
  // Each label ends in the score, which is cut off as the last word: "YID 70" becomes "YID", and
  // "Vize (%40) 70" keeps its percentage. Only the names and their order are compared.
  const labels = await sheet
    .getByTestId('VeruvLessonProgramExamScores')
    .locator('[aria-label]')
    .evaluateAll((nodes) =>
      nodes.map((n) => (n.getAttribute('aria-label') ?? '').split(' ').slice(0, -1).join(' ')),
    );
  expect(labels).toEqual(['Vize (%40)', 'YID', 'YSSN (%60)', 'BN', 'BÜT', 'HBN']);
});

/** The texts on screen that read below the text contrast, each with its ratio. */
async function unreadableTexts(page: Page): Promise<string[]> {
  // Disabled texts are left out. A ratio equal to the minimum passes, and rounding affects the
  // message alone: 3.456 is reported as 3.46:1. Returning the offenders instead of a boolean makes
  // a failed comparison with [] name them.
  return (await shownTexts(page))
    .filter((shown) => !shown.disabled)
    .map((shown) => ({ text: shown.text, ratio: ratioOf(shown.front, shown.layers) }))
    .filter(({ ratio }) => ratio < MIN_TEXT_CONTRAST)
    .map(({ text, ratio }) => `"${text.slice(0, 40)}" at ${ratio.toFixed(2)}:1`);
}

test.describe('in the dark theme', () => {
  // Sets the browser's preferred colour scheme for this group only; the sign-in above still runs
  // before it.
  test.use({ colorScheme: 'dark' });

  test('the student list, the lesson cards with their scores and the transcript read', async ({
    page,
    backend,
  }) => {
    await openTile(page, backend, 'STUDENT_INFO_DISPLAY');
    await expect(page.getByTestId('StudentInfoListItem.20231002')).toBeVisible();
    // The texts are read once, without retry, so each reading follows a wait for the screen's own
    // content; a blank page would pass with an empty list.
    expect(await unreadableTexts(page)).toEqual([]);

    await page.getByTestId('StudentInfoListItem.20231002').click();
    const detail = page.getByTestId('AcademicStudentInfoDisplayStudentDetailPage');
    const card = detail.getByTestId('StudentInfoDetailLessonCard.BIL301');
    await card.getByTestId('StudentInfoDetailLessonCard.examScores').click();
    // The scores have to be open before the reading, or their colours would go unmeasured.
    await expect(card.getByText('YID', { exact: true })).toBeVisible();
    expect(await unreadableTexts(page)).toEqual([]);

    await detail.getByTestId('StudentInfoDetailRouter.transcript').click();
    await expect(page.getByTestId('TranscriptPageCounter')).toHaveText('1/3');
    expect(await unreadableTexts(page)).toEqual([]);
  });
});
