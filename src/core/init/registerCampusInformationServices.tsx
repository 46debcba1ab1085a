import i18next from 'i18next';
import { showFailureUnlessCode2 } from '@/core/error/Failure';
import type { AmplitudeEnums } from '@/core/helper/AmplitudeEnums';
import { AmplitudeHelper } from '@/core/helper/AmplitudeHelper';
import { clearSavedDocuments, saveAndOpenPdf } from '@/core/platform/document_file/DocumentFiles';
import { pdfSourceFromBytes } from '@/core/platform/pdf/base64PdfSource';
import { CustomMessengerState } from '@/core/utils/messenger/CustomMessengerState';
import { showCustomBottomSheet } from '@/core/utils/messenger/showCustomBottomSheet';
import { showCustomMessenger } from '@/core/utils/messenger/showCustomMessenger';
import { Go } from '@/core/utils/navigation/Go';
import { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { registerPerUserReset } from '@/core/utils/session/perUserResets';
import { AcademicMyDocumentsRepoImpl } from '@/feature/academic/my_documents/data/AcademicMyDocumentsRepoImpl';
import {
  AcademicMyDocumentsRepo,
  FetchMyDocumentUsecase,
  FetchStudentDocumentDemandPageUsecase,
  FetchStudentDocumentsUsecase,
  MakeDocumentRequestUsecase,
} from '@/feature/academic/my_documents/domain/AcademicMyDocumentsRepo';
import { AcademicStudentMyDocumentsProvider } from '@/feature/academic/my_documents/view_model/AcademicStudentMyDocumentsProvider';
import type { ServiceLocator } from './serviceLocator';

const logEvent = (name: string, properties?: Record<string, unknown>) =>
  void AmplitudeHelper.logEvent(name as AmplitudeEnums, properties as never);

/** The campus information services: documents, news, dining, exams and the academic calendar. */
export function registerCampusInformationServices(sl: ServiceLocator): void {
  registerMyDocuments(sl);
}

function registerMyDocuments(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    AcademicMyDocumentsRepo,
    () => new AcademicMyDocumentsRepoImpl(sl.get(ZelvioMainBaseGet), sl.get(ZelvioMainBasePost)),
  );
  sl.registerLazySingleton(
    FetchStudentDocumentsUsecase,
    () => new FetchStudentDocumentsUsecase(sl.get(AcademicMyDocumentsRepo)),
  );
  sl.registerLazySingleton(
    FetchMyDocumentUsecase,
    () => new FetchMyDocumentUsecase(sl.get(AcademicMyDocumentsRepo)),
  );
  sl.registerLazySingleton(
    FetchStudentDocumentDemandPageUsecase,
    () => new FetchStudentDocumentDemandPageUsecase(sl.get(AcademicMyDocumentsRepo)),
  );
  sl.registerLazySingleton(
    MakeDocumentRequestUsecase,
    () => new MakeDocumentRequestUsecase(sl.get(AcademicMyDocumentsRepo)),
  );
  let documents: AcademicStudentMyDocumentsProvider | undefined;
  sl.registerLazySingleton(AcademicStudentMyDocumentsProvider, () => {
    documents = new AcademicStudentMyDocumentsProvider({
      fetchStudentDocumentsUsecase: sl.get(FetchStudentDocumentsUsecase),
      fetchStudentDocumentDemandPageUsecase: sl.get(FetchStudentDocumentDemandPageUsecase),
      makeDocumentRequestUsecase: sl.get(MakeDocumentRequestUsecase),
      fetchMyDocumentUsecase: sl.get(FetchMyDocumentUsecase),
      translate: (key) => i18next.t(key),
      showFailure: showFailureUnlessCode2,
      showErrorMessage: (text) => showCustomMessenger(CustomMessengerState.ERROR, text),
      pdfSource: (bytes, document) => pdfSourceFromBytes(bytes, document.documentName, document.recordId),
      saveAndOpen: (bytes, document) => saveAndOpenPdf(bytes, document.documentName, document.recordId),
      // The sheets' module loads with the form's page.
      showSuccessSheet: async () => {
        const { CreateDemandBottomSheetSuccessBody } = await import(
          '@/feature/academic/my_documents/view/AcademicDemandDocumentPage'
        );
        await showCustomBottomSheet(null, { scalableChild: <CreateDemandBottomSheetSuccessBody /> });
      },
      showFailureSheet: async (message) => {
        const { CreateDemandFailBottomSheetBody } = await import(
          '@/feature/academic/my_documents/view/AcademicDemandDocumentPage'
        );
        await showCustomBottomSheet(null, {
          scalableChild: <CreateDemandFailBottomSheetBody message={message} />,
        });
      },
      goBack: () => sl.get(Go).back(),
      logEvent,
    });
    return documents;
  });
  // The documents, the shown PDF and the request form are the user's; so are the files written for them.
  registerPerUserReset('AcademicStudentMyDocumentsProvider', () => documents?.reset());
  registerPerUserReset('SavedDocuments', clearSavedDocuments);
}
