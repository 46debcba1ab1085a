import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { BackHandler, View } from 'react-native';
import { serviceLocator } from '@/core/init/serviceLocator';
import { GlobalContextKey } from '@/core/keys/global_key/GlobalContextKey';
import { RecordingUrlLauncher } from '@/core/platform/url_launcher/RecordingUrlLauncher';
import { messageBars } from '@/core/utils/messenger/showCustomMessenger';
import { Go } from '@/core/utils/navigation/Go';
import { RootNavigator } from '@/core/utils/navigation/RootNavigator';
import { routeScreens } from '@/core/utils/navigation/routes/routeScreens';
import { appOverlayStack } from './appOverlays';
import { installOverlayPorts } from './installOverlayPorts';
import { OverlayHost } from './OverlayHost';

/**
 * For tests: the root navigator with the overlay host beside it, as the root view mounts them, and the
 * ports installed. `page` is drawn between them, for views that open overlays themselves. `done` undoes
 * the ports; the host unmounts with the test's cleanup. The close buttons reach `Go` through the locator.
 */
// Jest runs no `import()`, so the start page cannot load here: an empty one stands in for it.
function EmptyStartPage() {
  return <View testID="/" />;
}

export function renderOverlayApp(page?: ReactNode): { launcher: RecordingUrlLauncher; done: () => void } {
  registerGo();
  const startPage = routeScreens['/'];
  routeScreens['/'] = EmptyStartPage;
  const launcher = new RecordingUrlLauncher();
  const uninstall = installOverlayPorts({ urlLauncher: launcher });
  render(
    <>
      <RootNavigator />
      {page}
      <OverlayHost />
    </>,
  );
  if (!GlobalContextKey.instance.isReady()) throw new Error('the root navigator did not mount');
  return {
    launcher,
    done: () => {
      routeScreens['/'] = startPage;
      uninstall();
      appOverlayStack.closeAll();
      messageBars.clear();
    },
  };
}

/** Registers the app's `Go` in the app-wide locator, unless the test has registered its own. */
export function registerGo(): void {
  if (!serviceLocator.isRegistered(Go)) serviceLocator.registerLazySingleton(Go, () => new Go());
}

/**
 * Runs a call from outside the view tree (a view model, a failure) and lets the views catch up. What
 * the call returns is not awaited: opening a sheet completes only when it closes.
 */
export async function fromOutside(call: () => unknown): Promise<void> {
  await act(async () => {
    call();
  });
}

/** Opens a sheet or dialog from outside the view tree; `closed` completes when it is closed. */
export async function openFromOutside<T>(open: () => Promise<T>): Promise<{ closed: Promise<T> }> {
  let closed: Promise<T> | undefined;
  await act(async () => {
    closed = open();
  });
  return { closed: closed as Promise<T> };
}

type BackPressHandler = () => boolean | undefined;

/** What a hardware back press hands its handlers (react-native exports no name for it). */
export type HardwareBackPressEvent = Parameters<Parameters<typeof BackHandler.addEventListener>[1]>[0];

/** The event a hardware back press hands to its handlers. */
export const hardwareBackPressEvent: HardwareBackPressEvent = { type: 'hardwareBackPress', timeStamp: 0 };

/** Spies on the hardware back button's registrations, handing each handler, ready to press, to `onHandler`. */
export function captureBackPress(onHandler: (handler: BackPressHandler) => void): void {
  const add = BackHandler.addEventListener.bind(BackHandler);
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, handler) => {
    onHandler(() => handler(hardwareBackPressEvent));
    return add(event, handler);
  });
}
