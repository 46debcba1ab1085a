/*
 * Checks two timing rules of AcademicProvider using in-memory dependencies. The first test holds
 * each lesson request open and answers the two requests in reverse order, so the list must follow
 * the latest choice and not the latest answer. The second names a lesson before the list is loaded
 * and expects its card key only after the load, handed out a single time.
 */
import { SemesterInfoModel } from '../data/models/SemesterInfoModel';
import { StudentLessonInfoModel } from '../data/models/StudentLessonInfoModel';
import type { AcademicStudentParam } from '../domain/AcademicStudentParam';
import { AcademicProvider } from './AcademicProvider';

/**
 * The promise executor runs synchronously, so resolve is already assigned when the function
 * returns; the definite-assignment mark relies on that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

it('shows the last chosen semester’s lessons when an earlier choice is answered later', async () => {
  const answers = new Map<number | undefined, ReturnType<typeof deferred<StudentLessonInfoModel[]>>>();
  const academic = new AcademicProvider({
    fetchStudentLessonInfoListUsecase: {
      call: (param: AcademicStudentParam) => {
        const answer = deferred<StudentLessonInfoModel[]>();
        // Keyed by semester id so the test can answer requests in any order. A second request for
        // the same id would replace the earlier entry.
        answers.set(param.semesterId, answer);
        return answer.promise;
      },
    },
    fetchGetMyInfoUsecase: { call: async () => [] as never },
    fetchYearSemesteridUsecase: { call: async () => [] },
    academicRepository: {
      fetchStudentSemesterInfoList: async () => [
        new SemesterInfoModel(2026, 1, '2026-2027 Güz'),
        new SemesterInfoModel(2025, 2, '2025-2026 Bahar'),
      ],
      checkUniversityToken: async () => true,
      getListCode: async () => [],
      getFaculty: async () => [],
      getStudentStatusDetail: async () => [],
    },
    restrictions: () => ({ userApplicationTypes: [], canUserShowThePersonalPage: () => false }),
    modules: () => [],
    roleId: () => 1,
    openLink: async () => {},
    sheets: { showNoLink: async () => {}, showLiveSessions: async () => {} },
    showFailure: async () => {},
  });
  const opening = academic.fetchStudentSemesterInfoList();
  // A zero timer lets pending promise callbacks run first, so the opening load can get past the
  // semester list before the drop-down choice is made.
  await new Promise((r) => setTimeout(r, 0));
  const spring = academic.dropDownFetchStudentLesson('2025-2026 Bahar');
  answers.get(2)?.resolve([new StudentLessonInfoModel({ lessonCode: 'BIL102' })]);
  await spring;
  // Semester 1 is answered after semester 2 has settled; BIL101 must not replace BIL102.
  answers.get(1)?.resolve([new StudentLessonInfoModel({ lessonCode: 'BIL101' })]);
  await opening;
  expect(academic.studentLessonInfoList.map((l) => l.lessonCode)).toEqual(['BIL102']);
});

it('hands the card key of a lesson a notification named once the list holds it, and only once', async () => {
  const academic = new AcademicProvider({
    fetchStudentLessonInfoListUsecase: {
      call: async () => [
        new StudentLessonInfoModel({ lessonCode: 'BIL101' }),
        new StudentLessonInfoModel({ lessonCode: 'MAT101' }),
      ],
    },
    fetchGetMyInfoUsecase: { call: async () => [] as never },
    fetchYearSemesteridUsecase: { call: async () => [] },
    academicRepository: {} as never,
    restrictions: () => ({ userApplicationTypes: [], canUserShowThePersonalPage: () => false }),
    modules: () => [],
    roleId: () => 1,
    openLink: async () => {},
    sheets: { showNoLink: async () => {}, showLiveSessions: async () => {} },
  });
  academic.scrollToLesson('MAT101');
  // The list is still empty here, so the remembered name has no key yet and must survive this
  // call.
  expect(academic.takePendingLessonKey()).toBeUndefined();
  await academic.fetchStudentLesson();
  // MAT101 is the second lesson returned, hence index 1. Taking the key also clears it, as the
  // next expectation shows.
  expect(academic.takePendingLessonKey()).toBe(academic.lessonKeys[1]);
  expect(academic.takePendingLessonKey()).toBeUndefined();
});
