/*
 * Checks the category page against real onboarding providers whose use cases are replaced by
 * stubs. A helper registers navigation and both providers in the service locator, then renders the
 * page, whose mount effect fetches the answer given by the test. The cases cover the two kinds of
 * empty answer and the threshold for friends' avatars.
 */
import { render, screen, within } from '@testing-library/react-native';
import { MainProviderList } from '@/core/constants/main_provider_list/MainProviderList';
import type { MainProviderEntry } from '@/core/constants/main_provider_list/mainProviderEntries';
import { systemTimerScheduler } from '@/core/helper/TimerScheduler';
import { serviceLocator } from '@/core/init/serviceLocator';
import { Go } from '@/core/utils/navigation/Go';
import { ChannelListModel } from '../data/models/ChannelListModel';
import { ChannelsModel } from '../data/models/ChannelsModel';
import { OnboardingChannelProvider } from '../view_model/OnboardingChannelProvider';
import { OnboardingProvider } from '../view_model/OnboardingProvider';
import CategoryChannelPage from './CategoryChannelPage';

// Replaces the safe area hook with fixed zero insets, so the page renders without a safe area
// provider around it.
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0 }) }));

/**
 * Builds a channel in which only the id and the photos vary. The friends count, the last argument,
 * is a string taken from the photo count, so the two agree.
 */
const channel = (id: string, photos: (string | null)[]) =>
  new ChannelsModel(id, 'x', `Kanal ${id}`, null, 'Spor', 3, 1, 1, '12', photos, String(photos.length));

/**
 * Starts from an empty locator so that nothing registered by an earlier test remains. Everything
 * has to be registered before render, because MainProviderList looks the providers up by token.
 */
function setUp(answer: ChannelListModel[]) {
  serviceLocator.resetAll();
  serviceLocator.registerSingleton(Go, {
    back: jest.fn(async () => undefined),
    page: jest.fn(),
  } as unknown as Go);
  // The cast to never lets a partial set of dependencies through the type checker, so a dependency
  // added to the provider later won't be reported here at compile time.
  const onboarding = new OnboardingProvider({
    murmuroIndexUsecase: { call: async () => 0 },
    getMurmuroUserIdUsecase: { call: async () => 'f1' },
    roleId: () => undefined,
    scheduler: systemTimerScheduler,
    reloadChannels: async () => {},
    selectProfileTab: () => {},
    canGoBack: () => true,
    back: async () => undefined,
    openShell: async () => undefined,
  } as never);
  // The answer is served by getChannelListByInterestUsecase alone; the home page, search and
  // participation stubs return empty lists, so rows on the page can come only from the category
  // request.
  const channels = new OnboardingChannelProvider({
    getChannelListByInterestUsecase: { call: async () => answer },
    homePageGetChannelListByInterestUsecase: { call: async () => [] },
    searchChannelUsecase: { call: async () => [] },
    channelParticipateUsecase: { call: async () => [] },
    interests: { getUserSelectedInterestList: async () => {}, selectedInterestIds: [] },
    setOnboardingErrorOccurred: () => {},
    goToNextPage: () => {},
    messages: { failure: () => {}, error: () => {} },
    scheduler: systemTimerScheduler,
  } as never);
  serviceLocator.registerSingleton(OnboardingProvider, onboarding);
  serviceLocator.registerSingleton(OnboardingChannelProvider, channels);
  const entries: MainProviderEntry[] = [
    { name: 'OnboardingProvider', token: OnboardingProvider },
    { name: 'OnboardingChannelProvider', token: OnboardingChannelProvider },
  ];
  // The page has no props, so it depends on this wrapper to supply its providers.
  render(
    <MainProviderList locator={serviceLocator} entries={entries}>
      <CategoryChannelPage />
    </MainProviderList>,
  );
}

describe('the category page', () => {
  // The two rows reach the same branch by different routes: the first has no category at all, the
  // second has one whose channel list is empty.
  it.each([
    ['no category', []],
    ['a category without channels', [new ChannelListModel('Spor', 3, [])]],
  ])('shows the empty state for an answer with %s', async (_what, answer) => {
    setUp(answer);
    // findBy waits for the element, which is needed because the answer arrives asynchronously
    // after the first render.
    expect(await screen.findByTestId('AppEmptyResultView')).toBeTruthy();
  });

  // Channel a has 4 photos, one short of the threshold, so no avatars are drawn. Channel b has 7,
  // is cut to 5, and one of those is null, which shows that an empty photo still takes up a
  // circle.
  it('lists the channels, with friends avatars only from five photos on', async () => {
    setUp([
      new ChannelListModel('Spor', 3, [
        channel('a', ['p', 'p', 'p', 'p']),
        channel('b', ['p', null, 'p', 'p', 'p', 'p', 'p']),
      ]),
    ]);
    expect(await screen.findByTestId('ChannelItem.a')).toBeTruthy();
    // Counts within a single row, so one channel's avatars can't be mistaken for the other's.
    const avatars = (id: string) =>
      within(screen.getByTestId(`ChannelItem.${id}`)).queryAllByTestId('ChannelUserAvatar').length;
    expect([avatars('a'), avatars('b')]).toEqual([0, 5]);
  });
});
