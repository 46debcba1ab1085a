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
    '/api/KorvexComment/InsertKorvexCommentToPost': { value: 200 },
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
 * Characters as the app's fields count them: what a reader sees as one (a flag, an emoji with its
 * skin tone, a letter with its accent) is one, so the server never refuses what the field let through.
 */
export function characterCount(text: string): number {
  let count = 0;
  for (const _ of graphemes.segment(text)) count += 1;
  return count;
}

/** The first field of the body longer than its operation allows, with that limit. */
export function overLongField(path: string, body: unknown): { field: string; max: number } | undefined {
  const limits = FIELD_LIMITS[normalisePath(path)];
  if (!limits || typeof body !== 'object' || body === null) return undefined;
  for (const [field, max] of Object.entries(limits)) {
    const value = (body as Record<string, unknown>)[field];
    if (typeof value === 'string' && value.length > max && characterCount(value) > max) return { field, max };
  }
  return undefined;
}
