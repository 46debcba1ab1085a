/*
 * Loads one news item by the id in the route arguments and draws it with its suggestions. The
 * page's effect asks the shared SchoolNewsProvider for the item, and the provider's
 * isDetailLoading and chosen then decide between shimmer, error view and SchoolNewsDetailBody. The
 * body picks the HTML reader or plain text by the kind that detailDescription returns. Pressing a
 * suggestion replaces the route with the same page under another newsId, which starts the load
 * again.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { AmplitudeEnums } from '@/core/helper/AmplitudeEnums';
import { AmplitudeHelper } from '@/core/helper/AmplitudeHelper';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppExtendedImage } from '@/core/shared_widgets/image/AppExtendedImage';
import { ImageType } from '@/core/shared_widgets/image/ImageType';
import { AppSomethingWentWrong } from '@/core/shared_widgets/page_states/AppSomethingWentWrong';
import { ShimmerState, stateToWidget } from '@/core/shared_widgets/shimmer/ShimmerState';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { HtmlReader } from '@/core/shared_widgets_new/html/HtmlReader';
import { DateUtil } from '@/core/utils/date/DateUtil';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import type { RouteScreenProps } from '@/core/utils/navigation/routes/RouteScreenProps';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import type { SchoolNew, SuggestedSchoolNewModel } from '../data/SchoolNewsModel';
import type { SchoolNewsDetailPageArguments } from '../domain/schoolNewsParams';
import { SchoolNewsProvider } from '../view_model/SchoolNewsProvider';
import { SchoolNewsAppBar } from './SchoolNewsAppBar';
import { detailDescription } from './schoolNewsText';

/**
 * Draws one suggestion as a button with the title at its lower edge. The picture is laid
 * absolutely over the whole card and comes before the title, so the title is painted on top of it.
 * Without a picture the card's black background stays behind the white title.
 */
function SuggestionCard({ suggestion }: { suggestion: SuggestedSchoolNewModel }) {
  const id = suggestion.id;
  const title = suggestion.title;
  // An entry without an id or a title shows nothing.
  if (id === null || title === null) return null;
  // The card and its picture take the same two shares, 0.45 and 0.15, so the picture covers the
  // card exactly. Change them together.
  const size = ScreenSize.instance;
  // Only the first picture is used. A null list and an empty list both end as undefined here, and
  // the picture is then left out.
  const image = suggestion.imageUrl?.[0];
  return (
    <Pressable
      testID={`SuggestedSchoolNew-${id}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() =>
        void serviceLocator
          .get(Go)
          .pageAndReplace(RouteNames.schoolNewsDetailPageRoute, { arguments: { newsId: id } })
      }
      style={[styles.suggestion, { width: size.getWidthPercent(0.45), height: size.getHeightPercent(0.15) }]}
    >
      {image ? (
        <View style={StyleSheet.absoluteFill}>
          <AppExtendedImage
            imageType={ImageType.network}
            path={image}
            width={size.getWidthPercent(0.45)}
            height={size.getHeightPercent(0.15)}
            fit="cover"
          />
        </View>
      ) : null}
      <AppText maxLines={2} overflow="ellipsis" style={styles.suggestionTitle} data={title} />
    </Pressable>
  );
}

/**
 * Lays out an item that is already loaded and does no fetching itself. The suggestions block,
 * heading included, appears only when suggestNews has entries. Its keys join id and position
 * because an id can be null: two such entries at positions 0 and 1 get "none-0" and "none-1"
 * instead of sharing one key.
 */
export function SchoolNewsDetailBody({ news }: { news: SchoolNew }) {
  useScreenSize();
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  // The picture box is as wide as this value and 9/16 as high: a width of 360 gives 202.5. With
  // "contain" a picture of another shape is fitted inside the box and not cropped.
  const width = ScreenSize.instance.getWidthPercent(1);
  // An item may come without photos: no picture box then.
  const image = news.imagePath[0];
  // The kind decides the component below: "html" goes to HtmlReader, "text" to a plain AppText.
  // The text in the result is already cleaned, so use it and not news.description.
  const description = detailDescription(news.description);
  return (
    <ScrollView testID="SchoolNewsDetailBody" contentContainerStyle={{ paddingBottom: 32 }}>
      {image !== undefined ? (
        <View style={{ width, height: (width * 9) / 16 }}>
          <AppExtendedImage
            imageType={ImageType.network}
            path={image}
            fit="contain"
            width={width}
            height={(width * 9) / 16}
          />
        </View>
      ) : null}
      <View style={styles.padded}>
        <AppText style={[textTheme.titleMedium, { color: colors.text }]} data={news.title} />
        <View style={styles.row}>
          <AppText
            style={[textTheme.bodySmall, { color: colors.secondaryText }]}
            data={`${t('publishDate')}: ${new DateUtil({ translate: t }).dateToIDayIMonthIYear(news.date)}`}
          />
        </View>
        {description.kind === 'html' ? (
          <HtmlReader
            testID="SchoolNewsDetailHtml"
            data={description.text}
            textStyle={[textTheme.bodyMedium, { color: colors.text }]}
          />
        ) : (
          <AppText
            testID="SchoolNewsDetailText"
            style={[textTheme.bodyMedium, { color: colors.text }]}
            data={description.text}
          />
        )}
      </View>
      {news.suggestNews.length > 0 ? (
        <View testID="SchoolNewsSuggestions" style={styles.padded}>
          <AppText
            style={[textTheme.titleSmall, { color: colors.text, marginBottom: 12 }]}
            data={t('mightInterestYou')}
          />
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: 12 }}>
            {news.suggestNews.map((suggestion, index) => (
              <SuggestionCard key={`${suggestion.id ?? 'none'}-${String(index)}`} suggestion={suggestion} />
            ))}
          </ScrollView>
        </View>
      ) : null}
    </ScrollView>
  );
}

/** One news item: picture, title, date, text and the suggestions. */
export default function SchoolNewsDetailPage({
  arguments: args,
}: RouteScreenProps<SchoolNewsDetailPageArguments>) {
  const { colors } = useAppTheme();
  // This is the provider the list page uses as well, so chosen may still hold an item opened
  // earlier. The id check further down depends on that.
  const provider = useAppViewModel(SchoolNewsProvider);
  const newsId = args.newsId;

  // Runs on mount and again when newsId changes, so a suggestion loads its item even if the
  // component stays mounted when the route is replaced.
  useEffect(() => {
    // The event is logged once the load has settled. The provider handles a Failure without
    // rejecting, so the event is logged for a failed load too; a rejected promise would skip it.
    void provider
      .fetchCalcGetNews(newsId)
      .then(() => AmplitudeHelper.logEvent(AmplitudeEnums.academic_news_detail_entered, { newsId }));
  }, [provider, newsId]);

  // The order of the tests matters: loading comes first, because chosen keeps its former value
  // while a new item is on its way.
  const chosen = provider.chosen;
  let body: React.ReactNode;
  if (provider.isDetailLoading) body = stateToWidget(ShimmerState.SCHOOL_NEWS_DETAIL);
  else if (chosen === undefined || chosen.id !== newsId) {
    // Reached when the load failed or when chosen belongs to another id. With newsId 9 and chosen
    // still at 7, item 7 is not shown under the wrong route. The button asks for the same newsId
    // again.
    body = <AppSomethingWentWrong onRefresh={() => void provider.fetchCalcGetNews(newsId)} />;
  } else body = <SchoolNewsDetailBody news={chosen} />;
  return (
    <View
      testID={RouteNames.schoolNewsDetailPageRoute}
      style={[styles.fill, { backgroundColor: colors.scaffoldBackground }]}
    >
      <SchoolNewsAppBar />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

/**
 * The suggestion style needs overflow "hidden" so that the absolutely placed picture is cut at the
 * rounded corners, and "flex-end" to push the title to the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  padded: { paddingHorizontal: 16, paddingTop: 16, gap: 12 },
  row: { flexDirection: 'row' },
  suggestion: {
    borderRadius: 12,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    backgroundColor: AppColors.black,
  },
  suggestionTitle: { color: AppColors.white, padding: 8, fontWeight: '600' },
});
