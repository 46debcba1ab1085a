import { createVideoPlayer, type VideoSource } from 'expo-video';
import { VideoPlayerController, type VideoPlayerLike } from './VideoPlayerController';

export interface VideoPlayerOptions {
  loop?: boolean;
  muted?: boolean;
}

/** A controller over a new expo-video player; the caller owns it and must `dispose` it. */
export function createVideoPlayerController(
  source: VideoSource,
  options: VideoPlayerOptions = {},
): VideoPlayerController {
  const player = createVideoPlayer(source);
  player.loop = options.loop ?? false;
  player.muted = options.muted ?? false;
  // expo-video types its listeners by a generic event map; the two events used here match our shape.
  return new VideoPlayerController(player as unknown as VideoPlayerLike);
}
