import { Platform } from 'react-native';

/**
 * The state of a button that stays on or off (like, bookmark). A button may not be "selected" (only tabs
 * and options are): the web reads it as pressed, the phones' screen readers as checked.
 */
export function toggleButtonState(on: boolean): object {
  // React Native's types lack `aria-pressed`, which React Native Web passes on.
  return Platform.OS === 'web' ? { 'aria-pressed': on } : { accessibilityState: { checked: on } };
}
