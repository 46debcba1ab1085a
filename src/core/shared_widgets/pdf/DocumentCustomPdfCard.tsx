import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import type { PdfPinchController } from '@/core/platform/pdf/PdfPinchController';
import { PdfView } from '@/core/platform/pdf/PdfView';
import { FailedViewNotice } from '@/core/shared_widgets/page_states/FailedViewNotice';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { h, w } from '@/core/utils/screen_size/scaling';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useViewModel } from '@/core/view_model/useViewModel';
import { DocumentPaginationContainer } from './DocumentPaginationContainer';

export interface DocumentCustomPdfCardProps {
  /** Absent until a document is open. */
  pdfPinchController?: PdfPinchController | null;
  onPrevious: () => void;
  onNext: () => void;
  /** The current page number as text. */
  currentPage: string;
}

// Shown as the page count until the document has loaded.
export const UNKNOWN_PAGE_COUNT = '-';

function Card({
  controller,
  onPrevious,
  onNext,
  currentPage,
}: Omit<DocumentCustomPdfCardProps, 'pdfPinchController'> & { controller: PdfPinchController }) {
  useScreenSize();
  useViewModel(controller);
  const { t } = useTranslation();
  return (
    <View testID="DocumentCustomPdfCard" style={styles.stack}>
      <View style={[styles.stack, { paddingHorizontal: w(33.8), paddingVertical: h(64) }]}>
        <View style={styles.box}>
          {/* Clipped apart from the shadow, which the clipping would cut off. */}
          <View style={styles.clip}>
            <PdfView
              source={controller.source}
              controller={controller}
              spacing={16}
              showProgress
              failedView={<FailedViewNotice message={t('pdfLoadFailed')} />}
            />
          </View>
        </View>
      </View>
      <DocumentPaginationContainer
        onPrevious={onPrevious}
        onNext={onNext}
        currentPage={currentPage}
        pageCount={controller.pagesCount === null ? UNKNOWN_PAGE_COUNT : String(controller.pagesCount)}
      />
    </View>
  );
}

/** The zoomable PDF card of the document module, with the page bar over it; nothing without a document. */
export function DocumentCustomPdfCard({ pdfPinchController, ...rest }: DocumentCustomPdfCardProps) {
  if (!pdfPinchController) return null;
  return <Card controller={pdfPinchController} {...rest} />;
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  box: {
    flex: 1,
    width: '100%',
    borderRadius: 8,
    backgroundColor: AppColors.white,
    boxShadow: '0px 0px 4px rgba(0, 0, 0, 0.05)',
  },
  clip: { flex: 1, borderRadius: 8, overflow: 'hidden' },
});
