import { createElement, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import type { PdfViewProps } from './PdfViewProps';
import { webPdfUrl } from './pdfSource';
import { holdPdfUrl, type LoadedPdf, loadPdf, releasePdfUrl } from './webPdfCache';

export type { PdfViewProps } from './PdfViewProps';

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
