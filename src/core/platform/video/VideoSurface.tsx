import { type VideoContentFit, type VideoPlayer, VideoView } from 'expo-video';
import type { StyleProp, ViewStyle } from 'react-native';
import type { VideoPlayerController } from './VideoPlayerController';

export interface VideoSurfaceProps {
  controller: VideoPlayerController;
  contentFit?: VideoContentFit;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The frames of a controller's player, without playback controls. */
export function VideoSurface({ controller, contentFit = 'cover', style, testID }: VideoSurfaceProps) {
  const player = controller.nativePlayer;
  if (player === null) return null;
  return (
    <VideoView
      testID={testID}
      // Built by `createVideoPlayerController`, so it is expo-video's own player.
      player={player as unknown as VideoPlayer}
      nativeControls={false}
      contentFit={contentFit}
      style={style}
    />
  );
}
