/*
 * Shows the settings menu as one scrolling panel and sends each tap to where that setting is
 * handled. Language, notifications and theme open as bottom sheets over the page, the agreements
 * entry navigates to a route of its own, and deletion is handed to showDeleteAccountPage. The page
 * holds no setting itself: the sheet bodies read and change them through their own view models, so
 * nothing is passed back here when a sheet closes.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { serviceLocator } from '@/core/init/serviceLocator';
import { minTapTarget } from '@/core/shared_widgets/buttons/minTapTarget';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { showCustomBottomSheet } from '@/core/utils/messenger/showCustomBottomSheet';
import { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { px } from '@/core/utils/screen_size/scaling';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { SettingsPageStates } from '../../domain/entities/SettingsPageStates';
import {
  SettingsAppBar,
  SettingsLabel,
  SettingsPageLanguageBottomSheetBody,
  SettingsPageNotificationBottomSheetBody,
  SettingsThemePreferencesBody,
} from '../widgets/settingsWidgets';
import { showDeleteAccountPage } from './DeleteAccountPage';

/** "/settingsMainPageRoute": four entries and the account's deletion. */
export default function SettingsMainPage() {
  const { t } = useTranslation();
  const { textTheme, getColorByTheme, colors } = useAppTheme();
  // getColorByTheme takes the dark look's colour first and the light look's second. The result is
  // kept once because the deletion row's icon and its text must share the same red.
  const deletionColour = getColorByTheme(AppColors.errorOnDark, AppColors.error);
  // The language sheet gets no title here because its body draws its own heading; the notification
  // and theme bodies draw none, so theirs is passed with the sheet's options. Go is looked up
  // inside the tap handler, so drawing the page does not need it.
  return (
    <View
      testID={RouteNames.settingsMainPageRoute}
      style={[styles.root, { backgroundColor: colors.scaffoldBackground }]}
    >
      <SettingsAppBar />
      <ScrollView contentContainerStyle={styles.body}>
        <View
          style={[styles.panel, { backgroundColor: getColorByTheme(AppColors.darkSurface, AppColors.white) }]}
        >
          <SettingsLabel
            state={SettingsPageStates.LANGUAGE_PAGE}
            onTap={() =>
              void showCustomBottomSheet(<SettingsPageLanguageBottomSheetBody />, { height: px(306) })
            }
          />
          <SettingsLabel
            state={SettingsPageStates.CONTRACT_AND_APPROVAL}
            onTap={() => void serviceLocator.get(Go).page(RouteNames.settingsUserAgreementPageRoute)}
          />
          <SettingsLabel
            state={SettingsPageStates.NOTIFICATION_SETTINGS}
            onTap={() =>
              void showCustomBottomSheet(<SettingsPageNotificationBottomSheetBody />, {
                height: ScreenSize.instance.getHeightPercent(0.4),
                title: t('settingsNotificationPreferences'),
              })
            }
          />
          <SettingsLabel
            state={SettingsPageStates.THEME}
            onTap={() =>
              void showCustomBottomSheet(<SettingsThemePreferencesBody />, {
                height: ScreenSize.instance.getHeightPercent(0.3),
                title: t('theme'),
              })
            }
          />
          <View style={[styles.divider, { backgroundColor: AppColors.dragHandle }]} />
          <Pressable
            testID="SettingsMainPage.deleteAccount"
            accessibilityRole="button"
            accessibilityLabel={t('deleteAccount')}
            onPress={() => void showDeleteAccountPage()}
            style={[minTapTarget, styles.row]}
          >
            <AppIcons
              path="assets/icons/academic_syllabus_big_red_remove_icon.svg"
              size={22}
              color={deletionColour}
            />
            <View style={{ width: 20 }} />
            <AppText style={[textTheme.labelMedium, { color: deletionColour }]}>{t('deleteAccount')}</AppText>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The deletion row repeats the measures of SettingsLabel so that the titles line up: padding 16,
 * icon 22 and gap 20 put the text 58 from the panel's edge in both. Changing one of them here
 * means changing it there too. The divider's margin of 16 matches the same padding.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { paddingTop: 12, paddingHorizontal: 12 },
  panel: { borderRadius: 20, paddingVertical: 8 },
  divider: { height: 1, marginVertical: 8, marginHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 16 },
});
