import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';

export interface AppSwitchProps {
  value: boolean;
  /** The owner flips the value; the knob moves only when it passes the new one. */
  onTap: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

const OFF = '#BABBC6';

/** A 34 by 18 pill with a white knob, violet when on; colour and knob move over 100 ms. */
export function AppSwitch({ value, onTap, accessibilityLabel, testID }: AppSwitchProps) {
  const position = useRef(new Animated.Value(value ? 1 : 0)).current;
  useEffect(() => {
    Animated.timing(position, { toValue: value ? 1 : 0, duration: 100, useNativeDriver: false }).start();
  }, [position, value]);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      onPress={onTap}
      hitSlop={10}
      // The pill is 18 high; the target is at least 24 each way.
      style={{ minWidth: 34, minHeight: 24, justifyContent: 'center' }}
    >
      <Animated.View
        style={[
          styles.pill,
          {
            backgroundColor: position.interpolate({
              inputRange: [0, 1],
              outputRange: [OFF, AppColors.brandPurple],
            }),
          },
        ]}
      >
        <Animated.View
          style={[
            styles.knob,
            {
              transform: [{ translateX: position.interpolate({ inputRange: [0, 1], outputRange: [0, 16] }) }],
            },
          ]}
        />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { width: 34, height: 18, borderRadius: 50, padding: 1 },
  knob: { width: 16, height: 16, borderRadius: 8, backgroundColor: AppColors.white },
});
