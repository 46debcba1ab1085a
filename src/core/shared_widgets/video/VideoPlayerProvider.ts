import { BaseProvider } from '@/core/view_model/BaseProvider';

/** The app-wide view model kept for the video views; it holds nothing of its own. */
export class VideoPlayerProvider extends BaseProvider {}
