/*
 * Drives the mixin without rendering a page, with fake players and a list of logged events in
 * place of the real dependencies. The tests follow the controller through start, release and
 * restart, and through a ready signal that comes too late.
 */
import { FakeVideoPlayer } from '@/core/platform/video/FakeVideoPlayer';
import { VideoPlayerController } from '@/core/platform/video/VideoPlayerController';
import { OnBoardingMixin } from './OnBoardingMixin';

function build() {
  const players: FakeVideoPlayer[] = [];
  const events: string[] = [];
  const mixin = new OnBoardingMixin({
    createController: () => {
      const player = new FakeVideoPlayer();
      players.push(player);
      return new VideoPlayerController(player);
    },
    logEvent: async (event) => {
      events.push(event);
    },
  });
  return { mixin, players, events };
}

describe('OnBoardingMixin', () => {
  it('loops and plays once the player is ready, releases it when covered, and starts anew on return', async () => {
    const { mixin, players, events } = build();
    await mixin.init();
    players[0].finishLoading();
    expect([players[0].loop, players[0].playing]).toEqual([true, true]);

    mixin.didPushNext();
    expect(mixin.controller).toBeNull();
    expect(players[0].released).toBe(true);

    mixin.didPopNext();
    // didPopNext does not return the promise of its init, so this gives the awaited logEvent one
    // turn to finish; the second player is created right after it.
    await Promise.resolve();
    expect(players).toHaveLength(2);
    expect(events).toEqual(['onboarding_start', 'onboarding_start']);
  });

  it('ignores a player that gets ready after the page was left', async () => {
    const { mixin, players } = build();
    await mixin.init();
    mixin.disposeMixin();
    players[0].finishLoading();
    expect(players[0].playing).toBe(false);
    // A second dispose finds no controller and returns early, so calling it twice must not throw.
    mixin.disposeMixin();
  });
});
