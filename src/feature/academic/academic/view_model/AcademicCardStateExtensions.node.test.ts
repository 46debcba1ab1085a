/*
 * Checks which route a tile's tap opens and which application type it sets, through a fake context
 * that records both in arrays instead of navigating. The last test walks over the card states
 * themselves, so a newly added state without an action fails here.
 */
import { UserApplicationTypes as T } from '@/feature/non_visible_feature/UserApplicationTypes';
import { AcademicCardState as S } from '../domain/AcademicCardState';
import { AcademicCardStateExtensions, type AcademicTileContext } from './AcademicCardStateExtensions';

/**
 * Fields left out stay undefined, so a case given {} runs without a role or a sign-in type.
 */
function context(user: { roleId?: number; authTypeId?: number; seen?: boolean }) {
  const pages: string[] = [];
  const types: T[] = [];
  const ctx: AcademicTileContext = {
    page: async (route) => {
      pages.push(route);
    },
    roleId: () => user.roleId,
    authTypeId: () => user.authTypeId,
    setCurrentApplicationType: (type) => types.push(type),
    attendanceInfoSeen: async () => user.seen ?? false,
  };
  return { ctx, pages, types };
}

describe('tile taps', () => {
  // The three student rows change one condition at a time: only seen with sign-in type 2 reaches
  // the base page, while seen false or type 6 falls back to the plain one.
  it.each([
    [
      S.ATTENDANCE_STUDENT,
      { roleId: 1, authTypeId: 2, seen: true },
      '/AcademicAttendanceBasePageRoute',
      T.studentMobile,
    ],
    [
      S.ATTENDANCE_STUDENT,
      { roleId: 1, authTypeId: 2, seen: false },
      '/AcademicAttendancePageRoute',
      T.studentMobile,
    ],
    [
      S.ATTENDANCE_STUDENT,
      { roleId: 1, authTypeId: 6, seen: true },
      '/AcademicAttendancePageRoute',
      T.studentMobile,
    ],
    [S.ATTENDANCE_ACADEMICIAN, {}, '/AcademicAttendancePageRoute', T.facultyMemberMobile],
    [S.SYLLABUS, { roleId: 10 }, '/rozEzedSyllabusPageRoute', undefined],
    [S.STUDENT_STATE_STATISTIC, {}, '/academicStudentEnrollmentRoute', undefined],
    [S.ELECTRONIC_DOCUMENT_MANAGEMENT_SYSTEM, {}, '/myDocumentsRoute', undefined],
  ])('%s for %j opens %s', async (state, user, route, type) => {
    const { ctx, pages, types } = context(user);
    await AcademicCardStateExtensions.stateToTapFunction(state, ctx)?.();
    expect(pages).toEqual([route]);
    // Without an expected type, the setter must not have been called at all.
    expect(types).toEqual(type === undefined ? [] : [type]);
  });

  it('every tile has a title key and an action', () => {
    const { ctx } = context({});
    for (const state of Object.values(S)) {
      expect(AcademicCardStateExtensions.stateToTitle(state, (key) => `<${key}>`)).toMatch(/^<\w+>$/);
      expect(AcademicCardStateExtensions.stateToTapFunction(state, ctx)).toBeInstanceOf(Function);
    }
  });
});
