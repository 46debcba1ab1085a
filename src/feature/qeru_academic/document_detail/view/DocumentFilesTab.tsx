/*
 * Draws a strip of file icons and, below it, the PDF of the file being shown; the attachments and
 * references tabs both use it. The loader holds the state: tapping an icon or swiping tells it
 * which page to show, and the card for that page then asks it to open the file. Once the loader
 * returns a source for that index, the card hands it to a viewer with a pinch controller of its
 * own. Until then the card shows a loading indicator, or a notice if opening failed.
 */
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { PdfPinchController } from '@/core/platform/pdf/PdfPinchController';
import { PdfView } from '@/core/platform/pdf/PdfView';
import type { PdfDocumentSource } from '@/core/platform/pdf/pdfSource';
import { AppLoadingIndicator } from '@/core/shared_widgets/page_states/AppLoadingIndicator';
import { BasePageState } from '@/core/shared_widgets/page_states/BasePageState';
import { FailedViewNotice } from '@/core/shared_widgets/page_states/FailedViewNotice';
import { DocumentPaginationContainer } from '@/core/shared_widgets/pdf/DocumentPaginationContainer';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { useViewModel } from '@/core/view_model/useViewModel';
import type { DocumentFileLoaderProvider } from '../view_model/DocumentFileLoaderProvider';
import { PdfIconBody } from './PdfIconBody';
import { SwipePages } from './SwipePages';

/**
 * The two type parameters are widened to unknown because the tab never looks inside them, which
 * lets loaders of different types share this component.
 */
export type DocumentFileLoader = DocumentFileLoaderProvider<unknown, unknown>;

/**
 * Owns the controller for one source. The view and the pagination bar share it, so the arrows move
 * the same PDF that is on screen and the page number is read back from it.
 */
function OpenedPdf({ source, testID }: { source: PdfDocumentSource; testID: string }) {
  const { t } = useTranslation();
  // Tied to the source: a re-render keeps the controller and its current page, while a new source
  // gets a new one and the effect below disposes the old.
  const controller = useMemo(() => new PdfPinchController(source), [source]);
  useViewModel(controller);
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <View style={styles.card}>
      <View style={styles.clip}>
        <PdfView
          testID={testID}
          source={source}
          controller={controller}
          spacing={16}
          showProgress
          failedView={<FailedViewNotice message={t('pdfLoadFailed')} />}
        />
      </View>
      <DocumentPaginationContainer
        onPrevious={() => controller.previousPage()}
        onNext={() => controller.nextPage()}
        currentPage={String(controller.page)}
        pageCount={controller.pagesCount === null ? '-' : String(controller.pagesCount)}
      />
    </View>
  );
}

/** The page of one file: opened for its own index when it comes into view. */
function DocumentFilePdfCard({
  loader,
  index,
  prefix,
}: {
  loader: DocumentFileLoader;
  index: number;
  prefix: string;
}) {
  const { t } = useTranslation();
  useEffect(() => {
    // With an empty list there is no file at this index to ask for. The result is not awaited; the
    // card learns the outcome from openDocumentAt and openingFailedAt on a later render.
    if (loader.loadedFiles.length > 0) void loader.openFileAt(index);
  }, [loader, index]);
  // An available source wins over a recorded failure, and the loading indicator is left for an
  // index that has neither.
  const source = loader.openDocumentAt(index);
  if (source !== undefined) return <OpenedPdf source={source} testID={`${prefix}Pdf.${index}`} />;
  if (loader.openingFailedAt(index)) return <FailedViewNotice message={t('pdfLoadFailed')} />;
  return <AppLoadingIndicator />;
}

/**
 * One tab of the document's files: the strip of their icons and, under it, the page of the selected
 * file; `swipeable` lets the user swipe between the pages as well.
 */
export function DocumentFilesTab({
  loader,
  prefix,
  swipeable,
}: {
  loader: DocumentFileLoader;
  prefix: string;
  swipeable: boolean;
}) {
  // Hooks must run in the same order on every render, so this stays above the early returns.
  useViewModel(loader);
  if (loader.pageState !== BasePageState.SUCCESS) return <AppLoadingIndicator />;
  if (loader.loadedFiles.length === 0) return <View testID={`${prefix}.empty`} style={styles.fill} />;
  // Keeps the index inside the list, since the cards below read loadedFiles[shown].localKey
  // directly. With three files, a shownPage of 5 becomes 2. The empty list has already returned
  // above, so the result cannot drop to -1 through the length.
  const shown = Math.min(loader.shownPage, loader.loadedFiles.length - 1);
  return (
    <View testID={prefix} style={styles.fill}>
      <ScrollView
        horizontal
        style={styles.stripFrame}
        contentContainerStyle={styles.strip}
        showsHorizontalScrollIndicator={false}
      >
        {loader.loadedFiles.map((loaded, index) => (
          <PdfIconBody
            key={loaded.localKey}
            testID={`${prefix}.icon.${index}`}
            name={loader.iconNameAt(index)}
            isActive={index === loader.selectedIndex}
            onTap={() => loader.onTapPdfIcon(index)}
          />
        ))}
      </ScrollView>
      {swipeable ? (
        <SwipePages
          testID={`${prefix}.pager`}
          count={loader.loadedFiles.length}
          page={shown}
          onPage={(page) => loader.showPage(page)}
          // A card is built when its page comes into view: the loader holds one open file at a time.
          renderPage={(index) =>
            index === shown ? (
              <DocumentFilePdfCard
                key={loader.loadedFiles[index].localKey}
                loader={loader}
                index={index}
                prefix={prefix}
              />
            ) : (
              <AppLoadingIndicator />
            )
          }
        />
      ) : (
        <DocumentFilePdfCard
          key={loader.loadedFiles[shown].localKey}
          loader={loader}
          index={shown}
          prefix={prefix}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Only as high as its icons: the card takes the rest.
  stripFrame: { flexGrow: 0 },
  strip: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  card: {
    flex: 1,
    margin: 16,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    boxShadow: '0px 0px 4px rgba(0, 0, 0, 0.05)',
  },
  clip: { flex: 1, borderRadius: 8, overflow: 'hidden' },
});
