/*
 * Stands in for the documents folder without a disk: writes land in one map, opens are recorded in
 * order, and reads come from a second map that a test fills beforehand.
 */
import type { LocalFile } from '@/core/utils/remote_data_source/RequestParams';
import { DocumentsFolder, isSafeFileName, UnsafeFileNameError, type WrittenFile } from './DocumentsFolder';

/** Tests: files kept by name; picked files' contents are given by uri. */
export class InMemoryDocumentsFolder extends DocumentsFolder {
  readonly files = new Map<string, string>();
  readonly opened: WrittenFile[] = [];
  readonly picked = new Map<string, string>();

  async write(name: string, base64: string): Promise<WrittenFile> {
    if (!isSafeFileName(name)) throw new UnsafeFileNameError();
    // The Base64 text is kept as given, neither decoded nor checked.
    this.files.set(name, base64);
    return { path: `/documents/${name}`, name };
  }

  async open(file: WrittenFile): Promise<void> {
    this.opened.push(file);
  }

  async readBase64(file: LocalFile): Promise<string> {
    const content = this.picked.get(file.uri);
    if (content === undefined) throw new Error('no such picked file');
    return content;
  }

  async clear(): Promise<void> {
    // Only written files go; `opened` and `picked` keep their entries.
    this.files.clear();
  }
}
