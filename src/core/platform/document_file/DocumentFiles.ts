import { userFilesFolder } from '@/core/platform/user_files/userFiles';
import { safeDocumentFileName } from './safeDocumentFileName';

// Loaded at first use: the native modules are not there under tests and on the web.
const fileSystem = (): typeof import('expo-file-system') => require('expo-file-system');

/** Writes a PDF to the temporary documents folder and returns its address. */
export async function writeTemporaryPdf(
  bytes: Uint8Array,
  name: string | undefined,
  recordId: number | string | undefined,
): Promise<string> {
  // In the user's own folder, which the logout deletes whole.
  const file = new (fileSystem().File)(userFilesFolder('documents'), safeDocumentFileName(name, recordId));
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
