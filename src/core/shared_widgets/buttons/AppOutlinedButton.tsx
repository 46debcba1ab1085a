/*
 * Draws a bordered button with no fill of its own, enabled only when it has a handler. The theme
 * picks the outline colour, and a label too long for one line is cut with an ellipsis.
 */
import { Pressable } from 'react-native';
import { AppColors, withOpacity } from '@/core/constants/colors/AppColors';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { h, sp } from '@/core/utils/screen_size/scaling';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { PRESSED_OPACITY } from './buttonLook';

export interface AppOutlinedButtonProps {
  /** Without it the button is disabled. */
  onPressed?: () => void;
  text: string;
  testID?: string;
}

/** The new-design outlined button: full width, 40 design units high, the text at its left. */
export function AppOutlinedButton({ onPressed, text, testID }: AppOutlinedButtonProps) {
  useScreenSize();
  const { textTheme, getColorByTheme } = useAppTheme();
  // Also checked first when the opacity is chosen: 0.38 without a handler, otherwise
  // `PRESSED_OPACITY` while held and 1 at rest. The fading covers border and label together, so no
  // separate disabled colours are needed.
  const disabled = onPressed === undefined;
  const outline = getColorByTheme(withOpacity(AppColors.white, 0.24), withOpacity(AppColors.black, 0.12));
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPressed}
      style={({ pressed }) => ({
        width: '100%',
        height: h(40),
        borderRadius: sp(8),
        borderWidth: 1,
        borderColor: outline,
        justifyContent: 'center',
        paddingHorizontal: 16,
        opacity: disabled ? 0.38 : pressed ? PRESSED_OPACITY : 1,
      })}
    >
      <AppText style={textTheme.displayLarge} maxLines={1} overflow="ellipsis">
        {text}
      </AppText>
    </Pressable>
  );
}
