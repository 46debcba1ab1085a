import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { goBack } from '@/core/utils/overlay/goBack';
import { h, w } from '@/core/utils/screen_size/scaling';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { CustomPdf } from './CustomPdf';
import { PdfCloseButton } from './PdfCloseButton';
import type { PdfEnum } from './PdfEnum';

export interface FullScreenPdfProps {
  /** Null when the route was given no valid source kind: the page then only offers to close. */
  pdfEnum: PdfEnum | null;
  path: string;
}

/**
 * A PDF on a black page: within the safe area the close button 59 from the top and 23 from the right,
 * and the document centred, 566 high (lengths of the 375 by 915 design).
 */
export function FullScreenPdf({ pdfEnum, path }: FullScreenPdfProps) {
  const { t } = useTranslation();
  const { padding } = useScreenSize();
  return (
    <View testID="FullScreenPdf" style={styles.page}>
      <View style={[styles.safe, { marginTop: padding.top, marginBottom: padding.bottom }]}>
        <View testID="FullScreenPdf.document" style={[styles.document, { height: h(566) }]}>
          {pdfEnum === null ? null : <CustomPdf pdfEnum={pdfEnum} path={path} style={styles.fill} />}
        </View>
        <PdfCloseButton
          label={t('close')}
          onPress={() => void goBack()}
          style={{ top: h(59), right: w(23) }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  safe: { flex: 1, justifyContent: 'center' },
  document: { alignSelf: 'stretch' },
  fill: { flex: 1 },
});
