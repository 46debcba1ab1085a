import { act, fireEvent, screen } from '@testing-library/react-native';
import { GlobalContextKey } from '@/core/keys/global_key/GlobalContextKey';
import { i18n, initI18n } from '@/core/utils/localization/i18n';
import { Go } from '@/core/utils/navigation/Go';
import { fromOutside, renderOverlayApp } from '@/core/utils/overlay/overlayTestHarness';
import { NO_PADDING, ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { RouteNames } from './RouteNames';

// Every page a user reaches is built; the reserved ones still stand in with this page.
const RESERVED = RouteNames.campaignsCodePageRoute;

let app: ReturnType<typeof renderOverlayApp>;

beforeAll(() => initI18n({ language: 'tr' }));

beforeEach(() => {
  ScreenSize.instance.screenSize = { width: 375, height: 812, padding: NO_PADDING };
  app = renderOverlayApp();
});

afterEach(() => act(() => app.done()));

/**
 * Gives route names from the bottom of the stack up, or an empty list while the navigator has no
 * state.
 */
const stack = () =>
  GlobalContextKey.instance.navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];

it('a page still to come says so under a title, never shows its route name, and goes back', async () => {
  // The promise from `page` is left alone because it completes only when the page closes, which
  // happens later in this test.
  await fromOutside(() => {
    // Its argument type does not exist yet; any value stands in for it.
    void new Go().page(RESERVED, { arguments: {} as never });
  });
  expect(stack()).toEqual(['/', RESERVED]);
  expect(screen.getByTestId('PendingScreen')).toBeTruthy();
  // This route has no title of its own, so the same words stand in both the app bar and the body;
  // a query for a single match would throw.
  expect(screen.getAllByText('Yakında').length).toBeGreaterThan(0);
  expect(screen.queryByText(RESERVED)).toBeNull();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: i18n.t('back') }));
  });
  expect(stack()).toEqual(['/']);
});
