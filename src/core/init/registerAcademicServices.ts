/*
 * Registers the services behind the academic tab, from the repository through the use cases to the
 * view models. AcademicProvider is the centre: it receives the use cases and the repository
 * directly, and everything that depends on the signed-in user or on later registrations as
 * callbacks. The repository and use cases carry no per-user lifetime, so the repository asks for
 * the student and university through a callback. The view models are per user, and some add a
 * dispose step that clears their state. At the end AcademicProvider is tied to its late token and
 * the view models are listed for the app.
 */
import { UniversityListHolderToken } from '@/core/api/common/domain/UniversityListHolder';
import { listAppViewModels } from '@/core/constants/main_provider_list/mainProviderEntries';
import { ChromeSafariBrowserUtil } from '@/core/functions/browser/ChromeSafariBrowserUtil';
import { UserInfo } from '@/core/models/user_info/UserInfo';
import { UniversityTokenRequest } from '@/core/shared_widgets_new/university_token/UniversityTokenRequest';
import { Go } from '@/core/utils/navigation/Go';
import { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { AcademicRepositoryImpl } from '@/feature/academic/academic/data/AcademicRepositoryImpl';
import { AcademicRepository } from '@/feature/academic/academic/domain/AcademicRepository';
import {
  FetchStudentLessonInfoListUsecase,
  FetchSyllabusInfoListUsecase,
  FetchYearSemesteridUsecase,
} from '@/feature/academic/academic/domain/usecases/academicUsecases';
import { lessonLinkSheets } from '@/feature/academic/academic/view/lessonLinkSheets';
import { AcademicAcademicianProvider } from '@/feature/academic/academic/view_model/AcademicAcademicianProvider';
import { AcademicPersonelProvider } from '@/feature/academic/academic/view_model/AcademicPersonelProvider';
import { AcademicProvider } from '@/feature/academic/academic/view_model/AcademicProvider';
import { AcademicCalendarDeciderProvider } from '@/feature/academic/syllabus/view_model/AcademicCalendarDeciderProvider';
import { SyllabusCalendarProvider } from '@/feature/academic/syllabus/view_model/SyllabusCalendarProvider';
import { SyllabusProvider } from '@/feature/academic/syllabus/view_model/SyllabusProvider';
import { setSignUpMobilePhone } from '@/feature/credential_new/signUpMobilePhone';
import { AppRestrictionProvider } from '@/feature/non_visible_feature/view_model/AppRestrictionProvider';
import { UserViewModel } from '@/feature/non_visible_feature/view_model/UserViewModel';
import {
  FetchUserProfileInfoUsecase,
  fetchOwnPhoneNumber,
} from '@/feature/other_profile/domain/usecases/FetchUserProfileInfoUsecase';
import { QeruGetMyInfoRepositoryImpl } from '@/feature/qeru_academic/get_my_info/data/QeruGetMyInfoRepositoryImpl';
import {
  FetchGetMyInfoUsecase,
  GetMyInfoRepository,
} from '@/feature/qeru_academic/get_my_info/domain/GetMyInfoRepository';
import { LateAcademicProvider } from './lateTokens';
import type { ServiceLocator } from './serviceLocator';

/**
 * Returns undefined until UserInfo is both registered and ready. The order matters, because
 * isReady is asked only once registration is known. Callers use optional chaining and so pass
 * undefined on when there is no session.
 */
function session(sl: ServiceLocator): UserInfo | undefined {
  return sl.isRegistered(UserInfo) && sl.isReady(UserInfo) ? sl.get(UserInfo) : undefined;
}

/** The academic tab: its repository and use cases, the tab's view models and the week strips. */
export function registerAcademicServices(sl: ServiceLocator): void {
  // The university-session card's "connect": with the feature groups, not in the start's scripts.
  sl.registerFactory(
    UniversityTokenRequest,
    () =>
      new UniversityTokenRequest({
        // Unlike the callbacks that go through session, this one looks UserInfo up directly, so it
        // must be called only once UserInfo can be resolved.
        userInfo: () => sl.get(UserInfo),
        // The id comes from the request at call time, and the profile use case is looked up then
        // as well, so building the request does not need it.
        userPhoneNumber: (personalDataId) =>
          fetchOwnPhoneNumber(sl.get(FetchUserProfileInfoUsecase), personalDataId),
        credentialProvider: sl.get(UniversityListHolderToken),
        go: sl.get(Go),
        setSignUpMobilePhone,
      }),
  );
  // The third argument is a function, not a snapshot. This registration has no per-user lifetime,
  // so fixed values could outlive a change of user. Each call builds a new object from the current
  // session, with both fields undefined when there is none.
  sl.registerLazySingleton(
    AcademicRepository,
    () =>
      new AcademicRepositoryImpl(sl.get(ZelvioMainBasePost), sl.get(ZelvioMainBaseGet), () => ({
        studentNumber: session(sl)?.studentNumber,
        universityId: session(sl)?.university?.id,
      })),
  );
  sl.registerLazySingleton(
    FetchStudentLessonInfoListUsecase,
    () => new FetchStudentLessonInfoListUsecase(sl.get(AcademicRepository)),
  );
  sl.registerLazySingleton(
    FetchSyllabusInfoListUsecase,
    () => new FetchSyllabusInfoListUsecase(sl.get(AcademicRepository)),
  );
  // The user's own record of the information system, kept by the academic view model.
  sl.registerLazySingleton(
    GetMyInfoRepository,
    () => new QeruGetMyInfoRepositoryImpl(sl.get(ZelvioMainBaseGet)),
  );
  sl.registerLazySingleton(
    FetchGetMyInfoUsecase,
    () => new FetchGetMyInfoUsecase(sl.get(GetMyInfoRepository)),
  );

  // Shared by AcademicProvider and its lesson sheets, so links from both open through the same
  // browser utility, which is looked up at the tap.
  const openLink = (url: string) => sl.get(ChromeSafariBrowserUtil).openWebView(url);
  // FetchYearSemesteridUsecase is registered further down. That works because this factory looks
  // it up when it runs, not when it is registered.
  sl.registerLazySingleton(
    AcademicProvider,
    () => {
      return new AcademicProvider({
        fetchStudentLessonInfoListUsecase: sl.get(FetchStudentLessonInfoListUsecase),
        fetchGetMyInfoUsecase: sl.get(FetchGetMyInfoUsecase),
        fetchYearSemesteridUsecase: sl.get(FetchYearSemesteridUsecase),
        academicRepository: sl.get(AcademicRepository),
        // Hands over the provider itself, whereas the next two callbacks return single values read
        // afresh at each call.
        restrictions: () => sl.get(AppRestrictionProvider),
        modules: () => sl.get(UserViewModel).modules,
        roleId: () => session(sl)?.roleId,
        openLink,
        // Registered by the timetable's group, which comes later in the run.
        syllabusOnInit: () => sl.get(SyllabusProvider).onInit(),
        // Looked up at the first sheet: on the web the sheets' module loads only then.
        sheets: {
          // No sheets object is kept here: each of the two callbacks asks lessonLinkSheets for one
          // at the moment of use.
          showNoLink: () => lessonLinkSheets(openLink).showNoLink(),
          showLiveSessions: (lesson, week) => lessonLinkSheets(openLink).showLiveSessions(lesson, week),
        },
      });
      // Holds the user's record, lessons, semesters and application type.
    },
    {
      lifetime: 'perUser',
      // This view model needs two calls at the end of a user's session, reset first and then
      // onLogOut, so the plain reset used for the tile view models below would not be enough.
      dispose: (vm) => {
        vm.reset();
        vm.onLogOut();
      },
    },
  );
  // Both tile view models receive this same object. It holds functions only, so sharing it shares
  // no user data, and each read reflects the current modules and sign-in type.
  const tileSources = {
    modules: () => sl.get(UserViewModel).modules,
    authTypeId: () => session(sl)?.authTypeId,
  };
  sl.registerLazySingleton(
    AcademicAcademicianProvider,
    () => {
      return new AcademicAcademicianProvider(tileSources);
    },
    { lifetime: 'perUser', dispose: (vm) => vm.reset() },
  );
  sl.registerLazySingleton(
    AcademicPersonelProvider,
    () => {
      return new AcademicPersonelProvider(tileSources);
    },
    { lifetime: 'perUser', dispose: (vm) => vm.reset() },
  );
  // Per user like the others, but with no dispose step, so nothing is reset through this
  // registration. The same holds for SyllabusCalendarProvider.
  sl.registerLazySingleton(AcademicCalendarDeciderProvider, () => new AcademicCalendarDeciderProvider(), {
    lifetime: 'perUser',
  });
  sl.registerLazySingleton(SyllabusCalendarProvider, () => new SyllabusCalendarProvider(), {
    lifetime: 'perUser',
  });
  sl.registerLazySingleton(
    FetchYearSemesteridUsecase,
    () => new FetchYearSemesteridUsecase(sl.get(AcademicRepository)),
  );
  // Ties the token from lateTokens to the class registered above, so the two must be kept together
  // if that registration moves or changes.
  sl.bindLate(LateAcademicProvider, AcademicProvider);
  // Names the five view models registered as per user above, keyed by class name. A new one has to
  // be added here as well as registered.
  listAppViewModels(sl, {
    AcademicProvider,
    AcademicAcademicianProvider,
    AcademicPersonelProvider,
    AcademicCalendarDeciderProvider,
    SyllabusCalendarProvider,
  });
}
