import { Pressable } from 'react-native';
import { type AppColor, AppColors } from '@/core/constants/colors/AppColors';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { h, px } from '@/core/utils/screen_size/scaling';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { AppDecoration } from '@/core/utils/theme/AppDecoration';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { onColor } from '@/core/utils/theme/contrast';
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
  const { textTheme, brightness } = useAppTheme();
  const disabled = onTap === undefined;
  const look = disabled ? disabledLook(brightness) : null;
  const fill = buttonColor ?? AppColors.brandPurple;
  // Without a colour of its own the label takes the one that reads on the fill (black on the purple
  // fill in the dark look could not be read).
  const colour = look?.text.color ?? textColor ?? onColor(fill);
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
          backgroundColor: fill,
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
