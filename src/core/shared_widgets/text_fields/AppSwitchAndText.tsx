import { StyleSheet, View } from 'react-native';
import { AppSwitch } from '@/core/shared_widgets/switches/AppSwitch';
import { AppTextAndTextButton } from '@/core/shared_widgets/text/AppTextAndTextButton';

export interface AppSwitchAndTextProps {
  value: boolean;
  text: string;
  actionText: string;
  onTextTap?: () => void;
  onSwitchTap: () => void;
  testID?: string;
}

/** A switch, 8 px, and a sentence whose tappable lead-in opens what the switch accepts. */
export function AppSwitchAndText({
  value,
  text,
  actionText,
  onTextTap,
  onSwitchTap,
  testID,
}: AppSwitchAndTextProps) {
  return (
    <View style={styles.row} testID={testID}>
      <AppSwitch value={value} onTap={onSwitchTap} accessibilityLabel={actionText} />
      <View style={styles.gap} />
      <View style={styles.text}>
        <AppTextAndTextButton actionText={actionText} onTextTap={onTextTap} text={text} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  gap: { width: 8 },
  text: { flex: 1 },
});
