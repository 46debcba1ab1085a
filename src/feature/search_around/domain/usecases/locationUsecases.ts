/*
 * Gives each repository operation of the feature its own use case with a single call method. Each
 * call forwards its argument, if the operation takes one, and returns the repository's promise as
 * it is. No use case checks, caches or catches, so a Failure reaches the caller as a resolved
 * value and a rejection passes straight through.
 */
import type { Failure } from '@/core/error/Failure';
import { type NoParams, UseCase } from '@/core/usecase/UseCase';
import type { AppPermissonParam, Permissions, PhonePermissonParam } from '../entities/locationEntities';
import type { GetStudentList, GetStudentListParam } from '../entities/searchAroundEntities';
import type { LocationRepository, SearchAroundRepository } from '../repositories/locationRepositories';

export class GetPermissionsUsecase extends UseCase<Permissions, NoParams> {
  constructor(private readonly repository: LocationRepository) {
    super();
  }
  /**
   * The parameter is there only to fit the UseCase signature; the repository method takes no
   * argument.
   */
  call(_params: NoParams): Promise<Failure | Permissions> {
    return this.repository.getPermissions();
  }
}

export class UpdateAppPermissionUsecase extends UseCase<string, AppPermissonParam> {
  constructor(private readonly repository: LocationRepository) {
    super();
  }
  call(param: AppPermissonParam): Promise<Failure | string> {
    return this.repository.updateAppPermission(param);
  }
}

export class UpdatePhonePermissionUsecase extends UseCase<string, PhonePermissonParam> {
  constructor(private readonly repository: LocationRepository) {
    super();
  }
  call(param: PhonePermissonParam): Promise<Failure | string> {
    return this.repository.updatePhonePermission(param);
  }
}

export class FetchGetStudentListUsecase extends UseCase<GetStudentList, GetStudentListParam> {
  constructor(private readonly repository: SearchAroundRepository) {
    super();
  }
  call(param: GetStudentListParam): Promise<Failure | GetStudentList> {
    return this.repository.fetchGetStudentList(param);
  }
}

/**
 * With LocationRepoImpl behind it this resolves to OperationCouldNotDoneFailure whatever the
 * params, so a caller must handle the failure branch and not count on true.
 */
export class UpdateLocationUsecase extends UseCase<true, unknown> {
  constructor(private readonly repository: LocationRepository) {
    super();
  }
  call(params: unknown): Promise<Failure | true> {
    return this.repository.updateLocation(params);
  }
}

export class FetchOnlineStatusUsecase extends UseCase<unknown, unknown> {
  constructor(private readonly repository: LocationRepository) {
    super();
  }
  call(params: unknown): Promise<Failure | unknown> {
    return this.repository.fetchOnlineStatus(params);
  }
}
