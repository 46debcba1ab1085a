import { useContext, useLayoutEffect } from 'react';
import {
  Dimensions,
  type GestureResponderEvent,
  Keyboard,
  TextInput,
  useWindowDimensions,
} from 'react-native';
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

/**
 * Closes the on-screen keyboard; pages call it when the user taps outside an input. On the web the
 * tap that focuses a field also ends on the wrapper, so a tap that landed on the focused field keeps it.
 */
export function removeFocus(event?: GestureResponderEvent): void {
  if (event && tapLandedOnFocusedInput(event)) return;
  Keyboard.dismiss();
}

function tapLandedOnFocusedInput(event: GestureResponderEvent): boolean {
  // The web's TextInput state has only the older name.
  const state = TextInput.State as unknown as {
    currentlyFocusedInput?: () => unknown;
    currentlyFocusedField?: () => unknown;
  };
  const focused = state.currentlyFocusedInput?.() ?? state.currentlyFocusedField?.();
  const target = (event.nativeEvent as { target?: unknown }).target ?? (event as { target?: unknown }).target;
  if (focused === null || focused === undefined || target === null || target === undefined) return false;
  if (focused === target) return true;
  // On the web both are DOM nodes; a tap on a child of the field (none today) counts as on it.
  const contains = (focused as { contains?: (other: unknown) => boolean }).contains;
  return typeof contains === 'function' && contains.call(focused, target);
}
