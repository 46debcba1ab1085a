import { fireEvent, render, screen } from '@testing-library/react-native';
import { MainProviderList } from '@/core/constants/main_provider_list/MainProviderList';
import { ChromeSafariBrowserUtil } from '@/core/functions/browser/ChromeSafariBrowserUtil';
import { serviceLocator } from '@/core/init/serviceLocator';
import { UniversityContractTypes } from '@/core/models/user_info/UniversityContractTypes';
import { parseCalendarDateTime } from '@/core/utils/date/CalendarDateTime';
import { Go } from '@/core/utils/navigation/Go';
import { RemoteEducationProvider } from '@/feature/academic/remote_education/view_model/RemoteEducationProvider';
import { AppRestrictionProvider } from '@/feature/non_visible_feature/view_model/AppRestrictionProvider';
import {
  DistanceEducationListDetail,
  LessonList,
  StudentLessonInfoModel,
} from '../../data/models/StudentLessonInfoModel';
import { AcademicProvider } from '../../view_model/AcademicProvider';
import { CustomExpansionTileWithBGColorChildrenBody } from './AcademicLessonWeekContentsBody';

jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0 }) }));
/**
 * The mock prefix matters: Jest hoists jest.mock above the other code and lets a factory refer to
 * outer variables only when their names begin that way. The object is read when lessonLinkSheets
 * is called, by which time it has been assigned.
 */
const mockSheets = { showNoLink: jest.fn(async () => {}), showLiveSessions: jest.fn(async () => {}) };
jest.mock('../lessonLinkSheets', () => ({ lessonLinkSheets: () => mockSheets }));

const open = jest.fn(async (_url: string) => {});
const page = jest.fn(async () => undefined);
const description = jest.fn(async () => {});
const reload = jest.fn(async () => {});

/**
 * Resetting the locator first keeps one test's registrations out of the next. Object.create yields
 * objects that pass as the real classes without running their constructors, and defineProperty
 * puts an own getter on the instance that shadows whatever the prototype has. All registrations
 * must come before render, because the component looks its services up while rendering and on
 * press.
 */
function show(week: DistanceEducationListDetail, contract = UniversityContractTypes.hasContractWithQeru) {
  serviceLocator.resetAll();
  const restrictions = Object.create(AppRestrictionProvider.prototype) as AppRestrictionProvider;
  Object.defineProperty(restrictions, 'universityContractType', { get: () => contract });
  const academic = Object.create(AcademicProvider.prototype) as AcademicProvider;
  academic.fetchStudentLessonIfListIsEmpty = reload;
  serviceLocator.registerSingleton(AppRestrictionProvider, restrictions);
  serviceLocator.registerSingleton(AcademicProvider, academic);
  serviceLocator.registerSingleton(ChromeSafariBrowserUtil, {
    openWebView: open,
  } as unknown as ChromeSafariBrowserUtil);
  serviceLocator.registerSingleton(Go, { page } as unknown as Go);
  serviceLocator.registerSingleton(RemoteEducationProvider, {
    onTapSyllabusCardDescriptionButton: description,
  } as unknown as RemoteEducationProvider);
  const lesson = new StudentLessonInfoModel({
    lessonName: 'Fizik',
    classId: '3038',
    distanceEducationListDetail: [week],
  });
  render(
    <MainProviderList
      locator={serviceLocator}
      entries={[
        { name: 'AppRestrictionProvider', token: AppRestrictionProvider },
        { name: 'AcademicProvider', token: AcademicProvider },
      ]}
    >
      <CustomExpansionTileWithBGColorChildrenBody lesson={lesson} week={week} />
    </MainProviderList>,
  );
}

const session = (link?: string) =>
  new LessonList(link, 'Online', parseCalendarDateTime('2026-12-21T09:00:00'), true);
/**
 * Fields left out stay undefined, apart from lessonList, which becomes an empty list, and weekId,
 * which becomes 4. A bare week() therefore has no note, homework or documents.
 */
const week = (fields: Partial<DistanceEducationListDetail> = {}) =>
  new DistanceEducationListDetail(
    fields.lessonList ?? [],
    fields.description,
    parseCalendarDateTime('2026-12-21T00:00:00'),
    fields.homeworkList,
    fields.lessonDocument,
    fields.weekId ?? 4,
  );

// Clearing drops recorded calls but keeps the implementations, so the async functions still return
// promises.
beforeEach(() => jest.clearAllMocks());

describe('a week row’s lines', () => {
  it('shows documents with their count and no homework line; an empty note has no icon', () => {
    show(week({ homeworkList: 0, lessonDocument: 3, description: '' }));
    expect(screen.getByTestId('WeekContents.virtualClass')).toBeTruthy();
    expect(screen.queryByTestId('WeekContents.homework')).toBeNull();
    expect(screen.getByTestId('WeekContents.document')).toHaveTextContent(/\(3 file\)/);
    expect(screen.queryByTestId('WeekContents.description')).toBeNull();
    fireEvent.press(screen.getByTestId('WeekContents.document'));
    // The lesson holds classId as the string '3038', while the route argument must carry the
    // number 3038.
    expect(page).toHaveBeenCalledWith('/remoteEducationDocumentsRoute', {
      arguments: expect.objectContaining({ classId: 3038, weekId: 4 }),
    });
  });

  it('a note opens the description sheet', () => {
    show(week({ description: 'Hafta 1 notu' }));
    fireEvent.press(screen.getByTestId('WeekContents.description'));
    // The third argument is the week's schedule date, 2026-12-21, hence day 21.
    expect(description).toHaveBeenCalledWith('Hafta 1 notu', 'Fizik', expect.objectContaining({ day: 21 }));
  });

  it('offers no live lesson at a university of another contract', () => {
    // The week has an openable link, so the contract alone is what hides the icon here.
    show(
      week({ lessonList: [session('https://canli.example/1')] }),
      UniversityContractTypes.hasContractWithZelVio,
    );
    expect(screen.queryByTestId('WeekContents.liveLesson')).toBeNull();
  });

  it.each([
    ['no session reloads the lessons', [], () => expect(reload).toHaveBeenCalledTimes(1)],
    [
      'one https link opens it',
      [session('https://canli.example/1')],
      () => expect(open).toHaveBeenCalledWith('https://canli.example/1'),
    ],
    [
      'a link outside the policy is not opened',
      [session('javascript:alert(1)')],
      () => {
        // The link is present but refused by the link check, so the press ends in the same sheet
        // as a session with no link.
        expect(open).not.toHaveBeenCalled();
        expect(mockSheets.showNoLink).toHaveBeenCalledTimes(1);
      },
    ],
    [
      'one session without a link says not started',
      [session(undefined)],
      () => expect(mockSheets.showNoLink).toHaveBeenCalledTimes(1),
    ],
    [
      'two sessions with links list them',
      [session('https://a.example'), session('https://b.example')],
      () => {
        // With two candidates nothing is opened on the user's behalf; the choice is left to the
        // sheet.
        expect(open).not.toHaveBeenCalled();
        expect(mockSheets.showLiveSessions).toHaveBeenCalledTimes(1);
      },
    ],
  ])('the live-lesson icon: %s', async (_, lessonList, check) => {
    show(week({ lessonList }));
    fireEvent.press(screen.getByTestId('WeekContents.liveLesson'));
    // The press handler does not hand back its promise, so a zero timeout lets the pending promise
    // callbacks run before the check.
    await new Promise((r) => setTimeout(r, 0));
    check();
  });
});
