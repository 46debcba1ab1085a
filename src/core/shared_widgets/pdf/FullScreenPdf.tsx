import { StyleSheet } from 'react-native';
import { goBack } from '@/core/utils/overlay/goBack';
import { CustomPdf } from './CustomPdf';
import { FullScreenPdfFrame } from './FullScreenPdfFrame';
import type { PdfEnum } from './PdfEnum';

export interface FullScreenPdfProps {
  /** Null when the route was given no valid source kind: the page then only offers to close. */
  pdfEnum: PdfEnum | null;
  path: string;
}

/** A PDF across the page, with a close button that goes back. */
export function FullScreenPdf({ pdfEnum, path }: FullScreenPdfProps) {
  return (
    <FullScreenPdfFrame testID="FullScreenPdf" onClose={() => void goBack()}>
      {pdfEnum === null ? null : <CustomPdf pdfEnum={pdfEnum} path={path} style={styles.fill} />}
    </FullScreenPdfFrame>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
