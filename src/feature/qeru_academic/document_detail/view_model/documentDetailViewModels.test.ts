/*
 * Checks the logic behind the document detail screens without rendering: which menu entries a
 * process type offers, how the open document's PDF is loaded and paged, and how attachments and
 * references are fetched, opened and deleted. Use cases are stubbed and files go to an in-memory
 * store. Deferred promises hold a reply or a file operation back, so that a test can close the
 * page or start a second call at a chosen moment and then see what the late result does.
 */
import { CustomMessageFailure, type Failure } from '@/core/error/Failure';
import {
  InMemoryDocumentFileStore,
  keyedDocumentFileName,
} from '@/core/platform/document_file/DocumentFileStore';
import { BasePageState } from '@/core/shared_widgets/page_states/BasePageState';
import { QeruDocumentModel } from '@/feature/qeru_academic/my_documents/data/QeruDocumentModel';
import { QeruDocumentProcessType as P } from '@/feature/qeru_academic/my_documents/domain/qeruDocumentEnums';
import type {
  QeruDocumentAttachmentModel,
  QeruDocumentReferenceDetailModel,
  QeruDocumentReferenceModel,
} from '../data/documentFileModels';
import type { PdfModel } from '../data/PdfModel';
import type {
  GetPDFArgument,
  GetPDFAttachmentsArgument,
  GetPDFReferencesArgument,
} from '../domain/DocumentDetailRepo';
import { documentProcessStatusOf, menuEntriesOf } from '../domain/DocumentProcesstatusEnum';
import { DocumentDetailProvider } from './DocumentDetailProvider';
import { DocumentDetailAttachmentProvider, DocumentDetailReferenceProvider } from './documentFileLoaders';

/**
 * Both constants are valid Base64. This one decodes to text starting with the %PDF- header;
 * NOT_PDF decodes to HTML, so it gets past decoding and is turned away by the content check.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj\n<<>>\nendobj\n%%EOF\n', 'latin1').toString('base64');
const NOT_PDF = Buffer.from('<html><script>alert(1)</script></html>').toString('base64');
const silent = () => {};

/**
 * Hands out a promise together with its resolver. The executor runs synchronously, so resolve is
 * assigned before the function returns, which the definite assignment mark tells the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * The ids contain +, / and =, which URL encoding would alter; the tests expect them to reach the
 * use case unchanged.
 */
const selected = QeruDocumentModel.staticFromMap({
  RecordId: 'Qr+1a/Xk1==',
  RecordIdLong: 1,
  AttachmentCount: 2,
  ReferenceCount: 1,
  Subject: 'Tutanak',
  RecordReferenceNumber: 1,
  Sender: 'Dekanlık',
  RecordTransactionId: 'Tx/1+bQ1=',
  RecordTransactionIdLong: 1,
  RecordProductionType: 1,
  CanCancel: false,
  IsFirstTransaction: false,
});

describe('the action menu', () => {
  // Arrays are compared in order, so these rows also fix the order of the entries in the menu.
  it.each<[P | undefined, string[]]>([
    [P.okay, ['documentTransactions', 'returnIt', 'signature']],
    [P.signature, ['documentTransactions', 'returnIt', 'signature']],
    [P.communique, ['documentTransactions', 'process', 'returnIt', 'transfer']],
    [P.info, ['documentTransactions', 'process', 'returnIt', 'transfer']],
    [P.coordination, ['documentTransactions', 'returnIt', 'paraph']],
    [P.supplyWithAppropriateOpinion, ['documentTransactions', 'returnIt', 'paraph']],
    // A row without a process type is a physical document.
    [undefined, ['documentTransactions', 'returnIt', 'paraph']],
  ])('process type %s offers %j', (type, entries) => {
    expect(menuEntriesOf(documentProcessStatusOf(type))).toEqual(entries);
  });
});

describe('the action menu of a document whose file is not shown', () => {
  // Each row holds the entries with the file shown, then without. Signature, paraph and process
  // disappear when the file is not shown; the transactions, returning and transferring stay.
  it.each<[P | undefined, string[], string[]]>([
    [P.signature, ['documentTransactions', 'returnIt', 'signature'], ['documentTransactions', 'returnIt']],
    [P.okay, ['documentTransactions', 'returnIt', 'signature'], ['documentTransactions', 'returnIt']],
    [
      P.info,
      ['documentTransactions', 'process', 'returnIt', 'transfer'],
      ['documentTransactions', 'returnIt', 'transfer'],
    ],
    [P.paraph, ['documentTransactions', 'returnIt', 'paraph'], ['documentTransactions', 'returnIt']],
    [undefined, ['documentTransactions', 'returnIt', 'paraph'], ['documentTransactions', 'returnIt']],
  ])('process type %s: %j with the file shown, %j without', (type, shown, missing) => {
    const status = documentProcessStatusOf(type);
    expect([menuEntriesOf(status, true), menuEntriesOf(status, false)]).toEqual([shown, missing]);
  });
});

describe('DocumentDetailProvider', () => {
  // Builds a provider around the given use case and records each argument it is asked with.
  function detailWith(call: (args: GetPDFArgument) => Promise<Failure | PdfModel>) {
    const asked: GetPDFArgument[] = [];
    const detail = new DocumentDetailProvider({
      getPdfUsecase: {
        call: (args) => {
          asked.push(args);
          return call(args);
        },
      },
      selectedDocument: () => selected,
      // Returns the key itself, so expectations can name a key such as notFoundPdf instead of a
      // translated text.
      translate: (key) => key,
      // Ignores the bytes: whatever passes the PDF check gets this same source.
      pdfSource: async () => ({ kind: 'file', path: 'data:application/pdf;base64,JVBERi0=' }),
      log: silent,
    });
    return { detail, asked };
  }

  // getPdf awaits the opening before it sets SUCCESS, so the controller already exists when the
  // state changes.
  it('asks for the selected document and opens its PDF before it shows the page', async () => {
    const { detail, asked } = detailWith(async () => ({ file: PDF }));
    await detail.getPdf();
    expect(asked.map((a) => a.toMap())).toEqual([{ recordId: 'Qr+1a/Xk1==', transactionId: 'Tx/1+bQ1=' }]);
    expect(detail.pageState).toBe(BasePageState.SUCCESS);
    expect(detail.pdfController).toBeDefined();
  });

  // The first row resolves with a Failure, the second rejects; getPdf catches the rejection and
  // turns it into an UnhandleFailure, so both end in the same state.
  it.each<[string, () => Promise<Failure | PdfModel>, string]>([
    ['a failure', async () => new CustomMessageFailure('Belge alınamadı'), 'Belge alınamadı'],
    ['an error of the use case', async () => Promise.reject(new Error('x')), 'unexpectedError'],
  ])('%s ends in the error state with its message and no PDF', async (_, call, message) => {
    const { detail } = detailWith(call);
    await detail.getPdf();
    expect(detail.pageState).toBe(BasePageState.ERROR);
    expect(detail.pdfController).toBeUndefined();
    // In the second row the expected text is just a marker: that message comes from
    // UnhandleFailure, and it is enough that there is one.
    if (message !== 'unexpectedError') expect(detail.errorMessage).toBe(message);
    else expect(detail.errorMessage).toBeTruthy();
  });

  // Each row stops at a different step: no file skips setPdfController, the second fails while
  // decoding, the third at the PDF check. All three count as not opened, which sets
  // pdfMissingMessage but leaves the state at SUCCESS.
  it.each<[string, string | undefined]>([
    ['a record without a PDF', undefined],
    ['Base64 that does not decode', 'not base64!'],
    ['bytes that are not a PDF', NOT_PDF],
  ])('%s still shows the record, with only the viewer saying the PDF is missing', async (_, file) => {
    const record: PdfModel = { file, transactions: [] };
    const { detail } = detailWith(async () => record);
    await detail.getPdf();
    expect(detail.pageState).toBe(BasePageState.SUCCESS);
    expect(detail.record).toBe(record);
    expect(detail.pdfController).toBeUndefined();
    expect(detail.pdfMissingMessage).toBe('notFoundPdf');
  });

  // An undefined page count means the viewer never reported the document as loaded. A controller
  // alone is not enough for fileShown; its pagesCount must be known too.
  it.each<[string, string | undefined, number | undefined, boolean]>([
    ['no file', undefined, undefined, false],
    ['a file that is not a PDF', NOT_PDF, undefined, false],
    ['a PDF the viewer has not drawn yet', PDF, undefined, false],
    ['a PDF the viewer drew', PDF, 2, true],
  ])('%s: the file is shown: %s', async (_, file, pages, shown) => {
    const { detail } = detailWith(async () => ({ file, transactions: [] }));
    await detail.getPdf();
    // Added after getPdf has finished, so the loading notifications are not counted, only what
    // onDocumentLoaded sets off.
    const notified = jest.fn();
    detail.addListener(notified);
    if (pages !== undefined) detail.pdfController?.onDocumentLoaded(pages);
    expect([detail.fileShown, notified.mock.calls.length > 0]).toEqual([shown, pages !== undefined]);
  });

  // onDispose drops the first ticket and the second getPdf takes a newer one, so the first answer
  // fails the isLatest check when it finally comes.
  it('drops the answer of a document left before it arrived', async () => {
    const first = deferred<PdfModel>();
    let calls = 0;
    // The first call waits on the deferred promise; later ones answer at once with a record that
    // has no file.
    const { detail } = detailWith(() =>
      calls++ === 0 ? first.promise : Promise.resolve({ file: undefined }),
    );
    // Not awaited: getPdf runs up to its pending request, and the page is left at that point.
    const leaving = detail.getPdf();
    detail.onDispose();
    await detail.getPdf();
    first.resolve({ file: PDF, transactions: [] });
    await leaving;
    // The late answer carries a real PDF. Had it been applied, there would be a controller and no
    // missing message.
    expect([detail.pageState, detail.pdfMissingMessage]).toEqual([BasePageState.SUCCESS, 'notFoundPdf']);
    expect(detail.pdfController).toBeUndefined();
  });

  it('the arrows stop at both ends and wait for the document to open', async () => {
    const { detail } = detailWith(async () => ({ file: PDF }));
    await detail.getPdf();
    const controller = detail.pdfController;
    // No page count is known yet, so the arrow does nothing.
    detail.nextPdf(controller);
    expect(detail.currentPage).toBe(1);
    controller?.onDocumentLoaded(2);
    detail.previusPdf(controller);
    expect(detail.currentPage).toBe(1);
    // With two pages the first call moves from 1 to 2; the second finds the last page reached and
    // returns early.
    detail.nextPdf(controller);
    detail.nextPdf(controller);
    expect(detail.currentPage).toBe(2);
    // Leaving resets the page too, or the next document would open at page 2.
    detail.onDispose();
    expect([detail.currentPage, detail.pageState, detail.record]).toEqual([
      1,
      BasePageState.LOADING,
      undefined,
    ]);
  });
});

describe('the attachment and reference loaders', () => {
  // The number sits inside the id, so a stub can tell which file is asked for: attachment(2) has
  // the id At+12/e=.
  const attachment = (k: number): QeruDocumentAttachmentModel => ({
    encryptedRecordId: 'Qr+1a/Xk1==',
    encryptedAttachmentId: `At+1${k}/e=`,
    attachmentName: `Ek ${k}`,
  });
  // A fetched file, as opposed to a descriptor: it carries content, a valid PDF unless the test
  // passes something else.
  const file = (name: string, data = PDF): QeruDocumentAttachmentModel => ({
    attachmentName: name,
    data: { name, data },
  });

  // Builds an attachment loader whose descriptors and replies the test chooses, and returns its
  // file store and the failures it displayed.
  function attachmentsWith(
    descriptors: QeruDocumentAttachmentModel[] | undefined,
    fetch: (args: GetPDFAttachmentsArgument) => Promise<Failure | QeruDocumentAttachmentModel>,
  ) {
    const files = new InMemoryDocumentFileStore();
    const shown: Failure[] = [];
    let key = 0;
    const loader = new DocumentDetailAttachmentProvider(
      { call: fetch },
      {
        descriptors: () => descriptors,
        files,
        // The counter becomes the key's last digit, so the first loaded file's key ends in 0 and
        // the next one's in 1, which makes file names predictable.
        newKey: () => `0b1f6a2e-5c3d-4e8f-9a7b-1c2d3e4f5a6${key++}`,
        showFailure: async (failure) => {
          shown.push(failure);
        },
        log: silent,
      },
    );
    return { loader, files, shown };
  }

  it('leaves a failed file out and shows its failure; the tab still shows the others', async () => {
    // The id matches attachment(2), so the first file loads and the second fails.
    const { loader, shown } = attachmentsWith([attachment(1), attachment(2)], async (args) =>
      args.attachmentID === 'At+12/e=' ? new CustomMessageFailure('Ek okunamadı') : file('rapor.pdf'),
    );
    loader.onInit();
    await loader.getDocumentAttachments();
    expect(loader.pageState).toBe(BasePageState.SUCCESS);
    expect(loader.loadedFiles.map((f) => f.file.attachmentName)).toEqual(['rapor.pdf']);
    expect(shown.map((f) => f.remoteErrorMessage)).toEqual(['Ek okunamadı']);
    expect(loader.leftOut).toBe(1);
  });

  // The stub would return a file if it were reached; the failure therefore arises before the
  // request, from the missing ids. The loader catches it and goes on.
  it('reports a descriptor without its ids as a file left out', async () => {
    const { loader, shown } = attachmentsWith([{ attachmentName: 'kimliksiz' }], async () => file('x.pdf'));
    await loader.getDocumentAttachments();
    expect([loader.loadedFiles.length, shown.length, loader.pageState]).toEqual([
      0,
      1,
      BasePageState.SUCCESS,
    ]);
  });

  // With nothing to loop over, the run goes straight to SUCCESS. Undefined descriptors are treated
  // as an empty list.
  it.each([
    ['no record', undefined],
    ['no descriptor although the row counts some', []],
  ])('ends in an empty tab, not a spinner, with %s', async (_, descriptors) => {
    const { loader } = attachmentsWith(descriptors, async () => file('x.pdf'));
    await loader.getDocumentAttachments();
    expect([loader.pageState, loader.loadedFiles]).toEqual([BasePageState.SUCCESS, []]);
  });

  it('a second run while one is under way does nothing', async () => {
    const gate = deferred<QeruDocumentAttachmentModel>();
    let calls = 0;
    const { loader } = attachmentsWith([attachment(1)], () => {
      calls += 1;
      return gate.promise;
    });
    const run = loader.getDocumentAttachments();
    // The first run is marked busy before it waits, so this call returns at once. If it waited for
    // the same reply, the test would hang here, since the gate opens only on the next line.
    await loader.getDocumentAttachments();
    gate.resolve(file('a.pdf'));
    await run;
    expect(calls).toBe(1);
  });

  it('names each file by its key and safe name, inside the folder, and deletes them when the page closes', async () => {
    // Path parts, backslashes, control characters, a bare parent reference and no name at all. The
    // expected names keep the last path segment without control characters, and fall back to
    // document.pdf when nothing usable remains.
    const names = ['rapor.pdf', '../x.pdf', 'a/b.pdf', 'c\\d.pdf', 'gizli\u0000\u001f.pdf', '..', undefined];
    const { loader, files } = attachmentsWith(
      names.map((_, k) => attachment(k)),
      async (args) => {
        // Cuts the number out of the id: dropping the four characters At+1 and the three
        // characters /e= from At+15/e= leaves 5.
        const k = Number(args.attachmentID.slice(4, -3));
        return { attachmentName: 'ek', data: { name: names[k], data: PDF } };
      },
    );
    await loader.getDocumentAttachments();
    // All cards open at the same time, as each keeps its result under its own index.
    await Promise.all(names.map((_, k) => loader.setPdfAttachmentController(k)));
    expect([...files.files.keys()]).toEqual([
      '0b1f6a2e-5c3d-4e8f-9a7b-1c2d3e4f5a60rapor.pdf',
      '0b1f6a2e-5c3d-4e8f-9a7b-1c2d3e4f5a61x.pdf',
      '0b1f6a2e-5c3d-4e8f-9a7b-1c2d3e4f5a62b.pdf',
      '0b1f6a2e-5c3d-4e8f-9a7b-1c2d3e4f5a63d.pdf',
      '0b1f6a2e-5c3d-4e8f-9a7b-1c2d3e4f5a64gizli.pdf',
      '0b1f6a2e-5c3d-4e8f-9a7b-1c2d3e4f5a65document.pdf',
      '0b1f6a2e-5c3d-4e8f-9a7b-1c2d3e4f5a66document.pdf',
    ]);
    // The file names are rebuilt from loadedFiles, so close has to delete the files before it
    // empties that list.
    await loader.close();
    expect(files.files.size).toBe(0);
    expect(files.deleted).toHaveLength(names.length);
    expect(loader.loadedFiles).toEqual([]);
  });

  // The key is cleaned as well as the name: ../../etc shrinks to etc and is put directly before
  // p.pdf.
  it.each([
    ['a hostile key', '../../etc', 'p.pdf', 'etcp.pdf'],
    ['a name of separators only', 'k', '///', 'kdocument.pdf'],
  ])('keeps %s inside the folder', (_, key, name, expected) => {
    expect(keyedDocumentFileName(key, name)).toBe(expected);
  });

  it('keeps one opened document per card, whatever order the openings finish in', async () => {
    const { loader, files } = attachmentsWith([attachment(1), attachment(2)], async (args) =>
      file(args.attachmentID === 'At+11/e=' ? 'bir.pdf' : 'iki.pdf'),
    );
    await loader.getDocumentAttachments();
    const slowWrite = deferred<void>();
    // Bound to the store because the method is replaced on the next line and then called as a
    // plain function.
    const write = files.write.bind(files);
    files.write = async (name, bytes) => {
      // Holds back only the first card's file, so the second card finishes first although it
      // started later.
      if (name.endsWith('bir.pdf')) await slowWrite.promise;
      return write(name, bytes);
    };
    const first = loader.setPdfAttachmentController(0);
    await loader.setPdfAttachmentController(1);
    slowWrite.resolve();
    await first;
    // The late result must land at index 0 and leave index 1 as it was.
    expect(loader.openDocumentAt(0)?.path).toMatch(/bir\.pdf$/);
    expect(loader.openDocumentAt(1)?.path).toMatch(/iki\.pdf$/);
  });

  // The content check comes before any file operation, so the store stays empty and only the
  // failure mark is set.
  it('does not open content that is not a PDF, and marks its card', async () => {
    const { loader, files } = attachmentsWith([attachment(1)], async () => file('x.pdf', NOT_PDF));
    await loader.getDocumentAttachments();
    await loader.setPdfAttachmentController(0);
    expect([loader.openDocumentAt(0), loader.openingFailedAt(0), files.files.size]).toEqual([
      undefined,
      true,
      0,
    ]);
  });

  it('deletes a file whose opening finishes after the page closed', async () => {
    const { loader, files } = attachmentsWith([attachment(1)], async () => file('geç.pdf'));
    await loader.getDocumentAttachments();
    const gate = deferred<boolean>();
    // Stops the opening before its write, leaving time for the page to close.
    files.exists = () => gate.promise;
    const opening = loader.setPdfAttachmentController(0);
    await loader.close();
    // False makes the opening write the file after close has already done its deleting. The
    // opening then sees that its visit is over and deletes the file itself.
    gate.resolve(false);
    await opening;
    expect(files.files.size).toBe(0);
  });

  it('loads references, a file without "Duration" among them, and a later document’s anew', async () => {
    // Assigned later on purpose: the loader asks for descriptors through a function on every run,
    // so it sees the new document's list.
    let descriptors: QeruDocumentReferenceModel[] | undefined;
    const asked: GetPDFReferencesArgument[] = [];
    const loader = new DocumentDetailReferenceProvider(
      {
        call: async (args): Promise<QeruDocumentReferenceDetailModel> => {
          asked.push(args);
          return { name: `${args.referenceID}.pdf`, file: PDF };
        },
      },
      {
        descriptors: () => descriptors,
        files: new InMemoryDocumentFileStore(),
        newKey: () => 'k',
        showFailure: async () => {},
        log: silent,
      },
    );
    // No record yet, so this run ends empty and asks for nothing; the single request expected
    // below belongs to the second run.
    await loader.getDocumentReferences();
    expect(loader.loadedFiles).toEqual([]);
    loader.onInit();
    descriptors = [{ encryptedRecordId: 'Qr+2', encryptedReferenceId: 'Rf+1/a=' }];
    await loader.getDocumentReferences();
    expect(asked.map((a) => a.toMap())).toEqual([{ recordId: 'Qr+2', referenceID: 'Rf+1/a=' }]);
    expect(loader.iconNameAt(0)).toBe('Rf+1/a=.pdf');
  });
});
