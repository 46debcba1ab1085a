import { registerAcademicNoticeAndStatisticsServices } from './registerAcademicNoticeAndStatisticsServices';
import { registerAcademicServices } from './registerAcademicServices';
import { registerAppShellServices } from './registerAppShellServices';
import { registerAttendanceServices } from './registerAttendanceServices';
import { registerBookmarkServices } from './registerBookmarkServices';
import { registerCampusInformationServices } from './registerCampusInformationServices';
import { registerCoreServices } from './registerCoreServices';
import { registerDigitalBoardServices } from './registerDigitalBoardServices';
import { registerDocumentActionServices } from './registerDocumentActionServices';
import { registerDocumentManagementServices } from './registerDocumentManagementServices';
import { registerForumServices } from './registerForumServices';
import { registerHomePageServices } from './registerHomePageServices';
import { registerLessonServices } from './registerLessonServices';
import { registerMessagesServices } from './registerMessagesServices';
import { registerOpportunityServices } from './registerOpportunityServices';
import { registerPeopleServices } from './registerPeopleServices';
import { registerPerUserHolders } from './registerPerUserHolders';
import { registerProfileServices } from './registerProfileServices';
import { registerPushServices } from './registerPushServices';
import { registerRealtimeServices } from './registerRealtimeServices';
import { registerSettingsServices } from './registerSettingsServices';
import { registerShellServices } from './registerShellServices';
import { registerSignInServices } from './registerSignInServices';
import { registerSignUpServices } from './registerSignUpServices';
import { registerStudentRecordServices } from './registerStudentRecordServices';
import { registerSyllabusServices } from './registerSyllabusServices';
import { type ServiceLocator, serviceLocator } from './serviceLocator';

/*
 * The registration run. Each group adds its rows in registration order. Lazy and factory rows may
 * stand anywhere; an eager row builds its instance at once, so it must come after every type its
 * construction reaches. The core group runs first because the feature groups' eager rows reach it.
 */

const registrationGroups: ReadonlyArray<(sl: ServiceLocator) => void> = [
  registerCoreServices,
  registerPerUserHolders,
  registerRealtimeServices,
  registerPushServices,
  registerShellServices,
  registerSignInServices,
  registerSignUpServices,
  registerAppShellServices,
  registerHomePageServices,
  registerAcademicServices,
  registerStudentRecordServices,
  registerAcademicNoticeAndStatisticsServices,
  registerCampusInformationServices,
  registerSyllabusServices,
  registerLessonServices,
  registerAttendanceServices,
  registerMessagesServices,
  registerDigitalBoardServices,
  registerOpportunityServices,
  registerPeopleServices,
  registerProfileServices,
  // The account groups join here, as they are built.
  registerSettingsServices,
  registerBookmarkServices,
  registerDocumentManagementServices,
  registerDocumentActionServices,
  registerForumServices,
];

/**
 * Makes every registration, once, at start-up. Start-up then awaits `serviceLocator.allReady()` for the
 * asynchronous singleton. Tests may pass a fresh locator.
 */
export async function init(sl: ServiceLocator = serviceLocator): Promise<void> {
  for (const register of registrationGroups) register(sl);
}
