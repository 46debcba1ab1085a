/*
 * Renders the attendance pages and cards and checks what a user would see or press. The page tests
 * use a real provider over stubbed use cases: instructor() registers it in the service locator, a
 * provider method puts it in the wanted state, and renderInApp then lets the view find that same
 * instance. The card tests need no provider and render a model directly. Expected texts such as
 * "blocLesson" are translation keys.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { MainProviderList } from '@/core/constants/main_provider_list/MainProviderList';
import type { MainProviderEntry } from '@/core/constants/main_provider_list/mainProviderEntries';
import { serviceLocator } from '@/core/init/serviceLocator';
import { parseCalendarDateTime } from '@/core/utils/date/CalendarDateTime';
import { Go } from '@/core/utils/navigation/Go';
import { SyllabusInfoModel } from '@/feature/academic/syllabus/data/models/SyllabusInfoModel';
import { AttendanceHistoryResponseModel } from '../data/models/AttendanceHistoryResponseModel';
import { GetStudentAttendancyModel } from '../data/models/GetStudentAttendancyModel';
import {
  type AcademicAttendanceAcademicianDeps,
  AcademicAttendanceAcademicianProvider,
} from '../view_model/AcademicAttendanceAcademicianProvider';
import AcademicAttendanceAcademicianChooseLessonView from './AcademicAttendanceAcademicianChooseLessonView';
import AcademicAttendanceAcademicianStudentListView from './AcademicAttendanceAcademicianStudentListView';
import { spacedCode } from './AcademicAttendanceAcademicianVavuCodeView';
import { AttendanceStudentHistoryCard, NextLessonCardWidget } from './AttendanceStudentCards';

// Replaces the inset hook with zero insets, so the pages render without a safe-area provider
// around them.
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0 }) }));

/**
 * These stand in for Go. The provider gets separate page and back stubs of its own below, so a
 * call counted here went through Go.
 */
const back = jest.fn(async () => undefined);
const page = jest.fn(async () => undefined);

/**
 * Call this before renderInApp: it empties the locator first, so no provider or Go from an earlier
 * test is left, and registers the new ones.
 */
function instructor(): AcademicAttendanceAcademicianProvider {
  serviceLocator.resetAll();
  serviceLocator.registerSingleton(Go, { back, page } as unknown as Go);
  // Only the dependencies these tests reach are supplied, hence the double cast. The counts stub
  // answers an empty object, which leaves the numbers unknown.
  const provider = new AcademicAttendanceAcademicianProvider({
    getStudentAttendancyUsecase: { call: async () => ({ items: [], totalPageCount: 0, totalRowsCount: 0 }) },
    getClassAttendancyNumbersUsecase: { call: async () => ({}) },
    getConfirmationCodeUsecase: { call: async () => ({ result: '482193' }) },
    getDailyLessonsUsecase: { call: async () => [] },
    page: async () => undefined,
    back: async () => undefined,
    showFailure: async () => {},
  } as unknown as AcademicAttendanceAcademicianDeps);
  // Registered under its class, the token used in entries, so the view and the test share one
  // instance.
  serviceLocator.registerSingleton(AcademicAttendanceAcademicianProvider, provider);
  return provider;
}

const entries: MainProviderEntry[] = [
  { name: 'AcademicAttendanceAcademicianProvider', token: AcademicAttendanceAcademicianProvider },
];
/**
 * Wraps the node in the app's provider list, limited to the one entry these pages need.
 */
const renderInApp = (node: React.ReactNode) =>
  render(
    <MainProviderList locator={serviceLocator} entries={entries}>
      {node}
    </MainProviderList>,
  );

// Clears recorded calls but keeps the async implementations, so a call count covers a single test.
beforeEach(() => {
  back.mockClear();
  page.mockClear();
});

describe('the lesson-hour page', () => {
  it.each([
    [
      ['1', '2'],
      ['1. lesson', '2. lesson'],
    ],
    [['0'], ['blocLesson']],
  ])('hours %j give the rows %j; continue does nothing until one is chosen', async (hours, labels) => {
    const provider = instructor();
    // A spy without a replacement: the real startSession still runs, against the stubs.
    const start = jest.spyOn(provider, 'startSession');
    // Sets the lesson whose hours the page lists; it has to come before rendering. Hours "1" and
    // "2" give two numbered rows, "0" the single block lesson.
    await provider.goToLessonTypePage(
      new AttendanceHistoryResponseModel({ weeklyClassScheduleNo: 1, courseHours: hours }),
    );
    renderInApp(<AcademicAttendanceAcademicianChooseLessonView />);
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual(labels);
    fireEvent.press(screen.getByTestId('ChooseLesson.continue'));
    // First press, with no row chosen. The same button is pressed again after a choice, which
    // shows that the choice makes the difference.
    expect(start).not.toHaveBeenCalled();
    fireEvent.press(screen.getAllByRole('radio')[0]);
    fireEvent.press(screen.getByTestId('ChooseLesson.continue'));
    expect(start).toHaveBeenCalledTimes(1);
  });
});

describe('the student-list page', () => {
  it('a past session shows no QR button and no code, "-" for counts not known yet, and goes back once', async () => {
    const provider = instructor();
    // Opening a stored session by its attendanceId, instead of starting one, is what takes the
    // page into its past-session form.
    await provider.openHistorySession(
      new AttendanceHistoryResponseModel({ weeklyClassScheduleNo: 1, attendanceId: 9 }),
      undefined,
    );
    renderInApp(
      <AcademicAttendanceAcademicianStudentListView
        routeName="/AcademicAttendanceAcademicianStudentListPageRoute"
        arguments={false}
      />,
    );
    expect(screen.queryByTestId('StudentList.qr')).toBeNull();
    expect(screen.queryByTestId('StudentList.code')).toBeNull();
    expect(screen.getByTestId('StudentList.all').props.children).toBe('allOfThem (-)');
    fireEvent.press(screen.getAllByRole('button', { name: 'back' })[0]);
    // Lets promise callbacks already queued by the press run before the calls are counted.
    await Promise.resolve();
    expect(back).toHaveBeenCalledTimes(1);
    // Makes sure no refresh timer outlives the test.
    provider.cancelAttendanceTimer();
  });

  it('writes a six-digit code with two blanks between its characters', () => {
    // Six characters with five gaps of two blanks make 16 characters in all.
    expect(spacedCode('482193')).toBe('4  8  2  1  9  3');
  });
});

describe("the student's cards", () => {
  it('a history entry without a mark or an hour shows "notJoined" and the block lesson, and no invented date', () => {
    render(
      <AttendanceStudentHistoryCard
        entry={new GetStudentAttendancyModel({ Id: 1, CourseName: 'Fizik I' })}
      />,
    );
    expect(screen.getByTestId('AttendanceStudentHistoryCard.notJoined')).toBeTruthy();
    expect(screen.getByText('blocLesson')).toBeTruthy();
    // The entry has no date, so no text shaped like 24.12.2026 may appear.
    expect(screen.queryByText(/\d\d\.\d\d\.\d{4}/)).toBeNull();
  });

  it('a lesson without a classroom shows no pin, and a missing start shows 00:00', () => {
    const lesson = new SyllabusInfoModel({
      scheduleId: 3,
      endAt: parseCalendarDateTime('2026-12-27T10:30:00'),
    });
    render(<NextLessonCardWidget lesson={lesson} />);
    expect(screen.queryByTestId('AttendancePlace')).toBeNull();
    // The missing start falls back to 00:00, while the end keeps its given 10:30.
    expect(screen.getByText('00:00-10:30')).toBeTruthy();
  });
});
