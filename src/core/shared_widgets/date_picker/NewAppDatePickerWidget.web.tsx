/*
 * Renders the browser's own date input and keeps its content as local text, so an unfinished entry
 * can stay on screen without being reported. Each change is parsed first; a complete date is
 * brought inside the limits, then shown and passed on as a one-date list.
 */
import { createElement, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { clampDate, dateLimitsOf, isoDay, parseIsoDay } from './datePickerLimits';
import type { NewAppDatePickerWidgetProps } from './datePickerTypes';

/** The date picker in a browser: the browser's own date input, held to the same limits. */
export function NewAppDatePickerWidget({
  value,
  onValueChanged,
  firstDate,
  lastDate,
}: NewAppDatePickerWidgetProps) {
  const { t } = useTranslation();
  const limits = dateLimitsOf(firstDate, lastDate);
  // The initializer runs only on mount, so a later change of `value` does not reach the input.
  const [text, setText] = useState(() => isoDay(clampDate(value[0] ?? new Date(), limits)));

  const onChange = (event: { target: { value: string } }) => {
    const typed = parseIsoDay(event.target.value);
    // A half-typed or cleared date is not a choice yet.
    if (!typed) {
      setText(event.target.value);
      return;
    }
    // `min` and `max` do not stop typing: with a last date of 2030-12-31, a typed 2031-05-02 is
    // shown and reported as 2030-12-31.
    const kept = clampDate(typed, limits);
    setText(isoDay(kept));
    onValueChanged([kept]);
  };

  return (
    <View testID="datePicker" style={{ paddingHorizontal: 16, paddingVertical: 8 }}>
      {createElement('input', {
        type: 'date',
        'aria-label': t('date'),
        'data-testid': 'datePicker.input',
        value: text,
        min: isoDay(limits.firstDate),
        max: isoDay(limits.lastDate),
        onChange,
        style: {
          fontSize: 16,
          padding: 12,
          borderRadius: 8,
          border: `1px solid ${AppColors.enabledUnderline}`,
          accentColor: AppColors.brandPurple,
        },
      })}
    </View>
  );
}
