/*
 * Draws a themed page that holds nothing but the detail app bar with a translated title. It keeps
 * no state and changes no setting; the route name doubles as the root view's test ID.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { SettingsDetailPagesAppBar } from '../widgets/settingsWidgets';

/** "/settingsLanguagePreferencesPageRoute": the title only; the language is chosen in the settings' sheet. */
export default function SettingsLanguagePreferencesPage() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <View
      testID={RouteNames.settingsLanguagePreferencesPageRoute}
      style={[styles.root, { backgroundColor: colors.scaffoldBackground }]}
    >
      <SettingsDetailPagesAppBar title={t('settingsLanguagePreference')} />
    </View>
  );
}

/**
 * Flex 1 stretches the root, so the themed background also covers the area below the bar.
 */
const styles = StyleSheet.create({ root: { flex: 1 } });
