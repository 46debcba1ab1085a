import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

export interface SheetButton {
  /** Already translated. */
  text: string;
  /** Without it the button is disabled. */
  onTap?: () => void;
  testID?: string;
}

/**
 * A confirm sheet's two buttons side by side, the outlined cancel first: each takes half the row and
 * wraps its label rather than reaching over the other, down to a 320 px wide screen.
 */
export function SheetButtonPair({ cancel, confirm }: { cancel?: SheetButton; confirm: SheetButton }) {
  const { colors } = useAppTheme();
  return (
    <View testID="SheetButtonPair" style={styles.row}>
      {cancel ? (
        <View style={styles.half}>
          <AppFilledLongButton
            testID={cancel.testID}
            text={cancel.text}
            onTap={cancel.onTap}
            buttonColor="transparent"
            borderColor={AppColors.brandPurple}
            borderWidth={1}
            textColor={colors.text}
            borderRadius={100}
            textAlign="center"
            stretch
          />
        </View>
      ) : null}
      <View style={styles.half}>
        <AppFilledLongButton
          testID={confirm.testID}
          text={confirm.text}
          onTap={confirm.onTap}
          buttonColor={AppColors.brandPurple}
          borderRadius={100}
          textAlign="center"
          stretch
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', gap: 12, alignSelf: 'stretch' },
  half: { flex: 1, minWidth: 0 },
});
