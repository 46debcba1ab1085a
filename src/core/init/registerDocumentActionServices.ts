/*
 * Registers what a user can do with the open document: the repositories, the use cases over them
 * and one view model for each action, plus the document search. The signing, returning and
 * forwarding view models do not store the document; they ask `MyDocumentsProvider` for its current
 * selection through `openDocument`. That provider and `AcademicProvider` are registered elsewhere
 * and must be available by the time an action asks for them. Everything typed or picked belongs to
 * one user, so each view model is `perUser` and is reset on disposal.
 */
import i18next from 'i18next';
import { listAppViewModels } from '@/core/constants/main_provider_list/mainProviderEntries';
import { showFailureUnlessCode2 } from '@/core/error/Failure';
import { showErrorMessenger } from '@/core/utils/messenger/showCustomMessenger';
import { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { AcademicProvider } from '@/feature/academic/academic/view_model/AcademicProvider';
import { DocumentationRepoImpl } from '@/feature/qeru_academic/documentation/data/DocumentationRepoImpl';
import {
  DocumentationRepo,
  MakeApproveUsecase,
  MakeParaphUsecase,
  MobileSignFingerprintUsecase,
  SignRecordUsecase,
} from '@/feature/qeru_academic/documentation/domain/DocumentationRepo';
import {
  DocumentApproveProvider,
  DocumentParaphProvider,
} from '@/feature/qeru_academic/documentation/view_model/DocumentParaphProvider';
import { DocumentSignProvider } from '@/feature/qeru_academic/documentation/view_model/DocumentSignProvider';
import { DocumentSearchProvider } from '@/feature/qeru_academic/documents/document_search/view_model/DocumentSearchProvider';
import { TransferRepositoryImpl } from '@/feature/qeru_academic/documents/transfer/data/TransferRepositoryImpl';
import {
  FetchTransferUsecase,
  TransferRepository,
} from '@/feature/qeru_academic/documents/transfer/domain/TransferRepository';
import { TransferProvider } from '@/feature/qeru_academic/documents/transfer/view_model/TransferProvider';
import { DynamicSearchImpl } from '@/feature/qeru_academic/dynamic_search/data/DynamicSearchImpl';
import {
  DynamicSearchRepository,
  FetchDynamicSearchUsecase,
} from '@/feature/qeru_academic/dynamic_search/domain/DynamicSearchRepository';
import { ErmsRejectRepositoryImpl } from '@/feature/qeru_academic/erms_reject/data/ErmsRejectRepositoryImpl';
import {
  ErmsRejectRepository,
  FetchErmsRejectUseCase,
} from '@/feature/qeru_academic/erms_reject/domain/ErmsRejectRepository';
import { ErmsRejectProvider } from '@/feature/qeru_academic/erms_reject/view_model/ErmsRejectProvider';
import { MyDocumentsProvider } from '@/feature/qeru_academic/my_documents/view_model/MyDocumentsProvider';
import type { ServiceLocator } from './serviceLocator';

/** The actions on an open document: paraph, approve, sign, return and forward. */
export function registerDocumentActionServices(sl: ServiceLocator): void {
  // Handed to the view models as a function, so texts are looked up in the language in force when
  // they are shown.
  const translate = (key: string) => i18next.t(key);
  // The shared link to the selected document. It is evaluated on every call, so an action follows
  // the selection as it changes; when nothing is selected, the `?.` at the uses below gives
  // undefined instead of throwing.
  const openDocument = () => sl.get(MyDocumentsProvider).selectedQeruDocument;

  // One repository serves paraph, approve, fingerprint and signing, so a change in it touches all
  // four.
  sl.registerLazySingleton(DocumentationRepo, () => new DocumentationRepoImpl(sl.get(ZelvioMainBasePost)));
  sl.registerLazySingleton(MakeParaphUsecase, () => new MakeParaphUsecase(sl.get(DocumentationRepo)));
  sl.registerLazySingleton(MakeApproveUsecase, () => new MakeApproveUsecase(sl.get(DocumentationRepo)));
  sl.registerLazySingleton(
    MobileSignFingerprintUsecase,
    () => new MobileSignFingerprintUsecase(sl.get(DocumentationRepo)),
  );
  sl.registerLazySingleton(SignRecordUsecase, () => new SignRecordUsecase(sl.get(DocumentationRepo)));
  sl.registerLazySingleton(
    ErmsRejectRepository,
    () => new ErmsRejectRepositoryImpl(sl.get(ZelvioMainBasePost)),
  );
  sl.registerLazySingleton(
    FetchErmsRejectUseCase,
    () => new FetchErmsRejectUseCase(sl.get(ErmsRejectRepository)),
  );
  // The only repository here built on the get client; the others send their requests through post.
  sl.registerLazySingleton(DynamicSearchRepository, () => new DynamicSearchImpl(sl.get(ZelvioMainBaseGet)));
  sl.registerLazySingleton(
    FetchDynamicSearchUsecase,
    () => new FetchDynamicSearchUsecase(sl.get(DynamicSearchRepository)),
  );
  sl.registerLazySingleton(TransferRepository, () => new TransferRepositoryImpl(sl.get(ZelvioMainBasePost)));
  sl.registerLazySingleton(FetchTransferUsecase, () => new FetchTransferUsecase(sl.get(TransferRepository)));

  // The action states, the typed note and reason, the fingerprint and the forwarding form are the user's.
  sl.registerLazySingleton(
    DocumentParaphProvider,
    () =>
      new DocumentParaphProvider(sl.get(MakeParaphUsecase), {
        showFailure: showFailureUnlessCode2,
        // A second message beside `showFailure`, with a fixed text that needs no failure object.
        // Approving, below, is given no such callback.
        showNotDone: () => showErrorMessenger(translate('yourTransactionCouldNotBePerformed')),
      }),
    { lifetime: 'perUser', dispose: (vm) => vm.reset() },
  );
  // Takes neither a document nor an id from here, just like the paraph view model, so the caller
  // has to supply what is to be approved.
  sl.registerLazySingleton(
    DocumentApproveProvider,
    () => new DocumentApproveProvider(sl.get(MakeApproveUsecase), { showFailure: showFailureUnlessCode2 }),
    { lifetime: 'perUser', dispose: (vm) => vm.reset() },
  );
  sl.registerLazySingleton(
    DocumentSignProvider,
    () =>
      new DocumentSignProvider({
        mobileSignFingerprintUsecase: sl.get(MobileSignFingerprintUsecase),
        signRecordUsecase: sl.get(SignRecordUsecase),
        // Signing works with the `recordId` of the selected document, while returning uses its
        // `recordTransactionId`. The two are not interchangeable.
        recordId: () => openDocument()?.recordId,
        showFailure: showFailureUnlessCode2,
        translate,
      }),
    { lifetime: 'perUser', dispose: (vm) => vm.reset() },
  );
  // Receives no `showFailure`, unlike the other four action view models; it has only `translate`
  // for its texts.
  sl.registerLazySingleton(
    ErmsRejectProvider,
    () =>
      new ErmsRejectProvider(sl.get(FetchErmsRejectUseCase), {
        // Undefined while no document is selected, so the view model must cope with a missing id.
        recordTransactionId: () => openDocument()?.recordTransactionId,
        translate,
      }),
    { lifetime: 'perUser', dispose: (vm) => vm.reset() },
  );
  // Forwarding combines two use cases from different repositories: the dynamic search and the
  // transfer itself. It gets the whole selected document through `openDocument`, not just one id.
  sl.registerLazySingleton(
    TransferProvider,
    () =>
      new TransferProvider({
        fetchTransferUsecase: sl.get(FetchTransferUsecase),
        fetchDynamicSearchUsecase: sl.get(FetchDynamicSearchUsecase),
        // The user's positions come from the academic profile. They are undefined until `myInfo`
        // is there and are read again on each call, so a profile that loads late is still picked
        // up.
        positions: () => sl.get(AcademicProvider).myInfo?.positions,
        selectedDocument: openDocument,
        translate,
        showFailure: showFailureUnlessCode2,
      }),
    { lifetime: 'perUser', dispose: (vm) => vm.reset() },
  );
  // The typed search keys and the picked dates are the user's.
  sl.registerLazySingleton(DocumentSearchProvider, () => new DocumentSearchProvider(), {
    lifetime: 'perUser',
    // Without the reset, typed keys and dates would stay in an instance that something may still
    // hold.
    dispose: (vm) => vm.reset(),
  });
  listAppViewModels(sl, {
    DocumentSearchProvider,
    TransferProvider,
    ErmsRejectProvider,
    DocumentApproveProvider,
    DocumentSignProvider,
  });
}
