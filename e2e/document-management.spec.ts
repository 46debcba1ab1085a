/*
 * Follows a reader through document management: the paged list and its unit drawer, a document
 * with its PDF pages, its attachments and references, its history, and the access check behind
 * them. The browser tests store a session, load the app and enter through the academic tile, then
 * match what is shown against the requests the back end recorded. Scripted replies are set before
 * the step that asks for the data. The access test needs no page and calls the service directly
 * with another user's token.
 */
import type { Page } from '@playwright/test';
import type { BackendControl } from './backend';
import { expect, test } from './fixtures';
import { pullToRefresh } from './pullToRefresh';
import { storeSessionOf } from './signIn';

const CAN_DEMIR = 103;
// The university's contract includes its information system, whose record names his faculty role.
const CONTRACT_WITH_INFORMATION_SYSTEM = 3;
const LIST = '/api/qeru/erms/GetPersonalDocuments';

/**
 * Returns the bodies of the list requests in recorded order, across the whole test, so a caller
 * interested in one folder has to filter. The cast names four fields for typing but removes
 * nothing: the body still holds the others, as the full comparison below shows.
 */
async function listRequests(backend: BackendControl) {
  return (await backend.requests())
    .filter((r) => r.path === LIST)
    .map((r) => r.body as { index: number; unitId: number; folder: number; offset: number });
}

/**
 * Expects the app to be loaded already with a stored session, and ends when the list page is
 * visible. Its rows may still be loading then, so callers wait for the rows themselves.
 */
async function openModule(page: Page) {
  await expect(page.getByTestId('CustomAppBar')).toBeVisible();
  await page.getByRole('tab', { name: 'Akademik' }).click();
  await page.getByTestId('AcademicInformationCard.ELECTRONIC_DOCUMENT_MANAGEMENT_SYSTEM').click();
  await expect(page.getByTestId('/myDocumentsRoute')).toBeVisible();
}

test('from the tile the incoming folder of every unit loads; the drawer picks a unit folder, which replaces the page and pages by seven', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, CAN_DEMIR, CONTRACT_WITH_INFORMATION_SYSTEM);
  await page.goto('/');
  await openModule(page);

  await expect(page.getByTestId('MyDocumentAppBar')).toContainText('Gelen Belgeler');
  // Ten incoming documents over the two units: a full first page of seven, then the rest.
  await expect(page.getByTestId(/^ListCardQeruDocument\./)).toHaveCount(10);
  // This marker shows that the list has reached its end. Waiting for it makes the later check on
  // the page indexes final.
  await expect(page.getByTestId('viewedAllDocuments')).toBeVisible();
  // The first request is compared whole, null filters included. Here index is the page number and
  // offset the page size of 7, not a starting position, and unitId -1 asks for the documents of
  // every unit.
  const first = (await listRequests(backend))[0];
  expect(first).toEqual({
    index: 0,
    offset: 7,
    unitId: -1,
    recordNumber: null,
    content: null,
    encryptedRecordIds: null,
    folder: 211,
    processTypes: null,
    recordProductionTypes: null,
  });
  // Ten rows at seven a page give 7 and then 3. The second page is not full, so no request for
  // index 2 follows.
  expect((await listRequests(backend)).map((r) => r.index)).toEqual([0, 1]);
  // A row without a process type is a physical document.
  await expect(page.getByTestId('ListCardQeruDocument.70004')).toContainText('Fiziksel belge');
  await expect(page.getByTestId('ListCardQeruDocument.70001')).toContainText('2 Ek • 1 İlgi');

  await page.getByRole('button', { name: 'Menüyü aç' }).click();
  const drawer = page.getByTestId('AcademicDrawer');
  // The drawer lists the units 5 and 7, and no tile with the id 0.
  await expect(drawer.getByTestId('AcademicDrawerExpansionTile.5')).toBeVisible();
  await expect(drawer.getByTestId('AcademicDrawerExpansionTile.7')).toBeVisible();
  await expect(drawer.getByTestId('AcademicDrawerExpansionTile.0')).toHaveCount(0);
  await drawer.getByRole('button', { name: 'Bilgisayar Mühendisliği Bölüm Başkanlığı' }).click();
  await drawer.getByRole('button', { name: 'İptal Edilenler' }).click();

  // Choosing a folder also closes the drawer, and the title then joins the unit's name and the
  // folder's name.
  await expect(page.getByTestId('AcademicDrawer')).toHaveCount(0);
  await expect(page.getByTestId('MyDocumentAppBar')).toContainText(
    'Bilgisayar Mühendisliği Bölüm Başkanlığı - İptal Edilenler',
  );
  // The chosen folder starts with its own first page of seven, and the ten earlier rows are gone
  // rather than added to.
  await expect(page.getByTestId(/^ListCardQeruDocument\./)).toHaveCount(7);
  // Scrolling down to this row brings the end of the list into view, so that the rest is loaded
  // and the end marker appears.
  await page.getByTestId('ListCardQeruDocument.70026').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('viewedAllDocuments')).toBeVisible();
  // The record still holds the requests for folder 211 from the start of the test, so the check
  // keeps folder 224 alone.
  const cancelled = (await listRequests(backend)).filter((r) => r.folder === 224);
  // Both pages carry unit 5. Losing the unit on the second request would mix in documents of other
  // units.
  expect(cancelled.map((r) => [r.unitId, r.index])).toEqual([
    [5, 0],
    [5, 1],
  ]);
  // Replaced, not pushed: one close leaves the module.
  await page.getByTestId('MyDocumentAppBar.close').click();
  await expect(page.getByTestId('/myDocumentsRoute')).toHaveCount(0);
  await expect(page.getByTestId('AcademicAcademicianBody')).toBeVisible();
});

test('an unreadable row on the first page leaves the others and the list still reaches its later documents', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, CAN_DEMIR, CONTRACT_WITH_INFORMATION_SYSTEM);
  // Scripted before the page is opened, because the module asks for the list as soon as it is
  // entered. Item 2 of that first reply is the one made unreadable.
  await backend.script({ path: LIST, unreadableItem: 2 });
  await page.goto('/');
  await openModule(page);

  // Seven sent, six readable: the page was full, so the next one is still asked for.
  await expect(page.getByTestId(/^ListCardQeruDocument\./)).toHaveCount(9);
  await expect(page.getByTestId('viewedAllDocuments')).toBeVisible();
  // Whether more follows is decided by the seven rows sent, not the six that could be read.
  // Counting the readable ones would take the page for the last one and stop at index 0, leaving 6
  // rows instead of 6 + 3 = 9.
  expect((await listRequests(backend)).map((r) => r.index)).toEqual([0, 1]);
});

test('a row opens its PDF by its ids, pages within it, and offers its action set; a document without a PDF keeps its header and actions', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, CAN_DEMIR, CONTRACT_WITH_INFORMATION_SYSTEM);
  await page.goto('/');
  await openModule(page);

  // The row's two ids travel to the document page, which uses them for its read. They contain +, /
  // and =, characters that need escaping in a query.
  await page.getByTestId('ListCardQeruDocument.70001').click();
  await expect(page.getByTestId('/incomingDocumentsRoute')).toBeVisible();
  // The page shows before its read has reached the back end.
  const incoming = async () =>
    (await backend.requests()).filter((r) => r.path.endsWith('GetIncomingDocuments'));
  // The whole list of queries is polled, so the check also fails if opening the row settles on
  // more than one read.
  await expect
    .poll(async () => (await incoming()).map((r) => r.query))
    .toEqual([{ recordId: 'Qr+1a/Xk1==', transactionId: 'Tx/1+bQ1=' }]);
  const asked = await incoming();
  // The decoded query does not show how the id was written, so the raw text is checked: + must
  // become %2B, / must become %2F and = must become %3D. A bare + is commonly decoded as a space,
  // which would turn the id into another one.
  expect(asked[0].rawQuery).toContain('recordId=Qr%2B1a%2FXk1%3D%3D');
  // A pull on the loaded document reads it again.
  await expect(page.getByTestId('DocumentPaginationContainer')).toHaveText('1 / 3');
  // The pull starts after the page counter shows 1 / 3, that is, once the first read has been
  // displayed. The second read is therefore caused by the pull.
  await pullToRefresh(page, 'IncomingDocumentsBody-refresh');
  await expect.poll(async () => (await incoming()).length).toBe(2);

  const pill = page.getByTestId('DocumentPaginationContainer');
  await expect(pill).toHaveText('1 / 3');
  // Both ends hold: back from page 1 stays at 1, two steps forward reach 3, and a third step stays
  // there instead of wrapping around or running past the end.
  await page.getByRole('button', { name: 'Önceki sayfa' }).click();
  await expect(pill).toHaveText('1 / 3');
  await page.getByRole('button', { name: 'Sonraki sayfa' }).click();
  await page.getByRole('button', { name: 'Sonraki sayfa' }).click();
  await expect(pill).toHaveText('3 / 3');
  await page.getByRole('button', { name: 'Sonraki sayfa' }).click();
  await expect(pill).toHaveText('3 / 3');

  // A signature document: history, return and sign.
  await page.getByTestId('IncomingDocumentFloatAction.toggle').click();
  // The pattern names the six actions and leaves out the toggle, which shares their prefix. The
  // locator is evaluated anew at each use, so it also serves the second document below.
  const entries = page.getByTestId(
    /^IncomingDocumentFloatAction\.(documentTransactions|process|returnIt|paraph|transfer|signature)$/,
  );
  // Given an array, this check requires exactly these entries in this order, so an extra action
  // such as a transfer would fail it.
  await expect(entries).toHaveText(['Belge Hareketleri', 'İade Et', 'İmza']);
  await page.getByRole('button', { name: 'Geri' }).first().click();

  // Without its PDF the document keeps its header and the actions that say nothing of its content:
  // it can be forwarded or returned, not approved unread.
  await page.getByTestId('ListCardQeruDocument.70005').click();
  await expect(page.getByTestId('IncomingDocumentsBody.pdfMissing')).toContainText(
    'Belgenin PDF dosyası bulunamadı.',
  );
  await expect(page.getByTestId('HeadContainer')).toContainText('Taranmamış Dilekçe');
  await page.getByTestId('IncomingDocumentFloatAction.toggle').click();
  // Awaited first so that the menu is known to be open before its entries are compared.
  await expect(page.getByTestId('IncomingDocumentFloatAction.transfer')).toBeVisible();
  await expect(entries).toHaveText(['Belge Hareketleri', 'İade Et', 'Havale']);
  await expect(page.getByTestId('IncomingDocumentFloatAction.process')).toHaveCount(0);
});

test('the header opens the attachments and references; a failed file is left out with a message; the history lists each step and goes back to the list', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, CAN_DEMIR, CONTRACT_WITH_INFORMATION_SYSTEM);
  await page.goto('/');
  await openModule(page);
  await page.getByTestId('ListCardQeruDocument.70001').click();
  await expect(page.getByTestId('DocumentPaginationContainer')).toHaveText('1 / 3');

  // The first file passes, the second fails.
  await backend.script([
    { path: '/api/qeru/erms/GetAttachmentFile', delayMs: 1 },
    {
      path: '/api/qeru/erms/GetAttachmentFile',
      status: 400,
      body: {
        result: null,
        message: 'Ek dosyası okunamadı.',
        isError: true,
        serviceResultType: 1,
        statusCode: 400,
      },
    },
  ]);
  // The two scripted replies are in place before this click, which opens the page that fetches the
  // files. Had they been set later, the second file could have loaded normally.
  await page.getByTestId('HeadContainer.counts').click();
  await expect(page.getByTestId('/attachmentsAndInterestedPage')).toBeVisible();
  // The pattern accepts digits alone after "icon.", so it counts the files shown. Of the two
  // requested, the one that failed has no entry, not even an empty one.
  await expect(page.getByTestId(/^AttachmentsPage\.icon\.\d+$/)).toHaveCount(1);
  await expect(page.getByTestId('AttachmentsPage.icon.0')).toContainText('Toplanti Tutanagi.pdf');
  await expect(page.getByText('Ek dosyası okunamadı.')).toBeVisible();
  // The canvas shows that the page of the PDF was drawn, which the file name above would not
  // prove.
  await expect(page.getByTestId('AttachmentsPagePdf.0-page-1').locator('canvas')).toBeVisible();
  const files = (await backend.requests()).filter((r) => r.path.endsWith('GetAttachmentFile'));
  // Both files were asked for, in their order, so the failure of one did not keep the other from
  // being shown.
  expect(files.map((r) => r.query.attachmentID)).toEqual(['At+11/e=', 'At+12/e=']);

  await page.getByRole('tab', { name: 'İlgi' }).click();
  await expect(page.getByTestId('InterestPage.icon.0')).toContainText('Kurul Karari.pdf');
  await expect(page.getByTestId('InterestPagePdf.0-page-1').locator('canvas')).toBeVisible();
  await page.getByRole('button', { name: 'Geri' }).first().click();
  await expect(page.getByTestId('/incomingDocumentsRoute')).toBeVisible();

  await page.getByTestId('IncomingDocumentFloatAction.toggle').click();
  await page.getByTestId('IncomingDocumentFloatAction.documentTransactions').click();
  await expect(page.getByTestId('/documentTranscationsRoute')).toBeVisible();
  await expect(page.getByTestId(/^DocumentTrancastionCard\.\d+$/)).toHaveCount(3);
  await expect(page.getByTestId('DocumentTrancastionCard.0')).toContainText('Fakülte Sekreterliği');
  await expect(page.getByTestId('DocumentTrancastionCard.1')).toContainText('Okundu');
  await expect(page.getByTestId('DocumentTrancastionCard.2')).toContainText('Vekâlet');
  // Back from the history skips the document it was opened from: the list shows and the document
  // page is gone. Back from the attachments, by contrast, returned to the document.
  await page.getByRole('button', { name: 'Geri' }).first().click();
  await expect(page.getByTestId('/myDocumentsRoute')).toBeVisible();
  await expect(page.getByTestId('/incomingDocumentsRoute')).toHaveCount(0);
});

// Works on the service alone, without a page. The ids are those user 103 opens successfully above,
// so the refusal depends on who is asking and not on a wrong id.
test('another staff member’s record is refused', async ({ request, backend }) => {
  // The control endpoint signs in user 105 and returns the token in its result. Both calls below
  // send it as a bearer token, so they are refused for lack of rights and not for a missing
  // sign-in.
  const signIn = await request.post(`${backend.baseUrl}/__control/sign-in`, { data: { userId: 105 } });
  const token = ((await signIn.json()) as { result: { JwtToken: string } }).result.JwtToken;
  const res = await request.get(`${backend.baseUrl}/api/qeru/erms/GetIncomingDocuments`, {
    params: { recordId: 'Qr+1a/Xk1==', transactionId: 'Tx/1+bQ1=' },
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(res.status()).toBe(403);
  // The list is guarded as well as the single document: asking for unit 5's incoming folder gives
  // 403 rather than an empty list.
  const list = await request.post(`${backend.baseUrl}${LIST}`, {
    data: { index: 0, offset: 7, unitId: 5, folder: 211 },
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(list.status()).toBe(403);
});

test('the attachments and references are swiped from one tab to the other', async ({
  page,
  request,
  backend,
}) => {
  await storeSessionOf(page, request, backend.baseUrl, CAN_DEMIR, CONTRACT_WITH_INFORMATION_SYSTEM);
  await page.goto('/');
  await openModule(page);
  await page.getByTestId('ListCardQeruDocument.70001').click();
  await expect(page.getByTestId('DocumentPaginationContainer')).toHaveText('1 / 3');
  await page.getByTestId('HeadContainer.counts').click();
  await expect(page.getByTestId('AttachmentsPage.icon.0')).toBeVisible();
  const references = page.getByRole('tab', { name: 'İlgi' });
  // The starting state is fixed first, so that the later 'true' can be put down to the swipe.
  await expect(references).toHaveAttribute('aria-selected', 'false');

  const tabs = page.getByTestId('AttachmentsAndInterstPage.tabs');
  // A swipe as the browser does it (the scroll view's own scrollTo takes React Native's arguments).
  await tabs.evaluate((node) => {
    node.scrollLeft = node.clientWidth;
  });
  await expect(references).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('InterestPagePdf.0-page-1').locator('canvas')).toBeVisible();
  // Both pages can be in the tree side by side, and a visibility check does not ask whether an
  // element is scrolled into view. The viewport check does.
  await expect(page.getByTestId('InterestPage.icon.0')).toBeInViewport();

  // The way back is tested too, as the selection has to follow the scroll position in both
  // directions.
  await tabs.evaluate((node) => {
    node.scrollLeft = 0;
  });
  await expect(references).toHaveAttribute('aria-selected', 'false');
  await expect(page.getByTestId('AttachmentsPage.icon.0')).toBeInViewport();
});
