/*
 * Shows a coupon code in a bottom sheet, where a press on the code copies it and the button at the
 * end goes back. showSurveyCouponSheet is the way in: it reduces the link to a yes or no, which
 * picks the button's label, and then waits for the sheet. The link itself is not opened here, so
 * that step stays with the caller once the promise completes.
 */
import * as Clipboard from 'expo-clipboard';
import i18next from 'i18next';
import { Pressable, ScrollView, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { serviceLocator } from '@/core/init/serviceLocator';
import { NewAppButton } from '@/core/shared_widgets/buttons/NewAppButton';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { appBottomSheet } from '@/core/shared_widgets/sheets/appBottomSheet';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { CustomMessengerState } from '@/core/utils/messenger/CustomMessengerState';
import { showCustomMessenger } from '@/core/utils/messenger/showCustomMessenger';
import { Go } from '@/core/utils/navigation/Go';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { COPY_TO_CLIPBOARD_ICON, SURVEY_SUCCESS_ICON } from './surveyIcons';

/**
 * hasLink changes the label and nothing else: with or without a link the button runs the same
 * back().
 */
function CouponSheet({ code, hasLink }: { code: string; hasLink: boolean }) {
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  return (
    <ScrollView testID="SurveyCouponSheet" contentContainerStyle={{ padding: 8, alignItems: 'center' }}>
      {/* The sheet draws the drag handle. */}
      <View style={{ height: 8 }} />
      <AppIcons testID="SurveyCouponSheet.success" path={SURVEY_SUCCESS_ICON} size={90} />
      <View style={{ height: 16 }} />
      <AppText style={[textTheme.labelMedium, { fontWeight: '500' }]}>{t('campaignCouponReady')}</AppText>
      <View style={{ height: 24 }} />
      <AppText
        style={[textTheme.displayMedium, { color: AppColors.secondaryTextOnLight }]}
        data={`${t('yourCouponCode')}:`}
      />
      <View style={{ height: 10 }} />
      <Pressable
        testID="SurveyCouponSheet.code"
        accessibilityRole="button"
        accessibilityLabel={code}
        onPress={async () => {
          // Awaited first, so the success message does not appear when copying rejects.
          await Clipboard.setStringAsync(code);
          showCustomMessenger(CustomMessengerState.SUCCESS, i18next.t('copiedToClipboard'));
        }}
        style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}
      >
        <AppText style={[textTheme.labelLarge, { fontWeight: '500' }]}>{code}</AppText>
        <AppIcons path={COPY_TO_CLIPBOARD_ICON} size={20} />
      </Pressable>
      <View style={{ height: 48 }} />
      <NewAppButton
        testID="SurveyCouponSheet.close"
        text={t(hasLink ? 'goToCampaigns' : 'advertCloseOptionApproveButtonText')}
        onTap={() => void serviceLocator.get(Go).back()}
      />
      <View style={{ height: 32 }} />
    </ScrollView>
  );
}

/** The coupon a finished survey assigned; completes when the sheet is closed. */
export async function showSurveyCouponSheet(code: string, buttonLink: string | undefined): Promise<void> {
  // An empty link counts as no link: both undefined and '' give hasLink false and the plain
  // closing label. Awaiting the sheet is what lets a caller hold back its next step until the user
  // has seen the code.
  await appBottomSheet(<CouponSheet code={code} hasLink={buttonLink !== undefined && buttonLink !== ''} />, {
    dynamicHeight: true,
  });
}
