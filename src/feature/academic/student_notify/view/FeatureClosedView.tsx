/*
 * Draws a title above a secondary text, centred in the space its parent gives it. Both strings
 * come from the caller, so no translation happens here, and the testID falls back to the
 * component's own name when none is passed.
 */
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

/** A feature this user does not have: a title and a text, centred. */
export function FeatureClosedView({ title, text, testID }: { title: string; text: string; testID?: string }) {
  const { textTheme } = useAppTheme();
  return (
    <View testID={testID ?? 'FeatureClosedView'} style={styles.box}>
      <AppText textAlign="center" style={textTheme.titleSmall}>
        {title}
      </AppText>
      <View style={{ height: 8 }} />
      <AppText textAlign="center" style={[textTheme.bodySmall, { color: AppColors.secondaryTextOnLight }]}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
});
