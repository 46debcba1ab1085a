import type { LocalFile } from '@/core/utils/remote_data_source/RequestParams';
import { type CropRequest, ImageCropper } from './ImageCropper';

/**
 * Web: the cropped copy exists only as an in-memory address, which a form cannot send; its bytes go
 * with it, so an upload sends the image itself.
 */
// The manipulator loads at the first use: it is no part of the start.
export class ManipulatorImageCropper extends ImageCropper {
  async crop(request: CropRequest): Promise<LocalFile | undefined> {
    const saved = await (await import('./renderCropped')).renderCropped(request);
    const blob = await (await fetch(saved.uri)).blob();
    return { uri: saved.uri, name: 'cropped.jpg', type: 'image/jpeg', blob };
  }
}
