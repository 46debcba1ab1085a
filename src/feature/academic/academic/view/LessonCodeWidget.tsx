/*
 * Shows the lesson code in small bold text on a pale purple background, without state or a tap
 * action.
 */
import { View } from 'react-native';
import { withOpacity } from '@/core/constants/colors/AppColors';
import { interFont } from '@/core/constants/text_styles/AppFonts';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { px } from '@/core/utils/screen_size/scaling';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

/** A lesson's code on a small tinted label. */
export function LessonCodeWidget({ lessonCode }: { lessonCode: string }) {
  const { textTheme } = useAppTheme();
  // The parent's default stretch would widen the label to the full row; flex-start keeps it as
  // wide as its text. Only the background is made translucent, so the code stays fully opaque.
  return (
    <View
      style={{
        alignSelf: 'flex-start',
        backgroundColor: withOpacity('#826CC1', 0.15),
        borderRadius: 6,
        paddingHorizontal: px(8),
        paddingVertical: 2,
      }}
    >
      <AppText style={[textTheme.bodySmall, interFont(600), { color: '#3C2B7E' }]}>{lessonCode}</AppText>
    </View>
  );
}
