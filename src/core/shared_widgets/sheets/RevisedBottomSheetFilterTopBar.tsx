import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

/** The head of a filter sheet: the title "filter" and the "clear" action. */
export function RevisedBottomSheetFilterTopBar({
  onClear,
  testID,
}: {
  onClear: () => void;
  testID?: string;
}) {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  return (
    <View testID={testID} style={styles.row}>
      <AppText style={[textTheme.titleSmall, styles.fill]}>{t('filter')}</AppText>
      <Pressable
        testID={testID ? `${testID}.clear` : undefined}
        accessibilityRole="button"
        accessibilityLabel={t('clear')}
        onPress={onClear}
        hitSlop={12}
        // The web has no hit slop: the target itself is a finger's size.
        style={styles.target}
      >
        <AppText style={[textTheme.labelMedium, { color: colors.accent }]}>{t('clear')}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  target: { minHeight: 44, minWidth: 44, alignItems: 'center', justifyContent: 'center' },
});
