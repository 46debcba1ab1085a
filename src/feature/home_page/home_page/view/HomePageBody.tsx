import i18next from 'i18next';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { Events, FirebaseAnalyticsHelper } from '@/core/helper/FirebaseAnalyticsHelper';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppContractVerifyRequiredWidget } from '@/core/shared_widgets/page_states/AppContractVerifyRequiredWidget';
import { MasonryTwoColumn } from '@/core/shared_widgets/page_states/MasonryTwoColumn';
import { RevisedSearchBar } from '@/core/shared_widgets/search/RevisedSearchField';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { ModuleNotFoundWidget } from '@/core/shared_widgets_new/module_not_find/ModuleNotFoundWidget';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { EverythingProvider } from '@/core/view_model/EverythingProvider';
import { ShellTabsToken } from '@/core/view_model/ShellTabs';
import { useViewModel } from '@/core/view_model/useViewModel';
import { DynamicLinkUtil } from '@/feature/non_visible_feature/dynamic_link/DynamicLinkUtil';
import { UniversityModulesEnum } from '@/feature/non_visible_feature/UniversityModulesEnum';
import { UserViewModel } from '@/feature/non_visible_feature/view_model/UserViewModel';
import type { ItemsBlogs } from '../data/models/BlogsResponseModel';
import { HomePageAcademicProvider } from '../view_model/HomePageAcademicProvider';
import { HomePageBlogProvider } from '../view_model/HomePageBlogProvider';
import { HomePageProvider } from '../view_model/HomePageProvider';
import { HomePageVideoFieldProvider } from '../view_model/HomePageVideoFieldProvider';
import { homeTabExtras } from '../view_model/homeTabExtras';
import { runHomeTabStart } from '../view_model/homeTabStart';
import { type BlogBlock, blocksOf } from './feedBlocks';
import { usePostsInSteps } from './postsInSteps';
import { BlogCard } from './widgets/BlogCard';
import { BlogShimmer } from './widgets/BlogShimmer';

function UserSearchBar() {
  const { t } = useTranslation();
  return (
    <RevisedSearchBar
      testID="UserSearchBar"
      readOnly
      hintText={t('searchText')}
      borderRadius={32}
      onTap={() => void serviceLocator.get(Go).page(RouteNames.searchUser)}
    />
  );
}

/** What a block shows; a block is drawn again only when this changes. */
function blockSignature(block: BlogBlock): string {
  let text = '';
  for (const item of block.items) text += `${item.id}:${item.liked}:${item.likeCount}:${item.bookmarked}|`;
  return text;
}

interface FeedCardProps {
  item: ItemsBlogs;
  index: number;
  provider: HomePageBlogProvider;
  // The toggles change the item in place: these carry what the card shows.
  liked: boolean;
  likeCount: number;
  bookmarked: boolean;
}

// The handlers stay the same while the card's post does, so the card is not drawn again when its
// block grows or another card of it changes.
const FeedCard = memo(function FeedCard({
  item,
  index,
  provider,
  liked,
  likeCount,
  bookmarked,
}: FeedCardProps) {
  const id = item.id ?? 0;
  const title = item.title ?? '';
  const onOpen = useCallback(
    () => void serviceLocator.get(Go).page(RouteNames.blogDetail, { arguments: id }),
    [id],
  );
  const onLike = useCallback(() => void provider.likeBlog(item, item.liked), [provider, item]);
  const onBookmark = useCallback(
    () => void provider.bookMarkBlog(index, !item.bookmarked),
    [provider, item, index],
  );
  const onShare = useCallback(
    () => void provider.createDynamic(id, title).catch(() => undefined),
    [provider, id, title],
  );
  return (
    <BlogCard
      id={id}
      date={provider.getConvertDate(item.blogDate ?? '')}
      title={title}
      image={item.image ?? ''}
      bookmarked={bookmarked}
      likeCount={likeCount}
      liked={liked}
      onOpen={onOpen}
      onLike={onLike}
      onBookmark={onBookmark}
      onShare={onShare}
    />
  );
});

interface BlogBlockViewProps {
  block: BlogBlock;
  signature: string;
  provider: HomePageBlogProvider;
}

// A further load keeps the posts already held, so only the new blocks and the ones whose like or
// bookmark changed are drawn again.
const BlogBlockView = memo(
  function BlogBlockView({ block, provider }: BlogBlockViewProps) {
    const cells = block.items.map((item, offset) => (
      <FeedCard
        key={item.id ?? `i${block.start + offset}`}
        item={item}
        index={block.start + offset}
        provider={provider}
        liked={item.liked}
        likeCount={item.likeCount ?? 0}
        bookmarked={item.bookmarked}
      />
    ));
    return (
      <View style={styles.block}>
        <MasonryTwoColumn cells={cells} spacing={10} />
      </View>
    );
  },
  (before, after) =>
    before.signature === after.signature &&
    before.provider === after.provider &&
    before.block.start === after.block.start,
);

const noPosts: readonly ItemsBlogs[] = [];

interface BlogFeedListProps {
  items: readonly ItemsBlogs[];
  /** The provider's version: the toggles change the items in place. */
  version: number;
  provider: HomePageBlogProvider;
  listRef: (list: FlatList<BlogBlock> | null) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  header: React.ReactElement;
  /** `allShown`: every post of the feed is in the list, not only on its way. */
  footer: (allShown: boolean) => React.ReactElement;
}

// Its own component, so a step draws the list and the new cards, not the tab around them.
function BlogFeedList({ items, version, provider, listRef, onScroll, header, footer }: BlogFeedListProps) {
  const shown = usePostsInSteps(items.length);
  const lastBlocks = useRef<readonly BlogBlock[]>([]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the version stands for changes in place
  const blocks = useMemo(() => {
    const next = blocksOf(items, shown, lastBlocks.current);
    lastBlocks.current = next;
    return next;
  }, [items, shown, version]);
  return (
    <FlatList
      testID="HomePageBody.scroll"
      ref={listRef}
      data={blocks}
      keyExtractor={(block) => block.key}
      renderItem={({ item }) => (
        <BlogBlockView block={item} signature={blockSignature(item)} provider={provider} />
      )}
      extraData={version}
      onScroll={onScroll}
      scrollEventThrottle={32}
      initialNumToRender={2}
      windowSize={5}
      maxToRenderPerBatch={1}
      removeClippedSubviews
      contentContainerStyle={styles.content}
      ListHeaderComponent={header}
      ListFooterComponent={footer(shown === items.length)}
    />
  );
}

/** The home tab: search bar, campaign banner, the blog feed and its end area, the survey bubble. */
export function HomePageBody() {
  const { t } = useTranslation();
  const userViewModel = serviceLocator.get(UserViewModel);
  const provider = serviceLocator.get(HomePageBlogProvider);
  useViewModel(userViewModel);
  useViewModel(provider);
  const extras = homeTabExtras();
  const mounted = useRef(true);

  // The start runs once per creation of the tab, with the pieces present at that time.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useEffect(() => {
    mounted.current = true;
    const routeAware = {};
    const everything = serviceLocator.get(EverythingProvider);
    serviceLocator.get(HomePageProvider).onInit();
    // Once per run: the link that started the app, then every later one. Not among the start-up's
    // background tasks: there it runs before the root navigator exists, or under the splash, whose move
    // to the shell clears the stack, so the link that opened the app would be lost.
    void DynamicLinkUtil.instance.initDynamicLinks().catch(() => undefined);
    void runHomeTabStart(
      {
        startSurveys: extras.startSurveys,
        logHomeScreenInit: () => FirebaseAnalyticsHelper.logEvent(Events.HOME_SCREEN_INIT),
        subscribeRouteObserver: () =>
          everything.routeObserver.subscribe(routeAware, RouteNames.bottomNavigationBarRoute),
        academicInit: () => serviceLocator.get(HomePageAcademicProvider).onInit(),
        videoInit: () => serviceLocator.get(HomePageVideoFieldProvider).onInit(),
        campaignInit: extras.campaignInit,
        getBlogs: () => provider.getBlogs(),
        showInterstitial: extras.showInterstitial,
      },
      () => mounted.current,
    );
    const unregister = serviceLocator.isRegistered(ShellTabsToken)
      ? serviceLocator.get(ShellTabsToken).registerScrollUp('MAIN', async () => {
          serviceLocator.get(HomePageProvider).homePageScrollUp();
          provider.scrollToUp();
        })
      : () => {};
    return () => {
      mounted.current = false;
      everything.routeObserver.unsubscribe(routeAware);
      unregister();
      extras.onLeave();
    };
  }, [provider]);

  const controller = provider.scrollController;
  const listRef = useCallback(
    (list: FlatList<BlogBlock> | null) =>
      controller.ref(
        list ? { scrollTo: ({ y }) => list.scrollToOffset({ offset: y ?? 0, animated: true }) } : null,
      ),
    [controller],
  );

  // The end is looked for once a frame, with the frame's last event: on the web every read of an
  // event's sizes measures the scroll view, and a scroll sends several events a frame.
  const latestScroll = useRef<NativeScrollEvent | null>(null);
  const endCheck = useRef<number | null>(null);
  useEffect(
    () => () => {
      if (endCheck.current !== null) cancelAnimationFrame(endCheck.current);
    },
    [],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      controller.onScroll(event);
      latestScroll.current = event.nativeEvent;
      if (endCheck.current !== null) return;
      endCheck.current = requestAnimationFrame(() => {
        endCheck.current = null;
        const latest = latestScroll.current;
        latestScroll.current = null;
        if (latest === null) return;
        const { contentOffset, layoutMeasurement, contentSize } = latest;
        // At the very end of the scroll view, as the feed's further load asks.
        if (contentOffset.y + layoutMeasurement.height >= contentSize.height - 1)
          void provider.onScrollGetBlogs();
      });
    },
    [controller, provider],
  );

  const items =
    provider.blogs !== undefined && !provider.isContractVerifyRequired ? provider.blogs.items : noPosts;

  if (!userViewModel.hasModule(UniversityModulesEnum.Homepage)) {
    return (
      <View testID="HomePageBody" style={styles.fill}>
        <ModuleNotFoundWidget />
      </View>
    );
  }

  let blogArea: React.ReactNode = null;
  if (provider.isContractVerifyRequired) blogArea = <AppContractVerifyRequiredWidget />;
  else if (provider.blogs === undefined) blogArea = <BlogShimmer />;

  return (
    <View testID="HomePageBody" style={styles.fill}>
      <BlogFeedList
        items={items}
        version={provider.version}
        provider={provider}
        listRef={listRef}
        onScroll={onScroll}
        header={
          <View style={styles.header}>
            <UserSearchBar />
            {extras.banner('home_page')}
            {blogArea}
          </View>
        }
        footer={(allShown) => (
          <View style={styles.end} testID="HomePageBody.end">
            {provider.isAllItemViewed && allShown ? (
              <AppText style={{ color: AppColors.secondaryTextOnLight }}>{t('viewedAllContentFlow')}</AppText>
            ) : null}
            {provider.scrollGetBlogsState ? (
              <ActivityIndicator
                accessibilityLabel={i18next.t('loading')}
                testID="HomePageBody.loadingMore"
                size="small"
                style={StyleSheet.absoluteFill}
              />
            ) : null}
          </View>
        )}
      />
      {extras.floating()}
    </View>
  );
}

export default HomePageBody;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 12 },
  header: { gap: 12, marginBottom: 10 },
  block: { marginBottom: 10 },
  end: { height: 100, alignItems: 'center', justifyContent: 'center' },
});
