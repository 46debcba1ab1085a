import type { PushNotificationService } from './PushNotificationService';
import { RecordingPushNotificationService } from './RecordingPushNotificationService';

/** Web build (demo and end-to-end tests): web push is not wired, so nothing arrives but what tests play. */
export function createPushNotificationService(): PushNotificationService {
  return new RecordingPushNotificationService({ permission: 'denied', token: null });
}
