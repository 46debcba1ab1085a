/*
 * Places the shared notification content under a detail app bar. Loading, the error card and the
 * switches live inside that content, which also fills the settings page's bottom sheet, so this
 * page keeps no state and a change to the content shows in both places.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import {
  SettingsDetailPagesAppBar,
  SettingsNotificationPreferencesContent,
} from '../widgets/settingsWidgets';

/** "/settingsNotificationPreferencesPageRoute": the notification switches as a page. */
export default function SettingsNotificationPreferencesPage() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <View
      testID={RouteNames.settingsNotificationPreferencesPageRoute}
      style={[styles.root, { backgroundColor: colors.scaffoldBackground }]}
    >
      <SettingsDetailPagesAppBar title={t('settingsNotificationPreferences')} />
      <SettingsNotificationPreferencesContent />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
