import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { registerAppIcon } from '@/core/shared_widgets/icons/appIconSet';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { goBack } from '@/core/utils/overlay/goBack';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

const REPORTED_ICON = 'assets/icons/reported_success_icon.svg';
const REPORT_ERROR_ICON = 'assets/icons/reported_error_icon.svg';
registerAppIcon(REPORTED_ICON, {
  shapes: [
    { d: 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20Z M7 12.5l3 3 7-7', stroke: '#1DB97D', strokeWidth: 2 },
  ],
});
registerAppIcon(REPORT_ERROR_ICON, {
  shapes: [{ d: 'M12 2L1 21h22L12 2Z M12 9v6 M12 17v2', stroke: '#F5A524', strokeWidth: 2 }],
});

function ResultSheet({
  icon,
  title,
  text,
  testID,
}: {
  icon: string;
  title: string;
  text?: string;
  testID: string;
}) {
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  return (
    <View testID={testID} style={styles.body}>
      <AppIcons path={icon} size={56} />
      <AppText textAlign="center" style={textTheme.titleSmall}>
        {title}
      </AppText>
      {text ? (
        <AppText textAlign="center" style={[textTheme.bodyMedium, { color: AppColors.secondaryText }]}>
          {text}
        </AppText>
      ) : null}
      <AppFilledLongButton text={t('close')} onTap={() => void goBack()} />
    </View>
  );
}

/** The sheet after a report was accepted. */
export function ReportedSuccessBottomSheetModal() {
  const { t } = useTranslation();
  return (
    <ResultSheet
      testID="ReportedSuccessBottomSheetModal"
      icon={REPORTED_ICON}
      title={t('reportedSuccessTitle')}
      text={t('reportedSuccessText')}
    />
  );
}

/** The sheet after a report failed, with the server's message when it gave one. */
export function ReportedErrorBottomSheetModal({ message }: { message?: string }) {
  const { t } = useTranslation();
  return (
    <ResultSheet
      testID="ReportedErrorBottomSheetModal"
      icon={REPORT_ERROR_ICON}
      title={t('anErrorOccurred')}
      text={message && message !== '' ? message : t('tryAgainLater')}
    />
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 16, paddingHorizontal: 24, paddingVertical: 16 },
});
