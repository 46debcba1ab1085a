import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { DateUtil } from '@/core/utils/date/DateUtil';
import { clampDate, composeDate, dateLimitsOf, daysInMonth } from './datePickerLimits';
import type { NewAppDatePickerWidgetProps } from './datePickerTypes';
import { WheelPicker } from './WheelPicker';

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The date picker on the phone: wheels of day, month and year inside the limits. */
export function NewAppDatePickerWidget({
  value,
  onValueChanged,
  firstDate,
  lastDate,
}: NewAppDatePickerWidgetProps) {
  const { t } = useTranslation();
  const limits = dateLimitsOf(firstDate, lastDate);
  const [date, setDate] = useState(() => clampDate(value[0] ?? new Date(), limits));
  const monthNames = useMemo(() => new DateUtil().getMonthNames, []);

  const years = range(limits.firstDate.getFullYear(), limits.lastDate.getFullYear());
  const days = range(1, daysInMonth(date.getFullYear(), date.getMonth()));

  const pick = (year: number, month: number, day: number) => {
    const next = composeDate(year, month, day, limits);
    setDate(next);
    onValueChanged([next]);
  };

  return (
    <View testID="datePicker" style={{ flexDirection: 'row', paddingHorizontal: 16, gap: 8 }}>
      <WheelPicker
        testID="datePicker.day"
        accessibilityLabel={t('day')}
        labels={days.map(String)}
        selectedIndex={date.getDate() - 1}
        onChanged={(i) => pick(date.getFullYear(), date.getMonth(), days[i])}
      />
      <WheelPicker
        testID="datePicker.month"
        accessibilityLabel={t('month')}
        labels={monthNames}
        selectedIndex={date.getMonth()}
        onChanged={(i) => pick(date.getFullYear(), i, date.getDate())}
      />
      <WheelPicker
        testID="datePicker.year"
        accessibilityLabel={t('year')}
        labels={years.map(String)}
        selectedIndex={date.getFullYear() - years[0]}
        onChanged={(i) => pick(years[i], date.getMonth(), date.getDate())}
      />
    </View>
  );
}
