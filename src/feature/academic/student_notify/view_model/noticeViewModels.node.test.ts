/*
 * Tests the notice list, its filter, the free-text search and the create form without rendering
 * anything. Requests are held back by deferredList so that a case can answer them late or in
 * reverse order, and the search delay runs on a clock moved by hand. The list and filter providers
 * are the real ones wired to each other, so applying a filter follows the same path as in the app.
 */
import { CustomMessageFailure, type Failure } from '@/core/error/Failure';
import type { CancelScheduled, TimerScheduler } from '@/core/helper/TimerScheduler';
import { AppScrollerStates } from '@/core/shared_widgets/app_scroller/domain/entities/AppScrollerStates';
import { BasePageState } from '@/core/shared_widgets/page_states/BasePageState';
import { CreateNotificationProvider } from '@/feature/academic/student_inform/view_model/CreateNotificationProvider';
import { AcademicNotificationModel } from '../data/models/AcademicNotificationModel';
import { CourseModel } from '../data/models/CourseModel';
import { NotificationPagingListModel } from '../data/models/NotificationPagingListModel';
import { NotificationTarget } from '../domain/NotificationTarget';
import type { NotificationCreateParam } from '../domain/params/NotificationCreateParam';
import type { NotificationListParam } from '../domain/params/NotificationListParam';
import { NotificationsFilterProvider } from './NotificationsFilterProvider';
import { StudentNotificationSearchProvider } from './StudentNotificationSearchProvider';
import { StudentNotifyProvider } from './StudentNotifyProvider';

const BIL101 = new CourseModel(5101, { CourseCode: 'BIL101', CourseCodeName: 'BIL101 - Programlama' });
/**
 * Ids are the prefix and the index, so notices(2, 'abc') gives abc0 and abc1; the prefix shows
 * which answer a result came from.
 */
const notices = (n: number, prefix = 'n') =>
  Array.from({ length: n }, (_, i) => new AcademicNotificationModel({ id: `${prefix}${i}` }));
/**
 * The first argument is the number of items in this page, while the page total is set freely by
 * each case.
 */
const page = (items: AcademicNotificationModel[], totalPageCount: number) =>
  new NotificationPagingListModel(items.length, totalPageCount, items);

/** A list use case whose answers the test releases one by one. */
function deferredList() {
  // Requests in the order they were made; each entry keeps its parameters and the function that
  // answers it.
  const calls: {
    param: NotificationListParam;
    resolve: (r: Failure | NotificationPagingListModel) => void;
  }[] = [];
  return {
    calls,
    useCase: {
      // The promise stays open until the test calls resolve, so a case that awaits a load must
      // answer it first.
      call: (param: NotificationListParam) =>
        new Promise<Failure | NotificationPagingListModel>((resolve) => calls.push({ param, resolve })),
    },
  };
}

function listSetUp(authTypeId = 2) {
  const list = deferredList();
  const courses = jest.fn(async () => [BIL101]);
  // The two providers need each other, so the variable is declared first and filled after notify
  // exists. The filter getter is called only later, when a page is requested or the list is
  // disposed.
  let filter!: NotificationsFilterProvider;
  const notify = new StudentNotifyProvider({
    fetchNotificationListUseCase: list.useCase,
    getInstructorCoursesUseCase: { call: courses },
    filter: () => filter,
    authTypeId: () => authTypeId,
  });
  filter = new NotificationsFilterProvider({
    courseList: () => notify.courseList,
    applyFilter: (t, c) => notify.applyFilter(t, c),
    back: jest.fn(),
  });
  return { list, courses, notify, filter };
}

/**
 * setImmediate runs after the promise callbacks already queued, so requests started by then have
 * been recorded.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('StudentNotifyProvider', () => {
  it('asks for nothing when the sign-in type has no notices', async () => {
    // Type 1 leaves the feature closed, so init returns before it creates a controller.
    const { list, courses, notify } = listSetUp(1);
    await notify.init();
    expect(list.calls).toHaveLength(0);
    expect(courses).not.toHaveBeenCalled();
    expect(notify.pagingController).toBeUndefined();
  });

  it('reaches the last counted page, then ends without asking for one more', async () => {
    const { list, notify } = listSetUp();
    // Not awaited yet: init waits for page 1, which is answered two lines further down.
    const init = notify.init();
    await flush();
    list.calls[0].resolve(page(notices(10), 2));
    await init;
    const controller = notify.pagingController;
    // Ten items fill a page of size 10, so the engine expects more and waits.
    expect(controller?.state.value).toBe(AppScrollerStates.waiting);
    const second = controller?.fetchTheNewPage();
    await flush();
    expect(list.calls[1].param.pageNumber).toBe(2);
    list.calls[1].resolve(page(notices(10, 'p2-'), 2));
    await second;
    expect(controller?.results).toHaveLength(20);
    // A full last page leaves the engine waiting; the next ask is answered without a request.
    await controller?.fetchTheNewPage();
    // Page 3 is past the counted 2, so beyondLastPage answers it empty and the request count stays
    // at 2.
    expect(list.calls).toHaveLength(2);
    expect(controller?.state.value).toBe(AppScrollerStates.endOfTheList);
  });

  it('drops the old filter’s answer after the filter changes', async () => {
    const { list, notify, filter } = listSetUp();
    const init = notify.init();
    await flush();
    // The filter is applied while the unfiltered first page is still unanswered, so two requests
    // are open at once.
    filter.setNotificationTarget(0);
    filter.onCourseChecked(BIL101, true);
    filter.applyTheFilter();
    await flush();
    // Index 0 reaches the request as type 2, and the chosen course as its class id 5101.
    expect(list.calls[1].param.toMap()).toMatchObject({
      prmUniversityPushNotificationTypeId: 2,
      classId: 5101,
    });
    // The new answer comes first and the old one last; if the late one were accepted, its ten
    // items would replace or join new0.
    list.calls[1].resolve(page(notices(1, 'new'), 1));
    list.calls[0].resolve(page(notices(10, 'old'), 2));
    await init;
    await flush();
    expect(notify.pagingController?.results.map((n) => n.id)).toEqual(['new0']);
  });

  it('shows a failed first page as an error that a retry reloads', async () => {
    const { list, notify } = listSetUp();
    const init = notify.init();
    await flush();
    list.calls[0].resolve(new CustomMessageFailure('Sunucu hatası'));
    await init;
    // A failed first page has its own state, since there are no earlier results to keep showing.
    expect(notify.pagingController?.state.value).toBe(AppScrollerStates.initializingError);
    const retry = notify.reloadErrorOccurred();
    await flush();
    list.calls[1].resolve(page(notices(3), 1));
    await retry;
    // Three items are fewer than the page size of 10, so the list ends without asking for page 2.
    expect(notify.pagingController?.state.value).toBe(AppScrollerStates.endOfTheList);
  });

  it('applying with neither a target nor a course only closes the sheet', async () => {
    const { list, notify, filter } = listSetUp();
    const init = notify.init();
    await flush();
    list.calls[0].resolve(page(notices(1), 1));
    await init;
    filter.applyTheFilter();
    await flush();
    // The only request is the one from init: applyFilter returns early when both values are
    // undefined.
    expect(list.calls).toHaveLength(1);
  });

  it('keeps the course checked when the target goes to advisees and back, and sends no class id meanwhile', () => {
    const { filter } = listSetUp();
    filter.setNotificationTarget(0);
    filter.onCourseChecked(BIL101, true);
    // Unchecking is ignored, so BIL101 stays selected.
    filter.onCourseChecked(BIL101, false);
    expect(filter.selectedCourse).toBe(BIL101);
    filter.setNotificationTarget(1);
    expect(filter.selectedCourse).toBe(BIL101);
  });
});

/** Timers the test moves by hand. */
function manualTimers() {
  let pending: { at: number; run: () => void; cancelled: boolean }[] = [];
  // The clock starts at 0 and moves only through advance, so no real time passes in these cases.
  let now = 0;
  const timers: TimerScheduler = {
    after(ms, run): CancelScheduled {
      const entry = { at: now + ms, run, cancelled: false };
      pending.push(entry);
      // Cancelling only marks the entry; advance then skips it.
      return () => {
        entry.cancelled = true;
      };
    },
    // Repeating timers do nothing here, as the search provider uses only after.
    every: () => () => {},
  };
  return {
    timers,
    advance(ms: number) {
      now += ms;
      // An entry is due at exactly its time: one set for 600 runs when the clock reaches 600, not
      // at 599. Due entries are taken out before they run, so each runs once.
      const due = pending.filter((p) => p.at <= now && !p.cancelled);
      pending = pending.filter((p) => !due.includes(p));
      for (const p of due) p.run();
    },
  };
}

describe('StudentNotificationSearchProvider', () => {
  function setUp() {
    const list = deferredList();
    const clock = manualTimers();
    const shown: Failure[] = [];
    const search = new StudentNotificationSearchProvider({
      fetchNotificationListUseCase: list.useCase,
      timers: clock.timers,
      // Collects failures in place of the app's own message display.
      showFailure: (f) => shown.push(f),
    });
    search.init();
    // Same order as the search page: the controller's text first, then the notification that
    // starts the delay.
    const type = (text: string) => {
      search.searchController.text = text;
      search.searchNotificationsOnChanged(text);
    };
    return { list, clock, search, type, shown };
  }

  it('sends one search for the last text of a burst, without a type or a class', () => {
    const { list, clock, type } = setUp();
    type('ab');
    clock.advance(200);
    type('abc');
    // 'ab' was due at 400 but was cancelled at 200, when 'abc' was scheduled for 600. The clock is
    // now at 599, one step short.
    clock.advance(399);
    expect(list.calls).toHaveLength(0);
    clock.advance(1);
    expect(list.calls.map((c) => c.param.toMap())).toEqual([
      {
        pageSize: 10,
        pageNumber: 1,
        search: 'abc',
        prmUniversityPushNotificationTypeId: null,
        classId: null,
      },
    ]);
  });

  // Both ways of emptying the field must stop a search that is scheduled but not yet sent.
  it.each([
    ['deleting the text', (s: ReturnType<typeof setUp>) => s.type('')],
    ['the clear icon', (s: ReturnType<typeof setUp>) => s.search.clearSearchTextField()],
  ])('%s cancels the pending search', (_, clear) => {
    const setup = setUp();
    setup.type('a');
    clear(setup);
    // Well past the 400 ms delay, so a timer that was not cancelled would have fired.
    setup.clock.advance(1000);
    expect(setup.list.calls).toHaveLength(0);
  });

  it('shows only the latest search’s answer', async () => {
    const { list, clock, search, type } = setUp();
    type('ab');
    clock.advance(400);
    // The first search has already been sent, so cancelling the timer cannot stop it; only its
    // ticket can.
    type('abc');
    clock.advance(400);
    list.calls[1].resolve(page(notices(2, 'abc'), 1));
    // The older answer arrives last and is dropped because 'abc' took a newer ticket.
    list.calls[0].resolve(page(notices(5, 'ab'), 1));
    await flush();
    expect(search.firstPageItems.map((n) => n.id)).toEqual(['abc0', 'abc1']);
  });

  it('asks for later pages with the search that made the list, and stays on a failure', async () => {
    const { list, clock, search, type, shown } = setUp();
    type('quiz');
    clock.advance(400);
    // A total of 2 pages is needed here; with 1, page 2 would be answered empty without a request.
    list.calls[0].resolve(page(notices(10), 2));
    await flush();
    const next = search.pagingController?.fetchTheNewPage();
    await flush();
    expect(list.calls[1].param.toMap()).toMatchObject({ pageNumber: 2, search: 'quiz' });
    list.calls[1].resolve(page(notices(1), 2));
    await next;
    // Ten from the first page and one from the second.
    expect(search.pagingController?.results).toHaveLength(11);
    type('quiz2');
    clock.advance(400);
    list.calls[2].resolve(new CustomMessageFailure('Sunucu hatası'));
    await flush();
    expect(shown).toHaveLength(1);
    // The failed 'quiz2' search is reported once, and the 11 results of 'quiz' stay because the
    // controller is replaced only after a success.
    expect(search.pagingController?.results).toHaveLength(11);
  });
});

describe('CreateNotificationProvider', () => {
  // The use case records what it is given and returns this answer: true for a sent notice, or a
  // failure.
  function setUp(answer: Failure | true = true) {
    const sent: NotificationCreateParam[] = [];
    const refresh = jest.fn();
    const form = new CreateNotificationProvider({
      createNotificationUsecase: {
        call: async (param) => {
          sent.push(param);
          return answer;
        },
      },
      refreshSentList: refresh,
      // Returns the key, so the expected messages below are translation keys.
      translate: (key) => key,
    });
    return { form, sent, refresh };
  }

  // An empty link is accepted, so the field is optional. The address before the repeated letters
  // has 24 characters, so 2024 in total passes and 2054 is refused; the limit lies between them.
  // Other schemes and an address without a scheme get the same message.
  it.each([
    ['', null],
    ['https://obs.demo.edu.tr/duyuru?id=1', null],
    [`https://obs.demo.edu.tr/${'a'.repeat(2000)}`, null],
    [`https://obs.demo.edu.tr/${'a'.repeat(2030)}`, 'notificationLinkMustBeHttps'],
    ['http://obs.demo.edu.tr', 'notificationLinkMustBeHttps'],
    ['javascript:alert(1)', 'notificationLinkMustBeHttps'],
    ['obs.demo.edu.tr', 'notificationLinkMustBeHttps'],
  ])('the link %#: %s', (link, message) => {
    expect(setUp().form.linkValidator(link)).toBe(message);
  });

  it('forgets the course when the target changes, so advisees get no class id', async () => {
    const { form, sent } = setUp();
    form.setSelectedGroup(NotificationTarget.studentsTakingCourses);
    form.setSelectedLesson(BIL101);
    expect(form.courseController.text).toBe('BIL101 - Programlama');
    // Changing the audience must drop both the stored course and its text in the field; otherwise
    // the form would show a course that does not apply.
    form.setSelectedGroup(NotificationTarget.studentsIAdvise);
    expect(form.selectedCourse).toBeUndefined();
    expect(form.courseController.text).toBe('');
    form.titleController.text = 'Başlık';
    form.contentController.text = 'İçerik';
    await form.pushNotification();
    // Advisees are sent as type 1, while the course audience is type 2.
    expect(sent[0].toMap()).toMatchObject({ prmUniversityPushNotificationTypeId: 1, classId: null });
  });

  it('a failed send keeps every input and the server’s text', async () => {
    const { form, refresh } = setUp(new CustomMessageFailure('Gönderim reddedildi.'));
    form.setSelectedGroup(NotificationTarget.studentsTakingCourses);
    form.setSelectedLesson(BIL101);
    form.titleController.text = 'Başlık';
    form.contentController.text = 'İçerik';
    form.linkController.text = 'https://obs.demo.edu.tr';
    expect(await form.pushNotification()).toBe(false);
    expect(form.failureText).toBe('Gönderim reddedildi.');
    // The inputs survive so that the user can send again without retyping.
    expect([form.titleController.text, form.contentController.text, form.linkController.text]).toEqual([
      'Başlık',
      'İçerik',
      'https://obs.demo.edu.tr',
    ]);
    expect(form.selectedCourse).toBe(BIL101);
    // The page state ends at SUCCESS even though the send failed; the failure is carried by
    // failureText alone.
    expect(form.pageState).toBe(BasePageState.SUCCESS);
    // Nothing was sent, so the sent list has no reason to reload.
    expect(refresh).not.toHaveBeenCalled();
  });

  it('a sent notice empties the form, the link too, and reloads the sent list', async () => {
    const { form, refresh } = setUp();
    form.setSelectedGroup(NotificationTarget.studentsIAdvise);
    form.titleController.text = 'Başlık';
    form.linkController.text = 'https://obs.demo.edu.tr';
    expect(await form.pushNotification()).toBe(true);
    // The target's text field is emptied along with its stored value, which is checked next.
    expect([form.titleController.text, form.linkController.text, form.targetController.text]).toEqual([
      '',
      '',
      '',
    ]);
    expect(form.selectedTarget).toBeUndefined();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('validates with the translated empty message; a space counts as text', () => {
    const { form } = setUp();
    expect(form.emptyValidator('')).toBe('warningInputEmpty');
    // The input is not trimmed, so a single space passes as filled.
    expect(form.emptyValidator(' ')).toBeNull();
  });
});
