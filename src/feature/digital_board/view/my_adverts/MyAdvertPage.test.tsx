import { render, screen, within } from '@testing-library/react-native';
import { MainProviderList } from '@/core/constants/main_provider_list/MainProviderList';
import { serviceLocator } from '@/core/init/serviceLocator';
import { BasePageState } from '@/core/shared_widgets/page_states/BasePageState';
import { initI18n } from '@/core/utils/localization/i18n';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import { AddAdvertFormProvider } from '../../view_model/add_advert_view_models/AddAdvertFormProvider';
import { MyAdvertsProvider } from '../../view_model/my_adverts/MyAdvertsProvider';
import MyAdvertPage from './MyAdvertPage';

class Loading extends ChangeNotifier {
  constructor(
    public pageState: BasePageState,
    public isFirstLoad: boolean,
  ) {
    super();
  }
  adverts = [];
  canLoadMore = false;
  async onInit() {}
  onDispose() {}
}

function mount(pageState: BasePageState, isFirstLoad: boolean) {
  serviceLocator.resetAll();
  serviceLocator.registerSingleton(
    MyAdvertsProvider,
    new Loading(pageState, isFirstLoad) as unknown as MyAdvertsProvider,
  );
  serviceLocator.registerSingleton(
    AddAdvertFormProvider,
    new ChangeNotifier() as unknown as AddAdvertFormProvider,
  );
  render(
    <MainProviderList
      locator={serviceLocator}
      entries={[
        { name: 'MyAdvertsProvider', token: MyAdvertsProvider },
        { name: 'AddAdvertFormProvider', token: AddAdvertFormProvider },
      ]}
    >
      <MyAdvertPage />
    </MainProviderList>,
  );
}

beforeAll(() => initI18n({ language: 'tr' }));

describe('my adverts while loading', () => {
  it.each([
    ['the page', BasePageState.LOADING, true, 10],
    ['the first page of the list', BasePageState.SUCCESS, true, 1],
  ])('%s shows shimmering skeletons of the advert card', (_, state, first, atLeast) => {
    mount(state, first);
    const cards = screen.getAllByTestId('MyAdvertShimmerCard');
    expect(cards.length).toBeGreaterThanOrEqual(atLeast);
    for (const card of cards) {
      // Each skeleton sweeps, and draws the card's pill, two title lines, badge and options button.
      expect(within(card).getAllByTestId('ShimmerBlock')).toHaveLength(5);
    }
    expect(screen.getAllByTestId('AppShimmer').length).toBe(cards.length);
  });
});
