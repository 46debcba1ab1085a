import { act, screen, within } from '@testing-library/react-native';
import { BlurView } from 'expo-blur';
import { AppInfoRepository } from '@/core/functions/app_info/AppInfoRepository';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { hasOwnDrawing } from '@/core/shared_widgets/page_states/ownDrawing';
import { initI18n } from '@/core/utils/localization/i18n';
import { openFromOutside, renderOverlayApp } from '@/core/utils/overlay/overlayTestHarness';
import { NO_PADDING, ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import { EverythingProvider } from '@/core/view_model/EverythingProvider';
import { ShellGating } from '@/core/view_model/gating/ShellGating';
import { openProfileDrawer } from './ProfileDrawer';

beforeAll(() => initI18n({ language: 'tr' }));
beforeEach(() => {
  ScreenSize.instance.screenSize = { width: 375, height: 812, padding: NO_PADDING };
  serviceLocator.resetAll();
  // The drawer both listens to the gating and asks it for modules, so the stub is a real
  // `ChangeNotifier` with `hasModule` added; here every module is on.
  const gating = Object.assign(new ChangeNotifier(), { hasModule: () => true });
  serviceLocator.registerSingleton(ShellGating, gating as unknown as ShellGating);
  serviceLocator.registerSingleton(AppInfoRepository, {
    getProjectVersion: async () => '3.1.0',
    getProjectCode: async () => '310',
  } as unknown as AppInfoRepository);
  serviceLocator.registerSingleton(EverythingProvider, {
    applicationEnvironment: undefined,
  } as unknown as EverythingProvider);
});
afterAll(() => serviceLocator.resetAll());

describe('the profile drawer', () => {
  it('shows the three social logos as drawings of their own over a blurred page', async () => {
    const app = renderOverlayApp();
    await openFromOutside(() => openProfileDrawer());
    const drawer = screen.getByTestId('ProfileDrawer');
    // Finds each link by its accessibility label and collects the icon paths inside it. The nested
    // arrays below therefore also prove that a link has exactly one icon.
    const logos = ['Twitter', 'Instagram', 'LinkedIn'].map((name) =>
      within(screen.getByRole('link', { name }))
        .UNSAFE_getAllByType(AppIcons)
        .map((icon) => icon.props.path as string),
    );
    expect(logos).toEqual([
      ['assets/icons/twitter_icon.png'],
      ['assets/icons/instagram_icon.png'],
      ['assets/icons/linkedin_icon.png'],
    ]);
    // The path is compared along with the result, so a failing check names the logo that has no
    // drawing.
    for (const [path] of logos) expect([path, hasOwnDrawing(path)]).toEqual([path, true]);
    for (const mark of ['X', 'IG', 'in']) expect(within(drawer).queryByText(mark)).toBeNull();

    const blur = screen.UNSAFE_getAllByType(BlurView);
    expect(blur).toHaveLength(1);
    // A standard deviation of 5 points: the web draws blur(intensity × 0.2 px).
    expect(blur[0].props.intensity * 0.2).toBe(5);
    // Ends the test app inside `act`, so that the state updates this causes are handled before the
    // test returns.
    act(() => app.done());
  });
});
