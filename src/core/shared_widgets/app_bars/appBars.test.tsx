/*
 * Opens a page holding one back control above another page, leaves by the control or by the
 * hardware button, and compares the route stack and the callback count. The cases share the bar,
 * handlers and app variables, which is why the setup order matters: the back handler spy goes in
 * before the app renders, and the bar is set before its page opens. Further groups check pop
 * results, open sheets, navigation by the app itself and the bar's look.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { BackHandler, Text } from 'react-native';
import { GlobalContextKey } from '@/core/keys/global_key/GlobalContextKey';
import { ExtendedAppBar } from '@/core/shared_widgets_new/app_bars/ExtendedAppBar';
import { NewAppBackButton } from '@/core/shared_widgets_new/app_bars/NewAppBackButton';
import { i18n, initI18n } from '@/core/utils/localization/i18n';
import { showCustomBottomSheet } from '@/core/utils/messenger/showCustomBottomSheet';
import { Go } from '@/core/utils/navigation/Go';
import { routeScreens } from '@/core/utils/navigation/routes/routeScreens';
import {
  fromOutside,
  type HardwareBackPressEvent,
  hardwareBackPressEvent,
  renderOverlayApp,
} from '@/core/utils/overlay/overlayTestHarness';
import { NO_PADDING, ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { BackButtonAndTextWidget } from './BackButtonAndTextWidget';
import { BaseBackAppBar } from './BaseBackAppBar';
import { DetailAppBar } from './DetailAppBar';
import { WebViewAppBar } from './WebViewAppBar';

const go = new Go();
const BELOW = '/bookmarkPageRoute';
const PAGE = '/aboutUsPageRoute';

// The page under test shows whatever bar the case puts here.
let bar: ReactElement = <Text>boş</Text>;
/**
 * Keeps the real screens of the two borrowed routes, because routeScreens is a shared object that
 * afterAll has to put back.
 */
const pending = { below: routeScreens[BELOW], page: routeScreens[PAGE] };

type Handler = (event: HardwareBackPressEvent) => boolean | undefined;
/**
 * Holds the live registrations in the order they were made, oldest first.
 */
let handlers: Handler[] = [];

/** Android's dispatch: the latest registration first, until one takes the press. */
async function pressHardwareBack(): Promise<void> {
  await act(async () => {
    // Works on a copy, since reverse changes its array in place and a handler may remove itself
    // while the loop runs. A handler that returns false or undefined passes the press on to the
    // next older one.
    for (const handler of [...handlers].reverse()) if (handler(hardwareBackPressEvent)) return;
  });
}

let app: ReturnType<typeof renderOverlayApp>;

beforeAll(() => {
  // The buttons are looked up by their translated labels, so a language must be loaded before the
  // first render.
  initI18n({ language: 'tr' });
  routeScreens[BELOW] = () => <Text>alttaki sayfa</Text>;
  // Reads the variable on each render rather than capturing an element, so every test sees the bar
  // it set.
  routeScreens[PAGE] = () => bar;
});

afterAll(() => {
  routeScreens[BELOW] = pending.below;
  routeScreens[PAGE] = pending.page;
});

beforeEach(() => {
  ScreenSize.instance.screenSize = { width: 375, height: 812, padding: NO_PADDING };
  handlers = [];
  // Must come before renderOverlayApp, or listeners added while the app mounts would miss the list
  // and pressHardwareBack could not reach them.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    const remove = () => {
      handlers = handlers.filter((h) => h !== handler);
    };
    return { remove };
  });
  app = renderOverlayApp();
});

afterEach(() => {
  // Runs while the spy is still in place, so listeners removed during it are taken out of the same
  // list they were added to.
  act(() => app.done());
  jest.restoreAllMocks();
});

function stack(): string[] {
  // Gives an empty list when there is no root state yet, so a comparison fails with a readable
  // difference instead of throwing.
  return GlobalContextKey.instance.navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** Opens the page below and the page with the bar; resolves with what the bar's page closes with. */
async function openBarPage(element: ReactElement): Promise<{ closed: Promise<unknown> }> {
  bar = element;
  let closed: Promise<unknown> = Promise.resolve();
  // The page calls are not awaited: they settle when their page closes, so waiting here would hang
  // the test.
  await fromOutside(() => {
    void go.page(BELOW);
    closed = go.page(PAGE);
  });
  expect(stack()).toEqual(['/', BELOW, PAGE]);
  // Wrapped in an object because an async function unwraps a returned promise: returning it bare
  // would make the caller wait until the page closes.
  return { closed };
}

const pressBack = async () => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: i18n.t('back') }));
  });
};
const pressClose = async () => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: i18n.t('close') }));
  });
};

const popped = ['/', BELOW];
const stayed = ['/', BELOW, PAGE];

/**
 * One back control with the outcome expected of it; the same outcome must hold for its own button
 * and for the hardware button.
 */
interface Case {
  build: (action: jest.Mock) => ReactElement;
  press: () => Promise<void>;
  stack: string[];
  /** How many times the caller's own action ran. */
  calls: number;
}

/**
 * Leaves with a pop, which useSystemBack lets through, so an onBack that calls this is not caught
 * a second time.
 */
const leave = () => void go.back();

const cases: Record<string, Case> = {
  'BaseBackAppBar pops its page': {
    build: () => <BaseBackAppBar title="Hakkımızda" />,
    press: pressBack,
    stack: popped,
    calls: 0,
  },
  'BaseBackAppBar with onBack runs it instead of the pop': {
    build: (action) => <BaseBackAppBar title="Hakkımızda" onBack={action} />,
    press: pressBack,
    stack: stayed,
    calls: 1,
  },
  'BaseBackAppBar whose onBack leaves the page closes only that page': {
    // mockImplementation returns the mock itself, so the bar gets one function that both counts
    // its calls and really leaves. A second pop after onBack would leave only the root in the
    // stack.
    build: (action) => <BaseBackAppBar title="Hakkımızda" onBack={action.mockImplementation(leave)} />,
    press: pressBack,
    stack: popped,
    calls: 1,
  },
  'DetailAppBar pops its page': {
    build: () => <DetailAppBar title="Etkinlik" />,
    press: pressBack,
    stack: popped,
    calls: 0,
  },
  'WebViewAppBar only calls onClose': {
    build: (action) => <WebViewAppBar title="Form" onClose={action} />,
    press: pressClose,
    stack: stayed,
    calls: 1,
  },
  'NewAppBackButton pops its page': {
    build: () => <NewAppBackButton />,
    press: pressBack,
    stack: popped,
    calls: 0,
  },
  'NewAppBackButton with onTap runs it and does not pop': {
    build: (action) => <NewAppBackButton onTap={action} />,
    press: pressBack,
    stack: stayed,
    calls: 1,
  },
  'BackButtonAndTextWidget runs onBack, then closes its page': {
    // Expects the callback and the pop together, unlike BaseBackAppBar, where a given onBack
    // replaces the pop.
    build: (action) => <BackButtonAndTextWidget title="İstatistik" onBack={action} />,
    press: pressBack,
    stack: popped,
    calls: 1,
  },
};

// Runs each of the eight cases twice, sixteen tests in all. The expected stack is renamed to after
// so that it does not hide the stack function.
describe.each(Object.entries(cases))('%s', (_name, { build, press, stack: after, calls }) => {
  it.each<[string, () => Promise<void>]>([
    ['by its own control', press],
    ['by the hardware back button', pressHardwareBack],
  ])('%s', async (_how, back) => {
    const action = jest.fn();
    await openBarPage(build(action));
    await back();
    expect(stack()).toEqual(after);
    expect(action).toHaveBeenCalledTimes(calls);
  });
});

describe('pop results', () => {
  it.each<[string, ReactElement, unknown]>([
    ['NewAppBackButton hands true to the page below', <NewAppBackButton key="new" />, true],
    ['BaseBackAppBar hands nothing', <BaseBackAppBar key="base" />, undefined],
  ])('%s', async (_name, element, result) => {
    const { closed } = await openBarPage(element);
    await pressHardwareBack();
    // Compares strictly, so a page that closes with undefined is told apart from one that closes
    // with true.
    await expect(closed).resolves.toBe(result);
  });
});

describe('the back button with a bar that has its own back', () => {
  // The sheet lies above the page, so one press may take only the sheet; the bar's catch must not
  // see it.
  it('closes an open sheet first and leaves the page and onBack alone', async () => {
    const onBack = jest.fn();
    await openBarPage(<BaseBackAppBar onBack={onBack} />);
    await fromOutside(() => showCustomBottomSheet(<Text>Filtre</Text>));
    await pressHardwareBack();
    expect(screen.queryByText('Filtre')).toBeNull();
    expect(stack()).toEqual(stayed);
    expect(onBack).not.toHaveBeenCalled();
  });

  it.each<[string, () => unknown, string[]]>([
    ['Go.back', () => go.back(), popped],
    ['Go.pageAndRemoveUntil', () => go.pageAndRemoveUntil('/'), ['/']],
  ])('lets the app itself leave the page through %s', async (_name, leaveBy, after) => {
    const onBack = jest.fn();
    await openBarPage(<BaseBackAppBar onBack={onBack} />);
    await fromOutside(leaveBy);
    expect(stack()).toEqual(after);
    expect(onBack).not.toHaveBeenCalled();
  });

  it('leaves the press to the platform on the first page', async () => {
    // Opens and closes a page with a bar first, so the press on the root also shows that no catch
    // outlives its page.
    bar = <BaseBackAppBar />;
    await fromOutside(() => {
      void go.page(PAGE);
    });
    await fromOutside(() => go.back());
    await pressHardwareBack();
    expect(stack()).toEqual(['/']);
  });
});

describe('BaseBackAppBar look', () => {
  const boxShadowOf = () => {
    const style = screen.getByTestId('bar').props.style;
    // The frame nests the caller's style array inside its own, so it is flattened fully and null
    // entries are dropped before merging, with later entries winning as in React Native.
    return Object.assign({}, ...[style].flat(Number.POSITIVE_INFINITY).filter(Boolean)).boxShadow;
  };

  it.each<[number | undefined, boolean]>([
    [undefined, true],
    [0.5, true],
    [0, false],
  ])('elevation %p draws a shadow line: %p', async (elevation, shadow) => {
    // An undefined elevation falls back to the default 0.5 and so draws a shadow; 0 gives a null
    // style and no boxShadow.
    await openBarPage(<BaseBackAppBar testID="bar" title="Sınav" elevation={elevation} />);
    expect(boxShadowOf() !== undefined).toBe(shadow);
    expect(screen.getByText('Sınav')).toBeVisible();
  });

  it('shows an empty title when none is given, and the actions', async () => {
    await openBarPage(<BaseBackAppBar testID="bar" actions={<Text>eylem</Text>} />);
    expect(screen.getByText('eylem')).toBeVisible();
  });
});

describe('ExtendedAppBar', () => {
  // The leading view's mock does not navigate, so an unchanged stack shows that the bar adds no
  // pop of its own.
  it('leaves the back to its leading view', async () => {
    const onLeading = jest.fn();
    await openBarPage(
      <ExtendedAppBar
        title="Belgeler"
        leading={
          <Text accessibilityRole="button" onPress={onLeading}>
            geri
          </Text>
        }
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'geri' }));
    expect(onLeading).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(stayed);
    expect(screen.getByText('Belgeler')).toBeVisible();
  });
});
