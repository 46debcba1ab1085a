/*
 * Draws the bottom sheet shown for a certificate that is too large and offers a function that
 * opens it. The warning icon is registered when the module loads, so its path can be resolved by
 * the time the sheet renders. The button only goes back; that closes the sheet, which in turn
 * completes the promise the opener returned.
 */
import { View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { NewAppButton } from '@/core/shared_widgets/buttons/NewAppButton';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { registerAppIcon } from '@/core/shared_widgets/icons/appIconSet';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { showCustomBottomSheet } from '@/core/utils/messenger/showCustomBottomSheet';
import { goBack } from '@/core/utils/overlay/goBack';
import { px } from '@/core/utils/screen_size/scaling';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

export const WARNING_BIG_ICON = 'assets/icons/warning_big_icon.svg';
// The path serves as the lookup key; AppIcons below is given the same constant, so both must stay
// equal.
registerAppIcon(WARNING_BIG_ICON, {
  shapes: [{ d: 'M12 2L1 21h22L12 2Z M12 9v6 M12 17v2', stroke: AppColors.warningMark, strokeWidth: 1.8 }],
});

const SHEET_HEIGHT = 290;

/** A certificate over the size limit: the warning, "fileSizeError", "lessThen10Mb" and okay. */
export function CertificateFileSizeSheet() {
  useScreenSize();
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  return (
    <View
      testID="CertificateFileSizeSheet"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 12 }}
    >
      <AppIcons testID="CertificateFileSizeSheet.icon" path={WARNING_BIG_ICON} size={px(72)} />
      <AppText style={textTheme.titleSmall} textAlign="center">
        {t('fileSizeError')}
      </AppText>
      <AppText style={[textTheme.bodyMedium, { color: colors.secondaryText }]} textAlign="center">
        {t('lessThen10Mb')}
      </AppText>
      <View style={{ height: 4 }} />
      <NewAppButton text={t('buttonOkay')} onTap={() => void goBack()} textColor={AppColors.white} />
    </View>
  );
}

/** Completes when the sheet is closed. */
export function showCertificateFileSizeSheet(): Promise<void> {
  // Whatever value the sheet closes with is dropped, so callers can wait for the closing but learn
  // nothing from it. The height is scaled at each opening, not once at load.
  return showCustomBottomSheet(<CertificateFileSizeSheet />, { height: px(SHEET_HEIGHT) }).then(
    () => undefined,
  );
}
