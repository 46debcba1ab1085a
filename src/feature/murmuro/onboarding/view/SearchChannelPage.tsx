/*
 * Lets the user search channels by text and join them straight from the results. The text lives in
 * a controller held by the channel provider: typing updates it, starts the search and notifies,
 * and the body then draws nothing, an empty state or the rows. Leaving the page clears the search,
 * but selections are kept in the provider and count for the wizard step and its footer button.
 */
import { Fragment, useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppBarBackArrow } from '@/core/shared_widgets/app_bars/appBarLayout';
import { AppEmptyResultView } from '@/core/shared_widgets/page_states/AppEmptyResultView';
import { RevisedSearchBar } from '@/core/shared_widgets/search/RevisedSearchField';
import { TextEditingController } from '@/core/shared_widgets/text_fields/TextEditingController';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import { OnboardingChannelProvider } from '../view_model/OnboardingChannelProvider';
import { OnboardingProvider } from '../view_model/OnboardingProvider';
import { ChannelDivider, ChannelItem } from './ChannelItem';
import { OnboardingFooterButtons } from './OnboardingFooterButtons';
import { useCloseWhenWizardEnds } from './useCloseWhenWizardEnds';

/**
 * Stands in while the provider has no search controller. It is created once at module level so
 * that the hook below gets the same object on every render instead of a new one each time.
 */
const noField = new TextEditingController();

function SearchChannelBody() {
  const { t } = useTranslation();
  const channels = useAppViewModel(OnboardingChannelProvider);
  // Checked before the length, because the results are also empty before a search; without this
  // the page would open with "not found".
  if (channels.isShowingChannelSearchInitialView) return null;
  if (channels.searchResults.length === 0) {
    return (
      <AppEmptyResultView
        title={t('accordingToYourSearchItemNotExist')}
        text={t('pleaseCheckTheSearchBarAndTryAgain')}
      />
    );
  }
  // Keys are channel ids, so a row that stays in the results keeps its identity when the list
  // changes; this relies on ids being unique within one answer.
  return (
    <ScrollView testID="SearchChannelBody.results" contentContainerStyle={{ paddingHorizontal: 16 }}>
      {channels.searchResults.map((channel, index) => (
        <Fragment key={channel.id}>
          {index > 0 && <ChannelDivider />}
          <ChannelItem channel={channel} />
        </Fragment>
      ))}
    </ScrollView>
  );
}

/** The channel search of the channel step; a channel chosen here is chosen in the step. */
export default function SearchChannelPage() {
  const { t } = useTranslation();
  const { colors, getColorByTheme } = useAppTheme();
  const onboarding = useAppViewModel(OnboardingProvider);
  const channels = useAppViewModel(OnboardingChannelProvider);
  // A hook has to be called on every render, so a missing controller is replaced rather than
  // skipped. Subscribing to the controller is separate from subscribing to the provider above.
  const field = useViewModel(channels.searchController ?? noField);
  useCloseWhenWizardEnds(onboarding);
  // The effect does nothing on mount; the inner function is its cleanup, which empties the search
  // when the page closes so that the next visit starts fresh.
  useEffect(() => () => channels.clearSearchChannelList(), [channels]);

  // The controller is written first so that field and search agree on the text. The final notify
  // makes the provider's listeners redraw after the change, and SearchChannelBody is one of them.
  const onChanged = (text: string) => {
    field.text = text;
    channels.searchChannelOnChanged(text);
    channels.notifyListeners();
  };

  // The field is controlled by field.text, so a change that skips the controller would not show.
  // onClear is passed only while there is text, and it uses the same clearing call as leaving the
  // page.
  return (
    <View
      testID={RouteNames.searchChannelPageRoute}
      style={{ flex: 1, backgroundColor: colors.scaffoldBackground }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 }}>
        <AppBarBackArrow
          color={getColorByTheme(AppColors.white, AppColors.black)}
          onPress={() => void serviceLocator.get(Go).back()}
        />
        <View style={{ flex: 1 }}>
          <RevisedSearchBar
            testID="SearchChannelPage.field"
            hintText={t('searchChannel')}
            value={field.text}
            autoFocus
            showPrefix
            onChanged={onChanged}
            onClear={field.text === '' ? undefined : () => channels.clearSearchChannelList()}
          />
        </View>
      </View>
      <View style={{ flex: 1 }}>
        <SearchChannelBody />
      </View>
      <OnboardingFooterButtons step={onboarding.informationPageState} />
    </View>
  );
}
