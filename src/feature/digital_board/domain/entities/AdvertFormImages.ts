import type { LocalFile } from '@/core/utils/remote_data_source/RequestParams';

/** A photo picked on the device: the picked file, kept for a new crop, and its 16:9 crop, shown and sent. */
export class AdvertImage {
  constructor(
    readonly pickedFile: LocalFile,
    public croppedFile: LocalFile,
  ) {}
}

/** An image already on the server: a photo of the edited advert or a ready (stock) photo. */
export class NetworkAdvertImage {
  constructor(
    readonly image: string,
    readonly imageUrl: string,
    readonly resizedImage: string,
  ) {}
}

export type AdvertFormImage = AdvertImage | NetworkAdvertImage;

/** What a form image shows: the crop's address or the server's URL. */
export function formImageUri(image: AdvertFormImage): string {
  return image instanceof AdvertImage ? image.croppedFile.uri : image.imageUrl;
}
