/*
 * Decides which tiles an academic page shows and in what order, from the enabled modules and, for
 * faculty members, the sign-in type. The student and staff lists are tables of tile and module
 * pairs filtered by one helper, while the faculty list is built step by step because two of its
 * places depend on the sign-in type. The functions keep no state and return new arrays.
 */
import { UniversityModulesEnum as M } from '@/feature/non_visible_feature/UniversityModulesEnum';
import { AcademicCardInfo, AUTH_TYPE_VERUV, AcademicCardState as S } from '../domain/AcademicCardState';

type Modules = readonly M[];

/**
 * The order of rows sets the tile order; the order of modules has no effect, and a module listed
 * twice still gives one tile. With no modules the result is empty.
 */
function pick(modules: Modules, rows: readonly (readonly [S, M])[]): AcademicCardInfo[] {
  return rows.filter(([, module]) => modules.includes(module)).map(([state]) => new AcademicCardInfo(state));
}

/** The student page's tiles, each only when its module is on. */
export function studentTiles(modules: Modules): AcademicCardInfo[] {
  return pick(modules, [
    [S.SYLLABUS, M.Lessons],
    [S.ATTENDANCE_STUDENT, M.Attendance],
    [S.FOOD_LIST, M.Cafeteria],
    [S.MY_DOCUMENTS, M.MyDocuments],
    [S.ACADEMIC_CALENDAR, M.AcademicCalendar],
    [S.SCHOOL_NEWS, M.News],
  ]);
}

/** The faculty-member page's tiles; sign-in type 6 gets two tiles whatever the modules. */
export function facultyMemberTiles(modules: Modules, authTypeId: number | undefined): AcademicCardInfo[] {
  const veruv = authTypeId === AUTH_TYPE_VERUV;
  const has = (module: M) => modules.includes(module);
  const states: S[] = [];
  // The sign-in type wins over the module here: its tile takes this place even when document
  // management is on. With Cafeteria and News on, such a user gets STUDENT_INFO_DISPLAY,
  // VERUV_LESSON_PROGRAM and SCHOOL_NEWS, and no FOOD_LIST.
  if (veruv) states.push(S.STUDENT_INFO_DISPLAY);
  else if (has(M.ElectronicDocumentManagement)) states.push(S.ELECTRONIC_DOCUMENT_MANAGEMENT_SYSTEM);
  if (has(M.AnnouncementsAndNotifications)) states.push(S.STUDENT_INFORM);
  if (has(M.Attendance)) states.push(S.ATTENDANCE_ACADEMICIAN);
  if (veruv) states.push(S.VERUV_LESSON_PROGRAM);
  else if (has(M.Cafeteria)) states.push(S.FOOD_LIST);
  if (has(M.AcademicCalendar)) states.push(S.ACADEMIC_CALENDAR);
  if (has(M.News)) states.push(S.SCHOOL_NEWS);
  return states.map((state) => new AcademicCardInfo(state));
}

export function staffStatisticsTiles(modules: Modules): AcademicCardInfo[] {
  return pick(modules, [
    [S.COURSE_ENROLLMENT_STATISTIC, M.CourseRegistrationStatistics],
    [S.UNIVERSITY_ENROLLMENT_STATE, M.UniversityRegistrationStatus],
    [S.STUDENT_STATE_STATISTIC, M.StudentStatusStatistics],
    [S.ACADEMIC_CALENDAR, M.AcademicCalendar],
    [S.SCHOOL_NEWS, M.News],
    [S.STUDENT_INFORM_PERSONAL, M.AnnouncementsAndNotifications],
  ]);
}

export function staffDocumentSystemTiles(modules: Modules): AcademicCardInfo[] {
  return pick(modules, [
    [S.ELECTRONIC_DOCUMENT_MANAGEMENT_SYSTEM, M.ElectronicDocumentManagement],
    [S.ACADEMIC_CALENDAR, M.AcademicCalendar],
    [S.SCHOOL_NEWS, M.News],
    [S.STUDENT_INFORM_PERSONAL, M.AnnouncementsAndNotifications],
  ]);
}

/** While the university session is expired: these three, whatever the modules and roles. */
export function universityTokenExpiredTiles(): AcademicCardInfo[] {
  return [S.ACADEMIC_CALENDAR, S.SCHOOL_NEWS, S.FOOD_LIST].map((state) => new AcademicCardInfo(state));
}
