import { encodeBase64 } from '@/core/utils/text/base64';
import type { PdfDocumentSource } from './pdfSource';

/** The web view reads the bytes from memory (fetched, checked and drawn by pdf.js, never framed). */
export async function pdfSourceFromBytes(bytes: Uint8Array): Promise<PdfDocumentSource> {
  return { kind: 'file', path: pdfDataAddress(bytes) };
}

/** A PDF held in memory as the address the web viewer reads. */
export function pdfDataAddress(bytes: Uint8Array): string {
  return `data:application/pdf;base64,${encodeBase64(bytes)}`;
}
