/*
 * Draws a pressable day for a week strip and derives its colours from the theme, the weekend and
 * whether the day is past. The caller supplies the texts and the selection, and the card keeps no
 * state of its own. The weekend affects only the name's colour and a past date only the number's,
 * so both can apply at once.
 */
import { Pressable, View } from 'react-native';
import { withOpacity } from '@/core/constants/colors/AppColors';
import { appStringsWithVariable } from '@/core/constants/localization/AppStringsWithVariable';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { isBeforeToday } from '../view_model/weekDays';

export interface CalendarDayCardProps {
  isSelected: boolean;
  /**
   * Used only to decide whether the day is past; the visible texts come separately and must belong
   * to the same day.
   */
  date: Date;
  /**
   * Also forms the card's testID, so two cards showing the same number share an id.
   */
  dayNumber: string;
  dayName: string;
  onPress?: () => void;
  /** The clock the greying reads at each drawing. */
  now?: () => Date;
}

/** One day of a week strip: the short day name over the boxed day number. */
export function CalendarDayCard({
  isSelected,
  date,
  dayNumber,
  dayName,
  onPress,
  now = () => new Date(),
}: CalendarDayCardProps) {
  const { isDark, textTheme } = useAppTheme();
  // The weekend is recognised by comparing texts, not from the date. dayName must therefore be the
  // same abbreviation, in the same language, that the localization helper returns for days 6 and
  // 7; a longer form of the name would count as a weekday.
  const weekend =
    dayName === appStringsWithVariable.getAbbreviationIndexDayName(6) ||
    dayName === appStringsWithVariable.getAbbreviationIndexDayName(7);
  // The greyed lilac (#B1AACB) reads at 2.2:1 on white; the light look takes its readable shade.
  const greyed = isDark ? '#B1AACB' : '#78748A';
  // In the dark look a weekend name has a grey of its own, while in the light look it shares the
  // greyed shade with past numbers.
  const nameColour = weekend ? (isDark ? '#84879A' : greyed) : isDark ? '#826CC1' : '#3C2B7E';
  // now is called on each render, so a card left on screen over midnight changes only when it is
  // drawn again.
  const past = isBeforeToday(date, now());
  const numberColour = past ? greyed : isDark ? '#FFFFFF' : '#3C2B7E';
  return (
    <Pressable
      testID={`CalendarDayCard.${dayNumber}`}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      onPress={onPress}
      style={{ alignItems: 'center', gap: 4 }}
    >
      <AppText
        testID={weekend ? 'CalendarDayCard.weekend' : undefined}
        style={[textTheme.bodyMedium, { fontWeight: '600', color: nameColour }]}
      >
        {dayName}
      </AppText>
      <View
        testID={isSelected ? 'CalendarDayCard.selected' : undefined}
        style={{
          minWidth: 32,
          paddingVertical: 4,
          borderRadius: 8,
          alignItems: 'center',
          borderWidth: isSelected ? 1 : 0,
          borderColor: '#3C2B7E',
          backgroundColor: isSelected ? withOpacity('#826CC1', isDark ? 0.1 : 0.2) : 'transparent',
        }}
      >
        <AppText
          testID={past ? 'CalendarDayCard.past' : undefined}
          style={[textTheme.bodyMedium, { color: numberColour }]}
        >
          {dayNumber}
        </AppText>
      </View>
    </Pressable>
  );
}
