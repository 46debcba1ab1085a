/*
 * Renders the app with its overlay host and opens sheets from plain functions, as view models do.
 * The tests follow a sheet through its whole life: shown, hidden under another page, then closed
 * by `Go`, a tap outside, the back button or the loss of its page. Most of them check both the
 * screen and the promise that the opener waits on. They share the rendered app and the captured
 * back handler, both set up again before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { GlobalContextKey } from '@/core/keys/global_key/GlobalContextKey';
import { i18n, initI18n } from '@/core/utils/localization/i18n';
import { showCustomBottomSheet } from '@/core/utils/messenger/showCustomBottomSheet';
import { Go } from '@/core/utils/navigation/Go';
import { NO_PADDING, ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { appOverlayStack } from './appOverlays';
import { captureBackPress, fromOutside, openFromOutside, renderOverlayApp } from './overlayTestHarness';

const go = new Go();
let app: ReturnType<typeof renderOverlayApp>;
/**
 * The handler most recently passed on by `captureBackPress`; calling it stands for pressing the
 * hardware back button. True means the press was consumed, false leaves it to the navigator.
 */
let backPress: (() => boolean | null | undefined) | undefined;

beforeAll(() => initI18n({ language: 'tr' }));

beforeEach(() => {
  // Set before rendering, since the sheet heights expected below are worked out from a screen 815
  // high.
  ScreenSize.instance.screenSize = { width: 375, height: 815, padding: NO_PADDING };
  captureBackPress((handler) => {
    backPress = handler;
  });
  app = renderOverlayApp();
});

afterEach(() => {
  app.done();
  jest.restoreAllMocks();
});

/**
 * Reads the route name at the root state's current index, so it tells which page is on top whether
 * or not a sheet covers it.
 */
function topPage(): string | undefined {
  const state = GlobalContextKey.instance.navigatorKey.getRootState();
  return state?.routes[state.index]?.name;
}

/**
 * A function, so the label is looked up when a test runs, after `initI18n` has loaded the
 * language.
 */
const closeLabel = () => i18n.t('close');

describe('sheets opened from outside the view tree', () => {
  it('shows the sheet; Go.back closes it with its result and leaves the page', async () => {
    // The sheet's promise comes wrapped in an object: returned bare from an async function it
    // would be awaited too, and the test would hang until the sheet closed.
    const { closed } = await openFromOutside(() => showCustomBottomSheet<string>(<Text>Seçenekler</Text>));
    expect(screen.getByText('Seçenekler')).toBeVisible();
    await fromOutside(() => go.back({ arguments: 'ikinci' }));
    expect(screen.queryByText('Seçenekler')).toBeNull();
    await expect(closed).resolves.toBe('ikinci');
    expect(topPage()).toBe('/');
  });

  it('closes on a tap outside with no result, unless it is not dismissible', async () => {
    const { closed: dismissible } = await openFromOutside(() => showCustomBottomSheet(<Text>Kapanır</Text>));
    // The barrier carries the button role and the close label only when it is dismissible, which
    // is also why the second half looks for the absence of that button.
    fireEvent.press(screen.getByRole('button', { name: closeLabel() }));
    await expect(dismissible).resolves.toBeUndefined();
    expect(screen.queryByText('Kapanır')).toBeNull();

    await fromOutside(() => showCustomBottomSheet(<Text>Kalır</Text>, { isDismissible: false }));
    expect(screen.queryByRole('button', { name: closeLabel() })).toBeNull();
    expect(screen.getByText('Kalır')).toBeVisible();
  });

  it('closes the top sheet on the back button, and keeps the page underneath', async () => {
    await fromOutside(() => showCustomBottomSheet(<Text>Alttaki</Text>));
    await fromOutside(() => showCustomBottomSheet(<Text>Üstteki</Text>));
    // One press closes one sheet: the first takes the upper one, the second the lower, and both
    // report the press as consumed so that the page stays.
    await fromOutside(() => expect(backPress?.()).toBe(true));
    expect(screen.queryByText('Üstteki')).toBeNull();
    expect(screen.getByText('Alttaki')).toBeVisible();
    await fromOutside(() => expect(backPress?.()).toBe(true));
    expect(appOverlayStack.isEmpty).toBe(true);
    // With nothing open the navigator takes the back button.
    expect(backPress?.()).toBe(false);
  });

  it('hides under a page opened over it and shows again when that page closes', async () => {
    await fromOutside(() => showCustomBottomSheet(<Text>Filtre</Text>));
    // The block body returns nothing, so `fromOutside` is not handed the promise of `go.page` to
    // wait on.
    await fromOutside(() => {
      void go.page('/aboutUsPageRoute');
    });
    // Hidden, not closed: the page under the sheet is still on the navigation stack, so its entry
    // is kept and can be drawn again.
    expect(screen.queryByText('Filtre')).toBeNull();
    // Back closes the covering page, not the hidden sheet.
    await fromOutside(() => go.back());
    expect(topPage()).toBe('/');
    expect(screen.getByText('Filtre')).toBeVisible();
  });

  it('goes with its page: replaced pages and a reset take their sheets along', async () => {
    await fromOutside(() => {
      void go.page('/aboutUsPageRoute');
    });
    const { closed: onPage } = await openFromOutside(() => showCustomBottomSheet(<Text>Sayfanın</Text>));
    // Replacing the page takes its key off the navigation stack; the host's state listener then
    // drops the sheets tied to that key, and their openers get undefined.
    await fromOutside(() => {
      void go.pageAndReplace('/bookmarkPageRoute');
    });
    await expect(onPage).resolves.toBeUndefined();
    expect(screen.queryByText('Sayfanın')).toBeNull();

    // This second sheet belongs to the bookmark page, which the reset removes in turn.
    const { closed: beforeLogout } = await openFromOutside(() =>
      showCustomBottomSheet(<Text>Çıkış öncesi</Text>),
    );
    await fromOutside(() => {
      void go.pageAndRemoveUntil('/onBoardingRoute', { isLogout: true });
    });
    await expect(beforeLogout).resolves.toBeUndefined();
    expect(appOverlayStack.isEmpty).toBe(true);
  });

  it('backUntil closes the sheets before it pops the pages', async () => {
    await fromOutside(() => {
      // Placeholder pages: the landed ones load lazily, which this renderer cannot.
      void go.page('/searchUser');
      void go.page('/aboutUsPageRoute');
    });
    const { closed: sheet } = await openFromOutside(() => showCustomBottomSheet(<Text>Sheet</Text>));
    // Two pages were pushed and the sheet lies over the upper one, so reaching '/searchUser' means
    // closing the sheet and popping one page.
    await fromOutside(() => go.backUntil('/searchUser'));
    await expect(sheet).resolves.toBeUndefined();
    expect(topPage()).toBe('/searchUser');
  });
});

describe('showCustomBottomSheet', () => {
  // Flattens nested style arrays, drops the empty entries and merges the rest, with later values
  // winning as they do in React Native.
  const style = (testID: string) => {
    const value = screen.getByTestId(testID).props.style;
    return Object.assign({}, ...[value].flat(Number.POSITIVE_INFINITY).filter(Boolean));
  };

  // On the 815 high screen the default cap comes to exactly 663, a given height is taken as it is,
  // and 9/16 gives 458.4375.
  it.each([
    ['no height: 663/815 of the screen', {}, 663],
    ['a given height', { height: 340 }, 340],
    ['no scroll control: at most 9/16 of the screen', { isScrollControlled: false }, (815 * 9) / 16],
  ])('caps the sheet with %s', async (_title, options, maxHeight) => {
    await fromOutside(() => showCustomBottomSheet(<Text>Gövde</Text>, options));
    // Compared with a tolerance, since the caps come from fractions and may carry rounding errors.
    expect(style('customBottomSheet').maxHeight).toBeCloseTo(maxHeight, 6);
  });

  it('draws the handle, title and bottom spacer around the child, or only the scalable child', async () => {
    await fromOutside(() => showCustomBottomSheet(<Text>Gövde</Text>, { title: 'Sırala' }));
    expect(screen.getByTestId('customBottomSheet.handle')).toBeVisible();
    expect(screen.getByText('Sırala')).toBeVisible();
    // The first sheet must be gone, or its handle, title and body would still be found by the
    // checks on the second.
    await fromOutside(() => go.back());

    // The title and the child are passed on purpose: with a `scalableChild` neither may be drawn.
    await fromOutside(() =>
      showCustomBottomSheet(<Text>Gövde</Text>, {
        title: 'Sırala',
        scalableChild: <Text>Kendi düzeni</Text>,
      }),
    );
    expect(screen.getByText('Kendi düzeni')).toBeVisible();
    expect(screen.queryByTestId('customBottomSheet.handle')).toBeNull();
    expect(screen.queryByText('Sırala')).toBeNull();
    expect(screen.queryByText('Gövde')).toBeNull();
  });

  it('counts as dismissed at once when no overlay host is mounted', async () => {
    // Takes the host away with the rest of the tree. With nothing left to draw or close the sheet,
    // the promise has to settle by itself, or the caller would wait forever.
    screen.unmount();
    await expect(showCustomBottomSheet(<Text>Hiç</Text>)).resolves.toBeUndefined();
  });
});

describe('Go.back without a sheet', () => {
  it('still pops the page', async () => {
    await fromOutside(() => {
      void go.page('/aboutUsPageRoute');
    });
    // Awaited inside `act`, so the navigator's state updates are applied before the top page is
    // read.
    await act(async () => {
      await go.back();
    });
    expect(topPage()).toBe('/');
  });
});
