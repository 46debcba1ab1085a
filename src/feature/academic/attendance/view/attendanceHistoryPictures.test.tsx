/*
 * Checks that the student's and the instructor's base pages both show the empty-history picture
 * and texts when there is no history. Each case fills the service locator afresh with real
 * providers on fake dependencies, draws the page inside `MainProviderList` and waits for the empty
 * view. The student's provider gets there through a history call that returns no items; the
 * instructor's has its state set by hand.
 */
import { render, screen, within } from '@testing-library/react-native';
import { MainProviderList } from '@/core/constants/main_provider_list/MainProviderList';
import type { MainProviderEntry } from '@/core/constants/main_provider_list/mainProviderEntries';
import { EmptyResultFailure } from '@/core/error/Failure';
import { serviceLocator } from '@/core/init/serviceLocator';
import { BasePagingListModel } from '@/core/models/BasePagingListModel';
import { BasePageState } from '@/core/shared_widgets/page_states/BasePageState';
import { hasOwnDrawing } from '@/core/shared_widgets/page_states/ownDrawing';
import { Go } from '@/core/utils/navigation/Go';
import { StudentInfoModel } from '../data/models/StudentInfoModel';
import {
  type AcademicAttendanceAcademicianDeps,
  AcademicAttendanceAcademicianProvider,
} from '../view_model/AcademicAttendanceAcademicianProvider';
import {
  type AcademicAttendanceStudentDeps,
  AcademicAttendanceStudentProvider,
} from '../view_model/AcademicAttendanceStudentProvider';
import { AcademicAttendanceStudentBaseView } from './AcademicAttendanceStudentBaseView';
import { AttendanceAcademicianBaseView } from './AttendanceAcademicianBaseView';

// Fixed zero insets let the pages draw without a safe-area provider around them.
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0 }) }));

/**
 * Serves both as the test id to look for and as the path asked of `hasOwnDrawing`.
 */
const PICTURE = 'assets/icons/attendance_empty.png';

function setUp() {
  // Cleared first, so that no provider from the previous case is reused.
  serviceLocator.resetAll();
  serviceLocator.registerSingleton(Go, { back: jest.fn(), page: jest.fn() } as unknown as Go);
  const none = async () => undefined;
  serviceLocator.registerSingleton(
    AcademicAttendanceStudentProvider,
    new AcademicAttendanceStudentProvider({
      saveDataFromKey: { call: none },
      getDataFromKey: { call: async () => new EmptyResultFailure() },
      getStudentAttendanceHistoryUsecase: {
        // A successful answer with nothing in it, not a failure; the failure above belongs to the
        // stored-data lookup.
        call: async () => new BasePagingListModel({ items: [], totalPageCount: 0, totalRowsCount: 0 }),
      },
      getMyStudentInfoUsecase: { call: async () => new StudentInfoModel({ StudentId: 101 }) },
      roleId: () => 1,
      contractTypeIdFromStorage: async () => 3,
      deviceId: async () => undefined,
      page: none,
      back: none,
    } as unknown as AcademicAttendanceStudentDeps),
  );
  // Not an instructor: the page loads nothing, and its history stays as set below.
  const instructor = new AcademicAttendanceAcademicianProvider({
    session: () => undefined,
    currentApplicationType: () => undefined,
    page: none,
    back: none,
  } as unknown as AcademicAttendanceAcademicianDeps);
  // Set before the page is drawn: success together with an untouched list is what should lead to
  // the empty view.
  instructor.historyState = BasePageState.SUCCESS;
  serviceLocator.registerSingleton(AcademicAttendanceAcademicianProvider, instructor);
}

/**
 * The tokens must be the classes registered in `setUp`, since the list is given the same locator.
 */
const entries: MainProviderEntry[] = [
  { name: 'AcademicAttendanceStudentProvider', token: AcademicAttendanceStudentProvider },
  { name: 'AcademicAttendanceAcademicianProvider', token: AcademicAttendanceAcademicianProvider },
];

describe('an empty attendance history', () => {
  // The second column is a function drawn as a component, so the page is created inside the
  // provider list.
  it.each([
    ["the student's page", () => <AcademicAttendanceStudentBaseView />],
    ["the instructor's page", () => <AttendanceAcademicianBaseView />],
  ])('%s shows the empty-history picture of its own above its texts', async (_, Page) => {
    setUp();
    render(
      <MainProviderList locator={serviceLocator} entries={entries}>
        <Page />
      </MainProviderList>,
    );
    // Waits, because the student's history arrives asynchronously; the later lookups are limited
    // to this one view.
    const empty = within(await screen.findByTestId('AppEmptyView'));
    expect(empty.getAllByTestId(PICTURE)).toHaveLength(1);
    expect(hasOwnDrawing(PICTURE)).toBe(true);
    // Looked up by translation key, so the test relies on the keys themselves being drawn as text.
    expect(empty.getByText('noAttendanceHistory')).toBeTruthy();
    expect(empty.getByText('noAttendanceHistoryDescription')).toBeTruthy();
  });
});
