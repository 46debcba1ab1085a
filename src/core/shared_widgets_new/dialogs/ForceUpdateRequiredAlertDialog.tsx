/*
 * Draws the content of a sheet that asks for an update and sends the user to the app's store page.
 * The dialog takes no props and does not close anything: whether a tap outside or the back button
 * closes the sheet is decided by the options of whoever shows it. A press looks up the store page
 * opener and starts it without waiting for the result.
 */
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { serviceLocator } from '@/core/init/serviceLocator';
import { LinkingStorePageOpener } from '@/core/platform/store_page/LinkingStorePageOpener';
import { StorePageOpener } from '@/core/platform/store_page/StorePageOpener';
import { NewAppButton } from '@/core/shared_widgets/buttons/NewAppButton';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { registerAppIcon } from '@/core/shared_widgets/icons/appIconSet';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { px } from '@/core/utils/screen_size/scaling';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

export const FORCE_UPDATE_ROCKET_ICON = 'assets/icons/rocket_icon.png';

// Registered on import, so the icon is known before the dialog first renders. In the list the
// white window follows the purple hull it sits on; its two half arcs of radius 1.8 form a circle
// from y 7.5 to y 11.1.
registerAppIcon(FORCE_UPDATE_ROCKET_ICON, {
  shapes: [
    { d: 'M12 2c3 2 4.5 5.5 4.5 9.5L14.5 15h-5l-2-3.5C7.5 7.5 9 4 12 2Z', fill: AppColors.brandPurple },
    { d: 'M12 7.5a1.8 1.8 0 1 0 0 3.6a1.8 1.8 0 1 0 0-3.6Z', fill: AppColors.white },
    { d: 'M7.5 11.5L5 14.5l0.5 2.5 3-1.5Z M16.5 11.5L19 14.5l-0.5 2.5-3-1.5Z', fill: AppColors.accentLilac },
    { d: 'M10 16h4l-2 6Z', fill: AppColors.attentionOrange },
  ],
});

/**
 * Prefers the opener registered in the service locator, which lets a caller swap it, and otherwise
 * makes a new linking one. It runs at each press and not at render, so an opener registered after
 * the sheet is shown still counts.
 */
function storePageOpener(): StorePageOpener {
  return serviceLocator.isRegistered(StorePageOpener)
    ? serviceLocator.get(StorePageOpener)
    : new LinkingStorePageOpener();
}

/**
 * The body of the forced-update sheet: a rocket, the title, the description and one button that opens
 * the app's store page. It has no way to close itself; the user can only update.
 */
export function ForceUpdateRequiredAlertDialog() {
  // The result is not used, but the call matters: `px` and `ScreenSize.instance` are read during
  // render, so a changed screen needs a new render to reach the sizes below.
  useScreenSize();
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  const screen = ScreenSize.instance;
  // The box height and the icon's `sizeFactor` both start from 72 (72 / 375 = 0.192), so change
  // them together or the rocket no longer matches its box.
  const rocket = px(72);
  return (
    <View testID="ForceUpdateRequiredAlertDialog" style={styles.body}>
      <View style={{ height: px(16) }} />
      <View style={{ height: rocket, marginBottom: screen.getHeightPercent(0.01), alignItems: 'center' }}>
        <AppIcons path={FORCE_UPDATE_ROCKET_ICON} sizeFactor={72 / 375} />
      </View>
      <View style={{ height: px(12) }} />
      <AppText style={textTheme.labelLarge} textAlign="center">
        {t('forceUpdateTitle')}
      </AppText>
      <View style={{ height: px(12) }} />
      <AppText
        style={[
          textTheme.displayMedium,
          { color: colors.secondaryText, marginTop: screen.getHeightPercent(0.02) },
        ]}
        textAlign="center"
      >
        {t('forceUpdateDescription')}
      </AppText>
      <View style={styles.fill} />
      <View style={styles.button}>
        <NewAppButton
          text={t('buttonUpdate')}
          buttonColor={AppColors.brandPurple}
          textColor={AppColors.white}
          width={screen.screenSize.width - 32}
          onTap={() => {
            // Nothing else to offer when no store opens: the sheet stays, as it must.
            void storePageOpener().openStorePage();
          }}
        />
      </View>
      <View style={{ height: px(8) }} />
    </View>
  );
}

/**
 * The empty `fill` view takes the height left over and so pushes the button to the bottom. The
 * padding of 16 on both sides is what the button's width subtracts: a screen 375 wide gives a
 * button of 343.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'stretch', paddingHorizontal: 16 },
  fill: { flex: 1 },
  button: { alignItems: 'center' },
});
