/*
 * Draws a switch beside a sentence and keeps no state of its own. The owner passes the current
 * value down and gets taps back through two separate callbacks, one for the switch and one for the
 * text, so reading the terms does not flip the switch.
 */
import { StyleSheet, View } from 'react-native';
import { AppSwitch } from '@/core/shared_widgets/switches/AppSwitch';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { AppTextAndTextButton } from '@/core/shared_widgets/text/AppTextAndTextButton';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

export interface AppSwitchAndTextProps {
  value: boolean;
  text: string;
  actionText: string;
  /**
   * Shared by the lead-in and the link line, so both open the same thing.
   */
  onTextTap?: () => void;
  /**
   * Takes no argument: the owner works out the next value and passes it back in as `value`.
   */
  onSwitchTap: () => void;
  /** A link under the sentence that opens the same as the lead-in ("Oku ve onayla"). */
  linkText?: string;
  testID?: string;
}

/** A switch, 8 px, and a sentence whose tappable lead-in opens what the switch accepts. */
export function AppSwitchAndText({
  value,
  text,
  actionText,
  onTextTap,
  onSwitchTap,
  linkText,
  testID,
}: AppSwitchAndTextProps) {
  const { textTheme } = useAppTheme();
  return (
    <View style={styles.row} testID={testID}>
      <AppSwitch value={value} onTap={onSwitchTap} accessibilityLabel={actionText} />
      <View style={styles.gap} />
      <View style={styles.text}>
        <AppTextAndTextButton actionText={actionText} onTextTap={onTextTap} text={text} />
        {linkText !== undefined ? (
          <AppText
            accessibilityRole="link"
            suppressHighlighting
            onPress={onTextTap}
            style={[textTheme.labelSmall, styles.link]}
          >
            {linkText}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  gap: { width: 8 },
  text: { flex: 1 },
  link: { fontWeight: '600', textDecorationLine: 'underline', marginTop: 4, alignSelf: 'flex-start' },
});
