/*
 * Shows the fallback for an advert that cannot be displayed: the detail skeleton fills the
 * background and a sheet is laid over its lower half. The sheet is a plain absolutely positioned
 * view inside the page, not an overlay of its own, so its button leaves the whole page through
 * Go.back(). The component takes no props and holds no state, so a parent can render it in place
 * of its content.
 */
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { ShimmerState, ShimmerStateExtension } from '@/core/shared_widgets/shimmer/ShimmerState';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { Go } from '@/core/utils/navigation/Go';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

/** An advert that could not be shown: the skeleton under a half-high sheet that closes the page. */
export function AdvertErrorPageBottomSheet() {
  const { t } = useTranslation();
  const { textTheme, getColorByTheme } = useAppTheme();
  return (
    <View testID="AdvertErrorPageBottomSheet" style={styles.fill}>
      {ShimmerStateExtension.stateToWidget(ShimmerState.DIGITAL_BOARD_DETAIL)}
      <View
        style={[
          styles.sheet,
          {
            height: ScreenSize.instance.getHeightPercent(0.5),
            backgroundColor: getColorByTheme(AppColors.darkSurface, AppColors.white),
          },
        ]}
      >
        <View style={styles.handle} />
        <AppText textAlign="center" style={[textTheme.titleSmall, styles.text]}>
          {t('advertIsNotExist')}
        </AppText>
        <AppFilledLongButton
          testID="AdvertErrorPageBottomSheet.close"
          text={t('advertCloseOptionApproveButtonText')}
          onTap={() => void serviceLocator.get(Go).back()}
        />
      </View>
    </View>
  );
}

/**
 * The sheet is pinned to three edges and takes its height from the inline style. The negative
 * vertical shadow offset throws the shadow upwards, onto the skeleton. The handle is absolute too,
 * which keeps it out of the centred column of text and button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    boxShadow: '0px -4px 16px rgba(0, 0, 0, 0.08)',
  },
  handle: {
    position: 'absolute',
    top: 8,
    width: 24,
    height: 4,
    borderRadius: 2,
    backgroundColor: AppColors.dragHandle,
  },
  text: { paddingHorizontal: 24 },
});
