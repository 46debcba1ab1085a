/*
 * Checks the sheet that refuses an oversized certificate, first alone and then through the
 * certificate page. The first test opens it over an empty overlay app, compares its texts and
 * drawing, and closes it with the button. The page tests feed a fake picker one PDF at the limit
 * and one a byte above it, with the real view model and sheets behind the page. The rendered app
 * is shared through one variable, so the cleanup after each test can take it down.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Path } from 'react-native-svg';
import { MainProviderList } from '@/core/constants/main_provider_list/MainProviderList';
import { StepperProvider } from '@/core/helper/StepperProvider';
import { serviceLocator } from '@/core/init/serviceLocator';
import { InMemoryDocumentPickerSource } from '@/core/platform/document_picker/InMemoryDocumentPickerSource';
import { appIconDrawing } from '@/core/shared_widgets/icons/appIconSet';
import { i18n, initI18n } from '@/core/utils/localization/i18n';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { appOverlayStack } from '@/core/utils/overlay/appOverlays';
import { openFromOutside, renderOverlayApp } from '@/core/utils/overlay/overlayTestHarness';
import { NO_PADDING, ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import {
  CERTIFICATE_LIMIT_BYTES,
  UploadUserCertificateProvider,
  type UploadUserCertificateProviderDeps,
} from '../view_model/UploadUserCertificateProvider';
import { WARNING_BIG_ICON } from './CertificateFileSizeSheet';
import { signInSheets } from './signInSheets';
import UploadUserCertificateView from './UploadUserCertificateView';

// Zero insets stand in for the real hook, which throws when no safe area provider is above it; the
// rest of the module stays real.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

let app: ReturnType<typeof renderOverlayApp> | undefined;

beforeAll(() => initI18n({ language: 'tr' }));

beforeEach(() => {
  // At this screen size px leaves lengths as they are, which is why the height below can be
  // compared with a plain 290.
  ScreenSize.instance.screenSize = { width: 375, height: 812, padding: NO_PADDING };
});

afterEach(() => {
  // Clearing the variable keeps a test that fails before rendering from ending the previous app a
  // second time.
  app?.done();
  app = undefined;
});

const tr = (key: string) => i18n.t(key);

describe('the certificate size sheet', () => {
  beforeEach(() => {
    app = renderOverlayApp();
  });

  it('is 290 high with the warning icon, "fileSizeError" and "lessThen10Mb"; okay closes it', async () => {
    // The closing promise comes wrapped in an object; returned bare from an async function, it
    // would be awaited too, and the test would hang before pressing the button.
    const { closed } = await openFromOutside(() => signInSheets.showFileSizeSheet());
    expect(screen.getByTestId('customBottomSheet')).toHaveStyle({ height: 290 });
    const sheet = within(screen.getByTestId('CertificateFileSizeSheet'));
    expect(sheet.getByText(tr('fileSizeError'))).toBeVisible();
    expect(sheet.getByText(tr('lessThen10Mb'))).toBeVisible();
    // The warning's own drawing, not the error cross of the general error sheet nor an empty box.
    const drawn = screen.UNSAFE_getAllByType(Path).map((path) => path.props.d);
    expect(drawn).toEqual(appIconDrawing(WARNING_BIG_ICON)?.shapes.map((shape) => shape.d));
    expect(drawn[0]).toMatch(/^M12 2L1 21h22/);
    fireEvent.press(screen.getByRole('button', { name: tr('buttonOkay') }));
    await expect(closed).resolves.toBeUndefined();
    expect(appOverlayStack.isEmpty).toBe(true);
  });
});

describe('the certificate page', () => {
  /** The page with a picker that hands over one PDF of `size` bytes; nothing is uploaded here. */
  function openPage(size: number) {
    // The locator is shared by the whole file, so registrations of an earlier case go first.
    serviceLocator.resetAll();
    const stepper = new StepperProvider({ log: () => {} });
    serviceLocator.registerSingleton(StepperProvider, stepper);
    const picker = new InMemoryDocumentPickerSource([
      { name: 'belge.pdf', uri: 'file:///tmp/belge.pdf', type: 'application/pdf', size },
    ]);
    // The cast allows a partial set of dependencies: only the picker, stepper and sheets are
    // supplied, so a step that needs another one would fail here.
    serviceLocator.registerFactory(
      UploadUserCertificateProvider,
      () =>
        new UploadUserCertificateProvider({
          picker,
          stepper,
          sheets: signInSheets,
        } as unknown as UploadUserCertificateProviderDeps),
    );
    app = renderOverlayApp(
      <MainProviderList
        locator={serviceLocator}
        entries={[{ name: 'StepperProvider', token: StepperProvider }]}
      >
        <UploadUserCertificateView routeName={RouteNames.uploadUserCertificateView} arguments={undefined} />
      </MainProviderList>,
    );
  }

  // The limit itself is still accepted; one byte more is refused.
  it.each([
    [CERTIFICATE_LIMIT_BYTES, false],
    [CERTIFICATE_LIMIT_BYTES + 1, true],
  ])('a PDF of %i bytes shows the size sheet: %s', async (size, refused) => {
    openPage(size);
    // The async act lets the picker's promise settle before the page is queried.
    await act(async () => {
      fireEvent.press(screen.getByTestId('certificate.pick'));
    });
    // A refused file must also leave no trace on the page: the name line keeps its hint text
    // instead of "belge.pdf".
    expect(screen.queryByTestId('CertificateFileSizeSheet') !== null).toBe(refused);
    expect(screen.getByTestId('certificate.fileName')).toHaveTextContent(
      refused ? tr('supportedFilesTwo') : 'belge.pdf',
    );
  });
});
