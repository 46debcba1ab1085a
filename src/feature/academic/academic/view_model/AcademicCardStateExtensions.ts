/*
 * Maps a tile's card state to its title, icon and tap action. Titles and icons come from a lookup
 * table, as do the routes of tiles that need no decision; the syllabus and attendance tiles have
 * their own cases. Actions ask the context for the role and sign-in type when tapped, so one built
 * earlier still follows the current user.
 */
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { UserApplicationTypes } from '@/feature/non_visible_feature/UserApplicationTypes';
import {
  AcademicCardState,
  AUTH_TYPE_QERU,
  academicCardLooks,
  academicCardRoutes,
  ROLE_ID_EDU_MAIL,
  ROLE_ID_STUDENT,
} from '../domain/AcademicCardState';

export type TileAction = () => Promise<void>;

/** What the tiles' taps reach. */
export interface AcademicTileContext {
  /** Pushes a route without arguments; awaited. */
  page: (routeName: string) => Promise<unknown>;
  roleId: () => number | undefined;
  authTypeId: () => number | undefined;
  setCurrentApplicationType: (type: UserApplicationTypes) => void;
  /** The one-time attendance-information flag; not stored yet until the attendance pages land. */
  attendanceInfoSeen: () => Promise<boolean>;
}

export const AcademicCardStateExtensions = {
  stateToTitle(state: AcademicCardState, translate: (key: string) => string): string {
    return translate(academicCardLooks[state].titleKey);
  },

  stateToIcon(state: AcademicCardState): string {
    return academicCardLooks[state].icon;
  },

  // Gives undefined when a state has neither its own case nor a route in the table, so callers
  // must allow for a tile without an action.
  stateToTapFunction(state: AcademicCardState, context: AcademicTileContext): TileAction | undefined {
    const open = (route: string) => async () => {
      await context.page(route);
    };
    switch (state) {
      case AcademicCardState.SYLLABUS:
        return async () => {
          await context.page(
            context.roleId() === ROLE_ID_EDU_MAIL
              ? RouteNames.rozEzedSyllabusPageRoute
              : RouteNames.myLessonsPageRoute,
          );
        };
      case AcademicCardState.ATTENDANCE_STUDENT:
        return async () => {
          // Set before the first await, so the type is in place by the time the attendance page
          // opens.
          context.setCurrentApplicationType(UserApplicationTypes.studentMobile);
          // A rejected read counts as not seen: the tap still opens the plain attendance page
          // instead of failing.
          const seen = await context.attendanceInfoSeen().catch(() => false);
          const base =
            seen && context.authTypeId() === AUTH_TYPE_QERU && context.roleId() === ROLE_ID_STUDENT;
          await context.page(
            base ? RouteNames.AcademicAttendanceBasePageRoute : RouteNames.AcademicAttendancePageRoute,
          );
        };
      case AcademicCardState.ATTENDANCE_ACADEMICIAN:
        return async () => {
          context.setCurrentApplicationType(UserApplicationTypes.facultyMemberMobile);
          await context.page(RouteNames.AcademicAttendancePageRoute);
        };
      default: {
        const route = academicCardRoutes[state];
        return route === undefined ? undefined : open(route);
      }
    }
  },
};
