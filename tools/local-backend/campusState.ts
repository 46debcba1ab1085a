/*
 * Builds the demo data in memory when a CampusState is created. The constructor's field
 * initializers take one moment, createdAt, and hand it to the seed functions, which turn day
 * offsets into local date texts through daysFrom and localText. The seeded lists then belong to
 * that instance, so a new instance starts again with fresh dates and unchanged data.
 * DOCUMENT_TYPES and PROGRAMS are module constants that carry no dates and are shared by all
 * instances. documentPdf works apart from the state: it draws its text from the record and the
 * holder name it is given.
 */
import { simplePdf } from './simplePdf';

// The campus information of the demo university: news, the dining menu, exams, the academic calendar
// and the students' documents, as the back end keeps them. Dates are placed around the moment of the
// reset, so the demo always shows a current week and coming exams.

export const DEMO_UNIVERSITY_ID = 1;

export interface StoredDocument {
  documentType: number;
  programType: number | null;
  language: number;
  documentName: string;
  givenDate: string | null;
  recordNumber: string;
  recordId: number;
  status: number;
  isSigned: boolean;
  unitName: string | null;
  encryptedRecordId: string;
}

export interface DocumentType {
  documentType: number;
  documentName: string;
}

export interface AcademicProgram {
  studentAcademicProgramId: number;
  bolum: string;
  bolumId: number;
  fakulte: string;
  fakulteId: number;
  program: string;
}

/**
 * Pads to two digits, so the date texts have fixed-width parts and sort as text in time order.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** A local date-time text without a zone. */
export function localText(date: Date): string {
  // getMonth counts from 0, hence the + 1. Seconds are written as 00 whatever the date holds: 5
  // March 2026, 09:07:41 becomes 2026-03-05T09:07:00.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:00`;
}

/**
 * Adds the days inside the Date constructor, which carries over month and year ends: 30 January
 * plus 3 days is read as 33 January and becomes 2 February. Negative days go back the same way.
 * Working on calendar parts instead of milliseconds keeps the wanted local hour when the clocks
 * change in between.
 */
function daysFrom(now: Date, days: number, hour = 10, minute = 0): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hour, minute);
}

/**
 * The numbers are the ones the seeded documents carry in documentType, and each seed repeats the
 * name given here, so a renamed type has to be changed in both places.
 */
export const DOCUMENT_TYPES: DocumentType[] = [
  { documentType: 1, documentName: 'Transkript' },
  { documentType: 2, documentName: 'Askerlik Durum Belgesi' },
  { documentType: 3, documentName: 'Öğrenci Belgesi' },
  { documentType: 4, documentName: 'Disiplin Durum Belgesi' },
];

/**
 * Keyed by the same text id as CampusState.documents; an id without programs has no entry, so a
 * lookup gives undefined and not an empty list.
 */
export const PROGRAMS: Record<string, AcademicProgram[]> = {
  '101': [
    {
      studentAcademicProgramId: 254,
      bolum: 'Bilgisayar Mühendisliği',
      bolumId: 41,
      fakulte: 'Mühendislik Fakültesi',
      fakulteId: 4,
      program: 'Bilgisayar Mühendisliği (İngilizce)',
    },
    {
      studentAcademicProgramId: 255,
      bolum: 'Matematik (Çift Anadal)',
      bolumId: 52,
      fakulte: 'Fen Edebiyat Fakültesi',
      fakulteId: 5,
      program: 'Matematik',
    },
  ],
};

function studentDocuments(now: Date): StoredDocument[] {
  // Derives a whole record from n, then lets fields replace parts of it because they are spread
  // last. For n = 2 the date lies 14 days back, the record number is 2026-1002 and the record id
  // 48202. Each n must be used once, or two documents share their ids.
  const base = (n: number, fields: Partial<StoredDocument>): StoredDocument => ({
    documentType: 3,
    programType: 1,
    language: 130,
    documentName: 'Öğrenci Belgesi',
    givenDate: localText(daysFrom(now, -n * 7)),
    recordNumber: `2026-${1000 + n}`,
    recordId: 48200 + n,
    status: 19905,
    isSigned: true,
    unitName: 'Öğrenci İşleri Daire Başkanlığı',
    // Encrypted ids carry "+", "/" and "=": the app must encode them in the query.
    encryptedRecordId: `Zk+${n}a/Qm${n}==`,
    ...fields,
  });
  // Together the six cover each document type, three languages, a different status each, and both
  // signed and unsigned records. The last one's explicit null replaces the computed date, giving a
  // document without one.
  return [
    base(1, {}),
    base(2, { documentType: 1, documentName: 'Transkript', language: 131, status: 19902 }),
    base(3, { documentType: 2, documentName: 'Askerlik Durum Belgesi', status: 19901, isSigned: false }),
    base(4, { documentType: 4, documentName: 'Disiplin Durum Belgesi', status: 19903, isSigned: false }),
    base(5, { documentType: 1, documentName: 'Transkript', language: 133, status: 19904, isSigned: false }),
    base(6, { documentName: 'Öğrenci Belgesi', status: -1, isSigned: false, givenDate: null }),
  ];
}

/** The document's PDF: two pages naming the document and its holder. */
export function documentPdf(document: StoredDocument, holder: string): string {
  return simplePdf([
    [
      document.documentName,
      'Zelvio Demo Üniversitesi',
      `Belge no: ${document.recordId}`,
      `Öğrenci: ${holder}`,
      'Bu belge öğrencinin talebi üzerine düzenlenmiştir.',
    ],
    [`${document.documentName} - 2. sayfa`, 'Doğrulama kodu: ZDU-2026-DEMO'],
  ]);
}

export interface NewsItem {
  id: number;
  news_type_id: number;
  title: string;
  description: string;
  is_pinned_on_homepage: boolean;
  is_pinned_on_selfpage: boolean;
  image_path: string[];
  date: string;
  prm_news_type_id: number | null;
  reading_duration: number | null;
}

const NEWS_TITLES = [
  'Bahar şenliği programı açıklandı',
  'Kütüphane sınav haftasında 24 saat açık',
  'Yapay zekâ semineri: Mühendislik Fakültesi',
  'Ders kayıt yenileme tarihleri',
  'Kampüs koşusu için kayıtlar başladı',
  'Erasmus başvuruları uzatıldı',
  'Yemekhanede yeni vegan menü',
  'Kariyer günleri 12 şirketle yapılacak',
  'Mezuniyet töreni duyurusu',
  'Spor salonu yenilendi',
  'Bilim olimpiyatı ödül töreni',
  'Yaz okulu ders listesi yayımlandı',
  'Öğrenci toplulukları tanıtım günü',
];

function seedNews(now: Date): NewsItem[] {
  // The position in the list decides everything else: ids run from 501, the type cycles through 1,
  // 2, 3, and each item is dated one day before the previous one at 09:00, so the list starts with
  // the newest.
  return NEWS_TITLES.map((title, index) => {
    const id = 501 + index;
    // Just the second item has an HTML description; the others are plain text with a line break,
    // so a reader of the list meets both forms.
    const html = index === 1;
    return {
      id,
      news_type_id: (index % 3) + 1,
      title,
      description: html
        ? '<p>Final haftasında <b>merkez kütüphane</b> 24 saat açık olacak.</p><p>Ayrıntılar için <a href="https://demo.edu.tr/kutuphane">kütüphane sayfası</a>.</p>'
        : `${title}. Ayrıntılar öğrenci işlerinin duyurusunda.\nSorularınız için bilgi@demo.edu.tr adresine yazabilirsiniz.`,
      is_pinned_on_homepage: index === 0,
      is_pinned_on_selfpage: index === 0,
      // One item has no photo at all.
      // Served by this back end (the operations add its address): the demo reaches no outside host.
      image_path: index === 2 ? [] : [`/media/blog?id=${100 + id}`],
      date: localText(daysFrom(now, -index, 9)),
      prm_news_type_id: index === 0 ? 1 : index === 3 ? 2 : null,
      reading_duration: index % 2 === 0 ? 3 : null,
    };
  });
}

export interface ExamItem {
  lesson_code: string;
  lesson_name: string;
  exam_name: string;
  start_date: string | null;
  end_date: string | null;
  class_name: string | null;
  credit: number;
  teacher_name: string;
}

function seedExams(now: Date): ExamItem[] {
  // The end is two hours after the start unless fields replace it: exam(5, 13, ...) runs from
  // 13:00 to 15:00 five days ahead.
  const exam = (days: number, hour: number, fields: Partial<ExamItem>): ExamItem => ({
    lesson_code: 'BIL201',
    lesson_name: 'Veri Yapıları',
    exam_name: 'Ara Sınav',
    start_date: localText(daysFrom(now, days, hour)),
    end_date: localText(daysFrom(now, days, hour + 2)),
    class_name: 'D-105',
    credit: 4,
    teacher_name: 'Dr. Can Demir',
    ...fields,
  });
  return [
    exam(3, 10, {}),
    exam(5, 13, {
      lesson_code: 'MAT102',
      lesson_name: 'Lineer Cebir',
      class_name: 'A-204',
      teacher_name: 'Doç. Dr. Mehmet Kaya',
    }),
    // The information system gave no room for this one.
    exam(8, 9, {
      lesson_code: 'FIZ101',
      lesson_name: 'Fizik I',
      class_name: null,
      teacher_name: 'Prof. Dr. Elif Şahin',
    }),
  ];
}

export interface CalendarEvent {
  title: string;
  startDate: string;
  endDate: string;
}

export interface CalendarAnswer {
  academicYear: string;
  semester: { semesterTitle: number; items: CalendarEvent[] }[];
}

function seedCalendars(now: Date): Record<number, CalendarAnswer> {
  // Offsets are days from now, negative for the past. An event opens at 09:00 on its first day and
  // closes at 17:00 on its last, so equal offsets make a one-day event.
  const event = (title: string, from: number, to: number): CalendarEvent => ({
    title,
    startDate: localText(daysFrom(now, from, 9)),
    endDate: localText(daysFrom(now, to, 17)),
  });
  // The academic year turns in September, which getMonth gives as 8: October 2025 and March 2026
  // both yield 2025-2026. Just this label follows the real calendar; the events stay at fixed
  // distances from now.
  const year = now.getMonth() >= 8 ? now.getFullYear() : now.getFullYear() - 1;
  const academicYear = `${year}-${year + 1}`;
  return {
    11: {
      academicYear,
      semester: [
        {
          semesterTitle: 1,
          // Out of order on purpose: the app sorts by start date.
          items: [
            event('Ara sınavlar', -60, -53),
            event('Derslerin başlaması', -90, -90),
            event('Yarıyıl sonu sınavları', -20, -10),
          ],
        },
        {
          semesterTitle: 2,
          items: [
            event('Ders kayıtları', 1, 1),
            event('Bahar dönemi derslerin başlaması', 7, 7),
            event('Ara sınavlar', 50, 57),
            event('Yarıyıl sonu sınavları', 100, 110),
          ],
        },
        { semesterTitle: 3, items: [event('Yaz okulu', 130, 170)] },
      ],
    },
    12: {
      academicYear,
      semester: [
        {
          semesterTitle: 1,
          items: [event('Derslerin başlaması', -85, -85), event('Final haftası', -15, -8)],
        },
        {
          semesterTitle: 2,
          items: [event('Bahar dönemi başlangıcı', 6, 6), event('Bütünleme sınavları', 120, 125)],
        },
      ],
    },
  };
}

export class CampusState {
  /**
   * Must stay the first field: initializers run in the order written, and the ones below read it.
   */
  readonly createdAt = new Date();
  readonly news = seedNews(this.createdAt);
  /**
   * Two separate calls, so the two users hold separate arrays and a change to one's exams doesn't
   * show in the other's.
   */
  readonly exams: Record<string, ExamItem[]> = {
    '101': seedExams(this.createdAt),
    '105': seedExams(this.createdAt),
  };
  readonly calendars = seedCalendars(this.createdAt);
  readonly documents: Record<string, StoredDocument[]> = { '101': studentDocuments(this.createdAt) };
  /**
   * Starts above the seeded ids, 48201 to 48206, so new records can't collide with them.
   */
  private nextRecordId = 48300;

  /**
   * Steps before returning, so the first id handed out is 48301. The count lives in the instance
   * and starts over with a new one.
   */
  newRecordId(): number {
    this.nextRecordId += 1;
    return this.nextRecordId;
  }
}
