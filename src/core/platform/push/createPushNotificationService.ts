import type { PushNotificationService } from './PushNotificationService';

/** Phone build; Metro picks the `.web.ts` sibling for the web build. */
export function createPushNotificationService(): PushNotificationService {
  // Loaded when the shell first sets push up: start-up does not need the notifications module.
  const {
    ExpoPushNotificationService,
  }: typeof import('./ExpoPushNotificationService') = require('./ExpoPushNotificationService');
  return new ExpoPushNotificationService();
}
