/*
 * Shows the advert search screen, switching between recent searches and a paged result list
 * according to flags on one shared provider. The page starts the provider shortly after mounting
 * and disposes it on unmount. Typed text goes into the provider's text controller, while
 * submitting, clearing or picking a keyword goes to the provider itself. The provider's state then
 * decides whether the error view, the history or the results are drawn. The field and the results
 * each wait for an object the provider may not have yet, the text controller and the pager, and
 * draw nothing until it exists.
 */
import { useEffect } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AdvertTypeExtension } from '@/core/api/common/domain/entities/AdvertType';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppBarBackArrow, AppBarLeading } from '@/core/shared_widgets/app_bars/appBarLayout';
import { AppScrollerColumn } from '@/core/shared_widgets/app_scroller/view/AppScrollerColumn';
import { AppScrollerInitializingView } from '@/core/shared_widgets/app_scroller/view/widgets/AppScrollerInitializingView';
import { ListCardState } from '@/core/shared_widgets/feed_cards/ListCardState';
import { ListCardStateExtension } from '@/core/shared_widgets/feed_cards/ListCardStateExtension';
import { AppEmptyResultView } from '@/core/shared_widgets/page_states/AppEmptyResultView';
import { AppSomethingWentWrong } from '@/core/shared_widgets/page_states/AppSomethingWentWrong';
import { RevisedLastSearches } from '@/core/shared_widgets/search/RevisedLastSearches';
import { RevisedSearchBar } from '@/core/shared_widgets/search/RevisedSearchField';
import { ShimmerState, ShimmerStateExtension } from '@/core/shared_widgets/shimmer/ShimmerState';
import { AppText } from '@/core/shared_widgets/text/AppText';
import type { TextEditingController } from '@/core/shared_widgets/text_fields/TextEditingController';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { Go } from '@/core/utils/navigation/Go';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import { ProfileDrawerEdgeSwipe } from '@/feature/home_page/profile_drawer/view/ProfileDrawerEdgeSwipe';
import { AdvertTypeExtensions } from '../../domain/entities/advertTypeTitles';
import {
  DigitalBoardSearchProvider,
  SearchPageStates,
} from '../../view_model/advert_search/DigitalBoardSearchProvider';

/**
 * The controller arrives as a separate prop because the page has already checked that it exists,
 * so this component can read its text without a null test. The clear handler is passed only while
 * the provider reports the clear icon active; otherwise the bar receives undefined.
 */
function SearchField({
  provider,
  controller,
}: {
  provider: DigitalBoardSearchProvider;
  controller: TextEditingController;
}) {
  const { t } = useTranslation();
  // Called for its effect alone, as the result is dropped. The bar's value is read from the
  // controller during render, so this component depends on the controller and not just on the
  // provider.
  useViewModel(controller);
  return (
    <RevisedSearchBar
      testID="AdvertSearchPage.field"
      hintText={t('searchAdvert')}
      borderRadius={32}
      value={controller.text}
      showPrefix={provider.isHistoryShown}
      onClear={provider.isClearIconActiveOnTextField ? () => provider.onSearchTextFieldClear() : undefined}
      onChanged={(text) => {
        // Typing changes the controller and nothing else here; the provider is called on submit,
        // not per keystroke.
        controller.text = text;
      }}
      onSubmitted={(text) => void provider.onSearchSubmit(text)}
    />
  );
}

function Results({ provider }: { provider: DigitalBoardSearchProvider }) {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  const pager = provider.appScrollerController;
  // The pager can be absent while the history flag is already off, so the list is skipped rather
  // than mounted without a controller.
  if (!pager) return null;
  return (
    <AppScrollerColumn
      testID="AdvertSearchPage.results"
      controller={pager}
      style={styles.fill}
      scrollerViews={{
        initializingView: (
          <AppScrollerInitializingView
            skeleton={ShimmerStateExtension.stateToWidget(ShimmerState.DIGITAL_BOARD_CARD)}
            count={5}
          />
        ),
        separatorView: <View style={{ height: 12 }} />,
        endOfListView: (
          <AppText
            textAlign="center"
            style={[textTheme.bodySmall, { color: colors.secondaryText, paddingVertical: 24 }]}
          >
            {t('viewedAllAdvert')}
          </AppText>
        ),
        emptyResultView: (
          <AppEmptyResultView
            title={t('accordingToYourSearchItemNotExist')}
            text={t('pleaseCheckTheSearchBarAndTryAgain')}
          />
        ),
        // Builds one padded card per advert. The bookmark handler closes over this advert's id,
        // whereas the tap handler uses the id and index that the card passes back.
        itemBuilder: (advert) => {
          // Tests for null rather than falsiness, so an id of 0 would still be looked up. With a
          // null id, type is undefined, the title lookup is skipped and the card gets no type
          // title. An undefined result from the lookup ends the same way.
          const type =
            advert.prmClipboardTypeId === null
              ? undefined
              : AdvertTypeExtension.fromId(advert.prmClipboardTypeId);
          return (
            <View style={{ paddingHorizontal: 16 }}>
              {ListCardStateExtension.stateToWidget(ListCardState.ADVERT, advert, {
                advertTypeTitle: type === undefined ? undefined : AdvertTypeExtensions.titleByType(type, t),
                onCardTapWithAdvertId: (id, index) => void provider.onTapAdvertCardWithAdvertId(id, index),
                onTapBookmarkIcon: () => void provider.updateAdvertBookmarkStatusWithId(advert.id),
              })}
            </View>
          );
        },
      }}
    />
  );
}

/** The board's search: recent searches until a text is submitted, then its results. */
export default function AdvertSearchPage() {
  const { colors } = useAppTheme();
  const provider = useAppViewModel(DigitalBoardSearchProvider);
  // Initialisation waits for a zero-delay timer, so it runs after the effect has returned. If the
  // page unmounts before the timer fires, clearTimeout stops onInit from running on a provider
  // that has just been disposed. The effect depends on the provider, so a different instance would
  // dispose the old one and start the new one.
  useEffect(() => {
    const start = setTimeout(() => void provider.onInit(), 0);
    return () => {
      clearTimeout(start);
      provider.onDispose();
    };
  }, [provider]);
  // Read on each render, since the provider may create it later; until then the bar shows the back
  // arrow beside an empty space.
  const controller = provider.textController;
  // An initialisation error replaces the whole content, including the search bar and its back
  // arrow, and its refresh calls onInit directly without the timer. In the history branch the
  // keywords are copied before being reversed, because reverse works in place and would otherwise
  // reorder the provider's own list on every render. For example, a stored list of a, b, c is
  // shown as c, b, a while the stored order stays put. A missing list counts as empty.
  return (
    <SafeAreaView
      testID="/advertSearchPageRoute"
      style={[styles.fill, { backgroundColor: colors.scaffoldBackground }]}
    >
      {provider.pageState === SearchPageStates.initializingErrorOccurred ? (
        <AppSomethingWentWrong onRefresh={() => void provider.onInit()} />
      ) : (
        <>
          <View style={styles.top}>
            {/* In the bar's leading place, as on the people search: the arrow's target stays on screen. */}
            <AppBarLeading>
              <AppBarBackArrow color={colors.text} onPress={() => void serviceLocator.get(Go).back()} />
            </AppBarLeading>
            <View style={styles.fill}>
              {controller ? <SearchField provider={provider} controller={controller} /> : null}
            </View>
          </View>
          {/* A tap beside the field puts the keyboard away; the field itself is outside it. */}
          <View style={styles.fill}>
            <Pressable accessible={false} style={styles.fill} onPress={() => Keyboard.dismiss()}>
              {provider.isHistoryShown ? (
                <RevisedLastSearches
                  keywords={[...(provider.lastSearches ?? [])].reverse()}
                  onClear={() => provider.deleteAllSearchedKeywords()}
                  onRemove={(keyword) => provider.deleteLastSearchedKeywordByKeyword(keyword)}
                  onSelect={(keyword) => provider.onTapSearchedKeyword(keyword)}
                />
              ) : (
                <Results provider={provider} />
              )}
            </Pressable>
            <ProfileDrawerEdgeSwipe testID="AdvertSearchPage.drawerEdge" />
          </View>
        </>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
});
