import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { PdfCloseButton } from './PdfCloseButton';

export interface FullScreenPdfFrameProps {
  testID: string;
  /** The viewer, which takes the whole page. */
  children: ReactNode;
  onClose: () => void;
  closeTestID?: string;
}

/**
 * The one full-screen document page: the viewer fills the page (a viewer given no height draws
 * nothing), with the close button over it below the status bar.
 */
export function FullScreenPdfFrame({ testID, children, onClose, closeTestID }: FullScreenPdfFrameProps) {
  const { t } = useTranslation();
  const { padding } = useScreenSize();
  const closeTop = padding.top + 50;
  return (
    <View testID={testID} style={styles.page}>
      {/* The document starts below the close button, which would otherwise cover its first lines. */}
      <View style={[styles.viewer, { marginTop: closeTop + CLOSE_SIZE + 8 }]}>{children}</View>
      <PdfCloseButton
        testID={closeTestID}
        label={t('close')}
        onPress={onClose}
        style={[styles.close, { top: closeTop }]}
      />
    </View>
  );
}

/** The close button's drawn size (PdfCloseButton). */
const CLOSE_SIZE = 40;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8FC' },
  viewer: { flex: 1, alignSelf: 'stretch' },
  close: { alignSelf: 'center' },
});
