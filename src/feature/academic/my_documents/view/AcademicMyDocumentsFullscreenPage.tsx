/*
 * Draws the document through a second controller, pdfControllerFullScreen, which the provider sets
 * up on mount and gives up on unmount. No document is passed in, so the provider must already hold
 * one from the detail page.
 */
import { useEffect } from 'react';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { serviceLocator } from '@/core/init/serviceLocator';
import { PdfView } from '@/core/platform/pdf/PdfView';
import { AppLoadingIndicator } from '@/core/shared_widgets/page_states/AppLoadingIndicator';
import { FailedViewNotice } from '@/core/shared_widgets/page_states/FailedViewNotice';
import { FullScreenPdfFrame } from '@/core/shared_widgets/pdf/FullScreenPdfFrame';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { AcademicStudentMyDocumentsProvider } from '../view_model/AcademicStudentMyDocumentsProvider';

/** The loaded document across the screen, from page 1, with a close icon. */
export default function AcademicMyDocumentsFullscreenPage() {
  const { t } = useTranslation();
  const provider = useAppViewModel(AcademicStudentMyDocumentsProvider);

  // Effects run after the first render, so a spinner can show before the controller exists.
  // Clearing sits in the cleanup rather than in onClose, so it also happens when the page is left
  // by the system's back action.
  useEffect(() => {
    provider.setPdfControllerFullScreen();
    return () => provider.clearFullScreen();
  }, [provider]);

  // Read afresh on each render, so a cleared controller brings the spinner back instead of a
  // viewer on an old one.
  const controller = provider.pdfControllerFullScreen;
  return (
    <FullScreenPdfFrame
      testID={RouteNames.academicMyDocumentsFullscreenRoute}
      onClose={() => void serviceLocator.get(Go).back()}
    >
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
    </FullScreenPdfFrame>
  );
}
