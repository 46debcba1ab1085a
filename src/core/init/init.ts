import { UserInfo } from '@/core/models/user_info/UserInfo';
import type { DeferredGroupName } from './lateTokens';
import { registerAppShellServices } from './registerAppShellServices';
import { registerCoreServices } from './registerCoreServices';
import { registerPerUserHolders } from './registerPerUserHolders';
import { registerPushServices } from './registerPushServices';
import { registerRealtimeServices } from './registerRealtimeServices';
import { registerShellServices } from './registerShellServices';
import { registerSignInServices } from './registerSignInServices';
import { type RegistrationGroupLoader, type ServiceLocator, serviceLocator } from './serviceLocator';

/*
 * The registration run. Each group adds its rows in registration order. Lazy and factory rows may
 * stand anywhere; an eager row builds its instance at once, so it must come after every type its
 * construction reaches. The core group runs first because the feature groups' eager rows reach it.
 */

/** What start-up, the sign-in and the shell's start need: registered at once. */
const startGroups: ReadonlyArray<(sl: ServiceLocator) => void> = [
  registerCoreServices,
  registerPerUserHolders,
  registerRealtimeServices,
  registerPushServices,
  registerShellServices,
  registerSignInServices,
  registerAppShellServices,
];

const featureGroups = () => import('./featureGroupsChunk').then((m) => m.loadFeatureGroups());

/**
 * The feature groups, fetched when a page first needs them (the route loader awaits them), so their
 * classes and libraries stay out of the start scripts. Registered in this order.
 */
export const deferredGroups: { readonly [N in DeferredGroupName]: RegistrationGroupLoader } = {
  // Only the sign-up's pages need it: a chunk of its own, not the features'.
  signUp: () => import('./registerSignUpServices').then((m) => m.registerSignUpServices),
  homePage: () => featureGroups().then((m) => m.registerHomePageServices),
  academic: () => featureGroups().then((m) => m.registerAcademicServices),
  studentRecord: () => featureGroups().then((m) => m.registerStudentRecordServices),
  academicNoticeAndStatistics: () =>
    featureGroups().then((m) => m.registerAcademicNoticeAndStatisticsServices),
  campusInformation: () => featureGroups().then((m) => m.registerCampusInformationServices),
  syllabus: () => featureGroups().then((m) => m.registerSyllabusServices),
  lesson: () => featureGroups().then((m) => m.registerLessonServices),
  attendance: () => featureGroups().then((m) => m.registerAttendanceServices),
  messages: () => featureGroups().then((m) => m.registerMessagesServices),
  digitalBoard: () => featureGroups().then((m) => m.registerDigitalBoardServices),
  opportunity: () => featureGroups().then((m) => m.registerOpportunityServices),
  people: () => featureGroups().then((m) => m.registerPeopleServices),
  profile: () => featureGroups().then((m) => m.registerProfileServices),
  settings: () => featureGroups().then((m) => m.registerSettingsServices),
  bookmark: () => featureGroups().then((m) => m.registerBookmarkServices),
  documentManagement: () => featureGroups().then((m) => m.registerDocumentManagementServices),
  documentAction: () => featureGroups().then((m) => m.registerDocumentActionServices),
  forum: () => featureGroups().then((m) => m.registerForumServices),
  standBy: () => featureGroups().then((m) => m.registerStandByServices),
};

/**
 * Makes the start registrations, once, and names the deferred groups. Start-up then awaits
 * `serviceLocator.allReady()` for the asynchronous singleton. Tests may pass a fresh locator.
 */
export async function init(
  sl: ServiceLocator = serviceLocator,
  { fetchGroupsForSession = false }: { fetchGroupsForSession?: boolean } = {},
): Promise<void> {
  for (const register of startGroups) register(sl);
  for (const [name, load] of Object.entries(deferredGroups)) sl.deferGroup(name, load);
  if (fetchGroupsForSession) {
    // A signed-in start goes on to the shell, which needs the feature groups: fetched while start-up
    // talks to the back end rather than after it. A failed fetch is tried again by the shell's page.
    void sl
      .allReady()
      .then(() => (sl.get(UserInfo).userIsLogined ? sl.ensureGroups() : undefined))
      .catch(() => undefined);
  }
}

/** `init`, then every deferred group: for checks that must see every registration. */
export async function initAll(sl: ServiceLocator = serviceLocator): Promise<void> {
  await init(sl);
  await sl.ensureGroups();
}
