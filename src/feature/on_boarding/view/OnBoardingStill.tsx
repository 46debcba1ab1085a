import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, RadialGradient, Rect, Stop } from 'react-native-svg';

/**
 * The onboarding page's still background, drawn while its video is not playing (and for good where it
 * cannot play): night purple fading to the page's black at the bottom, where the logo and the white
 * texts stand, with two soft glows above.
 */
export function OnBoardingStill() {
  return (
    <Svg
      testID="onboarding-still"
      style={StyleSheet.absoluteFill}
      viewBox="0 0 375 812"
      preserveAspectRatio="xMidYMid slice"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Defs>
        <LinearGradient id="onboardingSky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#3C2B7E" />
          <Stop offset="0.55" stopColor="#1D1540" />
          <Stop offset="1" stopColor="#000000" />
        </LinearGradient>
        <RadialGradient id="onboardingGlow" cx="0.5" cy="0.5" r="0.5">
          <Stop offset="0" stopColor="#826CC1" stopOpacity="0.55" />
          <Stop offset="1" stopColor="#826CC1" stopOpacity="0" />
        </RadialGradient>
      </Defs>
      <Rect x="0" y="0" width="375" height="812" fill="url(#onboardingSky)" />
      <Circle cx="300" cy="150" r="170" fill="url(#onboardingGlow)" />
      <Circle cx="40" cy="360" r="130" fill="url(#onboardingGlow)" />
    </Svg>
  );
}
