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
  return (
    <View testID={testID} style={styles.page}>
      <View style={styles.viewer}>{children}</View>
      <PdfCloseButton
        testID={closeTestID}
        label={t('close')}
        onPress={onClose}
        style={[styles.close, { top: padding.top + 50 }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8FC' },
  viewer: { flex: 1, alignSelf: 'stretch' },
  close: { alignSelf: 'center' },
});
