import { envelope, errorEnvelope } from '../envelope';
import type { Router } from '../router';

// Push notification operations. The app ignores the read mark's answer; a plain success envelope with
// `true` is what the back end sends.

export function registerNotificationOperations(router: Router): void {
  // READ_STUDENT_NOTIFICATIONS_BY_TOKEN: {"token": push token or "", "pushNotificationId": id}
  router.add(
    'POST',
    'api/StudentsNotification/UpdatePushNotificationByToken',
    { bearer: 'required' },
    (ctx) => {
      const body = ctx.body as { token?: unknown; pushNotificationId?: unknown } | null;
      const valid =
        typeof body === 'object' &&
        body !== null &&
        typeof body.token === 'string' &&
        typeof body.pushNotificationId === 'string' &&
        body.pushNotificationId !== '';
      if (!valid) {
        return { status: 400, body: errorEnvelope('token and pushNotificationId are required', 400) };
      }
      return { body: envelope(true) };
    },
  );
}
