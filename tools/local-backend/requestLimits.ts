import { normalisePath } from './router';

/** The largest body the back end takes: a photo or a homework file with room to spare. */
export const MAX_BODY_BYTES = 25 * 1024 * 1024;

export const TEXT_BODY_TOO_LARGE = 'İstek çok büyük.';

export function textTooLong(max: number): string {
  return `Bu alan en fazla ${max} karakter olabilir.`;
}

const MESSAGE = { messageContent: 1000 };
const BOARD_COMMENT = { clipboardCommentValue: 200 };
const ADVERT = { title: 50, description: 1000, price: 9 };
const LESSON = { lesson_name: 150, lesson_code: 20 };
const CUSTOM_EVENT = { Title: 50, Subject: 80 };
const EXPERIENCE = { companyName: 75, jobPosition: 75 };
const EDUCATION = { Branch: 250 };
const CONTACT = { about: 250 };
const FORUM_COMMENT = { value: 200 };

/**
 * The longest text each operation's fields take: the limits the app's own fields and validators hold,
 * so a client that skips them is refused too. Keyed by the normalised path.
 */
const FIELD_LIMITS: Record<string, Record<string, number>> = Object.fromEntries(
  Object.entries<Record<string, number>>({
    '/api/SearchAroundMessage/SendMessage': MESSAGE,
    '/api/KorvexMessage/SendMessage': MESSAGE,
    '/api/ClipboardMessageChannelMessage': MESSAGE,
    '/api/ClipboardComment/InsertClipboardComment': BOARD_COMMENT,
    '/api/ClipboardComment/InsertClipboardCommentToComment': BOARD_COMMENT,
    '/api/KorvexComment/InsertKorvexCommentToPost': FORUM_COMMENT,
    '/api/KorvexComment/InsertKorvexCommentToComment': FORUM_COMMENT,
    '/api/KorvexPost/InsertKorvexPost': { content: 1000 },
    '/api/KorvexUser/UpdateKorvexUserAboutUs': { aboutMe: 250 },
    '/api/Clipboard/InsertClipboard': ADVERT,
    '/api/Clipboard/UpdateClipboard': ADVERT,
    '/api/PushNotification/SendNotificationFromUniversity': {
      title: 50,
      body: 1000,
      notificationRedirectAddress: 2048,
    },
    '/api/ContactUs/InsertContactUs': { title: 75, comment: 250 },
    '/api/ContactUs/InsertContactUsWithoutLogin': { title: 75, comment: 250 },
    '/api/Lesson/Insert': LESSON,
    '/api/Lesson/Update': LESSON,
    '/api/CustomUserEvent/CustomUserEvent': CUSTOM_EVENT,
    '/api/Academic/SaveStudentHomework': { description: 250 },
    '/api/Experience/InsertExperience': EXPERIENCE,
    '/api/Experience/UpdateExperience': EXPERIENCE,
    '/api/Education/InsertEducation': EDUCATION,
    '/api/Education/UpdateEducation': EDUCATION,
    '/api/CommunicationInfo/InsertCommunicationInfo': CONTACT,
    '/api/CommunicationInfo/UpdateCommunicationInfo': CONTACT,
    '/api/qeru/erms/Process': { text: 250 },
  }).map(([path, limits]) => [normalisePath(path), limits]),
);

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * The most UTF-16 units one character may take. The longest emoji sequences (a kiss with two skin tones,
 * a subdivision flag) take 15; a letter under a pile of combining marks is one character to a reader,
 * but not a megabyte to store.
 */
export const UNITS_PER_CHARACTER = 16;

/**
 * Characters as the app's fields count them: what a reader sees as one (a flag, an emoji with its
 * skin tone, a letter with its accent) is one, so the server never refuses what the field let through.
 * With `stopAfter`, counting ends at the first character past it: a limit needs no more.
 */
export function characterCount(text: string, stopAfter = Number.POSITIVE_INFINITY): number {
  let count = 0;
  for (const _ of graphemes.segment(text)) {
    count += 1;
    if (count > stopAfter) break;
  }
  return count;
}

/**
 * Whether `text` is longer than `max` characters, or larger than `max` characters can be. The size is
 * checked first: segmenting alone walks the whole text, and a field may be the body's 25 MiB.
 */
export function isTooLong(text: string, max: number): boolean {
  if (text.length <= max) return false;
  if (text.length > max * UNITS_PER_CHARACTER) return true;
  return characterCount(text, max) > max;
}

/** The first field of the body longer than its operation allows, with that limit. */
export function overLongField(path: string, body: unknown): { field: string; max: number } | undefined {
  const limits = FIELD_LIMITS[normalisePath(path)];
  if (!limits || typeof body !== 'object' || body === null) return undefined;
  for (const [field, max] of Object.entries(limits)) {
    const value = (body as Record<string, unknown>)[field];
    if (typeof value === 'string' && isTooLong(value, max)) return { field, max };
  }
  return undefined;
}
