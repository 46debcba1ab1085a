/*
 * Asks the browser for one file and turns the answer into a picked document, or undefined on a
 * cancel.
 */
import * as DocumentPicker from 'expo-document-picker';
import { DocumentPickerSource, type PickedDocument } from './DocumentPickerSource';

/** Web: the file input filters by extension; the picked `File` is what gets uploaded. */
export class ExpoDocumentPickerSource extends DocumentPickerSource {
  async pick(extensions: readonly string[]): Promise<PickedDocument | undefined> {
    // Callers pass extensions without the dot; it is added here, so 'pdf' is asked for as '.pdf'.
    const result = await DocumentPicker.getDocumentAsync({
      type: extensions.map((extension) => `.${extension}`),
      multiple: false,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset?.uri) return undefined;
    return {
      uri: asset.uri,
      name: asset.name,
      type: asset.mimeType,
      size: asset.size ?? asset.file?.size,
      blob: asset.file,
    };
  }
}
