import { PdfPinchController } from '@/core/platform/pdf/PdfPinchController';

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
// "%PDF-" in Base64: every PDF starts with it.
const PDF_MAGIC = 'JVBERi0';

/**
 * The zoomable view's controller for a transcript sent as Base64, held in memory (no file is written).
 * Throws for text that is not Base64 of a PDF, so a broken answer becomes an error, not a spinner.
 */
export function transcriptPdfController(base64: string, startPage: number): PdfPinchController {
  const text = base64.replace(/\s+/g, '');
  if (text.length % 4 !== 0 || !BASE64.test(text) || !text.startsWith(PDF_MAGIC)) {
    throw new TypeError('the transcript is not a PDF in Base64');
  }
  const controller = new PdfPinchController({ kind: 'file', path: `data:application/pdf;base64,${text}` });
  controller.page = Math.max(1, Math.trunc(startPage) || 1);
  return controller;
}
