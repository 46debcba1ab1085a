/*
 * Draws the search screen from two view models: one holds the people, the search text, the past
 * searches and the selected tab, the other the blog results. Empty text shows the past searches;
 * other text shows the two tabs with the chosen results below. The components keep no state of
 * their own: typing, taps and scrolling call the view models, and the page redraws from what they
 * then hold. Both result lists ask for more from their scroll events.
 */
import { useEffect } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { serviceLocator } from '@/core/init/serviceLocator';
import { OtherUserProfileParam } from '@/core/models/OtherUserProfileParam';
import { AppBarBackArrow, AppBarLeading } from '@/core/shared_widgets/app_bars/appBarLayout';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppExtendedImage } from '@/core/shared_widgets/image/AppExtendedImage';
import { ImageType } from '@/core/shared_widgets/image/ImageType';
import { AppEmptyResultView } from '@/core/shared_widgets/page_states/AppEmptyResultView';
import { MasonryTwoColumn } from '@/core/shared_widgets/page_states/MasonryTwoColumn';
import { RevisedLastSearches } from '@/core/shared_widgets/search/RevisedLastSearches';
import { RevisedSearchBar } from '@/core/shared_widgets/search/RevisedSearchField';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import { BlogCard } from '../../home_page/view/widgets/BlogCard';
import { BlogShimmer } from '../../home_page/view/widgets/BlogShimmer';
import { getConvertDate } from '../../home_page/view_model/getConvertDate';
import type { SearchResultItem } from '../data/SearchUserResultModel';
import { BlogSearchProvider } from '../view_model/BlogSearchProvider';
import { UserSearchProvider } from '../view_model/UserSearchProvider';
import { USER_SEARCH_ICON } from './searchUserIcons';

/**
 * True once the bottom of the visible window is within one unit of the content's end, so an offset
 * that stops a fraction short still counts. With content 1000 high and a window of 600, an offset
 * of 399 is at the end and 398 is not. Content shorter than the window is at the end from the
 * start.
 */
function atEnd(event: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
}

/**
 * The provider owns the field's text: it is passed in as `value`, and typing, clearing and
 * submitting go back to the provider. While the text is empty `onClear` is undefined, as there is
 * nothing to clear.
 */
function SearchWidgetTop({ provider }: { provider: UserSearchProvider }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <View style={styles.top}>
      {/* In the bar's leading place, so the arrow lines up with every other page's. */}
      <AppBarLeading>
        <AppBarBackArrow color={colors.text} onPress={() => void serviceLocator.get(Go).back()} />
      </AppBarLeading>
      <View style={styles.fill}>
        <RevisedSearchBar
          testID="SearchUserPage.field"
          hintText={t('searchText')}
          borderRadius={32}
          value={provider.searchText}
          showPrefix={provider.searchText === ''}
          onClear={provider.searchText === '' ? undefined : () => provider.clearSearchText()}
          onChanged={(text) => provider.onChangedTextField(text)}
          onSubmitted={(text) => void provider.applySearch(text)}
        />
      </View>
    </View>
  );
}

/**
 * Shared by the photo and the default avatar, so the texts beside them line up from row to row.
 */
const AVATAR = 44;

/**
 * A person's fields may each be undefined, so texts fall back to an empty string and `userId` to
 * 0. The photo check is for truthiness: an empty `photoPath` gets the default avatar just as a
 * missing one does.
 */
function UserInfoCard({ person }: { person: SearchResultItem }) {
  const { textTheme } = useAppTheme();
  const name = person.fullName ?? '';
  return (
    <Pressable
      testID={`UserInfoCard.${person.userId ?? 0}`}
      accessibilityRole="button"
      onPress={() =>
        void serviceLocator.get(Go).page(RouteNames.otherProfileRoute, {
          arguments: new OtherUserProfileParam(person.id ?? '', person.userId ?? 0),
        })
      }
      style={styles.person}
    >
      {person.photoPath ? (
        <AppExtendedImage
          testID={`UserInfoCard.${person.userId ?? 0}.photo`}
          imageType={ImageType.network}
          path={person.photoPath}
          width={AVATAR}
          height={AVATAR}
          shape="circle"
          fit="cover"
        />
      ) : (
        <AppIcons
          testID={`UserInfoCard.${person.userId ?? 0}.avatar`}
          path={USER_SEARCH_ICON}
          size={AVATAR}
        />
      )}
      <View style={styles.fill}>
        <AppText style={textTheme.labelMedium}>{name}</AppText>
        <AppText style={[textTheme.displaySmall, { color: AppColors.secondaryTextOnLight }]}>
          {person.university ?? ''}
        </AppText>
        <AppText style={[textTheme.displaySmall, { color: AppColors.secondaryTextOnLight }]}>
          {person.department ?? ''}
        </AppText>
      </View>
    </Pressable>
  );
}

function UserSearchResult({ provider }: { provider: UserSearchProvider }) {
  const { t } = useTranslation();
  if (provider.searchResultList.length === 0)
    return <AppEmptyResultView title={t('accordingToYourSearchItemNotExist')} />;
  // The row key joins `userId` and position, such as `2000-0`, or `p-1` without an id. The
  // position keeps keys unique when an id is missing or the same person turns up twice, and it
  // stays the same for earlier rows when a page is appended.
  return (
    <FlatList
      testID="UserSearchResult"
      data={provider.searchResultList}
      keyExtractor={(person, index) => `${person.userId ?? 'p'}-${index}`}
      renderItem={({ item }) => <UserInfoCard person={item} />}
      onScroll={(event) => {
        // Several scroll events in a row can be at the end, so this may be called again while a
        // page is still loading; the provider has to ignore the repeats.
        if (atEnd(event)) void provider.onScrollSearch();
      }}
      scrollEventThrottle={32}
    />
  );
}

function BlogSearchResult({ blogs }: { blogs: BlogSearchProvider }) {
  const { t } = useTranslation();
  const list = blogs.searchBlogList;
  // `getSearchBlogs` sets the list to undefined before it asks, so undefined means there is no
  // answer to show, while an empty `items` means the search found nothing. The two must stay
  // distinct, or the empty message would flash up during each search.
  if (list === undefined) return <BlogShimmer />;
  const items = list.result.items;
  if (items.length === 0)
    return (
      <AppEmptyResultView
        title={t('accordingToYourSearchItemNotExist')}
        text={t('pleaseCheckTheSearchBarAndTryAgain')}
      />
    );
  // Built afresh on each render because the provider changes posts and appends pages in place.
  // Memoising by the `items` array would leave new likes and pages undrawn, since the array stays
  // the same object. A rejected share is swallowed here, as nothing awaits it and it would
  // otherwise be an unhandled rejection.
  const cells = items.map((item, index) => (
    <BlogCard
      key={item.id}
      id={item.id}
      date={getConvertDate(item.blogDate)}
      title={item.title}
      image={item.image}
      bookmarked={item.bookmarked}
      likeCount={item.likeCount}
      liked={item.liked}
      onOpen={async () => {
        // The reload waits for this promise. It starts the search over from page 1, so pages added
        // by scrolling have to be loaded again.
        await serviceLocator.get(Go).page(RouteNames.blogDetail, { arguments: item.id });
        // The detail page may have changed the like or the bookmark.
        void blogs.getSearchBlogs();
      }}
      onLike={() => void blogs.likeBlog(index, !item.liked)}
      onBookmark={() => void blogs.bookMarkBlog(index, !item.bookmarked)}
      onShare={() => void blogs.createDynamic(item.id, item.title).catch(() => undefined)}
    />
  ));
  return (
    <ScrollView
      testID="BlogSearchResult"
      contentContainerStyle={styles.grid}
      onScroll={(event) => {
        if (atEnd(event)) void blogs.onScrollSearch();
      }}
      scrollEventThrottle={32}
    >
      <MasonryTwoColumn cells={cells} spacing={10} />
    </ScrollView>
  );
}

function SearchResultList({ provider, blogs }: { provider: UserSearchProvider; blogs: BlogSearchProvider }) {
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  // The order matters: a title's position is the `tabIndex` handed to the provider, with 0 for
  // people and 1 for blogs, and the check for 1 below picks the list. Only the chosen list is
  // mounted, so the other one loses its scroll position on a switch.
  const tabs = [t('people'), t('blogs')];
  return (
    <View style={styles.fill}>
      <View accessibilityRole="tablist" style={styles.tabs}>
        {tabs.map((title, index) => (
          <Pressable
            key={title}
            accessibilityRole="tab"
            accessibilityLabel={title}
            accessibilityState={{ selected: provider.tabIndex === index }}
            onPress={() => provider.onTabChanged(index)}
            style={[styles.tab, provider.tabIndex === index ? styles.tabSelected : null]}
          >
            <AppText style={textTheme.labelMedium}>{title}</AppText>
          </Pressable>
        ))}
      </View>
      {provider.tabIndex === 1 ? (
        <BlogSearchResult blogs={blogs} />
      ) : (
        <UserSearchResult provider={provider} />
      )}
    </View>
  );
}

/** People and blog search, with the past searches while the field is empty. */
export function SearchUserPage() {
  // Both view models must be registered before the first render. They live outside the component,
  // so what they hold doesn't vanish with it by itself.
  const provider = serviceLocator.get(UserSearchProvider);
  const blogs = serviceLocator.get(BlogSearchProvider);
  // Both are watched here because the children receive the view models as props, and those stay
  // the same objects when their contents change.
  useViewModel(provider);
  useViewModel(blogs);
  const { colors } = useAppTheme();

  // Opening and disposing are tied to the provider instance. If the locator returns another one on
  // a later render, React runs the old one's dispose before the new one's open. The blog view
  // model gets no such calls.
  useEffect(() => {
    provider.onOpenScreen();
    return () => provider.onDisposeScreen();
  }, [provider]);

  // The test below is for exactly an empty string, so a `searchText` of one space already shows
  // the results.
  return (
    <View testID="SearchUserPage" style={[styles.fill, { backgroundColor: colors.scaffoldBackground }]}>
      <SearchWidgetTop provider={provider} />
      {provider.searchText === '' ? (
        <RevisedLastSearches
          keywords={provider.searchHistory}
          onClear={() => provider.removeAllItem()}
          onRemove={(keyword) => provider.removeOneItem(keyword)}
          onSelect={(keyword) => provider.onTapHistoryItem(keyword)}
        />
      ) : (
        <SearchResultList provider={provider} blogs={blogs} />
      )}
    </View>
  );
}

export default SearchUserPage;

/**
 * `fill` stretches the page and the result area over the free height, which gives the lists a
 * bounded window to scroll in. Inside a row it takes the width left beside the arrow or the
 * avatar.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  person: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabSelected: { borderBottomWidth: 2, borderBottomColor: AppColors.brandPurple },
  grid: { padding: 16 },
});
