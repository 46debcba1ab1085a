/*
 * This page draws an app bar with a back button over a centred "coming soon" message. The bar's
 * title is a translation key looked up by route name, with a general key for routes that have
 * none.
 */
import { StyleSheet, View } from 'react-native';
import { BaseBackAppBar } from '@/core/shared_widgets/app_bars/BaseBackAppBar';
import { AppEmptyView } from '@/core/shared_widgets/page_states/AppEmptyView';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { type RouteName, RouteNames } from './RouteNames';

// The title a page will have, where the app already names it; the others say "coming soon".
const TITLES: Partial<Record<RouteName, string>> = {
  [RouteNames.couponCodesPageRoute]: 'campaignCoupons',
  [RouteNames.bookmarkPageRoute]: 'buttonProfileBookmarksText',
  [RouteNames.digitalBoardMyAdvertPageRoute]: 'myAdverts',
  [RouteNames.settingsMainPageRoute]: 'settingsTitle',
  [RouteNames.settingsNotificationPreferencesPageRoute]: 'settingsTitle',
  [RouteNames.settingsLanguagePreferencesPageRoute]: 'settingsTitle',
  [RouteNames.settingsUserAgreementPageRoute]: 'settingsTitle',
  [RouteNames.contact]: 'contactUs',
  [RouteNames.aboutUsPageRoute]: 'settingsAboutUs',
  [RouteNames.inboxRoute]: 'messages',
  [RouteNames.chatRoute]: 'messages',
  [RouteNames.documentRequestRoute]: 'documents',
  [RouteNames.digitalBoardDetailPageRoute]: 'bottomBarDigitalBoard',
  [RouteNames.advertSearchPageRoute]: 'bottomBarDigitalBoard',
};

/** Stands in for a page until its feature is built: its title, "coming soon" and a way back. */
export function PendingScreen({ routeName }: { routeName: RouteName }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <View style={[styles.root, { backgroundColor: colors.scaffoldBackground }]} testID={routeName}>
      <BaseBackAppBar title={t(TITLES[routeName] ?? 'comingSoonTitle')} />
      <View testID="PendingScreen" style={styles.body}>
        <AppEmptyView title={t('comingSoonTitle')} subtitle={t('comingSoonDescription')} />
      </View>
    </View>
  );
}

/**
 * `body` takes the height left under the app bar, which is what lets `justifyContent` centre the
 * message there.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
});
