/*
 * Sets out the operations the settings use cases rely on, without saying how they are carried out.
 * The methods resolve to either a Failure or a value, so callers must rule out Failure before
 * using the result.
 */
import type { Failure } from '@/core/error/Failure';
import type {
  FetchNotificationPermissionArgument,
  UpdateNotificationPermissionArgument,
  UserNotificationPermission,
} from '../entities/notificationPermission';

/** Notification permissions and the account's deletion. */
export abstract class SettingsRepo {
  abstract fetchUserNotificationPermission(
    params: FetchNotificationPermissionArgument,
  ): Promise<Failure | UserNotificationPermission[]>;
  /**
   * By its type, an answer that is not a Failure can still be false, so test the value as well.
   */
  abstract updateNotificationPermission(
    params: UpdateNotificationPermissionArgument,
  ): Promise<Failure | boolean>;
  abstract deleteAccount(): Promise<Failure | boolean>;
  /** The settings' own contact form. */
  abstract sendContractUs(params: unknown): Promise<Failure | true>;
}
