/*
 * Plugs the survey and campaign features into the slots the home tab offers. Each entry looks its
 * provider up when it is called, not at installation. The home tab runs the start entries in its
 * start sequence, draws the banner and the floating piece as it renders, and calls the leave entry
 * when it unmounts.
 */
import { View } from 'react-native';
import { serviceLocator } from '@/core/init/serviceLocator';
import { useViewModel } from '@/core/view_model/useViewModel';
import { BannerWidget } from '@/feature/campaign/view/campaignViews';
import { RemoteCampaignProvider } from '@/feature/campaign/view_model/RemoteCampaignProvider';
import { UniversityModulesEnum } from '@/feature/non_visible_feature/UniversityModulesEnum';
import { UserViewModel } from '@/feature/non_visible_feature/view_model/UserViewModel';
import { SurveyStory } from '../../survey/view/SurveyStory';
import { SurveyProvider } from '../../survey/view_model/SurveyProvider';
import { setHomeTabExtras } from '../view_model/homeTabExtras';

/** The survey bubble over the home tab: the first open survey, for a university with the home page. */
function SurveyFloating() {
  const surveys = serviceLocator.get(SurveyProvider);
  const user = serviceLocator.get(UserViewModel);
  useViewModel(surveys);
  useViewModel(user);
  const first = surveys.surveys[0];
  // Checked after the hooks, which must run in the same order on each draw. An empty list gives
  // undefined here, so nothing floats.
  if (first === undefined || !user.hasModule(UniversityModulesEnum.Homepage)) return null;
  return (
    <View style={{ position: 'absolute', right: 16, bottom: 16 }}>
      <SurveyStory survey={first} provider={surveys} />
    </View>
  );
}

/** Puts the survey and campaign pieces into the home tab and the blog detail page. */
export function installHomeTabExtras(): void {
  setHomeTabExtras({
    startSurveys: () => serviceLocator.get(SurveyProvider).openOnHomeTab(),
    campaignInit: () => serviceLocator.get(RemoteCampaignProvider).init(),
    showInterstitial: () => serviceLocator.get(RemoteCampaignProvider).showInterstitial(),
    banner: (pageName) => {
      const banner = serviceLocator.get(RemoteCampaignProvider).bannerFor(pageName);
      return banner ? <BannerWidget id={banner.id} url={banner.url} pageName={banner.pageName} /> : null;
    },
    // Returned as an element, not called as a function, so the hooks belong to the bubble's own
    // component and not to the tab that draws it.
    floating: () => <SurveyFloating />,
    onLeave: () => serviceLocator.get(SurveyProvider).leaveHomeTab(),
  });
}
