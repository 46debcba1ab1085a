/*
 * Draws a sheet's menu as a column of tappable rows. The list spreads each option object into a
 * row's props, and a press only runs that option's `onTap`, so closing the sheet is up to the
 * callback.
 */
import { Pressable, View } from 'react-native';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

export interface BottomSheetOptionProps {
  text: string;
  iconPath: string;
  onTap: () => void;
  testID?: string;
}

/** One row of a sheet's option list: an icon and its text. */
export function BottomSheetOption({ text, iconPath, onTap, testID }: BottomSheetOptionProps) {
  const { textTheme, colors } = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onTap}
      style={{ flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48, paddingHorizontal: 24 }}
    >
      <AppIcons path={iconPath} size={22} />
      <AppText style={[textTheme.bodyLarge, { color: colors.text }]} data={text} />
    </Pressable>
  );
}

/** The options of a sheet, one under another. */
export function BottomSheetOptionList({ options }: { options: readonly BottomSheetOptionProps[] }) {
  // The text doubles as the React key, so texts within one list must differ: two equal ones would
  // give duplicate keys and rows could be mixed up on a re-render.
  return (
    <View testID="BottomSheetOptionList" style={{ paddingVertical: 8 }}>
      {options.map((option) => (
        <BottomSheetOption key={option.text} {...option} />
      ))}
    </View>
  );
}
