import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useKeyboardHeight } from '@/core/utils/overlay/useKeyboardHeight';

/** Keeps its child just above the on-screen keyboard (none on the web, where the height stays 0). */
export function BottomSheetTopOfKeyboard({ children, testID }: { children: ReactNode; testID?: string }) {
  const keyboard = useKeyboardHeight();
  return (
    <View testID={testID} style={{ paddingBottom: keyboard }}>
      {children}
    </View>
  );
}
