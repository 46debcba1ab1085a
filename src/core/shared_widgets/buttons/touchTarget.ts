import type { ViewStyle } from 'react-native';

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
