import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import type { LocalFile } from '@/core/utils/remote_data_source/RequestParams';
import {
  DocumentsFolder,
  isSafeFileName,
  mimeTypeOf,
  UnsafeFileNameError,
  type WrittenFile,
} from './DocumentsFolder';

/** The phone's documents directory; opening hands the file to the system's opener. */
export class ExpoDocumentsFolder extends DocumentsFolder {
  private readonly written = new Set<string>();

  async write(name: string, base64: string): Promise<WrittenFile> {
    if (!isSafeFileName(name)) throw new UnsafeFileNameError();
    const file = new File(Paths.document, name);
    if (file.exists) file.delete();
    file.create();
    file.write(base64, { encoding: 'base64' });
    this.written.add(name);
    return { path: file.uri, name };
  }

  async open(file: WrittenFile): Promise<void> {
    await Sharing.shareAsync(file.path, { mimeType: mimeTypeOf(file.name) });
  }

  async readBase64(picked: LocalFile): Promise<string> {
    return new File(picked.uri).base64();
  }

  async clear(): Promise<void> {
    for (const name of this.written) {
      try {
        const file = new File(Paths.document, name);
        if (file.exists) file.delete();
      } catch {
        // Best effort: a file the system already removed is fine.
      }
    }
    this.written.clear();
  }
}
