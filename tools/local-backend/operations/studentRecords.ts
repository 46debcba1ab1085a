/*
 * Serves read-only student, course, grade, attendance and transcript queries from one JSON fixture
 * loaded with the module. Every route is wrapped by the instructor check, which runs before its
 * handler. List routes filter the seed first, then shape the rows and cut out a page, so the
 * totals describe the whole match. Single-student routes look the student up by exact number and
 * answer with a refusal envelope when there is none. Courses and students are joined by lesson id
 * when a reply is built.
 */
import { envelope, errorEnvelope } from '../envelope';
import { fixture } from '../fixtures';
import type { AuthRule, HandlerResult, RequestContext, Router } from '../router';
import { foldForSearch } from '../textSearch';

// The instructor's student lookup and lesson programme: the students of the demo instructor's courses
// and departments, with their grades, absences, photos and transcripts. Only the instructors listed in
// the seed may read them; anybody else gets an error envelope.

const BEARER: AuthRule = { bearer: 'required' };
/**
 * Upper bound for a page, whatever size the request asks for.
 */
const PAGE_SIZE_LIMIT = 50;

interface Grade {
  midTermExam: unknown[];
  yearAverage: unknown;
  final: unknown;
  passGrade: unknown;
  makeupExam: unknown;
  hbn: string | null;
  attendanceStatus: boolean;
  tds: number;
  ds: number;
  butEntered: boolean;
}

interface SeedCourse {
  lessonId: number;
  lessonCode: string;
  lessonName: string;
  semesterId: number;
  programId: number;
  upUnit: string;
  unit: string;
  subUnit: string | null;
  program: string;
  regulations: string;
}

interface SeedStudent {
  studentNumber: string;
  identity: string;
  name: string;
  surname: string;
  programId: number;
  upUnit: string;
  unit: string;
  subUnit: string | null;
  program: string;
  advisorName: string;
  advisorSurname: string;
  advisorTitle: string;
  email: string;
  phone: string;
  photo: string;
  /**
   * Lesson ids the student takes; class sizes and class lists are worked out from this, not from
   * the grades.
   */
  lessons: number[];
  /**
   * Keyed by lesson id written as a string.
   */
  grades: Record<string, Grade>;
  /**
   * Keyed by semester id; each row names its lesson.
   */
  attendance: Record<string, { lessonId: number; totalAttendanceHours: number; attendanceHours: number }[]>;
  /**
   * Keyed by transcript type id; the value is sent as it stands.
   */
  transcripts: Record<string, string>;
}

interface StudentRecordsSeed {
  instructorIds: number[];
  departments: Record<string, unknown>[];
  courses: SeedCourse[];
  transcriptTypes: { id: number; description: string }[];
  students: SeedStudent[];
}

// Read-only records: nothing here is changed by a request.
const seed = fixture<StudentRecordsSeed>('studentRecords.json');

const NOT_ALLOWED = 'Bu bilgileri yalnızca dersin öğretim üyesi görüntüleyebilir.';
const NOT_FOUND = 'Öğrenci bulunamadı.';

/** A refused record, in an envelope the app shows as an error (not the contract kind). */
function refused(message: string): HandlerResult {
  // The 403 is inside the envelope only. No HTTP status is set on the result, unlike the 401 for a
  // request without a user.
  return { body: envelope(null, { isError: true, message, serviceResultType: 3, statusCode: 403 }) };
}

/** Runs the handler for the seeded instructors only. */
function instructorOnly(
  handler: (ctx: RequestContext) => HandlerResult,
): (ctx: RequestContext) => HandlerResult {
  return (ctx) => {
    // Token subjects are converted because the seed holds numeric ids. A subject that is not a
    // number becomes NaN and matches no instructor.
    const id = Number(ctx.user?.sub);
    if (!ctx.user) return { status: 401, body: errorEnvelope('Unauthorized', 401) };
    if (!seed.instructorIds.includes(id)) return refused(NOT_ALLOWED);
    return handler(ctx);
  };
}

/** Case and Turkish letters folded, so "ayse" finds "Ayşe": the one fold every search uses. */
export const fold = foldForSearch;

function matches(student: SeedStudent, search: string): boolean {
  // Both sides are folded, so the query and the stored text compare in the same form. A blank
  // search matches every student.
  const wanted = fold(search.trim());
  if (wanted === '') return true;
  // Name and surname are joined by a space, so a search may run across both. The student number is
  // tested separately, so no match can span number and name.
  return [student.studentNumber, `${student.name} ${student.surname}`].some((t) => fold(t).includes(wanted));
}

/**
 * Page numbers start at 1. With 12 items, page 2 and size 10, the start is 10, two items are
 * returned, and the totals are 2 pages and 12 rows. A page past the end gives no items but keeps
 * the totals; an empty list counts 0 pages.
 */
function page<T>(items: T[], pageNumber: number, pageSize: number): Record<string, unknown> {
  // The lower bound of 1 also keeps the page count from dividing by zero.
  const size = Math.min(Math.max(1, pageSize), PAGE_SIZE_LIMIT);
  const start = (Math.max(1, pageNumber) - 1) * size;
  return {
    items: items.slice(start, start + size),
    totalPageCount: Math.ceil(items.length / size),
    totalRowsCount: items.length,
  };
}

function courseOf(lessonId: number): SeedCourse | undefined {
  return seed.courses.find((c) => c.lessonId === lessonId);
}

/** One lesson of a student with its grades, as the information system lists it. */
function gradeRecord(student: SeedStudent, lessonId: number): Record<string, unknown> {
  const course = courseOf(lessonId);
  // May be undefined when the lesson has no grades; spreading it below then adds no fields, and
  // the record still carries the lesson and class size.
  const grade = student.grades[String(lessonId)];
  return {
    lessonId,
    lessonCode: course?.lessonCode ?? null,
    lessonName: course?.lessonName ?? null,
    ...grade,
    classSize: seed.students.filter((s) => s.lessons.includes(lessonId)).length,
  };
}

function unitsOf(student: SeedStudent) {
  const { upUnit, unit, subUnit, program } = student;
  return { upUnit, unit, subUnit, program };
}

function studentRow(student: SeedStudent): Record<string, unknown> {
  const { studentNumber, identity, name, surname, programId, photo } = student;
  return { studentNumber, identity, name, surname, programId, ...unitsOf(student), photo };
}

/**
 * The caller picks the lessons, and their order is the order of `studentNotList`. The photo is
 * left out here; the class list adds it itself.
 */
function studentDetail(student: SeedStudent, lessons: number[]): Record<string, unknown> {
  const { studentNumber, identity, name, surname, advisorName, advisorSurname, advisorTitle, email, phone } =
    student;
  return {
    studentNumber,
    identity,
    name,
    surname,
    ...unitsOf(student),
    advisorName,
    advisorSurname,
    advisorTitle,
    email,
    phone,
    studentNotList: lessons.map((lessonId) => gradeRecord(student, lessonId)),
  };
}

/**
 * Anything but an array becomes an empty list, which the search treats as no filter. Elements that
 * are not numbers are dropped, so "4711" as a string does not count.
 */
function numberList(value: unknown): number[] {
  return Array.isArray(value) ? value.filter((v): v is number => typeof v === 'number') : [];
}

function studentBy(ctx: RequestContext): SeedStudent | undefined {
  const number = ctx.query.get('studentNumber') ?? '';
  return seed.students.find((s) => s.studentNumber === number);
}

export function registerStudentRecordOperations(router: Router): void {
  // FETCH_INSTRUCTOR_STUDENTS: a page of the students of the given courses and programmes (all without).
  router.add(
    'POST',
    'api/Academic/InstructorStudent',
    BEARER,
    instructorOnly((ctx) => {
      const body = (typeof ctx.body === 'object' && ctx.body !== null ? ctx.body : {}) as Record<
        string,
        unknown
      >;
      const lessonIDs = numberList(body.lessonIDs);
      const programIDs = numberList(body.programIDs);
      const search = typeof body.search === 'string' ? body.search : '';
      // The three conditions must all hold, while one shared lesson is enough for the lesson
      // filter.
      const found = seed.students.filter(
        (s) =>
          (lessonIDs.length === 0 || s.lessons.some((l) => lessonIDs.includes(l))) &&
          (programIDs.length === 0 || programIDs.includes(s.programId)) &&
          matches(s, search),
      );
      const pageNumber = typeof body.pageNumber === 'number' ? body.pageNumber : 1;
      const pageSize = typeof body.pageSize === 'number' ? body.pageSize : 10;
      return { body: envelope(page(found.map(studentRow), pageNumber, pageSize)) };
    }),
  );

  router.add(
    'GET',
    'api/Academic/InstructorCourseDepartment',
    BEARER,
    instructorOnly(() => ({ body: envelope(seed.departments) })),
  );

  // FETCH_INSTRUCTOR_COURSES: the courses of one semester with a "semesterId", else all of them.
  router.add(
    'GET',
    'api/Academic/InstructorCourse',
    BEARER,
    instructorOnly((ctx) => {
      const semesterId = ctx.query.get('semesterId');
      // Compared as strings, since query values are text. Only an absent parameter lists all
      // semesters; an unknown one gives an empty list.
      const courses = seed.courses.filter((c) => semesterId === null || String(c.semesterId) === semesterId);
      // The semester and programme ids are taken out of each course before it is sent. The class
      // size is a string here but a number in a grade record.
      return {
        body: envelope(
          courses.map(({ semesterId: _semester, programId: _program, ...course }) => ({
            ...course,
            classSize: String(seed.students.filter((s) => s.lessons.includes(course.lessonId)).length),
          })),
        ),
      };
    }),
  );

  router.add(
    'GET',
    'api/Academic/StudentTagInfo',
    BEARER,
    instructorOnly((ctx) => {
      const student = studentBy(ctx);
      if (!student) return refused(NOT_FOUND);
      return { body: envelope(studentDetail(student, student.lessons)) };
    }),
  );

  router.add(
    'GET',
    'api/Academic/StudentPhoto',
    BEARER,
    instructorOnly((ctx) => {
      const student = studentBy(ctx);
      if (!student) return refused(NOT_FOUND);
      return { body: envelope({ studentNo: student.studentNumber, photo: student.photo }) };
    }),
  );

  router.add(
    'GET',
    'api/Academic/AttendanceInfo',
    BEARER,
    instructorOnly((ctx) => {
      const student = studentBy(ctx);
      if (!student) return refused(NOT_FOUND);
      // A semester without attendance gives an empty list, not a refusal.
      const rows = student.attendance[ctx.query.get('semesterId') ?? ''] ?? [];
      return {
        body: envelope(
          rows.map((row) => {
            // A row whose course is not in the seed is kept, with null in the course fields.
            const course = courseOf(row.lessonId);
            return {
              lessonId: row.lessonId,
              lessonCode: course?.lessonCode ?? null,
              lessonName: course?.lessonName ?? null,
              upUnit: course?.upUnit ?? null,
              unit: course?.unit ?? null,
              subUnit: course?.subUnit ?? null,
              attendanceHours: row.attendanceHours,
              totalAttendanceHours: row.totalAttendanceHours,
            };
          }),
        ),
      };
    }),
  );

  router.add(
    'GET',
    'api/Academic/TranscriptType',
    BEARER,
    instructorOnly(() => ({ body: envelope(seed.transcriptTypes) })),
  );

  router.add(
    'GET',
    'api/Academic/Transcript',
    BEARER,
    instructorOnly((ctx) => {
      const student = studentBy(ctx);
      if (!student) return refused(NOT_FOUND);
      const pdf = student.transcripts[ctx.query.get('transkriptTip') ?? ''];
      // An unknown or absent type is refused, unlike a semester without attendance.
      if (pdf === undefined) return refused('Transkript türü bulunamadı.');
      return { body: envelope(pdf) };
    }),
  );

  // FETCH_COURSES_STUDENT: a page of one course's class list, each student with that course's grades first.
  router.add(
    'GET',
    'api/Academic/CourseStudent',
    BEARER,
    instructorOnly((ctx) => {
      // A missing parameter becomes 0 and text becomes NaN, so the list holds only students whose
      // lessons include that value.
      const lessonId = Number(ctx.query.get('lessonId'));
      const search = ctx.query.get('Search') ?? '';
      const found = seed.students.filter((s) => s.lessons.includes(lessonId) && matches(s, search));
      const rows = found.map((s) => ({ ...studentDetail(s, [lessonId]), photo: s.photo }));
      // `??` covers an absent parameter and `||` covers 0 and NaN, so "abc" reads as page 1. A
      // `PageSize` of 0 therefore means 10, while a `pageSize` of 0 in the search body is raised
      // to 1.
      const pageNumber = Number(ctx.query.get('PageNumber') ?? 1) || 1;
      const pageSize = Number(ctx.query.get('PageSize') ?? 10) || 10;
      return { body: envelope(page(rows, pageNumber, pageSize)) };
    }),
  );
}
