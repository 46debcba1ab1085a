import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MainProviderList } from '@/core/constants/main_provider_list/MainProviderList';
import { serviceLocator } from '@/core/init/serviceLocator';
import { initI18n } from '@/core/utils/localization/i18n';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import { UniversityModulesEnum } from '@/feature/non_visible_feature/UniversityModulesEnum';
import { UserViewModel } from '@/feature/non_visible_feature/view_model/UserViewModel';
import { OpportunityType } from '../domain/OpportunityType';
import { OpportunitiesPageProvider } from '../view_model/OpportunitiesPageProvider';
import { OpportunitiesBody } from './OpportunitiesBody';

// The events tab of a university without events: the tab's plain scroll view, with no list to load.
class Page extends ChangeNotifier {
  shownType = OpportunityType.event;
  /**
   * With no controller, the tab strip falls back to shownType.
   */
  tabController = null;
  onInit() {}
  attachScroller() {}
  async startLists() {}
  onDispose() {}
  async refresh() {}
  async openSearch() {}
  async openFilter() {}
  selectTab() {}
  async scrollUp() {}
}
class Users extends ChangeNotifier {
  /**
   * One module must be on, or the body returns its notice without a search bar; events must be off
   * to get the plain scroll view.
   */
  hasModule(module: UniversityModulesEnum) {
    return module === UniversityModulesEnum.Campaigns;
  }
}

beforeAll(() => initI18n({ language: 'tr' }));

function scrollTo(y: number) {
  // Content of 3000 in a window of 700 allows offsets up to 2300, so the offsets used here stay
  // well clear of the bottom.
  fireEvent.scroll(screen.getByTestId('OpportunitiesBody.moduleOff'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: 3000 },
      layoutMeasurement: { width: 375, height: 700 },
    },
  });
}
const barShift = () => {
  const style = StyleSheet.flatten(screen.getByTestId('OpportunitiesBody.floatingSearch').props.style);
  return (style.transform as { translateY: number }[])[0].translateY;
};

it('the search bar scrolls away with the content and is back whole at the first move up', () => {
  // The locator is shared, so earlier registrations are cleared first.
  serviceLocator.resetAll();
  serviceLocator.registerSingleton(
    OpportunitiesPageProvider,
    new Page() as unknown as OpportunitiesPageProvider,
  );
  serviceLocator.registerSingleton(UserViewModel, new Users() as unknown as UserViewModel);
  render(
    <MainProviderList
      locator={serviceLocator}
      entries={[
        { name: 'OpportunitiesPageProvider', token: OpportunitiesPageProvider },
        { name: 'UserViewModel', token: UserViewModel },
      ]}
    >
      <OpportunitiesBody />
    </MainProviderList>,
  );
  // The test renderer does no layout, so the bar's height of 64 is supplied by hand.
  act(() => {
    fireEvent(screen.getByTestId('OpportunitiesBody.floatingSearch'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 64 } },
    });
  });
  expect(barShift()).toBeCloseTo(0);
  scrollTo(30);
  expect(barShift()).toBeCloseTo(-30);
  scrollTo(600);
  // The shift stops at the bar's height: 600 down still hides just 64.
  expect(barShift()).toBeCloseTo(-64);
  // Far from the top, a short move up brings the bar back by as much.
  scrollTo(560);
  // Up by 40 from 600 to 560: -64 + 40 = -24.
  expect(barShift()).toBeCloseTo(-24);
  // Up by another 160, more than the 24 still hidden, so the shift stops at 0.
  scrollTo(400);
  expect(barShift()).toBeCloseTo(0);
});
