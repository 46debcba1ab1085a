import type { StyleProp, ViewStyle } from 'react-native';
import type { VideoPlayerController } from '@/core/platform/video/VideoPlayerController';
import { VideoSurface } from '@/core/platform/video/VideoSurface';
import { AppLoadingIndicator } from '@/core/shared_widgets/page_states/AppLoadingIndicator';
import { useViewModel } from '@/core/view_model/useViewModel';

export interface VideoPlayerWidgetProps {
  /** Owned by the caller, which starts and stops playback; absent until it exists. */
  controller?: VideoPlayerController | null;
  style?: StyleProp<ViewStyle>;
}

function Surface({ controller, style }: { controller: VideoPlayerController; style?: StyleProp<ViewStyle> }) {
  useViewModel(controller);
  if (!controller.isInitialized) return <AppLoadingIndicator />;
  return <VideoSurface testID="VideoPlayerWidget" controller={controller} style={style ?? { flex: 1 }} />;
}

/** The video of `controller` once it is initialised; the loading indicator until then. */
export function VideoPlayerWidget({ controller, style }: VideoPlayerWidgetProps) {
  if (!controller) return <AppLoadingIndicator />;
  return <Surface controller={controller} style={style} />;
}
