/*
 * Runs VeruvLessonProgramProvider against jest mocks of its use cases and collects the failure
 * texts it shows in an array. The first group drives the semester and course requests, including
 * an answer that arrives after a newer request; the second opens a course, searches, pages and
 * refreshes, then reads the sent parameters back from the mock calls. Each test gets its own
 * provider and mocks from setUp, so no state or call record carries over; only the failure
 * messenger is set outside them.
 */
import { CustomMessageFailure, setFailureMessenger } from '@/core/error/Failure';
import { BasePagingListModel } from '@/core/models/BasePagingListModel';
import { YearSemesterModel } from '@/feature/academic/academic/data/models/YearSemesterModel';
import { CourseStudentModel } from '../data/model/CourseStudentModel';
import { VeruvInstructorCourseModel } from '../data/model/VeruvInstructorCourseModel';
import type { FetchCourseStudentsParam } from '../domain/entities/arguments/FetchCourseStudentsParam';
import type { FetchInstructorParam } from '../domain/entities/arguments/FetchInstructorParam';
import { type VeruvLessonProgramDeps, VeruvLessonProgramProvider } from './VeruvLessonProgramProvider';

/**
 * The first semester is inactive and the second active, so a test can tell choosing by position
 * from choosing by isActive.
 */
const autumn = YearSemesterModel.fromJson({ semesterId: 1, year: 2026, period: 'Güz', isActive: false });
const spring = YearSemesterModel.fromJson({ semesterId: 2, year: 2025, period: 'Bahar', isActive: true });
const course = (lessonId: number) => VeruvInstructorCourseModel.fromJson({ lessonId });
/**
 * Ten students fill one PAGE_SIZE page, and the search test goes on to ask for page 2. The
 * provider hands only the items to the scroller, not the totals.
 */
const fullPage = () =>
  new BasePagingListModel({
    items: Array.from({ length: 10 }, (_, i) => CourseStudentModel.fromJson({ studentNumber: String(i) })),
    totalPageCount: 2,
    totalRowsCount: 20,
  });

function setUp() {
  const shown: string[] = [];
  setFailureMessenger((text) => shown.push(text));
  // The course mock builds the lesson id from the semester id (1 gives 1000, 2 gives 2000), so the
  // course list shows which semester answered. The insert mock removes an existing keyword before
  // appending it, so the newest is last.
  const deps = {
    fetchSemestersUsecase: { call: jest.fn(async () => [autumn, spring] as unknown) },
    fetchInstructorCourseUsecase: {
      call: jest.fn(async (p: FetchInstructorParam) => [course(Number(p.semesterId) * 1000)] as unknown),
    },
    fetchCourseStudentUsecase: {
      call: jest.fn(async (_p: FetchCourseStudentsParam) => fullPage() as unknown),
    },
    fetchSearchedKeywordsUseCase: { call: jest.fn(async () => ['20191', 'ayse'] as unknown) },
    insertSearchedKeywordUseCase: {
      call: jest.fn(async (a: { keyword: string; lastSearchedKeywords?: string[] }) => [
        ...(a.lastSearchedKeywords ?? []).filter((k) => k !== a.keyword),
        a.keyword,
      ]),
    },
    deleteSearchedKeywordUseCase: { call: jest.fn(async () => [] as unknown) },
    removeDataFromKey: { call: jest.fn(async () => undefined) },
  };
  // The mocks have only the call method the provider uses, hence the cast through unknown.
  const provider = new VeruvLessonProgramProvider(deps as unknown as VeruvLessonProgramDeps);
  return { provider, deps, shown };
}

afterEach(() => setFailureMessenger());

describe('VeruvLessonProgramProvider: semesters and courses', () => {
  it('selects the server’s first semester whatever it says is active, each time the page opens', async () => {
    const { provider, deps } = setUp();
    await provider.initFunc();
    // Disposing clears the courses but keeps the semester, so the second initFunc stands for
    // reopening the page with an earlier selection still in place.
    provider.onDispose();
    await provider.initFunc();
    expect(provider.semesters).toEqual([autumn, spring]);
    expect(provider.selectedSemester).toBe(autumn);
    expect(deps.fetchInstructorCourseUsecase.call.mock.calls.map(([p]) => p.toMap())).toEqual([
      { semesterId: '1' },
      { semesterId: '1' },
    ]);
    expect(provider.isLoading).toBe(false);
  });

  it('a semester change clears the old courses and shows a failure instead of keeping them', async () => {
    const { provider, deps, shown } = setUp();
    await provider.initFunc();
    // Queued after initFunc has had its normal answer, so only the request for spring fails.
    deps.fetchInstructorCourseUsecase.call.mockResolvedValueOnce(
      new CustomMessageFailure('Dersler alınamadı', 3),
    );
    await provider.onChangedSemester(spring);
    expect(provider.courses).toEqual([]);
    expect(shown).toEqual(['Dersler alınamadı']);
  });

  it('only the latest semester’s answer fills the list', async () => {
    const { provider, deps } = setUp();
    await provider.initFunc();
    let late: (v: unknown) => void = () => undefined;
    // Applies to the next call alone: spring's request hangs until late is called, while autumn's
    // uses the default mock.
    deps.fetchInstructorCourseUsecase.call.mockImplementationOnce(
      () => new Promise((resolve) => (late = resolve)),
    );
    // Deliberately not awaited: spring takes the older ticket, autumn then finishes first, and
    // spring's course 2000 arrives last and must be dropped.
    const first = provider.onChangedSemester(spring);
    await provider.onChangedSemester(autumn);
    late([course(2000)]);
    await first;
    expect(provider.courses.map((c) => c.lessonId)).toEqual([1000]);
  });

  it('without any semester no course is asked for', async () => {
    const { provider, deps } = setUp();
    // With an empty list result[0] is undefined, so fetchInstructorCourse returns before calling
    // its use case.
    deps.fetchSemestersUsecase.call.mockResolvedValueOnce([]);
    await provider.initFunc();
    expect(deps.fetchInstructorCourseUsecase.call).not.toHaveBeenCalled();
    expect(provider.courses).toEqual([]);
  });
});

describe('VeruvLessonProgramProvider: class list', () => {
  // The lesson id must be set before init, which builds the request parameters from it.
  async function openCourse(provider: VeruvLessonProgramProvider, lessonId: string) {
    provider.selectedLessonId = lessonId;
    await provider.init();
  }
  const sent = (deps: ReturnType<typeof setUp>['deps']) =>
    deps.fetchCourseStudentUsecase.call.mock.calls.map(([p]) => p.toMap());

  it('keeps a search on later pages, and a pull to refresh or a new course drops it', async () => {
    const { provider, deps } = setUp();
    await openCourse(provider, '4711');
    provider.onTapTextField();
    // onSearchSubmit filters by the provider's searchText, not by its argument, so the text has to
    // be typed first.
    provider.onChangedSearchText('ayse');
    await provider.onSearchSubmit('ayse');
    await provider.studentsController?.fetchTheNewPage();
    await provider.onRefresh();
    await openCourse(provider, '4712');
    // One entry for each request in order: opening, search, its second page, pull to refresh,
    // other course.
    expect(sent(deps)).toEqual([
      { lessonId: '4711', Search: '', PageNumber: 1, PageSize: 10 },
      { lessonId: '4711', Search: 'ayse', PageNumber: 1, PageSize: 10 },
      { lessonId: '4711', Search: 'ayse', PageNumber: 2, PageSize: 10 },
      { lessonId: '4711', Search: '', PageNumber: 1, PageSize: 10 },
      { lessonId: '4712', Search: '', PageNumber: 1, PageSize: 10 },
    ]);
  });

  it('a repeated keyword moves to the newest place; an empty search records nothing', async () => {
    const { provider, deps } = setUp();
    await openCourse(provider, '4711');
    await provider.onTapSearchedKeyword('20191');
    expect(provider.lastSearchedKeywords).toEqual(['ayse', '20191']);
    // The empty submit still reloads the list, but the insert count stays at the 1 from the tapped
    // keyword.
    await provider.onSearchSubmit('');
    expect(deps.insertSearchedKeywordUseCase.call).toHaveBeenCalledTimes(1);
    expect([provider.searchText, provider.isSearchFieldClosed]).toEqual(['', true]);
  });

  it('a failed first page is an empty result without a message', async () => {
    const { provider, deps, shown } = setUp();
    // pageRequester turns the failure into an error response without reporting it, so the list
    // stays empty and no text is shown.
    deps.fetchCourseStudentUsecase.call.mockResolvedValueOnce(new CustomMessageFailure('x', 3));
    await openCourse(provider, '4711');
    expect(provider.isEmptyResult).toBe(true);
    expect(shown).toEqual([]);
  });

  it('logout forgets the history and the courses', async () => {
    const { provider } = setUp();
    await provider.initFunc();
    await openCourse(provider, '4711');
    // Both loads ran first, so the history, courses and semester hold values that reset has to
    // remove.
    provider.reset();
    expect([provider.lastSearchedKeywords, provider.courses, provider.selectedSemester]).toEqual([
      undefined,
      [],
      undefined,
    ]);
  });
});
