import type { LocalFile } from '@/core/utils/remote_data_source/RequestParams';
import { type CompressOptions, type CompressTarget, ImageCompressor } from './ImageCompressor';

/** Web: a page cannot write beside the picked file, so the copy stays in memory under the target name. */
// The manipulator loads at the first use: it is no part of the start.
export class ManipulatorImageCompressor extends ImageCompressor {
  async compress(
    source: LocalFile,
    target: CompressTarget,
    options: CompressOptions,
  ): Promise<LocalFile | undefined> {
    const result = await (await import('./renderCompressed')).renderCompressed(source.uri, options);
    if (!result.uri) return undefined;
    const blob = await (await fetch(result.uri)).blob();
    return { uri: result.uri, name: target.name, type: 'image/jpeg', blob };
  }
}
