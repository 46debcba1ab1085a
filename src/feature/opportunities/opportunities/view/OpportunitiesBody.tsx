/*
 * Draws the opportunities tab: a search bar floating over a strip of three kinds and the body of
 * the selected one. The page provider owns the selection and the actions, and the user view model
 * decides which modules are available. On mount the body initialises the provider, gives it a way
 * to scroll the current list and then starts the lists; on unmount it undoes this. One set of
 * slots carries the header, refresh, list reference and scroll handler to whichever body is shown,
 * so the bar and the scroll-to-top work the same for each kind.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { serviceLocator } from '@/core/init/serviceLocator';
import type { AppScrollerScrollable } from '@/core/shared_widgets/app_scroller/view/AppScrollerVirtualList';
import { MIN_TOUCH_TARGET } from '@/core/shared_widgets/buttons/touchTarget';
import { RevisedSearchBar } from '@/core/shared_widgets/search/RevisedSearchField';
import { RevisedSearchFieldIcons } from '@/core/shared_widgets/search/RevisedSearchFieldIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { ModuleNotFoundWidget } from '@/core/shared_widgets_new/module_not_find/ModuleNotFoundWidget';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { useFloatingHeader } from '@/core/utils/scroll/useFloatingHeader';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { ShellTabsToken } from '@/core/view_model/ShellTabs';
import { useViewModel } from '@/core/view_model/useViewModel';
import { UniversityModulesEnum } from '@/feature/non_visible_feature/UniversityModulesEnum';
import { UserViewModel } from '@/feature/non_visible_feature/view_model/UserViewModel';
import { CampaignList } from '@/feature/opportunities/campaigns/campaigns/view/CampaignList';
import { EventList } from '@/feature/opportunities/events/events/view/EventList';
import { WorkshopList } from '@/feature/opportunities/workshops/workshops/view/WorkshopList';
import { OPPORTUNITY_TYPES, OpportunityType, OpportunityTypeHelper } from '../domain/OpportunityType';
import { OpportunitiesPageProvider } from '../view_model/OpportunitiesPageProvider';
import { type OpportunityListSlots, OpportunityPlainScroll } from './widgets/OpportunityListFrame';

// Not an array's filter: the kit's filter icon, named apart for the linter.
const filterIcon = RevisedSearchFieldIcons.filter;

function TabStrip({ provider }: { provider: OpportunitiesPageProvider }) {
  const { t } = useTranslation();
  const { textTheme, colors, getColorByTheme } = useAppTheme();
  const accent = getColorByTheme(AppColors.accentLilacText, AppColors.brandPurple);
  // The controller's index wins, and shownType stands in while there is no controller. Both can be
  // compared with a type because the enum values are the tab positions: index 1 marks workshops.
  const index = provider.tabController?.index ?? provider.shownType;
  return (
    <View testID="OpportunitiesBody.tabs" accessibilityRole="tablist" style={styles.strip}>
      {OPPORTUNITY_TYPES.map((type) => {
        // The unselected tabs keep a transparent border of the same width, so labels do not move
        // when the selection changes.
        const selected = index === type;
        return (
          <Pressable
            key={type}
            testID={`OpportunitiesBody.tab.${type}`}
            accessibilityRole="tab"
            accessibilityLabel={t(OpportunityTypeHelper.label(type))}
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => provider.selectTab(type)}
            style={[styles.tab, { borderBottomColor: selected ? accent : 'transparent' }]}
          >
            <AppText
              style={[
                selected ? textTheme.titleSmall : textTheme.bodyMedium,
                { color: selected ? accent : colors.secondaryText },
              ]}
            >
              {t(OpportunityTypeHelper.label(type))}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Chooses the content for one kind. The module check comes first, so a list whose module is off is
 * never mounted.
 */
function KindBody({ type, slots }: { type: OpportunityType; slots: OpportunityListSlots }) {
  const users = useAppViewModel(UserViewModel);
  useViewModel(users);
  if (!users.hasModule(OpportunityTypeHelper.module(type))) {
    // The notice gets the same slots as a list, so the tab strip in the header stays and the user
    // can move on to another kind.
    return (
      <OpportunityPlainScroll {...slots} testID="OpportunitiesBody.moduleOff">
        <View style={styles.fill}>
          <ModuleNotFoundWidget />
        </View>
      </OpportunityPlainScroll>
    );
  }
  switch (type) {
    case OpportunityType.campaign:
      return <CampaignList slots={slots} />;
    case OpportunityType.workshop:
      return <WorkshopList slots={slots} />;
    // Events are the default branch, in line with OpportunityTypeHelper, where a type that is
    // neither campaign nor workshop also counts as an event.
    default:
      return <EventList slots={slots} />;
  }
}

/** The opportunities tab: the search entry, the filter, the strip of the three kinds and the selected list. */
export function OpportunitiesBody() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const provider = useAppViewModel(OpportunitiesPageProvider);
  const users = useAppViewModel(UserViewModel);
  useViewModel(provider);
  useViewModel(users);
  // Points at the scrollable of the body now shown; a ref is enough because nothing drawn depends
  // on it.
  const list = useRef<AppScrollerScrollable | null>(null);
  const floating = useFloatingHeader();

  // Runs during the first render, before the strip and the list are rendered, so they already find
  // the provider initialised; an effect would come too late for that.
  useState0(() => provider.onInit());
  useEffect(() => {
    // The ref is read when the scroll is asked for, not now, so the call reaches the list shown at
    // that time and does nothing when there is none.
    provider.attachScroller(async () => {
      list.current?.scrollToOffset({ offset: 0, animated: true });
    });
    // The shell may not be registered, as in a test that renders this body alone; unregister is
    // then an empty function, and the cleanup needs no check.
    const unregister = serviceLocator.isRegistered(ShellTabsToken)
      ? serviceLocator.get(ShellTabsToken).registerScrollUp('OPPORTUNITIES', () => provider.scrollUp())
      : () => {};
    // After the first frame, as the lists' own start-up expects.
    const start = setTimeout(() => void provider.startLists(), 0);
    return () => {
      // Clearing the timer first keeps the lists from starting on a disposed provider if the body
      // unmounts before the timer fires. The shell's callback is removed before the disposal for
      // the same reason.
      clearTimeout(start);
      unregister();
      provider.onDispose();
    };
  }, [provider]);
  // The empty dependency list keeps one function across renders, and null is accepted so that the
  // ref can be emptied.
  const setList = useCallback((value: AppScrollerScrollable | null) => {
    list.current = value;
  }, []);
  const onRefresh = useCallback(() => provider.refresh(), [provider]);

  // One module is enough to show the page; a kind whose own module is off gets its notice in
  // KindBody.
  const anyModule = [
    UniversityModulesEnum.Campaigns,
    UniversityModulesEnum.Events,
    UniversityModulesEnum.Workshops,
  ].some((module) => users.hasModule(module));
  // This return has to stay below all the hooks above: modules can change between renders, and
  // React needs the same hooks in the same order each time.
  if (!anyModule) {
    return (
      <View testID="OpportunitiesBody" style={styles.fill}>
        <ModuleNotFoundWidget />
      </View>
    );
  }
  // The bar is read-only and acts as a button: a tap opens the search through the provider, and no
  // text is typed here. The filter button sits inside it as an action.
  const search = (
    <View style={styles.search}>
      <RevisedSearchBar
        testID="OpportunitiesBody.search"
        readOnly
        hintText={t('searchOpportunity')}
        borderRadius={32}
        onTap={() => void provider.openSearch()}
        actions={[
          <View key="filter" testID="OpportunitiesBody.filter">
            {filterIcon(() => void provider.openFilter())}
          </View>,
        ]}
      />
    </View>
  );
  // The search bar floats over the list's top: it scrolls away and is back at the first move up.
  const header = (
    <View>
      <View style={{ height: floating.height }} />
      <TabStrip provider={provider} />
    </View>
  );
  // The floating bar comes after KindBody so that it is painted on top, and its background hides
  // the content passing beneath. The spacer in the header has the height from useFloatingHeader,
  // so the tab strip starts below the bar and not under it.
  return (
    <View testID="OpportunitiesBody" style={[styles.fill, styles.clip]}>
      <KindBody
        type={provider.shownType}
        slots={{ header, onRefresh, listRef: setList, onScroll: floating.onScroll }}
      />
      <Animated.View
        testID="OpportunitiesBody.floatingSearch"
        onLayout={floating.onLayout}
        style={[styles.floating, { backgroundColor: colors.scaffoldBackground }, floating.style]}
      >
        {search}
      </Animated.View>
    </View>
  );
}

/** Runs `init` once, while the body's first render is being made. */
function useState0(init: () => void): void {
  // A ref survives re-renders and, unlike state, causes none when it is set.
  const done = useRef(false);
  if (!done.current) {
    // Set before the call, so that a render set off from within init cannot run it again.
    done.current = true;
    init();
  }
}

export default OpportunitiesBody;

/**
 * The floating style is absolute and takes no room in the layout, which is why the list header
 * needs its own spacer.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8 },
  floating: { position: 'absolute', top: 0, left: 0, right: 0 },
  // The bar leaves under the shell's app bar, not over it.
  clip: { overflow: 'hidden' },
  strip: { flexDirection: 'row', paddingHorizontal: 16, marginBottom: 12 },
  tab: {
    flex: 1,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
  },
});
