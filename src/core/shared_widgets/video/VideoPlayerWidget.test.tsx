/*
 * Follows the widget through the life of its controller: none given, loading, initialised, then
 * disposed. A fake player takes the place of a real one, so the test itself decides when loading
 * ends.
 */
import { act, render, screen } from '@testing-library/react-native';
import { FakeVideoPlayer } from '@/core/platform/video/FakeVideoPlayer';
import { VideoPlayerController } from '@/core/platform/video/VideoPlayerController';
import { initI18n } from '@/core/utils/localization/i18n';
import { VideoPlayerWidget } from './VideoPlayerWidget';

beforeAll(() => initI18n({ language: 'tr' }));

describe('VideoPlayerWidget', () => {
  it('shows the loading indicator without a controller', () => {
    render(<VideoPlayerWidget />);
    expect(screen.getByTestId('AppLoadingIndicator')).toBeVisible();
  });

  it('shows the video once the controller is initialised, without starting it, and drops it on dispose', () => {
    const player = new FakeVideoPlayer();
    const controller = new VideoPlayerController(player);
    render(<VideoPlayerWidget controller={controller} />);
    expect(screen.getByTestId('AppLoadingIndicator')).toBeVisible();

    // Inside act, so the redraw caused by the controller's change is done before the tree is read.
    act(() => player.finishLoading());
    expect(screen.getByTestId('VideoPlayerWidget').props.player).toBe(player);
    expect(screen.queryByTestId('AppLoadingIndicator')).toBeNull();
    // Drawing the surface must send the player no command; starting playback is left to the
    // caller.
    expect(player.calls).toEqual([]);

    act(() => controller.dispose());
    expect(screen.queryByTestId('VideoPlayerWidget')).toBeNull();
  });
});
