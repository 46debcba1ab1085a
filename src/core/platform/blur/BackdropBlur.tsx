import { BlurView } from 'expo-blur';
import { StyleSheet } from 'react-native';
import { blurTarget } from './blurTarget';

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
