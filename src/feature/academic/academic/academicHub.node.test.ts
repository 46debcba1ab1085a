/*
 * Runs the academic provider, its use cases and the repository together against a local back end
 * started for this suite. `demoStudent` puts the shared server state back and builds fresh objects
 * for the test, with the links and sheets the provider would open collected in arrays. The tests
 * then compare what the provider holds with the requests the server recorded, so both the shown
 * data and the sent bodies are checked.
 */
import { NotFoundFailure } from '@/core/error/Failure';
import { signedInRequests } from '@/core/utils/remote_data_source/testing/signedInRequests';
import { type RunningBackend, startBackend } from '../../../../tools/local-backend/server';
import { AcademicRepositoryImpl } from './data/AcademicRepositoryImpl';
import { AcademicStudentParam } from './domain/AcademicStudentParam';
import {
  FetchStudentLessonInfoListUsecase,
  FetchYearSemesteridUsecase,
} from './domain/usecases/academicUsecases';
import { AcademicProvider } from './view_model/AcademicProvider';

// Jest lifts this call above the imports, so the factory requires what it needs itself. Taking the
// key from the server's own module keeps both sides on the same one.
jest.mock('@/core/config/AppSettings', () => {
  const auth = require('../../../../tools/local-backend/auth');
  return { AppSettings: { get: () => ({ apiKey: auth.API_KEY }) } };
});

const quiet = () => {};
let backend: RunningBackend;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the suite does not collide with another
  // server on the machine.
  backend = await startBackend({ port: 0, controls: true });
});
afterAll(async () => {
  await backend.close();
});

/** The demo student signed in, over the real request layer, with the server's endpoint list or not. */
async function demoStudent(withEndpointList: boolean) {
  // One server serves the whole suite, so its state goes back to the start before a test signs in.
  backend.state.reset();
  const { post, get } = await signedInRequests(backend, { withEndpointList });
  const repository = new AcademicRepositoryImpl(
    post,
    get,
    () => ({ studentNumber: '20231001', universityId: 1 }),
    quiet,
  );
  // Filled by the callbacks given to the provider below, in the order they are called; nothing is
  // really opened.
  const opened: string[] = [];
  const sheets: string[] = [];
  const academic = new AcademicProvider({
    fetchStudentLessonInfoListUsecase: new FetchStudentLessonInfoListUsecase(repository),
    fetchGetMyInfoUsecase: { call: async () => new NotFoundFailure() },
    fetchYearSemesteridUsecase: new FetchYearSemesteridUsecase(repository),
    academicRepository: repository,
    // Empty restrictions and modules, so the provider starts from a user with no application
    // types.
    restrictions: () => ({ userApplicationTypes: [], canUserShowThePersonalPage: () => false }),
    modules: () => [],
    roleId: () => 1,
    openLink: async (url) => {
      opened.push(url);
    },
    sheets: {
      showNoLink: async () => {
        sheets.push('noLink');
      },
      showLiveSessions: async (lesson, week) => {
        sheets.push(`${lesson.lessonCode}: ${week.lessonList.length} sessions`);
      },
    },
    showFailure: async () => {},
  });
  return { academic, repository, opened, sheets };
}

describe('the academic hub against the local back end', () => {
  it('without the server’s endpoint list the lesson list is not sent at all', async () => {
    const { repository } = await demoStudent(false);
    expect(await repository.fetchStudentLessonInfoList(new AcademicStudentParam())).toBeInstanceOf(
      NotFoundFailure,
    );
    // The failure alone could also come from a server's answer; the empty record shows that no
    // lesson request left the app.
    expect(backend.state.requests.filter((r) => r.path.includes('LessonInfo'))).toEqual([]);
  });

  it('loads the semesters and the newest one’s lessons; picking the older one loads its own', async () => {
    const { academic } = await demoStudent(true);
    await academic.fetchStudentSemesterInfoList();
    // The newest semester comes first and is loaded without a pick, which is why the five lessons
    // below are already there.
    expect(academic.semesterDropdownItems.map((i) => i.value)).toEqual(['2026-2027 Güz', '2025-2026 Bahar']);
    expect(academic.studentLessonInfoList.map((l) => `${l.lessonCode} ${l.teacherName}`)).toEqual([
      'BIL101 Can Demir',
      'MAT101 Selin Koç',
      'FIZ101 Burak Aydın',
      'TUR101 Elif Şahin',
      'ING101 Deniz Yıldız',
    ]);
    expect(academic.lessonKeys).toHaveLength(5);
    await academic.dropDownFetchStudentLesson('2025-2026 Bahar');
    expect(academic.studentLessonInfoList.map((l) => l.lessonCode)).toEqual(['BIL102', 'MAT102']);
    const sent = backend.state.requests.filter((r) => r.path === '/api/Academic/GetStudentLessonInfoList');
    // The year sent is the one in which the academic year begins: '2026-2027 Güz' goes out as
    // semester 1 of 2026, '2025-2026 Bahar' as semester 2 of 2025.
    expect(sent.map((r) => r.body)).toEqual([
      { number: '20231001', prmUniversityId: 1, semesterId: 1, year: 2026 },
      { number: '20231001', prmUniversityId: 1, semesterId: 2, year: 2025 },
    ]);
  });

  it('opens a live session’s link, says when a session has none, and lists a week of two sessions', async () => {
    const { academic, opened, sheets } = await demoStudent(true);
    await academic.fetchStudentSemesterInfoList();
    // The empty slot skips the second lesson, MAT101, so the third is FIZ101.
    const [bil101, , fiz101] = academic.studentLessonInfoList;
    const [week1, week2] = bil101.distanceEducationListDetail;

    await academic.fetchStudentLessonIfLinkNotProvided(
      week1.scheduleDate,
      week1.lessonList[0].lessonDate,
      'BIL101',
    );
    expect(opened).toEqual(['https://canli.demo.edu.tr/ders/BIL101/1']);

    const fizWeek = fiz101.distanceEducationListDetail[0];
    await academic.fetchStudentLessonIfLinkNotProvided(
      fizWeek.scheduleDate,
      fizWeek.lessonList[0].lessonDate,
      'FIZ101',
    );
    await academic.fetchStudentLessonIfListIsEmpty(week2.scheduleDate, week2, bil101);
    // 'noLink' comes from the FIZ101 session, the other entry from the BIL101 week that holds two
    // sessions.
    expect(sheets).toEqual(['noLink', 'BIL101: 2 sessions']);
    const oneLesson = backend.state.requests.filter(
      (r) =>
        r.path === '/api/Academic/GetStudentLessonInfoList' && (r.body as { LessonCode?: string }).LessonCode,
    );
    // Looking up a link asks again for that one lesson, hence two requests with a `LessonCode`.
    // The week with two sessions opened its sheet without sending one.
    expect(oneLesson.map((r) => (r.body as { LessonCode: string }).LessonCode)).toEqual(['BIL101', 'FIZ101']);
  });
});
