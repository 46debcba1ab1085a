/*
 * Keeps each staff member's documents in memory and answers questions about them by user id. The
 * constructor seeds two users through documentOf, which expands a short seed into a full list row,
 * a PDF and the side lists. Reads such as page, unitsWithCounts and byTransaction filter the
 * user's single document list on each call, so no counts or folder lists are stored that could go
 * stale. They hand out the stored objects themselves, and move changes such an object in place,
 * which is why the next read already shows it in its new folder.
 */
import { simplePdf } from './simplePdf';

// The document management module of the demo university: each staff member's units, the documents
// of each unit's four folders, and each document's detail with its files. The folders are plain
// state, so actions on a document (approve, return, forward) can move it between them.

export const FOLDER = { incoming: 211, processed: 212, returned: 213, cancelled: 224 } as const;

/** What can be done with a document: approve ("process"), paraph, forward, sign, return. */
export type DocumentAction = 'approve' | 'paraph' | 'transfer' | 'sign' | 'return';

/**
 * The actions a document's process type offers, as the document's menu offers them: a paraph for the
 * types that await one (and a physical document, which has no type), a signature for those that await
 * one, approval and forwarding for the rest; every document can be returned.
 */
export function actionsOffered(processType: unknown): readonly DocumentAction[] {
  // Cases compare strictly, so a type sent as the text "4" doesn't match 4 and falls to the
  // default.
  switch (processType) {
    case 3:
    case 5:
    case 9:
      return ['paraph', 'return'];
    case 4:
    case 6:
      return ['sign', 'return'];
    case 1:
    case 2:
    case 7:
    case 8:
    case 10:
      return ['approve', 'transfer', 'return'];
    default:
      // A missing type gets the paraph; a number outside 1 to 10, such as 99, can just be
      // returned.
      return processType === null || processType === undefined ? ['paraph', 'return'] : ['return'];
  }
}

export interface StoredUnit {
  Id: number;
  Name: string;
}

export interface StoredAttachment {
  descriptor: Record<string, unknown>;
  /** The file part the file operation answers with. */
  data: Record<string, unknown>;
}

export interface StoredReference {
  descriptor: Record<string, unknown>;
  file: Record<string, unknown>;
}

/**
 * The folder and unit stand beside the row and drive all filtering; the row is the content shown.
 * Some row values repeat facts held elsewhere in the object, so they must be kept in step by
 * whoever changes it.
 */
export interface StoredQeruDocument {
  unitId: number;
  /**
   * One of the FOLDER numbers. Change it through DocumentManagementState.move, which also updates
   * the row's CanCancel.
   */
  folder: number;
  /** The list row, with its eighteen keys. */
  row: Record<string, unknown>;
  /** The document's PDF in Base64, or null when it has none. */
  file: string | null;
  /**
   * The row's AttachmentCount is taken from this list's length once, at creation; adding or
   * removing an entry later needs the row changed too. The same holds for references and
   * ReferenceCount.
   */
  attachments: StoredAttachment[];
  references: StoredReference[];
  transactions: Record<string, unknown>[];
  messages: Record<string, unknown>[];
}

export interface StaffPosition {
  Id: number;
  Name: string;
  UnitId: number;
}

/**
 * All of a user's documents lie in one flat list, whatever their unit or folder, and its order is
 * the order in which pages show them.
 */
export interface StaffDocuments {
  units: StoredUnit[];
  documents: StoredQeruDocument[];
  /** The user's positions in the document system: the senders a forwarding may name. */
  positions: StaffPosition[];
}

/** What the receiver lookup offers: units, and the person positions of a unit. */
export const LOOKUP_UNITS = [
  { Id: 10, Name: 'Öğrenci İşleri Daire Başkanlığı', PersonName: null, TitleName: null, PositionId: null },
  { Id: 11, Name: 'Personel Daire Başkanlığı', PersonName: null, TitleName: null, PositionId: null },
  { Id: 12, Name: 'Matematik Bölüm Başkanlığı', PersonName: null, TitleName: null, PositionId: null },
  { Id: 13, Name: 'Fen Fakültesi Dekanlığı', PersonName: null, TitleName: null, PositionId: null },
];
/**
 * Id and PositionId hold the same number in each person row, while the unit rows above have null
 * as PositionId, which tells the two kinds apart.
 */
export const LOOKUP_PERSON_POSITIONS = [
  { Id: 201, Name: 'Bölüm Başkanı', PersonName: 'Zeynep Arslan', TitleName: 'Doç. Dr.', PositionId: 201 },
  { Id: 202, Name: 'Bölüm Sekreteri', PersonName: 'Elif Şahin', TitleName: null, PositionId: 202 },
  {
    Id: 203,
    Name: 'Araştırma Görevlisi',
    PersonName: 'Ayşe Yılmaz',
    TitleName: 'Arş. Gör.',
    PositionId: 203,
  },
];

/** The fixed fingerprint of the mobile signature stand-in. */
export const MOBILE_SIGN_FINGERPRINT = '4F2A-91C3-7B0E';

/**
 * Each page repeats the title and lines and differs in its last line: with pages = 3 they end in
 * "Sayfa 1 / 3" to "Sayfa 3 / 3", so a reader can tell which page is open.
 */
const pdfBase64 = (title: string, lines: string[], pages = 2) =>
  Buffer.from(
    simplePdf(Array.from({ length: pages }, (_, k) => [title, ...lines, `Sayfa ${k + 1} / ${pages}`])),
  ).toString('base64');

const pad = (n: number) => String(n).padStart(2, '0');
function localText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:00`;
}
/**
 * Counts back in calendar days, at a quarter past the hour. A negative number gives a coming date:
 * -5 is five days ahead, as the answer deadlines use it.
 */
const daysAgo = (now: Date, days: number, hour = 10) =>
  localText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, hour, 15));

interface DocumentSeed {
  /**
   * The source of all the document's ids and of its date, so it must be unique among a user's
   * documents; a repeated n would make lookups stop at the first match.
   */
  n: number;
  unitId: number;
  folder: number;
  subject: string;
  sender: string;
  processType: number | null;
  /**
   * Left out, the production type is 1, the PDF has two pages, and a file is made.
   */
  production?: number;
  pages?: number;
  noFile?: boolean;
}

// Ids as the document system sends them: encrypted texts with "+", "/" and "=".
export const recordIdOf = (n: number) => `Qr+${n}a/Xk${n % 7}==`;
/**
 * The remainder just varies the ending; n itself keeps the id unique. n = 7 gives Tx/7+bQ2=.
 */
export const transactionIdOf = (n: number) => `Tx/${n}+bQ${n % 5}=`;

/**
 * Computes the row from n, so the seeds vary without being spelled out. For n = 4 the record
 * number is E-48004, the long id 70004, the date four days back, the deadline five days ahead
 * because 4 divides by 4, and the priority null because it doesn't divide by 3. Lists given in
 * extra replace the default ones whole; they are not merged.
 */
function documentOf(
  now: Date,
  seed: DocumentSeed,
  extra: Partial<StoredQeruDocument> = {},
): StoredQeruDocument {
  // Resolved before the row is built, so the counts in the row and the lists stored beside it come
  // from the same arrays.
  const attachments = extra.attachments ?? [];
  const references = extra.references ?? [];
  return {
    unitId: seed.unitId,
    folder: seed.folder,
    row: {
      RecordId: recordIdOf(seed.n),
      RecordIdLong: 70000 + seed.n,
      AttachmentCount: attachments.length,
      ReferenceCount: references.length,
      Subject: seed.subject,
      RecordNumber: `E-${48000 + seed.n}`,
      RecordReferenceNumber: 2026000 + seed.n,
      RecordDate: daysAgo(now, seed.n),
      Sender: seed.sender,
      RecordTransactionId: transactionIdOf(seed.n),
      RecordTransactionIdLong: 90000 + seed.n,
      ProcessType: seed.processType,
      PriorityDegree: seed.n % 3 === 0 ? 2 : null,
      AnswerDeadline: seed.n % 4 === 0 ? daysAgo(now, -5) : null,
      RecordProductionType: seed.production ?? 1,
      TargetReceiverId: 300 + seed.n,
      CanCancel: seed.folder === FOLDER.incoming,
      IsFirstTransaction: seed.n % 2 === 0,
    },
    file: seed.noFile
      ? null
      : pdfBase64(seed.subject, [seed.sender, `Sayı: E-${48000 + seed.n}`], seed.pages ?? 2),
    attachments,
    references,
    transactions: extra.transactions ?? [
      {
        EncryptedId: `Tr+${seed.n}1=`,
        Status: 2,
        Sender: seed.sender,
        SendDate: daysAgo(now, seed.n),
        Receiver: 'Can Demir',
        ProcessedBy: 'Gereği için',
        ProcessMessage: 'Bilgilerinize sunulur.',
        TransactionType: 1,
        IsRead: false,
      },
    ],
    messages: extra.messages ?? [],
  };
}

/**
 * Makes the two halves of one attachment: the descriptor to list it, with Data left null, and the
 * data part that holds the PDF itself. Both name the same document.
 */
function attachmentOf(n: number, k: number, name: string, title: string): StoredAttachment {
  // For n = 1 and k = 2 the id is At+12/e= and the archive id 5012. Keeping k below 10 keeps both
  // distinct, since n and k are joined without a separator.
  const id = `At+${n}${k}/e=`;
  const record = recordIdOf(n);
  return {
    descriptor: {
      EncryptedAttachmentId: id,
      EncryptedRecordId: record,
      AttachmentName: name,
      Description: title,
      Data: null,
      IsDeleted: false,
      IsSigned: false,
      Priority: k,
      IsPdfFormat: true,
    },
    data: {
      FileArchiveId: 5000 + n * 10 + k,
      EncryptedRecordId: record,
      Name: name,
      Data: pdfBase64(title, [`Ek ${k}`], 2),
      DataExtension: '.pdf',
      MimeType: 'application/pdf',
      IsDeleted: false,
    },
  };
}

/**
 * User ids as text, because they serve as keys of the staff record.
 */
const CAN = '103';
const ZEYNEP = '105';
const BOLUM = 'Bilgisayar Mühendisliği Bölüm Başkanlığı';
const DEKANLIK = 'Mühendislik Fakültesi Dekanlığı';

function canDemir(now: Date): StaffDocuments {
  const docs: StoredQeruDocument[] = [];
  // Appends in call order, and nothing sorts later, so the order of the calls below is the order
  // on the pages.
  const add = (seed: DocumentSeed, extra?: Partial<StoredQeruDocument>) =>
    docs.push(documentOf(now, seed, extra));

  // Incoming, unit 5: nine documents, so the list has a second page.
  add(
    {
      n: 1,
      unitId: 5,
      folder: FOLDER.incoming,
      subject: 'Bölüm Kurulu Toplantı Tutanağı',
      sender: DEKANLIK,
      processType: 4,
      pages: 3,
    },
    {
      attachments: [
        attachmentOf(1, 1, 'Toplanti Tutanagi.pdf', 'Toplantı Tutanağı'),
        attachmentOf(1, 2, 'Katilimci Listesi.pdf', 'Katılımcı Listesi'),
      ],
      references: [
        {
          descriptor: {
            EncryptedReferenceId: 'Rf+1/a=',
            EncryptedRecordId: recordIdOf(1),
            DisplayText: 'Önceki kurul kararı',
            Subject: '2025 Güz Dönemi Bölüm Kurulu Kararı',
            ReferenceRecordNumber: 'E-47120',
            ReferenceRecordDate: daysAgo(now, 60),
            IsDeleted: false,
          },
          file: {
            FileArchiveId: 6101,
            File: pdfBase64('2025 Güz Dönemi Bölüm Kurulu Kararı', ['İlgi yazı'], 2),
            Name: 'Kurul Karari.pdf',
            FileExtension: '.pdf',
            MimeType: 'application/pdf',
            CreatedOn: daysAgo(now, 60),
            CreatedByFullName: 'Bölüm Sekreterliği',
            Duration: '0:0:0',
          },
        },
      ],
      transactions: [
        {
          EncryptedId: 'Tr+11=',
          Status: 3,
          Sender: 'Fakülte Sekreterliği',
          SendDate: daysAgo(now, 3),
          Receiver: DEKANLIK,
          ProcessedBy: 'Gereği için',
          ProcessMessage: 'Kurul tutanağı ekte sunulmuştur.',
          TransactionType: 1,
        },
        {
          EncryptedId: 'Tr+12=',
          Status: 11,
          Sender: DEKANLIK,
          SendDate: daysAgo(now, 2),
          Receiver: BOLUM,
          ProcessedBy: 'Havale',
          ProcessMessage: 'İmzanıza sunulur.',
          TransactionType: 2,
        },
        {
          EncryptedId: 'Tr+13=',
          Status: 2,
          Sender: 'Prof. Dr. Selin Aydın',
          SendDate: daysAgo(now, 1),
          Receiver: 'Can Demir',
          ProcessedBy: 'Vekâleten',
          ProcessMessage: 'Vekâleten iletilmiştir.',
          TransactionType: 3,
        },
      ],
    },
  );
  // Without extra, a document gets no attachments, references or messages and a single default
  // transaction.
  add({
    n: 2,
    unitId: 5,
    folder: FOLDER.incoming,
    subject: 'Ders Programı Değişikliği',
    sender: DEKANLIK,
    processType: 5,
  });
  // The first incoming document that offers approval and forwarding; as 3 divides by 3 it also
  // carries priority 2.
  add({
    n: 3,
    unitId: 5,
    folder: FOLDER.incoming,
    subject: 'Laboratuvar Malzeme Talebi',
    sender: 'Satın Alma Birimi',
    processType: 1,
  });
  // The physical document: with a null type, actionsOffered gives it paraph and return, and
  // countsOf files it under type 0 with production type 2.
  add({
    n: 4,
    unitId: 5,
    folder: FOLDER.incoming,
    subject: 'Kargo ile Gelen Akreditasyon Dosyası',
    sender: 'Genel Evrak',
    processType: null,
    production: 2,
  });
  // Its file is null while the row is complete, so it lists and counts like the others and differs
  // just when its PDF is asked for. Type 10 still lets it be approved or forwarded.
  add({
    n: 5,
    unitId: 5,
    folder: FOLDER.incoming,
    subject: 'Taranmamış Dilekçe',
    sender: 'Öğrenci İşleri',
    processType: 10,
    noFile: true,
  });
  add({
    n: 6,
    unitId: 5,
    folder: FOLDER.incoming,
    subject: 'Yaz Okulu Açılacak Dersler',
    sender: 'Öğrenci İşleri',
    processType: 3,
  });
  // Type 6 awaits a signature, like type 4 of the first document, but this one has no attachments
  // or references.
  add({
    n: 7,
    unitId: 5,
    folder: FOLDER.incoming,
    subject: 'Erasmus Anlaşması Yenileme',
    sender: 'Uluslararası Ofis',
    processType: 6,
  });
  // As 8 divides by 4, this one has an answer deadline, the second in this folder after n = 4.
  add({
    n: 8,
    unitId: 5,
    folder: FOLDER.incoming,
    subject: 'Sınav Görevlendirmeleri',
    sender: DEKANLIK,
    processType: 9,
  });
  add({
    n: 9,
    unitId: 5,
    folder: FOLDER.incoming,
    subject: 'Araştırma Görevlisi Kadro Talebi',
    sender: 'Personel Daire Başkanlığı',
    processType: 7,
  });
  // Unit 5's other folders: exactly seven cancelled ones, one of each of the rest.
  for (let k = 0; k < 7; k++) {
    // k runs from 0 to 6, giving n from 20 to 26 and process types 1 to 7. Each type differs, so
    // the folder's counts come out as seven entries of 1.
    add({
      n: 20 + k,
      unitId: 5,
      folder: FOLDER.cancelled,
      subject: `İptal Edilen Görevlendirme ${k + 1}`,
      sender: BOLUM,
      processType: 1 + (k % 10),
    });
  }
  add({
    n: 30,
    unitId: 5,
    folder: FOLDER.processed,
    subject: 'Ders Yükü Bildirimi',
    sender: BOLUM,
    processType: 8,
  });
  add({
    n: 31,
    unitId: 5,
    folder: FOLDER.returned,
    subject: 'Eksik İmzalı Yazı',
    sender: DEKANLIK,
    processType: 2,
  });
  // Unit 7.
  add({
    n: 40,
    unitId: 7,
    folder: FOLDER.incoming,
    subject: 'Fakülte Yönetim Kurulu Gündemi',
    sender: 'Rektörlük',
    processType: 4,
  });
  // Type 10 again, but already processed: the folder and not the type says where a document
  // stands.
  add({
    n: 41,
    unitId: 7,
    folder: FOLDER.processed,
    subject: 'Mezuniyet Töreni Hazırlıkları',
    sender: 'Rektörlük',
    processType: 10,
  });
  // Unit 0 owns no documents; countsOf takes it as all units, so its incoming counts add up to 10,
  // nine from unit 5 and one from unit 7. Each position names one of the two real units.
  return {
    units: [
      { Id: 0, Name: 'Kurum Geneli' },
      { Id: 5, Name: BOLUM },
      { Id: 7, Name: DEKANLIK },
    ],
    documents: docs,
    positions: [
      { Id: 51, Name: 'Bölüm Başkanı', UnitId: 5 },
      { Id: 71, Name: 'Dekan Yardımcısı', UnitId: 7 },
    ],
  };
}

/**
 * A second user with one unit and one document, built separately, so actions of one user never
 * touch the other's list.
 */
function zeynepArslan(now: Date): StaffDocuments {
  return {
    units: [{ Id: 12, Name: 'Matematik Bölüm Başkanlığı' }],
    positions: [{ Id: 121, Name: 'Bölüm Başkanı', UnitId: 12 }],
    documents: [
      documentOf(now, {
        n: 60,
        unitId: 12,
        folder: FOLDER.incoming,
        subject: 'Seminer Salonu Tahsisi',
        sender: 'Fen Fakültesi Dekanlığı',
        processType: 1,
      }),
    ],
  };
}

/** The counts of a unit's folder, by process and production type, as the drawer's reply carries them. */
function countsOf(documents: StoredQeruDocument[], unitId: number, folder: number) {
  // One entry per pair of process and production type, under a key such as "4:1"; the key is for
  // grouping and is not returned.
  const counts = new Map<string, { ProcessType: number; RecordProductionType: number; Count: number }>();
  for (const doc of documents) {
    // Just 0 means all units here, whereas page and ownsUnit also take negative numbers that way.
    if (doc.folder !== folder || (unitId !== 0 && doc.unitId !== unitId)) continue;
    // A missing type is counted as 0, a number none of the seeds use as a real type.
    const processType = (doc.row.ProcessType as number | null) ?? 0;
    const production = doc.row.RecordProductionType as number;
    const key = `${processType}:${production}`;
    const entry = counts.get(key) ?? { ProcessType: processType, RecordProductionType: production, Count: 0 };
    // Raises the count on the object the map may already hold; the set below matters for a pair's
    // first document.
    entry.Count += 1;
    counts.set(key, entry);
  }
  // Entries come in the order their pairs were first met; a folder without documents gives an
  // empty list, not entries of 0.
  return [...counts.values()];
}

export class DocumentManagementState {
  /** Per staff user id. */
  readonly staff: Record<string, StaffDocuments>;

  /**
   * All seeded dates hang on this moment and don't move afterwards. Every PDF is also built here,
   * so later reads just hand out ready text.
   */
  constructor(now: Date = new Date()) {
    this.staff = { [CAN]: canDemir(now), [ZEYNEP]: zeynepArslan(now) };
  }

  /**
   * Counts afresh on each call, so a move shows at once. An unknown user gives undefined, which a
   * caller can tell from a user with empty folders; page answers both with an empty list.
   */
  unitsWithCounts(userId: string): Record<string, unknown>[] | undefined {
    const own = this.staff[userId];
    if (!own) return undefined;
    return own.units.map((unit) => ({
      Id: unit.Id,
      Name: unit.Name,
      IncomingPendingProcessRecordCount: countsOf(own.documents, unit.Id, FOLDER.incoming),
      OutgoingRejectedRecordCount: countsOf(own.documents, unit.Id, FOLDER.returned),
      CanceledRecordCount: countsOf(own.documents, unit.Id, FOLDER.cancelled),
      ProcessedRecordCount: countsOf(own.documents, unit.Id, FOLDER.processed),
    }));
  }

  /** One page of a folder; unit -1 (or 0) lists the folder of every unit of the user. */
  page(userId: string, unitId: number, folder: number, index: number, offset: number): StoredQeruDocument[] {
    const own = this.staff[userId];
    if (!own) return [];
    const all = own.documents.filter(
      (doc) => doc.folder === folder && (unitId <= 0 || doc.unitId === unitId),
    );
    // The index counts pages from 0 and offset is the page size. With nine documents and a size of
    // 8, page 0 takes places 0 to 7 and page 1 the one left; a page past the end is empty.
    return all.slice(index * offset, index * offset + offset);
  }

  /**
   * Without a transaction id the record id alone decides; with one, both must belong to the same
   * document, so a mismatched pair finds nothing.
   */
  findDocument(userId: string, recordId: string, transactionId?: string): StoredQeruDocument | undefined {
    return this.staff[userId]?.documents.find(
      (doc) =>
        doc.row.RecordId === recordId &&
        (transactionId === undefined || doc.row.RecordTransactionId === transactionId),
    );
  }

  ownsUnit(userId: string, unitId: number): boolean {
    // Zero and negative numbers pass for any user id, even an unknown one, since they mean all of
    // the user's own units and page still looks just in that user's list. A real unit must be
    // among the user's.
    return unitId <= 0 || (this.staff[userId]?.units.some((unit) => unit.Id === unitId) ?? false);
  }

  /** The caller's document holding that transaction, in any of their folders. */
  byTransaction(userId: string, transactionId: unknown): StoredQeruDocument | undefined {
    // Accepts any value, so a caller can pass a field of a request body unchecked; a number or
    // null finds nothing.
    if (typeof transactionId !== 'string') return undefined;
    return this.staff[userId]?.documents.find((doc) => doc.row.RecordTransactionId === transactionId);
  }

  positionsOf(userId: string): StaffPosition[] {
    // An unknown user gets an empty list, so a caller checking a sender against it finds no match
    // instead of failing.
    return this.staff[userId]?.positions ?? [];
  }

  /** A paraphed, approved or forwarded document is processed; a returned one is returned. */
  move(doc: StoredQeruDocument, folder: number): void {
    // Changes the stored document itself, so pass the object a lookup returned and not a copy. Its
    // place in the list stays, so in the new folder it appears by seeding order and not last.
    doc.folder = folder;
    // Keeps the rule documentOf sets at creation: just incoming documents can be cancelled.
    // Without this line a processed document would still be listed as cancellable.
    doc.row.CanCancel = folder === FOLDER.incoming;
  }
}
