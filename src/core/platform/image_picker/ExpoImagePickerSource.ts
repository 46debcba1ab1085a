import * as ImagePicker from 'expo-image-picker';
import { fileBaseName } from '@/core/functions/file_name/fileName';
import { ImagePickerSource, ImageSource, type PickedImage } from './ImagePickerSource';

/** Over expo-image-picker (a file input on the web): full quality, metadata asked for, rear camera. */
export class ExpoImagePickerSource extends ImagePickerSource {
  async pick(source: ImageSource): Promise<PickedImage | undefined> {
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], exif: true, quality: 1 };
    let result: ImagePicker.ImagePickerResult;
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
