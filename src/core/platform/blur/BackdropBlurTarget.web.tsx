import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The browser's backdrop filter reads the page itself: the pages need only their usual box. */
export function BackdropBlurTarget({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
