/*
 * Connects the academic tiles to the service locator: it reads the user session without failing
 * when there is none, and builds the object of actions that the tiles call.
 */
import { serviceLocator } from '@/core/init/serviceLocator';
import { UserInfo } from '@/core/models/user_info/UserInfo';
import { Go } from '@/core/utils/navigation/Go';
import { AcademicAttendanceStudentProvider } from '@/feature/academic/attendance/view_model/AcademicAttendanceStudentProvider';
import type { AcademicTileContext } from '../view_model/AcademicCardStateExtensions';
import { AcademicProvider } from '../view_model/AcademicProvider';

/** The session once restored. */
export function sessionOrUndefined(): UserInfo | undefined {
  // The order matters: readiness is asked only for a registered session, and get() runs only when
  // both checks pass.
  return serviceLocator.isRegistered(UserInfo) && serviceLocator.isReady(UserInfo)
    ? serviceLocator.get(UserInfo)
    : undefined;
}

/** What the tiles' taps reach, looked up at tap time (the academic view model is rebuilt per user). */
export function academicTileContext(): AcademicTileContext {
  // Each member is a function, so nothing is resolved while this object is built. Storing a
  // resolved view model here instead would keep the previous user's instance after a rebuild.
  return {
    page: (routeName) => serviceLocator.get(Go).page(routeName),
    roleId: () => sessionOrUndefined()?.roleId,
    authTypeId: () => sessionOrUndefined()?.authTypeId,
    setCurrentApplicationType: (type) => serviceLocator.get(AcademicProvider).setCurrentApplicationType(type),
    attendanceInfoSeen: () => serviceLocator.get(AcademicAttendanceStudentProvider).getSaveDataInfo(),
  };
}
