import { CallRecorder } from '@/core/platform/recording/CallRecorder';
import { NetworkImageCache } from './NetworkImageCache';

/** Stand-in until an image library with a clearable cache is installed: records every call. */
export class RecordingNetworkImageCache extends NetworkImageCache {
  readonly recorder = new CallRecorder();

  constructor(readonly cacheKey: string) {
    super();
  }

  async emptyCache(): Promise<void> {
    this.recorder.record('emptyCache', this.cacheKey);
  }
}
