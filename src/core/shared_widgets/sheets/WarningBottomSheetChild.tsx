/*
 * Stacks a picture, a text and a button with fixed gaps between them. The button closes through
 * `goBack` rather than a callback, so the body needs nothing from the sheet that holds it. No
 * result is passed along, and the opener's promise completes with undefined.
 */
import { View } from 'react-native';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { goBack } from '@/core/utils/overlay/goBack';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

/** A yellow warning, its message (empty when absent) and an okay button that closes the sheet. */
export function WarningBottomSheetChild({ message }: { message?: string }) {
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  // `void` drops what `goBack` returns, so the press handler neither waits for it nor hands it on
  // to the button.
  return (
    <View style={{ alignItems: 'center' }}>
      <View style={{ height: 16 }} />
      <AppIcons path="assets/icons/yellow_warning_icon.svg" sizeFactor={0.16} />
      <View style={{ height: 16 }} />
      <AppText style={textTheme.bodyMedium} textAlign="center">
        {message ?? ''}
      </AppText>
      <View style={{ height: 32 }} />
      <AppFilledLongButton text={t('buttonOkay')} onTap={() => void goBack()} />
      <View style={{ height: 24 }} />
    </View>
  );
}
