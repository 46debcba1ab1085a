/*
 * Builds the timetable events, downloadable files and weekly course material from a JSON fixture
 * and holds them in memory. The constructor places the seeded events in the week of `now` and
 * turns each file's short content spec into Base64, writing a small PDF by hand where the spec
 * asks for one. After that, the per-user lookups return the stored arrays themselves, so a change
 * a caller makes to a list is a change to the state.
 */
import { fixture } from './fixtures';

/** An own event of a user, as the back end keeps it. */
export interface StoredEvent {
  Id: string;
  Title: string;
  Subject: string;
  /** "yyyy-MM-dd". */
  Date: string;
  IsAllDay: boolean;
  StartHour: string | null;
  EndHour: string | null;
}

export interface StoredFile {
  fileName: string;
  extension: string;
  isDownload: boolean;
  /** Base64 content. */
  content: string;
}

export interface SeedWeek {
  documents: { name: string; description: string | null; resourceId: number; files: string[] }[];
  homeworks: {
    homeworkId?: number;
    name: string;
    description: string | null;
    uploadCount: number;
    maxFileSize: number;
    lastDeliveryDate?: string;
    files: string[];
  }[];
}

interface RemoteEducationSeed {
  /**
   * Seeded events lack `Id` and `Date`, which the constructor derives; `dayIndex` 1 is Monday.
   */
  events: Record<string, (Omit<StoredEvent, 'Id' | 'Date'> & { dayIndex: number })[]>;
  /**
   * Here `content` is a spec for `contentOf`, not yet Base64.
   */
  files: Record<string, { fileName: string; extension: string; isDownload: boolean; content: string }>;
  weeks: Record<string, SeedWeek>;
}

/** A homework file a student uploaded. */
export interface StoredUpload {
  archiveId: string;
  name: string;
  extension: string;
  description: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Reads the local calendar day, where `toISOString` could give the neighbouring day in UTC.
 */
export function localDateText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A one-page PDF showing one line of text, with a correct cross-reference table. */
export function textPdf(text: string): Buffer {
  // Only Latin-1 survives the standard font; other letters are written without their marks.
  const latin = text
    .normalize('NFD')
    .replace(/[^\x20-\x7e]/g, '')
    .replace(/[()\\]/g, ' ');
  const stream = `BT /F1 18 Tf 40 780 Td (${latin}) Tj ET`;
  // Position gives the object number: index 0 is written as object 1, so moving an entry breaks
  // references such as `2 0 R`.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // A string length serves as a byte offset because the body is all ASCII, one byte a character
    // in latin1. Object 1 starts at 9, just after the header line.
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, so the space before the newline has to stay.
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

// A small real PNG: 4x4 pixels in the university's violet.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR4nGOw0a6DIwbiOABwQw5RTdKi1wAAAABJRU5ErkJggg==';

/**
 * The prefix picks how the Base64 is made: `text:abc` encodes "abc", `pdf:abc` a page showing it.
 * An unknown spec yields empty content.
 */
function contentOf(spec: string): string {
  if (spec === 'png') return PNG;
  if (spec.startsWith('pdf:')) return textPdf(spec.slice(4)).toString('base64');
  if (spec.startsWith('text:')) return Buffer.from(spec.slice(5), 'utf8').toString('base64');
  return '';
}

/** The timetable's own events and the remote-education files, per user where they are the user's. */
export class SyllabusState {
  /** User id -> events. */
  events = new Map<string, StoredEvent[]>();
  files = new Map<string, StoredFile>();
  weeks: Record<string, SeedWeek> = {};
  /** "userId:homeworkId" -> uploads, oldest first. */
  uploads = new Map<string, StoredUpload[]>();
  private nextId = 1;

  constructor(now: Date = new Date()) {
    const seed = fixture<RemoteEducationSeed>('remote-education.json');
    // Shifts Sunday's 0 to 6 days back and Monday's 1 to 0, so a Wednesday goes back 2. The Date
    // constructor carries a day below 1 into the previous month.
    const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7));
    for (const [userId, list] of Object.entries(seed.events)) {
      this.events.set(
        userId,
        list.map(({ dayIndex, ...event }) => ({
          ...event,
          Id: this.newEventId(),
          Date: localDateText(
            new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + dayIndex - 1),
          ),
        })),
      );
    }
    for (const [id, file] of Object.entries(seed.files)) {
      this.files.set(id, { ...file, content: contentOf(file.content) });
    }
    this.weeks = seed.weeks;
  }

  /**
   * One counter serves all users, so ids do not repeat within an instance: `evt-0001`, then
   * `evt-0002`.
   */
  newEventId(): string {
    const id = `evt-${String(this.nextId).padStart(4, '0')}`;
    this.nextId += 1;
    return id;
  }

  /**
   * Stores the new empty list before returning it; otherwise events pushed by the caller would be
   * lost.
   */
  eventsOf(userId: string): StoredEvent[] {
    let list = this.events.get(userId);
    if (!list) {
      list = [];
      this.events.set(userId, list);
    }
    return list;
  }

  uploadsOf(userId: string, homeworkId: number): StoredUpload[] {
    const key = `${userId}:${homeworkId}`;
    let list = this.uploads.get(key);
    if (!list) {
      list = [];
      this.uploads.set(key, list);
    }
    return list;
  }
}
