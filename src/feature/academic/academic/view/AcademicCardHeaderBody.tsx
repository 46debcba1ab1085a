/*
 * Draws the header row shared by the dining and lesson cards: an icon, the date and a chip that
 * navigates. The translated calendar title is cut to its final word for the chip, while the date
 * text is formatted on every render from the injected clock. Tapping the chip looks up the
 * navigator in the service locator and opens the route the parent passed in, so the row itself
 * knows nothing about its destination.
 */
import { Pressable, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { serviceLocator } from '@/core/init/serviceLocator';
import { minTapTarget } from '@/core/shared_widgets/buttons/minTapTarget';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { DateUtil } from '@/core/utils/date/DateUtil';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { Go } from '@/core/utils/navigation/Go';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import './academicIcons';

/** The last word of a title ("Akademik Takvim" gives "Takvim"). */
export function lastWord(text: string): string {
  // Trimming comes first because a trailing space would otherwise leave an empty string as the
  // last piece. "Akademik  Takvim " becomes ["Akademik", "Takvim"], and blank text becomes [""],
  // so the result is then an empty string.
  const words = text.trim().split(/\s+/);
  return words[words.length - 1] ?? '';
}

/** The head row of the today's cards: today's date and a chip that opens `routeName`. */
export function AcademicCardHeaderBody({
  routeName,
  now = () => new Date(),
}: {
  routeName: string;
  /**
   * Called during render, so the shown date moves past midnight when the row next renders, not by
   * a timer. Passing a fixed clock makes the output repeatable.
   */
  now?: () => Date;
}) {
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  // The same word is the visible chip text and its accessibility label, so the two stay in step
  // when the language changes.
  const chip = lastWord(t('academicCalendar'));
  return (
    <View testID="AcademicCardHeaderBody" style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
      <View
        style={{
          width: 32,
          height: 32,
          borderRadius: 16,
          backgroundColor: AppColors.brandPurple,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppIcons path="assets/icons/academic_history_calendar_icon.svg" size={18} color={AppColors.white} />
      </View>
      <AppText style={[textTheme.bodyMedium, { fontWeight: '700' }]}>
        {new DateUtil({ translate: t }).dateToIDayIMonthIYearName(now())}
      </AppText>
      <View style={{ flex: 1 }} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={chip}
        onPress={() => void serviceLocator.get(Go).page(routeName)}
        style={{
          ...minTapTarget,
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: 10,
          paddingVertical: 4,
          borderRadius: 12,
          backgroundColor: AppColors.brandPurple,
        }}
      >
        <AppText style={[textTheme.bodyMedium, { color: AppColors.white, fontSize: 12 }]}>{chip}</AppText>
        <AppIcons path="assets/icons/academic_arrow_right_icon.svg" size={14} color={AppColors.white} />
      </Pressable>
    </View>
  );
}
