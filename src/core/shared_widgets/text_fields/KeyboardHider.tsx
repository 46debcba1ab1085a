import type { ReactNode } from 'react';
import { View } from 'react-native';
import { removeFocus } from '@/core/utils/screen_size/screenSizeBinding';

/** Wraps a form; a tap that no input takes closes the keyboard. */
export function KeyboardHider({ child, children }: { child?: ReactNode; children?: ReactNode }) {
  return (
    <View style={{ flex: 1 }} onStartShouldSetResponder={() => true} onResponderRelease={removeFocus}>
      {child ?? children}
    </View>
  );
}
