import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { type AppColor, AppColors } from '@/core/constants/colors/AppColors';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

export interface AppSwitchProps {
  value: boolean;
  /** The owner flips the value; the knob moves only when it passes the new one. */
  onTap: () => void;
  accessibilityLabel?: string;
  testID?: string;
  /** The pill when on and when off, and the knob when off; the kit's own look without them. */
  colors?: AppSwitchColors;
}

export interface AppSwitchColors {
  /** The pill when on; the dark look's is given apart, the light one's violet vanishing on the dark page. */
  on: AppColor;
  onInDark?: AppColor;
  off?: AppColor;
  offKnob?: AppColor;
}

// The off pill is the switch's only outline, and the white knob sits on it: both read 3:1 on white.
const OFF = '#858694';

/**
 * A 34 by 18 pill with a white knob, violet when on; colour and knob move over 100 ms. In the dark look the
 * on pill is the look's lilac, which reads on the dark page, and its knob the page's own dark, which reads
 * on the lilac (white would not).
 */
export function AppSwitch({ value, onTap, accessibilityLabel, testID, colors }: AppSwitchProps) {
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  const on = dark ? (colors?.onInDark ?? theme.colors.accent) : (colors?.on ?? AppColors.brandPurple);
  const onKnob = dark ? theme.colors.scaffoldBackground : AppColors.white;
  const off = colors?.off ?? OFF;
  const offKnob = colors?.offKnob ?? AppColors.white;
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
        testID={testID === undefined ? undefined : `${testID}.pill`}
        style={[
          styles.pill,
          {
            backgroundColor: position.interpolate({
              inputRange: [0, 1],
              outputRange: [off, on],
            }),
          },
        ]}
      >
        <Animated.View
          testID={testID === undefined ? undefined : `${testID}.knob`}
          style={[
            styles.knob,
            {
              backgroundColor: position.interpolate({
                inputRange: [0, 1],
                outputRange: [offKnob, onKnob],
              }),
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
  knob: { width: 16, height: 16, borderRadius: 8 },
});
