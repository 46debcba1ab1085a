/*
 * Draws a pressable menu row that keeps no state and passes a press straight to the caller, which
 * must also close the menu if that is wanted.
 */
import { Pressable, StyleSheet } from 'react-native';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

export interface CustomMenuItemProps {
  text: string;
  /**
   * Missing or empty, it leaves no space: the text moves to the row's start.
   */
  icon?: string;
  /**
   * Colours the text but not the icon; the theme's text colour stands in when it is missing.
   */
  textColor?: string;
  onTap: () => void;
  testID?: string;
}

/** One row of a drop-down menu: an optional icon and its text. */
export function CustomMenuItem({ text, icon, textColor, onTap, testID }: CustomMenuItemProps) {
  const { textTheme, colors } = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="menuitem"
      accessibilityLabel={text}
      onPress={onTap}
      style={styles.row}
    >
      {icon ? <AppIcons path={icon} size={20} /> : null}
      <AppText style={[textTheme.bodyMedium, { color: textColor ?? colors.text }]}>{text}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44, paddingHorizontal: 16 },
});
