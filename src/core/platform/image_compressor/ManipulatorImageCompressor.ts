import { File } from 'expo-file-system';
import type { LocalFile } from '@/core/utils/remote_data_source/RequestParams';
import { type CompressOptions, type CompressTarget, ImageCompressor } from './ImageCompressor';

/** Phone: the copy is moved from the manipulator's cache to the target path beside the original. */
// The manipulator loads at the first use: it is no part of the start.
export class ManipulatorImageCompressor extends ImageCompressor {
  async compress(
    source: LocalFile,
    target: CompressTarget,
    options: CompressOptions,
  ): Promise<LocalFile | undefined> {
    const result = await (await import('./renderCompressed')).renderCompressed(source.uri, options);
    const rendered = new File(result.uri);
    if (!rendered.exists) return undefined;
    const destination = new File(target.path);
    if (destination.exists) destination.delete();
    rendered.move(destination);
    return { uri: destination.uri, name: target.name, type: 'image/jpeg' };
  }
}
