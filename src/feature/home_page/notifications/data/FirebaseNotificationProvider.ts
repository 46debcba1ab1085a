import type { PushNotificationService } from '@/core/platform/push/PushNotificationService';

/** The device's push token, from the push service. */
export class FirebaseNotificationProvider {
  token: string | undefined = undefined;

  constructor(private readonly push: PushNotificationService) {}

  /** The empty text when the push service has no token or fails. */
  async getFirebaseToken(): Promise<string> {
    try {
      this.token = (await this.push.getToken()) ?? '';
    } catch {
      this.token = '';
    }
    return this.token;
  }
}
