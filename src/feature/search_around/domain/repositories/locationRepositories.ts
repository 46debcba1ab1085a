import type { Failure } from '@/core/error/Failure';
import type { AppPermissonParam, Permissions, PhonePermissonParam } from '../entities/locationEntities';
import type { GetStudentList, GetStudentListParam } from '../entities/searchAroundEntities';

/** The user's two location switches on the server. */
export abstract class LocationRepository {
  abstract getPermissions(): Promise<Failure | Permissions>;
  abstract updateAppPermission(param: AppPermissonParam): Promise<Failure | string>;
  abstract updatePhonePermission(param: PhonePermissonParam): Promise<Failure | string>;
  /** The user's position, sent to the server. */
  abstract updateLocation(params: unknown): Promise<Failure | true>;
  /** Who of the people nearby is online. */
  abstract fetchOnlineStatus(params: unknown): Promise<Failure | unknown>;
}

/** The people the server finds near the user. */
export abstract class SearchAroundRepository {
  abstract fetchGetStudentList(param: GetStudentListParam): Promise<Failure | GetStudentList>;
}
