/*
 * Converts one notification between a JSON map and a typed object. Reading goes through the
 * optional readers and then the partial constructor, and writing puts the same keys back, so a
 * field added to the class has to be added to both directions.
 */
import type { JsonMap } from '@/core/models/BaseModelRepo';
import { optionalBoolean, optionalInt, optionalText } from '@/core/models/jsonReaders';

/** One notification of the inbox; every field may be absent. */
export class NotificationModel {
  pushNotificationId?: string;
  title?: string;
  body?: string;
  prmUniversityId?: number;
  prmNotificationRedirectAddressTypeId?: number;
  prmNotificationRedirectAddressTypeName?: string;
  prmUniversityName?: string;
  isRead?: boolean;
  notificationDate?: string;

  constructor(fields: Partial<NotificationModel> = {}) {
    // Runs after the field declarations, so they cannot overwrite the given values; a field left
    // out stays undefined.
    Object.assign(this, fields);
  }

  /**
   * Does not use "this", so it can be handed over as a bare function, as the notification list
   * reader does.
   */
  static fromJson(json: JsonMap): NotificationModel {
    return new NotificationModel({
      pushNotificationId: optionalText(json, 'pushNotificationId'),
      title: optionalText(json, 'title'),
      body: optionalText(json, 'body'),
      prmUniversityId: optionalInt(json, 'prmUniversityId'),
      prmNotificationRedirectAddressTypeId: optionalInt(json, 'prmNotificationRedirectAddressTypeId'),
      prmNotificationRedirectAddressTypeName: optionalText(json, 'prmNotificationRedirectAddressTypeName'),
      prmUniversityName: optionalText(json, 'prmUniversityName'),
      isRead: optionalBoolean(json, 'isRead'),
      notificationDate: optionalText(json, 'notificationDate'),
    });
  }

  toJson(): JsonMap {
    // Absent fields stay in the map as keys with the value undefined; JSON.stringify leaves such
    // keys out.
    return {
      pushNotificationId: this.pushNotificationId,
      title: this.title,
      body: this.body,
      prmUniversityId: this.prmUniversityId,
      prmNotificationRedirectAddressTypeId: this.prmNotificationRedirectAddressTypeId,
      prmNotificationRedirectAddressTypeName: this.prmNotificationRedirectAddressTypeName,
      prmUniversityName: this.prmUniversityName,
      isRead: this.isRead,
      notificationDate: this.notificationDate,
    };
  }
}
