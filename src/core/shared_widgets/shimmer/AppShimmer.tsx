import { LinearGradient } from 'expo-linear-gradient';
import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, type StyleProp, View, type ViewStyle } from 'react-native';
import type { AppColor } from '@/core/constants/colors/AppColors';
import { turningLoop } from '@/core/shared_widgets/animation/turningLoop';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

export const SHIMMER_PERIOD_MS = 1500;
export const SHIMMER_HIGHLIGHT: AppColor = '#F5F5F5';
const SHIMMER_STOPS = [0, 0.35, 0.5, 0.65, 1] as const;

interface ShimmerPaint {
  base: AppColor;
  /** Runs from 0 to 1 once per sweep. */
  progress: Animated.Value;
}

const ShimmerContext = createContext<ShimmerPaint | null>(null);

/** The grey of the skeleton shapes in the look in force. */
export function useShimmerBaseColor(): AppColor {
  const { getColorByTheme } = useAppTheme();
  return getColorByTheme('#313131', '#E0E0E0') ?? '#E0E0E0';
}

/**
 * Paints the skeleton shapes inside it (`ShimmerBlock`) with a light band sweeping from left to right
 * every 1.5 s. Each wrapper owns its animation, so skeletons on one screen animate on their own.
 */
export function AppShimmer({ child, children }: { child?: ReactNode; children?: ReactNode }) {
  const base = useShimmerBaseColor();
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const sweep = turningLoop(progress, SHIMMER_PERIOD_MS);
    sweep.start();
    return () => sweep.stop();
  }, [progress]);
  return (
    <ShimmerContext.Provider value={{ base, progress }}>
      <View testID="AppShimmer">{child ?? children}</View>
    </ShimmerContext.Provider>
  );
}

export interface ShimmerBlockProps {
  width?: ViewStyle['width'];
  height?: ViewStyle['height'];
  radius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One grey shape of a skeleton; inside `AppShimmer` the sweep runs across it. */
export function ShimmerBlock({ width, height, radius = 0, style, testID }: ShimmerBlockProps) {
  const paint = useContext(ShimmerContext);
  const fallback = useShimmerBaseColor();
  const base = paint?.base ?? fallback;
  const [measured, setMeasured] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width);
  return (
    <View
      testID={testID ?? 'ShimmerBlock'}
      onLayout={onLayout}
      style={[{ width, height, borderRadius: radius, backgroundColor: base, overflow: 'hidden' }, style]}
    >
      {paint && measured > 0 ? (
        <Animated.View
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            width: measured,
            transform: [
              {
                translateX: paint.progress.interpolate({
                  inputRange: [0, 1],
                  outputRange: [-measured, measured],
                }),
              },
            ],
          }}
        >
          <LinearGradient
            style={{ flex: 1 }}
            colors={[base, base, SHIMMER_HIGHLIGHT, base, base]}
            locations={SHIMMER_STOPS}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}
