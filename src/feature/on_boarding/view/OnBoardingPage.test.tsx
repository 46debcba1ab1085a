/*
 * Renders the onboarding page over fake video players and checks what fills its background before
 * playback, after a failure and once the video is ready. The mocked factory puts a real controller
 * around a fake player and records that player in mockPlayers, so a test can finish or fail the
 * loading of the player the page itself created.
 */
import { act, render, screen } from '@testing-library/react-native';
import { serviceLocator } from '@/core/init/serviceLocator';
import type { FakeVideoPlayer } from '@/core/platform/video/FakeVideoPlayer';
import { initI18n } from '@/core/utils/localization/i18n';
import { Go } from '@/core/utils/navigation/Go';
import OnBoardingPage from './OnBoardingPage';

const mockPlayers: FakeVideoPlayer[] = [];
// Jest lifts this call above the imports, so the factory loads its classes with requireActual.
// mockPlayers is touched only when the page asks for a controller, after the array exists.
jest.mock('@/core/platform/video/createVideoPlayerController', () => ({
  createVideoPlayerController: () => {
    const { FakeVideoPlayer: Player } = jest.requireActual('@/core/platform/video/FakeVideoPlayer');
    const { VideoPlayerController: Controller } = jest.requireActual(
      '@/core/platform/video/VideoPlayerController',
    );
    const player = new Player();
    mockPlayers.push(player);
    return new Controller(player);
  },
}));
// One navigation object for the page's life, as the navigator gives.
const mockNavigation = { addListener: () => () => {} };
// The page's effect depends on the navigation object; a new one per render would dispose the video
// and start it again.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

beforeAll(() => initI18n({ language: 'tr' }));
beforeEach(() => {
  mockPlayers.length = 0;
  serviceLocator.registerSingleton(Go, new Go());
});
afterEach(() => serviceLocator.resetAll());

describe('the onboarding page without its video', () => {
  it.each<[string, (player: FakeVideoPlayer) => void]>([
    ['while the video loads', () => {}],
    ['when the video cannot play', (player) => player.fail()],
  ])('%s shows a still background, never a spinner', async (_, step) => {
    render(<OnBoardingPage />);
    // The page creates its player only after the awaited analytics call, so mockPlayers[0] exists
    // once this has flushed the promises.
    await act(async () => {});
    act(() => step(mockPlayers[0]));
    expect(screen.getByTestId('onboarding-still', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('AppLoadingIndicator')).toBeNull();
    expect(screen.getByRole('button', { name: 'Giriş yap' })).toBeVisible();
  });

  it('a video that can play takes the still’s place', async () => {
    render(<OnBoardingPage />);
    await act(async () => {});
    act(() => mockPlayers[0].finishLoading());
    expect(mockPlayers).toHaveLength(1);
    expect(screen.getByTestId('VideoPlayerWidget')).toBeTruthy();
    expect(screen.queryByTestId('onboarding-still', { includeHiddenElements: true })).toBeNull();
  });
});
