import { writeTemporaryPdf } from '@/core/platform/document_file/DocumentFiles';
import type { PdfDocumentSource } from './pdfSource';

/** The native renderer reads files: the bytes go to the user's temporary documents folder. */
export async function pdfSourceFromBytes(
  bytes: Uint8Array,
  name: string | undefined,
  recordId: number | string | undefined,
): Promise<PdfDocumentSource> {
  return { kind: 'file', path: await writeTemporaryPdf(bytes, name, recordId) };
}
