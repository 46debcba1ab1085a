import type { ReactElement } from 'react';
import { View } from 'react-native';

export interface AppScrollerInitializingViewProps {
  /** The placeholder repeated one under the other. */
  skeleton: ReactElement;
  count: number;
}

/** A first-load view of `count` copies of one skeleton, only as high as they are. */
export function AppScrollerInitializingView({ skeleton, count }: AppScrollerInitializingViewProps) {
  if (count <= 0) return null;
  return (
    <View testID="AppScrollerInitializingView" style={{ alignItems: 'center', justifyContent: 'center' }}>
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: identical copies that never move
        <View key={i} style={{ alignSelf: 'stretch' }}>
          {skeleton}
        </View>
      ))}
    </View>
  );
}
