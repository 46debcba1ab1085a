import { createElement, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import type { PdfViewProps } from './PdfViewProps';
import { looksLikePdf, pdfPageCount, webPdfUrl } from './pdfSource';

export type { PdfViewProps } from './PdfViewProps';

interface LoadedPdf {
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

function holdPdfUrl(url: string): void {
  uses.set(url, (uses.get(url) ?? 0) + 1);
}

function releasePdfUrl(url: string): void {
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

function loadPdf(address: string): Promise<LoadedPdf> {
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

type State = { address: string; pdf?: LoadedPdf; failed?: boolean };

/** The web has no native renderer: the browser's own PDF viewer in a frame. */
export function PdfView({
  source,
  showProgress,
  controller,
  style,
  failedView,
  testID = 'PdfView',
}: PdfViewProps) {
  const address = typeof window === 'undefined' ? null : webPdfUrl(source, window.location.href);
  const [state, setState] = useState<State | null>(null);
  const [page, setPage] = useState(() => controller?.page ?? 1);

  useEffect(() => controller?.attach({ setPage }), [controller]);

  useEffect(() => {
    if (address === null) return;
    let live = true;
    let held: string | null = null;
    setState({ address });
    loadPdf(address).then(
      (pdf) => {
        if (!live) return;
        held = pdf.url;
        holdPdfUrl(held);
        setState({ address, pdf });
        if (pdf.pagesCount !== null) controller?.onDocumentLoaded(pdf.pagesCount);
      },
      () => {
        if (live) setState({ address, failed: true });
      },
    );
    return () => {
      live = false;
      if (held !== null) releasePdfUrl(held);
    };
  }, [address, controller]);

  if (address === null || (state?.address === address && state.failed)) {
    return (
      <View testID={`${testID}-failed`} style={[styles.failed, style]}>
        {failedView}
      </View>
    );
  }
  const pdf = state?.address === address ? state.pdf : undefined;
  if (pdf === undefined) {
    return (
      <View style={[styles.fill, styles.centre, style]}>
        {showProgress ? (
          <ActivityIndicator testID={`${testID}-progress`} color={AppColors.accentLilac} />
        ) : null}
      </View>
    );
  }
  return (
    <View testID={testID} style={[styles.fill, style]}>
      {createElement('iframe', {
        src: `${pdf.url}#page=${page}`,
        title: 'PDF',
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // A failed document keeps a visible size instead of collapsing to nothing.
  failed: { flex: 1, minHeight: 44 },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
