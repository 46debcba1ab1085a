import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';

/** The attendance pages, by route name. */
export const AttendanceRoutes = {
  entry: RouteNames.AcademicAttendancePageRoute,
  base: RouteNames.AcademicAttendanceBasePageRoute,
  qr: RouteNames.AcademicAttendanceQrPageRoute,
  code: RouteNames.AcademicAttendanceCodePageRoute,
  vavuCode: RouteNames.AcademicAttendanceAcademicianVavuCodePageRoute,
  chooseLesson: RouteNames.AcademicAttendanceAcademicianChooseLessonPageRoute,
  studentList: RouteNames.AcademicAttendanceAcademicianStudentListPageRoute,
} as const;
