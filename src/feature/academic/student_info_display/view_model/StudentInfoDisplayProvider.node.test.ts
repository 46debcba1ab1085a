/*
 * Tests StudentInfoDisplayProvider without rendering anything. setUp builds it on mocked use
 * cases, navigation and loading overlay; the tests call its methods, then read its fields and what
 * the mocks received. A failed request is a returned Failure value, not a thrown error, and the
 * messages shown to the user are collected in an array. Several cases hold promises open to
 * control the order in which overlapping requests are answered, and the last block adds its own
 * harness for that on top of setUp.
 */
import { CustomMessageFailure, type Failure, setFailureMessenger } from '@/core/error/Failure';
import { BasePagingListModel } from '@/core/models/BasePagingListModel';
import { AppScrollerStates } from '@/core/shared_widgets/app_scroller/domain/entities/AppScrollerStates';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { YearSemesterModel } from '@/feature/academic/academic/data/models/YearSemesterModel';
import { InstructorCourseModel } from '../data/model/InstructorCourseModel';
import { InstructorStudentDetailModel } from '../data/model/InstructorStudentDetailModel';
import { InstructorStudentDetailPhotoModel } from '../data/model/InstructorStudentDetailPhotoModel';
import { InstructorStudentModel } from '../data/model/InstructorStudentModel';
import { InstructorTranscriptModel } from '../data/model/InstructorTranscriptModel';
import type { FetchInstructorStudentsParam } from '../domain/entities/arguments/FetchInstructorStudentsParam';
import { type StudentInfoDisplayDeps, StudentInfoDisplayProvider } from './StudentInfoDisplayProvider';

// "%PDF-1.4" in Base64.
const PDF = 'JVBERi0xLjQ=';
/**
 * With 3 as the second argument the message reaches the user; the contract-required case further
 * down passes 2 and expects silence.
 */
const failure = (message = 'Sunucu hatası') => new CustomMessageFailure(message, 3);

/**
 * TypeScript reduces this union to unknown, so the function half only tells the reader what is
 * accepted. The typeof check in setUp makes the real distinction.
 */
type Answer = unknown | ((arg: unknown) => unknown);

/** Use cases answering from a table; a function answers from its argument. */
function setUp(answers: Partial<Record<keyof StudentInfoDisplayDeps, Answer>> = {}) {
  // The messenger is set globally, so each setUp call redirects messages to its own fresh list.
  const shown: string[] = [];
  setFailureMessenger((text) => shown.push(text));
  const answering = (name: keyof StudentInfoDisplayDeps, fallback: unknown) => ({
    call: jest.fn(async (arg: unknown) => {
      // Tests for the key with "in", so an answer given explicitly as undefined still replaces the
      // fallback.
      const answer = name in answers ? answers[name] : fallback;
      // A function runs again for each request and may return a pending promise. The mock is
      // async, so the provider then waits until the test resolves it.
      return typeof answer === 'function' ? (answer as (a: unknown) => unknown)(arg) : answer;
    }),
  });
  // Reports two pages whatever the items are, which leaves a second page for the paging test to
  // ask for.
  const page = (items: InstructorStudentModel[]) =>
    new BasePagingListModel({ items, totalPageCount: 2, totalRowsCount: 20 });
  // The defaults let a transcript load succeed: a detail for whichever number is asked, one
  // transcript type and a document that passes as PDF. Only the stored keywords answer with a
  // failure, so a test that needs a history sets it itself.
  const deps = {
    fetchInstructorStudentsUsecase: answering('fetchInstructorStudentsUsecase', page([])),
    fetchInstructorDepartmentsUsecase: answering('fetchInstructorDepartmentsUsecase', []),
    fetchInstructorCoursesUsecase: answering('fetchInstructorCoursesUsecase', []),
    insertStudentInfoSearchedKeywordUseCase: answering('insertStudentInfoSearchedKeywordUseCase', []),
    deleteStudentInfoSearchedKeywordUseCase: answering('deleteStudentInfoSearchedKeywordUseCase', []),
    fetchStudentInfoSearchedKeywordsUseCase: answering('fetchStudentInfoSearchedKeywordsUseCase', failure()),
    fetchStudentDetailUsecase: answering('fetchStudentDetailUsecase', (n: unknown) =>
      InstructorStudentDetailModel.fromJson({ studentNumber: n, name: `Öğrenci ${n}` }),
    ),
    fetchStudentDetailPhotoUsecase: answering(
      'fetchStudentDetailPhotoUsecase',
      InstructorStudentDetailPhotoModel.fromJson({ photo: 'x' }),
    ),
    fetchSemestersUsecase: answering('fetchSemestersUsecase', [
      YearSemesterModel.fromJson({ semesterId: 9 }),
    ]),
    fetchAttendanceInfoUsecase: answering('fetchAttendanceInfoUsecase', []),
    fetchTranscriptTypesUsecase: answering('fetchTranscriptTypesUsecase', [
      InstructorTranscriptModel.fromJson({ id: 1 }),
    ]),
    fetchTranscriptUsecase: answering('fetchTranscriptUsecase', PDF),
    removeDataFromKey: { call: jest.fn(async () => undefined) },
    navigation: { page: jest.fn(async (_route: string) => undefined), back: jest.fn(async () => undefined) },
    setLoading: jest.fn(),
  };
  const provider = new StudentInfoDisplayProvider(deps as unknown as StudentInfoDisplayDeps);
  return { provider, deps, shown, page };
}

// Called without an argument, this removes the collecting messenger, so a late message does not
// land in a finished test's list.
afterEach(() => setFailureMessenger());

describe('StudentInfoDisplayProvider: one student after another', () => {
  it('never shows the previous student after a failed load, and opens no page', async () => {
    const { provider, deps, shown } = setUp();
    // Student 1 is loaded completely, transcript included, so that there is old data which could
    // wrongly survive the second load.
    await provider.openStudentDetail('1');
    await provider.routeTranskript();
    expect(provider.studentDetail?.name).toBe('Öğrenci 1');
    expect(provider.pdfController).toBeDefined();

    // Replaces the answer for the next call only; later calls would go back to the table.
    deps.fetchStudentDetailUsecase.call.mockResolvedValueOnce(failure('Kayıt okunamadı'));
    // Loading student 1 has already opened pages, so those calls are cleared and the expectation
    // below speaks for student 2 alone.
    deps.navigation.page.mockClear();
    await provider.openStudentDetail('2');
    expect(shown).toEqual(['Kayıt okunamadı']);
    expect(deps.navigation.page).not.toHaveBeenCalled();
    expect([provider.studentDetail, provider.studentPhoto, provider.pdfController]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // Still one call after two students: once the detail fails, no photo is requested.
    expect(deps.fetchStudentDetailPhotoUsecase.call).toHaveBeenCalledTimes(1);
  });

  it('drops the answer for a student tapped before the one tapped last', async () => {
    // The real resolver is assigned when the provider asks for student 1; until then this does
    // nothing.
    let answerFirst: (value: unknown) => void = () => undefined;
    const { provider, deps } = setUp({
      fetchStudentDetailUsecase: (n: unknown) =>
        n === '1'
          ? new Promise((resolve) => {
              answerFirst = () => resolve(InstructorStudentDetailModel.fromJson({ studentNumber: '1' }));
            })
          : InstructorStudentDetailModel.fromJson({ studentNumber: '2' }),
    });
    const first = provider.openStudentDetail('1');
    // Student 2 finishes while student 1 is still pending, and student 1 is answered afterwards.
    // The late answer must neither replace the detail nor navigate, hence the single page call.
    await provider.openStudentDetail('2');
    answerFirst(undefined);
    await first;
    expect(provider.studentDetail?.studentNumber).toBe('2');
    expect(deps.navigation.page).toHaveBeenCalledTimes(1);
  });
});

describe('StudentInfoDisplayProvider: transcript', () => {
  // The rows stop the load at successive points: fetching the types, finding one to select,
  // fetching the document and accepting it. No transcript page is open at any of them, so going
  // back would take the user off the page they are on.
  it.each([
    ['the type request fails', { fetchTranscriptTypesUsecase: failure() }],
    ['there is no type', { fetchTranscriptTypesUsecase: [] }],
    ['the document request fails', { fetchTranscriptUsecase: failure() }],
    ['the document is no PDF', { fetchTranscriptUsecase: 'PGh0bWw+' }],
  ])('a first load where %s opens no page, pops nothing, and clears the overlay', async (_, answers) => {
    const { provider, deps, shown } = setUp(answers);
    await provider.loadStudent('1');
    await provider.routeTranskript();
    expect(deps.navigation.page).not.toHaveBeenCalled();
    expect(deps.navigation.back).not.toHaveBeenCalled();
    expect(shown).toHaveLength(1);
    // Comparing the full call list catches an overlay left on after an early exit as well as one
    // switched on twice.
    expect(deps.setLoading.mock.calls).toEqual([[true], [false]]);
  });

  it('a failed type change leaves the open transcript page, once', async () => {
    const { provider, deps } = setUp();
    await provider.loadStudent('1');
    // The mocked page call stays pending until closePage runs, like a route the user has not left
    // yet. The type change therefore happens while the transcript page counts as open.
    let closePage: () => void = () => undefined;
    deps.navigation.page.mockImplementation(
      () => new Promise((resolve) => (closePage = () => resolve(undefined))),
    );
    const route = provider.routeTranskript();
    // One timer turn lets the queued promise steps reach the page call. Awaiting the route here
    // could hang, since the page promise is still open.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(deps.navigation.page).toHaveBeenCalledWith(RouteNames.academicStudentInfoDisplayTranskriptRoute);
    deps.fetchTranscriptUsecase.call.mockResolvedValueOnce(failure());
    await provider.onChangedTranscriptType(InstructorTranscriptModel.fromJson({ id: 2 }));
    expect(deps.navigation.back).toHaveBeenCalledTimes(1);
    // Index 0 is the first load, so index 1 is the request after the change. The numeric id 2 goes
    // out as the string "2".
    expect(deps.fetchTranscriptUsecase.call.mock.calls[1][0]).toMatchObject({
      transkriptTip: '2',
      studentNumber: '1',
    });
    closePage();
    await route;
    expect(deps.setLoading).toHaveBeenLastCalledWith(false);
  });
});

describe('StudentInfoDisplayProvider: absences', () => {
  it('asks for the first semester’s rows, and nothing without a semester', async () => {
    const { provider, deps } = setUp();
    await provider.loadStudent('20231001');
    await provider.fetchSemesters();
    expect(deps.fetchAttendanceInfoUsecase.call.mock.calls[0][0]).toMatchObject({
      semesterId: '9',
      studentNumber: '20231001',
    });

    // The first fetch left semester 9 selected. An empty second answer has to clear it, and the
    // count of one shows that no rows were requested for the old semester.
    deps.fetchSemestersUsecase.call.mockResolvedValueOnce([]);
    await provider.fetchSemesters();
    expect(provider.selectedSemester).toBeUndefined();
    expect(deps.fetchAttendanceInfoUsecase.call).toHaveBeenCalledTimes(1);
  });
});

describe('StudentInfoDisplayProvider: search and filters', () => {
  it('keeps the submitted search on every page and records the keyword', async () => {
    // Ten rows are half of the 20 that the page helper reports over two pages.
    const full = Array.from({ length: 10 }, (_, i) =>
      InstructorStudentModel.fromJson({ studentNumber: String(i) }),
    );
    const { provider, deps, page } = setUp({ fetchInstructorStudentsUsecase: () => page(full) });
    await provider.initFunc();
    provider.onTapTextField();
    provider.onChangedSearchText('ayse');
    await provider.onSearchSubmit('ayse');
    await provider.studentScroller?.fetchTheNewPage();
    const bodies = deps.fetchInstructorStudentsUsecase.call.mock.calls.map(([p]) =>
      (p as FetchInstructorStudentsParam).toMap(),
    );
    // The three requests are the initial list, the submit, which starts again at page 1, and the
    // next page. The initial one has an undefined search, not an empty string.
    expect(bodies.map((b) => [b.search, b.pageNumber])).toEqual([
      [undefined, 1],
      ['ayse', 1],
      ['ayse', 2],
    ]);
    expect(deps.insertStudentInfoSearchedKeywordUseCase.call).toHaveBeenCalledTimes(1);
    // The field is emptied and closed although page 2 was still requested with "ayse", so the text
    // in the field and the search in force are separate state.
    expect([provider.searchText, provider.isSearchFieldClosed]).toEqual(['', true]);
  });

  it('an empty submit reloads page 1 with an empty search and records nothing', async () => {
    const { provider, deps } = setUp();
    await provider.initFunc();
    await provider.onSearchSubmit('');
    // The first request came from initFunc; the last one belongs to the submit.
    const last = deps.fetchInstructorStudentsUsecase.call.mock.calls.at(
      -1,
    )?.[0] as FetchInstructorStudentsParam;
    expect(last.toMap()).toMatchObject({ search: '', pageNumber: 1 });
    expect(deps.insertStudentInfoSearchedKeywordUseCase.call).not.toHaveBeenCalled();
    expect(provider.isEmptyResult).toBe(true);
  });

  it.each([
    ['none selected: all', 0, 5],
    ['two of five: all', 2, 5],
    ['all: none', 5, 0],
  ])('choose all with %s', (_, selected, expected) => {
    const { provider } = setUp();
    provider.courses = Array.from({ length: 5 }, (_, i) => InstructorCourseModel.fromJson({ lessonId: i }));
    // Only a complete selection is cleared. With two of five chosen the call selects all five, and
    // with five of five it leaves none.
    provider.selectedCourses = provider.courses.slice(0, selected);
    provider.chooseAllCourses();
    expect(provider.selectedCourses).toHaveLength(expected);
  });

  it('applies the filter ids in selection order and counts them for the badge', async () => {
    const { provider, deps } = setUp();
    await provider.initFunc();
    const [a, b] = [InstructorCourseModel.fromJson({ lessonId: 4711 }), InstructorCourseModel.fromJson({})];
    // The course without an id is chosen first although it was created second, so [-1, 4711]
    // proves that the order follows the choices. The missing id is sent as -1 and still counts
    // towards the badge.
    provider.filterCourses(b);
    provider.filterCourses(a);
    await provider.onTapFilter();
    expect(deps.navigation.back).toHaveBeenCalledTimes(1);
    expect(provider.studentsParam.lessonIDs).toEqual([-1, 4711]);
    expect(provider.filterCount).toBe(2);
  });

  it('clearing an empty history touches no storage; logout forgets the history and the records', async () => {
    const { provider, deps } = setUp();
    await provider.deleteAllSearchedKeywords();
    expect(deps.removeDataFromKey.call).not.toHaveBeenCalled();
    // The history is set directly, without storage, so that reset has both a history and a loaded
    // student to forget.
    provider.lastSearchedKeywords = ['ayse'];
    await provider.openStudentDetail('1');
    provider.reset();
    expect([provider.lastSearchedKeywords, provider.studentDetail, provider.studentPhoto]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('a contract-required failure shows no message', async () => {
    const { provider, shown } = setUp({
      fetchInstructorCoursesUsecase: new CustomMessageFailure('contract', 2) as Failure,
    });
    await provider.fetchInstructorCourses();
    expect(shown).toEqual([]);
  });
});

describe('StudentInfoDisplayProvider: the search goes out on submit', () => {
  // Lets queued promise callbacks run by waiting for a timer turn. It needs real timers; under
  // fake ones it would wait until the clock is advanced.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  /** The whole list answers at once; each search waits for the test to answer it. */
  async function searching() {
    // Holds one resolver for each search text. Submitting the same text twice would overwrite the
    // first resolver, so overlapping searches in a test need different texts.
    const answers = new Map<string, (value: unknown) => void>();
    // The answer function refers to kit before the assignment is complete, which works because it
    // first runs inside initFunc, after setUp has returned.
    const kit = setUp({
      fetchInstructorStudentsUsecase: (param: unknown) => {
        const search = (param as FetchInstructorStudentsParam).search ?? '';
        // The initial load has no search and an empty submit has an empty one; both take this
        // branch and are answered at once.
        return search === ''
          ? kit.page([InstructorStudentModel.fromJson({ studentNumber: 'all' })])
          : new Promise((resolve) => answers.set(search, resolve));
      },
    });
    await kit.provider.initFunc();
    // Forgets the initial request, so that searches lists only what a test causes itself.
    kit.deps.fetchInstructorStudentsUsecase.call.mockClear();
    return { ...kit, answers };
  }
  type Kit = Awaited<ReturnType<typeof searching>>;
  const searches = (kit: Kit) =>
    kit.deps.fetchInstructorStudentsUsecase.call.mock.calls.map(
      ([param]) => (param as FetchInstructorStudentsParam).search,
    );
  // Answering a search that was not sent does nothing here, so such a mistake surfaces in the
  // test's expectations.
  const none = (kit: Kit, search: string) => kit.answers.get(search)?.(kit.page([]));
  const one = (kit: Kit, search: string) =>
    kit.answers.get(search)?.(kit.page([InstructorStudentModel.fromJson({ studentNumber: search })]));
  /** Types the text key by key and submits it, without waiting for the answer. */
  const submit = (kit: Kit, text: string) => {
    // For "zz" this types "z", then "zz", and then submits. The typing would show up as extra
    // requests if it triggered any.
    for (let i = 1; i <= text.length; i++) kit.provider.onChangedSearchText(text.slice(0, i));
    return kit.provider.onSearchSubmit(text);
  };

  it('typing asks for nothing and keeps the history in place; the submit sends the whole text once', async () => {
    // Installed before the provider is built, so a timer started by typing would be under the
    // test's control.
    jest.useFakeTimers();
    try {
      const kit = await searching();
      kit.provider.onTapTextField();
      for (const text of ['a', 'ay', 'ayş']) kit.provider.onChangedSearchText(text);
      // However long the pause.
      jest.advanceTimersByTime(60_000);
      // A delayed search would have gone out during the minute just advanced.
      expect(searches(kit)).toEqual([]);
      expect([kit.provider.searchText, kit.provider.isSearchFieldClosed]).toEqual(['ayş', false]);
      expect(kit.provider.studentScroller?.results.map((s) => s.studentNumber)).toEqual(['all']);

      const submitted = kit.provider.onSearchSubmit('ayş');
      // Checked without awaiting anything, so the request has to leave within the submit call
      // itself.
      expect(searches(kit)).toEqual(['ayş']);
      one(kit, 'ayş');
      // Real timers return before the await, in case the remaining work depends on one. The
      // finally block covers a failure before this point.
      jest.useRealTimers();
      await submitted;
      expect(kit.provider.studentScroller?.results.map((s) => s.studentNumber)).toEqual(['ayş']);
      expect([kit.provider.searchText, kit.provider.isSearchFieldClosed]).toEqual(['', true]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('drops the late answer of an earlier submit', async () => {
    const kit = await searching();
    void submit(kit, 'ay');
    const latest = submit(kit, 'ayşe');
    // The newer search is answered first and settles during the flush, so the older answer arrives
    // when it could overwrite a finished list. Both requests were sent; only the late result is
    // ignored.
    one(kit, 'ayşe');
    await flush();
    one(kit, 'ay');
    await latest;
    expect(searches(kit)).toEqual(['ay', 'ayşe']);
    expect(kit.provider.studentScroller?.results.map((s) => s.studentNumber)).toEqual(['ayşe']);
  });

  // Each row gives the steps that leave a search pending, the answer that ends it, and whether the
  // list is then empty. The steps drop the pending submit's promise with void, because awaiting it
  // would block before the answer is given.
  it.each<[string, (kit: Kit) => Promise<void>, (kit: Kit) => void, boolean]>([
    [
      'a submitted search is on its way',
      async (kit) => void submit(kit, 'zz'),
      (kit) => none(kit, 'zz'),
      true,
    ],
    [
      'a second submit while the first one’s answer is dropped',
      async (kit) => {
        void submit(kit, 'z');
        void submit(kit, 'zz');
        // This empty answer belongs to the replaced search, so it must not end the loading state
        // of "zz".
        none(kit, 'z');
        await flush();
      },
      (kit) => none(kit, 'zz'),
      true,
    ],
    [
      'a new submit after one that found nobody',
      async (kit) => {
        const first = submit(kit, 'zz');
        none(kit, 'zz');
        await first;
        // Confirms that the empty state was really on, so the new submit has something to clear
        // before its own answer comes.
        expect(kit.provider.isEmptyResult).toBe(true);
        void submit(kit, 'ay');
        await flush();
      },
      (kit) => one(kit, 'ay'),
      false,
    ],
  ])('shows the list loading, not "no student", while %s', async (_name, steps, answer, empty) => {
    const kit = await searching();
    await steps(kit);
    // Both values are checked while the request is open: an empty result must not be announced,
    // and the scroller must be back in its first loading state.
    expect([kit.provider.isEmptyResult, kit.provider.studentScroller?.state.value]).toEqual([
      false,
      AppScrollerStates.initializing,
    ]);
    answer(kit);
    await flush();
    expect(kit.provider.isEmptyResult).toBe(empty);
  });

  it('an empty submit after a search lists everyone again', async () => {
    const kit = await searching();
    const first = submit(kit, 'ay');
    none(kit, 'ay');
    await first;
    // Can be awaited directly because the harness answers an empty search at once, unlike the one
    // before it.
    await submit(kit, '');
    expect(searches(kit)).toEqual(['ay', '']);
    expect(kit.provider.studentScroller?.results.map((s) => s.studentNumber)).toEqual(['all']);
  });
});
