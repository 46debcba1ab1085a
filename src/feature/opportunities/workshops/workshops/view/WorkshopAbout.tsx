/*
 * Draws the scrolling body of a workshop's detail and handles a tap on its place. The workshop
 * comes in as a prop and is only read here; the bookmark button hands it to the provider's
 * toggleSaveWorkshop, and sharing goes through shareFeedItem. The location line calls
 * onLocationTap, which either opens a map link or copies the text. Date and location lines are
 * left out when the workshop has none, while the view count falls back to 0.
 */
import * as Clipboard from 'expo-clipboard';
import i18next from 'i18next';
import { Pressable, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { serviceLocator } from '@/core/init/serviceLocator';
import { UrlLauncher } from '@/core/platform/url_launcher/UrlLauncher';
import { AppDetailDescription } from '@/core/shared_widgets/detail/AppDetailDescription';
import { AppDetailPageButton } from '@/core/shared_widgets/detail/AppDetailPageButton';
import { AppIconTitleInfo } from '@/core/shared_widgets/detail/AppDetailPieces';
import { shareFeedItem } from '@/core/shared_widgets/feed_cards/feedShare';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { HtmlReader } from '@/core/shared_widgets_new/html/HtmlReader';
import { localizedDateDayWithHour } from '@/core/utils/date/localizedDates';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { CustomMessengerState } from '@/core/utils/messenger/CustomMessengerState';
import { showCustomMessenger } from '@/core/utils/messenger/showCustomMessenger';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import type { Workshop } from '../domain/entities/Workshop';
import type { WorkshopProvider } from '../view_model/WorkshopProvider';
import '@/feature/opportunities/opportunities/view/widgets/detailIcons';

/** A location line: a tap opens its map link, or copies the place when it has none. */
export async function onLocationTap(location: string, locationUrl: string | null): Promise<void> {
  // An empty link counts as none, just like null, and leads to the copy below.
  if (locationUrl) {
    const launcher = serviceLocator.get(UrlLauncher);
    try {
      // The launcher is asked first, so a link it refuses does nothing; a throw from either call
      // ends in the catch and never reaches the tap handler.
      if (await launcher.canOpenUrl(locationUrl)) await launcher.openUrl(locationUrl);
    } catch {
      // A map link that cannot be opened is left alone.
    }
    // A tap with a link ends here even when the link did not open, so the place is not copied as a
    // substitute.
    return;
  }
  // The message waits for the clipboard, so "copied" is not shown for a write that failed.
  await Clipboard.setStringAsync(location);
  showCustomMessenger(CustomMessengerState.SUCCESS, i18next.t('copied'));
}

/** The workshop's body: category, title, when, where, views, share and bookmark, description. */
export function WorkshopAbout({ workshop, provider }: { workshop: Workshop; provider: WorkshopProvider }) {
  const { t } = useTranslation();
  const { textTheme, colors, getColorByTheme } = useAppTheme();
  // Turns a written backslash followed by the letter n into a real line break: "Day 1\nDay 2"
  // stored with those two characters becomes two lines. Real line breaks are not matched and stay
  // as they are. A null description becomes an empty text, so the includes test further down has a
  // string to work on.
  const description = (workshop.description ?? '').replace(/\\n/g, '\n');
  // The same truthiness test as in onLocationTap, so the link colours appear exactly when a tap
  // would try the map; a place that would be copied keeps the grey icon and secondary text.
  const hasMap = !!workshop.locationUrl;
  // The description picks its own renderer: one that contains a "<" goes to HtmlReader, any other
  // to AppDetailDescription. The empty view of height 130 at the end leaves room below the last
  // line of the text.
  return (
    <View testID="WorkshopAbout" style={{ paddingHorizontal: 16, paddingTop: 12, gap: 8 }}>
      <AppText
        style={[textTheme.bodyMedium, { color: colors.secondaryText }]}
        maxLines={1}
        overflow="ellipsis"
      >
        {workshop.prmWorkShopCategoryName ?? ''}
      </AppText>
      <AppText style={[textTheme.titleSmall, { color: colors.text }]}>{workshop.title}</AppText>
      <View style={{ flexDirection: 'row' }}>
        <View style={{ flex: 3, gap: 6 }}>
          {workshop.workShopStartDate ? (
            <AppIconTitleInfo
              iconPath="assets/icons/new_calendar.svg"
              text={localizedDateDayWithHour(workshop.workShopStartDate, undefined, () => {})}
              textStyle={{ color: colors.secondaryText }}
            />
          ) : null}
          {workshop.location ? (
            <Pressable
              testID="WorkshopAbout.location"
              accessibilityRole="button"
              accessibilityLabel={workshop.location}
              onPress={() => void onLocationTap(workshop.location ?? '', workshop.locationUrl)}
              style={{ minHeight: 24, justifyContent: 'center' }}
            >
              <AppIconTitleInfo
                iconPath="assets/icons/location.svg"
                text={workshop.location}
                iconColor={hasMap ? '#0066FF' : '#808080'}
                textStyle={{ color: hasMap ? AppColors.link : colors.secondaryText }}
              />
            </Pressable>
          ) : null}
          <AppIconTitleInfo
            iconPath="assets/icons/visible_obscure_icon.svg"
            text={String(workshop.viewCount ?? 0)}
            textStyle={{ color: colors.secondaryText }}
          />
        </View>
        <View style={{ flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-start' }}>
          <AppDetailPageButton
            testID="WorkshopAbout.share"
            iconPath="assets/icons/share_icon_SVG.svg"
            accessibilityLabel={t('share')}
            onTap={() =>
              void shareFeedItem({
                id: workshop.id,
                title: workshop.title,
                type: 'WorkshopDetail',
                record: workshop,
              })
            }
          />
          <AppDetailPageButton
            testID="WorkshopAbout.bookmark"
            iconPath={
              workshop.isBookmarked ? 'assets/icons/unbookmark_SVG.svg' : 'assets/icons/bookmark_SVG.svg'
            }
            // The brand purple reads only 1.6:1 on the dark page; the lifted lilac is its dark-look form.
            iconColor={
              workshop.isBookmarked
                ? getColorByTheme(AppColors.accentLilacText, AppColors.brandPurple)
                : undefined
            }
            accessibilityLabel={t('bookmark')}
            onTap={() => void provider.toggleSaveWorkshop(workshop)}
          />
        </View>
      </View>
      {description.includes('<') ? (
        <HtmlReader
          data={description}
          style={{ p: { color: colors.text } }}
          testID="WorkshopAbout.description"
        />
      ) : (
        <AppDetailDescription text={description} />
      )}
      <View style={{ height: 130 }} />
    </View>
  );
}
