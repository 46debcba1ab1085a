import { useState } from 'react';
import { View } from 'react-native';
import { twoDigits } from '@/core/utils/text/twoDigits';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { WheelPicker } from './WheelPicker';

export interface CustomCupertinoPickerProps {
  /** The wheel's name for screen readers; what it is a wheel of is shown by its owner above it. */
  title: string;
  /** The text shown in the selection band: the owner's chosen value, empty while there is none. */
  label: string;
  values: readonly number[];
  onChanged: (value: number) => void;
  /** The position shown first. */
  initialIndex?: number;
  testID?: string;
}

const ITEM_HEIGHT = 37;
const BAND_COLOR = '#F3F1F9';

/**
 * A wheel of numbers shown with two digits (the start and end hours of a syllabus entry), the owner's
 * chosen value in the selection band.
 */
export function CustomCupertinoPicker({
  title,
  label,
  values,
  onChanged,
  initialIndex = 0,
  testID,
}: CustomCupertinoPickerProps) {
  const { textTheme } = useAppTheme();
  const [index, setIndex] = useState(initialIndex);
  return (
    <View style={{ flex: 1, alignItems: 'stretch' }}>
      {/* In a row, as the date wheels stand: the wheel's flex shares the width and it keeps its own
          height. In the column it grew to all its rows, could not scroll, and its band stood on the first
          row whatever the value. */}
      <View style={{ flexDirection: 'row' }}>
        <WheelPicker
          testID={testID}
          accessibilityLabel={title}
          bandLabel={label}
          bandColor={BAND_COLOR}
          itemHeight={ITEM_HEIGHT}
          rowTextStyle={textTheme.displayLarge}
          labels={values.map(twoDigits)}
          selectedIndex={index}
          onChanged={(next) => {
            setIndex(next);
            onChanged(values[next]);
          }}
        />
      </View>
    </View>
  );
}
