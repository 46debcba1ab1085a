import type { PdfDocumentSource } from './pdfSource';

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let k = 0; k < bytes.length; k += 0x8000)
    text += String.fromCharCode(...bytes.subarray(k, k + 0x8000));
  return btoa(text);
}

/** The web view reads the bytes from memory (fetched, checked and drawn by pdf.js, never framed). */
export async function pdfSourceFromBytes(bytes: Uint8Array): Promise<PdfDocumentSource> {
  return { kind: 'file', path: `data:application/pdf;base64,${toBase64(bytes)}` };
}
