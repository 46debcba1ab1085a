import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

export const CROSS_FADE_MS = 200;

export interface AppCrossFadeProps {
  showFirst: boolean;
  first: ReactNode;
  second: ReactNode;
  duration?: number;
}

/**
 * Shows one of two children; when the choice changes the new one fades in over the old one, which
 * fades out and goes. The shown child sets the size; the leaving one takes no touches.
 */
export function AppCrossFade({ showFirst, first, second, duration = CROSS_FADE_MS }: AppCrossFadeProps) {
  // 1 while the first child is shown, 0 while the second is.
  const progress = useRef(new Animated.Value(showFirst ? 1 : 0)).current;
  const [leaving, setLeaving] = useState(false);
  const drawn = useRef(showFirst);

  useEffect(() => {
    if (drawn.current === showFirst) return undefined;
    drawn.current = showFirst;
    setLeaving(true);
    const animation = Animated.timing(progress, {
      toValue: showFirst ? 1 : 0,
      duration,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      if (finished) setLeaving(false);
    });
    return () => animation.stop();
  }, [showFirst, progress, duration]);

  const firstOpacity = progress;
  const secondOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View>
      <Animated.View
        testID="AppCrossFade.shown"
        style={{ opacity: showFirst ? firstOpacity : secondOpacity }}
      >
        {showFirst ? first : second}
      </Animated.View>
      {leaving ? (
        <Animated.View
          testID="AppCrossFade.leaving"
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { opacity: showFirst ? secondOpacity : firstOpacity }]}
        >
          {showFirst ? second : first}
        </Animated.View>
      ) : null}
    </View>
  );
}
