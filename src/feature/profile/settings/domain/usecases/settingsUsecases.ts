/*
 * Gives each settings operation a use case of its own, so a caller depends on a single `call`
 * instead of the whole repository. The shared base class holds the repository, and the use cases
 * hand its promise back unchanged, Failure included. They add no checks, so any rule about the
 * input has to be kept by the caller or the repository.
 */
import type { Failure } from '@/core/error/Failure';
import { type NoParams, UseCase } from '@/core/usecase/UseCase';
import type {
  FetchNotificationPermissionArgument,
  UpdateNotificationPermissionArgument,
  UserNotificationPermission,
} from '../entities/notificationPermission';
import type { SettingsRepo } from '../repositories/SettingsRepo';

/**
 * T is the value on success and P the parameter of `call`. The subclasses declare no constructor,
 * so they are all created with just the repository.
 */
abstract class SettingsUseCase<T, P> extends UseCase<T, P> {
  constructor(protected readonly repo: SettingsRepo) {
    super();
  }
}

export class FetchUserNotificationPermissionUsecase extends SettingsUseCase<
  UserNotificationPermission[],
  FetchNotificationPermissionArgument
> {
  call(p: FetchNotificationPermissionArgument): Promise<Failure | UserNotificationPermission[]> {
    return this.repo.fetchUserNotificationPermission(p);
  }
}

export class UpdateNotificationPermissionUsecase extends SettingsUseCase<
  boolean,
  UpdateNotificationPermissionArgument
> {
  call(p: UpdateNotificationPermissionArgument): Promise<Failure | boolean> {
    return this.repo.updateNotificationPermission(p);
  }
}

export class DeleteAccountUseCase extends SettingsUseCase<boolean, NoParams> {
  /**
   * The parameter is there only to fit the shared signature; the repository's method takes none.
   */
  call(_p: NoParams): Promise<Failure | boolean> {
    return this.repo.deleteAccount();
  }
}

export class SendContractUsUsecase extends SettingsUseCase<true, unknown> {
  call(p: unknown): Promise<Failure | true> {
    return this.repo.sendContractUs(p);
  }
}
