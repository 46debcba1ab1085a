/*
 * Draws a pill in exactly the colours its caller passes and keeps no active flag.
 * `FilledShortButton` shows an inactive pill by passing a grey fill, no border colour and no
 * handler.
 */
import { Pressable } from 'react-native';
import { type AppColor, AppColors } from '@/core/constants/colors/AppColors';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { PRESSED_OPACITY } from './buttonLook';

export interface ShortPillProps {
  text: string;
  textColor: AppColor;
  fill: AppColor;
  /** No border when absent. */
  borderColor?: AppColor;
  /** Without it the pill takes no taps. */
  onPress?: () => void;
  testID?: string;
}

/** The short pill both short buttons are drawn as: corners 32, a tap target at least 44 high. */
export function ShortPill({ text, textColor, fill, borderColor, onPress, testID }: ShortPillProps) {
  const { textTheme } = useAppTheme();
  // Stops taps and tells assistive technology, but changes no colour: a caller that leaves out
  // `onPress` must also pass the fill it wants for that case.
  const disabled = onPress === undefined;
  // Without `borderColor` the border width is 0, so the transparent fallback draws nothing. The
  // height is a minimum, so a taller label grows the pill.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => ({
        minHeight: 44,
        borderRadius: 32,
        paddingHorizontal: 16,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: fill,
        borderWidth: borderColor === undefined ? 0 : 1,
        borderColor: borderColor ?? AppColors.transparent,
        opacity: pressed ? PRESSED_OPACITY : 1,
      })}
    >
      <AppText style={[textTheme.labelSmall, { color: textColor }]}>{text}</AppText>
    </Pressable>
  );
}
