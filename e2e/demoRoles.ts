import type { RouteName } from '../src/core/utils/navigation/routes/RouteNames';
import { opensWithoutSession } from '../src/core/utils/navigation/routes/restoredRoutes';
import { routedPages } from './routedPages';

export const CONTRACT_WITH_INFORMATION_SYSTEM = 3;

/** A demo user and the routed pages that user reaches by taps. */
export interface DemoRole {
  name: string;
  /** None: signed out. */
  userId?: number;
  contract?: number;
  /** Pages only this role reaches; the student takes every page no other role claims. */
  pages: string[];
  /** The shell's tabs the every-page pass walks as this role. */
  tabs?: string[];
}

export const DEMO_ROLES: DemoRole[] = [
  {
    name: 'the student Ayşe Yılmaz',
    userId: 101,
    contract: CONTRACT_WITH_INFORMATION_SYSTEM,
    pages: [],
    tabs: ['Ana sayfa', 'Akademik', 'Fırsatlar', 'Profilim'],
  },
  {
    name: 'the instructor Can Demir',
    userId: 103,
    contract: CONTRACT_WITH_INFORMATION_SYSTEM,
    pages: [
      '/AcademicAttendanceAcademicianVavuCodePageRoute',
      '/AcademicAttendanceAcademicianChooseLessonPageRoute',
      '/academicQeruWeeklyLessonProgramRoute',
      '/myDocumentsRoute',
      '/incomingDocumentsPageRoute',
      '/incomingDocumentsRoute',
      '/documentTranscationsRoute',
      '/attachmentsAndInterestedPage',
      '/documentSearchInputsPageRoute',
      '/documentRequestRoute',
    ],
    tabs: ['Akademik'],
  },
  {
    name: 'the instructor Mehmet Kaya, who sends notices',
    userId: 102,
    contract: CONTRACT_WITH_INFORMATION_SYSTEM,
    pages: [
      '/academicStudentInformRoute',
      '/AcademicStudentInformCreatePageRoute',
      '/academicStudentNotificationRoute',
      '/academicStudentNotificationSearchRoute',
    ],
  },
  {
    name: 'the staff member Elif Şahin',
    userId: 104,
    contract: CONTRACT_WITH_INFORMATION_SYSTEM,
    pages: [
      '/academicCourseStatisticRoute',
      '/academicStudentEnrollmentRoute',
      '/academicUniversityEnrollmentRoute',
    ],
    tabs: ['Akademik'],
  },
  {
    name: 'the instructor Hakan Öztürk, who looks up students',
    userId: 107,
    contract: CONTRACT_WITH_INFORMATION_SYSTEM,
    pages: [
      '/academicStudentInfoDisplayRoute',
      '/academicStudentInfoDisplayFilterRoute',
      '/academicStudentInfoDisplayStudentDetailRoute',
      '/academicStudentInfoDisplayAbsenteeismRoute',
      '/academicStudentInfoDisplayTranskriptRoute',
      '/veruvLessonProgramRoute',
    ],
  },
  { name: 'the e-mail user Ece Kara', userId: 106, pages: ['/rozEzedSyllabusPageRoute'] },
  { name: 'a visitor without a session', pages: [] },
];

/** Pages every signed-in user reaches from the shell, each in the gating of their own university. */
const FROM_THE_SHELL = ['/bottomNavigationBarRoute', '/userProfilePageRoute'];

// The start route moves on at once; the loading page is the splash's.
export const NOT_WALKED = new Set(['/', '/loadingWithSplash']);

/**
 * Each role's pages: its own, the sign-in roads for the visitor, every other page for the student, and
 * the shell's own pages for every signed-in role.
 */
export function pagesByRole(): Map<DemoRole, string[]> {
  const claimed = new Set(DEMO_ROLES.flatMap((role) => role.pages));
  const byRole = new Map<DemoRole, string[]>(DEMO_ROLES.map((role) => [role, [...role.pages]]));
  const [student] = DEMO_ROLES;
  const visitor = DEMO_ROLES[DEMO_ROLES.length - 1];
  for (const { path } of routedPages()) {
    if (NOT_WALKED.has(path) || claimed.has(path)) continue;
    byRole.get(opensWithoutSession(path as RouteName) ? visitor : student)?.push(path);
  }
  for (const [role, paths] of byRole) {
    if (role === student || role.userId === undefined) continue;
    paths.push(...FROM_THE_SHELL.filter((path) => !paths.includes(path)));
  }
  return byRole;
}
