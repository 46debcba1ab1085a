/*
 * The real pages are rendered with a real provider whose use cases and platform actions are stubs,
 * so a test follows an answer through the provider's state to the screen. setUp has to run before
 * rendering, because it fills the service locator from which the pages take their navigator and
 * provider. The checks cover the closed and empty pictures, the closed picture's ink in each look,
 * and the detail page's two buttons.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Path } from 'react-native-svg';
import { MainProviderList } from '@/core/constants/main_provider_list/MainProviderList';
import { CustomMessageFailure } from '@/core/error/Failure';
import { LocalSharedPreferences } from '@/core/functions/shared_preference/LocalSharedPreferences';
import { serviceLocator } from '@/core/init/serviceLocator';
import { InMemoryAppearanceSource } from '@/core/platform/appearance/InMemoryAppearanceSource';
import { InMemoryKeyValueStore } from '@/core/platform/key_value/InMemoryKeyValueStore';
import { hasOwnDrawing } from '@/core/shared_widgets/page_states/ownDrawing';
import { Go } from '@/core/utils/navigation/Go';
import { AppThemeProvider } from '@/core/utils/theme/AppThemeProvider';
import { AppThemeScope } from '@/core/utils/theme/AppThemeScope';
import { ThemeLocalService } from '@/core/utils/theme/ThemeLocalService';
import { AcademicMyDocumentsModel } from '../data/AcademicMyDocumentsModel';
import { AcademicStudentMyDocumentsProvider } from '../view_model/AcademicStudentMyDocumentsProvider';
import AcademicMyDocumentsBasePage from './AcademicMyDocumentsBasePage';
import AcademicMyDocumentsDetailPage from './AcademicMyDocumentsDetailPage';

// Jest lifts this call above the imports, so the pages already see the stub when they load. Insets
// of zero replace those of a device.
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0 }) }));

/**
 * Shared by all tests here and not cleared in setUp, so calls add up. The check for exactly one
 * save below relies on a single download in the whole file.
 */
const page = jest.fn(async () => undefined);
const saveAndOpen = jest.fn(async () => {});

/**
 * The list is whatever the fetch resolves with: an array, or a failure object, which is returned
 * and not thrown. The cast to never lets either through the type check.
 */
function setUp(list: unknown) {
  // Empties the locator first, so no navigator or provider from the previous test is left in it.
  serviceLocator.resetAll();
  serviceLocator.registerSingleton(Go, { back: jest.fn(), page } as unknown as Go);
  const provider = new AcademicStudentMyDocumentsProvider({
    fetchStudentDocumentsUsecase: { call: async () => list as never },
    fetchStudentDocumentDemandPageUsecase: { call: jest.fn() },
    makeDocumentRequestUsecase: { call: jest.fn() },
    fetchMyDocumentUsecase: { call: async () => Buffer.from('%PDF-1.4').toString('base64') },
    // Covers the provider's own messages alone; the pages take their t from useTranslation.
    translate: (key) => key,
    showFailure: async () => {},
    showErrorMessage: () => {},
    // The same source comes back whatever was loaded, so these tests don't depend on the content
    // of a PDF.
    pdfSource: async () => ({ kind: 'file', path: 'data:application/pdf;base64,x' }),
    saveAndOpen,
    showSuccessSheet: async () => {},
    showFailureSheet: async () => {},
    goBack: async () => undefined,
    logEvent: () => {},
    log: () => {},
  });
  // Registered under the class itself, the same token that renderInApp lists in its entries; the
  // two must match for the pages to find this instance.
  serviceLocator.registerSingleton(AcademicStudentMyDocumentsProvider, provider);
}

const renderInApp = (node: React.ReactNode) =>
  render(
    <MainProviderList
      locator={serviceLocator}
      entries={[{ name: 'AcademicStudentMyDocumentsProvider', token: AcademicStudentMyDocumentsProvider }]}
    >
      {node}
    </MainProviderList>,
  );

/** The path is drawn inside `scope`, and by a drawing of its own rather than the stand-in. */
function expectOwnDrawing(scope: ReturnType<typeof within>, path: string) {
  // getAllByTestId already throws when nothing matches, so the length check adds that the picture
  // isn't drawn twice. The next check asks about the path, not the rendered tree, so it can't
  // replace this one.
  expect(scope.getAllByTestId(path)).toHaveLength(1);
  expect(hasOwnDrawing(path)).toBe(true);
}

describe('the documents page', () => {
  it.each([
    [
      'closed',
      new CustomMessageFailure('kapalı', 2),
      'AcademicMyDocumentsClosedPage',
      'assets/icons/academic_my_documents.svg',
      'myDocumentsFeatureIsClosed',
    ],
    [
      'empty',
      [],
      'AcademicMyDocumentsOpenAndEmptyPage',
      'assets/images/no_demanded_document.svg',
      'noDocumentDemand',
    ],
  ])('%s shows its own picture above its title', async (_, list, testID, path, title) => {
    setUp(list);
    renderInApp(<AcademicMyDocumentsBasePage />);
    // Waits for the mount fetch to settle and the state to change. Searching inside this body then
    // proves that picture and title belong to the expected state.
    const body = within(await screen.findByTestId(testID));
    expectOwnDrawing(body, path);
    expect(body.getByText(title)).toBeTruthy();
  });
});

it.each([
  ['dark', ['#FFFFFF']],
  ['light', ['#3C2B7E']],
] as const)('in the %s look the closed picture is drawn in %j', async (brightness, inks) => {
  setUp(new CustomMessageFailure('kapalı', 2));
  // The store starts empty, so no saved theme choice competes with the brightness given by the
  // appearance source.
  const theme = new AppThemeProvider(
    new ThemeLocalService(new LocalSharedPreferences(new InMemoryKeyValueStore())),
    new InMemoryAppearanceSource(brightness),
  );
  renderInApp(
    <AppThemeScope provider={theme}>
      <AcademicMyDocumentsBasePage />
    </AppThemeScope>,
  );
  const picture = within(await screen.findByTestId('assets/icons/academic_my_documents.svg'));
  // Collects the fill and stroke of each path in the picture. "none" and undefined paint nothing
  // and are removed, so a path with fill "none" and stroke "#FFFFFF" leaves just "#FFFFFF". A
  // second ink anywhere would make the list longer and fail the comparison.
  const used = new Set(
    picture.UNSAFE_getAllByType(Path).flatMap((part) => [part.props.fill, part.props.stroke]),
  );
  used.delete('none');
  used.delete(undefined);
  expect([...used]).toEqual(inks);
});

describe('the document detail page', () => {
  it('offers full screen and download as labelled icon buttons', async () => {
    setUp([]);
    renderInApp(
      <AcademicMyDocumentsDetailPage
        routeName="/academicMyDocumentsDetailRoute"
        arguments={new AcademicMyDocumentsModel({ recordId: 7 })}
      />,
    );
    // The PDF area exists only in the loaded state, so finding it means the provider holds the
    // file that the download below needs.
    await screen.findByTestId('AcademicMyDocumentsPdfArea');
    const full = screen.getByRole('button', { name: 'fullScreen' });
    const download = screen.getByRole('button', { name: 'download' });
    expectOwnDrawing(within(full), 'assets/icons/remote_education_full_screen_icon.svg');
    expectOwnDrawing(within(download), 'assets/icons/remote_education_download_document_icon.svg');
    // Rules out the buttons falling back to text characters in place of drawn icons.
    expect(screen.queryByText('⤢')).toBeNull();
    expect(screen.queryByText('↓')).toBeNull();
    fireEvent.press(full);
    // Press handlers drop their promises, so the test polls for the effect instead of awaiting the
    // press.
    await waitFor(() => expect(page).toHaveBeenCalledWith('/academicMyDocumentsFullscreenRoute'));
    fireEvent.press(download);
    await waitFor(() => expect(saveAndOpen).toHaveBeenCalledTimes(1));
  });
});
