/*
 * Drives the actions a user can take on an incoming document and checks both what the screen shows
 * and what the back end received. A shared helper signs in, walks from the academic tab to the
 * list, opens one row and unfolds the action menu, so a test starts with the menu entries ready to
 * click. From there a test confirms or cancels the sheets of its action, then compares the
 * recorded request bodies with literal values. The test that scripts a refusal and the one that
 * scripts a server error do so after the document is open and before the click that sends the
 * request.
 */
import type { Page } from '@playwright/test';
import type { BackendControl } from './backend';
import { expect, test } from './fixtures';
import { storeSessionOf } from './signIn';

const CAN_DEMIR = 103;
const CONTRACT_WITH_INFORMATION_SYSTEM = 3;
/**
 * Shared prefix of the service paths. The trailing slash lets an operation name be appended as it
 * is, both when filtering recorded requests and when scripting a reply.
 */
const ERMS = '/api/qeru/erms/';

/**
 * Reads the back end's record afresh on each call and keeps the requests whose path equals the
 * prefix plus the operation. The match is exact, so 'Sign' does not pick up
 * 'MobileSignFingerPrint'. It takes one snapshot without waiting: call it once the screen has
 * shown the reply, or wrap it in a poll, otherwise the request may not have arrived yet.
 */
async function sent(backend: BackendControl, operation: string) {
  return (await backend.requests()).filter((r) => r.path === `${ERMS}${operation}`);
}

/** Signs in as Can Demir and opens one incoming document from the academic tab's tile. */
async function openDocument(
  page: Page,
  request: Parameters<typeof storeSessionOf>[1],
  backend: BackendControl,
  row: number,
) {
  // The session is stored before the page is opened, so the app finds it when it starts and comes
  // up signed in.
  await storeSessionOf(page, request, backend.baseUrl, CAN_DEMIR, CONTRACT_WITH_INFORMATION_SYSTEM);
  await page.goto('/');
  await expect(page.getByTestId('CustomAppBar')).toBeVisible();
  await page.getByRole('tab', { name: 'Akademik' }).click();
  await page.getByTestId('AcademicInformationCard.ELECTRONIC_DOCUMENT_MANAGEMENT_SYSTEM').click();
  await expect(page.getByTestId('/myDocumentsRoute')).toBeVisible();
  // Document ids are 70000 plus the row number, so row 2 opens ListCardQeruDocument.70002.
  await page.getByTestId(`ListCardQeruDocument.${70000 + row}`).click();
  await expect(page.getByTestId('IncomingDocumentsBody')).toBeVisible();
  // The actions are behind this toggle. The tests click an entry such as paraph or signature right
  // after this helper returns, so it has to leave the menu open.
  await page.getByTestId('IncomingDocumentFloatAction.toggle').click();
}

// The paraph and the approval both post to Process. What tells them apart in the body is the text:
// null here, an empty string for an approval without a note.
test('a paraph sends the transaction with a null text and lands on a fresh list without that document', async ({
  page,
  request,
  backend,
}) => {
  await openDocument(page, request, backend, 2);
  await page.getByTestId('IncomingDocumentFloatAction.paraph').click();
  const sheet = page.getByTestId('ParaphAreYouSureBottomSheet');
  await expect(sheet).toContainText('Belgeyi paraflamak istiyor musunuz?');
  await sheet.getByRole('button', { name: 'Onayla' }).click();

  await expect(page.getByTestId('/myDocumentsRoute')).toBeVisible();
  // A count of zero means the document page has gone from the tree, not that the list merely
  // covers it.
  await expect(page.getByTestId('/incomingDocumentsRoute')).toHaveCount(0);
  // A neighbouring row is awaited first. While the list is still loading it has no rows, and the
  // absence of 70002 on the next line would then hold without proving anything.
  await expect(page.getByTestId('ListCardQeruDocument.70001')).toBeVisible();
  await expect(page.getByTestId('ListCardQeruDocument.70002')).toHaveCount(0);
  // Comparing the whole array also proves that a single Process request was sent. The null has to
  // be in the body: a missing text or an empty string would fail the comparison.
  expect((await sent(backend, 'Process')).map((r) => r.body)).toEqual([
    { recordTransactionId: 'Tx/2+bQ2=', text: null },
  ]);
});

test('a refused paraph says so and stays on the document', async ({ page, request, backend }) => {
  await openDocument(page, request, backend, 2);
  // The refusal is carried by the body: HTTP status 200 and isError false, but result false. A
  // client that looked at the status alone would take this reply for a success.
  await backend.script({
    path: `${ERMS}Process`,
    status: 200,
    kind: 'envelope',
    body: {
      result: false,
      isError: false,
      message: null,
      serviceResultType: 0,
      statusCode: 200,
      // Text, as the service sends it: a number here makes the whole reply unreadable.
      elapsedTime: '00:00:00.0010000',
    },
  });
  await page.getByTestId('IncomingDocumentFloatAction.paraph').click();
  await page.getByTestId('ParaphAreYouSureBottomSheet').getByRole('button', { name: 'Onayla' }).click();
  // The click returns before the request has reached the back end, so the count is polled until it
  // is 1.
  await expect.poll(async () => (await sent(backend, 'Process')).length).toBe(1);
  await expect(page.getByText('İşleminiz gerçekleştirilemedi.')).toBeVisible();
  // The confirmation sheet and the document page both outlast the refusal. After a success the
  // document page is gone and the list shows instead.
  await expect(page.getByTestId('ParaphAreYouSureBottomSheet')).toContainText('Onayla');
  await expect(page.getByTestId('/incomingDocumentsRoute')).toBeVisible();
});

test('an approval with an empty note sends an empty text; its okay lands on the list, and back reaches the academic tab', async ({
  page,
  request,
  backend,
}) => {
  await openDocument(page, request, backend, 3);
  await page.getByTestId('IncomingDocumentFloatAction.process').click();
  await expect(page.getByTestId('/approveTextEntryPage')).toBeVisible();
  // The note is left untouched on purpose. Unlike the return reason further down, an empty
  // approval note is accepted and leads straight to the confirmation sheet.
  await page.getByRole('button', { name: 'Tamam' }).click();
  await page.getByTestId('ApproveAreYouSureBottomSheet').getByRole('button', { name: 'Onayla' }).click();
  const done = page.getByTestId('ApproveSuccessShowBottomModal');
  await expect(done).toContainText('Onay işlemi başarıyla tamamlandı');
  // The success modal is already on screen, so the request has been recorded and a single read is
  // enough. The text is '' here, where the paraph sends null.
  expect((await sent(backend, 'Process')).map((r) => r.body)).toEqual([
    { recordTransactionId: 'Tx/3+bQ3=', text: '' },
  ]);
  await done.getByRole('button', { name: 'Tamam' }).click();
  await expect(page.getByTestId('/myDocumentsRoute')).toBeVisible();
  await expect(page.getByTestId('ListCardQeruDocument.70003')).toHaveCount(0);
  // One close from the refreshed list reaches the academic tab, so neither the note page nor the
  // document is left in between.
  await page.getByTestId('MyDocumentAppBar.close').click();
  await expect(page.getByTestId('AcademicAcademicianBody')).toBeVisible();
});

test('signing shows the fingerprint first, signs only after the signer confirms it, then lands on a fresh list', async ({
  page,
  request,
  backend,
}) => {
  await openDocument(page, request, backend, 1);
  await page.getByTestId('IncomingDocumentFloatAction.signature').click();
  await page.getByTestId('SignatureShowBottomModal').getByRole('button', { name: 'İmzala' }).click();
  await expect(page.getByTestId('ElectronicSingResultShowBottomModal.fingerprint')).toHaveText(
    '4F2A-91C3-7B0E',
  );
  // The displayed fingerprint is the reply to this request, so the request must already be in the
  // record. It identifies the document by rid alone.
  expect((await sent(backend, 'MobileSignFingerPrint')).map((r) => r.body)).toEqual([{ rid: 'Qr+1a/Xk1==' }]);
  // This has to be read before the result modal is confirmed below, since that confirmation is
  // what triggers Sign.
  expect(await sent(backend, 'Sign')).toEqual([]);

  await page
    .getByTestId('ElectronicSingResultShowBottomModal')
    .getByRole('button', { name: 'Tamam' })
    .click();
  const outcome = page.getByTestId('SignatureResultStateShowBottomModal.success');
  await expect(outcome).toContainText('İmza işlemi başarıyla tamamlandı');
  // Sign repeats the rid of the fingerprint request and adds an empty oppositeOpinion. One entry
  // in the array means the document was signed once.
  expect((await sent(backend, 'Sign')).map((r) => r.body)).toEqual([
    { rid: 'Qr+1a/Xk1==', oppositeOpinion: '' },
  ]);
  // The signed document no longer waits: the list is read again, without it.
  await outcome.getByRole('button', { name: 'Tamam' }).click();
  await expect(page.getByTestId('/myDocumentsRoute')).toBeVisible();
  await expect(page.getByTestId('/incomingDocumentsRoute')).toHaveCount(0);
  // Row 70002 shows that the list has been filled again, which gives the absence of 70001 its
  // meaning.
  await expect(page.getByTestId('ListCardQeruDocument.70002')).toBeVisible();
  await expect(page.getByTestId('ListCardQeruDocument.70001')).toHaveCount(0);
});

test('a failed fingerprint step sends no signing', async ({ page, request, backend }) => {
  await openDocument(page, request, backend, 1);
  // Scripted once the document is open and before the signature is requested, so the fingerprint
  // step is the one that gets the 500.
  await backend.script({ path: `${ERMS}MobileSignFingerPrint`, status: 500 });
  await page.getByTestId('IncomingDocumentFloatAction.signature').click();
  await page.getByTestId('SignatureShowBottomModal').getByRole('button', { name: 'İmzala' }).click();
  // No fingerprint text will appear to wait for, so the recorded request itself marks that the
  // step was tried.
  await expect.poll(async () => (await sent(backend, 'MobileSignFingerPrint')).length).toBe(1);
  await expect(page.getByTestId('ElectronicSingResultShowBottomModal')).toHaveCount(0);
  // Nothing on screen signals that a request was not sent. The pause gives a wrongly triggered
  // Sign 300 ms to reach the back end before the record is read.
  await page.waitForTimeout(300);
  expect(await sent(backend, 'Sign')).toEqual([]);
});

test('a return needs a reason; with one it is sent and the document leaves the list', async ({
  page,
  request,
  backend,
}) => {
  await openDocument(page, request, backend, 6);
  await page.getByTestId('IncomingDocumentFloatAction.returnIt').click();
  await expect(page.getByTestId('/documentRejectRoute')).toBeVisible();
  // The first attempt goes without a reason: the field's message appears and no Reject has been
  // recorded. The same button is pressed again below once the reason is filled in.
  await page.getByRole('button', { name: 'Tamam' }).click();
  await expect(page.getByText('Bu alan boş bırakılamaz.')).toBeVisible();
  expect(await sent(backend, 'Reject')).toEqual([]);

  await page.getByTestId('DocumentRejectBody.reason').fill('Eksik imza var');
  await page.getByRole('button', { name: 'Tamam' }).click();
  // A filled reason does not send the return yet. This sheet asks once more, and its button is the
  // step that posts Reject.
  await page.getByTestId('customBottomSheet').getByRole('button', { name: 'İade Et' }).click();
  const result = page.getByTestId('SuccessOrUnSuccesfulShowBottomModal.success');
  await expect(result).toContainText('Belge İade işlemi başarıyla gerçekleştirildi');
  expect((await sent(backend, 'Reject')).map((r) => r.body)).toEqual([
    { recordTransactionId: 'Tx/6+bQ1=', text: 'Eksik imza var' },
  ]);
  await result.getByRole('button', { name: 'Tamam' }).click();
  await expect(page.getByTestId('/myDocumentsRoute')).toBeVisible();
  await expect(page.getByTestId('ListCardQeruDocument.70006')).toHaveCount(0);
});

test('forwarding to two units for action looks them up by the sender unit and sends one body for both', async ({
  page,
  request,
  backend,
}) => {
  await openDocument(page, request, backend, 9);
  await page.getByTestId('IncomingDocumentFloatAction.transfer').click();
  await expect(page.getByTestId('/transferRoute')).toBeVisible();

  // The sender is chosen before the receivers because the receiver lookups depend on it: they
  // carry the unitId 7 checked below.
  await page.getByTestId('TransferPage.sender').click();
  await page.getByTestId('TransferPageSenderDropdown').click();
  await page.getByRole('button', { name: 'Dekan Yardımcısı' }).click();
  await page.getByTestId('TransferSenderShowBottomModal').getByRole('button', { name: 'Tamam' }).click();
  await expect(page.getByTestId('TransferPage.sender')).toContainText('Dekan Yardımcısı');

  // The number in this test id comes back as processType 2 in the body of the transfer, and the 1
  // of the receiver radio below as lookup '1' in the searches.
  await page.getByTestId('TransferPageProcessTypeRadios.2').click();
  await page.getByTestId('TrasnferPageReceiversTypeRadios.1').click();
  // The receiver sheet adds one unit per visit, so the loop opens and confirms it twice. The first
  // choice has to survive the second visit, which the two SelectedTransferUser entries show.
  for (const unit of ['Öğrenci İşleri Daire Başkanlığı', 'Personel Daire Başkanlığı']) {
    await page.getByTestId('TransferPage.receivers').click();
    await page.getByTestId('TransferPageReceiversDropdown').click();
    await page.getByRole('button', { name: unit }).click();
    await page.getByTestId('TransferReceiverShowBottomModal').getByRole('button', { name: 'Tamam' }).click();
  }
  await expect(page.getByTestId('SelectedTransferUser.10')).toBeVisible();
  await expect(page.getByTestId('SelectedTransferUser.11')).toBeVisible();
  const lookups = await sent(backend, 'DynamicSearch');
  // Query values are compared as strings. Two visits to the receiver sheet give two identical
  // lookups, since the sender unit does not change between them.
  expect(lookups.map((r) => r.query)).toEqual([
    { lookup: '1', unitId: '7', positionId: '0' },
    { lookup: '1', unitId: '7', positionId: '0' },
  ]);

  await page.getByTestId('TransferPageSendButton').click();
  await page.getByTestId('TransferMessageBottomSheetShowModal.message').fill('Gereğini rica ederim.');
  await page
    .getByTestId('TransferMessageBottomSheetShowModal')
    .getByRole('button', { name: 'Tamam' })
    .click();
  await expect(page.getByTestId('SuccessOrUnSuccesfulShowBottomModal.success')).toContainText(
    'Havale işlemi başarıyla gerçekleştirildi',
  );
  // The form behind the success modal is already reset: the sender is back to its prompt and the
  // chosen units are gone, before the modal is confirmed.
  await expect(page.getByTestId('TransferPage.sender')).toContainText('Seçiniz');
  await expect(page.getByTestId('SelectedTransferUser.10')).toHaveCount(0);
  // The entries for the two units differ in the id alone. The message, sender and process type are
  // repeated in both.
  const receiver = (id: number) => ({
    receiver: id,
    receiverType: 3,
    deliveryType: 1,
    processType: 2,
    sender: 71,
    message: 'Gereğini rica ederim.',
    messageType: 1,
    distributionlistid: 2,
    name: 'MiniTransfer.Lo',
    sentlocation: 'Sentlocation.Location',
  });
  // One Transfer request holds both receivers in the order they were picked, 10 and then 11. Two
  // separate requests would make the array longer and fail.
  expect((await sent(backend, 'Transfer')).map((r) => r.body)).toEqual([
    {
      receivers: [receiver(10), receiver(11)],
      records: { recordId: 'Qr+9a/Xk2==', transactionId: 'Tx/9+bQ4=', isOfficialRecord: false },
      sendAutomatically: true,
    },
  ]);
  await page
    .getByTestId('SuccessOrUnSuccesfulShowBottomModal.success')
    .getByRole('button', { name: 'Tamam' })
    .click();
  await expect(page.getByTestId('/myDocumentsRoute')).toBeVisible();
  await expect(page.getByTestId('ListCardQeruDocument.70009')).toHaveCount(0);
});

test('back from a typed approval note asks first; "Vazgeç" keeps the note, "Tamam" leaves it', async ({
  page,
  request,
  backend,
}) => {
  await openDocument(page, request, backend, 3);
  await page.getByTestId('IncomingDocumentFloatAction.process').click();
  const note = page.getByTestId('/approveTextEntryPage');
  // Typed key by key, as a user would, so the page sees the note grow through ordinary input
  // events.
  await note.getByTestId('ApproveTextEntryPage.text').pressSequentially('Uygundur');

  await note.getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByText('Çıkmak istediğine emin misin?')).toBeVisible();
  await page.getByRole('button', { name: 'Vazgeç' }).click();
  await expect(page.getByText('Çıkmak istediğine emin misin?')).toHaveCount(0);
  await expect(note.getByTestId('ApproveTextEntryPage.text')).toHaveValue('Uygundur');

  await note.getByRole('button', { name: 'Geri' }).click();
  // The note page has a "Tamam" button of its own, and a locator matching two buttons would be
  // rejected on click. The last match is the one in the question, which comes later in the
  // document.
  await page.getByRole('button', { name: 'Tamam' }).last().click();
  await expect(note).toHaveCount(0);
  await expect(page.getByTestId('/myDocumentsRoute')).toBeVisible();
  expect(await sent(backend, 'Process')).toEqual([]);
});
