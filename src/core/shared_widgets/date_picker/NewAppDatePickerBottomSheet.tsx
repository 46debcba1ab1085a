import { View } from 'react-native';
import { showCustomBottomSheet } from '@/core/utils/messenger/showCustomBottomSheet';
import type { DateLimits } from './datePickerLimits';
import { NewAppDatePickerWidget } from './NewAppDatePickerWidget';

export const NewAppDatePickerBottomSheet = {
  /**
   * Opens the date picker in the app's sheet; `onChanged` hears every change of the choice. Completes
   * when the sheet closes.
   */
  async show(
    onChanged: (dates: Date[]) => void,
    initialDates: readonly (Date | null)[],
    limits: Partial<DateLimits> = {},
  ): Promise<void> {
    await showCustomBottomSheet(
      <View style={{ paddingVertical: 16 }}>
        <NewAppDatePickerWidget value={initialDates} onValueChanged={onChanged} {...limits} />
      </View>,
      { isScrollControlled: false, useExpandedWidget: false },
    );
  },
};
