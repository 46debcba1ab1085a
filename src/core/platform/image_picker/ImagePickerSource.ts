import type { LocalFile } from '@/core/utils/remote_data_source/RequestParams';

/** Where an image is picked from. */
export enum ImageSource {
  camera = 'camera',
  gallery = 'gallery',
}

/** A picked image: a local file that can be uploaded as it is; `name` is the platform's file name. */
export interface PickedImage extends LocalFile {
  readonly name: string;
}

/** The platform image picker: the picked image, or nothing when the user cancels or refuses access. */
export abstract class ImagePickerSource {
  abstract pick(source: ImageSource): Promise<PickedImage | undefined>;
}
