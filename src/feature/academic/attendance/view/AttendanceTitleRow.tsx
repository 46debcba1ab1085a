/*
 * Draws a heading row, the QR icon on a lilac disc beside a title; the caller passes a translation
 * key, not a finished text.
 */
import { View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { interFont } from '@/core/constants/text_styles/AppFonts';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { px } from '@/core/utils/screen_size/scaling';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

/** The QR icon in a circle and the page's title. */
export function AttendanceTitleRow({ titleKey }: { titleKey: string }) {
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  // The radius of 22 is half the side of 44, which makes the square a circle, so change them
  // together. Before scaling, the icon of 24 leaves (44 - 24) / 2 = 10 on each side.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: px(12) }}>
      <View
        style={{
          width: px(44),
          height: px(44),
          borderRadius: px(22),
          backgroundColor: AppColors.accentLilac,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppIcons path="assets/icons/academic_attendance_qr.svg" size={px(24)} />
      </View>
      <AppText style={[textTheme.bodyLarge, interFont(600)]}>{t(titleKey)}</AppText>
    </View>
  );
}
