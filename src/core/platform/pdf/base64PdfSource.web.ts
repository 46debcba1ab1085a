import type { PdfDocumentSource } from './pdfSource';

/** The bytes as Base64 text, in chunks so a large file does not exceed the engine's argument count. */
export function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let k = 0; k < bytes.length; k += 0x8000)
    text += String.fromCharCode(...bytes.subarray(k, k + 0x8000));
  return btoa(text);
}

/** The web view reads the bytes from memory (fetched, checked and drawn by pdf.js, never framed). */
export async function pdfSourceFromBytes(bytes: Uint8Array): Promise<PdfDocumentSource> {
  return { kind: 'file', path: pdfDataAddress(bytes) };
}

/** A PDF held in memory as the address the web viewer reads. */
export function pdfDataAddress(bytes: Uint8Array): string {
  return `data:application/pdf;base64,${toBase64(bytes)}`;
}
