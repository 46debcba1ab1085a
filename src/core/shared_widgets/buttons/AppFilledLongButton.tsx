import { Pressable, type TextStyle, View } from 'react-native';
import { type AppColor, AppColors } from '@/core/constants/colors/AppColors';
import { interFont } from '@/core/constants/text_styles/AppFonts';
import type { NumericFontWeight } from '@/core/constants/text_styles/AppFontWeight';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { pxH } from '@/core/utils/screen_size/scaling';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { AppDecoration } from '@/core/utils/theme/AppDecoration';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { disabledLook, PRESSED_OPACITY } from './buttonLook';

export interface AppFilledLongButtonProps {
  /** The label, already translated; also the button's accessibility label. */
  text: string;
  /** Without it the button is disabled. */
  onTap?: () => void;
  buttonColor?: AppColor;
  borderColor?: AppColor;
  buttonSubtext?: string;
  textColor?: AppColor;
  borderRadius?: number;
  textAlign?: TextStyle['textAlign'];
  /** Height on the 812-high design; 50 unless given. */
  height?: number;
  fontWeight?: NumericFontWeight;
  borderWidth?: number;
  /**
   * Takes its container's width, and grows to fit a label that wraps: one of a pair of buttons on a
   * narrow screen, where 90% of the screen would overlap its neighbour.
   */
  stretch?: boolean;
  testID?: string;
}

/** The long filled button: 90% of the screen wide, or all its container has; the label and an optional subtext centred. */
export function AppFilledLongButton({
  text,
  onTap,
  buttonColor = AppColors.brandPurple,
  borderColor = AppColors.transparent,
  buttonSubtext,
  textColor = AppColors.white,
  borderRadius = AppDecoration.instance.buttonBorderRadius,
  textAlign,
  height = 50,
  fontWeight = 500,
  borderWidth = 0.8,
  stretch = false,
  testID,
}: AppFilledLongButtonProps) {
  useScreenSize();
  const { textTheme, brightness } = useAppTheme();
  const disabled = onTap === undefined;
  const look = disabled ? disabledLook(brightness) : null;
  const colour = look?.text.color ?? textColor;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={buttonSubtext === undefined ? text : `${text} ${buttonSubtext}`}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onTap}
      style={({ pressed }) => [
        {
          ...(stretch
            ? { alignSelf: 'stretch', minHeight: pxH(height), paddingHorizontal: 8, paddingVertical: 4 }
            : {
                width: ScreenSize.instance.getWidthPercent(0.9),
                // A narrower card or half of a bar holds it to its own width instead of being overrun.
                maxWidth: '100%',
                height: pxH(height),
              }),
          backgroundColor: buttonColor,
          borderColor,
          borderWidth,
          borderRadius,
          alignItems: 'center',
          justifyContent: 'center',
          opacity: pressed ? PRESSED_OPACITY : 1,
        },
        look?.container,
      ]}
    >
      <View style={{ alignItems: 'center' }}>
        <AppText
          style={[textTheme.bodyMedium, interFont(fontWeight), { color: colour }]}
          textAlign={textAlign}
        >
          {text}
        </AppText>
        {buttonSubtext === undefined ? null : (
          <AppText
            style={[textTheme.labelSmall, interFont(500), { color: colour, marginTop: 4 }]}
            textAlign={textAlign}
          >
            {buttonSubtext}
          </AppText>
        )}
      </View>
    </Pressable>
  );
}
