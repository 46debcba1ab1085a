import { pdfDataAddress } from '@/core/platform/pdf/base64PdfSource.web';
import { type DocumentFileStore, InMemoryDocumentFileStore } from './DocumentFileStore';
import { safeDocumentFileName } from './safeDocumentFileName';

// The browser has no file system: the files stay in memory and the viewer reads them from there.
const inMemory = new InMemoryDocumentFileStore((_, bytes) => pdfDataAddress(bytes));
export const temporaryDocumentFiles: DocumentFileStore = inMemory;

/** On the web the bytes are shown from memory; nothing is written. */
export async function writeTemporaryPdf(): Promise<string> {
  throw new Error('no file system on the web');
}

/** The browser downloads the document under its safe name. */
export async function saveAndOpenPdf(
  bytes: Uint8Array,
  name: string | undefined,
  recordId: number | string | undefined,
): Promise<void> {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = safeDocumentFileName(name, recordId);
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Long enough for the download to start.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

export async function clearSavedDocuments(): Promise<void> {
  inMemory.clear();
}
