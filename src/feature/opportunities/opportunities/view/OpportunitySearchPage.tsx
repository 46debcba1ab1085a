/*
 * Draws the search overlay: a text field, the recent keywords and the result cards, all read from
 * OpportunitiesPageProvider. Mounting the page starts the provider's search session and unmounting
 * ends it. In between, typing, keyword taps, card taps and bookmark taps are handed to the
 * provider, and the page redraws from its fields. Nothing is kept in the page itself.
 */
import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { DetailAppBar } from '@/core/shared_widgets/app_bars/DetailAppBar';
import { AppEmptyResultView } from '@/core/shared_widgets/page_states/AppEmptyResultView';
import { RevisedLastSearches } from '@/core/shared_widgets/search/RevisedLastSearches';
import { RevisedSearchBar } from '@/core/shared_widgets/search/RevisedSearchField';
import type { TextEditingController } from '@/core/shared_widgets/text_fields/TextEditingController';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import { OpportunitiesPageProvider } from '../view_model/OpportunitiesPageProvider';
import { OpportunityCard } from './OpportunityCard';

/**
 * This is a component of its own because its subscription needs an existing controller. Hooks
 * cannot be called conditionally, so the page mounts the whole field only once the provider has
 * one.
 */
function SearchField({
  provider,
  controller,
}: {
  provider: OpportunitiesPageProvider;
  controller: TextEditingController;
}) {
  const { t } = useTranslation();
  useViewModel(controller);
  return (
    <RevisedSearchBar
      testID="OpportunitySearchPage.field"
      hintText={t('searchOpportunity')}
      borderRadius={32}
      autoFocus
      value={controller.text}
      showPrefix
      onClear={() => provider.onSearchBarCloseButtonTap()}
      onChanged={(text) => {
        // The controller is written before the search starts, so the field's value and the
        // searched text are the same string.
        controller.text = text;
        void provider.searchOpportunitiesOnChanged(text);
      }}
    />
  );
}

/** One search across campaigns, events and workshops, with the recent searches. */
export function OpportunitySearchPage() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const screen = useScreenSize();
  const provider = useAppViewModel(OpportunitiesPageProvider);
  useViewModel(provider);
  // The effect runs after the first render, which is why that render must cope with a missing
  // controller and missing keywords.
  useEffect(() => {
    void provider.onInitSearchPage();
    return () => provider.onDisposeSearchPage();
  }, [provider]);
  const controller = provider.searchController;
  // The spread makes a copy because reverse() works in place and would flip the provider's own
  // list on each render. Stored keywords a, b, c are shown as c, b, a, and a missing list becomes
  // an empty one.
  const history = [...(provider.lastSearchedKeywords ?? [])].reverse();
  // A running search counts as having results, so the empty view stays away until the search has
  // ended with nothing found.
  const showsResults = provider.searchResults.length > 0 || provider.isSearching;
  return (
    <View
      testID="OpportunitySearchPage"
      style={{ width: screen.width, height: screen.height, backgroundColor: colors.scaffoldBackground }}
    >
      <DetailAppBar title={t('opportunities')} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: 32, flexGrow: 1 }}
      >
        {controller ? <SearchField provider={provider} controller={controller} /> : null}
        {provider.showLastSearches ? (
          <RevisedLastSearches
            keywords={history}
            onClear={() => provider.deleteAllSearchedKeywords()}
            onRemove={(keyword) => provider.deleteLastSearchedKeywordByKeyword(keyword)}
            onSelect={(keyword) => provider.onTapSearchedKeyword(keyword)}
          />
        ) : null}
        {showsResults ? (
          <View style={{ paddingHorizontal: 16, paddingTop: 8, gap: 16 }}>
            {provider.searchResults.map((item) => (
              <OpportunityCard
                key={`${item.advertOrEvent}-${item.id}`}
                item={item}
                onTap={() => void provider.openSearchResult(item)}
                onTapBookmark={() => void provider.toggleSearchResultBookmark(item)}
              />
            ))}
          </View>
        ) : (
          <AppEmptyResultView
            title={t('itemNotExistForTheList')}
            text={t('pleaseCheckTheFilterAndTryAgain')}
          />
        )}
      </ScrollView>
    </View>
  );
}
