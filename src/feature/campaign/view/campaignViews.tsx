/*
 * Draws the campaign's banner and its pop-up, and leads a tap on either to the campaign's detail
 * page. `CampaignBanner` asks the registered `RemoteCampaignProvider` for a page's banner and
 * passes the result to `BannerWidget`, whereas the pop-up gets its id and picture from the caller
 * of `openInterstitialDialog`. Both tap handlers log their event first and navigate afterwards.
 * `Go` must be in the service locator by the time of a tap.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { AmplitudeEnums } from '@/core/helper/AmplitudeEnums';
import { AmplitudeHelper } from '@/core/helper/AmplitudeHelper';
import { serviceLocator } from '@/core/init/serviceLocator';
import { showAppDialog } from '@/core/shared_widgets/dialogs/showAppDialog';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppExtendedImage } from '@/core/shared_widgets/image/AppExtendedImage';
import { ImageType } from '@/core/shared_widgets/image/ImageType';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { Go } from '@/core/utils/navigation/Go';
import { openOpportunityDetail } from '@/core/utils/navigation/opportunityDetailNavigator';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { px } from '@/core/utils/screen_size/scaling';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { RemoteCampaignProvider } from '../view_model/RemoteCampaignProvider';

/**
 * `Go` is looked up at the tap and not on import, so this module can load before the locator is
 * filled.
 */
function openCampaign(id: number): Promise<unknown> {
  return openOpportunityDetail(serviceLocator.get(Go), 'campaign', id);
}

/** A campaign's banner on a page; a tap reports the page and opens the campaign. */
export function BannerWidget({ id, url, pageName }: { id: number; url: string; pageName: string }) {
  const { t } = useTranslation();
  useScreenSize();
  return (
    <Pressable
      testID="BannerWidget"
      accessibilityRole="button"
      accessibilityLabel={t('campaign')}
      onPress={async () => {
        // Awaited, so the detail page opens only after the event call has resolved; the page name
        // is what tells taps on different pages apart.
        await AmplitudeHelper.logEvent(AmplitudeEnums.ad_banner_clicked, {
          campaignId: id,
          sourcePage: pageName,
        });
        await openCampaign(id);
      }}
    >
      <AppExtendedImage imageType={ImageType.network} path={url} height={px(80)} fit="contain" />
    </Pressable>
  );
}

/**
 * The campaign's banner for a page, or nothing while no campaign is set; `atBottom` keeps it above the
 * screen's bottom inset.
 */
export function CampaignBanner({ pageName, atBottom = false }: { pageName: string; atBottom?: boolean }) {
  useScreenSize();
  // Without a registered provider the page simply goes without a banner. With one, `bannerFor`
  // still gives undefined when the id or address is missing or `visibility` is false.
  const banner = serviceLocator.isRegistered(RemoteCampaignProvider)
    ? serviceLocator.get(RemoteCampaignProvider).bannerFor(pageName)
    : undefined;
  if (!banner) return null;
  return (
    <View style={atBottom ? { paddingBottom: ScreenSize.instance.padding.bottom } : null}>
      <BannerWidget id={banner.id} url={banner.url} pageName={banner.pageName} />
    </View>
  );
}

/** The campaign pop-up: the picture with a close cross; only the cross or the picture closes it. */
export function InterstatialDialogWidget({ id, url }: { id: number; url: string }) {
  const { t } = useTranslation();
  useScreenSize();
  // The picture is laid out absolutely inside its frame, so the frame needs the page's size given:
  // the screen less its insets.
  const { width, height } = ScreenSize.instance.screenSize;
  // The margins below use the same `px` values that are subtracted here, so frame and margins
  // together fill the screen. At 375 × 812 the frame is 335 × 652, and 335 + 2 × 20 is 375 again.
  // Change a margin and its subtraction together.
  const pageWidth = width - 2 * px(20);
  const pageHeight = height - 2 * px(80);
  return (
    <View
      testID="InterstatialDialogWidget"
      style={{ width: pageWidth, height: pageHeight, marginHorizontal: px(20), marginVertical: px(80) }}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('campaign')}
        style={styles.fill}
        onPress={async () => {
          // The order matters: log, close the pop-up, then open the campaign. If the detail page
          // opened first, `back()` would act on that page and not on the pop-up.
          await AmplitudeHelper.logEvent(AmplitudeEnums.ad_popup_clicked, { campaignId: id });
          await serviceLocator.get(Go).back();
          await openCampaign(id);
        }}
      >
        <AppExtendedImage
          imageType={ImageType.network}
          path={url}
          width={pageWidth}
          height={pageHeight}
          fit="cover"
          borderRadius={px(16)}
        />
      </Pressable>
      <Pressable
        testID="InterstatialDialogWidget.close"
        accessibilityRole="button"
        accessibilityLabel={t('close')}
        onPress={() => void serviceLocator.get(Go).back()}
        style={[styles.close, { top: px(10) }]}
      >
        <AppIcons path="assets/icons/close_icon.svg" size={px(25)} color={AppColors.lightDefaultText} />
      </Pressable>
    </View>
  );
}

/**
 * Resolves when the dialog has closed, whichever way it was closed, so a caller that awaits it is
 * held until then. The cross and the picture both close it through `Go`.
 */
export async function openInterstitialDialog(campaign: {
  id: number;
  interstitialUrl: string;
}): Promise<void> {
  await showAppDialog(<InterstatialDialogWidget id={campaign.id} url={campaign.interstitialUrl} />, {
    barrierDismissible: false,
    // Transparent: the blur alone sets the page behind apart.
    dimmed: false,
    blurSigma: 8,
  });
}

/**
 * These styles are built once, when the module loads. Values scaled with `px`, such as the cross's
 * `top`, are therefore given inline at render, when the screen size is known.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  close: { position: 'absolute', right: 0 },
});
