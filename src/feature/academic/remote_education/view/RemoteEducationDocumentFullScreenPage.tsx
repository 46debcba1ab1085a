import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppLoadingIndicator } from '@/core/shared_widgets/page_states/AppLoadingIndicator';
import { CustomPdf } from '@/core/shared_widgets/pdf/CustomPdf';
import { PdfEnum } from '@/core/shared_widgets/pdf/PdfEnum';
import { goBack } from '@/core/utils/overlay/goBack';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useViewModel } from '@/core/view_model/useViewModel';
import { RemoteEducationProvider } from '../view_model/RemoteEducationProvider';

/** A document full screen. No screen opens it with a document yet, so it starts from an empty one. */
export default function RemoteEducationDocumentFullScreenPage() {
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
      <Pressable
        testID="RemoteEducationDocumentFullScreenPage.close"
        accessibilityRole="button"
        accessibilityLabel="close"
        onPress={() => void goBack()}
        style={{ position: 'absolute', alignSelf: 'center', top: ScreenSize.instance.padding.top + 50 }}
      >
        <AppIcons path="assets/icons/close_icon_grey.svg" size={28} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
