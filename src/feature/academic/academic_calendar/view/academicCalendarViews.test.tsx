/*
 * Renders the page and single cards with a real AcademicCalendarProvider whose data sources and
 * clock are stubs. Each test calls the setup first, which fills the service locator, and then
 * renders inside MainProviderList so that the components find the provider there.
 */
import { render, screen, within } from '@testing-library/react-native';
import { MainProviderList } from '@/core/constants/main_provider_list/MainProviderList';
import { serviceLocator } from '@/core/init/serviceLocator';
import { hasOwnDrawing } from '@/core/shared_widgets/page_states/ownDrawing';
import { Go } from '@/core/utils/navigation/Go';
import { CalendarEventModel } from '../data/AcademicCalendarModel';
import { AcademicCalendarProvider } from '../view_model/AcademicCalendarProvider';
import AcademicCalendarPage, { AcademicCalendarCard } from './AcademicCalendarPage';

// Replaces the native safe area module with fixed zero insets, so no provider for it has to wrap
// the tree.
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0 }) }));

/**
 * Months count from 0, so this is 23 December 2026 at 10:00 local time.
 */
const NOW = new Date(2026, 11, 23, 10, 0);

/**
 * The locator is shared by the tests, so it is emptied before registering. The two use cases are
 * bare mocks that return undefined; a test that needs a loaded calendar has to give them results.
 */
function setUp() {
  serviceLocator.resetAll();
  serviceLocator.registerSingleton(Go, { back: jest.fn() } as unknown as Go);
  const provider = new AcademicCalendarProvider({
    fetchAcademicCalendarUsecase: { call: jest.fn() },
    fetchSemesterKindUsecase: { call: jest.fn() },
    // No title cached and none remembered: the page stays in its first state.
    readCachedTitles: async () => [],
    readRememberedId: async () => undefined,
    saveRememberedId: async () => {},
    removeRememberedId: async () => {},
    universityId: () => 1,
    showFailure: async () => {},
    showErrorMessage: () => {},
    translate: (key) => key,
    now: () => NOW,
  });
  serviceLocator.registerSingleton(AcademicCalendarProvider, provider);
  return provider;
}

const renderInApp = (node: React.ReactNode) =>
  render(
    <MainProviderList
      locator={serviceLocator}
      entries={[{ name: 'AcademicCalendarProvider', token: AcademicCalendarProvider }]}
    >
      {node}
    </MainProviderList>,
  );

describe('the academic calendar page', () => {
  it('without a chosen faculty shows the no-faculty picture above its two texts', async () => {
    setUp();
    renderInApp(<AcademicCalendarPage routeName="/academicCalendarPageRoute" arguments={undefined} />);
    // The page loads in an effect, so the query waits for the body instead of expecting it on the
    // first render.
    const body = await screen.findByTestId('AcademicCalendarInitialBody');
    const path = 'assets/images/academic_calendar_no_faculty_image.svg';
    expect(within(body).getAllByTestId(path)).toHaveLength(1);
    expect(hasOwnDrawing(path)).toBe(true);
    expect(within(body).getByText('noChosenFaculty')).toBeTruthy();
    expect(within(body).getByText('maySeeAfterChooseFaculty')).toBeTruthy();
  });

  it.each([
    ['ending in 30 hours', 30, 1],
    ['ending in 3 hours', 3, 1],
    ['ending in 4 days', 96, 0],
  ])(
    'an event %s shows %i soon badge, with the bell drawn as an icon, not a character',
    (_, hours, badges) => {
      setUp();
      // Counted from the stubbed clock: 30 hours later is 24 December at 16:00, which gets a
      // badge, and 96 hours later is 27 December at 10:00, which gets none.
      const end = new Date(NOW.getTime() + hours * 3_600_000);
      renderInApp(
        <AcademicCalendarCard event={new CalendarEventModel('Final haftası', NOW, end)} index={0} />,
      );
      // queryAll returns an empty list where getAll would throw, which the case with no badge
      // needs.
      const soon = screen.queryAllByTestId('AcademicCalendarSoon');
      expect(soon).toHaveLength(badges);
      if (badges === 0) return;
      const bell = 'assets/icons/bell_for_warning.svg';
      expect(within(soon[0]).getAllByTestId(bell)).toHaveLength(1);
      expect(hasOwnDrawing(bell)).toBe(true);
      expect(within(soon[0]).queryByText(/🔔/)).toBeNull();
    },
  );
});
