import type { TextStyle } from 'react-native';
import { View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { interFont } from '@/core/constants/text_styles/AppFonts';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

export interface InputAreaErrorTextBodyProps {
  isVisible?: boolean;
  /** The translation of "warningInputEmpty" unless given. */
  text?: string;
  textStyle?: TextStyle;
  /** A fraction of the screen width; 0.05 unless given. */
  iconSize?: number;
  /** Left and right; 4.2% of the screen width unless given. */
  padding?: number;
}

/** An inline error line under an input; takes no space while hidden. */
export function InputAreaErrorTextBody({
  isVisible,
  text,
  textStyle,
  iconSize = 0.05,
  padding,
}: InputAreaErrorTextBodyProps) {
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  if (isVisible !== true) return null;
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: padding ?? ScreenSize.instance.getWidthPercent(0.042),
      }}
    >
      <AppIcons path="assets/icons/input_error_icon.svg" sizeFactor={iconSize} />
      <View style={{ width: 3 }} />
      <AppText style={[textTheme.bodySmall, interFont(400), { color: AppColors.error }, textStyle]}>
        {text ?? t('warningInputEmpty')}
      </AppText>
    </View>
  );
}
