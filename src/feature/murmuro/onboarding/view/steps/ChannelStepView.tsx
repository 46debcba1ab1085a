/*
 * Shows the wizard's channel step: a heading, a search entry and a card for each category the
 * provider offers. Mounting initialises the channel provider and loads the list, and unmounting
 * disposes of it. Searching and "see all" open separate pages that work on the same provider.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { serviceLocator } from '@/core/init/serviceLocator';
import { RevisedSearchBar } from '@/core/shared_widgets/search/RevisedSearchField';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { OnboardingChannelProvider } from '../../view_model/OnboardingChannelProvider';
import { OnboardingProvider } from '../../view_model/OnboardingProvider';
import { ChannelPreviewContainer } from '../ChannelPreviewContainer';
import { IconStepTitle } from '../IconStepTitle';

export function ChannelStepView() {
  const { t } = useTranslation();
  const channels = useAppViewModel(OnboardingChannelProvider);
  const onboarding = useAppViewModel(OnboardingProvider);
  // Initialisation comes before the request, which is started without waiting for it; the cards
  // appear once stepCategories is filled. The cleanup pairs each onInit with an onDispose.
  useEffect(() => {
    channels.onInit();
    void channels.getHomePageChannelList();
    return () => channels.onDispose();
  }, [channels]);
  // The search bar here is read-only and acts as a button that opens the search page, where the
  // typing happens. The step counter is hidden when isEduMail is set.
  return (
    <View testID="ChannelStepView" style={{ gap: 16 }}>
      <IconStepTitle
        title={t('selectChannel')}
        subtitle={t('selectChannelSubtitle')}
        showIcon={false}
        showStep={!onboarding.isEduMail}
        bottomGap={8}
      />
      <RevisedSearchBar
        testID="ChannelStepView.search"
        hintText={t('searchChannel')}
        readOnly
        showPrefix
        onTap={() => void serviceLocator.get(Go).page(RouteNames.searchChannelPageRoute)}
      />
      {channels.stepCategories.map((category) => (
        <ChannelPreviewContainer key={category.channelCategoryId} category={category} />
      ))}
    </View>
  );
}
