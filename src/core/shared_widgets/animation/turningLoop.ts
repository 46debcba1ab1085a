import { Animated, Easing, Platform } from 'react-native';

/**
 * Runs `value` from 0 to 1 over `durationMs`, evenly, again and again until stopped.
 */
export function turningLoop(value: Animated.Value, durationMs: number): Animated.CompositeAnimation {
  return Animated.loop(
    Animated.timing(value, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.linear,
      // On the web a loop asked of the native driver runs its first turn only, then stands still.
      useNativeDriver: Platform.OS !== 'web',
    }),
  );
}
