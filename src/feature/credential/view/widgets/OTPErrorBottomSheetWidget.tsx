/*
 * Draws a fixed error message with a warning icon, two translated texts and a close button. It
 * takes no props and reports nothing to its opener: the button only calls goBack, so the widget
 * has to be shown in something that goBack closes.
 */
import { View } from 'react-native';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { goBack } from '@/core/utils/overlay/goBack';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

/** "anErrorOccurred" with "tryAgainLater" and a close button. */
export function OTPErrorBottomSheetWidget() {
  const { t } = useTranslation();
  // The heading changes only the weight of its theme style, while the second line takes
  // secondaryText, so it stands back from the heading in whichever theme is active.
  const { textTheme, colors } = useAppTheme();
  return (
    <View testID="OTPErrorBottomSheetWidget" style={{ alignItems: 'center', paddingHorizontal: 16 }}>
      <View style={{ height: 8 }} />
      <AppIcons path="assets/icons/yellow_warning_icon.svg" sizeFactor={0.14} />
      <View style={{ height: 16 }} />
      <AppText style={[textTheme.labelLarge, { fontWeight: '600' }]} textAlign="center">
        {t('anErrorOccurred')}
      </AppText>
      <View style={{ height: 8 }} />
      <AppText style={[textTheme.bodyMedium, { color: colors.secondaryText }]} textAlign="center">
        {t('tryAgainLater')}
      </AppText>
      <View style={{ height: 24 }} />
      <AppFilledLongButton
        testID="OTPErrorBottomSheetWidget.close"
        text={t('close')}
        onTap={() => void goBack()}
      />
      <View style={{ height: 16 }} />
    </View>
  );
}
