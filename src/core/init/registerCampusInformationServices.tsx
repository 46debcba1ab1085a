/*
 * Registers the student document service and the news, dining, exam and academic calendar
 * services, then lists their five view models. Documents have a repository of their own, while the
 * other fetches mostly go through the shared academic repository. Platform work such as storage,
 * PDF handling, messages and bottom sheets is passed into the view models as small closures, which
 * keeps those calls in this module. The user's university and menu group are worked out when asked
 * for, so they follow the current session.
 */
import i18next from 'i18next';
import { FetchSemesterKindUsecase } from '@/core/api/common/domain/usecases/FetchSemesterKindUsecase';
import { FacultiesLocalRepository } from '@/core/cache/referenceListBoxes';
import { listAppViewModels } from '@/core/constants/main_provider_list/mainProviderEntries';
import { Failure, showFailureUnlessCode2 } from '@/core/error/Failure';
import type { AmplitudeEnums } from '@/core/helper/AmplitudeEnums';
import { AmplitudeHelper } from '@/core/helper/AmplitudeHelper';
import { UserInfo } from '@/core/models/user_info/UserInfo';
import { clearSavedDocuments, saveAndOpenPdf } from '@/core/platform/document_file/DocumentFiles';
import { pdfSourceFromBytes } from '@/core/platform/pdf/base64PdfSource';
import { onDemand } from '@/core/utils/lazy/openOnDemand';
import { GetDataFromKey } from '@/core/utils/local_data_source/secure_storage/GetDataFromKey';
import { RemoveDataFromKey } from '@/core/utils/local_data_source/secure_storage/RemoveDataFromKey';
import { SaveDataFromKey } from '@/core/utils/local_data_source/secure_storage/SaveDataFromKey';
import { SecureStorageKeyParams } from '@/core/utils/local_data_source/secure_storage/SecureStorageKeyParams';
import { SecureStorageKeys } from '@/core/utils/local_data_source/secure_storage/SecureStorageKeys';
import { SecureStorageKeyWithValueParams } from '@/core/utils/local_data_source/secure_storage/SecureStorageKeyWithValueParams';
import { CustomMessengerState } from '@/core/utils/messenger/CustomMessengerState';
import { showCustomBottomSheet } from '@/core/utils/messenger/showCustomBottomSheet';
import { showCustomMessenger } from '@/core/utils/messenger/showCustomMessenger';
import { Go } from '@/core/utils/navigation/Go';
import { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { AcademicRepository } from '@/feature/academic/academic/domain/AcademicRepository';
import { AcademicCalendarRepoImpl } from '@/feature/academic/academic_calendar/data/AcademicCalendarRepoImpl';
import { AcademicCalendarRepo } from '@/feature/academic/academic_calendar/domain/AcademicCalendarRepo';
import { FetchAcademicCalendarUsecase } from '@/feature/academic/academic_calendar/domain/FetchAcademicCalendarUsecase';
import { GetFacultiesUsecase } from '@/feature/academic/academic_calendar/domain/GetFacultiesUsecase';
import { AcademicCalendarProvider } from '@/feature/academic/academic_calendar/view_model/AcademicCalendarProvider';
import { FetchExamListUsecase } from '@/feature/academic/exam_dates/domain/FetchExamListUsecase';
import { ExamDateProvider } from '@/feature/academic/exam_dates/view_model/ExamDateProvider';
import { FetchFoodListUsecase } from '@/feature/academic/food_list/domain/FetchFoodListUsecase';
import { FoodListProvider } from '@/feature/academic/food_list/view_model/FoodListProvider';
import { AcademicMyDocumentsRepoImpl } from '@/feature/academic/my_documents/data/AcademicMyDocumentsRepoImpl';
import {
  AcademicMyDocumentsRepo,
  FetchMyDocumentUsecase,
  FetchStudentDocumentDemandPageUsecase,
  FetchStudentDocumentsUsecase,
  MakeDocumentRequestUsecase,
} from '@/feature/academic/my_documents/domain/AcademicMyDocumentsRepo';
import { AcademicStudentMyDocumentsProvider } from '@/feature/academic/my_documents/view_model/AcademicStudentMyDocumentsProvider';
import {
  FetchGetNewUsecase,
  FetchSchoolNewUsecase,
} from '@/feature/academic/school_news/domain/schoolNewsUsecases';
import { SchoolNewsProvider } from '@/feature/academic/school_news/view_model/SchoolNewsProvider';
import { UserApplicationTypes } from '@/feature/non_visible_feature/UserApplicationTypes';
import { AppRestrictionProvider } from '@/feature/non_visible_feature/view_model/AppRestrictionProvider';
import type { ServiceLocator } from './serviceLocator';

/**
 * Returns undefined until UserInfo is both registered and ready, so the closures below can be
 * called before a session exists. Nothing is kept between calls.
 */
function session(sl: ServiceLocator): UserInfo | undefined {
  return sl.isRegistered(UserInfo) && sl.isReady(UserInfo) ? sl.get(UserInfo) : undefined;
}

/**
 * The casts let a view model pass any string and property bag, so the compiler does not check
 * event names against AmplitudeEnums here. The void operator drops the result: the caller neither
 * waits for the logging nor learns how it ended.
 */
const logEvent = (name: string, properties?: Record<string, unknown>) =>
  void AmplitudeHelper.logEvent(name as AmplitudeEnums, properties as never);

/** The campus information services: documents, news, dining, exams and the academic calendar. */
export function registerCampusInformationServices(sl: ServiceLocator): void {
  // Both helpers run before the listing, so the five tokens are already registered when
  // listAppViewModels receives them.
  registerMyDocuments(sl);
  registerNewsDiningExamsCalendar(sl);
  listAppViewModels(sl, {
    AcademicStudentMyDocumentsProvider,
    SchoolNewsProvider,
    FoodListProvider,
    ExamDateProvider,
    AcademicCalendarProvider,
  });
}

/**
 * The fetches here rest on AcademicRepository, which this function does not register, so it must
 * be resolvable before the first of them is needed. The faculties use case is the exception, with
 * its own repository registered alongside it. The storage closures of the calendar are also built
 * here, around one shared key.
 */
function registerNewsDiningExamsCalendar(sl: ServiceLocator): void {
  // Shared by the news, dining and calendar view models. There is no fallback number: without a
  // session or a university the result stays undefined, and the view model has to deal with that.
  const universityId = () => session(sl)?.university?.id;
  sl.registerLazySingleton(
    FetchSchoolNewUsecase,
    () => new FetchSchoolNewUsecase(sl.get(AcademicRepository)),
  );
  sl.registerLazySingleton(FetchGetNewUsecase, () => new FetchGetNewUsecase(sl.get(AcademicRepository)));
  sl.registerLazySingleton(
    SchoolNewsProvider,
    () =>
      new SchoolNewsProvider({
        fetchSchoolNewUsecase: sl.get(FetchSchoolNewUsecase),
        fetchGetNewUsecase: sl.get(FetchGetNewUsecase),
        universityId,
        showFailure: showFailureUnlessCode2,
      }),
    { lifetime: 'perUser' },
  );

  sl.registerLazySingleton(FetchFoodListUsecase, () => new FetchFoodListUsecase(sl.get(AcademicRepository)));
  sl.registerLazySingleton(
    FoodListProvider,
    () => {
      return new FoodListProvider({
        fetchFoodListUsecase: sl.get(FetchFoodListUsecase),
        universityId,
        // Worked out on each call, so the group follows the application types held at that time.
        // If the restriction provider is not registered, an empty list takes its place instead of
        // a failing lookup.
        usersMenuGroup: () => {
          const types = sl.isRegistered(AppRestrictionProvider)
            ? sl.get(AppRestrictionProvider).userApplicationTypes
            : [];
          // Group 1 is both the default and the student choice. An empty list gives 1, a list with
          // studentMobile gives 1 even beside other types, and a non-empty list without it gives
          // 2. The length test is needed because includes is false on an empty list, which would
          // give 2.
          return types.length === 0 || types.includes(UserApplicationTypes.studentMobile) ? 1 : 2;
        },
        showFailure: showFailureUnlessCode2,
      });
    },
    { lifetime: 'perUser', dispose: (vm) => vm.reset() },
  );

  sl.registerLazySingleton(FetchExamListUsecase, () => new FetchExamListUsecase(sl.get(AcademicRepository)));
  sl.registerLazySingleton(
    ExamDateProvider,
    () => {
      // Takes its two dependencies by position and gets no university id, unlike the other view
      // models in this function.
      return new ExamDateProvider(sl.get(FetchExamListUsecase), showFailureUnlessCode2);
    },
    { lifetime: 'perUser', dispose: (vm) => vm.reset() },
  );

  sl.registerLazySingleton(
    FetchAcademicCalendarUsecase,
    () => new FetchAcademicCalendarUsecase(sl.get(AcademicRepository)),
  );
  sl.registerLazySingleton(AcademicCalendarRepo, () => new AcademicCalendarRepoImpl());
  sl.registerLazySingleton(GetFacultiesUsecase, () => new GetFacultiesUsecase(sl.get(AcademicCalendarRepo)));
  // Used by the read and remove closures below. Saving builds its own params object because it
  // also carries a value, so all three must keep naming the same storage key, or a remembered
  // faculty would be written in one place and looked for in another.
  const key = new SecureStorageKeyParams(SecureStorageKeys.ACADEMIC_FACULTY_INFO);
  sl.registerLazySingleton(
    AcademicCalendarProvider,
    () => {
      return new AcademicCalendarProvider({
        fetchAcademicCalendarUsecase: sl.get(FetchAcademicCalendarUsecase),
        fetchSemesterKindUsecase: sl.get(FetchSemesterKindUsecase),
        // Makes a box on each call and awaits its initialisation before reading from it. The same
        // key string appears in registerAppShellServices, where it names the refresh time in the
        // preferences and not the titles stored in this box.
        readCachedTitles: async () => {
          const box = new FacultiesLocalRepository();
          await box.initialize();
          return box.get('FacultiesCache');
        },
        readRememberedId: async () => {
          const value = await sl.get(GetDataFromKey).call(key);
          // The storage call can return a Failure as a value instead of throwing it. Mapping it to
          // undefined keeps a Failure object from being taken for an id, so a failed read looks
          // the same as nothing being remembered.
          return value instanceof Failure ? undefined : value;
        },
        saveRememberedId: async (text) => {
          await sl
            .get(SaveDataFromKey)
            .call(new SecureStorageKeyWithValueParams(SecureStorageKeys.ACADEMIC_FACULTY_INFO, text));
        },
        // Like the save above, it resolves with no value once the storage call has settled, so the
        // caller can wait for it before going on.
        removeRememberedId: async () => {
          await sl.get(RemoveDataFromKey).call(key);
        },
        universityId,
        showFailure: showFailureUnlessCode2,
        // Expects a translation key and translates it here. The documents view model has a
        // function of the same name that expects finished text, so the two cannot be swapped.
        showErrorMessage: (textKey) => showCustomMessenger(CustomMessengerState.ERROR, i18next.t(textKey)),
        translate: (textKey) => i18next.t(textKey),
      });
    },
    { lifetime: 'perUser', dispose: (vm) => vm.reset() },
  );

  // The exams, the calendar shown and the dining group are the signed-in user's.
}

// The sheets' module loads with the form's page.
const demandSheets = onDemand(
  () => import('@/feature/academic/my_documents/view/AcademicDemandDocumentPage'),
);

/**
 * Sets up the document repository, its four use cases and the view model that uses them all. The
 * view model also receives the functions that show, save and confirm documents, so the fetched
 * bytes go from a use case through the view model to the PDF helpers.
 */
function registerMyDocuments(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    AcademicMyDocumentsRepo,
    () => new AcademicMyDocumentsRepoImpl(sl.get(ZelvioMainBaseGet), sl.get(ZelvioMainBasePost)),
  );
  // The four use cases resolve the same repository token, so listing, opening and requesting
  // documents share one data source.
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
  sl.registerLazySingleton(
    AcademicStudentMyDocumentsProvider,
    () => {
      return new AcademicStudentMyDocumentsProvider({
        fetchStudentDocumentsUsecase: sl.get(FetchStudentDocumentsUsecase),
        fetchStudentDocumentDemandPageUsecase: sl.get(FetchStudentDocumentDemandPageUsecase),
        makeDocumentRequestUsecase: sl.get(MakeDocumentRequestUsecase),
        fetchMyDocumentUsecase: sl.get(FetchMyDocumentUsecase),
        translate: (key) => i18next.t(key),
        showFailure: showFailureUnlessCode2,
        // Shows the text exactly as given, without a lookup; the translate function above is there
        // for turning a key into text first.
        showErrorMessage: (text) => showCustomMessenger(CustomMessengerState.ERROR, text),
        // Preview and saving take the same bytes, document name and record id, so a change to how
        // a document is identified has to be made in both closures.
        pdfSource: (bytes, document) => pdfSourceFromBytes(bytes, document.documentName, document.recordId),
        saveAndOpen: (bytes, document) => saveAndOpenPdf(bytes, document.documentName, document.recordId),
        // The component is taken from the module once it has loaded, so the element cannot be
        // created before its code is there. The first sheet shown starts the import.
        showSuccessSheet: async () => {
          await demandSheets(({ CreateDemandBottomSheetSuccessBody }) =>
            showCustomBottomSheet(null, { scalableChild: <CreateDemandBottomSheetSuccessBody /> }),
          );
        },
        // Both the message and the retry callback come from the view model, so the sheet just
        // displays the one and calls the other; the retry logic stays with the form's state.
        showFailureSheet: async (message, tryAgain) => {
          await demandSheets(({ CreateDemandFailBottomSheetBody }) =>
            showCustomBottomSheet(null, {
              scalableChild: <CreateDemandFailBottomSheetBody message={message} onTryAgain={tryAgain} />,
            }),
          );
        },
        // Go is looked up when the user leaves, not when the view model is built.
        goBack: () => sl.get(Go).back(),
        logEvent,
      });
    },
    { lifetime: 'perUser', dispose: (vm) => vm.reset() },
  );
  // The documents, the shown PDF and the request form are the user's; so are the files written for them.
  // The documents written for the user (kept in memory on the web).
  sl.sessionScope.addDisposable('SavedDocuments', clearSavedDocuments);
}
