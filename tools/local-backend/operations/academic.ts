import { weeklySlotId } from '../attendanceState';
import { envelope, errorEnvelope } from '../envelope';
import { type AuthRule, bodyOf, type HandlerResult, type RequestContext, type Router } from '../router';
import type { SeedUser } from '../seedUser';
import type { SeedSemester } from '../state';
import { runningTimetableEntries } from './attendance';

// The academic tab: the information system's record of the user, semesters, lessons with their live
// sessions, the timetable and the reference lists. The user is the bearer token's; the student number
// and university in a body are not trusted.

const BEARER: AuthRule = { bearer: 'required' };

type Body = Record<string, unknown>;

function userOf(ctx: RequestContext): SeedUser | undefined {
  return ctx.state.seed.users.find((u) => String(u.Id) === ctx.user?.sub);
}

function semestersOf(ctx: RequestContext): SeedSemester[] {
  return ctx.state.seed.academic.semesters[ctx.user?.sub ?? ''] ?? [];
}

/** The semester a body asks for: by "semesterId" and "year" when both are set, else the newest. */
function semesterFor(ctx: RequestContext, body: Body): SeedSemester | undefined {
  const semesters = semestersOf(ctx);
  if (typeof body.semesterId === 'number' && typeof body.year === 'number') {
    return semesters.find((s) => s.semester === body.semesterId && s.year === body.year);
  }
  return semesters[0];
}

function lessonsFor(ctx: RequestContext, body: Body): Record<string, unknown>[] {
  const lessons = semesterFor(ctx, body)?.lessons ?? [];
  if (body.LessonCode === undefined) return lessons;
  if (typeof body.LessonCode !== 'string') return [];
  return lessons.filter((lesson) => lesson.lessonCode === body.LessonCode);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A local date-time text without a zone, as the information system sends its times. */
function localText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:00`;
}

type Timed = { start_at?: unknown; end_at?: unknown };

const overlap = (a: Timed, b: Timed) =>
  Date.parse(String(a.start_at)) < Date.parse(String(b.end_at)) &&
  Date.parse(String(b.start_at)) < Date.parse(String(a.end_at));

/** The lesson's weekly slots placed on this week's dates (Monday first), with its first live session. */
function timetableOf(lesson: Record<string, unknown>, now: Date): Record<string, unknown>[] {
  const slots = (lesson.lessonProgramList as { startAt: string; endAt: string; day_index: number }[]) ?? [];
  const weeks = (lesson.DistanceEducationListDetail as Record<string, unknown>[]) ?? [];
  const session = (weeks[0]?.LessonList as Record<string, unknown>[] | undefined)?.[0];
  const monday = now.getDate() - ((now.getDay() + 6) % 7);
  return slots.map((slot, i) => {
    const [sh, sm] = slot.startAt.slice(11, 16).split(':').map(Number);
    const [eh, em] = slot.endAt.slice(11, 16).split(':').map(Number);
    // The lesson's slots count days from 0 (Monday); the timetable's entries from 1.
    const day = monday + slot.day_index;
    const start = new Date(now.getFullYear(), now.getMonth(), day, sh, sm);
    const end = new Date(now.getFullYear(), now.getMonth(), day, eh, em);
    return {
      start_at: localText(start),
      end_at: localText(end),
      day: slot.day_index + 1,
      day_index: slot.day_index + 1,
      lesson_name: lesson.lessonName,
      lesson_code: lesson.lessonCode,
      teacher_name: `${lesson.teacherTitle ?? ''} ${lesson.teacherName ?? ''}`.trim(),
      classroom: `D-${100 + i + 1}`,
      ClassId: Number(lesson.classId),
      schedule_id: weeklySlotId(Number(lesson.classId), i),
      monCode: `MON-${String(lesson.lessonCode)}`,
      DistanceEducation: session
        ? {
            LessonDate: session.LessonDate,
            Description: weeks[0]?.Description ?? null,
            LessonLink: session.LessonLink,
            IsLiveLesson: session.IsLiveLesson,
            HomeworkList: weeks[0]?.HomeworkList ?? 0,
            LessonDocument: weeks[0]?.LessonDocument ?? 0,
            ClassroomClassType: session.ClassroomClassType,
          }
        : null,
    };
  });
}

function list(items: unknown[]): HandlerResult {
  return { body: envelope(items) };
}

export function registerAcademicOperations(router: Router): void {
  // FETCH_GET_MY_INFO: the user's record in the information system.
  router.add('GET', '/api/qeru/erms/GetMyInfo', BEARER, (ctx) => {
    const user = userOf(ctx);
    if (!user) return { status: 401, body: errorEnvelope('Unauthorized', 401) };
    const applications = ctx.state.seed.academic.myInfo[String(user.Id)] ?? [];
    return {
      body: envelope({
        Id: user.Id,
        PersonId: user.PersonalDataId,
        TitleNameSurname: `${user.FirstName} ${user.LastName}`,
        Email: user.EMail,
        Image: null,
        Applications: applications.map(([Id, Name]) => ({ Id, Name })),
        Positions: ctx.state.documentManagement.positionsOf(String(user.Id)),
      }),
    };
  });

  router.add('GET', 'api/Academic/YearSemester', BEARER, (ctx) =>
    list(ctx.state.seed.academic.yearSemesters),
  );
  router.add('GET', '/api/Academic/StudentStatusDetail', BEARER, (ctx) =>
    list(ctx.state.seed.academic.studentStatusDetails),
  );
  router.add('GET', '/api/Academic/FacultyList', BEARER, (ctx) => list(ctx.state.seed.academic.faculties));
  router.add('GET', '/api/Academic/ListCodes', BEARER, (ctx) => list(ctx.state.seed.academic.listCodes));

  // GET_STUDENT_SEMESTER_INFO_LIST
  router.add('POST', 'api/Academic/GetStudentSemesterInfoList', BEARER, (ctx) =>
    list(semestersOf(ctx).map(({ year, semester, semesterName }) => ({ year, semester, semesterName }))),
  );

  // FETCH_STUDENT_LESSON_INFO_LIST (path only from the endpoint list): a semester's lessons, or one.
  router.add('POST', '/api/Academic/GetStudentLessonInfoList', BEARER, (ctx) =>
    list(lessonsFor(ctx, bodyOf(ctx))),
  );

  // FETCH_SYLLABUS_INFO_LIST (path only from the endpoint list): this week's timetable.
  router.add('POST', '/api/Academic/GetSyllabusInfoList', BEARER, (ctx) => {
    const now = ctx.state.clock.date();
    // The lessons running today whose attendance the student can join. Each is that class's lesson of
    // its hours: the weekly slot it overlaps is left out, so no lesson shows twice at one time.
    const running = runningTimetableEntries(ctx, now);
    const week = lessonsFor(ctx, bodyOf(ctx))
      .flatMap((lesson) => timetableOf(lesson, now))
      .filter((slot) => !running.some((r) => r.ClassId === slot.ClassId && overlap(r, slot)));
    return list([...week, ...running]);
  });
}
