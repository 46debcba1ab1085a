/*
 * Answers compress calls without touching any file: the arguments are logged, and a flag fixed at
 * construction decides between a description built from the target alone and nothing.
 */
import type { LocalFile } from '@/core/utils/remote_data_source/RequestParams';
import { type CompressOptions, type CompressTarget, ImageCompressor } from './ImageCompressor';

/** Test double: records each call and "writes" the target unless told to produce nothing. */
export class RecordingImageCompressor extends ImageCompressor {
  readonly calls: { source: LocalFile; target: CompressTarget; options: CompressOptions }[] = [];

  constructor(private readonly produces = true) {
    super();
  }

  async compress(
    source: LocalFile,
    target: CompressTarget,
    options: CompressOptions,
  ): Promise<LocalFile | undefined> {
    // Logged before the outcome is chosen, so calls that produce nothing are recorded too.
    this.calls.push({ source, target, options });
    return this.produces ? { uri: target.path, name: target.name, type: 'image/jpeg' } : undefined;
  }
}
