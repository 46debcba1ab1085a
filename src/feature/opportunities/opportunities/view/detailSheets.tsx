/*
 * Holds the pieces the detail pages share for coupons and failures: an error sheet, a copyable
 * code row and the sheet that presents a coupon. The two show functions can be called from outside
 * a component and return promises that wait for their sheet call. The coupon sheet builds on the
 * code row and ends in one button that either follows the campaign's link or closes the sheet. The
 * bare detailIcons import registers the drawings behind the icon paths used here.
 */
import * as Clipboard from 'expo-clipboard';
import { Pressable, ScrollView, View } from 'react-native';
import { MIN_TAP_TARGET } from '@/core/shared_widgets/buttons/minTapTarget';
import { NewAppButton } from '@/core/shared_widgets/buttons/NewAppButton';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { appBottomSheet } from '@/core/shared_widgets/sheets/appBottomSheet';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { showCustomBottomSheet } from '@/core/utils/messenger/showCustomBottomSheet';
import { goBack } from '@/core/utils/overlay/goBack';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { OTPErrorBottomSheetWidget } from '@/feature/credential/view/widgets/OTPErrorBottomSheetWidget';
import {
  firstCode,
  getFormattedCodeText,
} from '@/feature/opportunities/campaigns/campaigns/domain/entities/Coupon';
import './widgets/detailIcons';

/** "anErrorOccurred": a link, a form or a page that could not be opened. */
export async function showOpportunityErrorSheet(): Promise<void> {
  // The size comes from the ScreenSize instance because hooks cannot be used outside a component.
  // On a screen 812 high the sheet is about 284 high.
  const height = ScreenSize.instance.screenSize.height * 0.35;
  await showCustomBottomSheet(<OTPErrorBottomSheetWidget />, { height });
}

/** The copyable code row: every code shown, the first one copied. */
export function CouponCodeRow({ code, testID }: { code: string; testID: string }) {
  const { textTheme } = useAppTheme();
  // The visible text and the accessibility label both come from getFormattedCodeText, while the
  // clipboard gets firstCode, so the copied string can be shorter than the one on screen.
  // MIN_TAP_TARGET keeps the row tall enough to press even though its icon is only 20 high.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={getFormattedCodeText(code)}
      onPress={() => void Clipboard.setStringAsync(firstCode(code))}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        minHeight: MIN_TAP_TARGET,
      }}
    >
      <AppText style={[textTheme.labelLarge, { fontWeight: '500' }]} textAlign="center">
        {getFormattedCodeText(code)}
      </AppText>
      <AppIcons path="assets/icons/copy_to_clipboard_icon.svg" size={20} />
    </Pressable>
  );
}

function CampaignCouponSheet({
  code,
  hasLink,
  launch,
}: {
  code: string;
  /**
   * Decides the button's label and its action together, and the two must stay in step. True gives
   * 'goToCampaigns' and calls launch; false gives the closing label and calls goBack, and launch
   * is not used.
   */
  hasLink: boolean;
  /**
   * Started without being awaited. The sheet does not close itself on this path, so closing it is
   * up to the function passed in.
   */
  launch: () => Promise<void>;
}) {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  return (
    <ScrollView testID="CampaignCouponSheet" contentContainerStyle={{ padding: 8, alignItems: 'center' }}>
      <AppIcons path="assets/icons/workshop_success_icon.svg" sizeFactor={0.2} />
      <View style={{ height: 16 }} />
      <AppText style={[textTheme.labelMedium, { fontWeight: '500' }]}>{t('campaignCouponReady')}</AppText>
      <View style={{ height: 16 }} />
      <AppText
        style={[textTheme.displayMedium, { color: colors.secondaryText }]}
        data={`${t('yourCouponCode')}:`}
      />
      <View style={{ height: 6 }} />
      <CouponCodeRow code={code} testID="CampaignCouponSheet.code" />
      <View style={{ height: 32 }} />
      <NewAppButton
        testID="CampaignCouponSheet.button"
        text={t(hasLink ? 'goToCampaigns' : 'advertCloseOptionApproveButtonText')}
        onTap={() => void (hasLink ? launch() : goBack())}
      />
      <View style={{ height: 24 }} />
    </ScrollView>
  );
}

/** The coupon a join assigned; completes when the sheet is closed. */
export async function showCampaignCouponSheet(
  code: string,
  hasLink: boolean,
  launch: () => Promise<void>,
): Promise<void> {
  await appBottomSheet(<CampaignCouponSheet code={code} hasLink={hasLink} launch={launch} />, {
    dynamicHeight: true,
  });
}
