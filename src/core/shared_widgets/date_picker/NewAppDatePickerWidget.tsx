import { addMonths, getDaysInMonth, isSameDay, startOfMonth } from 'date-fns';
import { useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, type ScrollViewInstance, StyleSheet, View } from 'react-native';
import { AppColors, withOpacity } from '@/core/constants/colors/AppColors';
import { MIN_TOUCH_TARGET } from '@/core/shared_widgets/buttons/touchTarget';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { toggleButtonState } from '@/core/utils/accessibility/toggleButton';
import { DateUtil } from '@/core/utils/date/DateUtil';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { clampDate, composeDate, dateLimitsOf, dayOf } from './datePickerLimits';
import type { NewAppDatePickerWidgetProps } from './datePickerTypes';

/** The chosen day's tint; in the dark look the purple at 20% is not seen (1.05:1), so the lilac takes it. */
export const CHOSEN_DAY_TINT = withOpacity(AppColors.brandPurple, 0.2);
export const CHOSEN_DAY_TINT_DARK = withOpacity(AppColors.accentLilacText, 0.35);

const CELL = MIN_TOUCH_TARGET;
const WEEKS = 6;
const YEAR_COLUMNS = 3;
const YEAR_MARGIN = 2;
/** How far apart the rows of years stand: a year and its margins above and below. */
const YEAR_ROW = CELL + 2 * YEAR_MARGIN;
const SIDE_PADDING = 8;
/** The calendar's width with day cells of a full touch target each. */
export const CALENDAR_WIDTH = 7 * CELL + 2 * SIDE_PADDING;

/** The days of a month as weeks of seven, Monday first; null fills the days of the months around it. */
export function monthWeeks(year: number, month: number): (number | null)[][] {
  const first = startOfMonth(new Date(year, month, 1));
  const leading = (first.getDay() + 6) % 7;
  const cells: (number | null)[] = [
    ...Array.from({ length: leading }, () => null),
    ...Array.from({ length: getDaysInMonth(first) }, (_, i) => i + 1),
  ];
  while (cells.length % 7 !== 0) cells.push(null);
  return Array.from({ length: cells.length / 7 }, (_, row) => cells.slice(row * 7, row * 7 + 7));
}

// 1 January 2024 was a Monday.
const weekdayNames = (locale: string) => {
  try {
    const format = new Intl.DateTimeFormat(locale, { weekday: 'narrow' });
    return Array.from({ length: 7 }, (_, i) => format.format(new Date(2024, 0, 1 + i)));
  } catch {
    return ['P', 'S', 'Ç', 'P', 'C', 'C', 'P'];
  }
};

/** A chosen day or year is an on button (a button may not be "selected"), and a day out of the limits is off. */
function chosenState(on: boolean, disabled = false): object {
  const { accessibilityState, ...rest } = toggleButtonState(on) as { accessibilityState?: object };
  return { ...rest, accessibilityState: { ...accessibilityState, disabled } };
}

const monthIndexOf = (date: Date) => date.getFullYear() * 12 + date.getMonth();

/**
 * The date picker, on the phone and in the browser alike: a month calendar inside the limits. The title
 * opens the years; a year taken shows the same month of it and moves the choice there, as the platform's
 * calendar does. Every change of the choice is reported as a one-date list.
 */
export function NewAppDatePickerWidget({
  value,
  onValueChanged,
  firstDate,
  lastDate,
}: NewAppDatePickerWidgetProps) {
  const { t, i18n } = useTranslation();
  const { textTheme, colors, getColorByTheme } = useAppTheme();
  const limits = dateLimitsOf(firstDate, lastDate);
  const first = dayOf(limits.firstDate);
  const last = dayOf(limits.lastDate);
  const [chosen, setChosen] = useState<Date | null>(() => (value[0] ? clampDate(value[0], limits) : null));
  const [shown, setShown] = useState(() => startOfMonth(chosen ?? clampDate(new Date(), limits)));
  const [pickingYear, setPickingYear] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the names follow the interface language
  const monthNames = useMemo(() => new DateUtil().getMonthNames, [i18n.language]);
  const weekdays = useMemo(() => weekdayNames(i18n.language), [i18n.language]);
  const years = useRef<ScrollViewInstance>(null);
  // The ring of a chosen day is round: as wide as a cell where the screen gives cells under 44.
  const [ring, setRing] = useState(CELL);

  const choose = (date: Date) => {
    setChosen(date);
    onValueChanged([date]);
  };

  const takeYear = (year: number) => {
    const date = composeDate(year, shown.getMonth(), chosen?.getDate() ?? 1, limits);
    setShown(startOfMonth(date));
    setPickingYear(false);
    choose(date);
  };

  const canGoBack = monthIndexOf(shown) > monthIndexOf(first);
  const canGoOn = monthIndexOf(shown) < monthIndexOf(last);
  const title = `${monthNames[shown.getMonth()]} ${shown.getFullYear()}`;
  const chosenFill = getColorByTheme(CHOSEN_DAY_TINT_DARK, CHOSEN_DAY_TINT);
  const chosenEdge = getColorByTheme(AppColors.accentLilacText, AppColors.brandPurple);

  const arrow = (step: number, enabled: boolean) => (
    <Pressable
      testID={step < 0 ? 'datePicker.previous' : 'datePicker.next'}
      accessibilityRole="button"
      accessibilityLabel={t(step < 0 ? 'previousMonth' : 'nextMonth')}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => setShown((month) => addMonths(month, step))}
      style={[styles.arrow, enabled ? null : styles.faded]}
    >
      <AppIcons
        path={step < 0 ? 'assets/icons/arrow_small_left_SVG.svg' : 'assets/icons/arrow_small_right_SVG.svg'}
        size={24}
        color={colors.text}
      />
    </Pressable>
  );

  const firstYear = first.getFullYear();
  const yearRows = Array.from(
    { length: Math.ceil((last.getFullYear() - firstYear + 1) / YEAR_COLUMNS) },
    (_, row) =>
      Array.from({ length: YEAR_COLUMNS }, (_, column) => firstYear + row * YEAR_COLUMNS + column).filter(
        (year) => year <= last.getFullYear(),
      ),
  );

  return (
    <View testID="datePicker" style={styles.picker}>
      <View style={styles.header}>
        <Pressable
          testID="datePicker.title"
          accessibilityRole="button"
          accessibilityLabel={title}
          accessibilityHint={t('year')}
          accessibilityState={{ expanded: pickingYear }}
          onPress={() => setPickingYear((open) => !open)}
          style={styles.title}
        >
          <AppText style={[textTheme.labelLarge, { color: colors.text }]} data={title} />
          <AppIcons path="assets/icons/down_arrow.svg" size={20} color={colors.text} />
        </Pressable>
        {pickingYear ? null : (
          <View style={styles.arrows}>
            {arrow(-1, canGoBack)}
            {arrow(1, canGoOn)}
          </View>
        )}
      </View>
      {pickingYear ? (
        <ScrollView
          ref={years}
          testID="datePicker.year"
          style={styles.body}
          onLayout={() => {
            const row = Math.floor((shown.getFullYear() - firstYear) / YEAR_COLUMNS);
            years.current?.scrollTo({ y: Math.max(0, row - 2) * YEAR_ROW, animated: false });
          }}
        >
          {yearRows.map((row) => (
            <View key={row[0]} style={styles.row}>
              {row.map((year) => {
                const selected = year === shown.getFullYear();
                return (
                  <Pressable
                    key={year}
                    testID={`datePicker.year.${year}`}
                    accessibilityRole="button"
                    accessibilityLabel={String(year)}
                    {...chosenState(selected)}
                    onPress={() => takeYear(year)}
                    style={[
                      styles.year,
                      selected ? { backgroundColor: chosenFill, borderColor: chosenEdge } : null,
                    ]}
                  >
                    <AppText style={[textTheme.bodyMedium, { color: colors.text }]} data={String(year)} />
                  </Pressable>
                );
              })}
              {Array.from({ length: YEAR_COLUMNS - row.length }, (_, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: an empty place at the end of the last row
                <View key={`empty-${i}`} style={styles.yearPlace} />
              ))}
            </View>
          ))}
        </ScrollView>
      ) : (
        <View style={styles.body}>
          <View style={styles.row}>
            {weekdays.map((name, i) => (
              <AppText
                // biome-ignore lint/suspicious/noArrayIndexKey: narrow names repeat
                key={i}
                textAlign="center"
                style={[textTheme.bodyMedium, styles.weekday, { color: colors.secondaryText }]}
                data={name}
              />
            ))}
          </View>
          <View
            testID="datePicker.day"
            onLayout={(event) => setRing(Math.min(CELL, Math.floor(event.nativeEvent.layout.width / 7)))}
          >
            {monthWeeks(shown.getFullYear(), shown.getMonth()).map((week, row) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a week is its place in the month
              <View key={row} style={styles.row}>
                {week.map((day, column) => {
                  // biome-ignore lint/suspicious/noArrayIndexKey: an empty cell is its place in the week
                  if (day === null) return <View key={`empty-${column}`} style={styles.cell} />;
                  const date = new Date(shown.getFullYear(), shown.getMonth(), day);
                  const allowed = date >= first && date <= last;
                  const selected = chosen !== null && isSameDay(date, chosen);
                  return (
                    <Pressable
                      key={day}
                      testID={`datePicker.day.${day}`}
                      accessibilityRole="button"
                      accessibilityLabel={`${day} ${title}`}
                      {...chosenState(selected, !allowed)}
                      disabled={!allowed}
                      onPress={() => choose(date)}
                      style={[styles.cell, styles.day]}
                    >
                      <View
                        testID={selected ? 'datePicker.chosenRing' : undefined}
                        style={[
                          styles.ring,
                          { width: ring, height: ring, borderRadius: ring / 2 },
                          selected ? { backgroundColor: chosenFill, borderColor: chosenEdge } : null,
                        ]}
                      >
                        <AppText
                          textAlign="center"
                          style={[
                            textTheme.bodyMedium,
                            { color: allowed ? colors.text : colors.secondaryText },
                          ]}
                          data={String(day)}
                        />
                      </View>
                    </Pressable>
                  );
                })}
              </View>
            ))}
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { paddingHorizontal: SIDE_PADDING },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  title: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: MIN_TOUCH_TARGET },
  arrows: { flexDirection: 'row' },
  arrow: {
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faded: { opacity: 0.4 },
  // The weekday row and six weeks, whichever view is up, so the sheet keeps its height.
  body: { height: CELL * 0.6 + CELL * WEEKS },
  row: { flexDirection: 'row' },
  weekday: { flex: 1, height: CELL * 0.6, lineHeight: CELL * 0.6 },
  cell: { flex: 1, height: CELL },
  day: { alignItems: 'center', justifyContent: 'center' },
  ring: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: 'transparent',
  },
  year: {
    flex: 1,
    height: CELL,
    margin: YEAR_MARGIN,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: CELL / 2,
    borderWidth: 1.5,
    borderColor: 'transparent',
  },
  yearPlace: { flex: 1, height: CELL, margin: YEAR_MARGIN },
});
