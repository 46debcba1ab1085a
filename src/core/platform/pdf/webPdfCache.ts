import { looksLikePdf } from './pdfSource';

/*
 * The web PDF view's documents: fetched once, checked to be PDFs, and kept as bytes. They are the
 * signed-in user's documents, so the logout empties the cache.
 */

export interface LoadedPdf {
  /** The document's bytes; the renderer is handed a copy, since it moves what it is given to its worker. */
  bytes: Uint8Array;
}

// Opened documents by address, so opening one again does not download it again; the oldest go first.
const MAX_KEPT = 8;
const kept = new Map<string, Promise<LoadedPdf>>();

async function fetchPdf(address: string): Promise<LoadedPdf> {
  const response = await fetch(address, { credentials: 'same-origin', referrerPolicy: 'no-referrer' });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  // Whatever the server calls it, only a PDF reaches the renderer: an HTML page served in its place
  // is refused here.
  if (!looksLikePdf(bytes)) throw new Error('not a PDF document');
  return { bytes };
}

export function loadPdf(address: string): Promise<LoadedPdf> {
  const known = kept.get(address);
  if (known) {
    kept.delete(address);
    kept.set(address, known);
    return known;
  }
  const loading = fetchPdf(address);
  kept.set(address, loading);
  loading.catch(() => {
    if (kept.get(address) === loading) kept.delete(address);
  });
  if (kept.size > MAX_KEPT) kept.delete(kept.keys().next().value as string);
  return loading;
}

/** Forgets every opened document. */
export async function clearKeptPdfs(): Promise<void> {
  kept.clear();
}

/** How many opened documents are kept. */
export function keptPdfCount(): number {
  return kept.size;
}
