import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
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

/** A PDF across the black page, with a close icon at the top right that goes back. */
export function FullScreenPdf({ pdfEnum, path }: FullScreenPdfProps) {
  const { t } = useTranslation();
  const { height, padding } = useScreenSize();
  return (
    <View testID="FullScreenPdf" style={[styles.page, { height }]}>
      <View style={[styles.safeArea, { paddingTop: padding.top, paddingBottom: padding.bottom }]}>
        <View style={styles.stack}>
          {pdfEnum === null ? null : (
            <CustomPdf pdfEnum={pdfEnum} path={path} style={{ width: '100%', height: h(566), flex: 0 }} />
          )}
          <PdfCloseButton
            label={t('close')}
            style={{ top: h(59), right: w(23) }}
            onPress={() => void goBack()}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: AppColors.black },
  safeArea: { flex: 1 },
  stack: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
