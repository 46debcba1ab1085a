/*
 * Two placeholders that stand in for lessons: a bordered card for a day without any, and a centred
 * view for an empty list. Both only draw a translated text beside or below an icon and hold no
 * state.
 */
import { View } from 'react-native';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import './syllabusIcons';

/** A day without lessons, on the today's-lessons cards. */
export function SyllabusEmptyDayCard() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // The height follows the screen and not the text, so a long translation is cut after three
  // lines.
  return (
    <View
      testID="SyllabusEmptyDayCard"
      style={{
        height: ScreenSize.instance.getHeightPercent(0.12),
        borderWidth: 1,
        borderColor: '#E5E1F1',
        borderRadius: 12,
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        paddingHorizontal: 16,
      }}
    >
      <AppIcons path="assets/icons/academic_empty_lesson_icon.svg" size={32} />
      <AppText maxLines={3} overflow="ellipsis" style={{ flex: 1, color: colors.secondaryText }}>
        {t('thereAreNoClassesScheduledForToday')}
      </AppText>
    </View>
  );
}

/** An empty lesson list, full screen. */
export function SyllabusEmptyLessonView() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Fills its parent, which therefore needs a height of its own, as MyLessonsPage gives with flex:
  // 1 on its root.
  return (
    <View
      testID="SyllabusEmptyLessonView"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 }}
    >
      <AppIcons path="assets/images/syllabus_empty_lesson_image.svg" size={120} />
      <AppText textAlign="center" maxLines={3} style={{ color: colors.text }}>
        {t('lessonListEmpty')}
      </AppText>
    </View>
  );
}
