import type { StyleProp, ViewStyle } from 'react-native';
import { PdfView } from '@/core/platform/pdf/PdfView';
import { FailedViewNotice } from '@/core/shared_widgets/page_states/FailedViewNotice';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { PdfEnum, pdfSourceKindOf } from './PdfEnum';

export interface CustomPdfProps {
  pdfEnum: PdfEnum;
  /** The asset path, the address or the file path. */
  path: string;
  style?: StyleProp<ViewStyle>;
  /** Once the document is open and can be read. */
  onLoaded?: () => void;
  testID?: string;
}

/**
 * A PDF by its source kind. Downloads are kept, so opening an address again reads the stored copy;
 * assets and downloads show a centred spinner until ready, a file on the device opens without one.
 */
export function CustomPdf({ pdfEnum, path, style, onLoaded, testID = 'CustomPdf' }: CustomPdfProps) {
  const { t } = useTranslation();
  return (
    <PdfView
      testID={testID}
      source={{ kind: pdfSourceKindOf(pdfEnum), path }}
      showProgress={pdfEnum !== PdfEnum.file}
      style={style}
      onLoaded={onLoaded}
      failedView={<FailedViewNotice testID={`${testID}-failedNotice`} message={t('pdfLoadFailed')} />}
    />
  );
}
