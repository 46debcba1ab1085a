/** The read mark of one push notification, by the device's push token. */
export class SetNotificationReadWithToken {
  readonly token: string;
  readonly pushNotificationId: string;

  constructor(init: { token: string; pushNotificationId: string }) {
    this.token = init.token;
    this.pushNotificationId = init.pushNotificationId;
  }

  toMap(): { token: string; pushNotificationId: string } {
    return { token: this.token, pushNotificationId: this.pushNotificationId };
  }
}
