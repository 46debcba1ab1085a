/*
 * Renders the page behind "see all": it asks the channel provider for the channels of the category
 * picked beforehand and shows a spinner, an empty state or the rows. The category id isn't a prop;
 * it is read from the provider, so ChannelPreviewContainer has to store it before it navigates
 * here. Join toggles and the footer work on that same provider, so choices made here carry over to
 * the wizard's channel step.
 */
import { Fragment, useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { appStringsWithVariable } from '@/core/constants/localization/AppStringsWithVariable';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { AppEmptyResultView } from '@/core/shared_widgets/page_states/AppEmptyResultView';
import { AppLoadingIndicator } from '@/core/shared_widgets/page_states/AppLoadingIndicator';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { OnboardingChannelProvider } from '../view_model/OnboardingChannelProvider';
import { OnboardingProvider } from '../view_model/OnboardingProvider';
import { ChannelDivider, ChannelItem } from './ChannelItem';
import { IconStepTitle } from './IconStepTitle';
import { OnboardingAppBar } from './OnboardingAppBar';
import { OnboardingFooterButtons } from './OnboardingFooterButtons';
import { useCloseWhenWizardEnds } from './useCloseWhenWizardEnds';

/** Every channel of the category chosen with "see all". */
export default function CategoryChannelPage() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const onboarding = useAppViewModel(OnboardingProvider);
  const channels = useAppViewModel(OnboardingChannelProvider);
  useCloseWhenWizardEnds(onboarding);

  // Runs on mount and again only if the provider instance changes. The promise is not awaited; the
  // outcome reaches the page through the provider's isLoading and categoryChannels.
  useEffect(() => {
    // The category id is what the server takes as an interest id here.
    void channels.getChannelList([channels.selectedCategoryId]);
    // Drops the list on leaving, so that opening another category does not begin with the rows of
    // this one.
    return () => channels.clearCategoryChannels();
  }, [channels]);

  // One id is requested, so only the first entry of the answer is used. It is undefined when the
  // answer is empty, which the second branch below catches before first is read.
  const first = channels.categoryChannels[0];
  let body: React.ReactNode;
  // Loading is tested first; otherwise the still empty list would show the empty state while the
  // request is running.
  if (channels.isLoading) body = <AppLoadingIndicator />;
  // An answer without a category (or a category without channels) has nothing to list.
  else if (!first || first.channels.length === 0)
    body = <AppEmptyResultView title={t('channelCategoryEmpty')} text={t('channelCategoryEmptyText')} />;
  else
    body = (
      <ScrollView contentContainerStyle={{ padding: 16 }}>
        <IconStepTitle
          title={appStringsWithVariable.categoryChannelTitle(first.channelCategoryName)}
          subtitle={appStringsWithVariable.channelSearchResult(
            first.channelCategoryName,
            first.channels.length,
          )}
          showIcon={false}
          showStep={false}
          bottomGap={8}
        />
        {first.channels.map((channel, index) => (
          <Fragment key={channel.id}>
            {index > 0 && <ChannelDivider />}
            <ChannelItem channel={channel} />
          </Fragment>
        ))}
      </ScrollView>
    );

  return (
    <View
      testID={RouteNames.categoryChannelPageRoute}
      style={{ flex: 1, backgroundColor: colors.scaffoldBackground }}
    >
      <OnboardingAppBar title={t('details')} testID="CategoryChannelPage.appBar" />
      <View style={{ flex: 1 }}>{body}</View>
      <OnboardingFooterButtons step={onboarding.informationPageState} />
    </View>
  );
}
