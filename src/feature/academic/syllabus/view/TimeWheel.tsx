/*
 * Pairs an hour and a minute wheel over a single time value: a turn of either one builds a full
 * time, raises it to the minimum if needed, stores it and reports it.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { WheelPicker } from '@/core/shared_widgets/date_picker/WheelPicker';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { compareTimes, type Time } from '../domain/Time';

const pad = (n: number) => String(n).padStart(2, '0');
const HOURS = Array.from({ length: 24 }, (_, h) => pad(h));
/**
 * The index times 5 is the minute, so index 7 is "35" and the last index, 11, is "55".
 */
const MINUTES = Array.from({ length: 12 }, (_, i) => pad(i * 5));

/** Held at the minimum: the wheel cannot be turned below it. */
export function atLeast(time: Time, minimum: Time | undefined): Time {
  // Equal times count as allowed, and without a minimum the time passes unchanged.
  return minimum && compareTimes(time, minimum) < 0 ? minimum : time;
}

/** A 24-hour time wheel in 5-minute steps. */
export function TimeWheel({
  initial,
  minimum,
  onChanged,
  testID = 'TimeWheel',
}: {
  initial: Time;
  minimum?: Time;
  onChanged: (time: Time) => void;
  testID?: string;
}) {
  const { t } = useTranslation();
  const [value, setValue] = useState<Time>(atLeast(initial, minimum));
  const choose = (time: Time) => {
    // Checked as a whole time: with a minimum of 10:30, turning 11:15 back to hour 10 gives 10:15,
    // which becomes 10:30 and moves the minute wheel too.
    const next = atLeast(time, minimum);
    setValue(next);
    onChanged(next);
  };
  return (
    <View testID={testID} style={{ flexDirection: 'row', gap: 16, paddingHorizontal: 32 }}>
      <WheelPicker
        testID={`${testID}.hour`}
        accessibilityLabel={t('hour')}
        labels={HOURS}
        selectedIndex={value.hour}
        onChanged={(hour) => choose({ hour, minute: value.minute })}
      />
      <WheelPicker
        testID={`${testID}.minute`}
        accessibilityLabel={t('minute')}
        labels={MINUTES}
        selectedIndex={Math.min(11, Math.floor(value.minute / 5))}
        onChanged={(index) => choose({ hour: value.hour, minute: index * 5 })}
      />
    </View>
  );
}
