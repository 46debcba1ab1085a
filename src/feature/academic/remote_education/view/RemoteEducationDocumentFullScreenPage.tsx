/*
 * Shows a PDF full screen while the page is mounted. An effect asks the provider for a full-screen
 * controller and its cleanup disposes of it; the render shows the viewer when there is a
 * controller and a loading indicator when there is none.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppLoadingIndicator } from '@/core/shared_widgets/page_states/AppLoadingIndicator';
import { CustomPdf } from '@/core/shared_widgets/pdf/CustomPdf';
import { FullScreenPdfFrame } from '@/core/shared_widgets/pdf/FullScreenPdfFrame';
import { PdfEnum } from '@/core/shared_widgets/pdf/PdfEnum';
import { goBack } from '@/core/utils/overlay/goBack';
import { useViewModel } from '@/core/view_model/useViewModel';
import { RemoteEducationProvider } from '../view_model/RemoteEducationProvider';

/** A document full screen. No screen opens it with a document yet, so it starts from an empty one. */
export default function RemoteEducationDocumentFullScreenPage() {
  const provider = serviceLocator.get(RemoteEducationProvider);
  useViewModel(provider);
  useEffect(() => {
    provider.setPdfControllerFullScreen();
    // The provider comes from the service locator, not from this page, so the controller has to be
    // released here when the page goes.
    return () => provider.disposePdfControllerFullScreen();
  }, [provider]);
  // Read on each render, because the effect sets the controller only after a render has been
  // committed.
  const controller = provider.fullScreenPdfController;
  return (
    <FullScreenPdfFrame
      testID="/remoteEducationDocumentFullScreenRoute"
      closeTestID="RemoteEducationDocumentFullScreenPage.close"
      onClose={() => void goBack()}
    >
      {controller ? (
        <CustomPdf pdfEnum={PdfEnum.file} path={controller.path} style={styles.fill} />
      ) : (
        <AppLoadingIndicator />
      )}
    </FullScreenPdfFrame>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
