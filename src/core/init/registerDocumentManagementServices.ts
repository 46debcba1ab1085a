/*
 * Registers the path from the unit drawer to the files of a document: the drawer, the list, the
 * detail and the two file loaders, each over its own use cases. State flows one way.
 * `MyDocumentsProvider` holds the selected document, `DocumentDetailProvider` reads that selection
 * and holds the record, and the loaders read their descriptors from the record. Each link is a
 * function evaluated on use, so a later stage sees the current state of the earlier one, and
 * undefined while that state is absent.
 */
import i18next from 'i18next';
import { listAppViewModels } from '@/core/constants/main_provider_list/mainProviderEntries';
import { showFailureUnlessCode2 } from '@/core/error/Failure';
import { randomUuid } from '@/core/platform/device_id/randomUuid';
import { temporaryDocumentFiles } from '@/core/platform/document_file/DocumentFiles';
import { pdfSourceFromBytes } from '@/core/platform/pdf/base64PdfSource';
import { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { DocumentDetailRepoImpl } from '@/feature/qeru_academic/document_detail/data/DocumentDetailRepoImpl';
import {
  DocumentDetailRepo,
  GetDocumentAttachmentsUseCase,
  GetDocumentReferencesUseCase,
  GetPdfUsecase,
} from '@/feature/qeru_academic/document_detail/domain/DocumentDetailRepo';
import { DocumentDetailProvider } from '@/feature/qeru_academic/document_detail/view_model/DocumentDetailProvider';
import {
  DocumentDetailAttachmentProvider,
  DocumentDetailReferenceProvider,
} from '@/feature/qeru_academic/document_detail/view_model/documentFileLoaders';
import {
  AcademicDrawerRepositoryImpl,
  MyDocumentsRepoImpl,
} from '@/feature/qeru_academic/my_documents/data/MyDocumentsRepoImpl';
import {
  AcademicDrawerRepository,
  FetchGetRecordInformationListUsecase,
  FetchMyDocumentsUsecase,
  FetchUniversityLogoUsecase,
  MyDocumentsRepo,
} from '@/feature/qeru_academic/my_documents/domain/MyDocumentsRepo';
import { closeAcademicDrawer } from '@/feature/qeru_academic/my_documents/view/academicDrawerHandle';
import { AcademicDrawerProvider } from '@/feature/qeru_academic/my_documents/view_model/AcademicDrawerProvider';
import { MyDocumentsProvider } from '@/feature/qeru_academic/my_documents/view_model/MyDocumentsProvider';
import type { ServiceLocator } from './serviceLocator';

/** The university document module: the unit drawer, the document list, a document and its files. */
export function registerDocumentManagementServices(sl: ServiceLocator): void {
  const translate = (key: string) => i18next.t(key);
  // Serves the PDF, the references and the attachments alike, and reads through the get client.
  // The document list further down goes through post instead.
  sl.registerLazySingleton(DocumentDetailRepo, () => new DocumentDetailRepoImpl(sl.get(ZelvioMainBaseGet)));
  // Serves both the record information and the university logo, the two things the drawer view
  // model fetches.
  sl.registerLazySingleton(
    AcademicDrawerRepository,
    () => new AcademicDrawerRepositoryImpl(sl.get(ZelvioMainBaseGet)),
  );
  sl.registerLazySingleton(MyDocumentsRepo, () => new MyDocumentsRepoImpl(sl.get(ZelvioMainBasePost)));
  sl.registerLazySingleton(GetPdfUsecase, () => new GetPdfUsecase(sl.get(DocumentDetailRepo)));
  sl.registerLazySingleton(
    GetDocumentReferencesUseCase,
    () => new GetDocumentReferencesUseCase(sl.get(DocumentDetailRepo)),
  );
  sl.registerLazySingleton(
    GetDocumentAttachmentsUseCase,
    () => new GetDocumentAttachmentsUseCase(sl.get(DocumentDetailRepo)),
  );

  // The chosen unit and folder, the selected document, its record and its files are the user's.
  sl.registerLazySingleton(
    DocumentDetailProvider,
    () =>
      new DocumentDetailProvider({
        getPdfUsecase: sl.get(GetPdfUsecase),
        // Read anew on each call, so the detail view model follows the list's selection and needs
        // no notice when another document is chosen.
        selectedDocument: () => sl.get(MyDocumentsProvider).selectedQeruDocument,
        translate,
        // Turns the loaded bytes into a source for the viewer, together with the `recordId` of the
        // selected document. The id is read at the moment of conversion, not when loading begins,
        // and is undefined when nothing is selected.
        pdfSource: (bytes) =>
          pdfSourceFromBytes(bytes, 'document', sl.get(MyDocumentsProvider).selectedQeruDocument?.recordId),
      }),
    { lifetime: 'perUser', dispose: (vm) => vm.reset() },
  );
  // Spread into the dependencies of both loaders, so they share the same file store, key generator
  // and failure handler. Only `descriptors` differs, and it is added after the spread. `newKey` is
  // the function itself, not a finished key, so a loader can draw a fresh one whenever it needs
  // it.
  const loaderDeps = {
    files: temporaryDocumentFiles,
    newKey: randomUuid,
    showFailure: showFailureUnlessCode2,
  };
  // The files written for the viewer go with the user's session.
  sl.registerLazySingleton(
    DocumentDetailAttachmentProvider,
    () =>
      new DocumentDetailAttachmentProvider(sl.get(GetDocumentAttachmentsUseCase), {
        ...loaderDeps,
        // Gives the attachments of the record held by the detail view model, and undefined as long
        // as there is no record. The detail therefore has to be loaded before this loader has
        // anything to fetch.
        descriptors: () => sl.get(DocumentDetailProvider).record?.attachments,
      }),
    { lifetime: 'perUser', dispose: (vm) => vm.reset() },
  );
  sl.registerLazySingleton(
    DocumentDetailReferenceProvider,
    () =>
      new DocumentDetailReferenceProvider(sl.get(GetDocumentReferencesUseCase), {
        ...loaderDeps,
        // Same source as for the attachments, but the other list of the record; the two loaders do
        // not depend on each other.
        descriptors: () => sl.get(DocumentDetailProvider).record?.references,
      }),
    { lifetime: 'perUser', dispose: (vm) => vm.reset() },
  );
  // These use cases may stand after the view models above because their factories run only on
  // request.
  sl.registerLazySingleton(
    FetchGetRecordInformationListUsecase,
    () => new FetchGetRecordInformationListUsecase(sl.get(AcademicDrawerRepository)),
  );
  sl.registerLazySingleton(
    FetchMyDocumentsUsecase,
    () => new FetchMyDocumentsUsecase(sl.get(MyDocumentsRepo)),
  );
  sl.registerLazySingleton(
    FetchUniversityLogoUsecase,
    () => new FetchUniversityLogoUsecase(sl.get(AcademicDrawerRepository)),
  );

  // Owner of the selection that the detail here and the document actions work on. Its `reset` on
  // disposal therefore affects them too: they hold no copy and read whatever this instance has.
  sl.registerLazySingleton(
    MyDocumentsProvider,
    () =>
      new MyDocumentsProvider({
        fetchMyDocumentsUsecase: sl.get(FetchMyDocumentsUsecase),
        showFailure: showFailureUnlessCode2,
      }),
    { lifetime: 'perUser', dispose: (vm) => vm.reset() },
  );
  // Closing the drawer and opening the list come in as two separate functions, so the view model
  // decides on their order.
  sl.registerLazySingleton(
    AcademicDrawerProvider,
    () =>
      new AcademicDrawerProvider({
        fetchGetRecordInformationListUsecase: sl.get(FetchGetRecordInformationListUsecase),
        fetchUniversityLogoUsecase: sl.get(FetchUniversityLogoUsecase),
        translate,
        showFailure: showFailureUnlessCode2,
        closeDrawer: closeAcademicDrawer,
        // Replaces the current page instead of adding one, so choosing units repeatedly does not
        // pile up list pages.
        replaceWithDocumentsPage: () => sl.get(Go).pageAndReplace(RouteNames.myDocumentsRoute),
      }),
    { lifetime: 'perUser', dispose: (vm) => vm.reset() },
  );
  // The shorthand keys are the class identifiers, so a renamed import changes the name of its
  // entry in the list.
  listAppViewModels(sl, {
    AcademicDrawerProvider,
    MyDocumentsProvider,
    DocumentDetailProvider,
    DocumentDetailReferenceProvider,
    DocumentDetailAttachmentProvider,
  });
}
