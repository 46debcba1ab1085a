import { userFilesFolder } from '@/core/platform/user_files/userFiles';
import { type DocumentFileStore, isPlainFileName } from './DocumentFileStore';
import { safeDocumentFileName } from './safeDocumentFileName';

// Loaded at first use: the native modules are not there under tests and on the web.
const fileSystem = (): typeof import('expo-file-system') => require('expo-file-system');

// In the user's own folder, which the logout deletes whole.
const folder = () => userFilesFolder('documents');

/** Writes a PDF to the temporary documents folder and returns its address. */
export async function writeTemporaryPdf(
  bytes: Uint8Array,
  name: string | undefined,
  recordId: number | string | undefined,
): Promise<string> {
  const file = new (fileSystem().File)(folder(), safeDocumentFileName(name, recordId));
  if (file.exists) file.delete();
  file.create();
  file.write(bytes);
  return file.uri;
}

/** Saves the document and hands it to the system's viewer. */
export async function saveAndOpenPdf(
  bytes: Uint8Array,
  name: string | undefined,
  recordId: number | string | undefined,
): Promise<void> {
  const uri = await writeTemporaryPdf(bytes, name, recordId);
  const Sharing: typeof import('expo-sharing') = require('expo-sharing');
  await Sharing.shareAsync(uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
}

/** Deletes every document written for the signed-in user (the user's folder goes whole at logout too). */
export async function clearSavedDocuments(): Promise<void> {
  let dir: ReturnType<typeof folder>;
  try {
    dir = folder();
  } catch {
    // No file system in this build: nothing was written.
    return;
  }
  if (dir.exists) dir.delete();
}

function fileIn(fileName: string) {
  if (!isPlainFileName(fileName)) throw new Error('not a plain file name');
  const dir = folder();
  const file = new (fileSystem().File)(dir, fileName);
  // The folder's own files only, whatever the name resolves to.
  if (!file.uri.startsWith(dir.uri)) throw new Error('outside the documents folder');
  return { dir, file };
}

/** The user's temporary documents folder, emptied at logout with the other saved documents. */
export const temporaryDocumentFiles: DocumentFileStore = {
  async exists(fileName) {
    return fileIn(fileName).file.exists;
  },
  async write(fileName, bytes) {
    const { dir, file } = fileIn(fileName);
    if (!dir.exists) dir.create({ intermediates: true });
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
    return file.uri;
  },
  async addressOf(fileName) {
    return fileIn(fileName).file.uri;
  },
  async delete(fileName) {
    const { file } = fileIn(fileName);
    if (file.exists) file.delete();
  },
};
