/*
 * Converts a notification permission between the back end's map and the entity. Both directions
 * use the same three keys, so a renamed key must be changed in fromMap and toMap alike. The
 * functions do not use `this`, which lets the repository pass fromMap on as a bare callback.
 */
import type { JsonMap } from '@/core/models/BaseModelRepo';
import { requiredBoolean, requiredInt, requiredText } from '@/core/models/jsonReaders';
import { UserNotificationPermission } from '../../domain/entities/notificationPermission';

export const UserNotificationPermissionModel = {
  fromMap(json: JsonMap): UserNotificationPermission {
    return new UserNotificationPermission(
      requiredInt(json, 'NotificationPermissionTypeId'),
      requiredText(json, 'NotificationPermissionType'),
      requiredBoolean(json, 'IsGiven'),
    );
  },

  toMap(permission: UserNotificationPermission): JsonMap {
    return {
      NotificationPermissionTypeId: permission.notificationPermissionTypeId,
      NotificationPermissionType: permission.notificationPermissionType,
      IsGiven: permission.isGiven,
    };
  },

  toJson(permission: UserNotificationPermission): string {
    return JSON.stringify(UserNotificationPermissionModel.toMap(permission));
  },
};
