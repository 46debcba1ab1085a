/*
 * Drives the student document pages in a browser against the local back end: the list, the PDF
 * detail, the request form, the closed service and a failed load. The tests share one path: store
 * a session, load the app, then reach the list through openDocuments. What the student sees is
 * checked on the page, and what the app sent is read back from the requests the back end recorded.
 * A scripted answer has to be set before the list is opened, or the real one would be shown.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { STUDENT_ID, storeSessionOf } from './signIn';

/**
 * Expects a stored session and a page already loaded. It returns once the route is visible, which
 * doesn't mean the list has arrived, so callers still wait for a card or a message.
 */
async function openDocuments(page: Page) {
  await expect(page.getByTestId('CustomAppBar')).toBeVisible();
  await page.getByRole('tab', { name: 'Akademik' }).click();
  await page.getByTestId('AcademicInformationCard.MY_DOCUMENTS').click();
  await expect(page.getByTestId('/academicMyDocumentsBaseRoute')).toBeVisible();
}

test('a document card shows its status chip; its detail asks for the PDF by the encrypted id and draws it with a page counter', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await page.goto('/');
  await openDocuments(page);

  const card = page.getByTestId('AcademicMyDocumentsListItemBody-48201');
  await expect(card.getByTestId('AcademicStudentMyDocumentsStatusBody')).toHaveText('Onaylandı');
  await expect(page.getByTestId('AcademicMyDocumentsListItemBody-48204')).toContainText('Reddedildi');
  // A request never sent has no date: a dash, not a made-up one.
  await expect(page.getByTestId('AcademicMyDocumentsListItemBody-48206')).toContainText('Talep tarihi: -');

  await card.click();
  await expect(page.getByTestId('/academicMyDocumentsDetailRoute')).toBeVisible();
  await expect(page.getByTestId('AcademicMyDocumentsPdf-page-1').locator('canvas')).toBeVisible();
  await expect(page.getByTestId('AcademicMyDocumentsPageCounter')).toHaveText('1/2');
  // Comparing the whole array also proves that opening the detail asked for the PDF once. The id
  // holds "+", "/" and "=", and an unescaped "+" in a query is commonly read as a space, so the
  // exact match guards the escaping too.
  const asked = (await backend.requests()).filter((r) => r.path.endsWith('GetMyDocument'));
  expect(asked.map((r) => r.query.recordId)).toEqual(['Zk+1a/Qm1==']);
  expect(asked[0].headers.authorization).toMatch(/^Bearer /);

  // The full screen starts at page 1 over the same document.
  await page.getByRole('button', { name: 'Tam ekran' }).click();
  await expect(page.getByTestId('AcademicMyDocumentsFullscreenPdf-page-1').locator('canvas')).toBeVisible();
  await page.getByRole('button', { name: 'Kapat' }).click();
  await expect(page.getByTestId('AcademicMyDocumentsPageCounter')).toHaveText('1/2');

  // The download hands the browser the bytes under a safe name with the record id.
  const download = page.waitForEvent('download');
  // The wait for the download is started before this click, since the event could otherwise fire
  // with nobody listening.
  await page.getByRole('button', { name: 'İndir' }).click();
  expect((await download).suggestedFilename()).toBe('Öğrenci Belgesi-48201.pdf');
});

test('the request form sends the chosen ids, then the list shows the new pending request', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await page.goto('/');
  await openDocuments(page);
  await page.getByRole('button', { name: 'Belge talebi oluştur' }).click();
  await expect(page.getByTestId('/academicDemandDocumentRoute')).toBeVisible();

  const create = page.getByTestId('createDocumentDemand');
  await page.getByTestId('documentType').click();
  await page.getByRole('radio', { name: 'Öğrenci Belgesi' }).click();
  await page.getByTestId('selectAcedemicProgram').click();
  await page.getByRole('radio', { name: 'Bilgisayar Mühendisliği' }).click();
  // Two of three choices: the button stays disabled.
  await expect(create).toBeDisabled();
  await page.getByTestId('languagePreference').click();
  await page.getByRole('radio', { name: 'İngilizce' }).click();
  // Playwright clicks a button only once it is enabled, so this step also proves that the third
  // choice unlocked it.
  await create.click();

  await expect(page.getByTestId('CreateDemandBottomSheetSuccessBody')).toBeVisible();
  // The raw text is compared, not the parsed body, so key order, numeric ids and the empty array
  // must all match, and a doubled request would fail.
  const sent = (await backend.requests()).filter((r) => r.path.endsWith('MakeDocumentRequest'));
  expect(sent.map((r) => r.rawBody)).toEqual([
    JSON.stringify({
      studentAcademicProgramId: 254,
      documentTypeId: 3,
      language: 131,
      studentAcademicProgramIdArray: [],
    }),
  ]);
  await page.getByTestId('CreateDemandBottomSheetSuccessBody').getByRole('button', { name: 'Tamam' }).click();
  await expect(page.getByTestId('/academicMyDocumentsBaseRoute')).toBeVisible();
  // The form sent no record id, so finding card 48301 shows that the list took in the record
  // created for this request.
  await expect(page.getByTestId('AcademicMyDocumentsListItemBody-48301')).toContainText('Beklemede');
});

test('a student the service is not offered to sees the closed page, with no retry', async ({
  page,
  request,
  backend,
}) => {
  // Zeynep Arslan: a student without documents in the information system.
  await storeSessionOf(page, request, backend.baseUrl, 105, 3);
  await page.goto('/');
  await openDocuments(page);
  const closed = page.getByTestId('AcademicMyDocumentsClosedPage');
  await expect(closed).toContainText('Belgelerim hizmeti kapalı');
  await expect(closed).toContainText('Üniversiten bu hizmeti şu an sunmuyor.');
  await expect(closed.getByTestId('assets/icons/academic_my_documents.svg')).toBeVisible();
  // Checked after the closed page is visible; during loading a count of zero would pass without
  // proving anything.
  await expect(page.getByTestId('NoRecordFromUniversityBody')).toHaveCount(0);

  // The picture and the two texts stand in the middle of the page under the bar, both ways.
  const box = async (locator: Locator) => {
    // boundingBox gives null for an element that isn't visible, so the error names the cause
    // before any arithmetic is done on it.
    const found = await locator.boundingBox();
    if (found === null) throw new Error('not drawn');
    return found;
  };
  const bar = await box(page.getByTestId('AcademicMyDocumentsAppBar'));
  const pageBox = await box(page.getByTestId('/academicMyDocumentsBaseRoute'));
  const picture = await box(closed.getByTestId('assets/icons/academic_my_documents.svg'));
  const title = await box(closed.getByText('Belgelerim hizmeti kapalı'));
  const text = await box(closed.getByText('Üniversiten bu hizmeti şu an sunmuyor.'));
  // The space left for the content runs from the bar's lower edge to the page's. With a bar from 0
  // to 56 and a page ending at 800, the middle is 428.
  const free = { top: bar.y + bar.height, bottom: pageBox.y + pageBox.height };
  const middle = (free.top + free.bottom) / 2;
  // The block is measured from the picture's top to the last text's bottom. A picture at 300 and a
  // text ending at 556 give 428, and less than 4 pixels of drift is accepted.
  expect(Math.abs((picture.y + text.y + text.height) / 2 - middle)).toBeLessThan(4);
  const across = pageBox.x + pageBox.width / 2;
  for (const part of [picture, title, text])
    expect(Math.abs(part.x + part.width / 2 - across)).toBeLessThan(2);
});

test('a failure other than the closed answer offers a retry that loads the list', async ({
  page,
  request,
  backend,
}) => {
  // Set before the app loads, so the first fetch of the list fails. The test doesn't clear it, and
  // so relies on the failure being used up before the retry.
  await backend.script({ path: 'api/qeru/student/GetStudentDocuments', status: 500 });
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  await page.goto('/');
  await openDocuments(page);
  await expect(page.getByTestId('NoRecordFromUniversityBody')).toBeVisible();
  await page.getByTestId('NoRecordFromUniversityBody').getByRole('button').first().click();
  await expect(page.getByTestId('AcademicMyDocumentsListItemBody-48201')).toBeVisible();
});
