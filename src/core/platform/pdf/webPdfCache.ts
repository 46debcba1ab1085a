import { looksLikePdf, pdfPageCount } from './pdfSource';

/*
 * The web PDF view's documents: fetched once, checked to be PDFs, and kept as object addresses of our
 * own. They are the signed-in user's documents, so the logout empties the cache.
 */

export interface LoadedPdf {
  /** An object address of our own, typed as PDF. */
  url: string;
  pagesCount: number | null;
}

// Opened documents by address, so opening one again does not download it again; the oldest go first.
const MAX_KEPT = 8;
const kept = new Map<string, Promise<LoadedPdf>>();

// How many mounted views show each object address. One dropped from `kept` while a view still shows it
// is revoked when the last of them lets go: a page jump reloads the frame from that address.
const uses = new Map<string, number>();
const droppedInUse = new Set<string>();

export function holdPdfUrl(url: string): void {
  uses.set(url, (uses.get(url) ?? 0) + 1);
}

export function releasePdfUrl(url: string): void {
  const left = (uses.get(url) ?? 1) - 1;
  if (left > 0) {
    uses.set(url, left);
    return;
  }
  uses.delete(url);
  if (droppedInUse.delete(url)) URL.revokeObjectURL(url);
}

function dropPdfUrl(url: string): void {
  if (uses.has(url)) droppedInUse.add(url);
  else URL.revokeObjectURL(url);
}

async function fetchPdf(address: string): Promise<LoadedPdf> {
  const response = await fetch(address, { credentials: 'same-origin', referrerPolicy: 'no-referrer' });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  // Whatever the server calls it, only a PDF reaches the frame, and under a type we set: an HTML page
  // or a script served in its place never runs.
  if (!looksLikePdf(bytes)) throw new Error('not a PDF document');
  const url = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
  return { url, pagesCount: pdfPageCount(bytes) };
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
  loading.catch(() => kept.delete(address));
  if (kept.size > MAX_KEPT) {
    const oldest = kept.keys().next().value as string;
    const dropped = kept.get(oldest);
    kept.delete(oldest);
    dropped?.then(
      (pdf) => dropPdfUrl(pdf.url),
      () => undefined,
    );
  }
  return loading;
}

/** Forgets every opened document; one a view still shows is revoked when the view lets it go. */
export async function clearKeptPdfs(): Promise<void> {
  const loaded = [...kept.values()];
  kept.clear();
  await Promise.all(
    loaded.map((loading) =>
      loading.then(
        (pdf) => dropPdfUrl(pdf.url),
        () => undefined,
      ),
    ),
  );
}

/** How many opened documents are kept. */
export function keptPdfCount(): number {
  return kept.size;
}
