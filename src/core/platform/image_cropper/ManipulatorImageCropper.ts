import { fileBaseName } from '@/core/functions/file_name/fileName';
import type { LocalFile } from '@/core/utils/remote_data_source/RequestParams';
import { type CropRequest, ImageCropper } from './ImageCropper';
import { renderCropped } from './renderCropped';

/** Phone: the cropped copy is a file in the manipulator's cache. The settings are for a crop screen. */
export class ManipulatorImageCropper extends ImageCropper {
  async crop(request: CropRequest): Promise<LocalFile | undefined> {
    const saved = await renderCropped(request);
    return { uri: saved.uri, name: fileBaseName(saved.uri) || 'cropped.jpg', type: 'image/jpeg' };
  }
}
