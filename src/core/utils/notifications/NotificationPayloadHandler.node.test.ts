/*
 * Feeds push addresses to `NotificationPayloadHandler` and checks what it sets in motion. The
 * collaborators are replaced by small functions that write into one `Outcome`, and the recording
 * launcher supplies the links that were opened. Most cases are table rows compared with a whole
 * outcome, so an extra tab switch or route fails a row just as a lacking one does. The first group
 * covers addresses that name a page, the session guard and the lesson branch; the second covers
 * addresses no page word matches, which either leave the app or end on the academic tab.
 */
import { RecordingUrlLauncher } from '@/core/platform/url_launcher/RecordingUrlLauncher';
import {
  NotificationPayloadHandler,
  type NotificationPayloadHandlerDeps,
  type PushSessionView,
  type ShellTab,
} from './NotificationPayloadHandler';

/**
 * Each kind of effect has its own list, so order is kept within a list but not between, say, a tab
 * switch and a route.
 */
interface Outcome {
  tabs: ShellTab[];
  routes: [string, unknown][];
  adverts: number[];
  opportunityTabs: number[];
  lessons: string[];
  opened: string[];
}

/** An outcome with nothing recorded yet. */
const nothingDone = (): Outcome => ({
  tabs: [],
  routes: [],
  adverts: [],
  opportunityTabs: [],
  lessons: [],
  opened: [],
});

/**
 * Overrides are spread last and replace the recording functions. Passing undefined as `session`
 * would bring back the signed-in default, which is why the signed-out cases override the `session`
 * function instead.
 */
function handlerWith(
  overrides: Partial<NotificationPayloadHandlerDeps> = {},
  session: PushSessionView | undefined = { userId: 7, roleId: 1 },
) {
  const outcome = nothingDone();
  const launcher = new RecordingUrlLauncher();
  const handler = new NotificationPayloadHandler({
    go: {
      page: async (routeName: string, options?: { arguments?: unknown }) => {
        // The handler passes empty options for a route without an argument, so such a route is
        // recorded with undefined as its second element.
        outcome.routes.push([routeName, options?.arguments]);
      },
    },
    session: () => session,
    switchTab: (tab) => outcome.tabs.push(tab),
    urlLauncher: launcher,
    // Valid by default, so a lesson address gets past the token check unless a test says
    // otherwise.
    checkUniversityToken: async () => true,
    scrollToLesson: (code) => outcome.lessons.push(code),
    openAdvert: (id) => outcome.adverts.push(id),
    moveOpportunitiesTab: (index) => outcome.opportunityTabs.push(index),
    ...overrides,
  });
  // Nothing has been opened yet, so the launcher's list is shared by reference and not copied;
  // tests read it after routing.
  outcome.opened = launcher.opened;
  return { handler, outcome, launcher };
}

/**
 * The handler does not wait for `go.page`, yet the result is complete on return: the recording
 * `page` pushes its entry synchronously when called.
 */
async function route(address: string, overrides: Partial<NotificationPayloadHandlerDeps> = {}) {
  const { handler, outcome } = handlerWith(overrides);
  await handler.navigateAccordingToPayload(address);
  return outcome;
}

/**
 * Leaving out `opened` means a row cannot expect an outside link; the empty list from
 * `nothingDone` then demands that none was opened.
 */
type Expected = Partial<Omit<Outcome, 'opened'>>;

// "/opportunities/events?id=12" has a known kind and an id, so it moves to page tab 2 and opens
// the detail route without a shell tab switch. In "/opportunities/events=12" the second segment is
// "events=12", which is no page word, so just the shell tab changes.
describe('NotificationPayloadHandler.navigateAccordingToPayload', () => {
  // address -> shell tab(s), route with its argument, and the page-level effects.
  it.each<[string, Expected]>([
    ['/homepage', { tabs: ['MAIN'] }],
    ['/HomePage', { tabs: ['MAIN'] }],
    ['/digitalboard/detail?id=57', { tabs: ['DIGITAL_BOARD'], adverts: [57] }],
    ['/digitalboard/detail', { tabs: ['DIGITAL_BOARD'] }],
    ['/digitalboard/detail?id=5x', { tabs: ['DIGITAL_BOARD'] }],
    ['/myadverts', { tabs: ['DIGITAL_BOARD'], routes: [['/digitalBoardMyAdvertPageRoute', undefined]] }],
    ['/academy', { tabs: ['ACADEMIC'] }],
    ['/academy/dinnerhall', { tabs: ['ACADEMIC'], routes: [['/foodListPageRoute', undefined]] }],
    ['/academy/calendar', { tabs: ['ACADEMIC'] }],
    ['/academy/calendar/5', { tabs: ['ACADEMIC'], routes: [['/academicCalendarPageRoute', 5]] }],
    [
      'https://zelvio.com/academy/calendar/5',
      { tabs: ['ACADEMIC'], routes: [['/academicCalendarPageRoute', 5]] },
    ],
    ['/academy/calendar/next', { tabs: ['ACADEMIC'] }],
    ['/academy/news', { tabs: ['ACADEMIC'] }],
    [
      '/academy/lesson/code=BIL101',
      { tabs: ['ACADEMIC'], routes: [['/myLessonsPageRoute', undefined]], lessons: ['BIL101'] },
    ],
    [
      '/opportunities/events?id=12',
      { opportunityTabs: [2], routes: [['/eventsDetailPageRoute', { id: 12 }]] },
    ],
    ['/opportunities/events', { tabs: ['OPPORTUNITIES'], opportunityTabs: [2] }],
    ['/opportunities/events=12', { tabs: ['OPPORTUNITIES'] }],
    [
      '/opportunities/campaigns?id=3',
      { opportunityTabs: [0], routes: [['/campaignsDetailPageRoute', { id: 3 }]] },
    ],
    [
      '/opportunities/workshop?id=4',
      { opportunityTabs: [1], routes: [['/workshopDetailPageRoute', { id: 4 }]] },
    ],
    ['/opportunities', { tabs: ['OPPORTUNITIES'] }],
    ['/murmuro', { tabs: ['PROFILE'] }],
    ['/leftpanel/profile', {}],
    ['/leftpanel', {}],
    ['/leftpanel/myadverts', { routes: [['/digitalBoardMyAdvertPageRoute', undefined]] }],
    ['/dm', { routes: [['/inboxRoute', undefined]] }],
    ['/blog?id=9', { routes: [['/blogDetail', 9]] }],
    ['/blog', {}],
    ['', { tabs: ['ACADEMIC'] }],
    ['/nowhere', { tabs: ['ACADEMIC'] }],
    ['/constructor', { tabs: ['ACADEMIC'] }],
    ['/%E0%A4%A', { tabs: ['ACADEMIC'] }],
  ])('%p', async (address, expected) => {
    const outcome = await route(address);
    expect(outcome).toEqual({ ...nothingDone(), ...expected });
  });

  it.each<[string, number | null, boolean, string[]]>([
    [
      'a user registered by university e-mail gets the e-mail syllabus',
      10,
      true,
      ['/rozEzedSyllabusPageRoute'],
    ],
    ['a valid university session opens the lessons', 1, true, ['/myLessonsPageRoute']],
    ['an invalid university session opens nothing', 1, false, []],
  ])('lesson address: %s', async (_case, roleId, tokenValid, routes) => {
    // Role 10 returns before the token check, while role 1 depends on its answer. The tab is
    // switched ahead of both, hence the same tab expectation for all three rows.
    const { handler, outcome } = handlerWith(
      { checkUniversityToken: async () => tokenValid },
      { userId: 7, roleId },
    );
    await handler.navigateAccordingToPayload('/academy/lesson');
    expect(outcome.tabs).toEqual(['ACADEMIC']);
    expect(outcome.routes.map(([name]) => name)).toEqual(routes);
  });

  it.each([
    ['no session record', undefined],
    ['a session without a user id', { roleId: 1 }],
  ])('routes nothing with %s', async (_case, session) => {
    const { handler, outcome, launcher } = handlerWith({ session: () => session });
    await handler.navigateAccordingToPayload('/homepage');
    // Sent as well because the guard must come before the outside-link branch: without a user the
    // launcher is not even asked.
    await handler.navigateAccordingToPayload('https://example.edu/news');
    expect(outcome.tabs).toEqual([]);
    expect(launcher.asked).toEqual([]);
  });

  // The rejection arrives after the handler has moved on, so it has to be caught where the route
  // is opened; otherwise it would surface as an unhandled rejection.
  it('opens nothing when the route refuses its argument', async () => {
    const outcome = await route('/blog?id=9', {
      go: { page: () => Promise.reject(new Error('bad argument')) },
    });
    expect(outcome.routes).toEqual([]);
  });
});

describe('an address that names no page of the app', () => {
  // address -> handed to another app, or kept (the academic tab instead).
  it.each<[string, 'opened' | 'kept']>([
    ['https://example.edu/news/1', 'opened'],
    ['https://zelvio.com/kampanya', 'kept'],
    ['https://www.zelvio.com/', 'kept'],
    ['https://ZELVIO.COM./', 'kept'],
    ['https://zelvio.com:443/', 'kept'],
    ['javascript:alert(1)', 'kept'],
    ['JAVASCRIPT:alert(document.cookie)', 'kept'],
    ['intent://scan/#Intent;scheme=zxing;end', 'kept'],
    ['file:///etc/hosts', 'kept'],
    ['http://example.edu/', 'kept'],
    ['myapp://open', 'kept'],
    // Look-alikes of the app's own host are outside links, and go out only as https.
    ['https://zelvio.com.evil.example/', 'opened'],
    ['https://evil.example/?zelvio.com', 'opened'],
    ['https://zelvio.com@evil.example', 'opened'],
    ['https://evil.example/?a@zelvio.com', 'opened'],
    ['https://evilzelvio.com/', 'opened'],
  ])('%p is %s', async (address, fate) => {
    const outcome = await route(address);
    // The two fates exclude each other: a link that was handed over ends the routing, and a kept
    // one falls through to the academic tab. The opened address must equal the input unchanged.
    if (fate === 'opened') {
      expect(outcome.opened).toEqual([address]);
      expect(outcome.tabs).toEqual([]);
    } else {
      expect(outcome.opened).toEqual([]);
      expect(outcome.tabs).toEqual(['ACADEMIC']);
    }
  });

  it('keeps an outside link that no app on the phone takes', async () => {
    const outcome = await route('https://example.edu/news/1', {
      urlLauncher: new RecordingUrlLauncher(() => false),
    });
    expect(outcome.opened).toEqual([]);
    expect(outcome.tabs).toEqual(['ACADEMIC']);
  });

  // "homepage" is recognised as a main page word, so the branch that looks at the host is never
  // reached.
  it('routes a link by its path, whatever its host', async () => {
    expect((await route('https://example.edu/homepage')).tabs).toEqual(['MAIN']);
  });
});
