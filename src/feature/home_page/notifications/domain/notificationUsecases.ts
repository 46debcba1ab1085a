/*
 * Puts one use case in front of each request of `NotificationRepository`. Each `call` hands its
 * argument to the repository and returns that promise unchanged, so a `Failure` reaches the caller
 * as a value. The classes keep no state beyond the repository given to the constructor.
 */
import type { Failure } from '@/core/error/Failure';
import { type NoParams, UseCase } from '@/core/usecase/UseCase';
import type { SetNotificationReadWithToken } from '@/core/utils/notifications/SetNotificationReadWithToken';
import type { NotificationModel } from '../data/NotificationModel';
import type { UpdateNotificationTokenArgument } from '../data/UpdateNotificationTokenArgument';
import type { NotificationRepository } from './NotificationRepository';

export class GetNotificationListNewUsecase extends UseCase<NotificationModel[], NoParams> {
  constructor(private readonly repository: NotificationRepository) {
    super();
  }
  /**
   * `NoParams` is imported here as a type only, so there is no default argument: the caller passes
   * `NoParams.instance` itself.
   */
  call(_params: NoParams): Promise<Failure | NotificationModel[]> {
    return this.repository.getNotifications();
  }
}

export class SetNotificationReadUseCase extends UseCase<boolean, string> {
  constructor(private readonly repository: NotificationRepository) {
    super();
  }
  call(pushNotificationId: string): Promise<Failure | boolean> {
    return this.repository.setNotificationRead(pushNotificationId);
  }
}

/** The read mark of a tapped push notification, read as a truth value. */
export class SetNotificationReadWithTokenBoolUseCase extends UseCase<boolean, SetNotificationReadWithToken> {
  constructor(private readonly repository: NotificationRepository) {
    super();
  }
  call(param: SetNotificationReadWithToken): Promise<Failure | boolean> {
    return this.repository.setNotificationReadWithToken(param);
  }
}

export class UpdateNotificationTokenUsecase extends UseCase<number, UpdateNotificationTokenArgument> {
  constructor(private readonly repository: NotificationRepository) {
    super();
  }
  /**
   * The argument still holds the user id as a function; the id is fixed when `toMap` runs, not
   * when this is called.
   */
  call(argument: UpdateNotificationTokenArgument): Promise<Failure | number> {
    return this.repository.updateNotificationToken(argument);
  }
}
