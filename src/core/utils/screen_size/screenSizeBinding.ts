import { useContext, useLayoutEffect } from 'react';
import { Dimensions, Keyboard, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useViewModel } from '@/core/view_model/useViewModel';
import { type EdgeInsets, NO_PADDING, type ScreenMetrics, ScreenSize } from './ScreenSize';

// The first render (before the root view's binding has run) scales against the real window rather
// than the design size. Later changes reach `ScreenSize` through `useScreenSizeBinding` only, so each
// rotation notifies once.
function takeWindowAtLoad(): void {
  const window = Dimensions.get('window');
  const screen = ScreenSize.instance;
  screen.screenSize = { width: window.width, height: window.height, padding: screen.padding };
}

takeWindowAtLoad();

/** The current screen; the calling view redraws when it changes. */
export function useScreenSize(): ScreenMetrics {
  useViewModel(ScreenSize.instance);
  return ScreenSize.instance.screenSize;
}

/**
 * For the root view: copies the window size and the safe-area padding into `ScreenSize` (the padding
 * needs a safe-area provider above; without one it stays zero).
 */
export function useScreenSizeBinding(): ScreenMetrics {
  const window = useWindowDimensions();
  const insets: EdgeInsets = useContext(SafeAreaInsetsContext) ?? NO_PADDING;
  const { top, right, bottom, left } = insets;
  useLayoutEffect(() => {
    ScreenSize.instance.screenSize = {
      width: window.width,
      height: window.height,
      padding: { top, right, bottom, left },
    };
  }, [window.width, window.height, top, right, bottom, left]);
  return useScreenSize();
}

/** The size of the window the calling view is drawn in. */
export function useMediaQuerySize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width, height };
}

/** Closes the on-screen keyboard; pages call it when the user taps outside an input. */
export function removeFocus(): void {
  Keyboard.dismiss();
}
