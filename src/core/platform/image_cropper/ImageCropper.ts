import type { LocalFile } from '@/core/utils/remote_data_source/RequestParams';

export enum CropStyle {
  rectangle = 'rectangle',
  circle = 'circle',
}

/** A fixed aspect ratio, width to height (16:9 is `{ ratioX: 16, ratioY: 9 }`). */
export interface CropAspectRatio {
  readonly ratioX: number;
  readonly ratioY: number;
}

/** The cropper's toolbar on Android, filled in by the callers. */
export interface AndroidUiSettings {
  readonly toolbarTitle?: string;
  readonly toolbarColor?: string;
  readonly toolbarWidgetColor?: string;
  readonly activeControlsWidgetColor?: string;
}

/** The cropper's button titles on iOS, filled in by the callers. */
export interface IOSUiSettings {
  readonly title?: string;
  readonly doneButtonTitle?: string;
  readonly cancelButtonTitle?: string;
}

export interface CropRequest {
  readonly sourceUri: string;
  readonly aspectRatio: CropAspectRatio;
  readonly cropStyle: CropStyle;
  readonly androidUiSettings: AndroidUiSettings;
  readonly iosUiSettings: IOSUiSettings;
}

/** The platform image cropper: the cropped file, or nothing when the user cancels. */
export abstract class ImageCropper {
  abstract crop(request: CropRequest): Promise<LocalFile | undefined>;
}

export interface CropRect {
  readonly originX: number;
  readonly originY: number;
  readonly width: number;
  readonly height: number;
}

/** The largest rectangle of the ratio that fits the image, centred; whole pixels. */
export function centredCropRect(width: number, height: number, ratio: CropAspectRatio): CropRect {
  const wanted = ratio.ratioX / ratio.ratioY;
  const cropWidth = Math.min(width, Math.round(height * wanted));
  const cropHeight = Math.min(height, Math.round(cropWidth / wanted));
  return {
    originX: Math.floor((width - cropWidth) / 2),
    originY: Math.floor((height - cropHeight) / 2),
    width: cropWidth,
    height: cropHeight,
  };
}
