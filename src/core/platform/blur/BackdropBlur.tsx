import { BlurTargetView, BlurView } from 'expo-blur';
import { type ComponentRef, createRef, type ReactNode } from 'react';
import { StyleSheet, type View } from 'react-native';

// Android blurs only what a target view holds; the root view wraps its pages in it.
const blurTarget = createRef<ComponentRef<typeof View>>();

/** Holds what the backdrop blurs on Android: the pages under the sheets and dialogs. */
export function BackdropBlurTarget({ children }: { children: ReactNode }) {
  return (
    <BlurTargetView ref={blurTarget} style={styles.fill}>
      {children}
    </BlurTargetView>
  );
}

// The module's intensity is the blur's standard deviation in points times five (its web form draws
// `blur(intensity × 0.2 px)`, and CSS takes the standard deviation).
const INTENSITY_PER_SIGMA = 5;

/** A Gaussian blur of everything behind it over its parent's whole box; `sigma` in points. */
export function BackdropBlur({ sigma, testID }: { sigma: number; testID?: string }) {
  return (
    <BlurView
      testID={testID}
      intensity={Math.min(100, sigma * INTENSITY_PER_SIGMA)}
      tint="default"
      blurMethod="dimezisBlurViewSdk31Plus"
      blurTarget={blurTarget}
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
