/*
 * Defines the kinds of tile on the academic tab and the static tables that give each kind its
 * title, icon and, where it is fixed, its page. A tile object carries nothing but its kind; the
 * kind is then the key into the look table and the route table. The look table must cover every
 * kind, while the route table is partial: SYLLABUS and ATTENDANCE_STUDENT have no entry, so a
 * lookup there can give undefined and callers must handle it. The sign-in constants are plain
 * numbers compared with the session's values.
 */
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';

/** The tile kinds of the academic tab, in this order. */
export enum AcademicCardState {
  /**
   * Each member's value repeats its name. The tables below use these strings as keys and
   * academicCardStateName prints them, so a changed value has to be changed in both tables too.
   */
  SYLLABUS = 'SYLLABUS',
  FOOD_LIST = 'FOOD_LIST',
  ACADEMIC_CALENDAR = 'ACADEMIC_CALENDAR',
  SCHOOL_NEWS = 'SCHOOL_NEWS',
  ATTENDANCE_STUDENT = 'ATTENDANCE_STUDENT',
  ATTENDANCE_ACADEMICIAN = 'ATTENDANCE_ACADEMICIAN',
  MY_DOCUMENTS = 'MY_DOCUMENTS',
  STUDENT_INFORM = 'STUDENT_INFORM',
  STUDENT_INFORM_PERSONAL = 'STUDENT_INFORM_PERSONAL',
  ELECTRONIC_DOCUMENT_MANAGEMENT_SYSTEM = 'ELECTRONIC_DOCUMENT_MANAGEMENT_SYSTEM',
  STUDENT_INFO_DISPLAY = 'STUDENT_INFO_DISPLAY',
  VERUV_LESSON_PROGRAM = 'VERUV_LESSON_PROGRAM',
  COURSE_ENROLLMENT_STATISTIC = 'COURSE_ENROLLMENT_STATISTIC',
  UNIVERSITY_ENROLLMENT_STATE = 'UNIVERSITY_ENROLLMENT_STATE',
  STUDENT_STATE_STATISTIC = 'STUDENT_STATE_STATISTIC',
}

/** "AcademicCardState.SYLLABUS" and so on. */
export function academicCardStateName(state: AcademicCardState): string {
  // Uses the member's value, not its name; the two agree only because the enum spells them alike.
  return `AcademicCardState.${state}`;
}

/** One tile. */
export class AcademicCardInfo {
  constructor(readonly academicCardState: AcademicCardState) {}
}

/** The user's sign-in role of an e-mail sign-up without an information-system link. */
export const ROLE_ID_EDU_MAIL = 10;
export const ROLE_ID_STUDENT = 1;
/**
 * On the faculty page this sign-in type shows the instructor's lessons of the day and selects the
 * faculty member application type.
 */
export const AUTH_TYPE_QERU = 2;
/**
 * On the faculty page this sign-in type shows the staff dinner menu, and selects the student
 * application type rather than the faculty one.
 */
export const AUTH_TYPE_VERUV = 6;

export interface AcademicCardLook {
  /**
   * A translation key, not display text. Two kinds may share one, as both attendance tiles do, so
   * it cannot identify a tile.
   */
  titleKey: string;
  icon: string;
}

/**
 * Shared by several kinds: the syllabus, the electronic document system and the lesson programme
 * all draw this icon, so changing the path changes all three tiles.
 */
const MY_LESSONS_ICON = 'assets/icons/academic_my_lessons_icon.svg';
const ATTENDANCE_ICON = 'assets/icons/academic_attendance_icon.svg';
const STUDENT_INFORM_ICON = 'assets/images/academic_student_inform_icon.svg';

/**
 * The full Record type makes the compiler reject a new enum member until it has a look here, so a
 * lookup by kind needs no fallback.
 */
export const academicCardLooks: Readonly<Record<AcademicCardState, AcademicCardLook>> = {
  SYLLABUS: { titleKey: 'myLessons', icon: MY_LESSONS_ICON },
  FOOD_LIST: { titleKey: 'academicFoodList', icon: 'assets/icons/academic_food_list_icon.svg' },
  ACADEMIC_CALENDAR: {
    titleKey: 'academicCalendar',
    icon: 'assets/icons/academic_academic_calendar_icon.svg',
  },
  SCHOOL_NEWS: { titleKey: 'academicSchoolNews', icon: 'assets/icons/academic_school_news_icon.svg' },
  ATTENDANCE_STUDENT: { titleKey: 'attendance', icon: ATTENDANCE_ICON },
  ATTENDANCE_ACADEMICIAN: { titleKey: 'attendance', icon: ATTENDANCE_ICON },
  MY_DOCUMENTS: { titleKey: 'myDocuments', icon: 'assets/icons/academic_my_documents.svg' },
  STUDENT_INFORM: { titleKey: 'studentNotification', icon: STUDENT_INFORM_ICON },
  STUDENT_INFORM_PERSONAL: { titleKey: 'studentInform', icon: STUDENT_INFORM_ICON },
  ELECTRONIC_DOCUMENT_MANAGEMENT_SYSTEM: {
    titleKey: 'electronicDocumentManagementSystem',
    icon: MY_LESSONS_ICON,
  },
  STUDENT_INFO_DISPLAY: {
    titleKey: 'studentInfoDisplay',
    icon: 'assets/images/academic_student_info_display.svg',
  },
  VERUV_LESSON_PROGRAM: { titleKey: 'lessonInfo', icon: MY_LESSONS_ICON },
  COURSE_ENROLLMENT_STATISTIC: {
    titleKey: 'courseEnrollmentStatistic',
    icon: 'assets/icons/academic_course_statistic.svg',
  },
  UNIVERSITY_ENROLLMENT_STATE: {
    titleKey: 'universityEnrollmentState',
    icon: 'assets/icons/academic_university_enrollment.svg',
  },
  STUDENT_STATE_STATISTIC: {
    titleKey: 'studentStateStatistic',
    icon: 'assets/icons/academic_student_state_statistic.svg',
  },
};

/** The pages of the tiles whose route does not depend on the user. */
export const academicCardRoutes: Readonly<Partial<Record<AcademicCardState, string>>> = {
  FOOD_LIST: RouteNames.foodListPageRoute,
  ACADEMIC_CALENDAR: RouteNames.academicCalendarPageRoute,
  SCHOOL_NEWS: RouteNames.schoolNewsPageRoute,
  ATTENDANCE_ACADEMICIAN: RouteNames.AcademicAttendancePageRoute,
  MY_DOCUMENTS: RouteNames.academicMyDocumentsBaseRoute,
  STUDENT_INFORM: RouteNames.academicStudentNotificationRoute,
  STUDENT_INFORM_PERSONAL: RouteNames.academicStudentInformRoute,
  ELECTRONIC_DOCUMENT_MANAGEMENT_SYSTEM: RouteNames.myDocumentsRoute,
  STUDENT_INFO_DISPLAY: RouteNames.academicStudentInfoDisplayRoute,
  VERUV_LESSON_PROGRAM: RouteNames.veruvLessonProgramRoute,
  COURSE_ENROLLMENT_STATISTIC: RouteNames.academicCourseStatisticRoute,
  UNIVERSITY_ENROLLMENT_STATE: RouteNames.academicUniversityEnrollmentRoute,
  STUDENT_STATE_STATISTIC: RouteNames.academicStudentEnrollmentRoute,
};
