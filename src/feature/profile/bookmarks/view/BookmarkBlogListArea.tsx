/*
 * Shows the saved posts from the bookmarks blog provider, with the paging and the page states left
 * to the shared widgets. The provider's page state picks between the loading view and the grid,
 * and a refresh runs its onInit again. Taps on a card go back to the same provider, except
 * opening, which navigates with the post's id, and sharing, which uses the home page's blog
 * provider. A failed share is swallowed, so it does not surface as an unhandled rejection.
 */
import { View } from 'react-native';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { serviceLocator } from '@/core/init/serviceLocator';
import { BasePageView } from '@/core/shared_widgets/page_states/BasePageView';
import { BasePaginationViewWithSearchAndFilter } from '@/core/shared_widgets/page_states/BasePaginationViewWithSearchAndFilter';
import { ShimmerState, stateToWidget } from '@/core/shared_widgets/shimmer/ShimmerState';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { CircleLoading } from '@/core/shared_widgets_new/loading/AppLoadingViews';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { BlogCard } from '@/feature/home_page/home_page/view/widgets/BlogCard';
import { getConvertDate } from '@/feature/home_page/home_page/view_model/getConvertDate';
import { HomePageBlogProvider } from '@/feature/home_page/home_page/view_model/HomePageBlogProvider';
import { BookmarksBlogProvider } from '../view_model/BookmarksBlogProvider';
import { EmptyBookmarkedListAreaCard } from './EmptyBookmarkedListAreaCard';

/** The saved posts in a two-column grid; one unbookmarked meanwhile is left out of it. */
export function BookmarkBlogListArea() {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  // Watching the provider redraws the grid when it reports a change, such as a new page. A further
  // page is offered only while hasMore is set and no load is running, which stops the grid from
  // asking twice for the same one.
  const provider = useAppViewModel(BookmarksBlogProvider);
  // Taken once per render, so the builder and the grid's item count work from the same array.
  const items = provider.items;
  return (
    <BasePageView
      testID="BookmarkBlogListArea"
      pageState={provider.pageState}
      loadingView={<View style={{ padding: 16 }}>{stateToWidget(ShimmerState.EVENT_DETAIL)}</View>}
      onRefresh={() => provider.onInit()}
      isExpanded
      hasTopGap
      successView={
        <View style={{ flex: 1, paddingHorizontal: 16 }}>
          <BasePaginationViewWithSearchAndFilter
            testID="BookmarkBlogListArea.grid"
            isGrid
            isLoading={false}
            loadingItemView={stateToWidget(ShimmerState.BLOG_SHIMMER)}
            items={items}
            itemBuilder={(index) => {
              // The index refers to the full array, including posts no longer bookmarked.
              const item = items[index];
              // An empty view stands in for the post instead of filtering the array, which keeps
              // the indexes in step: with five posts and the third unbookmarked, index 2 draws
              // nothing while 3 and 4 still find their own posts. The strict comparison also
              // leaves out a post whose flag is missing.
              if (item.bookmarked !== true) return <View style={{ width: 0, height: 0 }} />;
              return (
                <BlogCard
                  id={item.id}
                  date={getConvertDate(item.blogDate ?? '')}
                  title={item.title ?? ''}
                  image={item.image ?? ''}
                  bookmarked={item.bookmarked}
                  likeCount={item.likeCount ?? 0}
                  liked={item.liked}
                  onOpen={() =>
                    void serviceLocator.get(Go).page(RouteNames.bookmarkBlogDetail, { arguments: item.id })
                  }
                  onBookmark={() => void provider.bookMarkBlog(item, !item.bookmarked)}
                  onLike={() => void provider.likeBlog(item, item.liked)}
                  onShare={() =>
                    void serviceLocator
                      .get(HomePageBlogProvider)
                      .createDynamic(item.id, item.title ?? '')
                      .catch(() => undefined)
                  }
                />
              );
            }}
            canLoadMore={provider.hasMore && !provider.isLoading}
            onLoadMore={() => void provider.getBookMarkBlogs()}
            loadingMoreView={<CircleLoading />}
            endOfListView={
              <AppText
                testID="BookmarkBlogListArea.end"
                textAlign="center"
                style={[textTheme.bodySmall, { color: colors.secondaryText }]}
              >
                {t('viewedAllBlogFlow')}
              </AppText>
            }
            emptyView={<EmptyBookmarkedListAreaCard variant="workshop" />}
          />
        </View>
      }
    />
  );
}
