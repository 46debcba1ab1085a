import type { LocalFile } from '@/core/utils/remote_data_source/RequestParams';
import { decodeBase64Content, encodeBase64 } from '@/core/utils/text/base64';
import {
  DocumentsFolder,
  isSafeFileName,
  mimeTypeOf,
  UnsafeFileNameError,
  type WrittenFile,
} from './DocumentsFolder';

/**
 * The web has no documents folder: files live in memory for the run, as object addresses of our own
 * typed by their extension. Writing a name again replaces (and releases) the older file.
 */
export class ExpoDocumentsFolder extends DocumentsFolder {
  private readonly files = new Map<string, string>();

  async write(name: string, base64: string): Promise<WrittenFile> {
    if (!isSafeFileName(name)) throw new UnsafeFileNameError();
    const bytes = decodeBase64Content(base64);
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeTypeOf(name) }));
    const old = this.files.get(name);
    this.files.set(name, url);
    // Released a little later: a view may still be switching from the old address.
    if (old) setTimeout(() => URL.revokeObjectURL(old), 30_000);
    return { path: url, name };
  }

  async open(file: WrittenFile): Promise<void> {
    window.open(file.path, '_blank', 'noopener');
  }

  async readBase64(file: LocalFile): Promise<string> {
    const blob = file.blob ?? (await (await fetch(file.uri)).blob());
    return encodeBase64(new Uint8Array(await blob.arrayBuffer()));
  }

  async clear(): Promise<void> {
    for (const url of this.files.values()) URL.revokeObjectURL(url);
    this.files.clear();
  }
}
