/*
 * Tests the view models of three statistics pages: course enrollment, student status and
 * university enrollment. Repositories and use cases are replaced by functions whose promises the
 * tests can hold open, so an old answer can be made to arrive after a newer choice. The usual path
 * is to start init, flush until a request is recorded, answer it, then read the view model's
 * state. The last group builds the same three view models with a closed dashboard and expects no
 * request at all.
 */
import { CustomMessageFailure, type Failure } from '@/core/error/Failure';
import { AppScrollerStates } from '@/core/shared_widgets/app_scroller/domain/entities/AppScrollerStates';
import { CourseEnrollmentViewModel } from '@/feature/academic/course_enrollment_statistic/view_model/CourseEnrollmentViewModel';
import { StudentEnrollmentViewModel } from '@/feature/academic/student_enrollment_statistic/view_model/StudentEnrollmentViewModel';
import {
  formatFigure,
  summaryValue,
  UniversityEnrollmentViewModel,
  unitBoxValue,
  yearsBetween,
} from '@/feature/academic/university_enrollment_statistic/view_model/UniversityEnrollmentViewModel';
import { Faculty } from '../data/models/Faculty';
import {
  LessonRegistrationStatistic,
  LessonRegistrationStatisticList,
} from '../data/models/LessonRegistrationStatistic';
import { ListCode } from '../data/models/ListCode';
import { StudentStatusDetail } from '../data/models/StudentStatusDetail';
import { Items, StudentStatusStatistic } from '../data/models/StudentStatusStatistic';
import { UniversityEnrollmentStatistic } from '../data/models/UniversityEnrollmentStatistic';
import { YearSemesterModel } from '../data/models/YearSemesterModel';
import type {
  LessonRegistrationStatisticParam,
  StudentStatusStatisticParam,
} from '../domain/params/statisticParams';

/**
 * setImmediate fires after the queued promise callbacks have drained, so a chain of already
 * resolved awaits finishes before the test goes on.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const semesters = [new YearSemesterModel(1, 2025, 'Güz'), new YearSemesterModel(2, 2024, 'Bahar')];

describe('CourseEnrollmentViewModel', () => {
  function setUp(semesterAnswer: Failure | YearSemesterModel[] = semesters) {
    const calls: {
      param: LessonRegistrationStatisticParam;
      resolve: (r: Failure | LessonRegistrationStatistic) => void;
    }[] = [];
    const back = jest.fn();
    const vm = new CourseEnrollmentViewModel({
      fetchLessonRegistrationStatisticUsecase: {
        // The promise stays pending until the test calls the stored resolve; calls keeps the
        // requests in the order they were made.
        call: (param) => new Promise((resolve) => calls.push({ param, resolve })),
      },
      repository: () => ({ fetchYearSemesterid: async () => semesterAnswer }),
      back,
    });
    return { vm, calls, back };
  }
  const answer = (...rows: Record<string, unknown>[]) =>
    new LessonRegistrationStatistic(rows.map(LessonRegistrationStatisticList.fromJson));

  it('starts with the first semester and sums the units', async () => {
    const { vm, calls } = setUp();
    // init is not awaited yet: the figures it asks for are answered only further down, so waiting
    // here could hang the test.
    const init = vm.init();
    await flush();
    expect(calls[0].param.toJson()).toEqual({ SemesterId: 1, EnrollmentType: 24 });
    calls[0].resolve(answer({ upperUnit: 'A', enrolled: 5, total: 5 }, { upperUnit: 'B', total: 2 }));
    await init;
    // The total adds both units, 5 + 2 = 7. Unit B sends no enrolled figure and adds nothing, so
    // enrolled stays 5.
    expect(vm.totalLessonStatistic?.total).toBe(7);
    expect(vm.totalLessonStatistic?.enrolled).toBe(5);
    expect(vm.isLoading).toBe(false);
  });

  it.each([
    ['a failed semester list', new CustomMessageFailure('x')],
    ['no semester', []],
  ])('asks for no figures after %s', async (_, semesterAnswer) => {
    const { vm, calls } = setUp(semesterAnswer as Failure | YearSemesterModel[]);
    await vm.init();
    // The figures need a semester id, so without a chosen semester no request may go out, and page
    // loading must still end.
    expect(calls).toHaveLength(0);
    expect(vm.selectedYearSemester).toBeUndefined();
    expect(vm.isPageLoading).toBe(false);
  });

  it('shows the last chosen semester’s figures, whatever answer comes last', async () => {
    const { vm, calls, back } = setUp();
    const init = vm.init();
    await flush();
    vm.changeYearSemesterid(semesters[1]);
    expect(back).toHaveBeenCalled();
    // calls[1] belongs to the semester chosen last and is answered first. The answer to calls[0]
    // then arrives late with unit A and must be ignored.
    calls[1].resolve(answer({ upperUnit: 'B', total: 2 }));
    await flush();
    calls[0].resolve(answer({ upperUnit: 'A', total: 9 }));
    await init;
    expect(vm.lessonStatisticList.map((r) => r.upperUnit)).toEqual(['B']);
  });

  it('keeps the previous figures after a failure', async () => {
    const { vm, calls } = setUp();
    const init = vm.init();
    await flush();
    calls[0].resolve(answer({ upperUnit: 'A', total: 9 }));
    await init;
    const again = vm.fetchLessonRegisterStatistic();
    calls[1].resolve(new CustomMessageFailure('x'));
    await again;
    // A failed reload leaves the earlier sum of 9 in place and does not clear it.
    expect(vm.totalLessonStatistic?.total).toBe(9);
  });
});

describe('StudentEnrollmentViewModel', () => {
  function setUp() {
    const pages: {
      param: StudentStatusStatisticParam;
      resolve: (r: Failure | StudentStatusStatistic) => void;
    }[] = [];
    const vm = new StudentEnrollmentViewModel({
      repository: () => ({
        getListCode: async () => [
          new ListCode(9051, 905, 1, 1, 'Aktif'),
          new ListCode(241, 24, 1, 1, 'ÖSYM'),
        ],
        getFaculty: async () => [new Faculty(1, 'Mühendislik')],
        getStudentStatusDetail: async () => [new StudentStatusDetail(1, 'Aktif')],
        // Page requests stay open like the course requests above, while the filter lists answer at
        // once.
        getStudenStatusStatistic: (param) => new Promise((resolve) => pages.push({ param, resolve })),
      }),
      back: jest.fn(),
      // Returning the key itself makes the added first filter entry read "all" in the
      // expectations.
      translate: (key) => key,
    });
    return { vm, pages };
  }
  const rows = (n: number) =>
    Array.from({ length: n }, (_, i) => new Items('Mühendislik', 'Aktif', 'Aktif', i));

  it('asks for page 0 with every filter at "all" and offers each filter entry once per visit', async () => {
    const { vm, pages } = setUp();
    vm.init();
    await flush();
    // The "all" entries are sent as null, not left out of the body, and page numbers start at 0.
    expect(pages[0].param.toJson()).toEqual({
      UpperUnitId: null,
      Status: null,
      StatusDetail: null,
      PageSize: 10,
      PageNumber: 0,
    });
    // The code of group 24 is not offered as a status; only the one of group 905 follows "all".
    expect(vm.listCodes.map((c) => c.explanation)).toEqual(['all', 'Aktif']);
    vm.disposePage();
    vm.init();
    await flush();
    // The same view model is opened a second time, so entries appended without clearing would show
    // up here twice.
    expect(vm.faculties.map((f) => f.facultyName)).toEqual(['all', 'Mühendislik']);
  });

  it.each([
    [10, AppScrollerStates.waiting],
    [9, AppScrollerStates.endOfTheList],
    [0, AppScrollerStates.emptyResult],
  ])('a first page of %i rows leaves the table %s', async (count, state) => {
    const { vm, pages } = setUp();
    vm.init();
    await flush();
    pages[0].resolve(new StudentStatusStatistic(count, 1, rows(count), 120));
    await flush();
    // The page size is 10. A full page may have a successor, so the table waits for more; 9 rows
    // mean the end was reached, and 0 on the first page means an empty result.
    expect(vm.pagingController.state.value).toBe(state);
    expect(vm.total).toBe(120);
  });

  it('drops the old filter’s page and total after a filter change, and offers a retry on a failure', async () => {
    const { vm, pages } = setUp();
    vm.init();
    await flush();
    vm.changeListCode(new ListCode(9051, 905, 1, 1, 'Aktif'));
    await flush();
    expect(pages[1].param.toJson()).toMatchObject({ Status: 9051, PageNumber: 0 });
    // The page of the old filter arrives after the filter change, so neither its 10 rows nor its
    // total of 999 may appear.
    pages[0].resolve(new StudentStatusStatistic(10, 1, rows(10), 999));
    pages[1].resolve(new CustomMessageFailure('x'));
    await flush();
    expect(vm.total).toBeUndefined();
    expect(vm.pagingController.results).toHaveLength(0);
    // The failed request was the first page of the new filter, so the error state is the one for
    // initializing and the list stays empty.
    expect(vm.pagingController.state.value).toBe(AppScrollerStates.initializingError);
  });
});

describe('UniversityEnrollmentViewModel', () => {
  function setUp(semesterList: YearSemesterModel[]) {
    const asked: unknown[] = [];
    const vm = new UniversityEnrollmentViewModel({
      repository: () => ({
        fetchYearSemesterid: async () => semesterList,
        getListCode: async () => [new ListCode(9051, 905), new ListCode(241, 24, 1, 1, 'ÖSYM')],
        getUniversityEnrollment: async (param) => {
          // Stores the serialised body, so the expectations compare what would be sent and not the
          // parameter object.
          asked.push(param.toJson());
          return new UniversityEnrollmentStatistic({ finalEnrolledRatio: 45.5 });
        },
      }),
      cachedListCodes: () => [],
      back: jest.fn(),
    });
    return { vm, asked };
  }

  it('offers the years from the first semester down to the last, newest chosen, and methods of group 24 only', async () => {
    const list = [
      new YearSemesterModel(1, 2025),
      new YearSemesterModel(2, 2023),
      new YearSemesterModel(9, 2021),
    ];
    const { vm, asked } = setUp(list);
    await vm.init();
    // The years run from the first entry's 2025 to the last entry's 2021 without gaps: 2024 and
    // 2022 are offered though no semester carries them.
    expect(vm.years).toEqual([2025, 2024, 2023, 2022, 2021]);
    expect(vm.listCodes.map((c) => c.codeId)).toEqual([241]);
    // One request goes out, with the newest year and the only method left after filtering by
    // group.
    expect(asked).toEqual([{ Year: 2025, EnrollmentType: 241 }]);
  });

  it('asks for nothing when the semesters give no year', async () => {
    const { vm, asked } = setUp([]);
    await vm.init();
    expect(asked).toEqual([]);
    // An empty list gives no year to ask for, yet loading must still be switched off.
    expect(vm.isLoading).toBe(false);
  });

  it.each([
    [2025, 2021, [2025, 2024, 2023, 2022, 2021]],
    [2024, 2024, [2024]],
    [2021, 2025, []],
    [undefined, 2021, []],
  ])('years between %s and %s', (first, last, years) => {
    // Both ends are included, so equal years give one entry. An ascending pair or a missing end
    // gives an empty list, not an error.
    expect(yearsBetween(first, last)).toEqual(years);
  });

  it.each([
    [45.5, true, '45,5'],
    [45, true, '45,0'],
    [12.75, false, '12,75'],
    [3200, false, '3200'],
    [undefined, false, '-'],
  ])('writes %s (ratio %s) as %s', (value, ratio, text) => {
    // The ratio flag forces at least one decimal, so 45 becomes "45,0"; a plain figure such as
    // 3200 gets none, and a missing one is "-".
    expect(formatFigure(value, ratio)).toBe(text);
  });

  it('writes a ratio as "45,5 %" in the summary and "%45,5" in a unit box; a missing bar is 0', () => {
    const statistic = new UniversityEnrollmentStatistic({ finalEnrolledRatio: 45.5, quota: 10 });
    expect(summaryValue(statistic, 'finalEnrolledRatio')).toBe('45,5 %');
    expect(summaryValue(statistic, 'quota')).toBe('10');
    expect(unitBoxValue(45.5, true)).toBe('%45,5');
    const { vm } = setUp([]);
    vm.universityEnrollmentStatistic = statistic;
    // Only the second bar's ratio is set. The first has no value and must be drawn as 0, since a
    // bar needs a number.
    expect(vm.ratios.map((bar) => bar.value)).toEqual([0, 45.5]);
  });
});

describe('a closed dashboard', () => {
  const asked = jest.fn();
  // Records the question when the repository method is called, not when the object is built, so an
  // empty record proves that no method ran.
  const asking = <T>(what: string, value: T): T => {
    asked(what);
    return value;
  };
  const repository = () => ({
    fetchYearSemesterid: async () => asking('semesters', semesters),
    getListCode: async () => asking('codes', []),
    getFaculty: async () => asking('faculties', []),
    getStudentStatusDetail: async () => asking('details', []),
    getStudenStatusStatistic: async () => asking('status', new StudentStatusStatistic()),
    getUniversityEnrollment: async () => asking('university', new UniversityEnrollmentStatistic()),
  });
  // isOpen answers false from the start, so each view model has to check it before its first
  // request.
  const closed = { repository, back: jest.fn(), isOpen: () => false };

  it.each([
    [
      'course',
      () =>
        new CourseEnrollmentViewModel({
          ...closed,
          fetchLessonRegistrationStatisticUsecase: {
            call: async () => asking('course', new LessonRegistrationStatistic([])),
          },
        }),
    ],
    ['student status', () => new StudentEnrollmentViewModel({ ...closed, translate: (k) => k })],
    ['university', () => new UniversityEnrollmentViewModel({ ...closed, cachedListCodes: () => [] })],
  ])('the %s page asks the server nothing and stops loading', async (_, build) => {
    // The mock is shared by the three cases; clearing it keeps one page's calls from counting
    // against the next.
    asked.mockClear();
    const vm = build();
    await vm.init();
    // A flush after init also catches requests that were started without being awaited.
    await flush();
    expect(asked).not.toHaveBeenCalled();
    expect(vm.isPageLoading).toBe(false);
  });
});
