import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';

export type VideoPlayerStatus = 'idle' | 'loading' | 'readyToPlay' | 'error';

interface Subscription {
  remove(): void;
}

/** What the controller needs of a platform player (expo-video's `VideoPlayer` has it). */
export interface VideoPlayerLike {
  readonly status: VideoPlayerStatus;
  readonly playing: boolean;
  loop: boolean;
  muted: boolean;
  play(): void;
  pause(): void;
  /** Frees the decoder and the source; the player cannot be used afterwards. */
  release(): void;
  addListener(
    event: 'statusChange',
    listener: (payload: { status: VideoPlayerStatus }) => void,
  ): Subscription;
  addListener(event: 'playingChange', listener: (payload: { isPlaying: boolean }) => void): Subscription;
}

/**
 * A video player controller: initialised once the player can play, then played and paused by its
 * owner, and disposed by it. After `dispose` every call does nothing, so a late route event or timer
 * cannot touch a released player.
 */
export class VideoPlayerController extends ChangeNotifier {
  private player: VideoPlayerLike | null;
  private status: VideoPlayerStatus;
  private playing: boolean;
  private readonly subscriptions: Subscription[];

  constructor(player: VideoPlayerLike) {
    super();
    this.player = player;
    this.status = player.status;
    this.playing = player.playing;
    this.subscriptions = [
      player.addListener('statusChange', ({ status }) => {
        this.status = status;
        this.notifyListeners();
      }),
      player.addListener('playingChange', ({ isPlaying }) => {
        this.playing = isPlaying;
        this.notifyListeners();
      }),
    ];
  }

  /** Ready to show frames: the player has loaded its source. */
  get isInitialized(): boolean {
    return this.player !== null && this.status === 'readyToPlay';
  }

  get isPlaying(): boolean {
    return this.player !== null && this.playing;
  }

  get hasError(): boolean {
    return this.status === 'error';
  }

  /** The platform player for the video surface; null once disposed. */
  get nativePlayer(): VideoPlayerLike | null {
    return this.player;
  }

  play(): void {
    this.player?.play();
  }

  pause(): void {
    this.player?.pause();
  }

  setLooping(loop: boolean): void {
    if (this.player) this.player.loop = loop;
  }

  setMuted(muted: boolean): void {
    if (this.player) this.player.muted = muted;
  }

  /** Stops playback and releases the player; safe to call more than once. */
  override dispose(): void {
    const player = this.player;
    if (player === null) return;
    this.player = null;
    for (const subscription of this.subscriptions) subscription.remove();
    try {
      player.pause();
    } finally {
      player.release();
    }
    // Views still subscribed learn that the surface is gone before the listeners are dropped.
    this.notifyListeners();
    super.dispose();
  }
}
