/*
 * Checks how server replies become models and how requests are written, running the real
 * repositories over a recorded, canned reply. `envelope` wraps a result as the server would, `row`
 * and `unit` give readable samples that a test spoils one field at a time, and
 * `RecordingRequestRepository` returns the reply and keeps what was sent. Two policies are pinned
 * down: an unreadable entry in the document or unit list is dropped and the rest kept, while a
 * fault inside a detail record makes the whole result a `Failure`.
 */
import { Failure } from '@/core/error/Failure';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { RecordingRequestRepository } from '@/core/utils/remote_data_source/testing/RecordingRequestRepository';
import { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { DocumentDetailRepoImpl } from './document_detail/data/DocumentDetailRepoImpl';
import type { QeruDocumentReferenceDetailModel } from './document_detail/data/documentFileModels';
import type { PdfModel } from './document_detail/data/PdfModel';
import {
  GetPDFArgument,
  GetPDFAttachmentsArgument,
  GetPDFReferencesArgument,
} from './document_detail/domain/DocumentDetailRepo';
import {
  MessageSharingType,
  TransactionStatus,
  TransactionType,
} from './document_detail/domain/documentDetailEnums';
import type { GetRecordCountInformation } from './my_documents/data/GetRecordCountInformationModel';
import { AcademicDrawerRepositoryImpl, MyDocumentsRepoImpl } from './my_documents/data/MyDocumentsRepoImpl';
import { QeruDocumentModel } from './my_documents/data/QeruDocumentModel';
import { FetchMyDocumentListParams } from './my_documents/domain/FetchMyDocumentListParams';
import {
  QeruDocumentFolderType,
  QeruDocumentFolderTypeMappingHelpers,
  QeruDocumentProcessType,
} from './my_documents/domain/qeruDocumentEnums';

/**
 * Marks the reply as successful, so when a wrapped result fails to read, the cause is the result
 * and not the envelope. `JSON.stringify` leaves out keys whose value is undefined, which is how
 * the tests below make a field absent.
 */
const envelope = (result: unknown) =>
  JSON.stringify({ result, isError: false, message: '', serviceResultType: 1, statusCode: 200 });
/**
 * Fills the repositories' second constructor argument with a function that does nothing; the tests
 * judge the returned value.
 */
const silent = () => {};

/**
 * A complete row that reads without error. The overrides are spread last so they win, and a
 * replaced key keeps its original position, which the key order test below depends on.
 */
const row = (fields: Record<string, unknown> = {}) => ({
  RecordId: 'Qr+1a/Xk1==',
  RecordIdLong: 70001,
  AttachmentCount: 2,
  ReferenceCount: 1,
  Subject: 'Bölüm Kurulu Toplantı Tutanağı',
  RecordNumber: 'E-48001',
  RecordReferenceNumber: 2026001,
  RecordDate: '2026-12-20T10:15:00.000Z',
  Sender: 'Mühendislik Fakültesi Dekanlığı',
  RecordTransactionId: 'Tx/1+bQ1=',
  RecordTransactionIdLong: 90001,
  ProcessType: 4,
  PriorityDegree: null,
  AnswerDeadline: null,
  RecordProductionType: 1,
  TargetReceiverId: null,
  CanCancel: true,
  IsFirstTransaction: false,
  ...fields,
});

/**
 * A readable unit with one pending count; overriding `Id` tells units apart in a list.
 */
const unit = (fields: Record<string, unknown> = {}) => ({
  Id: 5,
  Name: 'Bilgisayar Mühendisliği',
  IncomingPendingProcessRecordCount: [{ ProcessType: 4, RecordProductionType: 1, Count: 2 }],
  OutgoingRejectedRecordCount: [],
  CanceledRecordCount: [],
  ProcessedRecordCount: [],
  ...fields,
});

describe('document list rows', () => {
  // Null and undefined both read as no process type, while a known code maps to its enum member.
  // An unknown code such as 11 is a different case: it makes the row unreadable, as tested further
  // down.
  it.each<[string, unknown, QeruDocumentProcessType | undefined]>([
    ['null', null, undefined],
    ['absent', undefined, undefined],
    ['4', 4, QeruDocumentProcessType.signature],
    ['10', 10, QeruDocumentProcessType.communique],
  ])('a "ProcessType" of %s reads as %s', (_, code, type) => {
    expect(QeruDocumentModel.staticFromMap(row({ ProcessType: code })).processType).toBe(type);
  });

  it('writes back the eighteen keys in order, with the same codes and ISO dates', () => {
    const map = row({ RecordNumber: null, ProcessType: null, RecordDate: null });
    const written = QeruDocumentModel.staticFromMap(map).toMap();
    // `toEqual` ignores the order of keys, so the order needs this comparison of its own.
    expect(Object.keys(written)).toEqual(Object.keys(map));
    expect(written).toEqual(map);
    // The date passes through a `Date` and back, so the milliseconds and the `Z` must survive for
    // the text to match.
    expect(QeruDocumentModel.staticFromMap(row()).toMap().RecordDate).toBe('2026-12-20T10:15:00.000Z');
  });

  // Compares the exact text, which fixes the key order and shows the unset filters sent as null
  // instead of left out. The second argument, the page size 7, goes out under the key `offset`.
  it('sends the page request with the five unset filters as null', () => {
    expect(
      new FetchMyDocumentListParams(0, 7, 12, QeruDocumentFolderType.unitProccessedIncoming).toJson(),
    ).toBe(
      '{"index":0,"offset":7,"unitId":12,"recordNumber":null,"content":null,"encryptedRecordIds":null,"folder":212,"processTypes":null,"recordProductionTypes":null}',
    );
  });

  // The combined title needs both a folder and a unit name; with either one missing, the general
  // title is used. The translator returns its key, so the expected titles contain keys.
  it.each<[QeruDocumentFolderType | undefined, string | undefined, string]>([
    [QeruDocumentFolderType.unitRejectedIncoming, 'Matematik', 'Matematik - returness'],
    [QeruDocumentFolderType.unitRejectedIncoming, undefined, 'myDocumentsIncomingDocuments'],
    [undefined, 'Matematik', 'myDocumentsIncomingDocuments'],
  ])('titles folder %s of unit %s as %j', (folder, mainTitle, title) => {
    expect(QeruDocumentFolderTypeMappingHelpers.getAppBarText(folder, (key) => key, { mainTitle })).toBe(
      title,
    );
  });
});

describe('the module’s readers never throw: an unreadable reply is a Failure', () => {
  // Each helper sends one canned reply through a real repository, so request handling, envelope
  // and model reading are tested together. The request's own arguments do not affect the reply.
  const list = (reply: string) =>
    new MyDocumentsRepoImpl(
      new ZelvioMainBasePost(new RecordingRequestRepository(reply)),
      silent,
    ).fetchMyDocumentList(new FetchMyDocumentListParams(0, 7, -1, QeruDocumentFolderType.unitWaitedIncoming));
  const units = (reply: string) =>
    new AcademicDrawerRepositoryImpl(
      new ZelvioMainBaseGet(new RecordingRequestRepository(reply)),
      silent,
    ).fetchGetRecordCountInformation();
  const detail = (reply: string) =>
    new DocumentDetailRepoImpl(new ZelvioMainBaseGet(new RecordingRequestRepository(reply)), silent).getPdf(
      new GetPDFArgument('r', 't'),
    );

  // One odd row never blanks the list: it is dropped, the others show.
  it.each([
    ['a row without "RecordId"', { ...row(), RecordId: undefined }],
    ['a "ProcessType" of 11', row({ ProcessType: 11 })],
    ['a "RecordProductionType" of 0', row({ RecordProductionType: 0 })],
    ['a date that does not parse', row({ RecordDate: 'dün' })],
    ['a row that is not an object', 3],
  ])('drops %s and keeps the other rows', async (_, odd) => {
    // The odd row comes first, so finding 70002 shows that reading went on past it.
    const read = await list(envelope([odd, row({ RecordIdLong: 70002 })]));
    // If the read fails as a whole, the `Failure` itself is compared with the list, so the test
    // report shows it instead of an error from calling `map` on it.
    expect(read instanceof Failure ? read : read.map((r) => r.recordIdLong)).toEqual([70002]);
  });

  // The third case is a fault one level down: a single count without `Count` costs the whole unit,
  // not just that count.
  it.each([
    ['a unit without "Id"', { ...unit(), Id: undefined }],
    ['a unit without a count list', { ...unit(), CanceledRecordCount: undefined }],
    ['a count without "Count"', unit({ ProcessedRecordCount: [{ ProcessType: 1 }] })],
  ])('drops %s and keeps the other units', async (_, odd) => {
    const read = await units(envelope([odd, unit({ Id: 6 })]));
    expect(read instanceof Failure ? read : read.map((u) => u.id)).toEqual([6]);
  });

  // Unlike list rows, the parts of a detail record are not dropped one by one: one bad transaction
  // or message fails the entire read. A missing part would hide content of the document the user
  // has opened.
  it.each([
    ['a body that is not JSON', () => list('<html>')],
    ['a "TransactionType" of 4', () => detail(envelope({ Transactions: [{ TransactionType: 4 }] }))],
    ['a "TransactionType" of 0', () => detail(envelope({ Transactions: [{ TransactionType: 0 }] }))],
    ['a message without "Description"', () => detail(envelope({ Messages: [{ Id: 1 }] }))],
    ['"Attachments" that is not a list', () => detail(envelope({ Attachments: {} }))],
  ])('%s', async (_, read) => {
    // `resolves` matters as much as the type: a reader that threw would reject the promise and
    // fail the test.
    await expect(read()).resolves.toBeInstanceOf(Failure);
  });

  // Unit 0 is kept at this level; leaving it out of the rows is the job of
  // `AcademicDrawerProvider`. An empty count list is valid, in contrast to an absent one.
  it('reads the units in reply order, with empty count lists', async () => {
    const read = (await units(
      envelope([unit({ Id: 0 }), unit(), unit({ Id: 7, CanceledRecordCount: [] })]),
    )) as GetRecordCountInformation[];
    expect(read.map((u) => u.id)).toEqual([0, 5, 7]);
  });
});

describe('the document detail record', () => {
  // A readable message without `Subject` and `Attachment`, so the defaults for both can be tested;
  // a test adds them through the overrides.
  const message = (fields: Record<string, unknown> = {}) => ({
    Id: 1,
    MessageType: 1,
    SharingType: 7,
    Description: 'Not',
    MessageRelationType: 1,
    MessageRelationId: 3,
    EncryptedMessageRelationId: 'm=',
    CreatorPersonFullName: 'Can Demir',
    IsDeleted: false,
    CreatedOn: '2026-12-01T09:00:00',
    CreatedBy: 103,
    DeletedOn: 0,
    ...fields,
  });

  // Returns the executor too, so a test can inspect the request. The cast is unchecked: if the
  // read gave a `Failure`, the model's fields would come out undefined in the checks.
  async function read(result: unknown) {
    const executor = new RecordingRequestRepository(envelope(result));
    const record = await new DocumentDetailRepoImpl(new ZelvioMainBaseGet(executor), silent).getPdf(
      new GetPDFArgument('Qr+1a/Xk1==', 'Tx/1+bQ1='),
    );
    return { record: record as PdfModel, executor };
  }

  it('asks by the ids as query parameters and reads a record without a PDF', async () => {
    // The question mark is part of the JSON key and is matched as written; its value 42 arrives as
    // `recordTransactionIdInt`. A null `File` reads as undefined, not as an error.
    const { record, executor } = await read({
      File: null,
      'RecordTransactionIdint?': 42,
      RecordTransactionId: 'x',
    });
    expect(record.file).toBeUndefined();
    expect([record.recordTransactionIdInt, record.recordTransactionId]).toEqual([42, 'x']);
    // The ids are compared unencoded, with their `+`, `/` and `=`, as handed to the request layer.
    // `toMatchObject` allows the recorded request to hold further fields.
    expect(executor.sent[0]).toMatchObject({
      method: 'GET',
      endpoint: MainEndpoints.GET_INCOMING_DOCUMENTS,
      body: { recordId: 'Qr+1a/Xk1==', transactionId: 'Tx/1+bQ1=' },
    });
  });

  // Codes 1, 2, 8 and 99 all read as `inProcess`, so an unfamiliar status does not fail the
  // record, whereas a `TransactionType` of 0 or 4 does. An absent status stays undefined and does
  // not become `inProcess`.
  it.each<[number | undefined, TransactionStatus | undefined]>([
    [2, TransactionStatus.inProcess],
    [1, TransactionStatus.inProcess],
    [8, TransactionStatus.inProcess],
    [99, TransactionStatus.inProcess],
    [11, TransactionStatus.readed],
    [13, TransactionStatus.rejectAutomatic],
    [undefined, undefined],
  ])('a "Status" of %s is %s', async (status, expected) => {
    const { record } = await read({ Transactions: [{ Status: status, TransactionType: 2 }] });
    expect(record.transactions?.[0].status).toBe(expected);
    expect(record.transactions?.[0].transactionType).toBe(TransactionType.transfer);
  });

  // The first message lacks `Subject` and `Attachment` and gets defaults, so callers can use both
  // without a null check; the second shows the attachments kept in reply order.
  it('reads messages with their defaults', async () => {
    const { record } = await read({
      Messages: [message(), message({ Subject: 'Konu', Attachment: [{ Name: 'a.pdf' }, { Name: 'b.pdf' }] })],
    });
    const [plain, withFiles] = record.messages ?? [];
    expect([plain.subject, plain.attachment, plain.sharingType]).toEqual([
      '',
      [],
      MessageSharingType.Default,
    ]);
    // A `DeletedOn` of 0 is read as a time, the start of the epoch, and not taken for a missing
    // value.
    expect(plain.deletedOn?.getTime()).toBe(0);
    expect(withFiles.attachment.map((a) => a.name)).toEqual(['a.pdf', 'b.pdf']);
  });

  it('asks for files by their encrypted ids; a reference without "Duration" is read, a malformed one is not', async () => {
    // One executor serves every call in this test. Its `sent` list grows with each request, and
    // its `reply` can be replaced between calls.
    const executor = new RecordingRequestRepository(envelope({ Name: 'k.pdf', File: 'JVBE' }));
    const repo = new DocumentDetailRepoImpl(new ZelvioMainBaseGet(executor), silent);
    const reference = (await repo.getDocumentReferences(
      new GetPDFReferencesArgument('Qr+1a/Xk1==', 'Rf+1/a='),
    )) as QeruDocumentReferenceDetailModel;
    expect(reference.name).toBe('k.pdf');
    await repo.getDocumentAttachments(new GetPDFAttachmentsArgument('Qr+1a/Xk1==', 'At+11/e='));
    // The two requests differ in endpoint and in the name of the id key, `referenceID` against
    // `attachmentID`. The list is checked before the calls below add to it.
    expect(executor.sent.map((s) => [s.endpoint, s.body])).toEqual([
      [MainEndpoints.GET_REFERENCES_FILE, { recordId: 'Qr+1a/Xk1==', referenceID: 'Rf+1/a=' }],
      [MainEndpoints.GET_ATTACHMENT_FILE, { recordId: 'Qr+1a/Xk1==', attachmentID: 'At+11/e=' }],
    ]);
    // `1:2` has two parts and is refused, while `1:02:03` is read. The first reply in this test
    // had no `Duration` at all and was read too, so the field may be absent but not malformed.
    executor.reply = envelope({ Name: 'k.pdf', Duration: '1:2' });
    expect(await repo.getDocumentReferences(new GetPDFReferencesArgument('r', 'f'))).toBeInstanceOf(Failure);
    executor.reply = envelope({ Name: 'k.pdf', Duration: '1:02:03' });
    expect(await repo.getDocumentReferences(new GetPDFReferencesArgument('r', 'f'))).not.toBeInstanceOf(
      Failure,
    );
  });
});
