/*
 * Sets the contract for the inbox's server requests. Each method resolves to either a `Failure` or
 * its value, so a caller checks the result with `instanceof Failure` before it uses the list,
 * boolean or number.
 */
import type { Failure } from '@/core/error/Failure';
import type { SetNotificationReadWithToken } from '@/core/utils/notifications/SetNotificationReadWithToken';
import type { NotificationModel } from '../data/NotificationModel';
import type { UpdateNotificationTokenArgument } from '../data/UpdateNotificationTokenArgument';

export abstract class NotificationRepository {
  abstract getNotifications(): Promise<Failure | NotificationModel[]>;
  abstract setNotificationRead(pushNotificationId: string): Promise<Failure | boolean>;
  abstract setNotificationReadWithToken(param: SetNotificationReadWithToken): Promise<Failure | boolean>;
  abstract updateNotificationToken(argument: UpdateNotificationTokenArgument): Promise<Failure | number>;
}
