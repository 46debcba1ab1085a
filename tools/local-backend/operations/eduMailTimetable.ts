import { envelope, errorEnvelope } from '../envelope';
import { fixture } from '../fixtures';
import { type AuthRule, bodyOf, type HandlerResult, type RequestContext, type Router } from '../router';
import type { Seed } from '../state';

// The timetable that users of a university without an information-system link keep by hand: one list
// per user, changed by insert, update and delete until the next reset.

const BEARER: AuthRule = { bearer: 'required' };

interface StoredLesson {
  id: number;
  day_index: number;
  lesson_name: string;
  lesson_code: string;
  start_hour: string;
  end_hour: string;
  /** The back end's mark on a lesson; a lesson the user enters is unmarked. */
  is_match: boolean;
}

interface Timetables {
  byUser: Map<string, StoredLesson[]>;
  nextId: number;
}

// Keyed by the seed: a reset makes a new seed, so it also starts the timetables from their fixture.
const stores = new WeakMap<Seed, Timetables>();

function timetables(ctx: RequestContext): Timetables {
  let store = stores.get(ctx.state.seed);
  if (!store) {
    const seeded = fixture<Record<string, Omit<StoredLesson, 'id'>[]>>('edu-mail-timetable.json');
    let nextId = 1;
    const byUser = new Map<string, StoredLesson[]>();
    for (const [user, lessons] of Object.entries(seeded)) {
      byUser.set(
        user,
        lessons.map((lesson) => ({ id: nextId++, ...lesson })),
      );
    }
    store = { byUser, nextId };
    stores.set(ctx.state.seed, store);
  }
  return store;
}

function lessonsOf(ctx: RequestContext): StoredLesson[] {
  const store = timetables(ctx);
  const user = ctx.user?.sub ?? '';
  let lessons = store.byUser.get(user);
  if (!lessons) {
    lessons = [];
    store.byUser.set(user, lessons);
  }
  return lessons;
}

type Body = Record<string, unknown>;

const isDay = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 7;
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
const minutes = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3));

/** The lesson fields of an insert or update, or the reason they are refused. */
function lessonFields(body: Body): Omit<StoredLesson, 'id' | 'is_match'> | string {
  const { day_index, lesson_name, lesson_code, start_hour, end_hour } = body;
  if (!isDay(day_index)) return 'Geçersiz gün';
  // The texts' lengths are the shared field table's, counted as the app counts.
  if (typeof lesson_name !== 'string' || lesson_name.trim() === '') return 'Ders adı zorunludur';
  if (lesson_code !== undefined && lesson_code !== null && typeof lesson_code !== 'string')
    return 'Geçersiz ders kodu';
  if (
    typeof start_hour !== 'string' ||
    typeof end_hour !== 'string' ||
    !TIME.test(start_hour) ||
    !TIME.test(end_hour)
  )
    return 'Geçersiz saat';
  if (minutes(end_hour) <= minutes(start_hour)) return 'Bitiş saati başlangıçtan sonra olmalıdır';
  return {
    day_index,
    lesson_name: lesson_name.trim(),
    lesson_code: typeof lesson_code === 'string' ? lesson_code.trim() : '',
    start_hour,
    end_hour,
  };
}

function refused(message: string): HandlerResult {
  return { status: 400, body: errorEnvelope(message, 400) };
}

export function registerEduMailTimetableOperations(router: Router): void {
  // EDU_MAIL_ACADEMIC_HAS_LESSON
  router.add('POST', '/api/Lesson/HasLesson', BEARER, (ctx) => ({
    body: envelope(lessonsOf(ctx).length > 0),
  }));

  // EDU_MAIL_GET_LESSONS_BY_DAY: the day's lessons by start time.
  router.add('POST', '/api/Lesson/GetLessonByDay', BEARER, (ctx) => {
    const day = bodyOf(ctx).day_index;
    if (!isDay(day)) return refused('Geçersiz gün');
    const lessons = lessonsOf(ctx)
      .filter((lesson) => lesson.day_index === day)
      .sort((a, b) => minutes(a.start_hour) - minutes(b.start_hour));
    return { body: envelope(lessons) };
  });

  // EDU_MAIL_INSERT_LESSON: answers the new lesson's id.
  router.add('POST', '/api/Lesson/Insert', BEARER, (ctx) => {
    const fields = lessonFields(bodyOf(ctx));
    if (typeof fields === 'string') return refused(fields);
    const store = timetables(ctx);
    const lesson = { id: store.nextId++, ...fields, is_match: false };
    lessonsOf(ctx).push(lesson);
    return { body: envelope(lesson.id) };
  });

  // EDU_MAIL_UPDATE_LESSON: false for a lesson the user does not have.
  router.add('POST', '/api/Lesson/Update', BEARER, (ctx) => {
    const body = bodyOf(ctx);
    const fields = lessonFields(body);
    if (typeof fields === 'string') return refused(fields);
    const lesson = lessonsOf(ctx).find((l) => l.id === body.id);
    if (!lesson) return { body: envelope(false) };
    Object.assign(lesson, fields);
    return { body: envelope(true) };
  });

  // EDU_MAIL_DELETE_LESSON
  router.add('POST', '/api/Lesson/Delete', BEARER, (ctx) => {
    const lessons = lessonsOf(ctx);
    const index = lessons.findIndex((l) => l.id === bodyOf(ctx).id);
    if (index < 0) return { body: envelope(false) };
    lessons.splice(index, 1);
    return { body: envelope(true) };
  });
}
