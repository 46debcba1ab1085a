/*
 * Runs the academic providers against in-memory dependencies and checks roles, tiles, loads,
 * lesson links and the reset. The setUp function builds the provider and returns the arrays in
 * which its stubs record requests, opened links, sheets and failures. Tests act on the provider
 * and then read those arrays, or replace a method on the returned deps to change an answer. The
 * lesson-link tests first load a list, because a look-up replaces an entry in the list already
 * held.
 */
import { CustomMessageFailure, type Failure, NoInternetConnectionFailure } from '@/core/error/Failure';
import { BasePageState } from '@/core/shared_widgets/page_states/BasePageState';
import { parseCalendarDateTime } from '@/core/utils/date/CalendarDateTime';
import { UniversityModulesEnum as M } from '@/feature/non_visible_feature/UniversityModulesEnum';
import { UserApplicationTypes as T } from '@/feature/non_visible_feature/UserApplicationTypes';
import { SemesterInfoModel } from '../data/models/SemesterInfoModel';
import { StudentLessonInfoModel } from '../data/models/StudentLessonInfoModel';
import { AcademicCardState as S } from '../domain/AcademicCardState';
import type { AcademicStudentParam } from '../domain/AcademicStudentParam';
import { AcademicAcademicianProvider } from './AcademicAcademicianProvider';
import { AcademicPersonelProvider } from './AcademicPersonelProvider';
import { AcademicProvider, type AcademicProviderDeps } from './AcademicProvider';

/**
 * Object.values on a numeric enum also returns the member names from its reverse mapping; the
 * filter keeps only the numbers.
 */
const ALL = Object.values(M).filter((v): v is M => typeof v === 'number');
const date = (text: string) => parseCalendarDateTime(text);

/** A lesson as the server sends it, with one week of the given sessions. */
function lesson(code: string, sessions: { LessonLink?: string | null; LessonDate: string }[] = []) {
  // Left without sessions, the lesson still has its week of 2026-12-21, only empty, which is the
  // row that triggers a reload in the link tests.
  return StudentLessonInfoModel.fromJson({
    lessonCode: code,
    lessonName: `Ders ${code}`,
    DistanceEducationListDetail: [{ ScheduleDate: '2026-12-21T00:00:00', LessonList: sessions }],
  });
}

function setUp(
  overrides: {
    types?: T[];
    modules?: M[];
    lessons?: (param: AcademicStudentParam) => Failure | StudentLessonInfoModel[];
  } = {},
) {
  const sent: AcademicStudentParam[] = [];
  const opened: string[] = [];
  const shown: string[] = [];
  const reported: Failure[] = [];
  let types = overrides.types ?? [];
  const deps: AcademicProviderDeps = {
    fetchStudentLessonInfoListUsecase: {
      // Recorded before the answer is made, so the request can be checked even when the answer is
      // a failure.
      call: async (param) => {
        sent.push(param);
        return overrides.lessons ? overrides.lessons(param) : [];
      },
    },
    fetchGetMyInfoUsecase: { call: async () => new NoInternetConnectionFailure() },
    fetchYearSemesteridUsecase: { call: async () => [] },
    academicRepository: {
      fetchStudentSemesterInfoList: async () => [],
      checkUniversityToken: async () => true,
      getListCode: async () => [],
      getFaculty: async () => [],
      getStudentStatusDetail: async () => [],
    },
    // With the staff page refused, init skips its own lesson load whatever the user's types are.
    restrictions: () => ({ userApplicationTypes: types, canUserShowThePersonalPage: () => false }),
    modules: () => overrides.modules ?? ALL,
    roleId: () => 1,
    openLink: async (url) => {
      opened.push(url);
    },
    sheets: {
      showNoLink: async () => {
        shown.push('noLink');
      },
      // Notes the code and session count of what the sheet was given, so a stale copy of the
      // lesson would show as a count of 0.
      showLiveSessions: async (l, week) => {
        shown.push(`sessions:${l.lessonCode}:${week.lessonList.length}`);
      },
    },
    showFailure: async (failure) => {
      // This stub replaces the provider's default showFailureUnlessCode2, so the skipping of
      // result type 2 seen in these tests happens here.
      if (failure.serviceResultType !== 2) reported.push(failure);
    },
  };
  const academic = new AcademicProvider(deps);
  // deps is the very object the provider holds, and it looks methods up on each call, so a method
  // replaced after construction takes effect at the next request.
  return { academic, deps, sent, opened, shown, reported, setTypes: (t: T[]) => (types = t) };
}

describe('roles', () => {
  // An empty type list counts as a student, but a list holding only another type does not. Roles
  // are not exclusive: the second row is both student and academician.
  it.each([
    [[], true, false, false],
    [[T.studentMobile, T.facultyMemberMobile], true, true, false],
    [[T.facultyMemberMobile], false, true, false],
    [[T.personalMobile], false, false, true],
  ])('types %j: student %s, academician %s, staff %s', (types, student, academician, personal) => {
    const { academic } = setUp({ types });
    expect([academic.isStudent, academic.isAcademician, academic.isPersonal]).toEqual([
      student,
      academician,
      personal,
    ]);
  });
});

describe('tiles', () => {
  // The last row passes News before Lessons and still expects the syllabus first, so the order of
  // the tiles does not follow the order of the modules.
  it.each([
    [
      'every module',
      ALL,
      [S.SYLLABUS, S.ATTENDANCE_STUDENT, S.FOOD_LIST, S.MY_DOCUMENTS, S.ACADEMIC_CALENDAR, S.SCHOOL_NEWS],
    ],
    ['no module', [], []],
    ['lessons and news only', [M.News, M.Lessons], [S.SYLLABUS, S.SCHOOL_NEWS]],
  ])('the student page with %s', (_, modules, expected) => {
    const { academic } = setUp({ modules });
    // Needed because the constructor of this provider builds no tiles, unlike the faculty one.
    academic.cardSetter();
    expect(academic.cardList.map((c) => c.academicCardState)).toEqual(expected);
  });

  // The student-info and lesson-program tiles appear for type 6 with no modules at all, and are
  // absent for type 2 although every module is on.
  it.each([
    ['sign-in type 6 without modules', 6, [], [S.STUDENT_INFO_DISPLAY, S.VERUV_LESSON_PROGRAM]],
    [
      'sign-in type 2 with every module',
      2,
      ALL,
      [
        S.ELECTRONIC_DOCUMENT_MANAGEMENT_SYSTEM,
        S.STUDENT_INFORM,
        S.ATTENDANCE_ACADEMICIAN,
        S.FOOD_LIST,
        S.ACADEMIC_CALENDAR,
        S.SCHOOL_NEWS,
      ],
    ],
  ])('the faculty page for %s', (_, authTypeId, modules, expected) => {
    const faculty = new AcademicAcademicianProvider({ modules: () => modules, authTypeId: () => authTypeId });
    expect(faculty.academicianCardList.map((c) => c.academicCardState)).toEqual(expected);
  });

  it('the faculty tiles follow the signed-in user: cleared at logout, rebuilt for the next one', () => {
    // The sources below read this variable through functions, so assigning a new user is enough
    // for the next cardSetter to see it; the tiles already built do not change by themselves.
    let user = { modules: ALL, authTypeId: 2 };
    const faculty = new AcademicAcademicianProvider({
      modules: () => user.modules,
      authTypeId: () => user.authTypeId,
    });
    faculty.reset();
    expect(faculty.academicianCardList).toEqual([]);
    user = { modules: [M.News], authTypeId: 6 };
    faculty.cardSetter();
    expect(faculty.academicianCardList.map((c) => c.academicCardState)).toEqual([
      S.STUDENT_INFO_DISPLAY,
      S.VERUV_LESSON_PROGRAM,
      S.SCHOOL_NEWS,
    ]);
  });

  it('the staff lists', async () => {
    const staff = new AcademicPersonelProvider({ modules: () => ALL, authTypeId: () => 1 });
    // init does not await initAsync, but that runs to its end without pausing, so both lists are
    // filled once init resolves.
    await staff.init();
    expect(staff.statisticsCardList.map((c) => c.academicCardState)).toEqual([
      S.COURSE_ENROLLMENT_STATISTIC,
      S.UNIVERSITY_ENROLLMENT_STATE,
      S.STUDENT_STATE_STATISTIC,
      S.ACADEMIC_CALENDAR,
      S.SCHOOL_NEWS,
      S.STUDENT_INFORM_PERSONAL,
    ]);
    expect(staff.documentSystemCardList.map((c) => c.academicCardState)).toEqual([
      S.ELECTRONIC_DOCUMENT_MANAGEMENT_SYSTEM,
      S.ACADEMIC_CALENDAR,
      S.SCHOOL_NEWS,
      S.STUDENT_INFORM_PERSONAL,
    ]);
    expect(staff.scrollController).toBeDefined();
  });
});

describe('the current application type', () => {
  // The notification is put off with a zero-delay setTimeout; fake timers hold it back until the
  // test runs them, which makes the gap between storing and telling visible.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is stored at once, told a turn later, and an unchanged value tells nobody', () => {
    const { academic } = setUp();
    const listener = jest.fn();
    academic.addListener(listener);
    academic.setCurrentApplicationType(T.studentMobile);
    expect(academic.currentApplicationType).toBe(T.studentMobile);
    expect(listener).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(listener).toHaveBeenCalledTimes(1);
    // Setting the same value returns before a timer is started, so the count stays at 1 even after
    // the timers run.
    academic.setCurrentApplicationType(T.studentMobile);
    jest.runAllTimers();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('lesson and semester loads', () => {
  it('a failed semester load ends in the error state, told to the page and reported', async () => {
    const { academic, deps, reported } = setUp();
    const failure = new CustomMessageFailure('Sunucu hatası', 3);
    deps.academicRepository.fetchStudentSemesterInfoList = async () => failure;
    // Notes the page state at each notification. The load first announces LOADING, so the last
    // entry being ERROR proves that listeners were told again after the failure was stored.
    const states: BasePageState[] = [];
    academic.addListener(() => states.push(academic.pageState));
    await academic.fetchStudentSemesterInfoList();
    expect(states.at(-1)).toBe(BasePageState.ERROR);
    // Also proves that the failure is reported once, and that it is the same object the repository
    // returned.
    expect(reported).toEqual([failure]);
  });

  // The page state and the message are separate steps: the state changes for any failure, while
  // the failure handler decides whether something is shown.
  it('a failure of result type 2 sets the error state without a message', async () => {
    const { academic, reported } = setUp({ lessons: () => new CustomMessageFailure('Sözleşme', 2) });
    await academic.fetchStudentLesson();
    expect(academic.pageState).toBe(BasePageState.ERROR);
    expect(reported).toEqual([]);
  });

  it('loads the first semester of the list, and the first of two with the same name', async () => {
    const { academic, deps, sent } = setUp();
    // Semesters are looked up by name and the first match wins. With two called 'Güz', the request
    // carries year 2026 and semester 1, and the 2025 entry cannot be reached by its name.
    deps.academicRepository.fetchStudentSemesterInfoList = async () => [
      new SemesterInfoModel(2026, 1, 'Güz'),
      new SemesterInfoModel(2025, 1, 'Güz'),
    ];
    await academic.fetchStudentSemesterInfoList();
    expect(academic.selectedSemester).toBe('Güz');
    expect(sent.map((p) => [p.year, p.semesterId])).toEqual([[2026, 1]]);
  });

  it('a student without semesters gets the lessons with no semester', async () => {
    const { academic, sent } = setUp();
    await academic.fetchStudentSemesterInfoList();
    // One request is still sent, with both fields undefined; the empty semester list does not stop
    // the load, and the page leaves the loading state.
    expect(sent.map((p) => [p.year, p.semesterId])).toEqual([[undefined, undefined]]);
    expect(academic.pageState).toBe(BasePageState.SUCCESS);
  });
});

describe('lesson links', () => {
  const monday = date('2026-12-21T00:00:00');
  const nine = date('2026-12-21T09:00:00');

  // Answers the first request with two lessons whose weeks are empty and hands later ones to the
  // given function. The test thus starts from a page in the SUCCESS state, with MAT101 at index 0
  // and BIL101 at index 1.
  async function loaded(reload: (param: AcademicStudentParam) => Failure | StudentLessonInfoModel[]) {
    const kept = [lesson('MAT101'), lesson('BIL101')];
    let first = true;
    const fixture = setUp({
      lessons: (param) => {
        if (first) {
          first = false;
          return kept;
        }
        return reload(param);
      },
    });
    await fixture.academic.fetchStudentLesson();
    return fixture;
  }

  // BIL101 is second in the answer and both lessons have a session at the same time, so taking the
  // first lesson would open the /mat link.
  it('finds the tapped lesson by its own code in the reloaded list, not as the first one', async () => {
    const { academic, opened, sent } = await loaded(() => [
      lesson('MAT101', [{ LessonLink: 'https://live.test/mat', LessonDate: '2026-12-21T09:00:00' }]),
      lesson('BIL101', [{ LessonLink: 'https://live.test/bil', LessonDate: '2026-12-21T09:00:00' }]),
    ]);
    // The week is matched by the first date and the session by the second; if either finds
    // nothing, there is no link and the no-link sheet shows.
    await academic.fetchStudentLessonIfLinkNotProvided(monday, nine, 'BIL101');
    expect(sent.at(-1)?.LessonCode).toBe('BIL101');
    expect(opened).toEqual(['https://live.test/bil']);
    // Only the tapped lesson is swapped in. MAT101 keeps its old empty week although the answer
    // carried a session for it.
    expect(academic.studentLessonInfoList[1].distanceEducationListDetail[0].lessonList).toHaveLength(1);
    expect(academic.studentLessonInfoList[0].distanceEducationListDetail[0].lessonList).toHaveLength(0);
  });

  // The session matches the tapped week and hour in each row, so it is the link check alone that
  // turns it down. Only https links may pass, and null or empty counts as no link.
  it.each([
    ['a null link', null],
    ['an empty link', ''],
    ['a plain http link', 'http://live.test/bil'],
    ['a javascript: link', 'javascript:alert(1)'],
  ])('%s is never opened: the no-link sheet shows', async (_, link) => {
    const { academic, opened, shown } = await loaded(() => [
      lesson('BIL101', [{ LessonLink: link, LessonDate: '2026-12-21T09:00:00' }]),
    ]);
    await academic.fetchStudentLessonIfLinkNotProvided(monday, nine, 'BIL101');
    expect(opened).toEqual([]);
    expect(shown).toEqual(['noLink']);
  });

  // Both look-ups share one failure path, which leaves the state and list alone. A full load that
  // fails would move the page to ERROR instead, hiding lessons the user can still use.
  it.each(['fetchStudentLessonIfLinkNotProvided', 'fetchStudentLessonIfListIsEmpty'] as const)(
    'a failed look-up in %s is reported, shows the no-link sheet and leaves the page as it was',
    async (operation) => {
      const failure = new NoInternetConnectionFailure();
      const { academic, shown, reported } = await loaded(() => failure);
      if (operation === 'fetchStudentLessonIfLinkNotProvided')
        await academic[operation](monday, nine, 'BIL101');
      else {
        // Taken from the list the first load stored; the method finds the reloaded copy by this
        // lesson's code.
        const tapped = academic.studentLessonInfoList[1];
        await academic[operation](monday, tapped.distanceEducationListDetail[0], tapped);
      }
      expect(academic.pageState).toBe(BasePageState.SUCCESS);
      expect(academic.studentLessonInfoList.map((l) => l.lessonCode)).toEqual(['MAT101', 'BIL101']);
      expect(shown).toEqual(['noLink']);
      expect(reported).toEqual([failure]);
    },
  );

  // The number of sessions in the reloaded week decides: exactly one is opened directly, or gives
  // the no-link sheet if its link is missing, while two are left to the user in the sessions
  // sheet.
  it.each([
    [
      'one session with a link opens it',
      [{ LessonLink: 'https://live.test/1', LessonDate: '2026-12-21T09:00:00' }],
      [],
      ['https://live.test/1'],
    ],
    [
      'one session without a link shows the no-link sheet',
      [{ LessonDate: '2026-12-21T09:00:00' }],
      ['noLink'],
      [],
    ],
    [
      'two sessions show the sessions sheet',
      [
        { LessonLink: 'https://live.test/1', LessonDate: '2026-12-21T09:00:00' },
        { LessonLink: 'https://live.test/2', LessonDate: '2026-12-21T13:00:00' },
      ],
      ['sessions:BIL101:2'],
      [],
    ],
  ])('an empty week reloaded: %s', async (_, sessions, sheets, links) => {
    const { academic, shown, opened } = await loaded(() => [lesson('MAT101'), lesson('BIL101', sessions)]);
    // This copy still has an empty week, so the 2 in 'sessions:BIL101:2' shows that the sheet
    // received the reloaded lesson and not the tapped one.
    const tapped = academic.studentLessonInfoList[1];
    await academic.fetchStudentLessonIfListIsEmpty(monday, tapped.distanceEducationListDetail[0], tapped);
    expect(shown).toEqual(sheets);
    expect(opened).toEqual(links);
  });

  it('a late answer after the logout is dropped', async () => {
    let answer: (value: StudentLessonInfoModel[]) => void = () => {};
    const { academic, opened, shown, deps } = setUp();
    // The promise stays open until the test calls answer. The provider sends its request before
    // its first pause, so answer is already the real resolver when the next line returns.
    deps.fetchStudentLessonInfoListUsecase.call = () => new Promise((resolve) => (answer = resolve));
    const pending = academic.fetchStudentLessonIfLinkNotProvided(monday, nine, 'BIL101');
    // Must come between the request and its answer: the look-up took its reset ticket at the start
    // and finds it out of date when it resumes.
    academic.reset();
    // A valid answer with an allowed link, so nothing but the reset can explain why no link opens,
    // no sheet shows and the list stays empty.
    answer([lesson('BIL101', [{ LessonLink: 'https://live.test/bil', LessonDate: '2026-12-21T09:00:00' }])]);
    await pending;
    expect([opened, shown, academic.studentLessonInfoList]).toEqual([[], [], []]);
  });
});

describe('init and reset', () => {
  it('builds the tiles, loads the reference lists and leaves the lessons to the staff page', async () => {
    const { academic, sent } = setUp();
    await academic.init();
    expect(academic.cardList).toHaveLength(6);
    expect(academic.scrollController).toBeDefined();
    // init loads lessons only for a staff user who may see the staff page, which the stub refuses,
    // so no lesson request goes out.
    expect(sent).toEqual([]);
  });

  // The method gives a plain boolean and drops the failure itself, so callers cannot tell a lost
  // connection from a refused token.
  it('the university-token check is false for any failure', async () => {
    const { academic, deps } = setUp();
    expect(await academic.checkUniversityToken()).toBe(true);
    deps.academicRepository.checkUniversityToken = async () => new NoInternetConnectionFailure();
    expect(await academic.checkUniversityToken()).toBe(false);
  });

  it('the reset forgets the user: record, tiles, lessons, semesters and application type', async () => {
    const { academic } = setUp({ lessons: () => [lesson('BIL101')] });
    // The steps up to the reset give the tiles, lessons, type and tab values that differ from
    // their initial ones, so the final comparison shows them being cleared.
    await academic.init();
    await academic.fetchStudentLesson();
    academic.setCurrentApplicationType(T.facultyMemberMobile);
    academic.tabIndex = 1;
    academic.reset();
    expect({
      cards: academic.cardList,
      lessons: academic.studentLessonInfoList,
      semesters: academic.semesterList,
      type: academic.currentApplicationType,
      tab: academic.tabIndex,
      info: academic.myInfo,
    }).toEqual({ cards: [], lessons: [], semesters: undefined, type: undefined, tab: 0, info: undefined });
  });
});
