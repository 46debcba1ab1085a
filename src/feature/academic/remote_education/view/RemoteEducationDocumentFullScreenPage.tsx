import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppLoadingIndicator } from '@/core/shared_widgets/page_states/AppLoadingIndicator';
import { CustomPdf } from '@/core/shared_widgets/pdf/CustomPdf';
import { PdfCloseButton } from '@/core/shared_widgets/pdf/PdfCloseButton';
import { PdfEnum } from '@/core/shared_widgets/pdf/PdfEnum';
import { goBack } from '@/core/utils/overlay/goBack';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useViewModel } from '@/core/view_model/useViewModel';
import { RemoteEducationProvider } from '../view_model/RemoteEducationProvider';

/** A document full screen. No screen opens it with a document yet, so it starts from an empty one. */
export default function RemoteEducationDocumentFullScreenPage() {
  const { t } = useTranslation();
  const provider = serviceLocator.get(RemoteEducationProvider);
  useViewModel(provider);
  useEffect(() => {
    provider.setPdfControllerFullScreen();
    return () => provider.disposePdfControllerFullScreen();
  }, [provider]);
  const controller = provider.fullScreenPdfController;
  return (
    <View testID="/remoteEducationDocumentFullScreenRoute" style={styles.fill}>
      {controller ? (
        <CustomPdf pdfEnum={PdfEnum.file} path={controller.path} style={styles.fill} />
      ) : (
        <AppLoadingIndicator />
      )}
      <PdfCloseButton
        testID="RemoteEducationDocumentFullScreenPage.close"
        label={t('close')}
        onPress={() => void goBack()}
        style={{ alignSelf: 'center', top: ScreenSize.instance.padding.top + 50 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
