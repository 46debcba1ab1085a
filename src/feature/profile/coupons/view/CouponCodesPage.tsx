/*
 * Shows the coupon codes page: an app bar above a body that is either placeholders, an empty state
 * or the coupon rows. When the body mounts it runs three loads one after another on two view
 * models, the campaigns and the surveys. Rendering then checks the survey model's lottery loading
 * flag first and the campaign model's coupons second. Each coupon is turned into the shape the
 * card takes, and the empty state's button leads away to the campaigns.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { serviceLocator } from '@/core/init/serviceLocator';
import { BaseBackAppBar } from '@/core/shared_widgets/app_bars/BaseBackAppBar';
import { EmptyStateWithButton } from '@/core/shared_widgets/page_states/EmptyStateWithButton';
import { AppShimmer, ShimmerBlock } from '@/core/shared_widgets/shimmer/AppShimmer';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { ShellTabsToken } from '@/core/view_model/ShellTabs';
import { useViewModel } from '@/core/view_model/useViewModel';
import { SurveyProvider } from '@/feature/home_page/survey/view_model/SurveyProvider';
import { CampaignProvider } from '@/feature/opportunities/campaigns/campaigns/view_model/CampaignProvider';
import { OpportunityType } from '@/feature/opportunities/opportunities/domain/OpportunityType';
import { OpportunitiesPageProvider } from '@/feature/opportunities/opportunities/view_model/OpportunitiesPageProvider';
import { LotteryCouponCard, lotteryCodeOfCoupon } from './couponCards';

export function CouponCodesAppBar() {
  const { t } = useTranslation();
  return <BaseBackAppBar testID="CouponCodesAppBar" title={t('couponText')} elevation={0.5} />;
}

/** One placeholder row while the codes load. */
function CouponPlaceholderRow() {
  // Called for its effect only; the widths below are read from `ScreenSize.instance`.
  useScreenSize();
  const width = (fraction: number) => ScreenSize.instance.getWidthPercent(fraction);
  return (
    <View testID="CouponCodesBody.placeholder" style={styles.placeholder}>
      <ShimmerBlock width={width(0.2)} height={width(0.2)} radius={8} />
      <View style={styles.placeholderTexts}>
        <ShimmerBlock width="100%" height={width(0.05)} radius={4} />
        <View style={{ height: 8 }} />
        <ShimmerBlock width={width(0.9) - width(0.2) - 48} height={width(0.05)} radius={4} />
      </View>
    </View>
  );
}

/** Leaves the coupons for the campaigns of the opportunities tab. */
async function openCampaigns(): Promise<void> {
  // Awaited so that the step back is done before the tab changes. The tab is switched next, and
  // the campaign type is chosen last, on the page being opened.
  await serviceLocator.get(Go).back();
  serviceLocator.get(ShellTabsToken).routePage('OPPORTUNITIES');
  serviceLocator.get(OpportunitiesPageProvider).setOpportunityType(OpportunityType.campaign);
}

/** The user's coupons: loaded afresh on every visit, in the server's order. */
export function CouponCodesBody() {
  const { t } = useTranslation();
  const campaigns = useViewModel(serviceLocator.get(CampaignProvider));
  const surveys = useViewModel(serviceLocator.get(SurveyProvider));
  // The work sits in an inner async function because React takes an effect's return value as its
  // cleanup, which a promise cannot be. The awaits keep the calls in order: the coupons are
  // requested only once the campaign codes and the lottery code are done. The effect runs again if
  // either view model instance changes.
  useEffect(() => {
    void (async () => {
      await campaigns.listCampaignCode();
      await surveys.fetchLotteryCode();
      await campaigns.getCoupons();
    })();
  }, [campaigns, surveys]);

  // Checked before the coupons are read, so while this flag is set the placeholders show even if
  // coupons from an earlier load are still held.
  if (surveys.isLotteryLoading) {
    return (
      <AppShimmer>
        {Array.from({ length: 10 }, (_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: placeholders never move
          <CouponPlaceholderRow key={index} />
        ))}
      </AppShimmer>
    );
  }
  // Coupons that have not been loaded and an empty answer both become an empty array, so both lead
  // to the empty state below.
  const items = campaigns.coupons?.result.items ?? [];
  if (items.length === 0) {
    return (
      <EmptyStateWithButton
        iconPath="assets/icons/empty_campaign_coupon.svg"
        title={t('myCampaignCouponBoldText')}
        description={t('myCampaignCouponDescriptionText')}
        buttonText={t('myCampaignCouponButtonText')}
        onTap={() => void openCampaigns()}
      />
    );
  }
  return (
    <ScrollView testID="CouponCodesBody.list">
      {items.map((coupon) => {
        // The row's key is `couponUserId`, while the converted object carries the coupon's code as
        // its id.
        const lotteryCode = lotteryCodeOfCoupon(coupon);
        // A coupon without a readable expiry has no row.
        return lotteryCode ? <LotteryCouponCard key={coupon.couponUserId} lotteryCode={lotteryCode} /> : null;
      })}
    </ScrollView>
  );
}

/** "/couponCodesPageRoute". */
export default function CouponCodesPage() {
  const { colors } = useAppTheme();
  return (
    <View
      testID={RouteNames.couponCodesPageRoute}
      style={[styles.root, { backgroundColor: colors.scaffoldBackground }]}
    >
      <CouponCodesAppBar />
      <CouponCodesBody />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  placeholder: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 16 },
  placeholderTexts: { flex: 1 },
});
