import { fireEvent, screen, within } from '@testing-library/react-native';
import { Path } from 'react-native-svg';
import { appIconDrawing } from '@/core/shared_widgets/icons/appIconSet';
import { i18n, initI18n } from '@/core/utils/localization/i18n';
import { appOverlayStack } from '@/core/utils/overlay/appOverlays';
import { openFromOutside, renderOverlayApp } from '@/core/utils/overlay/overlayTestHarness';
import { NO_PADDING, ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { WARNING_BIG_ICON } from './CertificateFileSizeSheet';
import { signInSheets } from './signInSheets';

let app: ReturnType<typeof renderOverlayApp> | undefined;

beforeAll(() => initI18n({ language: 'tr' }));

beforeEach(() => {
  ScreenSize.instance.screenSize = { width: 375, height: 812, padding: NO_PADDING };
  app = renderOverlayApp();
});

afterEach(() => {
  app?.done();
  app = undefined;
});

const tr = (key: string) => i18n.t(key);

describe('the certificate size sheet', () => {
  it('is 290 high with the warning icon, "fileSizeError" and "lessThen10Mb"; okay closes it', async () => {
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
