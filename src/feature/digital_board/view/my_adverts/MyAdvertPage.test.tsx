/*
 * Checks the skeletons that the own-adverts page shows in its two loading situations, the whole
 * page and the first page of the list. A stub notifier with a fixed state stands in for the real
 * provider, and the page is rendered inside the same provider list it reads its view models from.
 * The assertions then measure the bars of each skeleton card.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MainProviderList } from '@/core/constants/main_provider_list/MainProviderList';
import { serviceLocator } from '@/core/init/serviceLocator';
import { BasePageState } from '@/core/shared_widgets/page_states/BasePageState';
import { initI18n } from '@/core/utils/localization/i18n';
import { NO_PADDING, ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import { AddAdvertFormProvider } from '../../view_model/add_advert_view_models/AddAdvertFormProvider';
import { MyAdvertsProvider } from '../../view_model/my_adverts/MyAdvertsProvider';
import MyAdvertPage from './MyAdvertPage';

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

/**
 * Holds just the members the page reads while loading. Its onInit does nothing, so the page's
 * start-up call cannot move it out of the state under test.
 */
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
  // Clears the registrations of the previous case, since the locator is shared by the whole module
  // and each case needs its own stub.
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
// A width of its own, so the bars' shares of it are not the design's lengths.
beforeEach(() => {
  // At this width a quarter is 103.5 and a fifth is 82.8, the values the bar widths are compared
  // with.
  ScreenSize.instance.screenSize = { width: 414, height: 896, padding: NO_PADDING };
});

describe('my adverts while loading', () => {
  // The counts are lower bounds: the full-page skeleton must give at least 10 cards, the list's
  // own loading view at least 1.
  it.each([
    ['the page', BasePageState.LOADING, true, 10],
    ['the first page of the list', BasePageState.SUCCESS, true, 1],
  ])('%s shows shimmering skeletons of the advert card', (_, state, first, atLeast) => {
    mount(state, first);
    const cards = screen.getAllByTestId('MyAdvertShimmerCard');
    expect(cards.length).toBeGreaterThanOrEqual(atLeast);
    for (const card of cards) {
      // One row: a quarter and a fifth of the screen at the start, a short bar pushed to the end.
      const bars = within(card).getAllByTestId('ShimmerBlock');
      const widths = bars.map((bar) => Number(StyleSheet.flatten(bar.props.style).width));
      expect(widths).toHaveLength(3);
      expect(widths[0]).toBeCloseTo(414 / 4);
      expect(widths[1]).toBeCloseTo(414 / 5);
      expect(widths[2]).toBeLessThan(414 / 5);
      const row = StyleSheet.flatten(card.props.style);
      expect(row.flexDirection).toBe('row');
      const parts = card.children as ReactTestInstance[];
      // Climbs from a bar to the ancestor that is a direct child of the card and returns its
      // index, so wrappers around a bar do not matter. It gives -1 if the card is never reached.
      const place = (node: ReactTestInstance) => {
        let child: ReactTestInstance | null = node;
        while (child && child.parent !== card) child = child.parent;
        return child ? parts.indexOf(child) : -1;
      };
      // With exactly one flexible part between the second and last bar, as the next check demands,
      // the card has four parts and the expected places are 0, 1 and 3.
      expect(bars.map(place)).toEqual([0, 1, parts.length - 1]);
      // What stands between the second and the last bar takes the free width.
      expect(parts.slice(2, -1).map((part) => StyleSheet.flatten(part.props.style).flex)).toEqual([1]);
    }
    // Equal counts mean one shimmer per card, not one per bar.
    expect(screen.getAllByTestId('AppShimmer').length).toBe(cards.length);
  });
});
