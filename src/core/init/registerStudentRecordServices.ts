/*
 * Wires two features side by side, the student lookup and the lesson programme, each as one
 * repository, a set of use cases over it and a view model on top. Looking up a view model pulls in
 * its use cases, each of which pulls in its feature's repository, and that in turn takes the
 * request client and the storage use cases. The two sides share those lowest parts but neither
 * repository nor use cases. Both view models live per user and are reset when disposed of.
 */
import { listAppViewModels } from '@/core/constants/main_provider_list/mainProviderEntries';
import { GetDataFromKey } from '@/core/utils/local_data_source/secure_storage/GetDataFromKey';
import { RemoveDataFromKey } from '@/core/utils/local_data_source/secure_storage/RemoveDataFromKey';
import { SaveDataFromKey } from '@/core/utils/local_data_source/secure_storage/SaveDataFromKey';
import { Go } from '@/core/utils/navigation/Go';
import { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { EverythingProvider } from '@/core/view_model/EverythingProvider';
import { StudentInfoDisplayRepoImpl } from '@/feature/academic/student_info_display/data/repo_impl/StudentInfoDisplayRepoImpl';
import { StudentInfoDisplayRepo } from '@/feature/academic/student_info_display/domain/repo/StudentInfoDisplayRepo';
import {
  DeleteStudentInfoSearchedKeywordUseCase,
  FetchAttendanceInfoUsecase,
  FetchInstructorCoursesUsecase,
  FetchInstructorDepartmentsUsecase,
  FetchInstructorStudentsUsecase,
  FetchSemestersUsecase,
  FetchStudentDetailPhotoUsecase,
  FetchStudentDetailUsecase,
  FetchStudentInfoSearchedKeywordsUseCase,
  FetchTranscriptTypesUsecase,
  FetchTranscriptUsecase,
  InsertStudentInfoSearchedKeywordUseCase,
} from '@/feature/academic/student_info_display/domain/usecase/studentInfoDisplayUsecases';
import { StudentInfoDisplayProvider } from '@/feature/academic/student_info_display/view_model/StudentInfoDisplayProvider';
import { VeruvLessonProgramRepoImpl } from '@/feature/academic/veruv_lesson_program/data/repo_impl/VeruvLessonProgramRepoImpl';
import { VeruvLessonProgramRepo } from '@/feature/academic/veruv_lesson_program/domain/repo/VeruvLessonProgramRepo';
import {
  VeruvFetchCourseStudenUsecase,
  VeruvFetchInstructorCourseUsecase,
  VeruvFetchSemestersUsecase,
  VeruvFetchStudentDetailPhotoUsecase,
  VeruvFetchStudentInfoSearchedKeywordsUseCase,
  VeruvInsertStudentInfoSearchedKeywordUseCase,
  VeruvStudentInfoSearchedKeywordUseCase,
} from '@/feature/academic/veruv_lesson_program/domain/usecase/veruvLessonProgramUsecases';
import { VeruvLessonProgramProvider } from '@/feature/academic/veruv_lesson_program/view_model/VeruvLessonProgramProvider';
import type { ServiceLocator } from './serviceLocator';

/** The instructor's student lookup and lesson programme. */
export function registerStudentRecordServices(sl: ServiceLocator): void {
  // The arguments are positional: the GET and POST clients first, then saving before reading. The
  // programme's repository further down follows the same order without a POST client.
  sl.registerLazySingleton(
    StudentInfoDisplayRepo,
    () =>
      new StudentInfoDisplayRepoImpl(
        sl.get(ZelvioMainBaseGet),
        sl.get(ZelvioMainBasePost),
        sl.get(SaveDataFromKey),
        sl.get(GetDataFromKey),
      ),
  );
  // A class added here is registered by the loop below, provided its constructor takes the
  // StudentInfoDisplayRepo alone. `as const` keeps the list a read-only tuple of the exact
  // classes.
  const lookupUseCases = [
    FetchInstructorStudentsUsecase,
    FetchInstructorDepartmentsUsecase,
    FetchInstructorCoursesUsecase,
    InsertStudentInfoSearchedKeywordUseCase,
    DeleteStudentInfoSearchedKeywordUseCase,
    FetchStudentInfoSearchedKeywordsUseCase,
    FetchStudentDetailUsecase,
    FetchStudentDetailPhotoUsecase,
    FetchSemestersUsecase,
    FetchAttendanceInfoUsecase,
    FetchTranscriptTypesUsecase,
    FetchTranscriptUsecase,
  ] as const;
  // Each class is its own token, and every factory asks for the same repository token, so whatever
  // the repository holds is shared by the lookup use cases.
  for (const UseCaseType of lookupUseCases) {
    sl.registerLazySingleton<InstanceType<typeof UseCaseType>>(
      UseCaseType,
      () => new UseCaseType(sl.get(StudentInfoDisplayRepo)),
    );
  }
  // The locator runs reset() on the instance at disposal, so state added to this view model has to
  // be cleared in its reset() or it can stay with an object that someone still holds.
  sl.registerLazySingleton(
    StudentInfoDisplayProvider,
    () => {
      // The use cases go in by name, so two of similar shape cannot be swapped by position. Adding
      // one to the list above does not bring it here: it also needs a line of its own in this
      // object.
      return new StudentInfoDisplayProvider({
        fetchInstructorStudentsUsecase: sl.get(FetchInstructorStudentsUsecase),
        fetchInstructorDepartmentsUsecase: sl.get(FetchInstructorDepartmentsUsecase),
        fetchInstructorCoursesUsecase: sl.get(FetchInstructorCoursesUsecase),
        insertStudentInfoSearchedKeywordUseCase: sl.get(InsertStudentInfoSearchedKeywordUseCase),
        deleteStudentInfoSearchedKeywordUseCase: sl.get(DeleteStudentInfoSearchedKeywordUseCase),
        fetchStudentInfoSearchedKeywordsUseCase: sl.get(FetchStudentInfoSearchedKeywordsUseCase),
        fetchStudentDetailUsecase: sl.get(FetchStudentDetailUsecase),
        fetchStudentDetailPhotoUsecase: sl.get(FetchStudentDetailPhotoUsecase),
        fetchSemestersUsecase: sl.get(FetchSemestersUsecase),
        fetchAttendanceInfoUsecase: sl.get(FetchAttendanceInfoUsecase),
        fetchTranscriptTypesUsecase: sl.get(FetchTranscriptTypesUsecase),
        fetchTranscriptUsecase: sl.get(FetchTranscriptUsecase),
        removeDataFromKey: sl.get(RemoveDataFromKey),
        navigation: {
          // Go is looked up at the moment of navigating and not while the view model is being
          // built. Building therefore does not need Go, and each navigation uses the one the
          // locator holds at that time.
          page: (routeName) => sl.get(Go).page(routeName),
          back: () => sl.get(Go).back(),
        },
        // The loading flag belongs to EverythingProvider. The view model gets just this setter,
        // with the lookup again left to the call, so it keeps no reference to that provider.
        setLoading: (value) => sl.get(EverythingProvider).setLoading(value),
      });
    },
    { lifetime: 'perUser', dispose: (vm) => vm.reset() },
  );

  sl.registerLazySingleton(
    VeruvLessonProgramRepo,
    () =>
      new VeruvLessonProgramRepoImpl(
        sl.get(ZelvioMainBaseGet),
        sl.get(SaveDataFromKey),
        sl.get(GetDataFromKey),
      ),
  );
  // Several of these have near twins in the lookup list, such as VeruvFetchSemestersUsecase beside
  // FetchSemestersUsecase. They are different classes and so different tokens: importing the wrong
  // one gives a use case over the other feature's repository.
  const programmeUseCases = [
    VeruvFetchSemestersUsecase,
    VeruvFetchInstructorCourseUsecase,
    VeruvFetchCourseStudenUsecase,
    VeruvFetchStudentInfoSearchedKeywordsUseCase,
    VeruvInsertStudentInfoSearchedKeywordUseCase,
    VeruvStudentInfoSearchedKeywordUseCase,
    VeruvFetchStudentDetailPhotoUsecase,
  ] as const;
  // The pattern of the lookup loop, bound to VeruvLessonProgramRepo. The two loops stay apart
  // because the repository differs.
  for (const UseCaseType of programmeUseCases) {
    sl.registerLazySingleton<InstanceType<typeof UseCaseType>>(
      UseCaseType,
      () => new UseCaseType(sl.get(VeruvLessonProgramRepo)),
    );
  }
  sl.registerLazySingleton(
    VeruvLessonProgramProvider,
    () => {
      // The parameter names differ from the class names in places.
      // VeruvStudentInfoSearchedKeywordUseCase, which has no verb in its name, fills the delete
      // slot, next to the fetch and insert ones. Unlike the lookup view model, this one receives
      // no navigation or loading callback.
      return new VeruvLessonProgramProvider({
        fetchSemestersUsecase: sl.get(VeruvFetchSemestersUsecase),
        fetchInstructorCourseUsecase: sl.get(VeruvFetchInstructorCourseUsecase),
        fetchCourseStudentUsecase: sl.get(VeruvFetchCourseStudenUsecase),
        fetchSearchedKeywordsUseCase: sl.get(VeruvFetchStudentInfoSearchedKeywordsUseCase),
        insertSearchedKeywordUseCase: sl.get(VeruvInsertStudentInfoSearchedKeywordUseCase),
        deleteSearchedKeywordUseCase: sl.get(VeruvStudentInfoSearchedKeywordUseCase),
        removeDataFromKey: sl.get(RemoveDataFromKey),
      });
    },
    { lifetime: 'perUser', dispose: (vm) => vm.reset() },
  );

  // Third parties' names, numbers, photos and transcripts: nothing of them outlives the session.
  listAppViewModels(sl, {
    StudentInfoDisplayProvider,
    VeruvLessonProgramProvider,
  });
}
