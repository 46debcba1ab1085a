/*
 * Shows the account-deletion popup and clears its view model afterwards. showDeleteAccountPage
 * pushes the content as a bottom overlay and gives it a `close` tied to that overlay's id. The
 * delete button hands `close` to the view model, which runs the deletion, while cancel goes
 * through goBack. When the overlay has closed, onDispose runs on the view model, and only then
 * does the returned promise resolve.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { interFont } from '@/core/constants/text_styles/AppFonts';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { minTapTarget } from '@/core/shared_widgets/buttons/minTapTarget';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { appOverlayStack, pushOverlay } from '@/core/utils/overlay/appOverlays';
import { goBack } from '@/core/utils/overlay/goBack';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import { SettingsDeleteAccountProvider } from '../../view_model/SettingsDeleteAccountProvider';
import '../widgets/settingsIcons';

/** The deletion popup's content; `close` closes this popup itself. */
export function DeleteAccountPage({ close }: { close: () => void }) {
  const { t } = useTranslation();
  const { textTheme, colors, getColorByTheme } = useAppTheme();
  // Looked up on each render, and once more in showDeleteAccountPage. Both lookups must give the
  // same instance, otherwise onDispose would clear a different one from the one this popup used.
  const vm = useViewModel(serviceLocator.get(SettingsDeleteAccountProvider));
  return (
    <View
      testID="DeleteAccountPage"
      style={[
        styles.root,
        {
          height: ScreenSize.instance.getHeightPercent(0.6),
          backgroundColor: getColorByTheme(AppColors.darkSurface, AppColors.white),
        },
      ]}
    >
      <View style={styles.body}>
        <AppIcons path="assets/icons/event_remove.svg" size={72} />
        <AppText style={[textTheme.labelLarge, interFont(600), styles.gap]} textAlign="center">
          {t('aboutToDeleteYourAccount')}
        </AppText>
        <AppText style={[textTheme.displayLarge, { color: colors.secondaryText }]} textAlign="center">
          {t('deleteAccountPermanentlyDescription')}
        </AppText>
      </View>
      <View style={styles.footer}>
        <AppFilledLongButton
          testID="DeleteAccountPage.delete"
          text={t('deleteMyAccount')}
          buttonColor={AppColors.error}
          textColor={AppColors.white}
          onTap={() => void vm.deleteAccount(close)}
        />
        <Pressable
          testID="DeleteAccountPage.cancel"
          accessibilityRole="button"
          accessibilityLabel={t('cancel')}
          onPress={() => void goBack()}
          style={[minTapTarget, styles.cancel]}
        >
          <AppText style={[textTheme.labelMedium, styles.underline, { color: colors.secondaryText }]}>
            {t('cancel')}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the deletion popup over the current page; its view model's input is cleared when it closes. */
export function showDeleteAccountPage(): Promise<void> {
  const vm = serviceLocator.get(SettingsDeleteAccountProvider);
  // The content needs its `close` before pushOverlay has returned the overlay's id. The arrow
  // function therefore captures this object and reads `id` only when called; a plain number copied
  // at this point would stay -1.
  const handle = { id: -1 };
  const opened = pushOverlay<void>(<DeleteAccountPage close={() => appOverlayStack.close(handle.id)} />, {
    placement: 'bottom',
  });
  // Keep this directly after the push, with no await between them: a `close` called before it
  // would look for overlay -1.
  handle.id = opened.id;
  // Tied to the overlay's closing and not to a button, so the cleanup runs after a cancel as well
  // as after a deletion that calls `close`.
  return opened.closed.then(() => vm.onDispose());
}

/**
 * The popup has a fixed height; the body's flex takes what the footer leaves and keeps the buttons
 * at the bottom. Hidden overflow clips the content to the rounded top corners. The footer
 * stretches its children, and the cancel link opts out with alignSelf so that its touch area does
 * not span the full width.
 */
const styles = StyleSheet.create({
  root: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  gap: { marginVertical: 12 },
  footer: { padding: 16, alignItems: 'stretch' },
  cancel: { alignSelf: 'center', justifyContent: 'center', paddingHorizontal: 16, marginTop: 8 },
  underline: { textDecorationLine: 'underline' },
});
