/*
 * Draws a label followed by its icon in one tappable row. The colours are fixed here and the theme
 * supplies the label's text style, so the pill stays white in every theme.
 */
import { Pressable, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { px } from '@/core/utils/screen_size/scaling';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { AppDecoration } from '@/core/utils/theme/AppDecoration';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { PRESSED_OPACITY } from './buttonLook';

export interface SpedialActionChildButtonProps {
  /** Already translated. */
  text: string;
  iconPath: string;
  /**
   * Required, unlike the optional handlers of the other buttons, so there is no disabled state to
   * draw or announce.
   */
  onTap: () => void;
  testID?: string;
}

/** One entry of a speed-dial menu: a white pill with a violet label and icon. */
export function SpedialActionChildButton({ text, iconPath, onTap, testID }: SpedialActionChildButtonProps) {
  useScreenSize();
  const { textTheme } = useAppTheme();
  // In a column parent `alignSelf: 'flex-end'` keeps the pill as wide as its content and puts it
  // at the end edge instead of stretching it. The empty 10-wide view is the gap between label and
  // icon.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onTap}
      style={({ pressed }) => [
        {
          height: 40,
          borderRadius: AppDecoration.instance.borderRadius100,
          backgroundColor: AppColors.white,
          paddingHorizontal: px(16),
          flexDirection: 'row',
          alignItems: 'center',
          alignSelf: 'flex-end',
          opacity: pressed ? PRESSED_OPACITY : 1,
        },
        AppDecoration.instance.cardShadow,
      ]}
    >
      <AppText style={[textTheme.labelSmall, { color: AppColors.brandPurple }]} maxLines={1}>
        {text}
      </AppText>
      <View style={{ width: 10 }} />
      <AppIcons path={iconPath} sizeFactor={0.044} color={AppColors.brandPurple} />
    </Pressable>
  );
}
