/*
 * Wires the timetable, the user's own events and the remote-education files over one shared
 * repository. The view models are joined here by callbacks instead of holding each other: the
 * timetable passes its loaded entries to the attendance view model and its date to the custom
 * events, and the remote-education view model asks the timetable to refresh a lesson. These
 * callbacks look up their target when they fire. The calendar strip is the exception, being
 * fetched and connected while SyllabusProvider is built, so SyllabusCalendarProvider must be
 * registered by then.
 */
import { listAppViewModels } from '@/core/constants/main_provider_list/mainProviderEntries';
import { ChromeSafariBrowserUtil } from '@/core/functions/browser/ChromeSafariBrowserUtil';
import { UploadFileUtil } from '@/core/functions/upload_file/UploadFileUtil';
import { AmplitudeHelper } from '@/core/helper/AmplitudeHelper';
import { UserInfo } from '@/core/models/user_info/UserInfo';
import { DocumentsFolder } from '@/core/platform/documents_folder/DocumentsFolder';
import { Go } from '@/core/utils/navigation/Go';
import { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import { ZelvioMainBasePatch } from '@/core/utils/remote_data_source/ZelvioMainBasePatch';
import { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { ZelvioMainBasePut } from '@/core/utils/remote_data_source/ZelvioMainBasePut';
import { FetchSyllabusInfoListUsecase } from '@/feature/academic/academic/domain/usecases/academicUsecases';
import { AcademicAttendanceStudentProvider } from '@/feature/academic/attendance/view_model/AcademicAttendanceStudentProvider';
import {
  FetchDocumentsUsecase,
  FetchHomeworkFilesUsecase,
  FetchRemoteEducationFileUsecase,
  FetchStudentUploadedHomeworksUsecase,
  RemoteEducationRepo,
  UploadHomeworkUsecase,
} from '@/feature/academic/remote_education/domain/RemoteEducationRepo';
import { remoteEducationViews } from '@/feature/academic/remote_education/view/remoteEducationViews';
import { RemoteEducationProvider } from '@/feature/academic/remote_education/view_model/RemoteEducationProvider';
import { SyllabusRepoImpl } from '@/feature/academic/syllabus/data/SyllabusRepoImpl';
import {
  DeleteCustomUserEventUsecase,
  FetchCustomUserEventUsecase,
  InsertCustomUserEventUsecase,
  SyllabusRepo,
  UpdateCustomUserEventUsecase,
} from '@/feature/academic/syllabus/domain/SyllabusRepo';
import { SyllabusCalendarProvider } from '@/feature/academic/syllabus/view_model/SyllabusCalendarProvider';
import { SyllabusCustomUserEventProvider } from '@/feature/academic/syllabus/view_model/SyllabusCustomUserEventProvider';
import { SyllabusProvider } from '@/feature/academic/syllabus/view_model/SyllabusProvider';
import type { ServiceLocator } from './serviceLocator';

/** Loaded on first use: the phone's module pulls in the file system. */
const documentsFolder = () =>
  new (
    require('@/core/platform/documents_folder/ExpoDocumentsFolder') as typeof import('@/core/platform/documents_folder/ExpoDocumentsFolder')
  ).ExpoDocumentsFolder();

/**
 * Gives undefined, with no failure, when the user info is not registered, is not ready yet or has
 * no university. The order of the checks matters: readiness is asked only of a registered
 * UserInfo, and the instance is fetched only once it is ready. An id of 0 would pass through as 0,
 * because `?.` stops at null and undefined alone.
 */
function universityId(sl: ServiceLocator): number | undefined {
  return sl.isRegistered(UserInfo) && sl.isReady(UserInfo) ? sl.get(UserInfo).university?.id : undefined;
}

/** The timetable with the user's own events, and the remote-education files of a lesson week. */
export function registerSyllabusServices(sl: ServiceLocator): void {
  // Lives in the closure of this one call, so two locators set up by separate calls get separate
  // repositories.
  let repo: SyllabusRepoImpl | undefined;
  // Factory for both repository tokens. Whichever is looked up first builds the object, and the
  // other lookup finds `repo` filled and returns the same one. Two plain factories would leave the
  // timetable and the remote-education side with a repository each.
  const syllabusRepo = () => {
    repo ??= new SyllabusRepoImpl({
      post: sl.get(ZelvioMainBasePost),
      get: sl.get(ZelvioMainBaseGet),
      put: sl.get(ZelvioMainBasePut),
      patch: sl.get(ZelvioMainBasePatch),
      // A function and not a value, because the repository may be built before the user info is
      // ready. Reading the id at each call lets it appear later, or change, without a new
      // repository.
      universityId: () => universityId(sl),
    });
    return repo;
  };
  // One repository serves both interfaces.
  sl.registerLazySingleton(SyllabusRepo, syllabusRepo);
  sl.registerLazySingleton(RemoteEducationRepo, syllabusRepo);
  // The event use cases ask for SyllabusRepo and the file use cases below for RemoteEducationRepo.
  // Both get the same object, but each group depends on its own interface only.
  sl.registerLazySingleton(
    FetchCustomUserEventUsecase,
    () => new FetchCustomUserEventUsecase(sl.get(SyllabusRepo)),
  );
  sl.registerLazySingleton(
    InsertCustomUserEventUsecase,
    () => new InsertCustomUserEventUsecase(sl.get(SyllabusRepo)),
  );
  sl.registerLazySingleton(
    UpdateCustomUserEventUsecase,
    () => new UpdateCustomUserEventUsecase(sl.get(SyllabusRepo)),
  );
  sl.registerLazySingleton(
    DeleteCustomUserEventUsecase,
    () => new DeleteCustomUserEventUsecase(sl.get(SyllabusRepo)),
  );
  sl.registerLazySingleton(
    FetchDocumentsUsecase,
    () => new FetchDocumentsUsecase(sl.get(RemoteEducationRepo)),
  );
  sl.registerLazySingleton(
    FetchHomeworkFilesUsecase,
    () => new FetchHomeworkFilesUsecase(sl.get(RemoteEducationRepo)),
  );
  sl.registerLazySingleton(
    FetchStudentUploadedHomeworksUsecase,
    () => new FetchStudentUploadedHomeworksUsecase(sl.get(RemoteEducationRepo)),
  );
  sl.registerLazySingleton(
    FetchRemoteEducationFileUsecase,
    () => new FetchRemoteEducationFileUsecase(sl.get(RemoteEducationRepo)),
  );
  sl.registerLazySingleton(
    UploadHomeworkUsecase,
    () => new UploadHomeworkUsecase(sl.get(RemoteEducationRepo)),
  );
  // The factory itself is passed, not its result, so the Expo module is required at the first
  // lookup, for instance when RemoteEducationProvider is built.
  sl.registerLazySingleton(DocumentsFolder, documentsFolder, {
    lifetime: 'appWide',
    reason: "the folder itself; the files written in it go at the scope's end",
  });

  sl.registerLazySingleton(
    SyllabusCustomUserEventProvider,
    () => {
      return new SyllabusCustomUserEventProvider({
        fetchCustomUserEventUsecase: sl.get(FetchCustomUserEventUsecase),
        insertCustomUserEventUsecase: sl.get(InsertCustomUserEventUsecase),
        updateCustomUserEventUsecase: sl.get(UpdateCustomUserEventUsecase),
        deleteCustomUserEventUsecase: sl.get(DeleteCustomUserEventUsecase),
        // Wraps the static helper in a plain function, so the view model does not depend on
        // AmplitudeHelper.
        logEvent: (event, properties) => AmplitudeHelper.logEvent(event, properties),
      });
    },
    { lifetime: 'perUser', dispose: (vm) => vm.reset() },
  );

  // Disposal calls onLogout() here, where the other two view models of this group have reset().
  sl.registerLazySingleton(
    SyllabusProvider,
    () => {
      // Kept in a constant so that the strip's callback below can close over this very instance
      // before the locator has handed it out.
      const syllabus = new SyllabusProvider({
        fetchSyllabusInfoListUsecase: sl.get(FetchSyllabusInfoListUsecase),
        // Looking the attendance view model up on arrival of the entries keeps it from being built
        // together with the timetable.
        onEntriesLoaded: (entries) => sl.get(AcademicAttendanceStudentProvider).getActiveLesson(entries),
        setEventDate: (date) => sl.get(SyllabusCustomUserEventProvider).setDate(date),
      });
      // The strip's day taps select the date on the timetable.
      const strip = sl.get(SyllabusCalendarProvider);
      // Set as part of building the timetable, so the strip has this handler only after
      // SyllabusProvider has been looked up once. A timetable built for the next user replaces the
      // handler, and day taps then reach the new instance instead of the disposed one.
      strip.goToDate = (date) => syllabus.goToDate(date);
      return syllabus;
    },
    { lifetime: 'perUser', dispose: (vm) => vm.onLogout() },
  );

  sl.registerLazySingleton(
    RemoteEducationProvider,
    () => {
      // The five use cases are positional and stand in another order than their registrations
      // above, so follow the constructor when changing them.
      return new RemoteEducationProvider(
        sl.get(UploadHomeworkUsecase),
        sl.get(FetchHomeworkFilesUsecase),
        sl.get(FetchDocumentsUsecase),
        sl.get(FetchRemoteEducationFileUsecase),
        sl.get(FetchStudentUploadedHomeworksUsecase),
        {
          folder: sl.get(DocumentsFolder),
          views: () => remoteEducationViews,
          pickFile: () => sl.get(UploadFileUtil).pickFile(),
          // `void` drops what the navigation returns, so the view model cannot wait for it.
          // openLink below does hand its result back.
          goPage: (route) => void sl.get(Go).page(route),
          openLink: (url) => sl.get(ChromeSafariBrowserUtil).openWebView(url),
          // The lookup runs one way: the remote-education view model reaches the timetable, while
          // the timetable's wiring above never asks for RemoteEducationProvider. Keep it so, to
          // avoid two factories needing each other.
          refreshLesson: (lesson) =>
            sl.get(SyllabusProvider).fetchLessonSyllabusInfoIfLinkNotProvided(lesson),
        },
      );
      // Its reset also removes the files written to the documents folder.
    },
    { lifetime: 'perUser', dispose: (vm) => vm.reset() },
  );
  // Lists the view models registered in this function. The strip and the attendance view model are
  // only used here, so they are left out.
  listAppViewModels(sl, {
    SyllabusProvider,
    SyllabusCustomUserEventProvider,
    RemoteEducationProvider,
  });
}
