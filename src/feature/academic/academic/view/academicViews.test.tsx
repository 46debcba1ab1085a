/*
 * Tests the academic views against real view models whose data sources are stubbed. Tests that
 * need those view models first fill the shared service locator through setUpLocator and then
 * render through renderInApp, which exposes the same instances to the tree. Navigation is a single
 * shared mock, so a route is checked by looking at its calls. State that outlives a test, such as
 * that mock, the university token flag and the clock, is reset by hooks.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { MainProviderList } from '@/core/constants/main_provider_list/MainProviderList';
import type { MainProviderEntry } from '@/core/constants/main_provider_list/mainProviderEntries';
import { serviceLocator } from '@/core/init/serviceLocator';
import { BasePagingListModel } from '@/core/models/BasePagingListModel';
import { UniversityContractTypes } from '@/core/models/user_info/UniversityContractTypes';
import { UserInfo } from '@/core/models/user_info/UserInfo';
import { Go } from '@/core/utils/navigation/Go';
import { universityToken } from '@/core/utils/remote_data_source/universityToken';
import {
  type AcademicAttendanceAcademicianDeps,
  AcademicAttendanceAcademicianProvider,
} from '@/feature/academic/attendance/view_model/AcademicAttendanceAcademicianProvider';
import { FoodListProvider } from '@/feature/academic/food_list/view_model/FoodListProvider';
import { AcademicCalendarDeciderProvider } from '@/feature/academic/syllabus/view_model/AcademicCalendarDeciderProvider';
import { SyllabusProvider } from '@/feature/academic/syllabus/view_model/SyllabusProvider';
import { UniversityModulesEnum as M } from '@/feature/non_visible_feature/UniversityModulesEnum';
import { UserApplicationTypes as T } from '@/feature/non_visible_feature/UserApplicationTypes';
import { AppRestrictionProvider } from '@/feature/non_visible_feature/view_model/AppRestrictionProvider';
import { AcademicCalendarPageView } from '../../syllabus/view/WeekStrip';
import { StudentLessonInfoModel } from '../data/models/StudentLessonInfoModel';
import { AcademicCardInfo, AcademicCardState } from '../domain/AcademicCardState';
import { AcademicAcademicianProvider } from '../view_model/AcademicAcademicianProvider';
import { AcademicProvider, type AcademicProviderDeps } from '../view_model/AcademicProvider';
import { AcademicAcademicianBody } from './AcademicAcademicianBody';
import { AcademicBaseBody } from './AcademicBaseBody';
import { AcademicInformationCard } from './AcademicInformationCard';
import { LiveLessonSessionsBody } from './LiveLessonSessionsBody';
import { RozEzedAcademicDemandStateBody } from './RozEzedAcademicCards';

// Gives the views zero insets without needing a safe-area provider around them. Jest's Babel
// transform hoists this call above the imports, so they already get the mock.
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0 }) }));

const page = jest.fn(async () => undefined);
/**
 * A numeric enum object holds its names as well as its numbers: { A = 0 } has the values 'A' and
 * 0. The filter keeps the numbers, giving the full list of modules.
 */
const ALL = Object.values(M).filter((v): v is M => typeof v === 'number');

/**
 * Must run before renderInApp, since the provider entries are resolved from this locator. The
 * session fields are laid over a real UserInfo, so the members not named keep their defaults.
 * Returns the academic view model so that a test can spy on it.
 */
function setUpLocator(session: Partial<UserInfo>, types: T[] = []) {
  // Drops the instances of the previous test, so that no view model state carries over.
  serviceLocator.resetAll();
  serviceLocator.registerSingleton(Go, { page } as unknown as Go);
  serviceLocator.registerSingleton(UserInfo, Object.assign(new UserInfo(), session));
  const restrictions = {
    userApplicationTypes: types,
    canUserShowThePersonalPage: () => false,
    getUserApplicationTypes: async () => {},
  } as unknown as AppRestrictionProvider;
  // Gives the plain object the class's prototype without running its constructor. The three
  // members above win over those of the class, and any other method comes from the class but finds
  // no constructor-set fields.
  Object.setPrototypeOf(restrictions, AppRestrictionProvider.prototype);
  const academic = new AcademicProvider({
    fetchStudentLessonInfoListUsecase: { call: async () => [] },
    fetchGetMyInfoUsecase: { call: async () => [] as never },
    fetchYearSemesteridUsecase: { call: async () => [] },
    academicRepository: {} as AcademicProviderDeps['academicRepository'],
    // Passed as functions, so the view model reads them when it needs them.
    restrictions: () => restrictions,
    modules: () => ALL,
    roleId: () => session.roleId,
    openLink: async () => {},
    sheets: { showNoLink: async () => {}, showLiveSessions: async () => {} },
  });
  // Called before registration, so no component can get the view model from the locator without
  // its cards having been set up.
  academic.cardSetter();
  serviceLocator.registerSingleton(AcademicProvider, academic);
  serviceLocator.registerSingleton(AppRestrictionProvider, restrictions);
  serviceLocator.registerSingleton(
    AcademicAcademicianProvider,
    new AcademicAcademicianProvider({ modules: () => ALL, authTypeId: () => session.authTypeId }),
  );
  serviceLocator.registerSingleton(AcademicCalendarDeciderProvider, new AcademicCalendarDeciderProvider());
  serviceLocator.registerSingleton(
    FoodListProvider,
    new FoodListProvider({
      fetchFoodListUsecase: {
        // An empty page of results: the food request succeeds but yields nothing to list.
        call: async () => new BasePagingListModel({ items: [], totalPageCount: 0, totalRowsCount: 0 }),
      },
      universityId: () => 1,
      usersMenuGroup: () => 1,
      showFailure: async () => {},
    }),
  );
  serviceLocator.registerSingleton(
    SyllabusProvider,
    new SyllabusProvider({ fetchSyllabusInfoListUsecase: { call: async () => [] } }),
  );
  serviceLocator.registerSingleton(
    AcademicAttendanceAcademicianProvider,
    new AcademicAttendanceAcademicianProvider({
      getDailyLessonsUsecase: { call: async () => [] },
    } as unknown as AcademicAttendanceAcademicianDeps),
  );
  return academic;
}

/**
 * Each token here is registered by setUpLocator; adding an entry means registering its instance
 * there too.
 */
const entries: MainProviderEntry[] = [
  { name: 'AcademicProvider', token: AcademicProvider },
  { name: 'AppRestrictionProvider', token: AppRestrictionProvider },
  { name: 'AcademicAcademicianProvider', token: AcademicAcademicianProvider },
  { name: 'AcademicCalendarDeciderProvider', token: AcademicCalendarDeciderProvider },
  { name: 'FoodListProvider', token: FoodListProvider },
  { name: 'SyllabusProvider', token: SyllabusProvider },
  { name: 'AcademicAttendanceAcademicianProvider', token: AcademicAttendanceAcademicianProvider },
];

const renderInApp = (node: React.ReactNode) =>
  render(
    <MainProviderList locator={serviceLocator} entries={entries}>
      {node}
    </MainProviderList>,
  );

// Clears the recorded calls but keeps the resolving implementation, so a "not called" check isn't
// upset by an earlier test.
beforeEach(() => page.mockClear());
// The token flag lives outside the locator, so resetAll doesn't touch it. Without this, the test
// that sets it would leave later ones with an ended session.
afterEach(() => universityToken.setInvalid(false));

describe('AcademicInformationCard', () => {
  // Each row gives a user, the role id, the expected route and the number of trailing elements on
  // the tile. Role 10 goes to the self-kept timetable and has one; role 1 goes to the lessons page
  // and has none.
  it.each([
    ['an e-mail user', 10, '/rozEzedSyllabusPageRoute', 1],
    ['any other user', 1, '/myLessonsPageRoute', 0],
  ])('the my-lessons tile of %s opens %s', async (_, roleId, route, plus) => {
    setUpLocator({ roleId });
    renderInApp(
      <AcademicInformationCard info={new AcademicCardInfo(AcademicCardState.SYLLABUS)} width={163} />,
    );
    // The queryAll form returns an empty array where getAll would throw, so the same line can
    // check for 0 and 1.
    expect(screen.queryAllByTestId('AcademicInformationCard.SYLLABUS.trailing')).toHaveLength(plus);
    fireEvent.press(screen.getByRole('button', { name: 'myLessons' }));
    await waitFor(() => expect(page).toHaveBeenCalledWith(route));
  });
});

describe('AcademicAcademicianBody', () => {
  // The same page is rendered for both sign-in types: type 6 must show one dinner card and type 2
  // none, while the menu is loaded in either case.
  it.each([
    ['the information system', 6, 1],
    ['the instructor sign-in', 2, 0],
  ])(
    'signed in through %s (type %i), the faculty page loads the staff menu and shows %i dinner card',
    async (_, authTypeId, cards) => {
      setUpLocator({ authTypeId });
      const food = serviceLocator.get(FoodListProvider);
      // Placed before rendering, so that a load started on mount is recorded. The spy calls
      // through, and the real method then gets the empty page from the stub.
      const load = jest.spyOn(food, 'fetchFoodList');
      renderInApp(<AcademicAcademicianBody />);
      // The stubbed user menu group is 1, so the 2 expected here can't be that value passed along.
      await waitFor(() => expect(load).toHaveBeenCalledWith(2));
      // Anchored at the end with word characters only, so ids that continue with a dot, as parts
      // of a card do in other views, aren't counted as cards.
      await waitFor(() =>
        expect(screen.queryAllByTestId(/^AcademicHomepagePersonelDinnerMenu\w*$/)).toHaveLength(cards),
      );
    },
  );
});

describe('AcademicBaseBody', () => {
  it('a student and faculty member gets two tabs, the student page first; a tab tap switches the page', async () => {
    const academic = setUpLocator({ authTypeId: 2 }, [T.studentMobile, T.facultyMemberMobile]);
    renderInApp(<AcademicBaseBody />);
    expect(await screen.findByTestId('AcademicStudentBody')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'student',
      'academician',
    ]);
    // The current type becomes the faculty one before the tab is pressed, while the student page
    // is still showing. The test waits for this to settle before tapping.
    await waitFor(() => expect(academic.currentApplicationType).toBe(T.facultyMemberMobile));
    fireEvent.press(screen.getByRole('tab', { name: 'academician' }));
    expect(await screen.findByTestId('AcademicAcademicianBody')).toBeTruthy();
    // The student page must be gone from the tree, not merely covered by the other one.
    expect(screen.queryByTestId('AcademicStudentBody')).toBeNull();
  });

  it('one role: no tab bar', async () => {
    // The list of application types is empty here, which still leads to the student page.
    setUpLocator({}, []);
    renderInApp(<AcademicBaseBody />);
    // Waits for the page first; checking for a missing tab bar before anything has rendered would
    // prove nothing.
    expect(await screen.findByTestId('AcademicStudentBody')).toBeTruthy();
    expect(screen.queryByTestId('AcademicUserTypeTabBar')).toBeNull();
  });

  it('an ended university session shows its card and the three tiles, without tabs or pages', async () => {
    setUpLocator({}, [T.studentMobile, T.facultyMemberMobile]);
    renderInApp(<AcademicBaseBody />);
    // The tab bar must appear before the session ends, so that its absence below is caused by the
    // flag.
    await screen.findByTestId('AcademicUserTypeTabBar');
    // The flag changes outside React; act() lets the resulting update finish before the
    // synchronous checks that follow.
    act(() => universityToken.setInvalid(true));
    expect(screen.getByTestId('UniversityTokenCard')).toBeTruthy();
    expect(screen.queryByTestId('AcademicUserTypeTabBar')).toBeNull();
    expect(screen.queryByTestId('AcademicStudentBody')).toBeNull();
    // Capital letters and underscores up to the end match the tiles themselves and leave out ids
    // such as "AcademicInformationCard.SYLLABUS.trailing". Comparing the whole array also checks
    // the order.
    expect(screen.getAllByTestId(/^AcademicInformationCard\.[A-Z_]+$/).map((n) => n.props.testID)).toEqual([
      'AcademicInformationCard.ACADEMIC_CALENDAR',
      'AcademicInformationCard.SCHOOL_NEWS',
      'AcademicInformationCard.FOOD_LIST',
    ]);
  });
});

describe('LiveLessonSessionsBody', () => {
  // The three sessions cover the link cases: a usable link, null on a live lesson, and an empty
  // string on one that isn't live. The live flags are crossed with the links on purpose of
  // coverage: only the link may decide what a press does.
  const lesson = StudentLessonInfoModel.fromJson({
    lessonCode: 'BIL101',
    lessonName: 'Programlamaya Giriş',
    DistanceEducationListDetail: [
      {
        ScheduleDate: '2026-12-21T00:00:00',
        LessonList: [
          { LessonLink: 'https://live.test/1', LessonDate: '2026-12-21T09:00:00', IsLiveLesson: false },
          { LessonLink: null, LessonDate: '2026-12-21T11:00:00', IsLiveLesson: true },
          { LessonLink: '', LessonDate: '2026-12-21T13:00:00', IsLiveLesson: false },
        ],
      },
    ],
  });
  const week = lesson.distanceEducationListDetail[0];

  // Both contracts list the same three sessions; only the first is among those that allow playing,
  // so it gives one icon per row and the other gives none.
  it.each([
    [UniversityContractTypes.hasContractWithQeruAndZelVio, 3],
    [UniversityContractTypes.hasContractWithZelVio, 0],
  ])('lists the sessions numbered from 1; contract %s gives %s play icons', (contract, icons) => {
    setUpLocator({ universityContractType: contract });
    renderInApp(<LiveLessonSessionsBody lessonInfo={lesson} week={week} openLink={async () => {}} />);
    expect(screen.getByText('1. session')).toBeTruthy();
    expect(screen.getByText('3. session')).toBeTruthy();
    expect(screen.queryAllByTestId(/^LiveLessonSessionsBody\.play\./)).toHaveLength(icons);
  });

  it('opens a session’s link; one without (live or not) asks for the lesson again by its code', async () => {
    const academic = setUpLocator({ universityContractType: UniversityContractTypes.hasContractWithQeru });
    // Replaces the method with one that resolves at once, so the refetch doesn't reach the empty
    // repository stub.
    const refetch = jest.spyOn(academic, 'fetchStudentLessonIfLinkNotProvided').mockResolvedValue();
    const openLink = jest.fn(async () => {});
    renderInApp(<LiveLessonSessionsBody lessonInfo={lesson} week={week} openLink={openLink} />);
    fireEvent.press(screen.getByTestId('LiveLessonSessionsBody.play.1'));
    fireEvent.press(screen.getByTestId('LiveLessonSessionsBody.play.2'));
    fireEvent.press(screen.getByTestId('LiveLessonSessionsBody.play.3'));
    // Sessions 2 and 3 each cause one refetch, and session 1 none.
    await waitFor(() => expect(refetch).toHaveBeenCalledTimes(2));
    // Comparing the full call list shows that the sessions without a link opened nothing.
    expect(openLink.mock.calls).toEqual([['https://live.test/1']]);
    // Index 2 is the third argument, the lesson code; the two before it are the week and session
    // dates.
    expect(refetch.mock.calls.map((c) => c[2])).toEqual(['BIL101', 'BIL101']);
  });
});

describe('AcademicCalendarPageView', () => {
  // Fixes the clock at Wednesday 23 December 2026, 10:15; month 11 is December, as months count
  // from 0. The tests call setUpLocator afterwards, so the calendar view model is built under this
  // date.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date(2026, 11, 23, 10, 15));
  });
  // Puts the real timers back, so that later tests which wait for results aren't left on a stopped
  // clock.
  afterEach(() => jest.useRealTimers());

  it('before the pages are laid out highlights today and greys Monday and Tuesday; a tap jumps the pages', () => {
    setUpLocator({});
    // A controller without clients has no page to read, so the highlighted day has to come from
    // the date.
    const pages = { hasClients: false, page: undefined, jumpToPage: jest.fn() };
    renderInApp(<AcademicCalendarPageView pageController={pages} />);
    // With today on Wednesday the 23rd, the past days are Monday the 21st and Tuesday the 22nd.
    expect(screen.getAllByTestId('CalendarDayCard.past')).toHaveLength(2);
    expect(screen.getByRole('button', { selected: true }).props.testID).toBe('CalendarDayCard.23');
    fireEvent.press(screen.getByTestId('CalendarDayCard.24'));
    // Pages count from 0 at Monday, so Thursday the 24th is page 3. The tap must also move the
    // selected date in the view model, checked next.
    expect(pages.jumpToPage).toHaveBeenCalledWith(3);
    expect(serviceLocator.get(AcademicCalendarDeciderProvider).selectedDate.getDate()).toBe(24);
  });

  it('after a swipe to page 4 highlights Friday', () => {
    setUpLocator({});
    // Page 3.6 is a position partway through a swipe; it rounds to 4, which is Friday the 25th,
    // although today is still the 23rd.
    renderInApp(
      <AcademicCalendarPageView pageController={{ hasClients: true, page: 3.6, jumpToPage: jest.fn() }} />,
    );
    expect(screen.getByRole('button', { selected: true }).props.testID).toBe('CalendarDayCard.25');
  });
});

describe('RozEzedAcademicDemandStateBody', () => {
  it('ends with the manual-entry sentence whose second part opens the e-mail timetable', async () => {
    // Only navigation is registered and the body is rendered without the provider list, so it has
    // to work without any view model.
    serviceLocator.resetAll();
    serviceLocator.registerSingleton(Go, { page } as unknown as Go);
    render(<RozEzedAcademicDemandStateBody />);
    const sentence = screen.getByTestId('RozEzedAcademicDemandStateBody.manualEntry');
    // Translation yields the keys themselves in this test, so the expected sentence is the two
    // keys joined by one space.
    expect(sentence).toHaveTextContent(
      'rozEzedAcademicManuelEntryTextPartOne rozEzedAcademicManuelEntryTextPartTwo',
    );
    // Pressing the first part must do nothing; this comes before the link press because both
    // checks use the same mock.
    fireEvent.press(screen.getByText('rozEzedAcademicManuelEntryTextPartOne', { exact: false }));
    expect(page).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('link', { name: 'rozEzedAcademicManuelEntryTextPartTwo' }));
    await waitFor(() => expect(page).toHaveBeenCalledWith('/rozEzedSyllabusPageRoute'));
  });
});
