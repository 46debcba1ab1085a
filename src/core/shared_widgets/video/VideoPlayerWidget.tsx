import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { VideoPlayerController } from '@/core/platform/video/VideoPlayerController';
import { VideoSurface } from '@/core/platform/video/VideoSurface';
import { AppLoadingIndicator } from '@/core/shared_widgets/page_states/AppLoadingIndicator';
import { useViewModel } from '@/core/view_model/useViewModel';

export interface VideoPlayerWidgetProps {
  /** Owned by the caller, which starts and stops playback; absent until it exists. */
  controller?: VideoPlayerController | null;
  style?: StyleProp<ViewStyle>;
  /**
   * Shown instead of the loading indicator until the video can play, and for good when it cannot (a
   * background whose video may never come).
   */
  placeholder?: ReactNode;
}

function Surface({
  controller,
  style,
  placeholder,
}: {
  controller: VideoPlayerController;
  style?: StyleProp<ViewStyle>;
  placeholder?: ReactNode;
}) {
  useViewModel(controller);
  if (!controller.isInitialized) return <>{placeholder ?? <AppLoadingIndicator />}</>;
  return <VideoSurface testID="VideoPlayerWidget" controller={controller} style={style ?? { flex: 1 }} />;
}

/** The video of `controller` once it is initialised; the placeholder or the loading indicator until then. */
export function VideoPlayerWidget({ controller, style, placeholder }: VideoPlayerWidgetProps) {
  if (!controller) return <>{placeholder ?? <AppLoadingIndicator />}</>;
  return <Surface controller={controller} style={style} placeholder={placeholder} />;
}
