/*
 * Draws the page content with an overlay on top that follows the isLoading flag of an
 * EverythingProvider. A change of the flag redraws the component and restarts one effect, which
 * moves three animated values: blur strength, opacity and rotation. The blur value is copied into
 * React state by a listener, while the other two go straight into styles. The content stays
 * mounted throughout, so the page keeps its state during loading.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { withOpacity } from '@/core/constants/colors/AppColors';
import { serviceLocator } from '@/core/init/serviceLocator';
import { LazyBackdropBlur } from '@/core/platform/blur/LazyBackdropBlur';
import { turningLoop } from '@/core/shared_widgets/animation/turningLoop';
import { StateIllustration } from '@/core/shared_widgets/page_states/StateIllustration';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { EverythingProvider } from '@/core/view_model/EverythingProvider';
import { useViewModel } from '@/core/view_model/useViewModel';

export const FULL_SCREEN_LOADING_TINT = withOpacity('#202546', 0.7);
const BLUR_MS = 200;
const FADE_MS = 300;
const TURN_MS = 2000;
const MAX_BLUR = 8;

export interface FullScreenLoadingProps {
  content: ReactNode;
  /** The holder of the app-wide loading flag; the registered one when absent. */
  provider?: EverythingProvider;
}

/**
 * Covers a page while the app-wide loading flag is set: the page is dimmed and cannot be touched, and the
 * logo turns in the middle. While the flag is clear every touch reaches the page.
 */
export function FullScreenLoading({ content, provider }: FullScreenLoadingProps) {
  const everything = useViewModel(provider ?? serviceLocator.get(EverythingProvider));
  const loading = everything.isLoading;
  useScreenSize();
  // The animated values live in refs so that the redraws caused by the blur don't replace them and
  // restart the motion.
  const blur = useRef(new Animated.Value(0)).current;
  const fade = useRef(new Animated.Value(0)).current;
  const turn = useRef(new Animated.Value(0)).current;
  // The blur view takes a plain strength, so every tick of the blur redraws the overlay.
  const [sigma, setSigma] = useState(0);
  // Removed on unmount, so no tick sets state on a component that is gone.
  useEffect(() => {
    const listener = blur.addListener(({ value }) => setSigma(value));
    return () => blur.removeListener(listener);
  }, [blur]);

  // Each timing starts from the current value, so a flag that flips midway reverses from there
  // instead of jumping. The blur runs on the JavaScript side because its value feeds setSigma,
  // whereas opacity can be left to the native driver.
  useEffect(() => {
    const blurring = Animated.timing(blur, {
      toValue: loading ? MAX_BLUR : 0,
      duration: BLUR_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    const fading = Animated.timing(fade, {
      toValue: loading ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: true,
    });
    const turning = turningLoop(turn, TURN_MS);
    blurring.start();
    fading.start();
    if (loading) turning.start();
    // Runs before the next flag change takes effect and on unmount. Without it the turning loop
    // would go on after loading has ended.
    return () => {
      blurring.stop();
      fading.stop();
      turning.stop();
    };
  }, [loading, blur, fade, turn]);

  // The logo is 30% of the screen width, for example 112.5 points on a width of 375.
  const logo = ScreenSize.instance.getWidthPercent(1) * 0.3;
  return (
    <View style={{ flex: 1 }}>
      {content}
      <View
        testID="FullScreenLoading"
        pointerEvents={loading ? 'auto' : 'none'}
        accessibilityState={{ busy: loading }}
        style={StyleSheet.absoluteFill}
      >
        {loading ? (
          <View style={StyleSheet.absoluteFill}>
            <LazyBackdropBlur testID="FullScreenLoading-blur" sigma={sigma} />
            <View testID="FullScreenLoading-tint" style={[StyleSheet.absoluteFill, styles.tint]} />
          </View>
        ) : null}
        <Animated.View
          style={[StyleSheet.absoluteFill, { opacity: fade, alignItems: 'center', justifyContent: 'center' }]}
        >
          {loading ? (
            <Animated.View
              testID="FullScreenLoading-logo"
              style={{
                transform: [
                  { rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) },
                ],
              }}
            >
              <StateIllustration path="assets/images/logo.png" width={logo} height={logo} />
            </Animated.View>
          ) : null}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ tint: { backgroundColor: FULL_SCREEN_LOADING_TINT } });
