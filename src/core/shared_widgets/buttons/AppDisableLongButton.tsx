/*
 * Draws a long button with two separate kinds of inactive. `isDisabled` only swaps the fill and
 * label colours, while a missing `onPressed` stops taps and lays `disabledLook` over the base
 * styles. The look comes last in both style arrays, so whatever it sets wins over the colours
 * chosen by `isDisabled`.
 */
import { Pressable } from 'react-native';
import { AppColors, withOpacity } from '@/core/constants/colors/AppColors';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { AppDecoration } from '@/core/utils/theme/AppDecoration';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { disabledLook, PRESSED_OPACITY } from './buttonLook';

export interface AppDisableLongButtonProps {
  onPressed?: () => void;
  text: string;
  /** Only the look: a tap still runs `onPressed`, so the page can say what is missing. */
  isDisabled: boolean;
  testID?: string;
}

/** The long button that can look disabled: violet, or grey while `isDisabled`. */
export function AppDisableLongButton({ onPressed, text, isDisabled, testID }: AppDisableLongButtonProps) {
  useScreenSize();
  const { textTheme, brightness } = useAppTheme();
  // Depends on the handler alone: with `isDisabled` true and a handler given this is false, so the
  // button is grey yet takes taps and is announced as enabled.
  const inactive = onPressed === undefined;
  const screen = ScreenSize.instance;
  // React Native skips empty entries in a style array, so with null here the base styles stand
  // unchanged.
  const look = inactive ? disabledLook(brightness) : null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: inactive }}
      disabled={inactive}
      onPress={onPressed}
      style={({ pressed }) => [
        {
          width: screen.getWidthPercent(0.9),
          height: screen.getHeightPercent(0.068),
          borderRadius: AppDecoration.instance.buttonBorderRadius,
          borderWidth: 0.8,
          borderColor: AppColors.transparent,
          backgroundColor: isDisabled ? '#E0E0E0' : AppColors.brandPurple,
          alignItems: 'center',
          justifyContent: 'center',
          opacity: pressed ? PRESSED_OPACITY : 1,
        },
        look?.container,
      ]}
    >
      <AppText
        style={[
          textTheme.displayMedium,
          {
            letterSpacing: 1,
            color: isDisabled ? withOpacity(AppColors.lightStrongText, 0.5) : AppColors.white,
          },
          look?.text,
        ]}
      >
        {text}
      </AppText>
    </Pressable>
  );
}
