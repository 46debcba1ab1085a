/*
 * Serves the user's own timetable events and the documents, homework and uploads of a class week,
 * out of ctx.state.syllabus. Events are checked by eventFields on the way in and put into the
 * answer's form by eventJson on the way out. The lists of a week give file rows that carry an
 * archive id, and GetResourceFile trades such an id for the content. An upload is written to two
 * places, the shared file map and the caller's list for that homework, and the reading routes need
 * both. Access rests on the caller's role in a class, looked up again on each request.
 */
import { roleInClass } from '../enrolment';
import { envelope } from '../envelope';
import { type AuthRule, bodyOf, type HandlerResult, type RequestContext, type Router } from '../router';
import type { SeedWeek, StoredEvent } from '../syllabusState';

// The timetable's own events and the remote-education files of a lesson week. The user is the bearer
// token's; an event or an upload is only ever the caller's own, and a class's weeks, files and homework
// are only its students' and its instructor's.

const BEARER: AuthRule = { bearer: 'required' };
const EVENT_PATH = 'api/CustomUserEvent/CustomUserEvent';
/**
 * Lower case, because the extension is lowered before it is compared.
 */
const UPLOADABLE = ['zip', 'rar', 'docx', 'dotx', 'txt', 'pdf', 'xlsx'];
/**
 * Tests the form only: "2027-01-04" passes, "04.01.2027" does not.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * The hour may have one digit and the seconds may be left out: "9:30" and "09:30:00" both pass.
 */
const HOUR = /^\d{1,2}:\d{2}(:\d{2})?$/;

type Body = Record<string, unknown>;

const userOf = (ctx: RequestContext) => ctx.user?.sub ?? '';

function bad(message: string, status = 400): HandlerResult {
  // serviceResultType 1: a message for the user, not the contract's.
  return {
    status,
    body: envelope(null, { message, isError: true, statusCode: status, serviceResultType: 1 }),
  };
}

/** The event fields of an insert or update body; a message when one is not acceptable. */
function eventFields(body: Body): Omit<StoredEvent, 'Id'> | string {
  // The checks run in order and the first failure returns its message, so callers tell failure
  // from success by typeof string. Date is renamed to keep the global Date visible.
  const { Title, Subject, IsAllDay, Date: day, StartHour, EndHour } = body;
  // The texts' lengths are the shared field table's, counted as the app counts.
  if (typeof Title !== 'string' || Title.length === 0) return 'Başlık geçersiz';
  if (Subject !== undefined && Subject !== null && typeof Subject !== 'string') return 'Konu geçersiz';
  if (typeof IsAllDay !== 'boolean') return 'Tüm gün bilgisi geçersiz';
  if (typeof day !== 'string' || !DATE.test(day)) return 'Tarih geçersiz';
  // A missing or null hour passes here, since an all-day event may have none; the check after the
  // loop demands both hours for other events.
  for (const hour of [StartHour, EndHour]) {
    if (hour !== null && hour !== undefined && (typeof hour !== 'string' || !HOUR.test(hour)))
      return 'Saat geçersiz';
  }
  if (!IsAllDay && (typeof StartHour !== 'string' || typeof EndHour !== 'string')) return 'Saat geçersiz';
  return {
    Title,
    Subject: typeof Subject === 'string' ? Subject : '',
    IsAllDay,
    Date: day,
    StartHour: typeof StartHour === 'string' ? StartHour : null,
    EndHour: typeof EndHour === 'string' ? EndHour : null,
  };
}

/**
 * Events are stored as they were sent and completed only here. "09:30" has 5 characters and
 * becomes "09:30:00", "09:30:00" has 8 and stays, and null stays null.
 */
function eventJson(event: StoredEvent) {
  return {
    ...event,
    Date: `${event.Date}T00:00:00`,
    // As the server's time-of-day type writes them.
    StartHour: event.StartHour && event.StartHour.length <= 5 ? `${event.StartHour}:00` : event.StartHour,
    EndHour: event.EndHour && event.EndHour.length <= 5 ? `${event.EndHour}:00` : event.EndHour,
  };
}

const NOT_ENROLLED = 'Bu derse kayıtlı değilsiniz.';

/**
 * Weeks are keyed "classId:weekId", such as "3038:1". Callers take undefined, for bad ids or an
 * unknown week, as an empty list.
 */
function weekOf(ctx: RequestContext, body: Body) {
  if (typeof body.classId !== 'number' || typeof body.weekId !== 'number') return undefined;
  return ctx.state.syllabus.weeks[`${body.classId}:${body.weekId}`];
}

/** The class ids whose weeks hold a file or a homework. */
function classesWith(ctx: RequestContext, holds: (week: SeedWeek) => boolean): number[] {
  // A class comes back once for each matching week; the callers only ask whether some class fits,
  // so repeats do no harm.
  return Object.entries(ctx.state.syllabus.weeks)
    .filter(([, week]) => holds(week))
    .map(([key]) => Number(key.split(':')[0]));
}

/**
 * Any role counts, student or instructor. A class id that is not a number is refused without a
 * lookup.
 */
const takesPart = (ctx: RequestContext, classId: unknown) =>
  typeof classId === 'number' && roleInClass(ctx.state, userOf(ctx), classId) !== undefined;

/**
 * The row's "file" is the archive id, not the content. An id without a file gives undefined, which
 * the callers' flatMap with "?? []" drops from the list.
 */
function fileRow(ctx: RequestContext, archiveId: string) {
  const file = ctx.state.syllabus.files.get(archiveId);
  return file
    ? { extension: file.extension, file: archiveId, isDownload: file.isDownload, fileName: file.fileName }
    : undefined;
}

export function registerSyllabusOperations(router: Router): void {
  router.add('GET', 'api/CustomUserEvent/MyCustomUserEventList', BEARER, (ctx) => ({
    body: envelope(ctx.state.syllabus.eventsOf(userOf(ctx)).map(eventJson)),
  }));

  // INSERT_CUSTOM_USER_EVENT: the new event's id.
  router.add('POST', EVENT_PATH, BEARER, (ctx) => {
    const fields = eventFields(bodyOf(ctx));
    if (typeof fields === 'string') return bad(fields);
    const event = { Id: ctx.state.syllabus.newEventId(), ...fields };
    // The handlers change the list from eventsOf in place, here and below, so it has to be the
    // stored array itself.
    ctx.state.syllabus.eventsOf(userOf(ctx)).push(event);
    return { body: envelope(event.Id) };
  });

  // UPDATE_CUSTOM_USER_EVENT: true, or false for an event that is not the caller's.
  router.add('PUT', EVENT_PATH, BEARER, (ctx) => {
    const body = bodyOf(ctx);
    const list = ctx.state.syllabus.eventsOf(userOf(ctx));
    const index = list.findIndex((e) => e.Id === body.Id);
    // Only the caller's list is searched, so another user's event and an unknown id get the same
    // answer. This comes before the field checks: a bad body for such an id gives false, not a
    // 400.
    if (index < 0) return { body: envelope(false, { message: 'Etkinlik bulunamadı' }) };
    const fields = eventFields(body);
    if (typeof fields === 'string') return bad(fields);
    // Replaces the whole event except its id, so a Subject left out of the update becomes empty
    // instead of keeping its old text.
    list[index] = { Id: list[index].Id, ...fields };
    return { body: envelope(true) };
  });

  // DELETE_CUSTOM_USER_EVENT: {"Id", "isDeleted": true}.
  router.add('PATCH', EVENT_PATH, BEARER, (ctx) => {
    const body = bodyOf(ctx);
    const list = ctx.state.syllabus.eventsOf(userOf(ctx));
    const index = list.findIndex((e) => e.Id === body.Id);
    if (index < 0 || body.isDeleted !== true)
      return { body: envelope(false, { message: 'Etkinlik bulunamadı' }) };
    list.splice(index, 1);
    return { body: envelope(true) };
  });

  router.add('POST', 'api/Academic/GetSharedResourceResultRequest', BEARER, (ctx) => {
    // Checked before the week is looked up, so an outsider gets a 403 whether or not the week
    // exists, while a member gets an empty list for an unknown one.
    if (!takesPart(ctx, bodyOf(ctx).classId)) return bad(NOT_ENROLLED, 403);
    const week = weekOf(ctx, bodyOf(ctx));
    return {
      body: envelope(
        (week?.documents ?? []).map((d) => ({
          name: d.name,
          description: d.description,
          resourceId: d.resourceId,
          resourceFiles: d.files.flatMap((id) => fileRow(ctx, id) ?? []),
        })),
      ),
    };
  });

  // The class homework: "uploadCount" is the uploads allowed.
  router.add('POST', 'api/Academic/GetSharedClassHomeworkResultList', BEARER, (ctx) => {
    if (!takesPart(ctx, bodyOf(ctx).classId)) return bad(NOT_ENROLLED, 403);
    const week = weekOf(ctx, bodyOf(ctx));
    return {
      body: envelope(
        (week?.homeworks ?? []).map((h) => ({
          name: h.name,
          description: h.description,
          homeworkId: h.homeworkId ?? null,
          homeworkFiles: h.files.flatMap((id) => fileRow(ctx, id) ?? []),
          uploadCount: h.uploadCount,
          maxFileSize: h.maxFileSize,
          lastDeliveryDate: h.lastDeliveryDate ?? null,
        })),
      ),
    };
  });

  // The caller's uploads for one homework: "uploadCount" is the uploads made.
  router.add('POST', 'api/Academic/GetSharedStudentHomeworkResultList', BEARER, (ctx) => {
    const body = bodyOf(ctx);
    if (typeof body.homeworkId !== 'number') return { body: envelope([]) };
    const homeworkId = body.homeworkId;
    // The class is found through the homework id; a classId in the body is not used here.
    const classes = classesWith(ctx, (w) => w.homeworks.some((h) => h.homeworkId === homeworkId));
    // An unknown homework belongs to no class, so it ends in this 403 too.
    if (!classes.some((id) => takesPart(ctx, id))) return bad(NOT_ENROLLED, 403);
    const uploads = ctx.state.syllabus.uploadsOf(userOf(ctx), body.homeworkId);
    if (uploads.length === 0) return { body: envelope([]) };
    // Uploads are appended, so the last is the newest and gives the row its name and description.
    // The files go out newest first, from a copy, because reverse() would reorder the stored list.
    const latest = uploads[uploads.length - 1];
    return {
      body: envelope([
        {
          name: latest.name,
          description: latest.description,
          homeworkId: body.homeworkId,
          homeworkFiles: [...uploads].reverse().flatMap((u) => fileRow(ctx, u.archiveId) ?? []),
          uploadCount: uploads.length,
          maxFileSize: null,
          lastDeliveryDate: null,
        },
      ]),
    };
  });

  // A file's content, only for a file of a week or an upload of the caller's own.
  router.add('POST', 'api/Academic/GetResourceFile', BEARER, (ctx) => {
    const id = bodyOf(ctx).encryptedFileArchiveId;
    const file = typeof id === 'string' ? ctx.state.syllabus.files.get(id) : undefined;
    // Upload ids read "upl-user-homework-number", so "upl-101-601-2" belongs to user "101". The
    // split needs user ids without a hyphen.
    const owner = typeof id === 'string' && id.startsWith('upl-') ? id.split('-')[1] : undefined;
    if (!file || (owner !== undefined && owner !== userOf(ctx))) return bad('Dosya bulunamadı', 404);
    // A file that is no upload is open to anyone who takes part in a class with a week that lists
    // it. The refusal is the same 404 as for a missing file, so it does not reveal that the file
    // exists.
    if (owner === undefined) {
      const classes = classesWith(ctx, (w) =>
        [...w.documents, ...w.homeworks].some((part) => part.files.includes(id as string)),
      );
      if (!classes.some((classId) => takesPart(ctx, classId))) return bad('Dosya bulunamadı', 404);
    }
    return {
      body: envelope({
        extension: file.extension,
        file: file.content,
        isDownload: file.isDownload,
        fileName: file.fileName,
      }),
    };
  });

  // SAVE_STUDENT_HOMEWORK: within the homework's size limit and uploads allowed.
  router.add('POST', 'api/Academic/SaveStudentHomework', BEARER, (ctx) => {
    const body = bodyOf(ctx);
    const { homeworkId, extension, name, file, description } = body;
    if (typeof homeworkId !== 'number') return bad('Ödev bulunamadı');
    const homework = Object.values(ctx.state.syllabus.weeks)
      .flatMap((w) => w.homeworks)
      .find((h) => h.homeworkId === homeworkId);
    if (!homework) return bad('Ödev bulunamadı');
    // Only a student of the homework's class hands it in.
    const classes = classesWith(ctx, (w) => w.homeworks.includes(homework));
    // takesPart would let the instructor through as well, so the role itself is compared.
    if (!classes.some((classId) => roleInClass(ctx.state, userOf(ctx), classId) === 'student'))
      return bad(NOT_ENROLLED, 403);
    if (typeof extension !== 'string' || !UPLOADABLE.includes(extension.toLowerCase()))
      return bad('Bu dosya türü yüklenemez');
    if (typeof name !== 'string' || name.length === 0 || /[\\/]/.test(name)) return bad('Dosya adı geçersiz');
    // Buffer.from skips characters that are not base64 instead of throwing, so the text is checked
    // before it is decoded.
    if (typeof file !== 'string' || !/^[A-Za-z0-9+/]*={0,2}$/.test(file) || file.length % 4 !== 0)
      return bad('Dosya okunamadı');
    // Decoded only to measure it, as base64 text is about a third longer than its bytes; the text
    // itself is what gets stored.
    const bytes = Buffer.from(file, 'base64');
    // The limit counts units of 1048576 bytes, so 2 allows 2097152 bytes. Zero means no limit,
    // here and for uploadCount below.
    if (homework.maxFileSize > 0 && bytes.length > homework.maxFileSize * 1048576)
      return bad('Dosya boyutu sınırı aşıyor');
    const uploads = ctx.state.syllabus.uploadsOf(userOf(ctx), homeworkId);
    if (homework.uploadCount > 0 && uploads.length >= homework.uploadCount)
      return bad('Yükleme hakkınız kalmadı');
    // The next number is the list's length plus one, which stays unique because uploads are only
    // appended: the second one for homework 601 by user "101" is "upl-101-601-2".
    const archiveId = `upl-${userOf(ctx)}-${homeworkId}-${uploads.length + 1}`;
    ctx.state.syllabus.files.set(archiveId, {
      fileName: name,
      extension: extension.toLowerCase(),
      isDownload: true,
      content: file,
    });
    uploads.push({
      archiveId,
      name,
      extension: extension.toLowerCase(),
      description: typeof description === 'string' ? description : '',
    });
    return { body: envelope('Ödeviniz kaydedildi') };
  });
}
