import { type ServiceLocator, serviceLocator } from './serviceLocator';

/*
 * The registration run. Each group adds its rows in registration order. Lazy and factory rows may
 * stand anywhere; an eager row builds its instance at once, so it must come after every type its
 * construction reaches. The core group runs first because the feature groups' eager rows reach it.
 */

type RegistrationGroup = (sl: ServiceLocator) => void;

/**
 * A group fetched as a chunk of its own: a static import would put every class the registrations
 * name (and the libraries they import) into the start scripts, though the first route runs few of them.
 */
interface FetchedGroup {
  load: () => Promise<RegistrationGroup>;
}

const fetched = (load: () => Promise<RegistrationGroup>): FetchedGroup => ({ load });

const registrationGroups: ReadonlyArray<RegistrationGroup | FetchedGroup> = [
  fetched(() => import('./registerCoreServices').then((m) => m.registerCoreServices)),
  fetched(() => import('./registerPerUserHolders').then((m) => m.registerPerUserHolders)),
  fetched(() => import('./registerRealtimeServices').then((m) => m.registerRealtimeServices)),
  fetched(() => import('./registerPushServices').then((m) => m.registerPushServices)),
  fetched(() => import('./registerShellServices').then((m) => m.registerShellServices)),
  fetched(() => import('./registerSignInServices').then((m) => m.registerSignInServices)),
  fetched(() => import('./registerSignUpServices').then((m) => m.registerSignUpServices)),
  fetched(() => import('./registerAppShellServices').then((m) => m.registerAppShellServices)),
  fetched(() => import('./registerHomePageServices').then((m) => m.registerHomePageServices)),
  fetched(() => import('./registerAcademicServices').then((m) => m.registerAcademicServices)),
  fetched(() => import('./registerStudentRecordServices').then((m) => m.registerStudentRecordServices)),
  fetched(() =>
    import('./registerAcademicNoticeAndStatisticsServices').then(
      (m) => m.registerAcademicNoticeAndStatisticsServices,
    ),
  ),
  fetched(() =>
    import('./registerCampusInformationServices').then((m) => m.registerCampusInformationServices),
  ),
  fetched(() => import('./registerSyllabusServices').then((m) => m.registerSyllabusServices)),
  fetched(() => import('./registerLessonServices').then((m) => m.registerLessonServices)),
  fetched(() => import('./registerAttendanceServices').then((m) => m.registerAttendanceServices)),
  fetched(() => import('./registerMessagesServices').then((m) => m.registerMessagesServices)),
  fetched(() => import('./registerDigitalBoardServices').then((m) => m.registerDigitalBoardServices)),
  // Opportunities and profile/account groups join here, as they are built.
  fetched(() =>
    import('./registerDocumentManagementServices').then((m) => m.registerDocumentManagementServices),
  ),
  fetched(() => import('./registerDocumentActionServices').then((m) => m.registerDocumentActionServices)),
  fetched(() => import('./registerForumServices').then((m) => m.registerForumServices)),
];

/**
 * Makes every registration, once, at start-up. Start-up then awaits `serviceLocator.allReady()` for the
 * asynchronous singleton. Tests may pass a fresh locator.
 */
export async function init(sl: ServiceLocator = serviceLocator): Promise<void> {
  // Fetched together, run in order: an eager row may reach a type an earlier group registers.
  const groups = await Promise.all(
    registrationGroups.map((group) => (typeof group === 'function' ? group : group.load())),
  );
  for (const register of groups) register(sl);
}
