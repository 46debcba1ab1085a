/** A university's module; the value is the module id the back end uses (position + 1). */
export enum UniversityModulesEnum {
  Lessons = 1,
  Attendance = 2,
  Cafeteria = 3,
  MyDocuments = 4,
  AcademicCalendar = 5,
  News = 6,
  Campaigns = 7,
  Events = 8,
  Workshops = 9,
  Homepage = 10,
  ElectronicDocumentManagement = 11,
  AnnouncementsAndNotifications = 12,
  CourseRegistrationStatistics = 13,
  UniversityRegistrationStatus = 14,
  StudentStatusStatistics = 15,
  DigitalBoardAllUniversities = 16,
  DigitalBoardOwnUniversity = 17,
  Profile = 18,
  Saved = 19,
  Messages = 20,
  Notification = 21,
}

/** The module of an id; an id the app does not know gives none, never a member out of range. */
export function universityModuleFromId(id: unknown): UniversityModulesEnum | undefined {
  return typeof id === 'number' && Number.isInteger(id) && id >= 1 && id <= 21
    ? (id as UniversityModulesEnum)
    : undefined;
}
