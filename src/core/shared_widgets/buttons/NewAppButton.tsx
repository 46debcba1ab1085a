import { Pressable } from 'react-native';
import { type AppColor, AppColors } from '@/core/constants/colors/AppColors';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { h, px } from '@/core/utils/screen_size/scaling';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { AppDecoration } from '@/core/utils/theme/AppDecoration';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { disabledLook, PRESSED_OPACITY } from './buttonLook';

export interface NewAppButtonProps {
  /** The label, already translated; also the button's accessibility label. */
  text: string;
  /** Without it the button is disabled. */
  onTap?: () => void;
  borderColor?: AppColor;
  buttonColor?: AppColor;
  textColor?: AppColor;
  /** `px(343)` unless given: the 343-wide design button on this screen. */
  width?: number;
  testID?: string;
}

/** The width the button takes when none is given. */
export function newAppButtonDefaultWidth(): number {
  return px(343);
}

/** The new-design filled button, 56 design units high. */
export function NewAppButton({
  text,
  onTap,
  borderColor,
  buttonColor,
  textColor,
  width,
  testID,
}: NewAppButtonProps) {
  useScreenSize();
  const { textTheme, brightness, getColorByTheme } = useAppTheme();
  const disabled = onTap === undefined;
  const look = disabled ? disabledLook(brightness) : null;
  const colour = look?.text.color ?? textColor ?? getColorByTheme(AppColors.black, AppColors.white);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onTap}
      style={({ pressed }) => [
        {
          width: width ?? newAppButtonDefaultWidth(),
          height: h(56),
          backgroundColor: buttonColor ?? AppColors.brandPurple,
          borderColor: borderColor ?? AppColors.transparent,
          borderWidth: 0.8,
          borderRadius: AppDecoration.instance.buttonBorderRadius,
          alignItems: 'center',
          justifyContent: 'center',
          opacity: pressed ? PRESSED_OPACITY : 1,
        },
        look?.container,
      ]}
    >
      <AppText style={[textTheme.bodyMedium, { letterSpacing: 1, color: colour }]}>{text}</AppText>
    </Pressable>
  );
}
