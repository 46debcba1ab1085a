/*
 * Draws the text part of a campaign's detail from the campaign itself and from the coupon lookups
 * of the provider passed in. It keeps no state of its own, so what it shows follows from those two
 * on each render. The coupon box, the title and the description are left out when there is nothing
 * to show, while the expiry date and the conditions heading are drawn in all cases.
 */
import { View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppMainTitle, AppUnorderedList } from '@/core/shared_widgets/detail/AppDetailPieces';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { HtmlReader } from '@/core/shared_widgets_new/html/HtmlReader';
import { DateUtil } from '@/core/utils/date/DateUtil';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { CouponCodeRow } from '@/feature/opportunities/opportunities/view/detailSheets';
import type { Campaign } from '../domain/entities/Campaign';
import type { CampaignProvider } from '../view_model/CampaignProvider';

/** The campaign's body: the user's coupon, the title, the description, the expiry and the conditions. */
export function CampaignAbout({ campaign, provider }: { campaign: Campaign; provider: CampaignProvider }) {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  // Looked up on every render, but used only inside the `isThereCoupon` branch below. Both calls
  // get the same campaign, so the box and the code in it belong together.
  const code = provider.findCoupon(campaign);
  // The title and description are tested for truthiness, so null and empty text both drop the
  // block, and the `gap` leaves no hole where one is missing. An empty `condition` list gives an
  // item count of 0 under a heading that still stands.
  return (
    <View testID="CampaignAbout" style={{ paddingHorizontal: 16, paddingBottom: 24, gap: 12 }}>
      {provider.isThereCoupon(campaign) ? (
        <View style={{ gap: 8 }}>
          <AppText style={[textTheme.labelMedium, { color: colors.text }]}>
            {t('campaignCouponReady2')}
          </AppText>
          <View style={{ borderWidth: 1, borderColor: AppColors.brandPurple, borderRadius: 8, padding: 8 }}>
            <CouponCodeRow code={code} testID="CampaignAbout.coupon" />
          </View>
        </View>
      ) : null}
      {campaign.innerTitle ? <AppMainTitle title={campaign.innerTitle} /> : null}
      {campaign.description ? (
        <HtmlReader
          data={campaign.description}
          style={{ p: { color: colors.text } }}
          testID="CampaignAbout.description"
        />
      ) : null}
      <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
        <AppText style={[textTheme.bodyMedium, { color: colors.text }]} data={`${t('expiryDate')}: `} />
        <AppText
          style={[textTheme.bodyMedium, { color: colors.secondaryText }]}
          data={serviceLocator.get(DateUtil).dateToIDaySMounthIYear(campaign.endAt)}
        />
      </View>
      <AppText style={[textTheme.labelMedium, { color: colors.text }]}>
        {t('conditionsAndRequirementsForParticipatingInTheCampaign')}
      </AppText>
      <AppUnorderedList
        itemCount={campaign.condition.length}
        items={campaign.condition}
        textStyle={{ ...textTheme.bodyMedium, color: colors.text, textAlign: 'justify' }}
      />
    </View>
  );
}
