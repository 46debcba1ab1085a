import i18next from 'i18next';
import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import { createElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  View,
} from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { scrollRegion } from '@/core/utils/accessibility/scrollRegion';
import type { PdfViewProps } from './PdfViewProps';
import { openPdfDocument, type PdfLoadingTask, preparePdfRenderer } from './pdfRenderer.web';
import { webPdfUrl } from './pdfSource';
import { loadPdf } from './webPdfCache';

export type { PdfViewProps } from './PdfViewProps';

interface PageSize {
  width: number;
  height: number;
}

type State = { address: string; doc?: PDFDocumentProxy; sizes?: PageSize[]; failed?: boolean };

// Pages this many screens above and below the visible ones are drawn ahead; farther ones are freed.
const DRAW_AHEAD = 1;

/** Where each page starts and how tall it is at the view's width. */
function layoutPages(sizes: readonly PageSize[], width: number, spacing: number) {
  let top = 0;
  return sizes.map((size, index) => {
    const height = size.width > 0 ? (width * size.height) / size.width : width;
    const page = { number: index + 1, top, height };
    top += height + spacing;
    return page;
  });
}

/** The page that fills most of the visible part, from 1. */
export function pageInView(
  pages: readonly { top: number; height: number }[],
  offset: number,
  viewHeight: number,
): number {
  let best = 1;
  let bestShown = -1;
  pages.forEach((page, index) => {
    const shown = Math.min(page.top + page.height, offset + viewHeight) - Math.max(page.top, offset);
    if (shown > bestShown) {
      best = index + 1;
      bestShown = shown;
    }
  });
  return best;
}

/** One page drawn into a canvas at the screen's pixel density while it is near the visible part. */
function PdfPage({
  doc,
  pageNumber,
  width,
  height,
  draw,
  testID,
}: {
  doc: PDFDocumentProxy;
  pageNumber: number;
  width: number;
  height: number;
  draw: boolean;
  testID: string;
}) {
  const [canvas, setCanvas] = useState<HTMLCanvasElement | null>(null);

  useEffect(() => {
    if (!draw || canvas === null || width <= 0) return;
    let live = true;
    let task: RenderTask | null = null;
    doc
      .getPage(pageNumber)
      .then((page) => {
        if (!live) return;
        const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
        const viewport = page.getViewport({ scale: (width / page.getViewport({ scale: 1 }).width) * ratio });
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        task = page.render({ canvas, viewport });
        return task.promise;
      })
      // A cancelled drawing or a broken page leaves the page blank; the others still show.
      .catch(() => undefined);
    return () => {
      live = false;
      task?.cancel();
    };
  }, [doc, pageNumber, width, draw, canvas]);

  return (
    <View testID={`${testID}-page-${pageNumber}`} style={[styles.page, { width, height }]}>
      {draw
        ? createElement('canvas', {
            ref: setCanvas,
            role: 'img',
            'aria-label': `PDF ${pageNumber}`,
            style: { display: 'block', width: '100%', height: '100%' },
          })
        : null}
    </View>
  );
}

/**
 * A PDF drawn by pdf.js into canvases, pages one under another at the view's width. The document is
 * fetched and checked by the cache, then parsed in pdf.js's worker; nothing of it runs as script.
 */
export function PdfView({
  source,
  showProgress,
  controller,
  spacing = 0,
  style,
  failedView,
  onLoaded,
  testID = 'PdfView',
}: PdfViewProps) {
  const loaded = useRef(onLoaded);
  loaded.current = onLoaded;
  const address = typeof window === 'undefined' ? null : webPdfUrl(source, window.location.href);
  const [state, setState] = useState<State | null>(null);
  const [box, setBox] = useState({ width: 0, height: 0 });
  const [offset, setOffset] = useState(0);
  const scroller = useRef<ScrollViewInstance>(null);

  useEffect(() => {
    if (address === null) return;
    let live = true;
    let task: PdfLoadingTask | null = null;
    setState({ address });
    (async () => {
      preparePdfRenderer();
      const { bytes } = await loadPdf(address);
      if (!live) return;
      const opened = await openPdfDocument(bytes);
      task = opened.task;
      // The view went while the library loaded: its clean-up ran before there was a task to end.
      if (!live) {
        void opened.task.destroy();
        return;
      }
      const doc = await opened.document;
      const sizes = await Promise.all(
        Array.from({ length: doc.numPages }, (_, k) =>
          doc.getPage(k + 1).then((page) => {
            const { width, height } = page.getViewport({ scale: 1 });
            return { width, height };
          }),
        ),
      );
      if (!live) return;
      setState({ address, doc, sizes });
      controller?.onDocumentLoaded(doc.numPages);
      loaded.current?.();
    })().catch(() => {
      if (live) setState({ address, failed: true });
    });
    return () => {
      live = false;
      void task?.destroy();
    };
  }, [address, controller]);

  const shown = state?.address === address ? state : undefined;
  const pages = useMemo(
    () => (shown?.sizes ? layoutPages(shown.sizes, box.width, spacing) : []),
    [shown?.sizes, box.width, spacing],
  );

  // The controller's page moves read the current layout.
  const pagesRef = useRef(pages);
  pagesRef.current = pages;
  useEffect(
    () =>
      controller?.attach({
        setPage: (page) => {
          const target = pagesRef.current[page - 1];
          if (target) scroller.current?.scrollTo({ y: target.top, animated: false });
        },
      }),
    [controller],
  );

  // A document opened on a later page (the controller kept it) starts there once laid out.
  const laidOut = pages.length > 0 && box.width > 0;
  // biome-ignore lint/correctness/useExhaustiveDependencies: only when a layout first exists
  useEffect(() => {
    if (!laidOut || !controller || controller.page <= 1) return;
    const target = pagesRef.current[controller.page - 1];
    if (target) scroller.current?.scrollTo({ y: target.top, animated: false });
  }, [laidOut]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox((old) => (old.width === width && old.height === height ? old : { width, height }));
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      setOffset(y);
      if (pagesRef.current.length > 0) {
        controller?.onPageChanged(pageInView(pagesRef.current, y, box.height), pagesRef.current.length);
      }
    },
    [controller, box.height],
  );

  if (address === null || shown?.failed) {
    return (
      <View testID={`${testID}-failed`} style={[styles.failed, style]}>
        {failedView}
      </View>
    );
  }
  if (shown?.doc === undefined) {
    return (
      <View style={[styles.fill, styles.centre, style]}>
        {showProgress ? (
          <ActivityIndicator
            accessibilityLabel={i18next.t('loading')}
            testID={`${testID}-progress`}
            color={AppColors.accentLilac}
          />
        ) : null}
      </View>
    );
  }
  const doc = shown.doc;
  const from = offset - DRAW_AHEAD * box.height;
  const to = offset + (DRAW_AHEAD + 1) * box.height;
  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      // The pages are pictures, not controls.
      {...scrollRegion(i18next.t('document'))}
      style={[styles.fill, style]}
      onLayout={onLayout}
      onScroll={onScroll}
      scrollEventThrottle={50}
    >
      {pages.map((page) => (
        <View key={page.number} style={page.number > 1 ? { marginTop: spacing } : undefined}>
          <PdfPage
            doc={doc}
            pageNumber={page.number}
            width={box.width}
            height={page.height}
            draw={box.width > 0 && page.top + page.height >= from && page.top <= to}
            testID={testID}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // A failed document keeps a visible size instead of collapsing to nothing.
  failed: { flex: 1, minHeight: 44 },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  page: { backgroundColor: AppColors.white },
});
