/*
 * Shows one campaign and lets the user join it. On mount the page gets a key from the shared
 * campaign provider, and loading state, campaign, running join and disposal all go through that
 * key. An effect starts the load and logs the visit afterwards. Each render then picks one of
 * three bodies: skeleton, not-found message or the campaign with its join button.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { type AppColor, AppColors } from '@/core/constants/colors/AppColors';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { AmplitudeEnums } from '@/core/helper/AmplitudeEnums';
import { AmplitudeHelper } from '@/core/helper/AmplitudeHelper';
import { DetailAppBar } from '@/core/shared_widgets/app_bars/DetailAppBar';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { CardNetworkImage } from '@/core/shared_widgets/carousel/CardNetworkImage';
import { AppBottomSheetShimmerButton } from '@/core/shared_widgets/shimmer/AppSkeletons';
import { ShimmerState, ShimmerStateExtension } from '@/core/shared_widgets/shimmer/ShimmerState';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import type { RouteScreenProps } from '@/core/utils/navigation/routes/RouteScreenProps';
import type { CampaignDetailPageArgument } from '@/core/utils/navigation/routes/routeTable';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { readableShade } from '@/core/utils/theme/contrast';
import { useViewModel } from '@/core/view_model/useViewModel';
import type { Campaign } from '../domain/entities/Campaign';
import { CampaignProvider } from '../view_model/CampaignProvider';
import { CampaignAbout } from './CampaignAbout';
import { CampaignNotFoundWidget } from './CampaignNotFoundWidget';
import { CampaignsDetailAppBar } from './CampaignsDetailAppBar';

/** The join button's look: not joined, joined with a link, joined without one. */
export function campaignJoinLook(
  hasCoupon: boolean,
  campaign: Campaign,
): { key: string; colour: AppColor; text: AppColor } {
  // Checked first, so a link alone changes nothing: without a coupon the button reads
  // `joinCampaigns` even if the campaign has a `url`.
  if (!hasCoupon) return { key: 'joinCampaigns', colour: '#3C2B7E', text: AppColors.white };
  // A truthiness test, so an empty `url` falls through to the last look just as null does.
  if (campaign.url) return { key: 'goToCampaigns', colour: '#008000', text: AppColors.white };
  // The second argument of `readableShade` repeats the button colour; change the two together, or
  // the text shade is worked out against the wrong background.
  return { key: 'joinedCampaign', colour: '#E0E0E0', text: readableShade('#A6A8B5', '#E0E0E0') };
}

/** One campaign: images, company, the user's coupon, description, conditions and the join button. */
export default function CampaignsDetailPage({
  arguments: argument,
}: RouteScreenProps<CampaignDetailPageArgument>) {
  const { t } = useTranslation();
  const { colors, textTheme } = useAppTheme();
  const provider = useAppViewModel(CampaignProvider);
  useViewModel(provider);
  const campaignId = argument.campaignId;
  // The initialiser function makes `openCampaignDetail` run on mount instead of on every render.
  // The key stays the same for the life of the mounted page, which the effect and its cleanup rely
  // on.
  const [key] = useState(() => provider.openCampaignDetail(campaignId));

  useEffect(() => {
    // The zero delay moves the load out of the effect itself. If the cleanup runs before the timer
    // fires, the load never starts.
    const start = setTimeout(() => {
      void (async () => {
        await provider.onCampaignDetailInit(key);
        // Waits for the load because the company name is read from the loaded campaign. When no
        // campaign was found the event is still logged, with null as the name.
        AmplitudeHelper.logEvent(AmplitudeEnums.offers_campaign_detail_entered, {
          campaignId,
          companyName: provider.selectedCampaign(key)?.companyName ?? null,
        } as never);
      })();
    }, 0);
    return () => {
      clearTimeout(start);
      // Runs even when the timer was cleared in time, so the provider can be asked to dispose a
      // key whose init never ran.
      provider.onCampaignDetailDispose(key);
    };
  }, [provider, key, campaignId]);

  const loading = provider.isDetailPageOnLoading(key);
  const campaign = provider.selectedCampaign(key);
  let body: React.ReactNode;
  let footer: React.ReactNode = null;
  // Loading has to be tested before null: until the load ends, a null campaign says nothing about
  // whether it exists. Null after loading leads to the not-found view, which keeps the footer null
  // and so has no join button.
  if (loading) {
    body = ShimmerStateExtension.stateToWidget(ShimmerState.CAMPAIGN_DETAIL);
    footer = <AppBottomSheetShimmerButton />;
  } else if (campaign === null) {
    body = <CampaignNotFoundWidget />;
  } else {
    // Uses the same `isThereCoupon` check as `CampaignAbout`, so the button's look and the coupon
    // box change together.
    const look = campaignJoinLook(provider.isThereCoupon(campaign), campaign);
    // While a join for this key is running, the button gets no `onTap`, so a second tap can't
    // start another one.
    const busy = provider.isJoinRunning(key);
    body = (
      <ScrollView testID="CampaignsDetailPage.scroll">
        <CampaignsDetailAppBar campaign={campaign} />
        <View style={styles.company}>
          <View style={styles.logo}>
            {campaign.logoPath ? (
              <CardNetworkImage uri={campaign.logoPath} fit="contain" width={40} height={40} />
            ) : null}
          </View>
          <AppText
            style={[textTheme.labelMedium, { color: colors.text, flex: 1 }]}
            maxLines={1}
            overflow="ellipsis"
          >
            {campaign.companyName}
          </AppText>
        </View>
        <CampaignAbout campaign={campaign} provider={provider} />
      </ScrollView>
    );
    // Kept apart from `body` so that it sits below the scroll view and stays visible while the
    // content scrolls.
    footer = (
      <View style={styles.footer}>
        <AppFilledLongButton
          testID="CampaignsDetailPage.join"
          text={t(look.key)}
          buttonColor={look.colour}
          textColor={look.text}
          onTap={busy ? undefined : () => void provider.joinCampaign(key)}
        />
      </View>
    );
  }
  return (
    <View
      testID={RouteNames.campaignsDetailPageRoute}
      style={[styles.fill, { backgroundColor: colors.scaffoldBackground }]}
    >
      <DetailAppBar title={t('campaignsText')} />
      <View style={styles.fill}>{body}</View>
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  company: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
  logo: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  footer: { paddingVertical: 12, alignItems: 'center' },
});
