// The deferred registration groups in one module: one chunk for all, so the start holds one list of
// chunk addresses for them instead of one per group.
export { registerAcademicNoticeAndStatisticsServices } from './registerAcademicNoticeAndStatisticsServices';
export { registerAcademicServices } from './registerAcademicServices';
export { registerAttendanceServices } from './registerAttendanceServices';
export { registerBookmarkServices } from './registerBookmarkServices';
export { registerCampusInformationServices } from './registerCampusInformationServices';
export { registerDigitalBoardServices } from './registerDigitalBoardServices';
export { registerDocumentActionServices } from './registerDocumentActionServices';
export { registerDocumentManagementServices } from './registerDocumentManagementServices';
export { registerForumServices } from './registerForumServices';
export { registerHomePageServices } from './registerHomePageServices';
export { registerLessonServices } from './registerLessonServices';
export { registerMessagesServices } from './registerMessagesServices';
export { registerOpportunityServices } from './registerOpportunityServices';
export { registerPeopleServices } from './registerPeopleServices';
export { registerProfileServices } from './registerProfileServices';
export { registerSettingsServices } from './registerSettingsServices';
export { registerStandByServices } from './registerStandByServices';
export { registerStudentRecordServices } from './registerStudentRecordServices';
export { registerSyllabusServices } from './registerSyllabusServices';
