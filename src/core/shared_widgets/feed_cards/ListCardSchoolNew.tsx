/*
 * Holds no state of its own: what is drawn follows from the record, the pin flags, the theme and
 * the interface language. The description takes one of two paths: when isHtmlDescription accepts
 * it, cardNewsHtml rewrites it and HtmlReader draws it; otherwise plain AppText does, and both
 * stop at two lines. The closing label has no handler, because the press belongs to the whole card
 * and leads to the detail route.
 */
import { Pressable, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { interFont } from '@/core/constants/text_styles/AppFonts';
import { ListCardImage } from '@/core/shared_widgets/carousel/ListCardImage';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { HtmlReader } from '@/core/shared_widgets_new/html/HtmlReader';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { AppIndexPageCard } from './AppIndexPageCard';
import { CardPinIcon } from './CardPinIcon';
import { cardGo } from './feedCardServices';
import { ListCardState } from './ListCardState';
import type { ListCardSchoolNewItem } from './listCardItems';
import { cardNewsHtml, isHtmlDescription, schoolNewsCategory } from './schoolNewsCard';

export interface ListCardSchoolNewProps {
  news: ListCardSchoolNewItem;
  /**
   * Either flag draws the same single pin, so the card does not tell which page the item was
   * pinned for; ListCardStateExtension passes flags already matched to the page on display.
   */
  isPinnedOnSelfPage?: boolean;
  isPinnedOnHomePage?: boolean;
}

/** A school-news item: its photos, category, title, two lines of its text and "see the rest". */
export function ListCardSchoolNew({
  news,
  isPinnedOnSelfPage = false,
  isPinnedOnHomePage = false,
}: ListCardSchoolNewProps) {
  useScreenSize();
  const { t } = useTranslation();
  const { textTheme, getColorByTheme, colors } = useAppTheme();
  const strong = getColorByTheme(AppColors.white, AppColors.lightStrongText);
  // Shared by the HTML and the plain branch so that both bodies look alike. In a React Native
  // style array later entries win, so this colour overrides one set by textTheme.bodySmall.
  const bodyStyle = [textTheme.bodySmall, interFont(400), { color: strong }];
  // Only the id travels to the route, not the record; void drops the returned value, so nothing
  // here waits for the navigation to finish.
  const open = () =>
    void cardGo().page(RouteNames.schoolNewsDetailPageRoute, { arguments: { newsId: news.id } });
  return (
    <Pressable testID={`ListCardSchoolNew-${news.id}`} accessibilityLabel={news.title} onPress={open}>
      <AppIndexPageCard>
        <View>
          <ListCardImage
            item={news}
            kind={ListCardState.NEWS}
            shownImages={news.imagePath}
            images={news.imagePath}
            fit="contain"
          />
          {isPinnedOnSelfPage || isPinnedOnHomePage ? <CardPinIcon testID="ListCardSchoolNew-pin" /> : null}
        </View>
        <View style={{ padding: 16 }}>
          <AppText style={[textTheme.bodySmall, { color: colors.secondaryText }]}>
            {schoolNewsCategory(news.newsTypeId)}
          </AppText>
          <AppText style={[textTheme.labelSmall, { color: strong, marginVertical: 16 }]}>
            {news.title}
          </AppText>
          {isHtmlDescription(news.description) ? (
            // Its links open through `EverythingProvider.openStringUrl`, which applies the link policy.
            <HtmlReader
              testID={`ListCardSchoolNew-${news.id}-html`}
              data={cardNewsHtml(news.description)}
              textStyle={bodyStyle}
              maxLines={2}
            />
          ) : (
            <AppText maxLines={2} overflow="ellipsis" style={bodyStyle}>
              {news.description}
            </AppText>
          )}
          <View style={{ height: 12 }} />
          <AppText textAlign="right" style={[textTheme.labelSmall, { color: strong }]}>
            {t('seeTheRest')}
          </AppText>
        </View>
      </AppIndexPageCard>
    </Pressable>
  );
}
