import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { serviceLocator } from '@/core/init/serviceLocator';
import { PdfView } from '@/core/platform/pdf/PdfView';
import { AppLoadingIndicator } from '@/core/shared_widgets/page_states/AppLoadingIndicator';
import { FailedViewNotice } from '@/core/shared_widgets/page_states/FailedViewNotice';
import { PdfCloseButton } from '@/core/shared_widgets/pdf/PdfCloseButton';
import { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { AcademicStudentMyDocumentsProvider } from '../view_model/AcademicStudentMyDocumentsProvider';

/** The loaded document across the screen, from page 1, with a close icon. */
export default function AcademicMyDocumentsFullscreenPage() {
  const { t } = useTranslation();
  const { padding } = useScreenSize();
  const provider = useAppViewModel(AcademicStudentMyDocumentsProvider);

  useEffect(() => {
    provider.setPdfControllerFullScreen();
    return () => provider.clearFullScreen();
  }, [provider]);

  const controller = provider.pdfControllerFullScreen;
  return (
    <View testID={RouteNames.academicMyDocumentsFullscreenRoute} style={styles.page}>
      {controller ? (
        <PdfView
          testID="AcademicMyDocumentsFullscreenPdf"
          source={controller.source}
          controller={controller}
          spacing={0}
          showProgress
          failedView={<FailedViewNotice message={t('pdfLoadFailed')} />}
        />
      ) : (
        <AppLoadingIndicator />
      )}
      <PdfCloseButton
        label={t('close')}
        onPress={() => void serviceLocator.get(Go).back()}
        style={[styles.close, { top: padding.top + 50 }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8FC' },
  close: { alignSelf: 'center' },
});
