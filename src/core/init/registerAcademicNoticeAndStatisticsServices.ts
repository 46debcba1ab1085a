/*
 * Wires notices and enrolment statistics into the service locator. Constructors run only inside
 * the factories handed to it, so the order of the registrations does not matter to the lookups
 * within them, including those of AcademicRepository and AcademicProvider, which are registered
 * elsewhere. Repository and use cases are registered without options, while the view models share
 * one per-user setting whose dispose resets them. Facts that change with the user reach the view
 * models as callbacks, read when needed. The last step hands the seven view models to the app's
 * provider list.
 */
import { listAppViewModels } from '@/core/constants/main_provider_list/mainProviderEntries';
import { UserInfo } from '@/core/models/user_info/UserInfo';
import { ShellAppBarToken } from '@/core/shared_widgets/app_bars/ShellAppBarSlot';
import { Go } from '@/core/utils/navigation/Go';
import { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { AUTH_TYPE_VERUV } from '@/feature/academic/academic/domain/AcademicCardState';
import { AcademicRepository } from '@/feature/academic/academic/domain/AcademicRepository';
import { FetchLessonRegistrationStatisticUsecase } from '@/feature/academic/academic/domain/usecases/academicUsecases';
import { AcademicProvider } from '@/feature/academic/academic/view_model/AcademicProvider';
import { CourseEnrollmentViewModel } from '@/feature/academic/course_enrollment_statistic/view_model/CourseEnrollmentViewModel';
import { StudentEnrollmentViewModel } from '@/feature/academic/student_enrollment_statistic/view_model/StudentEnrollmentViewModel';
import { CreateNotificationProvider } from '@/feature/academic/student_inform/view_model/CreateNotificationProvider';
import { AcademicNotificationsRepoIml } from '@/feature/academic/student_notify/data/AcademicNotificationsRepoIml';
import { AcademicNotificationsRepo } from '@/feature/academic/student_notify/domain/AcademicNotificationsRepo';
import {
  CreateNotificationUsecase,
  FetchNotificationListUseCase,
  GetInstructorCoursesUseCase,
} from '@/feature/academic/student_notify/domain/usecases/notificationUsecases';
import { NotificationsFilterProvider } from '@/feature/academic/student_notify/view_model/NotificationsFilterProvider';
import { StudentNotificationSearchProvider } from '@/feature/academic/student_notify/view_model/StudentNotificationSearchProvider';
import { StudentNotifyProvider } from '@/feature/academic/student_notify/view_model/StudentNotifyProvider';
import { UniversityEnrollmentViewModel } from '@/feature/academic/university_enrollment_statistic/view_model/UniversityEnrollmentViewModel';
import { CustomAppBar } from '@/feature/bottom_navigation_bar/view/CustomAppBar';
import { UniversityModulesEnum } from '@/feature/non_visible_feature/UniversityModulesEnum';
import { UserViewModel } from '@/feature/non_visible_feature/view_model/UserViewModel';
import type { ServiceLocator } from './serviceLocator';

/** Names of the per-user resets below, for the logout's report and its test. */
export const NoticeAndStatisticsHolders = {
  studentNotify: 'StudentNotifyProvider',
  notificationsFilter: 'NotificationsFilterProvider',
  notificationSearch: 'StudentNotificationSearchProvider',
  createNotification: 'CreateNotificationProvider',
  courseEnrollment: 'CourseEnrollmentViewModel',
  studentEnrollment: 'StudentEnrollmentViewModel',
  universityEnrollment: 'UniversityEnrollmentViewModel',
} as const;

/** The instructor's notices to students and the staff's enrolment dashboards. */
export function registerAcademicNoticeAndStatisticsServices(sl: ServiceLocator): void {
  // The statistics pages show the shell's app bar without importing the shell.
  sl.registerFactory(ShellAppBarToken, () => CustomAppBar);
  // Go is looked up when the user goes back, not while the services are being registered.
  const back = () => sl.get(Go).back();
  // The checks run in this order so that isReady is asked only about a registered UserInfo, and
  // get only about a ready one. With no usable session the result is undefined, hence the optional
  // chaining at the callers.
  const session = () => (sl.isRegistered(UserInfo) && sl.isReady(UserInfo) ? sl.get(UserInfo) : undefined);
  // One options object serves all seven view models, so each of them must have a reset method. The
  // const assertion keeps the lifetime as the literal 'perUser' instead of widening it to string.
  const perUser = { lifetime: 'perUser', dispose: (vm: { reset(): void }) => vm.reset() } as const;

  sl.registerLazySingleton(
    AcademicNotificationsRepo,
    () => new AcademicNotificationsRepoIml(sl.get(ZelvioMainBasePost)),
  );
  sl.registerLazySingleton(
    GetInstructorCoursesUseCase,
    () => new GetInstructorCoursesUseCase(sl.get(AcademicNotificationsRepo)),
  );
  sl.registerLazySingleton(
    FetchNotificationListUseCase,
    () => new FetchNotificationListUseCase(sl.get(AcademicNotificationsRepo)),
  );
  sl.registerLazySingleton(
    CreateNotificationUsecase,
    () => new CreateNotificationUsecase(sl.get(AcademicNotificationsRepo)),
  );
  sl.registerLazySingleton(
    StudentNotifyProvider,
    () =>
      new StudentNotifyProvider({
        fetchNotificationListUseCase: sl.get(FetchNotificationListUseCase),
        getInstructorCoursesUseCase: sl.get(GetInstructorCoursesUseCase),
        // StudentNotifyProvider and NotificationsFilterProvider refer to each other. Both sides
        // use callbacks, since looking up the other one during construction would make each
        // factory wait for the other.
        filter: () => sl.get(NotificationsFilterProvider),
        // Read from the session at every call, so a value from an earlier sign-in is not held in
        // the view model. It is undefined while there is no session.
        authTypeId: () => session()?.authTypeId,
      }),
    perUser,
  );
  sl.registerLazySingleton(
    NotificationsFilterProvider,
    () =>
      new NotificationsFilterProvider({
        // The filter keeps no course list of its own through this wiring: it reads the one
        // StudentNotifyProvider holds at the moment of the call.
        courseList: () => sl.get(StudentNotifyProvider).courseList,
        // The choice goes back to StudentNotifyProvider, which owns the list being filtered.
        applyFilter: (target, course) => sl.get(StudentNotifyProvider).applyFilter(target, course),
        back,
      }),
    perUser,
  );
  sl.registerLazySingleton(
    StudentNotificationSearchProvider,
    () =>
      new StudentNotificationSearchProvider({
        fetchNotificationListUseCase: sl.get(FetchNotificationListUseCase),
      }),
    perUser,
  );
  sl.registerLazySingleton(
    CreateNotificationProvider,
    () =>
      new CreateNotificationProvider({
        createNotificationUsecase: sl.get(CreateNotificationUsecase),
        // The paging controller may be absent, for instance when the sent list has not set one up.
        // The refresh is then skipped and the callback returns undefined.
        refreshSentList: () => sl.get(StudentNotifyProvider).pagingController?.refresh(),
      }),
    perUser,
  );

  // A dashboard is open where its tile is: staff of the information system's sign-in type whose
  // university has the module. A route opened another way (a link, a push) asks the server nothing.
  const dashboardOpen = (module: UniversityModulesEnum) => () =>
    session()?.authTypeId === AUTH_TYPE_VERUV &&
    sl.get(UserViewModel).modules.includes(module) &&
    sl.get(AcademicProvider).isPersonal;
  sl.registerLazySingleton(
    FetchLessonRegistrationStatisticUsecase,
    () => new FetchLessonRegistrationStatisticUsecase(sl.get(AcademicRepository)),
  );
  // dashboardOpen runs once here with the module and returns the check that isOpen calls later.
  // The check stops at the first failing condition, so another sign-in type never reaches
  // UserViewModel or AcademicProvider. For example, with modules holding only
  // CourseRegistrationStatistics and isPersonal true, this dashboard opens for the matching
  // sign-in type, while the student one stays closed.
  sl.registerLazySingleton(
    CourseEnrollmentViewModel,
    () =>
      new CourseEnrollmentViewModel({
        fetchLessonRegistrationStatisticUsecase: sl.get(FetchLessonRegistrationStatisticUsecase),
        // The repository comes as a callback next to the ready use case, so it is looked up at the
        // call and not at construction.
        repository: () => sl.get(AcademicRepository),
        back,
        isOpen: dashboardOpen(UniversityModulesEnum.CourseRegistrationStatistics),
      }),
    perUser,
  );
  sl.registerLazySingleton(
    StudentEnrollmentViewModel,
    () =>
      new StudentEnrollmentViewModel({
        repository: () => sl.get(AcademicRepository),
        back,
        isOpen: dashboardOpen(UniversityModulesEnum.StudentStatusStatistics),
      }),
    perUser,
  );
  sl.registerLazySingleton(
    UniversityEnrollmentViewModel,
    () =>
      new UniversityEnrollmentViewModel({
        repository: () => sl.get(AcademicRepository),
        // Reuses the codes AcademicProvider already holds. If that class is not registered, the
        // caller gets an empty list instead of a failed lookup.
        cachedListCodes: () => (sl.isRegistered(AcademicProvider) ? sl.get(AcademicProvider).listCodes : []),
        back,
        isOpen: dashboardOpen(UniversityModulesEnum.UniversityRegistrationStatus),
      }),
    perUser,
  );
  // Shorthand properties make each key the class's own name. These are the same seven classes that
  // were registered with perUser above, so a view model added there needs an entry here too. Use
  // cases and the repository are left out.
  listAppViewModels(sl, {
    CourseEnrollmentViewModel,
    UniversityEnrollmentViewModel,
    StudentEnrollmentViewModel,
    StudentNotifyProvider,
    CreateNotificationProvider,
    StudentNotificationSearchProvider,
    NotificationsFilterProvider,
  });
}
