/*
 * Turns a file and crop settings into one cropper request and returns its promise unguarded, so a
 * rejection reaches the caller.
 */
import { serviceLocator } from '@/core/init/serviceLocator';
import {
  type AndroidUiSettings,
  type CropAspectRatio,
  CropStyle,
  ImageCropper,
  type IOSUiSettings,
} from '@/core/platform/image_cropper/ImageCropper';
import type { LocalFile } from '@/core/utils/remote_data_source/RequestParams';

/**
 * Lets callers import the style together with the function, as the test does.
 */
export { CropStyle };

/** Crops the file to the fixed ratio; nothing when the user cancels. */
export function cropImage(
  androidUiSettings: AndroidUiSettings,
  aspectRatio: CropAspectRatio,
  sourceFile: LocalFile,
  iosUiSettings: IOSUiSettings,
  cropStyle: CropStyle = CropStyle.rectangle,
  cropper: ImageCropper = serviceLocator.get(ImageCropper),
): Promise<LocalFile | undefined> {
  // Of the file only the uri travels on, not its name.
  return cropper.crop({
    sourceUri: sourceFile.uri,
    aspectRatio,
    cropStyle,
    androidUiSettings,
    iosUiSettings,
  });
}
