import { useState } from 'react';
import type { LayoutChangeEvent, ViewStyle } from 'react-native';

/** The smallest hit area a finger can use reliably, each way. */
export const MIN_TOUCH_TARGET = 44;

/**
 * Grows a control drawn `width` by `height` to the minimum hit area with transparent padding, and takes
 * the same space back with a negative margin, so the layout and what is drawn stay as they were. The web
 * has no hit slop, so padding is what works on every platform.
 */
export function touchTarget(width: number, height: number = width): ViewStyle {
  const x = Math.max(0, (MIN_TOUCH_TARGET - width) / 2);
  const y = Math.max(0, (MIN_TOUCH_TARGET - height) / 2);
  return { paddingHorizontal: x, paddingVertical: y, marginHorizontal: -x, marginVertical: -y };
}

/**
 * `touchTarget` for a control whose drawn size is known only once laid out: give `onLayout` to a view
 * around what is drawn and `style` to the pressable around that view.
 */
export function useMeasuredTouchTarget(): {
  style: ViewStyle | null;
  onLayout: (event: LayoutChangeEvent) => void;
} {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  return {
    style: size ? touchTarget(size.width, size.height) : null,
    onLayout: (event) => {
      const { width, height } = event.nativeEvent.layout;
      setSize((now) =>
        now && Math.abs(now.width - width) < 0.5 && Math.abs(now.height - height) < 0.5
          ? now
          : { width, height },
      );
    },
  };
}
