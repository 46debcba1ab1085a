import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';
import { DocumentPickerSource, mimeTypesOf, type PickedDocument } from './DocumentPickerSource';

/** Phone: filtered by MIME type; a size the picker leaves out is read from the copied file. */
export class ExpoDocumentPickerSource extends DocumentPickerSource {
  async pick(extensions: readonly string[]): Promise<PickedDocument | undefined> {
    const result = await DocumentPicker.getDocumentAsync({
      type: mimeTypesOf(extensions),
      multiple: false,
      copyToCacheDirectory: true,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset?.uri) return undefined;
    return {
      uri: asset.uri,
      name: asset.name,
      type: asset.mimeType,
      size: asset.size ?? new File(asset.uri).size ?? undefined,
    };
  }
}
