import { BlurTargetView } from 'expo-blur';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { blurTarget } from './blurTarget';

/** Holds what the backdrop blurs on Android: the pages under the sheets and dialogs. */
export function BackdropBlurTarget({ children }: { children: ReactNode }) {
  return (
    <BlurTargetView ref={blurTarget} style={styles.fill}>
      {children}
    </BlurTargetView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
