import type { RequestMap } from '@/core/utils/remote_data_source/RequestParams';

/** The two location switches the server keeps for the user. */
export class Permissions {
  constructor(
    public phonePermission?: boolean,
    public appPermission?: boolean,
  ) {}
}

/** The new value of the app switch (location follow). */
export class AppPermissonParam {
  constructor(readonly value: boolean) {}
  toMap(): RequestMap {
    return { isAppPermissionActive: this.value };
  }
}

/** The new value of the phone switch (the device's location permission). */
export class PhonePermissonParam {
  constructor(readonly value: boolean) {}
  toMap(): RequestMap {
    return { isPhonePermissionActive: this.value };
  }
}
