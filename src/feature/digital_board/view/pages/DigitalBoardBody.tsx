/*
 * Builds the digital-board tab and the advert card that the detail page reuses. DigitalBoardBody
 * checks that the user has the module, starts and disposes of the page provider, and picks between
 * the missing-module view, a spinner and BoardList. BoardList hands the provider's pager to the
 * scroller and floats the search bar above it. Card taps go back to the same provider, whose
 * notifications redraw the tab. The focus nodes also belong to the provider, so they are released
 * before leaving for search, the filter or the add form.
 */
import i18next from 'i18next';
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, View } from 'react-native';
import { AdvertTypeExtension } from '@/core/api/common/domain/entities/AdvertType';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { Events, FirebaseAnalyticsHelper } from '@/core/helper/FirebaseAnalyticsHelper';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppScrollerSliverList } from '@/core/shared_widgets/app_scroller/view/AppScrollerSliverList';
import type { AppScrollerScrollable } from '@/core/shared_widgets/app_scroller/view/AppScrollerVirtualList';
import { AppScrollerInitializingView } from '@/core/shared_widgets/app_scroller/view/widgets/AppScrollerInitializingView';
import { ListCardState } from '@/core/shared_widgets/feed_cards/ListCardState';
import { ListCardStateExtension } from '@/core/shared_widgets/feed_cards/ListCardStateExtension';
import { AppEmptyResultView } from '@/core/shared_widgets/page_states/AppEmptyResultView';
import { AppEmptyView } from '@/core/shared_widgets/page_states/AppEmptyView';
import { RevisedSearchBar } from '@/core/shared_widgets/search/RevisedSearchField';
import { RevisedSearchFieldIcons } from '@/core/shared_widgets/search/RevisedSearchFieldIcons';
import { ShimmerState, ShimmerStateExtension } from '@/core/shared_widgets/shimmer/ShimmerState';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { ModuleNotFoundWidget } from '@/core/shared_widgets_new/module_not_find/ModuleNotFoundWidget';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { useFloatingHeader } from '@/core/utils/scroll/useFloatingHeader';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { ShellTabsToken } from '@/core/view_model/ShellTabs';
import { useViewModel } from '@/core/view_model/useViewModel';
import { UniversityModulesEnum } from '@/feature/non_visible_feature/UniversityModulesEnum';
import { UserRestrictionType } from '@/feature/non_visible_feature/UserRestrictionType';
import { AppRestrictionProvider } from '@/feature/non_visible_feature/view_model/AppRestrictionProvider';
import { UserViewModel } from '@/feature/non_visible_feature/view_model/UserViewModel';
import type { Advert } from '../../domain/entities/Advert';
import { AdvertTypeExtensions } from '../../domain/entities/advertTypeTitles';
import { AddAdvertFormProvider } from '../../view_model/add_advert_view_models/AddAdvertFormProvider';
import { DigitalBoardRevisedFilterProvider } from '../../view_model/digital_board_filter/DigitalBoardRevisedFilterProvider';
import { DigitalBoardPageProvider } from '../../view_model/digital_board_page/DigitalBoardPageProvider';
import { cannotComment, isOwnAdvert } from '../boardServices';
import { DigitalBoardPageFloatingActionButton } from '../widgets/DigitalBoardPageFloatingActionButton';

// Not an array's filter: the kit's filter icon, named apart for the linter.
const filterIcon = RevisedSearchFieldIcons.filter;

/**
 * The board's focus node can be null, while the comment's is expected to exist.
 */
function unfocusBoth(provider: DigitalBoardPageProvider): void {
  provider.boardFocusNode?.unfocus();
  provider.commentFocusNode.unfocus();
}

/** The advert card as the board and the detail page show it. */
export function boardAdvertCard(
  provider: DigitalBoardPageProvider,
  advert: Advert,
  translate: (key: string) => string,
  { isRedirectedPage = false }: { isRedirectedPage?: boolean } = {},
) {
  // A null type id skips the lookup, and the card then gets no type title.
  const type =
    advert.prmClipboardTypeId === null ? undefined : AdvertTypeExtension.fromId(advert.prmClipboardTypeId);
  // The user's own advert gets no report handler. For other adverts, the report tap hands the
  // advert's id to the provider.
  return ListCardStateExtension.stateToWidget(ListCardState.ADVERT, advert, {
    isInDigitalBoard: true,
    isShowDetail: true,
    isShownRedirectedPage: isRedirectedPage,
    displayedOnHomePage: false,
    displayedOnSelfPage: true,
    isPinnedOnHomePage: advert.isPinnedOnHomePage,
    isPinnedOnSelfPage: advert.isPinnedOnSelfPage,
    advertTypeTitle: type === undefined ? undefined : AdvertTypeExtensions.titleByType(type, translate),
    hideComments: cannotComment(),
    onTapReport: isOwnAdvert(advert) ? undefined : () => void provider.setClipboardId(advert.id),
    // The flag tells the provider which page the like came from: the detail page passes true, the
    // board leaves it at false.
    onTapLikeIcon: () => void provider.insertLikeOrDislikeAdvert(advert, { isRedirectedPage }),
    // Passes the bookmark state as it was when the card was drawn, so the card has to be redrawn
    // after a change for the next tap to send the new state.
    onTapBookmarkIcon: () => void provider.updateAdvertBookmarkStatus(advert.id, advert.isBookmarked),
    onTapCommentIcon: () => void provider.showClipboardComments(advert),
  });
}

function EmptyBoard() {
  const { t } = useTranslation();
  // An empty list has two meanings: with applied categories the filter matched nothing, without
  // them nothing has been posted. Subscribing to the filter keeps the message in step with it.
  const filter = useAppViewModel(DigitalBoardRevisedFilterProvider);
  useViewModel(filter);
  return filter.appliedCategories.length > 0 ? (
    <AppEmptyResultView />
  ) : (
    <AppEmptyView title={t('noPostsSharedYet')} subtitle={t('beTheFirstToPost')} />
  );
}

function BoardList({ provider }: { provider: DigitalBoardPageProvider }) {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  // Held in a ref because the scroll-up callback is registered once and must reach whichever list
  // is mounted when it is called.
  const list = useRef<AppScrollerScrollable | null>(null);
  const pager = provider.appScrollerController;
  const floating = useFloatingHeader();

  useEffect(() => {
    // The shell's tabs may not be registered, in which case there is nothing to hook into or clean
    // up.
    if (!serviceLocator.isRegistered(ShellTabsToken)) return undefined;
    // The value returned by registerScrollUp() becomes the effect's cleanup, so the registration
    // ends with the component.
    return serviceLocator.get(ShellTabsToken).registerScrollUp('DIGITAL_BOARD', async () => {
      list.current?.scrollToOffset({ offset: 0, animated: true });
    });
  }, []);
  // A stable callback keeps React from detaching and reattaching the ref on each render.
  const setList = useCallback((value: AppScrollerScrollable | null) => {
    list.current = value;
  }, []);

  // This return has to stay below the hooks, because React needs them to run in the same order
  // whether or not the pager exists yet.
  if (pager === null) return null;
  // The field is read-only and serves as a button: a tap opens the search page instead of typing
  // here.
  const header = (
    <View style={styles.header}>
      <RevisedSearchBar
        testID="DigitalBoardBody.search"
        readOnly
        hintText={t('searchAdvert')}
        borderRadius={32}
        onTap={() => {
          unfocusBoth(provider);
          void serviceLocator.get(Go).page(RouteNames.advertSearchPageRoute);
        }}
        actions={[
          <View key="filter" testID="DigitalBoardBody.filter">
            {filterIcon(() => {
              // Focus is dropped first, so that no field keeps it while the filter sheet is open.
              unfocusBoth(provider);
              void provider.openTheDigitalBoardFilterBottomSheet();
            })}
          </View>,
        ]}
      />
    </View>
  );
  // The list's own header is an empty spacer as tall as the measured search bar, so the first
  // advert starts below the bar rather than under it. The bar reports its height through onLayout
  // and is moved by floating.style as the list scrolls.
  return (
    <View style={styles.clip}>
      <AppScrollerSliverList
        testID="DigitalBoardBody.list"
        controller={pager}
        // The search bar floats over the list's top: it scrolls away and is back at the first move up.
        header={<View style={{ height: floating.height }} />}
        onScroll={floating.onScroll}
        pullToRefresh
        listRef={setList}
        style={styles.fill}
        scrollerViews={{
          initializingView: (
            <AppScrollerInitializingView
              skeleton={ShimmerStateExtension.stateToWidget(ShimmerState.DIGITAL_BOARD_CARD)}
              count={5}
            />
          ),
          separatorView: <View style={{ height: 12 }} />,
          emptyResultView: <EmptyBoard />,
          endOfListView: (
            <AppText
              testID="viewedAllAdvert"
              textAlign="center"
              style={[
                textTheme.bodySmall,
                { color: colors.secondaryText, paddingTop: 24, paddingBottom: 96 },
              ]}
              data={t('viewedAllAdvert')}
            />
          ),
          // The side padding is applied here and not inside the card, since the detail page shows
          // the same card within padding of its own.
          itemBuilder: (advert) => <View style={styles.card}>{boardAdvertCard(provider, advert, t)}</View>,
        }}
      />
      <Animated.View
        testID="DigitalBoardBody.floatingSearch"
        onLayout={floating.onLayout}
        style={[styles.floating, { backgroundColor: colors.scaffoldBackground }, floating.style]}
      >
        {header}
      </Animated.View>
    </View>
  );
}

/** The digital-board tab: search entry, filter, the paged adverts and the add button. */
export function DigitalBoardBody() {
  const provider = useAppViewModel(DigitalBoardPageProvider);
  const users = useAppViewModel(UserViewModel);
  const restrictions = useAppViewModel(AppRestrictionProvider);
  // The three subscriptions redraw the tab when the board's state, the user's modules or the
  // restrictions change.
  useViewModel(provider);
  useViewModel(users);
  useViewModel(restrictions);
  const hasBoard = users.hasModule(UniversityModulesEnum.DigitalBoardAllUniversities);

  // Once per creation of the tab, as the module stood then.
  useEffect(() => {
    // Guards the gap between the timer firing and the analytics call finishing. If the tab
    // unmounts in that gap, live is false and onInit() is not called.
    let live = true;
    // Starting from a zero timeout lets the cleanup cancel everything, the analytics event
    // included, when the effect is torn down straight away.
    const start = setTimeout(() => {
      void (async () => {
        // The event is logged even for a user without the module. The module is read again from
        // the service locator after the await, because the hasBoard of this render may be out of
        // date by then.
        await FirebaseAnalyticsHelper.logEvent(Events.DIGITAL_BOARD_INIT);
        if (
          live &&
          serviceLocator.get(UserViewModel).hasModule(UniversityModulesEnum.DigitalBoardAllUniversities)
        ) {
          await provider.onInit();
        }
      })();
    }, 0);
    // onDispose() runs on each cleanup, even if onInit() was never reached, so the provider has to
    // cope with being disposed of before it was initialized.
    return () => {
      live = false;
      clearTimeout(start);
      provider.onDispose();
    };
  }, [provider]);

  // Tested after the hooks and before the board is drawn, so a user without the module sees
  // neither the list nor the add button.
  if (!hasBoard) {
    return (
      <View testID="DigitalBoardBody" style={styles.fill}>
        <ModuleNotFoundWidget />
      </View>
    );
  }
  // Either condition alone hides the button: a clipboard restriction on the user, or a contract
  // that still needs approval.
  const showsAdd =
    !restrictions.hasRestriction(UserRestrictionType.Clipboard) && !provider.isContractApprovalRequired;
  return (
    <View testID="DigitalBoardBody" style={styles.fill}>
      <Pressable
        accessible={false}
        style={styles.fill}
        onPress={() => {
          // A tap on the empty area dismisses the keyboard. The explicit notification redraws the
          // provider's listeners after the focus change.
          unfocusBoth(provider);
          provider.notifyListeners();
        }}
      >
        {provider.isLoading ? (
          <View style={styles.centre}>
            <ActivityIndicator accessibilityLabel={i18next.t('loading')} testID="DigitalBoardBody.loading" />
          </View>
        ) : (
          <BoardList provider={provider} />
        )}
      </Pressable>
      {showsAdd ? (
        <View style={styles.fab}>
          <DigitalBoardPageFloatingActionButton
            onPressed={async () => {
              // Navigation is left to the form provider, which gets the route to work from and
              // prepares the form before it opens.
              unfocusBoth(provider);
              await serviceLocator
                .get(AddAdvertFormProvider)
                .onBeforeInitAndNavigator(RouteNames.bottomNavigationBarRoute, false);
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

export default DigitalBoardBody;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 12 },
  floating: { position: 'absolute', top: 0, left: 0, right: 0 },
  // The bar leaves under the shell's app bar, not over it.
  clip: { flex: 1, overflow: 'hidden' },
  card: { paddingHorizontal: 16 },
  fab: { position: 'absolute', right: 16, bottom: 24 },
});
