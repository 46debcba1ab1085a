import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { removeFocus } from '@/core/utils/screen_size/screenSizeBinding';

/** Wraps a form; a tap that no input takes closes the keyboard. */
export function KeyboardHider({
  child,
  children,
  style,
}: {
  child?: ReactNode;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View
      style={style ?? { flex: 1 }}
      onStartShouldSetResponder={() => true}
      onResponderRelease={removeFocus}
    >
      {child ?? children}
    </View>
  );
}
