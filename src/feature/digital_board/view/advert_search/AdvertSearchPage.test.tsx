/*
 * Tests the advert search page with a real search provider over stubbed use cases. mountSearch
 * registers the provider, renders the page and returns the titles requested from the paged list;
 * opened then lets the start-up work finish and finds the text field, so it has to come second.
 * Timers are faked in each test, so waiting costs no real time. The cases cover when a search is
 * sent and when a drag at the edge opens the profile drawer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AdvertTypeAndDefaultImageModel } from '@/core/api/common/data/models/AdvertTypeAndDefaultImageModel';
import { AdvertType } from '@/core/api/common/domain/entities/AdvertType';
import { MainProviderList } from '@/core/constants/main_provider_list/MainProviderList';
import { serviceLocator } from '@/core/init/serviceLocator';
import { initI18n } from '@/core/utils/localization/i18n';
import { Go } from '@/core/utils/navigation/Go';
import { AdvertSavedStatusObservable } from '@/core/utils/observers/AdvertSavedStatusObservable';
import { openProfileDrawer } from '@/feature/home_page/profile_drawer/view/ProfileDrawer';
import type { DigitalBoardPagingParam } from '../../domain/entities/digitalBoardArguments';
import { DigitalBoardSearchProvider } from '../../view_model/advert_search/DigitalBoardSearchProvider';
import AdvertSearchPage from './AdvertSearchPage';

// Jest lifts this call above the imports, so the openProfileDrawer imported in this file is the
// mock too, and its calls can be counted.
jest.mock('@/feature/home_page/profile_drawer/view/ProfileDrawer', () => ({
  openProfileDrawer: jest.fn(async () => undefined),
}));

function mountSearch(history: string[]) {
  const titles: (string | null)[] = [];
  // Drops the singletons of the previous test, so each one gets a fresh provider and no leftover
  // state.
  serviceLocator.resetAll();
  serviceLocator.registerSingleton(Go, { back: async () => undefined } as unknown as Go);
  const provider = new DigitalBoardSearchProvider({
    fetchDigitalBoardPagingListUsecase: {
      call: async (p: DigitalBoardPagingParam) => {
        // Records the title of each list request in order. The array is returned to the test and
        // keeps filling, so later requests show up in it.
        titles.push(p.title);
        return { items: [], totalPageCount: 1, totalRowsCount: 0 } as never;
      },
    },
    updateAdvertBookmarkStatusUsecase: { call: async () => true },
    fetchAdvertSearchedKeywordsUseCase: { call: async () => [...history] },
    insertAdvertSearchedKeywordUseCase: { call: async (a) => [...(a.lastSearchedKeywords ?? []), a.keyword] },
    deleteAdvertSearchedKeywordUseCase: { call: async () => [] },
    fetchAdvertStockImagesUsecase: {
      call: async () => [new AdvertTypeAndDefaultImageModel('https://x/1.png', '1.png', AdvertType.Book)],
    },
    removeHistory: async () => undefined,
    observable: new AdvertSavedStatusObservable(),
    universityId: () => 1,
    openAdvertDetail: async () => undefined,
    showFailure: async () => undefined,
    showError: () => undefined,
  });
  // Has to come before the render, because the provider list below finds the view model in the
  // locator by this token.
  serviceLocator.registerSingleton(DigitalBoardSearchProvider, provider);
  render(
    <MainProviderList
      locator={serviceLocator}
      entries={[{ name: 'DigitalBoardSearchProvider', token: DigitalBoardSearchProvider }]}
    >
      <AdvertSearchPage />
    </MainProviderList>,
  );
  return { titles };
}

beforeAll(() => initI18n({ language: 'tr' }));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function opened() {
  // Advancing by 0 runs the timers that are already due and lets pending promises settle; act
  // applies the resulting state before the field is looked up.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  return screen.findByTestId('AdvertSearchPage.field.input');
}

describe('the advert search', () => {
  it('searches nothing while typing: the history stays until the text is submitted', async () => {
    const { titles } = mountSearch(['kitap']);
    const field = await opened();
    // Three separate edits, as in real typing, so a search on each change would leave extra titles
    // in the list.
    for (const text of ['l', 'la', 'lamp']) fireEvent.changeText(field, text);
    // Five seconds of fake time give a delayed search the chance to fire; without this wait, the
    // check below could pass too early.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5_000);
    });
    // Only the opening's own request, with an empty text.
    expect(titles).toEqual(['']);
    expect(screen.getByTestId('RevisedLastSearches.0')).toBeTruthy();

    // Submitting adds exactly one request, with the submitted text, and the history gives way to
    // the results.
    await act(async () => {
      fireEvent(field, 'submitEditing', { nativeEvent: { text: 'lamp' } });
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(titles).toEqual(['', 'lamp']);
    expect(screen.queryByTestId('RevisedLastSearches')).toBeNull();
  });

  // The drag starts at x = 2, so the rows end at 42 and at 12. They fix only that 40 points of
  // travel open the drawer and 10 do not; the exact threshold lies between and is not tested.
  it.each([
    ['a swipe to the right from the edge opens the profile drawer', 40, 1],
    ['a touch that stays near the edge opens nothing', 10, 0],
  ])('%s', async (_, distance, opens) => {
    // The mock is shared by the whole module, so without clearing it the call from the first row
    // would count in the second.
    jest.mocked(openProfileDrawer).mockClear();
    mountSearch([]);
    await opened();
    const edge = screen.getByTestId('AdvertSearchPage.drawerEdge');
    // The three events imitate one touch in its natural order: taking hold, moving, letting go.
    // The count is checked only after the release, so the test does not say at which of them the
    // drawer opens.
    fireEvent(edge, 'responderGrant', { nativeEvent: { pageX: 2 } });
    fireEvent(edge, 'responderMove', { nativeEvent: { pageX: 2 + distance } });
    fireEvent(edge, 'responderRelease', { nativeEvent: { pageX: 2 + distance } });
    expect(openProfileDrawer).toHaveBeenCalledTimes(opens);
  });
});
