import { type ReactElement, useMemo, useState } from 'react';
import { View } from 'react-native';
import { DateUtil } from '@/core/utils/date/DateUtil';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import {
  clampDate,
  composeDate,
  type DateField,
  dateFieldOrder,
  dateLimitsOf,
  daysInMonth,
} from './datePickerLimits';
import type { NewAppDatePickerWidgetProps } from './datePickerTypes';
import { WheelPicker } from './WheelPicker';

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * The date picker, on the phone and in the browser alike: wheels of day, month and year inside the
 * limits, in the order the interface language writes a date.
 */
export function NewAppDatePickerWidget({
  value,
  onValueChanged,
  firstDate,
  lastDate,
}: NewAppDatePickerWidgetProps) {
  const { t, i18n } = useTranslation();
  const order = useMemo(() => dateFieldOrder(i18n.language), [i18n.language]);
  const limits = dateLimitsOf(firstDate, lastDate);
  const [date, setDate] = useState(() => clampDate(value[0] ?? new Date(), limits));
  // biome-ignore lint/correctness/useExhaustiveDependencies: the names follow the interface language
  const monthNames = useMemo(() => new DateUtil().getMonthNames, [i18n.language]);

  const years = range(limits.firstDate.getFullYear(), limits.lastDate.getFullYear());
  const days = range(1, daysInMonth(date.getFullYear(), date.getMonth()));

  const pick = (year: number, month: number, day: number) => {
    const next = composeDate(year, month, day, limits);
    setDate(next);
    onValueChanged([next]);
  };

  const wheels: Record<DateField, ReactElement> = {
    day: (
      <WheelPicker
        key="day"
        testID="datePicker.day"
        accessibilityLabel={t('day')}
        labels={days.map(String)}
        selectedIndex={date.getDate() - 1}
        onChanged={(i) => pick(date.getFullYear(), date.getMonth(), days[i])}
      />
    ),
    month: (
      <WheelPicker
        key="month"
        testID="datePicker.month"
        accessibilityLabel={t('month')}
        labels={monthNames}
        selectedIndex={date.getMonth()}
        onChanged={(i) => pick(date.getFullYear(), i, date.getDate())}
      />
    ),
    year: (
      <WheelPicker
        key="year"
        testID="datePicker.year"
        accessibilityLabel={t('year')}
        labels={years.map(String)}
        selectedIndex={date.getFullYear() - years[0]}
        onChanged={(i) => pick(years[i], date.getMonth(), date.getDate())}
      />
    ),
  };

  return (
    <View testID="datePicker" style={{ flexDirection: 'row', paddingHorizontal: 16, gap: 8 }}>
      {order.map((field) => wheels[field])}
    </View>
  );
}
