/*
 * Drives the controller through a fake player and compares the calls the player received with the
 * states the controller's listeners saw. The fake throws when used after release, so a call that
 * slips through after disposal fails the test.
 */
import { FakeVideoPlayer } from './FakeVideoPlayer';
import { VideoPlayerController } from './VideoPlayerController';

describe('VideoPlayerController', () => {
  const setUp = () => {
    const player = new FakeVideoPlayer();
    const controller = new VideoPlayerController(player);
    const seen: string[] = [];
    // Reads the getters at the moment of each notification, which also proves that the state is
    // updated before listeners are told.
    controller.addListener(() => seen.push(`${controller.isInitialized}/${controller.isPlaying}`));
    return { player, controller, seen };
  };

  it('is initialised once the player can play, then plays and pauses through it', () => {
    const { player, controller, seen } = setUp();
    expect(controller.isInitialized).toBe(false);
    player.finishLoading();
    controller.play();
    controller.pause();
    expect(player.calls).toEqual(['play', 'pause']);
    // One entry per event: loading finished, play, pause.
    expect(seen).toEqual(['true/false', 'true/true', 'true/false']);
  });

  it('pauses and releases the player once on dispose, and ignores every later call', () => {
    const { player, controller, seen } = setUp();
    player.finishLoading();
    controller.play();
    controller.dispose();
    // Returns early because the player is already null; a second release would throw in the fake.
    controller.dispose();
    // A late route event or timer after disposal must not reach the released player.
    expect(() => {
      controller.play();
      controller.pause();
      controller.setLooping(true);
    }).not.toThrow();
    expect(player.calls).toEqual(['play', 'pause', 'release']);
    expect(player.listenerCount).toBe(0);
    expect(player.loop).toBe(false);
    expect(controller.isInitialized).toBe(false);
    expect(controller.nativePlayer).toBeNull();
    // The subscriptions go before the final pause, so this entry comes from dispose's own
    // notification, and both getters are false because the player is null.
    expect(seen.at(-1)).toBe('false/false');
  });

  it('reports a player that failed to load as not initialised', () => {
    const { player, controller } = setUp();
    player.fail();
    expect([controller.isInitialized, controller.hasError]).toEqual([false, true]);
  });
});
