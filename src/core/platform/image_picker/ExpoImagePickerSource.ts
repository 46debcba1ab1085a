import type * as ImagePickerTypes from 'expo-image-picker';
import { fileBaseName } from '@/core/functions/file_name/fileName';
import { ImagePickerSource, ImageSource, type PickedImage } from './ImagePickerSource';

/**
 * Over expo-image-picker (a file input on the web): full quality, metadata asked for, rear camera. The
 * library loads at the first pick, not at start.
 */
export class ExpoImagePickerSource extends ImagePickerSource {
  async pick(source: ImageSource): Promise<PickedImage | undefined> {
    const ImagePicker = await import('expo-image-picker');
    const options: ImagePickerTypes.ImagePickerOptions = { mediaTypes: ['images'], exif: true, quality: 1 };
    let result: ImagePickerTypes.ImagePickerResult;
    if (source === ImageSource.camera) {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return undefined;
      result = await ImagePicker.launchCameraAsync({ ...options, cameraType: ImagePicker.CameraType.back });
    } else {
      result = await ImagePicker.launchImageLibraryAsync(options);
    }
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return undefined;
    return {
      uri: asset.uri,
      name: asset.fileName || asset.file?.name || fileBaseName(asset.uri),
      type: asset.mimeType,
      blob: asset.file,
    };
  }
}
