/*
 * Checks the academic endpoints through real requests to a local back end: semesters, lessons, the
 * timetable, the user's record, signing and the reference lists. Requests go through call, which
 * sends the back end's default token unless a test signs in as someone else. Several tests compare
 * two endpoints' answers with each other, as the same lesson data feeds both the lesson list and
 * the timetable.
 */
import { sendJson, setClock, signInToken, testBackendPerFile } from '../testBackend';
import { TEXT_NOT_INCOMING } from './documentManagement';

const local = testBackendPerFile();

async function call(method: string, path: string, body?: unknown, token = local.token) {
  return sendJson(local.backend, method, path, { Authorization: `Bearer ${token}` }, body);
}

/**
 * The handlers read neither the number nor the university, so these values must not change an
 * answer. With semesterId and year null, semesterFor falls back to the newest semester.
 */
const ALL_OF_A_SEMESTER = { number: 'not trusted', prmUniversityId: 99, semesterId: null, year: null };
type Lesson = {
  lessonCode: string;
  DistanceEducationListDetail: { LessonList: { LessonLink: string | null }[] }[];
};

describe('academic operations', () => {
  it('lists the demo student’s newest semester, five lessons with teachers and live links', async () => {
    const semesters = await call('POST', '/api/Academic/GetStudentSemesterInfoList', ALL_OF_A_SEMESTER);
    expect(((semesters.json?.result ?? []) as { semesterName: string }[]).map((s) => s.semesterName)).toEqual(
      ['2026-2027 Güz', '2025-2026 Bahar'],
    );
    const lessons = (await call('POST', '/api/Academic/GetStudentLessonInfoList', ALL_OF_A_SEMESTER)).json
      ?.result as Lesson[];
    expect(lessons.map((l) => l.lessonCode)).toEqual(['BIL101', 'MAT101', 'FIZ101', 'TUR101', 'ING101']);
    expect(lessons[0].DistanceEducationListDetail[0].LessonList[0].LessonLink).toMatch(/^https:\/\//);
  });

  it('puts a lesson on the same weekday in the timetable and in the lesson’s own slots (which count from 0)', async () => {
    const lessons = (await call('POST', '/api/Academic/GetStudentLessonInfoList', ALL_OF_A_SEMESTER)).json
      ?.result as { lessonCode: string; lessonProgramList: { startAt: string; day_index: number }[] }[];
    const entries = (await call('POST', '/api/Academic/GetSyllabusInfoList', ALL_OF_A_SEMESTER)).json
      ?.result as { lesson_code: string; start_at: string }[];
    for (const lesson of lessons) {
      for (const slot of lesson.lessonProgramList) {
        // getDay counts from Sunday as 0; this shift makes Monday 0 and Sunday 6. A Monday gives
        // (1 + 6) % 7 = 0.
        expect((new Date(slot.startAt).getDay() + 6) % 7).toBe(slot.day_index);
      }
      const slotDays = lesson.lessonProgramList.map((slot) => slot.day_index).sort();
      const timetableDays = entries
        .filter((entry) => entry.lesson_code === lesson.lessonCode)
        .map((entry) => (new Date(entry.start_at).getDay() + 6) % 7)
        .sort();
      // Containment rather than equality, because a running lesson can add an entry on a day that
      // has no weekly slot.
      expect(timetableDays).toEqual(expect.arrayContaining(slotDays));
    }
  });

  // An unknown semester must give an empty list: the fallback to the newest one applies only when
  // semesterId or year is not a number.
  it.each([
    ['one lesson by its code', { ...ALL_OF_A_SEMESTER, LessonCode: 'MAT101' }, ['MAT101']],
    ['an older semester', { ...ALL_OF_A_SEMESTER, semesterId: 2, year: 2025 }, ['BIL102', 'MAT102']],
    ['a semester the student never had', { ...ALL_OF_A_SEMESTER, semesterId: 9, year: 1990 }, []],
  ])('answers %s', async (_, body, codes) => {
    const lessons = (await call('POST', '/api/Academic/GetStudentLessonInfoList', body)).json
      ?.result as Lesson[];
    expect(lessons.map((l) => l.lessonCode)).toEqual(codes);
  });

  it('names the applications of the signed-in user’s record, never another’s', async () => {
    const both = await signInToken(local.backend, JSON.stringify({ userId: 105 }));
    const record = (await call('GET', '/api/qeru/erms/GetMyInfo', undefined, both)).json?.result as {
      Applications: { Name: string }[];
    };
    expect(record.Applications.map((a) => a.Name)).toEqual(['Öğrenci Mobil', 'Öğretim Üyesi Mobil']);
  });

  it('signs a document once: it leaves the folder of those awaiting the signature', async () => {
    const canDemir = await signInToken(local.backend, JSON.stringify({ userId: 103 }));
    const sign = () =>
      call('POST', '/api/qeru/erms/Sign', { rid: 'Qr+1a/Xk1==', oppositeOpinion: '' }, canDemir);
    expect((await sign()).json?.result).toEqual({ IsSignRecordSuccess: true });
    // The same record id goes out again, so the conflict can only come from what the first signing
    // changed.
    const again = await sign();
    expect(again.status).toBe(409);
    expect(JSON.stringify(again.json)).toContain(TEXT_NOT_INCOMING);
  });

  it('places the timetable on this week’s dates, local times without a zone', async () => {
    // A Wednesday noon: the running lesson (BIL101, 11:30–14:00) overlaps none of its weekly slots.
    const now = new Date(2026, 11, 23, 12, 0);
    // The handler takes its week from the back end's clock, so this has to come before the fetch.
    await setClock(local.backend, now);
    const entries = (await call('POST', '/api/Academic/GetSyllabusInfoList', ALL_OF_A_SEMESTER)).json
      ?.result as {
      start_at: string;
      day_index: number;
    }[];
    // Five lessons; Monday's two overlap; and the lesson whose attendance runs now.
    expect(entries).toHaveLength(7);
    for (const entry of entries) {
      const start = new Date(entry.start_at);
      expect(entry.start_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:00$/);
      // Timetable days count from 1, unlike a lesson's own slots: a Wednesday gives (3 + 6) % 7 +
      // 1 = 3.
      expect(((start.getDay() + 6) % 7) + 1).toBe(entry.day_index);
      // Two moments of one Monday-to-Sunday week are less than seven days apart, so an entry
      // placed in another week would mostly fall outside this limit.
      expect(Math.abs(start.getTime() - now.getTime())).toBeLessThan(7 * 86_400_000);
    }
  });

  it.each([
    ['GET', '/api/Academic/YearSemester'],
    ['GET', '/api/Academic/StudentStatusDetail'],
    ['GET', '/api/Academic/FacultyList'],
    ['GET', '/api/Academic/ListCodes'],
  ])('%s %s answers a list for a session and 401 without one', async (method, path) => {
    const answer = await call(method, path);
    expect(Array.isArray(answer.json?.result)).toBe(true);
    // With no Authorization header the route's bearer rule has to refuse before the handler
    // answers.
    expect((await sendJson(local.backend, method, path, {}, undefined)).status).toBe(401);
  });
});
