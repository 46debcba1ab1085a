/*
 * Joins the closed box to a bottom sheet of radio rows. The choice is controlled: `value` comes
 * from the parent, a picked row goes out through `onChanged`, and the box shows it once the parent
 * passes the new `value` back.
 */
import { View } from 'react-native';
import { appBottomSheet } from '@/core/shared_widgets/sheets/appBottomSheet';
import { RevisedBottomSheetRadio } from '@/core/shared_widgets/sheets/RevisedBottomSheetRadio';
import { goBack } from '@/core/utils/overlay/goBack';
import { AppDropdownButton } from './AppDropdownButton';

export interface DropdownItem<T> {
  value: T;
  /**
   * Also the React key of the row in the sheet, so labels must differ within one list.
   */
  label: string;
}

export interface CustomDropdownButtonFormFieldProps<T> {
  value: T | undefined;
  items: readonly DropdownItem<T>[];
  hint?: string;
  onChanged: (value: T) => void;
  testID?: string;
}

/** A dropdown field: the chosen item (or the hint); a tap opens the items as a list of radio rows. */
export function CustomDropdownButtonFormField<T>({
  value,
  items,
  hint,
  onChanged,
  testID,
}: CustomDropdownButtonFormFieldProps<T>) {
  // Object.is matches objects by identity, so an equal copy is not found and the hint shows.
  const chosen = items.find((item) => Object.is(item.value, value));
  const open = () =>
    appBottomSheet(
      <View style={{ paddingHorizontal: 16 }}>
        {items.map((item) => (
          <RevisedBottomSheetRadio
            key={item.label}
            value={item.value}
            groupValue={value}
            label={item.label}
            onChanged={(picked) => {
              onChanged(picked);
              void goBack();
            }}
          />
        ))}
      </View>,
      { dynamicHeight: true, title: hint },
    );
  return <AppDropdownButton testID={testID} text={chosen?.label} hint={hint} onTap={() => void open()} />;
}
