import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { AppColors } from '@/core/constants/colors/AppColors';
import { turningLoop } from '@/core/shared_widgets/animation/turningLoop';
import { AppLogo } from '@/core/shared_widgets_new/loading/AppLogo';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';

export const PROGRESS_RING_COLOR = '#202546';
export const PROGRESS_RING_WIDTH = 5;
const TURN_MS = 1000;
/** Room between the ring and the square's edges, as a share of the side, so no edge clips the ring. */
const RING_INSET = 0.03;

/**
 * The blocking progress indicator: a square of 20% of the screen width holding the app logo (15%) with a
 * turning ring around it. The square is white so the dark ring reads over the dimmed page in both looks.
 */
export function AppProgressBar() {
  useScreenSize();
  const { t } = useTranslation();
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const turning = turningLoop(turn, TURN_MS);
    turning.start();
    return () => turning.stop();
  }, [turn]);
  const side = ScreenSize.instance.getWidthPercent(0.2);
  const radius = (side - PROGRESS_RING_WIDTH) / 2 - side * RING_INSET;
  const circumference = 2 * Math.PI * radius;
  return (
    <View
      testID="AppProgressBar"
      accessibilityRole="progressbar"
      accessibilityLabel={t('loading')}
      style={[styles.square, { width: side, height: side, borderRadius: side / 4 }]}
    >
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          {
            transform: [
              { rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) },
            ],
          },
        ]}
      >
        <Svg testID="AppProgressBar.ring" width={side} height={side} aria-hidden>
          <Circle
            cx={side / 2}
            cy={side / 2}
            r={radius}
            fill="none"
            stroke={PROGRESS_RING_COLOR}
            strokeWidth={PROGRESS_RING_WIDTH}
            strokeLinecap="round"
            strokeDasharray={`${circumference * 0.7} ${circumference}`}
          />
        </Svg>
      </Animated.View>
      <AppLogo widthFactor={0.15} />
    </View>
  );
}

const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
});
