/*
 * Exercises the instructor's provider without any view: live list, manual marks, session start,
 * daily lessons and history filter. build() makes a provider whose use cases are stubs answering
 * from per-test overrides, and returns arrays that record what was sent and which failures were
 * shown. openList() then walks the provider through the calls that lead to an open student list,
 * which most list and mark tests start from. Failures are returned as values, not thrown, so a
 * test selects an error path simply by answering with one.
 */
import { CustomMessageFailure, type Failure } from '@/core/error/Failure';
import { BasePagingListModel } from '@/core/models/BasePagingListModel';
import { AppScrollerStates } from '@/core/shared_widgets/app_scroller/domain/entities/AppScrollerStates';
import { BasePageState } from '@/core/shared_widgets/page_states/BasePageState';
import { TextEditingController } from '@/core/shared_widgets/text_fields/TextEditingController';
import { AttendanceHistoryResponseModel } from '../data/models/AttendanceHistoryResponseModel';
import { ClassStudentAttendancyNumbers } from '../data/models/ClassStudentAttendancyNumbers';
import { ConfirmationCodeModel } from '../data/models/ConfirmationCodeModel';
import { StudentAttendancyModel } from '../data/models/StudentAttendancyModel';
import type { SaveStudentAttendancyParam, StudentAttendancyParam } from '../domain/attendanceParams';
import { LessonTypeEnums } from '../domain/LessonTypeEnums';
import {
  type AcademicAttendanceAcademicianDeps,
  AcademicAttendanceAcademicianProvider,
} from './AcademicAttendanceAcademicianProvider';

/**
 * Shared lesson of the session tests; its schedule and class numbers reappear in the request
 * checked in the timer test.
 */
const lesson = new AttendanceHistoryResponseModel({
  weeklyClassScheduleNo: 30380,
  classNo: 3038,
  courseCode: 'BIL101',
  courseName: 'Programlamaya Giriş',
  courseHours: ['1', '2', '3'],
  isActiveLesson: true,
});

/**
 * history maps an hour key to whether the student was present: { '2': true } means present in hour
 * 2. An empty history has no mark at all.
 */
const student = (id: number, history: Record<string, boolean>, isblock = false) =>
  new StudentAttendancyModel({ studentId: id, name: `Ö${id}`, attendanceHistory: history, isblock });

/**
 * What a stubbed use case may answer: the result itself or a failure in its place.
 */
type Answer<T> = T | Failure;

/**
 * Every override is optional. Defaults are an empty student list, counts of 10, 4 and 6, an
 * accepted save, a valid code and no daily lessons, so a test names only what it is about.
 */
function build(
  overrides: {
    page?: (p: StudentAttendancyParam) => Answer<StudentAttendancyModel[]>;
    numbers?: () => Answer<ClassStudentAttendancyNumbers>;
    save?: (p: SaveStudentAttendancyParam) => Answer<string>;
    code?: () => Answer<ConfirmationCodeModel>;
    daily?: (date: Date) => Answer<AttendanceHistoryResponseModel[]>;
    /**
     * Contract type handed out by the storage stub, 3 when not given.
     */
    contract?: number;
  } = {},
) {
  const pages: StudentAttendancyParam[] = [];
  const counts: StudentAttendancyParam[] = [];
  const saves: SaveStudentAttendancyParam[] = [];
  const shown: Failure[] = [];
  const deps: AcademicAttendanceAcademicianDeps = {
    getAttendanceHistoryUsecase: { call: async () => [] } as never,
    getDailyLessonsUsecase: {
      // The override is looked up at call time and gets the requested date, though the tests here
      // answer without regard to it.
      call: async (p: { date: Date }) => (overrides.daily ?? (() => []))(p.date),
    } as never,
    getWeeklyClassSchedulesUsecase: { call: async () => [lesson] } as never,
    getConfirmationCodeUsecase: {
      // The third argument, 77, is the session id that later shows up as AttendanceId in list
      // requests and as AttendanceID in saves.
      call: async () => (overrides.code ?? (() => new ConfirmationCodeModel('4821', 'secret', 77)))(),
    } as never,
    getStudentAttendancyUsecase: {
      call: async (p: StudentAttendancyParam) => {
        pages.push(p);
        const items = (overrides.page ?? (() => []))(p);
        // An array is wrapped as a single full page, with the row count taken from its length;
        // anything else is a failure and passes through untouched.
        return Array.isArray(items)
          ? new BasePagingListModel({ items, totalPageCount: 1, totalRowsCount: items.length })
          : items;
      },
    } as never,
    saveStudentAttendancyUsecase: {
      call: async (p: SaveStudentAttendancyParam) => {
        saves.push(p);
        return (overrides.save ?? (() => 'Kaydedildi'))(p);
      },
    } as never,
    getClassAttendancyNumbersUsecase: {
      call: async (p: StudentAttendancyParam) => {
        counts.push(p);
        return (overrides.numbers ?? (() => new ClassStudentAttendancyNumbers(10, 4, 6)))();
      },
    } as never,
    session: () => ({ roleId: 2, authTypeId: 2 }),
    isAcademician: () => true,
    currentApplicationType: () => undefined,
    contractTypeIdFromStorage: async () => overrides.contract ?? 3,
    deviceId: async () => 'install-7f3a',
    page: async () => undefined,
    back: async () => undefined,
    showQrDialog: async () => {},
    // Collects failures instead of displaying them, so a test can assert that nothing was shown as
    // well as what was.
    showFailure: async (f) => {
      shown.push(f);
    },
    // A fixed clock: months count from 0, so this is Thursday 24 December 2026 at 10:00. The
    // week-days test depends on it.
    now: () => new Date(2026, 11, 24, 10, 0),
  };
  const provider = new AcademicAttendanceAcademicianProvider(deps);
  return { provider, pages, counts, saves, shown };
}

/**
 * Follows the order of the screens: choose the lesson, set the hour, start the session to get its
 * code, then load the list. The hour must be set before startSession, since the requests carry it.
 */
async function openList(provider: AcademicAttendanceAcademicianProvider, type = LessonTypeEnums.lesson2) {
  await provider.goToLessonTypePage(lesson);
  provider.selectedLessonType = type;
  await provider.startSession();
  // Gives callbacks already queued by the start a turn before the list is loaded.
  await Promise.resolve();
  await provider.onInitAttendancyInfo();
}

describe('the live list', () => {
  // Restores real timers even when a test fails halfway, so the fake clock does not leak into the
  // next one.
  afterEach(() => jest.useRealTimers());

  it('refreshes every 20 seconds with page 1 of 999, keeping the search the instructor typed', async () => {
    // Has to precede startAttendanceTimer, or the refresh would be set on the real clock.
    jest.useFakeTimers();
    const { provider, pages } = build({ page: () => [student(1, { '2': true })] });
    await openList(provider);
    provider.searchController = new TextEditingController();
    provider.searchController.text = ' ayşe ';
    await provider.onChangedSearchField(' ayşe ');
    // Empties the recorded requests in place, because the stub keeps pushing into this same array.
    // What follows are refreshes only.
    pages.length = 0;
    provider.startAttendanceTimer();
    // The async form also lets promises settle between timers, which the refresh needs to reach
    // its request. One period gives exactly one request: search trimmed from " ayşe " to "ayşe",
    // class number sent as the string "3038", and hour 2 from lesson2.
    await jest.advanceTimersByTimeAsync(20_000);
    expect(pages.map((p) => p.toMap())).toEqual([
      {
        ScheduleId: 30380,
        ClassId: '3038',
        Search: 'ayşe',
        PageNumber: 1,
        PageSize: 999,
        ScheduleOrder: 2,
        AttendanceId: 77,
      },
    ]);
    await jest.advanceTimersByTimeAsync(20_000);
    expect(pages).toHaveLength(2);
    provider.cancelAttendanceTimer();
    // Three further periods pass after the cancel, yet the count stays at 2.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(pages).toHaveLength(2);
  });

  it.each([
    ['lesson 2 missing its hour', LessonTypeEnums.lesson2, student(1, { '1': true, '2': false }), false],
    ['lesson 2 with its hour', LessonTypeEnums.lesson2, student(1, { '2': true }), true],
    [
      'a block student with every hour',
      LessonTypeEnums.blockLesson,
      student(1, { '1': true, '2': true }, true),
      true,
    ],
    [
      'a block student missing one hour',
      LessonTypeEnums.blockLesson,
      student(1, { '1': true, '2': false }, true),
      false,
    ],
    ['a block lesson through its own key', LessonTypeEnums.blockLesson, student(1, { '0': true }), true],
  ])('%s', async (_, type, one, joined) => {
    // The page holds the same object twice on purpose, to check the joined or absent list for
    // duplicates.
    const { provider } = build({ page: () => [one, one] });
    await openList(provider, type);
    // The mark is written onto the student object itself, which is why the test can read it from
    // its own reference. A single hour looks at its own key, so { '1': true, '2': false } is
    // absent for lesson 2. A block lesson counts as joined with every hour true or through the key
    // "0".
    expect(one.attendance).toBe(joined);
    // The same student twice on a page is listed once.
    expect((joined ? provider.joinedStudents : provider.notJoinedStudents).map((s) => s.studentId)).toEqual([
      1,
    ]);
  });

  it('a failed page is a failed list and the page number stays', async () => {
    const { provider } = build({ page: () => new CustomMessageFailure('Liste alınamadı') });
    await openList(provider);
    // Still 1, so a retry asks for the page that failed and skips none.
    expect(provider.classListParam.pageNumber).toBe(1);
    expect(provider.studentScrollerController?.state.value).toBe(AppScrollerStates.initializingError);
  });
});

describe('a manual mark', () => {
  it.each([
    [
      'moves one count and the student to the joined',
      () => new ClassStudentAttendancyNumbers(10, 4, 6),
      [10, 5, 5],
    ],
    [
      'changes only the lists without counts',
      () => new ClassStudentAttendancyNumbers(10, undefined, 6),
      [10, undefined, 6],
    ],
  ])('%s', async (_, numbers, expected) => {
    // The same reference is in the loaded page and passed to the save, as it is when a row is
    // tapped.
    const absent = student(9, { '2': false });
    const { provider } = build({ page: () => [student(1, { '2': true }), absent], numbers });
    await openList(provider);
    await provider.saveStudentAttendancy(true, lesson, absent);
    const n = provider.classAttendancyNumbers;
    // From 10, 4, 6 one student moves over: attended 4 + 1 = 5, not attended 6 - 1 = 5, total
    // unchanged. When attended is unknown, the other count stays at 6 too instead of being changed
    // alone.
    expect([n?.totalCount, n?.attended, n?.notAttended]).toEqual(expected);
    // The marked student is appended after the one already joined, and the absent list ends up
    // empty.
    expect(provider.joinedStudents.map((s) => s.studentId)).toEqual([1, 9]);
    expect(provider.notJoinedStudents).toEqual([]);
    expect(provider.isLoading).toBe(false);
  });

  it('counts any answer that is not an error as saved, whatever its wording', async () => {
    const absent = student(9, {});
    const { provider, shown } = build({
      page: () => [absent],
      save: () => 'Yoklama kaydı başarı ile güncellendi',
    });
    await openList(provider);
    await provider.saveStudentAttendancy(true, lesson, absent);
    // The answer differs from the stub's default wording, so success cannot hang on one particular
    // text.
    expect([absent.attendance, shown]).toEqual([true, []]);
  });

  it('a refused mark is shown and the student stays', async () => {
    const absent = student(9, {});
    const refusal = new CustomMessageFailure('Yetkiniz yok');
    const { provider, shown } = build({ page: () => [absent], save: () => refusal });
    await openList(provider);
    await provider.saveStudentAttendancy(true, lesson, absent);
    // Three things at once: the very failure object was shown, student 9 is still among the
    // absent, and the loading flag is down again after the refusal.
    expect([shown, provider.notJoinedStudents.map((s) => s.studentId), provider.isLoading]).toEqual([
      [refusal],
      [9],
      false,
    ]);
  });

  it.each([
    [8, 'install-7f3a', 77],
    [1, null, null],
  ])(
    'for contract type %i it sends the install id %s and the session %s',
    async (contract, device, session) => {
      const absent = student(9, {});
      const { provider, saves } = build({ page: () => [absent], contract });
      // Run here ahead of openList, which the other mark tests leave out; the case turns on the
      // contract type held in storage. Type 8 sends the install id and session 77, type 1 sends
      // null for both.
      await provider.onInit();
      await openList(provider);
      await provider.saveStudentAttendancy(true, lesson, absent);
      // toMatchObject compares just these fields, so other entries of the request do not break the
      // test.
      expect(saves[0].toMap()).toMatchObject({
        CihazID: device,
        AttendanceID: session,
        scheduleorder: 2,
        isblock: false,
      });
      // The role comes from the session stub in build().
      expect(saves[0].roleId).toBe(2);
    },
  );
});

describe('the session start', () => {
  it('a refused code leaves the session failed with its message, so continue stays off', async () => {
    const { provider } = build({ code: () => new CustomMessageFailure('Ders saati geçersiz.') });
    await openList(provider);
    // No code is kept, and the state and message are stored on the provider, where a page can read
    // them.
    expect([
      provider.attendanceCode,
      provider.confirmationCodeState,
      provider.confirmationCodeErrorMessage,
    ]).toEqual([undefined, BasePageState.ERROR, 'Ders saati geçersiz.']);
  });
});

describe("today's and a chosen day's lessons", () => {
  it("a failed chosen day leaves today's card as it was", async () => {
    const today = new AttendanceHistoryResponseModel({ courseCode: 'BIL101' });
    // Read by the stub at each call, so flipping it later lets the first load succeed and the next
    // one fail.
    let fail = false;
    const { provider } = build({ daily: () => (fail ? new CustomMessageFailure('Sunucu hatası') : [today]) });
    await provider.getDailyLessons();
    fail = true;
    await provider.onTapCalendarDate(2);
    // Today's state and list are kept apart from those of the chosen day, so the error lands only
    // on the latter.
    expect([provider.dailyLessonsState, provider.dailyLessons, provider.selectedDayLessonsState]).toEqual([
      BasePageState.SUCCESS,
      [today],
      BasePageState.ERROR,
    ]);
  });

  it("lists today's and a chosen day's lessons by their start hour", async () => {
    // Builds a lesson from its JSON form. The padding keeps the time in two digits: hour 2, minute
    // 38 becomes 2027-01-04T02:38:00.
    const at = (code: string, hour: number, minute: number) =>
      AttendanceHistoryResponseModel.fromJson({
        courseCode: code,
        startHour: `2027-01-04T${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00`,
      });
    const { provider } = build({
      // Deliberately out of order: 10:00, 02:38, 09:30 must come back as 02:38, 09:30, 10:00, both
      // for today and for a chosen day.
      daily: () => [at('BIL101', 10, 0), at('LIVE', 2, 38), at('MAT101', 9, 30)],
    });
    await provider.getDailyLessons();
    expect(provider.dailyLessons.map((l) => l.courseCode)).toEqual(['LIVE', 'MAT101', 'BIL101']);
    await provider.onTapCalendarDate(2);
    expect(provider.selectedDayLessons.map((l) => l.courseCode)).toEqual(['LIVE', 'MAT101', 'BIL101']);
  });

  it('gives the calendar days of the week, Monday first, at the time of day', () => {
    const { provider } = build();
    const days = provider.getWeekDays();
    // The fixed Thursday 24 lies in the week from Monday 21 to Sunday 27, and each day keeps the
    // clock's hour 10.
    expect(days.map((d) => [d.getDate(), d.getHours()])).toEqual([
      [21, 10],
      [22, 10],
      [23, 10],
      [24, 10],
      [25, 10],
      [26, 10],
      [27, 10],
    ]);
  });
});

describe('the history filter', () => {
  it('offers each course once and reloads the whole history when nothing is chosen', async () => {
    const a = new AttendanceHistoryResponseModel({
      courseCode: 'A',
      courseName: 'Alfa',
      courseHours: ['1', '2'],
    });
    const b = new AttendanceHistoryResponseModel({ courseCode: 'B', courseName: 'Beta', courseHours: ['0'] });
    const { provider } = build();
    const asked: (readonly string[])[] = [];
    // Swaps one use case on the finished provider while the spread keeps the others. This works
    // because the provider looks the use case up in deps when it calls it.
    Object.assign(provider, {
      deps: {
        ...(provider as unknown as { deps: AcademicAttendanceAcademicianDeps }).deps,
        getAttendanceHistoryUsecase: {
          call: async (codes: readonly string[]) => {
            asked.push(codes);
            // Answers the same three entries whatever codes are asked for, with course A twice to
            // test that the filter offers it once.
            return [a, a, b];
          },
        },
      },
    });
    await provider.onInitAttendancy();
    expect(provider.filterItems?.map((f) => f.courseCode)).toEqual(['A', 'B']);
    // One card per course hour, not per entry: A has two hours and comes twice, B has one, so 2 +
    // 2 + 1 = 5.
    expect(provider.historyCardCount).toBe(5);
    // Index 1 is the second filter entry, B.
    provider.changeFilterValue(true, 1);
    await provider.applyFilter();
    provider.clearFilter();
    await provider.applyFilter();
    // First the initial load without codes, then the request for B alone, then an empty list again
    // after clearing, which stands for the whole history.
    expect(asked).toEqual([[], ['B'], []]);
  });
});
