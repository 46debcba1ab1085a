import { File } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { clearUserFiles, userFilesFolder } from '@/core/platform/user_files/userFiles';
import type { LocalFile } from '@/core/utils/remote_data_source/RequestParams';
import {
  DocumentsFolder,
  isSafeFileName,
  mimeTypeOf,
  UnsafeFileNameError,
  type WrittenFile,
} from './DocumentsFolder';

/** A folder inside the user's files on the phone; opening hands the file to the system's opener. */
export class ExpoDocumentsFolder extends DocumentsFolder {
  async write(name: string, base64: string): Promise<WrittenFile> {
    if (!isSafeFileName(name)) throw new UnsafeFileNameError();
    const file = new File(userFilesFolder('lessons'), name);
    if (file.exists) file.delete();
    file.create();
    file.write(base64, { encoding: 'base64' });
    return { path: file.uri, name };
  }

  async open(file: WrittenFile): Promise<void> {
    await Sharing.shareAsync(file.path, { mimeType: mimeTypeOf(file.name) });
  }

  async readBase64(picked: LocalFile): Promise<string> {
    return new File(picked.uri).base64();
  }

  /** The whole folder of the user's files goes, earlier runs' files with it. */
  async clear(): Promise<void> {
    await clearUserFiles();
  }
}
