/*
 * Renders the notice pages and the notice card against a service locator filled with stubs, and
 * checks which pictures and icons they draw and what the add button does. setUp rebuilds the
 * locator for each case, and its sign-in type decides whether the instructor's list or the closed
 * view appears. The page and clearControllers mocks are shared by the cases, so they are cleared
 * before each one.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { serviceLocator } from '@/core/init/serviceLocator';
import { hasOwnDrawing } from '@/core/shared_widgets/page_states/ownDrawing';
import { DateUtil } from '@/core/utils/date/DateUtil';
import { Go } from '@/core/utils/navigation/Go';
import AcademicStudentInformPage from '@/feature/academic/student_inform/view/AcademicStudentInformPage';
import { CreateNotificationProvider } from '@/feature/academic/student_inform/view_model/CreateNotificationProvider';
import { AcademicNotificationModel } from '../data/models/AcademicNotificationModel';
import { NotificationPagingListModel } from '../data/models/NotificationPagingListModel';
import { StudentNotifyProvider } from '../view_model/StudentNotifyProvider';
import { StudentNotificationItem } from './StudentNotificationItem';
import StudentNotificationPage from './StudentNotificationPage';

// Jest lifts this call above the imports, so the factory has to require View itself. The safe area
// becomes a plain View and all insets are 0.
jest.mock('react-native-safe-area-context', () => {
  const { View } = require('react-native');
  return { SafeAreaView: View, useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) };
});

const page = jest.fn(async () => undefined);
const clearControllers = jest.fn();

/**
 * The locator is emptied first so that nothing registered by an earlier case remains. Type 2 opens
 * the notice feature; another number, such as 6, closes it.
 */
function setUp(authTypeId: number) {
  serviceLocator.resetAll();
  serviceLocator.registerSingleton(Go, { back: jest.fn(), page } as unknown as Go);
  // Translation returns the key itself, so no language files are needed.
  serviceLocator.registerSingleton(DateUtil, new DateUtil({ translate: (key) => key }));
  serviceLocator.registerSingleton(CreateNotificationProvider, {
    clearControllers,
  } as unknown as CreateNotificationProvider);
  serviceLocator.registerSingleton(
    StudentNotifyProvider,
    new StudentNotifyProvider({
      fetchNotificationListUseCase: { call: async () => new NotificationPagingListModel(0, 0, []) },
      getInstructorCoursesUseCase: { call: async () => [] },
      // No target and no course: the list is requested unfiltered.
      filter: () => ({ selectedTarget: undefined, selectedCourse: undefined, clearTheFilters: () => {} }),
      authTypeId: () => authTypeId,
    }),
  );
}

/** The path is drawn inside `scope`, and by a drawing of its own rather than the stand-in. */
function expectOwnDrawing(scope: ReturnType<typeof within>, path: string) {
  // Exactly one match is required, so an icon drawn twice fails as well as a missing one.
  expect(scope.getAllByTestId(path)).toHaveLength(1);
  expect(hasOwnDrawing(path)).toBe(true);
}

beforeEach(() => {
  page.mockClear();
  clearControllers.mockClear();
});

describe('the closed notice pages', () => {
  it.each([
    [
      'the notices of a non-instructor',
      () => <StudentNotificationPage />,
      'assets/images/notification_closed_image.svg',
    ],
    [
      'the staff page',
      () => <AcademicStudentInformPage />,
      'assets/images/academic_student_inform_image.svg',
    ],
  ])('%s draws its own picture', (_, Page, path) => {
    // 6 is not the type that sends notices, so isFeatureOpen is false and the notices page shows
    // its closed view without an add button.
    setUp(6);
    render(<Page />);
    expectOwnDrawing(within(screen.getByTestId('FeatureClosedView')), path);
    expect(screen.queryByTestId('StudentNotificationPage.add')).toBeNull();
  });
});

describe('the instructor notice list', () => {
  it("has the board's floating add button with its plus icon, labelled for notices, which opens a cleared form", async () => {
    setUp(2);
    render(<StudentNotificationPage />);
    // Found by role and label, which also proves that the button is announced to screen readers;
    // the testID is compared afterwards.
    const add = screen.getByRole('button', { name: 'createNotification' });
    expect(add.props.testID).toBe('StudentNotificationPage.add');
    expectOwnDrawing(within(add), 'assets/icons/plus_icon.svg');
    fireEvent.press(add);
    expect(clearControllers).toHaveBeenCalledTimes(1);
    // The form is cleared during the press itself, while the navigation may follow later, hence
    // the wait.
    await waitFor(() => expect(page).toHaveBeenCalledWith('/AcademicStudentInformCreatePageRoute'));
  });
});

describe('the notice card', () => {
  it('draws the location icon beside the title and the calendar icon beside the date', () => {
    setUp(2);
    const notice = AcademicNotificationModel.fromMap({
      title: 'Ara sınav',
      body: 'Salı 10:00',
      createdAt: '2026-12-20T09:00:00',
    });
    render(<StudentNotificationItem notice={notice} onTapResult={() => {}} />);
    // Both icon lookups are limited to the card, so an icon elsewhere on the screen could not
    // satisfy them.
    const card = within(screen.getByTestId('StudentNotificationItem'));
    expectOwnDrawing(card, 'assets/icons/location.svg');
    expectOwnDrawing(card, 'assets/icons/calendarDateSVG.svg');
  });
});
