import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { MIN_TOUCH_TARGET } from '@/core/shared_widgets/buttons/touchTarget';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { showCustomBottomSheet } from '@/core/utils/messenger/showCustomBottomSheet';
import { goBack } from '@/core/utils/overlay/goBack';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { clampDate, type DateLimits, dateLimitsOf } from './datePickerLimits';
import { NewAppDatePickerWidget } from './NewAppDatePickerWidget';

function SheetAction({ label, testID, onPress }: { label: string; testID: string; onPress: () => void }) {
  const { textTheme, getColorByTheme } = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.action}
    >
      <AppText
        style={[
          textTheme.labelLarge,
          { color: getColorByTheme(AppColors.accentLilacText, AppColors.brandPurple) },
        ]}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

function DatePickerSheetBody({
  onChanged,
  initialDates,
  limits,
}: {
  onChanged: (dates: Date[]) => void;
  initialDates: readonly (Date | null)[];
  limits: Partial<DateLimits>;
}) {
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  const changed = useRef(false);
  const report = (dates: Date[]) => {
    changed.current = true;
    onChanged(dates);
  };
  // Confirm without a tap takes the day the calendar shows chosen; with none chosen it reports nothing.
  const confirm = () => {
    const initial = initialDates[0];
    if (!changed.current && initial) {
      onChanged([clampDate(initial, dateLimitsOf(limits.firstDate, limits.lastDate))]);
    }
    void goBack();
  };
  // Each day tapped is the choice from that moment, as its owner heard it: closing, by this button or by
  // a tap outside, takes nothing back.
  const close = () => void goBack();
  return (
    <View testID="datePickerSheet" style={{ paddingBottom: 8 }}>
      <AppText accessibilityRole="header" style={[textTheme.labelLarge, styles.title]} textAlign="center">
        {t('selectDate')}
      </AppText>
      <NewAppDatePickerWidget value={initialDates} onValueChanged={report} {...limits} />
      <View style={styles.actions}>
        <SheetAction testID="datePickerSheet.close" label={t('close')} onPress={close} />
        <SheetAction testID="datePickerSheet.confirm" label={t('confirm')} onPress={confirm} />
      </View>
    </View>
  );
}

export const NewAppDatePickerBottomSheet = {
  /**
   * Opens the date picker in the app's sheet, titled, with close and confirm; `onChanged` hears every
   * change of the choice as it is made, and no way of closing takes one back. Completes when the sheet
   * closes.
   */
  async show(
    onChanged: (dates: Date[]) => void,
    initialDates: readonly (Date | null)[],
    limits: Partial<DateLimits> = {},
  ): Promise<void> {
    await showCustomBottomSheet(
      <DatePickerSheetBody onChanged={onChanged} initialDates={initialDates} limits={limits} />,
      { isScrollControlled: false, useExpandedWidget: false },
    );
  },
};

const styles = StyleSheet.create({
  title: { paddingTop: 12, paddingBottom: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, gap: 8 },
  action: {
    minHeight: MIN_TOUCH_TARGET,
    minWidth: MIN_TOUCH_TARGET,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
});
