/*
 * Draws one month as rows of seven day cells and lets the user pick a single day between two
 * limits. Two states are kept apart: the chosen day and the month on show, so paging through
 * months leaves the choice alone. A tap on a day only changes the choice, and the caller hears of
 * it when OK is pressed. The grid is worked out anew from the shown year and month at each render,
 * while the names of days and months follow the interface language.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { MIN_TOUCH_TARGET } from '@/core/shared_widgets/buttons/touchTarget';
import { dayOf } from '@/core/shared_widgets/date_picker/datePickerLimits';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { DateUtil } from '@/core/utils/date/DateUtil';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

/**
 * Both limits can be picked themselves. `initialDate` is not checked against them here, so OK
 * without a tap hands it over as it came through `dayOf`. Neither callback closes anything by
 * itself: taking the calendar off the screen is left to the caller.
 */
export interface CalendarDatePickerProps {
  firstDate: Date;
  lastDate: Date;
  initialDate: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

// 1 January 2024 was a Monday; the week starts on Monday in every interface language we ship.
const weekdayNames = (locale: string) =>
  Array.from({ length: 7 }, (_, i) =>
    new Intl.DateTimeFormat(locale, { weekday: 'narrow' }).format(new Date(2024, 0, 1 + i)),
  );

/** The days of a month as rows of seven, Monday first; null fills the days of other months. */
export function monthGrid(year: number, month: number): (number | null)[][] {
  // `getDay` counts from Sunday as 0; adding 6 modulo 7 makes Monday 0 and Sunday 6. For March
  // 2024, which starts on a Friday, (5 + 6) % 7 = 4 empty cells come first.
  const leading = (new Date(year, month, 1).getDay() + 6) % 7;
  // Day 0 of the following month is the last day of this one, which takes care of leap years:
  // month 1 of 2024 gives 29. December works too, as month 12 rolls over into the next January.
  const length = new Date(year, month + 1, 0).getDate();
  const cells: (number | null)[] = [
    ...Array.from({ length: leading }, () => null),
    ...Array.from({ length }, (_, i) => i + 1),
  ];
  // Fills up the last row. With 6 leading cells and 30 days there are 36 cells, so six nulls bring
  // them to 42; 4 + 31 = 35 needs none.
  while (cells.length % 7 !== 0) cells.push(null);
  // The division is exact only because of the padding above; each row is then a slice of seven.
  return Array.from({ length: cells.length / 7 }, (_, row) => cells.slice(row * 7, row * 7 + 7));
}

/** A month calendar: a tap chooses a day inside the limits; OK hands it over, cancel hands over none. */
export function CalendarDatePicker({
  firstDate,
  lastDate,
  initialDate,
  onConfirm,
  onCancel,
}: CalendarDatePickerProps) {
  const { t, i18n } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  const first = dayOf(firstDate);
  const last = dayOf(lastDate);
  // The initializer runs for the first render only, so a later change of `initialDate` does not
  // move the choice.
  const [chosen, setChosen] = useState(() => dayOf(initialDate));
  // The calendar opens on the month of the initial day.
  const [shown, setShown] = useState(() => ({ year: chosen.getFullYear(), month: chosen.getMonth() }));
  // biome-ignore lint/correctness/useExhaustiveDependencies: the names follow the interface language
  const monthNames = useMemo(() => new DateUtil().getMonthNames, [i18n.language]);
  const weekdays = useMemo(() => weekdayNames(i18n.language), [i18n.language]);

  // One running number per month lets months be compared and stepped across a year's end without
  // special cases.
  const monthIndex = shown.year * 12 + shown.month;
  // Whole months are compared, not days: the month holding a limit can still be reached, and its
  // days beyond the limit are disabled one by one in the grid.
  const canGoBack = monthIndex > first.getFullYear() * 12 + first.getMonth();
  const canGoOn = monthIndex < last.getFullYear() * 12 + last.getMonth();
  const move = (step: number) => {
    // From January 2024, 2024 * 12 + 0 = 24288, a step of -1 gives 24287, which splits into year
    // 2023 and month 11, December.
    const next = monthIndex + step;
    setShown({ year: Math.floor(next / 12), month: next % 12 });
  };

  // Builds both header arrows; the sign of `step` picks the test id. An arrow at its limit is
  // faded and disabled but still drawn, so the month title keeps its place.
  const arrow = (step: number, enabled: boolean, label: string, icon: string) => (
    <Pressable
      testID={step < 0 ? 'CalendarDatePicker.previous' : 'CalendarDatePicker.next'}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => move(step)}
      style={[styles.arrow, enabled ? null : styles.faded]}
    >
      <AppIcons path={icon} size={24} color={colors.text} />
    </Pressable>
  );

  return (
    <View testID="CalendarDatePicker" style={styles.picker}>
      <View style={styles.header}>
        {arrow(-1, canGoBack, t('previousMonth'), 'assets/icons/arrow_small_left_SVG.svg')}
        <AppText
          testID="CalendarDatePicker.month"
          style={[textTheme.titleSmall, { color: colors.text }]}
          data={`${monthNames[shown.month]} ${shown.year}`}
        />
        {arrow(1, canGoOn, t('nextMonth'), 'assets/icons/arrow_small_right_SVG.svg')}
      </View>
      <View style={styles.row}>
        {weekdays.map((name, i) => (
          <AppText
            // biome-ignore lint/suspicious/noArrayIndexKey: narrow names repeat (two "S")
            key={i}
            textAlign="center"
            style={[textTheme.bodyMedium, styles.cell, { color: colors.secondaryText }]}
            data={name}
          />
        ))}
      </View>
      {monthGrid(shown.year, shown.month).map((week, row) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a week is its place in the month
        <View key={row} style={styles.row}>
          {week.map((day, column) => {
            // biome-ignore lint/suspicious/noArrayIndexKey: an empty cell is its place in the week
            if (day === null) return <View key={`empty-${column}`} style={styles.cell} />;
            // Local midnight of the cell's day, the form in which a tap stores the choice.
            const date = new Date(shown.year, shown.month, day);
            // Both ends are included, which holds for the last day only if the limits carry no
            // later or earlier time of day than the cells do; hence they pass through `dayOf`
            // first.
            const allowed = date >= first && date <= last;
            // Compared by time value, since every render makes new Date objects and `===` on them
            // would never match.
            const selected = date.getTime() === chosen.getTime();
            return (
              <Pressable
                key={day}
                testID={`CalendarDatePicker.day.${day}`}
                accessibilityRole="button"
                accessibilityLabel={`${day} ${monthNames[shown.month]} ${shown.year}`}
                accessibilityState={{ selected, disabled: !allowed }}
                disabled={!allowed}
                onPress={() => setChosen(date)}
                style={[
                  styles.cell,
                  styles.day,
                  selected ? { backgroundColor: AppColors.brandPurple } : null,
                ]}
              >
                <AppText
                  textAlign="center"
                  style={[
                    textTheme.bodyMedium,
                    { color: selected ? AppColors.white : allowed ? colors.text : colors.secondaryText },
                  ]}
                  data={String(day)}
                />
              </Pressable>
            );
          })}
        </View>
      ))}
      <View style={styles.actions}>
        <Pressable
          testID="CalendarDatePicker.cancel"
          accessibilityRole="button"
          accessibilityLabel={t('cancel')}
          onPress={onCancel}
          style={styles.action}
        >
          <AppText style={[textTheme.labelLarge, { color: colors.text }]} data={t('cancel')} />
        </Pressable>
        <Pressable
          testID="CalendarDatePicker.confirm"
          accessibilityRole="button"
          accessibilityLabel={t('buttonOkay')}
          onPress={() => onConfirm(chosen)}
          style={styles.action}
        >
          <AppText style={[textTheme.labelLarge, { color: colors.text }]} data={t('buttonOkay')} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `cell` is shared by the weekday names, the days and the empty places; its `flex: 1` splits each
 * row into seven equal columns, so the names stay above their days.
 */
const styles = StyleSheet.create({
  picker: { paddingHorizontal: 16, gap: 4 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faded: { opacity: 0.4 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, minHeight: 40 },
  day: { alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  action: { minHeight: MIN_TOUCH_TARGET, paddingHorizontal: 16, justifyContent: 'center' },
});
