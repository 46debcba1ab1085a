import type { ViewStyle } from 'react-native';

/** The least a tap target spans, so a text link or a small icon can still be hit with a finger. */
export const MIN_TAP_TARGET = 24;

export const minTapTarget: ViewStyle = {
  minWidth: MIN_TAP_TARGET,
  minHeight: MIN_TAP_TARGET,
  justifyContent: 'center',
};
