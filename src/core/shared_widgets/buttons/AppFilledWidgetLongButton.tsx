import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import { type AppColor, AppColors } from '@/core/constants/colors/AppColors';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { AppDecoration } from '@/core/utils/theme/AppDecoration';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { disabledLook, PRESSED_OPACITY } from './buttonLook';

export interface AppFilledWidgetLongButtonProps {
  child: ReactNode;
  /** The content is any view, so the label a screen reader says is given apart (text or translation). */
  accessibilityLabel: string;
  /** Without it the button is disabled. */
  onTap?: () => void;
  buttonColor?: AppColor;
  borderWidth?: number;
  testID?: string;
}

/** The long filled button with any view as its content: 90% of the screen wide, 50 high. */
export function AppFilledWidgetLongButton({
  child,
  accessibilityLabel,
  onTap,
  buttonColor = AppColors.brandPurple,
  borderWidth = 0.8,
  testID,
}: AppFilledWidgetLongButtonProps) {
  useScreenSize();
  const { brightness } = useAppTheme();
  const disabled = onTap === undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onTap}
      style={({ pressed }) => [
        {
          width: ScreenSize.instance.getWidthPercent(0.9),
          height: 50,
          backgroundColor: buttonColor,
          borderColor: AppColors.transparent,
          borderWidth,
          borderRadius: AppDecoration.instance.buttonBorderRadius,
          alignItems: 'center',
          justifyContent: 'center',
          opacity: pressed ? PRESSED_OPACITY : 1,
        },
        disabled ? disabledLook(brightness).container : null,
      ]}
    >
      {child}
    </Pressable>
  );
}
