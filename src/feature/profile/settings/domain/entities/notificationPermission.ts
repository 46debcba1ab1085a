import { AppLocalizationHelper } from '@/core/constants/localization/AppLocalizationHelper';

/** The signed-in user's id, read when a request is built. */
export type UserIdSource = () => number | undefined;

/** The user's notification kinds, named in the interface's language. */
export class FetchNotificationPermissionArgument {
  constructor(private readonly userId: UserIdSource) {}

  toMap(): { UserId: number | null; LanguageCode: string } {
    return { UserId: this.userId() ?? null, LanguageCode: AppLocalizationHelper.currentLocale };
  }
}

/** One kind switched on or off. The keys are written as the back end spells them. */
export class UpdateNotificationPermissionArgument {
  constructor(
    private readonly userId: UserIdSource,
    readonly notificationPermissionTypeId: number,
    readonly isGiven: boolean,
  ) {}

  toMap(): { UserId: number | null; notificationPermissionTypeId: number; isGiven: boolean } {
    return {
      UserId: this.userId() ?? null,
      notificationPermissionTypeId: this.notificationPermissionTypeId,
      isGiven: this.isGiven,
    };
  }
}

/** One kind of push notification the back end may send to the user. */
export class UserNotificationPermission {
  constructor(
    readonly notificationPermissionTypeId: number,
    readonly notificationPermissionType: string,
    public isGiven: boolean,
  ) {}
}
