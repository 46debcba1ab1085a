/*
 * Drives the view model without any rendering: use cases answer from canned replies, and messages,
 * sheets and requests are collected in arrays. The demand request stays open until a test releases
 * it, which makes the time between tap and answer testable. The cases run through the list states,
 * loading and downloading a document, the demand form with its double tap, refusal and retry, and
 * finally the lookups for status and language codes.
 */
import { CustomMessageFailure, NoInternetConnectionFailure } from '@/core/error/Failure';
import {
  AcademicMyDocumentsModel,
  AcademicStudentDemandDocumentModel,
  DocumentRequestList,
  StudentInfo,
} from '../data/AcademicMyDocumentsModel';
import {
  AcademicMyDocumentsDetailPageState,
  AcademicMyStudentLanguagesEnum,
  AcademicMyStudentLanguagesExtension,
  documentStatusLook,
  MyDocumentsPageStateEnum,
} from '../domain/academicMyDocumentsEnums';
import type { DemandDocumentParams, GetMyDocumentParams } from '../domain/academicMyDocumentsParams';
import { AcademicStudentMyDocumentsProvider } from './AcademicStudentMyDocumentsProvider';

// Gives the imported modules an empty settings object, so they load without the app's real
// configuration.
jest.mock('@/core/config/AppSettings', () => ({ AppSettings: { get: () => ({}) } }));

const PDF_BASE64 = Buffer.from('%PDF-1.4 two pages').toString('base64');
const doc = (fields: ConstructorParameters<typeof AcademicMyDocumentsModel>[0]) =>
  new AcademicMyDocumentsModel(fields);
/**
 * Built from awkward entries: a document type without an id, two programs with the same name but
 * ids 254 and 255, and a program with an empty name. Choices are made by their shown text, so the
 * equal names force the view model to settle on one id.
 */
const form = new AcademicStudentDemandDocumentModel(
  [new DocumentRequestList(3, 'Öğrenci Belgesi'), new DocumentRequestList(undefined, 'Kimliksiz')],
  [
    new StudentInfo(254, 'Bilgisayar Mühendisliği'),
    new StudentInfo(255, 'Bilgisayar Mühendisliği'),
    new StudentInfo(256, ''),
  ],
);

/**
 * Each reply falls back to a successful default, so a test names just the answer it cares about.
 * Failures are passed the same way, as values the use case resolves with.
 */
function setUp(replies: { list?: unknown; document?: unknown; request?: unknown } = {}) {
  const sent: DemandDocumentParams[] = [];
  const asked: GetMyDocumentParams[] = [];
  const shown: string[] = [];
  const retries: (() => void)[] = [];
  let release = () => {};
  const provider = new AcademicStudentMyDocumentsProvider({
    fetchStudentDocumentsUsecase: { call: async () => (replies.list ?? [doc({ recordId: 1 })]) as never },
    fetchStudentDocumentDemandPageUsecase: { call: async () => form },
    makeDocumentRequestUsecase: {
      call: async (params) => {
        // Recorded before the wait, so a request counts as sent while it is still open.
        sent.push(params);
        // Holds the request open until the test calls release, leaving room for a second tap in
        // the meantime.
        await new Promise<void>((done) => {
          release = done;
        });
        return (replies.request ?? [doc({ recordId: 9, status: 19901 })]) as never;
      },
    },
    fetchMyDocumentUsecase: {
      call: async (params) => {
        asked.push(params);
        return (replies.document ?? PDF_BASE64) as never;
      },
    },
    // One key gets a real translation, so choosing "İngilizce" proves that the view model maps the
    // shown text back to a language.
    translate: (key) => (key === 'trEnglish' ? 'İngilizce' : key),
    // All message channels write to one array in different forms: a class name for a failure,
    // plain text for an error message, "success" or a "failed: " prefix for the sheets. The entry
    // therefore tells which channel was used.
    showFailure: async (failure) => {
      shown.push(failure.constructor.name);
    },
    showErrorMessage: (text) => shown.push(text),
    pdfSource: async () => ({ kind: 'file', path: 'data:application/pdf;base64,x' }),
    saveAndOpen: async () => {},
    showSuccessSheet: async () => {
      shown.push('success');
    },
    showFailureSheet: async (message, tryAgain) => {
      shown.push(`failed: ${message}`);
      // The sheet's try-again callback is kept instead of run, so a test decides when the retry
      // happens.
      retries.push(tryAgain);
    },
    goBack: async () => undefined,
    logEvent: () => {},
    log: () => {},
  });
  // The wrapper looks up release when it is called. Returning the variable itself would hand out
  // the initial function that does nothing, as it is replaced once a request starts.
  return { provider, sent, asked, shown, retries, release: () => release() };
}

describe('the student documents view model', () => {
  it.each([
    ['an empty list', [], MyDocumentsPageStateEnum.openAndEmpty, []],
    ['a list', [doc({ recordId: 1 })], MyDocumentsPageStateEnum.openAndNotEmpty, []],
    // Only the service's "closed" answer is the closed page; any other failure can be retried.
    ['the closed answer', new CustomMessageFailure('', 2), MyDocumentsPageStateEnum.closed, []],
    [
      'no connection',
      new NoInternetConnectionFailure(),
      MyDocumentsPageStateEnum.error,
      ['NoInternetConnectionFailure'],
    ],
  ])('shows %s as %s', async (_, list, state, shown) => {
    const { provider, shown: messages } = setUp({ list });
    await provider.fetchStudentDocuments();
    expect(provider.pageState).toBe(state);
    // Success and the closed answer must stay silent; of these four cases, just the lost
    // connection shows a message.
    expect(messages).toEqual(shown);
  });

  it('asks for a document by its encrypted id, the empty text without one, and opens it', async () => {
    const { provider, asked } = setUp();
    await provider.loadDocument(doc({ encryptedRecordId: 'a+b/c==' }));
    await provider.loadDocument(doc({}));
    // The id has to arrive unchanged, with its plus, slash and equals signs neither escaped nor
    // cut. The state checks below see the result of the second load, the one with the empty id.
    expect(asked.map((p) => p.toMap())).toEqual([{ recordId: 'a+b/c==' }, { recordId: '' }]);
    expect(provider.detailPageState).toBe(AcademicMyDocumentsDetailPageState.DONE);
    expect(provider.pdfController).toBeDefined();
    expect(provider.documentBase64).toBe(PDF_BASE64);
  });

  it('shows an error, not an endless spinner, for an answer that is not Base64', async () => {
    const { provider } = setUp({ document: 'not base64 at all!' });
    await provider.loadDocument(doc({ encryptedRecordId: 'x' }));
    // The request itself succeeded here; it is the decoding that fails, and that must also end the
    // loading state.
    expect(provider.detailPageState).toBe(AcademicMyDocumentsDetailPageState.ERROR);
  });

  it('says something went wrong for a download before any document was loaded', async () => {
    const { provider, shown } = setUp();
    await provider.downloadFile(doc({}));
    expect(shown).toEqual(['oopsSomethingWentWrong']);
  });

  it('enables the request only with all three choices and their ids, sends it once, and starts the form again', async () => {
    const { provider, sent, shown, release } = setUp();
    await provider.fetchAcademicStudentDemandPage();
    // This type has no id, so three filled fields are not enough and the button must stay off
    // until another type is chosen.
    provider.onChangeDocumentValue('Kimliksiz');
    provider.onChangeAcademicProgram('Bilgisayar Mühendisliği');
    provider.onChangeLanguage('İngilizce');
    // A type without an id would be sent as null.
    expect(provider.isCreateButtonActive).toBe(false);
    provider.onChangeDocumentValue('Öğrenci Belgesi');
    expect(provider.isCreateButtonActive).toBe(true);
    // Programs 254 and 255 share the chosen name, and the first match wins.
    expect(provider.selectedAcademicProgram.studentAcademicProgramId).toBe(254);

    // Neither tap is awaited, so the second one lands while the first request is open and must be
    // ignored. release works at this point because the first tap reaches the use case before any
    // await; with an earlier await it would still be the function that does nothing, and
    // Promise.all would never settle.
    const first = provider.onTapCreateDemandButton();
    const second = provider.onTapCreateDemandButton();
    release();
    await Promise.all([first, second]);
    expect(sent.map((p) => p.toMap())).toEqual([
      { studentAcademicProgramId: 254, documentTypeId: 3, language: 131, studentAcademicProgramIdArray: [] },
    ]);
    expect(shown).toEqual(['success']);
    // Success clears the choices and leaves the page state on the list, so the tap that follows
    // finds an incomplete form and sends nothing.
    expect([provider.isCreateButtonActive, provider.selectedLanguage, provider.pageState]).toEqual([
      false,
      undefined,
      MyDocumentsPageStateEnum.openAndNotEmpty,
    ]);
    await provider.onTapCreateDemandButton();
    expect(sent).toHaveLength(1);
  });

  it('keeps the choices after a refused request and shows the server’s message', async () => {
    const { provider, shown, release } = setUp({ request: new CustomMessageFailure('Kontenjan dolu') });
    await provider.fetchAcademicStudentDemandPage();
    provider.onChangeDocumentValue('Öğrenci Belgesi');
    provider.onChangeAcademicProgram('Bilgisayar Mühendisliği');
    provider.onChangeLanguage('İngilizce');
    const tap = provider.onTapCreateDemandButton();
    release();
    await tap;
    expect(shown).toEqual(['failed: Kontenjan dolu']);
    // Active means the choices are complete, and ready must also be true again after the refusal,
    // so the student can send once more without refilling the form.
    expect([provider.isCreateButtonActive, provider.isCreateButtonReady]).toEqual([true, true]);
    expect(provider.selectedLanguage).toBe(AcademicMyStudentLanguagesEnum.english);
  });

  it("sends the same request again from the failure sheet's try again", async () => {
    const { provider, sent, retries, release } = setUp({
      request: new CustomMessageFailure('Kontenjan dolu'),
    });
    await provider.fetchAcademicStudentDemandPage();
    provider.onChangeDocumentValue('Öğrenci Belgesi');
    provider.onChangeAcademicProgram('Bilgisayar Mühendisliği');
    provider.onChangeLanguage('İngilizce');
    const tap = provider.onTapCreateDemandButton();
    release();
    await tap;
    // The callback returns no promise to await. The zero timeout lets pending promise steps
    // finish, so the second request is open before release is called for it.
    retries[0]();
    await new Promise((done) => setTimeout(done, 0));
    release();
    // The first entry is compared with itself, so the weight is on the second: the retry must send
    // equal fields, and there must be exactly two requests.
    expect(sent.map((params) => params.toMap())).toEqual([sent[0].toMap(), sent[0].toMap()]);
  });

  it.each([
    [19905, 'approved'],
    [19902, 'approved'],
    [-1, 'notSent'],
    [0, undefined],
    [19906, undefined],
    [undefined, undefined],
  ])('status %j has the chip %j', (status, key) => {
    // The optional chaining turns a missing look into undefined, which is how the table writes "no
    // chip".
    expect(documentStatusLook(status)?.textKey).toBe(key);
  });

  it.each([
    [130, 'turkishLanguageText'],
    [136, 'trArabic'],
    [129, ''],
    [undefined, ''],
  ])('language code %j reads %j', (code, text) => {
    // The translator returns its key, so the table lists keys. Code 129 and a missing code both
    // give an empty text, not a raw number.
    expect(AcademicMyStudentLanguagesExtension.languageText(code, (k) => k)).toBe(text);
  });
});
