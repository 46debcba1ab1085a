import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { touchTarget } from '@/core/shared_widgets/buttons/touchTarget';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { goBack } from '@/core/utils/overlay/goBack';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { h, w } from '@/core/utils/screen_size/scaling';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { CustomPdf } from './CustomPdf';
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
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('close')}
            style={[
              styles.close,
              { top: h(59), right: w(23) },
              touchTarget(ScreenSize.instance.getWidthPercent(0.064)),
            ]}
            onPress={() => void goBack()}
          >
            <AppIcons path="assets/icons/close.svg" sizeFactor={0.064} color={AppColors.white} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: AppColors.black },
  safeArea: { flex: 1 },
  stack: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute' },
});
