/*
 * Builds the backend's whole set of operations by handing one Router to the register function of
 * each area in turn. Nothing is returned or stored here: the routes live in the router that was
 * passed in, and the handlers themselves sit in the area modules. The calls run one after another,
 * so their order is the order in which the areas add their routes, and the last two calls depend
 * on that order.
 */
import type { Router } from '../router';
import { registerAcademicOperations } from './academic';
import { registerAttendanceOperations } from './attendance';
import { registerBlogOperations } from './blogs';
import { registerCampusInformationOperations } from './campusInformation';
import { registerClipboardOperations } from './clipboard';
import { registerDocumentManagementOperations } from './documentManagement';
import { registerDocumentOperations } from './documents';
import { registerEduMailTimetableOperations } from './eduMailTimetable';
import { registerForumOperations } from './forum';
import { registerMessageOperations } from './messages';
import { registerNoticeAndStatisticsOperations } from './noticesAndStatistics';
import { registerNotificationOperations } from './notifications';
import { registerReferenceOperations } from './reference';
import { registerRemoteConfigOperations } from './remoteConfig';
import { registerSessionOperations } from './session';
import { registerShellOperations } from './shell';
import { registerSignInOperations } from './signIn';
import { registerSignUpOperations } from './signUp';
import { registerStartupOperations } from './startup';
import { registerStudentRecordOperations } from './studentRecords';
import { registerSurveyOperations } from './surveys';
import { registerSyllabusOperations } from './syllabus';
import { registerTestEchoOperations } from './testEcho';
import { registerTestMediaOperations } from './testMedia';
import { registerTestPagingOperations } from './testPaging';
import { registerUniversityOperations } from './university';

/**
 * A new area needs both its import and a call here, since importing a module alone hands it no
 * router. Most of the calls name no order they need, but an area that shares a path with another
 * must be placed with care. registerSignInOperations has to stay above the forum and shell calls,
 * and a new area goes above registerShellOperations so that this one remains the last.
 */
export function registerOperations(router: Router): void {
  registerStartupOperations(router);
  registerReferenceOperations(router);
  registerRemoteConfigOperations(router);
  registerSessionOperations(router);
  registerSignInOperations(router);
  registerNotificationOperations(router);
  registerBlogOperations(router);
  registerSurveyOperations(router);
  registerTestEchoOperations(router);
  registerTestMediaOperations(router);
  registerTestPagingOperations(router);
  registerDocumentOperations(router);
  registerUniversityOperations(router);
  registerSignUpOperations(router);
  registerAcademicOperations(router);
  registerStudentRecordOperations(router);
  registerNoticeAndStatisticsOperations(router);
  registerCampusInformationOperations(router);
  registerSyllabusOperations(router);
  registerEduMailTimetableOperations(router);
  registerAttendanceOperations(router);
  registerMessageOperations(router);
  registerClipboardOperations(router);
  registerDocumentManagementOperations(router);
  // After the sign-in roads: it answers the phone check of the forum's own code.
  registerForumOperations(router);
  // Last: it shares the SMS paths with the sign-in roads and answers only its own code type.
  registerShellOperations(router);
}
