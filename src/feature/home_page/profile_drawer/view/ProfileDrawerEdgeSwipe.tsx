import { useRef } from 'react';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';
import { openProfileDrawer } from './ProfileDrawer';

/** How far a finger moves right from the edge before the drawer opens. */
export const DRAWER_SWIPE_DISTANCE = 24;

/**
 * A thin strip along a page's left edge: a swipe to the right from it opens the profile drawer. It lies
 * over the page's side margin only, so it takes no tap meant for the content.
 */
export function ProfileDrawerEdgeSwipe({ testID = 'ProfileDrawerEdgeSwipe' }: { testID?: string }) {
  const startX = useRef<number | null>(null);
  const end = () => {
    startX.current = null;
  };
  return (
    <View
      testID={testID}
      style={styles.edge}
      onStartShouldSetResponder={() => true}
      onResponderGrant={(event: GestureResponderEvent) => {
        startX.current = event.nativeEvent.pageX;
      }}
      onResponderMove={(event: GestureResponderEvent) => {
        if (startX.current === null || event.nativeEvent.pageX - startX.current < DRAWER_SWIPE_DISTANCE)
          return;
        end();
        void openProfileDrawer();
      }}
      onResponderRelease={end}
      onResponderTerminate={end}
    />
  );
}

const styles = StyleSheet.create({
  edge: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 16 },
});
