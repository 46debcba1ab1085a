/*
 * Serves two groups of routes that share only their helpers. Sent notices are kept in
 * ctx.state.notices.sent by instructor id, so a later list request sees what an earlier send
 * stored. The statistics are not stored: each request computes them from the seeded faculties and
 * codes through figure, which gives the same number for the same seed. Each handler starts with
 * instructorOf or isStaff and goes no further when that fails. Notice pages count from 1 and
 * status pages from 0, while page itself takes an index from 0.
 */
import { envelope, errorEnvelope } from '../envelope';
import { isHttpsUrl } from '../links';
import { ADVISEE_COUNTS, type StoredNotice, TYPE_NAMES } from '../noticeState';
import { type AuthRule, bodyOf, type HandlerResult, type RequestContext, type Router } from '../router';
import type { SeedUser } from '../seedUser';
import { foldForSearch } from '../textSearch';

// The instructors' notices to students and the staff's enrolment statistics. The caller is the bearer
// token's user: notices are for instructors of the universities whose sign-in type is 2, the
// statistics for staff; anybody else gets an error envelope.

const BEARER: AuthRule = { bearer: 'required' };
const STAFF_ROLE_ID = 3;
const NOTICE_AUTH_TYPE_ID = 2;

type Names = typeof TYPE_NAMES;

function userOf(ctx: RequestContext): SeedUser | undefined {
  // The token's subject is text, so the Id is turned into text before comparing. Without a
  // signed-in user nothing matches and the result is undefined.
  return ctx.state.seed.users.find((u) => String(u.Id) === ctx.user?.sub);
}

/**
 * The HTTP status stays 200 and the 403 travels inside the envelope, so a client has to read the
 * envelope to notice the refusal.
 */
const forbidden = (): HandlerResult => ({
  status: 200,
  body: errorEnvelope('Bu işlem için yetkiniz bulunmuyor.', 403),
});
const invalid = (message: string): HandlerResult => ({ status: 200, body: errorEnvelope(message, 400) });

/** The instructor's id when the caller may send notices. */
function instructorOf(ctx: RequestContext): string | undefined {
  const user = userOf(ctx);
  // Two conditions must hold: the sign-in type, and an entry in notices.courses. Callers rely on
  // the second when they read courses[id] without a check. An empty course list still passes,
  // since an empty array is truthy.
  if (!user || user.AuthTypeId !== NOTICE_AUTH_TYPE_ID) return undefined;
  const id = String(user.Id);
  return ctx.state.notices.courses[id] ? id : undefined;
}

function isStaff(ctx: RequestContext): boolean {
  return userOf(ctx)?.RoleId === STAFF_ROLE_ID;
}

/** A query value: absent, empty or "null" is no filter. */
function queryInt(ctx: RequestContext, key: string): number | null {
  // There are two kinds of "no number": null means no filter, NaN means a value that is not an
  // integer. So "2025" gives 2025, "" gives null, and "abc" or "1.5" gives NaN. Callers have to
  // test for NaN themselves, as it equals nothing and would silently match no row.
  const text = ctx.query.get(key);
  if (text === null || text === '' || text === 'null') return null;
  const value = Number(text);
  return Number.isInteger(value) ? value : Number.NaN;
}

/**
 * pageSize must be above 0, which the callers see to before calling. With 27 items and a size of
 * 10, index 2 starts at 20 and holds 7 items, and the page count is 3.
 */
function page<T>(items: T[], pageSize: number, pageIndex: number) {
  const start = pageIndex * pageSize;
  return {
    items: items.slice(start, start + pageSize),
    totalRowsCount: items.length,
    totalPageCount: Math.ceil(items.length / pageSize),
  };
}

// Figures that read like one university's, the same at every call for the same question.
function figure(seed: number, low: number, high: number): number {
  // The fractional part of x lies from 0 up to but not including 1, also for a negative x, because
  // floor rounds down. Multiplied by the size of the range, both ends can occur: for 10 to 90
  // there are 81 values, and a fraction of 0.5 gives 10 + floor(40.5) = 50.
  const x = Math.sin(seed * 9301 + 49297) * 233280;
  return low + Math.floor((x - Math.floor(x)) * (high - low + 1));
}

function faculties(ctx: RequestContext) {
  return ctx.state.seed.academic.faculties as { facultyCode: number; facultyName: string }[];
}

function lessonRegistrationRows(ctx: RequestContext, semesterId: number) {
  // figure would produce numbers for any seed, so an unknown semester has to be caught here to
  // give an empty list.
  const known = ctx.state.seed.academic.yearSemesters.some((s) => s.semesterId === semesterId);
  if (!known) return [];
  return faculties(ctx).map((f, i) => {
    // Each column adds its own offset to the row's seed, so the columns differ while a row stays
    // stable between calls. Semester 1 and faculty code 20 give seeds 30 to 34.
    const seed = semesterId * 10 + f.facultyCode;
    const row: Record<string, unknown> = {
      upperUnit: f.facultyName,
      notEnrolled: figure(seed, 40, 160),
      enrolled: figure(seed + 1, 600, 1800),
      draftStage: figure(seed + 2, 10, 90),
      consultantStage: figure(seed + 3, 20, 120),
      untreated: figure(seed + 4, 15, 80),
    };
    // One unit's answer leaves the draft figure out, as the information system sometimes does.
    if (i === faculties(ctx).length - 1) delete row.draftStage;
    // The sum is taken after the draft figure may have been removed and counts a missing one as 0,
    // so the total matches the figures that are sent.
    row.total = ['notEnrolled', 'enrolled', 'draftStage', 'consultantStage', 'untreated'].reduce(
      (sum, key) => sum + ((row[key] as number | undefined) ?? 0),
      0,
    );
    return row;
  });
}

function statusRows(ctx: RequestContext) {
  // listCodes mixes codes of several groups, and only group 905 supplies the statuses of this
  // table.
  const statuses = (
    ctx.state.seed.academic.listCodes as { codeId: number; codeGroup: number; explanation: string }[]
  ).filter((c) => c.codeGroup === 905);
  const details = ctx.state.seed.academic.studentStatusDetails as {
    studentStatusCodeId: number;
    explanation: string;
  }[];
  // Builds each combination of faculty, status and detail, so 3 of each give 27 rows. The codes
  // sit beside row for filtering and are not sent. The number's seed is made of the three codes
  // alone, so a row shows the same number under any filter.
  return faculties(ctx).flatMap((f) =>
    statuses.flatMap((s) =>
      details.map((d) => ({
        facultyCode: f.facultyCode,
        statusId: s.codeId,
        detailId: d.studentStatusCodeId,
        row: {
          upperUnit: f.facultyName,
          status: s.explanation,
          DetailStatus: d.explanation,
          number: figure(f.facultyCode * 100_000 + s.codeId * 10 + d.studentStatusCodeId, 3, 420),
        },
      })),
    ),
  );
}

function universityFigures(ctx: RequestContext, year: number, type: number | null) {
  // No type counts as 0 in the seed: year 2025 without a type gives 14175.
  const seed = year * 7 + (type ?? 0);
  const quota = figure(seed, 2800, 3600);
  // Each step subtracts a positive amount, which keeps quota above positioned and positioned above
  // preregistrated.
  const positioned = quota - figure(seed + 1, 20, 120);
  const preregistrated = positioned - figure(seed + 2, 10, 60);
  // The newest year's first method shows a ratio with one decimal.
  const finalEnrolledRatio =
    year === 2025 && (type === null || type === 241) ? 45.5 : figure(seed + 3, 600, 950) / 10;
  // The ratio is chosen first and the count derived from it: a quota of 3000 at 45.5 gives 1365.
  // Drawn ratios end at 95.0, which leaves at least 140 of a quota of 2800 or more, and at most
  // 120 places stay empty, so notEnrolled below cannot turn negative.
  const finalEnrolled = Math.round((quota * finalEnrolledRatio) / 100);
  const notEnrolled = positioned - finalEnrolled;
  const emptyQuota = quota - positioned;
  // Keeps one decimal: 100 empty places of 3000 are 3.333 percent and become 3.3.
  const round1 = (n: number) => Math.round(n * 10) / 10;
  return {
    enrollmentYear: year,
    enrollmentType: type,
    quota,
    positioned,
    preregistrated,
    finalEnrolled,
    notEnrolled,
    emptyQuota,
    emptyQuotaRatio: round1((emptyQuota / quota) * 100),
    fullQuotaRatio: round1((positioned / quota) * 100),
    finalEnrolledRatio,
    notEnrolledRatio: round1((notEnrolled / quota) * 100),
    upperUnitRecordList: faculties(ctx).map((f, i) => {
      // Each unit draws its figures from its own seed, apart from the university's, so the units
      // are not a breakdown that adds up to the totals above.
      const unitQuota = figure(seed + f.facultyCode * 13, 400, 1200);
      const unit: Record<string, unknown> = {
        upperUnit: f.facultyName,
        quota: unitQuota,
        enrolled: unitQuota - figure(seed + f.facultyCode, 5, 40),
        finalEnrolled: Math.round(unitQuota * 0.455),
        finalEnrolledRatio: i === 0 ? 45.5 : figure(seed + f.facultyCode * 3, 500, 990) / 10,
      };
      // The last unit has no final registrations reported yet.
      if (i === faculties(ctx).length - 1) delete unit.finalEnrolled;
      return unit;
    }),
  };
}

export function registerNoticeAndStatisticsOperations(router: Router): void {
  // GET_INSTRUCTOR_COURSES
  router.add('POST', 'api/Academic/GetInstructorsCourses', BEARER, (ctx) => {
    const id = instructorOf(ctx);
    if (!id) return forbidden();
    return { body: envelope(ctx.state.notices.courses[id]) };
  });

  // FETCH_PUSH_NOTIFICATIONS: the caller's sent notices, newest first, pages from 1.
  router.add('POST', 'api/PushNotification/GetPushNotificationPagingListForPersonal', BEARER, (ctx) => {
    const id = instructorOf(ctx);
    if (!id) return forbidden();
    const body = bodyOf(ctx);
    // Unusable paging values fall back to 10 rows and page 1, whereas the status table below
    // refuses them.
    const pageSize = typeof body.pageSize === 'number' && body.pageSize > 0 ? body.pageSize : 10;
    const pageNumber = typeof body.pageNumber === 'number' && body.pageNumber >= 1 ? body.pageNumber : 1;
    // The search text and the notices go through the same folding, so both sides are compared in
    // the same form.
    const search = typeof body.search === 'string' ? foldForSearch(body.search) : '';
    const type = body.prmUniversityPushNotificationTypeId;
    const classId = body.classId;
    // A filter applies only when it is a number; null or a missing field leaves the list
    // unfiltered. An instructor without a stored list gets an empty page.
    const items = (ctx.state.notices.sent[id] ?? []).filter(
      (n) =>
        (typeof type !== 'number' || n.prmUniversityPushNotificationTypeId === type) &&
        (typeof classId !== 'number' || n.classId === classId) &&
        (search === '' || foldForSearch(`${n.title} ${n.body}`).includes(search)),
    );
    // The link is left out of the answer while the stored notice keeps it. Subtracting 1 turns the
    // page number into an index: page 2 of 12 notices at 10 a page starts at 10 and holds 2.
    const result = page(
      items.map(({ notificationRedirectAddress: _link, ...notice }) => notice),
      pageSize,
      pageNumber - 1,
    );
    return { body: envelope(result) };
  });

  // CREATE_PUSH_NOTIFICATION: a notice to a course's students (type 2) or to the advisees (type 1).
  router.add('POST', 'api/PushNotification/SendNotificationFromUniversity', BEARER, (ctx) => {
    const id = instructorOf(ctx);
    if (!id) return forbidden();
    const body = bodyOf(ctx);
    const type = body.prmUniversityPushNotificationTypeId;
    const title = typeof body.title === 'string' ? body.title.trim() : '';
    const text = typeof body.body === 'string' ? body.body.trim() : '';
    const link = typeof body.notificationRedirectAddress === 'string' ? body.notificationRedirectAddress : '';
    // Past this check type is known to be 1 or 2, which the name lookup further down needs.
    if (type !== 1 && type !== 2) return invalid('Bildirim hedefi seçilmelidir.');
    // The texts' lengths are the shared field table's, counted as the app counts.
    if (title === '' || text === '') {
      return invalid('Bildirim başlığı ve içeriği zorunludur.');
    }
    // The link is optional, so an empty one skips the address check.
    if (link !== '' && !isHttpsUrl(link)) {
      return invalid('Bağlantı https ile başlayan geçerli bir adres olmalıdır.');
    }
    // The search covers only the caller's own courses, so another instructor's classId is refused
    // just like one that does not exist.
    const course =
      type === 2 ? ctx.state.notices.courses[id].find((c) => c.ClassId === body.classId) : undefined;
    if (type === 2 && !course) return invalid('Ders seçimi geçersiz.');
    // A course sent along with the advisee type is refused and not ignored, since the target would
    // be ambiguous.
    if (type === 1 && body.classId !== null && body.classId !== undefined) {
      return invalid('Danışman öğrencilerine gönderilen bildirim ders içeremez.');
    }
    // The cast holds because instructorOf has already found this user in the same request.
    const user = userOf(ctx) as SeedUser;
    const count = course ? course.StudentCount : (ADVISEE_COUNTS[id] ?? 0);
    // The count fills both the all and the success figure, so each notice reads as fully
    // delivered. createdAt is UTC cut to 19 characters, which drops the milliseconds and the Z.
    const notice: StoredNotice = {
      id: ctx.state.notices.nextId(id),
      title,
      body: text,
      createdByFullName: `${user.FirstName} ${user.LastName}`,
      prmUniversityPushNotificationTypeId: type,
      prmUniversityPushNotificationTypeName: (TYPE_NAMES as Names)[type],
      classId: course?.ClassId ?? null,
      courseCode: course?.CourseCode ?? null,
      prmUniversityId: user.universityId,
      createdAt: new Date().toISOString().slice(0, 19),
      pushNotificationAllCount: count,
      pushNotificationSuccessCount: count,
      status: 1,
      statusDescription: course
        ? 'Bildirim dersi alan öğrencilere iletildi.'
        : 'Bildirim danışman öğrencilerine iletildi.',
      notificationRedirectAddress: link,
    };
    const sent = ctx.state.notices.sent[id] ?? [];
    // Adding at the front keeps the list newest first, the order the list route passes on without
    // sorting. Writing the array back matters for an instructor's first notice, when the array was
    // only just created.
    sent.unshift(notice);
    ctx.state.notices.sent[id] = sent;
    return { body: envelope(true) };
  });

  // FETCH_LESSON_REGISTRATION_STATISTIC
  router.add('GET', 'api/Academic/LessonRegistrationStatistic', BEARER, (ctx) => {
    if (!isStaff(ctx)) return forbidden();
    const semesterId = queryInt(ctx, 'SemesterId');
    // A missing or malformed semester gives an empty list, not an error.
    const rows =
      semesterId === null || Number.isNaN(semesterId) ? [] : lessonRegistrationRows(ctx, semesterId);
    return { body: envelope({ lessonRegistrationStatisticList: rows }) };
  });

  // GET_STUDENT_STATUS_STATISTIC: pages from 0; a filter left out (or empty) is "all".
  router.add('GET', '/api/Academic/StudentStatusStatistic', BEARER, (ctx) => {
    if (!isStaff(ctx)) return forbidden();
    const unit = queryInt(ctx, 'UpperUnitId');
    const status = queryInt(ctx, 'Status');
    const detail = queryInt(ctx, 'StatusDetail');
    // The defaults replace only null. A malformed value stays NaN and is caught by the check
    // below, along with a size under 1 that page could not divide by.
    const size = queryInt(ctx, 'PageSize') ?? 10;
    const number = queryInt(ctx, 'PageNumber') ?? 0;
    if ([unit, status, detail, size, number].some((n) => Number.isNaN(n)) || size < 1 || number < 0) {
      return invalid('Geçersiz sorgu.');
    }
    const rows = statusRows(ctx).filter(
      (r) =>
        (unit === null || r.facultyCode === unit) &&
        (status === null || r.statusId === status) &&
        (detail === null || r.detailId === detail),
    );
    // The total covers all matching rows and is taken before paging, so it does not change from
    // page to page.
    const total = rows.reduce((sum, r) => sum + r.row.number, 0);
    return {
      body: envelope({
        total,
        studentStatusDetailList: page(
          rows.map((r) => r.row),
          size,
          number,
        ),
      }),
    };
  });

  // GET_UNIVERSITY_ENROLLMENT_STATISTIC
  router.add('GET', '/api/Academic/UniversityRegistrationStatus', BEARER, (ctx) => {
    if (!isStaff(ctx)) return forbidden();
    const year = queryInt(ctx, 'Year');
    const type = queryInt(ctx, 'EnrollmentType');
    // The year is required, while a missing type is allowed and goes on as null.
    if (year === null || Number.isNaN(year) || Number.isNaN(type)) return invalid('Geçersiz sorgu.');
    return { body: envelope(universityFigures(ctx, year, type)) };
  });
}
