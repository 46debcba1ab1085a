import { fileBaseName } from '@/core/functions/file_name/fileName';
import type { LocalFile } from '@/core/utils/remote_data_source/RequestParams';
import { type CropRequest, ImageCropper } from './ImageCropper';

/** Phone: the cropped copy is a file in the manipulator's cache. The settings are for a crop screen. */
// The manipulator loads at the first use: it is no part of the start.
export class ManipulatorImageCropper extends ImageCropper {
  async crop(request: CropRequest): Promise<LocalFile | undefined> {
    const saved = await (await import('./renderCropped')).renderCropped(request);
    return { uri: saved.uri, name: fileBaseName(saved.uri) || 'cropped.jpg', type: 'image/jpeg' };
  }
}
