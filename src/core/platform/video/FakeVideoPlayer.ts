/*
 * Stands in for a platform player: playback calls are recorded and change the state, and each
 * change is emitted to the listeners of that event. Loading never ends by itself; a test moves the
 * status on.
 */
import type { VideoPlayerLike, VideoPlayerStatus } from './VideoPlayerController';

/**
 * A never payload lets listeners of both events share one map; emit casts it back before calling
 * them.
 */
type Listener = (payload: never) => void;

/** A player for tests: records the calls, and `finishLoading`/`fail` drive its status as a real one would. */
export class FakeVideoPlayer implements VideoPlayerLike {
  status: VideoPlayerStatus = 'loading';
  playing = false;
  loop = false;
  muted = false;
  released = false;
  readonly calls: string[] = [];
  private readonly listeners = new Map<string, Set<Listener>>();

  addListener(
    event: 'statusChange',
    listener: (payload: { status: VideoPlayerStatus }) => void,
  ): { remove(): void };
  addListener(
    event: 'playingChange',
    listener: (payload: { isPlaying: boolean }) => void,
  ): { remove(): void };
  addListener(event: string, listener: Listener): { remove(): void } {
    // Listeners sit in a set, so adding the same function twice for one event holds it once, and
    // one remove drops it.
    const set = this.listeners.get(event) ?? new Set<Listener>();
    this.listeners.set(event, set);
    set.add(listener);
    return { remove: () => set.delete(listener) };
  }

  /**
   * Release leaves the listeners in place, so a count of 0 shows that the owner removed its own.
   */
  get listenerCount(): number {
    let count = 0;
    for (const set of this.listeners.values()) count += set.size;
    return count;
  }

  play(): void {
    this.use('play');
    this.setPlaying(true);
  }

  pause(): void {
    this.use('pause');
    this.setPlaying(false);
  }

  release(): void {
    // Must run before the flag is set, or the first release would throw; a second one does.
    this.use('release');
    this.released = true;
  }

  finishLoading(): void {
    this.setStatus('readyToPlay');
  }

  fail(): void {
    this.setStatus('error');
  }

  private use(call: string): void {
    // A real player throws once released; a test must see that as a fault.
    if (this.released) throw new Error(`${call} on a released player`);
    this.calls.push(call);
  }

  private setStatus(status: VideoPlayerStatus): void {
    this.status = status;
    this.emit('statusChange', { status });
  }

  private setPlaying(isPlaying: boolean): void {
    // A repeated play is still recorded as a call but emits no second playingChange, so listeners
    // hear real changes only.
    if (this.playing === isPlaying) return;
    this.playing = isPlaying;
    this.emit('playingChange', { isPlaying });
  }

  private emit(event: string, payload: unknown): void {
    for (const listener of this.listeners.get(event) ?? []) (listener as (value: unknown) => void)(payload);
  }
}
